/*
 * Checks the pure functions behind the factor form without rendering anything: a stored record or
 * template becomes form values, and these become a save body, a one-line description or a set of
 * errors. Labels are compared with their Persian wording, so the tests need i18next to have the
 * payroll texts of that language loaded. Most tables give just the fields that differ from one
 * valid factor.
 */
import { describe, expect, it } from 'vitest';
import {
  copyCodeOf,
  EMPTY_PAY_FACTOR,
  fromPayFactorTemplate,
  fromPayrollItemType,
  insuranceEffectLabel,
  multiplierFromFormula,
  payFactorMethodText,
  payItemCoverageLabel,
  taxEffectLabel,
  toPayrollItemTypePayload,
  validatePayFactor,
  type PayFactorValues,
} from './payFactor';

/**
 * The empty factor has no code or title and would fail validation, so both are filled here;
 * `change` comes last and can blank them again.
 */
const factor = (change: Partial<PayFactorValues>): PayFactorValues => ({
  ...EMPTY_PAY_FACTOR,
  code: 'housing',
  title: 'حق مسکن',
  ...change,
});

describe('copying a factor', () => {
  const long = 'a'.repeat(30);
  // The 30-character code is cut to 26 before "-copy" is added, giving 31. The numbering starts at
  // 2: with "housing-copy" taken the next is "housing-copy2", and with that taken too,
  // "housing-copy3".
  it.each([
    ['a code of 30 characters', long, [], `${'a'.repeat(26)}-copy`],
    ['while the first copy exists', 'housing', ['housing', 'housing-copy'], 'housing-copy2'],
    ['while two copies exist', 'housing', ['housing-copy', 'housing-copy2'], 'housing-copy3'],
  ])('%s', (_, code, taken, copied) => expect(copyCodeOf(code, taken)).toBe(copied));
});

describe('toPayrollItemTypePayload', () => {
  it('saves a manual factor with no amount and nothing of a formula, whatever was typed before', () => {
    // Every figure is filled in first, as when a user switches the type after typing, to show that
    // the type decides what is sent.
    const body = toPayrollItemTypePayload(
      factor({ calculationType: 'MANUAL', defaultAmount: '5000000', multiplier: '3', quantity: 'paidDays' }),
    );
    expect(body).toMatchObject({
      calculationType: 'MANUAL',
      defaultAmount: 0,
      formula: null,
      formulaBasis: null,
      quantityKey: null,
      multiplier: null,
    });
  });

  // A multiplier of 0 is not positive, so it falls back to 1 in both the number and the formula.
  // Paid days already measure the month, so proration is dropped for them, while a fixed factor
  // keeps its tick. 90071992547409930 has no exact number (the nearest is 90071992547409936), so
  // it travels as text. An empty kind is filled from the category.
  it.each<[string, Partial<PayFactorValues>, Record<string, unknown>]>([
    [
      'a multiplier of 0 as 1',
      { calculationType: 'CALCULATED', multiplier: '0' },
      { multiplier: 1, formula: 'input * 1', formulaBasis: 'amount', quantityKey: 'one' },
    ],
    [
      'a fractional multiplier exactly',
      { calculationType: 'CALCULATED', multiplier: '0.125' },
      { multiplier: 0.125, formula: 'input * 0.125' },
    ],
    [
      'a prorated factor counted by paid days without proration',
      { calculationType: 'CALCULATED', quantity: 'paidDays', prorate: true },
      { prorate: false },
    ],
    ['a prorated fixed factor as ticked', { prorate: true }, { prorate: true }],
    ['a cap of 0 as none', { cap: '0' }, { monthlyCap: null }],
    [
      'an amount past 2^53 as its text',
      { defaultAmount: '90071992547409930' },
      { defaultAmount: '90071992547409930' },
    ],
    [
      'blank texts as null and the kind from the category',
      { source: '  ', description: '', itemType: '', category: 'DEDUCTION', title: ' حق مسکن ' },
      { source: null, description: null, itemType: 'CUSTOM_DEDUCTION', title: 'حق مسکن' },
    ],
  ])('sends %s', (_, change, expected) => {
    // Matches the named fields alone, so each row can state just the ones its case is about.
    expect(toPayrollItemTypePayload(factor(change))).toMatchObject(expected);
  });
});

describe('reading a factor', () => {
  // White space is removed before matching and case is ignored, so "INPUT * 2.5" reads as 2.5. The
  // match covers the whole formula: "input * 2 + 1" becomes "input*2+1" and fails rather than
  // reading as 2. "input * 0" does match, but a multiplier must be above 0.
  it.each([
    ['INPUT * 2.5', '2.5'],
    [' input*4 ', '4'],
    ['input*x', '1'],
    ['input * 0', '1'],
    ['input * 2 + 1', '1'],
    [null, '1'],
  ])('reads the formula %j as the multiplier %s', (formula, multiplier) => {
    expect(multiplierFromFormula(formula)).toBe(multiplier);
    // With a null multiplier the record falls back to its formula, so both ways must agree.
    expect(fromPayrollItemType({ id: 1, formula, multiplier: null }).multiplier).toBe(multiplier);
  });

  it('takes a stored multiplier over its formula, and reads what is absent as the empty factor', () => {
    expect(fromPayrollItemType({ id: 1, formula: 'input * 2', multiplier: 3 }).multiplier).toBe('3');
    // The type is put in capitals, the unknown basis "month" falls back to `amount`, and the known
    // quantity "night" is kept.
    expect(
      fromPayrollItemType({
        id: 1,
        calculationType: 'calculated',
        formulaBasis: 'month',
        quantityKey: 'night',
      }),
    ).toMatchObject({
      calculationType: 'CALCULATED',
      basis: 'amount',
      quantity: 'night',
      category: 'EARNING',
      isTaxable: true,
      active: true,
      defaultAmount: '0',
    });
  });
});

