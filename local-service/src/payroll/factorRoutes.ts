import { guardedRoutes } from '../access/access';
import { postingAccount } from '../books';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json, ServiceStore } from '../core/db';
import { answerOf } from '../core/exactSums';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { isAmount } from '../core/fieldTypes';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { checkVersion, versionIn } from '../core/versions';
import {
  CALCULATION_TYPES,
  compareDecimal,
  decimalText,
  FORMULA_BASES,
  PAY_FACTOR_CATEGORIES,
  PAY_FACTOR_KINDS,
  PRORATED_QUANTITIES,
  QUANTITY_KEYS,
} from '../../../src/core/standInFace';
import {
  PAYROLL_BASE,
  PAYROLL_DELETE,
  PAYROLL_EDIT,
  PAYROLL_ITEM_TYPES,
  PAYROLL_READ,
  PAYROLL_SAVE,
  payrollFailure,
  withVersion,
  type PayrollFieldError,
} from './payrollRecords';

/** The definitions a factor had before a save made a new revision of it, for what was made under them. */
export const PAYROLL_ITEM_TYPE_REVISIONS = 'payrollItemTypeRevisions';

const FIGURES = ['defaultAmount', 'multiplier', 'monthlyCap'];
/** What makes up a definition: a change of any of them, saved on a factor in use, makes a new revision. */
const DEFINITION = [
  'title',
  'category',
  'itemType',
  'calculationType',
  'defaultAmount',
  'formula',
  'formulaBasis',
  'quantityKey',
  'multiplier',
  'monthlyCap',
  'prorate',
  'isInsuranceApplicable',
  'isTaxable',
  'AccountTypeId',
  'source',
  'description',
];

const FACTOR_TEXTS = {
  invalid: 'تعریف عامل معتبر نیست؛ موارد مشخص‌شده را اصلاح کنید.',
  title: 'نام عامل لازم است و حداکثر ۱۲۰ نویسه دارد.',
  code: 'شناسه عامل لازم است، حداکثر ۳۲ نویسه و فقط از حرف، رقم، خط تیره و زیرخط.',
  codeTaken: 'این شناسه برای عامل دیگری از این کسب‌وکار ثبت شده است.',
  codeFixed: 'شناسه عامل پس از ثبت تغییر نمی‌کند.',
  choice: 'مقدار انتخاب‌شده معتبر نیست.',
  wholeRial: 'مبلغ باید ریال کامل و نامنفی باشد.',
  multiplier: 'ضریب باید بزرگ‌تر از صفر باشد.',
  formula: 'فرمول عامل محاسباتی باید «input * ضریب» با همان ضریب باشد.',
  account: 'حساب انتخاب‌شده در جدول حساب‌های کسب‌وکار نیست.',
  source: 'مستند حداکثر ۵۰۰ نویسه است.',
  description: 'توضیحات حداکثر ۲۵۵ نویسه است.',
  used: 'عامل استفاده‌شده قابل حذف نیست؛ می‌توانید آن را غیرفعال کنید.',
  saved: 'عامل ذخیره شد',
  deleted: 'عامل حذف شد',
} as const;

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** A figure of the body as exact decimal text, null when absent: a word is 400, past the largest 422. */
function figureOf(body: Json, field: string): string | null {
  if (empty(body[field])) return null;
  if (!isAmount(body[field], field)) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
  return decimalText(body[field]);
}

function switchOf(body: Json, field: string, fallback: boolean): boolean {
  const value = body[field];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new ServiceError(400, TEXTS.fieldNotABoolean(quoted(field)));
  return value;
}

const wholeRial = (value: string) => compareDecimal(value, 0) >= 0 && !value.includes('.');

/**
 * A factor's definition as a body gives it: a value of the wrong kind is 400, every rule that fails one
 * 422 with its field errors. What the type does not use is kept empty: a manual factor's amount is 0,
 * a formula and its parts belong to a calculated factor alone, whose formula must name its multiplier.
 */
