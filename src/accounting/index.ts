export { apiGetAccountingsExcel, apiGetAccountingTypesExcel } from './excelExport';
export { apiGetAccountingTypeDetails, apiGetAccountingTypes } from './api';
export type { AccountTree } from './chart/types';
export { apiGetAccounting, apiGetSummaryVoucherById } from './vouchers';
export { buildSummaryVoucherPaginate } from './voucherList/paging';
export { ReviewAccouningsModal } from './turnover/ReviewAccouningsModal';
