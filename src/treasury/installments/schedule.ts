import { numberToPersianWords } from '@/core/numbers/words';
import {
  addDecimal,
  compareDecimal,
  decimalText,
  divideDecimal,
  exactNumber,
  multiplyDecimal,
  percentOfDecimal,
  subtractDecimal,
} from '@/core/numbers';
import { steppedDates } from './calendarSteps';
import { FINAL_VOWEL, FIRST_ORDINALS, SUFFIX, THIRD, THREE, TITLE_WORD, VOWEL_SUFFIX } from './titleWords';
import type { Amount, InstallmentFormValues, InstallmentScheduleRow } from './types';

/** An amount as the form and the body carry it: a number while one holds it exactly. */
export const amountOf = (text: unknown): Amount => exactNumber(text) ?? decimalText(text);

const isZero = (value: unknown) => compareDecimal(value, 0) === 0;

/** The prepayment: `prePay` itself as an amount, else that percent of the amount; never rounded. */
export function prepaymentAmount(values: InstallmentFormValues): string {
  if (values.prePayType === 'currency') return decimalText(values.prePay);
  return percentOfDecimal(values.totalPrice, values.prePay);
}

/**
 * The profit an option gives for a typed rate: that percent of what remains after the
 * prepayment, or the typed amount; nothing while the amount or the count is missing.
 */
export function profitFor(values: InstallmentFormValues, kind: 'percent' | 'currency', rate: unknown) {
  if (isZero(values.totalPrice) || !values.installmentsCount) return undefined;
  if (kind === 'currency') return amountOf(rate);
  return amountOf(percentOfDecimal(subtractDecimal(values.totalPrice, prepaymentAmount(values)), rate));
}

/**
 * The ordinal of a row's number: the first three by name, then the number in words with the
 * ordinal suffix on its last word, whose irregular three and final vowel take their own forms.
 */
export function installmentOrdinal(n: number): string {
  if (n >= 1 && n <= FIRST_ORDINALS.length) return FIRST_ORDINALS[n - 1];
  const words = numberToPersianWords(n);
  if (words === THREE || words.endsWith(` ${THREE}`)) return `${words.slice(0, -THREE.length)}${THIRD}`;
  return `${words}${words.endsWith(FINAL_VOWEL) ? VOWEL_SUFFIX : SUFFIX}`;
}

const installmentTitle = (n: number) => `${TITLE_WORD} ${installmentOrdinal(n)}`;

const positiveWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** floor(a ÷ n) for a whole n above zero, exactly. */
function floorDivide(a: string, n: number): string {
  const rounded = divideDecimal(a, n, 0) ?? '0';
  return compareDecimal(multiplyDecimal(rounded, n), a) > 0 ? subtractDecimal(rounded, 1) : rounded;
}

/**
 * The booklet a plan's values give: the amount with its profit, less the prepayment, in equal
 * whole shares with the remainder on the last row, dated `gap` units apart in the business's
 * calendar from the first repayment date. Null when the count, gap or amount is missing.
 */
export function buildInstallmentSchedule(
  values: InstallmentFormValues,
  today: string,
  isGregorian: boolean,
): InstallmentScheduleRow[] | null {
  const count = values.installmentsCount;
  const gap = values.installmentsGap;
  if (!positiveWhole(count) || !positiveWhole(gap) || isZero(values.totalPrice)) return null;
  const dates = steppedDates(
    values.installmentsFirstRepayDate || today,
    count,
    gap,
    values.installmentsGapType ?? 'month',
    isGregorian,
  );
  if (!dates) return null;
  const sum = subtractDecimal(addDecimal(values.totalProfit, values.totalPrice), prepaymentAmount(values));
  const share = floorDivide(sum, count);
  const last = subtractDecimal(sum, multiplyDecimal(share, count - 1));
  return dates.map((date, k) => ({
    id: k,
    title: installmentTitle(k + 1),
    price: amountOf(k === count - 1 ? last : share),
    date,
  }));
}
