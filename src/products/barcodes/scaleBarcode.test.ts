/*
 * Checks the scale barcode rules without rendering a page: building and reading the 13 digits,
 * editing and parsing patterns, and the guard on the SVG drawing. Patterns for the editing cases
 * are built through updateBarcodePatternField itself, so their check digits come from the code
 * under test.
 */
import { describe, expect, it } from 'vitest';
import {
  blankPattern,
  buildEan13WithCheckDigit,
  parseBarcodePatterns,
  prefixFromInput,
  readScaleBarcode,
  updateBarcodePatternField,
  weightInWords,
  weightQuantity,
  type BarcodePattern,
} from './scaleBarcode';
import { ean13Svg, PREVIEW_LOOK } from './ean13Svg';

/**
 * Fills a blank pattern one field at a time, as the page does. The check digit appears at the last
 * step, since completeness needs a non-empty formula; its wording does not matter. The fixed id
 * replaces the random one so the updates can find the pattern.
 */
const complete = (PP: string, unit: 'kg' | 'gr' = 'kg'): BarcodePattern[] => {
  const start = [{ ...blankPattern(), id: 'a' }];
  const withPrefix = updateBarcodePatternField(start, 'PP', PP, 'a');
  const withUnit = updateBarcodePatternField(withPrefix, 'unit', unit, 'a');
  return updateBarcodePatternField(withUnit, 'unitFormula', 'formula', 'a');
};

describe('the 13-digit scale code', () => {
  it('builds prefix, code, weight and the EAN-13 check digit', () => {
    // The twelve digits weighted 1 and 3 in turn add up to 35, so the check digit is 10 - 5 = 5.
    expect(buildEan13WithCheckDigit('21', '12345', '10000')).toBe('2112345100005');
  });

  it.each([
    ['2', '12345', '10000', 'First part must be exactly 2 digits'],
    ['21', '1234', '10000', 'Second part must be exactly 5 digits'],
    ['21', '12345', '100000', 'Third part must be exactly 5 digits'],
    ['2a', '12345', '10000', 'First part must be exactly 2 digits'],
  ])('refuses %s / %s / %s', (prefix, code, weight, message) => {
    expect(() => buildEan13WithCheckDigit(prefix, code, weight)).toThrow(message);
  });

  // Code 12345 and weight 10000 add 30 to the weighted sum, so the digit is 0 when the first
  // prefix digit plus three times the second is a multiple of ten: 1 + 9 for 13, 9 + 21 for 97.
  // Zero must still count as a present check digit.
  it.each(['13', '26', '39', '42', '55', '68', '71', '84', '97'])(
    'prefix %s gives the check digit 0, and the pattern is complete',
    (prefix) => {
      expect(buildEan13WithCheckDigit(prefix, '12345', '10000').at(-1)).toBe('0');
      expect(complete(prefix)[0].checkNumber).toBe(0);
    },
  );

  // The same five digits are divided by 1000 for kg and by 100 for gr.
  it.each([
    ['01250', 'kg', 1.25],
    ['01250', 'gr', 12.5],
    ['10000', 'kg', 10],
  ] as const)('weight %s in %s is %s', (weight, unit, quantity) => {
    expect(weightQuantity(weight, unit)).toBe(quantity);
  });

  it('reads a scanned code under its pattern; other lengths and prefixes do nothing', () => {
    const kg = { PP: '21', unit: 'kg' } as const;
    // Cut by position: 21, 00500, 01250, 8. Code and weight stay text, which keeps their leading
    // zeros.
    expect(readScaleBarcode('2100500012508', kg)).toEqual({
      PP: '21',
      code: '00500',
      weight: '01250',
      quantity: 1.25,
      checkNumber: '8',
    });
    expect(readScaleBarcode('2100500012508', { PP: '21', unit: 'gr' })?.quantity).toBe(12.5);
    expect(readScaleBarcode('210050001250', kg)).toBeNull();
    expect(readScaleBarcode('2200500012508', kg)).toBeNull();
    // 1250 splits into 1 and a remainder of 250; the double and trailing spaces belong to the
    // expected text.
    expect(weightInWords('01250', 'kg')).toBe('1 کیلو  250 گرم ');
    expect(weightInWords('01250', 'gr')).toBe('12.5 گرم');
  });
});

describe('editing patterns', () => {
  it('keeps the check digit only while the pattern is complete', () => {
    const done = complete('21');
    expect(done[0]).toMatchObject({ PP: '21', unit: 'kg', checkNumber: 5 });
    // One digit makes the pattern incomplete, so the old check digit must go. The update leaves
    // its input untouched, which lets the same pattern serve again below.
    const shortened = updateBarcodePatternField(done, 'PP', prefixFromInput('2'), 'a');
    expect(shortened[0].checkNumber).toBeUndefined();
    expect(updateBarcodePatternField(done, 'PP', prefixFromInput(''), 'a')[0].PP).toBe(0);
  });

  // Input is capped at 99, and passing through a number drops a leading zero, so 05 becomes the
  // one-digit 5. Empty and negative input both mean unset.
  it.each([
    ['150', '99'],
    ['05', '5'],
    ['', 0],
    ['-3', 0],
  ])('the prefix input %s is stored as %s', (typed, stored) => {
    expect(prefixFromInput(typed)).toBe(stored);
  });

  it('reads the setting as JSON text or a list, dropping what is no pattern', () => {
    const text = JSON.stringify([{ id: 'x', PP: '21', unit: 'kg', unitFormula: 'f' }, 5]);
    // The entry 5 is dropped for not being an object, and the check digit is computed on reading,
    // as the stored text has none.
    expect(parseBarcodePatterns(text)).toEqual([{ id: 'x', PP: '21', unit: 'kg', unitFormula: 'f', checkNumber: 5 }]);
    expect(parseBarcodePatterns([{ id: 'y', PP: 0, unit: '', unitFormula: '' }])).toEqual([
      { id: 'y', PP: 0, unit: '', unitFormula: '' },
    ]);
    expect(parseBarcodePatterns('not json')).toEqual([]);
    expect(parseBarcodePatterns(undefined)).toEqual([]);
  });
});

describe('the drawing', () => {
  it('is SVG in the given colour, and takes 13 digits only', () => {
    const svg = ean13Svg('2112345100005', PREVIEW_LOOK);
    expect(svg).toMatch(/^<svg/);
    expect(svg).toContain('#757780');
    // Anything but 13 digits is refused before the encoder is called.
    expect(() => ean13Svg('<script>', PREVIEW_LOOK)).toThrow();
  });
});
