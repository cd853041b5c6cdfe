// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { FISCAL_YEARS, type Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD, LIMITED_RIGHTS } from '../seed/seed';
import { addOwnedBusiness, caller, enterBusiness, setRoleKeys, signIn, type Call } from '../testSupport';
import { SUMMARY_VOUCHERS } from './voucherBookRoutes';
import { VOUCHERS } from './voucherRoutes';

/**
 * Account ids. `stored` debits DEPRECIATION and credits VAT_BOUGHT with one amount, so its
 * vouchers balance.
 */
const VAT_BOUGHT = 97;
const DEPRECIATION = 37;

let service: ServiceApp;
let call: Call;
let owner: string;
let businessId: number;
/**
 * Raised before each test, so each signs in under its own login and works on the business added
 * for it, although the service is created once.
 */
let phone = 9_120_000_950;

// 1405/03/11 in Tehran.
beforeAll(() => {
  // The clock is fixed because issuing a summary compares the asked date with today: 1405/03/11 is
  // accepted below and 1405/03/12 refused.
  service = createServiceApp({ seed: true, now: () => new Date('2026-06-01T08:00:00Z') });
  call = caller(service);
});

/**
 * A row in its stored form. Summaries and turnover take the account's title and code from the
 * nested Account_Type, hence the code '97' expected later. `more` is spread last, so it can add or
 * replace fields such as `id` and `detail_id`.
 */
const item = (account: number, amount: unknown, isCreditor: boolean, more: Json = {}) => ({
  AccountTypeId: account,
  Account_Type: {
    id: account,
    title: account === DEPRECIATION ? 'استهلاک' : 'مالیات خرید',
    code: String(account),
  },
  amount,
  isCreditor,
  description: '',
  ...more,
});
/**
 * `amount` fills both rows, while `more` lands on the voucher itself: an `amount: 1500` passed in
 * `more` leaves the rows as they were.
 */
const stored = (accountingCode: number | string, date: string, amount: unknown = 100, more: Json = {}) => ({
  accountingCode,
  date,
  description: `سند ${String(accountingCode)}`,
  lock: false,
  Accounting_Items: [item(DEPRECIATION, amount, false, { id: 1 }), item(VAT_BOUGHT, amount, true, { id: 2 })],
  ...more,
});

beforeEach(async () => {
  phone += 1;
  const login = `0${phone}`;
  businessId = addOwnedBusiness(service.store, login, 'book-1', 'دفتر');
  owner = await enterBusiness(call, await signIn(call, login, 'book-1'), `businessId=${businessId}`);
  // The set mixes stored forms on purpose of the cases below: 1405/1/20 is unpadded and as plain
  // text would sort after 1405/03/01, so dates must be compared through `dateKey`; the last
  // voucher is locked with 1 instead of true.
  service.store.insertRecords(businessId, VOUCHERS, [
    stored(1, '1405/01/05'),
    stored(2, '1405/1/20', 250),
    stored(3, '1405/02/01'),
    stored(4, '1405/03/01', 40, { lock: 1 }),
  ]);
});

/**
 * Reduces both stored forms of the lock to a boolean, so the expectations compare the state and
 * not how it was written.
 */
const vouchers = () =>
  service.store
    .recordsOf(businessId, VOUCHERS)
    .map((voucher) => [voucher.accountingCode, voucher.lock === true || voucher.lock === 1]);

