import i18n from 'i18next';
import { invoicePlaces, invoiceTotals, lineFigures, perUnitOf, type InvoiceFigures } from '@/core/money';
import {
  addDecimal,
  compareDecimal,
  decimalText,
  divideDecimal,
  isDecimal,
  multiplyDecimal,
  percentOfDecimal,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
  sumOver,
} from '@/core/numbers';
import { amountOf } from './normalize';
import { factorConditions, priceCond, rowDiscountMoney, rowGross, rowTaxMoney } from './rowMoney';
import type { Amount, FactorCost, FactorItemRow, PriceCond, PriceInput, PriceKind } from './types';

/**
 * An amount as it is sent and shown as a total: the rial in whole units, another currency in its
 * own places (at most three).
 */
export const roundForCurrency = (value: unknown, wholeCurrency: boolean, places: number | null = null) =>
  roundDecimal(value, invoicePlaces(wholeCurrency, places));

/** A row the footer works on: one holding a product. */
export const holdsProduct = (row: FactorItemRow): boolean =>
  (row.productId !== null && row.productId !== undefined && row.productId !== '') || !!row.product;

const quantityOf = (row: FactorItemRow) => row.quantity ?? row.count;
const grossOf = rowGross;

/** A cost that drives the rows or the header: on, and with a value other than 0. */
export const isDrivingCost = (cost: FactorCost | undefined): boolean =>
  !!cost?.active && compareDecimal(cost.value, 0) !== 0;

/** A footer discount within its bounds: never below 0, and a percent never above 100. */
export function cappedDiscount(value: unknown, kind: PriceKind): Amount {
  if (compareDecimal(value, 0) < 0) return 0;
  if (kind === 'percent' && compareDecimal(value, 100) > 0) return 100;
  return amountOf(value);
}

/**
 * A currency amount split over the rows by their worth (price × quantity): a whole share per
 * unit on every row but the last, which takes what is left, so the shares add up to the amount.
 * Rows without a product or a quantity get 0.
 */
export function currencyShares(rows: FactorItemRow[], amount: unknown): string[] {
  const base = sumDecimals(rows.map(grossOf));
  const shares = rows.map(() => '0');
  if (compareDecimal(base, 0) <= 0) return shares;
  const taking = rows.flatMap((row, index) =>
    holdsProduct(row) && compareDecimal(quantityOf(row), 0) !== 0 ? [index] : [],
  );
  let given = '0';
  taking.forEach((index, position) => {
    const row = rows[index];
    if (position === taking.length - 1) {
      shares[index] = perUnitOf(subtractDecimal(amount, given), quantityOf(row));
      return;
    }
    const share = divideDecimal(multiplyDecimal(amount, row.price), base, 0) ?? '0';
    shares[index] = share;
    given = addDecimal(given, multiplyDecimal(share, quantityOf(row)));
  });
  return shares;
}

/**
 * The tax a product gives an invoice of a kind: its sale tax on sales, its purchase tax on
 * purchases; a waste document is sold to no one and bears none.
 */
export function productTaxRate(product: FactorItemRow['product'], factorKind: string): Amount {
  if (factorKind === 'waste') return 0;
  const sale = factorKind.startsWith('sale');
  const rate = sale ? (product?.saleTax ?? product?.sellTax) : product?.buyTax;
  return amountOf(rate ?? 0);
}

const percentInput = (val: Amount): PriceInput => ({ val, cond: priceCond('percent') });

/**
 * The footer tax laid onto the rows: a driving money tax split over them, a driving percent on
 * each; an active tax without a value gives the rows the footer had taxed their products' tax
 * back. A tax the user typed into a row, one loaded with the invoice and a product's own stay as
 * they are: only a change of that row's product or tax changes them. The footer discount is never
 * spread onto rows: it stays in the header.
 */
export function applyFooterToRows(
  rows: FactorItemRow[],
  costs: FactorCost[],
  { factorKind }: { factorKind: string },
): FactorItemRow[] {
  const tax = costs.find((cost) => cost.key === 'tax');
  const cleared = rows.map((row) => ({ ...row, footerDiscountUnit: null }));
  if (tax && isDrivingCost(tax)) {
    const shares = tax.type === 'currency' ? currencyShares(cleared, tax.value) : null;
    return cleared.map((row, index) => {
      if (!holdsProduct(row)) return row;
      const taxInput: PriceInput = shares
        ? { val: amountOf(shares[index]), cond: priceCond('currency') }
        : percentInput(amountOf(tax.value));
      return { ...row, taxInput, taxInputSource: 'footer', footerTaxUnit: null };
    });
  }
  if (!tax?.active) return cleared;
  return cleared.map((row) =>
    holdsProduct(row) && row.taxInputSource === 'footer'
      ? {
          ...row,
          taxInput: percentInput(productTaxRate(row.product, factorKind)),
          taxInputSource: 'product',
        }
      : row,
  );
}

