import ExcelJS from 'exceljs';

export type SheetCell = string | number | boolean | null;

/**
 * A workbook of one sheet, one line per row. Cells are assigned one by one as plain values, so a
 * text that starts with "=" stays text, never a formula; an absent cell stays empty.
 */
export async function writeWorkbook(
  sheetName: string,
  lines: readonly (readonly SheetCell[])[],
  rightToLeft = false,
): Promise<ArrayBuffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(sheetName, rightToLeft ? { views: [{ rightToLeft: true }] } : {});
  lines.forEach((line, at) => {
    const sheetRow = sheet.getRow(at + 1);
    line.forEach((value, column) => {
      if (value !== null) sheetRow.getCell(column + 1).value = value;
    });
    sheetRow.commit();
  });
  // The library hands back a view of bytes; the worker hands the page a buffer it can transfer.
  const bytes = new Uint8Array(await workbook.xlsx.writeBuffer());
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
