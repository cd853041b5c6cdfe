/*
 * Lets the user find a person in the register and hand that person to the caller. The typed text
 * and the ids already taken go into usePersonSearch, whose rows come back marked as occupied or
 * free and fill a table. The same choice button serves the table's column and its mobile actions,
 * so both block occupied rows and wait for a running search. Choosing only calls onSelect; closing
 * the dialog afterwards is left to the caller.
 */
import { Tooltip } from '@mui/material';
import { useMemo, useState } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { PayrollNotice } from '../kit/PageParts';
import { PayrollButton, type PayrollButtonSize } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { payrollPersonName } from '../inputs/displayHelpers';
import { PayrollFormField } from '../inputs/PayrollFormField';
import type { PayrollPerson } from '../records/person';
import { PayrollDataTable, type PayrollTableColumn } from '../table/PayrollDataTable';
import { usePersonSearch, type PersonSearchRow } from './usePersonSearch';

/** A person's button of choice: off for a person who has a file (which its tip says) and while a search runs. */
export function ChoosePersonButton({
  row,
  busy,
  label,
  size = 'sm',
  onSelect,
}: {
  row: PersonSearchRow;
  busy: boolean;
  /**
   * The visible text only; screen readers get the aria-label with the person's name, since many
   * rows show the same short word.
   */
  label: string;
  size?: PayrollButtonSize;
  onSelect: (person: PersonSearchRow) => void;
}) {
  const { t } = useTranslation('payroll');
  // Built once and used in both branches below, so the tooltip changes nothing about the button
  // itself.
  const button = (
    <PayrollButton
      variant="outline"
      size={size}
      disabled={row.occupied || busy}
      aria-label={t('personPicker.chooseNamed', { name: payrollPersonName(row) })}
      onClick={() => onSelect(row)}
    >
      {label}
    </PayrollButton>
  );
  // A disabled button fires no mouse events, so the tooltip hangs on a span around it. With
  // describeChild the tip is added as a description and does not replace the accessible name.
  return row.occupied ? (
    <Tooltip title={t('personPicker.occupied')} describeChild>
      <span>{button}</span>
    </Tooltip>
  ) : (
    button
  );
}

/**
 * Keeps a missing national id or mobile from leaving a blank cell.
 */
const digitsOr = (value: string) => (value ? toPersianDigits(value) : '—');

export interface EmployeePersonPickerProps {
  /**
   * Read once, as the starting value of the search text; a later change of this prop does not
   * alter what the user has typed.
   */
  initialSearch?: string;
  occupiedIds?: readonly string[];
  onSelect: (person: PayrollPerson) => void;
  onClose: () => void;
}

/** The dialog that lists or searches the register's persons; one who has an employee file cannot be chosen. */
export function EmployeePersonPicker({
  initialSearch = '',
  occupiedIds = [],
  onSelect,
  onClose,
}: EmployeePersonPickerProps) {
  const { t } = useTranslation('payroll');
  const [text, setText] = useState(initialSearch);
  // Runs on each render with the current text, so typing is enough to search and there is no
  // submit step.
  const search = usePersonSearch(text, occupiedIds, true);
  const { busy } = search;

  // busy must be a dependency because the choice cells capture it; without it their buttons would
  // keep the enabled or disabled state of an earlier render. A new onSelect function also rebuilds
  // the columns.
  const columns = useMemo(
    (): PayrollTableColumn<PersonSearchRow>[] => [
      { id: 'name', header: t('personPicker.columns.name'), value: payrollPersonName, width: 190 },
      {
        id: 'nationalId',
        header: t('personPicker.columns.nationalId'),
        value: (row) => digitsOr(row.nationalId),
        width: 145,
      },
      {
        id: 'mobile',
        header: t('personPicker.columns.mobile'),
        value: (row) => digitsOr(row.mobile),
        width: 145,
      },
      {
        id: 'file',
        header: t('personPicker.columns.file'),
        // The plain text behind the badge; it uses the same two labels as the cell, so the two
        // must be changed together.
        value: (row) => (row.occupied ? t('personPicker.hasFile') : t('personPicker.free')),
        cell: (row) => (
          <PayrollStatusBadge
            value={row.occupied ? 'inactive' : 'active'}
            label={row.occupied ? t('personPicker.hasFile') : t('personPicker.free')}
          />
        ),
        width: 160,
      },
      {
        id: 'choose',
        header: t('personPicker.columns.choose'),
        // This column holds only a button, so it has no text value of its own.
        value: () => '',
        cell: (row) => (
          <ChoosePersonButton row={row} busy={busy} label={t('personPicker.choose')} onSelect={onSelect} />
        ),
        iconAction: true,
        width: 136,
      },
    ],
    [t, busy, onSelect],
  );

  // The order matters: a running search comes first, so it is not reported as finding nothing.
  // After that the length of the query decides: with 1 character the general empty text is used,
  // with 2 or more the text for no matches.
  const empty = busy
    ? { title: t('personPicker.loading') }
    : search.query.length < 2
      ? { title: t('personPicker.emptyList'), description: t('personPicker.emptyListHint') }
      : { title: t('personPicker.nothingFound'), description: t('personPicker.nothingFoundHint') };

  return (
    <PayrollDialog
      open
      wide
      onClose={onClose}
      title={t('personPicker.title')}
      description={t('personPicker.description')}
      footer={
        <PayrollButton variant="outline" onClick={onClose}>
          {t('personPicker.cancel')}
        </PayrollButton>
      }
    >
      <PayrollFormField
        type="search"
        label={t('personPicker.search')}
        hint={t('personPicker.searchHint')}
        value={text}
        onChange={setText}
      />
      {search.err && <PayrollNotice tone="danger">{search.err}</PayrollNotice>}
      <PayrollDataTable
        id="employee-person-picker"
        title={t('personPicker.results')}
        compact
        rows={search.rows}
        columns={columns}
        emptyState={empty}
        mobileActions={(row) => (
          <ChoosePersonButton
            row={row}
            busy={busy}
            size="sm"
            label={t('personPicker.chooseShort')}
            onSelect={onSelect}
          />
        )}
      />
    </PayrollDialog>
  );
}
