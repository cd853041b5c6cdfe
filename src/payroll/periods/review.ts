/*
 * Turns calculation results of uncertain shape into what a review displays: whether a result is
 * usable, names, rules texts, coefficients, insurance ceiling facts and finalisation checks.
 * Inputs are mostly `unknown` and narrowed through `isRecord`, so a missing or wrongly typed part
 * leads to a fallback instead of an exception. Amounts pass through `figureOf` and are compared
 * with `compareDecimal`, so decimal text is not turned into a float here. `finalizeChecks` takes
 * usability as a ready flag; it does not call `isResultUsable` itself. The functions share only
 * constant tables, and labels are translated when a function runs.
 */
import i18n from 'i18next';
import { compareDecimal, sumDecimals, toPersianDigits } from '@/core/numbers';
import { personDisplayName } from '../files/identity';
import { figureOf } from './resultReaders';

type Row = Record<string, unknown>;

/**
 * Arrays are excluded explicitly because `typeof []` is also 'object'.
 */
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but text becomes '', which equals none of the statuses or codes compared below.
 */
const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');
const say = (key: string, values?: Record<string, unknown>) =>
  i18n.t(`payroll:periods.review.${key}`, values);

/**
 * Entries must be in capitals, since `isSettledStatus` uppercases the status before looking it up.
 */
const SETTLED = ['VALID', 'LOCKED', 'FINALIZED', 'APPROVED', 'PUBLISHED', 'PAID'];

/** Whether a version's status is one whose stored result is definitive. */
export const isSettledStatus = (status: unknown) => SETTLED.includes(upper(status));

/** Whether some employee of the version has snapshots. */
export const hasSnapshots = (employees: readonly unknown[]) =>
  employees.some(
    (employee) => isRecord(employee) && Array.isArray(employee.snapshots) && employee.snapshots.length > 0,
  );

/** Whether the result may be shown and finalised: valid and not stale, or settled with its snapshots. */
export function isResultUsable(result: unknown, status: unknown): boolean {
  const body = isRecord(result) ? result : {};
  const stale = upper(status) === 'STALE';
  const employees = Array.isArray(body.employees) ? body.employees : [];
  // Two routes lead to true, and 'STALE' closes both. An invalid result with status 'finalized'
  // still passes when an employee has a snapshot; the same result with status 'DRAFT' does not.
  return (body.valid === true && !stale) || (hasSnapshots(employees) && isSettledStatus(status) && !stale);
}

/** A person's name in the review: the person's, else the one its id or its absence gives. */
export const reviewPersonName = (record: Row | undefined, id?: unknown) =>
  personDisplayName(
    isRecord(record?.Person) ? record.Person : (record ?? null),
    id === undefined || id === null || id === '' ? undefined : (id as number),
  );

/** Who finalised a version: a user id, a text, or a user record. */
export function finaliserName(value: unknown): string {
  if (typeof value === 'number') return say('user', { id: toPersianDigits(value) });
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  // `||` rather than `??` matters here: blank first and last names trim to '' and must fall
  // through to `name`, then to the id text below.
  const name =
    `${String(value.firstName ?? '')} ${String(value.lastName ?? '')}`.trim() ||
    String(value.name ?? '').trim();
  return name || say('user', { id: toPersianDigits(String(value.id ?? '')) });
}

/** A rules version as the review writes it. */
export function rulesVersionText(value: unknown): string {
  if (typeof value === 'number' || (typeof value === 'string' && value !== ''))
    return say('rulesVersion', { value });
  if (!isRecord(value)) return '—';
  // Each missing part becomes '' and is filtered out, so the separator appears only between two
  // present parts.
  return [
    value.id !== undefined && value.id !== null ? say('rulesId', { id: value.id }) : '',
    value.version !== undefined && value.version !== null
      ? say('rulesVersion', { value: value.version })
      : '',
  ]
    .filter(Boolean)
    .join(' · ');
}

/**
 * Two spellings share one label name, which is how `rulesCoefficientList` recognises 'overtime'
 * and 'overtimeMultiplier' as the same coefficient.
 */
