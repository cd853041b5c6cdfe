/*
 * Checks the top-up amount at two levels: the step functions alone, then the card rendered against
 * an in-process service. The card tests share one service and one request trace, while each test
 * signs in to a store of its own. They read the outcome from the amounts posted and from the alert
 * message in the store.
 */
import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { creditMinus, creditPlus } from './creditAmount';
import { SmsCreditCard } from './SmsCreditCard';

describe('the top-up amount', () => {
  // 9,007,199,254,740,993 is 2^53 + 1, which a JavaScript number cannot hold, so that row fails if
  // the step ever goes through ordinary arithmetic. Stepping 500 down would give -500 and is held
  // at 0.
  it.each([
    ['1,500', creditPlus, '2500'],
    ['500', creditMinus, '0'],
    ['0', creditMinus, '0'],
    ['', creditPlus, '1000'],
    ['9,007,199,254,740,993', creditPlus, '9007199254741993'],
    ['9007199254741993', creditMinus, '9007199254740993'],
    ['1,500.5', creditPlus, '2500.5'],
    ['۱,۵۰۰', creditPlus, '2500'],
  ])('%s, stepped by %o, is %s', (amount, step, result) => expect(step(amount)).toBe(result));
});

describe('the credit card', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let trace: ReturnType<typeof traceRequests>;
  let store: AppStore;
  beforeAll(() => {
    service = connectInProcessService({ seed: true, peers: { gateway: { outcome: 'silent' } } });
    trace = traceRequests();
  });
  afterAll(() => service.disconnect());
  beforeEach(async () => {
    ({ store } = await signedInStore(service, { business: { business: { id: 1, userRoleId: 6 } } }));
    // Clearing after sign-in drops whatever was recorded before the test body, earlier tests'
    // top-ups included.
    trace.clear();
  });

  const amount = () => screen.getByRole('textbox', { name: 'مبلغ افزایش اعتبار' });
  // Keeps only the top-up posts, so the balance request made on mount does not count.
  const sentAmounts = () =>
    trace.sent
      .filter((sent) => sent.url?.endsWith('smsCredits/increase'))
      .map((sent) => (sent.data as { amount: string }).amount);

  it('starts at the first preset, steps by 1,000, takes a preset over what was typed, and sends Latin digits', async () => {
    renderWithStore(<SmsCreditCard />, { store });
    expect(await screen.findByText('مانده اعتبار کاربری')).toBeInTheDocument();
    expect(amount()).toHaveValue('100,000');
    await userEvent.clear(amount());
    await userEvent.type(amount(), '۱۵۰۰');
    // The typed Persian 1500 plus one step of 1,000 gives 2,500, shown in Latin digits with a
    // separator.
    await userEvent.click(screen.getByRole('button', { name: 'افزایش ۱,۰۰۰ تومان' }));
    expect(amount()).toHaveValue('2,500');
    await userEvent.click(screen.getByRole('button', { name: 'افزایش اعتبار' }));
    // The preset replaces the 2,500 outright instead of adding to it.
    await userEvent.click(screen.getByRole('button', { name: '۵۰,۰۰۰ تومان' }));
    expect(amount()).toHaveValue('50,000');
    await userEvent.clear(amount());
    await userEvent.type(amount(), '۷۰۰۰');
    await userEvent.click(screen.getByRole('button', { name: 'افزایش اعتبار' }));
    // Both top-ups are checked together and in order: the stepped amount without its separator,
    // then the typed one in Latin digits.
    await waitFor(() => expect(sentAmounts()).toEqual(['2500', '7000']));
    await waitFor(() =>
      expect(store.getState().appReducer.alertMessage).toBe(
        'درخواست افزایش اعتبار ثبت شد و پرداخت در درگاه ادامه می‌یابد',
      ),
    );
  });

  it('shows the service refusing an empty top-up', async () => {
    renderWithStore(<SmsCreditCard />, { store });
    await userEvent.clear(amount());
    await userEvent.click(screen.getByRole('button', { name: 'افزایش اعتبار' }));
    await waitFor(() =>
      expect(store.getState().appReducer.alertMessage).toBe('مبلغ افزایش اعتبار باید بیشتر از صفر باشد'),
    );
    // The empty text is sent as it is; only the step helpers read it as 0, so the refusal comes
    // from the service.
    expect(sentAmounts()).toEqual(['']);
  });
});
