/*
 * Builds the sheet of one voucher as JSX and returns it with a ref to its root element, so a
 * caller can both show the sheet and reach its DOM node. The voucher comes from the caller or,
 * failing that, from the store, and the business's legal name comes from the store too. The
 * helpers of accountingSheet decide the order, the sides, the cell texts and the totals; the code
 * here only formats and places them. All hooks run before the early return for an empty voucher,
 * which keeps their order the same on every render.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { WholeFigure } from '@/core/money';
import { formatPrice } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import {
  accountCode,
  accountTitle,
  flatCode,
  flatDescription,
  orderedLines,
  sides,
  splitDetail,
  voucherTotals,
  type VoucherLine,
  type VoucherRecord,
} from './accountingSheet';

export interface AccountingPrintOptions {
  /** The voucher; without it, the one the accounting store holds. */
  accounting?: VoucherRecord | null;
  /**
   * Drops the description and the reference from the header, which then has two columns instead of
   * three. The lines keep their own descriptions.
   */
  hideHeaderDescriptionAndReference?: boolean;
  /**
   * Prints each line as one row of plain cells instead of cells with three stacked lines.
   */
  flatRows?: boolean;
}

const RULE = '1px solid #000';
const cell: CSSProperties = { border: RULE, padding: '2px 4px', verticalAlign: 'top' };
/**
 * The minimum height keeps an empty part as tall as a line of text, so the parts after it do not
 * move up.
 */
const line: CSSProperties = { minHeight: 20 };
/**
 * The order must match the cells built in `row`, and the first four columns are the ones the
 * totals row spans with its label. `as const` keeps the keys literal for the translation keys made
 * from them.
 */
const COLUMNS = [
  ['row', '5%'],
  ['code', '10%'],
  ['description', '40%'],
  ['partial', '13%'],
  ['debit', '13%'],
  ['credit', '13%'],
] as const;

/** An amount of the sheet, whole in its cell however many digits it has. */
const amountText = (value: unknown) => <WholeFigure text={formatPrice(value)} />;
/**
 * An object without keys counts as empty too, so passing `{}` falls back to the store just as null
 * does.
 */
const isEmpty = (record: VoucherRecord | null | undefined): record is null | undefined =>
  !record || Object.keys(record).length === 0;

/** Three lines of one cell that stand level with the other cells' lines. */
function Lines({ parts, align }: { parts: ReactNode[]; align?: CSSProperties['textAlign'][] }) {
  // `align` is matched to `parts` by index; a missing or undefined entry leaves that line with the
  // inherited alignment.
  return (
    <>
      {parts.map((part, index) => (
        <div key={index} style={{ ...line, textAlign: align?.[index] }}>
          {part}
        </div>
      ))}
    </>
  );
}

/**
 * The sheet of an accounting voucher: its framed header, its lines (debits first), the totals
 * and the three signature boxes.
 */
