/*
 * Draws the two printable sheets of a person's card from one data object. Each sheet translates
 * its column keys into headers, builds its own table body and hands both to a shared frame, which
 * adds the heading block. The frame's class name ties the sheet to the print button, which looks
 * the element up by it and styles the page through it. Cells are placed by position, so a change
 * to a column list needs the same change in the rows and in the sum row's span.
 */
import { forwardRef, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';
import type { TableRow } from '@/tables';
import type { CardRecord } from './api';
import { balanceSide, balanceWord, partKindName, partSide, rowKindText, rowTitle } from './cardTexts';

/**
 * Holds what both sheets need: the dates arrive as finished texts, while amounts stay raw and are
 * formatted during drawing.
 */
export interface PrintSheetData {
  businessName: string;
  person: CardRecord | null | undefined;
  today: string;
  fromDate: string;
  toDate: string;
  rows: TableRow[];
  /**
   * The two totals are supplied by the caller and printed in the sum row; the sheets do not add up
   * the rows themselves.
   */
  debtor: unknown;
  creditor: unknown;
}

/**
 * Formats whatever it is given, including zero. Where an absent value must leave the cell blank,
 * `optional` is the one to use.
 */
const amount = (value: unknown) => String(formatPrice(value));
/** A quantity, price, discount or tax the row does not carry stays empty. */
const optional = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : amount(value);
/**
 * Only undefined and null become empty text, so a code of 0 is still printed as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value as string));
/**
 * Index keys are enough here because a cell's position is its column and cells do not move within
 * a row.
 */
const cells = (values: readonly ReactNode[]) => values.map((value, i) => <td key={i}>{value}</td>);
/**
 * The order fixes the place of the values in the summary rows, and each key also selects a caption
 * under `person.sheet.columns`. The sum row spans 2 columns and adds 6 cells to fill these 8.
 */
const SUMMARY_COLUMNS = ['row', 'number', 'kind', 'date', 'debit', 'credit', 'debitBalance', 'creditBalance'];
/**
 * Fourteen columns, eleven of them before `debit`. The sum row therefore spans 11 and adds three
 * cells: debit, credit and an empty balance.
 */
const DETAILED_COLUMNS = [
  'row',
  'number',
  'date',
  'kind',
  'code',
  'title',
  'quantity',
  'unitPrice',
  'discount',
  'tax',
  'amount',
  'debit',
  'credit',
  'creditBalance',
];
const CELL_BORDER = { border: '1px solid #999' };

function SheetTop({ data }: { data: PrintSheetData }) {
  const { t } = useTranslation('accountCards');
  // Taken from the person's record, not worked out from the printed rows. When its side is 0 only
  // the balance word is shown, without an amount. The amount is set left to right so that its
  // digits and sign keep their order within the right-to-left sheet.
  const balance = data.person?.totalBalance;
  return (
    <>
      <h2 style={{ textAlign: 'center' }}>{data.businessName}</h2>
      <div
        style={{
          background: '#eee',
          padding: 8,
          display: 'flex',
          flexWrap: 'wrap',
          gap: 16,
          marginBottom: 8,
        }}
      >
        <span>
          {t('person.sheet.code')} {shown(data.person?.accountingCode)}
        </span>
        <span>
          {t('person.sheet.balance')} {balanceWord(balance)}{' '}
          {balanceSide(balance) !== 0 && <span dir="ltr">{amount(balance)}</span>}
        </span>
        <span>
          {t('person.sheet.today')} {data.today}
        </span>
        <span>
          {t('person.sheet.person')} {shown(data.person?.nickName)}
        </span>
        <span>
          {t('person.sheet.from')} {data.fromDate}
        </span>
        <span>
          {t('person.sheet.to')} {data.toDate}
        </span>
      </div>
    </>
  );
}

/**
 * The common frame of both sheets. Header captions double as React keys, so the captions within
 * one sheet have to differ.
 */
function Sheet({
  id,
  data,
  headers,
  body,
}: {
  id: string;
  data: PrintSheetData;
  headers: string[];
  body: ReactNode;
}) {
  return (
    <div id={id} className="account-card-sheet" dir="rtl">
      <SheetTop data={data} />
      <div className="sheet-table-wrapper">
        <table style={CELL_BORDER}>
          <thead>
            <tr>
              {headers.map((header) => (
                <th key={header}>{header}</th>
              ))}
            </tr>
          </thead>
          <tbody>{body}</tbody>
        </table>
      </div>
    </div>
  );
}

/** The summary sheet: one line per document, the balance split into its debit and credit sides. */
export const PersonAccountCardPrintSheet = forwardRef<HTMLDivElement, { data: PrintSheetData }>(
  function PersonAccountCardPrintSheet({ data }, ref) {
    const { t } = useTranslation('accountCards');
    // Translated on each render, so the captions follow the current language.
    const headers = SUMMARY_COLUMNS.map((key) => t(`person.sheet.columns.${key}`));
    return (
      <div ref={ref}>
        <Sheet
          id="accountCardPrintSheet"
          data={data}
          headers={headers}
          body={
            <>
              {data.rows.map((row, i) => {
                // The side decides which of the last two columns carries the balance. A row with
                // balance -500 and a negative side prints -500 under `debitBalance` and 0 under
                // `creditBalance`; a side of 0 prints zero in both. The value is passed on with
                // its sign unchanged.
                const side = balanceSide(row.balance);
                return (
                  <tr key={i}>
                    {cells([
                      i + 1,
                      shown(row.accountingCode),
                      rowKindText(row),
                      shown(row.date),
                      amount(row.debtor),
                      amount(row.creditor),
                      amount(side < 0 ? row.balance : 0),
                      amount(side > 0 ? row.balance : 0),
                    ])}
                  </tr>
                );
              })}
              <tr>
                <td colSpan={2}>{t('person.sheet.sum')}</td>
                {cells(['', '', amount(data.debtor), amount(data.creditor), '', ''])}
              </tr>
            </>
          }
        />
      </div>
    );
  },
);

/** The detailed sheet: each document followed by its invoice lines or its receipt and payment parts. */
export const PersonAccountCardDetailedPrintSheet = forwardRef<HTMLDivElement, { data: PrintSheetData }>(
  function PersonAccountCardDetailedPrintSheet({ data }, ref) {
    const { t } = useTranslation('accountCards');
    const headers = DETAILED_COLUMNS.map((key) => t(`person.sheet.columns.${key}`));
    return (
      <div ref={ref}>
        <Sheet
          id="accountCardPrintSheetFactor"
          data={data}
          headers={headers}
          body={
            <>
              {data.rows.map((row, i) => {
                // Kept in a variable because the lines of an invoice repeat the kind of their
                // document.
                const kind = rowKindText(row);
                // A row whose `items` is missing or not an array prints as a single line without
                // parts.
                const parts = Array.isArray(row.items) ? (row.items as CardRecord[]) : [];
                // Each document yields an array: its own line, then one line per part. Keys such
                // as "3" and "3-0" keep the two sorts apart. Parts repeat the document's running
                // number but leave its number cell empty. Parts of a transaction show their side,
                // kind and amount; other parts show quantity, price, discount and tax. Both
                // branches fill 14 cells and leave debit, credit and balance blank, so those
                // figures stand only on the document's line.
                return [
                  <tr key={i}>
                    {cells([
                      i + 1,
                      shown(row.accountingCode),
                      shown(row.date),
                      kind,
                      shown(row.accountingCode),
                      rowTitle(row),
                      optional(row.totalQuantity),
                      optional(row.totalUnitPrice),
                      optional(row.totalDiscount),
                      optional(row.totalTaxAndTransfer),
                      amount(row.amount),
                      amount(row.debtor),
                      amount(row.creditor),
                      amount(row.balance),
                    ])}
                  </tr>,
                  ...parts.map((part, j) => (
                    <tr key={`${i}-${j}`}>
                      {row.type === 'transaction'
                        ? cells([
                            i + 1,
                            '',
                            shown(row.date),
                            partSide(part.type),
                            shown(part.accountingCode),
                            partKindName(part.optionableType),
                            '',
                            '',
                            '',
                            '',
                            amount(part.amount),
                            '',
                            '',
                            '',
                          ])
                        : cells([
                            i + 1,
                            '',
                            shown(row.date),
                            kind,
                            shown(part.accountingCode),
                            shown(part.title),
                            optional(part.quantity),
                            optional(part.unitPrice),
                            optional(part.discount),
                            optional(part.tax),
                            '',
                            '',
                            '',
                            '',
                          ])}
                    </tr>
                  )),
                ];
              })}
              <tr>
                <td colSpan={11}>{t('person.sheet.sum')}</td>
                {cells([amount(data.debtor), amount(data.creditor), ''])}
              </tr>
            </>
          }
        />
      </div>
    );
  },
);
