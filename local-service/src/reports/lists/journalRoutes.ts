/*
 * Serves the journal, an account's turnover, the capital statement and the electronic journal, all
 * behind the `accountingShow` permission. A request runs one path: `readReportRequest` checks the
 * body and splits the range from the list query, `rangeVouchers` picks the vouchers, the route
 * turns their items into flat rows, and `reportAnswer` filters, sorts, sums and pages them or
 * writes the sheet. The first three share `lines`, which shapes rows with `journalLine`; the
 * electronic journal builds its own from the chart of accounts. Nothing is stored, so the figures
 * are worked out again on each request.
 */
import { guardedRoutes } from '../../access/access';
import {
  accountSubtree,
  chartSheetRows,
  LEDGER_ACCOUNTS,
  sourceDocumentOf,
  turnoverRows,
  voucherItems,
} from '../../books';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import type { Json } from '../../core/db';
import { quoted, ServiceError, TEXTS } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { defineSchema } from '../../core/listEngine';
import { idOf } from '../../core/requestBody';
import { type SheetColumn, sheetColumn } from '../../files/spreadsheets';
import { rangeVouchers, readReportRequest, reportAnswer } from './reportRequest';

/**
 * Names of the spreadsheets' sheets, one for each report; the download's file name is given apart
 * in each route.
 */
const JOURNAL_TEXTS = {
  journal: 'دفتر روزنامه',
  turnover: 'گردش حساب',
  capital: 'صورتحساب سرمایه',
  electronic: 'دفاتر الکترونیک',
} as const;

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

/**
 * The statement has a signed `amount` in place of the two sides, so it cannot share the journal's
 * schema.
 */
const CAPITAL_SCHEMA = defineSchema({
  fields: { description: 'string', amount: 'number', date: 'date' },
  textSearch: ['description'],
});

const column = sheetColumn;
/**
 * Shared by the journal and the turnover. The second argument names a field of `journalLine`'s
 * result, so renaming a field there means renaming it here and in `JOURNAL_SCHEMA`.
 */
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
  // Only a strict true makes a credit; a missing or other value counts as a debit. The empty side
  // is null rather than 0, which keeps that side blank: a credit of 500 becomes debtor null,
  // creditor 500.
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

/** What the electronic journal filters and sorts by, of either kind of item. */
const ELECTRONIC_SCHEMA = defineSchema({
  fields: {
    date: 'date',
    accountingCode: 'string',
    totalCode: 'string',
    totalTitle: 'string',
    ledgerCode: 'string',
    ledgerTitle: 'string',
    code: 'string',
    title: 'string',
    description: 'string',
    debtor: 'number',
    creditor: 'number',
  },
  textSearch: ['description', 'totalTitle', 'ledgerTitle', 'title'],
});

/**
 * Keyed by the two values `itemType` can take, since the row shapes differ: an item's row has
 * general and subsidiary account fields, a summed line just `code` and `title`.
 */
