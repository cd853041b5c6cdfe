/*
 * Asks for a mobile number and a captcha answer, then requests a new password over the channel
 * chosen. Both buttons and Enter in the captcha go through the same send function. The captcha
 * keeps its text to itself, so the page reads it at the moment of sending instead of holding a
 * copy.
 */
import { AuthPage } from './AuthPage';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Link as RouterLink, useNavigate } from 'react-router';
import { apiSetAlert } from '@/core/http';
import { useAppDispatch, useAppSelector, useSendWhenIdle } from '@/core/store';
import { apiForgetPassword, type MessageChannel } from './api';
import { AuthCard } from './AuthCard';
import { Captcha } from './Captcha';
import { CAPTCHA_WARNING, readCaptchaText, validateCaptcha } from './captcha';
import { NewInput } from './NewInput';
import { useTranslation } from '@/core/texts';

/** Asks the service to send a new password to a mobile number. */
function ForgetPassword() {
  const { t } = useTranslation('auth');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const whenIdle = useSendWhenIdle();
  const [ePhone, setEPhone] = useState('');

  // Does its checking inside whenIdle, so the captcha is read when the sending really runs. The
  // channel comes from the caller and is not kept as state.
  const send = (type: MessageChannel) =>
    whenIdle(() => {
      const captcha = readCaptchaText();
      // Compares with the challenge that Captcha registered while on show. A wrong answer ends
      // here with a warning, and the number typed stays in its field.
      if (captcha !== null && !validateCaptcha(captcha)) {
        dispatch(apiSetAlert(CAPTCHA_WARNING(), 'warning'));
        return;
      }
      // The page hands over navigation as a callback, so the request's code decides where to go
      // without needing the router.
      void dispatch(apiForgetPassword({ ePhone, type }, (path) => void navigate(path)));
    });

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on every render, and its button would be mounted afresh each time. Both buttons read
  // the same sending flag, so they are disabled together.
  const sendButton = (type: MessageChannel, text: string, icon: ReactNode) => (
    <Button
      variant="contained"
      size="large"
      startIcon={icon}
      disabled={sending}
      aria-busy={sending || undefined}
      onClick={() => send(type)}
      sx={{ flex: 1 }}
    >
      {text}
    </Button>
  );

  return (
    <AuthPage>
      <AuthCard title={t('forgot.title')}>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {t('forgot.explanation')}
        </Typography>
        <NewInput
          label={t('forgot.mobile')}
          required
          placeholder={t('forgot.mobilePlaceholder')}
          type="number"
          autoComplete="tel"
          value={ePhone}
          onChange={(event) => setEPhone(event.target.value)}
        />
        {/* Enter in the captcha sends by SMS, the channel every mobile number has. */}
        <Captcha submit={() => send('SMS')} />
        <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap' }}>
          {sendButton('Bale', t('forgot.toBale'), <ForumOutlinedIcon />)}
          {sendButton('SMS', t('forgot.bySms'), <SmsOutlinedIcon />)}
        </Box>
        <Button component={RouterLink} to="/auth/login" variant="outlined" size="large" disabled={sending}>
          {t('forgot.back')}{' '}
        </Button>
      </AuthCard>
    </AuthPage>
  );
}

export default ForgetPassword;
