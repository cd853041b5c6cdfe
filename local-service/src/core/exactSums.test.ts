// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LARGEST_AMOUNT, withinLargestAmount } from '../../../src/test/clientFace';
import { exactShares, exactSum } from './exactSums';

describe('exactSum', () => {
  // Covers both ways through `exactSum`: safe integers are added as plain numbers, while text,
  // fractions or an unsafe total go through decimal digits. In the signed case 100.50 − 0.5 + 0
  // gives 100, as "abc" counts for nothing.
  it.each([
    ['integer rials', [[123_456_789_012_345], [2]], 123_456_789_012_347 as number | string],
    ['the same, as a number where one holds it', [[4_503_599_627_370_496], [1]], 4_503_599_627_370_497],
    ['tenths', [[0.1], [0.2]], 0.3],
    ['with signs', [['100.50'], [0.5, -1], ['abc']], 100],
    ['beyond what a number holds', [['9007199254740993'], [1]], '9007199254740994'],
    ['nothing', [], 0],
  ] as const)('%s', (_name, terms, total) => {
    // `toBe` also tells 100 from "100", so the choice between number and text is checked along
    // with the digits.
    expect(exactSum(terms as never)).toBe(total);
  });
});

describe('exactShares', () => {
  // In the first case 33.33% of 100,000,001 is 33,330,000.3333, rounded to 33,330,000 twice; the
  // last part is 100,000,001 − 66,660,000 = 33,340,001. For 1001 in halves, 500.5 rounds up to 501
  // and leaves 500.
  it.each([
    [
      'a third each of 100,000,001 rials, the rial left over to the last',
      '100000001',
      ['33.33', '33.33', '33.34'],
      0,
      [33330000, 33330000, 33340001],
    ],
    [
      'a loss shared the same way',
      '-100000001',
      ['33.33', '33.33', '33.34'],
      0,
      [-33330000, -33330000, -33340001],
    ],
    ['halves of an odd amount', 1001, [50, 50], 0, [501, 500]],
    ['dollars to the cent', '100.01', ['33.3333', '33.3333', '33.3334'], 2, [33.34, 33.34, 33.33]],
    ['percents short of 100: the last takes what they give, not the rest', 1000, [30, 30], 0, [300, 300]],
    [
      'past what a number holds',
      '90071992547409930',
      [50, 50],
      0,
      ['45035996273704965', '45035996273704965'],
    ],
  ] as const)('%s', (_name, total, percents, places, shares) => {
    const parts = exactShares(total, percents, places);
    expect(parts).toEqual(shares);
  });

  it('gives parts that add up to the total when the percents make 100', () => {
    const parts = exactShares('100000001', ['33.33', '33.33', '33.34'], 0);
    // Each part is wrapped in a tuple because `exactSum` reads its terms as value and optional
    // sign.
    expect(exactSum(parts.map((part) => [part] as const))).toBe(100000001);
  });
});

describe('the largest amount client and stand-in accept', () => {
  it('is summed to its last digit, and an amount one past it is beyond it', () => {
    // Both terms are text, so the sum is made on digits and stays text; as floats it would lose
    // its last digits.
    const sum = exactSum([['499999999999999999'], ['500000000000000000']]);
    expect(sum).toBe(LARGEST_AMOUNT);
    expect(withinLargestAmount(sum)).toBe(true);
    // The limit applies to the distance from zero, so the negative of the largest amount is still
    // accepted.
    expect(withinLargestAmount(`-${LARGEST_AMOUNT}`)).toBe(true);
    expect(withinLargestAmount(exactSum([[LARGEST_AMOUNT], [1]]))).toBe(false);
  });
});
