import type { InsertListRow } from '@/forms/drafts';
import type { ExcelFileData } from './workbook';

/** What became of one file's rows. */
export interface FileImportResult {
  name: string;
  /** The records sent, each marked "saved" or "error" with the service's reason. */
  rows: InsertListRow[];
  /** Rows of the file that were not sent, such as balance rows without an amount. */
  skipped: number;
  /** The file's send failed (or never started after an earlier failure): nothing of it was saved. */
  failure?: string;
}

export interface ImportSummary {
  saved: number;
  refused: number;
  skipped: number;
  /** Every row of every file was saved. */
  complete: boolean;
}

export function summarizeImport(results: readonly FileImportResult[]): ImportSummary {
  const rows = results.flatMap((result) => result.rows);
  const saved = rows.filter((row) => row.status === 'saved').length;
  const refused = rows.filter((row) => row.status === 'error').length;
  const skipped = results.reduce((sum, result) => sum + result.skipped, 0);
  const failed = results.some((result) => result.failure !== undefined);
  return { saved, refused, skipped, complete: !failed && refused === 0 && skipped === 0 };
}

/** The name the user gave the file, without the size and time that keep two files apart. */
export const fileName = (file: ExcelFileData) => file.key.replace(/-\d+-\d+$/, '');
