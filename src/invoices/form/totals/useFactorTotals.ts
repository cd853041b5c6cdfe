/*
 * Feeds `factorTotals` from the store for one open form. `useFormTotals` picks out the rows, form
 * state and tax setting and passes them to `useFactorTotals`, which turns the currency into
 * rounding rules and memoizes the result. The memo compares by reference, so the fallbacks for a
 * form with no stored values have to be module constants.
 */
import { useMemo } from 'react';
import { getCurrencyDecimalPlaces, isRialCurrency } from '@/core/money';
import { useAppSelector, type CurrencyRecord } from '@/core/store';
import { isOn } from '@/forms';
import type { PaymentLine } from '@/treasury';
import { defaultFactorCosts } from '../factorFormReducer';
import { getCostPrice as costPrice } from '../footer';
import type { FactorCost, FactorItemRow } from '../types';
import { factorTotals, type FactorTotals } from './factorTotals';

interface UseFactorTotalsInput {
  rows: readonly FactorItemRow[];
  costs: readonly FactorCost[];
  transactions: readonly Pick<PaymentLine, 'data'>[];
  currency: CurrencyRecord | null | undefined;
  /**
   * Pass a stable function: it is a dependency of the memo, so an inline one would recompute the
   * totals on each render.
   */
  getCostPrice?: (cost: FactorCost, base: string) => string;
  DisableTax?: unknown;
  policyOwnsDiscount: boolean;
}

/** The totals of a form, worked out again only when one of their inputs changes. */
function useFactorTotals({
  rows,
  costs,
  transactions,
  currency,
  getCostPrice = costPrice,
  DisableTax,
  policyOwnsDiscount,
}: UseFactorTotalsInput): FactorTotals {
  // A dependency of the memo too, since the currency's decimal places are looked up with it.
  const currencies = useAppSelector(({ currencyReducer }) => currencyReducer);
  // Reduced to a boolean before the memo, so only a real change of the answer recomputes the
  // totals.
  const disableTax = isOn(DisableTax);
  return useMemo(
    () =>
      factorTotals({
        rows,
        costs,
        transactions,
        getCostPrice,
        disableTax,
        policyOwnsDiscount,
        wholeCurrency: isRialCurrency(currency),
        places: getCurrencyDecimalPlaces(currency, { currencyReducer: currencies }),
      }),
    [rows, costs, transactions, getCostPrice, disableTax, policyOwnsDiscount, currency, currencies],
  );
}

const NO_ROWS: FactorItemRow[] = [];
const NO_LINES: PaymentLine[] = [];
/**
 * Shared by every form without stored costs, so it must not be changed in place; `factorTotals`
 * works on a copy of the array.
 */
const DEFAULT_COSTS = defaultFactorCosts();

/** The totals of the open form `formName`, as its panels show them; a chosen discount scope owns the discount. */
export function useFormTotals(formName: string): FactorTotals {
  const rows = useAppSelector(
    ({ dataTableReducer }) =>
      (dataTableReducer.detailRows[formName] as FactorItemRow[] | undefined) ?? NO_ROWS,
  );
  // Selects the whole form state, so an edit to any of its fields renders the caller again, but
  // the totals are reused while the fields passed on below stay the same.
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  const DisableTax = useAppSelector(({ appReducer }) => appReducer.appSettings?.DisableTax);
  // The scope alone decides who owns the discount, whether or not a run has finished: with a
  // footer discount of 100 on a row of 1000, choosing a scope moves the total from 900 to 1000.
  return useFactorTotals({
    rows,
    costs: state?.costs ?? DEFAULT_COSTS,
    transactions: state?.transactions ?? NO_LINES,
    currency: state?.currency,
    DisableTax,
    policyOwnsDiscount: state?.discountPolicyScope === 'items' || state?.discountPolicyScope === 'invoice',
  });
}
