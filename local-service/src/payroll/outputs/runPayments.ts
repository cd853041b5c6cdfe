import type { ServiceStore } from '../../core/db';
import { isRecord, type Json } from '../../core/db';
import { quoted, ServiceError, TEXTS } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { idOf } from '../../core/requestBody';
import { PAYROLL_PAYMENTS, PAYROLL_RUNS, payrollFailure } from '../payrollRecords';
import { rosterOfVersion, versionsOfPeriod } from '../periodRecords';
import { effectivePayments } from '../reports/paymentRecords';

export const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A person's name as the payroll files write it. */
export const personNameOf = (person: Json): string =>
  textOf(person.nickName) ||
  textOf(person.name) ||
  `${textOf(person.firstName)} ${textOf(person.lastName)}`.trim();

export const nationalIdOf = (person: Json): string =>
  textOf(person.nationalId) || textOf(person.nationalCode);

const RUN_TEXTS = { runNotFound: 'اجرای محاسبه پیدا نشد' } as const;

/** The run a route's `runId` names: a value that is no id 400, another business's run 404. */
export function runOf(store: ServiceStore, businessId: number, given: unknown): Json & { id: number } {
  const id = idOf(given);
  if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('runId')));
  const run = store.getRecord(businessId, PAYROLL_RUNS, id);
  if (!run) throw payrollFailure(404, RUN_TEXTS.runNotFound);
  return { ...run, id };
}

/** The run's people with their result, in roster order. */
export const resultRows = (store: ServiceStore, businessId: number, run: Json): Json[] =>
  rosterOfVersion(store, businessId, run.PayrollPeriodVersionId as number).filter((row) =>
    isRecord(row.result),
  );

/** The version number a run was calculated for. */
export const runVersionNumber = (store: ServiceStore, businessId: number, run: Json): number =>
  Number(
    versionsOfPeriod(store, businessId, run.PayrollPeriodId as number).find(
      (entry) => entry.id === run.PayrollPeriodVersionId,
    )?.version ?? 1,
  );

/** Every payment of the run's period, over all its versions. */
export const periodPayments = (store: ServiceStore, businessId: number, run: Json): Json[] =>
  store.recordsOf(businessId, PAYROLL_PAYMENTS).filter((row) => row.PayrollPeriodId === run.PayrollPeriodId);

export interface EmployeeSettlement {
  personId: number;
  net: number | string;
  paid: number | string;
  remaining: number | string;
}

/**
 * Each employee of the run: the version's net, what the period's effective payments of every
 * version paid, and the rest, added exactly; a correction so owes only the difference.
 */
export function runSettlement(store: ServiceStore, businessId: number, run: Json): EmployeeSettlement[] {
  const effective = effectivePayments(periodPayments(store, businessId, run));
  return resultRows(store, businessId, run).map((row) => {
    const net = exactSum([[(row.result as Json).net]]);
    const paid = exactSum(
      effective.filter((pay) => pay.PersonId === row.PersonId).map((pay) => [pay.amount] as const),
    );
    return { personId: row.PersonId as number, net, paid, remaining: exactSum([[net], [paid, -1]]) };
  });
}