describe('templates and coverage', () => {
  it('starts a deduction with both bases unticked, an earning with both ticked', () => {
    expect(fromPayFactorTemplate('supplementary')).toMatchObject({
      category: 'DEDUCTION',
      itemType: 'CUSTOM_DEDUCTION',
      isInsuranceApplicable: false,
      isTaxable: false,
    });
    // For a deduction, true means that it lowers the base, not that it is insurable or taxable.
    expect(insuranceEffectLabel(true, 'DEDUCTION')).toBe('کاهنده مبنای بیمه');
    expect(taxEffectLabel(true, 'DEDUCTION')).toBe('کاهنده مبنای مالیات');
    expect(fromPayFactorTemplate('children')).toMatchObject({
      calculationType: 'CALCULATED',
      quantity: 'contractQuantity',
      multiplier: '3',
      isTaxable: true,
      description: expect.stringMatching(/^مبلغ مبنا، حداقل مزد روزانه مصوب است/),
    });
    // An unknown template code gives the empty factor instead of failing.
    expect(fromPayFactorTemplate('nothing')).toEqual(EMPTY_PAY_FACTOR);
  });

  it('labels how a factor counts', () => {
    // Flags left out count as true, so the insurance effect shows here though it is not given;
    // below, a missing category reads as an earning.
    expect(payItemCoverageLabel({ category: 'DEDUCTION', isTaxable: false })).toBe(
      'کسورات · کاهنده مبنای بیمه · بدون اثر مالیات',
    );
    expect(payItemCoverageLabel({ isInsuranceApplicable: false })).toBe(
      'مزایا · غیرمشمول بیمه · مشمول مالیات',
    );
  });
});

describe('payFactorMethodText', () => {
  // The manual row is ticked for proration yet does not mention it, since that type is settled
  // first. A cap is told when above 0: 12500000 appears grouped in Persian digits, and 0 adds
  // nothing.
  it.each<[string, Partial<PayFactorValues>, string]>([
    ['a fixed prorated factor', { prorate: true }, 'مبلغ قرارداد × روز قابل پرداخت ÷ روز مبنای ماه'],
    ['a fixed factor', {}, 'مبلغ قرارداد در ماه'],
    ['a manual factor', { calculationType: 'MANUAL', prorate: true }, 'مبلغ ثبتشده برای همان ماه'],
    [
      'a calculated factor with a cap',
      {
        calculationType: 'CALCULATED',
        basis: 'dailyBase',
        multiplier: '3',
        quantity: 'contractQuantity',
        prorate: true,
        cap: '12500000',
      },
      'مزد روزانه قرارداد × ۳ × تعداد مشمول در قرارداد × نسبت کارکرد؛ سقف ۱۲,۵۰۰,۰۰۰ ریال',
    ],
    [
      'a calculated factor with a cap of 0',
      { calculationType: 'CALCULATED', cap: '0' },
      'مبلغ مبنا × ۱ × یک واحد',
    ],
  ])('tells %s', (_, change, text) => expect(payFactorMethodText(factor(change))).toBe(text));
});

describe('validatePayFactor', () => {
  // `toEqual` compares the whole result, so a row also proves that no other field is reported.
  // "abc" passes for a manual factor, whose amount is saved as 0 anyway. The description of 256
  // characters is one past the limit of 255.
  it.each<[string, Partial<PayFactorValues>, Record<string, string>]>([
    ['a full factor', {}, {}],
    ['a blank title', { title: '  ' }, { title: 'نام عامل را بنویسید.' }],
    ['a blank code', { code: ' ' }, { code: 'شناسه عامل را بنویسید.' }],
    ['no category', { category: '' }, { category: 'نوع عامل را انتخاب کنید.' }],
    [
      'no way of supplying the amount',
      { calculationType: '' },
      { calculationType: 'نحوه تأمین مبلغ را انتخاب کنید.' },
    ],
    [
      'a fixed amount that is no number',
      { defaultAmount: 'abc' },
      { defaultAmount: 'مبلغ پیشفرض نامعتبر است.' },
    ],
    ['a manual amount that is no number', { calculationType: 'MANUAL', defaultAmount: 'abc' }, {}],
    [
      'a description of 256 characters',
      { description: 'ب'.repeat(256) },
      { description: 'حداکثر ۲۵۵ نویسه.' },
    ],
  ])('%s', (_, change, messages) => expect(validatePayFactor(factor(change))).toEqual(messages));
});
