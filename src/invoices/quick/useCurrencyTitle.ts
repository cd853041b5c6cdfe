import { useCurrency } from '@/core/money';

/** The title of the sale's currency: the chosen one, else the business's default. */
export function useCurrencyTitle(selected?: unknown): string {
  const { shortCurrencies } = useCurrency();
  const currency =
    shortCurrencies.find((entry) => String(entry.value) === String(selected)) ?? shortCurrencies[0];
  return currency?.label ?? '';
}
