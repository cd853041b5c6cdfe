import i18n from 'i18next';
import { plainRequest } from '@/core/http';
import { setFormData } from '@/forms';
import {
  filledParams,
  payrollPath,
  payrollRequest,
  scopeParams,
  type PayrollRequest,
  type VersionScope,
} from '../requests/payrollRequest';
import { toPayrollPerson, type MilitaryStatus, type PayrollPerson } from './person';
import { readPayrollReportSummary, type PayrollReportSummary } from './reportRows';
import { toYearRuleBody, type YearRuleValues } from './yearRule';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A new personnel person: the names, and the identity fields the employee form asks for. */
export interface NewPersonnelPerson {
  firstName: string;
  lastName: string;
  nationalId?: string;
  mobile?: string;
  fatherName?: string;
  birthDate?: string;
  maritalStatus?: string;
  militaryStatus?: MilitaryStatus;
  children?: number;
  address?: string;
}

const OPTIONAL_FIELDS = [
  'nationalId',
  'mobile',
  'fatherName',
  'birthDate',
  'maritalStatus',
  'militaryStatus',
  'address',
] as const;

/** The person an answer names: `person`, else `data.person`, else `data` when it has an id. */
function createdPerson(answer: unknown): Row | undefined {
  if (!isRecord(answer)) return undefined;
  if (isRecord(answer.person)) return answer.person;
  const data = answer.data;
  if (isRecord(data) && isRecord(data.person)) return data.person;
  return isRecord(data) && data.id !== undefined && data.id !== null ? data : undefined;
}

/**
 * Makes a personnel person in the general register (POST "/persons", multipart, under the persons'
 * own rights) and answers its payroll view, the values sent filling what the answer leaves out.
 */
export const apiCreatePersonnelPerson =
  (values: NewPersonnelPerson, requestKey?: string): PayrollRequest<PayrollPerson> =>
  (token) =>
    plainRequest(
      token,
      async (http) => {
        const firstName = values.firstName.trim();
        const lastName = values.lastName.trim();
        const others: Row = { formType: 'personnel' };
        for (const field of OPTIONAL_FIELDS) if (values[field]) others[field] = values[field];
        if (values.children !== undefined && values.children !== null) others.children = values.children;
        // Active, as the register makes a person, so the pickers of active persons offer it.
        const body = setFormData({
          main: { firstName, lastName, nickName: `${firstName} ${lastName}`.trim(), active: true },
          others,
        });
        const person = createdPerson(
          await http.post('persons', body, { headers: { 'Content-Type': 'multipart/form-data' } }),
        );
        if (person?.id === undefined || person.id === null || person.id === '')
          throw new Error(i18n.t('payroll:person.notCreated'));
        const made = toPayrollPerson(person);
        return {
          ...made,
          firstName: made.firstName || firstName,
          lastName: made.lastName || lastName,
          nationalId: made.nationalId || (values.nationalId ?? ''),
          mobile: made.mobile || (values.mobile ?? ''),
          ...Object.fromEntries(
            (['fatherName', 'birthDate', 'address', 'maritalStatus', 'militaryStatus', 'children'] as const)
              .filter(
                (field) => made[field] === undefined && values[field] !== undefined && values[field] !== '',
              )
              .map((field) => [field, values[field]]),
          ),
        };
      },
      requestKey,
    );

/** A period's roster and where its calculation stands. */
export interface PeriodEmployees {
  employees: Row[];
  calculationStatus: string;
  finalizedAt?: string | null;
  finalizedBy?: string | null;
  /** The version record's own version, which a save of the roster names. */
  version?: string;
}

export function readPeriodEmployees(answer: unknown): PeriodEmployees {
  const body = isRecord(answer) ? answer : {};
  const meta = isRecord(body.meta) ? body.meta : {};
  const data = body.data;
  const own = isRecord(data) ? data : {};
  const status =
    typeof own.calculationStatus === 'string' && own.calculationStatus
      ? own.calculationStatus
      : meta.calculationStatus;
  return {
    employees: Array.isArray(data)
      ? data.filter(isRecord)
      : Array.isArray(own.employees)
        ? own.employees.filter(isRecord)
        : [],
    calculationStatus: typeof status === 'string' ? status : '',
    finalizedAt: (own.finalizedAt ?? meta.finalizedAt ?? null) as string | null,
    finalizedBy: (own.finalizedBy ?? meta.finalizedBy ?? null) as string | null,
    ...(typeof (own.version ?? meta.version) === 'string' ? { version: (own.version ?? meta.version) as string } : {}),
  };
}

export const apiGetPeriodEmployees =
  (periodId: number | string, scope?: VersionScope): PayrollRequest<PeriodEmployees> =>
  (token) =>
    plainRequest(token, async (http) =>
      readPeriodEmployees(
        await http.get(payrollPath(`/periods/${periodId}/employees`), { params: scopeParams(scope) }),
      ),
    );

/** Saves a year's rules; answers the stored rule, with its id and version. */
export const apiSaveYearRules =
  (year: number, values: YearRuleValues): PayrollRequest<Row> =>
  (token) =>
    payrollRequest<Row>(token, (http) =>
      http.put(payrollPath(`/rules/${year}`), toYearRuleBody(year, values)),
    );

/** The report's filters, each sent only when it holds more than white space. */
export interface PayrollReportFilters {
  year?: string;
  month?: string;
  workshopId?: string;
  personId?: string;
  status?: string;
  periodId?: string;
  periodVersionId?: string;
}

export const apiGetPayrollReportSummary =
  (filters: PayrollReportFilters): PayrollRequest<PayrollReportSummary> =>
  (token) =>
  async (dispatch) => {
    const params = filledParams(filters);
    return readPayrollReportSummary(
      await dispatch(
        payrollRequest<unknown>(token, (http) => http.get(payrollPath('/reports/summary'), { params })),
      ),
    );
  };

