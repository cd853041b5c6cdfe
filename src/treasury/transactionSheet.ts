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
 * The headings of a transaction's two stored sides, as keys of the treasury texts. Every kind keeps
 * its person or account on the source side and its money lines on the other, so a receipt or income
 * comes from its source into its destination, and a payment or cost goes to its source out of its
 * destination. The drawer's payment heading of the money side ends in a blank, as it always has.
 */
export function sideHeadings(type: unknown): { source: string; destination: string } {
  if (type === 'receive' || type === 'income')
    return { source: 'transaction.headings.receiveFrom', destination: 'transaction.headings.receiveTo' };
  return {
    source: 'transaction.headings.payTo',
    destination: type === 'cost' ? 'transaction.headings.payFrom' : 'transaction.headings.payFromOther',
  };
}

/**
 * The sheet's two sections: a payment or cost first shows where the money went, then where it came
 * from; a receipt or income first where it came from, then where it went.
 */
export function sheetSections(type: unknown, table: TransactionTables): [SheetSection, SheetSection] {
  const headings = sideHeadings(type);
  return [
    { heading: headings.source, rows: table.source },
    { heading: headings.destination, rows: table.destination },
  ];
}
