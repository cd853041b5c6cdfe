import {
  groupThousands,
  normalizeDecimalChar,
  numberToDecimalText,
  roundUnsignedDecimal,
} from '@/core/numbers';

// Decimals are shown as far as 12 significant digits allow, but never fewer than a currency's
// three; the integer part is always written in full.
const SIGNIFICANT_DIGITS = 12;
const MIN_DECIMALS = 3;
const PLAIN_DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** The exact decimal text of a readable amount, or null for empty and unreadable values. */
function decimalTextOf(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isFinite(value) && value !== 0 ? numberToDecimalText(value) : null;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'string') return null;
  const text = normalizeDecimalChar(value).trim();
  if (PLAIN_DECIMAL.test(text)) return text;
  // Other spellings the number reader accepts ("1e5"); a grouped text ("1,500") is not one.
  const parsed = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(parsed) ? numberToDecimalText(parsed) : null;
}

/**
 * The amount text of reports, the dashboard and prints: the absolute value grouped by thousands,
 * every integer digit kept; "0" for empty or unreadable values.
 */
export function formatPrice(value: unknown): string {
  const text = decimalTextOf(value);
  if (text === null) return '0';
  const unsigned = text.replace(/^[-+]/, '');
  const [wholeRaw, fraction = ''] = unsigned.split('.');
  const whole = wholeRaw.replace(/^0+/, '');
  const places =
    whole.length > 0
      ? Math.max(SIGNIFICANT_DIGITS - whole.length, MIN_DECIMALS)
      : (/^0*/.exec(fraction)?.[0].length ?? 0) + SIGNIFICANT_DIGITS;
  const [roundedWhole, roundedFraction = ''] = roundUnsignedDecimal(unsigned, places).split('.');
  const shownFraction = roundedFraction.replace(/0+$/, '');
  return shownFraction ? `${groupThousands(roundedWhole)}.${shownFraction}` : groupThousands(roundedWhole);
}
