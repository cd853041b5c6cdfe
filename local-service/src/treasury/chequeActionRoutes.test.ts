// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { CHEQUES } from './chequeRegister';
import type { Json } from '../core/db';
import { jalaliDayOf } from '../core/calendarDays';
import { FINANCIALS } from '../books/financialBooks';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, setRoleKeys, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let token: string;

// The tests change the statuses of seeded cheques, so each one starts from a newly created
// service. The order matters: the caller needs the service, and the token comes from signing in
// and then entering business 1, whose records the helpers read.
beforeEach(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
});

const cheques = () => service.store.recordsOf(1, CHEQUES);
/**
 * Takes the first match. The cast hides a missing one, so the seed must hold a cheque of each type
 * and status asked for here.
 */
const chequeIn = (type: string, statusCode: string) =>
  cheques().find((row) => row.type === type && row.statusCode === statusCode) as Json;
const accountOf = (type: string) =>
  service.store.recordsOf(1, FINANCIALS).find((row) => row.type === type) as Json;
/**
 * The token can be replaced, which lets a test send the same change as another user.
 */
const change = (code: string, id: unknown, body: Json, as = token) =>
  call('PUT', `chequeAction/${code}/${String(id)}`, { token: as, body });
/**
 * Reads the status from the store, so a test sees what was kept and not just what was answered.
 */
const statusOf = (id: unknown) => cheques().find((row) => row.id === id)?.statusCode;
const history = async (id: unknown) => {
  const answer = await call('GET', `chequeHistory/${String(id)}`, { token });
  expect(answer.status).toBe(200);
  return answer.body as { success: boolean; cheque: Json; history: Json[] };
};

const day = { date: '1405/02/10' };

