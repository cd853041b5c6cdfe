import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  setFieldText,
  focusedTextField,
  isBarcodeText,
  isEnterKey,
  looksLikeBarcode,
  normalizeScannedText,
  typedCharacter,
} from './scannedText';

export interface BarcodeReaderOptions {
  /** Called with every code read. */
  onChanged: (code: string) => void;
  enabled?: boolean;
  /** The longest pause between two keys of one code. */
  gapMs?: number;
  /** Take the focused field's text as the code, and keep the Enter from the page. */
  commitFocusedValue?: boolean;
}

const DEFAULT_GAP_MS = 50;

/** The Enter presses on which a reader delivered a code. */
const delivered = new WeakSet<Event>();

/**
 * The barcode an Enter in a field where a product is chosen ends: the field's text, when it is
 * one, and whether a page-wide reader has already delivered it (a scanner's burst), so that the
 * field does not add it a second time. Null when the text is no barcode or the key no Enter.
 */
export function barcodeOfEnter(event: KeyboardEvent, text: string): { code: string; read: boolean } | null {
  if (!isEnterKey(event)) return null;
  const code = normalizeScannedText(text);
  return isBarcodeText(code) ? { code, read: delivered.has(event) } : null;
}

/**
 * The page-wide reader of keyboard-wedge scanners: a scanner types its code as a burst of keys
 * ended by Enter, while a person's keys are too far apart to fill the buffer.
 */
export function useBarcodeReader({
  onChanged,
  enabled = true,
  gapMs = DEFAULT_GAP_MS,
  commitFocusedValue = false,
}: BarcodeReaderOptions): void {
  const latest = useRef(onChanged);
  useLayoutEffect(() => {
    latest.current = onChanged;
  });

  useEffect(() => {
    if (!enabled) return;
    let buffer = '';
    let lastAt = 0;

    const onEnter = (event: KeyboardEvent) => {
      let code = buffer.trim();
      const field = commitFocusedValue ? focusedTextField() : null;
      const fieldText = field?.value.trim() ?? '';
      if (field && looksLikeBarcode(fieldText) && fieldText.length >= code.length) code = fieldText;
      buffer = '';
      lastAt = 0;
      if (commitFocusedValue && !looksLikeBarcode(code)) return;
      if (field) {
        event.preventDefault();
        event.stopPropagation();
        if (fieldText === code) setFieldText(field, '');
      }
      if (!code) return;
      delivered.add(event);
      latest.current(code);
    };

    const onKeyDown = (event: KeyboardEvent) => {
      // The pauses are those between the presses themselves (each event's own time), not between
      // the moments a busy page comes round to them: a burst handled late is still one burst.
      if (buffer && event.timeStamp - lastAt > gapMs) buffer = '';
      if (isEnterKey(event)) {
        onEnter(event);
        return;
      }
      const char = typedCharacter(event);
      if (!char) return;
      buffer += char;
      lastAt = event.timeStamp;
    };

    // Capture: the reader sees each key before the field it is typed into.
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [enabled, gapMs, commitFocusedValue]);
}