describe('permanent vouchers', () => {
  it('makes vouchers permanent up to a date or a number, and back to temporary', async () => {
    // The bound is inclusive and compared by day: 1405/01/05 and the unpadded 1405/1/20 fall
    // within it, which gives the count of 2. Voucher 4 lies outside and is locked only because it
    // was inserted so.
    const byDate = await call('POST', 'accountings/lock', {
      token: owner,
      body: { type: 'date', locked: true, date: '1405/01/20' },
    });
    expect(byDate.status).toBe(200);
    expect(byDate.body.count).toBe(2);
    expect(vouchers()).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, true],
    ]);
    // Here the bound is a voucher number sent as text. Numbers 1 to 3 are set to temporary, 3
    // having been so already, and 4 keeps its lock.
    await call('POST', 'accountings/lock', {
      token: owner,
      body: { type: 'code', locked: false, accountingCode: '3' },
    });
    expect(vouchers()).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, true],
    ]);
  });

  it('refuses a change or deletion of a permanent voucher, whether marked true or 1, with 409', async () => {
    // The voucher picked carries the numeric lock, so a guard that compared with true alone would
    // let these calls through.
    const [, , , fourth] = service.store.recordsOf(businessId, VOUCHERS);
    for (const answer of [
      await call('DELETE', `accountings/${String(fourth.id)}`, { token: owner }),
      await call('DELETE', 'accountings/multiple/delete', {
        token: owner,
        body: { accountingIds: [fourth.id] },
      }),
    ]) {
      expect(answer.status).toBe(409);
      expect(answer.body.message).toBe('در صورت نیاز برای حذف سند وضعیت آن را به موقت تغییر دهید.');
    }
    // The new rows balance, 1 against 1, so the 409 answers the lock and not the sums.
    const put = await call('PUT', `accountings/${String(fourth.id)}`, {
      token: owner,
      body: {
        accounting: { date: '1405/03/01', description: 'تغییر' },
        accountingItems: [
          { accountTypeId: DEPRECIATION, amount: 1, isCreditor: false },
          { accountTypeId: VAT_BOUGHT, amount: 1, isCreditor: true },
        ],
      },
    });
    expect(put.status).toBe(409);
    expect(service.store.recordsOf(businessId, VOUCHERS)).toHaveLength(4);
  });

  // By date, vouchers 1 to 3 fall before 1405/02/15 and the highest number is 3. By number the
  // match is exact and the date comes back as stored, unpadded. A miss answers an empty string,
  // not an error.
  it.each([
    ['key=date&date=1405/02/15', { recordNumber: 3 }],
    ['key=date&date=1404/12/29', { recordNumber: '' }],
    ['key=number&accountingCode=2', { date: '1405/1/20' }],
    ['key=number&accountingCode=99', { date: '' }],
  ])('answers the last value of %s', async (query, answer) => {
    // Both paths answer from the ordinary vouchers through the same function, so even the summary
    // path needs no summary voucher in the store.
    for (const path of ['accountings', 'summaryVouchers']) {
      const got = await call('GET', `${path}/lastValue?${query}`, { token: owner });
      expect(got.body).toEqual(answer);
    }
  });

  // Each body breaks one rule: '-3' fails the digits-only pattern, 'yes' is not a boolean, `{ n: 1
  // }` turns into text that is no number, 1405/03/12 is the day after the fixed today, and the
  // first turnover names neither an account nor a detail record.
  it.each([
    ['accountings/lock', { type: 'date', locked: true, date: 'دیروز' }],
    ['accountings/lock', { type: 'code', locked: true, accountingCode: '-3' }],
    ['accountings/lock', { type: 'code', locked: 'yes', accountingCode: '3' }],
    ['accountings/lock', { type: 'all', locked: true }],
    ['summaryVouchers/issue', { mode: 'number', accountingCode: { n: 1 } }],
    ['summaryVouchers/issue', { mode: 'date', date: '1405/03/12' }],
    ['accountings/turnover', { page: 1, limit: 10 }],
    ['accountings/turnover', { accountTypeId: 'x' }],
    ['accountings/turnover', { accountTypeId: DEPRECIATION, voucherTypeIds: 'all' }],
  ])('answers a bad body of %s with a 4xx and changes nothing', async (path, body) => {
    // Comparing the serialized vouchers catches a changed field, such as a lock, which a count of
    // records would miss.
    const before = JSON.stringify(service.store.recordsOf(businessId, VOUCHERS));
    const answer = await call('POST', path, { token: owner, body });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(typeof answer.body.message).toBe('string');
    expect(JSON.stringify(service.store.recordsOf(businessId, VOUCHERS))).toBe(before);
    expect(service.store.recordsOf(businessId, SUMMARY_VOUCHERS)).toHaveLength(0);
  });

  it('opens the lock only to the voucher edit right, and the last value to the read right', async () => {
    // This test works on business 1, which `beforeEach` does not reset, so the added right has to
    // be taken away again at the end.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, [...LIMITED_RIGHTS, 'accountingShow']);
    const reader = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    // A well-formed body, so the 403 can come only from the missing right.
    const lock = { type: 'date', locked: true, date: '1405/01/01' };
    expect((await call('POST', 'accountings/lock', { token: reader, body: lock })).status).toBe(403);
    expect(
      (await call('GET', 'accountings/lastValue?key=date&date=1405/01/01', { token: reader })).status,
    ).toBe(200);
    expect(
      (
        await call('POST', 'summaryVouchers/issue', {
          token: reader,
          body: { mode: 'number', accountingCode: 1 },
        })
      ).status,
    ).toBe(403);
    setRoleKeys(service.store, 1, LIMITED_LOGIN, LIMITED_RIGHTS);
  });
});

