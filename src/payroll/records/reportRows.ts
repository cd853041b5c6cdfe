/*
 * Turns a report answer, whose fields may come under several names, into rows and totals with one
 * fixed set of names. The summary reads its own figures from the totals, then passes the records
 * of its two lists through the same row reader. Both share the name lookups, in which the first
 * filled name wins. Amounts stay decimal text throughout, so sums past 2^53 keep their digits.
 */
import { decimalText, isDecimal } from '@/core/numbers';

/** The figures a report row and the report's totals share, as exact decimal texts. */
interface ReportFigures {
  salary: string;
  insurance: string;
  tax: string;
  net: string;
  employerCost: string;
  paid: string;
  remaining: string;
}

/** One row of the payroll report, by workshop or by employee. */
export interface PayrollReportRow extends ReportFigures {
  /**
   * An id is absent, never 0 or null, when the service gives no valid one.
   */
  periodId?: number;
  periodVersionId?: number;
  workshopId?: number;
  personId?: number;
  workshopName: string;
  name: string;
  versionRemaining: string;
  currentPaid?: string;
  versionPaid: string;
  /**
   * Null means the service gave no figure, which is different from an outstanding '0'.
   */
  currentOutstanding: string | null;
}

export interface PayrollReportSummary extends ReportFigures {
  workshops: PayrollReportRow[];
  employees: PayrollReportRow[];
}

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * 0 and false count as given; only undefined, null and the empty text do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * The order of the names is their priority: `salary: ''` with `gross: 5` gives 5, but `salary: 0`
 * with `gross: 5` gives 0.
 */
const first = (row: Row, names: readonly string[]) => names.map((name) => row[name]).find(present);
/** An amount as exact decimal text; a missing or unreadable one is 0. */
const amount = (value: unknown) => (isDecimal(value) ? decimalText(value) : '0');
const amountOf = (row: Row, names: readonly string[]) => amount(first(row, names));

/**
 * Answers an object to spread, so an invalid id adds no key: '12' gives 12, while 0, 1.5 and 'x'
 * give nothing.
 */
function idEntry(name: string, value: unknown) {
  const id = Number(value);
  return present(value) && Number.isSafeInteger(id) && id > 0 ? { [name]: id } : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The amounts a report row and the report's totals share, each under the names the service uses. */
const AMOUNT_NAMES = {
  salary: ['salary', 'gross', 'totalGross', 'totalGrossSalary'],
  insurance: ['insurance', 'employeeInsurance', 'totalInsurance'],
  tax: ['tax', 'taxAmount', 'totalTax'],
  net: ['net', 'netSalary', 'totalNetSalary'],
  employerCost: ['employerCost'],
  paid: ['paid', 'successfulPayments', 'totalPaid'],
} as const;

const amounts = (row: Row) =>
  Object.fromEntries(
    Object.entries(AMOUNT_NAMES).map(([field, names]) => [field, amountOf(row, names)]),
  ) as Record<keyof typeof AMOUNT_NAMES, string>;

export function toPayrollReportRow(row: Row): PayrollReportRow {
  const person = isRecord(row.person) ? row.person : {};
  const workshop = isRecord(row.workshop) ? row.workshop : {};
  // One value fills both `remaining` and `versionRemaining`, the version's own figure being
  // preferred.
  const remaining = amount(first(row, ['versionRemaining', 'remaining']));
  const outstanding = row.currentOutstanding;
  // The name tries the person's names before the workshop's, so an employee row is not labelled
  // with its workshop. With both name parts missing, the joined text is a single space, which
  // trims to empty and is passed over.
  return {
    ...idEntry('periodId', first(row, ['periodId', 'PayrollPeriodId'])),
    ...idEntry('periodVersionId', first(row, ['periodVersionId', 'PayrollPeriodVersionId'])),
    ...idEntry('workshopId', first(row, ['workshopId', 'WorkshopId']) ?? workshop.id),
    ...idEntry('personId', first(row, ['personId', 'PersonId']) ?? person.id),
    workshopName: text(row.workshopName) || text(workshop.name),
    name:
      [
        row.name,
        row.personName,
        row.employeeName,
        person.name,
        `${text(person.firstName)} ${text(person.lastName)}`,
        workshop.name,
        row.workshopName,
      ]
        .map(text)
        .find(Boolean) ?? '',
    ...amounts(row),
    remaining,
    versionRemaining: remaining,
    ...(present(row.currentPaid) ? { currentPaid: amount(row.currentPaid) } : {}),
    versionPaid: amount(row.versionPaid),
    currentOutstanding: present(outstanding) ? amount(outstanding) : null,
  };
}

export function readPayrollReportSummary(answer: unknown): PayrollReportSummary {
  const data = isRecord(answer) ? answer : {};
  const totals = isRecord(data.totals) ? data.totals : data;
  // Anything but a list gives no rows, and entries that are not records are dropped.
  const rows = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord).map(toPayrollReportRow) : []);
  // `insurance` must follow the spread to replace its value: for an `employeeInsurance` of 70 and
  // a `totalInsurance` of 300, the shared lookup gives '70' and this one '300'.
  return {
    ...amounts(totals),
    // The totals name the whole insurance before the employees' share.
    insurance: amountOf(totals, ['insurance', 'totalInsurance', 'employeeInsurance']),
    remaining: amount(totals.remaining),
    workshops: rows(data.workshops),
    employees: rows(Array.isArray(data.employees) ? data.employees : data.persons),
  };
}
