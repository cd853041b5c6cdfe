// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { FISCAL_YEARS, type Json } from '../core/db';
import { hashPassword } from '../core/security';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * One service, with its store, serves all the tests, so they are kept apart by the business, years
 * and token that beforeEach sets anew.
 */
let service: ServiceApp;
let call: Call;
let owner: string;
let businessId: number;
let years: number[];
let phone = 9_120_000_800;

// Accounts of the starting chart.
const BANK = 89;
const CAPITAL = 49;
const SALES = 61;
const RENT = 74;
const STOCK = 34;
const COST_OF_GOODS = 71;
/**
 * Has to match the account the routes fall back on when the request chooses none, because the
 * tests expect the year's result there.
 */
const CURRENT_RESULT = 55;

beforeAll(() => {
  service = createServiceApp();
  call = caller(service);
});

// Each test in a business of its own: 1403 current and open, 1404 and 1402 besides.
beforeEach(async () => {
  // The store outlives a test, so the counter only goes up and no two users share a login.
  phone += 1;
  const login = `0${phone}`;
  businessId = addOwnedBusiness(service.store, login, 'close-1', 'بستن سال');
  // Tests pick years by their place in this list, not by date: years[0] is 1403, years[1] is 1404
  // and years[2] is the closed 1402.
  years = service.store
    .insertRecords(businessId, FISCAL_YEARS, [
      { name: 'سال 1403', start_date: '1403/01/01', end_date: '1403/12/30', isCurrent: true, closed: false },
      { name: 'سال 1404', start_date: '1404/01/01', end_date: '1404/12/29', isCurrent: false, closed: false },
      { name: 'سال 1402', start_date: '1402/01/01', end_date: '1402/12/29', isCurrent: false, closed: true },
    ])
    .map((year) => year.id as number);
  owner = await enterBusiness(call, await signIn(call, login, 'close-1'), `businessId=${businessId}`);
});

const line = (AccountTypeId: number, amount: number | string, isCreditor: boolean, detail = '') => ({
  AccountTypeId,
  amount,
  isCreditor,
  detail,
});
/**
 * Writes straight to the store, past the routes and their checks, which lets a test book into the
 * closed 1402 too. The type 'manual' is none of the closing kinds, so these vouchers count in
 * every balance.
 */
const addVoucher = (date: string, items: Json[], type = 'manual') =>
  service.store.insertRecord(businessId, 'accountings', { date, type, Accounting_Items: items });

// Capital brought in, a sale far past 2^53 rials, a rent paid.
const BIG_SALE = '90071992547409930';
/**
 * Leaves the bank at 5000000 + 90071992547409930 - 1500 = 90071992552408430 in debit, and a result
 * of 90071992547409930 - 1500 = 90071992547408430. The expected figures below build on these two.
 */
function bookYear() {
  addVoucher('1403/01/05', [line(BANK, 5_000_000, false, 'بانک ملت'), line(CAPITAL, 5_000_000, true)]);
  addVoucher('1403/06/10', [line(BANK, BIG_SALE, false, 'بانک ملت'), line(SALES, BIG_SALE, true)]);
  addVoucher('1403/07/01', [line(RENT, 1500, false), line(BANK, 1500, true, 'بانک ملت')]);
  // Another year's voucher counts for nothing here.
  addVoucher('1402/05/01', [line(RENT, 999, false), line(BANK, 999, true)]);
}

const post = (path: string, body: Json, token = owner) => call('POST', path, { token, body });
/**
 * Gives a number while the result is small and decimal text once it is too large for one, so the
 * expectations differ in type as well as in value.
 */
const profit = async () =>
  ((await call('GET', 'reports/profitAndLoss', { token: owner })).body.profitAndLoss as Json).profit;
const yearRecord = (id: number) => service.store.getRecord(businessId, FISCAL_YEARS, id)!;
const vouchersOfKind = (type: string) =>
  service.store.recordsOf(businessId, 'accountings').filter((voucher) => voucher.type === type);
