import type { TFunction } from 'i18next';
import { checkUserAccess } from '@/business';
import type { QuickAccessMenuEntry } from '@/dashboard';
import { buildConfig } from '@/core/config/buildConfig';
import { isServiceOperator } from '@/core/session';
import { useAppSelector, type CurrentBusiness, type RootState } from '@/core/store';
import { itemsSidebar, SLOT, type SidebarItem } from './itemsSidebar';
import { MOVING_AVERAGE_SYSTEMS } from '@/inventory/valuation';

export type MenuConditions = Record<'haveWarehouse' | 'movingAverage' | 'isAdmin', boolean>;

/**
 * The menu's conditions for the entered business. `isAdmin` decides what the menu lists, as the
 * route rule decides which pages open; the operators' own requests are checked by the service.
 */
export function menuConditions(
  current: CurrentBusiness | null | undefined,
  operatorEmail: string = buildConfig.operatorEmail,
): MenuConditions {
  const business = current?.business ?? {};
  return {
    haveWarehouse: business.haveWarehouse === undefined ? true : Boolean(business.haveWarehouse),
    movingAverage: MOVING_AVERAGE_SYSTEMS.includes(String(business.warehouseAnalyzeSystem)),
    isAdmin: isServiceOperator(current, operatorEmail),
  };
}

/** An entry naming a condition that is not one of the menu's is listed as if it held. */
const conditionHolds = (item: SidebarItem, conditions: MenuConditions) =>
  !item.condition || !(item.condition in conditions) || conditions[item.condition as keyof MenuConditions];

function permitted(item: SidebarItem, state: RootState): boolean {
  if (!item.permission) return true;
  return item.permission === 'checkOwner'
    ? checkUserAccess({ checkOwner: true }, state)
    : checkUserAccess({ checkUserAction: item.permission }, state);
}

/** Condition and rights together: what both menus ask of an entry before listing it. */
export const passes = (item: SidebarItem, conditions: MenuConditions, state: RootState) =>
  item.name !== SLOT && conditionHolds(item, conditions) && permitted(item, state);

/** The search: an entry whose name holds the text stays whole, else with its matching sub-entries. */
export function searchMenu(items: readonly SidebarItem[], text: string): SidebarItem[] {
  if (!text) return [...items];
  return items.flatMap((item) => {
    if (item.name?.includes(text)) return [item];
    const subItem = (item.subItem ?? []).filter((sub) => sub.name !== SLOT && sub.name?.includes(text));
    return subItem.length > 0 ? [{ ...item, subItem }] : [];
  });
}

/** The menu with the names of the current language. */
export function translateMenu(items: readonly SidebarItem[], t: TFunction): SidebarItem[] {
  return items.map((item) => ({
    ...item,
    name: item.name === SLOT ? SLOT : t(`chrome.menu.${camel(item.id)}`),
    subItem: item.subItem && translateMenu(item.subItem, t),
  }));
}

const camel = (id: string) => id.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());

export interface ListedEntry {
  item: SidebarItem;
  /** The remaining sub-entries, each marked active when it is the current page. */
  subItems: (SidebarItem & { active: boolean })[];
  open: boolean;
}

/** Whether an entry draws the same as before: the same item, open state and active sub-entry. */
export function sameEntry(a: ListedEntry, b: ListedEntry): boolean {
  return (
    a.item === b.item &&
    a.open === b.open &&
    a.subItems.length === b.subItems.length &&
    a.subItems.every((sub, at) => sub.id === b.subItems[at].id && sub.active === b.subItems[at].active)
  );
}

/** An entry the user may see, with the sub-entries the user may see. */
export interface PermittedEntry {
  item: SidebarItem;
  subItems: SidebarItem[];
}

/**
 * The desktop's entries that pass their conditions and rights, each with its sub-entries that do:
 * read once for a business and a search, not for every new address.
 */
export function permittedEntries(
  listed: readonly SidebarItem[],
  conditions: MenuConditions,
  state: RootState,
): PermittedEntry[] {
  return listed.flatMap((item) =>
    conditionHolds(item, conditions) && permitted(item, state)
      ? [{ item, subItems: (item.subItem ?? []).filter((sub) => passes(sub, conditions, state)) }]
      : [],
  );
}

/**
 * The desktop's listing for an address: which entry is open and which sub-entry is the current
 * page. An entry whose every sub-entry is refused stays only while the user has it open; all are
 * open while a search narrows the menu.
 */
export function listDesktopEntries(
  entries: readonly PermittedEntry[],
  { narrowed, pathname, lastOpened }: { narrowed: boolean; pathname: string; lastOpened: string | null },
): ListedEntry[] {
  return entries.flatMap(({ item, subItems: permittedSubs }) => {
    const subItems = permittedSubs.map((sub) => ({ ...sub, active: sub.url === pathname }));
    let open: boolean;
    if (lastOpened !== null && lastOpened === item.id) open = true;
    else if (lastOpened === null && (item.url === pathname || subItems.some((sub) => sub.active)))
      open = true;
    else if (item.subItem && item.subItem.length > 0 && subItems.length === 0) return [];
    else open = narrowed;
    return [{ item, subItems, open }];
  });
}

/** The phone's listing: an entry with sub-entries is judged by them, not by its own right. */
export function listPhoneEntries(
  items: readonly SidebarItem[],
  conditions: MenuConditions,
  state: RootState,
) {
  return items.filter((item) => {
    if (!conditionHolds(item, conditions)) return false;
    if (!item.subItem || item.subItem.length === 0) return permitted(item, state);
    return item.subItem.some((sub) => passes(sub, conditions, state));
  });
}

/**
 * The menu's entries the quick-access chooser offers: those the user may open, in the page's
 * language, each with its sub-entries the user may open; the home entry and entries leading to no
 * page left out. An entry's icon key names its tiles' picture.
 */
export function quickAccessEntries(state: RootState, t: TFunction): QuickAccessMenuEntry[] {
  const conditions = menuConditions(state.businessReducer.business);
  return permittedEntries(translateMenu(itemsSidebar.items, t), conditions, state).flatMap(
    ({ item, subItems }) => {
      const pages = subItems.filter((sub) => sub.url).map((sub) => ({ name: sub.name ?? '', url: sub.url }));
      if (item.id === 'home' || (!item.url && pages.length === 0)) return [];
      return [{ key: item.img ?? item.id, name: item.name ?? '', url: item.url, subItem: pages }];
    },
  );
}

const invoiceAdd = itemsSidebar.items
  .flatMap((item) => item.subItem ?? [])
  .find((item) => item.id === 'invoice-add') as SidebarItem;

/** Whether the user may write an invoice: the menu's new-invoice entry and its buttons are offered only then. */
export const useMayAddInvoice = () => useAppSelector((state) => permitted(invoiceAdd, state));
