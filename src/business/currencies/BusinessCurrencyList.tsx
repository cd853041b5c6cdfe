/*
 * Shows a business's currencies as cards, with an inline editor for one card at a time and a form
 * for adding a currency. The rows and the catalog come in as props, while the drafts and the open
 * editor are local state. Rules derived from a row or catalog entry decide which of the rate and
 * decimals fields can be edited, and the same rules resolve the drafts before they go out through
 * the callbacks. The parent does the storing and must pass new rows for a change to appear.
 * Opening the add form closes the row editor, and the reverse.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Box, Button, Chip, IconButton, Paper, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { appSetAlert, useAppDispatch } from '@/core/store';
import { CurrencyPicker } from './CurrencyPicker';
import {
  DECIMAL_PLACES,
  fieldRules,
  formatRateInput,
  resolveDecimal,
  resolveRate,
  sortCatalog,
  toDecimalSelectValue,
  type BusinessCurrencyPayload,
  type CatalogEntry,
  type CurrencyRow,
} from './conversions';

/**
 * Carries both fields even when just one was editable, so the receiver gets the resolved value for
 * the other one too; null stands for no value.
 */
interface CurrencyRowChange {
  currency_exchange: number | null;
  decimalNumber: string | null;
}

/**
 * The permission flags default to true and persistRequired to false, so a parent that leaves them
 * out gets a fully editable list. A non-empty errorMessage replaces the whole list.
 */
export interface BusinessCurrencyListProps {
  rows: CurrencyRow[];
  catalog: CatalogEntry[];
  loading?: boolean;
  busy?: boolean;
  errorMessage?: string | null;
  canAdd?: boolean;
  canEdit?: boolean;
  canDelete?: boolean;
  canSetDefault?: boolean;
  /** Rows not yet stored can be neither edited nor deleted. */
  persistRequired?: boolean;
  variant?: 'page' | 'modal';
  /**
   * decimalNumber is retyped as the text or null that the select produces; turning it into the
   * payload's form is left to the receiver.
   */
  onAdd: (row: Omit<BusinessCurrencyPayload, 'decimalNumber'> & { decimalNumber: string | null }) => void;
  onUpdate: (row: CurrencyRow, change: CurrencyRowChange) => void;
  onDelete: (row: CurrencyRow) => void;
  onMakeDefault: (row: CurrencyRow) => void;
}

/**
 * Identifies a row for React and for the open editor. A stored row 12 with currency 3 gives
 * "12-3", and an unstored one gives "new-3", so a row's key changes once it receives an id.
 */
const rowKey = (row: CurrencyRow) => `${row.id ?? 'new'}-${row.currencyId}`;

/**
 * A native select whose empty option doubles as the label, so an empty string means that no number
 * of decimals is chosen.
 */
function DecimalSelect({
  value,
  disabled,
  onChange,
}: {
  value: string;
  disabled?: boolean;
  onChange: (value: string) => void;
}) {
  const { t } = useTranslation('business');
  return (
    <TextField
      select
      size="small"
      value={value}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ select: { native: true }, htmlInput: { 'aria-label': t('currencies.decimals') } }}
      sx={{ minWidth: 96 }}
    >
      <option value="">{t('currencies.decimals')}</option>
      {DECIMAL_PLACES.map((places) => (
        <option key={places} value={places}>
          {places}
        </option>
      ))}
    </TextField>
  );
}

/**
 * Formats on each keystroke, so the parent's state holds the formatted text and not the raw input.
 * Whatever reads that state has to cope with the formatting, as resolveRate does on submit.
 */
function RateInput({
  value,
  disabled,
  onChange,
}: {
  value: string;
  disabled?: boolean;
  onChange: (value: string) => void;
}) {
  const { t } = useTranslation('business');
  return (
    <TextField
      size="small"
      value={value}
      disabled={disabled}
      placeholder={t('currencies.list.ratePlaceholder')}
      onChange={(event) => onChange(formatRateInput(event.target.value))}
      slotProps={{
        htmlInput: { inputMode: 'decimal', dir: 'ltr', 'aria-label': t('currencies.list.ratePlaceholder') },
      }}
      sx={{ flex: 1, minWidth: 120 }}
    />
  );
}

