import type { ReactNode } from 'react';
import type { AppSettings } from '@/auth';
import { useTranslation } from '@/core/texts';
import { SettingsBasicSelect } from '@/forms';
import { writeKey, type SetSettingData } from '@/settings';
import { Switch } from '@/tables';
import { dayLabelOf, isNoticeOn, type NotificationRow } from './notificationKeys';
import styles from './sms.module.css';

export interface NoticeRowsProps {
  rows: readonly NotificationRow[];
  settingData: AppSettings;
  setSettingData: SetSettingData;
  /** A row's own switching, in place of writing its key alone. */
  onSwitch?: Partial<Record<string, (on: boolean) => void>>;
  /** What a row shows under it while its switch is on. */
  below?: Partial<Record<string, ReactNode>>;
}

/** Notices, one row each: the switch of its key, its label and, before a due date, the day it goes out. */
export function NoticeRows({
  rows,
  settingData,
  setSettingData,
  onSwitch = {},
  below = {},
}: NoticeRowsProps) {
  const { t } = useTranslation('messaging');
  return rows.map((row) => {
    const on = isNoticeOn(settingData[row.key]);
    const label = t(row.label);
    return (
      <div key={row.key} className={styles.group}>
        <div className={styles.notice}>
          <Switch
            size={2}
            activeColor
            active={on}
            aria-label={label}
            onChange={(next) =>
              (onSwitch[row.key] ?? ((value) => writeKey(setSettingData, row.key, value)))(next)
            }
          />
          <span className={styles.noticeLabel}>{label}</span>
          {row.time && (
            <div className={styles.daySelect}>
              <SettingsBasicSelect
                aria-label={t('notices.dayOf', { label })}
                options={row.time.options.map((option) => ({ ...option, label: t(option.label) }))}
                placeholder={t(dayLabelOf(row.time.options, settingData[row.time.key]))}
                onChange={(value) => writeKey(setSettingData, row.time!.key, String(value))}
              />
            </div>
          )}
        </div>
        {on && below[row.key]}
      </div>
    );
  });
}
