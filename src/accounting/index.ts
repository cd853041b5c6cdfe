export { apiGetAccountingTypeDetails, apiGetAccountingTypes, getAccountTypeDetails } from './api';