function readFactor(ctx: ServiceContext, businessId: number, body: Json): Json {
  const errors: PayrollFieldError[] = [];
  const refuse = (field: string, message: string) => errors.push({ field, message });
  const code = shortText(body, 'code', 'شناسه عامل');
  if (!code || code.length > 32 || !/^[\p{L}\p{N}_-]+$/u.test(code)) refuse('code', FACTOR_TEXTS.code);
  const title = shortText(body, 'title', 'نام عامل');
  if (!title || title.length > 120) refuse('title', FACTOR_TEXTS.title);
  const category = shortText(body, 'category') || 'EARNING';
  if (!(PAY_FACTOR_CATEGORIES as readonly string[]).includes(category))
    refuse('category', FACTOR_TEXTS.choice);
  const itemType = shortText(body, 'itemType') || `CUSTOM_${category}`;
  if (!(PAY_FACTOR_KINDS as readonly string[]).includes(itemType)) refuse('itemType', FACTOR_TEXTS.choice);
  const calculationType = (shortText(body, 'calculationType') || 'FIXED').toUpperCase();
  if (!(CALCULATION_TYPES as readonly string[]).includes(calculationType))
    refuse('calculationType', FACTOR_TEXTS.choice);
  const calculated = calculationType === 'CALCULATED';

  const amount = figureOf(body, 'defaultAmount') ?? '0';
  if (!wholeRial(amount)) refuse('defaultAmount', FACTOR_TEXTS.wholeRial);
  const cap = figureOf(body, 'monthlyCap');
  if (cap !== null && !wholeRial(cap)) refuse('monthlyCap', FACTOR_TEXTS.wholeRial);
  const multiplier = figureOf(body, 'multiplier');
  const formula = shortText(body, 'formula');
  const formulaBasis = shortText(body, 'formulaBasis');
  const quantityKey = shortText(body, 'quantityKey');
  if (calculated) {
    if (multiplier === null || compareDecimal(multiplier, 0) <= 0)
      refuse('multiplier', FACTOR_TEXTS.multiplier);
    const named = /^input\s*\*\s*(\d+(?:\.\d+)?)$/i.exec(formula)?.[1];
    if (multiplier !== null && (named === undefined || compareDecimal(named, multiplier) !== 0))
      refuse('formula', FACTOR_TEXTS.formula);
    if (!(FORMULA_BASES as readonly string[]).includes(formulaBasis))
      refuse('formulaBasis', FACTOR_TEXTS.choice);
    if (!(QUANTITY_KEYS as readonly string[]).includes(quantityKey))
      refuse('quantityKey', FACTOR_TEXTS.choice);
  }

  const given = body.AccountTypeId;
  const AccountTypeId = empty(given) ? null : idOf(given);
  if (AccountTypeId === undefined)
    throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('AccountTypeId')));
  if (AccountTypeId !== null && !postingAccount(ctx, businessId, AccountTypeId))
    refuse('AccountTypeId', FACTOR_TEXTS.account);
  const source = shortText(body, 'source', 'مستند');
  if (source.length > 500) refuse('source', FACTOR_TEXTS.source);
  const description = shortText(body, 'description', 'توضیحات');
  if (description.length > 255) refuse('description', FACTOR_TEXTS.description);
  const prorate = switchOf(body, 'prorate', false);
  const factor = {
    code,
    title,
    category,
    itemType,
    calculationType,
    defaultAmount: calculationType === 'MANUAL' ? '0' : amount,
    formula: calculated ? formula.replace(/\s+/g, ' ') : null,
    formulaBasis: calculated ? formulaBasis : null,
    quantityKey: calculated ? quantityKey : null,
    multiplier: calculated ? multiplier : null,
    monthlyCap: cap === null || compareDecimal(cap, 0) === 0 ? null : cap,
    prorate: prorate && (!calculated || PRORATED_QUANTITIES.includes(quantityKey)),
    isInsuranceApplicable: switchOf(body, 'isInsuranceApplicable', true),
    isTaxable: switchOf(body, 'isTaxable', true),
    active: switchOf(body, 'active', true),
    AccountTypeId,
    source: source || null,
    description: description || null,
  };
  if (errors.length > 0) throw payrollFailure(422, FACTOR_TEXTS.invalid, { errors });
  return factor;
}

/** A stored factor as answered: its figures as numbers while one holds them exactly, its revision and use. */
function answered(store: ServiceStore, businessId: number, record: Json): Json {
  const factor = withVersion(store, businessId, PAYROLL_ITEM_TYPES, record);
  for (const field of FIGURES)
    if (typeof factor[field] === 'string') factor[field] = answerOf(factor[field] as string);
  return { ...factor, revision: factor.revision ?? 1, used: factor.used === true };
}

/** Marks factors used (by a contract or a period that names them): a used factor is kept, and revised on a change. */
export function markItemTypesUsed(store: ServiceStore, businessId: number, ids: readonly number[]) {
  for (const id of ids) {
    const factor = store.getRecord(businessId, PAYROLL_ITEM_TYPES, id);
    if (factor && factor.used !== true)
      store.replaceRecord(businessId, PAYROLL_ITEM_TYPES, { ...factor, used: true, id });
  }
}

