export { apiGetCostCenters, codedFormData } from './api';
