import i18n from 'i18next';
import { toEnglishDigits } from '@/core/numbers';

/** A policy's execution period: each end a date as shown, or null where it is open. */
export interface PolicyPeriod {
  from: string | null;
  to: string | null;
}

const text = (key: string, values?: Record<string, string>) => i18n.t(`salesPolicy:period.${key}`, values);

export function executionPeriodText({ from, to }: PolicyPeriod): string {
  if (from && to) return text('between', { from, to });
  if (from) return text('fromOpen', { date: from });
  if (to) return text('to', { date: to });
  return text('undefined');
}

/**
 * A date text as one number that orders days: year, month and day as eight digits (padded or not),
 * else its digits read as one number; null when it holds none.
 */
export function periodDateNumber(value: string | null | undefined): number | null {
  const latin = toEnglishDigits(value ?? '').trim();
  const day = /^(\d{1,4})\D(\d{1,2})\D(\d{1,2})$/.exec(latin);
  if (day) return Number(day[1]) * 10_000 + Number(day[2]) * 100 + Number(day[3]);
  const digits = latin.replace(/\D/g, '');
  return digits ? Number(digits) : null;
}

/**
 * Whether a period meets a filter range: any period meets a range with no ends, and a missing
 * end, of either, is open (a policy valid forever meets every range).
 */
export function periodsOverlap(
  period: PolicyPeriod,
  range: { from?: string | null; to?: string | null },
): boolean {
  const [start, end] = [periodDateNumber(period.from), periodDateNumber(period.to)];
  const [rangeStart, rangeEnd] = [periodDateNumber(range.from), periodDateNumber(range.to)];
  return (
    (start === null || rangeEnd === null || start <= rangeEnd) &&
    (end === null || rangeStart === null || end >= rangeStart)
  );
}
