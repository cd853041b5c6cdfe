/*
 * Checks how a commission payout is carried to the payment form, how the save answer is searched
 * for the payment's id, and how the calculation row is then settled. The first two groups feed
 * plain values to pure functions. The last group runs against an in-process service with seeded
 * records, connected and signed in anew before each test, and watches the requests sent where
 * their number or content matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import { traceRequests } from '@/test/requestTrace';
import { apiClient } from '@/core/http';
import { readCalculationPage, unwrapPolicyAnswer } from '../answers';
import { prepareCommissionSession } from '../api';
import {
  buildCommissionPayState,
  commissionPayDescription,
  findPaymentTransactionId,
  readCommissionPayState,
  settleCommissionPayout,
} from './payout';

/**
 * The base of the cases below. Each refused case changes just one field of it, so a null result
 * can be put down to that field.
 */
const valid = { from: 'commission-run', transactionType: 'payment', userId: 59, amount: 2_500_000 };

describe('the payout handed over', () => {
  // Each case gives a `commissionPay` and what reading it should return. The text '1500' becomes
  // the number 1500, but 9007199254740993 is 2^53 + 1, which no number holds exactly, so it must
  // come back as text. A row id of 0 or a blank name drops that field alone, while a wrong origin,
  // type, seller or amount refuses the whole payout.
  it.each([
    ['a valid payout', valid, valid],
    [
      'its row and trimmed names',
      { ...valid, rowId: 4, userName: ' رویا ', policyName: 'فصلی' },
      { ...valid, rowId: 4, userName: 'رویا', policyName: 'فصلی' },
    ],
    ['an amount as text', { ...valid, amount: '1500' }, { ...valid, amount: 1500 }],
    [
      'an amount past 2^53, whole',
      { ...valid, amount: '9007199254740993' },
      { ...valid, amount: '9007199254740993' },
    ],
    ['a row that is none and blank names', { ...valid, rowId: 0, userName: '  ' }, valid],
    ['another origin', { ...valid, from: 'elsewhere' }, null],
    ['a receipt', { ...valid, transactionType: 'receive' }, null],
    ['a seller of a negative id', { ...valid, userId: -3 }, null],
    ['an amount of 0', { ...valid, amount: 0 }, null],
    ['no amount', { ...valid, amount: Number.POSITIVE_INFINITY }, null],
  ])('%s', (_case, commissionPay, expected) => {
    expect(readCommissionPayState({ commissionPay })).toEqual(expected);
  });

  // The amount passes through as given, since building does not convert it. Row id 0 and the two
  // blank names must leave no value behind.
  it('is built with only the row, seller and policy that are filled', () => {
    expect(
      buildCommissionPayState({
        userId: 15,
        amount: '9007199254740993',
        rowId: 0,
        userName: '  ',
        policyName: '',
      }),
    ).toEqual({
      commissionPay: {
        from: 'commission-run',
        transactionType: 'payment',
        userId: 15,
        amount: '9007199254740993',
      },
    });
  });

  // With an empty state the general words stand in for both names. The seller word then appears
  // twice, because the sentence already has it in front of the name.
  it.each([
    [{ userName: 'رویا', policyName: 'فصلی' }, 'سند پرداخت پورسانت فروشنده رویا بابت طرح پورسانت فصلی'],
    [{}, 'سند پرداخت پورسانت فروشنده فروشنده بابت طرح پورسانت طرح پورسانت'],
  ])('is described for %j', (state, text) => {
    expect(commissionPayDescription(state)).toBe(text);
  });

  // Candidates are tried in a fixed order and those that are not positive are passed over: a
  // `transaction.id` of 0 gives way to the text '77', read as 77, and an `id` of -1 gives way to
  // the 5 in `transactions`. An answer that is a bare string is no record and yields undefined.
  it.each([
    [{ transaction: { id: 0 }, transactionId: '77' }, 77],
    [{ transactionItems: [{ TransactionId: 90 }] }, 90],
    [{ transactions: [{ id: 5 }], id: -1 }, 5],
    [{ message: 'ok' }, undefined],
    ['saved', undefined],
  ])('finds the payment of the save answer %j: %s', (answer, id) => {
    expect(findPaymentTransactionId(answer)).toBe(id);
  });
});

describe('the calculation lists read', () => {
  it.each([
    ['at the top', { sessionId: 12 }],
    ['in data', { data: { sessionId: 12 } }],
  ])('a session %s', (_case, answer) => {
    expect(unwrapPolicyAnswer(answer)).toMatchObject({ sessionId: 12 });
  });

  // An empty answer takes page 3 and size 25 from the arguments. Only the default page count
  // depends on the list: 0 for calculations, 1 for invoices.
  it.each([
    ['calculations', 0],
    ['invoices', 1],
  ] as const)('no rows of the %s: %i pages', (list, pages) => {
    expect(readCalculationPage({}, 3, 25, list)).toEqual({
      rows: [],
      page: 3,
      pageSize: 25,
      totalCount: 0,
      totalPages: pages,
    });
  });

  // `page` stands in both places, and the outer 2 wins over the inner 9; the fields missing at the
  // top are taken from `data`.
  it('reads each field from the top first, then from data', () => {
    expect(
      readCalculationPage(
        { page: 2, data: { rows: [{ id: 1 }], page: 9, totalCount: 40, totalPages: 2 } },
        1,
        25,
        'calculations',
      ),
    ).toMatchObject({ rows: [{ id: 1 }], page: 2, totalCount: 40, totalPages: 2 });
  });
});

