import { guardedRoutes } from '../../access/access';
import type { ServiceContext } from '../../core/context';
import { isRecord, type Json } from '../../core/db';
import { quoted, ServiceError, TEXTS } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { defineSchema } from '../../core/listEngine';
import { idOf } from '../../core/requestBody';
import { rangeVouchers, readReportRequest, reportAnswer } from './reportRequest';

const SCHEMA = defineSchema({
  fields: {
    personName: 'string',
    description: 'string',
    month: 'string',
    year: 'string',
    debtor: 'number',
    creditor: 'number',
    netPayment: 'number',
    amount: 'number',
  },
  aliases: { person: 'personName' },
  textSearch: ['personName', 'description'],
});

const sideOf = (voucher: Json, credit: boolean) =>
  exactSum(
    (Array.isArray(voucher.Accounting_Items) ? voucher.Accounting_Items.filter(isRecord) : [])
      .filter((item) => (item.isCreditor === true) === credit)
      .map((item) => [item.amount ?? 0] as const),
  );

const empty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Whom a salary voucher paid, each with what it paid and the net: the persons a voucher of many
 * carries (`salaryPersons`, the salary voucher's), else its one person and its own sides.
 */
function paymentsOf(voucher: Json): { person: Json; paid: unknown; net: unknown; amount: unknown }[] {
  if (Array.isArray(voucher.salaryPersons))
    return voucher.salaryPersons.filter(isRecord).map((one) => ({
      person: isRecord(one.person) ? one.person : {},
      paid: one.paid ?? 0,
      net: one.pureReceived ?? 0,
      amount: one.paid ?? 0,
    }));
  const paid = sideOf(voucher, false);
  return [
    {
      person: isRecord(voucher.person) ? voucher.person : {},
      paid,
      net: voucher.pureReceived ?? exactSum([[paid], [sideOf(voucher, true), -1]]),
      amount: voucher.amount ?? paid,
    },
  ];
}

/**
 * The salary documents (POST "/reports/salaries"): the chosen fiscal year's vouchers that pay
 * salaries, one row per person paid (the row's id its voucher's), of the person `personId` names or
 * of everyone and of the voucher numbered `accountingCode` when given, each with its month, what it
 * paid (its debits), what it held back (its credits but the net) and the net.
 */
export function salaryReportRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.post('/reports/salaries', 'accountingShow', async (c) => {
    const request = await readReportRequest(c, SCHEMA);
    const asked = c.req.query('personId') ?? request.body.personId;
    const personId = asked === undefined || asked === null || asked === '' ? undefined : idOf(asked);
    if (personId === undefined && asked !== undefined && asked !== null && asked !== '')
      throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('personId')));
    const code = c.req.query('accountingCode') ?? request.body.accountingCode;
    const rows = rangeVouchers(ctx, c, request.choice)
      .filter((voucher) => Array.isArray(voucher.SalaryAccountings))
      .filter((voucher) => empty(code) || String(voucher.accountingCode) === String(code).trim())
      .flatMap((voucher) => {
        const [period] = (voucher.SalaryAccountings as unknown[]).filter(isRecord);
        return paymentsOf(voucher).map(({ person, paid, net, amount }) => ({
          id: voucher.id,
          person,
          personName: String(person.nickName ?? ''),
          description: voucher.description ?? '',
          date: voucher.date,
          month: period?.month ?? null,
          year: period?.year ?? null,
          debtor: paid,
          creditor: exactSum([[paid], [net, -1]]),
          netPayment: net,
          amount,
        }));
      })
      .filter((row) => personId === undefined || idOf(row.person.id) === personId);
    return reportAnswer(c, request, rows, SCHEMA, {
      listKey: 'items',
      sums: ['debtor', 'creditor', 'netPayment'],
      sheet: 'حقوق',
      file: 'salaries',
      columns: [],
    });
  });
  return routes.app;
}
