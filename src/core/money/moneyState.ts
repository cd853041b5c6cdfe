import type { CurrencyState, CurrentBusiness } from '@/core/store';

/** The parts of the store the money helpers read; the whole store state fits it. */
export interface MoneyState {
  currencyReducer?: Partial<CurrencyState>;
  businessReducer?: { business?: CurrentBusiness | null };
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entered business's own record (inside the stored business), or an empty record. */
export function businessRecordOf(state: MoneyState | undefined): Record<string, unknown> {
  const record = state?.businessReducer?.business?.business;
  return isRecord(record) ? record : {};
}
