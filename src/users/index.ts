export {
  mapUserRecord,
  personPrefillFromUser,
  sessionUserLinkedPerson,
  type SessionLinkedPerson,
  type UserRecord,
} from './userPersons';
export { useUserOptions, type UserOption } from './useUserOptions';
