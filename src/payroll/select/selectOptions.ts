import { toEnglishDigits } from '@/core/numbers';
import type { SelectOption } from '@/ui/select';

/** An option of the payroll select: a text stands for an option of that value and label. */
export type PayrollSelectOption = SelectOption;

export const toOptions = (options: readonly (string | SelectOption)[]): SelectOption[] =>
  options.map((option) => (typeof option === 'string' ? { value: option, label: option } : option));

/** A table of labels as a select's options, in the table's order, after `first` where one is given. */
export const tableOptions = (
  table: Readonly<Record<string, string>>,
  first?: SelectOption,
): SelectOption[] => [
  ...(first ? [first] : []),
  ...Object.keys(table).map((value) => ({ value, label: table[value] })),
];

/** The value an option hands on: its `value`, else its `id`. */
export const optionValue = (option: SelectOption): unknown => option.value ?? option.id;

/** The option of a value; a value of digits alone also finds the option of that number. */
export function findOption(options: readonly SelectOption[], value: string): SelectOption | undefined {
  if (value === '') return undefined;
  return options.find((option) => {
    const own = optionValue(option);
    return own === value || (/^\d+$/.test(value) && own === Number(value)) || String(own) === value;
  });
}

/** Folds a text for the search: digits Latin, the Arabic kaf and yeh Persian, lower case. */
const foldSearch = (text: string) =>
  toEnglishDigits(text)
    .replace(/\u0643/g, '\u06a9')
    .replace(/\u064a/g, '\u06cc')
    .toLowerCase();

const searchText = (option: SelectOption) =>
  foldSearch(
    [option.label, typeof option.dsc === 'string' ? option.dsc : '', option.searchKeys, option.code]
      .filter((part) => part !== undefined && part !== null)
      .join(' '),
  );

/** The options whose label, description, search keys and code hold every word of the search. */
export function searchPayrollOptions(options: readonly SelectOption[], search: string): SelectOption[] {
  const words = foldSearch(search).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [...options];
  return options.filter((option) => {
    const text = searchText(option);
    return words.every((word) => text.includes(word));
  });
}

/** The option's text as the list writes it. */
export function optionText(option: SelectOption): string {
  if (option.ind !== undefined && option.ind !== null && option.title)
    return `${String(option.ind)} - ${option.title}`;
  if (option.code !== undefined && option.code !== null && option.code !== '')
    return `${option.code} - ${option.label ?? ''}`;
  return option.label ?? '';
}
