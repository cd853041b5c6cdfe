import type { ReactNode } from 'react';
import type { CurrentBusiness, RootState } from '@/core/store';

/** A menu entry the quick-access chooser offers, with the sub-entries that lead to pages. */
export interface QuickAccessMenuEntry {
  /** The key of the entry's icon, which its sub-entries show too. */
  key: string;
  name: string;
  url?: string;
  subItem: { name: string; shortName?: string; url?: string }[];
}

/** What the dashboard takes of the shell, which it may not import: the menu, its icons, the pages and the rights. */
export interface DashboardServices {
  /** The menu's entries the user may open, in the page's language, the home entry left out. */
  quickAccessMenu(state: RootState): QuickAccessMenuEntry[];
  /** The menu's icon of a key; none for a key the menu has no icon for. */
  menuIcon(key: string): ReactNode | null;
  /** Whether an address is one of the client's own pages. */
  isOwnPage(address: unknown): address is string;
  /** Whether the user of the entered business holds one of the keys joined by "," (the owner holds all). */
  hasAccess(keys: string, business: CurrentBusiness | null): boolean;
}

const none: DashboardServices = {
  quickAccessMenu: () => [],
  menuIcon: () => null,
  isOwnPage: (_address: unknown): _address is string => false,
  hasAccess: () => false,
};

let services: DashboardServices = none;

/** Handed in by the start-up code; until then nothing is offered, linked or shown. */
export function provideDashboardServices(given: DashboardServices) {
  services = given;
}

export const dashboardServices = (): DashboardServices => services;
