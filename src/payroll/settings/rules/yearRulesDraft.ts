import i18n from 'i18next';
import {
  compareDecimal,
  decimalText,
  divideDecimal,
  isDecimal,
  multiplyDecimal,
  percentOfDecimal,
  roundDecimal,
  subtractDecimal,
} from '@/core/numbers';
import { isValidJalaliDate, jalaliToIsoDate, toJalaliDateText } from '../../inputs/displayHelpers';
import type { YearRuleValues } from '../../records/yearRule';
import {
  calculateProgressiveTax,
  percentToFraction,
  taxPolicyOfRule,
  toTaxBrackets,
  type TaxPolicy,
} from '../tax/taxPolicy';

/** A stored rule version of a year, as the service answers it. */
export interface YearRuleRecord {
  id: number;
  year: number;
  status?: string;
  /** The law's own version number within its year. */
  revision?: number;
  /** The record's version, which a save names so a stale one is refused. */
  version?: string;
  validatedAt?: string | null;
  [field: string]: unknown;
}

/**
 * The year rules editor's values. The figures are decimal text as typed: percents, coefficients,
 * rials, and the whole days and hours of a month.
 */
export interface YearRulesDraft {
  id?: number;
  /** The record's version the editor opened (or last saved). */
  version?: string;
  /** The law's version number. */
  revision?: number;
  year: number;
  name: string;
  /** "YYYY/MM/DD", Jalali, Latin digits. */
  effective: string;
  status: string;
  source: string;
  description: string;
  tested: boolean;
  locked?: boolean;
  isDefault?: boolean;
  baseDays: string;
  baseHours: string;
  employeeInsurance: string;
  employerInsurance: string;
  unemploymentInsurance: string;
  insuranceCap: string;
  overtime: string;
  night: string;
  holiday: string;
  friday: string;
  mission: string;
  eidEnabled: boolean;
  eidMultiplier: string;
  eidMin: string;
  eidCap: string;
  severanceEnabled: boolean;
  rounding: string;
  abnormalPercent: string;
  benefitsInsured: boolean;
  commissionInsured: boolean;
  annualTaxExemption: string;
  seniorityBase: string;
  taxPolicy: TaxPolicy | null;
}

const text = (key: string, options?: Record<string, unknown>) =>
  i18n.t(`payroll:settings.rules.${key}`, options);

/** The first day of a Jalali year: "1404/01/01". */
const firstDayOf = (year: number) => `${year}/01/01`;

export function newYearRulesDraft(year: number): YearRulesDraft {
  return {
    year,
    name: text('newName'),
    effective: firstDayOf(year),
    status: 'draft',
    source: text('manualSource'),
    description: '',
    tested: false,
    baseDays: '30',
    baseHours: '220',
    employeeInsurance: '7',
    employerInsurance: '20',
    unemploymentInsurance: '3',
    insuranceCap: '0',
    overtime: '1.4',
    night: '1.35',
    holiday: '1.4',
    friday: '1.4',
    mission: '0',
    eidEnabled: false,
    eidMultiplier: '2',
    eidMin: '0',
    eidCap: '0',
    severanceEnabled: false,
    rounding: '1',
    abnormalPercent: '20',
    benefitsInsured: false,
    commissionInsured: false,
    annualTaxExemption: '0',
    seniorityBase: '0',
    taxPolicy: null,
  };
}

/** A stored figure as text, or the default where it is absent or no number. */
const figure = (value: unknown, fallback: string) => (isDecimal(value) ? decimalText(value) : fallback);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const ROUNDING_STEPS: Record<string, string> = { ROUND_10000: '10000', ROUND_1000: '1000', NONE: '0' };

export function fromYearRulesRecord(record: YearRuleRecord): YearRulesDraft {
  const year = Number(record.year);
  const effective = toJalaliDateText(record.effectiveDate);
  /** A stored fraction as the percent it was typed: four places at most. */
  const percent = (value: unknown) => (isDecimal(value) ? roundDecimal(multiplyDecimal(value, 100), 4) : '0');
  return {
    ...newYearRulesDraft(year),
    id: record.id,
    version: record.version,
    revision: record.revision,
    locked: record.locked === true,
    isDefault: record.isDefault === true,
    name: textOf(record.name) || text('namedByYear', { year }),
    effective: effective && isValidJalaliDate(effective) ? effective : firstDayOf(year),
    status: textOf(record.status) || 'draft',
    source: textOf(record.source) || textOf(record.taxTableSource),
    description: textOf(record.description),
    tested: record.tested === true || !!record.validatedAt,
    baseDays: figure(record.baseDays, '30'),
    baseHours: figure(record.baseHours, figure(record.standardMonthlyHours, '220')),
    employeeInsurance: percent(record.employeeInsuranceRate),
    employerInsurance: percent(record.employerInsuranceRate),
    unemploymentInsurance: percent(record.unemploymentInsuranceRate),
    insuranceCap: figure(record.insuranceCeiling, '0'),
    overtime: figure(record.overtimeMultiplier, '1.4'),
    night: figure(record.nightCoefficient, '1.35'),
    holiday: figure(record.holidayCoefficient, '1.4'),
    friday: figure(record.fridayCoefficient, '1.4'),
    mission: figure(record.missionDailyAmount, '0'),
    eidEnabled: record.eidEnabled === true,
    eidMultiplier: figure(record.eidMultiplier, '2'),
    eidMin: figure(record.eidMin, '0'),
    eidCap: figure(record.eidCap, '0'),
    severanceEnabled: record.severanceEnabled === true,
    benefitsInsured: record.benefitsInsured === true,
    commissionInsured: record.commissionInsured === true,
    rounding: ROUNDING_STEPS[String(record.rounding)] ?? '1',
    abnormalPercent: figure(record.abnormalPercent, '20'),
    annualTaxExemption: figure(record.annualTaxExemption, '0'),
    seniorityBase: figure(record.seniorityBase, '0'),
    taxPolicy: taxPolicyOfRule(record),
  };
}

