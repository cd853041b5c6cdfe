import i18n from 'i18next';
import { translatedTable } from '@/core/texts';

/** A person of the general register as payroll sees it. */
export interface PayrollPerson {
  id: string;
  firstName: string;
  lastName: string;
  /** Empty when there is none. */
  nationalId: string;
  mobile: string;
  fatherName?: string;
  birthDate?: string;
  maritalStatus?: string;
  address?: string;
  militaryStatus?: MilitaryStatus;
  children?: number;
  gender?: string;
  accountingCode?: string;
  email?: string;
  postalCode?: string;
  bank: string;
  iban: string;
  bankAccount?: string;
  roles: string[];
}

/** The military service states a personnel file records, with the labels the person form offers. */
export const MILITARY_STATUS_LABELS = translatedTable({
  DONE: 'payroll:military.DONE',
  EXEMPT: 'payroll:military.EXEMPT',
  SERVING: 'payroll:military.SERVING',
  NOT_DONE: 'payroll:military.NOT_DONE',
  NOT_APPLICABLE: 'payroll:military.NOT_APPLICABLE',
});

export type MilitaryStatus = keyof typeof MILITARY_STATUS_LABELS;

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (present(value) ? String(value).trim() : '');

/**
 * A stored extra value of the person: its `Person_Settings` entry of that key, as the service keeps
 * them, else the field itself, as a person written flat holds it.
 */
export function personSetting(person: Row, key: string): unknown {
  const settings = person.Person_Settings;
  const entry = Array.isArray(settings)
    ? settings.find((setting) => isRecord(setting) && setting.key === key && present(setting.value))
    : undefined;
  return isRecord(entry) ? entry.value : person[key];
}

const firstText = (...values: unknown[]) => values.map(text).find(Boolean) ?? '';

/** A stored military status as one of the known values: by its key, or by its label. */
function militaryStatusOf(value: unknown): MilitaryStatus | undefined {
  const given = text(value);
  if (!given) return undefined;
  return (Object.keys(MILITARY_STATUS_LABELS) as MilitaryStatus[]).find(
    (status) => status === given.toUpperCase() || MILITARY_STATUS_LABELS[status] === given,
  );
}

export function toPayrollPerson(person: Row): PayrollPerson {
  const words = firstText(person.name, person.nickName).split(/\s+/).filter(Boolean);
  const optional = (name: string, value: unknown) => (text(value) ? { [name]: text(value) } : {});
  const militaryStatus = militaryStatusOf(personSetting(person, 'militaryStatus'));
  const children = personSetting(person, 'children');
  const bankAccount = person.accountNumber ?? person.bankAccount;
  return {
    id: text(person.id),
    firstName: text(person.firstName) || (words[0] ?? ''),
    lastName: text(person.lastName) || words.slice(1).join(' '),
    nationalId: firstText(person.nationalCode, person.nationalId, personSetting(person, 'nationalId')),
    mobile: firstText(
      person.mobile,
      person.phone,
      personSetting(person, 'mobile'),
      personSetting(person, 'phone'),
    ),
    ...optional('fatherName', personSetting(person, 'fatherName')),
    ...optional('birthDate', personSetting(person, 'birthDate')),
    ...optional('address', personSetting(person, 'address')),
    ...optional('maritalStatus', personSetting(person, 'maritalStatus')),
    ...(militaryStatus ? { militaryStatus } : {}),
    ...(present(children) && Number.isFinite(Number(children)) ? { children: Number(children) } : {}),
    ...optional('gender', person.gender),
    ...optional('email', person.email),
    ...optional('postalCode', person.postalCode),
    ...optional('accountingCode', person.accountingCode),
    bank: firstText(person.bankName, person.bank),
    iban: firstText(person.shebaNumber, person.iban),
    ...(bankAccount !== undefined ? { bankAccount: text(bankAccount) } : {}),
    roles: [i18n.t('payroll:person.employeeRole')],
  };
}
