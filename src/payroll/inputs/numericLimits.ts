// The words of a payroll field's label that set its numeric limits, as the forms write them.
import { compareDecimal, toEnglishDigits } from '@/core/numbers';

export type NumericFormat = 'decimal' | 'integer' | 'money' | 'digits';

export interface NumericLimits {
  max?: number;
  maxDigits?: number;
  /** Decimal places allowed; 6 when not set. */
  scale?: number;
  min?: number;
  step?: number;
}

const TRILLION = 1_000_000_000_000;

/** The limits a field's label and kind give it, the first rule that applies. */
export function fieldDigitLimits(label: string, kind?: string): NumericLimits {
  const has = (...words: string[]) => words.some((word) => label.includes(word));
  if (kind === 'money') return { max: TRILLION, maxDigits: 13, scale: 0 };
  if (has('درصد')) return { max: 100, scale: 4 };
  if (has('کد ملی', 'کد پستی', 'کد کارگاه')) return { maxDigits: 10 };
  if (has('موبایل')) return { maxDigits: 11 };
  if (has('شماره بیمه')) return { maxDigits: 10 };
  if (has('کد شغل')) return { maxDigits: 20 };
  if (label === 'سال' || has('سال هدف')) return { max: 1500, maxDigits: 4, scale: 0 };
  if (has('سابقه بیمه')) return { max: 50_000, scale: 0 };
  if (has('تعداد فرزند')) return { max: 30, scale: 0 };
  if (has('روز') && has('عیدی', 'سنوات')) return { max: 366 };
  if (has('ساعت مبنا')) return { max: 744 };
  // "مأموریت" is written with the hamza'd alef.
  if (has('روز') && !has('مأموریت')) return { max: 31 };
  if (has('ساعت', 'مأموریت')) return { max: 1_000 };
  if (has('ضریب') && label !== 'ضریب') return { max: 5 };
  if (label === 'ضریب') return { max: 1_000 };
  if (has('تعداد')) return { max: 10_000 };
  if (kind === 'digits') return { maxDigits: 20 };
  return { max: TRILLION };
}

const MAX_LENGTH = 24;
const DEFAULT_SCALE = 6;

/**
 * A numeric field's text after a keystroke or a paste, cleaned (Latin digits, no separators, the
 * Persian decimal mark as "."), or null to refuse the change.
 */
export function sanitizeNumericText(
  text: string,
  format: NumericFormat,
  limits: NumericLimits = {},
): string | null {
  let cleaned = toEnglishDigits(text)
    .replace(/[\u066c,\s]/g, '')
    .replace(/\u066b/g, '.');
  if (!(format === 'decimal' ? /^\d*(?:\.\d*)?$/ : /^\d*$/).test(cleaned)) return null;
  if (format !== 'digits') cleaned = cleaned.replace(/^0+(?=\d)/, '').replace(/^\./, '0.');
  const [whole, fraction = ''] = cleaned.split('.');
  if (cleaned.length > MAX_LENGTH) return null;
  if (limits.maxDigits !== undefined && (whole + fraction).length > limits.maxDigits) return null;
  if (
    cleaned !== '' &&
    limits.max !== undefined &&
    compareDecimal(cleaned.replace(/\.$/, ''), limits.max) > 0
  )
    return null;
  if (fraction.length > (limits.scale ?? DEFAULT_SCALE)) return null;
  return cleaned;
}
