import { calendarDay, gregorianDayText } from '../core/calendarDays';
import type { Json, ServiceStore } from '../core/db';
import { foldText } from '../core/text';
import {
  PAYROLL_CONTRACTS,
  PAYROLL_EMPLOYEES,
  PAYROLL_PERIOD_VERSIONS,
  PAYROLL_PERIODS,
  PAYROLL_ROSTER_ROWS,
  PAYROLL_RUNS,
  PAYROLL_WORKSHOPS,
  withVersion,
} from './payrollRecords';

/** The reasons a roster row is not ready, in the words the pages show. */
const ROSTER_REASONS = {
  noContract: 'بدون قرارداد',
  startsLater: 'شروع همکاری بعد از این دوره',
  noNationalId: 'بدون کد ملی',
  noIban: 'بدون شبا',
} as const;

const DAY_MS = 86_400_000;

/** A Jalali month of the client's calendar: its length and its first and last days as ISO days. */
export interface MonthBounds {
  days: number;
  first: string;
  last: string;
}

/** The month's bounds, or null for a month the calendar does not reckon (13, or a year past 1634). */
export function monthBounds(year: number, month: number): MonthBounds | null {
  const dayText = (day: number) => `${year}/${month}/${day}`;
  if (!calendarDay(dayText(1), false)) return null;
  const days = [31, 30, 29].find((day) => calendarDay(dayText(day), false) !== null) ?? 29;
  return { days, first: gregorianDayText(dayText(1), false)!, last: gregorianDayText(dayText(days), false)! };
}

const isoDay = (value: unknown) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : null;
const dayBefore = (iso: string) => new Date(Date.parse(iso) - DAY_MS).toISOString().slice(0, 10);

const contractStart = (contract: Json) => isoDay(contract.effectiveFrom) ?? isoDay(contract.startDate);

/** A person's contracts in force (not switched off), earliest first. */
export function contractsOf(store: ServiceStore, businessId: number, personId: number): Json[] {
  return store
    .recordsOf(businessId, PAYROLL_CONTRACTS)
    .filter((contract) => contract.PersonId === personId && contract.active !== false)
    .sort((a, b) => String(contractStart(a) ?? '').localeCompare(String(contractStart(b) ?? '')));
}

/** A piece of the month one contract covers. */
export interface ContractSegment {
  contract: Json;
  segmentStart: string;
  segmentEnd: string;
}

/**
 * The pieces of the month the person's contracts cover: each dated version from its own start to
 * its end, or to the day before the next version begins, within the month.
 */
export function contractSegments(contracts: readonly Json[], bounds: MonthBounds): ContractSegment[] {
  return contracts.flatMap((contract, at) => {
    const start = contractStart(contract);
    if (!start) return [];
    const next = contracts
      .slice(at + 1)
      .map(contractStart)
      .find(Boolean);
    const ends = [
      isoDay(contract.effectiveTo),
      isoDay(contract.endDate),
      next ? dayBefore(next) : null,
      bounds.last,
    ].filter((day): day is string => day !== null);
    const segmentStart = start > bounds.first ? start : bounds.first;
    const segmentEnd = ends.sort()[0];
    return segmentStart <= segmentEnd ? [{ contract, segmentStart, segmentEnd }] : [];
  });
}

const filled = (value: unknown) => typeof value === 'string' && foldText(value).trim() !== '';

/** Whether a person of the register has a national id. */
const hasNationalId = (person: Json | undefined) =>
  filled(person?.nationalId) ||
  filled(person?.nationalCode) ||
  (Array.isArray(person?.Person_Settings) &&
    (person.Person_Settings as Json[]).some(
      (setting) => ['nationalId', 'nationalCode'].includes(String(setting.key)) && filled(setting.value),
    ));

/** An employee file as the period takes it: in the roster or not, and why it is not ready. */
export interface RosterCandidate {
  employee: Json;
  eligible: boolean;
  reason: string | null;
}

/**
 * The employee files a period of the workshop (every file when it has none) takes: those not ended,
 * eligible with a contract that starts by the month's end; a missing national id or IBAN keeps the
 * row out of the calculation, not out of the roster.
 */
