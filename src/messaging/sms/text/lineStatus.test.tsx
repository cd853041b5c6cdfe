/*
 * Renders the banner with the real status hook against an in-process service, once for each of two
 * users, and checks the message, the settings link and that no alert was raised. Both cases share
 * one seeded service, but each signs in with its own store.
 */
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, LIMITED_LOGIN, LIMITED_PASSWORD, signedInStore } from '@/test/standIn';
import { SmsLineStatusBanner } from './SmsLineStatusBanner';
import { useSmsLineStatus } from './useSmsLineStatus';

let service: ReturnType<typeof connectInProcessService>;
beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());

function Banner() {
  return <SmsLineStatusBanner variant="send" {...useSmsLineStatus()} />;
}

describe('the line status banner', () => {
  it.each([
    ['the owner, without a line', {}, 'برای ارسال دستی پیامک ابتدا خط اختصاصی را ثبت و تأیید کنید.', true],
    [
      'a member who may not read the line',
      { login: LIMITED_LOGIN, password: LIMITED_PASSWORD, business: { business: { id: 1, userRoleId: 2 } } },
      'دسترسی به وضعیت خط اختصاصی پیامک را ندارید؛ ارسال دستی ممکن نیست.',
      false,
    ],
  ])('tells %s what it means, silently', async (_case, who, text, linked) => {
    // `who` is spread last, so a case's own `business` replaces the default one whole.
    const { store } = await signedInStore(service, {
      business: { business: { id: 1, userRoleId: 6 } },
      ...who,
    });
    renderWithStore(<Banner />, { store });
    // Waiting for the text lets the request finish first; the absence checks below would otherwise
    // pass too early.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'تنظیمات خط اختصاصی' }) !== null).toBe(linked);
    expect(store.getState().appReducer.alertMessage).toBeFalsy();
  });
});
