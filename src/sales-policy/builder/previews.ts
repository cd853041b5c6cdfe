import { getBusinessDefaultCurrencyId, getCurrencyDecimalPlaces } from '@/core/money';
import {
  compareDecimal,
  decimalText,
  isDecimal,
  percentOfDecimal,
  roundDecimal,
  subtractDecimal,
} from '@/core/numbers';
import { store, type RootState } from '@/core/store';
import type { PickOption } from '@/ui';
import { ALL } from '../models/policyLabels';

// The builders' local figures, in decimal text: exact past 2^53 and in a currency's fractions, each
// rounded to the places of the business's default currency, an exact half up.

/** A typed amount (any digits, grouped by thousands) as decimal text; anything else reads as 0. */
const readAmount = (value: unknown): string => {
  const text = typeof value === 'string' ? value.trim() : value;
  return isDecimal(text) ? decimalText(text) : '0';
};

/** The decimal places of the business's default currency; none for a currency of unknown places. */
const defaultCurrencyPlaces = (state: RootState = store.getState()): number =>
  getCurrencyDecimalPlaces(getBusinessDefaultCurrencyId(state), state) ?? 0;

const least = (...values: string[]) =>
  values.reduce((low, value) => (compareDecimal(value, low) < 0 ? value : low));
const atLeastZero = (value: string) => (compareDecimal(value, 0) < 0 ? '0' : value);

export interface CommissionEstimateInput {
  type: 'percent' | 'fixed';
  amountValue: string;
  netSales: unknown;
}

/** A sample invoice's commission: the fixed amount, or the percent of its net sales. */
export function estimateCommission(
  { type, amountValue, netSales }: CommissionEstimateInput,
  places = defaultCurrencyPlaces(),
): string {
  const value = readAmount(amountValue);
  return roundDecimal(type === 'fixed' ? value : percentOfDecimal(readAmount(netSales), value), places);
}

export type DiscountEffectKey = 'percent' | 'amount' | 'tier' | 'gift';

export interface DiscountPreviewInput {
  effectType: DiscountEffectKey;
  effectValue: string;
  tiers: readonly { minimum: string; discount: string }[];
  maxDiscount: string;
  netSales: unknown;
}

export interface DiscountPreview {
  before: string;
  discount: string;
  after: string;
}

/** The percent of the last tier, by minimum, that the sales reach; 0 when they reach none. */
function tierPercent(tiers: DiscountPreviewInput['tiers'], before: string): string {
  const reached = tiers
    .map((tier) => ({ minimum: readAmount(tier.minimum), percent: readAmount(tier.discount) }))
    .sort((a, b) => compareDecimal(a.minimum, b.minimum))
    .filter((tier) => compareDecimal(tier.minimum, before) <= 0);
  return reached.at(-1)?.percent ?? '0';
}

/** A discount on a sample's net sales: before, the discount under the policy's cap, after. */
export function previewDiscount(
  { effectType, effectValue, tiers, maxDiscount, netSales }: DiscountPreviewInput,
  places = defaultCurrencyPlaces(),
): DiscountPreview {
  const sales = readAmount(netSales);
  const before = compareDecimal(sales, 0) > 0 ? sales : '0';
  const percentOfSales = (percent: string) => roundDecimal(percentOfDecimal(before, percent), places);
  const raw =
    effectType === 'percent'
      ? percentOfSales(readAmount(effectValue))
      : effectType === 'amount'
        ? least(roundDecimal(readAmount(effectValue), places), before)
        : effectType === 'tier'
          ? percentOfSales(tierPercent(tiers, before))
          : '0';
  const cap = maxDiscount.trim() && isDecimal(maxDiscount.trim()) ? readAmount(maxDiscount) : null;
  const capped = cap !== null && compareDecimal(cap, 0) >= 0 ? percentOfSales(cap) : before;
  const discount = least(atLeastZero(raw), capped, before);
  return { before, discount, after: atLeastZero(subtractDecimal(before, discount)) };
}

export interface ProductScope {
  productGroupIds: string[];
  productIds: string[];
}

/** A commission's products are groups or single products, never both: the newer choice empties the other. */
export function commissionProductScope({
  productGroupIds,
  productIds,
  nextGroups,
  nextProducts,
}: ProductScope & { nextGroups?: string[]; nextProducts?: string[] }): ProductScope {
  if (nextProducts)
    return { productIds: nextProducts, productGroupIds: nextProducts.length > 0 ? [] : productGroupIds };
  const groups = nextGroups ?? productGroupIds;
  return { productGroupIds: groups, productIds: groups.length > 0 ? [] : productIds };
}

/**
 * Options of chosen values whose labels are not known yet: each value labelled by itself.
 */
export const valuesToOptions = (values: readonly string[]): PickOption[] =>
  values.filter((value) => value !== '' && value !== ALL).map((value) => ({ value, label: value }));
