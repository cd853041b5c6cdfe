export {
  personPrefillFromUser,
  sessionUserLinkedPerson,
  type UserRecord,
} from './userPersons';
export { apiGetUsers } from './api';
export { allUsersOption, userDisplayName, usersMissingPerson } from './userChoices';
export { useUserOptions } from './useUserOptions';
