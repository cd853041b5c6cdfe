/*
 * Edits one dedicated SMS line through two copies of it: the line as the service last answered,
 * and the draft being typed. Loading, saving, checking and deleting all end in applyLine, which
 * resets both. The form has no save button; its parent calls submitLine through the ref and learns
 * from the result whether to go on. Balance, check and removal run at once from their own buttons.
 * The state lives here, outside the card's body, so a draft survives closing the card.
 */
import SyncIcon from '@mui/icons-material/Sync';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Button, CircularProgress, IconButton, InputAdornment, TextField } from '@mui/material';
import clsx from 'clsx';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { apiSetAlert } from '@/core/http';
import { formatPrice } from '@/core/numbers';
import { askConfirm, useAppDispatch } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { SettingsBasicSelect } from '@/forms';
import { BasicTextInput } from '@/ui';
import { lineAnnouncement } from './lineAnnouncement';
import { RequiredLabel } from './RequiredLabel';
import { SenderModeCard } from './SenderModeCard';
import {
  checkLineDraft,
  draftOfLine,
  LINE_TOKEN_MAX_LENGTH,
  LINE_TOKEN_MIN_LENGTH,
  SMS_PROVIDERS,
  typedCap,
  type LineDraft,
  type SmsLine,
} from './smsLine';
import {
  apiDeleteSmsLine,
  apiGetSmsCredit,
  apiGetSmsLine,
  apiSaveSmsLine,
  apiVerifySmsLine,
} from './smsPanelSettingApi';
import styles from './sms.module.css';

/** What a submit of the form came to: refused or failed, nothing to send, or saved. */
export interface LineSubmitResult {
  /**
   * True also when nothing had changed, so the caller may carry on; false means the draft was
   * refused or the save brought no answer.
   */
  ok: boolean;
  saved: boolean;
  /**
   * The service's new answer after a save, otherwise the line known before it; null when there is
   * none.
   */
  line: SmsLine | null;
}

/**
 * The one thing the parent may call on the form; everything else passes through props.
 */
export interface LineFormHandle {
  submitLine(): Promise<LineSubmitResult>;
}

export interface SmsDedicatedLineFormProps {
  selected: boolean;
  onSelect: () => void;
  expanded: boolean;
  onToggle: () => void;
  ref?: Ref<LineFormHandle>;
}

/**
 * Holds only the two settled states; any other status falls back to the unverified look where the
 * badge is drawn.
 */
const STATUS_LOOK: Record<string, string> = { verified: styles.verified, invalid: styles.invalid };

/**
 * The business's dedicated line at the SMS provider: its number, token, provider and daily cap,
 * saved by its own request when the settings page saves; its status, balance, check and removal.
 */
