/*
 * Builds the printable English sales order from an invoice record and hands it back with the ref a
 * print job needs. The record comes from the argument or, failing that, from the store, and is
 * read defensively, since its fields arrive untyped. Rows become arrays of text in column order,
 * which the table then pairs by position with the alignment and wrapping of that column. Amounts
 * are formatted as stored; no total is worked out here.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';
import { numberToEnglishWordsLower } from '@/core/numbers/words';
import { useAppSelector } from '@/core/store';
import { listOf, printedText, recordOf, type PrintedRecord } from '../printedRecords';
import { gregorianDueDate } from './foreignSheet';
import './foreignFont.css';

/**
 * Set on every element of the sheet rather than on the root alone; the sheet's test fails on an
 * element that lacks it, so new markup needs it too.
 */
const FONT = 'foreignFont';
const GREY = '1px solid #bbb';
/**
 * The base of header, item and closing cells. Header and item cells spread it first and add their
 * own alignment after it, so what they add wins.
 */
const cell: CSSProperties = {
  border: GREY,
  padding: '4px 6px',
  minHeight: 36,
  height: 36,
  wordBreak: 'break-word',
};
/** Each column's alignment; only the code and the description wrap, a figure or a unit never breaks. */
const COLUMNS = [
  ['row', 'right', 'nowrap'],
  ['code', 'left', 'normal'],
  ['description', 'left', 'normal'],
  ['unit', 'center', 'nowrap'],
  ['quantity', 'right', 'nowrap'],
  ['price', 'right', 'nowrap'],
  ['total', 'right', 'nowrap'],
] as const;

/**
 * Groups thousands, as 1500 gives 1,500, and leaves 2.5 as it is; a missing value prints as 0.
 */
const amount = (value: unknown) => String(formatPrice(value));

/** A bold label and its value, both in the Latin font. */
function Line({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className={FONT}>
      <b className={FONT}>{label}</b> <span className={FONT}>{children}</span>
    </div>
  );
}

/**
 * The English sales order of an invoice (the given one, else the store's loaded one), left to
 * right: customer and invoice boxes, the items with their product's unit, the totals and the net
 * total in words, and the three signatures. `content` is empty while there is no invoice.
 */
export function useForeignFactorPrint({ factor }: { factor?: unknown } = {}) {
  const { t } = useTranslation('invoices');
  const contentRef = useRef<HTMLDivElement>(null);
  const loaded = useAppSelector((state) => state.factorReducer?.factor ?? null) as unknown;
  // Only null and undefined fall back to the store; another empty value, such as an empty string,
  // leads to the empty content below.
  const source = factor ?? loaded;
  // This return has to stay after the hooks above, as React needs them called in the same order on
  // each render. The ref is handed out even now, with nothing attached, so callers can pass it on
  // before the invoice has come.
  if (!source) return { content: <></>, contentRef };

  const invoice = recordOf(source);
  // A missing Person or Currency reads as a record without fields, so the sheet still draws with
  // blanks in their place.
  const person = recordOf(invoice.Person);
  const currency = printedText(recordOf(invoice.Currency).en_title);
  const rows = listOf(invoice.Factor_Items);
  // The order must match COLUMNS, as the table looks up each value's style by its position; a
  // column added or moved in one has to change in the other.
  const cellsOf = (row: PrintedRecord, index: number) => {
    const product = recordOf(row.Product);
    return [
      String(index + 1),
      printedText(product.accountingCode),
      printedText(product.title),
      printedText(product.unit),
      amount(row.quantity),
      amount(row.price),
      amount(row.totalOneProduct),
    ];
  };
  // The lone space has no width between flex items, but it parts label and figure in the text
  // content, which reads Total: 3,750 IRR. The figure and its currency stay on one line.
  const total = (label: string, value: unknown) => (
    <div className={FONT} style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <b className={FONT}>{label}</b>{' '}
      <span className={FONT} style={{ whiteSpace: 'nowrap' }}>
        {amount(value)} {currency}
      </span>
    </div>
  );

  const content = (
    <div
      ref={contentRef}
      dir="ltr"
      className={FONT}
      style={{ color: '#000', background: '#fff', padding: 16, fontSize: 13, lineHeight: '22px' }}
    >
      <h1 className={FONT} style={{ textAlign: 'center', fontSize: 28, fontWeight: 700, margin: '0 0 16px' }}>
        {t('foreign.title')}
      </h1>
      <div className={FONT} style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 16 }}>
        <section className={FONT} style={{ width: '50%', border: '1px solid #000', padding: 8 }}>
          <Line label={t('foreign.customerId')}>{printedText(person.id)}</Line>
          <Line label={t('foreign.contact')}>{printedText(person.nickName)}</Line>
          <div className={FONT} style={{ display: 'flex', gap: 24 }}>
            <Line label={t('foreign.tel')}>{printedText(person.mobile)}</Line>
            <Line label={t('foreign.fax')}>{printedText(person.phone)}</Line>
          </div>
        </section>
        <section className={FONT} style={{ width: '25%', padding: 8 }}>
          <Line label={t('foreign.number')}>{printedText(invoice.accountingCode)}</Line>
          <Line label={t('foreign.date')}>{gregorianDueDate(invoice.dueDate)}</Line>
        </section>
      </div>
      <table className={FONT} style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead className={FONT}>
          <tr className={FONT}>
            {COLUMNS.map(([column]) => (
              <th
                key={column}
                className={FONT}
                style={{ ...cell, textAlign: 'center', fontSize: 11, fontWeight: 700 }}
              >
                {t(`foreign.columns.${column}`)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody className={FONT}>
          {rows.map((row, index) => (
            <tr key={index} className={FONT}>
              {cellsOf(row, index).map((value, column) => (
                <td
                  key={column}
                  className={FONT}
                  style={{ ...cell, textAlign: COLUMNS[column][1], whiteSpace: COLUMNS[column][2] }}
                >
                  {value}
                </td>
              ))}
            </tr>
          ))}
          <tr className={FONT}>
            {COLUMNS.map(([column]) => (
              <td key={column} className={FONT} style={cell} />
            ))}
          </tr>
        </tbody>
      </table>
      <div
        className={FONT}
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 24,
          borderTop: '1px solid #000',
          marginTop: 16,
          paddingTop: 8,
        }}
      >
        <p className={FONT} style={{ margin: 0, flex: 1 }}>
          {numberToEnglishWordsLower(invoice.totalPrice ?? 0)}
        </p>
        <div className={FONT} style={{ width: '35%' }}>
          {total(t('foreign.total'), invoice.total)}
          {total(t('foreign.discount'), invoice.totalDiscount)}
          {total(t('foreign.net'), invoice.totalPrice)}
        </div>
      </div>
      <footer className={FONT} style={{ display: 'flex', justifyContent: 'space-between', marginTop: 48 }}>
        <b className={FONT}>{t('foreign.received')}</b>
        <b className={FONT}>{t('foreign.approved')}</b>
        <b className={FONT}>{t('foreign.prepared')}</b>
      </footer>
    </div>
  );
  return { content, contentRef };
}