/** A cost's money against a base: a percent of the base, or its own value; 0 when either is missing. */
export function getCostPrice(cost: Pick<FactorCost, 'type' | 'value'> | undefined, base: unknown): string {
  if (!cost || base === undefined || base === null) return '0';
  if (cost.type === 'percent') return percentOfDecimal(base, cost.value);
  return decimalText(cost.value);
}

export interface DiscountOwner {
  /** A sales-policy run gave the discount: the footer discount then counts for nothing. */
  policyOwnsDiscount: boolean;
}

/** A product row's worth after its own discount; 0 for a row without a product. */
const discountedWorthOf = (row: FactorItemRow): string =>
  holdsProduct(row) ? subtractDecimal(grossOf(row), rowDiscountMoney(row)) : '0';

/** The money of the footer discount: its value, or its percent of the rows' worth after their own discounts. */
export function footerDiscountMoney(
  cost: FactorCost | undefined,
  rows: readonly FactorItemRow[],
  { policyOwnsDiscount }: DiscountOwner,
): string {
  if (policyOwnsDiscount || cost?.key !== 'discount' || !cost.active) return '0';
  const capped = cappedDiscount(cost.value, cost.type);
  if (compareDecimal(capped, 0) <= 0) return '0';
  if (cost.type === 'currency') return decimalText(capped);
  return percentOfDecimal(sumOver(rows, discountedWorthOf), capped);
}

/** The header fields of a driving footer discount, for the save; none while a run owns it. */
export function headerDiscountTaxPayload(
  costs: FactorCost[],
  {
    policyOwnsDiscount,
    wholeCurrency,
    places = null,
  }: DiscountOwner & { wholeCurrency: boolean; places?: number | null },
): { discountType?: PriceKind; discountAmount?: Amount } {
  const discount = costs.find((cost) => cost.key === 'discount');
  if (policyOwnsDiscount || !discount || !isDrivingCost(discount)) return {};
  const capped = cappedDiscount(discount.value, discount.type);
  return {
    discountType: discount.type,
    discountAmount:
      discount.type === 'currency' ? amountOf(roundForCurrency(capped, wholeCurrency, places)) : capped,
  };
}

/** A row's figures as the invoice stores them, in `places`; a row without a product is not sent and counts for nothing. */
const NO_FIGURES = lineFigures({}, null);
const storedFigures = (row: FactorItemRow, places: number | null) =>
  holdsProduct(row)
    ? lineFigures(
        {
          quantity: quantityOf(row),
          price: row.price,
          discount: rowDiscountMoney(row),
          tax: rowTaxMoney(row),
        },
        places,
      )
    : NO_FIGURES;
const storedWorth = (row: FactorItemRow, places: number | null) => storedFigures(row, places).worth;
const storedDiscount = (row: FactorItemRow, places: number | null) => storedFigures(row, places).discount;
const storedTax = (row: FactorItemRow, places: number | null) => storedFigures(row, places).tax;

/**
 * The figures of the form's invoice, as the service will store them: its rows with a product (the
 * only ones sent), each with its worth, discount and tax money in the currency's `places`, the
 * footer discount while it is the invoice's own, and the transport money, worked out by the
 * service's own function (`invoiceTotals`). The rows' sums are kept from key to key (`sumOver`).
 */
export function factorFigures(
  rows: readonly FactorItemRow[],
  { discount, transport }: { discount: FactorCost | undefined; transport: unknown },
  { policyOwnsDiscount }: DiscountOwner,
  places: number | null,
): Omit<InvoiceFigures, 'lines'> {
  const own = !policyOwnsDiscount && discount?.key === 'discount' && discount.active;
  const sums = {
    total: sumOver(rows, storedWorth, places),
    lineDiscount: sumOver(rows, storedDiscount, places),
    totalTax: sumOver(rows, storedTax, places),
  };
  return invoiceTotals(
    sums,
    {
      discountType: own ? discount.type : null,
      discountAmount: own ? cappedDiscount(discount.value, discount.type) : 0,
      transport,
    },
    places,
  );
}

/** The money of the transport: its value while it is on. */
const transportMoney = (costs: FactorCost[], rows: readonly FactorItemRow[]): string => {
  const transport = costs.find((cost) => cost.key === 'transport');
  return transport?.active ? getCostPrice(transport, sumOver(rows, grossOf)) : '0';
};

/**
 * What the invoice asks to be paid: the row totals, less the footer discount, plus the transport,
 * in the currency's `places` (exact when they are not given).
 */
