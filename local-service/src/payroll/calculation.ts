/*
 * Turns a year's rule, contract segments, roster inputs and pay factors into one employee's
 * payslip figures, without reading or writing any store. Each stage appends to one shared list of
 * lines, and the later sums pick lines out by category, so the order matters: earnings must be
 * listed before the gross, insurance before the taxable income, and tax before the deductions.
 * Amounts travel as decimal text through the decimal helpers, because plain number arithmetic
 * would lose digits on large sums.
 */
import type { Json } from '../core/db';
import {
  compareDecimal,
  multiplyDecimal,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
} from '../../../src/core/standInFace';
import { exactWholeQuotient } from '../core/exactSums';
import { progressiveTax, type TaxBand } from './progressiveTax';

/*
 * A month's pay of one employee, worked out as the payroll service does, every figure decimal text:
 * each contract segment's days at the monthly salary over the year's base days; overtime, night,
 * holiday and Friday hours at the hourly wage (the monthly salary over the base hours) times their
 * coefficients; the pay factors; insurance on the insurable earnings up to the ceiling; the
 * progressive tax on the income less the employee's insurance and the monthly exemption; the net,
 * rounded by the year's rule.
 */

const DAY_MS = 86_400_000;
/**
 * Zero and false count as given; only undefined, null and empty text don't.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Text that isn't a number gets the fallback too, but a given 0 stays 0 and doesn't become the
 * default.
 */
const figure = (value: unknown, fallback = '0'): string =>
  given(value) && !Number.isNaN(Number(value)) ? String(value) : fallback;
const whole = (value: unknown) => roundDecimal(value, 0);
const quotient = (a: unknown, b: unknown) => String(exactWholeQuotient(a, b));
const smaller = (a: string, b: string) => (compareDecimal(a, b) <= 0 ? a : b);
const positive = (value: string) => (compareDecimal(value, 0) > 0 ? value : '0');

/** A contract's stretch of the month. */
export interface PaySegment {
  contract: Json;
  /**
   * Both the start and the end day belong to the segment.
   */
  segmentStart: string;
  segmentEnd: string;
}

/** A pay factor's amount for the month: from the contract or entered on the roster. */
export interface FactorAmount {
  /**
   * 0 marks an amount that came from the roster inputs and not from a defined pay factor; it
   * decides the kind of line made below.
   */
  PayrollItemTypeId: number;
  title: string;
  code: string;
  /** "EARNING", or "DEDUCTION" for what comes off the net. */
  category: string;
  /**
   * An amount of zero or less makes no line.
   */
  amount: string;
  /**
   * Matters for earnings only; a deduction never enters the insurable sum, whatever this says.
   */
  insured: boolean;
  taxed: boolean;
}

export interface PayInputs {
  /**
   * A missing or non-numeric count is read as 0 days, which pays no base salary.
   */
  presentDays: unknown;
  overtimeHours?: unknown;
  nightShiftHours?: unknown;
  holidayHours?: unknown;
  fridayHours?: unknown;
  advanceAmount?: unknown;
  benefitsAmount?: unknown;
  deductionsAmount?: unknown;
  commissionAmount?: unknown;
}

/** The override of the employee's tax, when one is recorded. */
export interface TaxOverride {
  /**
   * Replaces the calculated tax whole, and "0" is a valid amount.
   */
  amount: string;
  reason: string;
}

/**
 * One is added because both ends count: 2025-02-19 to 2025-03-20 is 29 days apart and gives 30.
 */
const calendarDays = ({ segmentStart, segmentEnd }: PaySegment) =>
  String(Math.round((Date.parse(segmentEnd) - Date.parse(segmentStart)) / DAY_MS) + 1);

/**
 * Each row holds the input field, the line's code, its title and the rule field with the
 * coefficient. `as const` keeps the field names literal, so they can index the inputs by type.
 */