describe('the vouchers list', () => {
  it('answers the sums of the base and the currency amounts of the page and of every page', async () => {
    // The page holds one row, yet the sums cover both: 1500 + 2500 = 4000, with 30 from voucher 7
    // alone. The vouchers of `beforeEach` have amounts on their rows only and add nothing here.
    service.store.insertRecords(businessId, VOUCHERS, [
      stored(7, '1405/03/03', 10, { amount: 1500, currencyAmount: 30 }),
      stored(8, '1405/03/04', 10, { amount: 2500 }),
    ]);
    const listed = await call('POST', 'accountings/list', { token: owner, body: { page: 1, limit: 1 } });
    expect(listed.body.sumAmountFinal).toEqual([{ amount: 4000, currencyAmount: 30 }]);
    expect(listed.body.sumAmount).toHaveLength(1);
  });
});

describe('summary vouchers', () => {
  const issue = (body: Json) => call('POST', 'summaryVouchers/issue', { token: owner, body });

  it('sums the vouchers not yet summed up to a number, then up to a date, per account and side', async () => {
    // Covers vouchers 1 and 2, so each side comes to 100 + 250 = 350. With a number as the bound,
    // the summary takes the latest covered date, written padded.
    const first = await issue({ mode: 'number', accountingCode: '2' });
    expect(first.status).toBe(200);
    expect(first.body.summaryVoucher).toMatchObject({
      accountingCode: 1,
      date: '1405/01/20',
      fromVoucher: 1,
      toVoucher: 2,
      from_date: '1405/01/05',
      to_date: '1405/01/20',
      items: [
        { accountType: { id: DEPRECIATION }, amount: 350, isCreditor: false },
        { accountType: { id: VAT_BOUGHT }, amount: 350, isCreditor: true },
      ],
    });
    // The first summary reached number 2, so this one starts above it and takes 3 and 4. Repeating
    // the request then finds nothing left and is refused.
    const second = await issue({ mode: 'date', date: '1405/03/11' });
    expect(second.body.summaryVoucher).toMatchObject({ accountingCode: 2, fromVoucher: 3, toVoucher: 4 });
    const none = await issue({ mode: 'date', date: '1405/03/11' });
    expect(none.status).toBe(422);
    expect(none.body.message).toBe('سندی برای صدور سند کل یافت نشد');
  });

  it('keeps amounts past 2^53 exact in a summary', async () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so it is stored as
    // text. All five vouchers are covered: 100 + 250 + 100 + 40 = 490 on top of it gives the
    // expected 9007199254741483, again as text.
    service.store.insertRecords(businessId, VOUCHERS, [stored(5, '1405/03/02', '9007199254740993')]);
    const issued = await issue({ mode: 'number', accountingCode: 5 });
    const items = (issued.body.summaryVoucher as Json).items as Json[];
    expect(items.map((row) => row.amount)).toEqual(['9007199254741483', '9007199254741483']);
  });

  it('deletes only the newest summary voucher, refusing an older one or several with 409', async () => {
    // Two of one date: the larger number is the newer.
    service.store.insertRecords(businessId, SUMMARY_VOUCHERS, [
      { accountingCode: 1, date: '1405/02/01', toVoucher: 1 },
      { accountingCode: 3, date: '1405/2/1', toVoucher: 3 },
      { accountingCode: 2, date: '1405/02/01', toVoucher: 2 },
    ]);
    // Taken in the order of insertion, which is 1, 3, 2 by number.
    const [one, three, two] = service.store.recordsOf(businessId, SUMMARY_VOUCHERS);
    // The second call includes the newest voucher, but one older id among them refuses the whole
    // request.
    for (const answer of [
      await call('DELETE', `summaryVouchers/${String(two.id)}`, { token: owner }),
      await call('DELETE', 'summaryVouchers/multiple/delete', {
        token: owner,
        body: { summaryVoucherIds: [three.id, one.id] },
      }),
    ]) {
      expect(answer.status).toBe(409);
      expect(answer.body.message).toMatch(/^تنها سند کل با جدیدترین تاریخ/);
    }
    expect((await call('DELETE', `summaryVouchers/${String(three.id)}`, { token: owner })).status).toBe(200);
    expect(service.store.recordsOf(businessId, SUMMARY_VOUCHERS).map((row) => row.accountingCode)).toEqual([
      1, 2,
    ]);
  });
});

