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

export interface SheetReplacement {
  /** A workbook is taken only when it holds a sheet of this name. */
  marker: string;
  /** The sheet replaced: the first whose name is not the marker's, else this one, added first. */
  fallback: string;
  lines: SheetCell[][];
  /** Widths in characters, by column from the first; columns past them take the last. */
  widths: number[];
}

/**
 * The given workbook with one sheet written anew, right to left, every other sheet kept as it is;
 * null when it holds no marker sheet. Cells are plain values, as in `writeWorkbook`.
 */
export async function replaceSheet(
  data: ArrayBuffer,
  replacement: SheetReplacement,
): Promise<ArrayBuffer | null> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(data);
  if (!workbook.getWorksheet(replacement.marker)) return null;
  const name =
    workbook.worksheets.find((sheet) => sheet.name !== replacement.marker)?.name ?? replacement.fallback;
  const old = workbook.getWorksheet(name);
  const order = old ? workbook.worksheets.indexOf(old) : 0;
  if (old) workbook.removeWorksheet(old.id);
  const sheet = workbook.addWorksheet(name, { views: [{ rightToLeft: true }] });
  // A new sheet goes where the old one stood, or first.
  const sheets = workbook.worksheets.filter((one) => one !== sheet);
  sheets.splice(order, 0, sheet);
  sheets.forEach((one, at) => {
    (one as unknown as { orderNo: number }).orderNo = at;
  });
  const columns = Math.max(0, ...replacement.lines.map((line) => line.length));
  for (let column = 1; column <= columns; column += 1)
    sheet.getColumn(column).width = replacement.widths[column - 1] ?? replacement.widths.at(-1) ?? 14;
  replacement.lines.forEach((line, at) => {
    const sheetRow = sheet.getRow(at + 1);
    line.forEach((value, column) => {
      if (value !== null) sheetRow.getCell(column + 1).value = value;
    });
    sheetRow.commit();
  });
  const bytes = new Uint8Array(await workbook.xlsx.writeBuffer());
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
