/*
 * Checks the rules for paying, summing and approving commission rows. The payable, payout and card
 * cases run on hand-built rows, where each case overrides a few fields of a default that would
 * pass. The approval case instead works against the demo owner's service: it prepares a session,
 * calculates three sellers, changes an invoice in the store and then approves all three, so the
 * refusal comes from the service itself.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '@/users';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { calculateSellerCommission, prepareCommissionSession } from '../../api';
import {
  mapCommissionRunRow,
  sellerRowFromSession,
  type CommissionCalculationRow,
} from '../../models/commissionRuns';
import { approveRows, commissionPayout, isPayableRow, sessionCards } from './runActions';

/**
 * The default row is payable: confirmed, with row id 4 and an exact commission of 15. The spread
 * is shallow, so a case that overrides `exact` must give all three texts, and changing the plain
 * `commission` number alone would not affect the payable check.
 */
const row = (fields: Partial<CommissionCalculationRow> = {}): CommissionCalculationRow => ({
  id: '4',
  rowId: 4,
  sessionId: '2',
  sellerId: 7,
  seller: 'سینا رحیمی',
  invoiceCount: 2,
  sales: 1000,
  returns: 0,
  commission: 15,
  exact: { sales: '1000', returns: '0', commission: '15' },
  status: 'تأییدشده',
  invoices: [],
  confirmedAtLabel: '',
  periodLabel: '',
  policyId: 3,
  ...fields,
});
/**
 * User 7 is linked to person 81, and the two numbers differ so that a payout carrying the user's
 * id would be noticed. User 9 exists but has no person.
 */
const users = [
  { id: 7, Person: { id: 81 } },
  { id: 9, Person: null },
] as unknown as UserRecord[];
/**
 * The option value '3' matches the default row's policyId; chosenPolicy is read only for a row
 * whose policyId is null.
 */
const context = { policyOptions: [{ value: '3', label: 'پورسانت فصلی - فعال' }], chosenPolicy: '3', users };

// Each refused case breaks just one of the three conditions, so no other condition can hide a
// missing check.
describe('a payable row', () => {
  it.each([
    ['confirmed, with a row and a commission', {}, true],
    ['under review', { status: 'آماده بررسی' }, false],
    ['without a row id', { rowId: null }, false],
    ['of a commission of 0', { exact: { sales: '0', returns: '0', commission: '0' } }, false],
  ])('%s: %s', (_case, fields, payable) => {
    expect(isPayableRow(row(fields))).toBe(payable);
  });
});

describe('the payout handed over', () => {
  it('names the person linked to the seller user, the policy by its option and every digit', () => {
    // This amount is 2^53 + 1, which a JavaScript number cannot hold: it would come out ending in
    // 992. The test passes only if the amount stays text all the way.
    const big = row({ exact: { sales: '0', returns: '0', commission: '9007199254740993' } });
    expect(commissionPayout(big, context)).toEqual({
      state: {
        commissionPay: {
          from: 'commission-run',
          transactionType: 'payment',
          userId: 81,
          rowId: 4,
          amount: '9007199254740993',
          userName: 'سینا رحیمی',
          policyName: 'پورسانت فصلی - فعال',
        },
      },
    });
  });

  it.each([
    [
      'a seller with no linked person',
      { sellerId: 9 },
      'فروشنده سینا رحیمی به هیچ شخصی متصل نیست؛ ابتدا کاربر را به یک شخص متصل کنید.',
    ],
    ['no row id', { rowId: null }, 'ردیف محاسبه برای ثبت پرداخت مشخص نیست.'],
    [
      'a commission of 0',
      { exact: { sales: '0', returns: '0', commission: '0' } },
      'مبلغ پورسانت برای پرداخت معتبر نیست.',
    ],
  ])('is refused for %s', (_case, fields, refusal) => {
    // The whole result is compared, so a refusal that also carried a payment state would fail.
    expect(commissionPayout(row(fields), context)).toEqual({ refusal });
  });

  // The row's own policyId wins over the chosen policy: 99 is looked up, matches no option, and
  // the chosen '3' is not used in its place.
  it('names no policy whose option is not loaded', () => {
    const payout = commissionPayout(row({ policyId: 99 }), context);
    expect('state' in payout && payout.state.commissionPay).not.toHaveProperty('policyName');
  });
});

describe('the summary cards', () => {
  // The sales and commission here differ from the sums of the rows, which shows which source was
  // used. With rows, 9007199254740993 + 1 must give ...994, where number arithmetic would end in
  // ...992.
  const totals = { sales: 70, invoices: 3, commission: 5 };
  it.each([
    [
      'every digit of rows past 2^53',
      [
        row({
          invoiceCount: 2,
          exact: { sales: '9007199254740993', returns: '0', commission: '9007199254740993' },
        }),
        row({ id: '5', invoiceCount: 1, exact: { sales: '1', returns: '0', commission: '1' } }),
      ],
      { sales: '9007199254740994', invoices: '3', commission: '9007199254740994' },
    ],
    ['the session totals without rows', [], { sales: '70', invoices: '3', commission: '5' }],
  ])('add %s', (_case, rows, cards) => {
    expect(sessionCards(rows, totals)).toEqual(cards);
  });
});

/**
 * Assigned by the callback below, so it is read inside the test body and not while the suite is
 * being described.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

describe('approving several rows', () => {
  it('keeps the rows approved before a failure in their new state beside the error', async () => {
    const [policy] = owner.service.store.recordsOf(1, 'commissionPolicies');
    const session = await prepareCommissionSession(
      { fromDate: '1403/01/01', toDate: '1403/12/30', policyId: policy.id as number },
      owner.token,
    );
    // Three sellers are needed: one approved before the failure, one that fails, and one after it
    // that must stay untouched.
    const sellers = (session.sellers as Record<string, unknown>[]).slice(0, 3);
    const rows = await Promise.all(
      sellers.map(async (seller) => {
        // The prepared row is handed to the mapper as the earlier state, and it also supplies the
        // seller id for the calculation.
        const first = sellerRowFromSession(session.sessionId, seller);
        return mapCommissionRunRow(
          await calculateSellerCommission(Number(session.sessionId), first.sellerId, owner.token),
          first,
        );
      }),
    );
    // The second's sales change after it was worked out: its approval is refused as stale.
    const stored = owner.service.store.getRecord(1, 'commissionCalculations', rows[1].rowId!)!;
    // Takes the first invoice that the second calculation was built from; changing an invoice
    // outside it would not show the effect.
    const [factorId] = ((stored.details as { factorId: number }[]) ?? []).map((detail) => detail.factorId);
    const invoice = owner.service.store.getRecord(1, 'factors', factorId)!;
    owner.service.store.replaceRecord(1, 'factors', {
      ...invoice,
      id: factorId,
      total: Number(invoice.total) + 1000,
    });

    // All three rows are chosen. The first is confirmed, the second throws and ends the loop, so
    // the third is never sent: one approval, with two rows still under review.
    const result = await approveRows(rows, new Set(rows.map((one) => one.id)), owner.token);
    // The original invoice goes back before the assertions, so it is restored even when one of
    // them fails.
    owner.service.store.replaceRecord(1, 'factors', { ...invoice, id: factorId });
    expect(result.approved).toBe(1);
    expect(result.rows.map((one) => one.status)).toEqual(['تأییدشده', 'آماده بررسی', 'آماده بررسی']);
    expect(result.error).toMatchObject({ response: { data: { code: 'COMMISSION_CALCULATION_STALE' } } });
  });
});
