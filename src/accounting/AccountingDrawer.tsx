/*
 * Shows one accounting voucher in a drawer, with its amount, state, lines and an edit and delete
 * menu. The document drawer hook supplies the record, its id and the token, and calls the loader
 * given here to fetch the voucher. The record's kind then decides whether the menu entries are
 * enabled, and the amount and the table rows are both derived from the same record.
 */
import { Box } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useAppDispatch } from '@/core/store';
import {
  Action,
  AmountLine,
  DocumentSummary,
  DocumentTabs,
  DrawerHeader,
  DrawerTable,
  Info,
  useDocumentDrawer,
  useDrawerMenuEntries,
  type DrawerColumn,
} from '@/ui/drawers';
import { apiDeleteAccountings, apiGetAccounting } from './vouchers';
import { voucherAmount, voucherRows, type VoucherRow } from './voucherRows';

/** The kind of the vouchers an inventory costing run issues: viewed here, never edited or deleted. */
const INVENTORY_COSTING_VOUCHER = 'inventoryCostingBill';

/** One accounting voucher, whatever made it, line by line with its debit and credit sides. */
export function AccountingDrawer() {
  const { t } = useTranslation('accounting');
  const { t: ui } = useTranslation('ui');
  const dispatch = useAppDispatch();
  const drawer = useDocumentDrawer('accountingDrawer', async (id, opened, token) => {
    // The thunk hands the voucher to a callback instead of returning it, so it is caught in this
    // variable. If the callback has not run by the time the dispatch settles, the loader answers
    // null.
    let loaded: Record<string, unknown> | null = null;
    await dispatch(
      apiGetAccounting(id, opened.AccountingType ?? opened.type, token, (voucher) => (loaded = voucher)),
    );
    return loaded;
  });
  const menu = useDrawerMenuEntries();
  const { record, documentId } = drawer;
  // This exit must stay below the hooks above, since React needs the same hooks in the same order
  // on each render.
  if (!record) return null;
  // AccountingType wins over type. A record with neither gives an empty kind, which counts as
  // editable.
  const kind = String(record.AccountingType ?? record.type ?? '');
  const editable = kind !== INVENTORY_COSTING_VOUCHER;
  // The keys name fields of VoucherRow, and the order here is the order of the cells on screen.
  const columns: DrawerColumn<VoucherRow>[] = [
    { key: 'title', title: t('voucher.columns.account') },
    { key: 'detail', title: t('voucher.columns.detail') },
    { key: 'description', title: t('voucher.columns.description') },
    { key: 'debit', title: t('voucher.columns.debit'), amount: true },
    { key: 'credit', title: t('voucher.columns.credit'), amount: true },
    { key: 'amount', title: t('voucher.columns.amount'), amount: true },
  ];

  return (
    <>
      <DrawerHeader
        heading={ui(`drawers.${drawer.member.headerTitle}`)}
        titleId={ui(`drawers.${drawer.member.codeLabel}`)}
        id={record.accountingCode}
      />
      <Action
        {...drawer.reminderProps}
        side={
          <AmountLine amount={voucherAmount(record)} currency={record.Currency as { en_title?: string }} />
        }
        actions={{
          menu: [
            menu.edit(() => drawer.navigate(`/accounting/${String(documentId)}`), editable),
            menu.remove(
              () =>
                drawer.confirmDelete(t('voucher.deleteTitle'), () => {
                  // Runs from the confirm dialog's callback, not from the menu click itself. The
                  // kind goes along as the key of the delete.
                  void dispatch(apiDeleteAccountings([documentId], drawer.token, { key: kind }));
                }),
              editable,
            ),
          ],
        }}
      />
      <DocumentTabs
        drawer={drawer}
        summary={
          <DocumentSummary
            record={record}
            descriptionTitle={t('voucher.description')}
            facts={
              <Info
                title={t('voucher.state')}
                value={record.lock ? t('voucher.permanent') : t('voucher.temporary')}
              />
            }
          >
            <Box sx={{ px: 2 }}>
              <DrawerTable label={t('voucher.rows')} columns={columns} rows={voucherRows(record)} />
            </Box>
          </DocumentSummary>
        }
      />
    </>
  );
}
