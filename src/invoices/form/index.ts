/**
 * The invoice form's face to the rest of the invoices and to the store: its slices, its records'
 * types, and the money, stock, select and card-reader rules the quick sale, the tax correction and
 * the prints share with it. The page itself is loaded by its route (`page/FactorPage`).
 */
export { factorFormReducer } from './factorFormReducer';
export { factorReducer, setFactor, setFactorPattern, setFactors } from './factorReducer';
export { currencyShares, roundForCurrency } from './footer';
export { amountOf } from './normalize';
export { runCardLines, type CardLine, type CardOutcome } from './payments/cardReader';
export { factorRowTotal, priceCond, rowDiscountMoney, rowTaxMoney } from './rowMoney';
export { personOptions, productOptions } from './selects';
export { totalStock } from './stock';
export type { Amount, Factor, FactorItemRow, FactorType, PriceKind } from './types';
