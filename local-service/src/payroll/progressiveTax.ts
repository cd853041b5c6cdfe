import {
  compareDecimal,
  multiplyDecimal,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
} from '../../../src/core/standInFace';

/** A band of the year's monthly tax table: from `from` up to `to` (none for the last) at `rate` (a fraction). */
export interface TaxBand {
  from: unknown;
  to?: unknown;
  rate: unknown;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Each band's rate on the part of the income inside it, added exactly and left unrounded. */
export function bandTax(taxable: unknown, bands: readonly TaxBand[]): string {
  if (compareDecimal(taxable, 0) <= 0) return '0';
  return sumDecimals(
    bands.map((band) => {
      const top = given(band.to) && compareDecimal(taxable, band.to) > 0 ? band.to : taxable;
      const inside = subtractDecimal(top, band.from ?? 0);
      return compareDecimal(inside, 0) > 0 ? multiplyDecimal(inside, band.rate ?? 0) : '0';
    }),
  );
}

/**
 * The progressive tax of a month's taxable income under the year's table, rounded once to a whole
 * rial: the one place the service works a wage tax out; a table saved with the year's rules serves
 * it as stored.
 */
export const progressiveTax = (taxable: unknown, bands: readonly TaxBand[]): string =>
  roundDecimal(bandTax(taxable, bands), 0);
