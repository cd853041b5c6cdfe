/*
 * Writes a real workbook in memory with ExcelJS and parses it back, so the cell values take the
 * form the library gives them.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { parseWorkbook } from './workbook';

async function bookOf(rows: unknown[][]) {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('اشخاص');
  sheet.addRow(['تاریخ', 'موبایل', 'کد', 'مبلغ']);
  sheet.addRows(rows);
  return (await workbook.xlsx.writeBuffer()) as ArrayBuffer;
}

// Both cases read the same bytes; only the calendar option differs, and 24 March 2024 is 1403/1/5
// in the Jalali calendar.
describe('reading a workbook', () => {
  it.each([
    [false, '1403/1/5'],
    [true, '2024/03/24'],
  ])(
    'reads date cells as days of the business’s calendar (Gregorian %s), digits folded, blanks empty',
    async (gregorian, day) => {
      // Excel keeps a day without a time zone; the library hands it over as midnight UTC.
      const data = await bookOf([
        [new Date(Date.UTC(2024, 2, 24)), '۰۹۱۲۱۲۳۴۵۶۷', '٠٠١٢', 1250],
        ['1403/01/06', '09121112233', '  ', null],
      ]);
      const { sheets } = await parseWorkbook('k', data, undefined, { gregorian });
      // A date typed as text keeps its zeros and calendar in both cases, and a cell of spaces
      // comes back as null.
      expect(sheets[0].items).toEqual([
        { تاریخ: day, موبایل: '09121234567', کد: '0012', مبلغ: 1250 },
        { تاریخ: '1403/01/06', موبایل: '09121112233', کد: null, مبلغ: null },
      ]);
    },
  );
});
