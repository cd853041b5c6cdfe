import { useMemo } from 'react';
import { getBusinessDefaultCurrencyId, getDefaultCurrency, RIAL_TITLE } from '@/core/money';
import { decimalText } from '@/core/numbers';
import { store, useAppSelector, type CurrencyRecord, type RootState } from '@/core/store';

/** The business's default currency as the module names it; worked out on each use, never kept. */
export interface PolicyCurrency {
  id: number | null;
  label: string;
  code: string;
}

const titleOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function currencyOf(defaultId: number, currencies: CurrencyRecord[] | null | undefined): PolicyCurrency {
  const record = getDefaultCurrency(defaultId, currencies);
  const id = Number(record.id);
  const fa = titleOf(record.fa_title);
  const en = titleOf(record.en_title);
  return {
    id: Number.isSafeInteger(id) && id > 0 ? id : null,
    label: fa || en || RIAL_TITLE,
    code: en || fa,
  };
}

export const policyCurrency = (state: RootState = store.getState()): PolicyCurrency =>
  currencyOf(getBusinessDefaultCurrencyId(state), state.currencyReducer.currencies);

/** The same for a component, worked out again when the default currency or the currency list changes. */
export function usePolicyCurrency(): PolicyCurrency {
  const id = useAppSelector(getBusinessDefaultCurrencyId);
  const currencies = useAppSelector((state) => state.currencyReducer.currencies);
  return useMemo(() => currencyOf(id, currencies), [id, currencies]);
}

/** The currency's label as it is at each reading. */
export const policyCurrencyLabel = {
  get label() {
    return policyCurrency().label;
  },
};

const POLICY_NUMBER = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 3 });

/**
 * An amount in Persian digits, grouped, at most three fraction digits: written from its decimal
 * text, so an amount past 2^53 keeps every digit. What is not a number is written as 0.
 */
export const formatPolicyNumber = (value: unknown): string =>
  POLICY_NUMBER.format(decimalText(value) as Intl.StringNumericLiteral);

export const formatPolicyMoney = (value: unknown, label = policyCurrency().label): string =>
  `${formatPolicyNumber(value)} ${label}`;
