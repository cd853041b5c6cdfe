/*
 * Checks the total box alone, then the whole card against an in-process service. The service, its
 * request trace and the screen stub are set up once, while each card test signs in anew and starts
 * with an emptied trace. The card tests judge the page by the requests it sent as much as by what
 * it shows.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { setScreen, stubSelectPointer } from '@/test/selectTestSupport';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { UserAccountCard } from './UserAccountCard';
import { UserTotalBox } from './UserTotalBox';

describe('a user total', () => {
  // The price 1234.5678 is cut to three decimals, not rounded to 1,234.568. The last price is 2^53
  // + 1, which a number can't hold exactly, so it comes as text to keep its final 3.
  it.each([
    [{ price: 0, factorCount: 0 }, '0 IRR'],
    [{ price: 1234.5678, factorCount: 3 }, '1,234.567 IRR (3 فاکتور)'],
    [{ price: '9007199254740993', transactionCount: 2 }, '9,007,199,254,740,993 IRR (2 تراکنش)'],
  ])('of %j reads %s', (props, shown) => {
    renderWithStore(<UserTotalBox title="مجموع فروش" currency="IRR" {...props} />);
    expect(screen.getByText(/IRR/)).toHaveTextContent(shown);
  });
});

describe('the user activity card against the stand-in', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let trace: ReturnType<typeof traceRequests>;
  let store: AppStore;

  beforeAll(() => {
    stubSelectPointer();
    service = connectInProcessService({ seed: true });
    trace = traceRequests();
  });
  afterAll(() => service.disconnect());
  beforeEach(async () => {
    setScreen('desktop');
    ({ store } = await signedInStore(service));
    // Cleared last, so that nothing sent while signing in counts as a request of the card.
    trace.clear();
  });
  // A function, so `waitFor` reads the trace afresh on each retry.
  const asked = () => trace.sent.filter((one) => String(one.url).startsWith('/reports/user/'));

  it('loads the profile, the totals and the invoices of the user in the address', async () => {
    const userId = service.store.membersOf(1)[0].userId;
    renderWithStore(<UserAccountCard />, { store, path: `/reports/userAccountCard?userId=${userId}` });
    // The two requests may leave in either order, hence the sort; the exact list also fails on a
    // repeated request.
    await waitFor(() =>
      expect(
        asked()
          .map((one) => one.url)
          .sort(),
      ).toEqual(['/reports/user/factors', '/reports/user/info']),
    );
    expect(asked().every((one) => (one.params as { userId?: number }).userId === userId)).toBe(true);
    expect(await screen.findByText('کاربر نمایشی')).toBeVisible();
    expect(screen.getByText('مجموع فروش').parentElement).toHaveTextContent(/\(\d+ فاکتور\)/);
  });

  it('sends nothing without a user, its range not to be opened', async () => {
    renderWithStore(<UserAccountCard />, { store, path: '/reports/userAccountCard' });
    await screen.findByText('مجموع فروش');
    // Meaningful only after the wait above: before the card is drawn the list would be empty
    // anyway.
    expect(asked()).toEqual([]);
    expect(screen.getByRole('button', { name: 'کل سال مالی' })).toHaveAttribute('aria-disabled', 'true');
  });
});
