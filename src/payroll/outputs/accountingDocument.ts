import { compareDecimal } from '@/core/numbers';
import { formatMoney } from '../inputs/displayHelpers';
import type { ApiFieldError } from '../requests/errors';

type Amount = number | string;

/** One line of the accounting document: either a debit and a credit, or an amount and its side. */
export interface AccountingLine {
  key?: string | null;
  accountTypeId?: number | null;
  accountTitle?: string | null;
  description?: string | null;
  debit?: Amount | null;
  credit?: Amount | null;
  amount?: Amount | null;
  isCreditor?: boolean;
  [field: string]: unknown;
}

/** The accounting output of one period version, as the service holds it; none before the first build. */
export interface PayrollAccountingDocument {
  status?: 'VALIDATED' | 'POSTED' | 'FAILED' | string;
  statusLabel?: string | null;
  externalDocumentId?: string | number | null;
  lastError?: string | null;
  lines?: AccountingLine[];
  debitTotal?: Amount | null;
  creditTotal?: Amount | null;
  payrollTotals?: { payrollCost?: Amount | null; [field: string]: unknown } | null;
  correction?: { previousNet: Amount; nextNet: Amount; difference: Amount } | null;
  [field: string]: unknown;
}

/** What a post or a retry answers. */
export interface AccountingPostAnswer {
  externalDocumentId?: string | number | null;
  status?: string;
  lastError?: string | null;
}

/** The line keys the document is built of, each with its title's key in the payroll texts. */
export const ACCOUNTING_LINE_TITLES = {
  BASE_SALARY: 'outputs.accounting.lines.BASE_SALARY',
  INSURANCE: 'outputs.accounting.lines.INSURANCE',
  EMPLOYER_INSURANCE_EXPENSE: 'outputs.accounting.lines.EMPLOYER_INSURANCE_EXPENSE',
  EMPLOYER_INSURANCE: 'outputs.accounting.lines.EMPLOYER_INSURANCE',
  TAX: 'outputs.accounting.lines.TAX',
  DEDUCTION: 'outputs.accounting.lines.DEDUCTION',
  NET: 'outputs.accounting.lines.NET',
} as const;

/** A line's title: a known key's title, any other key itself, none "—". */
export function accountingLineTitle(line: AccountingLine, t: (key: string) => string): string {
  const key = line.key?.trim();
  if (!key) return '—';
  return Object.hasOwn(ACCOUNTING_LINE_TITLES, key)
    ? t(ACCOUNTING_LINE_TITLES[key as keyof typeof ACCOUNTING_LINE_TITLES])
    : key;
}

const given = (value: Amount | null | undefined): value is Amount =>
  value !== undefined && value !== null && value !== '';

/** A line's debit: its own `debit`, else its amount when it is no creditor line. */
export function lineDebit(line: AccountingLine): Amount {
  if (given(line.debit) || given(line.credit)) return given(line.debit) ? line.debit : 0;
  return line.isCreditor === true ? 0 : (line.amount ?? 0);
}

/** A line's credit: its own `credit`, else its amount when it is a creditor line. */
export function lineCredit(line: AccountingLine): Amount {
  if (given(line.debit) || given(line.credit)) return given(line.credit) ? line.credit : 0;
  return line.isCreditor === true ? (line.amount ?? 0) : 0;
}

/** A debit or credit as the lines table shows it: "—" for none. */
export const amountCell = (value: unknown) => (compareDecimal(value, 0) === 0 ? '—' : formatMoney(value));

export const isDocumentPosted = (document: PayrollAccountingDocument | null | undefined) =>
  Boolean(document && (given(document.externalDocumentId ?? null) || document.status === 'POSTED'));

const totalOf = (value: Amount | null | undefined): Amount => (given(value) ? value : 0);

/** Whether the document's debits equal its credits, compared exactly. */
export const isDocumentBalanced = (document: PayrollAccountingDocument | null | undefined) =>
  compareDecimal(totalOf(document?.debitTotal), totalOf(document?.creditTotal)) === 0;

/** The balance shown: debits equal to credits, and to the payroll cost unless that is 0. */
export function documentBalance(document: PayrollAccountingDocument | null | undefined) {
  const cost = totalOf(document?.payrollTotals?.payrollCost);
  const costMet = compareDecimal(cost, 0) === 0 || compareDecimal(totalOf(document?.debitTotal), cost) === 0;
  return isDocumentBalanced(document) && costMet ? 'balanced' : 'unbalanced';
}

/** Whether the panel may post: a complete mapping and a validated, balanced, unposted document, tried not yet. */
export function canPostDocument({
  document,
  mappingComplete,
  validationErrors,
  attempted,
}: {
  document: PayrollAccountingDocument | null | undefined;
  mappingComplete: boolean;
  validationErrors: readonly ApiFieldError[];
  attempted: boolean;
}): boolean {
  return (
    mappingComplete &&
    document?.status === 'VALIDATED' &&
    isDocumentBalanced(document) &&
    validationErrors.length === 0 &&
    !isDocumentPosted(document) &&
    !attempted
  );
}

/** The salary voucher list of a posted document's code; the whole list for a blank one. */
export function salaryListLink(id: string | number | null | undefined): string {
  const code = String(id ?? '').trim();
  return code ? `/salaryList?accountingCode=${encodeURIComponent(code)}` : '/salaryList';
}
