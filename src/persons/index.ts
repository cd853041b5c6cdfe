export { apiAddPersons, apiGetPersonSettings } from './personRequests';
export {
  apiDeletePersons,
  apiGetPersonsExcel,
  apiPersonsList,
  findActivePersons,
  linkPersonToUser,
  searchLinkablePersons,
  setPersonUser,
  type LinkablePerson,
} from './api';
export { personListLoaders } from './listLoaders';
export { TableSelectPerson, type TableSelectPersonProps } from './TableSelectPerson';
export { setPersons } from './personReducer';
export { fetchActiveListPerson } from './activePerson';
export { JOB_POSITION_MAX } from './personFormTabs';
export { parseIndexedAddresses } from './addresses';
