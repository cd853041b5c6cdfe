import i18n from 'i18next';
import {
  amountValue,
  compareDecimal,
  decimalText,
  divideDecimal,
  exactNumber,
  isDecimal,
  multiplyDecimal,
  percentOfDecimal,
  subtractDecimal,
  sumDecimals,
  toPersianDigits,
} from '@/core/numbers';
import { z } from '@/core/validation';
import type { TaxBracket } from '../../records/yearRule';

/** One band of the table: its upper limit of monthly taxable income in rials (null for the open last one) and its percent. */
export interface TaxBand {
  upTo: number | null;
  rate: number;
}

/** A year's progressive tax table, as the editor and the calculation hold it. */
export interface TaxPolicy {
  bands: TaxBand[];
  /** Read from a rule that is active or validated; every edit clears it, and the calculation needs it. */
  confirmed: boolean;
  source: string;
}

const MAX_BANDS = 12;
/** The largest monthly taxable income a cap or an income may be: 10^13 rials. */
const LARGEST_INCOME = 10_000_000_000_000;

const text = (key: string, options?: Record<string, unknown>) =>
  i18n.t(`payroll:settings.tax.${key}`, options);

/**
 * The table's rules: 1 to 12 bands, each cap a whole number of rials above 0 (or none), each rate a
 * percent; then, band by band, rates that never fall, caps that rise, and only the last band open.
 */
export function taxPolicySchema() {
  return z
    .object({
      bands: z
        .array(
          z.object({
            upTo: z.number().int().gt(0).max(LARGEST_INCOME).nullable(),
            rate: z.number().min(0).max(100),
          }),
        )
        .min(1)
        .max(MAX_BANDS),
      confirmed: z.boolean(),
      source: z.string().max(500),
    })
    .superRefine(({ bands }, context) => {
      let lastCap = 0;
      bands.forEach((band, at) => {
        if (at > 0 && band.rate < bands[at - 1].rate)
          context.addIssue({ code: 'custom', path: ['bands', at, 'rate'], message: text('rules.falling') });
        const open = band.upTo === null;
        if ((open && at < bands.length - 1) || (!open && (band.upTo as number) <= lastCap))
          context.addIssue({ code: 'custom', path: ['bands', at, 'upTo'], message: text('rules.notRising') });
        if (!open) lastCap = band.upTo as number;
      });
      if (bands.length > 0 && bands[bands.length - 1].upTo !== null)
        context.addIssue({
          code: 'custom',
          path: ['bands', bands.length - 1, 'upTo'],
          message: text('rules.lastOpen'),
        });
    });
}

export type TaxPolicyIssue = z.core.$ZodIssue;

/** The table's rule failures; none for a valid table. */
export function taxPolicyIssues(policy: unknown): TaxPolicyIssue[] {
  const checked = taxPolicySchema().safeParse(policy);
  return checked.success ? [] : checked.error.issues;
}

const PATH_LABELS: Record<string, string> = {
  bands: 'bands',
  upTo: 'upTo',
  rate: 'rate',
  source: 'source',
  confirmed: 'confirmed',
};
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const digits = (value: unknown) => toPersianDigits(String(value));

function issueMessage(issue: TaxPolicyIssue): string {
  if (ARABIC_SCRIPT.test(issue.message)) return issue.message;
  const words = (key: string, options?: Record<string, unknown>) => text(`issues.${key}`, options);
  if (issue.code === 'too_big')
    return issue.origin === 'string'
      ? words('tooLongText', { max: digits(issue.maximum) })
      : words('tooBig', { max: digits(issue.maximum) });
  if (issue.code === 'too_small')
    return issue.origin === 'string'
      ? words('missingText')
      : words(issue.inclusive ? 'atLeast' : 'above', { min: digits(issue.minimum) });
  if (issue.code === 'invalid_type') return words(issue.expected === 'number' ? 'notANumber' : 'notValid');
  return words('other');
}

/** The failures as lines: where each is (band, number and field) and what is wrong there. */
export function formatTaxPolicyIssues(issues: readonly TaxPolicyIssue[]): string {
  return issues
    .map((issue) => {
      const path = issue.path
        .map((step) =>
          typeof step === 'number'
            ? digits(step + 1)
            : Object.hasOwn(PATH_LABELS, String(step))
              ? text(`paths.${PATH_LABELS[String(step)]}`)
              : String(step),
        )
        .join(' ← ');
      return `${path || text('paths.form')}: ${issueMessage(issue)}`;
    })
    .join('\n');
}

interface TaxBandResult {
  from: string;
  to: string | null;
  rate: number;
  portion: string;
  tax: string;
}

