export {
  apiGetNotifications,
  apiGetSystemNotifications,
  apiReadNotifications,
  type NotificationRecord,
} from './api';
