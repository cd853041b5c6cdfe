export {
  accountings,
  apiDeleteAccountings,
  apiGetAccounting,
  apiGetSummaryVoucherById,
  summaryVouchers,
} from './api';
export { AccountingDrawer, INVENTORY_COSTING_VOUCHER } from './AccountingDrawer';
export { SummaryVoucherDrawer } from './SummaryVoucherDrawer';
export { summaryVoucherRows, voucherAmount, voucherRows, type VoucherRow } from './voucherRows';
