import type { Context, Next } from 'hono';
import { callerHolds, guardedRoutes, PUBLIC } from '../access/access';
import { importedAutomatic, numberAccountingCodes } from '../records/accountingCodes';
import { ACCOUNT_TYPES, chartSheetRows, withBooksBalances } from '../books';
import type { ServiceContext, ServiceEnv, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import type { EndpointDef } from '../records/endpointDef';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { isPresent, parseListRequest, runList } from '../core/listEngine';
import { FINANCIAL_READ, readableAccount } from '../treasury';
import { duplicateOf, kindConditions, yearConditions } from '../records/recordRoutes';
import { chosenYearDays, type YearDays } from '../core/chosenYear';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { attachment, cellText, pdfOf } from '../files/pdfTables';
import { isBlank } from '../core/text';

const MAX_INSERT_ROWS = 5_000;
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Headers of the spreadsheets, in the words the import wizard maps by default. */
const HEADERS: Record<string, string> = {
  id: 'شناسه',
  accountingCode: 'کد حسابداری',
  nickName: 'نام مستعار',
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  mobile: 'موبایل',
  phone: 'تلفن',
  email: 'ایمیل',
  personType: 'نوع شخص',
  title: 'عنوان',
  type: 'نوع',
  date: 'تاریخ',
  amount: 'مبلغ',
  description: 'توضیحات',
};

/** The fields of an address, which a person may hold several of (suffixes none, 1, 2 …). */
const ADDRESS_HEADERS: Record<string, string> = {
  country: 'کشور',
  state: 'استان',
  city: 'شهر',
  postalCode: 'کد پستی',
  address: 'آدرس',
  branch_code: 'کد شعبه',
};

/** Every field of a person the persons workbook carries; the service's own bookkeeping stays out. */
const PERSON_HEADERS: Record<string, string> = {
  id: HEADERS.id,
  accountingCode: HEADERS.accountingCode,
  accountingCodeType: 'کد حسابداری خودکار',
  nickName: HEADERS.nickName,
  firstName: HEADERS.firstName,
  lastName: HEADERS.lastName,
  legalName: 'نام شرکت',
  personType: HEADERS.personType,
  isLegal: 'حقیقی / حقوقی',
  category: 'دسته بندی',
  personTypeId: 'شناسه دسته بندی',
  date: 'تاریخ ثبت',
  active: 'فعال',
  isSeller: 'فروشنده',
  mobile: HEADERS.mobile,
  phone: HEADERS.phone,
  email: HEADERS.email,
  website: 'وبسایت',
  nationalId: 'کد / شناسه ملی',
  economicCode: 'کد اقتصادی',
  tax: 'مالیات (درصد)',
  ...ADDRESS_HEADERS,
  bankName: 'بانک',
  bankAccountNumber: 'شماره حساب',
  bankCardNumber: 'شماره کارت',
  bankShaba: 'شماره شبا',
  credit: 'سقف اعتبار',
  totalBalance: 'مانده حساب',
  jobPosition: 'سمت شغلی',
  salary: 'حقوق ثابت',
  contractStart: 'تاریخ شروع قرارداد',
  contractEnd: 'تاریخ پایان قرارداد',
  contractDescription: 'توضیحات قرارداد',
  haveCommission: 'پورسانت',
  saleCommission: 'پورسانت فروش',
  saleReturnCommission: 'پورسانت برگشت از فروش',
  description: HEADERS.description,
};

/** A person's column header: its field's, the later addresses numbered from 2; none for the rest. */
function personHeader(key: string): string | undefined {
  if (Object.hasOwn(PERSON_HEADERS, key)) return PERSON_HEADERS[key];
  const numbered = /^(.+?)(\d+)$/.exec(key);
  const field = numbered && ADDRESS_HEADERS[numbered[1]];
  return field ? `${field} ${Number(numbered[2]) + 1}` : undefined;
}

/** A server-made export: the collection, who may read it and the query field choosing its kind. */
interface ExcelExport {
  path: string;
  collection: string;
  access: string;
  kindParam?: string;
  /** The record field the kind is compared with; the kind parameter's name when absent. */
  kindField?: string;
  sheet: string;
  /** The header of a column; where given, a field it names no header for stays out of the sheet. */
  header?: (key: string) => string | undefined;
  /** Where the rows of one collection need keys of their own: whether the caller may see this one. */
  readable?: (ctx: ServiceContext, c: ServiceRequest, row: Json) => boolean;
  /** Where the sheet lists something else than the stored rows as they stand. */
  rows?: (ctx: ServiceContext, businessId: number, days: YearDays | undefined) => Json[];
}

const EXCEL_EXPORTS: readonly ExcelExport[] = [
  {
    path: '/persons',
    collection: 'persons',
    access: 'personShow',
    kindParam: 'personType',
    sheet: 'اشخاص',
    header: personHeader,
    rows: (ctx, businessId, days) =>
      withBooksBalances(ctx.store, businessId, days, ctx.store.recordsOf(businessId, 'persons')),
  },
  {
    path: '/products',
    collection: 'products',
    access: 'productShow',
    kindParam: 'type',
    sheet: 'کالا و خدمات',
  },
  {
    path: '/financials',
    collection: 'financials',
    access: FINANCIAL_READ,
    kindParam: 'financialType',
    kindField: 'type',
    sheet: 'حساب ها',
    readable: readableAccount,
  },
  { path: '/warehouses', collection: 'warehouses', access: 'warehouseShow', sheet: 'انبار ها' },
  { path: '/transfers', collection: 'transfers', access: 'transferShow', sheet: 'انتقال ها' },
  {
    path: '/factors',
    collection: 'factors',
    access: 'factorShow',
    kindParam: 'factorType',
    kindField: 'type',
    sheet: 'فاکتور ها',
  },
  {
    path: '/transactions',
    collection: 'transactions',
    access: 'transactionShow',
    kindParam: 'type',
    sheet: 'تراکنش ها',
  },
  { path: '/bills', collection: 'bills', access: 'billShow', kindParam: 'type', sheet: 'حواله ها' },
  { path: '/accountings', collection: 'accountings', access: 'accountingShow', sheet: 'اسناد حسابداری' },
  {
    path: '/accountTypes',
    collection: ACCOUNT_TYPES,
    access: 'accountTypeShow',
    sheet: 'جدول حساب ها',
    rows: chartSheetRows,
  },
  {
    path: '/manufactureOrders',
    collection: 'manufactureOrders',
    access: 'manufactureOrderShow',
    sheet: 'سفارش تولید',
  },
];

/**
 * A mobile number as text: a spreadsheet keeps 09120003333 typed in a number cell as 9120003333,
 * so ten digits starting with 9 regain their leading zero.
 */
function mobileText(value: unknown): unknown {
  if (typeof value !== 'number' && typeof value !== 'string') return value;
  const text = String(value).trim();
  return /^9\d{9}$/.test(text) ? `0${text}` : text;
}

/** "[3,8,12]" (or "3,8,12") as ids; nothing when absent. */
function readIdList(value: unknown): number[] | undefined {
  if (Array.isArray(value)) return value.map(Number).filter(Number.isInteger);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return value
    .replace(/^\[|\]$/g, '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter(Number.isInteger);
}

/** The plain fields of the rows, in first-seen order; nested records stay out of the sheet. */
function columnsOf(rows: readonly Json[]): string[] {
  const keys = new Set<string>(['id']);
  for (const row of rows)
    for (const [key, value] of Object.entries(row))
      if (value === null || typeof value !== 'object') keys.add(key);
  return [...keys];
}

async function workbookOf(sheetName: string, rows: readonly Json[], header?: ExcelExport['header']) {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(sheetName, { views: [{ rightToLeft: true }] });
  const keys = columnsOf(rows).filter((key) => !header || header(key) !== undefined);
  sheet.columns = keys.map((key) => ({ header: header?.(key) ?? HEADERS[key] ?? key, key, width: 16 }));
  for (const row of rows) sheet.addRow(Object.fromEntries(keys.map((key) => [key, cellText(row[key])])));
  return workbook.xlsx.writeBuffer();
}

/** The rows a list request names: its page, or every page with `withoutPaginate`; then `ids`. */
function listedRows(ctx: ServiceContext, c: ServiceRequest, def: EndpointDef, input: Json): Json[] {
  const scope = { businessId: c.get('business').businessId, collection: def.collection };
  const fixed = [...kindConditions(def, input), ...yearConditions(def, ctx, c)];
  const { withoutPaginate, ids: _ids, ...asked } = input;
  const run = (page: number, limit?: unknown) =>
    runList(ctx.store, scope, def.schema, parseListRequest({ ...asked, page, limit }, def.schema), fixed);
  let rows: Json[];
  if (withoutPaginate === true) {
    rows = [];
    for (let page = 1; ; page++) {
      const result = run(page, 500);
      rows.push(...result.rows);
      if (result.rows.length < 500) break;
    }
  } else rows = run(Number(asked.page) || 1, asked.limit).rows;
  const ids = readIdList(input.ids);
  return ids ? rows.filter((row) => ids.includes(row.id as number)) : rows;
}

const BILL_HEADERS: Record<string, string> = {
  row: 'ردیف',
  accountingCode: 'شماره سند',
  date: 'تاریخ',
  warehouse: 'انبار',
  product: 'کالا',
  productCode: 'کد کالا',
  unit: 'واحد',
  quantity: 'مقدار',
  averagePrice: 'میانگین قیمت',
  costAmount: 'بهای تمام‌شده',
  description: 'شرح',
};

/** A sample file of one import table: its header row, and one row showing what goes where. */
const SAMPLES: Record<string, { sheets: Record<string, string[]> }> = {
  persons: { sheets: { اشخاص: ['شناسه', 'کد حسابداری', 'نام مستعار', 'نام', 'نام خانوادگی', 'موبایل'] } },
  warehouses: { sheets: { انبار: ['عنوان', 'کد حسابداری', 'آدرس'] } },
  financials: { sheets: { حساب: ['عنوان', 'کد حسابداری', 'شماره حساب'] } },
  factors: { sheets: { فاکتور: ['شماره فاکتور', 'تاریخ', 'کد شخص', 'کد کالا', 'تعداد', 'مبلغ واحد'] } },
  openingBalance: {
    sheets: {
      بانک: ['مبلغ', 'کد تفصیلی'],
      صندوق: ['مبلغ', 'کد تفصیلی'],
      بدهکاران: ['مبلغ', 'کد تفصیلی'],
      تنخواه: ['مبلغ', 'کد تفصیلی'],
      'موجودی کالا': ['مبلغ', 'تعداد', 'شناسه', 'کد انبار', 'کد تفصیلی'],
      'اسناد دریافتنی': ['مبلغ', 'شعبه', 'تاریخ چک', 'بانک صادرکننده', 'کد تفصیلی'],
      'اسناد در حال وصول': ['کد شخص', 'شماره چک', 'مبلغ', 'تاریخ چک', 'بانک صادرکننده', 'شعبه', 'کد تفصیلی'],
      'سایر دارایی ها': ['کد حساب', 'بستانکار', 'بدهکار', 'کد تفصیلی', 'شرح'],
      بستانکاران: ['مبلغ', 'کد تفصیلی'],
      'اسناد پرداختنی': ['مبلغ', 'در وجه', 'تاریخ چک', 'کد تفصیلی', 'شماره چک'],
      'سایر بدهی ها': ['کد حساب', 'بستانکار', 'بدهکار', 'کد تفصیلی', 'شرح'],
    },
  },
};

/**
 * The stand-in's files: spreadsheets of what it holds, PDF exports of the lists (a list request
 * with `exportType` "pdf"), the sample files of the import tables and the persons' insert list.
 */
export function exportRoutes(ctx: ServiceContext, endpoints: readonly EndpointDef[]) {
  const routes = guardedRoutes(ctx);

  for (const def of EXCEL_EXPORTS) {
    routes.get(`${def.path}/excel/export`, def.access, async (c) => {
      const query = c.req.query();
      const ids = readIdList(query.ids);
      const kind = def.kindParam ? query[def.kindParam] : undefined;
      const field = def.kindField ?? def.kindParam;
      const draft = query.isDraft === '1';
      const { businessId, fiscalYearId } = c.get('business');
      const days = chosenYearDays(ctx.store, businessId, fiscalYearId);
      const rows = (def.rows?.(ctx, businessId, days) ?? ctx.store.recordsOf(businessId, def.collection)).filter(
        (row) =>
          (!ids || ids.includes(row.id as number)) &&
          (!kind || !field || row[field] === kind) &&
          (def.path !== '/factors' || (row.isDraft === true) === draft) &&
          (!def.readable || def.readable(ctx, c, row)),
      );
      const buffer = await workbookOf(def.sheet, rows, def.header);
      return attachment(buffer as ArrayBuffer, XLSX_TYPE, `${def.collection}.xlsx`);
    });
  }

  // One stock bill: a row per product line, under the bill's number, date and warehouse.
  routes.get('/bills/:id{[0-9]+}/excel/export', 'billShow', async (c) => {
    const { businessId } = c.get('business');
    const bill = ctx.store.getRecord(businessId, 'bills', Number(c.req.param('id')));
    if (!bill) throw new ServiceError(404, TEXTS.notFound);
    const warehouse = isRecord(bill.Warehouse) ? bill.Warehouse.title : null;
    const lines = (Array.isArray(bill.Product_Bills) ? bill.Product_Bills : []).filter(isRecord);
    const rows = lines.map((line, at) => {
      const product = isRecord(line.Product) ? line.Product : {};
      return {
        row: at + 1,
        accountingCode: bill.accountingCode ?? null,
        date: bill.date ?? null,
        warehouse: warehouse ?? null,
        product: product.title ?? null,
        productCode: product.accountingCode ?? null,
        unit: line.unit ?? null,
        // An issue keeps its quantities negative; the sheet shows how many went.
        quantity:
          typeof line.quantity === 'string'
            ? line.quantity.replace(/^-/, '')
            : typeof line.quantity === 'number'
              ? Math.abs(line.quantity)
              : null,
        averagePrice: line.averagePrice ?? null,
        costAmount: line.costAmount ?? null,
        description: line.description ?? null,
      };
    });
    const buffer = await workbookOf(
      bill.type === 'enter' ? 'رسید' : 'حواله',
      rows,
      (key) => BILL_HEADERS[key],
    );
    return attachment(buffer as ArrayBuffer, XLSX_TYPE, `bill_${String(bill.id)}.xlsx`);
  });

  for (const def of endpoints) {
    const answerPdf = async (c: ServiceRequest, body: Json) => {
      const input = { ...c.req.query(), ...body };
      const pdf = await pdfOf(def.label, body, listedRows(ctx, c, def, input));
      return attachment(pdf, 'application/pdf', `${def.collection}.pdf`);
    };
    routes.post(`${def.path}/list`, def.rights.read, async (c: Context<ServiceEnv>, next: Next) => {
      const body = await readJsonObject(c);
      if (body.exportType !== 'pdf') return next();
      return answerPdf(c, body);
    });
    // A list's own export address, where its definition names one.
    routes.post(`${def.path}/list/pdf/export`, def.rights.read, async (c) =>
      answerPdf(c, await readJsonObject(c)),
    );
  }

  // A sample holds no business data, and a new browser tab opens it without a token.
  routes.get('/excel/samples/:table', PUBLIC, async (c) => {
    const sample = SAMPLES[c.req.param('table') ?? ''];
    if (!sample) throw new ServiceError(404, TEXTS.notFound);
    const { default: ExcelJS } = await import('exceljs');
    const workbook = new ExcelJS.Workbook();
    for (const [name, headers] of Object.entries(sample.sheets))
      workbook.addWorksheet(name, { views: [{ rightToLeft: true }] }).addRow(headers);
    const buffer = await workbook.xlsx.writeBuffer();
    return attachment(buffer as ArrayBuffer, XLSX_TYPE, `${c.req.param('table')}.xlsx`);
  });

  // A restore: a row naming a person of the business by its id changes that person, any other is added.
  // Changing a stored person needs the edit key besides the create key of the list.
  routes.post('/persons/insertList', 'personSave', async (c) => {
    const mayChange = callerHolds(ctx, c, 'personEdit');
    const body = await readJsonObject(c);
    if (!Array.isArray(body.items)) throw new ServiceError(400, TEXTS.badBody);
    if (body.items.length === 0) throw new ServiceError(422, TEXTS.noRows);
    if (body.items.length > MAX_INSERT_ROWS) throw new ServiceError(413, TEXTS.tooManyRows(MAX_INSERT_ROWS));
    const { businessId } = c.get('business');
    const known = ctx.store.recordsOf(businessId, 'persons');
    const added: Json[] = [];
    const changed: (Json & { id: number })[] = [];
    const failedRows: Json[] = [];
    body.items.forEach((item: unknown, position) => {
      const row = isRecord(item) ? item : {};
      const main = isRecord(row.main) ? { ...row.main } : {};
      if ('mobile' in main) main.mobile = mobileText(main.mobile);
      const extra = isRecord(row.others) ? row.others : {};
      const refuse = (reason: string) =>
        failedRows.push({ index: row.index ?? position, reason, main, others: extra });
      for (const field of Object.keys(main)) if (typeof main[field] === 'string') shortText(main, field);
      const id = idOf(main.id);
      const stored = id === undefined ? undefined : known.find((person) => person.id === id);
      delete main.id;
      if (stored && !mayChange) return refuse(TEXTS.notAllowed);
      // An option left unchosen comes as "default": the stored kind stays.
      if (main.personType === 'default') delete main.personType;
      const record: Json = { ...stored, ...main };
      const name = record.nickName ?? record.firstName;
      if (!isPresent(name) || (typeof name === 'string' && isBlank(name)))
        return refuse(TEXTS.fieldRequired('nickName'));
      const others = [...known, ...added].filter((person) => person.id === undefined || person.id !== id);
      const duplicate = duplicateOf(['accountingCode'], record, others);
      if (duplicate) return refuse(TEXTS.duplicate(duplicate.field, quoted(duplicate.value)));
      if (stored) changed.push({ ...record, id: stored.id as number });
      else added.push({ active: true, personType: 'customer', ...record });
    });
    for (const person of changed) ctx.store.replaceRecord(businessId, 'persons', person);
    numberAccountingCodes(added, known, importedAutomatic);
    ctx.store.insertRecords(businessId, 'persons', added);
    const inserted = added.length + changed.length;
    return c.json({
      code: 200,
      message: TEXTS.rowsInserted(inserted, failedRows.length),
      insertedCount: inserted,
      failedCount: failedRows.length,
      failedRows,
    });
  });

  return routes.app;
}
