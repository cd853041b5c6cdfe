/*
 * Turns the loosely typed records of a period version into the people of a batch and the view each
 * sheet prints. `buildPayslipPeople` merges the sources by person id and keeps the matching raw
 * records on each person. `buildPayslipView` later picks the best of those records, or a snapshot
 * passed in, as a base and fills its gaps from the person and the shared context. The remaining
 * functions label versions and serve the list's search, selection and swiping. Nothing here keeps
 * state between calls, and the input records are not changed.
 */
import i18n from 'i18next';
import { compareDecimal, decimalText } from '@/core/numbers';
import { personDisplayName, personNationalId } from '../files/identity';
import { toJalaliDateText, toLatinDigits } from '../inputs/displayHelpers';
import { rosterPersonId, toRosterRow } from '../periods/roster';
import {
  buildSlipWorkRows,
  toSlipView,
  type PayslipView,
  type SlipContractRef,
  type SlipWorkRow,
} from './slipView';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const recordOf = (value: unknown): Row | undefined => (isRecord(value) ? value : undefined);
/**
 * Anything but a string or number becomes empty text, so `||` chains can move on to the next
 * field. A numeric 0 becomes "0", which counts as present.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
/**
 * Zero stands for "no id": null, blank and non-numeric values all end there, and callers drop it
 * or fall through with `||`.
 */
const idOf = (value: unknown) => {
  const id = Number(value);
  return Number.isFinite(id) ? id : 0;
};

/** One employee of the batch: what the list shows and the records its sheet is built from. */
export interface PayslipPerson {
  /**
   * The same id as `personId`, as text; the selection is matched against this form.
   */
  employeeId: string;
  personId: number;
  slipId?: number;
  name: string;
  code: string;
  /**
   * Comes from the run payslip alone and is the fallback when a sheet's base has a zero net.
   */
  net: string;
  published: boolean;
  nationalId: string;
  position: string;
  insuranceNumber: string;
  workshopName: string;
  contracts: SlipContractRef[];
  work: SlipWorkRow[];
  runSlip?: Row;
  result?: Row;
  roster?: Row;
  person?: Row;
}

/** What every sheet of the version shares. */
export interface SlipContext {
  businessName: string;
  logo?: string;
  periodLabel: string;
  versionLabel: string;
  versionKind: string;
  issuedAt: string;
  reason: string;
}

const kindText = (key: string) => i18n.t(`payroll:payslipBatch.kinds.${key}`);

/** How a version stands among its period's: replaced, closed, corrective or the final one. */
export function versionKindLabel(
  period: Row | null | undefined,
  version: Row,
  versions: readonly Row[],
): string {
  const status = textOf(version.status).toUpperCase();
  // The version's own number is included, so an empty list, or one lacking this version, still
  // gives a usable maximum. A record without a number counts as version 1.
  const newest = Math.max(
    ...versions.map((entry) => Number(entry.version ?? 1)),
    Number(version.version ?? 1),
  );
  // Tested before the closing date, so an older version of a closed period reads as replaced, not
  // closed. For example, version 1 beside version 2 has a newest of 2 and stops here.
  if (status === 'REPLACED' || status === 'SUPERSEDED' || Number(version.version ?? 1) < newest)
    return kindText('replaced');
  if (period?.closedAt) return kindText('closed');
  return Number(version.version ?? 1) > 1 ? kindText('corrective') : kindText('final');
}

const FINAL_STATUSES = ['FINALIZED', 'CLOSED', 'DELETED', 'DELETED_FOLLOWUP', 'APPROVED', 'LOCKED'];

export function isFinalVersion(version: Row | null | undefined, period?: Row | null): boolean {
  // The period is consulted only when there is no version at all; a version that is not final is
  // not overruled by its period.
  const record = version ?? period;
  return Boolean(record?.finalizedAt) || FINAL_STATUSES.includes(textOf(record?.status).toUpperCase());
}

