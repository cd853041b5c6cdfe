/*
 * Turns payroll tax amounts into downloadable files and reads filled tax result files back. On the
 * way out, result employees or the service's loosely named records become tax records, which
 * become CSV rows. On the way in, parseTaxResultFile must run first: it gives the headers, string
 * rows and meta that matchTaxResultRows then ties to employees. Outgoing amounts may stay decimal
 * text to keep all their digits, while matched taxes are exact numbers of rials. Reading and
 * matching throw on the first fault, so no partial result gets out.
 */
import i18n from 'i18next';
import { compareDecimal, decimalText, exactNumber, isDecimal, multiplyDecimal } from '@/core/numbers';
import { PAYROLL_IMPORT_LIMIT, downloadCsv, downloadTextFile, parseCsv } from '../files/csv';
import { personDisplayName, personNationalId } from '../files/identity';
import { toLatinDigits } from '../inputs/displayHelpers';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An amount as the service sends it: a finite number, or decimal text where a number would lose digits. */
type TaxAmount = number | string | undefined;

export interface TaxRecord {
  personId: number;
  nationalId: string;
  name: string;
  gross?: TaxAmount;
  taxableIncome?: TaxAmount;
  insurableEarnings?: TaxAmount;
  employeeInsurance?: TaxAmount;
  deductions?: TaxAmount;
  net?: TaxAmount;
  taxAmount?: TaxAmount;
}

export interface FilePeriod {
  year: number | string;
  month: number | string;
  version: number | string;
}

/** The tax information file of a version: its name, header row and one row per employee. */
export interface PayrollTaxCsv {
  fileName: string;
  header: string[];
  rows: (string | number)[][];
}

/**
 * The order here sets both the header, through COLUMN_KEYS, and the cells in buildTaxCsv, so the
 * two cannot drift apart. A new amount also needs a property in TaxRecord and its names in
 * RECORD_FIELDS.
 */
const AMOUNT_FIELDS = [
  'gross',
  'taxableIncome',
  'insurableEarnings',
  'employeeInsurance',
  'deductions',
  'net',
  'taxAmount',
] as const;

const COLUMN_KEYS = ['personId', 'nationalId', 'name', 'year', 'month', 'version', ...AMOUNT_FIELDS] as const;

/** A value as an amount: a finite number, or decimal text kept as text; anything else is missing. */
function amountOf(value: unknown): TaxAmount {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Blank text has a test of its own, so an empty value is missing rather than an amount of 0.
  if (typeof value === 'string' && value.trim() !== '' && isDecimal(value)) return decimalText(value);
  return undefined;
}

/**
 * The first name with a usable amount wins, and the test is for undefined, so 0 is a real answer:
 * an appliedAmount of 0 beside a calculatedAmount of 5000 gives 0. Null or unreadable text falls
 * through to the next name.
 */
const firstAmount = (record: Row, fields: readonly string[]) =>
  fields.map((field) => amountOf(record[field])).find((value) => value !== undefined);

const firstText = (record: Row, fields: readonly string[]) => {
  // Null and objects fall through to the next name; a number is accepted and turned into text.
  const found = fields
    .map((field) => record[field])
    .find((value) => typeof value === 'string' || typeof value === 'number');
  return found === undefined ? '' : String(found);
};

/** A result employee's person id (0 when none), person, and tax and slip records (empty when none). */
export function resultEmployeeParts(employee: Row) {
  // Ids and persons are accepted under either spelling, the capitalised one first. An id that does
  // not convert to a number becomes NaN, which the last `|| 0` turns into 0, and the empty records
  // let callers read fields without null checks.
  return {
    personId: Number(employee.PersonId ?? employee.personId ?? 0) || 0,
    person: isRecord(employee.Person) ? employee.Person : isRecord(employee.person) ? employee.person : null,
    tax: isRecord(employee.tax) ? employee.tax : {},
    slip: isRecord(employee.slip) ? employee.slip : {},
  };
}