/** The business's pay factors: their definitions, each code once, a used one revised rather than changed. */
export function factorRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const path = `${PAYROLL_BASE}/item-types`;
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const codeTaken = (businessId: number, code: unknown, id?: number) =>
    store
      .recordsOf(businessId, PAYROLL_ITEM_TYPES)
      .some((factor) => factor.code === code && factor.id !== id);
  const refuseTaken = () =>
    payrollFailure(409, FACTOR_TEXTS.codeTaken, {
      code: 'DUPLICATE',
      errors: [{ field: 'code', message: FACTOR_TEXTS.codeTaken }],
    });
  const storedOf = (businessId: number, id: number) => {
    const factor = store.getRecord(businessId, PAYROLL_ITEM_TYPES, id);
    if (!factor) throw new ServiceError(404, TEXTS.notFound);
    return factor;
  };

  routes.get(path, PAYROLL_READ, (c) => {
    const forContract = c.req.query('forContract') === 'true';
    // A manual factor's amount is entered month by month, never on a contract.
    const factors = store
      .recordsOf(businessOf(c), PAYROLL_ITEM_TYPES)
      .filter(
        (factor) =>
          !forContract ||
          (factor.active !== false && String(factor.calculationType).toUpperCase() !== 'MANUAL'),
      );
    return c.json({ data: factors.map((factor) => answered(store, businessOf(c), factor)) });
  });

  routes.post(path, PAYROLL_SAVE, async (c) => {
    const businessId = businessOf(c);
    const factor = readFactor(ctx, businessId, await readJsonObject(c));
    const saved = store.transaction(() => {
      if (codeTaken(businessId, factor.code)) throw refuseTaken();
      return store.insertRecord(businessId, PAYROLL_ITEM_TYPES, factor);
    });
    return c.json({ data: answered(store, businessId, saved), message: FACTOR_TEXTS.saved });
  });

  // A whole definition, or `{ active }` alone to switch the factor on or off.
  routes.put(`${path}/:id{[0-9]+}`, PAYROLL_EDIT, async (c) => {
    const businessId = businessOf(c);
    const id = Number(c.req.param('id'));
    const body = await readJsonObject(c);
    const switching = Object.keys(body).every((field) => field === 'active' || field === 'version');
    const asked = switching ? null : readFactor(ctx, businessId, body);
    const saved = store.transaction(() => {
      const stored = storedOf(businessId, id);
      checkVersion(store, businessId, PAYROLL_ITEM_TYPES, id, versionIn(body));
      if (asked === null) {
        const next = { ...stored, active: switchOf(body, 'active', stored.active !== false), id };
        store.replaceRecord(businessId, PAYROLL_ITEM_TYPES, next);
        return next;
      }
      if (asked.code !== stored.code)
        throw payrollFailure(422, FACTOR_TEXTS.codeFixed, {
          errors: [{ field: 'code', message: FACTOR_TEXTS.codeFixed }],
        });
      const revision = (stored.revision as number | undefined) ?? 1;
      const changed = DEFINITION.some(
        (field) => JSON.stringify(asked[field]) !== JSON.stringify(stored[field]),
      );
      // What contracts were made under stays as it was: the old definition is kept beside the new one.
      const revised = stored.used === true && changed;
      if (revised)
        store.insertRecord(businessId, PAYROLL_ITEM_TYPE_REVISIONS, {
          PayrollItemTypeId: id,
          revision,
          ...Object.fromEntries(DEFINITION.map((field) => [field, stored[field] ?? null])),
        });
      // Over the stored record, so an unchanged save leaves it as it was, byte for byte.
      const next = { ...stored, ...asked, ...(revised ? { revision: revision + 1 } : {}), id };
      store.replaceRecord(businessId, PAYROLL_ITEM_TYPES, next);
      return next;
    });
    return c.json({ data: answered(store, businessId, saved), message: FACTOR_TEXTS.saved });
  });

  routes.delete(`${path}/:id{[0-9]+}`, PAYROLL_DELETE, (c) => {
    const businessId = businessOf(c);
    const id = Number(c.req.param('id'));
    store.transaction(() => {
      if (storedOf(businessId, id).used === true)
        throw payrollFailure(409, FACTOR_TEXTS.used, { code: 'ITEM_TYPE_USED' });
      store.deleteRecords(businessId, PAYROLL_ITEM_TYPES, [id]);
    });
    return c.json({ data: null, message: FACTOR_TEXTS.deleted });
  });
  return routes.app;
}