const HOURLY = [
  ['overtimeHours', 'OVERTIME', 'اضافه‌کاری', 'overtimeMultiplier'],
  ['nightShiftHours', 'NIGHT_SHIFT', 'شب‌کاری', 'nightCoefficient'],
  ['holidayHours', 'HOLIDAY_WORK', 'تعطیل‌کاری', 'holidayCoefficient'],
  ['fridayHours', 'FRIDAY_WORK', 'جمعه‌کاری', 'fridayCoefficient'],
] as const;

/**
 * A rounding name not listed here, "NONE" included, has no unit and leaves the net unrounded.
 */
const ROUNDING_UNITS: Record<string, string> = { ROUND_10000: '10000', ROUND_1000: '1000', ROUND: '1' };

/** The year's rule in the words the snapshots keep of it. */
function rulesVersionOf(rule: Json): Json {
  return {
    id: rule.id ?? null,
    version: rule.version ?? null,
    baseDays: rule.baseDays ?? 30,
    insuranceCeiling: rule.insuranceCeiling ?? null,
    overtimeMultiplier: rule.overtimeMultiplier ?? null,
    nightCoefficient: rule.nightCoefficient ?? null,
    holidayCoefficient: rule.holidayCoefficient ?? null,
    fridayCoefficient: rule.fridayCoefficient ?? null,
    missionCoefficient: rule.missionCoefficient ?? null,
  };
}

