/*
 * Checks the SMS text helpers in two groups: the parameters in braces (parsing, writing back,
 * scanning, inserting, snapping a position) and the count of messages a text takes. The parsing,
 * listing and removal cases share one set of known keys.
 */
import { describe, expect, it } from 'vitest';
import {
  countSmsSegments,
  insertTemplateToken,
  listTemplateTokens,
  parseTemplateTokens,
  removeTemplateToken,
  scanTemplateTokens,
  serializeTemplateTokens,
  snapToWordBoundary,
} from '.';

const known = new Set(['name', 'b', 'amount']);

describe('the parameters of a text', () => {
  // In "{{{name}" the first two braces pair up as escaped and the third opens the token. In
  // "{a{b}" the first brace yields "a{b", which is no valid key, so that brace becomes text and
  // reading goes on one character later.
  it.each([
    [
      'Hi {name}',
      [
        { type: 'text', value: 'Hi ' },
        { type: 'token', key: 'name' },
      ],
    ],
    ['{{name}}', [{ type: 'text', value: '{{name}}' }]],
    [
      '{name}}',
      [
        { type: 'token', key: 'name' },
        { type: 'text', value: '}' },
      ],
    ],
    [
      '{{{name}',
      [
        { type: 'text', value: '{{' },
        { type: 'token', key: 'name' },
      ],
    ],
    ['{name', [{ type: 'text', value: '{name' }]],
    ['{ name}', [{ type: 'text', value: '{ name}' }]],
    [
      '{a{b}',
      [
        { type: 'text', value: '{a' },
        { type: 'token', key: 'b' },
      ],
    ],
    [
      '{other} and {name}',
      [
        { type: 'text', value: '{other} and ' },
        { type: 'token', key: 'name' },
      ],
    ],
  ])('%s parses into its parts and back', (text, parts) => {
    expect(parseTemplateTokens(text, known)).toEqual(parts);
    // Writing the parts back must restore the text exactly, since removal works by parsing,
    // filtering and serializing.
    expect(serializeTemplateTokens(parseTemplateTokens(text, known))).toBe(text);
  });

  it('reports reserved syntax and unknown keys once each, and nothing else in braces', () => {
    expect(scanTemplateTokens('{a:b} {x} {x} {{y}}', new Set())).toEqual({
      reservedSyntax: ['a:b'],
      unknownKeys: ['x'],
    });
    // The first three fail the key pattern (leading digit, underscore, spaces), so they count as
    // plain text and not as unknown keys.
    expect(scanTemplateTokens('{1abc} {first_name} { name } {name}', known)).toEqual({
      reservedSyntax: [],
      unknownKeys: [],
    });
  });

  it('lists the keys used in their first order, and removes every token of one key', () => {
    const text = '{amount} to {name}, {name} and {name}!';
    expect(listTemplateTokens(text, known)).toEqual(['amount', 'name']);
    expect(removeTemplateToken(text, 'name', known)).toBe('{amount} to ,  and !');
  });

  // A position past the end is clamped: 9 in "ab" becomes 2.
  it.each([
    ['ab', 1, 'a {k} b'],
    ['ab', 0, '{k} ab'],
    ['', 0, '{k}'],
    ['ab ', 3, 'ab {k}'],
    ['ab', 9, 'ab {k}'],
  ])('inserts k into "%s" at %i', (text, at, result) =>
    expect(insertTemplateToken(text, at, 'k')).toBe(result),
  );

  // From 3, the left edge is 3 away and the right edge 2, so it snaps to 5; from 2 the left is
  // closer.
  it.each([
    [2, 0],
    [3, 5],
    [5, 5],
    [0, 0],
    [11, 11],
  ])('snaps %i in "hello world" to %i', (at, snapped) =>
    expect(snapToWordBoundary('hello world', at)).toBe(snapped),
  );
});

describe('the length of an SMS', () => {
  // One non-ASCII letter puts the whole text under the Unicode sizes.
  const persian = (length: number) => `س${'a'.repeat(length - 1)}`;
  // Parts of a longer message hold less than a single one: 306 is 2 × 153 and 134 is 2 × 67, so
  // one character more needs a third.
  it.each([
    ['', 0, 0],
    ['a'.repeat(160), 160, 1],
    ['a'.repeat(161), 161, 2],
    ['a'.repeat(306), 306, 2],
    ['a'.repeat(307), 307, 3],
    [persian(70), 70, 1],
    [persian(71), 71, 2],
    [persian(134), 134, 2],
    [persian(135), 135, 3],
    ['ok 😀', 5, 1],
  ])('%#: %i characters, %i segments', (text, chars, segments) =>
    expect(countSmsSegments(text)).toEqual({ chars, segments }),
  );

  // The emoji takes two code units: 69 + 2 = 71, just over the single limit of 70.
  it('takes one emoji as Unicode: 69 letters beside it make two messages', () =>
    expect(countSmsSegments(`${'a'.repeat(69)}😀`)).toEqual({ chars: 71, segments: 2 }));
});
