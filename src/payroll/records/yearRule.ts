import { amountValue, isDecimal } from '@/core/numbers';

/** A band of the year's tax table as the service keeps it: limits in rials, the rate as a fraction. */
export interface TaxBracket {
  from: number | string;
  to: number | string | null;
  rate: number | string;
}

type Figure = number | string | null;

/** The body of a year's payroll rules save (PUT "/rules/{year}"). */
export interface PayrollYearRule {
  /** The draft version saved; none for a new one. */
  id?: number;
  year: number;
  employeeInsuranceRate: Figure;
  employerInsuranceRate: Figure;
  unemploymentInsuranceRate: Figure;
  overtimeMultiplier: Figure;
  standardMonthlyHours: Figure;
  annualTaxExemption: Figure;
  taxBrackets: TaxBracket[];
  effectiveDate: string | null;
  baseDays: Figure;
  baseHours: Figure;
  insuranceCeiling: Figure;
  nightCoefficient: Figure;
  holidayCoefficient: Figure;
  fridayCoefficient: Figure;
  missionCoefficient: Figure;
  seniorityBase: Figure;
  rounding: 'ROUND_10000' | 'ROUND_1000' | 'ROUND' | 'NONE' | null;
  name: string | null;
  source: string | null;
  description: string | null;
  eidEnabled: boolean | null;
  eidMultiplier: Figure;
  eidMin: Figure;
  eidCap: Figure;
  severanceEnabled: boolean | null;
  abnormalPercent: Figure;
  benefitsInsured: boolean | null;
  commissionInsured: boolean | null;
  missionDailyAmount: Figure;
  taxTableSource: string | null;
  taxBracketUnit: string;
  /** The version of the stored rule the editor opened, so a stale save is refused. */
  version?: string;
}

/** What an editor hands in: any of the body's fields, figures as numbers or typed text. */
export type YearRuleValues = { [K in keyof PayrollYearRule]?: unknown };

/** A figure as the service reads it exactly: a number while one holds it, else its decimal text. */
const figure = (value: unknown): Figure => (isDecimal(value) ? amountValue(value) : null);
const textOrNull = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
const given = <T>(value: T | undefined) => (value === undefined ? null : value);

const FIGURES = [
  'employeeInsuranceRate',
  'employerInsuranceRate',
  'unemploymentInsuranceRate',
  'overtimeMultiplier',
  'standardMonthlyHours',
  'annualTaxExemption',
] as const;
const TEXTS = ['effectiveDate', 'rounding', 'name', 'source', 'description', 'taxTableSource'] as const;
const AS_GIVEN = [
  'baseDays',
  'baseHours',
  'insuranceCeiling',
  'nightCoefficient',
  'holidayCoefficient',
  'fridayCoefficient',
  'missionCoefficient',
  'seniorityBase',
  'eidEnabled',
  'eidMultiplier',
  'eidMin',
  'eidCap',
  'severanceEnabled',
  'abnormalPercent',
  'benefitsInsured',
  'commissionInsured',
  'missionDailyAmount',
] as const;

/**
 * The save body of a year's rules: the rates, hours and exemption read as figures, the texts sent
 * when not empty, every other field as given (a 0 or a false stays), a missing one as null.
 */
export function toYearRuleBody(year: number, values: YearRuleValues): PayrollYearRule {
  return {
    ...(typeof values.id === 'number' && values.id > 0 ? { id: values.id } : {}),
    year,
    ...Object.fromEntries(FIGURES.map((field) => [field, figure(values[field])])),
    taxBrackets: Array.isArray(values.taxBrackets) ? (values.taxBrackets as TaxBracket[]) : [],
    ...Object.fromEntries(TEXTS.map((field) => [field, textOrNull(values[field])])),
    ...Object.fromEntries(AS_GIVEN.map((field) => [field, given(values[field])])),
    taxBracketUnit: textOrNull(values.taxBracketUnit) ?? 'monthly',
    ...(typeof values.version === 'string' && values.version ? { version: values.version } : {}),
  } as PayrollYearRule;
}
