export { apiAddPerson } from './drafts';
export { apiPersonsList, type PersonOption } from './api';
