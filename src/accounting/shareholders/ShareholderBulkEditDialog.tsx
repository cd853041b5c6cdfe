/*
 * Edits the whole list of shareholdings as one table of rows and submits it as one body with a
 * single starting day. Opening the dialog copies the given shareholders into local rows; from then
 * on typing, picking, adding and dropping touch only those rows. The total and the set of persons
 * in use are worked out from the rows at each render, and they decide whether saving and adding
 * are possible. Submit validates the rows first and hands them to the parent only when no message
 * comes back.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import {
  Alert,
  Box,
  Button,
  IconButton,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Tooltip,
} from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { DateToString } from '@/core/dates';
import type { ShareholdersBody } from './api';
import { SECRET_TEXT } from './secretText';
import { ShareholderDateField, ShareholderDialogFrame, useOpening } from './ShareholderDialogFrame';
import { ShareholderPersonSelect } from './ShareholderPersonSelect';
import {
  newBulkEditRow,
  toBulkEditRow,
  type BulkEditRow,
  type Shareholder,
  type ShareholderPersonOption,
} from './shareholder';
import { isShareTotal100, sumSharePercents } from './sharePercents';
import { SharePercentField } from './SharePercentField';
import { validateShareholderBulkEdit } from './validation';

export interface ShareholderBulkEditDialogProps {
  open: boolean;
  /** The active shareholders, which the rows start from. */
  shareholders: readonly Shareholder[];
  personOptions: readonly ShareholderPersonOption[];
  saving: boolean;
  /**
   * Shows SECRET_TEXT in place of the fixed names of the listed rows.
   */
  secret: boolean;
  onRefreshPersons(): void;
  onClose(): void;
  /**
   * Gets every row, not just the changed ones, and is called only after validation returned no
   * messages.
   */
  onSubmit(body: ShareholdersBody): void;
}

/** The row's own person first (from the choices, or made of its id and name), then the persons no row uses. */
function personChoices(
  row: BulkEditRow,
  rows: readonly BulkEditRow[],
  options: readonly ShareholderPersonOption[],
): ShareholderPersonOption[] {
  // Holds this row's person too, so the filter below drops it from the options and it isn't listed
  // twice. With rows on persons 1 and 2 and options 1, 2 and 3, the first row is offered 1 and 3.
  const used = new Set(rows.map((one) => one.PersonId));
  // A person missing from the options, for instance before they are loaded, is built from the row,
  // so that the picker still has an entry for its current value.
  const own =
    row.PersonId === undefined
      ? []
      : [options.find((person) => person.id === row.PersonId) ?? { id: row.PersonId, label: row.name }];
  return [...own, ...options.filter((person) => !used.has(person.id))];
}

/**
 * Rows that pass show their person as plain text; the others get the picker. A row with the
 * 'existing-' key but no person or name starts with the picker and turns into text once a choice
 * has set both.
 */
const isListed = (row: BulkEditRow) =>
  row.key.startsWith('existing-') && row.PersonId !== undefined && !!row.name;

