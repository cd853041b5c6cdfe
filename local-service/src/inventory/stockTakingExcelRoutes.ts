import { Readable } from 'node:stream';
import { guardedRoutes } from '../access/access';
import { recordRights } from '../access/roles';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { isNumeric } from '../core/fieldTypes';
import { readJsonObject } from '../core/requestBody';
import { foldText } from '../core/text';
import { readIds, xlsx } from '../files/spreadsheets';
import { stockLevels } from './stockRoutes';

const HANDLINGS = 'warehouseHandlings';
const MARKER_SHEET = '_savilen';
const DATA_SHEET = 'انبارگردانی';
const MAX_FILE_MB = 10;
const MAX_ROWS = 5_000;

/** The workbook's eleven columns, in order: header, row field, kind. */
const COLUMNS = [
  ['شناسه کالا', 'productId', 'number'],
  ['کد حسابداری', 'accountingCode', 'text'],
  ['کالا', 'title', 'text'],
  ['بارکد', 'barcode', 'text'],
  ['واحد', 'unit', 'text'],
  ['آخرین موجودی', 'quantity', 'number'],
  ['مبلغ واحد', 'price', 'number'],
  ['شمارش ۱', 'countFirst', 'number'],
  ['شمارش ۲', 'countSecond', 'number'],
  ['شمارش ۳', 'countThird', 'number'],
  ['موجودی نهایی', 'countFinal', 'number'],
] as const;
const COUNTS = ['countFirst', 'countSecond', 'countThird', 'countFinal'] as const;

const EXCEL_TEXTS = {
  noFile: 'فایل اکسل را انتخاب کنید',
  notWorkbook: 'فایل انتخاب شده یک فایل اکسل (xlsx) معتبر نیست',
  noMarker: 'این فایل، فایل اکسل انبارگردانی نیست؛ فایل را از «دانلود اکسل» همین انبارگردانی بگیرید',
  noData: 'این فایل برگه شمارش انبارگردانی ندارد؛ فایل را از «دانلود اکسل» همین انبارگردانی بگیرید',
  noRows: 'در فایل انبارگردانی هیچ ردیف کالایی برای شمارش نیست',
  tooManyRows: `فایل انبارگردانی حداکثر ${MAX_ROWS} ردیف دارد`,
  faulty: 'مقادیر مشخص شده معتبر نیستند؛ آنها را اصلاح کنید',
  unmatched: 'کالاهای مشخص شده در این کسب و کار یافت نشدند',
  incomplete: 'برای ردیف های مشخص شده هیچ شمارشی وارد نشده است',
  finished: 'این انبارگردانی ثبت نهایی شده است و تغییر نمی کند',
  committed: 'شمارش های فایل اکسل در انبارگردانی ثبت شد',
} as const;

type Cell = { ind: string; key: string };
type PreviewRow = Json & { ind: string };

const empty = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/**
 * A cell's value as read: a rich text's text, a number or a trimmed text. A formula is its own
 * text ("=…"), never the result a spreadsheet cached for it (or 0 where it cached none): a count
 * is what was typed.
 */
function cellValue(value: unknown): unknown {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.toISOString();
  if (isRecord(value)) {
    const formula = value.formula ?? value.sharedFormula;
    if (typeof formula === 'string') return `=${formula}`;
    if (Array.isArray(value.richText))
      return (value.richText as Json[]).map((part) => String(part.text ?? '')).join('');
    if ('text' in value) return cellValue(value.text);
    if ('result' in value) return cellValue(value.result);
    return '';
  }
  return String(value).trim();
}

/** A numeric cell as a number, or undefined when it holds no number; an empty one is ''. */
function numberOf(value: unknown): number | '' | undefined {
  if (empty(value)) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = foldText(String(value)).replace(/,/g, '');
  return isNumeric(text) ? Number(text) : undefined;
}

