export { selectBusinessToken, selectUserToken } from './tokens';
