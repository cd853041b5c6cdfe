/** At most this many forms open in one visit of the invoice page; closed ones still count. */
const MAX_FACTOR_TABS = 5;
/** A switch of tab underlines at once and shows the form this much later. */
export const TAB_SWITCH_MS = 300;

export interface FactorTabEntry {
  deleted: boolean;
}

export const factorFormName = (index: number) => `factor_${index}`;

/** The tabs with one more, unless the visit has opened its five already. */
export const withNewTab = (tabs: FactorTabEntry[]): FactorTabEntry[] | null =>
  tabs.length >= MAX_FACTOR_TABS ? null : [...tabs, { deleted: false }];

export const withClosedTab = (tabs: FactorTabEntry[], index: number): FactorTabEntry[] =>
  tabs.map((tab, at) => (at === index ? { deleted: true } : tab));

/** The first tab still open, or -1 when all are closed. */
export const firstOpenTab = (tabs: FactorTabEntry[]): number => tabs.findIndex((tab) => !tab.deleted);
