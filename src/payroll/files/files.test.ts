/*
 * Pins down the CSV format the payroll pages write and read, and the small helpers that read a
 * person's identity or a tax row. Writing is compared with a stored fixture byte for byte, and the
 * same fixture is parsed back, so both directions answer to one file. The download test captures
 * the blob on its way to the browser instead of saving it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { payrollCsvText } from '@/core/records';
import { downloadCsv, importSizeError, parseCsv, readPayrollCsv } from './csv';
import { isTaxRecorded, personDisplayName, personNationalId } from './identity';

/**
 * Kept as a buffer, without an encoding, so the byte order mark and the line ends take part in the
 * comparison. The path starts at the working directory, so the tests must run from the project
 * root.
 */
const fixture = readFileSync(join(process.cwd(), 'src/payroll/files/fixtures/twoRows.csv'));

/** The blob's bytes, through the page's own reader. */
const bytesOf = (blob: Blob) =>
  new Promise<Buffer>((done) => {
    const reader = new FileReader();
    reader.onload = () => done(Buffer.from(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });

afterEach(() => {
  // Puts back `createObjectURL` and the anchor's `click`, which the download test replaces on
  // shared globals.
  vi.restoreAllMocks();
});

describe('the payroll CSV dialect', () => {
  it.each([
    [-5, `"'-5"`],
    ['=1', `"'=1"`],
    ['+1', `"'+1"`],
    ['@x', `"'@x"`],
    ['\tx', `"'\tx"`],
    ['گفت "بله"', '"گفت ""بله"""'],
    ['', '""'],
    [null, '""'],
    [undefined, '""'],
    [1250000, '"1250000"'],
  ])('writes %j as %s', (value, field) => {
    // A header without rows is the shortest output: the mark and one quoted cell, with no line end
    // after it.
    expect(payrollCsvText([value], [])).toBe(`\uFEFF${field}`);
  });

  it('writes a header and two rows byte for byte as the fixture: a byte order mark, CR LF between, none at the end', async () => {
    const saved: Blob[] = [];
    // The blob is handed over here on its way to a download, which makes this the place to catch
    // it.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      saved.push(blob as Blob);
      return 'blob:payroll';
    });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    downloadCsv(
      'کارکرد.csv',
      ['نام', 'مبلغ'],
      [
        ['سارا', -5],
        ['"رضا"', '=1'],
      ],
    );
    expect(saved[0].type).toBe('text/csv;charset=utf-8');
    expect(await bytesOf(saved[0])).toEqual(fixture);
  });

  it('reads back what it wrote, apostrophes and all', () => {
    // Decoding keeps the mark as a character, and `parseCsv` strips it from the first field. The
    // apostrophe put before `-5` and `=1` is not undone, so a round trip returns text that differs
    // from the input.
    expect(parseCsv(fixture.toString('utf8'))).toEqual([
      ['نام', 'مبلغ'],
      ['سارا', "'-5"],
      ['"رضا"', "'=1"],
    ]);
  });

  it.each([
    [
      'a line break inside quotes',
      '"a\nb",c\r\nd,e',
      [
        ['a\nb', 'c'],
        ['d', 'e'],
      ],
    ],
    [
      'blank lines and lines of separators and spaces',
      'a,b\n\n , \r\n,,\nc,d\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a byte order mark on the first field', '\uFEFFنام,کد\n', [['نام', 'کد']]],
    ['a quote in the middle of a field', 'a"b,c"d\n', [['ab,cd']]],
    ['untrimmed fields', ' a , b ', [[' a ', ' b ']]],
    ['another separator', 'a\tb,c\n', [['a', 'b,c']], '\t'],
  ])('reads %s', (_, text, rows, separator?: string) => {
    // A quote toggles quoting wherever it stands: in `a"b,c"d` the comma falls inside the quotes,
    // giving the one field `ab,cd`. Cases without a separator pass undefined, which selects the
    // default comma.
    expect(parseCsv(text, separator)).toEqual(rows);
  });

  it('fails on an unclosed quote', () => {
    expect(() => parseCsv('a,"b\nc')).toThrow('ساختار CSV معتبر نیست.');
  });

  it('refuses a file past 3,000,000 bytes before reading it, with the message the page names', async () => {
    const read = vi.fn(async () => 'a,b');
    // Only `size` and `text` are needed, as the reader touches nothing else of the file.
    const large = { size: 3_000_001, text: read } as unknown as Blob;
    // Exactly 3,000,000 bytes still passes; the limit itself is allowed.
    expect(importSizeError({ size: 3_000_000 } as Blob)).toBe('');
    expect(importSizeError(large, 'limit')).toBe('حداکثر حجم فایل ۳ مگابایت است.');
    await expect(readPayrollCsv(large)).rejects.toThrow('حجم فایل بیشتر از ۳ مگابایت است.');
    expect(read).not.toHaveBeenCalled();
  });
});

describe('the identity helpers', () => {
  it.each([
    [{ firstName: ' سارا ', lastName: 'احمدی', nickName: 'س' }, undefined, 'سارا احمدی'],
    [{ name: ' رضا کریمی ' }, undefined, 'رضا کریمی'],
    [{ nickName: 'مینا' }, 7, 'مینا'],
    [{}, 7, 'شخص 7'],
    [null, undefined, 'بدون نام'],
  ])('personDisplayName of %j (id %s) is %s', (person, id, name) => {
    // First and last name win over the nick name, and the id matters only when no name is left.
    expect(personDisplayName(person, id)).toBe(name);
  });

  it('reads the national id from the record, else from its stored settings', () => {
    expect(personNationalId({ nationalId: ' 0012345679 ', nationalCode: '1' })).toBe('0012345679');
    expect(personNationalId({ nationalCode: '0012345679' })).toBe('0012345679');
    expect(personNationalId({ Person_Settings: [{ key: 'nationalCode', value: '0012345679' }] })).toBe(
      '0012345679',
    );
    expect(personNationalId({})).toBe('');
  });

  it.each([
    [{ recorded: true }, true],
    [{ overrideAmount: 0 }, true],
    [{ overrideAmount: null }, false],
    [{ recorded: false }, false],
  ])('isTaxRecorded of %j is %s', (row, recorded) => {
    // An amount of 0 counts as recorded, while null counts as not given.
    expect(isTaxRecorded(row)).toBe(recorded);
  });
});
