/** Deterministic randomness, Jalali dates as text and check-digit codes for the demo data. */

export interface Rng {
  next(): number;
  /**
   * Both ends are included.
   */
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  chance(p: number): boolean;
  digits(count: number): string;
}

/** mulberry32: small, fast and the same on every machine. */
export function createRng(seed: number): Rng {
  let state = seed >>> 0;
  const next = () => {
    // Every draw advances this one state, whichever method asks for it, so adding or reordering a
    // call changes all values drawn after it.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd keeps the result below 1, so an index computed from it stays
    // inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    digits: (count) => Array.from({ length: count }, () => int(0, 9)).join(''),
  };
}

/**
 * Never falls below one step: 20 with step 100 rounds to 0 and becomes 100.
 */
export const roundTo = (value: number, step: number) => Math.max(step, Math.round(value / step) * step);

// ---- Jalali dates as text ------------------------------------------------------------------

const LEAP_YEARS = new Set([1399, 1403, 1408]);
const monthLength = (year: number, month: number) =>
  month <= 6 ? 31 : month <= 11 ? 30 : LEAP_YEARS.has(year) ? 30 : 29;
export const yearLength = (year: number) => (LEAP_YEARS.has(year) ? 366 : 365);

/** The day `dayIndex` (from 0) counted from the first of Farvardin of `year`, as "1403/01/05". */
export function jalaliText(year: number, dayIndex: number): string {
  let y = year;
  let day = dayIndex;
  // The postfix step subtracts the old year's length before moving on: day 366 of 1403 becomes
  // 1404/01/01.
  while (day >= yearLength(y)) day -= yearLength(y++);
  let month = 1;
  while (day >= monthLength(y, month)) day -= monthLength(y, month++);
  return `${y}/${String(month).padStart(2, '0')}/${String(day + 1).padStart(2, '0')}`;
}

// ---- codes ---------------------------------------------------------------------------------

export function nationalId(rng: Rng): string {
  const body = rng.digits(9);
  // Weights run from 10 down to 2. A remainder of 0 or 1 stands as it is, since 11 - 1 would take
  // two digits; 7 gives 4.
  const sum = [...body].reduce((s, d, i) => s + Number(d) * (10 - i), 0) % 11;
  return body + String(sum < 2 ? sum : 11 - sum);
}

export function ean13(rng: Rng): string {
  const body = `626${rng.digits(9)}`;
  // Weights alternate 1 and 3; the outer remainder below turns a 10 into 0, keeping one check
  // digit.
  const sum = [...body].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0);
  return body + String((10 - (sum % 10)) % 10);
}

export const mobile = (rng: Rng) =>
  `09${rng.pick(['12', '13', '19', '35', '36', '01', '02', '03'])}${rng.digits(7)}`;
