/** An item while the property form is open: its stored id, or "new" for one added here. */
export interface PropertyFormItem {
  id: number | 'new';
  value: string;
}

/** A pick combination of the product form: the chosen item ids and their titles, each followed by a space. */
export interface PropertyCombination {
  id: number[];
  value: string;
}

const fold = (text: string) => text.trim().toLowerCase();

const sameTitle = (a: string, b: string) => fold(a) === fold(b);

export type AddOutcome<T> = { ok: true; list: T[] } | { ok: false; reason: 'empty' | 'duplicate' };

/** Appends an item typed in the property form, unless it is empty or already listed. */
export function addPropertyItem(items: readonly PropertyFormItem[], typed: string): AddOutcome<PropertyFormItem> {
  if (typed.trim() === '') return { ok: false, reason: 'empty' };
  if (items.some((item) => sameTitle(item.value, typed))) return { ok: false, reason: 'duplicate' };
  return { ok: true, list: [...items, { id: 'new', value: typed }] };
}

/** The first item with the same id and title leaves. */
export function removePropertyItem(items: readonly PropertyFormItem[], removed: PropertyFormItem) {
  const at = items.findIndex((item) => item.id === removed.id && item.value === removed.value);
  return at < 0 ? [...items] : [...items.slice(0, at), ...items.slice(at + 1)];
}

/** The picks, one per property id, as a combination in ascending order of property id. */
export function combinationOf(picks: Readonly<Record<number, { id: number; title: string }>>): PropertyCombination | null {
  const ordered = Object.entries(picks)
    .map(([propertyId, pick]) => ({ propertyId: Number(propertyId), ...pick }))
    .sort((a, b) => a.propertyId - b.propertyId);
  if (ordered.length === 0) return null;
  return { id: ordered.map((pick) => pick.id), value: ordered.map((pick) => `${pick.title} `).join('') };
}

export function addCombination(
  list: readonly PropertyCombination[],
  combination: PropertyCombination | null,
): AddOutcome<PropertyCombination> {
  if (!combination) return { ok: false, reason: 'empty' };
  if (list.some((known) => sameTitle(known.value, combination.value))) return { ok: false, reason: 'duplicate' };
  return { ok: true, list: [...list, combination] };
}

export const removeCombination = (list: readonly PropertyCombination[], removed: PropertyCombination) =>
  list.filter((known) => known.value !== removed.value);
