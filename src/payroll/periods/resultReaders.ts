import { sumDecimals } from '@/core/numbers';
import type { CalculationLine } from './calculationLines';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A figure of an answer: a number, or the decimal text of one; nothing for anything else. */
export const figureOf = (value: unknown): number | string | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && /^-?\d+(?:\.\d+)?$/.test(value.trim()) ? value.trim() : undefined;
};

const firstFigure = (...values: unknown[]) => values.map(figureOf).find((value) => value !== undefined);

/** The first value that is a figure other than 0; else 0 when one of them was 0; else nothing. */
export function firstNonZeroNumber(...values: unknown[]): number | string | undefined {
  const figures = values.map(figureOf).filter((value) => value !== undefined);
  return figures.find((value) => Number(value) !== 0) ?? (figures.length > 0 ? 0 : undefined);
}

const personOf = (record: Row) => record.PersonId ?? record.personId ?? record.employeeId;

/** A person's tax or net in a calculation answer: from its result employee, else its slip. */
export function resultValueFor(answer: unknown, personId: number | string, kind: string) {
  const body = isRecord(answer) ? answer : {};
  const same = (record: Row) =>
    String(record.personId ?? record.employeeId ?? record.PersonId) === String(personId);
  const slip = (Array.isArray(body.slips) ? body.slips : []).filter(isRecord).find(same) ?? {};
  const employee =
    (Array.isArray(body.employees) ? body.employees : [])
      .filter(isRecord)
      .find((record) => String(personOf(record)) === String(personId)) ?? {};
  const part = (record: unknown, field: string) => (isRecord(record) ? record[field] : undefined);
  return kind === 'tax'
    ? firstFigure(
        part(employee.taxProfile, 'appliedAmount'),
        part(employee.tax, 'appliedAmount'),
        slip.tax,
        slip.taxAmount,
      )
    : firstFigure(part(employee.slip, 'netSalary'), slip.net, slip.netSalary);
}

const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');

const lineCode = (line: CalculationLine) =>
  upper(line.code) ||
  upper(typeof line.factor === 'string' ? line.factor : '') ||
  upper(isRecord(line.factor) ? line.factor.code : '');

/** A person result's gross, employee insurance, tax and net, each exact, and whether it has any. */
export function resultTotalsFor(result: unknown) {
  const person = isRecord(result) ? result : {};
  const slip = isRecord(person.slip) ? person.slip : {};
  const lines = [
    ...(Array.isArray(person.lines) ? person.lines : []),
    ...(Array.isArray(slip.lines) ? slip.lines : []),
  ].filter(isRecord) as CalculationLine[];
  const earning = lines.filter(
    (line) => upper(line.category || line.lineKind) === 'EARNING' || lineCode(line) === 'BASE_SALARY',
  );
  const gross = lines.length > 0 ? sumDecimals(earning.map((line) => figureOf(line.amount) ?? 0)) : undefined;
  const insurance = figureOf(lines.find((line) => lineCode(line) === 'EMPLOYEE_INSURANCE')?.amount);
  const part = (record: unknown, field: string) => (isRecord(record) ? record[field] : undefined);
  const tax = firstFigure(part(person.taxProfile, 'appliedAmount'), part(person.tax, 'appliedAmount'));
  const net = firstFigure(slip.netSalary, person.netSalary);
  return { gross, insurance, tax, net, has: lines.length > 0 || tax !== undefined || net !== undefined };
}
