export { apiBase, apiBaseOf, apiOrigin, apiOriginOf } from './apiAddress';
export { buildConfig } from './buildConfig';
