/*
 * Checks the rules of the line form as plain function calls: what a submit leads to, what a
 * keystroke makes of the daily cap, and which message a saved line gets. The submit cases build
 * their fields with the same draftOfLine that checkLineDraft compares against, so a field left
 * alone counts as unchanged.
 */
import { describe, expect, it } from 'vitest';
import { lineAnnouncement } from './lineAnnouncement';
import { checkLineDraft, draftOfLine, typedCap, type SmsLine } from './smsLine';

/**
 * A verified line as the service would answer it, with a mask in place of the token. Tests
 * override single fields of it.
 */
const STORED: SmsLine = {
  provider: 'kavenegar',
  lineNumber: '10008663',
  dailySendCap: 200,
  apiKeyMask: '••••0001',
  status: 'verified',
  lastVerifyError: '',
  remainCreditRial: 1000,
  isEnabled: true,
};
/**
 * Starts from what an untouched form holds, then applies the edits. The line given here has to be
 * the one handed to checkLineDraft, or fields nobody edited would count as changes.
 */
const draft = (change: Partial<ReturnType<typeof draftOfLine>> = {}, line: SmsLine | null = null) => ({
  ...draftOfLine(line),
  ...change,
});

describe('a submit of the line form', () => {
  // The checks run in a fixed order: unchanged, line number, token missing, token length, cap. A
  // row about the token therefore needs a valid number, or it would be refused for the number
  // first. Spaces alone are trimmed to no token. Lengths 15 and 129 lie just outside 16 to 128,
  // and 3 and 20 digits just outside 4 to 19.
  it.each([
    ['an untouched card without a line', draft(), null, { kind: 'unchanged' }],
    ['an untouched card with a line', draft({}, STORED), STORED, { kind: 'unchanged' }],
    [
      'no line and no token',
      draft({ lineNumber: '10008663' }),
      null,
      { kind: 'refused', refusal: 'tokenRequired' },
    ],
    [
      'a token of spaces only',
      draft({ lineNumber: '10008663', token: '   ' }),
      null,
      { kind: 'refused', refusal: 'tokenRequired' },
    ],
    [
      'a token of 15',
      draft({ lineNumber: '10008663', token: 'x'.repeat(15) }),
      null,
      { kind: 'refused', refusal: 'tokenLength' },
    ],
    [
      'a token of 129',
      draft({ lineNumber: '10008663', token: 'x'.repeat(129) }),
      null,
      { kind: 'refused', refusal: 'tokenLength' },
    ],
    [
      '"123"',
      draft({ lineNumber: '123', token: 'x'.repeat(16) }),
      null,
      { kind: 'refused', refusal: 'lineNumber' },
    ],
    [
      '20 digits',
      draft({ lineNumber: '1'.repeat(20), token: 'x'.repeat(16) }),
      null,
      { kind: 'refused', refusal: 'lineNumber' },
    ],
    [
      '"12-34"',
      draft({ lineNumber: '12-34', token: 'x'.repeat(16) }),
      null,
      { kind: 'refused', refusal: 'lineNumber' },
    ],
    [
      '"++1234"',
      draft({ lineNumber: '++1234', token: 'x'.repeat(16) }),
      null,
      { kind: 'refused', refusal: 'lineNumber' },
    ],
    ['a cap of 0', draft({ dailySendCap: 0 }, STORED), STORED, { kind: 'refused', refusal: 'cap' }],
  ])('%s', (_case, typed, line, expected) => {
    expect(checkLineDraft(typed, line)).toEqual(expected);
  });

  // The first two rows sit on the limits themselves: 4 digits after a plus with 16 characters,
  // then 19 digits with 128. The third shows that the number is made Latin and trimmed before its
  // pattern is tested, and that the token is trimmed too.
  it.each([
    [
      'a token of 16 and "+1234"',
      { lineNumber: '+1234', token: 'x'.repeat(16) },
      { lineNumber: '+1234', apiKey: 'x'.repeat(16) },
    ],
    [
      'a token of 128 and 19 digits',
      { lineNumber: '1'.repeat(19), token: 'x'.repeat(128) },
      { lineNumber: '1'.repeat(19), apiKey: 'x'.repeat(128) },
    ],
    [
      'Persian digits, trimmed',
      { lineNumber: ' ۱۰۰۰۸۶۶۳ ', token: ' kavenegar-token-01 ' },
      { lineNumber: '10008663', apiKey: 'kavenegar-token-01' },
    ],
  ])('sends %s', (_case, typed, sent) => {
    // The provider and the cap of 200 were not typed; they are the defaults draftOfLine gives when
    // there is no line.
    expect(checkLineDraft(draft(typed), null)).toEqual({
      kind: 'send',
      payload: { provider: 'kavenegar', dailySendCap: 200, ...sent },
    });
  });

  // The form never shows the stored token, so an empty token field beside a stored line means
  // "keep it", not "missing".
  it('keeps the stored token when only the cap changed: no apiKey is sent', () => {
    expect(checkLineDraft(draft({ dailySendCap: 50 }, STORED), STORED)).toEqual({
      kind: 'send',
      payload: { provider: 'kavenegar', lineNumber: '10008663', dailySendCap: 50 },
    });
  });
});

describe('the daily cap as typed', () => {
  // Each row is the typed text, the cap before and the cap after. Empty gives 1 whatever the cap
  // was; "0" and "00" both read as zero and keep the current cap; "12a3" loses its letter and
  // becomes 123.
  it.each([
    ['', 200, 1],
    ['0', 200, 200],
    ['00', 7, 7],
    ['12a3', 200, 123],
    ['۵۰', 200, 50],
  ])('"%s" over %i gives %i', (typed, current, cap) => expect(typedCap(typed, current)).toBe(cap));
});

describe('what a saved or checked line says', () => {
  // Each row overrides the verified line. An error text changes the key of an invalid line but not
  // its kind.
  it.each([
    [{ status: 'invalid', lastVerifyError: '' }, 'line.announce.invalid', 'warning'],
    [{ status: 'invalid', lastVerifyError: 'bad key' }, 'line.announce.invalidWithError', 'warning'],
    [{ status: 'pending', lastVerifyError: 'no answer' }, 'line.announce.unreachable', 'warning'],
    [{ status: 'verified', lastVerifyError: null }, 'line.announce.saved', 'success'],
  ])('%o', (fields, key, kind) => {
    expect(lineAnnouncement({ ...STORED, ...fields })).toMatchObject({ key, kind });
  });
  it('says nothing of no line', () => expect(lineAnnouncement(null)).toBeNull());
});
