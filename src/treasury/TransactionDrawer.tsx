/*
 * Shows one saved transaction in a drawer, with its edit, delete and print actions. The loader
 * given to `useDocumentDrawer` fetches the record, `buildTransactionTables` splits its lines into
 * source and destination rows, and those same tables feed both the summary tabs and the printed
 * sheet. The record's `type` steers the rest: the title, the two headings, the edit path, the kind
 * sent with a delete and whether printing is offered.
 */
import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useTranslation } from '@/core/texts';
import { compareDecimal } from '@/core/numbers';
import { useAppDispatch } from '@/core/store';
import {
  Action,
  AmountLine,
  DocumentSummary,
  DocumentTabs,
  DrawerHeader,
  DrawerTable,
  useDocumentDrawer,
  useDrawerMenuEntries,
  type DrawerColumn,
} from '@/ui/drawers';
import { apiDeleteTransactions, apiGetTransaction } from './api';
import { buildTransactionTables, type TransactionRow } from './buildTransactionTables';
import { PrintTransaction } from './PrintTransaction';
import { sideHeadings } from './transactionSheet';

/**
 * Types that have a title text of their own; any other value, including a missing type, is shown
 * under the 'receive' title.
 */
const KIND_TITLES = ['receive', 'payment', 'income', 'cost'];
/**
 * Read twice below, for the print action and for the mounted sheet, so the action is not offered
 * without a sheet to print. 'income' and 'cost' get neither.
 */
const PRINTED = ['receive', 'payment'];

/** One receipt, payment, income or cost: its amount, header data and the two tables of its lines. */
export function TransactionDrawer() {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const drawer = useDocumentDrawer('transactionDrawer', async (id, opened, token) => {
    // Filled by the callback during the awaited dispatch; it remains null if the callback never
    // runs, and the loader then returns null.
    let loaded: Record<string, unknown> | null = null;
    await dispatch(
      apiGetTransaction(id, opened.type, token, ({ transaction, transactionItems }) => {
        // The lines are put under `Transaction_Items` because `buildTransactionTables` reads them
        // by that name alone; under `transactionItems` they would yield no rows.
        loaded = { ...transaction, Transaction_Items: transactionItems };
      }),
    );
    return loaded;
  });
  const menu = useDrawerMenuEntries();
  const { record, documentId } = drawer;
  // Runs before the early return to keep the hook order fixed, hence the empty object, which gives
  // two empty tables while no record is loaded.
  const tables = useMemo(() => buildTransactionTables(record ?? {}), [record]);
  // A record whose amount equals zero draws nothing at all, just like a missing record.
  if (!record || compareDecimal(record.amount, 0) === 0) return null;

  const type = String(record.type ?? '');
  const title = t(`transaction.titles.${KIND_TITLES.includes(type) ? type : 'receive'}`);
  const headings = sideHeadings(type);
  // Each `key` names a field of `TransactionRow`, so renaming a field there has to be followed
  // here.
  const columns: DrawerColumn<TransactionRow>[] = [
    { key: 'type', title: t('transaction.columns.type') },
    { key: 'label', title: t('transaction.columns.label') },
    { key: 'description', title: t('transaction.columns.description') },
    { key: 'price', title: t('transaction.columns.price'), amount: true },
  ];

  return (
    <>
      <DrawerHeader heading={title} id={record.accountingCode} />
      <Action
        {...drawer.reminderProps}
        withPrint={PRINTED.includes(type)}
        side={<AmountLine amount={record.amount} currency={record.Currency as { en_title?: string }} />}
        actions={{
          menu: [
            menu.edit(() => drawer.navigate(`/transactions/${type}/${String(documentId)}`)),
            menu.remove(() =>
              drawer.confirmDelete(t('transaction.deleteTitle'), () => {
                // A single document is deleted through the list call: its id goes in an array, and
                // `type` serves both as the selection and as `transactionType` in the body.
                void dispatch(apiDeleteTransactions([documentId], drawer.token, { key: type }));
              }),
            ),
          ],
        }}
      />
      {PRINTED.includes(type) && <PrintTransaction data={record} table={tables} typeTitle={title} />}
      <DocumentTabs
        drawer={drawer}
        summary={
          <DocumentSummary record={record} descriptionTitle={t('transaction.description')}>
            {[
              [headings.source, tables.source],
              [headings.destination, tables.destination],
            ].map(([heading, rows]) => (
              <Box key={heading as string} sx={{ px: 2, display: 'grid', gap: 1 }}>
                <Typography component="h3" sx={{ fontSize: 14, fontWeight: 700 }}>
                  {t(heading as string)}
                </Typography>
                <DrawerTable label={t(heading as string)} columns={columns} rows={rows as TransactionRow[]} />
              </Box>
            ))}
          </DocumentSummary>
        }
      />
    </>
  );
}
