import { guardedRoutes } from '../../access/access';
import { LEDGER_ACCOUNTS, postDocument, postingAccount, type LedgerRow } from '../../books';
import { gregorianOf } from '../../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import { isRecord, PROJECTS, type Json } from '../../core/db';
import { quoted, ServiceError, TEXTS } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { dateText, isAmount } from '../../core/fieldTypes';
import { idOf, readJsonObject, shortText } from '../../core/requestBody';
import { checkVersion, versionIn } from '../../core/versions';
import { recordPayrollEvent } from '../audit';
import { PAYROLL_EDIT, PAYROLL_SAVE, withVersion } from '../payrollRecords';

/** The salary documents of the older salary voucher; each posts one voucher of its own kind. */
export const SALARY_DOCUMENTS = 'salaryDocuments';
const SALARY_KIND = 'salary';
const MAX_ROWS = 500;
const MAX_ITEMS = 100;

const SALARY_TEXTS = {
  month: 'ماه سند حقوق را انتخاب کنید',
  year: 'سال سند حقوق را انتخاب کنید',
  description: 'شرح سند حقوق را بنویسید',
  date: 'تاریخ سند حقوق را انتخاب کنید',
  noRows: 'سند حقوق باید دست کم یک ردیف با کارمند داشته باشد',
  tooMany: `سند حقوق حداکثر ${MAX_ROWS} ردیف و هر ردیف ${MAX_ITEMS} مبلغ دارد`,
  person: (row: number) => `کارمند ردیف ${row} یافت نشد`,
  personTwice: (row: number) => `کارمند ردیف ${row} در ردیف دیگری هم آمده است`,
  amount: (row: number) => `مبلغ های ردیف ${row} باید عددی بزرگتر یا مساوی صفر باشند`,
  side: (row: number) => `طرف مبلغ های ردیف ${row} (بدهکار یا بستانکار) معتبر نیست`,
  account: (row: number) => `حساب یکی از مبلغ های ردیف ${row} در جدول حساب ها یافت نشد`,
  notSelectable: (row: number, title: string) =>
    `حساب «${title}» در ردیف ${row} قابل انتخاب نیست؛ فقط حساب های بدون زیر حساب سند می خورند`,
  detailNeeded: (row: number, title: string) =>
    `حساب «${title}» در ردیف ${row} تفصیلی جز کارمند می خواهد و در سند حقوق به کار نمی رود`,
  negativeNet: (row: number) => `کسورات ردیف ${row} از مزایای آن بیشتر است؛ خالص پرداختی منفی نمی شود`,
  nothingBooked: 'سند حقوق مبلغی برای ثبت ندارد',
  project: 'پروژه انتخاب شده یافت نشد',
  saved: 'سند حقوق با موفقیت ثبت شد',
} as const;

interface SalaryItem {
  amount: string | number;
  isCreditor: boolean;
  accountTypeId: number;
}

interface SalaryRow {
  personId: number;
  accountingItems: SalaryItem[];
  /** The person's net: debits less credits of its items, owed to it on salaries payable. */
  pureReceived: string | number;
}

interface SalaryDocument {
  month: number;
  year: number;
  date: string;
  description: string;
  ProjectId: number | null;
  rows: SalaryRow[];
}

const empty = (value: unknown) => value === undefined || value === null || value === '';
const isZero = (value: unknown) => exactSum([[value]]) === 0;
const negative = (value: unknown) => String(exactSum([[value]])).startsWith('-');

function required(value: unknown, message: string) {
  if (empty(value)) throw new ServiceError(422, message);
}

