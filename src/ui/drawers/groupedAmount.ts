import { groupThousands, readDecimal } from '@/core/numbers';

/** An amount grouped by thousands ("1,234,567.5") on its digits, so none is lost; '' for no number. */
export function groupedAmount(value: unknown): string {
  const parts = readDecimal(value);
  if (!parts) return '';
  const whole = groupThousands(parts.whole.replace(/^0+(?=\d)/, '') || '0');
  return `${parts.negative ? '-' : ''}${whole}${parts.fraction ? `.${parts.fraction}` : ''}`;
}
