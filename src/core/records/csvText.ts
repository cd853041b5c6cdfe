const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';
/** What spreadsheet programs read as the start of a formula. */
const FORMULA_START = /^[=+@\-\t\r]/;

function csvField(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return `"${safe.replace(/"/g, '""')}"`;
}

/**
 * The payroll CSV dialect, which the stand-in writes too: a byte order mark, every field quoted,
 * formula starts defused, CR LF between lines.
 */
export function payrollCsvText(header: readonly unknown[], rows: readonly (readonly unknown[])[]): string {
  return BYTE_ORDER_MARK + [header, ...rows].map((row) => row.map(csvField).join(',')).join(LINE_END);
}
