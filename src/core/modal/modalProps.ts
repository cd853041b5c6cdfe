/** What a page opens the application modal with; fields beyond these go to the content. */
export interface ModalProps {
  component: string | null;
  title?: string | null;
  closeButton?: unknown;
  /** The desktop box's widest, as a style length such as "600px". */
  maxWidth?: string;
  [field: string]: unknown;
}

/** The contents of the application modal, by the `component` key that chooses them. */
export type ModalComponentKey =
  | 'person'
  | 'product'
  | 'financial'
  | 'project'
  | 'branch'
  | 'costCenter'
  | 'inventory'
  | 'change-password'
  | 'add-account'
  | 'add-widget'
  | 'add-account-type'
  | 'show-system-notification'
  | 'import-excel';

/** Keys whose content is an entity form page: it takes `modal` and the whole `ModalProps`. */
export const ENTITY_FORM_KEYS: ReadonlySet<string> = new Set<ModalComponentKey>([
  'person',
  'product',
  'financial',
  'project',
  'branch',
  'costCenter',
  'inventory',
]);

/** Keys whose desktop box is narrow unless the caller gives its own width. */
export const NARROW_KEYS: ReadonlySet<string> = new Set<ModalComponentKey>([
  'add-account',
  'add-widget',
  'change-password',
]);

export const EMPTY_MODAL_PROPS: ModalProps = { component: null, title: null, closeButton: null };
