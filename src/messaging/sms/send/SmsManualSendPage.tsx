/*
 * Gathers recipients and a text, checks them against the line's status and a preview of the text,
 * sends them and reacts to the outcome. Typed numbers and picked persons join the list through the
 * same function, and every change of list or text passes through a wrapper that decides whether
 * the request id is renewed. A send takes the id, text and numbers of its render; its answer then
 * either empties the form or leaves the failed numbers for another try.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Button, CircularProgress, IconButton } from '@mui/material';
import clsx from 'clsx';
import { useEffect, useRef, useState } from 'react';
import { apiSetAlert } from '@/core/http';
import { countSmsSegments, listTemplateTokens, removeTemplateToken, SMS_BODY_MAX } from '@/core/smsText';
import { useAppDispatch } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { BasicTextInput, PageHeading } from '@/ui';
import { apiGetSmsForm } from '../templates/smsTemplateApi';
import { useTemplatePreview } from '../templates/useTemplatePreview';
import { SmsParamInsertChips, SmsUsedParamChips } from '../text/ParamChips';
import { SmsLineStatusBanner } from '../text/SmsLineStatusBanner';
import { knownKeysOf, type SmsTemplateParam } from '../text/smsTemplateParam';
import { SmsTokenEditor, type SmsTokenEditorHandle } from '../text/SmsTokenEditor';
import { useSmsLineStatus } from '../text/useSmsLineStatus';
import { PersonPhonePicker } from './PersonPhonePicker';
import {
  addRecipient,
  isIranMobile,
  newClientRequestId,
  normalizeIranPhone,
  phoneDigitsToLatin,
  type SmsRecipient,
} from './phones';
import { SendResultPanels } from './SendResultPanels';
import { apiSendManualSms, type SmsSendResult } from './smsSendApi';
import styles from './send.module.css';

/**
 * Names the form type for both the parameters and the preview, so the two concern the same form.
 */
const MANUAL = 'manual';
/**
 * A key for comparing two lists: the numbers and their order count, a person's name does not.
 */
const phonesOf = (list: readonly SmsRecipient[]) => list.map((recipient) => recipient.phone).join(',');

