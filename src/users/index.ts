export { sessionUserLinkedPerson } from './userPersons';
