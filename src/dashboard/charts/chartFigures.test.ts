/*
 * Pins down the pure functions behind the charts: the widened value window, the texts on axes and
 * in tooltips, the choice of slices and the rows made from answers. Amounts appear both as numbers
 * and as strings, because integers past 2^53 must keep every digit. Nothing is rendered; each case
 * compares a returned value.
 */
import { describe, expect, it } from 'vitest';
import { toIncomesCostsDataFormat, toLineChartDataFormat } from '../figures/chartRows';
import {
  adjustWindowData,
  argumentText,
  drawnSlices,
  legendBeside,
  pointText,
  signedPrice,
  sliceText,
  titleLines,
} from './chartFigures';

/**
 * `value` is unknown so that numbers and numeric strings can both be passed.
 */
const row = (value: unknown, title = 'x') => ({ title, value });

describe('the value window of the line chart', () => {
  // In the large case the spread is 10 and its fifth 2, so the ends move to ...0991 and ...1005.
  // The first fits a number exactly and is expected as one; the second does not and stays a
  // string.
  it.each([
    ['widens the first and last rows by a fifth of the spread', [100, 300, 200], [60, 300, 340]],
    ['keeps a single row at its value', [500], [500]],
    ['keeps equal values as they are', [7, 7, 7], [7, 7, 7]],
    ['is exact past 2^53', ['9007199254740993', '9007199254741003'], [9007199254740991, '9007199254741005']],
    ['gives no rows of none', [], []],
  ])('%s', (_name, values, adjusted) => {
    // `row` is wrapped, not handed to `map` directly, since `map` would pass the index as its
    // title.
    expect(adjustWindowData(values.map((value) => row(value))).map((one) => one.adjusted)).toEqual(adjusted);
  });

  it('gives no rows of what is no list', () => {
    expect(adjustWindowData(null)).toEqual([]);
    expect(adjustWindowData({ title: 'x' })).toEqual([]);
  });
});

describe('what the charts write', () => {
  it.each([
    [-1200, '-1,200'],
    ['-1200', '-1,200'],
    [0, '0'],
    [null, '0'],
    ['9007199254740993', '9,007,199,254,740,993'],
  ])('a labelled bar of %s reads %s', (value, text) => {
    expect(signedPrice(value)).toBe(text);
  });

  it('puts each word of a bar title on a line of its own', () => {
    expect(titleLines('سود ناخالص فروش')).toEqual(['سود', 'ناخالص', 'فروش']);
  });

  // `as const` keeps the periods as literal types instead of widening them to string. Only
  // `lastMonth` blanks the label; having no period keeps it.
  it.each([
    ['lastMonth', ''],
    ['lastWeek', 'فروردین'],
    [undefined, 'فروردین'],
  ] as const)('with the period %s the argument label reads "%s"', (period, text) => {
    expect(argumentText('فروردین', period)).toBe(text);
  });

  it('names a line point of 0 by its title alone, any other by its amount without sign', () => {
    expect(pointText(row(0, 'تیر'))).toEqual({ title: 'تیر' });
    expect(pointText(row(-2500, 'تیر'))).toEqual({ title: 'تیر', value: '2,500' });
  });
});

describe('the doughnut', () => {
  // Zero appears as a number and as the string "0.0", so a test for truth alone would wrongly keep
  // the second.
  const rows = [
    { title: 'الف', percent: 40 },
    { title: 'ب', percent: 0 },
    { title: 'ج', percent: '0.0' },
    { title: 'د', percent: 25 },
  ];

  it('draws only the shares above 0, so the slice after a 0 row is named by its own title', () => {
    const slices = drawnSlices(rows);
    expect(slices.map((slice) => slice.title)).toEqual(['الف', 'د']);
    // The second slice is the fourth row; looking it up by index in `rows` would name a row of 0.
    expect(sliceText(slices[1])).toBe('د (%25)');
  });

  // The two widths sit on either side of the limit: 768 itself still puts the legend below.
  it.each([
    [768, false],
    [769, true],
  ])('a window %s px wide puts the legend beside the chart: %s', (width, beside) => {
    expect(legendBeside(width)).toBe(beside);
  });
});

describe('the chart rows of the answers', () => {
  it('takes a curve in its order, and nothing of what is no list', () => {
    expect(toLineChartDataFormat([{ name: 'مهر', totalPrice: 5 }, { totalPrice: '7' }])).toEqual([
      { title: 'مهر', value: 5 },
      { title: '', value: '7' },
    ]);
    expect(toLineChartDataFormat({ name: 'مهر' })).toEqual([]);
  });

  // The second income has no cost at its step and gets 0. Its total stays a string because
  // 9007199254740993 as a number would round to ...992, whereas "-120.5" can become the number
  // 120.5.
  it('pairs incomes with the costs at the same steps, without their signs', () => {
    expect(
      toIncomesCostsDataFormat(
        [
          { name: 'مهر', totalPrice: -300 },
          { name: 'آبان', totalPrice: '9007199254740993' },
        ],
        [{ name: 'مهر', totalPrice: '-120.5' }],
      ),
    ).toEqual([
      { title: 'مهر', income: 300, cost: 120.5 },
      { title: 'آبان', income: '9007199254740993', cost: 0 },
    ]);
  });
});