const COEFFICIENT_LABELS: Record<string, string> = {
  overtime: 'overtime',
  overtimeMultiplier: 'overtime',
  night: 'night',
  nightCoefficient: 'night',
  holiday: 'holiday',
  holidayCoefficient: 'holiday',
  friday: 'friday',
  fridayCoefficient: 'friday',
  mission: 'mission',
  missionCoefficient: 'mission',
};
const OWN_COEFFICIENTS = [
  'overtimeMultiplier',
  'nightCoefficient',
  'holidayCoefficient',
  'fridayCoefficient',
  'missionCoefficient',
];

/** A rules version's coefficients, each label once, its own fields before its `coefficients`. */
export function rulesCoefficientList(rules: unknown): { label: string; value: unknown }[] {
  if (!isRecord(rules)) return [];
  // Order decides the winner: own fields come first, so they beat an entry of `coefficients` with
  // the same label.
  const entries: [string, unknown][] = [
    ...OWN_COEFFICIENTS.map((key): [string, unknown] => [key, rules[key]]),
    ...Object.entries(isRecord(rules.coefficients) ? rules.coefficients : {}),
  ];
  const seen = new Set<string>();
  const list: { label: string; value: unknown }[] = [];
  for (const [key, value] of entries) {
    // Empty values are skipped before their label is marked as seen, so a null
    // `overtimeMultiplier` does not hide `coefficients.overtime`. A 0 is kept.
    if (value === undefined || value === null || value === '') continue;
    // A key without a known label is shown under its own name, and that name also serves for the
    // duplicate test.
    const label = key in COEFFICIENT_LABELS ? say(`coefficients.${COEFFICIENT_LABELS[key]}`) : key;
    if (seen.has(label)) continue;
    seen.add(label);
    list.push({ label, value });
  }
  return list;
}

/**
 * When `known` is false, the other flags are false too and no figures are given. `configured`
 * means a ceiling exists; `applied` means it was exceeded, unless the result states either flag
 * itself.
 */
export interface InsuranceCapInfo {
  known: boolean;
  configured: boolean;
  applied: boolean;
  ceiling?: number | string;
  uncapped?: number | string;
  capped?: number | string;
  employee?: number | string;
  employer?: number | string;
}

/**
 * The first non-empty text wins: a textual `factor`, then `code`, then `lineKind`.
 */
const lineCodeOf = (line: Row) =>
  upper(typeof line.factor === 'string' ? line.factor : '') || upper(line.code) || upper(line.lineKind);
const above = (a: unknown, b: unknown) => compareDecimal(a, b) > 0;

