import { guardedRoutes, requireKey } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { dateText, isAmount } from '../core/fieldTypes';
import { readJsonObject, shortText } from '../core/requestBody';
import { checkVersion, versionIn } from '../core/versions';
import { compareDecimal, decimalText } from '../../../src/core/standInFace';
import { answerOf } from '../core/exactSums';
import { recordPayrollEvent } from './audit';
import {
  activeYearRule,
  PAYROLL_BASE,
  PAYROLL_EDIT,
  PAYROLL_READ,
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

/** A year's payroll rules: one stored rule per year, saved whole. */
export function ruleRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);

  // The year's version in force, or null while none is.
  routes.get(`${PAYROLL_BASE}/rules/:year/active`, PAYROLL_READ, (c) => {
    const year = yearOf(c);
    const { businessId } = c.get('business');
    const active = activeYearRule(store, businessId, year);
    return c.json({ data: active ? answered(withVersion(store, businessId, PAYROLL_RULES, active)) : null });
  });

  routes.put(`${PAYROLL_BASE}/rules/:year`, `${PAYROLL_SAVE},${PAYROLL_EDIT}`, async (c) => {
    const year = yearOf(c);
    const body = await readJsonObject(c);
    const rule = readRule(body, year);
    const { businessId } = c.get('business');
    const saved = store.transaction(() => {
      const stored = store.recordsOf(businessId, PAYROLL_RULES).find((record) => record.year === year);
      // A first save of the year creates its rule; a later one changes it.
      requireKey(ctx, c, stored ? PAYROLL_EDIT : PAYROLL_SAVE);
      let written: Json;
      if (!stored) written = store.insertRecord(businessId, PAYROLL_RULES, rule);
      else {
        checkVersion(store, businessId, PAYROLL_RULES, stored.id as number, versionIn(body));
        written = { ...rule, id: stored.id };
        store.replaceRecord(businessId, PAYROLL_RULES, written as Json & { id: number });
      }
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_year_rule',
        entityId: written.id as number,
        action: stored ? 'updated' : 'created',
        before: stored ?? null,
        after: written,
      });
      return written;
    });
    return c.json({
      data: answered(withVersion(store, businessId, PAYROLL_RULES, saved)),
      message: RULE_TEXTS.saved,
    });
  });
  return routes.app;
}
