/** A currency choice beside the amount, as the currency select gives it. */
export interface InstallmentCurrency {
  id?: unknown;
  value?: unknown;
  en_title?: string;
  fa_title?: string;
  [field: string]: unknown;
}

export type GapUnit = 'day' | 'month' | 'year';
export type RateKind = 'percent' | 'currency';

/** An amount as the form keeps it: a number while a number holds it exactly, else decimal text. */
export type Amount = number | string;

/**
 * The whole state of the plan form. It is stored as JSON text in the plan's `profitSettings` and
 * read back when the plan is edited, so its keys are a stored format.
 */
export interface InstallmentFormValues {
  tab?: 0 | 1;
  date?: string;
  type?: 'person' | 'factor';
  personId?: unknown;
  factorId?: unknown;
  description?: string;
  totalPrice?: Amount;
  currency?: InstallmentCurrency;
  installmentsCount?: number;
  installmentsGap?: number;
  installmentsGapType?: GapUnit;
  installmentsFirstRepayDate?: string;
  activeSettings?: number[];
  prePay?: Amount;
  prePayType?: RateKind;
  prePaySourceId?: unknown;
  prePaySourceType?: string;
  profitType?: 'total' | 'manual';
  profitRateType?: RateKind;
  profitRate?: Amount;
  totalProfit?: Amount;
  penaltyGap?: number | '';
  penaltyGapType?: GapUnit;
  penaltyRate?: Amount | '';
  penaltyRateType?: RateKind;
}

/** One row of the booklet. `itemId` is the stored installment's id on an edited plan. */
export interface InstallmentScheduleRow {
  id: number;
  title: string;
  price: Amount;
  date: string;
  itemId?: unknown;
  [field: string]: unknown;
}

interface InstallmentPlanItem {
  title: string;
  price: Amount;
  dueDate: string;
}

/** The body of a plan's create and update. */
export interface InstallmentPlan {
  description: string;
  quantity: number;
  totalPaid: Amount;
  date: string;
  installmentItems: InstallmentPlanItem[];
  type: 'receive' | 'payment';
  prepayment?: Amount;
  profit?: Amount;
  interval?: number;
  lateFeesRate?: Amount;
  LateFeesRateType?: string;
  LateFeesDay?: number;
  payer_type: 'person' | 'factor';
  payer_id?: unknown;
  profitSettings: string;
}

/** A stored installment of a plan, as the service answers it. */
export interface InstallmentItem {
  id?: unknown;
  title?: unknown;
  dueDate?: unknown;
  price?: unknown;
  remain?: unknown;
  pay?: unknown;
  [field: string]: unknown;
}
