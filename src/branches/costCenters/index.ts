export { apiGetCostCenters, codedFormData } from './api';
export { apiGetCostCenterTransactions } from './turnover';
