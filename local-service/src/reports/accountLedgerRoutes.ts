import { guardedRoutes } from '../access/access';
import { accountSubtree, chosenVouchers, turnoverRows, voucherChoiceOf } from '../books';
import { chosenYearDays } from '../core/chosenYear';
import { dateKey } from '../core/calendarDays';
import type { ServiceContext } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactSum, signOf } from '../core/exactSums';
import { sheetColumn, sheetOf, xlsx, type SheetColumn } from '../files/spreadsheets';
import { pageLimit } from '../core/listEngine';
import { idOf, readJsonObject } from '../core/requestBody';

/** A whole number of rows to pass over, 0 when none is given; 400 for anything else. */
function offsetOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const offset = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof offset !== 'number' || !Number.isSafeInteger(offset) || offset < 0)
    throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('offset')));
  return offset;
}

const sideOf = (rows: readonly Json[], credit: boolean) =>
  exactSum(rows.filter((row) => row.isCreditor === credit).map((row) => [row.amount] as const));

const LEDGER_COLUMNS: SheetColumn[] = [
  sheetColumn('تاریخ', 'date', 12),
  sheetColumn('کد حسابداری', 'accountingCode', 12),
  sheetColumn('حساب', 'account', 24),
  sheetColumn('شرح', 'description', 40),
  sheetColumn('بدهکار', 'debtor', 20),
  sheetColumn('بستانکار', 'creditor', 20),
  sheetColumn('تراز', 'balance', 20),
  sheetColumn('تشخیص', 'side', 12),
];

/** Credits less debits: the running balance of the ledger's "تراز". */
const creditLessDebit = (rows: readonly Json[]) =>
  exactSum(rows.map((row) => [row.amount, row.isCreditor === true ? 1 : -1] as const));

/**
 * The accounts ledger (POST "/reports/transactions?accountTypeId="): the voucher rows posted to an
 * account and those under it within the chosen fiscal year and range, in book order, one page by
 * `limit` and `offset`; each row on its side, the page's and the range's sums, and the balance
 * before the page's first row (what came before the range in the year and on earlier pages), so a
 * page's running balance goes on from the one before it.
 */
export function accountLedgerRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.post('/reports/transactions', 'accountingShow', async (c) => {
    const body = await readJsonObject(c);
    const { businessId, fiscalYearId } = c.get('business');
    if (body.excel !== undefined && typeof body.excel !== 'boolean')
      throw new ServiceError(400, TEXTS.badBody);
    const asked = c.req.query('accountTypeId') ?? body.accountTypeId;
    const none = asked === undefined || asked === null || asked === '';
    // The spreadsheet of no account is every account's.
    if (none && body.excel !== true) throw new ServiceError(422, TEXTS.fieldRequired('accountTypeId'));
    const accountId = none ? undefined : idOf(asked);
    if (!none && accountId === undefined)
      throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('accountTypeId')));
    const accountIds = accountId === undefined ? undefined : accountSubtree(ctx, businessId, accountId);
    if (accountId !== undefined && !accountIds) throw new ServiceError(404, TEXTS.notFound);
    const choice = voucherChoiceOf(body);
    const [limit, offset] = [pageLimit(body.limit), offsetOf(body.offset)];
    const year = chosenYearDays(ctx.store, businessId, fiscalYearId);
    // From the year's start: the rows before the range carry their balance into it.
    const vouchers = chosenVouchers(ctx.store, businessId, { ...choice, from: null }, year).map(
      (one) => one.voucher,
    );
    const lines: Json[] = turnoverRows(ctx, businessId, vouchers, { accountIds }).map((row) => ({
      ...row,
      debtor: row.isCreditor === true ? 0 : row.amount,
      creditor: row.isCreditor === true ? row.amount : 0,
    }));
    const from = choice.from;
    const before = from === null ? 0 : lines.findIndex((row) => (dateKey(row.date) ?? '') >= from);
    const shown = before < 0 ? [] : lines.slice(before);
    if (body.excel === true) {
      let balance: number | string = creditLessDebit(before < 0 ? lines : lines.slice(0, before));
      const sheetRows = shown.map((row) => {
        balance = exactSum([[balance], [row.amount, row.isCreditor === true ? 1 : -1]]);
        const side = signOf(balance) > 0 ? 'بستانکار' : signOf(balance) < 0 ? 'بدهکار' : 'تراز';
        return { ...row, balance: exactSum([[balance, signOf(balance) < 0 ? -1 : 1]]), side };
      });
      return xlsx(c, await sheetOf('دفتر حساب ها', LEDGER_COLUMNS, sheetRows), 'transactions');
    }
    const page = shown.slice(offset, offset + limit);
    return c.json({
      data: page,
      paginate: { limit, offset, total: shown.length },
      sumAmount: [{ debtor: sideOf(page, false), creditor: sideOf(page, true) }],
      sumAmountFinal: [{ debtor: sideOf(shown, false), creditor: sideOf(shown, true) }],
      openingBalance: creditLessDebit(before < 0 ? lines : lines.slice(0, before + offset)),
    });
  });
  return routes.app;
}
