import { addDecimal, decimalText, subtractDecimal, sumDecimals } from './decimal';

/** One list's sum of one figure: the list, each item's figure as canonical text, and their sum. */
interface KeptSum {
  items: readonly object[];
  values: string[];
  sum: string;
}

/** Lists kept per figure: a few, so that forms open side by side each find their own last list. */
const MOST_KEPT = 6;
const kept = new WeakMap<(...args: never[]) => unknown, Map<string, KeptSum[]>>();

/** How many places of the two lists hold other items; past `most`, any count above it. */
const mismatches = (a: readonly object[], b: readonly object[], most: number) => {
  let count = Math.abs(a.length - b.length);
  for (let at = Math.min(a.length, b.length) - 1; at >= 0 && count <= most; at--)
    if (a[at] !== b[at]) count++;
  return count;
};

/**
 * The exact sum of `figure(item, arg)` over the items, worked out from the last sum of the same
 * figure over a list that differs in a few items: each item that is not the same object at its
 * place takes its old figure out of the sum and puts its new one in, so one changed row of
 * hundreds costs one row's work. The result is the same text `sumDecimals` gives over every item.
 * Items are records that are never changed in place (a change is a new object, as the store keeps
 * them); `figure` is a function of the item and `arg` alone, a module's own function rather than one
 * made at each call (the sums are kept by it).
 */
export function sumOver<T extends object, A = undefined>(
  items: readonly T[],
  figure: (item: T, arg: A) => unknown,
  arg?: A,
): string {
  let byArg = kept.get(figure);
  if (!byArg) kept.set(figure, (byArg = new Map()));
  const argKey = String(arg);
  const lists = byArg.get(argKey) ?? [];
  byArg.set(argKey, lists);
  const same = lists.find((entry) => entry.items === items);
  if (same) return same.sum;

  const valueOf = (item: T) => decimalText(figure(item, arg as A));
  let closest: KeptSum | undefined;
  let fewest = Math.floor(items.length / 2);
  // The latest list first: after a key it differs in one row, and no other can do better.
  for (const entry of lists) {
    const count = mismatches(entry.items, items, fewest);
    if (count <= fewest) [closest, fewest] = [entry, count];
    if (fewest <= 1) break;
  }
  let next: KeptSum;
  if (!closest) {
    const values = items.map(valueOf);
    next = { items, values, sum: sumDecimals(values) };
  } else {
    const before = closest;
    let sum = before.sum;
    const values = items.map((item, at) => {
      if (before.items[at] === item) return before.values[at];
      const value = valueOf(item);
      if (at < before.items.length) sum = subtractDecimal(sum, before.values[at]);
      return value;
    });
    for (let at = items.length; at < before.items.length; at++) sum = subtractDecimal(sum, before.values[at]);
    items.forEach((item, at) => {
      if (before.items[at] !== item) sum = addDecimal(sum, values[at]);
    });
    next = { items, values, sum };
  }
  lists.unshift(next);
  if (lists.length > MOST_KEPT) lists.pop();
  return next.sum;
}
