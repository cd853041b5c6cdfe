/*
 * Renders the sign-in pages over a store and a memory router, and lets tests answer the captcha
 * and read the alert. Pages outside the family are bare headings, enough to tell where a redirect
 * ended. The helpers search the document, so the page must be rendered first.
 */
import { render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { createMemoryRouter } from 'react-router';
import { AppRouterProvider } from '@/core/pages';
import { Alert } from '@/core/feedback/Alert';
import { Confirm } from '@/core/feedback/Confirm';
import { createAppStore } from '@/core/store';
import ConfirmAccountPage from '@/auth/ConfirmAccountPage';
import ForgotPasswordPage from '@/auth/ForgotPasswordPage';
import LoginPage from '@/auth/LoginPage';
import RegisterPage from '@/auth/RegisterPage';
import { CAPTCHA_INPUT_ID } from '@/auth/captcha';
import { answerChallenge } from './readChallenge';

/** The sign-in family's pages in a memory router, with the alert line and the confirmation dialog. */
export function renderAuthPages(path: string, store = createAppStore()) {
  const landing = (title: string) => <h1>{title}</h1>;
  const router = createMemoryRouter(
    [
      { path: '/auth/login', element: <LoginPage /> },
      { path: '/auth/demo', element: <LoginPage /> },
      { path: '/auth/register', element: <RegisterPage /> },
      { path: '/auth/confirmAccount', element: <ConfirmAccountPage /> },
      { path: '/auth/forgotPassword', element: <ForgotPasswordPage /> },
      { path: '/auth/logout', element: landing('خروج') },
      { path: '/businesses', element: landing('کسب و کارها') },
      { path: '/home', element: landing('خانه') },
    ],
    { initialEntries: [path] },
  );
  // The dialog and the alert stand beside the router, so they stay mounted when the route changes;
  // one store serves them and the pages.
  const view = render(
    <Provider store={store}>
      <Confirm />
      <Alert />
      <AppRouterProvider router={router} />
    </Provider>,
  );
  return { ...view, store, router };
}

/** Reads the captcha's question off its label and types the answer. */
export async function answerCaptcha(user: ReturnType<typeof userEvent.setup>, wrong = false) {
  // The captcha must already be on the page: without it this is null and the next line throws.
  const input = document.getElementById(CAPTCHA_INPUT_ID) as HTMLInputElement;
  const question = input.labels?.[0]?.textContent ?? '';
  const answer = answerChallenge(question);
  // An extra digit makes the answer wrong: 12 is typed as 129.
  await user.type(input, wrong ? `${answer}9` : answer);
  return input;
}

/**
 * With no alert on the page this gives "" instead of throwing; two alerts at once would throw.
 */
export const alertText = () => screen.queryByRole('alert')?.textContent ?? '';
