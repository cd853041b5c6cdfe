/*
 * Shows one summary voucher without any edit or delete action. It starts from the record passed
 * when the drawer opened, so something is on screen at once, then asks for the full voucher by id
 * and swaps it in. A record without an id is shown as it came and nothing is requested.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  Details,
  DRAWER_RECORD_FIELDS,
  DrawerHeader,
  DrawerTable,
  Info,
  useDrawerPropsAtMount,
  type DrawerColumn,
} from '@/ui/drawers';
import { apiGetSummaryVoucherById } from './vouchers';
import { summaryVoucherRows, type VoucherRow } from './voucherRows';

type Row = Record<string, unknown>;
/**
 * Zero and false are real values here and are printed as "0" and "false"; a plain truthiness test
 * would turn them into a dash.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** One summary voucher, read-only: its range and its rows, reloaded when the business token changes. */
export function SummaryVoucherDrawer() {
  const { t } = useTranslation('accounting');
  const { t: ui } = useTranslation('ui');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken) ?? '';
  const props = useDrawerPropsAtMount();
  // The initializer runs once, at mount. Without a record the state is an empty object, so the
  // reads below need no null checks and the fields show a dash.
  const [record, setRecord] = useState<Row>(
    () => (props[DRAWER_RECORD_FIELDS.summaryVoucherDrawer] as Row) ?? {},
  );
  const id = record.id;

  useEffect(() => {
    // An id of 0 passes this test and is asked for.
    if (id === undefined || id === null || id === '') return;
    // Each run of the effect has its own flag. When the token changes or the drawer closes, the
    // cleanup turns the old run's flag off, so a late answer for the previous token cannot
    // overwrite the newer voucher.
    let live = true;
    void dispatch(
      apiGetSummaryVoucherById(id, token, (voucher) => {
        // An empty answer leaves the voucher as it is; otherwise the answer replaces it whole.
        if (live && voucher && Object.keys(voucher).length > 0) setRecord(voucher);
      }),
    );
    return () => {
      live = false;
    };
    // The id stays the opening record's; only a new token asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  // The type leaves out detail, so a detail column cannot be added here without changing the row
  // type as well.
  const columns: DrawerColumn<Omit<VoucherRow, 'detail'>>[] = [
    { key: 'title', title: t('voucher.columns.account') },
    { key: 'description', title: t('voucher.columns.description') },
    { key: 'debit', title: t('voucher.columns.debit'), amount: true },
    { key: 'credit', title: t('voucher.columns.credit'), amount: true },
    { key: 'amount', title: t('voucher.columns.amount'), amount: true },
  ];

  return (
    <>
      <DrawerHeader
        heading={ui('drawers.family.summaryVoucher')}
        titleId={ui('drawers.family.voucherCode')}
        id={shown(record.accountingCode)}
      />
      <Details
        items={[
          record.createdAt ? `${t('registered')}${String(record.createdAt)}` : null,
          record.from_date ? `${t('summary.fromDate')}${String(record.from_date)}` : null,
          record.to_date ? `${t('summary.toDate')}${String(record.to_date)}` : null,
        ]}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 3, px: 2, py: 1 }}>
        <Info title={t('summary.fromCode')} value={shown(record.fromAccountingCode)} />
        <Info title={t('summary.toCode')} value={shown(record.toAccountingCode)} />
        <Info title={t('voucher.description')} value={shown(record.description)} />
      </Box>
      <Box sx={{ p: 2 }}>
        <DrawerTable label={t('voucher.rows')} columns={columns} rows={summaryVoucherRows(record)} />
      </Box>
    </>
  );
}
