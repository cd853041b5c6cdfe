import {
  chartAccountOfKind,
  FINANCIALS,
  LEDGER_ACCOUNTS,
  postDocument,
  yearSpansOf,
  spanOfDay,
  type LedgerRow,
} from '../../books';
import { dateKey, gregorianOf, jalaliDayOf } from '../../core/calendarDays';
import type { ServiceContext } from '../../core/context';
import { FISCAL_YEARS, isRecord, type Json } from '../../core/db';

/** The kind of voucher a payroll payment posts, under the payment's id. */
const PAYROLL_PAYMENT_KIND = 'payrollPayment';

/** The sources a payment is made from one of the business's accounts. */
const ACCOUNT_SOURCES = new Set(['bank', 'cash', 'cheque', 'petty', 'pos']);

const A = LEDGER_ACCOUNTS;

/** An ISO day as the business's books date it: its own calendar's "YYYY/MM/DD". */
export function bookDayOf(ctx: ServiceContext, businessId: number, iso: string): string {
  if (gregorianOf(ctx.store, businessId)) return iso.replace(/-/g, '/');
  const [year, month, day] = iso.split('-').map(Number);
  return jalaliDayOf(Date.UTC(year, month - 1, day));
}

const row = (
  accountId: number,
  amount: unknown,
  detailId: number | null,
  isCreditor: boolean,
): LedgerRow => ({
  accountId,
  amount,
  detailId,
  isCreditor,
});

/**
 * What a successful payment from an account posts: the net off salaries payable (113) with the
 * person as detail, against the paying bank, cash box or fund with the account as detail (a cheque
 * against paid cheques, 110, to the person), and the fee on bank fees (79) from that account, as a
 * transfer's is. A payment kept inside payroll ("person", "other", a settlement) posts nothing.
 */
function paymentRows(ctx: ServiceContext, businessId: number, payment: Json): LedgerRow[] {
  const accountId = payment.sourceAccountId as number | null;
  if (!ACCOUNT_SOURCES.has(String(payment.source)) || accountId === null || payment.settlement) return [];
  const account = ctx.store.getRecord(businessId, FINANCIALS, accountId);
  const money = chartAccountOfKind(account?.type);
  const person = payment.PersonId as number;
  const paidFrom =
    payment.source === 'cheque'
      ? row(A.paidCheques, payment.amount, person, true)
      : row(money, payment.amount, accountId, true);
  return [
    row(A.salariesPayable, payment.amount, person, false),
    paidFrom,
    row(A.bankFees, payment.fee, accountId, false),
    row(money, payment.fee, accountId, true),
  ];
}

const flipped = (voucher: Json): LedgerRow[] =>
  (Array.isArray(voucher.Accounting_Items) ? voucher.Accounting_Items.filter(isRecord) : []).map((item) =>
    row(Number(item.AccountTypeId), item.amount, (item.detail_id as number | null) ?? null, !item.isCreditor),
  );

/**
 * Posts a payment row in the caller's transaction: a successful one from an account as above, a
 * returned or cancelled child the reverse of its parent's voucher; every other row books nothing.
 * Answers the voucher, if one was posted.
 */
export function postPayrollPayment(
  ctx: ServiceContext,
  businessId: number,
  payment: Json & { id: number },
  parentVoucher?: Json,
): Json | undefined {
  const rows =
    payment.status === 'SUCCESS'
      ? paymentRows(ctx, businessId, payment)
      : parentVoucher
        ? flipped(parentVoucher)
        : [];
  if (rows.length === 0) return undefined;
  return postDocument(
    ctx,
    businessId,
    { kind: PAYROLL_PAYMENT_KIND, id: payment.id },
    {
      date: bookDayOf(ctx, businessId, String(payment.paidAt)),
      description: String(payment.description),
      rows,
      type: PAYROLL_PAYMENT_KIND,
    },
  );
}

/** The id of the fiscal year a voucher is dated in, if any holds its day. */
export function fiscalYearOf(ctx: ServiceContext, businessId: number, voucher: Json): number | null {
  const years = ctx.store.recordsOf(businessId, FISCAL_YEARS);
  const span = spanOfDay(yearSpansOf(years), voucher.date);
  const year = span && years.find((one) => dateKey(one.start_date) === span.start);
  return year ? Number(year.id) : null;
}
