import { AuthPage } from './AuthPage';
import { Box, Button, Link, useMediaQuery, useTheme } from '@mui/material';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Link as RouterLink, useLocation, useNavigate } from 'react-router';
import { BasicTextInput } from '@/ui/inputs';
import { buildConfig } from '@/core/config/buildConfig';
import { apiSetAlert } from '@/core/http';
import { formatMobile, validateMobile } from '@/core/numbers';
import { selectBusinessToken, selectUserToken } from '@/core/session';
import { appSetSendingRequest, useAppDispatch, useAppSelector } from '@/core/store';
import { apiDemoUser, apiGetNews, apiLogin, type SignInForm } from './api';
import { AuthCard } from './AuthCard';
import { BusyButton } from './BusyButton';
import { Captcha } from './Captcha';
import { CAPTCHA_WARNING, readCaptchaText, validateCaptcha } from './captcha';
import { DemoPanel } from './DemoPanel';
import { rememberLandingParams } from './landingParams';
import { NewInput } from './NewInput';
import { useTranslation } from 'react-i18next';

const MOBILE_WARNING = 'auth:login.mobileWarning';
const PAGE_TITLE = 'auth:login.pageTitle';
const PAGE_DESCRIPTION = 'auth:login.pageDescription';

const emptyForm = (): SignInForm => ({ ePhone: '', password: '', userMobile: '' });
const demoForm = (): SignInForm => ({
  ePhone: buildConfig.demoAccountLogin,
  password: buildConfig.demoAccountPassword,
  userMobile: '',
});

/** Language, title and description of the document while the page is open. */
function usePageMeta() {
  const { t, i18n } = useTranslation('auth');
  const { language } = i18n;
  useEffect(() => {
    const html = document.documentElement;
    const before = { lang: html.lang, title: document.title };
    let meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'description';
      document.head.append(meta);
    }
    const description = meta.content;
    html.lang = language === 'fa' ? 'fa-IR' : language;
    document.title = t(PAGE_TITLE);
    meta.content = t(PAGE_DESCRIPTION);
    return () => {
      // The language may have changed while the page was open: go back to the document's own, in it.
      html.lang = i18n.resolvedLanguage ?? before.lang;
      document.title = i18n.t('app:documentTitle', { defaultValue: before.title });
      meta.content = description;
    };
  }, [i18n, language, t]);
}

/** The sign-in page: normal sign-in, or the demo account for a visitor's mobile number. */
export function Login({ demo = false }: { demo?: boolean }) {
  const { t } = useTranslation('auth');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { search } = useLocation();
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const userToken = useAppSelector(selectUserToken);
  const businessToken = useAppSelector(selectBusinessToken);
  const phone = useMediaQuery(useTheme().breakpoints.down('md'), { noSsr: true });
  const [landing] = useState(() => rememberLandingParams(search));
  const [form, setForm] = useState<SignInForm>(demo ? demoForm : emptyForm);
  const guard = useRef(false);
  usePageMeta();

  useEffect(() => {
    void dispatch(apiGetNews());
    dispatch(appSetSendingRequest(false));
  }, [dispatch]);

  useEffect(() => {
    setForm(demo ? demoForm() : emptyForm());
  }, [demo]);

  // Without either token the visitor stays, so that the demo address is not turned into the other.
  useEffect(() => {
    if (businessToken) void navigate('/home');
    else if (userToken) void navigate('/businesses');
  }, [navigate, userToken, businessToken]);

  useEffect(() => {
    if (!sending) guard.current = false;
  }, [sending]);

  const submit = () => {
    if (sending || guard.current) return;
    if (!validateCaptcha(readCaptchaText())) {
      dispatch(apiSetAlert(CAPTCHA_WARNING(), 'warning'));
      return;
    }
    if (demo) {
      if (!validateMobile(form.userMobile)) {
        dispatch(apiSetAlert(t(MOBILE_WARNING), 'warning'));
        return;
      }
      guard.current = true;
      void dispatch(apiDemoUser(form, landing));
      return;
    }
    guard.current = true;
    void dispatch(apiLogin(form, false, (path) => void navigate(path), landing));
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit();
  };

  const modeSwitch = !phone && (
    <Button variant="text" onClick={() => void navigate(demo ? '/auth/login' : '/auth/demo')}>
      {demo ? t('login.toPanel') : t('login.toDemo')}
    </Button>
  );

  return (
    <AuthPage
      sx={{
        flexDirection: { xs: 'column', md: 'row' },
        alignItems: { xs: 'center', md: 'flex-start' },
        gap: 3,
        py: { xs: 3, md: 8 },
      }}
    >
      <AuthCard title={t('login.title')} action={modeSwitch}>
        <Box
          component="form"
          noValidate
          onSubmit={onSubmit}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {demo ? (
            <NewInput
              label={t('login.mobile')}
              placeholder={t('login.demoMobilePlaceholder')}
              type="number"
              autoComplete="tel"
              value={form.userMobile}
              onChange={(event) => {
                const mobile = formatMobile(event.target.value);
                setForm({ ...form, userMobile: mobile, phone: mobile });
              }}
            />
          ) : (
            <>
              <BasicTextInput
                label={t('login.username')}
                placeHolder={t('login.usernamePlaceholder')}
                type="email"
                autoComplete="username"
                val={form.ePhone}
                onChange={(value) => setForm({ ePhone: String(value), password: form.password })}
              />
              <BasicTextInput
                label={t('login.password')}
                placeHolder={t('login.passwordPlaceholder')}
                type="password"
                autoComplete="current-password"
                val={form.password}
                onChange={(value) => setForm({ ePhone: form.ePhone, password: String(value) })}
              />
            </>
          )}
          <Captcha submit={submit} />
          <BusyButton type="submit" variant="contained" size="large" busy={sending}>
            {t('login.submit')}
          </BusyButton>
          {!demo && (
            <Button component={RouterLink} to="/auth/register" variant="outlined" size="large">
              {t('login.register')}
            </Button>
          )}
          <Link component={RouterLink} to="/auth/forgotPassword" sx={{ alignSelf: 'center' }}>
            {t('login.forgotPassword')}{' '}
          </Link>
        </Box>
      </AuthCard>
      {demo && <DemoPanel />}
    </AuthPage>
  );
}

/** "/auth/login" and "/auth/demo" share this page; the address chooses the mode. */
export default function LoginPage() {
  const { pathname } = useLocation();
  return <Login demo={pathname.replace(/\/+$/, '') === '/auth/demo'} />;
}
