import { amountValue, isDecimal } from '@/core/numbers';
import { personDisplayName } from '../files/identity';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One version of a period, as the service sends it. */
export interface PayrollPeriodVersion {
  id: number;
  /** 1 for the first version, 2 and above for corrective ones (1 when missing). */
  version?: number;
  /** "REPLACED" or "SUPERSEDED" once a newer version replaced it. */
  status?: string;
  finalizedAt?: string | null;
  finalizedBy?: number | string | Row | null;
  [field: string]: unknown;
}

/** Whether a version is finalised: read only, its next change a corrective version. */
export const isVersionFinalized = (
  version: Pick<PayrollPeriodVersion, 'finalizedAt' | 'status'> | null | undefined,
) =>
  Boolean(version?.finalizedAt) ||
  ['APPROVED', 'LOCKED', 'FINALIZED'].includes(String(version?.status ?? ''));

export const CALCULATION_STATUSES = [
  'VALID',
  'STALE',
  'LOCKED',
  'FINALIZED',
  'APPROVED',
  'PUBLISHED',
  'PAID',
] as const;
export type CalculationStatus = (typeof CALCULATION_STATUSES)[number];

export const ROSTER_STATUSES = ['Incomplete', 'Ready', 'Calculated', 'Finalized'] as const;
export type RosterStatus = (typeof ROSTER_STATUSES)[number];

/** The inputs of a roster row, in the grid's order; money in rials. */
export const ATTENDANCE_INPUTS = [
  { key: 'presentDays', kind: 'number' },
  { key: 'presentHours', kind: 'number' },
  { key: 'paidLeaveDays', kind: 'number' },
  { key: 'sickLeaveDays', kind: 'number' },
  { key: 'absentDays', kind: 'number' },
  { key: 'overtimeHours', kind: 'number' },
  { key: 'nightShiftHours', kind: 'number' },
  { key: 'holidayHours', kind: 'number' },
  { key: 'fridayHours', kind: 'number' },
  { key: 'missionDays', kind: 'number' },
  { key: 'penaltyDays', kind: 'number' },
  { key: 'unpaidLeaveDays', kind: 'number' },
  { key: 'eidDays', kind: 'number' },
  { key: 'severanceDays', kind: 'number' },
  { key: 'advanceAmount', kind: 'money' },
  { key: 'benefitsAmount', kind: 'money' },
  { key: 'deductionsAmount', kind: 'money' },
  { key: 'commissionAmount', kind: 'money' },
] as const;
export type AttendanceKey = (typeof ATTENDANCE_INPUTS)[number]['key'];
export const ATTENDANCE_KEYS: readonly AttendanceKey[] = ATTENDANCE_INPUTS.map((input) => input.key);

export interface RosterSegment {
  start: string;
  end: string;
}

/** A figure as a roster row holds it: a number while one is exactly it, else its decimal text. */
export type RosterFigure = number | string;

/** One employee of a version, as the pages hold it. */
export type RosterRow = {
  id: number;
  PersonId: number;
  name: string;
  status: RosterStatus;
  reasons: string[];
  calculationStale: boolean;
  segments: RosterSegment[];
  commissionReference: string;
  commissionSource: string;
  note: string;
  /** A pay factor's id to the amount entered for it. */
  manualFactors: Record<number, RosterFigure>;
} & Record<AttendanceKey, RosterFigure>;

const finite = (value: unknown): number | undefined => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
};

/** A figure typed or answered, exactly (amounts past 2^53 and fractions kept); undefined for no figure. */
export const rosterFigure = (value: unknown): RosterFigure | undefined =>
  isDecimal(value) ? amountValue(value) : undefined;

/** The person's id of a record: the first of `PersonId`, `personId`, `Person.id`, `person.id`, `id`; 0 for none. */
export function rosterPersonId(record: Row): number {
  const candidates = [
    record.PersonId,
    record.personId,
    isRecord(record.Person) ? record.Person.id : undefined,
    isRecord(record.person) ? record.person.id : undefined,
    record.id,
  ];
  const given = candidates.find((value) => value !== undefined && value !== null && value !== '');
  return finite(given) ?? 0;
}

/** A status text as one of the roster's, ignoring case; anything else reads "Incomplete". */
export function rosterStatusOf(value: unknown): RosterStatus {
  const text = typeof value === 'string' ? value.toLowerCase() : '';
  return ROSTER_STATUSES.find((status) => status.toLowerCase() === text) ?? 'Incomplete';
}

export const isRosterRowReady = (status: unknown) => ['Ready', 'Calculated'].includes(rosterStatusOf(status));

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** Why a row is not ready: a list of texts or records with `message`, or one text. */
function readRosterReasons(value: unknown): string[] {
  if (typeof value === 'string') return value.trim() ? [value.trim()] : [];
  if (!Array.isArray(value)) return [];
  return value.map((entry) => (isRecord(entry) ? text(entry.message) : text(entry)).trim()).filter(Boolean);
}

const firstGiven = (record: Row, fields: readonly string[]) =>
  fields.map((field) => record[field]).find((value) => value !== undefined && value !== null && value !== '');

function readRosterSegments(value: unknown): RosterSegment[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((segment) => {
    const start = firstGiven(segment, ['segmentStart', 'start', 'from', 'startDate']);
    const end = firstGiven(segment, ['segmentEnd', 'end', 'to', 'endDate', 'employmentEnd']);
    return start === undefined && end === undefined ? [] : [{ start: text(start), end: text(end) }];
  });
}