/** A whole number of the body within its bounds; missing is refused as `message`, a wrong kind with 400. */
function wholeIn(body: Json, field: string, [low, high]: [number, number], message: string): number {
  required(body[field], message);
  const value = idOf(body[field]);
  if (value === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
  if (value < low || value > high) throw new ServiceError(422, message);
  return value;
}

function readItem(ctx: ServiceContext, businessId: number, value: unknown, row: number): SalaryItem {
  if (!isRecord(value)) throw new ServiceError(400, TEXTS.badBody);
  if (!isAmount(value.amount, 'amount') || String(value.amount).trim().startsWith('-'))
    throw new ServiceError(422, SALARY_TEXTS.amount(row));
  if (typeof value.isCreditor !== 'boolean') throw new ServiceError(422, SALARY_TEXTS.side(row));
  const accountTypeId = idOf(value.accountTypeId);
  const account = accountTypeId === undefined ? undefined : postingAccount(ctx, businessId, accountTypeId);
  if (!account || accountTypeId === undefined) throw new ServiceError(422, SALARY_TEXTS.account(row));
  const { node } = account;
  if (!node.selectable) throw new ServiceError(422, SALARY_TEXTS.notSelectable(row, node.title));
  // The row's person is the one detail a salary voucher gives.
  if (node.target_table && node.target_table !== 'person')
    throw new ServiceError(422, SALARY_TEXTS.detailNeeded(row, node.title));
  const amount = exactSum([[String(value.amount).replace(/,/g, '')]]);
  return { amount, isCreditor: value.isCreditor, accountTypeId };
}

function readRows(ctx: ServiceContext, businessId: number, value: unknown): SalaryRow[] {
  if (!Array.isArray(value)) throw new ServiceError(400, TEXTS.badBody);
  if (value.length === 0) throw new ServiceError(422, SALARY_TEXTS.noRows);
  if (value.length > MAX_ROWS) throw new ServiceError(422, SALARY_TEXTS.tooMany);
  const seen = new Set<number>();
  const rows = value.map((given, at) => {
    const row = at + 1;
    if (!isRecord(given)) throw new ServiceError(400, TEXTS.badBody);
    const personId = idOf(given.personId);
    if (personId === undefined || !ctx.store.getRecord(businessId, 'persons', personId))
      throw new ServiceError(422, SALARY_TEXTS.person(row));
    if (seen.has(personId)) throw new ServiceError(422, SALARY_TEXTS.personTwice(row));
    seen.add(personId);
    const items = given.accountingItems ?? [];
    if (!Array.isArray(items)) throw new ServiceError(400, TEXTS.badBody);
    if (items.length > MAX_ITEMS) throw new ServiceError(422, SALARY_TEXTS.tooMany);
    const accountingItems = items
      .map((item) => readItem(ctx, businessId, item, row))
      .filter((item) => !isZero(item.amount));
    const pureReceived = exactSum(
      accountingItems.map((item) => [item.amount, item.isCreditor ? -1 : 1] as const),
    );
    if (negative(pureReceived)) throw new ServiceError(422, SALARY_TEXTS.negativeNet(row));
    return { personId, accountingItems, pureReceived };
  });
  if (rows.every((row) => row.accountingItems.length === 0))
    throw new ServiceError(422, SALARY_TEXTS.nothingBooked);
  return rows;
}

/** A salary document as a body gives it: the header in `accounting`, one row per person in `rows`. */
function readSalaryDocument(ctx: ServiceContext, businessId: number, body: Json): SalaryDocument {
  const header = body.accounting;
  if (!isRecord(header)) throw new ServiceError(400, TEXTS.badBody);
  const month = wholeIn(header, 'month', [1, 12], SALARY_TEXTS.month);
  const year = wholeIn(header, 'year', [1000, 9999], SALARY_TEXTS.year);
  const description = shortText(header, 'description', 'شرح');
  if (!description) throw new ServiceError(422, SALARY_TEXTS.description);
  required(header.date, SALARY_TEXTS.date);
  const date = dateText(header, 'date', gregorianOf(ctx.store, businessId), {
    label: 'تاریخ',
    required: true,
  });
  const ProjectId = empty(header.projectId) ? null : idOf(header.projectId);
  if (ProjectId === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('projectId')));
  if (ProjectId !== null && !ctx.store.getRecord(businessId, PROJECTS, ProjectId))
    throw new ServiceError(422, SALARY_TEXTS.project);
  return { month, year, date, description, ProjectId, rows: readRows(ctx, businessId, body.rows) };
}

/** What a salary document posts: each row's items (on its person where the account has persons), then its net credited on 113. */
function ledgerRowsOf(ctx: ServiceContext, businessId: number, document: SalaryDocument): LedgerRow[] {
  const byPerson = (accountId: number) =>
    postingAccount(ctx, businessId, accountId)?.node.target_table === 'person';
  return document.rows.flatMap((row) => [
    ...row.accountingItems.map((item) => ({
      accountId: item.accountTypeId,
      detailId: byPerson(item.accountTypeId) ? row.personId : null,
      amount: item.amount,
      isCreditor: item.isCreditor,
    })),
    {
      accountId: LEDGER_ACCOUNTS.salariesPayable,
      detailId: row.personId,
      amount: row.pureReceived,
      isCreditor: true,
    },
  ]);
}

const listOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * What the voucher carries of its document, so the slips and the salary lists read it as they read
 * a voucher of one person: the month and year, and each person (as named when saved) with what the
 * row paid (its debits), its net and how many of the voucher's lines are its own, in the rows' order
 * (zero amounts are never posted, a row's net, when not 0, its last line).
 */
function carriedOf(ctx: ServiceContext, businessId: number, document: SalaryDocument): Json {
  return {
    SalaryAccountings: [{ month: document.month, year: document.year }],
    salaryPersons: document.rows.map((row) => {
      const person = ctx.store.getRecord(businessId, 'persons', row.personId) ?? {};
      return {
        person: {
          id: row.personId,
          accountingCode: person.accountingCode ?? null,
          nickName: person.nickName ?? '',
          nationalId: person.nationalId ?? null,
        },
        paid: exactSum(
          row.accountingItems.filter((item) => !item.isCreditor).map((item) => [item.amount] as const),
        ),
        pureReceived: row.pureReceived,
        lines: row.accountingItems.length + (isZero(row.pureReceived) ? 0 : 1),
      };
    }),
  };
}

/** One person's slip of a voucher that carries several: that person's lines, the person and the net. */
function salarySlipOf(voucher: Json, personId: number | undefined) {
  const persons = listOf(voucher.salaryPersons);
  const at =
    personId === undefined ? 0 : persons.findIndex((one) => idOf((one.person as Json)?.id) === personId);
  if (!persons[at]) return undefined;
  const start = persons.slice(0, at).reduce((sum, one) => sum + Number(one.lines), 0);
  return {
    Accounting_Items: listOf(voucher.Accounting_Items).slice(start, start + Number(persons[at].lines)),
    person: persons[at].person,
    pureReceived: persons[at].pureReceived,
  };
}

/**
 * The salary voucher of the accounting: POST "/accountings/salary" stores a salary document and posts
 * its voucher through the ledger in the same transaction; PUT ".../{id}" changes one and posts it
 * again (the voucher keeps its id and number), refusing an older `version` with 409.
 */
export function salaryVoucherRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);

  const save = async (c: ServiceRequest, id?: number) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    const saved = store.transaction(() => {
      const document = readSalaryDocument(ctx, businessId, body);
      const before = id === undefined ? undefined : store.getRecord(businessId, SALARY_DOCUMENTS, id);
      if (id !== undefined) {
        if (!before) throw new ServiceError(404, TEXTS.notFound);
        checkVersion(store, businessId, SALARY_DOCUMENTS, id, versionIn(body));
      }
      const stored =
        id === undefined
          ? store.insertRecord(businessId, SALARY_DOCUMENTS, { ...document })
          : { ...before, ...document, id };
      const voucher = postDocument(
        ctx,
        businessId,
        { kind: SALARY_KIND, id: Number(stored.id) },
        {
          date: document.date,
          description: document.description,
          ProjectId: document.ProjectId,
          rows: ledgerRowsOf(ctx, businessId, document),
          carried: carriedOf(ctx, businessId, document),
        },
        before,
      );
      const next = { ...stored, id: Number(stored.id), accountingId: voucher?.id ?? null };
      store.replaceRecord(businessId, SALARY_DOCUMENTS, next);
      recordPayrollEvent(ctx, c, {
        entity: 'salary_document',
        entityId: Number(next.id),
        action: id === undefined ? 'created' : 'updated',
        before: before ?? null,
        after: next,
      });
      return { document: next, voucher };
    });
    return c.json({
      data: withVersion(store, businessId, SALARY_DOCUMENTS, saved.document),
      accounting: saved.voucher ?? null,
      message: SALARY_TEXTS.saved,
    });
  };

  // A payslip's voucher: its lines, its payroll months, its employee and the net pay; of a voucher
  // that carries several persons, those of the person asked (`personId`), else of its first.
  routes.get('/accountings/salary/:id{[0-9]+}', 'accountingSalaryPrint', (c) => {
    const { businessId } = c.get('business');
    const voucher = store.getRecord(businessId, 'accountings', Number(c.req.param('id')));
    if (!voucher) throw new ServiceError(404, TEXTS.notFound);
    const asked = c.req.query('personId');
    const slip = Array.isArray(voucher.salaryPersons)
      ? salarySlipOf(voucher, asked ? idOf(asked) : undefined)
      : undefined;
    if (Array.isArray(voucher.salaryPersons) && !slip) throw new ServiceError(404, TEXTS.notFound);
    return c.json({
      accounting: {
        ...voucher,
        Accounting_Items: slip?.Accounting_Items ?? listOf(voucher.Accounting_Items),
        SalaryAccountings: listOf(voucher.SalaryAccountings),
        person: slip?.person ?? (isRecord(voucher.person) ? voucher.person : null),
        pureReceived: slip?.pureReceived ?? voucher.pureReceived ?? null,
      },
    });
  });

  routes.post('/accountings/salary', PAYROLL_SAVE, (c) => save(c));
  routes.put('/accountings/salary/:id{[0-9]+}', PAYROLL_EDIT, (c) => save(c, Number(c.req.param('id'))));
  return routes.app;
}
