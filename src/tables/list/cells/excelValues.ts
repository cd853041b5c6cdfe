/**
 * Holds the tick mark and decides which cell values count as ticked.
 */
export const EXCEL_TRUE_MARK = '✅';

export function isCheckedExcelValue(value: unknown): boolean {
  return (
    value === true ||
    value === 1 ||
    value === '1' ||
    (typeof value === 'string' && value.trim().toLowerCase() === 'true')
  );
}