async function fileOf(c: ServiceRequest): Promise<ArrayBuffer> {
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data'))
    throw new ServiceError(415, TEXTS.badBody);
  let parts: Record<string, unknown>;
  try {
    parts = await c.req.parseBody();
  } catch {
    throw new ServiceError(400, TEXTS.badBody);
  }
  const file = parts.file as File | undefined;
  if (!file || typeof file !== 'object' || typeof file.arrayBuffer !== 'function')
    throw new ServiceError(422, EXCEL_TEXTS.noFile);
  if (file.size > MAX_FILE_MB * 2 ** 20) throw new ServiceError(413, TEXTS.fileTooLarge(MAX_FILE_MB));
  return file.arrayBuffer();
}

/** One row of a sheet as it is read: its number and its cells' values by column (from 1). */
interface SheetRow {
  number: number;
  values: readonly unknown[];
}

/**
 * The rows of an uploaded stock-taking workbook's data sheet (the first that is not the marker),
 * read as the file is unpacked, so a file of a million rows is never held whole; a file that is
 * no workbook, or holds no marker sheet, is refused when that shows.
 */
async function* workbookRows(buffer: ArrayBuffer): AsyncGenerator<SheetRow> {
  const { default: ExcelJS } = await import('exceljs');
  const reader = new ExcelJS.stream.xlsx.WorkbookReader(Readable.from([Buffer.from(buffer)]), {
    worksheets: 'emit',
    sharedStrings: 'cache',
    styles: 'ignore',
    hyperlinks: 'ignore',
    entries: 'ignore',
  });
  let marked = false;
  let read = false;
  try {
    for await (const sheet of reader) {
      // The reader names each sheet from the workbook's list, though its types do not say so.
      const { name } = sheet as unknown as { name?: string };
      if (name === MARKER_SHEET) marked = true;
      if (name === MARKER_SHEET || read) continue;
      read = true;
      for await (const row of sheet) yield { number: row.number, values: row.values as unknown[] };
    }
  } catch (error) {
    if (error instanceof ServiceError) throw error;
    throw new ServiceError(422, EXCEL_TEXTS.notWorkbook);
  }
  if (!marked) throw new ServiceError(422, EXCEL_TEXTS.noMarker);
  if (!read) throw new ServiceError(422, EXCEL_TEXTS.noData);
}

/**
 * The rows of a data sheet by its headers (row 1), each keyed by its row number, counted as they
 * are read: the read stops at the first row past the limit, refused; a sheet of no rows counts
 * nothing and is refused too.
 */
export async function previewRowsOf(rows: AsyncIterable<SheetRow>): Promise<PreviewRow[]> {
  const columnOf = new Map<string, number>();
  const shown: PreviewRow[] = [];
  for await (const { number, values: cells } of rows) {
    if (number === 1) {
      cells.forEach((value, column) => columnOf.set(String(cellValue(value)), column));
      continue;
    }
    const values = COLUMNS.map(([header]) => {
      const column = columnOf.get(header);
      return column === undefined ? '' : cellValue(cells[column]);
    });
    if (values.every(empty)) continue;
    if (shown.length >= MAX_ROWS) throw new ServiceError(422, EXCEL_TEXTS.tooManyRows);
    shown.push({
      ind: `r${number}`,
      ...Object.fromEntries(
        COLUMNS.map(([, key, kind], at) => [
          key,
          kind === 'text' ? String(values[at]) : (numberOf(values[at]) ?? values[at]),
        ]),
      ),
    });
  }
  if (shown.length === 0) throw new ServiceError(422, EXCEL_TEXTS.noRows);
  return shown;
}

/** Rows as the commit and the unmatched download send them: a list of records, bounded. */
function sentRows(body: Json): PreviewRow[] {
  if (!Array.isArray(body.rows)) throw new ServiceError(400, TEXTS.badBody);
  if (body.rows.length > MAX_ROWS) throw new ServiceError(400, TEXTS.tooMany('rows', MAX_ROWS));
  return body.rows.map((row, at) => {
    if (!isRecord(row)) throw new ServiceError(400, TEXTS.badBody);
    return { ...row, ind: typeof row.ind === 'string' ? row.ind.slice(0, 40) : `s${at}` } as PreviewRow;
  });
}