/** The roster row's contract snapshots: its `snapshots`, else its `segments`. */
const contractSnapshots = (roster?: Row): Row[] =>
  ((Array.isArray(roster?.snapshots) ? roster.snapshots : roster?.segments) as unknown[] | undefined)?.filter(
    isRecord,
  ) ?? [];

function contractRefsOf(snapshots: readonly Row[]): SlipContractRef[] {
  return snapshots.flatMap((snapshot) => {
    // The contract may be nested under `contract` or be the snapshot itself.
    const contract = recordOf(snapshot.contract) ?? snapshot;
    const number = textOf(contract.contractNumber) || textOf(contract.number);
    const day = textOf(contract.effectiveFrom) || textOf(contract.startDate) || textOf(snapshot.segmentStart);
    // A snapshot with neither a number nor a day adds no entry; with just one of them, the other
    // gets a placeholder.
    if (!number && !day) return [];
    return [
      {
        number: number || i18n.t('payroll:payslip.noNumber'),
        effective: day ? toJalaliDateText(day) || day : '—',
      },
    ];
  });
}

/**
 * Pairs of the key handed to `buildSlipWorkRows` and the roster input it is read from. The two
 * names agree in every pair, but they can be changed separately.
 */
const WORK_KEYS: readonly [string, string][] = [
  ['presentDays', 'presentDays'],
  ['overtimeHours', 'overtimeHours'],
  ['presentHours', 'presentHours'],
  ['paidLeaveDays', 'paidLeaveDays'],
  ['unpaidLeaveDays', 'unpaidLeaveDays'],
  ['absentDays', 'absentDays'],
  ['nightShiftHours', 'nightShiftHours'],
  ['holidayHours', 'holidayHours'],
  ['fridayHours', 'fridayHours'],
  ['missionDays', 'missionDays'],
];

/** The people of a version, each once: roster rows first, then the run's slips, the person list and the results. */
export function buildPayslipPeople({
  roster,
  persons,
  runSlips,
  results,
  employees,
  workshopName,
}: {
  roster: readonly Row[];
  persons: readonly Row[];
  runSlips: readonly Row[];
  results: readonly Row[];
  employees: readonly Row[];
  workshopName: string;
}): PayslipPerson[] {
  const resultId = (row: Row) => idOf(row.PersonId ?? row.personId);
  // The order of these sources decides the order of the people, since the filter keeps the first
  // occurrence of an id. Roster 7, run 7, list 9 and results 11 give 7, 9, 11. `employees` is left
  // out on purpose of the merge: it only fills in a national id and adds nobody.
  const ids = [
    ...roster.map(rosterPersonId),
    ...runSlips.map((slip) => idOf(slip.PersonId)),
    ...persons.map((entry) => idOf(entry.PersonId)),
    ...results.map(resultId),
  ].filter((id, at, all) => id !== 0 && all.indexOf(id) === at);
  return ids.map((personId) => {
    const rosterRow = roster.find((row) => rosterPersonId(row) === personId);
    const runSlip = runSlips.find((slip) => idOf(slip.PersonId) === personId);
    const listed = persons.find((entry) => idOf(entry.PersonId) === personId);
    const result = results.find((row) => resultId(row) === personId);
    // The first source holding a record wins whole; fields are not merged across sources. List
    // entries are not consulted here, so their name is used separately below.
    const person =
      recordOf(rosterRow?.Person) ??
      recordOf(rosterRow?.person) ??
      recordOf(runSlip?.Person) ??
      recordOf(result?.Person) ??
      recordOf(result?.person);
    const file = employees.find((entry) => idOf(entry.PersonId) === personId);
    const snapshots = contractSnapshots(rosterRow);
    const firstContract = recordOf(snapshots[0]?.contract) ?? snapshots[0] ?? {};
    // `||` lets a run slip without a usable id fall back to the list entry's slip id.
    const slipId = idOf(runSlip?.id) || idOf(listed?.PayrollSlipId ?? listed?.slipId);
    const shownName = person ? personDisplayName(person, personId) : '';
    let work: SlipWorkRow[] = [];
    // Without a roster row the work stays empty, and the sheet then shows the work of its base
    // view.
    if (rosterRow) {
      const inputs = toRosterRow(rosterRow) as unknown as Row;
      work = buildSlipWorkRows(Object.fromEntries(WORK_KEYS.map(([key, from]) => [key, inputs[from]])));
    }
    return {
      employeeId: String(personId),
      personId,
      ...(slipId ? { slipId } : {}),
      name: shownName || textOf(listed?.name) || i18n.t('payroll:payslipBatch.personOf', { id: personId }),
      code: textOf(firstContract.employeeCode),
      net: decimalText(runSlip?.netSalary),
      published: textOf(runSlip?.status).toUpperCase() === 'PUBLISHED',
      nationalId: personNationalId(person) || personNationalId(recordOf(file?.Person)),
      position: textOf(firstContract.jobTitle),
      insuranceNumber: textOf(firstContract.insuranceNumber),
      workshopName,
      contracts: contractRefsOf(snapshots),
      work,
      ...(runSlip ? { runSlip } : {}),
      ...(result ? { result } : {}),
      ...(rosterRow ? { roster: rosterRow } : {}),
      ...(person ? { person } : {}),
    };
  });
}

