import { nanoid } from '@reduxjs/toolkit';

/** Which block a header part prints; "" keeps an empty place. */
export type DetailsValue = 'logo' | 'invoiceInfo' | 'customerInfo' | 'sellerInfo' | '';

export interface InvoiceDetailsColumn {
  title: string;
  value: DetailsValue;
  order: number;
}
export interface InvoiceDetailsRow {
  title: string;
  columns: InvoiceDetailsColumn[];
}

const MAX_ROWS = 3;
const MAX_PARTS = 3;
/** The add-row button shows while the rows hold fewer parts than this together. */
export const MAX_SHOWN_PARTS = 10;

/** The header rows of a pattern; a pattern without them has none. */
export const detailsRowsOf = (value: unknown): InvoiceDetailsRow[] =>
  Array.isArray(value)
    ? (value as InvoiceDetailsRow[]).filter((row) => row && Array.isArray(row.columns))
    : [];

/** The parts of all rows together. */
export const countColumns = (rows: readonly InvoiceDetailsRow[]) =>
  rows.reduce((count, row) => count + row.columns.length, 0);

const emptyPart = (order: number): InvoiceDetailsColumn => ({ title: nanoid(8), value: '', order });

/** A new row of one empty part, while there are fewer than three. */
export const addRow = (rows: InvoiceDetailsRow[]): InvoiceDetailsRow[] =>
  rows.length >= MAX_ROWS ? rows : [...rows, { title: nanoid(8), columns: [emptyPart(1)] }];

/** A new empty part at the end of a row, while it has fewer than three. */
export const addColumn = (rows: InvoiceDetailsRow[], rowTitle: string): InvoiceDetailsRow[] =>
  rows.map((row) =>
    row.title !== rowTitle || row.columns.length >= MAX_PARTS
      ? row
      : { ...row, columns: [...row.columns, emptyPart(row.columns.length + 1)] },
  );

/** A part taken out of its row; a row left without parts goes. */
export const removeColumn = (
  rows: InvoiceDetailsRow[],
  rowTitle: string,
  columnTitle: string,
): InvoiceDetailsRow[] =>
  rows
    .map((row) =>
      row.title === rowTitle
        ? { ...row, columns: row.columns.filter((part) => part.title !== columnTitle) }
        : row,
    )
    .filter((row) => row.columns.length > 0);

/** A part's new block; its identifier and order stay. */
export const updateValue = (
  rows: InvoiceDetailsRow[],
  rowTitle: string,
  columnTitle: string,
  value: DetailsValue,
): InvoiceDetailsRow[] =>
  rows.map((row) =>
    row.title !== rowTitle
      ? row
      : {
          ...row,
          columns: row.columns.map((part) => (part.title === columnTitle ? { ...part, value } : part)),
        },
  );
