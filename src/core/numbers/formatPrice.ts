import { normalizeNumericString } from './digits';
import { groupThousands, numberToDecimalText } from './decimalText';

const MAX_DECIMALS = 3;
const NOT_AN_AMOUNT = new Set(['', '-', '.', '-.']);

/**
 * The amount text of lists, forms and inputs: Latin digits grouped by thousands, the sign kept,
 * at most three decimals cut (never rounded). Texts are handled digit by digit so amounts of any
 * length stay exact; text still being typed keeps its point ("12." stays "12."). Empty values and
 * zero amounts give the number 0.
 */
export function formatPrice(value: unknown): string | 0 {
  if (value === null || value === undefined || value === false || value === '') return 0;
  if (typeof value === 'number') return formatNumberAmount(value);
  return formatTextAmount(normalizeNumericString(value));
}

function formatNumberAmount(value: number): string | 0 {
  if (!Number.isFinite(value) || value === 0) return 0;
  const [whole, fraction] = numberToDecimalText(Math.abs(value)).split('.');
  const grouped = `${value < 0 ? '-' : ''}${groupThousands(whole)}`;
  return fraction === undefined ? grouped : `${grouped}.${fraction.slice(0, MAX_DECIMALS)}`;
}

function formatTextAmount(text: string): string | 0 {
  if (NOT_AN_AMOUNT.has(text)) return 0;
  const negative = text.startsWith('-');
  const unsigned = negative ? text.slice(1) : text;
  const pointAt = unsigned.indexOf('.');
  const wholeText = pointAt < 0 ? unsigned : unsigned.slice(0, pointAt);
  const whole = wholeText.replace(/\D/g, '').replace(/^0+(?=\d)/, '') || '0';
  const grouped = `${negative ? '-' : ''}${groupThousands(whole)}`;
  if (pointAt < 0) return whole === '0' ? 0 : grouped;
  const fraction = unsigned
    .slice(pointAt + 1)
    .replace(/\D/g, '')
    .slice(0, MAX_DECIMALS);
  return `${grouped}.${fraction}`;
}
