/*
 * Writes the totals line as label and amount pairs chosen by the table's kind. Accounting tables
 * show debit and credit, receipts a single total, and other kinds total, discount, tax and
 * payable.
 */
import { useTranslation } from '@/core/texts';
import type { TableTotals } from '../data/canvasData';
import { formatAmount } from '../data/reportData';
import type { DocumentKind } from '../model/types';
import styles from './blocks.module.css';

interface TableFooterProps {
  kind: DocumentKind;
  totals: TableTotals;
  fontSize: number;
}

/** The totals line under a table, by the table's kind. */
export function TableFooter({ kind, totals, fontSize }: TableFooterProps) {
  const { t } = useTranslation('report-builder');
  // The third entry marks the discount for its own style. Accounting falls back to total and
  // payable when no separate debit and credit sums are given. Labels double as React keys, so they
  // must differ within a kind.
  const items: [string, string, boolean?][] =
    kind === 'accounting'
      ? [
          [t('footer.debit'), totals.totalDebit ?? totals.total],
          [t('footer.credit'), totals.totalCredit ?? totals.payable],
        ]
      : kind === 'receipt'
        ? [[t('footer.total'), totals.total]]
        : [
            [t('footer.total'), totals.total],
            [t('footer.discount'), totals.discount, true],
            [t('footer.tax'), totals.tax],
            [t('footer.payable'), totals.payable],
          ];
  return (
    <div className={styles.footer} style={{ fontSize: `${fontSize}pt` }} dir="rtl">
      {items.map(([label, amount, discount]) => (
        <span key={label}>
          <span className={styles.footerLabel}>{label}</span>
          <strong className={discount ? styles.discount : undefined} dir="ltr">
            {formatAmount(amount)}
          </strong>
        </span>
      ))}
    </div>
  );
}
