/*
 * Builds the packing slips that follow the shipping label. The bills give the date, contact number
 * and items, while the order number and description come from the one invoice and repeat on each
 * slip. Missing input yields an empty fragment, and loose values pass through `recordOf` and
 * `printedText`, so absent fields print as nothing instead of throwing.
 */
import { useRef, type CSSProperties } from 'react';
import { useTranslation } from '@/core/texts';
import { billRows, printedQuantity, type PrintedBill } from '@/printing';
import { printedText, recordOf } from '../printedRecords';
import { slipPhone } from './labelSheet';

const FRAME = '1px solid #000';
/**
 * Shared by the head and body cells, so the columns keep the same border and padding.
 */
const cell: CSSProperties = { border: FRAME, padding: '2px 4px', textAlign: 'center' };
/**
 * Keys under `shippingLabel.terms` in the texts; a term added here needs a text of that name, and
 * the order here is the printed order.
 */
const TERMS = ['noReturn', 'noWarranty', 'faulty', 'transport'] as const;

/**
 * The packing slips of an invoice: one block per stock bill, in the list's order, with the order
 * number, the bill's date, the contact number, the items, the invoice's description and the terms
 * of sale. `content` is empty unless both the bills and the invoice are given.
 */
export function useRemittanceTorvelo({
  remittances,
  factor,
}: {
  /**
   * Null stands for bills not yet known, unlike an empty list, which is a finished answer with no
   * slips.
   */
  remittances?: PrintedBill[] | null;
  factor?: unknown;
}) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order at each render.
  const { t } = useTranslation('invoices');
  const contentRef = useRef<HTMLDivElement>(null);
  // An empty array passes this check and gives an empty `div`.
  if (!remittances || !factor) return { content: <></>, contentRef };
  const invoice = recordOf(factor);

  // The index serves as key, as the slips hold no state of their own. For a row titled "A" with
  // the description "b" the item cell reads "A (b)"; the brackets stay when the description is
  // empty. Row numbers start at 1 in each slip.
  const slip = (bill: PrintedBill, index: number) => (
    <section
      key={index}
      aria-label={t('shippingLabel.orderNumber') + printedText(invoice.accountingCode)}
      style={{ lineHeight: '14px', marginTop: 16 }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', border: FRAME, fontSize: 10 }}>
        <div style={{ padding: 4 }}>
          {t('shippingLabel.orderNumber')}
          {printedText(invoice.accountingCode)}
        </div>
        <div style={{ padding: 4, borderRight: FRAME, borderLeft: FRAME }}>
          {t('shippingLabel.date')}
          {printedText(bill.date)}
        </div>
        <div style={{ padding: 4 }}>
          {t('shippingLabel.slipPhone')}
          {slipPhone(bill)}
        </div>
      </div>
      <table style={{ width: '100%', borderCollapse: 'collapse', fontSize: 9, marginTop: 4 }}>
        <thead>
          <tr>
            <th style={cell}>{t('shippingLabel.columns.quantity')}</th>
            <th style={cell}>{t('shippingLabel.columns.title')}</th>
            <th style={cell}>{t('shippingLabel.columns.row')}</th>
          </tr>
        </thead>
        <tbody>
          {billRows(bill).map((row, rowIndex) => (
            <tr key={rowIndex}>
              <td style={cell}>{printedQuantity(row.quantity)}</td>
              <td
                style={cell}
              >{`${printedText(recordOf(row.Product).title)} (${printedText(row.description)})`}</td>
              <td style={cell}>{rowIndex + 1}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p style={{ fontSize: 10, whiteSpace: 'pre-wrap' }}>
        {t('shippingLabel.description')}
        {printedText(invoice.description)}
      </p>
      <h3 style={{ fontSize: 11, margin: '4px 0' }}>{t('shippingLabel.termsTitle')}</h3>
      <ul style={{ fontSize: 9, margin: 0, paddingInlineStart: 16 }}>
        {TERMS.map((term) => (
          <li key={term}>{t(`shippingLabel.terms.${term}`)}</li>
        ))}
      </ul>
    </section>
  );

  // The ref covers the slips alone, for printing them without the label.
  const content = <div ref={contentRef}>{remittances.map(slip)}</div>;
  return { content, contentRef };
}
