import { profitFor } from './schedule';
import type { Amount, InstallmentFormValues } from './types';

type PatchValues = (patch: Partial<InstallmentFormValues>) => void;

/** What every section of the plan form is given: the values, a way to change them, the currency's title. */
export interface InstallmentSectionProps {
  values: InstallmentFormValues;
  patch: PatchValues;
  currencyTitle: string;
}

/** A new amount, and the overall profit worked out again on it while that option is chosen. */
export function amountChange(values: InstallmentFormValues, totalPrice: Amount | undefined) {
  const next = { ...values, totalPrice };
  const recompute =
    values.profitType === 'total' && values.profitRate !== undefined && values.profitRate !== '';
  return recompute
    ? { totalPrice, totalProfit: profitFor(next, 'percent', values.profitRate) }
    : { totalPrice };
}

/** Ticking a panel adds its index; unticking removes it and resets what the panel holds. */
export function settingToggle(values: InstallmentFormValues, index: number, on: boolean) {
  const active = (values.activeSettings ?? []).filter((at) => at !== index);
  if (on) return { activeSettings: [...active, index] };
  const resets: Partial<InstallmentFormValues>[] = [
    { prePay: 0, prePayType: 'percent', prePaySourceId: undefined, prePaySourceType: 'bank' },
    { profitRateType: 'percent', totalProfit: 0, profitRate: 0 },
    { penaltyGapType: 'month', penaltyGap: '', penaltyRate: '', penaltyRateType: 'percent' },
  ];
  return { activeSettings: active, ...resets[index] };
}
