/*
 * Pins down how stored notice settings are read and which keys the invoice SMS switch writes.
 * Values appear both as native types and as text, since either form can reach these functions.
 */
import { describe, expect, it } from 'vitest';
import { dayLabelOf, factorCreateSmsChange, isNoticeOn, NOTIFICATION_DAY_OPTIONS } from './notificationKeys';

describe('the notice switches and their days', () => {
  it.each([
    ['x', true],
    [true, true],
    ['true', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
    // The service keeps every value as text: a switch turned off comes back as "false".
    ['false', false],
    ['0', false],
  ])('%o reads as on: %s', (value, on) => expect(isNoticeOn(value)).toBe(on));

  // Offsets are compared as text, so 7 and "7" find the same option. "5" matches none and, like a
  // missing value, falls back to the first option.
  it.each([
    [7, 'messaging:notices.days.week'],
    ['7', 'messaging:notices.days.week'],
    [3, 'messaging:notices.days.threeDays'],
    [undefined, 'messaging:notices.days.sameDay'],
    ['5', 'messaging:notices.days.sameDay'],
  ])('a stored time of %o shows %s', (stored, label) =>
    expect(dayLabelOf(NOTIFICATION_DAY_OPTIONS, stored)).toBe(label),
  );
});

describe('the invoice SMS switch', () => {
  it.each([
    [
      'a business that never set the link',
      {},
      { sendPdfLinkInFactorSms: false, factorPdfExpiration: 24, factorPdfTemplate: 'zodavidovavarev2' },
    ],
    [
      'kept options',
      { sendPdfLinkInFactorSms: 'true', factorPdfExpiration: '48', factorPdfTemplate: 'zodavidovavarev2' },
      { sendPdfLinkInFactorSms: true, factorPdfExpiration: 48 },
    ],
    ['hours that are no number above 0', { factorPdfExpiration: '0' }, { factorPdfExpiration: 24 }],
  ])('turned on for %s writes its link options with it', (_case, settings, written) => {
    // A partial match, so a row may leave out keys it is not about. Text hours come back as
    // numbers: "48" gives 48, while "0" is not above 0 and gives 24.
    expect(factorCreateSmsChange(settings, true)).toMatchObject({ factorCreateSMS: true, ...written });
  });

  // An exact match: the link's choice must be absent from the change, so merging it leaves the
  // stored choice untouched.
  it('turned off writes itself alone', () =>
    expect(factorCreateSmsChange({ sendPdfLinkInFactorSms: true }, false)).toEqual({
      factorCreateSMS: false,
    }));
});
