export { apiGetFactorsExcel } from './excelExport';
export { apiFactorsList } from './api';
export { APPROVED_STATUS } from './factorStatus';
