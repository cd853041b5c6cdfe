const persianNumber = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 3 });

/** A number as the payroll pages show it: Persian digits, grouped by thousands. */
export function formatPayrollNumber(value: number): string {
  return Number.isFinite(value) ? persianNumber.format(value) : '';
}
