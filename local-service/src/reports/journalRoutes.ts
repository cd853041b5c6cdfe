import { guardedRoutes } from '../access/access';
import { accountSubtree, LEDGER_ACCOUNTS, turnoverRows } from '../books';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { defineSchema } from '../core/listEngine';
import { idOf } from '../core/requestBody';
import { type SheetColumn, sheetColumn } from '../files/spreadsheets';
import { rangeVouchers, readReportRequest, reportAnswer } from './reportRequest';

const JOURNAL_TEXTS = { journal: 'دفتر روزنامه', turnover: 'گردش حساب', capital: 'صورتحساب سرمایه' } as const;

/** What the journal and an account's turnover filter and sort by: the columns of their lists. */
const JOURNAL_SCHEMA = defineSchema({
  fields: {
    date: 'date',
    accountingCode: 'string',
    account: 'string',
    code: 'string',
    detail: 'string',
    description: 'string',
    debtor: 'number',
    creditor: 'number',
  },
  textSearch: ['description', 'account', 'detail'],
});

const CAPITAL_SCHEMA = defineSchema({
  fields: { description: 'string', amount: 'number', date: 'date' },
  textSearch: ['description'],
});

const column = sheetColumn;
const JOURNAL_COLUMNS: SheetColumn[] = [
  column('تاریخ', 'date', 12),
  column('کد حسابداری', 'accountingCode', 12),
  column('حساب', 'account', 28),
  column('کد حساب', 'code', 12),
  column('تفصیل', 'detail', 28),
  column('شرح', 'description', 40),
  column('بدهکار', 'debtor', 20),
  column('بستانکار', 'creditor', 20),
];

/** A voucher row as the journal shows it: its amount on its own side, the other side empty. */
const journalLine = (row: Json): Json => {
  const credit = row.isCreditor === true;
  return {
    id: row.id,
    AccountingId: row.AccountingId,
    date: row.date,
    accountingCode: row.accountingCode,
    account: row.account,
    code: row.accountCode,
    detail: row.detail,
    description: row.description,
    amount: row.amount,
    isCreditor: credit,
    debtor: credit ? null : row.amount,
    creditor: credit ? row.amount : null,
    ...(row.type === undefined ? {} : { type: row.type, type_id: row.type_id }),
  };
};

/**
 * The journal (POST "/reports/journal": every voucher row of the range), an account's turnover
 * (POST "/reports/gardesh": the rows of an account and those under it) and the capital statement
 * (POST "/reports/capitals": the rows on the capital account, a credit adding to it, a debit taking
 * from it); each read from the chosen fiscal year's vouchers as the trial balance reads them, a page
 * of what the list's filters keep with its sums, or with `excel` all of it as a spreadsheet.
 */
export function journalRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);

  const lines = (c: ServiceRequest, vouchers: readonly Json[], accountIds?: ReadonlySet<number>) =>
    turnoverRows(ctx, c.get('business').businessId, vouchers, { accountIds }).map(journalLine);

  const journal = { listKey: 'items', sums: ['debtor', 'creditor'], columns: JOURNAL_COLUMNS } as const;

  routes.post('/reports/journal', 'accountingShow', async (c) => {
    const request = await readReportRequest(c, JOURNAL_SCHEMA);
    const rows = lines(c, rangeVouchers(ctx, c, request.choice));
    return reportAnswer(c, request, rows, JOURNAL_SCHEMA, {
      ...journal,
      sheet: JOURNAL_TEXTS.journal,
      file: 'journal',
    });
  });

  routes.post('/reports/gardesh', 'accountingShow', async (c) => {
    const request = await readReportRequest(c, JOURNAL_SCHEMA);
    const asked = c.req.query('accountTypeId') ?? request.body.accountTypeId;
    if (asked === undefined || asked === null || asked === '')
      throw new ServiceError(422, TEXTS.fieldRequired('accountTypeId'));
    const accountId = idOf(asked);
    if (accountId === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('accountTypeId')));
    const accountIds = accountSubtree(ctx, c.get('business').businessId, accountId);
    if (!accountIds) throw new ServiceError(404, TEXTS.notFound);
    const rows = lines(c, rangeVouchers(ctx, c, request.choice), accountIds);
    return reportAnswer(c, request, rows, JOURNAL_SCHEMA, {
      ...journal,
      sheet: JOURNAL_TEXTS.turnover,
      file: 'gardesh',
    });
  });

  routes.post('/reports/capitals', 'accountingShow', async (c) => {
    const request = await readReportRequest(c, CAPITAL_SCHEMA);
    const { businessId } = c.get('business');
    const capital = accountSubtree(ctx, businessId, LEDGER_ACCOUNTS.capital) ?? new Set<number>();
    const rows = lines(c, rangeVouchers(ctx, c, request.choice), capital).map(
      ({ id, AccountingId, date, description, amount, isCreditor, accountingCode }) => ({
        id,
        AccountingId,
        accountingCode,
        date,
        description,
        amount: isCreditor === true ? amount : exactSum([[amount, -1]]),
      }),
    );
    return reportAnswer(c, request, rows, CAPITAL_SCHEMA, {
      listKey: 'items',
      sums: ['amount'],
      sheet: JOURNAL_TEXTS.capital,
      file: 'capitals',
      columns: [column('شرح', 'description', 40), column('مبلغ', 'amount', 20), column('تاریخ', 'date', 12)],
    });
  });

  return routes.app;
}
