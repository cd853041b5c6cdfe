/*
 * Pins down the rules of the policy forms without rendering anything: names, dates, amounts, error
 * lists, server error keys, previews and codes. Most cases are table rows of input and expected
 * result, run through a small local helper that cuts the result down to what the row compares.
 * Messages are compared word for word in Persian, so they depend on the loaded texts. Several
 * amounts lie beyond what a JavaScript number holds exactly, which guards the decimal arithmetic.
 */
import { describe, expect, it } from 'vitest';
import {
  checkDateRange,
  checkPositive,
  commissionNameError,
  policyNameError,
  prepareDiscountForEnable,
  validateDiscountForm,
} from './checks';
import { emptyDiscountForm } from './emptyForms';
import { addFieldError, firstErrorStep, stepsWithErrors, type PolicyFieldError } from './fieldErrors';
import { paddedPolicyCode, policyCodeAfter } from './policyCodes';
import { commissionProductScope, estimateCommission, previewDiscount } from './previews';
import { mapServerFieldErrors } from './serverErrors';

/**
 * One message covers a bad first character and a bad later one, so the leading digit and the
 * exclamation mark both expect it.
 */
const NAME_START = 'نام باید با حرف شروع شود.';

describe('the name rule', () => {
  it.each([
    ['spaces only', '   ', 'نام سیاست الزامی است.'],
    ['128 characters', 'ب'.repeat(128), undefined],
    ['129 characters', 'ب'.repeat(129), 'نام سیاست نمیتواند بیشتر از ۱۲۸ کاراکتر باشد.'],
    ['a leading Persian digit', '۱تخفیف', NAME_START],
    ['an exclamation mark', 'تخفیف!', NAME_START],
    ['a non-joiner, a space and a digit after its first letter', 'تخفیف\u200cهای بهار ۱۴۰۳', undefined],
    ['Latin letters and digits', 'Spring 2024', undefined],
  ])('%s', (_case, name, message) => {
    // The second argument does more than word the empty case: it lacks the commission word, so the
    // too long name gets the discount wording.
    expect(policyNameError(name, 'نام سیاست الزامی است.')).toBe(message);
  });

  it('words the too long name of a commission plan its own way', () => {
    expect(commissionNameError('پ'.repeat(129))).toBe('نام طرح نمیتواند بیشتر از ۱۲۸ کاراکتر باشد.');
    expect(commissionNameError(' ')).toBe('نام طرح پورسانت الزامی است.');
  });
});

