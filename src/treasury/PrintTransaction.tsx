/*
 * Draws the paper sheet of a treasury document and, unless embedded, puts a hidden button beside
 * it that prints it. `PrintTransaction` chooses between nothing, the bare sheet, and the sheet
 * with its trigger. The rows of `table` pass through `sheetSections`, which yields headed sections
 * for the document's type, and `Section` then splits those rows by kind with `kindBlocks`. One ref
 * ties the drawn sheet to `usePrint`, so the button prints exactly the markup that
 * `TransactionSheet` rendered from the same props.
 */
import { useRef, type CSSProperties, type Ref } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';
import { numberToPersianWords } from '@/core/numbers/words';
import { useAppSelector } from '@/core/store';
import { usePrint } from '@/printing';
import { PRINT_TRANSACTION_TRIGGER_ID } from '@/ui/drawers';
import type { TransactionTables } from './buildTransactionTables';
import { kindBlocks, sheetSections, type SheetSection } from './transactionSheet';

export interface PrintTransactionProps {
  /** The receipt, payment, income or cost; nothing is drawn without it. */
  data: Record<string, unknown> | null | undefined;
  /**
   * Rows arrive already labelled, with prices as exact decimal text; here they are just grouped
   * and formatted.
   */
  table: TransactionTables;
  /** The document's title word (a receipt's, a payment's, …), chosen by the caller. */
  typeTitle: string;
  /** The caller prints the sheet itself (a group print): the sheet alone, without trigger. */
  embedded?: boolean;
}

/**
 * Shared by the cells, section boxes, amount line and signature boxes, so one change here alters
 * all of the sheet's lines.
 */
const RULE = '1px solid #000';
const cell: CSSProperties = { border: RULE, padding: '2px 6px', textAlign: 'start' };
/**
 * Turns just null and undefined into an empty string; 0 stays "0" and false becomes "false", so a
 * real zero is still printed.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Accepts a missing relation: a document without a branch gives an empty string instead of
 * throwing, and the caption stands alone on the sheet.
 */
const titleOf = (value: unknown) => text((value as { title?: unknown } | null | undefined)?.title);

/**
 * Gives each block from `kindBlocks` its own table, keyed by the kind, so a kind must not occur
 * twice in a section's blocks. Row numbers come from the index inside the block and restart at 1
 * for the next kind. The outer box has a minimum height, so a section with no rows still prints as
 * an empty frame.
 */
