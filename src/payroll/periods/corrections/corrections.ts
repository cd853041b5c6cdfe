import { decimalText, isDecimal, subtractDecimal } from '@/core/numbers';
import type { PayrollPeriod } from '../periodRecords';
import type { PayrollPeriodVersion } from '../roster';
import type { PeriodNetComparison } from './api';

type Row = Record<string, unknown>;

const FINAL_STATUSES = ['APPROVED', 'LOCKED', 'FINALIZED'];

/** The fewest characters a correction's reason takes, blanks around it aside. */
const MIN_CORRECTION_REASON = 5;

/** Whether a typed reason is long enough for a corrective version. */
export const isCorrectionReason = (reason: string) => [...reason.trim()].length >= MIN_CORRECTION_REASON;

/** The version with the highest number (1 where none is given). */
export const latestVersionOf = (
  versions: readonly PayrollPeriodVersion[],
): PayrollPeriodVersion | undefined =>
  versions.reduce<PayrollPeriodVersion | undefined>(
    (latest, version) =>
      !latest || Number(version.version ?? 1) > Number(latest.version ?? 1) ? version : latest,
    undefined,
  );

/** Final: the latest version or the period finalised, or the latest version's status (else the period's) a final one. */
export function isPeriodFinal(
  period: Pick<PayrollPeriod, 'finalizedAt' | 'status'> | null | undefined,
  latest: PayrollPeriodVersion | undefined,
): boolean {
  if (latest?.finalizedAt || period?.finalizedAt) return true;
  return FINAL_STATUSES.includes(String(latest?.status ?? period?.status ?? '').toUpperCase());
}

/** A version's key in the comparison: its number, else its id, as text. */
const keyOf = (version: { id: number; version?: number | null }) => String(version.version ?? version.id);

/** The comparison's version keys, by number rising. */
export const comparisonKeys = (comparison: PeriodNetComparison | null | undefined): string[] =>
  [...(comparison?.versions ?? [])]
    .sort((a, b) => Number(a.version ?? a.id) - Number(b.version ?? b.id))
    .map(keyOf);

/** An employee's net in a version as decimal text, or null when it is missing or no number. */
export function netIn(nets: Row | undefined, key: string): string | null {
  const value = nets?.[key];
  return (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && isDecimal(value))
    ? decimalText(value)
    : null;
}

/** The net in the highest version less the one before it, exactly; null when either is missing. */
export function netChange(nets: Row | undefined, keys: readonly string[]): string | null {
  if (keys.length < 2) return null;
  const last = netIn(nets, keys[keys.length - 1]);
  const before = netIn(nets, keys[keys.length - 2]);
  return last === null || before === null ? null : subtractDecimal(last, before);
}
