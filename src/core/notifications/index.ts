export { apiGetNotifications } from './api';
