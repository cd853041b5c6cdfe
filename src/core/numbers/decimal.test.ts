/*
 * Checks the decimal text arithmetic in two ways. The property tests write random `Units` as text,
 * run a helper, and compare its answer with the same operation done on BigInt whole numbers. The
 * fixed cases cover what the generator does not produce: plain numbers, digit marks, Persian
 * digits, and missing or unreadable input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  addDecimal,
  compareDecimal,
  decimalText,
  divideDecimal,
  exactNumber,
  isDecimal,
  multiplyDecimal,
  percentOfDecimal,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
} from './decimal';

/** The oracle's view of a decimal: a whole number of units at a scale. */
interface Units {
  /**
   * The value is units ÷ 10^scale, so 12345 at scale 2 is 123.45.
   */
  units: bigint;
  scale: number;
}

/**
 * Up to 31 digits, far past 2^53, so a helper that went through a plain number would lose digits
 * and fail.
 */
const units = fc.record({
  units: fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }),
  scale: fc.integer({ min: 0, max: 6 }),
});

/** The oracle's own writing of units as decimal text, with trailing zeros (as a user might type). */
function written({ units: value, scale }: Units): string {
  // Padding to scale + 1 digits leaves at least one before the point: 5 at scale 2 becomes '005',
  // then '0.05'.
  const digits = (value < 0n ? -value : value).toString().padStart(scale + 1, '0');
  // Scale 0 needs its own branch, because `slice(0, -0)` would return empty text.
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits;
  return value < 0n ? `-${text}` : text;
}

/** Two values brought to one scale by BigInt alone. */
const atScale = (value: Units, scale: number) => value.units * 10n ** BigInt(scale - value.scale);

/** Whether `text` is exactly `expected` units at `scale`. */
const equalsUnits = (text: string, expected: bigint, scale: number) =>
  compareDecimal(text, written({ units: expected, scale })) === 0 &&
  decimalText(written({ units: expected, scale })) === text;

describe('decimal text arithmetic against BigInt', () => {
  it('adds, subtracts and multiplies exactly', () => {
    fc.assert(
      fc.property(units, units, (a, b) => {
        const scale = Math.max(a.scale, b.scale);
        expect(
          equalsUnits(addDecimal(written(a), written(b)), atScale(a, scale) + atScale(b, scale), scale),
        ).toBe(true);
        expect(
          equalsUnits(subtractDecimal(written(a), written(b)), atScale(a, scale) - atScale(b, scale), scale),
        ).toBe(true);
        // A product needs no common scale, since the scales add up: 1.5 × 0.25 is 15 × 25 = 375 at
        // scale 3, or 0.375.
        expect(
          equalsUnits(multiplyDecimal(written(a), written(b)), a.units * b.units, a.scale + b.scale),
        ).toBe(true);
      }),
    );
  });

  it('compares as the scaled whole numbers compare', () => {
    fc.assert(
      fc.property(units, units, (a, b) => {
        const scale = Math.max(a.scale, b.scale);
        const [left, right] = [atScale(a, scale), atScale(b, scale)];
        expect(compareDecimal(written(a), written(b))).toBe(left < right ? -1 : left > right ? 1 : 0);
      }),
    );
  });

  it('divides to the asked places, the remainder under half a unit of the last place', () => {
    fc.assert(
      fc.property(
        units,
        units.filter((b) => b.units !== 0n),
        fc.integer({ min: 0, max: 4 }),
        (a, b, places) => {
          // The filter above keeps out zero divisors, for which the answer would be null.
          const quotient = divideDecimal(written(a), written(b), places)!;
          // |a − q·b| ≤ |b| / 2 units of the last place, at one common scale.
          const q = roundDecimal(quotient, places);
          // Rounding again must change nothing, which proves the quotient has no digits past the
          // asked places.
          expect(q).toBe(quotient);
          const error = subtractDecimal(written(a), multiplyDecimal(quotient, written(b)));
          // Half a unit of the last place, times the divisor. For 1 ÷ 3 to 2 places the error is 1
          // − 0.99 = 0.01 and the bound is 0.005 × 3 = 0.015.
          const bound = multiplyDecimal(written(b), `0.${'0'.repeat(places)}5`);
          // Dropping the minus sign compares sizes only. Below 1 allows equality too, as an exact
          // half sits right on the bound.
          expect(compareDecimal(error.replace('-', ''), bound.replace('-', ''))).toBeLessThan(1);
        },
      ),
    );
  });

  it('sums as the adds do, in any order', () => {
    fc.assert(
      fc.property(fc.array(units, { maxLength: 12 }), (values) => {
        const texts = values.map(written);
        // Starting from '0' lets the empty list count as a case, whose sum must be '0' as well.
        const stepwise = texts.reduce<string>((total, value) => addDecimal(total, value), '0');
        expect(sumDecimals(texts)).toBe(stepwise);
        expect(sumDecimals([...texts].reverse())).toBe(stepwise);
      }),
    );
  });
});