/** The tax records of a version's calculated result, one per result employee in order. */
export function toTaxExportRecords(employees: readonly Row[]): TaxRecord[] {
  return employees.map((employee) => {
    const { personId, person, tax, slip } = resultEmployeeParts(employee);
    return {
      personId,
      nationalId: personNationalId(person),
      name: personDisplayName(person, personId),
      gross: firstAmount(tax, ['grossIncome']),
      taxableIncome: firstAmount(tax, ['taxableIncome']),
      insurableEarnings: firstAmount(slip, ['insurableEarnings']),
      employeeInsurance: firstAmount(slip, ['employeeInsurance']),
      deductions: firstAmount(slip, ['totalDeductions']),
      net: firstAmount(slip, ['netSalary']),
      taxAmount: firstAmount(tax, ['appliedAmount', 'calculatedAmount', 'taxAmount']),
    };
  });
}

/**
 * Names are listed in order of preference for firstAmount. The key type comes from AMOUNT_FIELDS,
 * so a field added there does not compile until it has its names here.
 */
const RECORD_FIELDS: Record<(typeof AMOUNT_FIELDS)[number], string[]> = {
  gross: ['gross', 'grossIncome', 'totalGrossSalary'],
  taxableIncome: ['taxableIncome', 'taxable'],
  insurableEarnings: ['insurableEarnings', 'insurableGrossUncapped'],
  employeeInsurance: ['employeeInsurance', 'insurance'],
  deductions: ['deductions', 'totalDeductions'],
  net: ['net', 'netSalary'],
  taxAmount: ['taxAmount', 'tax', 'appliedAmount'],
};

/** The service's tax records as file rows; a record without a person id is numbered by its place. */
export function taxRecordsToRows(records: readonly unknown[]): TaxRecord[] {
  return records.map((value, index) => {
    // A value that is not a record becomes an empty one instead of being dropped, so rows and
    // records keep the same count and places.
    const record = isRecord(value) ? value : {};
    const id = record.personId ?? record.PersonId;
    // Only a finite number is taken as an id; otherwise the third record, at index 2, gets 3.
    const personId = typeof id === 'number' && Number.isFinite(id) ? id : index + 1;
    const row: TaxRecord = {
      personId,
      nationalId: firstText(record, ['nationalId', 'nationalCode']),
      name: firstText(record, ['name', 'fullName', 'employeeName']),
    };
    for (const field of AMOUNT_FIELDS) row[field] = firstAmount(record, RECORD_FIELDS[field]);
    return row;
  });
}

const periodPart = ({ year, month, version }: FilePeriod) => `${year}-${month}-v${version}`;

/**
 * The first six cells must follow the order of COLUMN_KEYS by hand; the amounts follow it through
 * AMOUNT_FIELDS. A missing amount leaves an empty cell, while 0 is written as 0.
 */
export function buildTaxCsv(period: FilePeriod, records: readonly TaxRecord[]): PayrollTaxCsv {
  return {
    fileName: `payroll-tax-information-${periodPart(period)}.csv`,
    header: COLUMN_KEYS.map((key) => i18n.t(`payroll:taxFiles.columns.${key}`)),
    rows: records.map((record) => [
      record.personId,
      record.nationalId,
      record.name,
      period.year,
      period.month,
      period.version,
      ...AMOUNT_FIELDS.map((field) => record[field] ?? ''),
    ]),
  };
}

/** The service's tax information: the whole file as text, or its records. */
export interface TaxInformation {
  csv?: unknown;
  records?: unknown;
  fileName?: unknown;
}

/**
 * Spreadsheet programs such as Excel use this mark to recognise UTF-8, without which Persian text
 * can come out garbled.
 */
const BYTE_ORDER_MARK = '\uFEFF';

