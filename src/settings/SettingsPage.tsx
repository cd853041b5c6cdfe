/*
 * Draws the settings section named by the address and saves its changes through one save bar. The
 * sections share one copy of the settings, held by useSettingsCopy, so a change made in one
 * survives a move to another until it is saved. A section may fill the handle with a step of its
 * own, which onSave awaits before it saves the copy or instead of doing so. Saving is open only
 * after the copy has loaded, and sections that save by themselves get no save bar.
 */
import { Button, CircularProgress } from '@mui/material';
import { Suspense, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate, useParams } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { PageHeading } from '@/ui';
import {
  findSection,
  SELF_SAVING_SECTIONS,
  useSettingsSections,
  type SettingsSectionHandle,
} from './sectionRegistry';
import styles from './SettingsPage.module.css';
import { SettingsSidebar } from './SettingsSidebar';
import { useSettingsCopy } from './useSettingsCopy';

// Sections whose own save is the whole of the save bar's work.
const SUBMIT_ONLY = new Set(['Profile', 'Business']);

/** The business settings: a side list of sections, the chosen one beside it, and one save bar. */
export default function SettingsPage() {
  const { t } = useTranslation('settings');
  const navigate = useNavigate();
  const { key, sub } = useParams();
  const token = useAppSelector(selectBusinessToken);
  const groups = useSettingsSections();
  const [search, setSearch] = useState('');
  const { settingData, setSettingData, loadState, saving, saveSettings, reload } = useSettingsCopy(token);
  const handle = useRef<SettingsSectionHandle>(null);
  // A ref, since a second press before the next render must see it at once. The saving flag alone
  // would not do: a section's own step runs before saveSettings starts.
  const stepRunning = useRef(false);

  const selected = findSection(groups, key);

  const pick = (next: string) => {
    void navigate(`/settings/${next}`);
    window.scrollTo({ top: 0 });
  };

  // One press, one save: the section's own step runs first and is awaited.
  const onSave = async () => {
    // A press while a step is running is dropped, not queued.
    if (!selected || stepRunning.current) return;
    stepRunning.current = true;
    try {
      // Null until a section fills it. An SMSPanel without a submitLine therefore falls through to
      // the plain save at the end.
      const section = handle.current;
      if (SUBMIT_ONLY.has(selected.key)) {
        await section?.submit?.();
      } else if (selected.key === 'SMSPanel' && section?.submitLine) {
        const answer = await section.submitLine();
        // Only false refuses. An object brings its patch and may silence the success alert, and
        // another answer, such as true, saves the copy as it is.
        if (answer === false) return;
        if (typeof answer === 'object')
          await saveSettings({ patch: answer.settingsPatch, silent: answer.keepAlert === true });
        else await saveSettings();
      } else if (selected.key === 'IntegratorSetting' && section?.submit) {
        // As above, a false answer stops here and leaves the copy unsaved; otherwise the copy is
        // saved after the section's own submit.
        if ((await section.submit()) === false) return;
        await saveSettings();
      } else {
        await saveSettings();
      }
    } finally {
      // Runs after an early return or an error too; without it one refused step would block each
      // later save.
      stepRunning.current = false;
    }
  };

  const Section = selected?.Component;
  // No heading is drawn here for PriceList or for a section marked selfClass; the latter is also
  // drawn without the scroll box.
  const showsTitle = selected && selected.key !== 'PriceList' && !selected.selfClass;
  const title =
    selected?.key === 'Management'
      ? t(selected.label)
      : t('settings.sectionTitle', { label: selected && t(selected.label) });
  // The fallback stands in while a section's code is loading, so the side list stays usable
  // meanwhile.
  const content = Section && (
    <Suspense fallback={<CircularProgress size={24} aria-label={t('settings.loading')} />}>
      <Section
        // Created anew per section, and a section drawn from the copy once more when the loaded copy
        // arrives. A section that saves by itself does not read the copy: what is typed in it stays.
        key={
          SELF_SAVING_SECTIONS.has(selected.key) ? selected.key : `${selected.key}:${loadState === 'loaded'}`
        }
        settingData={settingData}
        setSettingData={setSettingData}
        showTitle={false}
        sub={sub}
        sectionRef={handle}
      />
    </Suspense>
  );

  return (
    <div className={styles.page}>
      <PageHeading title={t('settings.title')} description={t('settings.subtitle')} />
      {loadState === 'failed' && (
        <div role="alert" className={styles.loadError}>
          <span>{t('settings.loadFailed')}</span>
          <Button variant="outlined" color="error" size="small" onClick={reload}>
            {t('settings.retry')}
          </Button>
        </div>
      )}
      <div className={styles.body}>
        <SettingsSidebar
          groups={groups}
          selectedKey={selected?.key}
          search={search}
          setSearch={setSearch}
          onPick={pick}
        />
        <section className={styles.area} aria-label={selected ? t(selected.label) : t('settings.title')}>
          {showsTitle && <h2 className={styles.sectionTitle}>{title}</h2>}
          {selected?.selfClass ? content : <div className={styles.scrollBox}>{content}</div>}
        </section>
      </div>
      {selected && !SELF_SAVING_SECTIONS.has(selected.key) && (
        <div className={styles.saveBar}>
          <Button
            variant="contained"
            onClick={() => void onSave()}
            disabled={saving || loadState !== 'loaded'}
            startIcon={saving ? <CircularProgress size={16} color="inherit" /> : undefined}
          >
            {t('settings.save')}
          </Button>
        </div>
      )}
    </div>
  );
}
