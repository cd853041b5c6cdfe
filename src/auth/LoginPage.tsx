import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useLocation, useNavigate } from 'react-router';
import { buildConfig } from '@/core/config/buildConfig';
import { apiSetAlert } from '@/core/http';
import { validateMobile } from '@/core/numbers';
import { selectBusinessToken, selectUserToken } from '@/core/session';
import { appSetSendingRequest, useAppDispatch, useAppSelector } from '@/core/store';
import { apiDemoUser, apiGetNews, apiLogin, type SignInForm } from './api';
import { CAPTCHA_WARNING, readCaptchaText, validateCaptcha } from './captcha';
import { carriedSignIn, forgetCarriedSignIn } from './carriedSignIn';
import { DemoPanel } from './DemoPanel';
import { rememberLandingParams } from './landingParams';
import { SignInView } from './SignInView';

const MOBILE_WARNING = 'auth:login.mobileWarning';

const emptyForm = (): SignInForm => ({ ePhone: '', password: '', userMobile: '' });
const demoForm = (): SignInForm => ({
  ePhone: buildConfig.demoAccountLogin,
  password: buildConfig.demoAccountPassword,
  userMobile: '',
});

/** The sign-in page: normal sign-in, or the demo account for a visitor's mobile number. */
function Login({ demo = false }: { demo?: boolean }) {
  const { t } = useTranslation('auth');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { search } = useLocation();
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const userToken = useAppSelector(selectUserToken);
  const businessToken = useAppSelector(selectBusinessToken);
  const [landing] = useState(() => rememberLandingParams(search));
  // What was typed on the page shown before the app had loaded, if this page takes it over.
  const [carried] = useState(() => (demo ? null : carriedSignIn()));
  const [form, setForm] = useState<SignInForm>(() => carried?.form ?? (demo ? demoForm() : emptyForm()));
  const guard = useRef(false);
  const shownDemo = useRef(demo);

  useEffect(() => {
    void dispatch(apiGetNews());
    dispatch(appSetSendingRequest(false));
  }, [dispatch]);

  useEffect(() => {
    if (shownDemo.current === demo) return;
    shownDemo.current = demo;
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

  // A form sent before the app had loaded is sent now, once, as typed.
  const sendCarried = useRef(carried?.submit ?? false);
  useEffect(() => {
    forgetCarriedSignIn();
    if (!sendCarried.current) return;
    sendCarried.current = false;
    submit();
  });

  return (
    <SignInView
      demo={demo}
      form={form}
      onFormChange={setForm}
      onSubmit={submit}
      sending={sending}
      go={(path) => void navigate(path)}
      captcha={carried?.captcha}
      aside={demo && <DemoPanel />}
    />
  );
}

/** "/auth/login" and "/auth/demo" share this page; the address chooses the mode. */
export default function LoginPage() {
  const { pathname } = useLocation();
  return <Login demo={pathname.replace(/\/+$/, '') === '/auth/demo'} />;
}
