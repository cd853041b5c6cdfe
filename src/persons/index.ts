export { apiAddPerson } from './drafts';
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
export { apiGetPersonsExcel } from './excelExport';
