/*
 * Checks the pure functions behind the rules editor, with no screen or service. Most cases start
 * from a new 1404 draft with a few fields changed. The save cases pass it through
 * toYearRulesPayload and toYearRuleBody, and the round trips feed that body to fromYearRulesRecord
 * to see whether the typed text survives. The rest covers copying a version, the limits on base
 * days and hours, and the sample salary.
 */
import { describe, expect, it } from 'vitest';
import { toYearRuleBody } from '../../records/yearRule';
import {
  baseWorkValueError,
  copyYearRulesAsDraft,
  fromYearRulesRecord,
  newYearRulesDraft,
  sampleSalary,
  toYearRulesPayload,
  type YearRulesDraft,
} from './yearRulesDraft';

const draft = (change: Partial<YearRulesDraft> = {}): YearRulesDraft => ({
  ...newYearRulesDraft(1404),
  ...change,
});
/** A draft through the save body and back, as a stored record answers it. */
const roundTrip = (change: Partial<YearRulesDraft>) =>
  fromYearRulesRecord({ id: 1, ...toYearRuleBody(1404, toYearRulesPayload(draft(change))) } as never);

describe('a draft saved and read back', () => {
  // Percents are typed as text and sent divided by 100, so '7.2525' becomes 0.072525. The
  // comparison is exact, so floating point noise in the last digits would fail it.
  it.each([
    ['23.5', 0.235],
    ['7.2525', 0.072525],
    ['7', 0.07],
  ])('sends %s %% as the fraction %s and reads it back as typed', (percent, fraction) => {
    expect(toYearRuleBody(1404, toYearRulesPayload(draft({ employerInsurance: percent })))).toMatchObject({
      employerInsuranceRate: fraction,
    });
    expect(roundTrip({ employerInsurance: percent }).employerInsurance).toBe(percent);
  });

  // A step of 500 goes out as plain ROUND, which carries no step, so it reads back as '1'. The
  // steps 1000 and 10000 have codes of their own and survive the trip.
  it.each([
    ['500', 'ROUND', '1'],
    ['10000', 'ROUND_10000', '10000'],
    ['1000', 'ROUND_1000', '1000'],
    ['0', 'NONE', '0'],
  ])('sends a rounding step of %s as %s, read back as %s', (step, code, read) => {
    expect(toYearRulesPayload(draft({ rounding: step })).rounding).toBe(code);
    expect(roundTrip({ rounding: step }).rounding).toBe(read);
  });

  // Null, text that is no number and an unreadable date each fall back to the default, while the
  // valid 200 is kept and lands in baseHours.
  it('reads what a record lacks as the defaults', () => {
    expect(
      fromYearRulesRecord({
        id: 3,
        year: 1404,
        overtimeMultiplier: null,
        nightCoefficient: 'تند',
        standardMonthlyHours: 200,
        effectiveDate: 'دیروز',
      }),
    ).toMatchObject({
      overtime: '1.4',
      night: '1.35',
      baseHours: '200',
      effective: '1404/01/01',
      name: 'قوانین 1404',
      status: 'draft',
      tested: false,
      taxPolicy: null,
    });
  });

  // The two days are neighbours across the new year: 1403 is a leap year, so its last day is
  // 12/30. A thirteenth month is no date and is sent as null.
  it('reads an ISO day as its Jalali day, and sends a Jalali day as its ISO one', () => {
    expect(fromYearRulesRecord({ id: 1, year: 1403, effectiveDate: '2025-03-20' }).effective).toBe(
      '1403/12/30',
    );
    expect(toYearRulesPayload(draft({ effective: '1404/01/01' })).effectiveDate).toBe('2025-03-21');
    expect(toYearRulesPayload(draft({ effective: '1404/13/01' })).effectiveDate).toBeNull();
  });

  it('copies a version as a new draft of its own, its table unconfirmed', () => {
    const copied = copyYearRulesAsDraft(
      draft({
        id: 9,
        version: 'v1',
        status: 'active',
        tested: true,
        taxPolicy: { bands: [{ upTo: null, rate: 10 }], confirmed: true, source: '' },
      }),
      { name: 'کپی' },
    );
    expect(copied).toMatchObject({
      status: 'draft',
      tested: false,
      name: 'کپی',
      taxPolicy: { confirmed: false },
    });
    // toMatchObject ignores extra keys, so their absence is checked separately. A copy that kept
    // the id and version would still point at the version it came from.
    expect(copied).not.toHaveProperty('id');
    expect(copied).not.toHaveProperty('version');
  });
});

describe('baseWorkValueError', () => {
  // An empty message means the value is accepted, and both text and numbers are taken. 1.5 lies
  // inside the range, yet it gets the whole-number message.
  it.each<['baseDays' | 'baseHours', unknown, string]>([
    ['baseDays', '30', ''],
    ['baseDays', '0', 'روز مبنای ماه: مقدار باید بین ۱ و 31 باشد.'],
    ['baseDays', 32, 'روز مبنای ماه: مقدار باید بین ۱ و 31 باشد.'],
    ['baseHours', '745', 'ساعت مبنای ماه: مقدار باید بین ۱ و 744 باشد.'],
    ['baseHours', '', 'ساعت مبنای ماه: یک عدد صحیح وارد کنید.'],
    ['baseDays', '1.5', 'روز مبنای ماه: فقط عدد صحیح با گام ۱ مجاز است.'],
  ])('%s of %j', (key, value, message) => expect(baseWorkValueError(key, value)).toBe(message));
});

describe('the sample salary', () => {
  const BANDS = {
    bands: [
      { upTo: 20_000_000, rate: 0 },
      { upTo: 40_000_000, rate: 10 },
      { upTo: null, rate: 20 },
    ],
    confirmed: false,
    source: '',
  };

  // Insurance is 7 percent of the 80,000,000 cap, so 5,600,000. Less that and a twelfth of the
  // yearly exemption, 50,000,000, the taxable part is 44,400,000. The middle band gives 2,000,000
  // and the last 880,000, so tax is 2,880,000 and net 91,520,000.
  it('works out insurance, tax and net on 100,000,000 rials', () => {
    const salary = 100_000_000;
    const insurance = (80_000_000 * 7) / 100;
    const taxable = salary - insurance - 600_000_000 / 12;
    const tax = (40_000_000 - 20_000_000) / 10 + (taxable - 40_000_000) / 5;
    expect(
      sampleSalary(
        draft({
          insuranceCap: '80000000',
          employeeInsurance: '7',
          annualTaxExemption: '600000000',
          taxPolicy: BANDS,
        }),
      ),
    ).toEqual({
      ok: true,
      insurance: String(insurance),
      tax: String(tax),
      net: String(salary - insurance - tax),
    });
    // With no table set on the draft, the tax is '0' and not a failure.
    expect(sampleSalary(draft({ insuranceCap: '80000000', employeeInsurance: '7' }))).toMatchObject({
      tax: '0',
    });
  });

  it('tells why it cannot be worked out on a broken table', () => {
    // The only band ends at 10, so no rate covers income above it.
    const broken = { ...BANDS, bands: [{ upTo: 10, rate: 0 }] };
    expect(sampleSalary(draft({ taxPolicy: broken }))).toMatchObject({
      ok: false,
      message: expect.stringContaining('پلکان'),
    });
  });
});
