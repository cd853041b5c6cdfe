import { useCurrency } from '@/core/money';
import { formatPrice } from '@/core/numbers';

export interface PriceProps {
  price: unknown;
  currency?: { en_title?: string } | null;
}

/** A row's amount with its currency title; "-" when there is none. The drawers' line is `AmountLine`. */
export function Price({ price, currency }: PriceProps) {
  const { defCur } = useCurrency();
  if (price === undefined || price === null || price === '') return <>-</>;
  return (
    <span>
      <span>{currency?.en_title || defCur.en_title}</span> <span dir="ltr">{formatPrice(price)}</span>
    </span>
  );
}
