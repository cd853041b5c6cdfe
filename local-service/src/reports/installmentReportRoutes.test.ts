// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * One seeded service is shared by the tests below, so plans made by an earlier test are still in
 * the store when a later one runs.
 */
let service: ServiceApp;
let call: Call;
let token: string;
const BUSINESS = 1;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  // The order matters: the sign-in token is needed to enter the business, and the token that comes
  // back from entering it is the one the tests send.
  token = await enterBusiness(call, await signIn(call), `businessId=${BUSINESS}`);
});

/**
 * Writes straight to the store, past the routes and their checks, and hands back the single stored
 * record for its id.
 */
const insert = (collection: string, record: Json) =>
  service.store.insertRecords(BUSINESS, collection, [record])[0] as Json & { id: number };

/** A plan of three rows: one long due, one far ahead, one due of a price beyond 2^53. */
async function newPlan(type: 'receive' | 'payment') {
  const person = insert('persons', { nickName: 'سارا احمدی', accountingCode: '1234', totalBalance: 0 });
  // The plan itself goes through the route, because the tests rely on its rows being numbered 1 to
  // 3 within the plan. The second price is a string since a JavaScript number could not hold its
  // digits.
  const made = await call('POST', '/installments', {
    token,
    body: {
      type,
      date: '1403/01/01',
      description: `اقساط ${type}`,
      payer_type: 'person',
      payer_id: person.id,
      installmentItems: [
        { title: 'قسط اول', price: 3000000, dueDate: '1400/02/01' },
        { title: 'قسط دوم', price: '9007199254740993.25', dueDate: '1499/02/01' },
        { title: 'قسط سوم', price: 1000, dueDate: '1400/04/01' },
      ],
    },
  });
  return (made.body.installment as Json).id as number;
}

const bank = () =>
  insert('financials', { type: 'bank', name: 'بانک ملت', accountingCode: '1201', openingBalance: '0' });

/** The newer form's body paying `amount` of a row. */
const payment = (planId: number, rowId: number, amount: string, bankId: number) => ({
  transactions: [
    {
      transactionType: 'receive',
      date: '1403-7-9',
      description: '',
      currencyId: 1,
      accountingCode: null,
      installmentItemId: rowId,
      installmentId: planId,
      destinations: [{ amount, wage: '0', optionableId: bankId, optionableType: 'financial' }],
    },
  ],
});

/**
 * Without a status the query is left out, while an empty string sends `?status=`; the route
 * answers both with every row of the plan.
 */
const rowsIn = async (planId: number, status?: string) => {
  const read = await call(
    'GET',
    `/installments/${planId}${status === undefined ? '' : `?status=${status}`}`,
    {
      token,
    },
  );
  return read.body as { installment: Json & { Installment_Items: Json[] }; sumAmount: Json[] };
};

describe('paying plan rows at the stand-in', () => {
  it('moves a row from open to partly paid and settled, refusing more than it owes', async () => {
    const planId = await newPlan('receive');
    const { id: bankId } = bank();
    const pay = (amount: string) =>
      call('POST', '/transactions/installment', { token, body: payment(planId, 1, amount, bankId) });

    // 3000000 less 1200000 leaves 1800000. The row is long due, yet a part payment makes it
    // ongoing.
    expect((await pay('1200000')).status).toBe(200);
    let plan = (await rowsIn(planId)).installment;
    expect(plan.Installment_Items[0]).toMatchObject({ pay: 1200000, remain: 1800000, status: 'ongoing' });
    expect(plan).toMatchObject({ status: 'ongoing', payed: 1200000 });

    // One more than the 1800000 still owed, so the smallest whole excess is refused.
    const over = await pay('1800001');
    expect(over.status).toBe(422);
    expect(String(over.body.message)).toContain('مانده قسط');
    expect((await pay('0')).status).toBe(422);

    // Paying exactly the rest succeeds only if neither refused payment above changed the row.
    expect((await pay('1800000')).status).toBe(200);
    plan = (await rowsIn(planId)).installment;
    expect(plan.Installment_Items[0]).toMatchObject({ remain: 0, status: 'completed' });
    // The third row is still unpaid, but its day in 1400 has gone by, so the next payment date is
    // that of the row lying ahead.
    expect(plan.nextPaymentDate).toBe('1499/02/01');
  });

  it('gives a plan’s rows by state with exact sums, and refuses an unknown state', async () => {
    const planId = await newPlan('payment');
    const { id: bankId } = bank();
    // Row 3 is paid 400 of 1000, which gives the plan one row in each of three states: passed,
    // notPassed and ongoing.
    await call('POST', '/transactions/installment', { token, body: payment(planId, 3, '400', bankId) });
    const titles = async (status: string) =>
      (await rowsIn(planId, status)).installment.Installment_Items.map((row) => row.title);
    expect(await titles('')).toEqual(['قسط اول', 'قسط دوم', 'قسط سوم']);
    expect(await titles('ongoing')).toEqual(['قسط سوم']);
    expect(await titles('notPassed')).toEqual(['قسط دوم']);
    // The third row is past its day too, but being partly paid it counts as ongoing, so it must
    // not appear here.
    expect(await titles('passed')).toEqual(['قسط اول']);
    expect(await titles('completed')).toEqual([]);
    // The prices add up as 3000000 + 9007199254740993.25 + 1000, and the 400 paid comes off that.
    // Totals too long for a number are answered as strings, small ones as numbers, so the expected
    // types differ.
    expect((await rowsIn(planId, '')).sumAmount[0]).toMatchObject({
      price: '9007199257741993.25',
      pay: 400,
      remain: '9007199257741593.25',
    });
    expect((await call('GET', `/installments/${planId}?status=ongoing_R`, { token })).status).toBe(422);
  });

  it('reports the rows of one state across the plans of one kind, and lists plans by kind', async () => {
    const planId = await newPlan('payment');
    const report = await call('POST', '/installments/report', {
      token,
      body: {
        status: 'notPassed',
        type: 'payment',
        filters: [],
        options: {},
        pagination: { page: 1 },
        search: {},
        sort: {},
      },
    });
    expect(report.status).toBe(200);
    const rows = report.body.installments as Json[];
    // Checked first because `every` is true for an empty list, which would let the next assertion
    // pass without testing anything.
    expect(rows.length).toBeGreaterThan(0);
    // Holds across plans left by earlier tests, as `newPlan` gives each the same rows and only the
    // second lies ahead.
    expect(rows.every((row) => row.installmentType === 'payment' && row.title === 'قسط دوم')).toBe(true);
    const listed = await call('POST', '/installments/list?installmentType=payment', { token, body: {} });
    const plans = listed.body.installments as Json[];
    expect(plans.some((plan) => plan.id === planId)).toBe(true);
    expect(plans.every((plan) => plan.type === 'payment')).toBe(true);
  });
});
