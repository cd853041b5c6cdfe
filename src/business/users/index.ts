export {
  apiAddUser,
  apiAddUsers,
  apiDeleteUser,
  apiGetUser,
  apiGetUsers,
  apiUpdateUser,
  setUserFormData,
} from './api';
export type { BusinessUserRecord } from './model';