/** The editor of a business's currencies; it owns no data and reports every action. */
export function BusinessCurrencyList({
  rows,
  catalog,
  loading = false,
  busy = false,
  errorMessage,
  canAdd = true,
  canEdit = true,
  canDelete = true,
  canSetDefault = true,
  persistRequired = false,
  variant = 'page',
  onAdd,
  onUpdate,
  onDelete,
  onMakeDefault,
}: BusinessCurrencyListProps) {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  // Holds the rowKey of the row being edited, or null. A single value rather than a flag per row
  // is what keeps two editors from being open together.
  const [editing, setEditing] = useState<string | null>(null);
  const [editRate, setEditRate] = useState('');
  const [editDecimals, setEditDecimals] = useState('');
  const [adding, setAdding] = useState(false);
  // The catalog id as text, because the picker compares and reports ids as strings; empty means
  // nothing is picked.
  const [pickedId, setPickedId] = useState('');
  const [addRate, setAddRate] = useState('');
  const [addDecimals, setAddDecimals] = useState('');

  // Leaves out entries marked as assigned as well as those already among the rows. With rows for
  // currency 3 and a catalog of 1, 3 and 5 where 5 is assigned, just 1 remains.
  const available = useMemo(() => {
    // Ids are turned into numbers on both sides, since a Set would treat "3" and 3 as different.
    const taken = new Set(rows.map((row) => Number(row.currencyId)));
    return sortCatalog(catalog.filter((entry) => !entry.assigned && !taken.has(Number(entry.id))));
  }, [rows, catalog]);
  // The next currency added counts as the default when no row is one yet. Without the right to set
  // a default this stays false, even for an empty list.
  const nextIsDefault = canSetDefault && !rows.some((row) => row.isDefault);
  // Looked up among the available entries, so a picked currency that has meanwhile joined the rows
  // becomes undefined and submitAdd refuses it.
  const picked = available.find((entry) => String(entry.id) === pickedId);
  // Before anything is picked there is no entry to derive rules from, so the rate is locked just
  // for a coming default and the decimals stay open.
  const addRules = picked
    ? fieldRules(picked, nextIsDefault)
    : { canEditRate: !nextIsDefault, canEditDecimals: true };
  const nothingLeft = available.length === 0;

  // An empty list opens straight on the add form. Waiting for loading to end matters, because rows
  // are also empty before the first answer arrives.
  useEffect(() => {
    if (!loading && rows.length === 0 && canAdd) setAdding(true);
  }, [loading, rows.length, canAdd]);

  // Resets the drafts along with closing the form, so that reopening it does not bring back an
  // earlier choice.
  const clearAdd = () => {
    setAdding(false);
    setPickedId('');
    setAddRate('');
    setAddDecimals('');
  };

  // Copies the row into the drafts, so typing does not touch the row and cancelling needs no undo.
  // The add form is closed first to keep a single editor on screen.
  const startEdit = (row: CurrencyRow) => {
    clearAdd();
    setEditing(rowKey(row));
    setEditRate(formatRateInput(row.currency_exchange));
    setEditDecimals(toDecimalSelectValue(row.decimalNumber));
  };

  // Clears a draft that the newly picked currency does not allow; otherwise a rate typed for the
  // previous choice would stay visible in a disabled field.
  const pick = (id: string) => {
    setPickedId(id);
    // The rules are worked out from the id passed in, because picked and addRules still describe
    // the previous choice until the next render.
    const rules = fieldRules(
      available.find((entry) => String(entry.id) === id),
      nextIsDefault,
    );
    if (!rules.canEditRate) setAddRate('');
    if (!rules.canEditDecimals) setAddDecimals('');
  };

  const submitAdd = () => {
    // The submit button stays enabled with nothing picked, so this case is reachable and answered
    // with an alert instead of a call to onAdd.
    if (!picked) {
      dispatch(appSetAlert(t('currencies.list.pickCurrency'), 'error'));
      return;
    }
    // Uses the rules that locked or opened the inputs, and nextIsDefault tells resolveRate whether
    // this currency is about to become the default.
    onAdd({
      currencyId: Number(picked.id),
      currency_exchange: resolveRate(addRules, nextIsDefault, addRate),
      decimalNumber: resolveDecimal(addRules, addDecimals),
    });
    // onAdd returns nothing to wait for, so the form closes at once and does not depend on the
    // outcome of the request.
    clearAdd();
  };

  // These returns must stay below the hooks, which React needs to run in the same order on each
  // render. An error takes precedence over the loading text.
  if (errorMessage) return <Typography color="error">{errorMessage}</Typography>;
  if (loading) return <Typography color="text.secondary">{t('currencies.list.loading')}</Typography>;

  return (
    <Stack spacing={1.5}>
      {rows.map((row) => {
        // Worked out per row, because the result depends on the currency and on whether the row is
        // the default. A row with neither field editable gets no edit button.
        const rules = fieldRules(row, row.isDefault);
        const key = rowKey(row);
        // A row without an id blocks editing and deleting just when persistRequired is set;
        // otherwise rows that live in the parent's memory can be changed as well.
        const stored = !persistRequired || row.id !== undefined;
        // A null rate or a numeric 0 counts as no rate and is left out of the summary, as is a
        // rate the rules do not let the user edit.
        const rate = rules.canEditRate && row.currency_exchange ? formatRateInput(row.currency_exchange) : '';
        // The text "0" is truthy, so zero decimal places still appears in the summary.
        const decimals = rules.canEditDecimals && row.decimalNumber ? row.decimalNumber : '';
        // Four cases: both values, just a rate, just decimals, or neither. In the last case the
        // text stays empty and no summary line is rendered.
        let summary = '';
        if (rate && decimals) summary = t('currencies.list.rateAndDecimals', { rate, decimals });
        else if (rate) summary = t('currencies.list.rate', { rate });
        else if (decimals) summary = t('currencies.list.decimalsOnly', { decimals });
        return (
          <Paper key={key} variant="outlined" sx={{ p: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="h3" variant="subtitle1">
                  {row.fa_title}
                  {row.en_title && (
                    <Typography
                      component="span"
                      variant="caption"
                      color="text.secondary"
                      sx={{ marginInlineStart: '8px' }}
                    >
                      {row.en_title}
                    </Typography>
                  )}
                </Typography>
                {editing !== key && summary && (
                  <Typography variant="body2" color="text.secondary">
                    {summary}
                  </Typography>
                )}
              </Box>
              {row.isDefault ? (
                <Chip size="small" color="primary" label={t('currencies.list.default')} />
              ) : (
                canSetDefault && (
                  <Button size="small" disabled={busy} onClick={() => onMakeDefault(row)}>
                    {t('currencies.list.default')}
                  </Button>
                )
              )}
              {canEdit && (rules.canEditRate || rules.canEditDecimals) && stored && (
                <IconButton
                  size="small"
                  aria-label={t('currencies.list.edit')}
                  disabled={busy}
                  onClick={() => startEdit(row)}
                >
                  <EditOutlinedIcon fontSize="small" />
                </IconButton>
              )}
              {canDelete && (variant === 'modal' || !row.isDefault) && stored && (
                <IconButton
                  size="small"
                  aria-label={t('currencies.list.delete')}
                  disabled={busy}
                  onClick={() => onDelete(row)}
                >
                  <DeleteOutlineIcon fontSize="small" />
                </IconButton>
              )}
            </Box>
            {editing === key && (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
                {rules.canEditRate && <RateInput value={editRate} onChange={setEditRate} />}
                {rules.canEditDecimals && <DecimalSelect value={editDecimals} onChange={setEditDecimals} />}
                <Button
                  variant="contained"
                  size="small"
                  disabled={busy}
                  onClick={() => {
                    // The drafts are resolved against the same rules that chose which inputs to
                    // show. The original row goes along so that the parent can find its id.
                    onUpdate(row, {
                      currency_exchange: resolveRate(rules, row.isDefault, editRate),
                      decimalNumber: resolveDecimal(rules, editDecimals),
                    });
                    // The editor closes without waiting for the save, so the card shows the old
                    // values until the parent passes new rows.
                    setEditing(null);
                  }}
                >
                  {t('currencies.list.save')}
                </Button>
                <Button size="small" onClick={() => setEditing(null)}>
                  {t('currencies.list.cancel')}
                </Button>
              </Box>
            )}
          </Paper>
        );
      })}
      {canAdd && adding && (
        <Paper variant="outlined" sx={{ p: 1.5, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <CurrencyPicker options={available} value={pickedId} disabled={busy} onChange={pick} />
          <RateInput value={addRate} disabled={busy || !addRules.canEditRate} onChange={setAddRate} />
          <DecimalSelect
            value={addDecimals}
            disabled={busy || !addRules.canEditDecimals}
            onChange={setAddDecimals}
          />
          <Button variant="contained" size="small" disabled={busy || nothingLeft} onClick={submitAdd}>
            {nextIsDefault ? t('currencies.list.submitDefault') : t('currencies.list.submit')}
          </Button>
          {rows.length > 0 && (
            <Button size="small" onClick={clearAdd}>
              {t('currencies.list.cancel')}
            </Button>
          )}
        </Paper>
      )}
      {canAdd && !adding && (
        <Box>
          <Button
            startIcon={<AddIcon />}
            disabled={busy || nothingLeft}
            onClick={() => {
              // Mirrors startEdit, which closes the add form: opening one editor puts the other
              // away.
              setEditing(null);
              setAdding(true);
            }}
          >
            {t('currencies.list.add')}
          </Button>
        </Box>
      )}
    </Stack>
  );
}
