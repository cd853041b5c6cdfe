export { selectBusinessToken, selectUserToken } from './tokens';
export { watchOtherTabs } from './otherTabs';
export { clearSessionCache } from './apiCache';
export { isServiceOperator, useServiceOperatorOnly } from './operator';
