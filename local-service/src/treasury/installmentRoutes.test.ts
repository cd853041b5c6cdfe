// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { Json } from '../core/db';
import { createServiceApp, type ServiceApp } from '../app';
import { INSTALLMENTS } from './installmentRoutes';
import { enterOwnedBusiness, type Call } from '../testSupport';

/**
 * One service is built once and shared by the tests below, so plans stored by one test are still
 * there for the next. Assertions therefore compare counts before and after, or read a plan by its
 * own id.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;
let person: number;
let sale: number;
let buy: number;

beforeAll(async () => {
  service = createServiceApp();
  ({ call, token, businessId } = await enterOwnedBusiness(service));
  // The parentheses and cast let the destructuring assign the outer `person`, which the plans
  // below then name by id.
  [{ id: person }] = service.store.insertRecords(businessId, 'persons', [
    { nickName: 'سارا', active: true },
  ]) as {
    id: number;
  }[];
  // The two ids are taken in the order the records are given. Only the sale carries a `Person`
  // copy. The buy exists to be refused on a receiving plan.
  [{ id: sale }, { id: buy }] = service.store.insertRecords(businessId, 'factors', [
    {
      type: 'sale',
      title: 'فروش ۱',
      PersonId: person,
      Person: { id: person, nickName: 'سارا' },
      totalPrice: 3000,
    },
    { type: 'buy', title: 'خرید ۱', PersonId: person, totalPrice: 100 },
  ]) as { id: number }[];
});

/**
 * Numbers titles and due months from 1, so `rows(5, 6)` falls due on 1403/1/1 and 1403/2/1. More
 * than twelve prices would run past the last month.
 */
const rows = (...prices: unknown[]) =>
  prices.map((price, k) => ({ title: `قسط ${k + 1}`, price, dueDate: `1403/${k + 1}/1` }));
/**
 * A valid receiving plan on a person. `more` is spread last, so a key given as undefined hides the
 * default instead of keeping it.
 */
const plan = (more: Json = {}) => ({
  description: 'اقساط',
  quantity: 3,
  totalPaid: 3000,
  date: '1403/1/1',
  installmentItems: rows(1000, 1000, 1000),
  type: 'receive',
  payer_type: 'person',
  payer_id: person,
  profitSettings: '{"tab":0}',
  ...more,
});
const create = (body: unknown) => call('POST', '/installments', { token, body });
const update = (id: unknown, body: unknown) => call('PUT', `/installments/${String(id)}`, { token, body });
/**
 * Reads the record straight from the store, past the routes, so a test sees what was kept and not
 * just what was answered.
 */
const stored = (id: unknown) => service.store.getRecord(businessId, INSTALLMENTS, Number(id))!;