export function useAccountingPrint({
  accounting,
  hideHeaderDescriptionAndReference = false,
  flatRows = false,
}: AccountingPrintOptions) {
  const { t } = useTranslation('printing');
  const contentRef = useRef<HTMLDivElement>(null);
  const stored = useAppSelector(({ accountingReducer }) => accountingReducer.accounting) as VoucherRecord;
  const legalName = useAppSelector(
    ({ businessReducer }) =>
      (businessReducer.business?.business as { legalName?: unknown } | undefined)?.legalName,
  );
  // The caller's voucher wins over the stored one, and the two are never merged.
  const voucher = isEmpty(accounting) ? stored : accounting;
  // The ref stays null in this case, because no element is drawn to hold it.
  if (isEmpty(voucher)) return { content: <></>, contentRef };

  const lines = orderedLines(voucher.Accounting_Items);
  // Taken from the same items as the rows. The sums arrive as decimal strings and go to the
  // formatter as they are, since turning them into numbers could lose digits.
  const totals = voucherTotals(voucher.Accounting_Items);
  const hide = hideHeaderDescriptionAndReference;
  const row = (item: VoucherLine, index: number) => {
    // A credit line of 500 gives debit 0 and credit 500, and both cells are filled.
    const { debit, credit } = sides(item);
    // A detail "Ali - 7" gives the title "Ali" and the code "7"; only the stacked layout uses this
    // result, as the flat helpers split the detail themselves.
    const detail = splitDetail(item.detail);
    const partial = amountText(item.currency_amount);
    // With account 101 "Cash", detail "Ali - 7" and description "rent", the code cell reads "101 -
    // 7" and the description cell "Cash - Ali - rent".
    if (flatRows)
      return (
        <tr key={index}>
          <td style={cell}>{index + 1}</td>
          <td style={cell}>{flatCode(item)}</td>
          <td style={cell}>{flatDescription(item)}</td>
          <td style={cell}>{partial}</td>
          <td style={cell}>{amountText(debit)}</td>
          <td style={cell}>{amountText(credit)}</td>
        </tr>
      );
    // Stacked layout: the first line of each cell belongs to the account, the second to the detail
    // and the third to the line's description. Debit and credit therefore stand level with the
    // account's title, and the partial amount level with the description.
    return (
      <tr key={index}>
        <td style={cell}>{index + 1}</td>
        <td style={cell}>
          <Lines
            parts={[<b key="code">{accountCode(item)}</b>, detail.code, '']}
            align={['right', 'left', undefined]}
          />
        </td>
        <td style={cell}>
          <Lines
            parts={[<b key="title">{accountTitle(item)}</b>, detail.title, String(item.description ?? '')]}
          />
        </td>
        <td style={cell}>
          <Lines parts={['', '', partial]} />
        </td>
        <td style={cell}>
          <Lines parts={[amountText(debit), '', '']} />
        </td>
        <td style={cell}>
          <Lines parts={[amountText(credit), '', '']} />
        </td>
      </tr>
    );
  };

  // Colours are fixed to black on white, so the sheet does not take them from the surrounding
  // theme. The column count of the header follows `hide`, because the reference block is its third
  // child.
  const content = (
    <div
      ref={contentRef}
      dir="rtl"
      style={{ color: '#000', background: '#fff', fontSize: 12, padding: 8, display: 'grid', gap: 8 }}
    >
      <div
        style={{
          border: '3px solid #000',
          padding: 8,
          display: 'grid',
          gridTemplateColumns: hide ? '1fr 1fr' : '1fr 1fr 1fr',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <div style={{ display: 'grid', gap: 4, minWidth: 0 }}>
          <div>
            {t('accounting.number')} {String(voucher.accountingCode ?? '')}
          </div>
          <div>
            {t('accounting.date')} {String(voucher.date ?? '')}
          </div>
          {!hide && (
            <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {t('accounting.description')} {String(voucher.description ?? '')}
            </div>
          )}
        </div>
        <div style={{ textAlign: 'center', display: 'grid', gap: 4 }}>
          <div>{String(legalName ?? '')}</div>
          <div style={{ fontSize: 18, fontWeight: 900 }}>{t('accounting.title')}</div>
        </div>
        {!hide && (
          <div style={{ textAlign: 'left' }}>
            {t('accounting.reference')} {String(voucher.reference ?? '')}
          </div>
        )}
      </div>
      <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <thead>
          <tr>
            {COLUMNS.map(([key, width]) => (
              <th key={key} style={{ ...cell, width }}>
                {t(`accounting.columns.${key}`)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {lines.map(row)}
          <tr style={{ background: '#e6e6e6', fontWeight: 700 }}>
            <td style={cell} colSpan={4}>
              {t('accounting.total')}
            </td>
            <td style={cell}>{amountText(totals.debit)}</td>
            <td style={cell}>{amountText(totals.credit)}</td>
          </tr>
        </tbody>
      </table>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 8 }}>
        {(['issuer', 'reviewer', 'approver'] as const).map((key) => (
          <div key={key} style={{ border: RULE, height: '7.5rem', padding: 4 }}>
            {t(`accounting.signatures.${key}`)}
          </div>
        ))}
      </div>
    </div>
  );
  return { content, contentRef };
}