/** A calculation's figures, every amount exact decimal text. */
interface ProgressiveTax {
  base: string;
  bands: TaxBandResult[];
  beforeDiscount: string;
  discount: string;
  tax: string;
}

export type ProgressiveTaxOutcome = ({ ok: true } & ProgressiveTax) | { ok: false; message: string };

const isWhole = (value: unknown) => isDecimal(value) && !decimalText(value).includes('.');
const within = (value: unknown, low: unknown, high: unknown) =>
  compareDecimal(value, low) >= 0 && compareDecimal(value, high) <= 0;

/**
 * The month's progressive tax of a taxable income on a confirmed table, worked in exact decimals: each
 * band's rate on the part of the income inside it, less the discount, brought to the unit with a half
 * going up. A refused table or argument gives its failure, never figures.
 */
export function calculateProgressiveTax(
  income: unknown,
  policy: TaxPolicy,
  discountPercent: unknown = 0,
  unit: unknown = 1,
): ProgressiveTaxOutcome {
  const issues = taxPolicyIssues(policy);
  if (issues.length > 0) return { ok: false, message: formatTaxPolicyIssues(issues) };
  if (!policy.confirmed) return { ok: false, message: text('notConfirmed') };
  if (!isWhole(income) || !within(income, 0, LARGEST_INCOME))
    return { ok: false, message: text('badIncome') };
  if (
    !isDecimal(discountPercent) ||
    !within(discountPercent, 0, 100) ||
    !isWhole(unit) ||
    compareDecimal(unit, 1) < 0
  )
    return { ok: false, message: text('badParameter') };
  const base = decimalText(income);
  let lower = '0';
  const bands = policy.bands.map((band): TaxBandResult => {
    const limit = band.upTo === null ? base : decimalText(band.upTo);
    const capped = compareDecimal(base, limit) < 0 ? base : limit;
    const left = subtractDecimal(capped, lower);
    const portion = compareDecimal(left, 0) > 0 ? left : '0';
    const result = {
      from: lower,
      to: band.upTo === null ? null : limit,
      rate: band.rate,
      portion,
      tax: percentOfDecimal(portion, band.rate),
    };
    lower = limit;
    return result;
  });
  const beforeDiscount = sumDecimals(bands.map((band) => band.tax));
  const discount = percentOfDecimal(beforeDiscount, discountPercent);
  const units = divideDecimal(subtractDecimal(beforeDiscount, discount), unit, 0) ?? '0';
  return { ok: true, base, bands, beforeDiscount, discount, tax: multiplyDecimal(units, unit) };
}

/** A figure of the service as a number, where one holds it exactly. */
const numberOf = (value: unknown): number | null => exactNumber(decimalText(value));

/**
 * The service's brackets as a table, sorted by their lower limits: the last open, any other without a
 * cap open too (which the rules then refuse), each rate a fraction read back as a percent. None
 * without brackets.
 */
export function toTaxPolicy(
  brackets: readonly Partial<TaxBracket>[] | null | undefined,
  confirmed = true,
  source = '',
): TaxPolicy | null {
  if (!Array.isArray(brackets) || brackets.length === 0) return null;
  const sorted = [...brackets].sort((a, b) => compareDecimal(a.from ?? 0, b.from ?? 0));
  return {
    bands: sorted.map((bracket, at) => {
      const to = at === sorted.length - 1 || !isDecimal(bracket.to) ? null : numberOf(bracket.to);
      return {
        upTo: to === 0 ? null : to,
        rate: numberOf(multiplyDecimal(bracket.rate ?? 0, 100)) ?? 0,
      };
    }),
    confirmed,
    source,
  };
}

/** The table of a stored rule: confirmed when the rule is active or the service validated it. */
export function taxPolicyOfRule(rule: Record<string, unknown>): TaxPolicy | null {
  const source = [rule.taxTableSource, rule.source].find((value) => typeof value === 'string' && value);
  return toTaxPolicy(
    rule.taxBrackets as TaxBracket[] | undefined,
    rule.status === 'active' || !!rule.validatedAt,
    (source as string | undefined) ?? '',
  );
}

/** The fraction a percent travels as: six places, so a percent of four decimals goes whole. */
export const percentToFraction = (percent: unknown): string => divideDecimal(percent, 100, 6) ?? '0';

/** The table as the service's brackets: each from the last cap, the open one to nothing. */
export function toTaxBrackets(policy: TaxPolicy | null | undefined): TaxBracket[] {
  if (!policy || policy.bands.length === 0) return [];
  let lower: number = 0;
  return policy.bands.map((band) => {
    const bracket = { from: lower, to: band.upTo, rate: amountValue(percentToFraction(band.rate)) };
    if (band.upTo !== null) lower = band.upTo;
    return bracket;
  });
}
