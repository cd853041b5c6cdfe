import i18n from 'i18next';
import { downloadTextFile } from '../files/csv';
import { payrollReasonText } from '../requests/errors';
import type { Amount } from './payments';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The bank transfer file of a run, as the service builds it. */
export interface PayrollBankFile {
  fileName?: string;
  content?: string;
  /** Those left out for an incomplete IBAN: a count, or ready texts and records. */
  skipped?: unknown;
  /** The file's total: each employee's remaining settlement, never the whole net. */
  remaining?: Amount;
  totalAmount?: Amount;
}

/** A row the insurance files left out, with where its missing data is entered. */
export interface InsuranceRejectedRow {
  personId?: number;
  name?: string;
  reason?: string;
  fixUrl?: string;
}

/** The social-security disk files of a run. */
export interface InsuranceDiskFiles {
  dskkar00?: string;
  dskwor00?: string;
  fileNames?: { kar?: string; wor?: string };
  skipped?: InsuranceRejectedRow[];
}

/** A bank file's skipped value as lines: a count as one line, each entry of a list as its own. */
export function bankSkippedLines(skipped: unknown): string[] {
  if (typeof skipped === 'number')
    return skipped > 0 ? [i18n.t('payroll:payments.bank.skippedCount', { count: skipped })] : [];
  if (!Array.isArray(skipped)) return [];
  return skipped.flatMap((entry): string[] => {
    if (typeof entry === 'string') return [entry];
    if (!isRecord(entry)) return [];
    const id = entry.personId ?? entry.PersonId;
    const name =
      trimmed(entry.name) ||
      (typeof id === 'number' || (typeof id === 'string' && id.trim())
        ? i18n.t('payroll:payments.bank.person', { id })
        : '');
    const reason = payrollReasonText(trimmed(entry.reason) || i18n.t('payroll:payments.bank.defaultReason'));
    return [name ? `${name} · ${reason}` : reason];
  });
}

/** How many people a bank file left out: the service's count, else one per line. */
export const bankSkippedCount = (skipped: unknown, lines: readonly string[]): number =>
  typeof skipped === 'number' && skipped > 0 ? skipped : lines.length;

/** Saves the bank file as it came (an empty "paya.txt" when it came without a name or content). */
export const saveBankFile = (file: PayrollBankFile) =>
  downloadTextFile(trimmed(file.fileName) || 'paya.txt', file.content ?? '');

/** The bank file's total: its own, else the run's remaining. */
export const bankFileTotal = (file: PayrollBankFile, runRemaining: Amount | undefined): Amount | undefined =>
  file.remaining ?? file.totalAmount ?? runRemaining;

/** The rejected rows an insurance answer (or its "NO_VALID_ROWS" refusal) carries. */
export const insuranceRejectedRows = (value: unknown): InsuranceRejectedRow[] =>
  Array.isArray(value) ? (value.filter(isRecord) as InsuranceRejectedRow[]) : [];

/**
 * Saves both disk files, DSKKAR00 first, each under its name or the default; refused, saving nothing,
 * when neither has content.
 */
export function saveInsuranceFiles(files: InsuranceDiskFiles) {
  if (!files.dskkar00 && !files.dskwor00) throw new Error(i18n.t('payroll:payments.insurance.failed'));
  downloadTextFile(trimmed(files.fileNames?.kar) || 'DSKKAR00.txt', files.dskkar00 ?? '');
  downloadTextFile(trimmed(files.fileNames?.wor) || 'DSKWOR00.txt', files.dskwor00 ?? '');
}
