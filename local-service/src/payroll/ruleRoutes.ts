import { guardedRoutes, requireKey } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { dateText, isAmount } from '../core/fieldTypes';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { checkVersion, versionIn, versionOf } from '../core/versions';
import { compareDecimal, decimalText } from '../../../src/core/standInFace';
import { businessJalaliDayOf } from '../core/calendarDays';
import { answerOf } from '../core/exactSums';
import { recordPayrollEvent } from './audit';
import {
  activeYearRule,
  PAYROLL_BASE,
  PAYROLL_EDIT,
  PAYROLL_READ,
  PAYROLL_RULE_VALIDATIONS,
  PAYROLL_RULES,
  PAYROLL_SAVE,
  payrollFailure,
  withVersion,
  type PayrollFieldError,
} from './payrollRecords';

const RULE_TEXTS = {
  invalid: 'قوانین این سال معتبر نیست؛ موارد مشخص‌شده را اصلاح کنید.',
  badYear: 'سال قوانین معتبر نیست',
  yearsDiffer: 'سال در نشانی و بدنه درخواست یکسان نیست',
  required: 'این نرخ لازم است.',
  rate: 'نرخ باید از صفر تا یک باشد.',
  negative: 'این مقدار نباید منفی باشد.',
  positive: 'این مقدار باید بیشتر از صفر باشد.',
  percent: 'درصد باید از صفر تا صد باشد.',
  firstFrom: 'پلکان اول باید از صفر شروع شود.',
  notRising: 'هر پلکان باید از سقف پلکان قبلی شروع شود و سقف آن بیشتر از کف آن باشد.',
  lastOpen: 'آخرین پلکان باید بدون سقف باشد و فقط آن.',
  tooManyBrackets: 'جدول مالیات حداکثر ۱۲ پلکان دارد.',
  unit: 'حدود پلکان‌ها ماهانه است.',
  rounding: 'روش گرد کردن معتبر نیست.',
  saved: 'قوانین سال ذخیره شد',
  activated: 'نسخه قوانین فعال شد',
  locked: 'این نسخه قوانین فعال یا قفل است و تغییر نمی‌کند؛ برای تغییر، پیش‌نویس تازه‌ای باز کنید.',
  notValidated: 'این نسخه پس از آخرین ذخیره اعتبارسنجی نشده است؛ ابتدا آن را اعتبارسنجی کنید.',
  noCeiling: 'سقف بیمه باید بزرگ‌تر از صفر باشد.',
  noTable: 'جدول مالیات پلکانی برای این نسخه تعریف نشده است.',
  baseDays: 'روز مبنای ماه باید عدد صحیحی از ۱ تا ۳۱ باشد.',
  baseHours: 'ساعت مبنای ماه باید عدد صحیحی از ۱ تا ۷۴۴ باشد.',
} as const;

const RATES = ['employeeInsuranceRate', 'employerInsuranceRate', 'unemploymentInsuranceRate'] as const;
/** Figures that are never below zero: multipliers, coefficients and amounts. */
const NOT_NEGATIVE = [
  'overtimeMultiplier',
  'annualTaxExemption',
  'insuranceCeiling',
  'nightCoefficient',
  'holidayCoefficient',
  'fridayCoefficient',
  'missionCoefficient',
  'seniorityBase',
  'eidMultiplier',
  'eidMin',
  'eidCap',
  'missionDailyAmount',
] as const;
/** Counts of a month's days and hours: above zero. */
const POSITIVE = ['standardMonthlyHours', 'baseDays', 'baseHours'] as const;
const SWITCHES = ['eidEnabled', 'severanceEnabled', 'benefitsInsured', 'commissionInsured'] as const;
const TEXT_FIELDS = ['name', 'source', 'description', 'taxTableSource'] as const;
const ROUNDINGS = ['ROUND_10000', 'ROUND_1000', 'ROUND', 'NONE'];
const MAX_BRACKETS = 12;

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** A figure of the body as exact decimal text, null when absent; a value that is no number is 400. */
function figureOf(body: Json, field: string): string | null {
  const value = body[field];
  if (empty(value)) return null;
  if (!isAmount(value, field)) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
  return decimalText(value);
}

