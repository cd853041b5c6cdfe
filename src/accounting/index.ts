import { provideGridServices } from '@/forms';
import { apiGetAccountingTypes, getAccountTypeDetails } from './api';

provideGridServices({
  loadAccountingTypes: (token) => apiGetAccountingTypes(token),
  loadAccountDetails: getAccountTypeDetails,
});

export { apiGetAccountingTypeDetails, apiGetAccountingTypes, getAccountTypeDetails } from './api';
