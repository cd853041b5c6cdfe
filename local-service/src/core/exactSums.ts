/**
 * Exact sums of amounts, on their decimal digits (BigInt), as the service's figures must be: a
 * float sum of rial amounts past 2^53, or of decimal ones, drifts by a rial or a fraction.
 */

interface Scaled {
  units: bigint;
  scale: number;
}

const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/** An amount given as a number or numeric text; anything else counts as 0. */
function scaledOf(value: unknown): Scaled {
  const text =
    typeof value === 'number'
      ? !Number.isFinite(value)
        ? ''
        : String(value).includes('e')
          ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
          : String(value)
      : typeof value === 'string'
        ? value.trim()
        : '';
  const match = DECIMAL.exec(text);
  if (!match || (!match[2] && !match[3])) return { units: 0n, scale: 0 };
  const fraction = match[3] ?? '';
  const units = BigInt(`${match[2] || '0'}${fraction}`);
  return { units: match[1] ? -units : units, scale: fraction.length };
}

/**
 * The amounts added up, each with its sign (1 adds, -1 takes away). Answered as a JSON number
 * where a number holds it exactly, else as its decimal text, so no digit is lost on the way.
 */
export function exactSum(terms: Iterable<readonly [value: unknown, sign?: number]>): number | string {
  let total: Scaled = { units: 0n, scale: 0 };
  for (const [value, sign = 1] of terms) {
    const term = scaledOf(value);
    const scale = Math.max(total.scale, term.scale);
    const at = (part: Scaled) => part.units * 10n ** BigInt(scale - part.scale);
    total = { units: at(total) + (sign < 0 ? -at(term) : at(term)), scale };
  }
  return answerOf(total);
}

/** A JSON number where a number holds the figure exactly, else its decimal text. */
function answerOf({ units, scale }: Scaled): number | string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const text = `${negative && units !== 0n ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
  const n = Number(text);
  return Number.isSafeInteger(Math.trunc(n)) && String(n) === text ? n : text;
}

/** The percent of an amount, exactly (no rounding), answered as `exactSum` answers. */
export function exactPercentOf(amount: unknown, percent: unknown): number | string {
  const a = scaledOf(amount);
  const p = scaledOf(percent);
  return answerOf({ units: a.units * p.units, scale: a.scale + p.scale + 2 });
}

/** `a × b` rounded to a whole amount, an exact half away from zero (a currency amount at its rate). */
export function exactWholeProduct(a: unknown, b: unknown): number | string {
  const left = scaledOf(a);
  const right = scaledOf(b);
  const units = left.units * right.units;
  const divisor = 10n ** BigInt(left.scale + right.scale);
  const magnitude = units < 0n ? -units : units;
  const rounded = (magnitude * 2n + divisor) / (divisor * 2n);
  return answerOf({ units: units < 0n ? -rounded : rounded, scale: 0 });
}

/** The sum of one field over records. */
export const sumOfField = (rows: readonly Record<string, unknown>[], field: string) =>
  exactSum(rows.map((row) => [row[field]] as const));

/** `a × b` exactly, answered as `exactSum` answers. */
export function exactProduct(a: unknown, b: unknown): number | string {
  const left = scaledOf(a);
  const right = scaledOf(b);
  return answerOf({ units: left.units * right.units, scale: left.scale + right.scale });
}
