/**
 * The invoice form's face to the rest of the invoices: its invoice record's actions and types, and the
 * money, stock, select and card-reader rules the quick sale, the tax correction and the prints share
 * with it. The page itself is loaded by its route (`page/FactorPage`), and the store takes the form's
 * slices from their own modules, which keep the form out of the start code.
 */
export { setFactor, setFactorPattern, setFactors } from './factorReducer';
export { currencyShares, roundForCurrency } from './footer';
export { amountOf } from './normalize';
export { runCardLines, type CardLine, type CardOutcome } from './payments/cardReader';
export { factorRowTotal, priceCond, rowDiscountMoney, rowTaxMoney } from './rowMoney';
export { personOptions, productOptions } from './selects';
export { totalStock } from './stock';
export type { Amount, Factor, FactorItemRow, FactorType, PriceKind } from './types';
