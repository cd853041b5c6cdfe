/*
 * Collects a visitor's sign-up details and sends them once the captcha and terms checks have
 * passed. The form lives in local state; the form's submit event and the `Captcha` component share
 * one `submit`, which goes through `whenIdle`, makes both checks and dispatches `apiRegister`.
 * That thunk reports its own failures and moves to the confirmation page through the callback it
 * is given, so nothing here waits for the answer. The landing parameters are taken on the first
 * render and travel with the request.
 */
import { AuthPage } from './AuthPage';
import { Box, Checkbox, FormControlLabel, Link, Typography } from '@mui/material';
import { useEffect, useState, type FormEvent } from 'react';
import { Link as RouterLink, useLocation, useNavigate } from 'react-router';
import { buildConfig } from '../config/buildConfig';
import { apiSetAlert } from '../http';
import { formatMobile } from '../numbers';
import { AnimatedLogo } from '../start/AnimatedLogo';
import { appReset, useAppDispatch, useAppSelector, useSendWhenIdle } from '../store';
import { apiRegister, type SignUpForm } from './api';
import { AuthCard } from './AuthCard';
import { BusyButton } from './BusyButton';
import { Captcha } from './Captcha';
import { CAPTCHA_WARNING, readCaptchaText, validateCaptcha } from './captcha';
import { rememberLandingParams } from './landingParams';
import { NewInput } from './NewInput';

const TERMS_WARNING = 'لطفا متن قوانین و راهنما را ثبول نمایید';

/**
 * An untouched field stays null and is sent as null. No input on this page writes `email`, so it
 * is null in the request too.
 */
const emptyForm: SignUpForm = {
  firstName: null,
  lastName: null,
  email: null,
  phone: null,
  password: null,
  confirmPassword: null,
};

const isWebAddress = (text: string) => /^https?:\/\//i.test(text);

/** The sign-up page; the new account goes on to the confirmation page. */
export function Register() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { search } = useLocation();
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const whenIdle = useSendWhenIdle();
  // The initializer runs on mount, not on every render, and no setter is kept, so a later change
  // of the query string does not alter what is sent.
  const [landing] = useState(() => rememberLandingParams(search));
  const [form, setForm] = useState(emptyForm);
  const [accepted, setAccepted] = useState(false);

  useEffect(() => {
    dispatch(appReset());
  }, [dispatch]);

  // Props to spread into a `NewInput`. Clearing an input stores the empty text, not null. The
  // phone input is wired by hand because its text passes through `formatMobile` first.
  const field = (name: keyof SignUpForm) => ({
    value: form[name],
    onChange: (event: { target: { value: string } }) => setForm({ ...form, [name]: event.target.value }),
  });

  // The checks sit inside the `whenIdle` callback, so they read the captcha when the callback
  // runs. Each failed check returns early, which shows one warning at a time and sends nothing.
  const submit = () =>
    whenIdle(() => {
      const captcha = readCaptchaText();
      // A null reading skips the check; a text that was read must validate.
      if (captcha !== null && !validateCaptcha(captcha)) {
        dispatch(apiSetAlert(CAPTCHA_WARNING, 'warning'));
        return;
      }
      if (!accepted) {
        dispatch(apiSetAlert(TERMS_WARNING, 'warning'));
        return;
      }
      // The wrapper drops whatever the router's `navigate` returns, as the `Navigate` type
      // promises no result.
      void dispatch(apiRegister(form, (path) => void navigate(path), landing));
    });

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // state.
    event.preventDefault();
    submit();
  };

  // JSX drops the line break between this text and the words after it in the label, so the
  // trailing space is what keeps them apart.
  const termsText = 'شرایط استفاده و حفظ حریم خصوصی ';
  const { termsUrl } = buildConfig;

  return (
    <AuthPage sx={{ gap: 6 }}>
      <Box
        sx={{
          display: { xs: 'none', md: 'block' },
          width: 'min(44vw, 560px)',
          aspectRatio: '1360 / 602',
          order: 1,
        }}
      >
        <AnimatedLogo />
      </Box>
      <Box sx={{ width: '100%', maxWidth: 460, display: 'flex', justifyContent: 'center' }}>
        <AuthCard title="در ساویلن ثبت نام کنید">
          <Typography variant="body2">
            قبلا ثبت نام کرده اید؟{' '}
            <Link component={RouterLink} to="/auth/login">
              از این جا وارد شوید
            </Link>
          </Typography>
          <Box
            component="form"
            noValidate
            onSubmit={onSubmit}
            sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <NewInput
              label="اطلاعات شخصی *"
              placeholder="نام"
              autoComplete="given-name"
              {...field('firstName')}
            />
            <NewInput placeholder="نام خانوادگی " autoComplete="family-name" {...field('lastName')} />
            <NewInput
              label="اطلاعات تماس *"
              placeholder="شماره موبایل"
              type="number"
              autoComplete="tel"
              value={form.phone}
              onChange={(event) => setForm({ ...form, phone: formatMobile(event.target.value) })}
            />
            <NewInput
              label="رمز عبور *"
              placeholder="رمز عبور"
              type="password"
              autoComplete="new-password"
              {...field('password')}
            />
            <NewInput
              placeholder="تکرار رمز عبور"
              type="password"
              autoComplete="new-password"
              {...field('confirmPassword')}
            />
            <Captcha submit={submit} />
            <FormControlLabel
              control={
                <Checkbox checked={accepted} onChange={(event) => setAccepted(event.target.checked)} />
              }
              label={
                <Typography variant="body2">
                  {isWebAddress(termsUrl) ? (
                    <Link href={termsUrl} target="_blank" rel="noopener noreferrer">
                      {termsText}
                    </Link>
                  ) : (
                    termsText
                  )}
                  را خوانده و با آن موافقم
                </Typography>
              }
            />
            <BusyButton type="submit" variant="contained" size="large" busy={sending}>
              ثبت نام
            </BusyButton>
          </Box>
        </AuthCard>
      </Box>
    </AuthPage>
  );
}

export default Register;