export function rosterCandidates(
  store: ServiceStore,
  businessId: number,
  workshopId: number | null,
  bounds: MonthBounds,
): RosterCandidate[] {
  return store
    .recordsOf(businessId, PAYROLL_EMPLOYEES)
    .filter((employee) => workshopId === null || employee.WorkshopId === workshopId)
    .filter((employee) => (employee.employmentStatus ?? 'active') !== 'ended')
    .map((employee) => {
      const contracts = contractsOf(store, businessId, employee.PersonId as number);
      const start = contracts.map(contractStart).find(Boolean) ?? isoDay(employee.startDate);
      const startsLater = start !== null && start > bounds.last;
      const person = store.getRecord(businessId, 'persons', employee.PersonId as number);
      const cash = String(employee.paymentMethod ?? '').toUpperCase() === 'CASH';
      const iban = filled(employee.shebaNumber) || contracts.some((contract) => filled(contract.shebaNumber));
      const reason =
        contracts.length === 0
          ? ROSTER_REASONS.noContract
          : startsLater
            ? ROSTER_REASONS.startsLater
            : !hasNationalId(person)
              ? ROSTER_REASONS.noNationalId
              : cash || iban
                ? null
                : ROSTER_REASONS.noIban;
      return { employee, eligible: contracts.length > 0 && !startsLater, reason };
    });
}

/** A new roster row of an eligible employee: no inputs yet, ready unless something is missing. */
export function newRosterRow(
  store: ServiceStore,
  businessId: number,
  { employee, reason }: RosterCandidate,
  bounds: MonthBounds,
): Json {
  const personId = employee.PersonId as number;
  return {
    PersonId: personId,
    EmployeeId: employee.id,
    status: reason ? 'Incomplete' : 'Ready',
    reasons: reason ? [reason] : [],
    segments: contractSegments(contractsOf(store, businessId, personId), bounds).map(
      ({ segmentStart, segmentEnd }) => ({ segmentStart, segmentEnd }),
    ),
    inputs: {},
    manualFactors: [],
    commissionReference: null,
    commissionSource: null,
    note: null,
    calculationStale: false,
  };
}

/** The periods of the business that are not deleted. */
export const livePeriods = (store: ServiceStore, businessId: number) =>
  store.recordsOf(businessId, PAYROLL_PERIODS).filter((period) => !period.deletedAt);

export const versionsOfPeriod = (store: ServiceStore, businessId: number, periodId: number) =>
  store
    .recordsOf(businessId, PAYROLL_PERIOD_VERSIONS)
    .filter((version) => version.PayrollPeriodId === periodId)
    .sort((a, b) => Number(a.version) - Number(b.version));

export const rosterOfVersion = (store: ServiceStore, businessId: number, versionId: number) =>
  store.recordsOf(businessId, PAYROLL_ROSTER_ROWS).filter((row) => row.PayrollPeriodVersionId === versionId);

export const runsOfPeriod = (store: ServiceStore, businessId: number, periodId: number) =>
  store.recordsOf(businessId, PAYROLL_RUNS).filter((run) => run.PayrollPeriodId === periodId);

/** Whether a version is finalised: read only from then on. */
export const isFinalizedVersion = (version: Json | undefined) =>
  Boolean(version?.finalizedAt) || ['APPROVED', 'LOCKED', 'FINALIZED'].includes(String(version?.status));

/** A period as the pages read it: its record and version, its workshop, its newest version and roster. */
export function answerPeriod(store: ServiceStore, businessId: number, period: Json): Json {
  const id = period.id as number;
  const versions = versionsOfPeriod(store, businessId, id);
  const latest = versions.at(-1);
  const workshop =
    typeof period.WorkshopId === 'number'
      ? store.getRecord(businessId, PAYROLL_WORKSHOPS, period.WorkshopId)
      : undefined;
  const latestRun = latest
    ? runsOfPeriod(store, businessId, id)
        .filter((run) => run.PayrollPeriodVersionId === latest.id)
        .at(-1)
    : undefined;
  return {
    ...withVersion(store, businessId, PAYROLL_PERIODS, period),
    PayrollWorkshop: workshop ? withVersion(store, businessId, PAYROLL_WORKSHOPS, workshop) : null,
    latestVersionId: latest?.id ?? null,
    latestVersionNumber: latest?.version ?? null,
    latestVersionStatus: latest?.status ?? null,
    latestVersionIsDraft: latest ? !isFinalizedVersion(latest) : false,
    currentVersion: latest?.id ?? null,
    rosterCount: latest ? rosterOfVersion(store, businessId, latest.id as number).length : 0,
    rosterCountKnown: latest !== undefined,
    calculationStatus: latest?.calculationStatus ?? 'NONE',
    finalizedAt: latest?.finalizedAt ?? null,
    latestRun: latestRun ?? null,
    continueUrl: latest ? `/payroll/periods/${id}/versions/${String(latest.id)}` : `/payroll/periods/${id}`,
  };
}
