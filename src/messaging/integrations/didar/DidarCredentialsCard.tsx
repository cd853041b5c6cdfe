/*
 * Shows the credentials issued for the CRM and lets a member with the right issue them. A single
 * `credentials` state feeds every field and is filled by the load on mount, by a first issue or by
 * a reissue. Both issue buttons wait for a successful load, since only its answer tells whether a
 * first issue is still possible. A first issue that meets existing credentials falls back to
 * loading them.
 */
import { Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { PERMISSION_KEYS, useHasAccess } from '@/business';
import { askConfirm, useAppDispatch } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { LinkField } from '../LinkField';
import styles from '../integrations.module.css';
import { useCopiedMark } from '../useCopiedMark';
import { apiGenerateDidarCredentials, apiGetDidarCredentials, apiReissueDidarCredentials } from './didarApi';
import { EMPTY_DIDAR_CREDENTIALS, type DidarCredentials } from './didarCredentials';

/** The path the CRM adds to the base address. */
const DIDAR_PATH = '/didar';

/**
 * One mark serves all three fields, so only the button of the field it names reads as copied.
 */
type Copied = 'apiKey' | 'loginToken' | 'baseUrl';

/**
 * The CRM's card: the key, the login token and the base address the service issues for the CRM's
 * panel, issued once (shown whole then, masked afterwards) and issued anew on request.
 */
export function DidarCredentialsCard() {
  const mayIssue = useHasAccess(PERMISSION_KEYS.didarCredentialSave);
  const { t } = useTranslation('messaging');
  // The body, with its state and its load, is mounted only past this check, so a member without
  // the right causes no request.
  if (!mayIssue) return <p className={styles.note}>{t('didar.noAccess')}</p>;
  return <DidarCredentialsBody />;
}

function DidarCredentialsBody() {
  const { t } = useTranslation('messaging');
  const dispatch = useAppDispatch();
  const [credentials, setCredentials] = useState<DidarCredentials>(EMPTY_DIDAR_CREDENTIALS);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [generating, setGenerating] = useState(false);
  const { copied, copy } = useCopiedMark<Copied>();

  // `ok` turns true only inside the callback, so a request that ends without calling it leaves
  // `loaded` false, the issue buttons unusable and the credentials as they were. The callback has
  // to run before the awaited dispatch ends.
  const load = async () => {
    setLoading(true);
    let ok = false;
    await dispatch(
      apiGetDidarCredentials({
        callBack: (read) => {
          setCredentials(read);
          ok = true;
        },
      }),
    );
    setLoaded(ok);
    setLoading(false);
  };
  useEffect(() => {
    void load();
    // Loaded once, when the section is shown, whether the card is open or not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const issue = async (again: boolean) => {
    // Only a reissue asks first; a declined question returns before any state is changed or
    // request sent.
    if (again && !(await askConfirm(dispatch, t('didar.reissueTitle'), t('didar.reissueMessage')))) return;
    setGenerating(true);
    // Set when the service refuses a first issue because credentials exist by now, for example
    // issued in another session. The reload waits until the dispatch has ended, then shows those
    // credentials and turns the first issue off.
    let conflict = false;
    const args = { callBack: setCredentials };
    await dispatch(
      again
        ? apiReissueDidarCredentials(args)
        : apiGenerateDidarCredentials({ ...args, onConflict: () => (conflict = true) }),
    );
    setGenerating(false);
    if (conflict) await load();
  };

  // Either request holds back both buttons, so an issue cannot overlap a load or another issue.
  const busy = loading || generating;
  // Makes the click handler for one field. The base address keeps its button enabled even while
  // empty, so the check on `text` is what stops an empty copy there.
  const copyOf = (key: Copied, text: string) => () => {
    if (text) void copy(key, text);
  };
  const secretField = (key: 'apiKey' | 'loginToken', label: string, copyLabel: string) => (
    <LinkField
      label={label}
      value={credentials[key]}
      copied={copied === key}
      copyLabel={copyLabel}
      copiedLabel={t('didar.copied')}
      // A mask is no key to copy.
      copyDisabled={!credentials[key] || credentials.masked}
      onCopy={copyOf(key, credentials[key])}
    />
  );

  // The address field shows the base with `/didar` added, but its button copies the base alone,
  // because the CRM adds that path itself. Before anything is issued the base may be empty, and
  // the field then shows just `/didar`.
  return (
    <div className={styles.body}>
      {secretField('apiKey', t('didar.apiKey'), t('didar.copyKey'))}
      {secretField('loginToken', t('didar.loginToken'), t('didar.copyToken'))}
      <LinkField
        label={t('didar.baseUrl')}
        placeholder={t('didar.baseUrl')}
        value={`${credentials.baseUrl}${DIDAR_PATH}`}
        copied={copied === 'baseUrl'}
        copyLabel={t('didar.copyAddress')}
        copiedLabel={t('didar.copied')}
        copyDisabled={false}
        onCopy={copyOf('baseUrl', credentials.baseUrl)}
      />
      <p className={styles.note}>
        {credentials.canGenerate ? t('didar.generateHint') : t('didar.connected')}
      </p>
      {credentials.masked && <p className={styles.note}>{t('didar.maskedNote')}</p>}
      <div className={styles.actions}>
        <Button
          variant="contained"
          disabled={!loaded || !credentials.canGenerate || busy}
          onClick={() => void issue(false)}
        >
          {loading ? t('didar.checking') : generating ? t('didar.generating') : t('didar.generate')}
        </Button>
        {loaded && !credentials.canGenerate && (
          <Button variant="outlined" disabled={busy} onClick={() => void issue(true)}>
            {t('didar.reissue')}
          </Button>
        )}
      </div>
    </div>
  );
}
