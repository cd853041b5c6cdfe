/*
 * Turns the invoice's rows into one printed table. The pattern's switches first settle a list of
 * columns, and the head and the body both walk that same list, so a heading can't drift from its
 * cells. The row number stands outside the list and leads each row. Amounts are shown as the rows
 * hold them, with discount and tax going through a shared component that can print them as
 * percents.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice, itemAmountAsPercent, TypedPrintAmount, WholeFigure } from '@/core/money';
import type { FactorPattern } from '../../printPattern';
import { rowUnitTitle } from '../printedRecords';
import { isOn, patternColor } from '../template2/patternRules';

type Row = Record<string, unknown>;
/**
 * Absent values print as empty cells. An id of 0 becomes "0", which still counts as a key for its
 * row.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const RULE = '1px solid #D9E2EE';

/** An amount of the table: the currency's title, small, then the figure, whole however narrow the cell. */
function Amount({ amount, currency }: { amount: unknown; currency: string }) {
  // Without a currency title the span is left out altogether, so no stray space precedes the
  // figure.
  return (
    <>
      {currency && (
        <span style={{ fontSize: '0.8em', color: '#666', whiteSpace: 'nowrap' }}>{currency} </span>
      )}
      <WholeFigure text={formatPrice(amount)} />
    </>
  );
}

/**
 * Describes one column for both head and body. Its key must be unique in the list, as it
 * identifies the cell in each row.
 */
interface Column {
  key: string;
  label: string;
  /**
   * A column of text, given its share of the page and wrapping within it, so that the figures'
   * columns keep the rest and a long name never takes their width.
   */
  share?: string;
  /**
   * Gets the raw row and must cope with missing fields, since rows are not filled in beforehand.
   */
  cell: (row: Row) => ReactNode;
}

/**
 * The invoice's rows as one printed table, its columns by the pattern's switches: every row on
 * paper, a long name wrapping within its column, and every column within the page's width.
 */
export function TableComponent({
  items,
  values,
  data,
}: {
  items: Row[] | null | undefined;
  values: FactorPattern;
  data: Row;
}) {
  const { t } = useTranslation('invoices');
  const on = (key: string) => isOn(values, key);
  // Empty text when the invoice has no currency. The table's own amounts test for that, while the
  // typed amounts below are given undefined instead.
  const currency = text((data.Currency as Row | null | undefined)?.en_title);
  // A discount's type may be stored under either of two names, and the second is read when the
  // first is null or undefined. The percent is passed along with the amount so the type can decide
  // which is shown: 600 off 4 × 1500 = 6000 prints as 10% for a percent row.
  const typed = (row: Row, kind: 'discount' | 'tax') => (
    <TypedPrintAmount
      type={kind === 'tax' ? row.tax_type : (row.discount_type ?? row.discountType)}
      amount={row[kind]}
      percent={itemAmountAsPercent(row, kind)}
      currency={currency || undefined}
    />
  );
  // The order here is the order on paper, and a switched-off column leaves false in its place. The
  // title takes 30% of the width alone, or 24% beside the description's 18%, so the two texts
  // together use 42% and the figures share the rest.
  const columns: (Column | false)[] = [
    on('showProductcode') && {
      key: 'code',
      label: t('template1.columns.code'),
      // A row may have no product, in which case the code and title cells stay empty.
      cell: (row) => text((row.Product as Row | null | undefined)?.code),
    },
    {
      key: 'title',
      label: t('template1.columns.title'),
      share: on('showProductDescription') ? '24%' : '30%',
      cell: (row) => text((row.Product as Row | null | undefined)?.title),
    },
    on('showProductDescription') && {
      key: 'description',
      label: t('template1.columns.description'),
      share: '18%',
      cell: (row) => text(row.description),
    },
    {
      key: 'quantity',
      label: t('template1.columns.quantity'),
      // The quantity is printed as stored, without the price formatting, and its unit is resolved
      // from the row, which may name the product's main or secondary unit.
      cell: (row) => (
        <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 4 }}>
          <b>
            <WholeFigure text={text(row.quantity)} />
          </b>
          <small>{rowUnitTitle(row)}</small>
        </span>
      ),
    },
    {
      key: 'price',
      label: t('template1.columns.price'),
      cell: (row) => <Amount amount={row.price} currency={currency} />,
    },
    on('showDiscount') && {
      key: 'discount',
      label: t('template1.columns.discount'),
      cell: (row) => typed(row, 'discount'),
    },
    on('showTax') && { key: 'tax', label: t('template1.columns.tax'), cell: (row) => typed(row, 'tax') },
    {
      key: 'totalOneProduct',
      label: t('template1.columns.total'),
      // The row's stored total is printed; it is not recomputed from price, quantity, discount and
      // tax.
      cell: (row) => <Amount amount={row.totalOneProduct} currency={currency} />,
    },
  ];
  // Drops the switched-off places before anything is drawn. The type predicate lets the code below
  // use the entries as columns without further checks.
  const shown = columns.filter((column): column is Column => column !== false);
  // Anything but an array prints the head alone. A row is keyed by its id, or by its position when
  // it has none, so ids should not repeat within an invoice.
  const rows = Array.isArray(items) ? items : [];
  const cell: CSSProperties = { borderBottom: RULE, padding: '4px 6px', verticalAlign: 'top' };
  // Builds on the body cell's style so that padding and rule match, then replaces what differs.
  // The header colour may be undefined, and the head then takes the table's colour.
  const head: CSSProperties = {
    ...cell,
    fontWeight: 600,
    textAlign: 'start',
    background: '#F7F9FC',
    color: patternColor(values.invoiceHeaderColor),
  };
  return (
    <table
      style={{
        width: '100%',
        borderCollapse: 'collapse',
        fontSize: Number(values.invoiceBodySize) > 0 ? Number(values.invoiceBodySize) : 12,
        color: patternColor(values.invoiceBodyColor),
      }}
    >
      {/* The heads repeat at the top of every printed page. */}
      <thead>
        <tr>
          <th style={head}>#</th>
          {shown.map((column) => (
            <th key={column.key} style={{ ...head, width: column.share }}>
              {column.label}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => (
          <tr key={text(row.id) || index} style={{ breakInside: 'avoid' }}>
            <td style={cell}>{index + 1}</td>
            {shown.map((column) => (
              <td key={column.key} style={column.share ? { ...cell, overflowWrap: 'anywhere' } : cell}>
                {column.cell(row)}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
