import clsx from 'clsx';
import { Link } from 'react-router';
import { useHasAccess, PERMISSION_KEYS } from '@/business';
import { useTranslation } from '@/core/texts';
import type { SmsLineState } from './useSmsLineStatus';
import styles from './text.module.css';

const SMS_SETTINGS_PATH = '/settings/SMSPanel';

export interface SmsLineStatusBannerProps extends SmsLineState {
  /** The page it stands on: the manual send, or the templates. */
  variant: 'send' | 'templates';
}

/** What the dedicated line means for this page, with the way to its settings for who may change them. */
export function SmsLineStatusBanner({ variant, line, forbidden, ready }: SmsLineStatusBannerProps) {
  const { t } = useTranslation('messaging');
  const maySet = useHasAccess(PERMISSION_KEYS.smsPanelSetting);
  const state =
    line === undefined ? 'loading' : forbidden ? 'forbidden' : !line ? 'none' : ready ? 'ready' : 'disabled';
  const look =
    state === 'ready' ? styles.bannerReady : state === 'loading' ? styles.bannerMuted : styles.bannerWarning;
  return (
    <div className={clsx(styles.banner, look)} role="status">
      <span>{t(`banner.${variant}.${state}`)}</span>
      {maySet && state !== 'loading' && state !== 'forbidden' && (
        <Link to={SMS_SETTINGS_PATH}>{t('banner.toSettings')}</Link>
      )}
    </div>
  );
}
