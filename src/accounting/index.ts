export { apiGetAccountingTypeDetails, apiGetAccountingTypes, getAccountTypeDetails } from './api';
export { AccountingDrawer, INVENTORY_COSTING_VOUCHER } from './AccountingDrawer';
export { SummaryVoucherDrawer } from './SummaryVoucherDrawer';
export {
  accountings,
  apiDeleteAccountings,
  apiGetAccounting,
  apiGetSummaryVoucherById,
  summaryVouchers,
} from './vouchers';
export { summaryVoucherRows, voucherAmount, voucherRows, type VoucherRow } from './voucherRows';
export { apiGetAccountingsExcel, apiGetAccountingTypesExcel } from './excelExport';
