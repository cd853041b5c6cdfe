/*
 * Shows one invoice in a dialog, read only. When the dialog opens with an id, an effect loads the
 * invoice together with the tools that format it and puts the outcome in `loaded`. Everything
 * drawn is derived from that one state: null shows the loading text, a failure shows its message,
 * and an invoice shows its party, total and lines.
 */
import { useEffect, useId, useState } from 'react';
import { formatPolicyNumber } from '../../kit/currency';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { Button, Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from '@/ui';
import { fetchReferenceFactor } from '../../api';
import { toPolicyDisplayDate } from '../../kit/datesAndCodes';
import { loadCommissionInvoiceTools, type CommissionInvoiceTools } from './invoiceTools';
import styles from './runs.module.css';

export interface CommissionInvoiceViewerProps {
  open: boolean;
  /**
   * With null nothing is requested, even while `open` is true.
   */
  invoiceId: number | null;
  /**
   * Decides which kind of invoice is fetched and also how the party is labelled: the buyer for
   * 'sale', the seller for 'buy'.
   */
  kind: 'sale' | 'buy';
  onClose: () => void;
}

type Invoice = Record<string, unknown>;
/**
 * Null means both that nothing was asked for and that an answer is awaited; the dialog tells them
 * apart by `open` and `invoiceId`.
 */
type Loaded = { invoice: Invoice; tools: CommissionInvoiceTools } | { failure: string } | null;

/**
 * Anything but text or a number becomes empty text, so `||` can move on to the next choice. The
 * number 0 becomes '0', which counts as filled.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
/**
 * Gives an empty record instead of null, so nested lookups such as `Person` or `response.data` can
 * be chained when a level is missing.
 */
const recordOf = (value: unknown): Invoice => (value && typeof value === 'object' ? (value as Invoice) : {});

/**
 * The nickname wins, then the first and last name joined, then a dash. With only a first name the
 * filter drops the empty part, so no stray space is left.
 */
function partyName(invoice: Invoice): string {
  const person = recordOf(invoice.Person);
  const full = [textOf(person.firstName), textOf(person.lastName)].filter(Boolean).join(' ');
  return textOf(person.nickName) || full || '—';
}

/** An invoice of a calculation read only: its party, total and lines, above every other layer. */
export function CommissionInvoiceViewer({ open, invoiceId, kind, onClose }: CommissionInvoiceViewerProps) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string, values?: Record<string, unknown>) => t(`runs.viewer.${key}`, values);
  const token = useAppSelector(selectBusinessToken);
  const titleId = useId();
  const [loaded, setLoaded] = useState<Loaded>(null);

  useEffect(() => {
    // Clears the last result first, so a newly chosen invoice does not show the previous one while
    // it loads, and closing drops the data.
    setLoaded(null);
    if (!open || invoiceId === null) return;
    // Belongs to this run of the effect. The cleanup sets it to false, so a slow answer for an
    // earlier id cannot overwrite the state of a later one.
    let current = true;
    // Both must succeed before anything is shown, because the invoice cannot be drawn without the
    // tools; a failure of either ends in the rejection handler.
    Promise.all([fetchReferenceFactor(invoiceId, kind, token), loadCommissionInvoiceTools()]).then(
      ([invoice, tools]) => current && setLoaded({ invoice, tools }),
      (error: unknown) => {
        // Prefers the message in the error's response body. An error without one, such as a failed
        // load of the tools, gives the general text.
        const message = textOf(recordOf(recordOf(recordOf(error).response).data).message);
        if (current) setLoaded({ failure: message || text('failed') });
      },
    );
    return () => {
      current = false;
    };
    // The texts follow the language; a new id or opening alone loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, invoiceId, kind, token]);

  const invoice = loaded && 'invoice' in loaded ? loaded.invoice : null;
  const { lines, money } = loaded && 'tools' in loaded ? loaded.tools : { lines: () => [], money: String };
  const currency = textOf(recordOf(invoice?.Currency).en_title);
  // The accounting code comes first, then the id, then a dash; it stays empty until an invoice is
  // loaded.
  const number = invoice ? textOf(invoice.accountingCode) || textOf(invoice.id) || '—' : '';
  const kindWord = text(kind === 'sale' ? 'sale' : 'buy');
  const items = invoice ? lines(invoice) : [];
  const date = invoice ? toPolicyDisplayDate(invoice.date) : '';
  // Empty parts are filtered out before joining, so an invoice without a title shows its number
  // with no trailing dot.
  const subtitle = invoice
    ? [text('number', { number }), textOf(invoice.title)].filter(Boolean).join(' · ')
    : text('summaryHint');

  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()} labelledBy={titleId} size="lg">
      <DialogContent showCloseButton className={styles.viewer}>
        <DialogHeader>
          <DialogTitle id={titleId}>{text('title')}</DialogTitle>
          <p className={styles.muted}>{subtitle}</p>
        </DialogHeader>
        {loaded === null && open && invoiceId !== null && <p role="status">{text('loading')}</p>}
        {loaded && 'failure' in loaded && <p role="alert">{loaded.failure}</p>}
        {invoice && (
          <>
            <div className={styles.chips}>
              <span className={styles.chip}>
                {text(kind === 'sale' ? 'buyer' : 'seller')}: {partyName(invoice)}
              </span>
              <span className={styles.chip}>
                {text('kind')}: {text('kindValue', { kind: kindWord })}
              </span>
            </div>
            <section className={styles.card} aria-label={text('summary')}>
              <h3>{text('summary')}</h3>
              <p className={styles.muted}>
                {[date, text('numbered', { number })].filter(Boolean).join(' · ')}
              </p>
              <strong>{money(invoice.totalPrice, currency)}</strong>
            </section>
            <section className={styles.card} aria-label={text('items')}>
              <h3>{text('items')}</h3>
              <p className={styles.muted}>
                {items.length > 0 ? text('itemCount', { count: items.length, number }) : text('noItems')}
              </p>
              {items.length > 0 && (
                <table className={styles.lines}>
                  <thead>
                    <tr>
                      {['description', 'quantity', 'code', 'unitPrice', 'total'].map((key) => (
                        <th key={key}>{text(`lines.${key}`)}</th>
                      ))}
                    </tr>
                  </thead>
                  <tbody>
                    {items.map((line) => (
                      <tr key={line.id}>
                        <td>{line.description || '—'}</td>
                        <td>{formatPolicyNumber(line.quantity)}</td>
                        <td>{line.accountingCode || '—'}</td>
                        <td>{money(line.unitPrice, currency)}</td>
                        <td>{money(line.totalPrice, currency)}</td>
                      </tr>
                    ))}
                  </tbody>
                </table>
              )}
            </section>
          </>
        )}
        <DialogFooter>
          <Button variant="outline" onClick={onClose}>
            {text('close')}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
