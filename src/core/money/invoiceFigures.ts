import {
  addDecimal,
  compareDecimal,
  multiplyDecimal,
  percentOfDecimal,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
} from '../numbers/decimal';

/**
 * The figures of an invoice, worked out one way wherever they are: the form shows them and the
 * service stores them, so what is shown is what is stored, to the currency's last digit. No page,
 * store or translation is needed here, so the stand-in runs it as it is.
 */

/** Amounts of a currency whose places are not known keep as many as any currency has. */
export const MOST_CURRENCY_PLACES = 3;

/** The places of an invoice's amounts: none for the rial, else its own (at most three; three when not known). */
export const invoicePlaces = (wholeCurrency: boolean, places: number | null | undefined): number =>
  wholeCurrency ? 0 : Math.min(places ?? MOST_CURRENCY_PLACES, MOST_CURRENCY_PLACES);

/** One item of an invoice: the quantity and unit price, the whole row's discount and tax money. */
export interface InvoiceLine {
  quantity?: unknown;
  price?: unknown;
  discount?: unknown;
  tax?: unknown;
}

/** What the invoice adds or takes off below its rows. */
export interface InvoiceFooter {
  /** "percent" (of the rows after their own discounts, at most 100) or "currency"; anything else is none. */
  discountType?: unknown;
  discountAmount?: unknown;
  transport?: unknown;
}

export interface LineFigures {
  /** Quantity × price. */
  worth: string;
  discount: string;
  tax: string;
  /** worth − discount + tax. */
  total: string;
}

export interface InvoiceFigures {
  lines: LineFigures[];
  /** The rows' worth. */
  total: string;
  /** The rows' own discounts. */
  lineDiscount: string;
  /** The invoice-wide discount's money. */
  footerDiscount: string;
  /** The rows' discounts and the invoice-wide one. */
  totalDiscount: string;
  totalTax: string;
  transport: string;
  /** What the invoice asks to be paid: worth − discounts + taxes + transport. */
  totalPrice: string;
}

/**
 * One row's figures, each rounded to `places` (null keeps them exact) before they are added, so
 * the row totals add up to the invoice's.
 */
export function lineFigures(line: InvoiceLine, places: number | null): LineFigures {
  const worth = roundDecimal(multiplyDecimal(line.quantity, line.price), places);
  const discount = roundDecimal(line.discount, places);
  const tax = roundDecimal(line.tax, places);
  return { worth, discount, tax, total: addDecimal(subtractDecimal(worth, discount), tax) };
}

/** What the rows add up to: their worth, their own discounts and their taxes, each row's in the currency's places. */
export interface LineSums {
  total: string;
  lineDiscount: string;
  totalTax: string;
}

/** The invoice-wide discount's money: its amount (never below 0), or its percent of the rows after their discounts. */
function footerDiscountOf(sums: LineSums, footer: InvoiceFooter, places: number | null): string {
  const amount = compareDecimal(footer.discountAmount, 0) < 0 ? 0 : footer.discountAmount;
  if (footer.discountType === 'currency') return roundDecimal(amount, places);
  if (footer.discountType !== 'percent') return '0';
  const percent = compareDecimal(amount, 100) > 0 ? 100 : amount;
  return roundDecimal(percentOfDecimal(subtractDecimal(sums.total, sums.lineDiscount), percent), places);
}

/**
 * The invoice's totals from what its rows add up to (a form keeps those sums from key to key):
 * the invoice-wide discount and the transport in the currency's `places`, and the payable.
 */
export function invoiceTotals(
  sums: LineSums,
  footer: InvoiceFooter,
  places: number | null,
): Omit<InvoiceFigures, 'lines'> {
  const footerDiscount = footerDiscountOf(sums, footer, places);
  const totalDiscount = addDecimal(sums.lineDiscount, footerDiscount);
  const transport = roundDecimal(footer.transport, places);
  const totalPrice = addDecimal(
    addDecimal(subtractDecimal(sums.total, totalDiscount), sums.totalTax),
    transport,
  );
  return { ...sums, footerDiscount, totalDiscount, transport, totalPrice };
}

/** The figures of an invoice in its currency's `places`. */
export function invoiceFigures(
  items: readonly InvoiceLine[],
  footer: InvoiceFooter,
  places: number | null,
): InvoiceFigures {
  const lines = items.map((item) => lineFigures(item, places));
  const sums = {
    total: sumDecimals(lines.map((line) => line.worth)),
    lineDiscount: sumDecimals(lines.map((line) => line.discount)),
    totalTax: sumDecimals(lines.map((line) => line.tax)),
  };
  return { lines, ...invoiceTotals(sums, footer, places) };
}
