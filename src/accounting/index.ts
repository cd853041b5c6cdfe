export {
  apiAddAccountingType,
  apiDeleteAccountingType,
  apiGetAccountingTypeDetails,
  apiGetAccountingTypes,
  apiUpdateAccountingType,
  getAccountTypeDetailList,
  getAccountTypeDetails,
  type AccountDetails,
  type ChartCallback,
} from './api';
export {
  DETAIL_KINDS,
  type AccountTree,
  type AccountType,
  type AccountTypeDetail,
  type AccountTypeRecord,
  type DetailKind,
} from './chart/types';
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