describe('the cheque state machine', () => {
  // Each row gives the cheque's type, its status, the change's code, the body and the status
  // expected. The bodies are functions because the table is built before `beforeEach` has made the
  // service that `accountOf` reads.
  it.each([
    [
      'receive',
      'normal',
      'deposit',
      () => ({ ...day, typeId: accountOf('bank').id, type: 'bank' }),
      'deposit',
    ],
    [
      'receive',
      'normal',
      'receiveReceipt',
      () => ({ ...day, typeId: accountOf('fund').id, wage: '1500.5' }),
      'receiveReceipt',
    ],
    ['receive', 'normal', 'receiveRefund', () => ({ ...day, description: 'برگشت خورد' }), 'receiveRefund'],
    ['receive', 'deposit', 'depositReceipt', () => day, 'depositReceipt'],
    ['receive', 'deposit', 'normal', () => ({}), 'normal'],
    ['receive', 'spent', 'paidRefund', () => ({ ...day, description: 'برگشت از گیرنده' }), 'spentRefund'],
    [
      'receive',
      'spentRefund',
      'spentRefundToReceiveRefund',
      () => ({ ...day, description: 'به پرداخت کننده' }),
      'receiveRefund',
    ],
    ['payment', 'normal', 'paidReceipt', () => day, 'paidReceipt'],
    ['payment', 'paidRefund', 'normal', () => ({}), 'normal'],
  ])('a %s cheque in %s takes %s and becomes %s, logged', async (type, from, code, body, to) => {
    const cheque = chequeIn(type, from);
    const answer = await change(code, cheque.id, body());
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    expect(answer.body).toMatchObject({ message: expect.any(String) });
    expect(statusOf(cheque.id)).toBe(to);
    const { history: events, cheque: shown } = await history(cheque.id);
    expect(shown.status).toBe(to);
    // Changes are listed by ascending id, so the last event is the one just made. Statuses are
    // compared and not the action, which can differ from the code: "normal" is logged as
    // "revertToNormal".
    expect(events.at(-1)).toMatchObject({
      previousStatus: from,
      newStatus: to,
      user: { id: expect.any(Number) },
    });
  });

  it('dates an undo on the day it is made, after the change it undoes', async () => {
    const cheque = chequeIn('receive', 'normal');
    await change('receiveRefund', cheque.id, { ...day, description: 'برگشت خورد' });
    // The empty body is the point here: with no date sent, the change falls back to the current
    // day instead of the 1405/02/10 of the refund before it.
    expect((await change('normal', cheque.id, {})).status).toBe(200);
    // An undo posts a voucher of its own, so the last one of this kind should be the undo's and
    // not the refund's.
    const [undo] = service.store
      .recordsOf(1, 'accountings')
      .filter((voucher) => (voucher.source as Json | undefined)?.kind === 'chequeChange')
      .slice(-1);
    const today = jalaliDayOf(Date.now());
    expect(undo.date).toBe(today);
    expect((await history(cheque.id)).history.at(-1)).toMatchObject({ newStatus: 'normal', date: today });
  });

  it('refuses a change the status does not allow with 409 and a message, changing nothing', async () => {
    const cheque = chequeIn('receive', 'receiveReceipt');
    const before = (await history(cheque.id)).history.length;
    // A collected cheque can only go back to normal. "paidReceipt" belongs to payment cheques, yet
    // it is a known code, so it too gets as far as the status check and answers 409, not 422.
    for (const code of ['deposit', 'receiveReceipt', 'paidReceipt']) {
      const answer = await change(code, cheque.id, { ...day, typeId: accountOf('bank').id });
      expect(answer.status).toBe(409);
      expect(answer.body).toMatchObject({ message: 'این تغییر وضعیت برای چک در وضعیت فعلی مجاز نیست' });
    }
    expect(statusOf(cheque.id)).toBe('receiveReceipt');
    // The refusal is thrown before the transaction begins, so no event may have been added.
    expect((await history(cheque.id)).history).toHaveLength(before);
  });

  it('applies a change sent twice once: the second finds the new status', async () => {
    const cheque = chequeIn('receive', 'normal');
    const body = { ...day, typeId: accountOf('bank').id, financialId: accountOf('bank').id };
    // Both requests are under way together. The route reads the cheque after its last await and
    // writes the change without another, so the two cannot interleave and the later one meets the
    // status "deposit", which allows no second deposit.
    const [first, second] = await Promise.all([
      change('deposit', cheque.id, body),
      change('deposit', cheque.id, body),
    ]);
    // Sorted because either request may be the one that wins.
    expect([first.status, second.status].sort()).toEqual([200, 409]);
    expect((await history(cheque.id)).history.filter((event) => event.action === 'deposit')).toHaveLength(1);
  });

  // The checks run in the order date, wage, account. The first case therefore fails for its
  // missing date before its account id 0 is looked at, and the wage case fails before its account
  // is. 1405/07/31 is no day because the seventh Jalali month has 30.
  it.each([
    ['no date', { typeId: 0 }, 422],
    ['a fund for a deposit', { ...day, typeId: 'fund' }, 422],
    ['no account', day, 422],
    ['a financialId other than typeId', { ...day, typeId: 'bank', financialId: 'fund' }, 400],
    ['a day the calendar lacks', { date: '1405/07/31', typeId: 'bank' }, 422],
    ['a text as the wage', { ...day, typeId: 'bank', wage: 'ده' }, 400],
    ['an object as the date', { date: { y: 1405 }, typeId: 'bank' }, 400],
  ])('refuses a deposit with %s', async (_case, body: Json, status) => {
    const cheque = chequeIn('receive', 'normal');
    // The table cannot know the ids before the service exists, so "bank" and "fund" stand for them
    // until here; other values, such as 0 or undefined, pass unchanged.
    const named = (value: unknown) => (value === 'bank' || value === 'fund' ? accountOf(value).id : value);
    const sent = { ...body, typeId: named(body.typeId), financialId: named(body.financialId) };
    const answer = await change('deposit', cheque.id, sent);
    expect(answer.status).toBe(status);
    expect(typeof (answer.body as Json).message).toBe('string');
    expect(statusOf(cheque.id)).toBe('normal');
  });

  it('answers 404 for an unknown cheque, 422 for an unknown change, 403 without the right', async () => {
    expect((await change('deposit', 999_999, day)).status).toBe(404);
    // The code is checked before the cheque is looked up, so an unknown code answers 422 even with
    // a valid id.
    expect((await change('explode', chequeIn('receive', 'normal').id, day)).status).toBe(422);
    // Leaves the role the reading right alone: changes need `chequeSave`, the history only
    // `chequeShow`.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['chequeShow']);
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    // The body is complete and the status allows the change, so only the missing right can cause
    // the refusal.
    const refused = await change(
      'receiveRefund',
      chequeIn('receive', 'normal').id,
      { ...day, description: 'x' },
      limited,
    );
    expect(refused.status).toBe(403);
    expect(
      (await call('GET', `chequeHistory/${String(chequeIn('receive', 'normal').id)}`, { token: limited }))
        .status,
    ).toBe(200);
  });
});

describe('the cheque history', () => {
  it('starts with the registration and its document, the cheque in status codes', async () => {
    // The cheque found must come from a receipt. One in collection from the opening balance has
    // the status "deposit" too, but its `TransactionId` is null and it has no document to refer
    // to.
    const cheque = chequeIn('receive', 'deposit');
    const answer = await history(cheque.id);
    expect(answer.success).toBe(true);
    expect(answer.cheque).toMatchObject({ id: cheque.id, status: 'deposit' });
    // This first event is not stored: `historyOf` builds it from the cheque and its document at
    // each reading, always with "normal" as the new status, whatever the cheque's status is now.
    expect(answer.history[0]).toMatchObject({
      action: 'create',
      newStatus: 'normal',
      reference: { accountingCode: cheque.accountingCode, deleted: false },
    });
    expect(answer.history.at(-1)).toMatchObject({ previousStatus: 'normal', newStatus: 'deposit' });
  });
});
