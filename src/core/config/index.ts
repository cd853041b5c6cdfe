export { apiBase, apiBaseOf, apiOrigin, apiOriginOf } from './apiAddress';
