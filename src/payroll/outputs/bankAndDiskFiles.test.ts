/*
 * Checks how a bank answer's skipped value becomes lines and a head count, which figure wins as
 * the total, and what the bank and insurance saves hand to the browser. Each test calls the real
 * functions while downloads are caught in the shared `saved` list, which `texts` then decodes into
 * name and content pairs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesOf, captureSavedFiles } from '@/test/savedFiles';
import {
  bankFileTotal,
  bankSkippedCount,
  bankSkippedLines,
  saveBankFile,
  saveInsuranceFiles,
} from './bankAndDiskFiles';

const saved: { name: string; blob: Blob }[] = [];
beforeEach(() => {
  // Emptied in place because the capture is handed this same array before each test.
  saved.length = 0;
  captureSavedFiles(saved);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
const texts = () =>
  Promise.all(saved.map(async (file) => [file.name, new TextDecoder().decode(await bytesOf(file.blob))]));

describe('the bank and insurance files', () => {
  it.each([
    [3, ['3 نفر بهخاطر شبای ناقص'], 3],
    [0, [], 0],
    [[{ personId: 12, reason: 'IBAN_LENGTH' }], ['شخص 12 · شبا باید IR و ۲۴ رقم باشد.'], 1],
    [
      [{ name: '  سارا ', reason: 'IBAN_INVALID' }, 'ردیف آماده'],
      ['سارا · شبا نامعتبر است.', 'ردیف آماده'],
      2,
    ],
    [[{ reason: 'IBAN_CHECKSUM' }], ['رقم کنترل شبا درست نیست.'], 1],
    ['سه نفر', [], 0],
  ])('reads the skipped value %j as its lines and head count', (skipped, lines, count) => {
    expect(bankSkippedLines(skipped)).toEqual(lines);
    expect(bankSkippedCount(skipped, lines)).toBe(count);
  });

  it('saves an empty "paya.txt" for an answer without name or content, and totals by its own figure first', async () => {
    saveBankFile({});
    expect(await texts()).toEqual([['paya.txt', '']]);
    expect(saved[0].blob.type).toBe('text/plain;charset=utf-8');
    // 9007199254740993 is 2^53 + 1, which a number can't hold, so the total has to stay text; it
    // also wins over 1 and the run's 5.
    expect(bankFileTotal({ remaining: '9007199254740993', totalAmount: 1 }, 5)).toBe('9007199254740993');
    expect(bankFileTotal({ totalAmount: 1 }, 5)).toBe(1);
    expect(bankFileTotal({}, 5)).toBe(5);
  });

  it('saves both disk files, DSKKAR00 first, even when only one has content; neither saves nothing', async () => {
    saveInsuranceFiles({ dskkar00: 'کارگاه\r\n' });
    // The second file arrives after a delay, so the list can't be read right after the call.
    await vi.waitFor(() => expect(saved).toHaveLength(2));
    expect(await texts()).toEqual([
      ['DSKKAR00.txt', 'کارگاه\r\n'],
      ['DSKWOR00.txt', ''],
    ]);
    // Cleared so that the last check sees only what the refused call saved.
    saved.length = 0;
    expect(() => saveInsuranceFiles({ dskkar00: '', fileNames: { kar: 'k.txt' } })).toThrow(
      'فایل بیمه ساخته نشد.',
    );
    expect(saved).toEqual([]);
  });
});
