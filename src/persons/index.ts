export { apiAddPerson } from './drafts';
export { apiDeletePersons, apiGetPersons, apiPersonsList, type PersonOption } from './api';
export {
  personIndexData,
  defaultCustomerColumns,
  defaultPersonnelColumns,
  defaultProviderColumns,
} from './personIndexData';
export { personListLoaders } from './listLoaders';