function switchOf(body: Json, field: string): boolean | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new ServiceError(400, TEXTS.fieldNotABoolean(quoted(field)));
  return value;
}

interface Bracket {
  from: string;
  to: string | null;
  rate: string | null;
}

/** The tax table: read by type (400), then held to the law's shape (field errors). */
function bracketsOf(body: Json, errors: PayrollFieldError[]): Bracket[] {
  const list = body.taxBrackets ?? [];
  if (!Array.isArray(list)) throw new ServiceError(400, TEXTS.fieldNotANumber('taxBrackets'));
  const brackets = list.map((item): Bracket => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new ServiceError(400, TEXTS.badBody);
    const bracket = item as Json;
    return {
      from: figureOf(bracket, 'from') ?? '0',
      to: figureOf(bracket, 'to'),
      rate: figureOf(bracket, 'rate'),
    };
  });
  if (brackets.length > MAX_BRACKETS)
    errors.push({ field: 'taxBrackets', reason: 'OUT_OF_RANGE', message: RULE_TEXTS.tooManyBrackets });
  let floor = '0';
  brackets.forEach((bracket, at) => {
    const path = `taxBrackets.${at}`;
    const last = at === brackets.length - 1;
    if (bracket.rate === null)
      errors.push({ field: `${path}.rate`, reason: 'REQUIRED', message: RULE_TEXTS.required });
    else if (!withinRate(bracket.rate))
      errors.push({ field: `${path}.rate`, reason: 'RATE_OUT_OF_RANGE', message: RULE_TEXTS.rate });
    if (compareDecimal(bracket.from, floor) !== 0)
      errors.push({
        field: `${path}.from`,
        reason: 'BRACKETS_NOT_RISING',
        message: at === 0 ? RULE_TEXTS.firstFrom : RULE_TEXTS.notRising,
      });
    if (bracket.to === null) {
      if (!last)
        errors.push({ field: `${path}.to`, reason: 'LAST_BRACKET_NOT_OPEN', message: RULE_TEXTS.lastOpen });
    } else {
      if (compareDecimal(bracket.to, bracket.from) <= 0)
        errors.push({ field: `${path}.to`, reason: 'BRACKETS_NOT_RISING', message: RULE_TEXTS.notRising });
      if (last)
        errors.push({ field: `${path}.to`, reason: 'LAST_BRACKET_NOT_OPEN', message: RULE_TEXTS.lastOpen });
      floor = bracket.to;
    }
  });
  return brackets;
}

/** A rate as a fraction, from 0 to 1, compared exactly. */
const withinRate = (rate: string) => compareDecimal(rate, 0) >= 0 && compareDecimal(rate, 1) <= 0;

/** The year of the address: a Jalali year the calendar reckons. */
function yearOf(c: ServiceRequest): number {
  const text = c.req.param('year') ?? '';
  const year = /^\d{4}$/.test(text) ? Number(text) : NaN;
  if (!(year >= 1178 && year <= 1634)) throw new ServiceError(400, RULE_TEXTS.badYear);
  return year;
}

/**
 * The rule a body names, read field by field: a value of the wrong kind is refused with 400, a day
 * that does not exist with 422; then the law's own checks, every one failing gathered into one 422
 * "LAW_INVALID" with its field errors. Nothing is stored on a refusal.
 */
