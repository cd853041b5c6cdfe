/*
 * Builds payroll requests for periods, their versions, rosters and runs. Calling a builder sends
 * nothing: it closes over its ids and body and gives a function of the token, whose result is then
 * dispatched. A version is named by a scope turned into query params, or by an id in the path.
 * Answers are handed on under their declared types without a check, except that a creation's
 * answer is reshaped by `readCreatedPeriod`.
 */
import { versioned } from '@/core/http';
import {
  payrollList,
  payrollPath,
  payrollRequest,
  scopeParams,
  type PayrollRequest,
  type VersionScope,
} from '../requests/payrollRequest';
import type { PayrollPeriod, PayrollRunSummary } from './periodRecords';
import type { PayrollPeriodVersion } from './roster';

type Row = Record<string, unknown>;

/**
 * Arrays are ruled out by hand, because `typeof []` is 'object' as well.
 */
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const apiGetPeriodVersions = (periodId: number | string) =>
  payrollList<PayrollPeriodVersion>(`/periods/${periodId}/versions`);

/** The business's calculation runs, in the service's order. */
export const apiGetPayrollRuns = payrollList<PayrollRunSummary>('/runs');

export const apiGetPayrollPeriod =
  (periodId: number | string): PayrollRequest<PayrollPeriod> =>
  (token) =>
    payrollRequest(token, (http) => http.get(payrollPath(`/periods/${periodId}`)));

export interface NewPeriodBody {
  year: number;
  month: number;
  title: string;
  workingDays: number;
  standardHours: number;
  WorkshopId: number | null;
}

/** A new period, with how many employees its roster took, their names and its first version. */
export interface CreatedPeriod {
  period: PayrollPeriod;
  rosterCount: number;
  rosterPreview: string[];
  periodVersionId: number | null;
}

/**
 * `??` passes over null and undefined alone, so an empty `name` stays empty even beside a filled
 * `fullName`. An entry that is neither text nor record becomes '', which `readCreatedPeriod`
 * filters out.
 */
const previewName = (entry: unknown) =>
  typeof entry === 'string' ? entry : isRecord(entry) ? String(entry.name ?? entry.fullName ?? '') : '';

/** A create's answer: `period` and `meta`, the meta's figures standing in either. */
export function readCreatedPeriod(answer: unknown): CreatedPeriod {
  // An answer that is no record reads as {}, so null ends as an empty period, a count of 0, no
  // names and a null version id instead of throwing.
  const data = isRecord(answer) ? answer : {};
  // Without a nested `period` the answer itself is taken as the period. The cast checks none of
  // its fields.
  const period = (isRecord(data.period) ? data.period : data) as PayrollPeriod;
  const meta = isRecord(data.meta) ? data.meta : {};
  // The meta wins over the period, and a 0 in the meta stands, since `??` falls through on null
  // and undefined alone.
  const pick = (field: string) => meta[field] ?? (period as Row)[field];
  const preview = pick('rosterPreview');
  // Number(undefined) is NaN and Number(null) is 0; the test below turns both into null, while
  // '12' gives 12.
  const versionId = Number(pick('periodVersionId'));
  return {
    period,
    rosterCount: Number(pick('rosterCount')) || 0,
    rosterPreview: Array.isArray(preview) ? preview.map(previewName).filter((name) => name.trim()) : [],
    periodVersionId: Number.isFinite(versionId) && versionId > 0 ? versionId : null,
  };
}

/**
 * Dispatches the inner request itself, so that the answer can be read before the caller gets it. A
 * failed dispatch rejects before `readCreatedPeriod` runs.
 */
export const apiCreatePayrollPeriod =
  (body: NewPeriodBody, requestKey?: string): PayrollRequest<CreatedPeriod> =>
  (token) =>
  async (dispatch) =>
    readCreatedPeriod(
      await dispatch(
        payrollRequest<unknown>(token, (http) => http.post(payrollPath('/periods'), body), requestKey),
      ),
    );

