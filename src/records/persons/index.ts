export {
  personIndexData,
  defaultCustomerColumns,
  defaultPersonnelColumns,
  defaultProviderColumns,
} from './personIndexData';
export { apiDeletePersons, apiGetPersons } from './api';
