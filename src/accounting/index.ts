export { apiGetAccountingsExcel, apiGetAccountingTypesExcel } from './excelExport';
export { ReviewAccouningsModal, type ReviewAccouningsModalProps } from './turnover/ReviewAccouningsModal';
export { apiGetAccountingTypes } from './api';
export type { AccountTree } from './chart/types';