/** One employee's month: the calculation lines, insurance, tax, net and a snapshot per segment. */
export function calculatePay({
  rule,
  segments,
  inputs,
  factors,
  override,
}: {
  rule: Json;
  segments: readonly PaySegment[];
  inputs: PayInputs;
  factors: readonly FactorAmount[];
  override?: TaxOverride | null;
}) {
  const baseDays = figure(rule.baseDays, '30');
  // An older or differently shaped rule may carry the hours as `standardMonthlyHours`; 220 applies
  // when neither field is set.
  const baseHours = figure(rule.baseHours ?? rule.standardMonthlyHours, '220');
  const lines: Json[] = [];
  const snapshots: Json[] = [];
  const rulesVersion = rulesVersionOf(rule);

  // Present days are a budget spent on the segments in the order given. With 25 present days over
  // segments of 10 and 20 days, the first takes 10 and the second the remaining 15. Days beyond
  // the segments' total are not paid, and a segment reached with nothing left still gets a line
  // and a snapshot, with 0 days.
  let daysLeft = figure(inputs.presentDays);
  for (const segment of segments) {
    const monthly = figure(segment.contract.monthlySalary);
    // `positive` keeps a negative count of present days from producing negative pay.
    const days = smaller(calendarDays(segment), positive(daysLeft));
    daysLeft = subtractDecimal(daysLeft, days);
    const dailyRate = quotient(monthly, baseDays);
    // Multiplied before dividing, not taken from the daily rate: 100,000,000 over 30 days is
    // 3,333,333 a day without its fraction, and 30 times that would lose 10.
    const amount = quotient(multiplyDecimal(monthly, days), baseDays);
    lines.push({
      lineKind: 'BASE',
      code: 'BASE_SALARY',
      category: 'EARNING',
      title: 'حقوق پایه',
      days,
      rate: dailyRate,
      formula: `${monthly} × ${days} ÷ ${baseDays}`,
      amount,
      segmentStart: segment.segmentStart,
      segmentEnd: segment.segmentEnd,
      isInsuranceApplicable: true,
    });
    // Keeps the contract and factor values as they were used, so the payslip can be explained
    // after either one changes.
    snapshots.push({
      segmentStart: segment.segmentStart,
      segmentEnd: segment.segmentEnd,
      contract: {
        id: segment.contract.id ?? null,
        version: segment.contract.revision ?? 1,
        startDate: segment.contract.startDate ?? null,
        endDate: segment.contract.endDate ?? null,
        monthlySalary: monthly,
        dailyWage: dailyRate,
      },
      baseSalary: { days, dailyRate, amount },
      rulesVersion,
      factorValues: factors.map(({ title, code, PayrollItemTypeId, amount: value }) => ({
        title,
        code,
        PayrollItemTypeId,
        amount: value,
      })),
    });
  }

  // The hours are paid at the wage of the contract the month ends on.
  const monthly = figure(segments.at(-1)?.contract.monthlySalary);
  for (const [input, code, title, coefficientField] of HOURLY) {
    const hours = figure(inputs[input]);
    if (compareDecimal(hours, 0) <= 0) continue;
    // Without a coefficient in the rule the hours are paid at the plain hourly wage.
    const coefficient = figure(rule[coefficientField], '1');
    // The division comes last here as well: 132,000,000 × 10 × 1.4 ÷ 220 = 8,400,000.
    lines.push({
      lineKind: 'EARNING',
      code,
      category: 'EARNING',
      title,
      input: hours,
      rate: coefficient,
      formula: `${monthly} ÷ ${baseHours} × ${hours} × ${coefficient}`,
      amount: quotient(multiplyDecimal(multiplyDecimal(monthly, hours), coefficient), baseHours),
      isInsuranceApplicable: true,
    });
  }

  // Roster amounts are put in the shape of pay factors so that both take the same path from here
  // on. Benefits and commission are insured unless the rule says exactly false, and earnings among
  // them are always taxed.
  const own: FactorAmount[] = [
    ...factors,
    ...(
      [
        ['benefitsAmount', 'BENEFITS', 'مزایا', 'EARNING', rule.benefitsInsured !== false],
        ['commissionAmount', 'COMMISSION', 'پورسانت', 'EARNING', rule.commissionInsured !== false],
        ['deductionsAmount', 'DEDUCTIONS', 'کسورات', 'DEDUCTION', false],
        ['advanceAmount', 'ADVANCE', 'مساعده', 'DEDUCTION', false],
      ] as const
    ).map(([input, code, title, category, insured]) => ({
      PayrollItemTypeId: 0,
      title,
      code,
      category,
      amount: figure(inputs[input]),
      insured,
      taxed: category === 'EARNING',
    })),
  ].filter((factor) => compareDecimal(factor.amount, 0) > 0);
  for (const factor of own)
    lines.push({
      lineKind: factor.PayrollItemTypeId ? 'FACTOR' : factor.category,
      code: factor.code,
      category: factor.category,
      title: factor.title,
      ...(factor.PayrollItemTypeId
        ? {
            PayrollItemTypeId: factor.PayrollItemTypeId,
            factor: { title: factor.title, code: factor.code, PayrollItemTypeId: factor.PayrollItemTypeId },
          }
        : {}),
      amount: factor.amount,
      isInsuranceApplicable: factor.category === 'EARNING' && factor.insured,
    });

  // The base, hourly and factor lines are all in by now. The insurance and tax lines added later
  // carry other categories and never belong to the gross.
  const earnings = lines.filter((line) => line.category === 'EARNING');
  const gross = sumDecimals(earnings.map((line) => line.amount));
  const uncapped = sumDecimals(
    earnings.filter((line) => line.isInsuranceApplicable).map((line) => line.amount),
  );
  const ceiling = given(rule.insuranceCeiling) ? figure(rule.insuranceCeiling) : null;
  // An absent, non-numeric, zero or negative ceiling means no cap at all, not a cap of nothing.
  const configured = ceiling !== null && compareDecimal(ceiling, 0) > 0;
  const capped = configured ? smaller(uncapped, ceiling) : uncapped;
  // Each share is taken from the same capped sum and rounded on its own; a missing rate gives 0.
  const share = (rate: unknown) => whole(multiplyDecimal(capped, figure(rate)));
  const employee = share(rule.employeeInsuranceRate);
  const employer = share(rule.employerInsuranceRate);
  const unemployment = share(rule.unemploymentInsuranceRate);
  // The "EMPLOYER" category keeps the employer's two shares out of both the gross and the
  // deductions, so they are listed without touching the net.
  for (const [code, rate, amount, category] of [
    ['EMPLOYEE_INSURANCE', rule.employeeInsuranceRate, employee, 'DEDUCTION'],
    ['EMPLOYER_INSURANCE', rule.employerInsuranceRate, employer, 'EMPLOYER'],
    ['UNEMPLOYMENT_INSURANCE', rule.unemploymentInsuranceRate, unemployment, 'EMPLOYER'],
  ] as const)
    lines.push({
      lineKind: code,
      code,
      category,
      title:
        code === 'EMPLOYEE_INSURANCE'
          ? 'بیمه سهم کارمند'
          : code === 'EMPLOYER_INSURANCE'
            ? 'بیمه سهم کارفرما'
            : 'بیمه بیکاری',
      input: capped,
      rate: figure(rate),
      formula: `${capped} × ${figure(rate)}`,
      amount,
    });

  // Read from `own` because the lines don't carry the `taxed` flag. Base salary and hourly pay are
  // therefore always taxable.
  const untaxed = sumDecimals(
    own.filter((factor) => factor.category === 'EARNING' && !factor.taxed).map((factor) => factor.amount),
  );
  const taxableFactors = subtractDecimal(gross, untaxed);
  const exemption = quotient(figure(rule.annualTaxExemption), '12');
  // In round figures of the worked case: 140,400,000 − 9,828,000 − 0 = 130,572,000. Insurance and
  // exemption larger than the income give 0, not a negative base.
  const taxableIncome = positive(subtractDecimal(subtractDecimal(taxableFactors, employee), exemption));
  const bands = (Array.isArray(rule.taxBrackets) ? rule.taxBrackets : []) as TaxBand[];
  const calculated = progressiveTax(taxableIncome, bands);
  // Tests for the override itself, not its amount, so an override of "0" does apply. The
  // calculated tax is still reported beside it.
  const applied = override ? override.amount : calculated;
  lines.push({
    lineKind: 'TAX',
    code: 'TAX',
    category: 'DEDUCTION',
    title: 'مالیات حقوق',
    input: taxableIncome,
    amount: applied,
  });
  const tax = {
    grossIncome: gross,
    taxableFactors,
    taxableIncome,
    ruleVersion: rulesVersion,
    calculatedAmount: calculated,
    overrideAmount: override ? override.amount : null,
    overrideReason: override ? override.reason : null,
    appliedAmount: applied,
    status: 'NORMAL',
    discountPct: null,
    origin: override ? 'override' : 'auto',
    taxBrackets: bands.map(({ from, to, rate }) => ({ from, to: to ?? null, rate })),
  };

  // Covers the employee's insurance, the tax, deduction factors, and the roster's deductions and
  // advance, which is why it runs after the tax line is added.
  const deductions = sumDecimals(
    lines.filter((line) => line.category === 'DEDUCTION').map((line) => line.amount),
  );
  const unrounded = subtractDecimal(gross, deductions);
  const unit = ROUNDING_UNITS[String(rule.rounding ?? 'NONE')];
  // Dividing to a whole number of units and multiplying back makes the net a multiple of the unit:
  // under ROUND_1000 it ends in three zeros.
  const net = unit ? multiplyDecimal(quotient(unrounded, unit), unit) : unrounded;

  // The employer's cost adds both employer shares to the gross: 140,400,000 + 28,080,000 +
  // 4,212,000 = 172,692,000.
  return {
    lines,
    snapshots,
    gross,
    net,
    tax,
    employerCost: sumDecimals([gross, employer, unemployment]),
    insuranceResult: {
      ceiling,
      ceilingConfigured: configured,
      isCeilingApplied: configured && compareDecimal(uncapped, ceiling) > 0,
      insurableGrossUncapped: uncapped,
      insurableGrossCapped: capped,
      employeeContribution: employee,
      employerContribution: employer,
      unemploymentContribution: unemployment,
    },
  };
}
