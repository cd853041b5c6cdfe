import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import type { GroupPrintItem } from '@/core/records';
import { useAppSelector } from '@/core/store';
import { useAccountingPrint, usePrint, useRemittancePrint } from '@/printing';
import type { GroupPrintKind } from '@/tables';
import { buildTransactionPrintTable, PrintTransaction } from '@/treasury';
import type { FactorPattern } from '../../printPattern';
import { useSavedPattern } from '../pattern/usePatternSettings';
import { FactorPatternTemplate } from '../template2/FactorPatternTemplate';
import { printedPattern } from '../template2/patternRules';
import { transactionOf, transactionTitleKey, unwrap } from './groupPrintRecords';

type Row = Record<string, unknown>;

export interface GroupPrintDocumentsProps {
  kind: GroupPrintKind;
  items: GroupPrintItem[];
  /** Called once the printing has ended. */
  onDone: () => void;
}

/** How long after the records arrive the print starts, so the sheets have drawn. */
const START_DELAY_MS = 400;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function Page({ last, children }: { last: boolean; children: ReactNode }) {
  // Every document starts a sheet of paper of its own, and no blank one follows the last.
  const style: CSSProperties = last ? {} : { breakAfter: 'page', pageBreakAfter: 'always' };
  return (
    <div className="group-print-page" style={style}>
      {children}
    </div>
  );
}

function AccountingSheet({ accounting }: { accounting: Row | null }) {
  return useAccountingPrint({ accounting }).content;
}

function BillSheet({ bill }: { bill: Row }) {
  return useRemittancePrint({ remittances: [bill] }).content;
}

function TransactionSheet({ item }: { item: GroupPrintItem }) {
  const { t } = useTranslation('treasury');
  const transaction = transactionOf(item);
  return (
    <PrintTransaction
      data={transaction}
      table={buildTransactionPrintTable(transaction)}
      typeTitle={t(transactionTitleKey(item, transaction))}
      embedded
    />
  );
}

/** The invoices' pages in the pattern they print with, the stored one laid over the defaults. */
function InvoicePattern({ children }: { children: ReactNode }) {
  const stored = useSavedPattern();
  const avatar = useAppSelector(
    ({ businessReducer }) =>
      (businessReducer.business?.business as { businessAvatar?: unknown } | undefined)?.businessAvatar,
  );
  const pattern = useMemo(() => printedPattern(stored, avatar), [stored, avatar]);
  const form = useForm<FactorPattern>({ defaultValues: pattern });
  useEffect(() => form.reset(pattern), [form, pattern]);
  return <FormProvider {...form}>{children}</FormProvider>;
}

/** Each item's sheet, in the items' order; an invoice or a bill without its record makes no page. */
function sheetsOf(kind: GroupPrintKind, items: GroupPrintItem[]): { key: string; sheet: ReactNode }[] {
  return items.flatMap((item, index) => {
    const key = `${String(item.id)}-${index}`;
    if (kind === 'factor') {
      const invoice = unwrap(item, ['factor', 'Factor']);
      return isRecord(invoice) ? [{ key, sheet: <FactorPatternTemplate data={invoice} /> }] : [];
    }
    if (kind === 'accounting') {
      const voucher = unwrap(item, ['accounting']);
      return [{ key, sheet: <AccountingSheet accounting={isRecord(voucher) ? voucher : null} /> }];
    }
    if (kind === 'remittance') {
      const bill = unwrap(item, ['bill']);
      return isRecord(bill) ? [{ key, sheet: <BillSheet bill={bill} /> }] : [];
    }
    return [{ key, sheet: <TransactionSheet item={item} /> }];
  });
}

/**
 * Several documents of one kind printed as one job, one to a sheet of paper, never shown on screen.
 * The print starts by itself shortly after the items arrive; new items before then start afresh.
 */
export function GroupPrintDocuments({ kind, items, onDone }: GroupPrintDocumentsProps) {
  const region = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const print = usePrint({ contentRef: region, onAfterPrint: onDone });

  useEffect(() => {
    if (items.length === 0) return;
    const start = setTimeout(() => trigger.current?.click(), START_DELAY_MS);
    return () => clearTimeout(start);
  }, [items]);

  const sheets = sheetsOf(kind, items);
  const pages = (
    <div ref={region}>
      {sheets.map(({ key, sheet }, index) => (
        <Page key={key} last={index === sheets.length - 1}>
          {sheet}
        </Page>
      ))}
    </div>
  );
  return (
    <div style={{ display: 'none', position: 'fixed' }} aria-hidden>
      {kind === 'factor' ? <InvoicePattern>{pages}</InvoicePattern> : pages}
      <button ref={trigger} type="button" hidden tabIndex={-1} onClick={() => print()} />
    </div>
  );
}