function Section({ section }: { section: SheetSection }) {
  const { t } = useTranslation('treasury');
  return (
    <section style={{ display: 'grid', gap: 4 }}>
      <div style={{ fontWeight: 700, color: '#000' }}>{t(section.heading).trim()}</div>
      <div style={{ border: RULE, padding: 4, minHeight: 24, display: 'grid', gap: 6 }}>
        {kindBlocks(section.rows).map((block) => (
          <table key={block.kind} style={{ width: '100%', borderCollapse: 'collapse' }}>
            <thead>
              <tr>
                <th style={{ ...cell, fontWeight: 700 }} colSpan={4}>
                  {block.kind}
                </th>
              </tr>
              <tr>
                {(['row', 'title', 'description', 'price'] as const).map((key) => (
                  <th key={key} style={cell}>
                    {t(`transaction.print.columns.${key}`)}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {block.rows.map((row, index) => (
                <tr key={index}>
                  <td style={cell}>{index + 1}</td>
                  <td style={cell}>{row.label}</td>
                  <td style={cell}>{row.description}</td>
                  <td style={cell}>{formatPrice(row.price)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        ))}
      </div>
    </section>
  );
}

/** The sheet of a receipt, payment, income or cost: its facts, its parties by kind, its amount and signatures. */
function TransactionSheet({
  data,
  table,
  typeTitle,
  sheetRef,
}: Omit<PrintTransactionProps, 'embedded' | 'data'> & {
  /**
   * Narrowed to a present record: `PrintTransaction` returns before this point when there is none,
   * so the fields below are read without a check.
   */
  data: Record<string, unknown>;
  /**
   * Left out for an embedded sheet, because its caller does the printing.
   */
  sheetRef?: Ref<HTMLDivElement>;
}) {
  const { t } = useTranslation('treasury');
  // Selects the name itself, not the business object, so other store changes do not redraw the
  // sheet while the name stays equal.
  const nickName = useAppSelector(
    ({ businessReducer }) =>
      (businessReducer.business?.business as { nickName?: unknown } | undefined)?.nickName,
  );
  // Empty when the document has no currency; both amounts are then printed without a code.
  const currency = text((data.Currency as { en_title?: unknown } | null | undefined)?.en_title);
  // The first item of a pair serves both as React key and as the end of the text key: 'branch'
  // reads `transaction.print.branch`. A new fact therefore needs a text under that name, and names
  // must not repeat within one call.
  const facts = (pairs: [string, unknown][]) => (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 }}>
      {pairs.map(([key, value]) => (
        <span key={key}>
          {t(`transaction.print.${key}`)} {text(value)}
        </span>
      ))}
    </div>
  );
  // Direction and black-on-white colours are set on the root itself, so the sheet does not inherit
  // them from the page or theme around it.
  return (
    <div
      ref={sheetRef}
      dir="rtl"
      style={{ color: '#000', background: '#fff', fontSize: 12, padding: 8, display: 'grid', gap: 10 }}
    >
      <div style={{ textAlign: 'center', display: 'grid', gap: 4 }}>
        <div style={{ fontWeight: 700, fontSize: 16 }}>{text(nickName)}</div>
        <div style={{ fontWeight: 700 }}>{t('transaction.print.title', { title: typeTitle })}</div>
      </div>
      {facts([
        ['project', titleOf(data.Project)],
        ['branch', titleOf(data.Branch)],
        ['number', data.accountingCode],
      ])}
      {facts([
        ['description', data.description],
        ['date', data.date],
      ])}
      {sheetSections(data.type, table).map((section) => (
        <Section key={section.heading} section={section} />
      ))}
      <div style={{ border: RULE, padding: 6, display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span>
          {t('transaction.print.amountWords')} {numberToPersianWords(data.amount)} {currency}
        </span>
        <span>
          {t('transaction.print.amount', { title: typeTitle })} {formatPrice(data.amount)} {currency}
        </span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <div style={{ border: RULE, height: '6rem', padding: 4 }}>{t('transaction.print.creator')}</div>
        <div style={{ border: RULE, height: '6rem', padding: 4 }}>
          {t('transaction.print.signer', { title: typeTitle })}
        </div>
      </div>
    </div>
  );
}

/**
 * A transaction's printed sheet. Embedded, the sheet alone; otherwise hidden on screen beside the
 * hidden trigger ("toPrintTransAction") that prints it, which the caller clicks. One such trigger
 * stands on a page at a time.
 */
export function PrintTransaction({ data, table, typeTitle, embedded }: PrintTransactionProps) {
  // Filled in when the hidden sheet mounts; it stays null for an embedded sheet or a missing
  // record.
  const sheet = useRef<HTMLDivElement>(null);
  const print = usePrint({ contentRef: sheet });
  // Must stay below the hooks: `data` may go from null to a record between renders, and React
  // needs the same hooks to run each time.
  if (!data) return null;
  // Renders no trigger and thus no element id, which lets several embedded sheets stand on one
  // page.
  if (embedded) return <TransactionSheet data={data} table={table} typeTitle={typeTitle} />;
  // The sheet is hidden by style but still mounted, since an unmounted one would leave the ref
  // empty. A hidden button still answers a click made from code.
  return (
    <>
      <div style={{ display: 'none' }}>
        <TransactionSheet data={data} table={table} typeTitle={typeTitle} sheetRef={sheet} />
      </div>
      <button
        type="button"
        id={PRINT_TRANSACTION_TRIGGER_ID}
        hidden
        tabIndex={-1}
        aria-hidden
        onClick={() => print()}
      />
    </>
  );
}