describe('account turnover', () => {
  it('lists an account rows in date order with the balance running on across pages', async () => {
    // The range ends before voucher 4 of 1405/03/01, which leaves three rows, and so two pages of
    // at most two.
    const page = (n: number) =>
      call('POST', 'accountings/turnover', {
        token: owner,
        body: {
          accountTypeId: VAT_BOUGHT,
          fromDate: '1405/01/01',
          toDate: '1405/02/30',
          specialVoucherTypeIds: [7, 8, 17],
          page: n,
          limit: 2,
        },
      });
    // VAT_BOUGHT is credited each time, so the credit remainder runs 100, 350, 450. Balances are
    // worked out over all rows before the page is cut, which lets page two go on from 350.
    const first = await page(1);
    expect(first.body.paginate).toMatchObject({ total: 3, lastPage: 2 });
    expect(first.body.items).toMatchObject([
      {
        accountingCode: 1,
        account: 'مالیات خرید',
        accountCode: '97',
        amount: 100,
        isCreditor: true,
        remainedDebit: 0,
        remainedCredit: 100,
      },
      { accountingCode: 2, remainedCredit: 350 },
    ]);
    expect((await page(2)).body.items).toMatchObject([
      { accountingCode: 3, remainedCredit: 450, remainedDebit: 0 },
    ]);
  });

  it('reads the chosen fiscal year alone, each balance carrying in what the year held before the range', async () => {
    service.store.insertRecords(businessId, FISCAL_YEARS, [
      { name: '1404', start_date: '1404/01/01', end_date: '1404/12/29', isCurrent: false },
      { name: '1405', start_date: '1405/01/01', end_date: '1405/12/29', isCurrent: true },
    ]);
    // Lies in the year before the current one; if it were read, the balances would carry 5000
    // more.
    service.store.insertRecords(businessId, VOUCHERS, [stored(90, '1404/11/01', 5000)]);
    const turnover = async (range: Json) =>
      (
        await call('POST', 'accountings/turnover', {
          token: owner,
          body: { accountTypeId: VAT_BOUGHT, page: 1, limit: 10, ...range },
        })
      ).body.items as Json[];
    expect((await turnover({})).map((row) => row.accountingCode)).toEqual([1, 2, 3, 4]);
    // Vouchers 1 and 2 are left out of the rows but not of the balance: 100 + 250 carried in, plus
    // 100, makes 450.
    expect(await turnover({ fromDate: '1405/02/01', toDate: '1405/02/30' })).toMatchObject([
      { accountingCode: 3, remainedCredit: 450 },
    ]);
  });

  it('gives the detail as its name and code, and its balance exactly past 2^53', async () => {
    // The name itself contains " - ", so the expected text shows the separator twice, the last one
    // before the code.
    const [person] = service.store.insertRecords(businessId, 'persons', [
      { nickName: 'علی - رضا', accountingCode: '10001' },
    ]);
    // Goes straight into the store, so two debits without a credit can stand. The second adds 1 to
    // 2^53 + 1, a step that plain number arithmetic would get wrong.
    service.store.insertRecords(businessId, VOUCHERS, [
      {
        accountingCode: 9,
        date: '1405/03/05',
        description: 'فروش',
        Accounting_Items: [
          item(93, '9007199254740993', false, { detail_id: person.id }),
          item(93, '1', false, { detail_id: person.id }),
        ],
      },
    ]);
    // No account is given: the kind `person` picks the accounts and `detailId` the rows, so
    // account 93 has to be one whose details are persons.
    const answer = await call('POST', 'accountings/turnover', {
      token: owner,
      body: { detailId: person.id, detailType: 'person', page: 1, limit: 10 },
    });
    expect(answer.body.items).toMatchObject([
      { detail: 'علی - رضا - 10001', remainedDebit: '9007199254740993' },
      { remainedDebit: '9007199254740994', remainedCredit: 0 },
    ]);
  });
});
