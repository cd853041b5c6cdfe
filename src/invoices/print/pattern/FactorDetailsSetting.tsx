/*
 * Edits the invoiceDetails field, a list of rows that each hold parts, as rows of selects with
 * buttons to add and remove. The field is watched and normalised into rows on each draw; a select
 * or button reports its row and part titles upwards, a helper from detailsRows works out the next
 * list, and write puts that list into the form. The form's change then draws the tab again, so the
 * rows have no second copy in component state.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import {
  addColumn,
  addRow,
  countColumns,
  detailsRowsOf,
  MAX_SHOWN_PARTS,
  removeColumn,
  updateValue,
  type DetailsValue,
  type InvoiceDetailsColumn,
} from './detailsRows';

/**
 * The empty string is a real choice, the part with no block yet; its text key and React key use
 * the word empty instead.
 */
const VALUES: DetailsValue[] = ['', 'logo', 'invoiceInfo', 'customerInfo', 'sellerInfo'];

/** One part's select, with the badge that takes the part out while the pointer is over it. */
function SelectComponent({
  value,
  updateValue: update,
  removeColumn: remove,
}: {
  /**
   * An empty value also brings up the hint under the select.
   */
  value: DetailsValue;
  /**
   * The callbacks share their names with the imported list helpers, so they are renamed on the way
   * in to keep the two apart.
   */
  updateValue: (value: DetailsValue) => void;
  removeColumn: () => void;
}) {
  const { t } = useTranslation('invoices');
  // The badge sits inside the box that listens, so moving the pointer onto it does not count as
  // leaving. Focus raises it too, which lets the keyboard reach the remove button.
  const [over, setOver] = useState(false);
  return (
    <Box
      sx={{ position: 'relative' }}
      onMouseEnter={() => setOver(true)}
      onMouseLeave={() => setOver(false)}
      onFocus={() => setOver(true)}
    >
      <TextField
        select
        fullWidth
        size="small"
        label={t('printPattern.details.part')}
        helperText={value === '' ? t('printPattern.details.partHint') : undefined}
        value={value}
        onChange={(event) => update(event.target.value as DetailsValue)}
      >
        {VALUES.map((choice) => (
          <MenuItem key={choice || 'empty'} value={choice}>
            {t(`printPattern.details.values.${choice || 'empty'}`)}
          </MenuItem>
        ))}
      </TextField>
      {over && (
        <IconButton
          size="small"
          aria-label={t('printPattern.details.removePart')}
          onClick={remove}
          sx={{
            position: 'absolute',
            top: -10,
            insetInlineEnd: -10,
            bgcolor: 'background.paper',
            boxShadow: 1,
          }}
        >
          <CloseIcon fontSize="inherit" />
        </IconButton>
      )}
    </Box>
  );
}

/** One header row: its parts' selects side by side, then the add-part button. */
function RowComponent({
  rowTitle,
  columns,
  addColumn: add,
  removeColumn: remove,
  updateValue: update,
}: {
  /**
   * Works as the row's identifier and is not shown: it is the React key and what the helpers find
   * the row by.
   */
  rowTitle: string;
  /**
   * A part's title is its key in the same way; changing a part's value keeps the title, so its
   * select is not mounted anew.
   */
  columns: InvoiceDetailsColumn[];
  addColumn: (rowTitle: string) => void;
  removeColumn: (rowTitle: string, columnTitle: string) => void;
  updateValue: (rowTitle: string, columnTitle: string, value: DetailsValue) => void;
}) {
  const { t } = useTranslation('invoices');
  // Shares 96% among the parts and leaves the rest for the gaps: one part gets 96%, two get 48%,
  // three get 32%. Rounding down keeps the sum within 96, and the lower bound of 1 avoids dividing
  // by zero for a row without parts.
  const width = `${Math.floor(96 / Math.max(columns.length, 1))}%`;
  return (
    <Box
      role="group"
      aria-label={t('printPattern.details.row')}
      sx={{ display: 'flex', alignItems: 'start', gap: 1 }}
    >
      <Box sx={{ flex: 1, display: 'grid', gridTemplateColumns: columns.map(() => width).join(' '), gap: 1 }}>
        {columns.map((part) => (
          <SelectComponent
            key={part.title}
            value={part.value}
            updateValue={(value) => update(rowTitle, part.title, value)}
            removeColumn={() => remove(rowTitle, part.title)}
          />
        ))}
      </Box>
      <IconButton size="small" aria-label={t('printPattern.details.addPart')} onClick={() => add(rowTitle)}>
        <AddIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/** The header rows of the first sheet: up to three rows of up to three parts. */
export function FactorDetailsSetting() {
  const { t } = useTranslation('invoices');
  const { setValue } = useFormContext();
  // Anything that is not a list of rows, such as a pattern without this field, comes out as an
  // empty list, so only the add-row button is drawn below the hint.
  const rows = detailsRowsOf(useWatch({ name: 'invoiceDetails' }));
  // Takes the complete next list, not one row, so each handler must start from the rows of the
  // current draw. The add-row button is bound by the count of parts over all rows, while the limit
  // on rows is kept in addRow.
  const write = (next: typeof rows) => setValue('invoiceDetails', next, { shouldDirty: true });
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <Typography variant="body2">{t('printPattern.details.hint')}</Typography>
      {rows.map((row) => (
        <RowComponent
          key={row.title}
          rowTitle={row.title}
          columns={row.columns}
          addColumn={(rowTitle) => write(addColumn(rows, rowTitle))}
          removeColumn={(rowTitle, columnTitle) => write(removeColumn(rows, rowTitle, columnTitle))}
          updateValue={(rowTitle, columnTitle, value) =>
            write(updateValue(rows, rowTitle, columnTitle, value))
          }
        />
      ))}
      {countColumns(rows) < MAX_SHOWN_PARTS && (
        <IconButton
          aria-label={t('printPattern.details.addRow')}
          onClick={() => write(addRow(rows))}
          sx={{ justifySelf: 'center', border: 1, borderColor: 'divider' }}
        >
          <AddIcon />
        </IconButton>
      )}
    </Box>
  );
}
