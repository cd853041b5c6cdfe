/** An option of a picker, told apart from the others by its `value` alone. */
export interface PickOption {
  value: string;
  label: string;
  description?: string;
}

export interface PageRequest {
  /** From 1. */
  page: number;
  limit: number;
  search: string;
}

export interface OptionPage {
  options: PickOption[];
  hasMore: boolean;
}

/** Loads one page of options; a failure rejects. */
export type PageLoader = (request: PageRequest) => Promise<OptionPage>;

/** Newer options replace older ones of the same value in place; new ones go to the end. */
export function mergeOptions(known: readonly PickOption[], incoming: readonly PickOption[]): PickOption[] {
  const byValue = new Map(incoming.map((option) => [option.value, option]));
  const merged = known.map((option) => byValue.get(option.value) ?? option);
  const present = new Set(known.map((option) => option.value));
  return [...merged, ...incoming.filter((option) => !present.has(option.value))];
}

export interface TickRules {
  /** A value that stands for all the others, so it is never chosen beside them. */
  exclusiveValue?: string;
  /** 1 makes a single choice. */
  maxSelections?: number;
}

/** The choice after a value is ticked or unticked. */
export function tickedChoice(
  choice: readonly string[],
  value: string,
  { exclusiveValue, maxSelections }: TickRules = {},
): string[] {
  if (choice.includes(value)) return choice.filter((kept) => kept !== value);
  if (value === exclusiveValue || maxSelections === 1) return [value];
  return [...choice.filter((kept) => kept !== exclusiveValue), value];
}

const folded = (text: string) => text.toLocaleLowerCase('fa');

/** The options whose label or description holds the search, compared in lower case; all for none. */
export function optionsMatching(options: readonly PickOption[], search: string): PickOption[] {
  const wanted = folded(search.trim());
  if (!wanted) return [...options];
  return options.filter((option) =>
    [option.label, option.description ?? ''].some((text) => folded(text).includes(wanted)),
  );
}
