/*
 * Checks the three shortcut rules on plain key press objects, with no DOM: whether a press meets a
 * stored value such as "alt+h", how a press is written down as a record, and which entries of a
 * stored text are accepted.
 */
import { describe, expect, it } from 'vitest';
import { keyPressRecord, matchesShortcut, parseShortcuts } from './keyboardShortcuts';

/**
 * Modifiers that are not named count as released, so a case lists just the ones held down.
 */
const press = (
  key: string,
  code: string,
  held: Partial<Record<'alt' | 'ctrl' | 'shift' | 'meta', boolean>> = {},
) => ({
  key,
  code,
  altKey: held.alt ?? false,
  ctrlKey: held.ctrl ?? false,
  shiftKey: held.shift ?? false,
  metaKey: held.meta ?? false,
});

describe('matchesShortcut', () => {
  // key is what the layout types and code is where the key sits, so "۷" with Digit7 still meets
  // "alt+7".
  it.each([
    ['the key itself', 'alt+h', press('h', 'KeyH', { alt: true }), true],
    ['case is ignored', 'Alt+H', press('H', 'KeyH', { alt: true }), true],
    ['by code when Alt changes the key', 'alt+h', press('˙', 'KeyH', { alt: true }), true],
    ['a code named in full', 'alt+arrowup', press('ArrowUp', 'ArrowUp', { alt: true }), true],
    ['a digit on a Persian layout', 'alt+7', press('۷', 'Digit7', { alt: true }), true],
    ['a letter on a Persian layout', 'alt+r', press('ق', 'KeyR', { alt: true }), true],
    ['another digit', 'alt+7', press('۸', 'Digit8', { alt: true }), false],
    ['a missing modifier', 'alt+shift+h', press('h', 'KeyH', { alt: true }), false],
    ['ctrl is met by Meta', 'alt+ctrl+k', press('k', 'KeyK', { alt: true, meta: true }), true],
    ['meta is met by Ctrl without Shift', 'alt+meta+k', press('k', 'KeyK', { alt: true, ctrl: true }), true],
    [
      'meta is not met by Ctrl with Shift',
      'alt+meta+k',
      press('k', 'KeyK', { alt: true, ctrl: true, shift: true }),
      false,
    ],
    ['another key', 'alt+h', press('j', 'KeyJ', { alt: true }), false],
  ])('%s', (_case, value, event, expected) => {
    expect(matchesShortcut(event, { key: 'x', value })).toBe(expected);
  });
});

describe('keyPressRecord', () => {
  // A record keeps one modifier: Alt wins over Ctrl and Ctrl over Shift, so Alt+Ctrl+A gives
  // "alt+a".
  it.each([
    [press('A', 'KeyA', { alt: true, ctrl: true }), 'alt+a'],
    [press('S', 'KeyS', { ctrl: true, shift: true }), 'ctl+s'],
    [press('Q', 'KeyQ', { shift: true }), 'shift+q'],
    [press('Enter', 'Enter'), 'enter'],
  ])('%o → %s', (event, value) => {
    expect(keyPressRecord(event)).toEqual({ key: event.key.toLowerCase(), value, label: 'default' });
  });
});

describe('parseShortcuts', () => {
  // Text that is absent, not JSON or not an array gives an empty list; within an array, just the
  // entry without a value is dropped.
  it.each([
    [undefined, []],
    ['not json', []],
    ['{"key":"a","value":"alt+a"}', []],
    [
      '[{"key":"p","value":"alt+p","route":"/persons"},{"key":"broken"}]',
      [{ key: 'p', value: 'alt+p', route: '/persons' }],
    ],
  ])('%s', (text, expected) => {
    expect(parseShortcuts(text)).toEqual(expected);
  });
});
