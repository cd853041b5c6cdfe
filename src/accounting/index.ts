export { apiGetAccountingsExcel, apiGetAccountingTypesExcel } from './excelExport';
export { ReviewAccouningsModal, type ReviewAccouningsModalProps } from './turnover/ReviewAccouningsModal';
export { apiGetAccountingTypeDetails, apiGetAccountingTypes } from './api';
export type { AccountTree } from './chart/types';
