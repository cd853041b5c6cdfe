import { nanoid } from '@reduxjs/toolkit';
import i18n from 'i18next';
import type { WeightUnit } from './unitFormulas';

export { UNIT_FORMULAS, type WeightUnit } from './unitFormulas';

/**
 * Scale barcodes: 13 digits, the scale's two-digit prefix, the product's five-character code,
 * a five-digit weight and the EAN-13 check digit.
 */

export interface BarcodePattern {
  id: string;
  /** The prefix as text; the number 0 while unset. */
  PP: string | 0;
  unit: WeightUnit | '';
  unitFormula: string;
  /** The check digit of the preview code; present exactly when the pattern is complete. */
  checkNumber?: number;
}

export const PREVIEW_CODE = '12345';
export const PREVIEW_WEIGHT = '10000';


/** The EAN-13 check digit of twelve digits: weights 3 and 1 from the right. */
function ean13CheckDigit(twelve: string): number {
  let sum = 0;
  for (let i = 0; i < twelve.length; i += 1) {
    const fromRight = twelve.length - 1 - i;
    sum += Number(twelve[i]) * (fromRight % 2 === 0 ? 3 : 1);
  }
  return (10 - (sum % 10)) % 10;
}

const digits = (text: string, length: number) => new RegExp(`^\\d{${length}}$`).test(text);

export function buildEan13WithCheckDigit(prefix: string, code: string, weight: string): string {
  if (!digits(prefix, 2)) throw new Error('First part must be exactly 2 digits');
  if (!digits(code, 5)) throw new Error('Second part must be exactly 5 digits');
  if (!digits(weight, 5)) throw new Error('Third part must be exactly 5 digits');
  const twelve = `${prefix}${code}${weight}`;
  return `${twelve}${ean13CheckDigit(twelve)}`;
}

export const blankPattern = (): BarcodePattern => ({ id: nanoid(8), PP: 0, unit: '', unitFormula: '' });

export function isPatternComplete(pattern: BarcodePattern): boolean {
  const prefix = String(pattern.PP);
  return pattern.PP !== 0 && prefix.length === 2 && digits(prefix, 2) && !!pattern.unit && !!pattern.unitFormula;
}

export const previewCode = (pattern: BarcodePattern) =>
  buildEan13WithCheckDigit(String(pattern.PP), PREVIEW_CODE, PREVIEW_WEIGHT);

/** One field of the pattern with that id changed; the check digit follows completeness. */
export function updateBarcodePatternField(
  patterns: readonly BarcodePattern[],
  field: 'PP' | 'unit' | 'unitFormula',
  value: string | 0,
  id: string,
): BarcodePattern[] {
  return patterns.map((pattern) => {
    if (pattern.id !== id) return pattern;
    const { checkNumber: _old, ...changed } = { ...pattern, [field]: value } as BarcodePattern;
    if (!isPatternComplete(changed)) return changed;
    return { ...changed, checkNumber: Number(previewCode(changed).slice(-1)) };
  });
}

/** The prefix input's number as the pattern stores it: whole, at most 99, 0 when empty. */
export function prefixFromInput(raw: string): string | 0 {
  const number = Math.floor(Number(raw));
  if (!Number.isFinite(number) || number <= 0) return 0;
  return String(Math.min(number, 99));
}

function readPattern(value: unknown): BarcodePattern | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const unit = record.unit === 'kg' || record.unit === 'gr' ? record.unit : '';
  const prefix = record.PP === 0 || record.PP === '0' || record.PP == null ? 0 : String(record.PP);
  const pattern: BarcodePattern = {
    id: typeof record.id === 'string' && record.id ? record.id : nanoid(8),
    PP: prefix,
    unit,
    unitFormula: typeof record.unitFormula === 'string' ? record.unitFormula : '',
  };
  return isPatternComplete(pattern) ? { ...pattern, checkNumber: Number(previewCode(pattern).slice(-1)) } : pattern;
}

/** The setting `barcodePatterns`: JSON text or an already parsed list; a bad entry is dropped. */
export function parseBarcodePatterns(setting: unknown): BarcodePattern[] {
  let list: unknown = setting;
  if (typeof setting === 'string') {
    try {
      list = JSON.parse(setting);
    } catch {
      list = null;
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map(readPattern).filter((pattern): pattern is BarcodePattern => pattern !== null);
}

/** What a scanned code says under a pattern; nothing when it does not fit the pattern. */
export interface ScaleReading {
  PP: string;
  code: string;
  /** Positions 8-12 as scanned. */
  weight: string;
  quantity: number;
  checkNumber: string;
}

export function weightQuantity(weight: string, unit: WeightUnit | ''): number {
  return Number(weight) / (unit === 'kg' ? 1000 : 100);
}

export function readScaleBarcode(code: string, pattern: Pick<BarcodePattern, 'PP' | 'unit'>): ScaleReading | null {
  const prefix = String(pattern.PP);
  if (pattern.PP === 0 || code.length !== 13 || !code.startsWith(prefix)) return null;
  const weight = code.slice(7, 12);
  return {
    PP: prefix,
    code: code.slice(2, 7),
    weight,
    quantity: weightQuantity(weight, pattern.unit),
    checkNumber: code.slice(12),
  };
}

/**
 * The first pattern a scanned code fits, with its reading.
 * @public Built ahead of the page that uses it.
 */
export function matchScaleBarcode(code: string, patterns: readonly BarcodePattern[]) {
  for (const pattern of patterns) {
    const reading = readScaleBarcode(code, pattern);
    if (reading) return { pattern, reading };
  }
  return null;
}

/** The weight in words as the test dialog writes it. */
export function weightInWords(weight: string, unit: WeightUnit | ''): string {
  if (unit === 'kg') {
    const grams = Number(weight);
    return i18n.t('products:barcodes.kgWords', { kg: Math.floor(grams / 1000), g: grams % 1000 });
  }
  return i18n.t('products:barcodes.grWords', { g: weightQuantity(weight, unit) });
}
