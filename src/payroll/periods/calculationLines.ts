import i18n from 'i18next';
import { sumDecimals, toPersianDigits } from '@/core/numbers';
import { toJalaliDateText } from '../inputs/displayHelpers';
import type { RosterSegment } from './roster';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A line of a slip's calculation, as the service sends it. */
export interface CalculationLine {
  lineKind?: string;
  code?: string;
  category?: string;
  factor?: string | Row | null;
  PayrollItemTypeId?: number | null;
  title?: string;
  days?: number | string;
  input?: number | string;
  rate?: number | string;
  formula?: string;
  amount?: number | string;
  segmentStart?: string | null;
  segmentEnd?: string | null;
  isInsuranceApplicable?: boolean;
  [field: string]: unknown;
}

/** A slip's lines: its `calculationLines`, else its `PayrollCalculationLines`; none when it has neither. */
export function calculationLines(slip: unknown): CalculationLine[] | undefined {
  if (!isRecord(slip)) return undefined;
  const lines = Array.isArray(slip.calculationLines) ? slip.calculationLines : slip.PayrollCalculationLines;
  return Array.isArray(lines) ? (lines.filter(isRecord) as CalculationLine[]) : undefined;
}

export const isBaseLine = (line: CalculationLine) => String(line.lineKind ?? '').toUpperCase() === 'BASE';

/** What a line counts: the days of a base line, the input of any other. */
export const lineInput = (line: CalculationLine) => (isBaseLine(line) ? line.days : line.input);

/** The base lines' amounts added up exactly, as decimal text; what is no number counts 0. */
export const baseSalaryTotal = (lines: readonly CalculationLine[]): string =>
  sumDecimals(lines.filter(isBaseLine).map((line) => line.amount));

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A line's name: the base salary, its pay factor's, or its own title. */
export function calculationLineLabel(
  line: CalculationLine,
  titleOf?: (id: number) => string | undefined,
): string {
  if (isBaseLine(line)) return i18n.t('payroll:periods.lines.base');
  const fallback = i18n.t('payroll:periods.lines.factor');
  const byId = (id: unknown) => {
    const number = Number(id);
    return titleOf && id !== undefined && id !== null && Number.isFinite(number)
      ? titleOf(number)
      : undefined;
  };
  const { factor } = line;
  if (filled(factor)) return factor.trim();
  if (isRecord(factor)) {
    const own = [factor.title, factor.name, factor.code].find(filled);
    return own ?? byId(factor.PayrollItemTypeId ?? factor.id ?? line.PayrollItemTypeId) ?? fallback;
  }
  if (filled(line.title)) return line.title;
  return byId(line.PayrollItemTypeId) ?? fallback;
}

/** A date of the rows: an ISO day or moment as its Jalali day, anything else as it stands; in Persian digits. */
export function formatRosterDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '—';
  const shown = String(value);
  const jalali = /^\d{4}-\d{2}-\d{2}/.test(shown) ? toJalaliDateText(shown) : shown;
  return toPersianDigits(jalali);
}

const range = (start: unknown, end: unknown) =>
  i18n.t('payroll:periods.lines.range', { start: formatRosterDate(start), end: formatRosterDate(end) });

export const formatLineSegment = (line: CalculationLine) =>
  !line.segmentStart && !line.segmentEnd ? '—' : range(line.segmentStart, line.segmentEnd);

export const formatSegments = (segments: readonly RosterSegment[]) =>
  segments.length === 0
    ? '—'
    : segments
        .map((segment) => range(segment.start, segment.end))
        .join(i18n.t('payroll:periods.listSeparator'));

/** Whether a calculation result or run no longer matches the inputs. */
export function isResultStale(result: unknown): boolean {
  if (!isRecord(result)) return false;
  return result.reliable === false || result.resultStatus === 'STALE' || result.calculationStatus === 'STALE';
}
