import { guardedRoutes } from '../../access/access';
import { SHAREHOLDERS } from '../../accounting';
import { voucherPersonEntries } from '../../books';
import type { ServiceContext } from '../../core/context';
import type { Json } from '../../core/db';
import { exactSum, signOf } from '../../core/exactSums';
import { defineSchema } from '../../core/listEngine';
import { idOf } from '../../core/requestBody';
import { type SheetColumn, sheetColumn } from '../../files/spreadsheets';
import { rangeVouchers, readReportRequest, reportAnswer } from './reportRequest';

/** The kind a person is listed as; a shareholder is one whatever else they are. */
const KIND_TITLES: Record<string, string> = {
  customer: 'مشتری',
  provider: 'تامین کننده',
  personnel: 'پرسنل',
};
const SHAREHOLDER_TITLE = 'سهامدار';

const SCHEMA = defineSchema({
  fields: {
    accountingCode: 'string',
    Person_Type: 'string',
    firstName: 'string',
    lastName: 'string',
    nickName: 'string',
    mobile: 'string',
    debtor: 'number',
    credit: 'number',
    balance: 'number',
  },
  aliases: { personType: 'Person_Type' },
  textSearch: ['nickName', 'firstName', 'lastName', 'accountingCode', 'mobile'],
});

const column = sheetColumn;
const COLUMNS: SheetColumn[] = [
  column('کد حسابداری', 'accountingCode', 12),
  column('دسته بندی', 'Person_Type'),
  column('نام', 'firstName'),
  column('نام خانوادگی', 'lastName'),
  column('نام نمایشی', 'nickName', 24),
  column('شماره همراه', 'mobile', 14),
  column('نوع', 'formTypeTitle', 14),
  column('بدهکار', 'debtor', 20),
  column('بستانکار', 'credit', 20),
  column('تراز', 'balance', 20),
];

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Debtors and creditors (POST "/reports/debtorsCreditors"): each person the chosen fiscal year's
 * vouchers post to on the person accounts (what they owe and what is owed them), up to the range's
 * end, with what they were debited and credited and the balance left, as the trial balance counts
 * their rows; a page of what the list's filters keep, or with `excel` all of it as a spreadsheet.
 */
export function debtorsCreditorsRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);

  routes.post('/reports/debtorsCreditors', 'reportShow', async (c) => {
    const request = await readReportRequest(c, SCHEMA);
    const { businessId } = c.get('business');
    const sides = new Map<number, { debit: [unknown][]; credit: [unknown][] }>();
    for (const entry of voucherPersonEntries(rangeVouchers(ctx, c, request.choice, { before: true }))) {
      const own = sides.get(entry.personId) ?? { debit: [], credit: [] };
      own.debit.push([entry.debit]);
      own.credit.push([entry.credit]);
      sides.set(entry.personId, own);
    }
    const shareholders = new Set(
      ctx.store
        .recordsOf(businessId, SHAREHOLDERS)
        .filter((holding) => holding.isActive === true)
        .map((holding) => idOf(holding.PersonId)),
    );
    const rows: Json[] = [];
    for (const person of ctx.store.recordsOf(businessId, 'persons')) {
      const own = sides.get(Number(person.id));
      if (!own) continue;
      const debtor = exactSum(own.debit);
      const credit = exactSum(own.credit);
      const net = exactSum([[credit], [debtor, -1]]);
      rows.push({
        id: person.id,
        accountingCode: text(person.accountingCode),
        Person_Type: text(person.category),
        firstName: text(person.firstName),
        lastName: text(person.lastName),
        nickName: text(person.nickName),
        mobile: text(person.mobile),
        formTypeTitle: shareholders.has(Number(person.id))
          ? SHAREHOLDER_TITLE
          : (KIND_TITLES[String(person.personType)] ?? ''),
        debtor,
        credit,
        balance: signOf(net) < 0 ? exactSum([[net, -1]]) : net,
      });
    }
    return reportAnswer(c, request, rows, SCHEMA, {
      listKey: 'items',
      sums: ['debtor', 'credit', 'balance'],
      sheet: 'بدهکاران و بستانکاران',
      file: 'debtorsCreditors',
      columns: COLUMNS,
    });
  });

  return routes.app;
}