const rowsOf = (voucher: Json) =>
  (voucher.Accounting_Items as Json[]).map((item) => [
    item.AccountTypeId,
    item.detail,
    item.amount,
    item.isCreditor,
  ]);

describe('the year-end closing at the stand-in', () => {
  // The rent is booked twice here, once alone and once by bookYear, so the last figure is the sale
  // less 3000.
  it('reads the profit or the loss of the current year from its vouchers, exactly', async () => {
    expect(await profit()).toBe(0);
    addVoucher('1403/02/01', [line(RENT, 1500, false), line(BANK, 1500, true)]);
    expect(await profit()).toBe(-1500);
    bookYear();
    expect(await profit()).toBe('90071992547406930');
  });

  it('closes the year once, on a day inside it, zeroing every balance', async () => {
    bookYear();
    // The day right after the year's end is refused, and the year must stay open after the
    // refusal.
    const outside = await post('accountings/closeFiscalYear', { closingDate: '1404/01/01' });
    expect([outside.status, yearRecord(years[0]).closed]).toEqual([422, false]);
    expect(outside.body.message).toMatch(/تاریخ اختتامیه/);

    const closed = await post('accountings/closeFiscalYear', { closingDate: '1403/12/30' });
    expect(closed.status).toBe(200);
    expect(yearRecord(years[0])).toMatchObject({ closed: true, closingDate: '1403/12/30' });
    const [closing] = vouchersOfKind('closing');
    // Each row stands on the side opposite to its balance: the bank's debit is credited, and
    // capital and sales are debited. Order does not matter to the check.
    expect(rowsOf(closing)).toEqual(
      expect.arrayContaining([
        [BANK, 'بانک ملت', '90071992552408430', true],
        [CAPITAL, '', 5_000_000, false],
        [SALES, '', BIG_SALE, false],
        [RENT, '', 1500, true],
      ]),
    );
    // The year's result is still what it earned.
    expect(await profit()).toBe('90071992547408430');

    // The closed year is refused before anything is posted, so the count of closing vouchers stays
    // at one.
    const again = await post('accountings/closeFiscalYear', { closingDate: '1403/12/30' });
    expect(again.status).toBe(409);
    expect(again.body.message).toBe('سال مالی انتخاب شده بسته شده است');
    expect(vouchersOfKind('closing')).toHaveLength(1);
  });

  it('opens a later open year from a closed one with the balances carried, the result on the current one', async () => {
    bookYear();
    const open = { sourceFiscalYearId: years[0], destinationFiscalYearId: years[1], openingDate: '1404/1/1' };
    // The source year is still open at this point, which alone is enough for a refusal.
    expect((await post('accountings/openFiscalYear', open)).status).toBe(422);
    await post('accountings/closeFiscalYear', { closingDate: '1403/12/30' });

    // Each case spoils one field of a request that is otherwise good: a closed destination, an
    // open source, a day outside the destination year, and a year that does not exist.
    const refusals: [Json, number][] = [
      [{ ...open, destinationFiscalYearId: years[2] }, 409],
      [{ ...open, sourceFiscalYearId: years[1] }, 422],
      [{ ...open, openingDate: '1403/12/30' }, 422],
      [{ ...open, destinationFiscalYearId: 999_999 }, 404],
    ];
    for (const [body, status] of refusals)
      expect((await post('accountings/openFiscalYear', body)).status).toBe(status);
    // None of the refusals may leave an opening voucher behind, or the valid request after them
    // would not start from a clean destination.
    expect(vouchersOfKind('opening')).toEqual([]);

    const opened = await post('accountings/openFiscalYear', open);
    expect(opened.status).toBe(200);
    const [opening] = vouchersOfKind('opening');
    expect(opening.date).toBe('1404/01/01');
    // Sales and rent do not reach the new year; their net stands on the current result instead.
    // The voucher balances: 5000000 + 90071992547408430 equals the bank's 90071992552408430.
    expect(rowsOf(opening)).toEqual(
      expect.arrayContaining([
        [BANK, 'بانک ملت', '90071992552408430', false],
        [CAPITAL, '', 5_000_000, true],
        [CURRENT_RESULT, '', '90071992547408430', true],
      ]),
    );
    expect(rowsOf(opening)).toHaveLength(3);
    expect((await post('accountings/openFiscalYear', open)).status).toBe(409);
  });

  it('closes the cost of goods and the temporary accounts with vouchers of their own', async () => {
    bookYear();
    addVoucher('1403/03/01', [line(STOCK, 700, false), line(BANK, 700, true, 'بانک ملت')]);
    const goods = { productQuantityTypeId: STOCK, saleFullPriceTypeId: COST_OF_GOODS, date: '1403/12/29' };
    // The bank is an asset account, so it fails the check that the cost account belongs to the
    // costs group.
    expect(
      (await post('accountings/closeFiscalYear/salefullprice', { ...goods, saleFullPriceTypeId: BANK }))
        .status,
    ).toBe(422);
    expect((await post('accountings/closeFiscalYear/salefullprice', goods)).status).toBe(200);
    expect(rowsOf(vouchersOfKind('costOfGoodsClosing')[0])).toEqual([
      [COST_OF_GOODS, '', 700, false],
      [STOCK, '', 700, true],
    ]);
    // The stock is used up: nothing is left to close.
    expect((await post('accountings/closeFiscalYear/salefullprice', goods)).status).toBe(422);

    // Sales is not an equity account, so it cannot receive the result.
    expect(
      (await post('accountings/closeFiscalYear/profit', { accountTypeId: SALES, date: '1403/12/29' })).status,
    ).toBe(422);
    const closed = await post('accountings/closeFiscalYear/profit', { date: '1403/12/29' });
    expect(closed.status).toBe(200);
    // The 700 of goods now counts as a cost: 90071992547408430 - 700 = 90071992547407730, credited
    // because it is a profit.
    expect(rowsOf(vouchersOfKind('profitLossClosing')[0])).toEqual(
      expect.arrayContaining([[CURRENT_RESULT, '', '90071992547407730', true]]),
    );
    expect((await post('accountings/closeFiscalYear/profit', { date: '1403/12/29' })).status).toBe(422);
    expect(await profit()).toBe('90071992547407730');
  });

  it('lets a reader see the result; posting needs the voucher right and closing is for the owner', async () => {
    // Steps the shared counter again, so the member's login differs from the owner's and from the
    // next test's.
    const memberLogin = `0${(phone += 1)}`;
    const user = service.store.insertUser({
      phone: memberLogin,
      email: null,
      passwordHash: hashPassword('member-1'),
      profile: { confirm: true },
    });
    const role = service.store.insertRecord(businessId, 'roles', {
      fa_title: 'حسابدار',
      Accesses: [{ en_title: 'accountingShow' }, { en_title: 'accountingSave' }],
    });
    service.store.addMember({
      businessId,
      userId: user.id,
      roleId: role.id as number,
      roleTitle: 'حسابدار',
      branchId: null,
    });
    const member = await enterBusiness(
      call,
      await signIn(call, memberLogin, 'member-1'),
      `businessId=${businessId}`,
    );
    expect((await call('GET', 'reports/profitAndLoss', { token: member })).status).toBe(200);
    // 422 rather than 403 is the point: the member's right is accepted, and the request fails only
    // because the year has no income or costs to close.
    expect((await post('accountings/closeFiscalYear/profit', { date: '1403/12/29' }, member)).status).toBe(
      422,
    );
    // The same member is turned away by the owner guard, although the date and the year would both
    // do.
    expect((await post('accountings/closeFiscalYear', { closingDate: '1403/12/29' }, member)).status).toBe(
      403,
    );
    expect(yearRecord(years[0]).closed).toBe(false);
  });
});
