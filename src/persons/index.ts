export { apiAddPerson } from './drafts';
