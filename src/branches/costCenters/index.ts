export {
  apiAddCostCenter,
  apiAddCostCenters,
  apiDeleteCostCenter,
  apiGetCostCenter,
  apiGetCostCenters,
  apiUpdateCostCenter,
  costCenters,
  setCostCenterFormData,
} from './api';
export { costCenterFormData } from './formData';
export { apiGetCostCenterTransactions } from './turnover';
