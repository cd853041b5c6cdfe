import i18n from 'i18next';
import { useState } from 'react';
import { groupedAmount, isDecimal, roundDecimal, toPersianDigits } from '@/core/numbers';

/**
 * How the costing pages write what they show: counts and amounts in Persian digits with Persian
 * grouping and at most three fraction digits, written off the figure's own digits so an amount past
 * 2^53 keeps every one; amounts in rial; a run's duration as hours, minutes and seconds in Latin
 * digits.
 */

const PERSIAN_GROUPING = '\u066C';
const PERSIAN_DECIMAL = '\u066B';

/** A count, quantity or amount in Persian digits ("1,250.5" in Persian digits and marks); a missing one is 0. */
export function costingFigure(value: unknown): string {
  if (!isDecimal(value)) return toPersianDigits('0');
  const grouped = groupedAmount(roundDecimal(value, 3));
  return toPersianDigits(grouped).replace(/,/g, PERSIAN_GROUPING).replace('.', PERSIAN_DECIMAL);
}

/** A line's amount, always in rial. */
export const costingAmount = (value: unknown) =>
  `${costingFigure(value)} ${i18n.t('inventory:pricing.rial')}`;

const two = (part: number) => String(part).padStart(2, '0');

/** Seconds as "HH:MM:SS"; the hours are not capped (360,000 s is 100:00:00). */
export function costingDuration(seconds: unknown): string {
  const whole = Math.max(0, Math.floor(Number(seconds) || 0));
  return [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60].map(two).join(':');
}

/** A page button, or the gap between two page numbers that are not neighbours. */
export type PageItem = number | `ellipsis-${number}-${number}`;

/**
 * The page buttons of `pages` pages around page `current`: all of them up to 7, else the first and
 * the last, the current one and its neighbours, and the first or last five near either end.
 */
export function costingPageItems(current: number, pages: number): PageItem[] {
  if (pages <= 7) return Array.from({ length: pages }, (_, at) => at + 1);
  const shown = new Set([1, pages, current - 1, current, current + 1]);
  if (current <= 4) [2, 3, 4, 5].forEach((page) => shown.add(page));
  if (current >= pages - 3) [pages - 4, pages - 3, pages - 2, pages - 1].forEach((page) => shown.add(page));
  const sorted = [...shown].filter((page) => page >= 1 && page <= pages).sort((a, b) => a - b);
  return sorted.flatMap((page, at): PageItem[] => {
    const before = sorted[at - 1];
    return before !== undefined && page - before > 1 ? [`ellipsis-${before}-${page}`, page] : [page];
  });
}

export const COSTING_PAGE_SIZES = ['5', '10', '25', '50', '100'] as const;
export type CostingPageSize = (typeof COSTING_PAGE_SIZES)[number];

export const DOCUMENTS_PAGE_SIZE_KEY = 'inventory-costing-documents-page-size';
export const HISTORY_PAGE_SIZE_KEY = 'inventory-costing-history-page-size';

const isPageSize = (value: unknown): value is CostingPageSize =>
  (COSTING_PAGE_SIZES as readonly unknown[]).includes(value);

function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** A stored page size, read once as its table is first shown; a value not among the sizes counts as none. */
export function storedPageSize(key: string, fallback: CostingPageSize): CostingPageSize {
  const stored = readStored(key);
  return isPageSize(stored) ? stored : fallback;
}

/** A table's page size: the stored one at first, each choice stored at once. */
export function useStoredPageSize(key: string, fallback: CostingPageSize) {
  const [size, setSize] = useState(() => storedPageSize(key, fallback));
  const choose = (next: string) => {
    if (!isPageSize(next)) return;
    try {
      localStorage.setItem(key, next);
    } catch {
      // kept for this visit only
    }
    setSize(next);
  };
  return [size, choose] as const;
}
