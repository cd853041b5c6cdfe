/*
 * Checks the notification helpers: the wording of a time's age, the split of rows by side, and
 * which addresses may open a window. Times are measured from a fixed `now`, and `window.open` is
 * replaced by a spy, so neither the clock nor a real window affects the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLastSyncDifference, notificationDivider, openSafeUrl } from './notifications';

describe('getLastSyncDifference', () => {
  // Local time, as the panel shows it: 2025-03-20 is 1403/12/30.
  const now = new Date(2025, 2, 20, 12, 0);
  // Fractions are allowed, to show that minutes are cut and not rounded: 2.9 still counts as 2.
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();

  // The limits are 3, 60 and 720 minutes, and only more than 720 gives a date. From 12:00, 721
  // minutes back is 23:59 of the day before, hence 1403/12/29.
  it.each([
    ['no time', undefined, true, ''],
    ['an empty text', '', true, ''],
    ['a time that is no date', 'not a date', true, '00:00'],
    ['a time in the future', ago(-30), true, 'لحظاتی پیش'],
    ['2 minutes', ago(2.9), true, 'لحظاتی پیش'],
    ['3 minutes', ago(3), true, '3 دقیقه پیش'],
    ['59 minutes', ago(59.9), true, '59 دقیقه پیش'],
    ['60 minutes', ago(60), true, '1 ساعت پیش'],
    ['720 minutes', ago(720), true, '12 ساعت پیش'],
    ['721 minutes, with the hour', ago(721), true, '23:59 1403/12/29'],
    ['721 minutes, without the hour', ago(721), false, '1403/12/29'],
    ['a date of another month', new Date(2025, 2, 1, 8, 5).toISOString(), true, '08:05 1403/12/11'],
  ])('%s', (_case, time, withHour, expected) => {
    expect(getLastSyncDifference(time, withHour, now)).toBe(expected);
  });
});

describe('notificationDivider', () => {
  // Row 3 has no `is_admin`, and undefined equals neither true nor false, so it lands on neither
  // side.
  it('splits by `is_admin` exactly, and an absent list gives none', () => {
    const data = [{ id: 1, is_admin: true }, { id: 2, is_admin: false }, { id: 3 }];
    expect(notificationDivider({ data, type: true }).map((row) => row.id)).toEqual([1]);
    expect(notificationDivider({ data, type: false }).map((row) => row.id)).toEqual([2]);
    expect(notificationDivider({ data: undefined, type: false })).toEqual([]);
  });
});

describe('openSafeUrl', () => {
  // Without this, a call recorded for one row would still count when a later row expects none.
  afterEach(() => vi.restoreAllMocks());

  // A relative path is resolved against the page's own address. Parsing trims and lowercases the
  // scheme, so ` JavaScript:` is refused like `javascript:`.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com/', 'http://example.com/'],
    ['/factors/7', `${window.location.origin}/factors/7`],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['', null],
  ])('%j', (url, opened) => {
    // The result doesn't depend on what `window.open` returns: null here still gives true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openSafeUrl(url)).toBe(opened !== null);
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});