/** Saves the tax information file: the service's own text when it sends one, else the file built from its records. */
export function downloadTaxCsv(
  answer: TaxInformation | null | undefined,
  defaultName: string,
  period: FilePeriod,
) {
  // A blank or non-text name becomes '' so that `||` below falls back: to defaultName for the
  // service's own text, or to the built name for records.
  const fileName = typeof answer?.fileName === 'string' && answer.fileName.trim() ? answer.fileName : '';
  const csv = answer?.csv;
  if (typeof csv === 'string' && csv.trim() !== '') {
    const text = csv.startsWith(BYTE_ORDER_MARK) ? csv : BYTE_ORDER_MARK + csv;
    downloadTextFile(fileName || defaultName, text, 'text/csv;charset=utf-8');
    return;
  }
  const records = Array.isArray(answer?.records) ? answer.records : [];
  // No text and no records is an error, so a file with only a header is never saved.
  if (records.length === 0) throw new Error(i18n.t('payroll:taxFiles.noCsv'));
  const file = buildTaxCsv(period, taxRecordsToRows(records));
  downloadCsv(fileName || file.fileName, file.header, file.rows);
}

export interface TaxResultTemplate {
  fileName: string;
  header: string[];
  rows: string[][];
}

/** The simple result file the user fills: national id, name and an empty tax per employee. */
export function buildTaxResultTemplate(
  period: FilePeriod,
  employees: readonly { nationalId: string; name: string }[],
): TaxResultTemplate {
  // The header names are fixed, not translated. A tax cell left empty is refused by
  // matchTaxResultRows, so an employee without tax needs a typed 0.
  return {
    fileName: `payroll-tax-result-template-${periodPart(period)}.csv`,
    header: ['nationalId', 'name', 'tax'],
    rows: employees.map((employee) => [employee.nationalId, employee.name, '']),
  };
}

export interface TaxResultFile {
  headers: string[];
  rows: string[][];
  /**
   * The whole top-level object of a JSON file, or empty for a CSV, a TSV or a bare JSON array.
   */
  meta: Row;
}

const MAX_RESULT_ROWS = 5000;

/**
 * Nested values are written as JSON, since String would turn an object into "[object Object]".
 */
const cellText = (value: unknown) =>
  value === undefined || value === null
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

