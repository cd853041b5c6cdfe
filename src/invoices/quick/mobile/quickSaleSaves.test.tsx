/*
 * Drives the quick sale page at phone size with a demo business and checks what a save leaves
 * behind, both in the stored records and on the screen. One case pays at once from the products
 * step, the other saves from the payment step, and both then expect the first step again with no
 * goods in the sale. openFlow has to run first in each case, because it puts the buyer list and
 * the settings into the store before the page renders.
 */
import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSetSettings } from '@/core/store';
import { apiPersonsList } from '@/persons';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { tickInSearchSheet, WithListSizes } from '@/test/selectTestSupport';
import QuickFactorPage from '../page/QuickFactorPage';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
beforeEach(() => stubScreen('phone'));
afterEach(unstubScreen);

/**
 * Reads the shared owner at call time, so it works only after the setup callback has assigned one,
 * and each call sees the records as they are then.
 */
const records = (collection: string) => owner.service.store.recordsOf(1, collection);

/**
 * The phone flow with the demo business's first customer as the default buyer and, when asked,
 * a one-click payment of the whole amount into its shop's cash box.
 */
async function openFlow(quickPayment: boolean) {
  // Awaited because the next line takes the first person from the loaded list; with an empty list
  // buyer.id would throw.
  await owner.store.dispatch(apiPersonsList(owner.token, 'allPerson'));
  const [buyer] = owner.store.getState().personReducer.allPerson as { id: number }[];
  const cashBox = records('financials').find((account) => account.type === 'cashier')!;
  const settings = owner.store.getState().appReducer.appSettings ?? {};
  // Without quickPayment the inner spread adds nothing, so a QuickFactorPayment already in the
  // settings stays as it was.
  owner.store.dispatch(
    appSetSettings({
      ...settings,
      DefaultSelectedPerson: buyer.id,
      ...(quickPayment && {
        QuickFactorPayment: JSON.stringify({
          pos: { enable: false, selectedPos: null },
          cashier: { enable: true, selectedCashier: cashBox.id },
          submitAndNewFactor: true,
          submitAndPrint: false,
        }),
      }),
    }),
  );
  renderWithStore(
    <WithListSizes>
      <QuickFactorPage />
    </WithListSizes>,
    {
      store: owner.store,
      path: '/quick/factors/add',
      patterns: ['/quick/factors/add'],
    },
  );
  return buyer;
}

const button = (name: string) => screen.getByRole('button', { name });
const current = (name: string) => expect(button(name)).toHaveAttribute('aria-current', 'step');

/** On step 2: the first good found by its title becomes a card. */
async function addGood(user: ReturnType<typeof userEvent.setup>) {
  const good = records('products').find((product) => product.type === 'product')!;
  const title = String(good.title);
  await tickInSearchSheet(user, 'جستجوی کالا', [title]);
  await screen.findByRole('article', { name: title });
}

const invoicesOf = (buyerId: unknown) => records('factors').filter((invoice) => invoice.PersonId === buyerId);
const receiptsOf = (invoices: { id?: unknown }[]) =>
  records('transactions').filter((receipt) => invoices.some((invoice) => invoice.id === receipt.FactorId));

describe('the phone sale after a save', () => {
  it('a quick payment on the products step empties the form, so tapping again pays nothing twice', async () => {
    const user = userEvent.setup();
    const buyer = await openFlow(true);
    // Counts are taken relative to this number, since the buyer may already have invoices.
    const before = invoicesOf(buyer.id).length;
    await user.click(button('مرحله دوم'));
    current('مرحله دوم');
    await addGood(user);

    await user.click(button('پرداخت سریع'));
    await waitFor(() => current('مرحله اول'));
    const stored = invoicesOf(buyer.id);
    expect(stored).toHaveLength(before + 1);
    // Relies on new invoices being stored last: with 4 before and 5 now, slice(4) leaves just the
    // new one.
    expect(receiptsOf(stored.slice(before))).toHaveLength(1);

    await user.click(button('مرحله دوم'));
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(/ردیف:\s*0/);
    await user.click(button('پرداخت سریع'));
    await waitFor(() => expect(button('پرداخت سریع')).toBeEnabled());
    // Compares with the earlier list in full, so a changed invoice fails here as well as an added
    // one.
    expect(invoicesOf(buyer.id)).toEqual(stored);
    expect(receiptsOf(stored.slice(before))).toHaveLength(1);
  });

  it('"save and new" on the payment step stores the sale and starts the next one on step 1', async () => {
    const user = userEvent.setup();
    const buyer = await openFlow(false);
    const before = invoicesOf(buyer.id).length;
    await user.click(button('مرحله دوم'));
    await addGood(user);
    await user.click(button('مرحله سوم'));
    current('مرحله سوم');

    await user.click(button('ثبت و فاکتور جدید'));
    await waitFor(() => current('مرحله اول'));
    expect(invoicesOf(buyer.id)).toHaveLength(before + 1);
    await user.click(button('مرحله سوم'));
    // The same tap opened step three while a good was in the sale, so the refusal shows that the
    // save emptied it.
    expect(owner.store.getState().appReducer.alertMessage).toBe('لطفا ابتدا محصولات را اضافه کنید');
  });
});
