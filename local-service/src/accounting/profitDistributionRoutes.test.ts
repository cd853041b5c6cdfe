// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { FISCAL_YEARS, type Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * Drives the profit distribution route through the app and checks the period, the net profit and
 * each shareholder's part. One seeded service is built before the tests and shared by them. Two
 * tests read or are refused on the seeded business 1 as its full member, one signs in with limited
 * rights, and the exact-sum test makes a business of its own so seeded vouchers can't enter its
 * figures.
 */
let service: ServiceApp;
let call: Call;

beforeAll(() => {
  service = createServiceApp({ seed: true });
  call = caller(service);
});

const distribution = (token: string, body: Json) =>
  call('POST', 'reports/profitAndLoss/distribution', { token, body });

/** A voucher line on an account of the starting chart: 4101 is sales, 5201 wages, 1101 the bank. */
const line = (AccountTypeId: number, amount: unknown, isCreditor: boolean) => ({
  AccountTypeId,
  amount,
  isCreditor,
});

describe('the profit distribution at the stand-in', () => {
  it("shares the seeded year's profit by the percents in force at its end", async () => {
    const demo = await enterBusiness(call, await signIn(call), 'businessId=1');
    // The year is read from the store, not written out as dates, so the expectations below follow
    // the seed.
    const year = service.store.recordsOf(1, FISCAL_YEARS).find((one) => one.isCurrent)!;
    const answer = await distribution(demo, { fiscalYearId: year.id });
    expect(answer.status).toBe(200);
    // No days are sent, so the period comes from the fiscal year and the report day falls back to
    // the period's last day.
    expect(answer.body).toMatchObject({
      fromDate: year.start_date,
      toDate: year.end_date,
      reportDate: year.end_date,
    });
    const rows = answer.body.distribution as Json[];
    expect(rows.map((row) => row.ownershipPercentage)).toEqual([50, 30, 20]);
    expect(rows.every((row) => typeof row.shareholderName === 'string' && row.shareholderName !== '')).toBe(
      true,
    );
  });

  it('adds income and takes costs within the period exactly past 2^53, and shares it in whole rials to the last one', async () => {
    // A business of its own starts with no vouchers, so the sums below come from the four inserted
    // here alone.
    const phone = '09127770999';
    const businessId = addOwnedBusiness(service.store, phone, 'profit-1', 'سود آزمون');
    const token = await enterBusiness(
      call,
      await signIn(call, phone, 'profit-1'),
      `businessId=${businessId}`,
    );
    const [a, b, c] = service.store
      .insertRecords(
        businessId,
        'persons',
        ['سارا', 'نیما', 'رضا'].map((nickName) => ({ nickName })),
      )
      .map((person) => person.id as number);
    // The percents total exactly 100 and are in force from the period's first day, so they hold on
    // the default report day, 1403/12/30.
    await call('POST', 'shareholders', {
      token,
      body: {
        shareholders: [
          { PersonId: a, percent: 33.3333 },
          { PersonId: b, percent: 33.3333 },
          { PersonId: c, percent: 33.3334 },
        ],
        effectiveFrom: '1403/01/01',
      },
    });
    // The business's chart is made from the starting one at its first read.
    await call('GET', 'accountTypes', { token });
    // Voucher lines name an account by its id while the profit is picked by the first digit of its
    // code, so the ids are looked up from the codes.
    const idOfCode = (code: string) =>
      service.store.recordsOf(businessId, 'accountTypes').find((row) => row.code === code)!
        .accountId as number;
    const [sales, rent, cash] = ['4101', '5201', '1101'].map(idOfCode);
    // Sales credit 9007199254740993 less the cost debit 1 gives 9007199254740992. The amount is a
    // string because a JavaScript number can't hold 2^53 + 1. The cash lines are in group 1 and
    // don't count, and the 500 of 1404/01/01 falls after the period. The last voucher is inside
    // the period; if it were counted, the profit would come to 0.
    service.store.insertRecords(businessId, 'accountings', [
      {
        date: '1403/02/01',
        Accounting_Items: [line(cash, '9007199254740993', false), line(sales, '9007199254740993', true)],
      },
      { date: '1403/03/01', Accounting_Items: [line(rent, 1, false), line(cash, 1, true)] },
      { date: '1404/01/01', Accounting_Items: [line(rent, 500, false), line(cash, 500, true)] },
      // The year's closing, which zeroes its income and costs, is no part of its profit.
      {
        date: '1403/12/30',
        type: 'profitLossClosing',
        Accounting_Items: [line(sales, '9007199254740993', false), line(rent, 1, true)],
      },
    ]);
    // The total is expected as text and the parts as numbers. 33.3333% of the profit is about
    // 3002396749180579.09, so the first two get 3002396749180579 each and the last gets what
    // remains, 3002405756379834.
    const answer = await distribution(token, { fromDate: '1403/01/01', toDate: '1403/12/30' });
    expect(answer.body).toMatchObject({ netProfit: '9007199254740992', reportDate: '1403/12/30' });
    // Whole rials, the rounding left to the last shareholder: the parts make the profit exactly.
    expect((answer.body.distribution as Json[]).map((row) => row.profitAmount)).toEqual([
      3002396749180579, 3002396749180579, 3002405756379834,
    ]);
    // The report day is the day before the percents take effect, so nobody holds a share, though
    // the period still has a profit.
    const before = await distribution(token, {
      fromDate: '1403/01/01',
      toDate: '1403/12/30',
      reportDate: '1402/12/29',
    });
    expect(before.body.distribution).toEqual([]);
  });

  it.each([
    [{}, 422, 'لطفا بازه تاریخ یا سال مالی را مشخص نمایید'],
    [{ fromDate: '1403/01/01' }, 422, 'لطفا بازه تاریخ یا سال مالی را مشخص نمایید'],
    [{ fromDate: '1403/05/01', toDate: '1403/01/01' }, 422, 'تاریخ شروع نمی‌تواند بعد از تاریخ پایان باشد'],
    [{ fromDate: '1403/01/01', toDate: '1403/13/01' }, 422, 'تا تاریخ معتبر نیست'],
    [{ fiscalYearId: 'سال' }, 400, undefined],
    [{ fiscalYearId: 999999 }, 404, 'سال مالی یافت نشد'],
  ])('refuses %j', async (body, status, message) => {
    // The fiscal year is checked before the days, so the last two rows fail on the id with no
    // dates sent.
    const demo = await enterBusiness(call, await signIn(call), 'businessId=1');
    const answer = await distribution(demo, body);
    expect(answer.status).toBe(status);
    // The row with an undefined message checks the status alone.
    if (message) expect(answer.body.message).toBe(message);
  });

  it('is closed to a member without the show key of the shareholders', async () => {
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    // The dates are valid, so the 403 comes from the missing right and not from the body.
    expect((await distribution(limited, { fromDate: '1403/01/01', toDate: '1403/12/30' })).status).toBe(403);
  });
});
