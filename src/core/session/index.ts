export { selectBusinessToken, selectUserToken } from './tokens';
export { watchOtherTabs } from './otherTabs';
export { API_CACHE_NAME, clearSessionCache } from './apiCache';
export { isServiceOperator, selectIsServiceOperator, useServiceOperatorOnly } from './operator';