/** The insurance ceiling's facts of a person result: from its `insuranceResult`, else from its lines and snapshots. */
export function insuranceCapInfo(person: unknown): InsuranceCapInfo {
  const record = isRecord(person) ? person : {};
  const result = isRecord(record.insuranceResult) ? record.insuranceResult : {};
  // The presence of a key is enough, even with a null value; the lines and snapshots are then not
  // consulted.
  if ('ceiling' in result || 'ceilingConfigured' in result || 'insurableGrossUncapped' in result) {
    const ceiling = figureOf(result.ceiling);
    const uncapped = figureOf(result.insurableGrossUncapped);
    // An explicit boolean wins over the derived answer: `ceilingConfigured: false` with a ceiling
    // of 5,000,000 stays unconfigured. Without the boolean, a ceiling must be above 0 to count.
    const configured =
      typeof result.ceilingConfigured === 'boolean'
        ? result.ceilingConfigured
        : ceiling !== undefined && above(ceiling, 0);
    return {
      known: true,
      configured,
      applied:
        typeof result.isCeilingApplied === 'boolean'
          ? result.isCeilingApplied
          : configured && uncapped !== undefined && above(uncapped, ceiling),
      ceiling,
      uncapped,
      capped: figureOf(result.insurableGrossCapped),
      employee: figureOf(result.employeeContribution),
      employer: figureOf(result.employerContribution),
    };
  }
  const slip = isRecord(record.slip) ? record.slip : {};
  // The person's own lines are preferred, and an empty list falls back to the slip's. The two are
  // never joined, so an earning present in both is not added twice.
  const lines = (
    Array.isArray(record.lines) && record.lines.length > 0
      ? record.lines
      : Array.isArray(slip.lines)
        ? slip.lines
        : []
  ).filter(isRecord);
  const snapshots = (Array.isArray(record.snapshots) ? record.snapshots : []).filter(isRecord);
  // The first snapshot with a readable ceiling decides; later ones are ignored.
  const ceiling = snapshots
    .map((snapshot) =>
      isRecord(snapshot.rulesVersion) ? figureOf(snapshot.rulesVersion.insuranceCeiling) : undefined,
    )
    .find((value) => value !== undefined);
  const employeeLine = lines.find((line) => lineCodeOf(line) === 'EMPLOYEE_INSURANCE');
  const employerLine = lines.find((line) => lineCodeOf(line) === 'EMPLOYER_INSURANCE');
  // An employer line alone is not enough to make the facts known.
  if (ceiling === undefined && !employeeLine) return { known: false, configured: false, applied: false };
  const earnings = sumDecimals(
    lines.filter((line) => upper(line.category) === 'EARNING').map((line) => figureOf(line.amount) ?? 0),
  );
  const capped = figureOf(employeeLine?.input);
  // Without positive earnings, the employee line's `input` stands in for the uncapped base.
  // Earnings of 35,000,000 against a ceiling of 30,000,000 give `applied` true; exactly 30,000,000
  // gives false, as the comparison is strict.
  const uncapped = above(earnings, 0) ? earnings : capped;
  const configured = ceiling !== undefined && above(ceiling, 0);
  return {
    known: true,
    configured,
    applied: configured && uncapped !== undefined && above(uncapped, ceiling),
    ceiling,
    uncapped,
    capped,
    employee: figureOf(employeeLine?.amount),
    employer: figureOf(employerLine?.amount),
  };
}

/**
 * `passed` and `blocking` are independent: a failed check with `blocking` false is only a warning.
 */
export interface FinalizeCheck {
  label: string;
  passed: boolean;
  blocking: boolean;
  detail: string;
}

/** The four checks of finalisation, as the page reads them before the service has its say. */
export function finalizeChecks({
  usable,
  status,
  people,
  rosterCount,
}: {
  usable: boolean;
  status: unknown;
  people: readonly Row[];
  rosterCount: number;
}): FinalizeCheck[] {
  const taxOf = (person: Row) => (isRecord(person.tax) ? person.tax : undefined);
  // Clamped at 0, so more people than the roster holds does not yield a negative count. With 8
  // people and a roster of 10 it is 2.
  const missing = Math.max(0, rosterCount - people.length);
  return [
    {
      label: say('checks.valid'),
      passed: usable && upper(status) !== 'STALE',
      blocking: true,
      detail: say('checks.validDetail'),
    },
    {
      label: say('checks.slips'),
      passed: people.length > 0 && people.length >= rosterCount,
      blocking: true,
      detail: say('checks.slipsDetail', { count: toPersianDigits(missing) }),
    },
    {
      label: say('checks.tax'),
      passed: people.every((person) => {
        // A missing tax record fails the check, while a tax of 0 passes. `calculatedAmount` is
        // read only when `appliedAmount` is null or undefined.
        const tax = taxOf(person);
        return (
          tax !== undefined &&
          compareDecimal(figureOf(tax.appliedAmount ?? tax.calculatedAmount) ?? 0, 0) >= 0
        );
      }),
      blocking: false,
      detail: say('checks.taxDetail'),
    },
    {
      label: say('checks.override'),
      passed: people.every((person) => {
        const tax = taxOf(person);
        // Compared with undefined and null, not by truthiness, so an override of 0 counts as given
        // and needs a reason.
        const given = tax?.overrideAmount !== undefined && tax.overrideAmount !== null;
        // A reason of spaces only does not count. People without an override pass.
        return !given || (typeof tax.overrideReason === 'string' && tax.overrideReason.trim() !== '');
      }),
      blocking: true,
      detail: say('checks.overrideDetail'),
    },
  ];
}
