export { apiAddUsers, apiDeleteUser, apiGetUser, apiGetUsers, apiUpdateUser } from './api';
export type { BusinessUserRecord } from './model';
