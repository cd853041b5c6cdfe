import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { currencyOverview } from '@/core/money';
import { useAppDispatch, type RootState } from '@/core/store';
import { isOn } from '@/forms';
import { setPersons } from '@/persons';
import { asFactorTab } from './factorKinds';
import { productsSelectBoxLayout as productOptionView, type ProductOption } from './productsSelectBoxLayout';
import { sourceFactorOptions, sourceFactorQuery } from './returns';
import { personOptions, productOptions, productSearchParams } from './selects';
import type { FactorFormState } from './types';

/**
 * The searching selects of an open invoice form: how the product picker's options are drawn, and
 * what each select asks the service and makes of its answer.
 */
export function useFormSelects(formName: string, formOf: () => FactorFormState | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  /** What the product picker's options show: the stock when the invoice shows it, prices in the default currency. */
  const productLayoutOf = useCallback(() => {
    const snapshot = store.getState();
    const { defCur } = currencyOverview(snapshot);
    return {
      showsStock: isOn(snapshot.appReducer.appSettings?.ShowAvailableQuantityInFactor),
      currencyTitle: defCur.fa_title ?? defCur.en_title ?? '',
    };
  }, [store]);
  const productsSelectBoxLayout = useCallback(
    (option: ProductOption) => productOptionView(option, productLayoutOf()),
    [productLayoutOf],
  );

  /**
   * The server-side search of a form select: `status` "before" shapes the request's params, "after"
   * turns the answer (given as `params`) into options. Other selects pass through unchanged.
   */
  const beforeLoadingPerSelectBox = useCallback(
    ({
      name,
      params,
      status,
    }: {
      name: string;
      params: Record<string, unknown>;
      status: 'before' | 'after';
    }) => {
      const tab = asFactorTab(formOf()?.activeTab);
      const before = status === 'before';
      if (name === 'selectProDuct')
        return before
          ? productSearchParams(params, tab, formOf()?.pricePlan?.value)
          : productOptions(params, productLayoutOf());
      if (name === 'selectBuyer' || name === 'selectSeller' || name === 'selectSell') {
        if (before) return { ...params, personType: 'allPerson' };
        const options = personOptions(params);
        dispatch(setPersons(options, 'allPerson'));
        return options;
      }
      if (name === 'selectSourceSaleFactor')
        return before
          ? {
              ...params,
              ...sourceFactorQuery(tab, store.getState().factorFormReducer.mainData[formName]?.PersonId),
            }
          : sourceFactorOptions(params, tab);
      return params;
    },
    [dispatch, store, formName, formOf, productLayoutOf],
  );

  return { productsSelectBoxLayout, beforeLoadingPerSelectBox };
}
