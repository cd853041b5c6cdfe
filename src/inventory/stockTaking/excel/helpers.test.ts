/*
 * Checks the Excel helpers and the reader of failed requests, mostly through tables of input and
 * expected result. The scroll lock counts in module state shared by the whole run, so its test has
 * to leave that count at zero.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  commitEditedValue,
  formatSize,
  isXlsxFile,
  lockBodyScroll,
  orderFaultyRowsFirst,
  sanitizeFaultyInput,
  unlockBodyScroll,
} from './helpers';
import { getWarehouseExcelErrorMessage } from './requests';

describe('a corrected cell', () => {
  // A trailing decimal mark keeps the text, because `Number('12.')` is 12 and would swallow the
  // mark while someone types. Empty text also stays, as it would otherwise become 0.
  it.each([
    ['12.', 'countFinal', '12.'],
    ['12\u066B', 'countFinal', '12\u066B'],
    ['12\u06D4', 'countFinal', '12\u06D4'],
    ['1,200', 'countFinal', 1200],
    [' 7 ', 'countFirst', 7],
    ['abc', 'countFinal', 'abc'],
    ['', 'countFinal', ''],
    ['1,200', 'title', '1,200'],
  ])('hands %j in %s on as %j', (typed, key, value) => expect(commitEditedValue(typed, key)).toBe(value));

  it('drops control and direction marks, keeps a tab, and cuts a long paste to 120', () => {
    expect(sanitizeFaultyInput('a\u0000b\u0007c\u001Fd\u007Fe')).toBe('abcde');
    expect(sanitizeFaultyInput('\u202Bx\u202E\u2066y\u2069\uFEFF')).toBe('xy');
    expect(sanitizeFaultyInput('a\tb\nc\rd')).toBe('a\tb\nc\rd');
    expect(sanitizeFaultyInput('x'.repeat(200))).toHaveLength(120);
    expect(sanitizeFaultyInput(undefined)).toBe('');
  });
});

describe('the rows of a preview', () => {
  const rows = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({ ind: `r${n}` }));
  it('puts the rows of faulty cells first, in their order', () => {
    // r7 is named before r3, yet r3 comes out first: the order is that of the rows, not of the
    // cells. The cell with an empty `ind` names no row.
    const cells = [
      { ind: 'r7', key: 'countFinal' },
      { ind: 'r3', key: 'countFirst' },
      { ind: '', key: 'countFirst' },
    ];
    expect(orderFaultyRowsFirst(rows, cells).map((row) => row.ind)).toEqual([
      'r3',
      'r7',
      'r1',
      'r2',
      'r4',
      'r5',
      'r6',
      'r8',
    ]);
    expect(orderFaultyRowsFirst(rows, [])).toEqual(rows);
  });
});

describe('the file', () => {
  it.each([
    ['A.XLSX', true],
    ['count.xlsx', true],
    ['a.xls', false],
    ['xlsx', false],
  ])('%s is an xlsx file: %s', (name, accepted) => expect(isXlsxFile({ name })).toBe(accepted));

  // 1,536 / 1,024 gives 1.5 kilobytes; 3 * 2 ** 20 bytes are 3,072 kilobytes, past the 1,024
  // limit, so they read as 3.0 megabytes. Zero has its own branch, without a decimal.
  it.each([
    [0, '۰ کیلوبایت'],
    [1_536, '۱.۵ کیلوبایت'],
    [3 * 2 ** 20, '۳.۰ مگابایت'],
  ])('of %i bytes reads %s', (bytes, shown) => expect(formatSize(bytes)).toBe(shown));
});

describe('the message of a failed Excel request', () => {
  // The fifth argument is the response, whose `data` is the part the cases vary.
  const failure = (data: unknown) =>
    new AxiosError('failed', '422', undefined, undefined, {
      status: 422,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data,
    });
  // A blob body has to be read before its JSON can be parsed; a blank message counts as none and
  // gives the fallback.
  it.each([
    ['a JSON file body', new Blob([JSON.stringify({ message: 'برگه یافت نشد' })]), 'برگه یافت نشد'],
    ['a body that is no JSON', new Blob(['<html>']), 'پیش فرض'],
    ['a record', { message: 'رد شد' }, 'رد شد'],
    ['a record without a message', { message: ' ' }, 'پیش فرض'],
    ['nothing', undefined, 'پیش فرض'],
  ])('reads %s', async (_name, data, message) => {
    expect(await getWarehouseExcelErrorMessage(failure(data), 'پیش فرض')).toBe(message);
  });
});

describe('the page behind dialogs', () => {
  it('is locked once for two dialogs and unlocked when the last closes', () => {
    document.body.style.overflow = 'scroll';
    lockBodyScroll();
    lockBodyScroll();
    expect(document.body.style.overflow).toBe('hidden');
    unlockBodyScroll();
    expect(document.body.style.overflow).toBe('hidden');
    unlockBodyScroll();
    // One unlock too many: without the guard the count would fall to -1, and the next lock would
    // not hide the overflow.
    unlockBodyScroll();
    expect(document.body.style.overflow).toBe('scroll');
    lockBodyScroll();
    expect(document.body.style.overflow).toBe('hidden');
    unlockBodyScroll();
  });
});