function jsonTable(text: string): { table: string[][]; meta: Row } {
  let value: unknown;
  try {
    // JSON.parse refuses a leading byte order mark, so it is cut off first.
    value = JSON.parse(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
  } catch {
    throw new Error(i18n.t('payroll:taxFiles.badJson'));
  }
  const rows = Array.isArray(value) ? value : isRecord(value) ? value.rows : undefined;
  if (!Array.isArray(rows) || rows.length === 0 || !rows.every(isRecord))
    throw new Error(i18n.t('payroll:taxFiles.jsonRows'));
  // The first row alone sets the columns. With [{id: 1, tax: 5}, {id: 2}] the headers are id and
  // tax, and the second row becomes '2' and '', whose empty tax then fails in matching.
  const headers = Object.keys(rows[0]);
  return {
    table: [headers, ...rows.map((row) => headers.map((header) => cellText(row[header])))],
    meta: isRecord(value) ? value : {},
  };
}

/** Reads a tax result file (CSV, TSV or JSON) as its header row and rows; every fault fails whole. */
export function parseTaxResultFile(text: string, name: string): TaxResultFile {
  // Checked before any parsing, so an oversized text costs nothing more; the length counts UTF-16
  // units, not bytes.
  if (text.length > PAYROLL_IMPORT_LIMIT) throw new Error(i18n.t('payroll:files.limit'));
  const lower = name.toLowerCase();
  let table: string[][];
  let meta: Row = {};
  if (lower.endsWith('.json')) ({ table, meta } = jsonTable(text));
  else if (/\.(csv|tsv|txt)$/.test(lower)) table = parseCsv(text, lower.endsWith('.csv') ? ',' : '\t');
  else throw new Error(i18n.t('payroll:taxFiles.fileKind'));
  // Trimming comes before the duplicate test, so "tax" and " tax" clash. Names must be unique
  // because matching finds a column with indexOf, which would see only the first.
  const headers = (table[0] ?? []).map((header) => header.trim());
  if (
    headers.length === 0 ||
    headers.some((header) => header === '') ||
    new Set(headers).size !== headers.length
  )
    throw new Error(i18n.t('payroll:taxFiles.headers'));
  const rows = table.slice(1);
  // The limit counts data rows, without the header. Equal row lengths guarantee that matching
  // finds a string at each column index.
  if (rows.length === 0 || rows.length > MAX_RESULT_ROWS || rows.some((row) => row.length !== headers.length))
    throw new Error(i18n.t('payroll:taxFiles.rows'));
  return { headers, rows, meta };
}

export interface TaxResultMatch {
  personId: number;
  nationalId: string;
  /** Whole rials. */
  tax: number;
}

export interface TaxColumnChoice {
  idColumn: string;
  taxColumn: string;
  idKind: 'nationalId' | 'personId';
  unit: 'rial' | 'toman';
}

export interface ExpectedIdentity {
  periodId?: number | string | null;
  year?: number | string | null;
  month?: number | string | null;
  version?: number | string | null;
}

export interface TaxEmployee {
  personId: number;
  nationalId: string;
  name: string;
}

/**
 * The cap is in rials and inclusive, tested after conversion: 100,000,000,000 toman is exactly at
 * it and passes.
 */
const LARGEST_TAX = '1000000000000';

/** Matches a read result file's rows to the version's employees; the first fault fails the whole file. */
export function matchTaxResultRows(
  file: TaxResultFile,
  choice: TaxColumnChoice,
  expected: ExpectedIdentity,
  employees: readonly TaxEmployee[],
): TaxResultMatch[] {
  for (const field of ['periodId', 'year', 'month', 'version'] as const) {
    const want = expected[field];
    // A field is compared only when the caller expects a value and the file carries one, so a CSV,
    // with its empty meta, passes this loop. The comparison is of text: 7 matches "7" but not
    // "07".
    if (want === undefined || want === null || want === '' || !(field in file.meta)) continue;
    if (cellText(file.meta[field]) !== String(want)) throw new Error(i18n.t('payroll:taxFiles.identity'));
  }
  const idAt = file.headers.indexOf(choice.idColumn);
  const taxAt = file.headers.indexOf(choice.taxColumn);
  if (idAt < 0 || taxAt < 0 || idAt === taxAt) throw new Error(i18n.t('payroll:taxFiles.chooseColumns'));
  const keyOf = (employee: TaxEmployee) =>
    choice.idKind === 'nationalId' ? toLatinDigits(employee.nationalId).trim() : String(employee.personId);
  // If two employees share a key, the Map keeps the later one; the earlier can then never be met,
  // and the file fails as incomplete below.
  const byKey = new Map(employees.map((employee) => [keyOf(employee), employee]));
  const met = new Set<TaxEmployee>();
  const matches = file.rows.map((row, index) => {
    const employee = byKey.get(toLatinDigits(row[idAt]).trim());
    // The header is row 1 of the file, so the data row at index 0 is row 2.
    if (!employee) throw new Error(i18n.t('payroll:taxFiles.unknownRow', { row: index + 2 }));
    if (met.has(employee)) throw new Error(i18n.t('payroll:taxFiles.repeated', { name: employee.name }));
    met.add(employee);
    // Thousands separators and spaces are removed, so "1,250" reads as 1250. A decimal point or a
    // minus sign stays and fails the digits test.
    const cell = toLatinDigits(row[taxAt]).replace(/[\u066C,\s]/g, '');
    if (!/^\d+$/.test(cell)) throw new Error(i18n.t('payroll:taxFiles.notWhole', { name: employee.name }));
    // One toman is ten rials, so 1250 toman becomes 12500. The decimal helpers work on the text,
    // and a null from exactNumber is refused rather than rounded.
    const rials = choice.unit === 'toman' ? multiplyDecimal(cell, 10) : decimalText(cell);
    const tax = exactNumber(rials);
    if (tax === null || compareDecimal(rials, LARGEST_TAX) > 0)
      throw new Error(i18n.t('payroll:taxFiles.tooLarge', { name: employee.name }));
    return { personId: employee.personId, nationalId: employee.nationalId, tax };
  });
  // Unknown and repeated rows have already thrown, so once nobody is missing there is exactly one
  // match per employee, in the file's order.
  const missing = employees.filter((employee) => !met.has(employee));
  if (missing.length > 0)
    throw new Error(
      i18n.t('payroll:taxFiles.missing', { count: String(missing.length), name: missing[0].name }),
    );
  return matches;
}
