import type { ComponentType } from 'react';
import type { ModalComponentKey } from './modalProps';
import { ShowSystemNotification } from './ShowSystemNotification';

// Contents take either the modal's fields or, for entity forms, `modal` and `modalProps`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModalContent = ComponentType<any>;

const contents = new Map<string, ModalContent>([['show-system-notification', ShowSystemNotification]]);

/**
 * Domain folders hand their dialog contents in here from their own start-up code (a lazy
 * component keeps them out of the first load), so the host never imports them itself.
 */
export function registerModalContent(key: ModalComponentKey, content: ModalContent) {
  contents.set(key, content);
}

export const modalContentOf = (key: string | null | undefined): ModalContent | undefined =>
  key ? contents.get(key) : undefined;
