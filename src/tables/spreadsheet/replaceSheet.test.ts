// @vitest-environment node
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { replaceSheet } from './writeWorkbook';

const bufferOf = async (workbook: ExcelJS.Workbook) => {
  const bytes = new Uint8Array(await workbook.xlsx.writeBuffer());
  // Cuts out just the bytes the array covers, so `replaceSheet` gets a plain ArrayBuffer of the
  // file's own length.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
};
/**
 * Loading the written bytes afresh lets the checks see what the file holds, not the objects
 * `replaceSheet` worked on.
 */
const read = async (data: ArrayBuffer) => {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(data);
  return workbook;
};
const replacement = {
  marker: '_savilen',
  fallback: 'انبارگردانی',
  lines: [
    ['شناسه کالا', 'کالا'],
    [7, '=HYPERLINK("http://x")'],
  ],
  widths: [14, 28],
};

describe('a sheet written anew into a chosen workbook', () => {
  it('adds the data sheet first to a workbook holding only the marker, which stays as it was', async () => {
    const source = new ExcelJS.Workbook();
    source.addWorksheet('_savilen').getCell('A1').value = 'نشان';
    // With no sheet besides the marker, the name falls back to `fallback`, nothing is removed and
    // the order stays 0, which puts the new sheet ahead of the marker.
    const written = await read((await replaceSheet(await bufferOf(source), replacement))!);
    expect(written.worksheets.map((sheet) => sheet.name)).toEqual(['انبارگردانی', '_savilen']);
    expect(written.getWorksheet('_savilen')!.getCell('A1').value).toBe('نشان');
    const sheet = written.getWorksheet('انبارگردانی')!;
    expect(sheet.views[0]).toMatchObject({ rightToLeft: true });
    expect([sheet.getColumn(1).width, sheet.getColumn(2).width]).toEqual([14, 28]);
    // Text that reads as a formula is written as the text it is.
    expect(sheet.getCell('B2').type).toBe(ExcelJS.ValueType.String);
    // A number must come back as a number, not as the text "7".
    expect(sheet.getCell('A2').value).toBe(7);
  });

  it('replaces the data sheet in its place, keeps every other sheet, and takes no workbook without the marker', async () => {
    const source = new ExcelJS.Workbook();
    source.addWorksheet('شمارش').getCell('A1').value = 'قدیمی';
    source.addWorksheet('یادداشت').getCell('A1').value = 'بماند';
    source.addWorksheet('_savilen');
    // The first sheet not named like the marker stands at index 0; it is removed and a new one
    // takes its name and place, so `fallback` goes unused.
    const written = await read((await replaceSheet(await bufferOf(source), replacement))!);
    expect(written.worksheets.map((sheet) => sheet.name)).toEqual(['شمارش', 'یادداشت', '_savilen']);
    expect(written.getWorksheet('شمارش')!.getCell('A1').value).toBe('شناسه کالا');
    expect(written.getWorksheet('یادداشت')!.getCell('A1').value).toBe('بماند');

    const plain = new ExcelJS.Workbook();
    plain.addWorksheet('Sheet1');
    // The marker is looked up before anything is changed, so a workbook without it ends in null.
    expect(await replaceSheet(await bufferOf(plain), replacement)).toBeNull();
  });
});
