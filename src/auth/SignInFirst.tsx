import { useEffect, useState } from 'react';
import type { SignInForm } from './api';
import { challengeOnShow, readCaptchaText } from './captcha';
import { carrySignIn } from './carriedSignIn';
import { SignInView } from './SignInView';

export interface SignInFirstProps {
  /** Starts the whole app at `path`; the app's sign-in page takes over what was typed here. */
  startApp(path: string, submitted: boolean): void;
  /** Fetches the app beforehand, so that it is there by the time the visitor sends the form; returns its cancel. */
  prefetchApp(): () => void;
}

/**
 * The sign-in page on a first visit, shown by the start code alone while the rest of the app
 * loads: the visitor types at once, and whatever they do next (send the form, follow a link)
 * hands over to the app, which carries on from there.
 */
export function SignInFirst({ startApp, prefetchApp }: SignInFirstProps) {
  const [form, setForm] = useState<SignInForm>({ ePhone: '', password: '', userMobile: '' });
  const [sending, setSending] = useState(false);

  useEffect(prefetchApp, [prefetchApp]);

  const handOver = (path: string, submit: boolean) => {
    const challenge = challengeOnShow();
    carrySignIn({
      form,
      submit,
      captcha: challenge ? { challenge, text: readCaptchaText() ?? '' } : undefined,
    });
    setSending(submit);
    startApp(path, submit);
  };

  return (
    <SignInView
      demo={false}
      form={form}
      onFormChange={setForm}
      onSubmit={() => handOver('/auth/login', true)}
      sending={sending}
      go={(path) => handOver(path, false)}
    />
  );
}