function readRule(body: Json, year: number): Json {
  if (!empty(body.year) && Number(body.year) !== year) throw new ServiceError(422, RULE_TEXTS.yearsDiffer);
  const errors: PayrollFieldError[] = [];
  const rule: Json = { year };
  for (const field of RATES) {
    const rate = figureOf(body, field);
    if (rate === null) errors.push({ field, reason: 'REQUIRED', message: RULE_TEXTS.required });
    else if (!withinRate(rate)) errors.push({ field, reason: 'RATE_OUT_OF_RANGE', message: RULE_TEXTS.rate });
    rule[field] = rate;
  }
  for (const field of NOT_NEGATIVE) {
    const value = figureOf(body, field);
    if (value !== null && compareDecimal(value, 0) < 0)
      errors.push({ field, reason: 'NEGATIVE', message: RULE_TEXTS.negative });
    rule[field] = value;
  }
  for (const field of POSITIVE) {
    const value = figureOf(body, field);
    if (value !== null && compareDecimal(value, 0) <= 0)
      errors.push({ field, reason: 'OUT_OF_RANGE', message: RULE_TEXTS.positive });
    rule[field] = value;
  }
  const abnormal = figureOf(body, 'abnormalPercent');
  if (abnormal !== null && (compareDecimal(abnormal, 0) < 0 || compareDecimal(abnormal, 100) > 0))
    errors.push({ field: 'abnormalPercent', reason: 'OUT_OF_RANGE', message: RULE_TEXTS.percent });
  rule.abnormalPercent = abnormal;
  for (const field of SWITCHES) rule[field] = switchOf(body, field);
  for (const field of TEXT_FIELDS) rule[field] = shortText(body, field) || null;
  const rounding = shortText(body, 'rounding') || null;
  if (rounding !== null && !ROUNDINGS.includes(rounding))
    errors.push({ field: 'rounding', reason: 'INVALID', message: RULE_TEXTS.rounding });
  rule.rounding = rounding;
  // Payroll travels ISO days, which are Gregorian.
  rule.effectiveDate = dateText(body, 'effectiveDate', true) || null;
  const unit = shortText(body, 'taxBracketUnit') || 'monthly';
  if (unit !== 'monthly')
    errors.push({ field: 'taxBracketUnit', reason: 'INVALID', message: RULE_TEXTS.unit });
  rule.taxBracketUnit = unit;
  rule.taxBrackets = bracketsOf(body, errors);
  if (errors.length > 0) throw payrollFailure(422, RULE_TEXTS.invalid, { code: 'LAW_INVALID', errors });
  return rule;
}

const FIGURES = new Set<string>([...RATES, ...NOT_NEGATIVE, ...POSITIVE, 'abnormalPercent']);
/** A stored figure's text as answered: a JSON number while one holds it exactly. */
const figure = (value: unknown) => (typeof value === 'string' ? answerOf(value) : value);

/** The stored rule as answered, its figures as `exactSum` answers them. */
function answered(rule: Json): Json {
  const brackets = Array.isArray(rule.taxBrackets) ? (rule.taxBrackets as Json[]) : [];
  return {
    ...Object.fromEntries(
      Object.entries(rule).map(([field, value]) => [field, FIGURES.has(field) ? figure(value) : value]),
    ),
    taxBrackets: brackets.map((bracket) => ({
      from: figure(bracket.from),
      to: figure(bracket.to),
      rate: figure(bracket.rate),
    })),
  };
}

/** Whether a version may be changed: a draft only; the one in force and those before it stay as they were. */
const isDraft = (rule: Json) => (rule.status ?? 'draft') === 'draft';

/**
 * What a version lacks before it may be put in force: an insurance ceiling above 0, a tax table, and a
 * month of 1 to 31 base days and 1 to 744 base hours; each failure under its field.
 */
function validationErrors(rule: Json): { key: string; message: string }[] {
  const errors: { key: string; message: string }[] = [];
  const within = (field: string, high: number) => {
    const value = rule[field];
    return (
      typeof value === 'string' &&
      compareDecimal(value, 1) >= 0 &&
      compareDecimal(value, high) <= 0 &&
      !value.includes('.')
    );
  };
  if (typeof rule.insuranceCeiling !== 'string' || compareDecimal(rule.insuranceCeiling, 0) <= 0)
    errors.push({ key: 'insuranceCeiling', message: RULE_TEXTS.noCeiling });
  if (!Array.isArray(rule.taxBrackets) || rule.taxBrackets.length === 0)
    errors.push({ key: 'taxBrackets', message: RULE_TEXTS.noTable });
  if (!within('baseDays', 31)) errors.push({ key: 'baseDays', message: RULE_TEXTS.baseDays });
  if (!within('baseHours', 744)) errors.push({ key: 'baseHours', message: RULE_TEXTS.baseHours });
  return errors;
}

/**
 * A year's payroll rules as versions: drafts saved whole, a validated draft put in force (the year's one
 * before it locked), and the version in force read by what computes a payroll. A validation is kept for
 * the record as it was validated, so any save after it asks for another.
 */
