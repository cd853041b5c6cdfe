export type ToastSeverity = 'success' | 'error' | 'info';

interface PayrollToastEntry {
  id: number;
  severity: ToastSeverity;
  text: string;
}

let current: PayrollToastEntry | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function show(severity: ToastSeverity, text: string) {
  lastId += 1;
  current = { id: lastId, severity, text };
  listeners.forEach((listener) => listener());
}

/** The payroll pages' messages: one toast at a time, each call replacing the one on screen. */
export const payrollToast = {
  success: (text: string) => show('success', text),
  error: (text: string) => show('error', text),
  message: (text: string) => show('info', text),
};

export const currentPayrollToast = () => current;

/** Clears the toast on screen, if it is still the one closed. */
export function closePayrollToast(id: number) {
  if (current?.id !== id) return;
  current = null;
  listeners.forEach((listener) => listener());
}

export function subscribePayrollToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