export function invoicePayable(
  rows: readonly FactorItemRow[],
  costs: FactorCost[],
  owner: DiscountOwner,
  places: number | null = null,
): string {
  const discount = costs.find((cost) => cost.key === 'discount');
  return factorFigures(rows, { discount, transport: transportMoney(costs, rows) }, owner, places).totalPrice;
}

export interface DiscountCaption {
  visible: boolean;
  mode: 'percent' | 'currency';
  line: string;
  footer: string;
  sum: string;
  text: string;
}

const captionText = (line: string, footer: string, sum: string, unit: string) =>
  i18n.t('invoices:form.discountCaption', { line, footer, sum, unit });

/**
 * The caption under the footer discount: the rows' discounts, the footer's and both together, as
 * their shares of the rows' worth when every discount is a percent, else in money of the currency.
 */
export function discountCaption(
  rows: FactorItemRow[],
  cost: FactorCost | undefined,
  currencyTitle: string,
  {
    wholeCurrency,
    places = null,
    policyOwnsDiscount = false,
  }: { wholeCurrency: boolean; places?: number | null; policyOwnsDiscount?: boolean },
): DiscountCaption {
  if (policyOwnsDiscount || cost?.key !== 'discount' || !cost.active)
    return { visible: false, mode: 'currency', line: '0', footer: '0', sum: '0', text: '' };
  const products = rows.filter(holdsProduct);
  const allPercent =
    products.length > 0 &&
    cost.type === 'percent' &&
    products.every((row) => row.discountInput?.cond?.value === 'percent');
  if (allPercent) {
    // Each discount's share of the rows' worth: a row's percent counts by that row's part of it.
    const worth = sumDecimals(products.map(grossOf));
    const share = (money: string) => divideDecimal(multiplyDecimal(money, 100), worth, 2) ?? '0';
    const rowsMoney = sumDecimals(products.map((row) => rowDiscountMoney(row)));
    const footerMoney = footerDiscountMoney(cost, rows, { policyOwnsDiscount });
    const line = share(rowsMoney);
    const footer = share(footerMoney);
    const sum = share(addDecimal(rowsMoney, footerMoney));
    return { visible: true, mode: 'percent', line, footer, sum, text: captionText(line, footer, sum, '%') };
  }
  const round = (value: unknown) => roundForCurrency(value, wholeCurrency, places);
  const line = round(sumDecimals(products.map((row) => rowDiscountMoney(row))));
  const footer = round(footerDiscountMoney(cost, rows, { policyOwnsDiscount }));
  const sum = addDecimal(line, footer);
  return {
    visible: true,
    mode: 'currency',
    line,
    footer,
    sum,
    text: captionText(line, footer, sum, currencyTitle),
  };
}

/** A change of one footer cost: switched on or off, a typed value, or a chosen kind. */
export interface CostChange {
  active: boolean;
  /** What was typed: the amount, or the input's {val, cond} with its chosen kind. */
  val: unknown;
  cost: FactorCost;
}

const isInput = (value: unknown): value is { val?: unknown; cond?: { value?: unknown } } =>
  typeof value === 'object' && value !== null && ('val' in value || 'cond' in value);

/**
 * The costs after one change: a cost being switched on or off starts at 0 whatever was typed with
 * it, and an unreadable value is 0; a discount stays within its bounds; the transport is money only.
 */
export function changedCosts(costs: FactorCost[], { active, val, cost }: CostChange): FactorCost[] {
  const typed = isInput(val) ? val.val : val;
  const chosen = isInput(val) ? val.cond?.value : undefined;
  const switching = active !== cost.active;
  const type: PriceKind =
    cost.key === 'transport'
      ? 'currency'
      : chosen === 'percent' || chosen === 'currency'
        ? chosen
        : cost.type;
  let value: Amount = switching || !active || !isDecimal(typed) ? 0 : amountOf(typed);
  if (cost.key === 'discount') value = cappedDiscount(value, type);
  return costs.map((entry) => (entry.title === cost.title ? { ...entry, value, type, active } : entry));
}

/** Every row's tax kind with what its input shows, from the two kinds of the form currency. */
export function labelledTaxKinds(rows: FactorItemRow[], currencyTitle: string): FactorItemRow[] {
  const kinds: PriceCond[] = factorConditions(currencyTitle);
  return rows.map((row) => {
    if (row.taxInput?.cond?.label) return row;
    const kind = kinds.find((entry) => entry.value === (row.taxInput?.cond?.value ?? 'percent')) ?? kinds[0];
    return { ...row, taxInput: { val: row.taxInput?.val ?? 0, cond: kind } };
  });
}
