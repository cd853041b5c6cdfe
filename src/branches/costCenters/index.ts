export { apiGetCostCenters, setCostCenterFormData } from './api';
