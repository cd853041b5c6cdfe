/*
 * Builds the sheet of one production order as JSX and returns it with a ref to its root element.
 * The order comes from the caller, and only the business's legal name is read from the store.
 * Values pass through small helpers that turn missing ones into empty text or a zero amount, so a
 * partly filled order still prints. `withPrice` governs three places that must agree: the list of
 * columns, the two price cells of each material and the closing row of costs. Nothing is
 * calculated here: quantities, prices and totals are printed as the order carries them.
 */
import TagIcon from '@mui/icons-material/Tag';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';
import { useAppSelector } from '@/core/store';

type Row = Record<string, unknown>;

/** A production order as its sheet reads it. */
export interface ManufactureOrderRecord extends Row {
  accountingCode?: unknown;
  date?: unknown;
  /**
   * Null or missing prints as an empty value; otherwise code 12 and title "Table" give "12-Table",
   * and a product with only one of the two gets no dash.
   */
  Product?: Row | null;
  Production_Formula?: Row | null;
  quantity?: unknown;
  description?: unknown;
  Project?: Row | null;
  Branch?: Row | null;
  /**
   * The materials. Each is read for its `Product`, `Warehouse`, `quantity` and `unit`, and on a
   * priced sheet also for `price` and `totalPrice`.
   */
  Production_Order_Items?: Row[];
  /**
   * The wage, the overhead and the total are shown only on a priced sheet. The total is the
   * order's own figure, not a sum of the items and the costs.
   */
  totalWage?: unknown;
  totalOverHead?: unknown;
  total?: unknown;
}

export interface ManuFactureFormulaPrintOptions {
  /**
   * Null draws nothing.
   */
  manuFactureFormula: ManufactureOrderRecord | null;
  /**
   * Adds the price and total columns and the row of costs. Without it, no amount of money appears
   * on the sheet.
   */
  withPrice: boolean;
}

const RULE = '2px solid #000';
const cell: CSSProperties = { border: RULE, padding: '0 6px', fontSize: 12, verticalAlign: 'middle' };
/**
 * Spreads `cell` first, so the heading keeps its border and padding and adds only weight and
 * background.
 */
const head: CSSProperties = { ...cell, fontWeight: 700, background: '#f2f2f2' };

/**
 * Only null and undefined become empty text; a quantity of 0 still prints as "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Reads one key of a nested record that may itself be missing, so a null warehouse or project
 * gives an empty cell instead of an error.
 */
const field = (record: Row | null | undefined, key: string) => textOf(record?.[key]);
/**
 * A missing amount is formatted as 0, unlike missing text, which stays blank.
 */
const amount = (value: unknown) => String(formatPrice(value ?? 0));

/** A product as the sheet names it: its code and title joined by "-". */
const productName = (product: Row | null | undefined) =>
  [field(product, 'accountingCode'), field(product, 'title')].filter((part) => part !== '').join('-');

/**
 * One labelled value in the twelve-column grid of the header. The spans used below fill two rows
 * exactly: 3 + 3 + 3 + 3 for the product, formula and quantity, then 6 + 3 + 3 for the
 * description, project and branch.
 */
function Detail({ label, value, span }: { label: string; value: ReactNode; span: number }) {
  return (
    <div style={{ gridColumn: `span ${span}`, display: 'flex', gap: 4, minWidth: 0 }}>
      <b>{label}</b>
      <span>{value}</span>
    </div>
  );
}

/**
 * The sheet of a production order: its number, date and business; the product, the formula and the
 * quantity; the materials with their warehouses and, priced, their prices and the order's costs.
 */
