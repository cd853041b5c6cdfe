export { apiAddPerson } from './drafts';
export {
  apiAddPersons,
  apiGetPerson,
  apiGetPersonSettings,
  apiGetPersonTypeExcel,
  apiUpdatePerson,
} from './personRequests';
export { canonicalizeAddressSuffixes, parseIndexedAddresses, type PersonAddress } from './addresses';
export {
  apiDeletePersons,
  apiGetPersons,
  apiGetPersonsExcel,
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
export {
  TableSelectPerson,
  type PersonReportRequest,
  type TableSelectPersonProps,
} from './TableSelectPerson';
export { setPersons } from './personReducer';
export {
  fetchActiveListPerson,
  personHintText,
  personMatches,
  type ActiveListPerson,
  type PersonHints,
} from './activePerson';
export { JOB_POSITION_MAX } from './personFormTabs';
