/*
 * Renders the sign-in form for either mode from its props, and reports typing, sending and
 * navigation to its owner through callbacks. It keeps no form state, so an owner that ignores
 * onFormChange would leave the inputs unchanged. The mode decides which inputs appear: one mobile
 * number for the demo, or a user name and password otherwise. While mounted it also takes over the
 * document's language, title and description, and gives them back on leaving.
 */
import { Box, Button, Link, useMediaQuery, useTheme } from '@mui/material';
import { useEffect, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { formatMobile } from '@/core/numbers';
import { BasicTextInput } from '@/ui/inputs';
import type { SignInForm } from './api';
import { AuthCard } from './AuthCard';
import { AuthPage } from './AuthPage';
import { BusyButton } from './BusyButton';
import { Captcha, type CaptchaStart } from './Captcha';
import { NewInput } from './NewInput';

const PAGE_TITLE = 'auth:login.pageTitle';
const PAGE_DESCRIPTION = 'auth:login.pageDescription';

/** Language, title and description of the document while the page is open. */
function usePageMeta() {
  const { t, i18n } = useTranslation('auth');
  const { language } = i18n;
  // A change of language runs the cleanup first and then this body again, so the values remembered
  // below are the document's restored ones and not those this page had set.
  useEffect(() => {
    const html = document.documentElement;
    const before = { lang: html.lang, title: document.title };
    // A document without a description gets a new element, which stays in the head after the page
    // closes.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'description';
      document.head.append(meta);
    }
    // Read before the overwrite below, as the cleanup needs the old text. For an element just
    // created it is an empty string.
    const description = meta.content;
    // Persian gets its region, so "fa" becomes "fa-IR"; another code such as "en" is used
    // unchanged.
    html.lang = language === 'fa' ? 'fa-IR' : language;
    document.title = t(PAGE_TITLE);
    meta.content = t(PAGE_DESCRIPTION);
    return () => {
      // The language may have changed while the page was open: go back to the document's own, in it.
      html.lang = i18n.resolvedLanguage ?? before.lang;
      // The title remembered on entry is the fallback for when the texts have no entry under this
      // key.
      document.title = i18n.t('app:documentTitle', { defaultValue: before.title });
      meta.content = description;
    };
  }, [i18n, language, t]);
}

export interface SignInViewProps {
  demo: boolean;
  form: SignInForm;
  /**
   * Receives the whole next form, not just the changed field, so the owner can store it as it is.
   */
  onFormChange(form: SignInForm): void;
  onSubmit(): void;
  sending: boolean;
  /** Opens another page of the app; the links keep their addresses for a new tab. */
  go(path: string): void;
  /**
   * Handed to the captcha as its start, so a challenge already shown elsewhere can carry on here
   * with the text typed so far.
   */
  captcha?: CaptchaStart;
  /** Beside the card on wide screens (the demo account's panel). */
  aside?: ReactNode;
}

/** The sign-in page as the visitor sees it; where its form goes is its owner's business. */
export function SignInView({
  demo,
  form,
  onFormChange,
  onSubmit,
  sending,
  go,
  captcha,
  aside,
}: SignInViewProps) {
  const { t } = useTranslation('auth');
  // With noSsr the media query is answered on the first render. Otherwise that render would assume
  // a wide screen and the mode button would flash on a phone.
  const phone = useMediaQuery(useTheme().breakpoints.down('md'), { noSsr: true });
  usePageMeta();

  // Gives a link both a real address and a click handler, so the browser can still open or copy it
  // while an ordinary click stays inside the app.
  const follow = (path: string) => ({
    href: path,
    onClick: (event: MouseEvent) => {
      // Leaves the click to the browser unless it is a plain one with the main button. A
      // Ctrl-click on the register link therefore opens a tab and does not call go.
      if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      event.preventDefault();
      go(path);
    },
  });

  // On a narrow screen this is false, so the card gets no action and the page offers no switch
  // between the modes.
  const modeSwitch = !phone && (
    <Button variant="text" onClick={() => go(demo ? '/auth/login' : '/auth/demo')}>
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
          onSubmit={(event) => {
            // Stops the browser's own submission, which would reload the page before the owner
            // could send anything.
            event.preventDefault();
            onSubmit();
          }}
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
                // Spreading the form keeps the demo account's login and password, which have no
                // inputs in this mode. The number is stored under both names. The normal inputs
                // build a form of just their two fields instead, dropping any mobile number.
                onFormChange({ ...form, userMobile: mobile, phone: mobile });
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
                onChange={(value) => onFormChange({ ePhone: String(value), password: form.password })}
              />
              <BasicTextInput
                label={t('login.password')}
                placeHolder={t('login.passwordPlaceholder')}
                type="password"
                autoComplete="current-password"
                val={form.password}
                onChange={(value) => onFormChange({ ePhone: form.ePhone, password: String(value) })}
              />
            </>
          )}
          <Captcha submit={onSubmit} start={captcha} />
          <BusyButton type="submit" variant="contained" size="large" busy={sending}>
            {t('login.submit')}
          </BusyButton>
          {!demo && (
            <Button {...follow('/auth/register')} variant="outlined" size="large">
              {t('login.register')}
            </Button>
          )}
          <Link {...follow('/auth/forgotPassword')} sx={{ alignSelf: 'center' }}>
            {t('login.forgotPassword')}{' '}
          </Link>
        </Box>
      </AuthCard>
      {aside}
    </AuthPage>
  );
}
