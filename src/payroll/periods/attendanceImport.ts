/*
 * Turns a parsed attendance table into a preview of the roster, without saving anything or
 * changing the roster it is given. The header is checked first and can stop the import; then each
 * row is either taken whole or refused with messages. The taken values are gathered by person and
 * laid over copies of the roster's rows at the end.
 */
import i18n from 'i18next';
import { toPersianDigits } from '@/core/numbers';
import {
  ATTENDANCE_KEYS,
  rosterFigure,
  type AttendanceKey,
  type RosterFigure,
  type RosterRow,
} from './roster';

/** What an attendance file gives: the message, each row's error, and the rows as they would be. */
export interface AttendanceImport {
  message: string;
  errors: string[];
  /** The roster with the taken rows' inputs; none when nothing could be taken. */
  preview: RosterRow[] | null;
}

const text = (key: string, values?: Record<string, unknown>) =>
  i18n.t(`payroll:periods.import.${key}`, values);
/**
 * Takes '12.5' and '-3' but not '1,200', '.5' or '+3'. The minus is let through so that a negative
 * figure gets its own message.
 */
const NUMBER = /^-?\d+(?:\.\d+)?$/;
const KNOWN = new Set<string>(['personId', 'name', ...ATTENDANCE_KEYS]);

/** The rows of an attendance CSV (header first) laid over the roster, each refusal said by its row. */
export function importAttendance(
  table: readonly (readonly string[])[],
  roster: readonly RosterRow[],
): AttendanceImport {
  const stop = (message: string, errors: string[] = []): AttendanceImport => ({
    message,
    errors,
    preview: null,
  });
  const header = (table[0] ?? []).map((cell) => cell.trim());
  if (table.length === 0 || !header.includes('personId')) return stop(text('noPersonId'));
  const used = ATTENDANCE_KEYS.filter((key) => header.includes(key));
  if (used.length === 0) return stop(text('noInputs'));
  const errors: string[] = [];
  // Unknown columns are reported but do not stop the import; blank header cells are passed over.
  const unknown = header.filter((name) => name && !KNOWN.has(name));
  if (unknown.length > 0)
    errors.push(text('unknownColumns', { names: unknown.join(i18n.t('payroll:periods.listSeparator')) }));

  const inRoster = new Set(roster.map((row) => row.PersonId));
  const taken = new Map<number, Partial<Record<AttendanceKey, RosterFigure>>>();
  table.slice(1).forEach((cells, at) => {
    // `at` starts at 0 after the header, so the first data row is called row 2.
    const row = toPersianDigits(at + 2);
    // A short row, or a column the header lacks, reads as ''.
    const cell = (name: string) => (cells[header.indexOf(name)] ?? '').trim();
    const person = cell('personId');
    // A row with no person and no inputs is skipped silently, even if it has a name.
    if (!person && used.every((key) => !cell(key))) return;
    const id = /^\d+$/.test(person) ? Number(person) : 0;
    if (!id) return void errors.push(text('badPerson', { row }));
    if (!inRoster.has(id)) return void errors.push(text('notInPeriod', { row, person }));
    // Only a taken row blocks a later one; after a refused row, the same person can still be
    // taken.
    if (taken.has(id)) return void errors.push(text('duplicate', { row, person }));
    const values: Partial<Record<AttendanceKey, RosterFigure>> = {};
    let refused = false;
    for (const key of used) {
      const value = cell(key);
      // A blank cell in a present column sets 0, while an absent column leaves the roster's figure
      // alone.
      if (!value) values[key] = 0;
      else if (!NUMBER.test(value)) {
        errors.push(text('notANumber', { row, key }));
        refused = true;
      } else if (value.startsWith('-')) {
        errors.push(text('negative', { row, key }));
        refused = true;
      } else values[key] = rosterFigure(value) ?? 0;
    }
    // One bad cell drops the whole row, after its other cells have been checked too.
    if (!refused) taken.set(id, values);
  });

  if (taken.size === 0) return stop(text('nothingMatched'), errors);
  const preview = roster.map((row) =>
    taken.has(row.PersonId) ? { ...row, ...taken.get(row.PersonId) } : row,
  );
  return {
    message:
      errors.length > 0
        ? text('previewWithErrors', { count: toPersianDigits(errors.length) })
        : text('previewReady', { count: toPersianDigits(taken.size) }),
    errors,
    preview,
  };
}

/** The sample file's header and a row of every roster row, offered beside the import. */
export const attendanceSample = (roster: readonly RosterRow[]) => ({
  header: ['personId', 'name', ...ATTENDANCE_KEYS],
  rows: roster.map((row) => [row.PersonId, row.name, ...ATTENDANCE_KEYS.map((key) => row[key])]),
});
