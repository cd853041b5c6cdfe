// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * Runs the trial balance routes over HTTP against one in-memory service built with seed data.
 * `beforeAll` makes the service, then the caller, then a token for seeded business 1, in that
 * order because each needs the one before. Tests on seeded figures use that token, while tests on
 * exact figures or filters open a business of their own, so their expected numbers depend on
 * nothing but the vouchers they insert.
 */
let service: ServiceApp;
let call: Call;
let demo: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  demo = await enterBusiness(call, await signIn(call), 'businessId=1');
});

const SPECIAL = [7, 8, 17];
const trialBalance = (token: string, body: Json) => call('POST', 'reports/trialBalance', { token, body });
/**
 * The route wraps its single total in a one-element array, so the first element is the whole
 * total.
 */
const totalOf = (answer: { body: Json }) => (answer.body.sumAmountFinal as Json[])[0];

/** A business of its own with vouchers on the starting chart: 1101 bank (89), 3101 capital (49), 4101 sales. */
async function businessWith(login: string, vouchers: Json[]) {
  // The login becomes part of the phone and the password. As the service is shared, each test
  // needs its own login, such as 8810001 and 8810002.
  const phone = `0912${login}`;
  const businessId = addOwnedBusiness(service.store, phone, `tb-${login}`, 'تراز آزمون');
  const token = await enterBusiness(
    call,
    await signIn(call, phone, `tb-${login}`),
    `businessId=${businessId}`,
  );
  // The vouchers go straight into the store instead of through a voucher route, so each caller
  // must keep its own debits and credits equal.
  service.store.insertRecords(businessId, 'accountings', vouchers);
  return token;
}
/**
 * `amount` is left unknown so that a test can pass a number or a decimal string. Figures past 2^53
 * must be strings, or they would be rounded before reaching the service.
 */
const row = (AccountTypeId: number, amount: unknown, isCreditor: boolean, more: Json = {}) => ({
  AccountTypeId,
  amount,
  isCreditor,
  ...more,
});

