/*
 * Lets the user tick items of one loaded invoice and passes the ticked ids to `onConfirm`. The
 * table filters, sorts and pages over the `items` it is given and keeps its ticks in the store
 * under `REFERENCE_ITEMS_KEY`. At opening, `initialSelected` is written there; from then on the
 * ticks are read back through `keep`, which drops what can't be chosen. Nothing changes in the
 * form here, as the parent turns the confirmed ids into its choice.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, Paper, Typography } from '@mui/material';
import i18n from 'i18next';
import { useEffect, useMemo } from 'react';
import { useTranslation } from '@/core/texts';
import { toPersianDigits } from '@/core/numbers';
import { useResponsive } from '@/core/screen';
import { selectTableItems, useAppDispatch, useAppSelector, type RowId } from '@/core/store';
import { Table, type IndexTab, type TableRow } from '@/tables';
import type { ReferenceItem } from '../returns';
import type { Factor } from '../types';
import { DialogHeading } from './DialogHeading';
import { localListFetch } from './localListFetch';
import { formatReferenceMoney, sameIds } from './referenceText';

/**
 * Names both the table's tab and its ticks in the store; the two must match, or the dialog would
 * read ticks the table doesn't write.
 */
const REFERENCE_ITEMS_KEY = 'referenceItems';
const NO_IDS: RowId[] = [];

export interface ReferenceItemsDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  factor: Factor | null;
  items: ReferenceItem[];
  /**
   * The ids ticked at opening. Later changes of this prop have no effect while the dialog stays
   * open.
   */
  initialSelected: readonly RowId[];
  onConfirm: (itemIds: RowId[]) => void;
}

/**
 * Goes to `i18n` directly because `itemsTab` is a plain function and can't call the
 * `useTranslation` hook.
 */
const text = (key: string) => i18n.t(`invoices:reference.${key}`);

/** The items list's tab: filtered, sorted and paged in memory over the invoice's items. */
function itemsTab(items: readonly ReferenceItem[]): IndexTab {
  // Takes the column's key first and the row later, so both money columns share it; each row
  // brings its own currency, or an empty one.
  const money = (key: 'unitPrice' | 'totalPrice') => (row: TableRow) =>
    formatReferenceMoney(row[key], String(row.currency ?? ''));
  // The column titles are translated when the tab is built, and `fetch` answers from the list
  // passed in, so another list needs a new tab.
  return {
    key: REFERENCE_ITEMS_KEY,
    label: text('itemsLabel'),
    title: text('itemsLabel'),
    pluralLabel: text('itemsTitle'),
    pageTitle: text('itemsTitle'),
    defaultTab: true,
    disableDateFilter: true,
    hideSelectionFooter: true,
    tableColumns: [
      {
        name: text('description'),
        key: 'description',
        type: 'string',
        // An item 'Tea' with code 12 reads as 'Tea', a dash, the code label and 12; without a code
        // only the description is shown.
        getValue: (row) =>
          row.accountingCode
            ? `${String(row.description)} — ${text('code')} ${String(row.accountingCode)}`
            : row.description,
      },
      { name: text('quantity'), key: 'quantity', type: 'number', searchType: 'quantitative' },
      { name: text('remaining'), key: 'remainingQuantity', type: 'number', searchType: 'quantitative' },
      {
        name: text('unitPrice'),
        key: 'unitPrice',
        type: 'number',
        searchType: 'quantitative',
        getValue: money('unitPrice'),
      },
      {
        name: text('totalPrice'),
        key: 'totalPrice',
        type: 'number',
        searchType: 'quantitative',
        getValue: money('totalPrice'),
      },
    ],
    actions: { fetch: localListFetch(() => items as unknown as TableRow[]), custome: true },
  };
}

/** The items of one invoice to choose from; fully returned items never count as chosen. */
export function ReferenceItemsDialog({
  open,
  onOpenChange,
  factor,
  items,
  initialSelected,
  onConfirm,
}: ReferenceItemsDialogProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const { isDesktop } = useResponsive();
  const ticked =
    useAppSelector(
      ({ selectBoxTableValueReducer }) => selectBoxTableValueReducer.selectedIds[REFERENCE_ITEMS_KEY],
    ) ?? NO_IDS;
  const choosable = useMemo(() => items.filter((item) => !item.fullyReturned), [items]);
  // Filters the items rather than the ids, so the result follows the items' order and carries
  // their own ids. With items 1, 2 and 3, of which 2 is fully returned, the ticks 3, 2, 1 give 1,
  // 3.
  const keep = (ids: readonly RowId[]) => {
    const wanted = sameIds(ids);
    return choosable.filter((item) => wanted(item.id)).map((item) => item.id as RowId);
  };
  // The count on the confirm button and the ids it sends both come from here, not from the raw
  // ticks, so a ticked but fully returned item is neither counted nor passed on.
  const chosen = keep(ticked);

  // Writing the ticks at opening also replaces those left by another invoice: an empty
  // `initialSelected` clears them, and an earlier choice being edited comes back ticked.
  useEffect(() => {
    if (open) dispatch(selectTableItems(keep(initialSelected), REFERENCE_ITEMS_KEY));
    // The selection starts afresh at each opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // The tab's `fetch` holds on to `items`, so the tab is rebuilt when that list changes and kept
  // the same otherwise.
  const tabs = useMemo(() => [itemsTab(items)], [items]);
  // The nickname comes first, then the seller as text; with neither, the summary below is the date
  // alone, without a separator.
  const person = factor?.Person?.nickName ?? factor?.Seller?.toString();
  const summary = [person, factor?.date].filter(Boolean).join(' · ');
  const currency = String(factor?.Currency?.fa_title ?? factor?.Currency?.en_title ?? '');
  // Cancel, the close button and a click outside only report closing and leave the parent's choice
  // as it was. The table is mounted only while open and is keyed by the invoice id, so another
  // invoice gets a fresh table.
  return (
    <Dialog open={open} onClose={() => onOpenChange(false)} fullWidth maxWidth="md" fullScreen={!isDesktop}>
      <DialogHeading
        title={t('reference.itemsDialogTitle')}
        subtitle={
          factor
            ? [
                `${t('reference.factorWord')} ${toPersianDigits(String(factor.accountingCode ?? ''))}`,
                factor.title,
              ]
                .filter(Boolean)
                .join(' · ')
            : t('reference.referenceItems')
        }
        onClose={() => onOpenChange(false)}
      />
      <DialogContent dividers>
        <Paper variant="outlined" sx={{ p: 1.5, mb: 2 }}>
          <Typography variant="subtitle2" component="h3">
            {t('reference.factorSummary')}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 1 }}>
            <Typography variant="body2">{summary}</Typography>
            <Typography variant="body2">{formatReferenceMoney(factor?.totalPrice ?? 0, currency)}</Typography>
          </Box>
        </Paper>
        {open && (
          <Table
            key={`${String(factor?.id ?? '')}`}
            type="factor"
            tabs={tabs}
            hideTab
            labeledExportButton
            compactMobile
            bodyScrollStyle={{ maxHeight: 'min(370px, calc(100vh - 458px))' }}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onOpenChange(false)}>{t('reference.cancel')}</Button>
        <Button
          variant="contained"
          disabled={chosen.length === 0 || !factor}
          onClick={() => onConfirm(chosen)}
        >
          {t('reference.confirmItems', { number: toPersianDigits(String(chosen.length)) })}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
