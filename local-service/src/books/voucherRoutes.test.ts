// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD, LIMITED_RIGHTS } from '../seed/seed';
import { addOwnedBusiness, caller, enterBusiness, setRoleKeys, signIn, type Call } from '../testSupport';
import { VOUCHERS } from './voucherRoutes';

/** Accounts of the starting chart: two that take postings alone, one that needs a person, a general one. */
const VAT_BOUGHT = 97;
const DEPRECIATION = 37;
const RECEIVABLE = 93;
const GENERAL = 10;

let service: ServiceApp;
let call: Call;
let owner: string;
let businessId: number;
let person: number;
/**
 * Raised before each test, so the first test signs in as 09120000901 and the next as 09120000902.
 * The tests share one service, and a login used twice would meet the records of an earlier test.
 */
let phone = 9_120_000_900;

// The service is built once, and its store carries over from test to test. What keeps the tests
// apart is the new login and the business set up in `beforeEach`.
beforeAll(() => {
  service = createServiceApp({ seed: true });
  call = caller(service);
});

beforeEach(async () => {
  phone += 1;
  const login = `0${phone}`;
  businessId = addOwnedBusiness(service.store, login, 'vouchers-1', 'اسناد');
  owner = await enterBusiness(call, await signIn(call, login, 'vouchers-1'), `businessId=${businessId}`);
  [{ id: person }] = service.store.insertRecords(businessId, 'persons', [
    { nickName: 'سارا', active: true },
  ]) as {
    id: number;
  }[];
});

/**
 * `more` is spread last, so a test can replace a default such as `detailId` or
 * `currency_exchange`. The amount is `unknown` to let numbers, text and malformed values through
 * alike.
 */
const row = (accountTypeId: number, amount: unknown, isCreditor: boolean, more: Json = {}) => ({
  amount,
  description: '',
  isCreditor,
  accountTypeId,
  currency_exchange: null,
  detailId: null,
  ...more,
});
/**
 * A valid header in the default currency, where `accountingCode: null` leaves the number to the
 * service. `header` is spread last and overrides single fields.
 */
const voucher = (accountingItems: unknown[], header: Json = {}) => ({
  accounting: {
    CurrencyId: null,
    accountingCode: null,
    description: 'استهلاک ماه',
    date: '1405/02/10',
    ProjectId: null,
    BranchId: null,
    reference: null,
    ...header,
  },
  accountingItems,
});
/**
 * The default token is evaluated at each call, so it is the `owner` the latest `beforeEach` signed
 * in.
 */
const save = (body: unknown, token = owner) => call('POST', 'accountings', { token, body });
/**
 * One side is a number and the other text on purpose: both must come to the same 1500 before the
 * balance is taken.
 */
const balanced = [row(DEPRECIATION, 1500, false), row(VAT_BOUGHT, '1500', true)];

