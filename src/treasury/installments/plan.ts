import { compareDecimal, isDecimal } from '@/core/numbers';
import { amountOf, prepaymentAmount } from './schedule';
import type {
  GapUnit,
  InstallmentFormValues,
  InstallmentItem,
  InstallmentPlan,
  InstallmentScheduleRow,
} from './types';

const nonZero = (value: unknown) => isDecimal(value) && compareDecimal(value, 0) !== 0;
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const INTERVAL_DAYS: Record<GapUnit, number> = { day: 1, month: 30, year: 365 };
// A late fee's delay counts a year as twelve months of thirty days, as the service reckons it.
const LATE_FEE_DAYS: Record<GapUnit, number> = { day: 1, month: 30, year: 360 };

/** A new plan: dated today, first repaid today. */
export const newPlanValues = (today: string): InstallmentFormValues => ({
  date: today,
  installmentsFirstRepayDate: today,
});

/** The form values a stored plan kept in `profitSettings`; a new plan's when they cannot be read. */
export function storedPlanValues(profitSettings: unknown, today: string): InstallmentFormValues {
  try {
    let parsed: unknown = typeof profitSettings === 'string' ? JSON.parse(profitSettings) : undefined;
    // Some plans were stored with their settings written as JSON twice.
    if (typeof parsed === 'string') parsed = JSON.parse(parsed);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as InstallmentFormValues;
  } catch {
    // an unreadable text opens the defaults below
  }
  return newPlanValues(today);
}

/** The booklet of a stored plan: its installments as they were saved, titles included. */
export const storedPlanRows = (items: unknown): InstallmentScheduleRow[] =>
  (Array.isArray(items) ? (items as InstallmentItem[]) : []).map((item, k) => ({
    id: k,
    title: typeof item.title === 'string' ? item.title : '',
    price: amountOf(item.price),
    date: typeof item.dueDate === 'string' ? item.dueDate : '',
    itemId: item.id,
  }));

/** Whether the form and every booklet row carry what a plan needs. */
export function isPlanComplete(values: InstallmentFormValues, rows: readonly InstallmentScheduleRow[]) {
  return (
    typeof values.date === 'string' &&
    rows.every(
      (row) =>
        Number.isInteger(row.id) &&
        typeof row.title === 'string' &&
        isDecimal(row.price) &&
        typeof row.date === 'string',
    )
  );
}

/** The body of a plan's create or update. */
export function buildInstallmentPlan(
  values: InstallmentFormValues,
  rows: readonly InstallmentScheduleRow[],
): InstallmentPlan {
  const type = values.type ?? 'person';
  const payerId = type === 'factor' ? values.factorId : values.personId;
  const lateFee = nonZero(values.penaltyRate) && nonZero(values.penaltyGap);
  const penaltyRateType = values.penaltyRateType ?? 'percent';
  return {
    description: values.description ?? '',
    quantity: values.installmentsCount ?? 0,
    totalPaid: values.totalPrice ?? 0,
    date: values.date ?? '',
    installmentItems: rows.map((row) => ({ title: row.title, price: row.price, dueDate: row.date })),
    type: !values.tab ? 'receive' : 'payment',
    ...(nonZero(values.prePay) ? { prepayment: amountOf(prepaymentAmount(values)) } : {}),
    ...(nonZero(values.totalProfit) ? { profit: values.totalProfit } : {}),
    ...(values.installmentsGap
      ? { interval: values.installmentsGap * INTERVAL_DAYS[values.installmentsGapType ?? 'month'] }
      : {}),
    ...(lateFee
      ? {
          lateFeesRate: values.penaltyRate as number,
          LateFeesRateType: penaltyRateType === 'currency' ? 'price' : penaltyRateType,
          LateFeesDay: Number(values.penaltyGap) * LATE_FEE_DAYS[values.penaltyGapType ?? 'month'],
        }
      : {}),
    payer_type: type,
    ...(present(payerId) ? { payer_id: payerId } : {}),
    profitSettings: JSON.stringify(values),
  };
}
