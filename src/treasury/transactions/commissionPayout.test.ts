/*
 * Checks how a commission handed over in route state is read, described and tied to a recorded
 * payment. The first group passes plain objects to the reader and the description builder, with no
 * service involved. The second connects an in-process service and a signed-in store before each
 * test, posts payments straight to that service, dispatches the settling thunk and reads the
 * commission row back from the service's own records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import {
  commissionPayDescription,
  readCommissionPayState,
  settleCommissionPayout,
} from './commissionPayout';

/**
 * The base of the reader's cases. Each refused case changes one field of it, so a null result
 * points to that field.
 */
const valid = { from: 'commission-run', transactionType: 'payment', userId: 59, amount: 2_500_000 };

describe('the payout handed over', () => {
  // Required and optional fields fail differently: a bad `userId` or `amount` refuses the whole
  // payout, while a text `rowId` or a blank name is only left out, giving `valid` again.
  it.each([
    ['a valid payout', valid, valid],
    [
      'its row and trimmed names',
      { ...valid, rowId: 4, userName: ' رویا ', policyName: 'فصلی' },
      { ...valid, rowId: 4, userName: 'رویا', policyName: 'فصلی' },
    ],
    ['a row that is no positive number and blank names', { ...valid, rowId: '4', userName: '  ' }, valid],
    ['another origin', { ...valid, from: 'elsewhere' }, null],
    ['a receipt', { ...valid, transactionType: 'receive' }, null],
    ['a seller of no id', { ...valid, userId: 0 }, null],
    ['an amount as text', { ...valid, amount: '2500000' }, null],
    ['no amount', { ...valid, amount: Number.POSITIVE_INFINITY }, null],
  ])('%s', (_case, commissionPay, expected) => {
    expect(readCommissionPayState({ commissionPay })).toEqual(expected);
  });

  // With an empty state the fallback words for seller and policy fill the sentence, which already
  // holds those words itself; hence the doubled words in the second text.
  it.each([
    [{ userName: 'رویا', policyName: 'فصلی' }, 'سند پرداخت پورسانت فروشنده رویا بابت طرح پورسانت فصلی'],
    [{}, 'سند پرداخت پورسانت فروشنده فروشنده بابت طرح پورسانت طرح پورسانت'],
  ])('is described for %j', (state, text) => {
    expect(commissionPayDescription(state)).toBe(text);
  });
});

describe('settling a payout', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string | null;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ store, businessToken: token } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  // Posts a payment of 10 directly to the service, bypassing the store, and returns its id. The
  // source line of type `person` is what lets the settling code recognise whose payment it is.
  const pay = async (personId: number) => {
    const bank = service.store.recordsOf(1, 'financials').find((account) => account.type === 'bank')!;
    const answer = await service.app.request('/api/v2/transactions', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        transactions: [
          {
            transactionType: 'payment',
            date: '1403-7-9',
            person: personId,
            sources: [{ amount: '10', optionableId: personId, optionableType: 'person' }],
            destinations: [{ optionableType: 'financial', optionableId: bank.id, amount: '10' }],
          },
        ],
      }),
    });
    return ((await answer.json()) as { transaction: Json }).transaction.id as number;
  };

  it('finds the seller’s newest payment when the save answer names none', async () => {
    const [row] = service.store.recordsOf(1, 'commissionCalculations');
    // Order matters: two payments to the seller, then one to another person. The list is requested
    // by descending id, so the stranger's payment must be skipped and the second one chosen. This
    // needs the first seeded person not to be this seller.
    await pay(row.userId as number);
    const newest = await pay(row.userId as number);
    await pay(Number(service.store.recordsOf(1, 'persons')[0].id));
    // The save answer holds only a message, so no id can be read from it and the lookup in the
    // payment list has to run.
    const id = await store.dispatch(
      settleCommissionPayout({
        rowId: row.id as number,
        savePayload: { message: 'ok' },
        personId: row.userId as number,
        token,
      }),
    );
    expect(id).toBe(newest);
    expect(service.store.getRecord(1, 'commissionCalculations', row.id as number)).toMatchObject({
      transactionId: newest,
    });
  });

  // Person id 0 skips the list lookup, so the thunk throws before it sends any pay request.
  it('fails in its own words when no payment can be told', async () => {
    const [row] = service.store.recordsOf(1, 'commissionCalculations');
    await expect(
      store.dispatch(
        settleCommissionPayout({ rowId: row.id as number, savePayload: {}, personId: 0, token }),
      ),
    ).rejects.toThrow('شناسه تراکنش پرداخت برای ثبت پورسانت پیدا نشد.');
  });
});