/** The rounding code of a step in rials. */
function roundingCode(step: string) {
  if (compareDecimal(step, 10_000) >= 0) return 'ROUND_10000';
  if (compareDecimal(step, 1_000) >= 0) return 'ROUND_1000';
  if (compareDecimal(step, 0) <= 0) return 'NONE';
  return 'ROUND';
}

const twoPlaces = (value: string) => roundDecimal(isDecimal(value) ? value : '0', 2);
const orNull = (value: string) => value.trim() || null;

/** The save body's values (`toYearRuleBody` builds the body): percents as fractions of six places. */
export function toYearRulesPayload(draft: YearRulesDraft): YearRuleValues & { id?: number } {
  const fraction = (percent: string) => percentToFraction(isDecimal(percent) ? percent : '0');
  return {
    ...(draft.id ? { id: draft.id } : {}),
    ...(draft.version ? { version: draft.version } : {}),
    year: draft.year,
    name: orNull(draft.name),
    source: orNull(draft.source),
    description: orNull(draft.description),
    employeeInsuranceRate: fraction(draft.employeeInsurance),
    employerInsuranceRate: fraction(draft.employerInsurance),
    unemploymentInsuranceRate: fraction(draft.unemploymentInsurance),
    overtimeMultiplier: twoPlaces(draft.overtime),
    nightCoefficient: twoPlaces(draft.night),
    holidayCoefficient: twoPlaces(draft.holiday),
    fridayCoefficient: twoPlaces(draft.friday),
    missionCoefficient: 1,
    standardMonthlyHours: draft.baseHours,
    baseHours: draft.baseHours,
    baseDays: draft.baseDays,
    insuranceCeiling: draft.insuranceCap,
    missionDailyAmount: draft.mission,
    annualTaxExemption: draft.annualTaxExemption,
    seniorityBase: draft.seniorityBase,
    eidEnabled: draft.eidEnabled,
    eidMultiplier: draft.eidMultiplier,
    eidMin: draft.eidMin,
    eidCap: draft.eidCap,
    severanceEnabled: draft.severanceEnabled,
    abnormalPercent: draft.abnormalPercent,
    benefitsInsured: draft.benefitsInsured,
    commissionInsured: draft.commissionInsured,
    rounding: roundingCode(draft.rounding),
    effectiveDate: isValidJalaliDate(draft.effective) ? jalaliToIsoDate(draft.effective) : null,
    taxBrackets: toTaxBrackets(draft.taxPolicy),
    taxTableSource: draft.taxPolicy?.source || draft.source || null,
    taxBracketUnit: 'monthly',
  };
}

/** A version's values as a new draft of its own: no id or version, not validated, its table unconfirmed. */
export function copyYearRulesAsDraft(
  draft: YearRulesDraft,
  overrides: Partial<YearRulesDraft> = {},
): YearRulesDraft {
  const { id: _id, version: _version, revision: _revision, ...rest } = structuredClone(draft);
  return {
    ...rest,
    status: 'draft',
    tested: false,
    locked: false,
    isDefault: false,
    taxPolicy: rest.taxPolicy ? { ...rest.taxPolicy, confirmed: false } : null,
    ...overrides,
  };
}

const BASE_WORK = { baseDays: 31, baseHours: 744 } as const;

/** The message of a base day or hour count that is no whole number from 1 to its maximum; empty when fine. */
export function baseWorkValueError(key: keyof typeof BASE_WORK, value: unknown): string {
  const label = text(`fields.${key}`);
  const typed = value === undefined || value === null ? '' : String(value).trim();
  const message = (kind: string) => `${label}: ${text(`baseWork.${kind}`, { max: BASE_WORK[key] })}`;
  if (typed === '') return message('empty');
  if (!/^\d+$/.test(typed)) return message('whole');
  if (compareDecimal(typed, 1) < 0 || compareDecimal(typed, BASE_WORK[key]) > 0) return message('range');
  return '';
}

/** The salary the sample is worked on: 100 million rials a month. */
const SAMPLE_SALARY = '100000000';

export type SampleSalary =
  { ok: true; insurance: string; tax: string; net: string } | { ok: false; message: string };

/**
 * The sample month of a draft, worked exactly: the employee's insurance on the salary up to the
 * ceiling, the tax on what is left after it and a twelfth of the yearly exemption, and the net.
 */
export function sampleSalary(draft: YearRulesDraft): SampleSalary {
  const cap = isDecimal(draft.insuranceCap) ? draft.insuranceCap : '0';
  const insurable =
    compareDecimal(cap, 0) > 0 && compareDecimal(cap, SAMPLE_SALARY) < 0 ? cap : SAMPLE_SALARY;
  const insurance = roundDecimal(percentOfDecimal(insurable, draft.employeeInsurance || '0'), 0);
  const exemption = divideDecimal(draft.annualTaxExemption || '0', 12, 0) ?? '0';
  const left = subtractDecimal(subtractDecimal(SAMPLE_SALARY, insurance), exemption);
  const taxable = compareDecimal(left, 0) > 0 ? left : '0';
  let tax = '0';
  if (draft.taxPolicy) {
    const worked = calculateProgressiveTax(taxable, { ...draft.taxPolicy, confirmed: true });
    if (!worked.ok) return { ok: false, message: worked.message || text('sample.failed') };
    tax = worked.tax;
  }
  return { ok: true, insurance, tax, net: subtractDecimal(subtractDecimal(SAMPLE_SALARY, insurance), tax) };
}
