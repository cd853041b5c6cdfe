import i18n from 'i18next';
import { checkUserAccess } from '@/business';
import type { RootState } from '@/core/store';
import { itemsSidebar, type SidebarItem } from '../chrome/itemsSidebar';

const entries = (items: readonly SidebarItem[]): SidebarItem[] =>
  items.flatMap((item) => [...(item.url ? [item] : []), ...entries(item.subItem ?? [])]);
let guarded: SidebarItem[] | undefined;

/**
 * The right the menu asks for the page at this address: the entry of the very address (query
 * included), else the first entry of its path, else that of the nearest path it lies under (a
 * list's form or settings page needs what its list needs). Null for a page no menu entry guards.
 */
function menuRightOf(pathname: string, search: string): string | null {
  guarded ??= entries(itemsSidebar.items).filter((item) => item.permission);
  const listed = guarded;
  const exact = listed.find((item) => item.url === `${pathname}${search}`);
  const pathOf = (item: SidebarItem) => item.url?.split('?')[0] ?? '';
  const byPath = listed.find((item) => pathOf(item) === pathname);
  const under = listed
    .filter((item) => pathOf(item) !== '/' && pathname.startsWith(`${pathOf(item)}/`))
    .sort((a, b) => pathOf(b).length - pathOf(a).length)[0];
  return (exact ?? byPath ?? under)?.permission ?? null;
}

/** The right the user lacks for a page reached by its address that the menu would not offer them. */
export function menuRefusal(pathname: string, search: string, state: RootState): string | null {
  const right = menuRightOf(pathname, search);
  // The owner's pages check their own rights, which may be given to others too (the users page);
  // before a business is entered the address leads to the businesses page anyway.
  if (!right || right === 'checkOwner' || !state.businessReducer.business?.token) return null;
  return checkUserAccess({ checkUserAction: right }, state) ? null : right;
}

const ACTIONS: Record<string, string> = { Show: 'show', Save: 'save', Edit: 'edit', Delete: 'delete' };

/** A right as the page's language names it: "factorSave" as the words for saving invoices, a key of no subject as it is. */
function rightName(key: string): string {
  const t = (text: string) => i18n.t(`app:rights.${text}`);
  const match = /^([a-z][A-Za-z]*?)(Show|Save|Edit|Delete)$/.exec(key);
  const subject = match && i18n.exists(`app:rights.subjects.${match[1]}`) ? t(`subjects.${match[1]}`) : null;
  if (!match || !subject) return key;
  return `${t(`actions.${ACTIONS[match[2]]}`)} ${subject}`;
}

/** The rights of a refusal, named: several keys are any one of them. */
export const rightNames = (keys: string) =>
  keys
    .split(',')
    .map((key) => rightName(key.trim()))
    .join(i18n.t('app:rights.or'));