export function ruleRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const rulesOf = (businessId: number) => store.recordsOf(businessId, PAYROLL_RULES);
  const validationOf = (businessId: number, rule: Json) =>
    store
      .recordsOf(businessId, PAYROLL_RULE_VALIDATIONS)
      .find(
        (validation) =>
          validation.PayrollRuleId === rule.id &&
          validation.ruleVersion === versionOf(store, businessId, PAYROLL_RULES, rule.id as number),
      );
  const answeredRule = (businessId: number, rule: Json) =>
    answered({
      ...withVersion(store, businessId, PAYROLL_RULES, rule),
      status: rule.status ?? 'draft',
      revision: rule.revision ?? 1,
      validatedAt: validationOf(businessId, rule)?.validatedAt ?? null,
    });
  const ruleOf = (businessId: number, id: number) => {
    const rule = store.getRecord(businessId, PAYROLL_RULES, id);
    if (!rule) throw new ServiceError(404, TEXTS.notFound);
    return rule;
  };
  // Every write of a version leaves its event, inside the write's own transaction.
  const ruleEvent = (c: ServiceRequest, after: Json, action: string, before: Json | null = null) =>
    recordPayrollEvent(ctx, c, {
      entity: 'payroll_year_rule',
      entityId: after.id as number,
      action,
      before,
      after,
    });
  const lockedRefusal = () => payrollFailure(409, RULE_TEXTS.locked, { code: 'LAW_LOCKED' });
  const nextRevision = (businessId: number, year: number) =>
    Math.max(
      0,
      ...rulesOf(businessId)
        .filter((rule) => rule.year === year)
        .map((rule) => Number(rule.revision ?? 1)),
    ) + 1;
  const newDraft = (businessId: number, rule: Json) =>
    store.insertRecord(businessId, PAYROLL_RULES, {
      ...rule,
      status: 'draft',
      revision: nextRevision(businessId, rule.year as number),
    });

  // The years one may keep rules for: those holding versions, and this year and the next.
  routes.get(`${PAYROLL_BASE}/rules/years`, PAYROLL_READ, (c) => {
    const current = Number(businessJalaliDayOf(ctx.now().getTime()).slice(0, 4));
    const years = new Set([
      current,
      current + 1,
      ...rulesOf(businessOf(c)).map((rule) => rule.year as number),
    ]);
    return c.json({ data: [...years].sort((a, b) => b - a) });
  });

  // A year's versions, with the versions in force of the years before it (a new year is copied from one).
  routes.get(`${PAYROLL_BASE}/rules/:year`, PAYROLL_READ, (c) => {
    const year = yearOf(c);
    const businessId = businessOf(c);
    // The year's own first, then the years before it, the latest first.
    const shown = rulesOf(businessId)
      .filter((rule) => rule.year === year || ((rule.year as number) < year && rule.status === 'active'))
      .sort((a, b) => (b.year as number) - (a.year as number));
    return c.json({ data: shown.map((rule) => answeredRule(businessId, rule)) });
  });

  routes.get(`${PAYROLL_BASE}/rules/:year/active`, PAYROLL_READ, (c) => {
    const year = yearOf(c);
    const businessId = businessOf(c);
    const active = activeYearRule(store, businessId, year);
    return c.json({ data: active ? answeredRule(businessId, active) : null });
  });

  // A new draft beside the year's version in force.
  routes.post(`${PAYROLL_BASE}/rules/:year/drafts`, PAYROLL_SAVE, async (c) => {
    const year = yearOf(c);
    const businessId = businessOf(c);
    const rule = readRule(await readJsonObject(c), year);
    const saved = store.transaction(() => {
      const draft = newDraft(businessId, rule);
      ruleEvent(c, draft, 'created');
      return draft;
    });
    return c.json({ data: answeredRule(businessId, saved), message: RULE_TEXTS.saved });
  });

  /*
   * Saves a draft: the one the body names by `id`, else a new one, which a year whose rules are in force
   * (or locked) takes only through a draft opened beside them. A version in force or locked is never changed.
   */
  routes.put(`${PAYROLL_BASE}/rules/:year`, `${PAYROLL_SAVE},${PAYROLL_EDIT}`, async (c) => {
    const year = yearOf(c);
    const body = await readJsonObject(c);
    const named = body.id === undefined || body.id === null ? undefined : idOf(body.id);
    if (body.id !== undefined && body.id !== null && named === undefined)
      throw new ServiceError(400, TEXTS.fieldNotANumber('id'));
    const rule = readRule(body, year);
    const businessId = businessOf(c);
    const saved = store.transaction(() => {
      let before: Json | null = null;
      let written: Json;
      if (named === undefined) {
        requireKey(ctx, c, PAYROLL_SAVE);
        if (rulesOf(businessId).some((stored) => stored.year === year && !isDraft(stored)))
          throw lockedRefusal();
        written = newDraft(businessId, rule);
      } else {
        requireKey(ctx, c, PAYROLL_EDIT);
        const stored = ruleOf(businessId, named);
        if (stored.year !== year) throw new ServiceError(404, TEXTS.notFound);
        if (!isDraft(stored)) throw lockedRefusal();
        checkVersion(store, businessId, PAYROLL_RULES, named, versionIn(body));
        before = stored;
        // Over the stored version, so an unchanged save leaves it as it was, byte for byte.
        written = { ...stored, ...rule, id: named };
        store.replaceRecord(businessId, PAYROLL_RULES, written as Json & { id: number });
      }
      ruleEvent(c, written, before ? 'updated' : 'created', before);
      return written;
    });
    return c.json({ data: answeredRule(businessId, saved), message: RULE_TEXTS.saved });
  });

  routes.post(
    `${PAYROLL_BASE}/rules/versions/:id{[0-9]+}/validate`,
    `${PAYROLL_SAVE},${PAYROLL_EDIT}`,
    (c) => {
      const businessId = businessOf(c);
      const rule = ruleOf(businessId, Number(c.req.param('id')));
      const errors = validationErrors(rule);
      const valid = errors.length === 0;
      if (valid)
        store.transaction(() => {
          const ruleVersion = versionOf(store, businessId, PAYROLL_RULES, rule.id as number);
          const kept = store
            .recordsOf(businessId, PAYROLL_RULE_VALIDATIONS)
            .filter((validation) => validation.PayrollRuleId === rule.id)
            .map((validation) => validation.id as number);
          store.deleteRecords(businessId, PAYROLL_RULE_VALIDATIONS, kept);
          const validation = store.insertRecord(businessId, PAYROLL_RULE_VALIDATIONS, {
            PayrollRuleId: rule.id,
            ruleVersion,
            validatedAt: ctx.now().toISOString(),
          });
          ruleEvent(c, { ...rule, validatedAt: validation.validatedAt }, 'approved', rule);
        });
      return c.json({ data: { valid, errors } });
    },
  );

  // Puts a validated draft in force; the year's version in force before it is locked.
  routes.post(`${PAYROLL_BASE}/rules/versions/:id{[0-9]+}/activate`, PAYROLL_EDIT, async (c) => {
    const businessId = businessOf(c);
    const id = Number(c.req.param('id'));
    const body = await readJsonObject(c);
    const activated = store.transaction(() => {
      const rule = ruleOf(businessId, id);
      if (!isDraft(rule)) throw lockedRefusal();
      if (body.year !== undefined && Number(body.year) !== rule.year)
        throw new ServiceError(422, RULE_TEXTS.yearsDiffer);
      if (!validationOf(businessId, rule))
        throw payrollFailure(422, RULE_TEXTS.notValidated, { code: 'LAW_INVALID' });
      for (const other of rulesOf(businessId))
        if (other.year === rule.year && other.status === 'active') {
          const locked = { ...other, status: 'locked', id: other.id as number };
          store.replaceRecord(businessId, PAYROLL_RULES, locked);
          ruleEvent(c, locked, 'updated', other);
        }
      const next = { ...rule, status: 'active', activatedAt: ctx.now().toISOString(), id };
      store.replaceRecord(businessId, PAYROLL_RULES, next);
      ruleEvent(c, next, 'activated', rule);
      return next;
    });
    return c.json({ data: answeredRule(businessId, activated), message: RULE_TEXTS.activated });
  });
  return routes.app;
}
