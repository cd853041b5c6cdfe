import i18n from 'i18next';
import { personSetting } from '../records/person';

type Row = Record<string, unknown>;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** A person's name as the payroll pages show it: the full name, else the name or nick name. */
export function personDisplayName(person: Row | null | undefined, id?: number | string): string {
  const record = person ?? {};
  const name =
    `${text(record.firstName)} ${text(record.lastName)}`.trim() || text(record.name) || text(record.nickName);
  if (name) return name;
  return id !== undefined && id !== null && id !== ''
    ? i18n.t('payroll:person.numbered', { id })
    : i18n.t('payroll:person.unnamed');
}

export function personNationalId(person: Row | null | undefined): string {
  const record = person ?? {};
  return (
    text(record.nationalId) ||
    text(record.nationalCode) ||
    text(personSetting({ Person_Settings: record.Person_Settings }, 'nationalId')) ||
    text(personSetting({ Person_Settings: record.Person_Settings }, 'nationalCode'))
  );
}

/** Whether an employee's tax row is recorded: marked so, or given an amount of its own (0 counts). */
export const isTaxRecorded = (row: Row | null | undefined) =>
  row?.recorded === true || (row?.overrideAmount !== undefined && row.overrideAmount !== null);
