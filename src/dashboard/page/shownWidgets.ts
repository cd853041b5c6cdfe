import { slotOf, widgets, type DashboardWidget } from '../registry/widgetRegistry';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The widgets a choice shows, in its order: each slot names its widget by its title, and shows
 * when it carries a permission and the user holds one of its widget's own keys; the stored keys,
 * which anyone with the chooser writes, are never the test. Before any choice every widget shows.
 */
export function shownWidgets(
  slots: readonly unknown[] | null,
  hasAccess: (keys: string) => boolean,
): DashboardWidget[] {
  return (slots ?? widgets.map(slotOf)).flatMap((slot) => {
    if (!isRecord(slot) || typeof slot.permission !== 'string' || slot.permission.trim() === '') return [];
    const widget = widgets.find((entry) => entry.title === slot.title);
    return widget && hasAccess(widget.permission) ? [widget] : [];
  });
}