describe('installment plans at the stand-in', () => {
  it('stores a plan on an invoice with its installments and answers it whole', async () => {
    // The prepayment goes in as text and is expected back as the number 0.5, because amounts pass
    // through an exact sum on their way in.
    const made = await create(plan({ payer_type: 'factor', payer_id: sale, prepayment: '0.5' }));
    expect(made.status).toBe(200);
    const id = (made.body.installment as Json).id;
    const read = await call('GET', `/installments/${String(id)}`, { token });
    expect(read.body.installment).toMatchObject({
      payer_type: 'factor',
      payer_id: sale,
      Person: { id: person },
      prepayment: 0.5,
      profitSettings: '{"tab":0}',
      Installment_Items: [
        { id: 1, title: 'قسط 1', price: 1000, remain: 1000, pay: 0, InstallmentId: id },
        { id: 2 },
        { id: 3, dueDate: '1403/3/1' },
      ],
    });
  });

  // Each case overrides part of a valid plan and names the status and a piece of the message. The
  // table is built before `beforeAll` runs, so the invoice id is not known yet and the text 'buy'
  // marks where it belongs.
  it.each([
    ['an invoice plan without its invoice', { payer_type: 'factor', payer_id: undefined }, 422, 'فاکتور'],
    ['an invoice of the other kind', { payer_type: 'factor', payer_id: 'buy' }, 422, 'یکسان'],
    ['an unknown person', { payer_id: 99_999 }, 422, 'شخص'],
    ['no installments', { installmentItems: [] }, 422, 'اقساط'],
    ['a row without a due date', { installmentItems: [{ title: 'قسط', price: 1 }] }, 422, 'سررسید'],
    ['a negative amount', { installmentItems: rows(-5) }, 422, 'مبلغ'],
    ['an amount that is no number', { installmentItems: rows('abc') }, 422, 'مبلغ'],
    ['an unknown kind', { type: 'gift' }, 422, 'gift'],
    ['settings that are no text', { profitSettings: { tab: 0 } }, 400, 'profitSettings'],
    ['a gap that is not whole', { interval: 1.5 }, 422, 'interval'],
  ] as [string, Json, number, string][])('refuses %s', async (_name, more, status, text) => {
    // Counted before the call, so the last assertion shows that a refused plan leaves no
    // half-written record behind.
    const before = service.store.recordsOf(businessId, INSTALLMENTS).length;
    const answer = await create(plan(more.payer_id === 'buy' ? { ...more, payer_id: buy } : more));
    expect(answer.status).toBe(status);
    expect(String(answer.body.message)).toContain(text);
    expect(service.store.recordsOf(businessId, INSTALLMENTS)).toHaveLength(before);
  });

  it('keeps an edited plan whole past 2^53 and drops the terms it leaves out', async () => {
    const id = ((await create(plan({ profit: 7 }))).body.installment as Json).id;
    // An odd figure above 2^53, which a JavaScript number would round. It has to stay text
    // throughout.
    const big = '90071992547409931';
    // The fourth row has no stored row at its place, so it takes the next id, 4.
    expect((await update(id, plan({ installmentItems: rows(big, 1000, 1000, 5) }))).status).toBe(200);
    // The plan was created with a profit of 7 and this change does not send one, so the key itself
    // must be gone.
    expect(stored(id)).not.toHaveProperty('profit');
    expect(stored(id).Installment_Items).toMatchObject([
      { id: 1, price: big, remain: big },
      { id: 2 },
      { id: 3 },
      { id: 4, price: 5 },
    ]);
    // Two rows drop ids 3 and 4, then three rows ask for one new id. The counter still stands at
    // 4, so that row becomes 5.
    await update(id, plan({ installmentItems: rows(1, 1) }));
    await update(id, plan());
    // A removed row's id is not given again.
    expect((stored(id).Installment_Items as Json[]).map((item) => item.id)).toEqual([1, 2, 5]);
  });

  it('refuses a change that removes or lowers a paid installment, and keeps its payment', async () => {
    const id = ((await create(plan())).body.installment as Json).id;
    const record = stored(id);
    const items = record.Installment_Items as Json[];
    // Writes a payment of 400 on the second installment directly into the store, leaving 600 of
    // its 1000, without going through a payment document.
    items[1] = { ...items[1], pay: 400, remain: 600 };
    service.store.replaceRecord(businessId, INSTALLMENTS, {
      ...record,
      id: Number(id),
      Installment_Items: items,
    });

    // One row is left after the slice, so the paid installment at the second place has no row to
    // match.
    const removed = await update(id, plan({ installmentItems: rows(1500, 1500).slice(0, 1) }));
    expect(removed.status).toBe(409);
    expect(removed.body.message).toContain('حذف نمی شود');
    // The rows still add up to 3000. It is the paid row's fall from 1000 to 999 that is refused.
    const lowered = await update(id, plan({ installmentItems: rows(1000, 999, 1001) }));
    expect(lowered.status).toBe(409);
    expect(lowered.body.message).toContain('کمتر نمی شود');

    // The unpaid first row may fall to 500, and the paid one may rise: 1200 less the 400 paid
    // leaves 800.
    expect((await update(id, plan({ installmentItems: rows(500, 1200, 1300) }))).status).toBe(200);
    expect(stored(id).Installment_Items).toMatchObject([
      { id: 1, price: 500, pay: 0 },
      { id: 2, price: 1200, pay: 400, remain: 800 },
      { id: 3, price: 1300 },
    ]);
    // `totalPrice` of a plan is the sum of what was paid, here 0 + 400 + 0, and not the sum of the
    // installments.
    expect(stored(id).totalPrice).toBe(400);
  });
});
