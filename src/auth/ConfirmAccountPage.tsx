/*
 * Confirms a new account in two steps: a code is asked for by SMS or Bale, then typed into boxes
 * that appear after the first sending. The phone number starts from the signed-in user and can be
 * unlocked for editing. A countdown holds back the next sending, and the finished code is sent
 * with the user and a callback that navigates. A user without a phone sees only the explanation
 * and the link to another account.
 */
import { AuthPage } from './AuthPage';
import { Box, Button, FormControlLabel, Link, Radio, RadioGroup, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { Link as RouterLink, useNavigate } from 'react-router';
import { apiSetAlert } from '@/core/http';
import { useAppDispatch, useAppSelector, useSendWhenIdle } from '@/core/store';
import { apiConfirmAccount, apiRegisterStepTwo, type MessageChannel } from './api';
import { AuthCard } from './AuthCard';
import { BusyButton } from './BusyButton';
import { CodeBoxes } from './CodeBoxes';
import { NewInput } from './NewInput';
import { formatCountdown, useCountdown } from './useCountdown';
import { useTranslation } from '@/core/texts';

export const RESEND_SECONDS = 120;
const CODE_LENGTH = 6;
const INCOMPLETE_WARNING = 'auth:confirm.incomplete';

/** Confirms a new account with a code sent to its mobile number. */
function ConfirmAccount() {
  const { t } = useTranslation('auth');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector((state) => state.appReducer.user);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const whenIdle = useSendWhenIdle();
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  const [channel, setChannel] = useState<MessageChannel>('SMS');
  // While false the number's field is disabled; NewInput switches it through editInput.
  const [unlocked, setUnlocked] = useState(false);
  const [sent, setSent] = useState(false);
  // Always six entries, "" for an open box, so the list's length never tells whether the code is
  // complete.
  const [codes, setCodes] = useState<string[]>(() => Array(CODE_LENGTH).fill(''));
  const countdown = useCountdown();
  const codeLabelId = useId();

  const send = () =>
    whenIdle(() => {
      // Repeats the button's own disabled rule at the moment of sending, so a running countdown is
      // never restarted.
      if (countdown.left > 0) return;
      // The countdown runs whatever the answer: a failed sending also waits for the resend button.
      countdown.start(RESEND_SECONDS);
      // Never set back, so the boxes stay open through later sendings and what was typed in them
      // is kept.
      setSent(true);
      void dispatch(apiRegisterStepTwo({ phone, type: channel }, user?.token));
    });

  // Takes the list as an argument because changeCode has a newer one than the state of this
  // render. One empty box is enough for the warning, and then no request is made.
  const confirm = (list: string[]) => {
    if (list.every(Boolean)) {
      whenIdle(
        () =>
          void dispatch(
            apiConfirmAccount({ verifyCodePhone: list.join('') }, user, (path) => void navigate(path)),
          ),
      );
    } else {
      dispatch(apiSetAlert(t(INCOMPLETE_WARNING), 'warning'));
    }
  };

  const changeCode = (index: number, character: string) => {
    // A new array, so React sees the change; the old one is left untouched.
    const next = codes.map((code, at) => (at === index ? character : code));
    setCodes(next);
    // Filling the last box sends at once. It must pass next: codes still holds the old list here,
    // so 1 2 3 4 5 followed by 6 would look incomplete. If an earlier box is empty, this brings
    // the warning instead.
    if (index === CODE_LENGTH - 1 && character) confirm(next);
  };

  // Before the first sending the button offers to send, then shows the time left from 120 seconds
  // down, and offers a resend at 0.
  const sendText = !sent
    ? t('confirm.send')
    : countdown.left > 0
      ? formatCountdown(countdown.left)
      : t('confirm.resend');

  return (
    <AuthPage>
      <AuthCard title={t('confirm.title')}>
        <Typography>{t('confirm.explanation')}</Typography>
        {user?.phone && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <RadioGroup
              row
              aria-label={t('confirm.channel')}
              value={channel}
              onChange={(event) => setChannel(event.target.value as MessageChannel)}
            >
              <FormControlLabel value="SMS" control={<Radio />} label={t('confirm.bySms')} />
              <FormControlLabel value="Bale" control={<Radio />} label={t('confirm.byBale')} />
            </RadioGroup>
            <NewInput
              label={t('confirm.mobile')}
              type="number"
              value={phone}
              onChange={(event) => setPhone(event.target.value)}
              disabled={!unlocked}
              editIcon
              showValue={unlocked}
              editInput={setUnlocked}
            />
            <Button variant="outlined" size="large" onClick={send} disabled={countdown.left > 0}>
              {sendText}
            </Button>
            {sent && (
              <>
                <Typography id={codeLabelId} sx={{ fontWeight: 500 }}>
                  {t('confirm.code')}
                </Typography>
                <CodeBoxes codes={codes} labelId={codeLabelId} onChange={changeCode} />
                <BusyButton variant="contained" size="large" busy={sending} onClick={() => confirm(codes)}>
                  {t('confirm.submit')}
                </BusyButton>
              </>
            )}
          </Box>
        )}
        <Link component={RouterLink} to="/auth/logout" sx={{ alignSelf: 'center' }}>
          {t('confirm.otherAccount')}
        </Link>
      </AuthCard>
    </AuthPage>
  );
}

export default ConfirmAccount;
