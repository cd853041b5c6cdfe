import type { ComponentType } from 'react';
import type { DrawerKey } from './types';

/** A drawer's content; it reads what it shows from the drawer state when it mounts. */
export type DrawerContent = ComponentType;

const contents = new Map<string, DrawerContent>();

/**
 * The folders that own the drawers hand their contents in here at start-up (a lazy component keeps
 * them out of the first load), so the host never imports them itself.
 */
export function registerDrawerContent(key: DrawerKey, content: DrawerContent) {
  contents.set(key, content);
}

export const drawerContentOf = (key: string | null | undefined): DrawerContent | undefined =>
  key ? contents.get(key) : undefined;