describe('settling a payout', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let token: string | null;
  // The token belongs to this service's store, so it is fetched again with each new service.
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ businessToken: token } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  // Saves a payment by calling the service's app directly and returns its id. The same amount goes
  // on the person's line and the bank's line. It relies on the seed holding a bank account.
  const pay = async (personId: number, amount: string, description: string) => {
    const bank = service.store.recordsOf(1, 'financials').find((account) => account.type === 'bank')!;
    const answer = await service.app.request('/api/v2/transactions', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        transactions: [
          {
            transactionType: 'payment',
            date: '1403-7-9',
            description,
            person: personId,
            sources: [{ amount, optionableId: personId, optionableType: 'person' }],
            destinations: [{ optionableType: 'financial', optionableId: bank.id, amount }],
          },
        ],
      }),
    });
    return ((await answer.json()) as { transaction: Json }).transaction.id as number;
  };
  // A calculation row names its seller by user id, while a payment names a person, so the person
  // is found through `UserId`.
  const sellerOf = (row: Json) =>
    service.store.recordsOf(1, 'persons').find((person) => person.UserId === row.sellerId)!.id as number;

  // The save answer `{ message: 'ok' }` names no id, which forces the search through the payment
  // list. `own` is saved first, so the two later payments come before it in that newest-first
  // list; one fails on its amount of 10 and the other on its description, which leaves `own`.
  it('takes the newest payment of its person, amount and description, not an older one, and settles its row', async () => {
    const [row] = service.store.recordsOf(1, 'commissionCalculations');
    const person = sellerOf(row);
    const own = await pay(person, '2500000', 'پورسانت اسفند');
    await pay(person, '10', 'پورسانت اسفند');
    await pay(person, '2500000', 'قسط');
    const id = await settleCommissionPayout(
      {
        rowId: row.id as number,
        savePayload: { message: 'ok' },
        payment: { personId: person, amount: 2_500_000, description: 'پورسانت اسفند' },
      },
      token,
    );
    expect(id).toBe(own);
    expect(service.store.getRecord(1, 'commissionCalculations', row.id as number)).toMatchObject({
      status: 'PAID',
      transactionId: own,
    });
  });

  // Person 0 is not positive, so the list is not even searched. The -1 is only a mark for the
  // row's real seller, who has no payment of 1 with this description. Both ways the id stays
  // undefined and the error is thrown before the row is touched.
  it.each([
    ['no person', 0],
    ['a person with no such payment', -1],
  ])('fails in its own words with %s, sending no pay request', async (_case, personId) => {
    const [row] = service.store.recordsOf(1, 'commissionCalculations');
    const trace = traceRequests();
    await expect(
      settleCommissionPayout(
        {
          rowId: row.id as number,
          savePayload: {},
          payment: { personId: personId === -1 ? sellerOf(row) : 0, amount: 1, description: 'هیچ' },
        },
        token,
      ),
    ).rejects.toThrow('شناسه تراکنش پرداخت برای ثبت پورسانت پیدا نشد.');
    expect(trace.sent.filter((sent) => String(sent.url).endsWith('/pay'))).toHaveLength(0);
  });

  it('sends a request key on a copy of the headers', async () => {
    const trace = traceRequests();
    const [policy] = service.store.recordsOf(1, 'commissionPolicies');
    const request = {
      fromDate: '1403/12/01',
      toDate: '1403/12/30',
      policyId: policy.id as number,
      idempotencyKey: 'run-key-0001',
    };
    // The keyed request goes first on purpose: a key left behind in shared headers would show up
    // on the second request, which must carry none.
    await prepareCommissionSession(request, token);
    await prepareCommissionSession({ ...request, idempotencyKey: null }, token);
    const [keyed, plain] = trace.sent.filter((sent) => String(sent.url).endsWith('/prepare'));
    expect(keyed.key).toBe('run-key-0001');
    expect(plain.key).toBeUndefined();
    // The key travels apart from the body. The branch, page, size and search were not given, so
    // these values are the ones `prepareCommissionSession` fills in.
    expect(keyed.data).toEqual({
      fromDate: '1403/12/01',
      toDate: '1403/12/30',
      policyId: policy.id,
      branchId: null,
      page: 1,
      pageSize: 100,
      search: null,
    });
    expect(JSON.stringify(apiClient.defaults.headers)).not.toContain('run-key-0001');
  });
});
