import { formatPrice, multiplyDecimal, subtractDecimal, sumDecimals } from '@/core/numbers';
import { DRAFT_STATUS } from '@/core/store/storedTexts';
import { PERSON_KINDS } from '@/forms/choice/personKinds';
import {
  listOf,
  personSetting,
  printedText,
  recordOf,
  rowUnitTitle,
  type PrintedRecord,
} from '../printedRecords';

/** The kind a customer without one prints as: a legal person. */
const DEFAULT_PERSON_KIND = PERSON_KINDS[1];

export const isDraftInvoice = (invoice: PrintedRecord) => invoice.status === DRAFT_STATUS;

/** The customer's kind as the first buyer label names it. */
export const personKind = (person: unknown) => personSetting(person, 'isLegal') || DEFAULT_PERSON_KIND;

/** The buyer's name: the company when the person has one, else first and last names. */
export function buyerName(person: unknown): string {
  const record = recordOf(person);
  const company = printedText(record.company).trim();
  if (company) return company;
  return `${printedText(record.firstName)} ${printedText(record.lastName)}`;
}

/** An amount as the sheet writes it; `formatPrice` gives 0 for an empty or zero amount. */
const printedAmount = (value: unknown) => String(formatPrice(value));

/** The figures of one goods row, exact on decimal text: columns 7 to 11 before they are written. */
function rowFigures(row: PrintedRecord) {
  const gross = multiplyDecimal(row.quantity ?? 0, row.price ?? 0);
  const discount = row.discount ?? 0;
  return {
    gross,
    discount,
    afterDiscount: subtractDecimal(gross, discount),
    tax: row.tax ?? 0,
    total: row.totalOneProduct ?? 0,
  };
}

/** One printed row of the goods table, its eleven cells from the row number on. */
export function officialRow(row: PrintedRecord, index: number, useProductCode: boolean): string[] {
  const product = recordOf(row.Product);
  const figures = rowFigures(row);
  return [
    String(index + 1),
    printedText(useProductCode ? product.code : product.accountingCode),
    printedText(product.title),
    printedText(row.quantity),
    rowUnitTitle(row),
    printedAmount(row.price),
    printedAmount(figures.gross),
    printedAmount(figures.discount),
    printedAmount(figures.afterDiscount),
    printedAmount(figures.tax),
    printedAmount(figures.total),
  ];
}

/** The sums of columns 7 to 11 over every row, each absent value counted as 0. */
export function officialSums(items: unknown): string[] {
  const figures = listOf(items).map(rowFigures);
  const sum = (pick: (row: ReturnType<typeof rowFigures>) => unknown) =>
    printedAmount(sumDecimals(figures.map(pick)));
  return [
    sum((row) => row.gross),
    sum((row) => row.discount),
    sum((row) => row.afterDiscount),
    sum((row) => row.tax),
    sum((row) => row.total),
  ];
}