export function SmsDedicatedLineForm({
  selected,
  onSelect,
  expanded,
  onToggle,
  ref,
}: SmsDedicatedLineFormProps) {
  const { t } = useTranslation('messaging');
  const dispatch = useAppDispatch();
  const [line, setLine] = useState<SmsLine | null>(null);
  const [draft, setDraft] = useState<LineDraft>(() => draftOfLine(null));
  // Null means no figure is known and shows a fetch button. Zero is a figure and is shown as a
  // balance.
  const [balance, setBalance] = useState<number | null>(null);
  const [balanceLoading, setBalanceLoading] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [tokenShown, setTokenShown] = useState(false);
  // A ref changes at once, while the deleting state shows only after the next render; a quick
  // second click would still read the old state.
  const deletingNow = useRef(false);

  // Rebuilding the draft from the answer empties the token field after a save, as the tests
  // expect, and null brings the defaults back. Edits not yet saved are replaced too.
  const applyLine = (next: SmsLine | null) => {
    setLine(next);
    setDraft(draftOfLine(next));
    // A line without a figure keeps the balance shown; no line has none.
    setBalance((shown) =>
      !next ? null : typeof next.remainCreditRial === 'number' ? next.remainCreditRial : shown,
    );
  };
  // Some answers call for no message; lineAnnouncement then returns nothing and the current alert
  // stays.
  const announceLine = (next: SmsLine | null) => {
    const said = lineAnnouncement(next);
    if (said) dispatch(apiSetAlert(t(said.key, said.values), said.kind));
  };
  const edit = (change: Partial<LineDraft>) => setDraft((current) => ({ ...current, ...change }));

  // The applyLine of the first render is good enough for the late answer, because it relies on
  // state setters and not on values of that render.
  useEffect(() => {
    void dispatch(apiGetSmsLine({ callBack: applyLine }));
    // Loaded once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks the draft against the known line before anything is sent. An unchanged draft succeeds
  // without a request, a refused one shows its reason and stops, and only a changed, valid one
  // reaches the service.
  const submitLine = async (): Promise<LineSubmitResult> => {
    const check = checkLineDraft(draft, line);
    if (check.kind === 'unchanged') return { ok: true, saved: false, line };
    if (check.kind === 'refused') {
      const limits = { min: LINE_TOKEN_MIN_LENGTH, max: LINE_TOKEN_MAX_LENGTH };
      dispatch(apiSetAlert(t(`line.refused.${check.refusal}`, limits), 'error'));
      return { ok: false, saved: false, line };
    }
    // The answer is wrapped in an object so that two cases stay apart: undefined means the
    // callback never ran, while { line: null } means it ran and brought no line.
    let saved: { line: SmsLine | null } | undefined;
    // The version of the line last read goes with the save; for a first line it is undefined.
    await dispatch(
      apiSaveSmsLine({
        payload: check.payload,
        version: line?.version,
        callBack: (answer) => (saved = { line: answer }),
      }),
    );
    // Without an answer the draft stays as typed, token included, so the user can save again
    // without retyping.
    if (!saved) return { ok: false, saved: false, line };
    applyLine(saved.line);
    announceLine(saved.line);
    return { ok: true, saved: true, line: saved.line };
  };
  // There is no dependency list on purpose: the handle is renewed with each render, so the
  // parent's call sees the current draft and line. An empty list would keep submitting the blank
  // draft of the first render.
  useImperativeHandle(ref, () => ({ submitLine }));

  // The figure changes only in the callback. When the provider cannot be reached, the old balance
  // comes back once the spinner goes.
  const loadBalance = async () => {
    if (!line) return;
    setBalanceLoading(true);
    await dispatch(apiGetSmsCredit({ callBack: (credit) => setBalance(credit.remainCreditRial) }));
    setBalanceLoading(false);
  };

  // Checks the stored line, not the draft: nothing typed is sent along. The answer then takes the
  // same path as a save, so badge, note and balance change together.
  const verify = async () => {
    setVerifying(true);
    await dispatch(
      apiVerifySmsLine({
        callBack: (answer) => {
          applyLine(answer);
          announceLine(answer);
        },
      }),
    );
    setVerifying(false);
  };

  // The line and its token go at once, so the user is asked first.
  const remove = async () => {
    // Covers the time the dialog is open as well, when the button is not yet disabled, so a second
    // click cannot ask twice.
    if (deletingNow.current) return;
    deletingNow.current = true;
    try {
      // Declining returns from inside the try, so the finally still releases the guard and the
      // button works again.
      if (!(await askConfirm(dispatch, t('line.deleteConfirm'), t('line.deleteConfirmMessage')))) return;
      setDeleting(true);
      await dispatch(
        apiDeleteSmsLine({
          callBack: (message) => {
            // Clears the line, the draft and the balance together; the status row disappears and
            // the balance button is disabled.
            applyLine(null);
            dispatch(apiSetAlert(message, 'success'));
          },
        }),
      );
    } finally {
      deletingNow.current = false;
      setDeleting(false);
    }
  };

  // Three cases in order: a spinner while loading, a fetch button while no figure is known, and
  // the figure itself, which fetches again when clicked. It sits in the card's header, so it stays
  // visible when the card is closed.
  const balanceControl = balanceLoading ? (
    <CircularProgress size={18} aria-label={t('line.balanceLoading')} />
  ) : balance === null ? (
    <IconButton
      size="small"
      disabled={!line}
      onClick={() => void loadBalance()}
      title={line ? t('line.balanceFetch') : t('line.balanceNeedsLine')}
      aria-label={line ? t('line.balanceFetch') : t('line.balanceNeedsLine')}
    >
      <SyncIcon fontSize="small" />
    </IconButton>
  ) : (
    <Button
      size="small"
      className={styles.balance}
      onClick={() => void loadBalance()}
      title={t('line.balanceRefresh')}
    >
      {t('line.balance', { balance: formatPrice(balance) })}
    </Button>
  );

  const mask = line?.apiKeyMask;
  // An error on a verified line means the latest check did not get through, so a fixed text
  // replaces it; for other states the error itself is shown. With no error there is no note.
  const note =
    line?.lastVerifyError &&
    (line.status === 'verified' ? t('line.verifiedButUnreachable') : line.lastVerifyError);
  // Any status other than the two settled ones reads as pending, so the translation key below
  // always exists in one of three forms.
  const statusKey =
    line && (line.status === 'verified' || line.status === 'invalid') ? line.status : 'pending';

  return (
    <SenderModeCard
      title={t('line.title')}
      selected={selected}
      onSelect={onSelect}
      expanded={expanded}
      onToggle={onToggle}
      headerAside={balanceControl}
    >
      <div className={styles.fields}>
        <BasicTextInput
          newVersion
          fullWidth
          label={<RequiredLabel text={t('line.lineNumber')} />}
          placeHolder={t('line.lineNumberExample')}
          value={draft.lineNumber}
          onChange={(value) => edit({ lineNumber: String(value) })}
          inputProps={{ dir: 'ltr', inputMode: 'tel' }}
        />
        <BasicTextInput
          newVersion
          fullWidth
          type={tokenShown ? 'text' : 'password'}
          autoComplete="off"
          label={<RequiredLabel text={t('line.token')} />}
          placeHolder={mask ? t('line.tokenStored', { mask }) : t('line.tokenPlaceholder')}
          helperText={mask ? t('line.tokenKeep') : undefined}
          value={draft.token}
          onChange={(value) => edit({ token: String(value) })}
          inputProps={{ dir: 'ltr', spellCheck: false, autoCapitalize: 'off' }}
          endAdornment={
            <InputAdornment position="end">
              <IconButton
                size="small"
                edge="end"
                aria-label={tokenShown ? t('line.hideToken') : t('line.showToken')}
                aria-pressed={tokenShown}
                onClick={() => setTokenShown((shown) => !shown)}
              >
                {tokenShown ? <VisibilityOffIcon fontSize="small" /> : <VisibilityIcon fontSize="small" />}
              </IconButton>
            </InputAdornment>
          }
        />
        <SettingsBasicSelect
          label={<RequiredLabel text={t('line.provider')} />}
          aria-label={t('line.provider')}
          options={SMS_PROVIDERS.map((provider) => ({ ...provider, label: t(provider.label) }))}
          defaultValue={draft.provider}
          placeholder={t('line.providers.kavenegar')}
          onChange={(value) => edit({ provider: String(value) })}
        />
      </div>
      <TextField
        size="small"
        className={styles.capField}
        label={<RequiredLabel text={t('line.cap')} />}
        placeholder={t('line.capPlaceholder')}
        // Never empty: what it shows is the cap.
        value={String(draft.dailySendCap)}
        onChange={(event) => edit({ dailySendCap: typedCap(event.target.value, draft.dailySendCap) })}
        slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
      />
      {line && (
        <div className={styles.statusRow}>
          <span className={clsx(styles.badge, STATUS_LOOK[statusKey] ?? styles.unverified)}>
            {t(`line.status.${statusKey}`)}
          </span>
          <Button variant="outlined" size="small" disabled={verifying} onClick={() => void verify()}>
            {verifying ? t('line.verifying') : t('line.verify')}
          </Button>
          <Button
            variant="outlined"
            color="error"
            size="small"
            disabled={deleting}
            onClick={() => void remove()}
          >
            {deleting ? t('line.deleting') : t('line.delete')}
          </Button>
          {note && <p className={styles.note}>{note}</p>}
        </div>
      )}
    </SenderModeCard>
  );
}
