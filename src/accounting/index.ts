export { apiGetAccountingsExcel, apiGetAccountingTypesExcel } from './excelExport';
export { ReviewAccouningsModal, type ReviewAccouningsModalProps } from './turnover/ReviewAccouningsModal';
