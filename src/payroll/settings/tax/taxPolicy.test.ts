/*
 * Checks the progressive tax calculation, the rule messages of a tax table and its conversion to
 * and from the service's brackets. Policies come from `table` or `toTaxPolicy`, pass through the
 * functions of `./taxPolicy`, and are compared with figures worked out separately or with literal
 * Persian text. A reworded translation therefore fails here just as a changed rule does. The cases
 * share constants that none of them alters, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateProgressiveTax,
  formatTaxPolicyIssues,
  taxPolicyIssues,
  toTaxBrackets,
  toTaxPolicy,
  type TaxBand,
  type TaxPolicy,
} from './taxPolicy';

const MILLION = 1_000_000;
/**
 * Confirmed by default, because the calculation refuses an unconfirmed table before it looks at
 * the income.
 */
const table = (bands: TaxBand[], confirmed = true): TaxPolicy => ({ bands, confirmed, source: '' });
const THREE_BANDS = table([
  { upTo: 100 * MILLION, rate: 0 },
  { upTo: 200 * MILLION, rate: 10 },
  { upTo: null, rate: 20 },
]);

describe('calculateProgressiveTax', () => {
  // Expected figures are worked out here in whole rials: each band's part of the income times its rate.
  const part = (income: number, from: number, to: number | null) =>
    Math.max(0, Math.min(income, to ?? income) - from);

  it.each([
    ['an income across all three bands', 250 * MILLION],
    ['an income of 0', 0],
    ['an income under the first cap', 60 * MILLION],
    ['an income on a cap', 200 * MILLION],
  ])('cuts %s into the bands', (_, income) => {
    const worked = calculateProgressiveTax(income, THREE_BANDS);
    // 250 million splits into 100, 100 and 50 million; 60 million gives 60, 0 and 0, since a band
    // above the income must yield 0 and not a negative part.
    const portions = [
      part(income, 0, 100 * MILLION),
      part(income, 100 * MILLION, 200 * MILLION),
      part(income, 200 * MILLION, null),
    ];
    // Rates of 0, 10 and 20 percent written as divisions: for 250 million the taxes are 0, 10 and
    // 10 million. These incomes divide evenly, so plain numbers stay exact.
    const taxes = [0, portions[1] / 10, portions[2] / 5];
    expect(worked).toMatchObject({
      ok: true,
      base: String(income),
      bands: portions.map((portion, at) => ({ portion: String(portion), tax: String(taxes[at]) })),
      tax: String(taxes[1] + taxes[2]),
    });
  });

  it('takes a discount off, and brings the total to the unit with a half going up, in exact decimals', () => {
    // The bands give 20 million before the discount; 10 percent of that is 2 million, which leaves
    // 18 million.
    expect(calculateProgressiveTax(250 * MILLION, THREE_BANDS, 10)).toMatchObject({
      beforeDiscount: String(20 * MILLION),
      discount: String(2 * MILLION),
      tax: String(18 * MILLION),
    });
    // 3,000 × 1.15 % is 34.5: brought up to 35 (as floats, 3000 * 1.15 / 100 is 34.49999…).
    expect(calculateProgressiveTax(3_000, table([{ upTo: null, rate: 1.15 }]))).toMatchObject({ tax: '35' });
    // 15,000 × 10 % is 1,500: to the thousand, 2,000.
    expect(calculateProgressiveTax(15_000, table([{ upTo: null, rate: 10 }]), 0, 1_000)).toMatchObject({
      tax: '2000',
    });
  });

  // Each row breaks one condition and keeps the others valid, because the calculation stops at its
  // first failure: table rules, confirmation, income, then discount and unit. The first income is
  // one rial over the limit.
  it.each<[string, unknown, TaxPolicy, unknown, unknown, string]>([
    [
      'an income past 10^13',
      10_000_000_000_001,
      THREE_BANDS,
      0,
      1,
      'درآمد مشمول باید عدد صحیح نامنفی به ریال باشد.',
    ],
    ['a fraction of a rial', 100.5, THREE_BANDS, 0, 1, 'درآمد مشمول باید عدد صحیح نامنفی به ریال باشد.'],
    ['a unit of 0', 100, THREE_BANDS, 0, 0, 'پارامتر محاسبه مالیات نامعتبر است.'],
    ['a discount past 100', 100, THREE_BANDS, 101, 1, 'پارامتر محاسبه مالیات نامعتبر است.'],
    [
      'a table not confirmed',
      100,
      { ...THREE_BANDS, confirmed: false },
      0,
      1,
      'جدول پلکانی این نسخه هنوز تأیید نشده است.',
    ],
  ])('refuses %s with its text and no figures', (_, income, policy, discount, unit, message) => {
    expect(calculateProgressiveTax(income, policy, discount, unit)).toEqual({ ok: false, message });
  });
});

