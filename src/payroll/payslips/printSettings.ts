import type { SlipOrientation, SlipPaper } from './slipLayout';

export interface PayslipPrintSettings {
  paper: SlipPaper;
  orientation: SlipOrientation;
}

/** Where the payslip's paper is kept; the pages only read it. */
const PRINT_SETTINGS_KEY = 'payroll.payslip.print';

/** The stored paper and orientation; A4 portrait for anything missing or unreadable. */
export function readPayslipPrintSettings(): PayslipPrintSettings {
  let stored: unknown;
  try {
    stored = JSON.parse(window.localStorage.getItem(PRINT_SETTINGS_KEY) ?? 'null');
  } catch {
    stored = null;
  }
  const value = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<string, unknown>;
  return {
    paper: value.paper === 'A5' ? 'A5' : 'A4',
    orientation: value.orientation === 'landscape' ? 'landscape' : 'portrait',
  };
}