/** The stock-taking workbook: the marker sheet and one right-to-left data sheet of the rows. */
async function workbookOf(rows: readonly Json[]) {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(DATA_SHEET, { views: [{ rightToLeft: true }] });
  sheet.columns = COLUMNS.map(([header, key]) => ({ header, key, width: key === 'title' ? 28 : 14 }));
  // Every value is a plain cell value: a text that starts with "=" stays text, never a formula.
  for (const row of rows)
    sheet.addRow(
      Object.fromEntries(
        COLUMNS.map(([, key, kind]) => {
          const value = row[key];
          if (empty(value)) return [key, null];
          return [key, kind === 'text' || typeof value !== 'number' ? String(value) : value];
        }),
      ),
    );
  const marker = workbook.addWorksheet(MARKER_SHEET, { state: 'hidden' });
  marker.getCell('A1').value = 'warehouseHandling';
  return workbook.xlsx.writeBuffer();
}

/** The exported workbook of stock takings, the marker sheet with them, one file per request. */
export function stockTakingExcelRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const rights = recordRights('bill');
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  function handlingOf(c: ServiceRequest, id = Number(c.req.param('id'))): Json & { id: number } {
    const record = store.getRecord(businessOf(c), HANDLINGS, id);
    if (!record) throw new ServiceError(404, TEXTS.notFound);
    return record as Json & { id: number };
  }

  /** The products the workbook lists: the stock taking's items, else every good of the business. */
  function exportRows(c: ServiceRequest, handling: Json): Json[] {
    const businessId = businessOf(c);
    const stock = stockLevels(store, businessId);
    const warehouseId = Number(handling.WarehouseId);
    const items = Array.isArray(handling.WarehouseHandling_Items)
      ? (handling.WarehouseHandling_Items as Json[])
      : [];
    const products = store.recordsOf(businessId, 'products');
    const byId = new Map(products.map((product) => [Number(product.id), product]));
    const listed: Json[] =
      items.length > 0
        ? items
        : products
            .filter((product) => product.type !== 'service')
            .map((product) => ({ ProductId: product.id, price: product.sellPrice ?? 0 }));
    return listed.map((item) => {
      const product = byId.get(Number(item.ProductId));
      return {
        productId: item.ProductId,
        accountingCode: product?.accountingCode ?? '',
        title: product?.title ?? '',
        barcode: product?.barcode ?? '',
        unit: item.unit ?? product?.unit ?? '',
        quantity: stock(warehouseId, Number(item.ProductId)),
        price: item.price ?? product?.sellPrice ?? 0,
        ...Object.fromEntries(COUNTS.map((key) => [key, item[key] ?? 0])),
      };
    });
  }

  /** The faulty cells of rows: counts that are no number, and products the business does not have. */
  function faultsOf(c: ServiceRequest, rows: readonly PreviewRow[]) {
    const businessId = businessOf(c);
    const cells: Cell[] = [];
    const unmatched: Cell[] = [];
    const seen = new Set<number>();
    for (const row of rows) {
      const id = numberOf(row.productId);
      const product =
        typeof id === 'number' && Number.isSafeInteger(id)
          ? store.getRecord(businessId, 'products', id)
          : undefined;
      if (!product || product.type === 'service') unmatched.push({ ind: row.ind, key: 'productId' });
      // A product given twice is a faulty row: neither count is taken over the other.
      else if (seen.has(Number(product.id))) cells.push({ ind: row.ind, key: 'productId' });
      else seen.add(Number(product.id));
      for (const key of COUNTS) {
        const value = numberOf(row[key]);
        if (value === undefined || (typeof value === 'number' && value < 0))
          cells.push({ ind: row.ind, key });
      }
    }
    return { cells, unmatched };
  }

  routes.get('/warehouseHandlings/excel/export', rights.read, async (c) => {
    const ids = readIds(c.req.query('ids'));
    if (!ids || ids.length !== 1) throw new ServiceError(400, TEXTS.badBody);
    const handling = handlingOf(c, ids[0]);
    const buffer = await workbookOf(exportRows(c, handling));
    return xlsx(c, buffer, `warehouseHandling_${handling.id}`);
  });

  routes.post('/warehouseHandlings/:id{[0-9]+}/excel/preview', rights.update, async (c) => {
    handlingOf(c);
    const rows = await previewRowsOf(workbookRows(await fileOf(c)));
    const { cells, unmatched } = faultsOf(c, rows);
    const faulty = [...unmatched, ...cells];
    if (faulty.length > 0)
      return c.json({ status: 'failed', rows, cells: faulty, message: EXCEL_TEXTS.faulty });
    return c.json({ status: 'preview', rows, cells: [] });
  });

  routes.post('/warehouseHandlings/:id{[0-9]+}/excel/commit', rights.update, async (c) => {
    const body = await readJsonObject(c);
    const rows = sentRows(body);
    if (rows.length === 0) throw new ServiceError(422, EXCEL_TEXTS.noRows);
    const businessId = businessOf(c);
    const answer = store.transaction(() => {
      const handling = handlingOf(c);
      if (handling.status === 'finished') throw new ServiceError(409, EXCEL_TEXTS.finished);
      const { cells, unmatched } = faultsOf(c, rows);
      if (unmatched.length > 0) {
        const named = new Set(unmatched.map((cell) => cell.ind));
        return {
          status: 'unmatchedNames',
          rows: rows.filter((row) => named.has(row.ind)),
          cells: [],
          message: EXCEL_TEXTS.unmatched,
        };
      }
      if (cells.length > 0) return { status: 'failed', rows, cells, message: EXCEL_TEXTS.faulty };
      const uncounted = rows.filter((row) => COUNTS.every((key) => empty(row[key])));
      if (uncounted.length > 0)
        return {
          status: 'incomplete',
          rows,
          cells: uncounted.map((row) => ({ ind: row.ind, key: 'countFinal' })),
          message: EXCEL_TEXTS.incomplete,
        };
      const stock = stockLevels(store, businessId);
      const items = Array.isArray(handling.WarehouseHandling_Items)
        ? [...(handling.WarehouseHandling_Items as Json[])]
        : [];
      for (const row of rows) {
        const product = store.getRecord(businessId, 'products', Number(numberOf(row.productId)))!;
        const counts = Object.fromEntries(COUNTS.map((key) => [key, numberOf(row[key]) || 0]));
        const at = items.findIndex((item) => Number(item.ProductId) === product.id);
        if (at >= 0) items[at] = { ...items[at], ...counts };
        else
          items.push({
            ProductId: product.id,
            Product: { id: product.id, title: product.title ?? '', barcode: product.barcode ?? '' },
            unit: product.unit ?? '',
            quantity: stock(Number(handling.WarehouseId), product.id as number),
            price: product.sellPrice ?? 0,
            ...counts,
          });
      }
      store.replaceRecord(businessId, HANDLINGS, { ...handling, WarehouseHandling_Items: items });
      return { status: 'success', warehouseHandlingId: handling.id, message: EXCEL_TEXTS.committed };
    });
    return c.json(answer);
  });

  routes.post('/warehouseHandlings/:id{[0-9]+}/excel/unmatched', rights.read, async (c) => {
    const handling = handlingOf(c);
    const rows = sentRows(await readJsonObject(c));
    const { unmatched } = faultsOf(c, rows);
    const named = new Set(unmatched.map((cell) => cell.ind));
    const buffer = await workbookOf(rows.filter((row) => named.has(row.ind)));
    return xlsx(c, buffer, `warehouseHandling_${handling.id}_unmatched`);
  });

  return routes.app;
}
