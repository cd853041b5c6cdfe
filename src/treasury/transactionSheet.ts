import i18n from 'i18next';
import type { TransactionRow, TransactionTables } from './buildTransactionTables';

/** The kinds whose blocks come first, in this order; any other kind follows where it first occurs. */
const LEADING_KINDS = ['person', 'cheque', 'fund', 'cashier', 'bank', 'pos'];

export interface KindBlock {
  kind: string;
  rows: TransactionRow[];
}

/** A section's rows grouped by their kind into blocks; a kind without rows makes no block. */
export function kindBlocks(rows: readonly TransactionRow[]): KindBlock[] {
  const leading = LEADING_KINDS.map((kind) => i18n.t(`treasury:transaction.kinds.${kind}`));
  const order = [...leading, ...rows.map((row) => row.type).filter((kind) => !leading.includes(kind))];
  return [...new Set(order)].flatMap((kind) => {
    const of = rows.filter((row) => row.type === kind);
    return of.length > 0 ? [{ kind, rows: of }] : [];
  });
}

export interface SheetSection {
  /** The key of the section's heading in the treasury texts. */
  heading: string;
  rows: TransactionRow[];
}

/**
 * The sheet's two sections: a payment or cost first shows where the money went, then where it came
 * from; a receipt or income first where it came from, then where it went.
 */
export function sheetSections(type: unknown, table: TransactionTables): [SheetSection, SheetSection] {
  if (type === 'payment' || type === 'cost')
    return [
      { heading: 'transaction.headings.payTo', rows: table.destination },
      { heading: 'transaction.headings.payFrom', rows: table.source },
    ];
  return [
    { heading: 'transaction.headings.receiveFrom', rows: table.source },
    { heading: 'transaction.headings.receiveTo', rows: table.destination },
  ];
}
