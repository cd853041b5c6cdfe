/*
 * Checks the shareholder rules as plain functions, with no rendering and no service. It starts
 * with percent arithmetic, goes on to how one record is read and turned into a bulk row, and then
 * runs the validators built on both. The last group covers the text shown for a failed request.
 * Messages are compared as whole arrays of Persian text, so a validator that changes its wording
 * or the order of its checks fails here.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { readCurrentShareholders, shareholderErrorMessage } from './api';
import {
  newBulkEditRow,
  shareholderDisplayName,
  sharePercentOf,
  toBulkEditRow,
  type BulkEditRow,
  type Shareholder,
} from './shareholder';
import {
  isShareTotal100,
  isValidSharePercent,
  resultingShareTotal,
  roundSharePercent,
  shareTotalExceeds100,
  sumSharePercents,
} from './sharePercents';
import {
  validateShareholderBulkEdit,
  validateShareholderChange,
  validateShareholderRemoval,
} from './validation';

const BAD_PERCENT = 'لطفا درصد سهام معتبر وارد کنید';
const TOTAL_100 = 'مجموع سهام فعال باید ۱۰۰٪ باشد';

describe('share percents', () => {
  // Sums are exact and then rounded: three times 33.33333 is 99.99999, which becomes 100 on four
  // places. The tolerance is inclusive, so 99.9999 (a gap of 0.0001) still counts as 100 and
  // 99.9998 does not. Empty and undefined entries add 0.
  it.each([
    [[33.3333, 33.3333, 33.3334], '100', true],
    [[33.33, 33.33, 33.33], '99.99', false],
    [['33.33333', '33.33333', '33.33333'], '100', true],
    [[0.1, 0.2, 99.7], '100', true],
    [[60, 39.9999], '99.9999', true],
    [[60, 39.9998], '99.9998', false],
    [[60, '', undefined, 40], '100', true],
    // Past 2^53 no digit is lost on the way.
    [['9007199254740993.5', '-9007199254740893.5'], '100', true],
  ])('%j totals %s (100: %s)', (percents, total, whole) => {
    expect(sumSharePercents(percents)).toBe(total);
    expect(isShareTotal100(sumSharePercents(percents))).toBe(whole);
  });

  // The total is rounded before it is compared with 100.0001: 100.00015 goes up to 100.0002 and is
  // over, while 100.0001 equals the limit and is not.
  it.each([
    ['100.0001', false],
    ['100.0002', true],
    ['100.00015', true],
    [100, false],
  ])('a total of %s is over 100: %s', (total, over) => {
    expect(shareTotalExceeds100(total)).toBe(over);
  });

  // The range is above 0 up to and including 100. An empty percent counts as 0 in a sum but is not
  // valid as one person's share. Persian digits are read as a number.
  it.each([
    [0, false],
    [-5, false],
    [100.5, false],
    ['', false],
    [undefined, false],
    [Number.NaN, false],
    ['abc', false],
    [100, true],
    [0.0001, true],
    ['۵۰', true],
  ])('%j is a valid percent: %s', (percent, valid) => {
    expect(isValidSharePercent(percent)).toBe(valid);
  });

  it('rounds to four places and works out the total after one change', () => {
    // The fifth decimal is an exact half, so 12.34565 goes up.
    expect(roundSharePercent(12.34565)).toBe('12.3457');
    expect(resultingShareTotal([60, 30], 10)).toBe('100');
    // The replaced 40 is taken out before the new 50 goes in: 60 + 40 - 40 + 50 = 110. Without the
    // third argument the total would be 150.
    expect(resultingShareTotal([60, 40], 50, 40)).toBe('110');
    expect(resultingShareTotal([], undefined)).toBe('0');
  });
});

describe('the shareholder record', () => {
  // `personName` wins over `shareholderName`, and `Person` is read only when both are empty. Code
  // and nick name are joined only if both exist; otherwise the one present stands alone, and the
  // dash is the last resort.
  it.each<[Shareholder | null, string]>([
    [null, '—'],
    [{ id: 1, personName: 'سارا', shareholderName: 'س' }, 'سارا'],
    [{ id: 1, shareholderName: 'شرکت آرا' }, 'شرکت آرا'],
    [{ id: 1, Person: { accountingCode: 12, nickName: 'نیما' } }, '12 - نیما'],
    [{ id: 1, Person: { nickName: 'نیما' } }, 'نیما'],
    [{ id: 1, Person: { accountingCode: '12' } }, '12'],
    [{ id: 1, Person: {} }, '—'],
    [{ id: 1 }, '—'],
  ])('%j is shown as %s', (shareholder, name) => {
    expect(shareholderDisplayName(shareholder)).toBe(name);
  });

  // A null `percentage` is skipped in favour of `percent`, and decimal text comes back as a
  // number, since `toBe` would not accept the text '30.5'.
  it.each<[Shareholder, number]>([
    [{ id: 1, percentage: 40, percent: 30 }, 40],
    [{ id: 1, percentage: null, percent: '30.5' }, 30.5],
    [{ id: 1, ownershipPercentage: 20 }, 20],
    [{ id: 1 }, 0],
  ])('%j holds %s percent', (shareholder, percent) => {
    expect(sharePercentOf(shareholder)).toBe(percent);
  });

  it('makes bulk rows of the list, and added rows whose keys never repeat', () => {
    expect(toBulkEditRow({ id: 7, PersonId: 3, percentage: 25, Person: { nickName: 'رضا' } })).toEqual({
      key: 'existing-7',
      PersonId: 3,
      percent: 25,
      name: 'رضا',
    });
    // An id of 0 is not a positive id, so the row gets no `PersonId`, and validation will then ask
    // for a person.
    expect(toBulkEditRow({ id: 8, personId: 0, percent: 10 })).toEqual({
      key: 'existing-8',
      percent: 10,
      name: '—',
    });
    const first = newBulkEditRow([], 1000);
    expect(first).toEqual({ key: 'new-1000', name: '' });
    // The clock still reads 1000, but that key is taken, so the stamp moves on to 1001.
    expect(newBulkEditRow([first], 1000).key).toBe('new-1001');
  });

  it('reads a current list answer that leaves out the list or the total', () => {
    // The missing total is read as 0 even though the one row holds 60: it is not worked out from
    // the rows.
    expect(readCurrentShareholders({ shareholders: [{ id: 1, percentage: 60 }] })).toMatchObject({
      shareholders: [{ id: 1 }],
      totalPercent: 0,
    });
    expect(readCurrentShareholders(null)).toMatchObject({ shareholders: [], totalPercent: 0 });
  });
});

describe('shareholder validation', () => {
  // Two rows with the same person and percent get the same key here, which does no harm because
  // the validators never read `key`.
  const row = (PersonId: number | undefined, percent: number | undefined): BulkEditRow => ({
    key: `k${PersonId}-${percent}`,
    PersonId,
    percent,
    name: '',
  });

  // Each case isolates a rule. The pairs 0 + 100 and -5 + 105 both total 100, so only the bad
  // percent is reported, and once, though -5 and 105 are both out of range. A lone 100.5 breaks
  // both the range and the total. With no rows the total is not checked, so the last case has no
  // third message.
  it.each<[string, BulkEditRow[], string | undefined, string[]]>([
    ['33.3333 + 33.3333 + 33.3334', [row(1, 33.3333), row(2, 33.3333), row(3, 33.3334)], '1403/01/01', []],
    ['3 × 33.33', [row(1, 33.33), row(2, 33.33), row(3, 33.33)], '1403/01/01', [TOTAL_100]],
    ['a person twice', [row(1, 50), row(1, 50)], '1403/01/01', ['سهامدار تکراری انتخاب شده است']],
    [
      'a row without a person',
      [row(1, 50), row(undefined, 50)],
      '1403/01/01',
      ['لطفا سهامدار را انتخاب نمایید'],
    ],
    ['a percent of 0', [row(1, 0), row(2, 100)], '1403/01/01', [BAD_PERCENT]],
    ['a percent of −5', [row(1, -5), row(2, 105)], '1403/01/01', [BAD_PERCENT]],
    ['a percent of 100.5', [row(1, 100.5)], '1403/01/01', [BAD_PERCENT, TOTAL_100]],
    ['an empty percent', [row(1, undefined), row(2, 100)], '1403/01/01', [BAD_PERCENT]],
    ['100 alone', [row(1, 100)], '1403/01/01', []],
    ['no rows and no day', [], undefined, ['لطفا تاریخ اعمال را مشخص نمایید', 'حداقل یک سهامدار لازم است']],
  ])('a bulk edit with %s', (_case, rows, day, messages) => {
    expect(validateShareholderBulkEdit(rows, day)).toEqual(messages);
  });

  // The day is only checked for being non-empty, so 'd' will do. A total of 110 gives the "over
  // 100" message alone, as the exact check is its else branch. With `requireExactTotal` left out,
  // 90 is refused; the first shareholder passes at 60 because it is false. The last case has no
  // `resultingTotal`, so no total message appears.
  it.each<[string, Parameters<typeof validateShareholderChange>[0], string[]]>([
    [
      'a first shareholder below 100',
      {
        personId: 5,
        percent: 60,
        effectiveFrom: 'd',
        editing: false,
        resultingTotal: '60',
        requireExactTotal: false,
      },
      [],
    ],
    [
      'a change that leaves 90',
      { percent: 50, effectiveFrom: 'd', editing: true, resultingTotal: '90' },
      [TOTAL_100],
    ],
    [
      'a new shareholder past 100',
      { personId: 5, percent: 50, effectiveFrom: 'd', editing: false, resultingTotal: '110' },
      ['مجموع سهام فعال نمیتواند بیشتر از ۱۰۰٪ باشد'],
    ],
    [
      'nothing filled in',
      { editing: false },
      ['لطفا سهامدار را انتخاب نمایید', BAD_PERCENT, 'لطفا تاریخ اعمال را مشخص نمایید'],
    ],
  ])('one shareholder: %s', (_case, input, messages) => {
    expect(validateShareholderChange(input)).toEqual(messages);
  });

  it('asks for the removal date', () => {
    expect(validateShareholderRemoval('')).toEqual(['لطفا تاریخ حذف را مشخص نمایید']);
    expect(validateShareholderRemoval('1403/02/01')).toEqual([]);
  });
});

describe('the error text of a failed shareholder request', () => {
  // Builds the error axios gives for an answered request: the fifth argument is the response, and
  // the service's text sits in `data.message`.
  const answered = (message: unknown) =>
    new AxiosError('Request failed with status code 422', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 422,
      statusText: '',
      data: { message },
      headers: {},
      config: { headers: new AxiosHeaders() },
    });

  // Blank entries of a list are dropped and the rest joined with " - ". If nothing is left, the
  // general connection text is used, as it is for a request without an answer, whose own "Network
  // Error" is not shown. A plain `Error` does show its own message.
  it.each([
    ['a list with an empty second entry', answered(['اول', '', 'سوم']), 'اول - سوم'],
    ['one message', answered('پیام سرویس'), 'پیام سرویس'],
    ['an error of the client', new Error('خطای داخلی'), 'خطای داخلی'],
    [
      'no answer at all',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'ارتباط با سرور برقرار نشد. دوباره تلاش کنید.',
    ],
    ['an answer with an empty list', answered(['', ' ']), 'ارتباط با سرور برقرار نشد. دوباره تلاش کنید.'],
    ['nothing', undefined, 'ارتباط با سرور برقرار نشد. دوباره تلاش کنید.'],
  ])('%s', (_case, error, text) => {
    expect(shareholderErrorMessage(error)).toBe(text);
  });
});
