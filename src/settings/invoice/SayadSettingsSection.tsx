/*
 * Draws two linked switches over the page's working copy, the second of use only while the first
 * is on. Both are read through `isOn`, so a stored "true" counts as on, while a toggle writes a
 * boolean under its own key alone.
 */
import { useTranslation } from '@/core/texts';
import type { SettingsSectionProps } from '../sectionRegistry';
import { SettingRow } from '../SettingRow';
import { isOn, writeKey } from '../settingValues';
import styles from '../sections.module.css';

/** The check of Sayad cheque numbers, and whether a failed check stops the work or only warns. */
export default function SayadSettingsSection({ settingData, setSettingData }: SettingsSectionProps) {
  const { t } = useTranslation('settings');
  const validate = isOn(settingData.ValidateSayadChequeNumber);
  // Read without regard to `validate`: while the check is off this switch is inert but still shows
  // its stored state, and that choice applies again once the check is back on.
  const enforce = isOn(settingData.EnforceSayadChequeNumber);
  return (
    <div className={styles.section}>
      <SettingRow
        title={t('settings.sayad.validate')}
        description={t('settings.sayad.validateHint')}
        checked={validate}
        onToggle={(on) => writeKey(setSettingData, 'ValidateSayadChequeNumber', on)}
      />
      <SettingRow
        title={t('settings.sayad.enforce')}
        description={enforce ? t('settings.sayad.stops') : t('settings.sayad.warns')}
        checked={enforce}
        inert={!validate}
        onToggle={(on) => writeKey(setSettingData, 'EnforceSayadChequeNumber', on)}
      />
    </div>
  );
}
