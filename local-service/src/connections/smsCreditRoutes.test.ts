// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';
import { SMS_CREDITS } from './smsCreditRoutes';

/**
 * One service and its store serve the whole file, while the token and the business id are set anew
 * before each test. Records and gateway scripts go by business id, so one test's payments never
 * count in another's balance.
 */
let service: ServiceApp;
let call: Call;
let owner: string;
let businessId: number;
let phone = 9_120_001_000;

beforeAll(() => {
  service = createServiceApp({ seed: true });
  call = caller(service);
});
beforeEach(async () => {
  phone += 1;
  businessId = addOwnedBusiness(service.store, `0${phone}`, 'credit-pass-1', 'اعتبار');
  owner = await enterBusiness(
    call,
    await signIn(call, `0${phone}`, 'credit-pass-1'),
    `businessId=${businessId}`,
  );
});

const increase = (amount: unknown) => call('POST', 'smsCredits/increase', { token: owner, body: { amount } });
const balance = async () => (await call('GET', 'smsHistories', { token: owner })).body.balance;
/**
 * Kept as text, so that two reports are compared whole.
 */
const trialBalance = async () =>
  JSON.stringify((await call('POST', 'reports/trialBalance', { token: owner, body: {} })).body);

describe('the SMS credit', () => {
  // A missing, blank, zero or negative amount is a 422; only a value that cannot be read as a
  // number is a 400.
  it.each([
    ['an empty amount', '', 422],
    ['no amount', undefined, 422],
    ['zero', '0', 422],
    ['a negative amount', -5, 422],
    ['an amount that is no number', 'many', 400],
  ])('refuses %s and records nothing', async (_case, amount, status) => {
    const answer = await increase(amount);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBeTruthy();
    expect(service.store.recordsOf(businessId, SMS_CREDITS)).toEqual([]);
  });

  it('raises the balance once by a confirmed top-up the gateway calls back for twice, and posts nothing in the books', async () => {
    const books = await trialBalance();
    service.peers.gateway.script({ outcome: 'twice' }, businessId);
    const started = await increase('100000');
    expect(started.body.payment).toMatchObject({ amount: '100000', status: 'started' });
    // The payment is still `started` here, and the balance sums `paid` payments only.
    expect(await balance()).toBe(0);
    await service.peers.gateway.idle();
    const calls = service.peers.gateway
      .delivered()
      .filter((one) => one.paymentId === (started.body.payment as Json).id);
    // The second callback finds the payment already settled, changes nothing and still answers
    // 200, so the balance below is 100000 and not 200000.
    expect(calls.map((one) => one.status)).toEqual([200, 200]);
    expect(await balance()).toBe(100000);
    expect(await trialBalance()).toBe(books);
  });

  it('changes nothing for a payment that failed, or one the gateway never calls back for', async () => {
    for (const outcome of ['fail', 'silent'] as const) {
      service.peers.gateway.script({ outcome }, businessId);
      await increase('50000');
    }
    await service.peers.gateway.idle();
    // A silent gateway leaves its payment `started` for good; neither status counts in the
    // balance.
    expect(service.store.recordsOf(businessId, SMS_CREDITS).map((payment) => payment.status)).toEqual([
      'failed',
      'started',
    ]);
    expect(await balance()).toBe(0);
  });

  it('refuses a callback the gateway did not sign', async () => {
    // With the gateway silent the payment stays open, so a forged callback that got through would
    // settle it.
    service.peers.gateway.script({ outcome: 'silent' }, businessId);
    const { payment } = (await increase('70000')).body as { payment: Json };
    // The increase answer leaves the reference out, so it is read from the store: the signature is
    // then the one wrong part of the callback.
    const { reference } = service.store.getRecord(businessId, SMS_CREDITS, payment.id as number)!;
    const forged = await call('POST', 'payments/gateway/callback', {
      body: { businessId, paymentId: payment.id, reference, status: 'paid' },
      headers: { 'X-Gateway-Signature': 'a'.repeat(64) },
    });
    expect(forged.status).toBe(403);
    expect(await balance()).toBe(0);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992. The exact
  // sum is odd and past 2^53 too, so the balance comes as text, not as the number smaller sums
  // give.
  it('adds amounts past 2^53 exactly', async () => {
    await increase('9007199254740993');
    await increase('1000');
    await service.peers.gateway.idle();
    expect(await balance()).toBe('9007199254741993');
  });
});
