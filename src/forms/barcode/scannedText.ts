import { toEnglishDigits } from '@/core/numbers';

/** The shortest text that counts as a barcode. */
const MIN_LENGTH = 4;

const BARCODE = /^[A-Za-z0-9]+$/;

/** Latin digits and no white space, as a scanner's code is compared and delivered. */
export function normalizeScannedText(text: string): string {
  return toEnglishDigits(text).replace(/\s+/g, '');
}

/** Latin letters and digits only, at least `MIN_LENGTH` of them. */
export function isBarcodeText(code: string): boolean {
  return code.length >= MIN_LENGTH && BARCODE.test(code);
}

export const looksLikeBarcode = (text: string) => isBarcodeText(normalizeScannedText(text));

export type TextField = HTMLInputElement | HTMLTextAreaElement;

const TEXT_INPUT_TYPES = new Set(['text', 'search', 'tel', 'url', 'email', 'password', 'number', '']);

export function isTextField(target: EventTarget | null): target is TextField {
  if (target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && TEXT_INPUT_TYPES.has(target.type);
}

/** The text field that has the focus, if any. */
export function focusedTextField(): TextField | null {
  const focused = document.activeElement;
  return isTextField(focused) ? focused : null;
}

/**
 * Sets a field's text the way typing would, through the element's own
 * value setter and a bubbling "input" event, so that a page holding the field's value sees the change.
 */
export function setFieldText(field: TextField, text: string): void {
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set;
  if (setter) setter.call(field, text);
  else field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The character a key press types, or the empty text for keys that type none. */
export function typedCharacter(event: KeyboardEvent): string {
  if (event.ctrlKey || event.metaKey || event.altKey) return '';
  return [...event.key].length === 1 ? event.key : '';
}

export const isEnterKey = (event: KeyboardEvent) =>
  event.key === 'Enter' ||
  event.key === 'NumpadEnter' ||
  event.code === 'Enter' ||
  event.code === 'NumpadEnter';
