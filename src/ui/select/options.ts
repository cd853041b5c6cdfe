import { toEnglishDigits } from '@/core/numbers';
import type { SelectOption, SelectOptions, SelectValue } from './types';
import { translatedText } from '@/core/texts';

export const DISPLAY_JOINER = translatedText('core:listSeparator');
export const VALUE_JOINER = ',';

export const isEmptyValue = (value: unknown): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** Two values that read the same as texts. */
export const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

export const asList = (options: SelectOptions | null | undefined): SelectOption[] =>
  Array.isArray(options) ? options : options && typeof options === 'object' ? [options] : [];

export const isNonEmptyList = (options: SelectOptions | null | undefined): options is SelectOption[] =>
  Array.isArray(options) && options.length > 0;

/** The value an option reports: its `value`, else its `id`. */
export const optionValue = (option: SelectOption): SelectValue =>
  isEmptyValue(option.value) ? option.id : option.value;

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The text a chosen option shows: its `labelKey` field, else `title` in trees and `label` otherwise. */
export function displayOf(option: SelectOption, labelKey: string | undefined, nested: boolean): string {
  const field = labelKey ?? (nested ? 'title' : 'label');
  return asText(option[field]);
}

/** The label of a service row: label, caption, name or title, else its id. */
export const rowLabel = (row: SelectOption): string =>
  row.label || row.caption || row.name || row.title || asText(row.id);

/** Every node, depth first, each before its children. */
export function* walkOptions(nodes: SelectOption[]): Generator<SelectOption> {
  for (const node of nodes) {
    if (!node || typeof node !== 'object') continue;
    yield node;
    if (Array.isArray(node.childs)) yield* walkOptions(node.childs);
  }
}

/** The leaves of a tree, depth first, as flat options. */
export function treeLeaves(nodes: SelectOption[]): SelectOption[] {
  const leaves: SelectOption[] = [];
  for (const node of walkOptions(nodes)) {
    if (Array.isArray(node.childs) && node.childs.length > 0) continue;
    leaves.push({
      title: node.title,
      id: node.id,
      label: node.label || node.title,
      value: isEmptyValue(node.value) ? node.id : node.value,
      code: node.code ?? '',
    });
  }
  return leaves;
}

const searchTextOf = (option: SelectOption) =>
  toEnglishDigits(
    [option.label, option.dsc, option.searchKeys, option.code]
      .map(asText)
      .filter((part) => part !== '')
      .join(' '),
  ).toLowerCase();

/** The local word search: every word of the text occurs somewhere in the option's texts. */
export function searchOptions(candidates: SelectOption[], text: string): SelectOption[] {
  if (!text) return candidates;
  const words = toEnglishDigits(text)
    .toLowerCase()
    .split(' ')
    .filter((word) => word !== '');
  return candidates.filter((option) => {
    const haystack = searchTextOf(option);
    return words.every((word) => haystack.includes(word));
  });
}

/** The codes a row answers to: its own code and indicator, and the record's codes and barcode. */
const codesOf = (row: SelectOption) => {
  const record = (row.otherInfo ?? {}) as Record<string, unknown>;
  const barcodes = [row.barcodes, record.barcodes].flatMap((list) => (Array.isArray(list) ? list : []));
  return [
    row.code,
    row.ind,
    row.accountingCode,
    record.accountingCode,
    record.code,
    record.barcode,
    ...barcodes,
  ].map(asText);
};

/**
 * What Enter takes from the rows that answer a typed text: the row whose code is that text, else
 * the only row; none among several, which the user then picks from.
 */
export function typedChoice(rows: SelectOption[], text: string): SelectOption | undefined {
  const sought = toEnglishDigits(text).trim().toLowerCase();
  if (sought === '') return undefined;
  const exact = rows.find((row) =>
    codesOf(row).some((code) => code !== '' && toEnglishDigits(code).toLowerCase() === sought),
  );
  return exact ?? (rows.length === 1 ? rows[0] : undefined);
}

/** Keeps the nodes that match, or hold a descendant that matches, with only those children. */
export function filterNested(nodes: SelectOption[], text: string, labelField = 'title'): SelectOption[] {
  if (!text) return nodes;
  const sought = text.toLowerCase();
  const keep = (list: SelectOption[]): SelectOption[] =>
    list.flatMap((node) => {
      const own = asText(node[labelField]) || asText(node.label) || asText(node.title);
      const matches = own.toLowerCase().includes(sought) || asText(node.code).toLowerCase().includes(sought);
      const childs = keep(Array.isArray(node.childs) ? node.childs : []);
      return matches || childs.length > 0 ? [{ ...node, childs }] : [];
    });
  return keep(nodes);
}

const DIGITS_ONLY = /^\d+$/;

function equalsValue(field: unknown, value: SelectValue) {
  if (isEmptyValue(field)) return false;
  if (field === value) return true;
  if (typeof value === 'string' && DIGITS_ONLY.test(value) && field === Number(value)) return true;
  return String(field) === String(value);
}

/** The first node, depth first, whose `valKey` field (else `value`, else its `id`) is the value. */
export function findOptionByValue(
  value: SelectValue,
  list: SelectOptions | null | undefined,
  valKey = 'value',
): { option: SelectOption; index: number } | undefined {
  if (isEmptyValue(value) || !list) return undefined;
  let index = 0;
  for (const node of walkOptions(asList(list))) {
    const field = node[valKey];
    if (equalsValue(field, value) || (isEmptyValue(field) && valKey !== 'id' && equalsValue(node.id, value)))
      return { option: node, index };
    index++;
  }
  return undefined;
}
