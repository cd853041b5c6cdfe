/*
 * Loads one stock bill into a drawer and draws its header, summary and product table from that
 * record. The record also decides the menu: its type chooses the into/out-of wording, and its
 * costing fields decide whether the voucher can be opened or deleted. Menu entries dispatch the
 * inventory actions for this single bill, and deleting the voucher waits for the opener's list to
 * reload before the drawer closes.
 */
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import DeleteSweepOutlinedIcon from '@mui/icons-material/DeleteSweepOutlined';
import { Box, ListItemText } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useAppDispatch } from '@/core/store';
import {
  Action,
  closeDrawer,
  DocumentSummary,
  DocumentTabs,
  DrawerHeader,
  DrawerTable,
  Info,
  openAccountingDrawer,
  QuantityCell,
  useDocumentDrawer,
  useDrawerMenuEntries,
  useDrawerPropsAtMount,
  unitName,
  type DrawerColumn,
  type ProductUnits,
} from '@/ui/drawers';
import { apiDeleteCostingAccountings, apiDeleteRemittances, apiGetRemittance } from './bills';

type Titled = { title?: string } | null | undefined;
type Row = Record<string, unknown>;

/**
 * Values ready for display. The sign of the quantity is gone here, so the direction of the bill
 * has to be read from its type.
 */
interface ProductRow {
  product: string;
  unit: unknown;
  quantity: number;
  description: string;
}

/** One row per product of the bill; quantities without their sign, a missing description as "-". */
function billProductRows(bill: Row): ProductRow[] {
  // A bill without a product list gives an empty table. Below, a stored quantity of -20 becomes
  // 20, and a missing or unreadable one becomes 0 instead of NaN.
  const items = Array.isArray(bill.Product_Bills) ? (bill.Product_Bills as Row[]) : [];
  return items.map((item) => ({
    product: (item.Product as Titled)?.title ?? '',
    unit: unitName(item.unit, item.Product as ProductUnits),
    quantity: Math.abs(Number(item.quantity) || 0),
    description: item.description ? String(item.description) : '-',
  }));
}

/** One stock receipt or issue: its warehouse, header data and products, and its cost-of-goods voucher. */
export function RemittanceDrawer() {
  const { t } = useTranslation('inventory');
  const { t: ui } = useTranslation('ui');
  const dispatch = useAppDispatch();
  // Supplied by whoever opened the drawer and possibly absent, hence the optional call further
  // down.
  const { refresh } = useDrawerPropsAtMount() as { refresh?: () => unknown };
  const drawer = useDocumentDrawer('remittanceDrawer', async (id, _opened, token) => {
    // The action hands the bill to a callback instead of returning it. If the callback is not
    // called, the loader answers null.
    let loaded: Row | null = null;
    await dispatch(apiGetRemittance(id, token, (bill) => (loaded = bill)));
    return loaded;
  });
  const menu = useDrawerMenuEntries();
  const { record, documentId } = drawer;
  // Has to stay below the hooks: React needs them called in the same order on each render, with or
  // without a record.
  if (!record) return null;
  const type = String(record.type ?? '');
  // Kept apart from `hasVoucher` because opening the voucher needs its id, while deleting it goes
  // by the bill's id.
  const hasVoucherId = !!record.costingAccountingId;
  // Any one sign is enough. With id and code null but status "issued", the menu offers the
  // deletion and hides the entry that opens the voucher.
  const hasVoucher =
    hasVoucherId || !!record.costingAccountingCode || record.costingAccountingStatus === 'issued';
  const columns: DrawerColumn<ProductRow>[] = [
    { key: 'product', title: t('bill.columns.product') },
    {
      key: 'quantity',
      title: t('bill.columns.quantity'),
      render: (row) => <QuantityCell unit={row.unit} quantity={row.quantity} />,
    },
    { key: 'description', title: t('bill.columns.description') },
  ];

  return (
    <>
      <DrawerHeader heading={ui(`drawers.${drawer.member.headerTitle}`)} id={record.accountingCode} />
      <Action
        {...drawer.reminderProps}
        side={
          <Info
            title={type === 'enter' ? t('bill.into') : t('bill.outOf')}
            value={(record.Warehouse as Titled)?.title}
          />
        }
        actions={{
          menu: [
            menu.edit(() => drawer.navigate(`/remittance/${String(documentId)}`)),
            {
              label: t('bill.openVoucher'),
              icon: <ReceiptLongOutlinedIcon fontSize="small" />,
              show: hasVoucherId,
              // `closeDrawer` is not told which drawer to close, so it runs before the voucher's
              // drawer is opened.
              onClick: () => {
                closeDrawer(dispatch);
                openAccountingDrawer(dispatch, {
                  id: record.costingAccountingId,
                  accountingCode: record.costingAccountingCode,
                });
              },
            },
            {
              Label: (
                <ListItemText slotProps={{ primary: { sx: { color: 'error.main', fontWeight: 700 } } }}>
                  {t('bill.deleteVoucher')}
                </ListItemText>
              ),
              icon: <DeleteSweepOutlinedIcon fontSize="small" color="error" />,
              show: hasVoucher,
              // No `confirmDelete` here, unlike the bill's own deletion below: the action asks for
              // confirmation itself, after finding out whether there is a voucher to delete.
              onClick: () =>
                void dispatch(
                  apiDeleteCostingAccountings({
                    billIds: [documentId],
                    token: drawer.token,
                    tabKey: type,
                    onDeleted: async () => {
                      // Awaited so that the list is up to date when the drawer goes away. If the
                      // reload rejects, the line after it is not reached and the drawer stays
                      // open.
                      await refresh?.();
                      closeDrawer(dispatch);
                    },
                  }),
                ),
            },
            menu.remove(() =>
              drawer.confirmDelete(t('bill.deleteTitle'), () => {
                // Handed to `confirmDelete` as a callback, so the menu click itself sends no
                // deletion. The action takes a list; this drawer passes its one bill.
                void dispatch(apiDeleteRemittances([documentId], drawer.token, { key: type }));
              }),
            ),
          ],
        }}
      />
      <DocumentTabs
        drawer={drawer}
        summary={
          <DocumentSummary
            record={record}
            descriptionTitle={t('bill.description')}
            facts={
              <>
                {!!record.delivery && <Info title={t('bill.delivery')} value={String(record.delivery)} />}
                {!!record.transport && <Info title={t('bill.transport')} value={String(record.transport)} />}
              </>
            }
          >
            <Box sx={{ px: 2 }}>
              <DrawerTable label={t('bill.rows')} columns={columns} rows={billProductRows(record)} />
            </Box>
          </DocumentSummary>
        }
      />
    </>
  );
}
