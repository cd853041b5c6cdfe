export { sessionUserLinkedPerson } from './userPersons';
export { apiGetUsers } from './api';