/** A draft's edit: its title, days, hours and workshop, or its note alone. */
export type PeriodEditBody =
  | { title: string; workingDays: number; standardHours: number; WorkshopId: number | null; version?: string }
  | { note: string };

/**
 * An edit's `version` travels as a field of the body, put there by the caller, and not through
 * `versioned` as in `apiSaveRoster`.
 */
export const apiUpdatePayrollPeriod =
  (periodId: number, body: PeriodEditBody): PayrollRequest<PayrollPeriod> =>
  (token) =>
    payrollRequest(token, (http) => http.put(payrollPath(`/periods/${periodId}`), body));

/**
 * Takes a number only, so a page that holds the id as route text converts it first.
 */
export const apiDeletePayrollPeriod =
  (periodId: number): PayrollRequest<unknown> =>
  (token) =>
    payrollRequest(token, (http) => http.delete(payrollPath(`/periods/${periodId}`)));

/** What a roster save says of the version's calculation, and the version to name next. */
export interface RosterSaved {
  invalidated?: boolean;
  calculationStatus?: string | null;
  version?: string;
}

/**
 * The body carries the rows and, through `versioned`, the version the caller last knew; the params
 * carry the scope. Keep the two apart: `version` is not the scope.
 */
export const apiSaveRoster =
  (
    periodId: number | string,
    rows: readonly object[],
    scope?: VersionScope,
    version?: string,
  ): PayrollRequest<RosterSaved> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.put(payrollPath(`/periods/${periodId}/roster`), versioned({ rows }, version), {
        params: scopeParams(scope),
      }),
    );

/**
 * The empty object fills the body's place, since `post` takes its options third; without it the
 * params would be sent as the body.
 */
export const apiCopyPreviousAttendance =
  (periodId: number | string, scope?: VersionScope): PayrollRequest<{ copied?: number }> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.post(payrollPath(`/periods/${periodId}/copy-previous`), {}, { params: scopeParams(scope) }),
    );

/** A version's calculation, of every person of its roster. */
export const apiCalculatePeriodVersion =
  (periodId: number | string, scope?: VersionScope): PayrollRequest<Row> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.post(payrollPath(`/periods/${periodId}/calculate`), {}, { params: scopeParams(scope) }),
    );

export const apiGetPayrollRun =
  (runId: number | string): PayrollRequest<Row> =>
  (token) =>
    payrollRequest(token, (http) => http.get(payrollPath(`/runs/${runId}`)));

/** A version's stored result: `valid`, its `employees`, who finalised it and its correction. */
export const apiGetVersionResult =
  (periodId: number | string, scope?: VersionScope): PayrollRequest<Row> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.get(payrollPath(`/periods/${periodId}/result`), { params: scopeParams(scope) }),
    );

/**
 * The version is part of the path here, so its id is required, unlike the optional scope of the
 * other reads.
 */
export const apiGetVersionState =
  (periodId: number | string, versionId: number | string): PayrollRequest<Row> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.get(payrollPath(`/periods/${periodId}/versions/${versionId}/state`)),
    );

/**
 * Either an amount with its reason or a clearing, which needs neither.
 */
export type TaxOverrideBody = { amount: number | string; reason: string } | { clear: true };

export const apiSetEmployeeTaxOverride =
  (
    periodId: number | string,
    personId: number | string,
    body: TaxOverrideBody,
    scope?: VersionScope,
    version?: string,
  ): PayrollRequest<Row> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.put(
        payrollPath(`/periods/${periodId}/employees/${personId}/tax-override`),
        versioned(body, version),
        {
          params: scopeParams(scope),
        },
      ),
    );

/** Finalises a version; a refusal of its checks is 422 with them. */
export const apiFinalizePeriodVersion =
  (periodId: number | string, scope?: VersionScope): PayrollRequest<{ accountingCorrection?: Row | null }> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.post(payrollPath(`/periods/${periodId}/finalize`), {}, { params: scopeParams(scope) }),
    );