/** A run payslip as a sheet's view. */
export function slipViewFromRunSlip(slip: Row): PayslipView {
  const person = recordOf(slip.Person) ?? {};
  // Where two field names are possible, `??` takes the first that is not null or undefined, so an
  // empty array under the first name still hides the second.
  return toSlipView({
    id: slip.id,
    employee: { ...person, accountingCode: person.accountingCode },
    identity: {
      employeeName: personDisplayName(person, idOf(slip.PersonId)),
      nationalId: personNationalId(person) || textOf(person.nationalCode),
      accountingCode: person.accountingCode,
    },
    items: slip.items ?? slip.PayrollSlipItems,
    calculationRows: slip.calculationLines ?? slip.PayrollCalculationLines,
    insurance: {
      employee: slip.employeeInsurance,
      employer: slip.employerInsurance,
      unemployment: slip.unemploymentInsurance,
    },
    tax: { taxableIncome: slip.taxableIncome, amount: slip.taxAmount },
    settlement: { net: slip.netSalary, paid: 0, remaining: slip.netSalary },
  });
}

const identityOf = (person: PayslipPerson) => ({
  employeeName: person.name,
  nationalId: person.nationalId,
  employeeCode: person.code,
  jobTitle: person.position,
  workshopName: person.workshopName,
  insuranceNumber: person.insuranceNumber,
});

/** The base of a sheet: the snapshot, else the run payslip, the result, the roster row or the identity alone. */
function baseView(person: PayslipPerson, snapshot: PayslipView | null): PayslipView {
  // The order matters: a snapshot is returned before any live record is looked at, and the sources
  // after the run payslip carry no net of their own here, so they take the person's.
  if (snapshot) return snapshot;
  if (person.runSlip) return slipViewFromRunSlip(person.runSlip);
  const settlement = { net: person.net };
  if (person.result) {
    const slip = recordOf(person.result.slip);
    return toSlipView({
      identity: identityOf(person),
      employee: person.person,
      calculationRows: slip?.lines ?? person.result.lines,
      tax: person.result.tax,
      settlement,
    });
  }
  // A roster row supplies attendance and contracts but no calculation lines, so the net is the
  // only amount passed on.
  if (person.roster)
    return toSlipView({
      identity: identityOf(person),
      attendance: person.roster.inputs,
      contractSegments: person.roster.snapshots ?? person.roster.segments,
      settlement,
    });
  return toSlipView({ identity: identityOf(person), settlement });
}

