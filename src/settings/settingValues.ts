import type { AppSettings } from '@/auth';
import { toEnglishDigits } from '@/core/numbers';
import type { SetSettingData } from './sectionRegistry';

/** The service keeps every value as text: a switch is on for true and for "true". */
export const isOn = (value: unknown): boolean => value === true || value === 'true';

/** A whole number read from a stored value; 0 when it reads as none. */
export function wholeNumber(value: unknown): number {
  const number = Number(typeof value === 'string' ? toEnglishDigits(value).trim() : value);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** Lays one key over the whole working copy, so every other key survives. */
export const writeKey = (setSettingData: SetSettingData, key: string, value: unknown) =>
  setSettingData((current: AppSettings) => ({ ...current, [key]: value }));
