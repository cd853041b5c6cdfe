/*
 * Builds the booklet of one installment plan as JSX and returns it with a ref to its root element.
 * The plan comes from the caller, while the legal name and the list of currencies come from the
 * store. The currency is resolved once from the plan's `CurrencyId` and stands beside the total;
 * the installments' prices carry no currency name. The count and the total are the plan's own
 * fields and are not derived from the rows, so they can differ from what the table shows.
 */
import { useRef, type CSSProperties } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice, getDefaultCurrency } from '@/core/money';
import { useAppSelector } from '@/core/store';

type Row = Record<string, unknown>;

const RULE = '2px solid #000';
const cell: CSSProperties = { border: RULE, padding: '0 6px', textAlign: 'center' };
const head: CSSProperties = { ...cell, fontSize: 12 };
/**
 * Keeps 0 as "0"; only null and undefined turn into empty text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Accepts a flag sent as a boolean, a number or a string. A plain truthiness test would also take
 * the strings "0" and "false" as on.
 */
const isOn = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/**
 * The booklet of an installment plan: a framed header with the payer, the number of installments
 * and the plan's total, over a table of the installments with their due dates.
 */
export function usePrintInstallment({ installments }: { installments: Row | null | undefined }) {
  const { t } = useTranslation('printing');
  const contentRef = useRef<HTMLDivElement>(null);
  const legalName = useAppSelector(
    ({ businessReducer }) =>
      (businessReducer.business?.business as { legalName?: unknown } | undefined)?.legalName,
  );
  const currencies = useAppSelector(({ currencyReducer }) => currencyReducer.currencies);
  // Comes after all the hooks, so their order holds when a plan goes from missing to present. The
  // ref stays null while nothing is drawn.
  if (!installments) return { content: <></>, contentRef };

  const plan = installments;
  // Anything but an array counts as no installments and leaves only the table's head.
  const rows = Array.isArray(plan.Installment_Items) ? (plan.Installment_Items as Row[]) : [];
  // An id outside the list still gets a currency: the tests expect the business's rial, or a plain
  // rial when the list is empty.
  const currency = text(getDefaultCurrency(plan.CurrencyId, currencies).en_title);
  const payer = (plan.Person as { nickName?: unknown } | null | undefined)?.nickName;
  // The header has no bottom border because the table's head cells, directly below, draw that
  // edge. The blank lines keep the two side columns level, with the count beside the payer. The
  // date and payer labels are joined to their values without a space, so any gap must come from
  // the translated text.
  const content = (
    <div ref={contentRef} dir="rtl" style={{ color: '#000', background: '#fff', lineHeight: '30px' }}>
      <div
        style={{
          borderTop: RULE,
          borderInline: RULE,
          padding: '4px 8px',
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          gap: 8,
        }}
      >
        <div>
          <div>
            {t('installment.date')}
            {text(plan.date)}
          </div>
          <div>
            {t('installment.payer')}
            {text(payer)}
          </div>
          <div>&nbsp;</div>
          <div>
            {t('installment.description')} {text(plan.description)}
          </div>
        </div>
        <div style={{ textAlign: 'center' }}>
          <div style={{ fontSize: 20, fontWeight: 800 }}>{t('installment.title')}</div>
          <div style={{ fontSize: 16, fontWeight: 800 }}>{text(legalName)}</div>
        </div>
        <div>
          <div>&nbsp;</div>
          <div>
            {t('installment.count')} {text(plan.quantity)}
          </div>
          <div>
            {t('installment.total')} {formatPrice(plan.totalPaid)} {currency}
          </div>
        </div>
      </div>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={head}>{t('installment.columns.row')}</th>
            <th style={head}>{t('installment.columns.title')}</th>
            <th style={{ ...head, width: 140 }}>{t('installment.columns.dueDate')}</th>
            <th style={head}>{t('installment.columns.price')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <tr key={index}>
              <td style={cell}>{index + 1}</td>
              <td style={{ ...cell, fontSize: 12, fontWeight: 600 }}>{text(row.title)}</td>
              <td style={cell}>{text(row.dueDate)}</td>
              {/* An installment the service marks as the creditor's is printed as nothing owed. */}
              <td style={cell}>{isOn(row.isCreditor) ? '0' : formatPrice(row.price)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
  return { content, contentRef };
}