/** One sheet: its base view with the person's identity, work and contracts and the version's context on top. */
export function buildPayslipView(
  person: PayslipPerson,
  snapshot: PayslipView | null,
  context: SlipContext,
): PayslipView {
  const base = baseView(person, snapshot);
  // Only text that begins like 2025-03-20 is converted; a start such as 1403/01/01 is kept as it
  // stands.
  const startText = /^\d{4}-\d{2}-\d{2}/.test(base.contractStart)
    ? toJalaliDateText(base.contractStart)
    : base.contractStart;
  // The dash is a placeholder for an unknown day. Removing it keeps the start empty, so the field
  // is still marked missing below instead of printing a dash as a date.
  const contractStart = startText || person.contracts[0]?.effective.replace('—', '') || '';
  const employeeName = base.employeeName || person.name;
  const nationalId = base.nationalId || person.nationalId;
  const workshopName = base.workshopName || person.workshopName;
  // The person's contracts replace the base's as a whole when there are any. Text the date helper
  // returns nothing for is left as it was.
  const contracts = (person.contracts.length ? person.contracts : base.contracts).map((ref) => ({
    ...ref,
    effective: toJalaliDateText(ref.effective) || ref.effective,
  }));
  // The spread comes first so that the later fields override the base. The four `missing` flags
  // are worked out again because a fallback may have filled what the base lacked. Work rows that
  // are all zero, or a zero net, count as absent and give way to the other source. The period and
  // version labels come from the context even when empty, while the business name, logo, issue
  // date and reason replace the base's only when set.
  return {
    ...base,
    employeeName,
    nationalId,
    workshopName,
    contractStart,
    contracts,
    missing: {
      ...base.missing,
      employeeName: !employeeName,
      nationalId: !nationalId,
      workshopName: !workshopName,
      contractStart: !contractStart,
    },
    work: person.work.some((row) => compareDecimal(row.value, 0) !== 0) ? person.work : base.work,
    settlement: {
      net: compareDecimal(base.settlement.net, 0) !== 0 ? base.settlement.net : person.net,
    },
    businessName: context.businessName || base.businessName,
    logo: context.logo || base.logo,
    periodLabel: context.periodLabel,
    versionLabel: context.versionLabel,
    versionKind: context.versionKind,
    issuedAtIso: context.issuedAt || base.issuedAtIso,
    reason: context.reason || base.reason,
  };
}

/** The people whose name and code hold the search, digits of any script alike. */
export function shownPeople(people: readonly PayslipPerson[], search: string): PayslipPerson[] {
  const wanted = toLatinDigits(search).trim();
  if (!wanted) return [...people];
  // Name and code are joined with a space and searched as one text, so "K-۲۰" finds the code
  // "K-20".
  return people.filter((person) => toLatinDigits(`${person.name} ${person.code}`).includes(wanted));
}

/** The select-all box over the people shown. */
export function selectAllState(shown: readonly PayslipPerson[], selection: readonly string[]) {
  // Counts only selected people who are in the shown list, so a selection hidden by the search
  // does not affect the box. With nobody shown the count is 0 and the box is unchecked, because
  // that test comes before the comparison with the length.
  const chosen = shown.filter((person) => selection.includes(person.employeeId)).length;
  return chosen === 0 ? false : chosen === shown.length ? true : ('mixed' as const);
}

/** The slide a one-finger swipe moves to: a horizontal move past 50 px and 1.5 times the vertical one. */
export function swipeStep(dx: number, dy: number): 'next' | 'previous' | null {
  // Both limits are exclusive. A move of 60 by 41 is refused because 41 × 1.5 is 61.5, whereas 60
  // by 39 needs more than 58.5 and passes.
  if (Math.abs(dx) <= 50 || Math.abs(dx) <= Math.abs(dy) * 1.5) return null;
  return dx > 0 ? 'next' : 'previous';
}
