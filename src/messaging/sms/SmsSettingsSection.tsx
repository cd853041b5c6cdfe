/*
 * Lets a business choose which line sends its SMS and which notices go out. The chosen mode is not
 * kept here: it is read from `settingData` on each render, and choosing a card writes it back
 * through `setSettingData`, while local state holds only which cards are open. Through
 * `sectionRef` the section offers `submitLine`, which passes the request to the dedicated line's
 * form and turns its result into an answer for the save. That answer can also carry a patch that
 * moves the business to the shared line.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { useHasAccess, PERMISSION_KEYS } from '@/business';
import { useTranslation } from '@/core/texts';
import type { SettingsSectionProps, SubmitLineAnswer } from '@/settings';
import { FactorSmsOptions } from './FactorSmsOptions';
import { NoticeRows } from './NoticeRows';
import { FACTOR_CREATE_SMS, factorCreateSmsChange, SMS_NOTIFICATION_KEYS } from './notificationKeys';
import { SenderModeCard } from './SenderModeCard';
import { SmsDedicatedLineForm, type LineFormHandle } from './SmsDedicatedLineForm';
import styles from './sms.module.css';

type SenderMode = 'dedicated' | 'shared';

/**
 * Anything but the exact text "dedicated", a missing setting included, reads as shared, so one of
 * the two cards is always the selected one.
 */
const senderModeOf = (value: unknown): SenderMode => (value === 'dedicated' ? 'dedicated' : 'shared');

/**
 * The SMS section of the settings page: which line sends the business's SMS (its dedicated line,
 * saved by its own request before the settings, or the service's shared one) and the notices.
 */
export default function SmsSettingsSection({
  settingData,
  setSettingData,
  sectionRef,
}: SettingsSectionProps) {
  const { t } = useTranslation('messaging');
  const mayChooseLine = useHasAccess(PERMISSION_KEYS.smsPanelSetting);
  const mode = senderModeOf(settingData.smsSenderMode);
  // The initial function runs on the first render only, so a later change of mode does not close a
  // card. Both cards can be open at once.
  const [expanded, setExpanded] = useState<Record<SenderMode, boolean>>(() => ({
    dedicated: mode === 'dedicated',
    shared: mode === 'shared',
  }));
  const lineForm = useRef<LineFormHandle>(null);

  const choose = (next: SenderMode) => {
    setSettingData((current) => ({ ...current, smsSenderMode: next }));
    setExpanded((current) => ({ ...current, [next]: true }));
  };
  const toggle = (card: SenderMode) => setExpanded((current) => ({ ...current, [card]: !current[card] }));

  const submitLine = async (): Promise<SubmitLineAnswer> => {
    // Without the permission the line form is not rendered and its ref stays null, so there is
    // nothing to submit and the answer is a plain true.
    if (!mayChooseLine || !lineForm.current) return true;
    const result = await lineForm.current.submitLine();
    if (!result.ok) return false;
    // A result without a line does not count as unconfirmed; only a line whose status is something
    // other than "verified" does.
    const unconfirmed = !!result.line && result.line.status !== 'verified';
    // A business whose dedicated line is not verified is saved as sending over the shared one.
    if (mode === 'dedicated' && unconfirmed) {
      choose('shared');
      // The patch repeats what `choose` just set, because a state update shows only in a later
      // render and the caller of this submit could still hold the old mode.
      return { ok: true, settingsPatch: { smsSenderMode: 'shared' }, keepAlert: result.saved };
    }
    // An unconfirmed line gets here only in shared mode, so the mode needs no patch and only the
    // alert has to be kept.
    if (result.saved && unconfirmed) return { ok: true, keepAlert: true };
    return true;
  };
  // With no dependency list the handle is renewed after each render, so `submitLine` works with
  // the current mode and permission.
  useImperativeHandle(sectionRef, () => ({ submitLine }));

  const lists = (
    <div className={styles.lists}>
      {Object.entries(SMS_NOTIFICATION_KEYS).map(([group, rows]) => (
        <section key={group} className={styles.group} aria-label={t(`notices.groups.${group}`)}>
          <h3 className={styles.groupTitle}>{t(`notices.groups.${group}`)}</h3>
          <NoticeRows
            rows={rows}
            settingData={settingData}
            setSettingData={setSettingData}
            onSwitch={{
              // Turning this notice on writes several keys, computed from the `current` settings
              // inside the updater so that pending changes are not lost.
              [FACTOR_CREATE_SMS]: (on) =>
                setSettingData((current) => ({ ...current, ...factorCreateSmsChange(current, on) })),
            }}
            below={{
              [FACTOR_CREATE_SMS]: (
                <FactorSmsOptions settingData={settingData} setSettingData={setSettingData} />
              ),
            }}
          />
        </section>
      ))}
    </div>
  );

  if (!mayChooseLine) return <div className={styles.section}>{lists}</div>;
  return (
    <div className={styles.section}>
      <SmsDedicatedLineForm
        ref={lineForm}
        selected={mode === 'dedicated'}
        onSelect={() => choose('dedicated')}
        expanded={expanded.dedicated}
        onToggle={() => toggle('dedicated')}
      />
      <hr className={styles.divider} />
      <SenderModeCard
        title={t('shared.title')}
        selected={mode === 'shared'}
        onSelect={() => choose('shared')}
        expanded={expanded.shared}
        onToggle={() => toggle('shared')}
      >
        {lists}
      </SenderModeCard>
    </div>
  );
}
