import { currencyOverview } from '@/core/money';
import type { RootState } from '@/core/store';
import { isOn } from '@/forms';
import { productOptions } from '../../form';

/** The quick sale's product searches: active sale products, by title, codes, id or barcode. */
export const PRODUCT_SEARCH_URL = '/products/list/active';
export const PRODUCT_SEARCH_COLUMNS = 'title,code,accountingCode,id,barcode';

/** An answer of the product search as options, with the stock when the business shows it. */
export function saleProductOptions(answer: Record<string, unknown> | null | undefined, state: RootState) {
  const { defCur } = currencyOverview(state);
  return productOptions(answer, {
    showsStock: isOn(state.appReducer.appSettings?.ShowAvailableQuantityInFactor),
    currencyTitle: defCur.fa_title ?? defCur.en_title ?? '',
  });
}
