import { chosenVouchers, voucherChoiceOf, type VoucherChoice } from '../../books';
import { chosenYearDays } from '../../core/chosenYear';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import { isRecord, type Json } from '../../core/db';
import { ServiceError, TEXTS } from '../../core/errors';
import { sumOfField } from '../../core/exactSums';
import { isPresent, listedRows, pageOf, parseListRequest, type ListSchema } from '../../core/listEngine';
import { readJsonObject } from '../../core/requestBody';
import { sheetOf, xlsx, type SheetColumn } from '../../files/spreadsheets';

/** The fields that carry a report's range or its file choice, none of them a filter of its columns. */
const REPORT_FIELDS = ['fromDate', 'toDate', 'subColumn', 'searchText', 'searchTextAlt', 'excel'];

/** A range on the date among a body's filters, as the client lays the shared range on them. */
const isDateRange = (entry: unknown): entry is Json =>
  isRecord(entry) && entry.column === 'date' && String(entry.filterType) === '7';

/**
 * The vouchers a report body chooses: its range (`fromDate` and `toDate`, else the shared range's
 * form {`subColumn` "date", `searchText`, `searchTextAlt`}, else a range on the date among its
 * filters; a day that is none 422), branches, projects and kinds.
 */
export function reportChoiceOf(body: Json): VoucherChoice {
  const filtered = Array.isArray(body.filters) ? body.filters.find(isDateRange) : undefined;
  const [from, to] =
    isPresent(body.fromDate) || isPresent(body.toDate)
      ? [body.fromDate, body.toDate]
      : body.subColumn === 'date'
        ? [body.searchText, body.searchTextAlt]
        : [filtered?.primarySearch, filtered?.secondarySearch];
  return voucherChoiceOf({ ...body, fromDate: from, toDate: to });
}

/**
 * A report list's request: the vouchers it chooses (`reportChoiceOf`), the list query of the rest,
 * and whether it asks for the spreadsheet.
 */
export async function readReportRequest(c: ServiceRequest, schema: ListSchema) {
  const body = await readJsonObject(c);
  if (body.excel !== undefined && typeof body.excel !== 'boolean') throw new ServiceError(400, TEXTS.badBody);
  const listed: Json = { ...body };
  for (const field of REPORT_FIELDS) delete listed[field];
  if (Array.isArray(body.filters)) listed.filters = body.filters.filter((entry) => !isDateRange(entry));
  return {
    body,
    choice: reportChoiceOf(body),
    query: parseListRequest(listed, schema),
    excel: body.excel === true,
  };
}

/**
 * The chosen fiscal year's vouchers of a report's range, as the trial balance reads them (its opening
 * voucher among them when the range holds its day); `before` also gives those of the year before the range.
 */
export function rangeVouchers(
  ctx: ServiceContext,
  c: ServiceRequest,
  choice: VoucherChoice,
  { before = false } = {},
): Json[] {
  const { businessId, fiscalYearId } = c.get('business');
  const year = chosenYearDays(ctx.store, businessId, fiscalYearId);
  return chosenVouchers(ctx.store, businessId, before ? { ...choice, from: null } : choice, year, {
    openingKindApart: false,
  })
    .filter((one) => before || !one.opening)
    .map((one) => one.voucher);
}

/** What a report list answers: the page of the rows its query keeps with their sums, or all of them as a sheet. */
export async function reportAnswer(
  c: ServiceRequest,
  request: Awaited<ReturnType<typeof readReportRequest>>,
  rows: readonly Json[],
  schema: ListSchema,
  report: {
    listKey: string;
    sums: readonly string[];
    sheet: string;
    file: string;
    columns: SheetColumn[];
    /** Fields of the answer beside the page, made of the sums over every page. */
    extra?: (sumsFinal: Json) => Json;
  },
) {
  const kept = listedRows(rows, request.query, schema);
  if (request.excel) return xlsx(c, await sheetOf(report.sheet, report.columns, kept), report.file);
  const page = pageOf(kept, request.body);
  const sums = (of: readonly Json[]) => [
    Object.fromEntries(report.sums.map((field) => [field, sumOfField(of, field)])),
  ];
  const [final] = sums(kept);
  return c.json({
    [report.listKey]: page.rows,
    paginate: page.paginate,
    sumAmount: sums(page.rows),
    sumAmountFinal: [final],
    ...report.extra?.(final),
  });
}
