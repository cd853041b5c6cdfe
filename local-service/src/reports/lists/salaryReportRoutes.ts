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

/**
 * The salary documents (POST "/reports/salaries"): the chosen fiscal year's vouchers that pay
 * salaries, of the person `personId` names or of everyone, each with its month, what it paid
 * (its debits), what it held back (its credits but the net) and the net.
 */
export function salaryReportRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.post('/reports/salaries', 'accountingShow', async (c) => {
    const request = await readReportRequest(c, SCHEMA);
    const asked = c.req.query('personId') ?? request.body.personId;
    const personId = asked === undefined || asked === null || asked === '' ? undefined : idOf(asked);
    if (personId === undefined && asked !== undefined && asked !== null && asked !== '')
      throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('personId')));
    const rows = rangeVouchers(ctx, c, request.choice)
      .filter((voucher) => Array.isArray(voucher.SalaryAccountings))
      .filter((voucher) => personId === undefined || idOf((voucher.person as Json | null)?.id) === personId)
      .map((voucher) => {
        const [period] = (voucher.SalaryAccountings as unknown[]).filter(isRecord);
        const person = isRecord(voucher.person) ? voucher.person : {};
        const paid = sideOf(voucher, false);
        const net = voucher.pureReceived ?? exactSum([[paid], [sideOf(voucher, true), -1]]);
        return {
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
          amount: voucher.amount ?? paid,
        };
      });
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