describe('the checks', () => {
  // Starts from an empty error list and drops the step, so the rows compare only fields and
  // messages.
  const range = (from: string, to: string) =>
    checkDateRange([], from, to).map(({ field, message }) => [field, message]);
  // A wrong order marks both ends, an empty or impossible one only itself. The last month of 1404
  // has 29 days, so its day 30 is refused, while 1403 is a leap year and has that day.
  it.each([
    [
      'a start after the end',
      '1403/05/11',
      '1403/05/01',
      [
        ['fromDate', 'تاریخ شروع نمیتواند بعد از تاریخ پایان باشد.'],
        ['toDate', 'تاریخ شروع نمیتواند بعد از تاریخ پایان باشد.'],
      ],
    ],
    ['one empty end', '', '1403/05/01', [['fromDate', 'بازه تاریخ را کامل وارد کنید.']]],
    ['a day that does not exist', '1404/12/30', '1405/01/10', [['fromDate', 'بازه تاریخ نامعتبر است.']]],
    ['the last day of a leap year, in Persian digits', '۱۴۰۳/۱۲/۳۰', '۱۴۰۴/۰۱/۰۱', []],
  ])('%s', (_case, from, to, errors) => {
    expect(range(from, to)).toEqual(errors);
  });

  // Undefined means the value passed, since the list then has no first error.
  const positive = (value: string, options = {}) =>
    checkPositive([], value, 'effectValue', 1, options)[0]?.message;
  // 100 is the highest percent allowed. The grouped amount is 2^53 + 1, which would lose its last
  // digit as a JavaScript number.
  it.each([
    ['100 as a percent', '100', { percent: true }, undefined],
    ['100.5 as a percent', '100.5', { percent: true }, 'درصد باید بزرگتر از ۰ و حداکثر ۱۰۰ باشد.'],
    ['an empty required value', ' ', {}, 'این مقدار باید بزرگتر از صفر باشد.'],
    ['an empty optional value', '', { optional: true }, undefined],
    ['a negative value', '-3', {}, 'این مقدار باید بزرگتر از صفر باشد.'],
    ['an amount past 2^53, grouped', '9,007,199,254,740,993', {}, undefined],
  ])('%s', (_case, value, options, message) => {
    expect(positive(value, options)).toBe(message);
  });

  // Filters to the product field, so other faults of the otherwise empty form do not matter here.
  const productErrors = (changes: object) =>
    validateDiscountForm({ ...emptyDiscountForm(), name: 'تخفیف', ...changes }).filter(
      (error) => error.field === 'selectedProducts',
    );
  // The entry 'all' in the group list counts as a choice, and the invoice level needs none.
  it.each([
    [
      'at invoice level, no product chosen',
      { applicationLevel: 'invoice', productGroup: [], selectedProducts: [] },
      [],
    ],
    ['at line level, every product', { productGroup: ['all'], selectedProducts: [] }, []],
    [
      'at line level, no product chosen',
      { productGroup: [], selectedProducts: [] },
      [{ field: 'selectedProducts', message: 'دستکم یک محصول را انتخاب کنید.', step: 2 }],
    ],
  ])('%s', (_case, changes, errors) => {
    expect(productErrors(changes)).toEqual(errors);
  });

  it('makes zero values one before enabling, and keeps the others as typed', () => {
    // The type must equal the label the code compares with, or the tiers would stay as typed; the
    // cap is prepared whatever the type.
    const form = { ...emptyDiscountForm(), type: 'پلکانی', maxDiscount: '۰', effectValue: '0' };
    // '0,000' and '۰.۰' are both read as exactly 0, so grouping, decimals and Persian digits do
    // not hide a zero.
    form.tiers = [
      { id: 1, minimum: '0,000', discount: '۰.۰' },
      { id: 2, minimum: '۵۰۰', discount: '۳' },
    ];
    const prepared = prepareDiscountForEnable(form);
    expect(prepared.tiers.map(({ minimum, discount }) => [minimum, discount])).toEqual([
      ['1', '1'],
      ['۵۰۰', '۳'],
    ]);
    expect(prepared.maxDiscount).toBe('1');
    // Not the tiered type's field.
    expect(prepared.effectValue).toBe('0');
  });

  it('keeps the first error of a field, and tells the steps in the order they first come', () => {
    // The branch error of step 2 is added before the name error of step 0. The first step is
    // therefore the lowest number, 0, while the list of steps keeps the order of arrival, [2, 0].
    const errors: PolicyFieldError[] = [];
    addFieldError(errors, 'selectedBranches', 'شعبه', 2);
    addFieldError(errors, 'name', 'نام', 0);
    addFieldError(errors, 'name', 'نام دوم', 0);
    expect(errors.map((error) => error.message)).toEqual(['شعبه', 'نام']);
    expect(firstErrorStep(errors)).toBe(0);
    expect(stepsWithErrors(errors)).toEqual([2, 0]);
  });
});

describe("the service's field errors", () => {
  it('puts each key at its field and step, "scopes" at every scope, and keeps the unknown apart', () => {
    // Keys are matched without regard to case or outer spaces, and the number in a tier key is
    // kept as it is: 'TIERS.2.thresholdAmount' becomes 'tierMinimum:2'.
    const { fieldErrors, unmapped } = mapServerFieldErrors(
      [
        { key: 'tiers.1.percent', message: 'درصد پله' },
        { key: ' scopes ', message: 'دامنه' },
        { key: 'TIERS.2.thresholdAmount', message: 'مبلغ پله' },
        { key: 'rounding', message: 'گرد کردن' },
        { key: 'other', message: 'دیگری' },
      ],
      'discount',
    );
    expect(fieldErrors.map(({ field, step }) => [field, step])).toEqual([
      ['tierDiscount:1', 1],
      ['selectedProducts', 2],
      ['selectedBranches', 2],
      ['selectedProjects', 2],
      ['selectedSellers', 2],
      ['tierMinimum:2', 1],
    ]);
    // What has no field is kept as its message alone, in the order received.
    expect(unmapped).toEqual(['گرد کردن', 'دیگری']);
    // The same 'scopes' key spreads over two fields for a commission, against four for a discount.
    expect(
      mapServerFieldErrors([{ key: 'scopes', message: 'دامنه' }], 'commission').fieldErrors.map(
        (e) => e.field,
      ),
    ).toEqual(['sellerIds', 'productIds']);
  });
});

