import i18n from 'i18next';
import type { PickOption } from '@/ui';
import { ALL } from '../models/policyLabels';

type Row = Record<string, unknown>;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
const described = (option: PickOption, description: string) =>
  description ? { ...option, description } : option;
const coded = (key: string, code: string) => (code ? i18n.t(`salesPolicy:options.${key}`, { code }) : '');

const isRow = (value: unknown): value is Row => !!value && typeof value === 'object' && !Array.isArray(value);

/** The entity of a row, or of the row's `person` when it is one; nothing without an id. */
export function personOptionFromRecord(record: unknown): PickOption | undefined {
  const person = isRow(record) && isRow(record.person) ? record.person : record;
  if (!isRow(person)) return undefined;
  const id = text(person.id);
  if (!id) return undefined;
  const name = `${text(person.firstName)} ${text(person.lastName)}`.trim();
  const option = { value: id, label: text(person.nickName) || name || id };
  return described(option, coded('personCode', text(person.accountingCode)) || text(person.mobile));
}

/** A branch or a project; nothing without an id or a title. */
export function placeOption(record: unknown): PickOption | undefined {
  if (!isRow(record)) return undefined;
  const [id, label] = [text(record.id), text(record.title) || text(record.label)];
  if (!id || !label) return undefined;
  return described({ value: id, label }, coded('code', text(record.accountingCode)));
}

export function productOption(record: unknown): PickOption | undefined {
  if (!isRow(record)) return undefined;
  const id = text(record.id);
  if (!id) return undefined;
  const label = text(record.title) || text(record.label) || id;
  return described(
    { value: id, label },
    coded('productCode', text(record.accountingCode)) || coded('productCode', text(record.code)),
  );
}

/** The options of a list of records, in order, without those that make none. */
export const optionsOf = (records: unknown, toOption: (record: unknown) => PickOption | undefined) =>
  (Array.isArray(records) ? records : []).flatMap((record) => {
    const option = toOption(record);
    return option ? [option] : [];
  });

export type EveryKind = 'customers' | 'branches' | 'projects' | 'products';

/** The option of every entity of a list, always first in it. */
export const everyOption = (kind: EveryKind): PickOption => ({
  value: ALL,
  label: i18n.t(`salesPolicy:options.every.${kind}.label`),
  description: i18n.t(`salesPolicy:options.every.${kind}.description`),
});

/** "Every" first, and no second one from the service. */
export const withEvery = (kind: EveryKind, options: readonly PickOption[]) => [
  everyOption(kind),
  ...options.filter((option) => option.value !== ALL),
];

/**
 * A tree of groups (or a single record of one) as options, depth first, each node before its
 * children. A node already taken gives no second option, as options are told apart by their value;
 * a node without an id or a text gives none either; the children of both are still read.
 */
export function flattenGroups(
  tree: unknown,
  childrenOf: (node: Row) => unknown,
  labelOf: (node: Row) => string,
): PickOption[] {
  const taken = new Set<string>();
  const options: PickOption[] = [];
  const visit = (node: unknown) => {
    if (!isRow(node)) return;
    const [id, label] = [text(node.id), labelOf(node)];
    if (id && label && !taken.has(id)) {
      taken.add(id);
      options.push({ value: id, label });
    }
    const children = childrenOf(node);
    if (Array.isArray(children)) children.forEach(visit);
  };
  (Array.isArray(tree) ? tree : [tree]).forEach(visit);
  return options;
}

/** The children and the text of a person type, whichever field the service names them by. */
export const personTypeTree = {
  childrenOf: (node: Row) => node.childs ?? node.children ?? node.PersonTypes,
  labelOf: (node: Row) => text(node.title) || text(node.label) || text(node.name),
};

export const categoryTree = {
  childrenOf: (node: Row) => node.childs ?? node.children,
  labelOf: (node: Row) => text(node.title) || text(node.label),
};
