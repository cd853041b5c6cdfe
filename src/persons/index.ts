export { apiAddPerson } from './drafts';
export {
  apiAddPersons,
  apiGetPerson,
  apiGetPersonSettings,
  apiGetPersonsExcel,
  apiGetPersonTypeExcel,
  apiUpdatePerson,
} from './personRequests';
export { canonicalizeAddressSuffixes, parseIndexedAddresses, type PersonAddress } from './addresses';
export {
  apiDeletePersons,
  apiGetPersons,
  apiPersonsList,
  linkPersonToUser,
  searchLinkablePersons,
  type LinkablePerson,
  type PersonOption,
} from './api';
export {
  personIndexData,
  defaultCustomerColumns,
  defaultPersonnelColumns,
  defaultProviderColumns,
} from './personIndexData';
export { personListLoaders } from './listLoaders';
