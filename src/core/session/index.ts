export { selectBusinessToken, selectUserToken } from './tokens';
export { watchOtherTabs } from './otherTabs';
