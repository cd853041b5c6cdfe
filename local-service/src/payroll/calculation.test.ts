// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calculatePay } from './calculation';
import { progressiveTax } from './progressiveTax';

/**
 * There is no `rounding` here, so the net stays as computed, and the exemption of 0 leaves the
 * insurance as the only thing taken off before tax.
 */
const rule = {
  baseDays: 30,
  baseHours: 220,
  overtimeMultiplier: 1.4,
  employeeInsuranceRate: '0.07',
  employerInsuranceRate: '0.2',
  unemploymentInsuranceRate: '0.03',
  insuranceCeiling: '200000000',
  annualTaxExemption: '0',
  taxBrackets: [
    { from: '0', to: '100000000', rate: '0' },
    { from: '100000000', to: '200000000', rate: '0.1' },
    { from: '200000000', to: null, rate: '0.2' },
  ],
};
/**
 * Both ends count, so this stretch is 30 days, equal to the base days: 30 present days earn
 * exactly the monthly salary.
 */
const month = (monthlySalary: string) => [
  { contract: { id: 1, monthlySalary }, segmentStart: '2025-02-19', segmentEnd: '2025-03-20' },
];

describe('a month’s pay', () => {
  it('works out the worked example exactly', () => {
    // The test's own arithmetic, in whole rials: 132,000,000 ÷ 220 = 600,000 an hour, 10 hours at 1.4.
    const gross = 132_000_000 + ((132_000_000 / 220) * 10 * 14) / 10;
    // Multiplying by 7 and dividing by 100 keeps the test in whole numbers, where 0.07 would bring
    // in binary fractions.
    const employee = (gross * 7) / 100;
    const taxable = gross - employee;
    // The taxable income falls in the second band, so only the part above 100,000,000 is taxed, at
    // a tenth.
    const tax = (taxable - 100_000_000) / 10;
    const pay = calculatePay({
      rule,
      segments: month('132000000'),
      inputs: { presentDays: 30, overtimeHours: 10 },
      factors: [],
    });
    expect(pay.gross).toBe(String(gross));
    expect(pay.insuranceResult).toMatchObject({
      employeeContribution: String(employee),
      employerContribution: String((gross * 20) / 100),
      unemploymentContribution: String((gross * 3) / 100),
      isCeilingApplied: false,
    });
    expect(pay.tax).toMatchObject({ taxableIncome: String(taxable), calculatedAmount: String(tax) });
    expect(pay.net).toBe(String(gross - employee - tax));
    // The literals pin the test's own arithmetic, so a slip in the formulas above can't pass
    // unnoticed.
    expect([
      gross,
      employee,
      (gross * 20) / 100,
      (gross * 3) / 100,
      taxable,
      tax,
      gross - employee - tax,
    ]).toEqual([140_400_000, 9_828_000, 28_080_000, 4_212_000, 130_572_000, 3_057_200, 127_514_800]);
    expect(pay.snapshots).toMatchObject([{ baseSalary: { days: '30', amount: '132000000' } }]);
  });

  it('insures no more than the ceiling, and takes an override for the tax', () => {
    const pay = calculatePay({
      rule,
      segments: month('240000000'),
      inputs: { presentDays: 30 },
      factors: [],
      override: { amount: '0', reason: 'معافیت' },
    });
    // Seven percent of the capped 200,000,000 is 14,000,000; the uncapped salary would give
    // 16,800,000.
    expect(pay.insuranceResult).toMatchObject({
      employeeContribution: '14000000',
      insurableGrossUncapped: '240000000',
      insurableGrossCapped: '200000000',
      isCeilingApplied: true,
    });
    // An override of "0" must count as an override; the net is then 240,000,000 − 14,000,000.
    expect(pay.tax).toMatchObject({ appliedAmount: '0', origin: 'override' });
    expect(pay.net).toBe('226000000');
  });

  it('taxes each band of the table on its part alone, exact past 2^53', () => {
    // The bands give 0 + 10,000,000 + 20% of the last 50,000,000.
    expect(progressiveTax('250000000', rule.taxBrackets)).toBe('20000000');
    expect(progressiveTax('-5', rule.taxBrackets)).toBe('0');
    // The expected tenth is 2^53 + 1, which a JavaScript number can't hold.
    expect(progressiveTax('90071992547409930', [{ from: 0, to: null, rate: '0.1' }])).toBe(
      '9007199254740993',
    );
  });
});
