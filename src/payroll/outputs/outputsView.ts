import { isDecimal, sumDecimals, subtractDecimal } from '@/core/numbers';
import {
  cancelledPaymentIds,
  isEffectivePayment,
  openUnknownPayment,
  type Amount,
  type RunPayments,
} from './payments';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A payslip of a run, as the outputs read it. */
export interface RunSlip {
  id?: number;
  PersonId: number;
  Person?: Row | null;
  netSalary?: Amount | null;
  status?: string;
  [field: string]: unknown;
}

/** The calculation run of a period version: every output is made from it. */
export interface PayrollRun {
  id: number;
  title?: string;
  status?: string;
  employeeCount?: number;
  totalGrossAmount?: Amount;
  totalTax?: Amount;
  totalNetSalary?: Amount;
  AccountingUUID?: string | null;
  PayrollSlips: RunSlip[];
  reliable?: boolean;
  resultStatus?: string;
  calculationStatus?: string;
}

/** The run as read: its payslips only when the record carries them. */
export function toPayrollRun(record: Row): PayrollRun {
  const slips = Array.isArray(record.PayrollSlips) ? record.PayrollSlips.filter(isRecord) : [];
  return { ...(record as unknown as PayrollRun), PayrollSlips: slips as RunSlip[] };
}

const nonZeroNumber = (value: unknown) => (typeof value === 'number' && value !== 0 ? value : undefined);

/** The run a version state names: its `run`'s id, else `runId`, when a non-zero number. */
export function runIdOf(state: Row | null | undefined): number | undefined {
  const run = isRecord(state?.run) ? state.run : undefined;
  return nonZeroNumber(run?.id) ?? nonZeroNumber(state?.runId);
}

/** The run's employees: its own count, else as many as its payslips. */
export const runEmployeeCount = (run: PayrollRun): number => run.employeeCount || run.PayrollSlips.length;

/** One employee's settlement: the service's figures where it gives them, else worked out from the payments. */
export interface SettlementRow {
  personId: number;
  net: string;
  paid: string;
  remaining: string;
  blocked: boolean;
}

const figure = (value: unknown): string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && isDecimal(value)) ? String(value) : undefined;

export function settlementRows(run: PayrollRun, answer: RunPayments): SettlementRow[] {
  const cancelled = cancelledPaymentIds(answer.payments);
  return run.PayrollSlips.map((slip) => {
    const personId = Number(slip.PersonId);
    const own = answer.summary.employees.find((row) => row.personId === personId);
    const net = figure(own?.net) ?? figure(slip.netSalary) ?? '0';
    const paid =
      figure(own?.paid) ??
      sumDecimals(
        answer.payments
          .filter((row) => Number(row.PersonId) === personId && isEffectivePayment(row, cancelled))
          .map((row) => row.amount),
      );
    return {
      personId,
      net,
      paid,
      remaining: figure(own?.remaining) ?? subtractDecimal(net, paid),
      blocked: openUnknownPayment(answer.payments, personId) !== undefined,
    };
  });
}

export const OUTPUT_TABS = ['accounting', 'payments', 'payslips'] as const;
export type OutputTab = (typeof OUTPUT_TABS)[number];

/** The tab a value names; any other value is the accounting tab. */
export const outputTabOf = (value: string | null | undefined): OutputTab =>
  value === 'payments' || value === 'payslips' ? value : 'accounting';

/** The person whose settlement details open: on the payments tab, a query's non-zero `employee`, else `person`. */
export function detailsPersonOf(tab: OutputTab, query: URLSearchParams): number | undefined {
  if (tab !== 'payments') return undefined;
  const id = Number(query.get('employee') ?? query.get('person'));
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** What the outputs page gives its tabs to run an action: busy while one runs, its failure on the page. */
export interface OutputActions {
  busy: boolean;
  /** Runs an action, shows its success text (when not empty) and reloads the version state, run and payments. */
  run: (action: () => Promise<void>, successText: string) => Promise<void>;
  /** Puts a refusal the page found itself in the page error. */
  fail: (text: string) => void;
}
