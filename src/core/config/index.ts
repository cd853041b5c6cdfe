export { apiBase, apiBaseOf, apiOriginOf } from './apiAddress';
