export {
  apiPersonsList,
  linkPersonToUser,
  searchLinkablePersons,
  type LinkablePerson,
  type PersonOption,
} from './api';