describe('vouchers at the stand-in', () => {
  it('keeps a balanced voucher with a number of its own, and reads it back with its rows', async () => {
    const first = await save(voucher(balanced));
    expect(first.status).toBe(200);
    const second = await save(voucher(balanced));
    const [a, b] = [first.body.accounting as Json, second.body.accounting as Json];
    expect(Number(b.accountingCode)).toBe(Number(a.accountingCode) + 1);
    const read = await call('GET', `accountings/${String(a.id)}`, { token: owner });
    // The rows must match in count and order, while further fields on each row are ignored. The
    // credit row was sent as the text '1500' and is expected back as a number.
    expect(read.body.accounting).toMatchObject({
      description: 'استهلاک ماه',
      lock: false,
      amount: 1500,
      Accounting_Items: [
        { AccountTypeId: DEPRECIATION, amount: 1500, isCreditor: false, Account_Type: { id: DEPRECIATION } },
        { AccountTypeId: VAT_BOUGHT, amount: 1500, isCreditor: true },
      ],
    });
  });

  it('balances exactly past 2^53 and in fractions, and keeps such amounts as text', async () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold. The debit must equal
    // 9007199254740993 + 0.1 exactly, and that only works if the sums are never taken in floating
    // point.
    const big = [
      row(DEPRECIATION, '9007199254740993.1', false),
      row(VAT_BOUGHT, '9007199254740993', true),
      row(VAT_BOUGHT, 0.1, true),
    ];
    const saved = await save(voucher(big));
    expect(saved.status).toBe(200);
    expect((saved.body.accounting as Json).amount).toBe('9007199254740993.1');
    // The sides differ by 1, yet as JavaScript numbers both would be 9007199254740992 and seem
    // balanced. The 422 proves the comparison is exact.
    const off = await save(
      voucher([row(DEPRECIATION, '9007199254740993', false), row(VAT_BOUGHT, '9007199254740992', true)]),
    );
    expect(off.status).toBe(422);
  });

  // These bodies are built while the tests are being collected, before `beforeEach` runs, so they
  // can use the constants but not `person` or `businessId`. Apart from the case about the balance
  // itself, the listed rows balance: the negative case has -10 on both sides, so the sign check
  // has to refuse it.
  it.each([
    [
      'debits and credits differ',
      voucher([row(DEPRECIATION, 1500, false), row(VAT_BOUGHT, 1400, true)]),
      /برابر نیست/,
    ],
    ['a general account', voucher([row(GENERAL, 10, false), row(VAT_BOUGHT, 10, true)]), /قابل انتخاب نیست/],
    ['an account the chart lacks', voucher([row(99_999, 10, false), row(VAT_BOUGHT, 10, true)]), /یافت نشد/],
    [
      'a person account without its person',
      voucher([row(RECEIVABLE, 10, false), row(VAT_BOUGHT, 10, true)]),
      /تفصیل الزامی/,
    ],
    ['no rows', voucher([]), /دست کم یک ردیف/],
    [
      'a negative amount',
      voucher([row(DEPRECIATION, -10, false), row(VAT_BOUGHT, -10, true)]),
      /بزرگتر یا مساوی/,
    ],
    ['no description', voucher(balanced, { description: '  ' }), /الزامی/],
    ['a currency the business lacks', voucher(balanced, { CurrencyId: 5 }), /ارزهای کسب و کار/],
  ])('refuses %s with a message', async (_name, body, message) => {
    // Counted before the call so that the last expectation can show the refused voucher left no
    // record behind.
    const before = service.store.recordsOf(businessId, VOUCHERS).length;
    const answer = await save(body);
    expect(answer.status).toBe(422);
    expect(String(answer.body.message)).toMatch(message);
    expect(service.store.recordsOf(businessId, VOUCHERS)).toHaveLength(before);
  });

  // These bodies are malformed in shape rather than wrong in bookkeeping. Only the 4xx range is
  // asserted because the codes differ: a missing header gives 400, a side of 'yes' gives 422.
  it.each([
    ['an amount given as an object', voucher([row(DEPRECIATION, { n: 1 }, false)])],
    ['a side that is not true or false', voucher([row(DEPRECIATION, 1, 'yes' as never)])],
    ['rows that are not a list', { accounting: voucher([]).accounting, accountingItems: 'x' }],
    ['no header', { accountingItems: [] }],
  ])('answers %s with a 4xx, never a 500', async (_name, body) => {
    const answer = await save(body);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
  });

  it('takes a person account with one of the business persons only', async () => {
    // Built inside the test because `person` has no value until `beforeEach` has run.
    const withPerson = (detailId: unknown) =>
      voucher([row(RECEIVABLE, 10, false, { detailId }), row(VAT_BOUGHT, 10, true)]);
    expect((await save(withPerson(person))).status).toBe(200);
    expect((await save(withPerson(person + 1_000_000))).status).toBe(422);
  });

  it('refuses a code another voucher holds, and changing or deleting a permanent voucher', async () => {
    const saved = (await save(voucher(balanced, { accountingCode: '77' }))).body.accounting as Json;
    expect((await save(voucher(balanced, { accountingCode: '77' }))).status).toBe(409);
    const id = saved.id as number;
    // The voucher keeps its own code 77 here and must get 200, although a second voucher with 77
    // has just been refused: a voucher does not collide with itself.
    const changed = await call('PUT', `accountings/${id}`, {
      token: owner,
      body: voucher(balanced, { accountingCode: '77', description: 'تغییر' }),
    });
    expect(changed.status).toBe(200);
    expect((changed.body.accounting as Json).description).toBe('تغییر');

    // The lock is written straight to the store because a saved body cannot set it: the routes
    // start a voucher unlocked and carry the stored lock over on a change.
    service.store.replaceRecord(businessId, VOUCHERS, {
      ...service.store.getRecord(businessId, VOUCHERS, id)!,
      id,
      lock: true,
    });
    const refused = await call('PUT', `accountings/${id}`, { token: owner, body: voucher(balanced) });
    expect(refused.status).toBe(409);
    expect(String(refused.body.message)).toMatch(/موقت/);
    const deleted = await call('DELETE', 'accountings/multiple/delete', {
      token: owner,
      body: { accountingIds: [id] },
    });
    expect(deleted.status).toBe(409);
    expect((await call('DELETE', `accountings/${id}`, { token: owner })).status).toBe(409);
    // The refused change carried the default description, so finding the earlier one shows that
    // neither the change nor the deletions touched the record.
    expect(service.store.getRecord(businessId, VOUCHERS, id)).toMatchObject({ description: 'تغییر' });
  });

  it('posts a currency voucher at its rates, balanced in its own currency', async () => {
    // The business must hold currency 3 among its own, or the voucher would be refused before its
    // rows are read.
    service.store.insertRecord(businessId, 'businessCurrencies', {
      currencyId: 3,
      currency_exchange: 600000,
      decimalNumber: 2,
    });
    // Both rows are 10.5 in the voucher's currency, so they balance, though their rates differ.
    // Converted, they are 6300000 and 6405005.25, the latter stored as the whole 6405005.
    const rows = [
      row(DEPRECIATION, 10.5, false, { currency_exchange: 600000 }),
      row(VAT_BOUGHT, 10.5, true, { currency_exchange: 610000.5 }),
    ];
    const saved = await save(voucher(rows, { CurrencyId: 3 }));
    expect(saved.status).toBe(200);
    expect((saved.body.accounting as Json).Accounting_Items).toMatchObject([
      { amount: 6300000, currency_amount: 10.5, currency_exchange: 600000 },
      { amount: 6405005, currency_amount: 10.5 },
    ]);
    // The list shows a currency voucher's amount in its own currency too.
    expect(saved.body.accounting).toMatchObject({ amount: 6405005, currencyAmount: 10.5 });
    // `row` leaves `currency_exchange` null, and a row in a foreign currency needs a rate above
    // zero.
    expect(
      (await save(voucher([row(DEPRECIATION, 1, false), row(VAT_BOUGHT, 1, true)], { CurrencyId: 3 })))
        .status,
    ).toBe(422);
  });

  it('lets only members with the voucher keys write', async () => {
    // The role may view vouchers but holds no key to write them, so a 403 below comes from the
    // missing write rights and not from a lack of access to vouchers altogether.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, [...LIMITED_RIGHTS, 'accountingShow']);
    const reader = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect((await save(voucher(balanced), reader)).status).toBe(403);
    expect((await call('PUT', 'accountings/1', { token: reader, body: voucher(balanced) })).status).toBe(403);
    // Business 1 belongs to the shared service and outlives this test, so its role gets the former
    // keys back.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, LIMITED_RIGHTS);
  });
});
