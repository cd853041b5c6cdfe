/*
 * Checks which form a saved document opens in, first by calling chooseTransactionForm on small
 * hand-made documents, then by mounting the guard against an in-process service. The table needs
 * no setup. Each guard test gets a newly seeded service, a signed-in store and the id of a receipt
 * with two source items. Those tests wait for the address to change, because the document has to
 * load before the guard can forward it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import type { Transaction, TransactionItem } from '../transaction';
import { chooseTransactionForm } from './chooseForm';
import TransactionRouterGuard from './TransactionRouterGuard';

/**
 * Source items carry negative amounts and destination items positive ones.
 */
const person = (id: number, amount = -10): TransactionItem => ({
  type: 'source',
  optionableType: 'person',
  optionableId: id,
  amount,
});
const bank: TransactionItem = {
  type: 'destination',
  optionableType: 'financial',
  optionableId: 3,
  amount: 10,
};
const account: TransactionItem = { type: 'source', optionableType: null, optionableId: null, amount: -10 };
/**
 * extra is spread last, so a case can replace the default discount of 0, even with null.
 */
const doc = (type: string, items: TransactionItem[], extra: Json = {}): Transaction => ({
  transaction: { type, discount: 0, ...extra },
  transactionItems: items,
});

describe('the form a saved document opens in', () => {
  // Several cases differ in one detail to pin down a single rule. With no payment lines, a null
  // discount gives 'classic' and 0 gives 'modern'. Two source persons give 'classic', yet 'modern'
  // once the invoices all belong to one person, so the invoices outweigh the source items.
  it.each([
    ['any payment', doc('payment', [person(1), person(2)], { discount: null }), 'modern'],
    ['a receipt from one person with payment lines', doc('receive', [person(1), person(1), bank]), 'modern'],
    ['a receipt from two persons and no invoices', doc('receive', [person(1), person(2), bank]), 'classic'],
    [
      'a receipt from one person settling invoices of two persons',
      doc('receive', [person(1), bank], { Factors: [{ PersonId: 1 }, { PersonId: 2 }] }),
      'classic',
    ],
    [
      'a receipt settling invoices of one person',
      doc('receive', [person(1), person(2), bank], { Factors: [{ PersonId: 1 }, { PersonId: 1 }] }),
      'modern',
    ],
    ['a null discount and no payment lines', doc('receive', [person(1)], { discount: null }), 'classic'],
    ['a discount of 0 and no payment lines', doc('receive', [person(1)], { discount: 0 }), 'modern'],
    ['accounts without a party, with payment lines', doc('income', [account, account, bank]), 'modern'],
    ['no source items', doc('receive', [bank]), 'classic'],
  ])('%s', (_case, loaded, road) => expect(chooseTransactionForm(loaded)).toBe(road));
});

describe('the guard', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let receiptId: number;

  beforeEach(async () => {
    // The service has to be connected before the sign-in, which runs against it.
    service = connectInProcessService({ seed: true });
    ({ store } = await signedInStore(service));
    const receipts = service.store.recordsOf(1, 'transactions').filter((row) => row.type === 'receive');
    // Exactly two source items are required, because the forwarding test expects the classic form.
    // If the seed held no such receipt, reading its id would throw here, before any test runs.
    receiptId = receipts.find(
      (row) => (row.Transaction_Items as Json[]).filter((item) => item.type === 'source').length === 2,
    )!.id as number;
  });
  afterEach(() => service.disconnect());

  // The pattern is the guard's own route; the other paths are the places a test may start from or
  // be sent to.
  function openGuard(path: string) {
    return renderWithStore(<TransactionRouterGuard />, {
      store,
      path,
      patterns: ['/transactions/:transactionType/:id'],
      blank: [
        '/transactions',
        '/transactions/classic/:transactionType/:id',
        '/transactions/modern/:transactionType/:id',
      ],
    });
  }

  // Starts on the list page and navigates from there, so the history has an entry below the
  // guard's for the Back step at the end.
  it('forwards a receipt from two persons to the classic form with the document, in place of itself', async () => {
    const { router } = await act(async () => {
      const view = openGuard('/transactions');
      await view.router.navigate(`/transactions/receive/${receiptId}?copy=1`);
      return view;
    });
    await waitFor(() =>
      expect(router.state.location.pathname).toBe(`/transactions/classic/receive/${receiptId}`),
    );
    expect(router.state.location.search).toBe('?copy=1');
    // The loaded document travels in the navigation state, so the form can receive it along with
    // the address.
    expect((router.state.location.state as { transaction: Transaction }).transaction.transaction.id).toBe(
      receiptId,
    );
    // The guard's entry was replaced: Back leaves the form for the page before it.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/transactions');
  });

  it.each([
    [
      'an address naming no document',
      '/transactions/receive/abc?copy=1',
      '/transactions/classic/receive/abc',
    ],
    ['a copy of a payment', 'payment', '/transactions/modern/payment/'],
  ])('keeps the copy marker on every road: %s', async (_case, path, target) => {
    // In the second case path is just the word 'payment', since the seeded id is known only at run
    // time; the real address is built here. That is also why the target is compared as a prefix.
    const payment = service.store.recordsOf(1, 'transactions').find((row) => row.type === 'payment')!;
    const address = path === 'payment' ? `/transactions/payment/${String(payment.id)}?copy=1` : path;
    const { router } = openGuard(address);
    await waitFor(() => expect(router.state.location.pathname.startsWith(target)).toBe(true));
    expect(router.state.location.search).toBe('?copy=1');
  });

  it('says a load the service refuses failed, and a retry that loads it forwards the document', async () => {
    // The fault applies once: the first load gets a 500 and the retry goes through.
    service.faults.add({ path: `/transactions/${String(receiptId)}`, status: 500, times: 1 });
    const { router } = openGuard(`/transactions/receive/${String(receiptId)}`);
    expect(await screen.findByText('بارگیری سند دریافت و پرداخت انجام نشد')).toBeVisible();
    // A failed load must leave the address alone, so that the retry still knows which document to
    // ask for.
    expect(router.state.location.pathname).toBe(`/transactions/receive/${String(receiptId)}`);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/transactions\/classic\//));
  });
});
