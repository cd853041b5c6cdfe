import type { SettingsSectionProps } from '@/settings';
import { NoticeRows } from './NoticeRows';
import { IN_APP_NOTIFICATION_KEYS } from './notificationKeys';
import styles from './sms.module.css';

/** The notices the application itself shows the business's users, each with its day before the due date. */
export default function InAppNotificationSettings({ settingData, setSettingData }: SettingsSectionProps) {
  return (
    <div className={styles.lists}>
      <NoticeRows rows={IN_APP_NOTIFICATION_KEYS} settingData={settingData} setSettingData={setSettingData} />
    </div>
  );
}
