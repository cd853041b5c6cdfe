/*
 * Pins down how an amount is split into installments, how their dates are counted and how they are
 * titled. The helpers lay each case over a valid base form, so a case names only what it changes,
 * and then pick out the prices or the dates. Prices are compared with their type: numbers in
 * ordinary cases, text once the digits pass what a number can hold.
 */
import { describe, expect, it } from 'vitest';
import { buildInstallmentSchedule, installmentOrdinal, prepaymentAmount, profitFor } from './schedule';
import type { InstallmentFormValues } from './types';

const TODAY = '1403/1/1';
const base: InstallmentFormValues = {
  installmentsCount: 3,
  installmentsGap: 1,
  installmentsFirstRepayDate: '1403/1/1',
};
/**
 * An override of undefined still replaces the base's value in the spread, which is how the cases
 * with a missing count or first date are made.
 */
const schedule = (values: InstallmentFormValues, gregorian = false) =>
  buildInstallmentSchedule({ ...base, ...values }, TODAY, gregorian);
const prices = (values: InstallmentFormValues) => schedule(values)?.map((row) => row.price);
const dates = (values: InstallmentFormValues, gregorian = false) =>
  schedule(values, gregorian)?.map((row) => row.date);

describe('the installment shares', () => {
  // Rows get the whole part of an equal share and the last takes what is left. In the second case
  // 1,000,000 − 100,000 + 45,000 = 945,000; an eleventh is 85,909 and a fraction, ten of those
  // make 859,090, and 85,910 remains. In the fourth 1001 − 150.15 = 850.85, so after two rows of
  // 283 the last holds 284.85.
  it.each([
    ['an even split leaves the remainder on the last row', { totalPrice: 1000 }, [333, 333, 334]],
    [
      'a percent prepayment and a percent profit',
      { totalPrice: 1_000_000, prePay: 10, installmentsCount: 11, totalProfit: 45_000 },
      [...Array<number>(10).fill(85_909), 85_910],
    ],
    ['one installment carries everything', { totalPrice: 1000, installmentsCount: 1 }, [1000]],
    [
      'the fraction of a percent prepayment stays on the last row',
      { totalPrice: 1001, prePay: 15 },
      [283, 283, 284.85],
    ],
    [
      'amounts past 2^53 keep every digit',
      { totalPrice: '90071992547409930', totalProfit: 7, installmentsCount: 2 },
      ['45035996273704968', '45035996273704969'],
    ],
    [
      'a fractional currency amount',
      { totalPrice: 10.5, prePayType: 'currency', prePay: 0.25, installmentsCount: 4 },
      [2, 2, 2, 4.25],
    ],
  ] as const)('%s', (_name, values, expected) => {
    expect(prices(values as InstallmentFormValues)).toEqual(expected);
  });

  it('sums the rows to the amount with its profit, less the prepayment', () => {
    const values: InstallmentFormValues = { totalPrice: 1_000_000, prePay: 10, installmentsCount: 11 };
    expect(prepaymentAmount(values)).toBe('100000');
    const profit = profitFor(values, 'percent', 5);
    // The percentage is taken of what is left after the prepayment: 5% of 900,000 is 45,000, where
    // 5% of the full amount would be 50,000.
    expect(profit).toBe(45_000);
    const rows = schedule({ ...values, totalProfit: profit })!;
    // `Number` is needed because a row's price may be text; these sums are small enough to stay
    // exact.
    expect(rows.reduce((sum, row) => sum + Number(row.price), 0)).toBe(945_000);
  });

  // Each case spoils one requirement and leaves the rest valid. The last date fails because the
  // seventh Jalali month has 30 days.
  it.each([
    ['no count', { totalPrice: 1000, installmentsCount: undefined }],
    ['a count of 0', { totalPrice: 1000, installmentsCount: 0 }],
    ['a count that is not whole', { totalPrice: 1000, installmentsCount: 2.5 }],
    ['no gap', { totalPrice: 1000, installmentsGap: 0 }],
    ['no amount', { totalPrice: undefined }],
    ['a first date that is no date', { totalPrice: 1000, installmentsFirstRepayDate: '1403/7/31' }],
  ] as const)('makes no booklet with %s', (_name, values) => {
    expect(schedule(values as InstallmentFormValues)).toBeNull();
  });

  it('gives no profit while the amount or the count is missing', () => {
    expect(profitFor({ installmentsCount: 3 }, 'percent', 5)).toBeUndefined();
    // A profit given as an amount needs the count as well, though its value does not depend on it:
    // with both present, 75 comes back as 75.
    expect(profitFor({ totalPrice: 1000 }, 'currency', 5)).toBeUndefined();
    expect(profitFor({ totalPrice: 1000, installmentsCount: 3 }, 'currency', 75)).toBe(75);
  });
});