function readManualFactors(value: unknown): Record<number, RosterFigure> {
  if (!Array.isArray(value)) return {};
  const factors: Record<number, RosterFigure> = {};
  for (const entry of value.filter(isRecord)) {
    const key = finite(entry.PayrollItemTypeId ?? entry.id);
    if (!key) continue;
    factors[key] = rosterFigure(entry.amount) ?? 0;
  }
  return factors;
}

/** The name of a roster record's person, else the one the person's id or its absence gives. */
const rosterPersonName = (record: Row, personId: number) =>
  personDisplayName(
    isRecord(record.Person) ? record.Person : isRecord(record.person) ? record.person : null,
    personId || undefined,
  );

/** A roster record of the service as a row; its `inputs` laid over the record itself. */
export function toRosterRow(record: Row): RosterRow {
  const personId = rosterPersonId(record);
  const source = isRecord(record.inputs) ? { ...record, ...record.inputs } : record;
  const inputs = Object.fromEntries(
    ATTENDANCE_KEYS.map((key) => [key, rosterFigure(source[key]) ?? 0]),
  ) as Record<AttendanceKey, RosterFigure>;
  return {
    id: personId,
    PersonId: personId,
    name: rosterPersonName(record, personId),
    status: rosterStatusOf(record.status),
    reasons: readRosterReasons(record.reasons),
    calculationStale: record.calculationStale === true,
    segments: readRosterSegments(record.segments),
    ...inputs,
    commissionReference: text(source.commissionReference),
    commissionSource: text(source.commissionSource),
    note: text(source.note),
    manualFactors: readManualFactors(source.manualFactors),
  };
}

/** The save body of a row. */
export function toRosterPayload(row: RosterRow) {
  const orNull = (value: string) => (value.trim() ? value : null);
  return {
    PersonId: row.PersonId,
    ...Object.fromEntries(ATTENDANCE_KEYS.map((key) => [key, row[key]])),
    commissionReference: orNull(row.commissionReference),
    commissionSource: orNull(row.commissionSource),
    note: orNull(row.note),
    manualFactors: Object.entries(row.manualFactors).map(([id, amount]) => ({
      PayrollItemTypeId: Number(id),
      amount: rosterFigure(amount) ?? 0,
    })),
  };
}

/** The row with an amount of 0 for every manual pay factor it has none for. */
export function withManualFactorKeys(row: RosterRow, factorIds: readonly number[]): RosterRow {
  const manualFactors = { ...row.manualFactors };
  for (const id of factorIds) if (!(id in manualFactors)) manualFactors[id] = 0;
  return { ...row, manualFactors };
}

/** The pay factors entered by hand each month: active, calculated "MANUAL". */
export const manualItemTypes = <T extends { active?: unknown; calculationType?: unknown }>(
  factors: readonly T[],
) =>
  factors.filter(
    (factor) => factor.active !== false && String(factor.calculationType ?? '').toUpperCase() === 'MANUAL',
  );

export interface PersonStatus {
  PersonId: number;
  status: RosterStatus;
  reasons: string[];
  calculationStale?: boolean;
}

/** The person statuses of a calculation answer: a list of records, or a map by person id. */
export function readPersonStatuses(value: unknown): PersonStatus[] {
  const entry = (record: Row, personId: number, status: unknown): PersonStatus => ({
    PersonId: personId,
    status: rosterStatusOf(status),
    reasons: readRosterReasons(record.reasons),
    ...(typeof record.calculationStale === 'boolean' ? { calculationStale: record.calculationStale } : {}),
  });
  if (Array.isArray(value))
    return value
      .filter(isRecord)
      .map((record) => entry(record, rosterPersonId(record), record.status))
      .filter((status) => status.PersonId !== 0);
  if (!isRecord(value)) return [];
  return Object.entries(value)
    .map(([key, item]) => {
      if (!isRecord(item)) return entry({}, finite(key) ?? 0, item);
      return entry(item, finite(key) ?? rosterPersonId(item), item.status);
    })
    .filter((status) => status.PersonId !== 0);
}

/** The rows with the statuses put on them; a "Calculated" row without its own stale mark loses it. */
export function applyPersonStatuses(
  rows: readonly RosterRow[],
  statuses: readonly PersonStatus[],
): RosterRow[] {
  if (statuses.length === 0) return [...rows];
  const byPerson = new Map(statuses.map((status) => [status.PersonId, status]));
  return rows.map((row) => {
    const found = byPerson.get(row.PersonId);
    if (!found) return row;
    return {
      ...row,
      status: found.status,
      reasons: found.reasons.length > 0 ? found.reasons : row.reasons,
      calculationStale:
        found.calculationStale ?? (found.status === 'Calculated' ? false : row.calculationStale),
    };
  });
}

/** The server's rows over the local ones: the local inputs kept, the server's readiness taken, new persons after. */
export function mergeRosterRows(local: readonly RosterRow[], server: readonly RosterRow[]): RosterRow[] {
  if (local.length === 0) return [...server];
  const byPerson = new Map(server.map((row) => [row.PersonId, row]));
  const merged = local.map((row) => {
    const found = byPerson.get(row.PersonId);
    return found
      ? {
          ...row,
          name: found.name,
          status: found.status,
          reasons: found.reasons,
          calculationStale: found.calculationStale,
          segments: found.segments,
        }
      : row;
  });
  const known = new Set(local.map((row) => row.PersonId));
  return [...merged, ...server.filter((row) => !known.has(row.PersonId))];
}