describe('the previews', () => {
  // The higher tier stands first, so the results also show that the order of the tiers does not
  // decide which one applies.
  const tiers = [
    { minimum: '۱۰,۰۰۰,۰۰۰', discount: '۵' },
    { minimum: '5000000', discount: '3' },
  ];
  // Each row overrides only what it needs; the defaults are the tiers, no cap and no decimal
  // places.
  const preview = (netSales: unknown, changes: object = {}, places = 0) =>
    previewDiscount(
      { effectType: 'tier', effectValue: '', tiers, maxDiscount: '', netSales, ...changes },
      places,
    );
  // Sales of 12,000,000 reach the 5 percent tier and give 600,000; a 2 percent cap lowers that to
  // 240,000. A fixed amount stops at the sales, so the remainder is never below 0, and unreadable
  // sales count as 0.
  it.each([
    ['sales below every tier', 1_000_000, {}, { before: '1000000', discount: '0', after: '1000000' }],
    [
      'sales past the last tier',
      12_000_000,
      {},
      { before: '12000000', discount: '600000', after: '11400000' },
    ],
    [
      'a 2 percent cap',
      12_000_000,
      { maxDiscount: '۲' },
      { before: '12000000', discount: '240000', after: '11760000' },
    ],
    [
      'a fixed amount above the sales',
      '1,500,000',
      { effectType: 'amount', effectValue: '2,000,000', maxDiscount: '' },
      { before: '1500000', discount: '1500000', after: '0' },
    ],
    [
      '10 percent past 2^53',
      '90071992547409930',
      { effectType: 'percent', effectValue: '10' },
      { before: '90071992547409930', discount: '9007199254740993', after: '81064793292668937' },
    ],
    [
      'no sales',
      'x',
      { effectType: 'percent', effectValue: '10' },
      { before: '0', discount: '0', after: '0' },
    ],
  ])('%s', (_case, netSales, changes, expected) => {
    expect(preview(netSales, changes)).toEqual(expected);
  });

  it("rounds at the currency's places, an exact half up", () => {
    // 10 percent of 12.35 is 1.235, an exact half at two places, so it becomes 1.24 and leaves
    // 11.11.
    expect(preview('12.35', { effectType: 'percent', effectValue: '10' }, 2)).toEqual({
      before: '12.35',
      discount: '1.24',
      after: '11.11',
    });
    // 1.5 percent of 12.35 is 0.18525, rounded to 0.19. The fixed commission below is returned
    // whole, although the sales are only 1.
    expect(estimateCommission({ type: 'percent', amountValue: '۱.۵', netSales: '12.35' }, 2)).toBe('0.19');
    expect(estimateCommission({ type: 'fixed', amountValue: '9,007,199,254,740,993', netSales: 1 }, 0)).toBe(
      '9007199254740993',
    );
  });

  it('keeps products or groups of a commission, the newer choice emptying the other', () => {
    const chosen = { productGroupIds: ['4'], productIds: [] };
    // Choosing products drops the groups; the next case shows that clearing the products brings no
    // group back.
    expect(commissionProductScope({ ...chosen, nextProducts: ['9'] })).toEqual({
      productGroupIds: [],
      productIds: ['9'],
    });
    expect(commissionProductScope({ productGroupIds: [], productIds: ['9'], nextProducts: [] })).toEqual({
      productGroupIds: [],
      productIds: [],
    });
    expect(commissionProductScope({ productGroupIds: [], productIds: ['9'], nextGroups: ['all'] })).toEqual({
      productGroupIds: ['all'],
      productIds: [],
    });
  });
});

describe('policy codes', () => {
  // The prefix is dropped, Persian digits come out as Latin ones, and four digits is a minimum
  // width: 9999 grows to 10000.
  it.each([
    ['', '0001'],
    ['P-0099', '0100'],
    ['0009', '0010'],
    ['9999', '10000'],
    ['۰۰۴۲', '0043'],
  ])('after %j comes %s', (code, next) => {
    expect(policyCodeAfter(code)).toBe(next);
  });

  // Pads to four digits without cutting longer codes; a code with no digits gives an empty string.
  it.each([
    ['A-12', '0012'],
    ['00012', '00012'],
    ['A-', ''],
  ])('%s in its digit form is %j', (code, padded) => {
    expect(paddedPolicyCode(code)).toBe(padded);
  });
});