describe('the trial balance at the stand-in', () => {
  it("balances the seeded vouchers' debits against their credits at every level", async () => {
    // The total is summed from the top rows of the tree alone, so each choice puts another level
    // on top or nests it differently, and the two sides must still agree.
    for (const displayLevels of [[1, 2, 3], [2], [3, 4], [4]]) {
      const answer = await trialBalance(demo, {
        specialVoucherTypeIds: SPECIAL,
        displayLevels,
        columnCount: 8,
      });
      expect(answer.status).toBe(200);
      const total = totalOf(answer);
      expect(total.turnoverDebit).toBe(total.turnoverCredit);
      expect(total.debitBalance).toBe(total.creditBalance);
      // Without this check an empty report would pass, since 0 equals 0 on both lines above.
      expect(Number(total.turnoverDebit)).toBeGreaterThan(0);
    }
  });

  it('nests the asked levels and keeps the deepest rows plain', async () => {
    const answer = await trialBalance(demo, { specialVoucherTypeIds: SPECIAL, displayLevels: [2, 3] });
    const rows = answer.body.trialBalance as Json[];
    // `every` also holds for an empty list. The search for the bank title among the leaves below
    // is what proves that rows came back.
    expect(rows.every((one) => one.level === 2 && Array.isArray(one.children))).toBe(true);
    const leaves = rows.flatMap((one) => one.children as Json[]);
    expect(leaves.every((one) => one.level === 3 && one.children === undefined)).toBe(true);
    expect(leaves.map((one) => one.title)).toContain('بانک');
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold. Bank debits come to
  // 9007199254740993 + 0.125, and taking off the credit of 10 leaves 9007199254740983.125. Figures
  // that a number holds exactly come back as numbers, the others as strings.
  it('adds exactly past 2^53, splits the opening from the period and keeps chosen special kinds only', async () => {
    const token = await businessWith('8810001', [
      {
        date: '1403/01/01',
        type: 'opening',
        Accounting_Items: [row(89, '9007199254740993', false), row(49, '9007199254740993', true)],
      },
      {
        date: '1403/02/10',
        type: 'manual',
        Accounting_Items: [row(89, '0.125', false), row(49, '0.125', true)],
      },
      {
        date: '1403/05/10',
        type: 'manual',
        Accounting_Items: [row(89, 10, true), row(49, 10, false)],
      },
    ]);
    const asked = { specialVoucherTypeIds: SPECIAL, displayLevels: [3], columnCount: 8 };
    // Only level 3 is asked, so account 1101 is a top row and can be found without walking into
    // children.
    const bank = (answer: { body: Json }) =>
      (answer.body.trialBalance as Json[]).find((one) => one.code === '1101') as Json;

    const whole = await trialBalance(token, asked);
    expect(bank(whole)).toMatchObject({
      openingDebit: '9007199254740993',
      periodDebit: 0.125,
      periodCredit: 10,
      turnoverDebit: '9007199254740993.125',
      debitBalance: '9007199254740983.125',
      creditBalance: 0,
    });

    // The range starts after the voucher of 1403/02/10, so its 0.125 moves from the period into
    // the opening figure, and only the credit of 10 stays in the period.
    const ranged = await trialBalance(token, { ...asked, fromDate: '1403/03/01', toDate: '1403/12/29' });
    expect(bank(ranged)).toMatchObject({
      openingDebit: '9007199254740993.125',
      periodDebit: 0,
      periodCredit: 10,
    });

    // Leaving 7 out drops the opening voucher, while the manual ones still count although their
    // kind is not listed. What remains is 0.125 debit against 10 credit, a credit balance of
    // 9.875.
    const withoutOpening = await trialBalance(token, { ...asked, voucherTypeIds: [8, 17] });
    expect(bank(withoutOpening)).toMatchObject({ openingDebit: 0, debitBalance: 0, creditBalance: 9.875 });
  });

  it('filters by branch and project, and refuses unreadable choices', async () => {
    const token = await businessWith('8810002', [
      { date: '1403/02/01', BranchId: 5, Accounting_Items: [row(89, 100, false), row(49, 100, true)] },
      { date: '1403/02/02', Project: { id: 3 }, Accounting_Items: [row(89, 7, false), row(49, 7, true)] },
    ]);
    const asked = { specialVoucherTypeIds: SPECIAL, displayLevels: [1] };
    // Once a branch is asked for, a voucher without one is left out too: the answer is 100, not
    // 107. A branch with no vouchers gives a zero total, not an error.
    expect(totalOf(await trialBalance(token, { ...asked, branchIds: [5] })).turnoverDebit).toBe(100);
    expect(totalOf(await trialBalance(token, { ...asked, projectIds: [3] })).turnoverDebit).toBe(7);
    expect(totalOf(await trialBalance(token, { ...asked, branchIds: [6] })).turnoverDebit).toBe(0);

    // The choices are refused in different places, so the test accepts any 4xx status. It does
    // insist on a message, which the caller can show to the user.
    for (const body of [
      { ...asked, displayLevels: [5] },
      { ...asked, displayLevels: 'all' },
      { ...asked, columnCount: 3 },
      { ...asked, fromDate: 'دیروز', toDate: '1403/01/01' },
      { ...asked, branchIds: ['x'] },
    ]) {
      const answer = await trialBalance(token, body);
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.status).toBeLessThan(500);
      expect(typeof answer.body.message).toBe('string');
    }
  });

  it('prints the same request as a PDF, and refuses a member without the vouchers right', async () => {
    // This request is built by hand because the test needs the raw bytes and headers of the
    // answer. The `key` values name fields of the printed lines, where `debtor` is the debit
    // balance and not the debit turnover.
    const pdf = await service.app.fetch(
      new Request('http://service.test/api/v2/reports/trialBalance/pdf', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${demo}` },
        body: JSON.stringify({
          specialVoucherTypeIds: SPECIAL,
          displayLevels: [2, 3],
          columnCount: 4,
          pdfFieldsSetting: [
            { key: 'code', header: 'کد', width: 60 },
            { key: 'title', header: 'حساب', width: 200 },
            { key: 'debtor', header: 'مانده بدهکار', width: 100 },
          ],
        }),
      }),
    );
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');

    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    // The body is a valid one, so the 403 can only come from the access check on the route and not
    // from reading the request.
    const refused = await trialBalance(limited, { specialVoucherTypeIds: SPECIAL, displayLevels: [1] });
    expect(refused.status).toBe(403);
  });
});
