import { toEnglishDigits } from '@/core/numbers';
import type { Branch, CurrentBusiness } from '@/core/store';

export type BusinessRecord = Record<string, unknown> & { id?: number | string; businessId?: number | string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id as a number (digits folded to Latin); blank and absent values give NaN, not 0. */
export function branchIdNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(toEnglishDigits(value.trim()));
  return Number.NaN;
}

/** Two ids name the same record when they are the same number, whether given as text or number. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = branchIdNumber(a);
  return Number.isFinite(left) && left === branchIdNumber(b);
}

export function toBranch(entry: unknown): Branch | null {
  if (!isRecord(entry)) return null;
  const id = branchIdNumber(entry.id);
  if (!Number.isFinite(id)) return null;
  return { id, title: entry.title === undefined || entry.title === null ? '' : String(entry.title) };
}

/** The branch list in the client's form; entries without a usable id are dropped, the order stays. */
export function normalizeBranches(value: unknown): Branch[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const branch = toBranch(entry);
    return branch ? [branch] : [];
  });
}

const hasId = (record: BusinessRecord) => record.id !== undefined && record.id !== null && record.id !== '';

/** The business record of the entered business, with its id filled in when the record lacks one. */
export function resolveBusinessEntity(current: CurrentBusiness | null | undefined): BusinessRecord | null {
  const record = current?.business as BusinessRecord | undefined;
  if (!record) return null;
  if (hasId(record)) return record;
  return { ...record, id: current?.businessId ?? record.businessId };
}

/** The query of an entry: the business, then the offline flag, then the branch. */
export function buildEntryQuery(
  businessId: unknown,
  offline?: boolean,
  branchId?: number | string | null,
): string {
  const parts = [`businessId=${encodeURIComponent(String(businessId))}`];
  if (offline) parts.push('offline=true');
  if (branchId !== undefined && branchId !== null && branchId !== '')
    parts.push(`branchId=${encodeURIComponent(String(branchId))}`);
  return parts.join('&');
}
