/** The business setting that holds the one-click payment of a quick sale, as JSON text. */
export const QUICK_PAYMENT_SETTING = 'QuickFactorPayment';

/** One way of paying a quick sale at once (a card reader or a cash box) and what follows the save. */
export interface QuickPaymentSetupRecord {
  pos: { enable: boolean; selectedPos: number | string | null };
  cashier: { enable: boolean; selectedCashier: number | string | null };
  submitAndNewFactor: boolean;
  submitAndPrint: boolean;
}

export const newQuickPaymentSetup = (): QuickPaymentSetupRecord => ({
  pos: { enable: false, selectedPos: null },
  cashier: { enable: false, selectedCashier: null },
  submitAndNewFactor: false,
  submitAndPrint: false,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const idOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : null);

/** The stored setup, or null when the setting is absent or not a setup. */
export function readQuickPaymentSetup(stored: unknown): QuickPaymentSetupRecord | null {
  let value: unknown = stored;
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) return null;
  const pos = isRecord(value.pos) ? value.pos : {};
  const cashier = isRecord(value.cashier) ? value.cashier : {};
  return {
    pos: { enable: pos.enable === true, selectedPos: idOf(pos.selectedPos) },
    cashier: { enable: cashier.enable === true, selectedCashier: idOf(cashier.selectedCashier) },
    submitAndNewFactor: value.submitAndNewFactor === true,
    submitAndPrint: value.submitAndPrint === true,
  };
}

/** The setting's text, its keys in their stored order. */
export const writeQuickPaymentSetup = (setup: QuickPaymentSetupRecord): string =>
  JSON.stringify({
    pos: { enable: setup.pos.enable, selectedPos: setup.pos.selectedPos },
    cashier: { enable: setup.cashier.enable, selectedCashier: setup.cashier.selectedCashier },
    submitAndNewFactor: setup.submitAndNewFactor,
    submitAndPrint: setup.submitAndPrint,
  });

export type SetupProblem = 'chooseBoth' | 'chooseDevice' | 'chooseCashier';

/** What keeps a setup from being stored: a method and an after-save mode, and the method's device or cash box. */
export function setupProblem(setup: QuickPaymentSetupRecord): SetupProblem | null {
  if (!(setup.pos.enable || setup.cashier.enable) || !(setup.submitAndNewFactor || setup.submitAndPrint))
    return 'chooseBoth';
  if (setup.pos.enable && setup.pos.selectedPos === null) return 'chooseDevice';
  if (setup.cashier.enable && setup.cashier.selectedCashier === null) return 'chooseCashier';
  return null;
}
