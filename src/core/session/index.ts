export { selectBusinessToken, selectUserToken } from './tokens';
export { API_CACHE_NAME, clearSessionCache } from './apiCache';
