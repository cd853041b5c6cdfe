import { numberToDecimalText, roundUnsignedDecimal } from '@/core/numbers';

const MAX_PLACES = 3;

function placesWithin(places: number): number {
  const whole = Math.trunc(places);
  return Number.isFinite(whole) ? Math.min(Math.max(whole, 0), MAX_PLACES) : 0;
}

/**
 * Rounds to 0 to 3 places, an exact half going up (towards +∞, as the number rounding of the
 * platform does). Done on the decimal text, so 1.005 and 10.075 round up as written.
 */
export function roundToDecimals(value: number, places: number): number {
  if (!Number.isFinite(value)) return 0;
  const negative = value < 0;
  const rounded = roundUnsignedDecimal(numberToDecimalText(Math.abs(value)), placesWithin(places), !negative);
  const result = Number(rounded);
  return negative && result !== 0 ? -result : result;
}

/** Cuts, never rounds, to 0 to 3 places: 2.349 with 2 places gives 2.34, -2.349 gives -2.34. */
export function truncateToDecimals(value: number, places: number): number {
  if (!Number.isFinite(value)) return 0;
  const kept = placesWithin(places);
  const [whole, fraction] = numberToDecimalText(Math.abs(value)).split('.');
  const cut = Number(kept === 0 || fraction === undefined ? whole : `${whole}.${fraction.slice(0, kept)}`);
  return value < 0 && cut !== 0 ? -cut : cut;
}