describe('the rules of a table and their wording', () => {
  // One array entry per failure. A valid table would give `['']`, not an empty array, because
  // splitting an empty string leaves one entry.
  const lines = (policy: unknown) => formatTaxPolicyIssues(taxPolicyIssues(policy)).split('\n');

  it('words a table of 13 brackets from the service', () => {
    // One bracket over the limit of 12. Caps rise by 10, the rates are equal (which is not
    // falling) and the last is open, so the count is the one rule broken.
    const brackets = Array.from({ length: 13 }, (_, at) => ({
      from: at * 10,
      to: at === 12 ? null : (at + 1) * 10,
      rate: 0.1,
    }));
    expect(lines(toTaxPolicy(brackets))).toEqual(['پلکان: مقدار باید حداکثر ۱۲ باشد.']);
  });

  it('words a falling rate at its band, and a cap of 0 by both its rules', () => {
    expect(
      lines(
        table([
          { upTo: 10, rate: 10 },
          { upTo: 20, rate: 5 },
          { upTo: null, rate: 20 },
        ]),
      ),
    ).toEqual([
      'پلکان ← ۲ ← نرخ (درصد): نرخ این پلکان نباید از نرخ پلکان قبلی کمتر باشد؛ ترتیب نرخهای ابلاغیه را بررسی کنید.',
    ]);
    // The cap of 0 fails both the field's own range and the comparison with the earlier cap of 10,
    // so the cross-band check must still run after a range failure.
    expect(
      lines(
        table([
          { upTo: 10, rate: 0 },
          { upTo: 0, rate: 10 },
          { upTo: null, rate: 20 },
        ]),
      ),
    ).toEqual([
      'پلکان ← ۲ ← سقف درآمد مشمول (ریال): مقدار باید بیشتر از ۰ باشد.',
      'پلکان ← ۲ ← سقف درآمد مشمول (ریال): سقف این پلکان باید از سقف قبلی بیشتر باشد؛ فقط آخرین پلکان را بدون سقف بگذارید.',
    ]);
  });

  it('sorts brackets by their lower limits, a middle one without a cap then failing the order', () => {
    const policy = toTaxPolicy([
      { from: 200, to: null, rate: 0.2 },
      { from: 0, to: 100, rate: 0 },
      { from: 100, to: 0, rate: '0.1' },
    ]);
    // Sorting puts the lower limits in the order 0, 100, 200. The middle `to` of 0 is read as no
    // cap, and the text rate '0.1' becomes 10 percent.
    expect(policy?.bands).toEqual([
      { upTo: 100, rate: 0 },
      { upTo: null, rate: 10 },
      { upTo: null, rate: 20 },
    ]);
    expect(lines(policy)).toEqual([
      'پلکان ← ۲ ← سقف درآمد مشمول (ریال): سقف این پلکان باید از سقف قبلی بیشتر باشد؛ فقط آخرین پلکان را بدون سقف بگذارید.',
    ]);
    // No brackets means no table at all, not a table with an empty band list.
    expect(toTaxPolicy([])).toBeNull();
  });

  it('words the shape failures by kind', () => {
    expect(lines({ bands: [], confirmed: true, source: 'س'.repeat(501) })).toEqual([
      'پلکان: مقدار باید حداقل ۱ باشد.',
      'منبع: حداکثر ۵۰۰ نویسه وارد کنید.',
    ]);
    // The only band is capped, yet no line asks for an open last band: the cross-band rules do not
    // run once a value has the wrong type.
    expect(lines({ bands: [{ upTo: 10.5, rate: 'x' }], confirmed: 'yes', source: '' })).toEqual([
      'پلکان ← ۱ ← سقف درآمد مشمول (ریال): این فیلد را با مقدار معتبر تکمیل کنید.',
      'پلکان ← ۱ ← نرخ (درصد): یک عدد معتبر وارد کنید.',
      'تأیید مبالغ: این فیلد را با مقدار معتبر تکمیل کنید.',
    ]);
  });
});

describe('the brackets of a table', () => {
  it('sends each band from the last cap, a percent of four decimals as its whole fraction', () => {
    // 7.2525 / 100 needs all six decimal places, 0.072525; fewer would change the rate that is
    // sent.
    expect(
      toTaxBrackets(
        table([
          { upTo: 100, rate: 7.2525 },
          { upTo: null, rate: 23.5 },
        ]),
      ),
    ).toEqual([
      { from: 0, to: 100, rate: 0.072525 },
      { from: 100, to: null, rate: 0.235 },
    ]);
    // Going out and back keeps the bands: 10 percent leaves as 0.1 and returns as 10. Only the
    // bands are compared, since brackets carry neither the confirmation nor the source.
    expect(toTaxPolicy(toTaxBrackets(THREE_BANDS))?.bands).toEqual(THREE_BANDS.bands);
    expect(toTaxBrackets(null)).toEqual([]);
  });
});
