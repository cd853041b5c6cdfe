/*
 * Collects a new account's details and sends them with the landing parameters read from the
 * address. Pressing the submit button and the captcha's own submit both end in one function, which
 * checks the captcha first, then the accepted terms, and sends the form after both pass. The typed
 * values stay in this component's state, while the busy flag comes from the store. Passwords are
 * not compared here; the form goes to the request as typed.
 */
import { AuthPage } from './AuthPage';
import { Box, Checkbox, FormControlLabel, Link, Typography } from '@mui/material';
import { useEffect, useState, type FormEvent } from 'react';
import { Link as RouterLink, useLocation, useNavigate } from 'react-router';
import { buildConfig } from '@/core/config/buildConfig';
import { apiSetAlert } from '@/core/http';
import { formatMobile } from '@/core/numbers';
import { AnimatedLogo } from '@/ui/logo/AnimatedLogo';
import { appReset, useAppDispatch, useAppSelector, useSendWhenIdle } from '@/core/store';
import { apiRegister, type SignUpForm } from './api';
import { AuthCard } from './AuthCard';
import { BusyButton } from './BusyButton';
import { Captcha } from './Captcha';
import { CAPTCHA_WARNING, readCaptchaText, validateCaptcha } from './captcha';
import { rememberLandingParams } from './landingParams';
import { NewInput } from './NewInput';
import { useTranslation } from '@/core/texts';

const TERMS_WARNING = 'auth:register.termsWarning';

/**
 * A field nobody has touched stays null, while one typed in and cleared again becomes an empty
 * string; both look empty on screen. The object can be shared as the starting state because each
 * change makes a copy.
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
function Register() {
  const { t } = useTranslation('auth');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { search } = useLocation();
  // Drives the busy look of the button; the guard on sending itself is left to whenIdle in submit.
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const whenIdle = useSendWhenIdle();
  // The initializer form makes this run when the page mounts, not on each render, so a later
  // change of the query does not replace the parameters sent with the form.
  const [landing] = useState(() => rememberLandingParams(search));
  const [form, setForm] = useState(emptyForm);
  const [accepted, setAccepted] = useState(false);

  // Runs after the first render has been committed, and not again while dispatch stays the same,
  // so typing in the form does not reset the app state.
  useEffect(() => {
    dispatch(appReset());
  }, [dispatch]);

  // Builds the value and change handler to spread into an input, so the name is given once. The
  // mobile input is wired by hand instead because its text passes through formatMobile before it
  // is stored.
  const field = (name: keyof SignUpForm) => ({
    value: form[name],
    onChange: (event: { target: { value: string } }) => setForm({ ...form, [name]: event.target.value }),
  });

  // The checks sit inside the callback, so nothing is validated or warned about unless whenIdle
  // runs it. The captcha text is read at that moment rather than at render.
  const submit = () =>
    whenIdle(() => {
      const captcha = readCaptchaText();
      // A null text skips the check altogether, whereas an empty string is still validated.
      if (captcha !== null && !validateCaptcha(captcha)) {
        dispatch(apiSetAlert(CAPTCHA_WARNING(), 'warning'));
        return;
      }
      // Comes after the captcha, so a visitor who fails both sees the captcha warning first and
      // this one on the next try.
      if (!accepted) {
        dispatch(apiSetAlert(t(TERMS_WARNING), 'warning'));
        return;
      }
      // The request gets a callback for moving on and so needs no router of its own; its promise
      // is deliberately not awaited.
      void dispatch(apiRegister(form, (path) => void navigate(path), landing));
    });

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // state.
    event.preventDefault();
    submit();
  };

  const termsText = t('register.terms');
  const { termsUrl } = buildConfig;

  // The logo comes first in the markup, but its order of 1 places it after the card, which keeps
  // the default of 0. On narrow screens it is not displayed at all.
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
        <AuthCard title={t('register.title')}>
          <Typography variant="body2">
            {t('register.haveAccount')}{' '}
            <Link component={RouterLink} to="/auth/login">
              {t('register.signIn')}
            </Link>
          </Typography>
          <Box
            component="form"
            noValidate
            onSubmit={onSubmit}
            sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <NewInput
              label={t('register.personal')}
              placeholder={t('register.firstName')}
              autoComplete="given-name"
              {...field('firstName')}
            />
            <NewInput
              placeholder={t('register.lastName')}
              autoComplete="family-name"
              {...field('lastName')}
            />
            <NewInput
              label={t('register.contact')}
              placeholder={t('register.mobile')}
              type="number"
              autoComplete="tel"
              value={form.phone}
              onChange={(event) => setForm({ ...form, phone: formatMobile(event.target.value) })}
            />
            <NewInput
              label={t('register.passwordLabel')}
              placeholder={t('register.password')}
              type="password"
              autoComplete="new-password"
              {...field('password')}
            />
            <NewInput
              placeholder={t('register.confirmPassword')}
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
                  {t('register.termsAccepted')}
                </Typography>
              }
            />
            <BusyButton type="submit" variant="contained" size="large" busy={sending}>
              {t('register.submit')}
            </BusyButton>
          </Box>
        </AuthCard>
      </Box>
    </AuthPage>
  );
}

export default Register;
