/** One sheet of an imported file: its header cells and its data rows keyed by header text. */
interface ExcelSheet {
  key: string;
  titles: string[];
  items: Record<string, unknown>[];
}

export interface ExcelFileData {
  key: string;
  sheets: ExcelSheet[];
}

/** What a cell holds, as the wizard sends it: text, a number, a boolean or a date. */
function plainValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return value.toISOString();
  if (typeof value !== 'object') return value;
  const cell = value as Record<string, unknown>;
  if ('result' in cell) return plainValue(cell.result);
  if (Array.isArray(cell.richText))
    return (cell.richText as { text?: string }[]).map((part) => part.text ?? '').join('');
  if ('text' in cell) return plainValue(cell.text);
  if ('error' in cell) return null;
  return null;
}

const headerText = (value: unknown) => {
  const plain = plainValue(value);
  return plain === null ? '' : String(plain);
};

/**
 * Reads a workbook's sheets: the first row gives the header cells, every later row that holds a
 * value becomes a record of header text to value.
 */
export async function parseWorkbook(
  key: string,
  data: ArrayBuffer,
  onRows?: (read: number) => void,
): Promise<ExcelFileData> {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(data);
  const sheets: ExcelSheet[] = [];
  let read = 0;
  for (const worksheet of workbook.worksheets) {
    const titles: string[] = [];
    const items: Record<string, unknown>[] = [];
    worksheet.eachRow({ includeEmpty: false }, (row, number) => {
      const values = row.values as unknown[];
      if (number === 1) {
        for (let column = 1; column < values.length; column++)
          titles[column - 1] = headerText(values[column]);
        return;
      }
      const item: Record<string, unknown> = {};
      let filled = false;
      titles.forEach((title, i) => {
        if (!title) return;
        const value = plainValue(values[i + 1]);
        if (value !== null && value !== '') filled = true;
        item[title] = value;
      });
      if (filled) items.push(item);
      if (++read % 500 === 0) onRows?.(read);
    });
    sheets.push({ key: worksheet.name, titles: titles.map((title) => title ?? ''), items });
  }
  onRows?.(read);
  return { key, sheets };
}
