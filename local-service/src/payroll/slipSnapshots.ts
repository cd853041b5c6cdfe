import type { Json, ServiceStore } from '../core/db';
import { PAYROLL_EMPLOYEES, PAYROLL_PERIODS, PAYROLL_WORKSHOPS } from './payrollRecords';
import { contractSegments, contractsOf, monthBounds, rosterOfVersion } from './periodRecords';

/** One slip per person of a finalised version, holding the snapshot frozen at its finalisation. */
export const PAYROLL_SLIPS = 'payrollSlips';

const SLIP_TEXTS = {
  versionLabel: (version: unknown) => `نسخه ${String(version ?? 1)}`,
  finalVersion: 'نسخه نهایی',
  corrective: 'اصلاحیه',
} as const;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
/** A frozen copy: what the snapshot holds never follows a later change of the record it was taken from. */
const frozen = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

/** A person's setting of the register, flat or among `Person_Settings`. */
function personValue(person: Json | undefined, keys: readonly string[]): string {
  if (!person) return '';
  for (const key of keys) if (textOf(person[key])) return textOf(person[key]);
  const settings = Array.isArray(person.Person_Settings) ? (person.Person_Settings as Json[]) : [];
  return textOf(
    settings.find((setting) => keys.includes(String(setting.key)) && textOf(setting.value))?.value,
  );
}

/** A person's calculated month in the version's roster row: lines, insurance, tax and net. */
function figuresOf(row: Json) {
  const result = isRecord(row.result) ? row.result : {};
  const insurance = isRecord(result.insuranceResult) ? result.insuranceResult : {};
  return {
    calculationRows: Array.isArray(result.lines) ? result.lines : [],
    insurance: {
      employee: insurance.employeeContribution ?? null,
      employer: insurance.employerContribution ?? null,
    },
    tax: isRecord(result.tax) ? result.tax : null,
    settlement: { net: result.net ?? null },
  };
}

/**
 * The snapshot of one person of a version as it stands now: identity, the month's contract segments,
 * the inputs and the calculated figures. Taken once, at finalisation, and never changed after.
 */
function slipSnapshot(
  store: ServiceStore,
  businessId: number,
  version: Json,
  row: Json,
  issuedAt: string,
): Json {
  const period = store.getRecord(businessId, PAYROLL_PERIODS, version.PayrollPeriodId as number) ?? {};
  const personId = row.PersonId as number;
  const person = store.getRecord(businessId, 'persons', personId);
  const file = store.getRecord(businessId, PAYROLL_EMPLOYEES, row.EmployeeId as number) ?? {};
  const workshop =
    typeof period.WorkshopId === 'number'
      ? store.getRecord(businessId, PAYROLL_WORKSHOPS, period.WorkshopId)
      : undefined;
  const bounds = monthBounds(Number(period.year), Number(period.month));
  const segments = bounds ? contractSegments(contractsOf(store, businessId, personId), bounds) : [];
  const business = store.getBusiness(businessId) ?? {};
  const first = segments[0]?.contract ?? {};
  return frozen({
    identity: {
      employeeName: personValue(person, ['nickName', 'name']),
      nationalId: personValue(person, ['nationalId', 'nationalCode']),
      employeeCode: textOf(file.employeeCode),
      accountingCode: textOf(person?.code),
      jobTitle: textOf(file.jobTitle) || textOf(first.jobTitle),
      workshopName: textOf(workshop?.name),
      insuranceNumber: textOf(file.insuranceNumber) || textOf(first.insuranceNumber),
      contractNumber: textOf(first.contractNumber),
    },
    business: {
      name: textOf(business.legalName) || textOf(business.nickName),
      logo: textOf(business.businessAvatar),
    },
    versionId: version.id,
    periodLabel: textOf(period.title),
    versionLabel: SLIP_TEXTS.versionLabel(version.version),
    versionKind: Number(version.version ?? 1) > 1 ? SLIP_TEXTS.corrective : SLIP_TEXTS.finalVersion,
    reason: textOf(version.reason),
    issuedAt,
    contractSegments: segments.map(({ contract, segmentStart, segmentEnd }) => ({
      segmentStart,
      segmentEnd,
      contract,
    })),
    attendance: isRecord(row.inputs) ? row.inputs : {},
    ...figuresOf(row),
  });
}

/**
 * Freezes the slips of a version being finalised, in its transaction: one per person of its roster,
 * a person who has one already kept as frozen before.
 */
export function freezeSlipSnapshots(
  store: ServiceStore,
  businessId: number,
  version: Json,
  now: Date,
): Json[] {
  const versionId = version.id as number;
  const issuedAt = now.toISOString();
  const held = new Set(slipsOfVersion(store, businessId, versionId).map((slip) => slip.PersonId));
  return rosterOfVersion(store, businessId, versionId)
    .filter((row) => !held.has(row.PersonId))
    .map((row) =>
      store.insertRecord(businessId, PAYROLL_SLIPS, {
        PayrollPeriodId: version.PayrollPeriodId,
        PayrollPeriodVersionId: versionId,
        PersonId: row.PersonId,
        EmployeeId: row.EmployeeId,
        snapshot: slipSnapshot(store, businessId, version, row, issuedAt),
        publishedAt: null,
        createdAt: issuedAt,
      }),
    );
}

export const slipsOfVersion = (store: ServiceStore, businessId: number, versionId: number) =>
  store.recordsOf(businessId, PAYROLL_SLIPS).filter((slip) => slip.PayrollPeriodVersionId === versionId);

/** A version's slips as its run lists them: published or not, with the frozen figures. */
export function runSlips(store: ServiceStore, businessId: number, run: Json): Json[] {
  return slipsOfVersion(store, businessId, run.PayrollPeriodVersionId as number).map((slip) => {
    const snapshot = isRecord(slip.snapshot) ? slip.snapshot : {};
    const insurance = isRecord(snapshot.insurance) ? snapshot.insurance : {};
    const settlement = isRecord(snapshot.settlement) ? snapshot.settlement : {};
    const tax = isRecord(snapshot.tax) ? snapshot.tax : {};
    return {
      id: slip.id,
      PersonId: slip.PersonId,
      status: slip.publishedAt ? 'PUBLISHED' : 'ISSUED',
      publishedAt: slip.publishedAt ?? null,
      netSalary: settlement.net ?? null,
      employeeInsurance: insurance.employee ?? null,
      employerInsurance: insurance.employer ?? null,
      taxAmount: tax.appliedAmount ?? null,
      calculationLines: snapshot.calculationRows ?? [],
      Person: store.getRecord(businessId, 'persons', slip.PersonId as number) ?? null,
    };
  });
}
