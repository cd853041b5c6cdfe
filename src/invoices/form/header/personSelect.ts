import type { BeforeLoadingPerSelectBox } from '@/ui/select';
import type { FactorData } from '../useFactor';

/** The columns the person selects of the header search in. */
export const PERSON_SEARCH_COLUMNS = 'nickName,firstName,accountingCode,lastName,mobile';
export const ACTIVE_PERSONS_URL = '/persons/list/active';

/** A select's request and answer shaped by the form, for the select named `name`. */
export const shapeFor =
  (factorData: FactorData): BeforeLoadingPerSelectBox =>
  (info) =>
    factorData.beforeLoadingPerSelectBox({
      name: info.name,
      params: (info.params ?? {}) as Record<string, unknown>,
      status: info.status === 'beforeSendRequest' ? 'before' : 'after',
    });

/** A person record of the active list, as opposed to a bare select value. */
export const isActiveListPerson = (value: unknown): value is Record<string, unknown> & { id: number } => {
  if (typeof value !== 'object' || value === null) return false;
  const id = Number((value as { id?: unknown }).id);
  return Number.isFinite(id) && id > 0;
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A select option of an active-list person, keeping the record in `otherInfo`. */
export const mapActivePersonSelectOption = (person: Record<string, unknown> & { id: number }) => ({
  value: person.id,
  label: text(person.nickName) || text(person.label) || String(person.id),
  title: text(person.nickName),
  otherInfo: person,
});

/** The name a person record or option goes by: its nick name, else its label. */
export const personNameOf = (person: unknown): string => {
  const record = (person ?? {}) as { nickName?: unknown; label?: unknown; otherInfo?: unknown };
  const inner = (record.otherInfo ?? {}) as { nickName?: unknown };
  return text(record.nickName) || text(inner.nickName) || text(record.label);
};