/** Sets every active percent at once, from one day; saving waits for a total of exactly 100. */
export function ShareholderBulkEditDialog({
  open,
  shareholders,
  personOptions,
  saving,
  secret,
  onRefreshPersons,
  onClose,
  onSubmit,
}: ShareholderBulkEditDialogProps) {
  const { t } = useTranslation('accounting');
  const [rows, setRows] = useState<BulkEditRow[]>([]);
  const [effectiveFrom, setEffectiveFrom] = useState('');
  const [messages, setMessages] = useState<string[]>([]);
  // Runs only as the dialog opens. If the shareholders are loaded again while it is open, the rows
  // being edited are not overwritten.
  useOpening(open, () => {
    // With no shareholders the table starts with one new row, so there is something to fill in.
    setRows(shareholders.length > 0 ? shareholders.map(toBulkEditRow) : [newBulkEditRow([])]);
    setEffectiveFrom(DateToString(new Date()));
    setMessages([]);
  });

  // Rows are found by key, not by position, so dropping another row can't send a change to the
  // wrong one. Working from the latest state also keeps several changes in a row from undoing each
  // other.
  const change = (key: string, changes: Partial<BulkEditRow>) =>
    setRows((now) => now.map((row) => (row.key === key ? { ...row, ...changes } : row)));
  // Derived at each render rather than stored, so the total shown, its colour and the submit
  // button can't disagree with the rows.
  const total = sumSharePercents(rows.map((row) => row.percent));
  const whole = isShareTotal100(total);
  const used = new Set(rows.map((row) => row.PersonId));
  // True for an empty list of options as well, which keeps the add button disabled until there are
  // persons to choose. Rows without a person use up nobody: with options 1 and 2 and rows on 1 and
  // on none, adding stays possible.
  const everyoneUsed = personOptions.every((person) => used.has(person.id));

  const submit = () => {
    const found = validateShareholderBulkEdit(rows, effectiveFrom);
    // Set even when nothing was found, so that the messages of an earlier attempt disappear.
    setMessages(found);
    if (found.length > 0) return;
    // A row's person and percent may be undefined, and Number would turn that into NaN, so this
    // has to stay behind the validation above.
    onSubmit({
      shareholders: rows.map((row) => ({ PersonId: Number(row.PersonId), percent: Number(row.percent) })),
      effectiveFrom,
    });
  };

  return (
    <ShareholderDialogFrame
      open={open}
      wide
      title={t('shareholders.bulk.title')}
      busy={saving}
      messages={messages}
      submitText={t('shareholders.save')}
      busyText={t('shareholders.saving')}
      submitDisabled={!effectiveFrom || !whole}
      onSubmit={submit}
      onClose={onClose}
    >
      <Alert severity="info">{t('shareholders.bulk.note')}</Alert>
      <Box sx={{ overflowX: 'auto' }}>
        <Table
          size="small"
          aria-label={t('shareholders.bulk.title')}
          sx={{ '& th, & td': { px: { xs: 0.5, sm: 2 } } }}
        >
          <TableHead>
            <TableRow>
              <TableCell>{t('shareholders.person')}</TableCell>
              <TableCell sx={{ width: { xs: 110, sm: 150 } }}>{t('shareholders.bulk.percent')}</TableCell>
              <TableCell sx={{ width: 48 }}>{t('shareholders.bulk.actions')}</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.length === 0 && (
              <TableRow>
                <TableCell colSpan={3} align="center">
                  {t('shareholders.bulk.empty')}
                </TableCell>
              </TableRow>
            )}
            {rows.map((row) => (
              <TableRow key={row.key}>
                <TableCell sx={{ minWidth: 120 }}>
                  {isListed(row) ? (
                    secret ? (
                      SECRET_TEXT
                    ) : (
                      row.name
                    )
                  ) : (
                    <ShareholderPersonSelect
                      required
                      value={row.PersonId}
                      options={personChoices(row, rows, personOptions)}
                      onRefresh={onRefreshPersons}
                      onChange={(person) =>
                        change(row.key, {
                          PersonId: person && person.id > 0 ? person.id : undefined,
                          name: person?.label || person?.nickName || '',
                        })
                      }
                    />
                  )}
                </TableCell>
                <TableCell>
                  <SharePercentField
                    label={t('shareholders.bulk.percentInput')}
                    value={row.percent}
                    onChange={(percent) => change(row.key, { percent })}
                  />
                </TableCell>
                <TableCell>
                  <Tooltip title={t('shareholders.bulk.dropRow')}>
                    <span>
                      <IconButton
                        aria-label={t('shareholders.bulk.dropRow')}
                        disabled={rows.length <= 1}
                        onClick={() => setRows((now) => now.filter((one) => one.key !== row.key))}
                      >
                        <DeleteOutlineIcon />
                      </IconButton>
                    </span>
                  </Tooltip>
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Box>
      <Box>
        <Button
          variant="outlined"
          disabled={everyoneUsed}
          onClick={() => setRows((now) => [...now, newBulkEditRow(now)])}
        >
          {t('shareholders.bulk.addRow')}
        </Button>
      </Box>
      <ShareholderDateField
        label={t('shareholders.effectiveFrom')}
        value={effectiveFrom}
        onChange={setEffectiveFrom}
      />
      <Alert severity={whole ? 'success' : 'error'}>{t('shareholders.bulk.total', { total })}</Alert>
    </ShareholderDialogFrame>
  );
}
