import { slotOf, widgets, type WidgetSlot } from '../registry/widgetRegistry';

/** A chooser's selection: slot i stands for registry entry i, null when it is not chosen. */
export type Selection = (WidgetSlot | null)[];

const isChosen = (slot: unknown) => slot !== null && slot !== undefined;

/** Every widget chosen: the registry as slots. */
export const everyWidget = (): Selection => widgets.map(slotOf);

/** The slots a choice starts from: what the store holds, or every widget before any choice was saved. */
export function selectionOf(stored: readonly unknown[] | null): Selection {
  if (stored === null) return everyWidget();
  return stored.map((slot) => (isChosen(slot) ? (slot as WidgetSlot) : null));
}

/** Slot `index` turned over: cleared when it held a widget, else given the registry's entry. */
export function toggled(selection: Selection, index: number): Selection {
  const next: Selection = Array.from(
    { length: Math.max(selection.length, index + 1) },
    (_, at) => selection[at] ?? null,
  );
  next[index] = isChosen(next[index]) ? null : slotOf(widgets[index]);
  return next;
}

export const clearedSelection = (): Selection => widgets.map(() => null);

export const hasEmptySlot = (selection: Selection) => selection.some((slot) => !isChosen(slot));
export const hasChosenSlot = (selection: Selection) => selection.some(isChosen);