describe('the installment dates', () => {
  // Dates are counted from the first one and not from the row before: January 31 gives February 29
  // and then March 31 again, so the shorter month does not pull later rows down. Jalali dates come
  // out without padding and in Latin digits, whatever was typed, while Gregorian ones keep their
  // two-digit parts. 1403 is a leap year, so its last month has a day 30 that 1404 lacks.
  it.each([
    [
      'months clamp to a shorter month without carrying on',
      '1403/6/31',
      1,
      'month',
      false,
      ['1403/6/31', '1403/7/30', '1403/8/30'],
    ],
    ['thirty days from the new year', '1403/1/1', 30, 'day', false, ['1403/1/1', '1403/1/31', '1403/2/30']],
    [
      'a leap Esfand to a common one',
      '1403/12/30',
      1,
      'year',
      false,
      ['1403/12/30', '1404/12/29', '1405/12/29'],
    ],
    ['padded digits of any script', '۱۴۰۳/۰۶/۰۱', 6, 'month', false, ['1403/6/1', '1403/12/1', '1404/6/1']],
    [
      'a Gregorian business counts Gregorian months',
      '2024/01/31',
      1,
      'month',
      true,
      ['2024/01/31', '2024/02/29', '2024/03/31'],
    ],
    [
      'a Gregorian business counts Gregorian days',
      '2024/02/28',
      1,
      'day',
      true,
      ['2024/02/28', '2024/02/29', '2024/03/01'],
    ],
  ] as const)('%s', (_name, first, gap, unit, gregorian, expected) => {
    expect(
      dates(
        {
          totalPrice: 1000,
          installmentsFirstRepayDate: first,
          installmentsGap: gap,
          installmentsGapType: unit,
        },
        gregorian,
      ),
    ).toEqual(expected);
  });

  it('starts today when no first date is set', () => {
    expect(dates({ totalPrice: 1000, installmentsFirstRepayDate: undefined })?.[0]).toBe(TODAY);
  });
});

describe('the installment titles', () => {
  // The thirtieth is written with an escape because it holds a zero-width non-joiner, which could
  // not be seen in the text.
  const expected = [
    'اول',
    'دوم',
    'سوم',
    'چهارم',
    'پنجم',
    'ششم',
    'هفتم',
    'هشتم',
    'نهم',
    'دهم',
    'یازدهم',
    'دوازدهم',
    'سیزدهم',
    'چهاردهم',
    'پانزدهم',
    'شانزدهم',
    'هفدهم',
    'هجدهم',
    'نوزدهم',
    'بیستم',
    'بیست و یکم',
    'بیست و دوم',
    'بیست و سوم',
    'بیست و چهارم',
    'بیست و پنجم',
    'بیست و ششم',
    'بیست و هفتم',
    'بیست و هشتم',
    'بیست و نهم',
    'سی\u200cام',
    'سی و یکم',
    'سی و دوم',
    'سی و سوم',
    'سی و چهارم',
    'سی و پنجم',
    'سی و ششم',
    'سی و هفتم',
    'سی و هشتم',
    'سی و نهم',
    'چهلم',
  ];
  it('reads right from the first to the fortieth', () => {
    // Ordinals are counted from 1, while the index `k` starts at 0.
    expect(Array.from({ length: 40 }, (_, k) => installmentOrdinal(k + 1))).toEqual(expected);
  });

  it('titles the rows in order', () => {
    expect(schedule({ totalPrice: 1000, installmentsCount: 4 })?.map((row) => row.title)).toEqual([
      'قسط اول',
      'قسط دوم',
      'قسط سوم',
      'قسط چهارم',
    ]);
  });
});