export function useManuFactureFormulaPrint({
  manuFactureFormula: order,
  withPrice,
}: ManuFactureFormulaPrintOptions) {
  const { t } = useTranslation('printing');
  const contentRef = useRef<HTMLDivElement>(null);
  const legalName = useAppSelector(
    ({ businessReducer }) =>
      (businessReducer.business?.business as { legalName?: unknown } | undefined)?.legalName,
  );
  // Has to come after the hooks above, since a render that skipped some of them would break
  // React's hook order when an order arrives later.
  if (!order) return { content: <></>, contentRef };
  // Prefixes the sheet's translation group, so `text('wage')` looks up `manufacture.wage`.
  const text = (key: string) => t(`manufacture.${key}`);
  // The order must match the body cells below. The row number's column is not in this list, which
  // is why the costs row spans `columns.length + 1`: 8 cells on a priced sheet.
  const columns = [
    'code',
    'title',
    'warehouse',
    'quantity',
    'unit',
    ...(withPrice ? ['price', 'total'] : []),
  ];
  // An order without items still gets its table head and, when priced, its costs row.
  const items = order.Production_Order_Items ?? [];

  const content = (
    <div
      ref={contentRef}
      dir="rtl"
      style={{ color: '#000', background: '#fff', minHeight: 730, lineHeight: '30px', padding: 8 }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'start' }}>
        <div style={{ fontSize: 16 }}>
          {text('number')} {textOf(order.accountingCode)}
        </div>
        <div style={{ textAlign: 'center', fontSize: 20, fontWeight: 800 }}>
          <div>{text('title')}</div>
          <div>{textOf(legalName)}</div>
        </div>
        <div style={{ textAlign: 'left' }}>
          {text('date')}
          {textOf(order.date)}
        </div>
      </div>
      <div
        style={{
          border: RULE,
          fontSize: 14,
          padding: '4px 8px',
          margin: '8px 0',
          display: 'grid',
          gridTemplateColumns: 'repeat(12, minmax(0, 1fr))',
          columnGap: 8,
        }}
      >
        <Detail label={text('product')} value={productName(order.Product)} span={3} />
        <Detail
          label={text('formulaCode')}
          value={field(order.Production_Formula, 'accountingCode')}
          span={3}
        />
        <Detail label={text('formulaTitle')} value={field(order.Production_Formula, 'title')} span={3} />
        <Detail label={text('quantity')} value={textOf(order.quantity)} span={3} />
        <Detail label={text('description')} value={textOf(order.description)} span={6} />
        <Detail label={text('project')} value={field(order.Project, 'title')} span={3} />
        <Detail label={text('branch')} value={field(order.Branch, 'title')} span={3} />
      </div>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={{ ...head, width: 32 }} aria-label={text('rowNumber')}>
              <TagIcon fontSize="small" aria-hidden />
            </th>
            {columns.map((key) => (
              <th key={key} style={{ ...head, ...(key === 'code' ? { width: 140 } : {}) }}>
                {text(`columns.${key}`)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {items.map((item, at) => (
            <tr key={at}>
              <td style={cell}>{at + 1}</td>
              <td style={cell}>{field(item.Product as Row, 'accountingCode')}</td>
              <td style={cell}>{field(item.Product as Row, 'title')}</td>
              <td style={cell}>{field(item.Warehouse as Row, 'title')}</td>
              <td style={cell}>{textOf(item.quantity)}</td>
              <td style={cell}>{textOf(item.unit)}</td>
              {withPrice && <td style={cell}>{amount(item.price)}</td>}
              {withPrice && <td style={cell}>{amount(item.totalPrice)}</td>}
            </tr>
          ))}
          {withPrice && (
            <tr>
              <td style={cell} colSpan={columns.length + 1}>
                <div style={{ display: 'flex', justifyContent: 'space-around', gap: 8 }}>
                  <span>
                    {text('wage')} {amount(order.totalWage)}
                  </span>
                  <span>
                    {text('overHead')} {amount(order.totalOverHead)}
                  </span>
                  <span>
                    {text('total')} {amount(order.total)}
                  </span>
                </div>
              </td>
            </tr>
          )}
        </tbody>
      </table>
    </div>
  );
  return { content, contentRef };
}