/** An SMS written by hand and sent to typed numbers and picked persons over the dedicated line. */
export default function SmsManualSendPage() {
  const { t } = useTranslation('messaging');
  const dispatch = useAppDispatch();
  const line = useSmsLineStatus();
  const [typed, setTyped] = useState('');
  // The raw setters of the list and the text have longer names because setRecipients and setBody
  // below wrap them. Calling a raw one elsewhere would let a changed message go out under the id
  // of an earlier one.
  const [recipients, setRecipientList] = useState<SmsRecipient[]>([]);
  const [body, setBodyText] = useState('');
  const [params, setParams] = useState<SmsTemplateParam[]>([]);
  const [sending, setSending] = useState(false);
  // Null until the first answer and again as soon as a new send starts, so the panels of an
  // earlier send are gone while the next one runs.
  const [result, setResult] = useState<SmsSendResult | null>(null);
  // Renewed with the text or the numbers: a send repeated unchanged repeats its id, and the service replays it.
  const [requestId, setRequestId] = useState(newClientRequestId);
  const editor = useRef<SmsTokenEditorHandle>(null);
  const { preview } = useTemplatePreview(MANUAL, body);

  // Until the answer arrives the parameter list is empty, and so the chips have nothing to offer.
  useEffect(() => {
    void dispatch(
      apiGetSmsForm({ formType: MANUAL, quiet: true, callBack: (detail) => setParams(detail.params) }),
    );
  }, [dispatch]);

  const setBody = (next: string) => {
    // An onChange that brings the same text keeps the id; otherwise a mere repeat would look like
    // a new message to the service.
    if (next !== body) setRequestId(newClientRequestId());
    setBodyText(next);
  };
  const setRecipients = (next: SmsRecipient[]) => {
    // Adding a second number turns the key "09120000001" into "09120000001,09120000002", so the id
    // is renewed; a new array with the same numbers in the same order keeps it.
    if (phonesOf(next) !== phonesOf(recipients)) setRequestId(newClientRequestId());
    setRecipientList(next);
  };
  // Tells whether the recipient joined the list, so that addTyped can leave a refused number in
  // the field. The refusal completes the text key: "duplicate" is shown as send.refused.duplicate.
  const add = (recipient: SmsRecipient) => {
    const added = addRecipient(recipients, recipient);
    if ('refusal' in added) {
      dispatch(apiSetAlert(t(`send.refused.${added.refusal}`), 'error'));
      return false;
    }
    setRecipients(added.list);
    return true;
  };
  const addTyped = () => {
    // Enter comes here without passing the button's disabled state, so the number is tested again.
    // The field is emptied only after the list has accepted the number.
    if (isIranMobile(typed) && add({ kind: 'typed', phone: normalizeIranPhone(typed) })) setTyped('');
  };

  // The preview's figures win once there is one; before that the local count fills in, so the
  // counter has figures from the first render.
  const chars = preview?.charCount ?? countSmsSegments(body).chars;
  const segments = preview?.segmentCount ?? countSmsSegments(body).segments;
  const overLimit = !!preview?.exceedsLimit || chars > SMS_BODY_MAX;
  // Without a preview this is false, so a preview that has not arrived does not hold a send back.
  const previewProblem =
    !!preview &&
    (preview.unknownKeys.length > 0 || preview.reservedSyntax.length > 0 || preview.exceedsLimit);
  // Both the button and send() itself obey this one condition. A text of spaces alone counts as
  // empty, and a running send blocks a second one.
  const canSend =
    line.ready && recipients.length > 0 && body.trim() !== '' && !overLimit && !previewProblem && !sending;
  const used = listTemplateTokens(body, knownKeysOf(params));

  // If no answer comes, the callback does not run: the list, the text and the id all stay, and
  // pressing the button again repeats the same request.
  const send = async () => {
    if (!canSend) return;
    setSending(true);
    setResult(null);
    await dispatch(
      apiSendManualSms({
        body,
        phones: recipients.map((recipient) => recipient.phone),
        clientRequestId: requestId,
        callBack: (answer) => {
          setResult(answer);
          const { sent, total, failed, unknown } = answer.summary;
          dispatch(apiSetAlert(answer.message, failed > 0 || unknown > 0 ? 'warning' : 'success'));
          // Only a full success empties the form. A summary of total 3, sent 1, failed 1 and
          // unknown 1 goes on to the filter below, which keeps the one failed number and leaves
          // the text as it is.
          if (sent === total && failed === 0 && unknown === 0) {
            // Emptying through the wrappers also renews the id, so the next message is not taken
            // for a repeat of this one.
            setRecipients([]);
            setBody('');
            return;
          }
          // Sent numbers leave the list, and so do unknown ones: they may have been sent and charged.
          const failedPhones = new Set(
            answer.results.filter((one) => one.status === 'failed').map((one) => one.recipientPhone),
          );
          // Rows are matched by phone, so the answer has to name each number in the normalized
          // form it was sent in. A list shortened here gets a new id from setRecipients, which
          // makes the retry a request of its own.
          setRecipients(recipients.filter((recipient) => failedPhones.has(recipient.phone)));
        },
      }),
    );
    setSending(false);
  };

  // Digits become Latin at each keystroke, while spaces and the country code are dealt with only
  // on adding. The phone can serve as the row's key and as the mark for removal because
  // addRecipient admits no number twice.
  const recipientColumn = (
    <section className={styles.column} aria-label={t('send.recipients')}>
      <div className={styles.typed}>
        <BasicTextInput
          newVersion
          fullWidth
          label={t('send.phone')}
          placeHolder={t('send.phonePlaceholder')}
          value={typed}
          onChange={(value) => setTyped(phoneDigitsToLatin(value))}
          inputProps={{ dir: 'ltr', inputMode: 'tel' }}
          TextFieldProps={{
            onKeyDown: (event) => {
              // Enter does what the add button does; any other key is left to the field.
              if (event.key !== 'Enter') return;
              event.preventDefault();
              addTyped();
            },
          }}
        />
        <Button variant="outlined" disabled={!isIranMobile(typed)} onClick={addTyped}>
          {t('send.add')}
        </Button>
        <PersonPhonePicker recipients={recipients} onPick={add} />
      </div>
      <ol className={styles.recipients}>
        {recipients.map((recipient, at) => (
          <li key={recipient.phone} className={styles.recipient}>
            <span>{t('send.position', { position: at + 1 })}</span>
            <bdi dir="ltr">{recipient.phone}</bdi>
            {recipient.kind === 'person' && <span className={styles.name}>{recipient.name}</span>}
            <IconButton
              size="small"
              className={styles.removePhone}
              title={t('send.removePhone')}
              aria-label={t('send.removePhone')}
              onClick={() => setRecipients(recipients.filter((entry) => entry.phone !== recipient.phone))}
            >
              <DeleteOutlineIcon fontSize="small" />
            </IconButton>
          </li>
        ))}
      </ol>
    </section>
  );

  // The editor and the chips work on the same body string. Removing a used parameter rewrites that
  // string through setBody, so it renews the request id just as typing does.
  const textColumn = (
    <section className={styles.column} aria-label={t('send.text')}>
      <span className={styles.caption}>{t('send.text')}</span>
      <SmsTokenEditor
        ref={editor}
        label={t('send.text')}
        value={body}
        onChange={setBody}
        params={params}
        placeholder={t('send.textPlaceholder')}
        hasError={overLimit || previewProblem}
      />
      <p className={clsx(styles.counts, overLimit && styles.over)}>
        {t('send.counts', { chars, segments })}
        {preview?.encoding && t('send.encoding', { encoding: preview.encoding })}
        {overLimit && t('send.limit')}
      </p>
      {preview && preview.unknownKeys.length > 0 && (
        <p className={styles.problem}>
          {t('send.unknownKeys', { keys: preview.unknownKeys.join(t('send.separator')) })}
        </p>
      )}
      {preview && preview.reservedSyntax.length > 0 && (
        <p className={styles.problem}>
          {t('send.reserved', { found: preview.reservedSyntax.join(t('send.separator')) })}
        </p>
      )}
      <span className={styles.caption}>{t('send.params')}</span>
      <SmsParamInsertChips
        params={params}
        usedKeys={used}
        onInsert={(key) => editor.current?.insertToken(key)}
      />
      {used.length > 0 && (
        <SmsUsedParamChips
          params={params}
          usedKeys={used}
          onRemove={(key) => setBody(removeTemplateToken(body, key, knownKeysOf(params)))}
        />
      )}
    </section>
  );

  // At least 1, so the estimate shows the size of a single message before anyone is listed: no
  // recipients and 1 segment give 1 × 1 = 1, while 3 recipients and 2 segments give 6.
  const parts = Math.max(recipients.length, 1);
  return (
    <div className={styles.page}>
      <PageHeading title={t('send.title')} description={t('send.subtitle')} />
      <SmsLineStatusBanner variant="send" {...line} />
      <div className={styles.columns}>
        {recipientColumn}
        {textColumn}
      </div>
      {result && <SendResultPanels result={result} />}
      <footer className={styles.footer}>
        <span>
          {t('send.footer', { recipients: recipients.length, segments })}
          {preview && t('send.footerParts', { count: parts, parts: segments * parts })}
        </span>
        <span className={styles.spacer} />
        <Button
          variant="contained"
          disabled={!canSend}
          onClick={() => void send()}
          startIcon={sending ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          {t('send.send')}
        </Button>
      </footer>
    </div>
  );
}
