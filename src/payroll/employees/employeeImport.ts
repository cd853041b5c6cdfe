import i18n from 'i18next';
import { compareDecimal, isDecimal, toPersianDigits } from '@/core/numbers';
import { isValidJalaliDate, jalaliToIsoDate, toLatinDigits } from '../inputs/displayHelpers';
import type { PayrollPerson } from '../records/person';
import type { PayrollWorkshop } from '../records/shellRecords';
import { readPayrollErrorMessage } from '../requests/errors';
import type { PayrollSend } from '../requests/payrollRequest';
import { apiCreatePayrollContract, apiSavePayrollEmployee, apiSearchPersons } from './api';
import { contractFigures, newContractForm, toEmployeeBody, toEmployeeForm } from './records';

/** The columns of the group import, in the template's order; all but the last two are required. */
export const EMPLOYEE_IMPORT_COLUMNS = [
  'nationalId',
  'employeeCode',
  'workshopCode',
  'startDate',
  'jobTitle',
  'monthlySalary',
  'contractNumber',
  'insuranceDays',
  'insuranceJobCode',
] as const;
const REQUIRED_COLUMNS = EMPLOYEE_IMPORT_COLUMNS.slice(0, 7);

export const EMPLOYEE_IMPORT_TEMPLATE = 'employees-template.csv';

/** A data row of the file: each column's trimmed text, empty where the row has no cell. */
export type ImportRow = Record<(typeof EMPLOYEE_IMPORT_COLUMNS)[number], string>;

/** A row's persons found: national id to the person of exactly that id, or null. */
export type FoundPersons = ReadonlyMap<string, PayrollPerson | null>;

const message = (key: string) => i18n.t(`payroll:employeeImport.${key}`);
const rowLabel = (at: number) =>
  i18n.t('payroll:employeeImport.row', { number: toPersianDigits(String(at + 1)) });
const digits = (text: string) => toLatinDigits(text).trim();

/** The rows of a parsed file, or null when its header lacks a required column. */
export function importRows(table: readonly (readonly string[])[]): ImportRow[] | null {
  const [header = [], ...data] = table;
  const names = header.map((name) => name.trim());
  if (!REQUIRED_COLUMNS.every((column) => names.includes(column))) return null;
  return data.map(
    (cells) =>
      Object.fromEntries(
        EMPLOYEE_IMPORT_COLUMNS.map((column) => {
          const at = names.indexOf(column);
          return [column, at < 0 ? '' : (cells[at] ?? '').trim()];
        }),
      ) as ImportRow,
  );
}

/** Each distinct national id given, looked up one after the other: the person whose id it is exactly, or none. */
export async function findImportPersons(
  send: PayrollSend,
  rows: readonly ImportRow[],
): Promise<FoundPersons> {
  const found = new Map<string, PayrollPerson | null>();
  for (const id of new Set(rows.map((row) => digits(row.nationalId)).filter(Boolean))) {
    const persons = await send(apiSearchPersons(id, 5));
    found.set(id, persons.find((person) => digits(person.nationalId) === id) ?? null);
  }
  return found;
}

/** The person found for a row's national id, if any. */
export const personOfRow = (persons: FoundPersons, row: ImportRow) =>
  persons.get(digits(row.nationalId)) ?? null;

const workshopOfCode = (workshops: readonly PayrollWorkshop[], code: string) =>
  workshops.find((workshop) => String(workshop.code ?? '') === code);

const salaryOf = (text: string) => digits(text).replace(/[,\u066c]/g, '');

/** The file's faults in file order, each line led by its row; a row may have several. */
export function importChecks(
  rows: readonly ImportRow[],
  persons: FoundPersons,
  occupiedIds: ReadonlySet<string>,
  workshops: readonly PayrollWorkshop[],
): string[] {
  const seen = new Set<string>();
  return rows.flatMap((row, at) => {
    const id = digits(row.nationalId);
    const person = personOfRow(persons, row);
    const salary = salaryOf(row.monthlySalary);
    const faults = [
      person && occupiedIds.has(String(person.id)) && message('occupied'),
      !person && message('noPerson'),
      seen.has(id) && message('repeated'),
      !workshopOfCode(workshops, row.workshopCode) && message('workshop'),
      !isValidJalaliDate(row.startDate) && message('startDate'),
      !(isDecimal(salary) && compareDecimal(salary, 0) > 0) && message('salary'),
      !row.contractNumber && message('contractNumber'),
      row.insuranceJobCode && !/^\d{1,20}$/.test(digits(row.insuranceJobCode)) && message('jobCode'),
    ].filter((fault): fault is string => Boolean(fault));
    seen.add(id);
    return faults.map((fault) => `${rowLabel(at)}: ${fault}`);
  });
}

/**
 * Sends the rows one after the other, each a file and then its contract; a row that fails is told
 * (led by its row) and the run goes on. Answers the failures and how many rows were saved.
 */
export async function runEmployeeImport(
  send: PayrollSend,
  rows: readonly ImportRow[],
  persons: FoundPersons,
  workshops: readonly PayrollWorkshop[],
): Promise<{ saved: number; failures: string[] }> {
  const failures: string[] = [];
  let saved = 0;
  for (const [at, row] of rows.entries()) {
    const person = personOfRow(persons, row);
    const workshop = workshopOfCode(workshops, row.workshopCode);
    if (!person || !workshop) continue;
    const personId = Number(person.id);
    const startDate = jalaliToIsoDate(row.startDate);
    const days = Number(digits(row.insuranceDays));
    try {
      const file = await send(
        apiSavePayrollEmployee({
          ...toEmployeeBody(toEmployeeForm(null, personId)),
          employeeCode: row.employeeCode,
          WorkshopId: workshop.id,
          startDate,
          jobTitle: row.jobTitle,
          insuranceDays: Number.isSafeInteger(days) ? days : 0,
        }),
      );
      const salary = salaryOf(row.monthlySalary);
      await send(
        apiCreatePayrollContract(
          contractFigures({
            ...newContractForm(personId, file.id),
            contractNumber: row.contractNumber,
            startDate,
            effectiveFrom: startDate,
            monthlySalary: isDecimal(salary) ? salary : '0',
            jobTitle: row.jobTitle,
            insuranceJobCode: digits(row.insuranceJobCode),
          }),
        ),
      );
      saved += 1;
    } catch (failure) {
      failures.push(`${rowLabel(at)}: ${readPayrollErrorMessage(failure)}`);
    }
  }
  return { saved, failures };
}
