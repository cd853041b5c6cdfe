import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  isBarcodeText,
  isEnterKey,
  isTextField,
  normalizeScannedText,
  setFieldText,
  typedCharacter,
  type TextField,
} from './scannedText';

/** The longest pause between two characters of one code. */
const MAX_GAP_MS = 200;
/** The pause after the last character after which a code is committed without Enter. */
export const FLUSH_MS = 160;
/** A shorter repeat of the last code within this time is a fragment of the same scan. */
const FRAGMENT_WINDOW_MS = 800;
/** After a code, further codes are ignored for this long. */
const BUSY_MS = 400;

export interface TableBarcodeScanOptions {
  enabled?: boolean;
  onScan: (code: string) => void;
}

const isFragmentOf = (code: string, last: string) =>
  code.length < last.length && (last.startsWith(code) || last.endsWith(code));

/**
 * The item grid's scanner detector: gathers fast text from the whole window, into a field or
 * not, and commits it on Enter or after a short pause. The field the code landed in gets back the
 * text it held before the code's first character.
 */
export function useTableBarcodeScan({ enabled = true, onScan }: TableBarcodeScanOptions): void {
  const latest = useRef(onScan);
  useLayoutEffect(() => {
    latest.current = onScan;
  });

  useEffect(() => {
    if (!enabled) return;
    let buffer = '';
    let lastAt = 0;
    let field: TextField | null = null;
    // The field's text before the code's first character landed in it.
    let before = '';
    let flushTimer: ReturnType<typeof setTimeout> | undefined;
    let busyTimer: ReturnType<typeof setTimeout> | undefined;
    let busy = false;
    let lastCode: { code: string; at: number } | null = null;
    // The key a field is about to take: its insertion is stamped when the page handles it, the key
    // when it was pressed.
    let pressed: { char: string; at: number } | null = null;

    const clearBuffer = () => {
      buffer = '';
      field = null;
      clearTimeout(flushTimer);
    };

    const commit = (code: string, target: TextField | null) => {
      const landedIn = field;
      clearBuffer();
      if (!isBarcodeText(code)) return;
      if (target && target === landedIn) {
        // The field gets back what it held: a number the scan was appended to stays the number
        // typed, and a text keeps what was typed before the scan.
        if (target.value !== before) setFieldText(target, before);
      } else if (target) {
        const text = normalizeScannedText(target.value);
        if (text === code || text.endsWith(code)) setFieldText(target, '');
      }
      if (busy) return;
      const now = Date.now();
      if (lastCode && now - lastCode.at < FRAGMENT_WINDOW_MS && isFragmentOf(code, lastCode.code)) return;
      lastCode = { code, at: now };
      busy = true;
      latest.current(code);
      busyTimer = setTimeout(() => {
        busy = false;
      }, BUSY_MS);
    };

    // Characters are timed by their events' own stamps: on a busy page a scanner's keys are handled
    // late, yet keep the pace they were sent at.
    const append = (text: string, at: number, target: TextField | null) => {
      const normalized = normalizeScannedText(text);
      if (!normalized) return;
      if (buffer && at - lastAt > MAX_GAP_MS) clearBuffer();
      if (target && (!buffer || target !== field)) before = target.value;
      if (!buffer || target) field = target;
      buffer += normalized;
      lastAt = at;
      clearTimeout(flushTimer);
      flushTimer = setTimeout(() => commit(buffer, field), FLUSH_MS);
    };

    const onBeforeInput = (event: InputEvent) => {
      if (event.inputType !== 'insertText' || !event.data || !isTextField(event.target)) return;
      // A scanner types key by key: text put in at once (a paste, a filled-in value) is the user's.
      const key = pressed;
      pressed = null;
      if ([...event.data].length > 1) clearBuffer();
      else append(event.data, key?.char === event.data ? key.at : event.timeStamp, event.target);
    };

    const onKeyDown = (event: KeyboardEvent) => {
      const inField = isTextField(event.target);
      if (isEnterKey(event)) {
        if (!isBarcodeText(buffer)) return;
        event.preventDefault();
        event.stopPropagation();
        commit(buffer, inField ? (event.target as TextField) : field);
        return;
      }
      const char = typedCharacter(event);
      if (inField) pressed = char ? { char, at: event.timeStamp } : null;
      else if (char) append(char, event.timeStamp, null);
    };

    window.addEventListener('beforeinput', onBeforeInput, true);
    window.addEventListener('keydown', onKeyDown, true);
    return () => {
      window.removeEventListener('beforeinput', onBeforeInput, true);
      window.removeEventListener('keydown', onKeyDown, true);
      clearTimeout(flushTimer);
      clearTimeout(busyTimer);
    };
  }, [enabled]);
}
