import { guardedRoutes } from '../../access/access';
import type { ServiceContext } from '../../core/context';
import type { Json } from '../../core/db';
import { ServiceError, TEXTS } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { defineSchema } from '../../core/listEngine';
import { sheetColumn } from '../../files/spreadsheets';
import { invoicesOf, personNameOf, text } from './invoiceReading';
import { readReportRequest, reportAnswer } from './reportRequest';

/** Each kind of the report: the invoices it adds and those it takes back, and its totals' ending. */
const KINDS = {
  sale: { kinds: ['sale', 'saleReturn'], ending: 'Sale' },
  buy: { kinds: ['buy', 'buyReturn'], ending: 'Buy' },
} as const;

const TITLES: Record<string, string> = {
  sale: 'فروش',
  saleReturn: 'برگشت از فروش',
  buy: 'خرید',
  buyReturn: 'برگشت از خرید',
};

const SCHEMA = defineSchema({
  fields: {
    date: 'date',
    code: 'string',
    nickName: 'string',
    kind: 'string',
    totalPrice: 'number',
    tax: 'number',
    taxation: 'number',
    taxAndTaxation: 'number',
  },
  textSearch: ['code', 'nickName'],
});

/**
 * An invoice's tax row, a return's figures taken back: its tax and duties are the `totalTax` it
 * posts to the tax account (the duties, `totalTaxation`, a part of it).
 */
function taxRow(invoice: Json, returned: boolean): Json {
  const sign = returned ? -1 : 1;
  const taxAndTaxation = exactSum([[invoice.totalTax ?? 0, sign]]);
  const taxation = exactSum([[invoice.totalTaxation ?? 0, sign]]);
  return {
    id: invoice.id,
    type: 'factor',
    type_id: invoice.id,
    date: invoice.date,
    code: text(invoice.accountingCode),
    nickName: personNameOf(invoice),
    kind: TITLES[String(invoice.type)] ?? '',
    totalPrice: exactSum([[invoice.totalPrice ?? 0, sign]]),
    tax: exactSum([[taxAndTaxation], [taxation, -1]]),
    taxation,
    taxAndTaxation,
  };
}

const total = (rows: readonly Json[], field: string) => exactSum(rows.map((row) => [row[field]] as const));

/**
 * The tax report (POST "/reports/tax"): the sale or purchase invoices (`type` "sale" or "buy") of
 * the chosen fiscal year and range, returns taken back, each with its tax and duties as it posted
 * them; beside the page, `allInformation` holds both kinds' totals.
 */
export function taxReportRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.post('/reports/tax', 'reportShow', async (c) => {
    const request = await readReportRequest(c, SCHEMA);
    const asked = request.body.type ?? 'sale';
    if (asked !== 'sale' && asked !== 'buy') throw new ServiceError(400, TEXTS.unknownKind(String(asked)));
    const rowsOf = (kind: keyof typeof KINDS) =>
      invoicesOf(ctx, c, request.choice, KINDS[kind].kinds).map((invoice) =>
        taxRow(invoice, invoice.type !== KINDS[kind].kinds[0]),
      );
    const allInformation: Json = {};
    for (const kind of ['sale', 'buy'] as const) {
      const rows = rowsOf(kind);
      const { ending } = KINDS[kind];
      allInformation[`totalPrice${ending}`] = total(rows, 'totalPrice');
      allInformation[`totalTaxAndTaxation${ending}`] = total(rows, 'taxAndTaxation');
      allInformation[`totalTaxation${ending}`] = total(rows, 'taxation');
      allInformation[`totalTax${ending}`] = total(rows, 'tax');
    }
    return reportAnswer(c, request, rowsOf(asked), SCHEMA, {
      listKey: 'items',
      sums: ['totalPrice', 'tax', 'taxation', 'taxAndTaxation'],
      sheet: 'گزارش مالیات',
      file: 'taxReport',
      columns: [
        sheetColumn('تاریخ', 'date', 12),
        sheetColumn('شماره فاکتور', 'code', 12),
        sheetColumn('شخص', 'nickName', 24),
        sheetColumn('نوع', 'kind', 14),
        sheetColumn('مبلغ کل', 'totalPrice'),
        sheetColumn('مالیات', 'tax'),
        sheetColumn('عوارض', 'taxation'),
        sheetColumn('مالیات و عوارض', 'taxAndTaxation'),
      ],
      extra: () => ({ allInformation }),
    });
  });
  return routes.app;
}