describe('decimal text cases', () => {
  // The results are computed while the table is built; the first column is only the test's name.
  // Halves go away from zero here, so -2.5 gives -3, unlike `roundToDecimals`, which gives -2.
  // Rounding never pads: '1.2' to 3 places stays '1.2'.
  it.each([
    ['1.15 × 100,000', multiplyDecimal('1.15', '100,000'), '115000'],
    ['3 × 0.1', multiplyDecimal(3, 0.1), '0.3'],
    ['0.1 + 0.2', addDecimal(0.1, 0.2), '0.3'],
    ['digits past 2^53', addDecimal('9007199254740993', 1), '9007199254740994'],
    ['Persian digits and marks', addDecimal('۱٬۲۳۴٫۵', '0.50'), '1235'],
    ['a missing amount', addDecimal(null, '12.30'), '12.3'],
    ['unreadable text', subtractDecimal('abc', 5), '-5'],
    ['negative zero', multiplyDecimal('-0', 5), '0'],
    ['9 % of 4,503,599,627,370,397', percentOfDecimal('4503599627370397', 9), '405323966463335.73'],
    ['1 ÷ 3 to 2 places', divideDecimal(1, 3, 2), '0.33'],
    ['2 ÷ 3 to 0 places', divideDecimal(2, 3, 0), '1'],
    ['-2.5 ÷ 1 to 0 places goes away from zero', divideDecimal('-2.5', 1, 0), '-3'],
    ['by zero', divideDecimal(1, 0, 2), null],
    ['a rial total rounded', roundDecimal('114999.5', 0), '115000'],
    ['a negative half', roundDecimal('-0.125', 2), '-0.13'],
    ['places not known', roundDecimal('1.23456', null), '1.23456'],
    ['fewer places than asked', roundDecimal('1.2', 3), '1.2'],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  it.each([
    ['12', true],
    ['-.5', true],
    ['1,234', true],
    ['', false],
    ['-', false],
    ['1.2.3', false],
    [Number.NaN, false],
  ])('isDecimal(%j) is %s', (value, expected) => {
    expect(isDecimal(value)).toBe(expected);
  });
});

describe('exactNumber', () => {
  // Null means a plain number cannot carry the text's digits, or that there is no number to read.
  // 9007199254740991 is 2^53 − 1 and still passes. 4503599627370497.5 does not, because numbers
  // above 2^52 have no room for a half. 0.1 is accepted even though binary holds it only
  // approximately.
  it.each([
    ['1234567890123456', 1234567890123456],
    ['9007199254740991', 9007199254740991],
    ['12345678901234567', null],
    ['4503599627370497.5', null],
    ['0.1', 0.1],
    ['1,234.50', 1234.5],
    ['۱۲', 12],
    ['', null],
    ['abc', null],
  ])('%j gives %j', (text, n) => {
    expect(exactNumber(text)).toBe(n);
  });
});