const ELECTRONIC_COLUMNS: Record<string, SheetColumn[]> = {
  accountingItems: [
    column('شماره سند', 'accountingCode', 12),
    column('کد حساب کل', 'totalCode', 12),
    column('عنوان حساب کل', 'totalTitle', 28),
    column('کد حساب معین', 'ledgerCode', 12),
    column('عنوان حساب معین', 'ledgerTitle', 28),
    column('بدهکار', 'debtor', 20),
    column('بستانکار', 'creditor', 20),
    column('تاریخ', 'date', 12),
    column('شرح', 'description', 40),
  ],
  generalLedgerItems: [
    column('شماره سند', 'accountingCode', 12),
    column('کد حساب', 'code', 12),
    column('عنوان حساب', 'title', 28),
    column('بدهکار', 'debtor', 20),
    column('بستانکار', 'creditor', 20),
    column('تاریخ', 'date', 12),
    column('شرح', 'description', 40),
  ],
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

  // Leaving out `accountIds` puts no limit on the accounts, as the journal needs; the other two
  // callers pass a set.
  const lines = (c: ServiceRequest, vouchers: readonly Json[], accountIds?: ReadonlySet<number>) =>
    turnoverRows(ctx, c.get('business').businessId, vouchers, { accountIds }).map(journalLine);

  // What the journal and the turnover answer alike, so each route adds just its sheet and file
  // names.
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
    // The query string goes before the body. `??` passes over only null and undefined, so an empty
    // `accountTypeId` in the query still hides the one in the body and is refused with 422.
    const asked = c.req.query('accountTypeId') ?? request.body.accountTypeId;
    if (asked === undefined || asked === null || asked === '')
      throw new ServiceError(422, TEXTS.fieldRequired('accountTypeId'));
    // The checks run from the value to the chart: 422 for none given, 400 for one that is no
    // number, 404 for an id with no subtree in this business. The vouchers are read only after
    // these pass.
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
    // Without a capital account the set is empty rather than undefined, because `lines` takes
    // undefined to mean no limit and the statement would then list the whole journal.
    const capital = accountSubtree(ctx, businessId, LEDGER_ACCOUNTS.capital) ?? new Set<number>();
    // Turns the two sides into one signed amount, so summing `amount` gives credits less debits: a
    // credit of 2000 and a debit of 1500.75 come to 499.25. The negation goes through `exactSum`
    // to keep decimals exact.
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

  /**
   * The electronic journal (POST "/reports/electronicJournals") of a whole range: each voucher row
   * by its general and subsidiary account ("accountingItems"), or each voucher's rows on a general
   * account added up, a line a side ("generalLedgerItems").
   */
  routes.post('/reports/electronicJournals', 'accountingShow', async (c) => {
    const request = await readReportRequest(c, ELECTRONIC_SCHEMA);
    // This report alone insists on both ends of the range. With neither given, the message names
    // `fromDate` first.
    if (request.choice.from === null || request.choice.to === null)
      throw new ServiceError(422, TEXTS.fieldRequired(request.choice.from === null ? 'fromDate' : 'toDate'));
    // A value other than "generalLedgerItems", or none, falls back to the row-by-row form instead
    // of being refused.
    const itemType =
      request.body.itemType === 'generalLedgerItems' ? 'generalLedgerItems' : 'accountingItems';
    // Indexed by id once per request, so climbing from an item's account to its ancestors takes
    // lookups and no further reading of the chart.
    const chart = new Map(chartSheetRows(ctx, c.get('business').businessId).map((row) => [row.id, row]));
    /** The account itself and its ancestors by level. */
    const levelsOf = (accountId: unknown) => {
      // Climbs by `parentId` and files each account under its own level. It stops at the first id
      // the chart does not hold; a missing or unreadable id is looked up as 0. An item posted
      // directly to a level 2 account yields that account and whatever stands above it.
      const levels = new Map<number, Json>();
      for (let at = chart.get(idOf(accountId) ?? 0); at; at = chart.get(idOf(at.parentId) ?? 0))
        levels.set(Number(at.level), at);
      return levels;
    };
    const rows: Json[] = [];
    for (const voucher of rangeVouchers(ctx, c, request.choice)) {
      const base = {
        AccountingId: voucher.id,
        accountingCode: voucher.accountingCode,
        date: voucher.date,
        ...sourceDocumentOf(voucher),
      };
      // Made anew for each voucher, so amounts of different vouchers are not added together.
      const sides = new Map<string, Json>();
      voucherItems(voucher).forEach((item, at) => {
        const levels = levelsOf(item.AccountTypeId ?? item.accountTypeId);
        // Level 2 is the general account and level 3 the subsidiary. An item posted at level 2
        // repeats the general account as its subsidiary, and one with neither gets empty codes and
        // titles.
        const [total, ledger] = [levels.get(2) ?? {}, levels.get(3) ?? levels.get(2) ?? {}];
        const credit = item.isCreditor === true;
        const amount = item.amount ?? 0;
        if (itemType === 'accountingItems') {
          // The item's position makes the id unique within the voucher: the first two items of
          // voucher 12 are "12-0" and "12-1".
          rows.push({
            ...base,
            id: `${String(voucher.id)}-${at}`,
            totalCode: total.code ?? '',
            totalTitle: total.title ?? '',
            ledgerCode: ledger.code ?? '',
            ledgerTitle: ledger.title ?? '',
            description: item.description || voucher.description || '',
            amount,
            isCreditor: credit,
            debtor: credit ? null : amount,
            creditor: credit ? amount : null,
          });
          return;
        }
        // Debits and credits of an account stay apart instead of being netted. For voucher 12,
        // general account 5 can give the lines "12-5-d" and "12-5-c".
        const key = `${String(total.id)}-${credit ? 'c' : 'd'}`;
        // A line stands for several items, so it takes the voucher's description and not that of
        // an item.
        const line = sides.get(key) ?? {
          ...base,
          id: `${String(voucher.id)}-${key}`,
          code: total.code ?? '',
          title: total.title ?? '',
          description: voucher.description ?? '',
          amount: 0,
          isCreditor: credit,
        };
        // Credits of 100 and 250.5 on the same general account leave one line of 350.5. The side's
        // column is rewritten after each addition, as it has to match `amount`.
        line.amount = exactSum([[line.amount], [amount]]);
        line[credit ? 'creditor' : 'debtor'] = line.amount;
        line[credit ? 'debtor' : 'creditor'] = null;
        sides.set(key, line);
      });
      // The map keeps the order in which the lines were first met. It is empty for
      // "accountingItems", whose rows were pushed above.
      rows.push(...sides.values());
    }
    // Filters, sorting and paging work on the finished rows, so a filter on `debtor` sees a
    // general account's summed line and not the items behind it.
    return reportAnswer(c, request, rows, ELECTRONIC_SCHEMA, {
      listKey: 'items',
      sums: ['debtor', 'creditor'],
      sheet: JOURNAL_TEXTS.electronic,
      file: 'electronicJournals',
      columns: ELECTRONIC_COLUMNS[itemType],
    });
  });

  return routes.app;
}
