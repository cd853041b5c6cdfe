import { normalizeNumericString } from './digits';

/**
 * The plain decimal text of a finite number, never in exponent form
 * (1e21 gives "1000000000000000000000", 1e-7 gives "0.0000001").
 */
export function numberToDecimalText(value: number): string {
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const pointAt = whole.length + exponent;
  let plain: string;
  if (pointAt <= 0) plain = `0.${'0'.repeat(-pointAt)}${digits}`;
  else if (pointAt >= digits.length) plain = digits + '0'.repeat(pointAt - digits.length);
  else plain = `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
  return negative ? `-${plain}` : plain;
}

export interface DecimalParts {
  negative: boolean;
  /** Integer digits as typed, possibly empty (".5"). */
  whole: string;
  fraction: string;
}

/**
 * Reads a number or a typed amount (any digit script) as its sign and digit runs, without
 * passing through a float, so no digit is lost; null when it is not a plain decimal.
 */
export function readDecimal(value: unknown): DecimalParts | null {
  const text =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? numberToDecimalText(value)
        : ''
      : normalizeNumericString(value);
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (!match[2] && !match[3])) return null;
  return { negative: match[1] === '-', whole: match[2], fraction: match[3] ?? '' };
}

/** Groups a run of integer digits by thousands, en-US style: "1234567" gives "1,234,567". */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount grouped by thousands on its digits, every fraction digit kept ("1,234,567.8901"), so
 * what is shown is what is used; a point still being typed stays ("12."); '' for no number.
 */
export function groupedAmount(value: unknown): string {
  const parts = readDecimal(value);
  if (!parts) return '';
  const whole = groupThousands(parts.whole.replace(/^0+(?=\d)/, '') || '0');
  const typedPoint = typeof value === 'string' && /[.\u066B\u06D4]\s*$/.test(value);
  const fraction = parts.fraction || typedPoint ? `.${parts.fraction}` : '';
  return `${parts.negative ? '-' : ''}${whole}${fraction}`;
}

/**
 * Rounds an unsigned decimal text to `places` fraction digits on the text itself, so no digit is
 * lost to floating point. An exact half goes up when `halfUp`, else stays; anything above a half
 * always goes up. The result keeps trailing zeros and has no leading zeros.
 */
export function roundUnsignedDecimal(text: string, places: number, halfUp = true): string {
  const [wholeRaw, fractionRaw = ''] = text.split('.');
  const whole = wholeRaw.replace(/^0+(?=\d)/, '') || '0';
  const fraction = fractionRaw.padEnd(places, '0');
  const kept = fraction.slice(0, places);
  const dropped = fraction.slice(places);
  const first = dropped.charCodeAt(0) - 48;
  const aboveHalf = first > 5 || (first === 5 && /[1-9]/.test(dropped.slice(1)));
  const exactHalf = first === 5 && !aboveHalf;
  const roundUp = aboveHalf || (exactHalf && halfUp);
  let digits = BigInt(whole + kept);
  if (roundUp) digits += 1n;
  const padded = digits.toString().padStart(places + 1, '0');
  if (places === 0) return padded;
  return `${padded.slice(0, -places)}.${padded.slice(-places)}`;
}
