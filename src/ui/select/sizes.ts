/*
 * Turns a size preference into a font and height through a fixed table, and exports one translated
 * text.
 */
import type { SelectPreferences } from './types';
import { translatedText } from '@/core/texts';

export interface SelectSize {
  font: number;
  height: number;
}

const SIZES: readonly SelectSize[] = [
  { font: 10, height: 24 },
  { font: 10, height: 28 },
  { font: 14, height: 40 },
  { font: 14, height: 52 },
  { font: 16, height: 64 },
  { font: 18, height: 76 },
];

const DEFAULT_SIZE = 2;

/** The font and the row or field height of `preferences.size`. */
export function selectSize(preferences: SelectPreferences | undefined): SelectSize {
  const size = preferences?.size ?? DEFAULT_SIZE;
  // A fraction, a negative or an index past 5 falls back to entry 2, so 6 gives font 14 and height
  // 40.
  return SIZES[Number.isInteger(size) && size >= 0 && size < SIZES.length ? size : DEFAULT_SIZE];
}

export const NO_OPTIONS_TEXT = translatedText('ui:select.noOptions');
