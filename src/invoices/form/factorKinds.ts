import { FACTOR_TAB_TYPES } from '@/core/records';
import type { FactorTab, FactorType } from './types';

const TABS: readonly FactorTab[] = [0, 1, 2];

/** The kind of a tab. */
export const tabKind = (tab: FactorTab): 'sale' | 'buy' | 'waste' => FACTOR_TAB_TYPES[tab];

/**
 * The kind the service is sent: the tab's, a return when the switch is on (a waste has none).
 * @public Built ahead of the page that uses it.
 */
export function factorKindOf(tab: FactorTab, returned: boolean): FactorType {
  const kind = tabKind(tab);
  return returned && kind !== 'waste' ? `${kind}Return` : kind;
}

/** The tab and switch of a stored kind: the first tab whose kind the type contains, else tab 0. */
export function tabOfFactorType(type: unknown): { activeTab: FactorTab; returned: boolean } {
  const text = typeof type === 'string' ? type : '';
  const activeTab = TABS.find((tab) => text.includes(tabKind(tab))) ?? 0;
  return { activeTab, returned: text.includes('Return') };
}

/** A tab number as the store may hold it; anything else is the sale tab. */
export const asFactorTab = (value: unknown): FactorTab => (value === 1 || value === 2 ? value : 0);

/** A return tied to its source invoice holds only that invoice's items: no row may be added. */
export const isReferenceTableLocked = (returned: unknown, sourceFactorId: unknown): boolean =>
  returned === true && sourceFactorId !== null && sourceFactorId !== undefined && sourceFactorId !== '';
