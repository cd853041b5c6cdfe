/*
 * Builds the official invoice sheet as a React element from the invoice, business and app settings
 * held in the store. The hook resolves both parties into label and value pairs, while the row
 * texts and column sums come ready formatted from `officialRow` and `officialSums`. It hands back
 * the element together with the ref on its root, which `OfficialPrint` passes to `PrintHost` and
 * `usePrint`. The column order, the spans and the field order are tied to one another, so a change
 * to one list usually needs a change elsewhere.
 */
import TagIcon from '@mui/icons-material/Tag';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { WholeFigure } from '@/core/money';
import { numberToPersianWords } from '@/core/numbers/words';
import { useAppSelector } from '@/core/store';
import { isOn } from '@/forms';
import { listOf, personSetting, printedText, recordOf, type PrintedRecord } from '../printedRecords';
import { buyerName, isDraftInvoice, officialRow, officialSums, personKind } from './officialSheet';

/**
 * Stacked blocks set `borderTop: 'none'` and share the bottom rule of the block above; with both
 * rules drawn the line between them would be twice as thick.
 */
const RULE = '2px solid #000';
const cell: CSSProperties = { border: RULE, padding: '0 4px', textAlign: 'center', verticalAlign: 'middle' };
/**
 * `cell` is spread first so that the padding given here replaces its `0 4px`.
 */
const head: CSSProperties = { ...cell, fontSize: 11, lineHeight: '16px', padding: 4 };

/**
 * Pairs of a label key and the key read from the business record, which differ for the first
 * three. The order is part of the layout: `PartyBlock` widens whatever stands at index 6, here the
 * address.
 */
const SELLER_FIELDS = [
  ['name', 'legalName'],
  ['economicCode', 'economicalCode'],
  ['nationalId', 'nationalID'],
  ['state', 'state'],
  ['city', 'city'],
  ['postalCode', 'postalCode'],
  ['address', 'address'],
  ['phone', 'phone'],
] as const;
/**
 * Each key names both the label and the person setting. There are seven because the buyer's name
 * is put before them, which moves the address from index 5 to the index 6 that `PartyBlock`
 * widens.
 */
const BUYER_SETTINGS = [
  'economicCode',
  'nationalId',
  'state',
  'city',
  'postalCode',
  'address',
  'phone',
] as const;
/** The goods table's amounts, from the unit price on: each whole in its cell, however long. */
const FIRST_AMOUNT_COLUMN = 5;
/**
 * Headings in the order of `officialRow`'s cells, without the row number, whose heading is an
 * icon. A cell's index is therefore one more than its heading's: `price` is 4 here and 5 in the
 * row, which is where `FIRST_AMOUNT_COLUMN` starts.
 */
const COLUMNS = [
  'code',
  'title',
  'quantity',
  'unit',
  'price',
  'gross',
  'discount',
  'afterDiscount',
  'tax',
  'total',
] as const;

/** A party's eight fields, three to a line, the address taking two thirds of the last one. */
function PartyBlock({ caption, fields }: { caption: string; fields: [label: string, value: string][] }) {
  // Indexes 0 to 2 and 3 to 5 fill two lines; index 6 spans two columns and index 7 takes the
  // third. Labels serve as React keys, so they must differ within one block.
  return (
    <section style={{ border: RULE, borderTop: 'none', fontSize: 12 }}>
      <div style={{ textAlign: 'center', fontWeight: 700, borderBottom: RULE }}>{caption}</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', padding: '0 8px' }}>
        {fields.map(([label, value], index) => (
          <div key={label} style={index === 6 ? { gridColumn: 'span 2' } : undefined}>
            <b>{label}</b> {value}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The official sale invoice of the store's loaded invoice, laid out as the tax form: serial, seller
 * and buyer, the goods with their discounts and taxes and exact sums, the amount in words, the
 * terms of sale to tick by hand and the two signatures. `content` is empty while no invoice is loaded.
 */
export function useOfficialFactor() {
  const { t } = useTranslation('invoices');
  // Stays null until an invoice is loaded, since the empty fragment has no element to attach it
  // to.
  const contentRef = useRef<HTMLDivElement>(null);
  const loaded = useAppSelector((state) => state.factorReducer?.factor ?? null) as unknown;
  const business = recordOf(useAppSelector(({ businessReducer }) => businessReducer.business?.business));
  // Chooses whether the code column shows the product's `code` or its `accountingCode`.
  const useProductCode = useAppSelector(({ appReducer }) =>
    isOn(appReducer.appSettings?.officialInvoiceUsesProductCode),
  );
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the invoice may arrive between two renders.
  if (!loaded) return { content: <></>, contentRef };

  const invoice = loaded as PrintedRecord;
  const person = recordOf(invoice.Person);
  const items = listOf(invoice.Factor_Items);
  const currency = printedText(recordOf(invoice.Currency).fa_title);
  const sellerFields = SELLER_FIELDS.map(([label, key]): [string, string] => [
    t(`official.sellerFields.${label}`),
    printedText(business[key]),
  ]);
  // The kind goes into the label of the name, not into a field of its own, so the buyer's block
  // keeps eight fields like the seller's.
  const buyerFields: [string, string][] = [
    [t('official.buyerName', { kind: personKind(person) }), buyerName(person)],
    ...BUYER_SETTINGS.map((key): [string, string] => [
      t(`official.buyerFields.${key}`),
      personSetting(person, key),
    ]),
  ];
  // A bold cell over several columns; `style` is spread last so a caller can undo the bold, as the
  // amount in words does. Spans must fill the eleven columns: 6 for the caption plus five sums, or
  // 6 plus 5 for the words.
  const spanned = (children: ReactNode, span: number, style?: CSSProperties) => (
    <td colSpan={span} style={{ ...cell, fontWeight: 700, ...style }}>
      {children}
    </td>
  );

  // The sum row adds up the goods rows, so a single row of 2 at 1500 without discount gives 3000
  // before and after discount. The amount in words is read from the invoice's own `totalPrice`,
  // with 0 for an absent one. The terms' checkboxes are fixed unchecked so that they print as
  // empty boxes. In this right-to-left layout the seller's signature stands on the right, and its
  // left border divides the two.
  const content = (
    <div
      ref={contentRef}
      dir="rtl"
      style={{ direction: 'rtl', lineHeight: '30px', color: '#000', background: '#fff', padding: 8 }}
    >
      <header
        style={{ display: 'grid', gridTemplateColumns: '1fr 2fr 1fr', alignItems: 'center', border: RULE }}
      >
        <div style={{ fontSize: 12, lineHeight: '18px', padding: 4, wordBreak: 'break-all' }}>
          <div>{t('official.serial')}</div>
          <div>{printedText(invoice.taxSerialMoaddian)}</div>
        </div>
        <h1 style={{ margin: 0, textAlign: 'center', fontSize: 20, fontWeight: 800 }}>
          {isDraftInvoice(invoice) ? t('official.draftTitle') : t('official.title')}
        </h1>
        <div style={{ padding: 4 }}>
          <div>
            {t('official.number')}
            {printedText(invoice.accountingCode)}
          </div>
          <div>
            {t('official.date')}
            {printedText(invoice.date)}
          </div>
        </div>
      </header>
      <PartyBlock caption={t('official.seller')} fields={sellerFields} />
      <PartyBlock caption={t('official.buyer')} fields={buyerFields} />
      <div style={{ textAlign: 'center', fontWeight: 700, border: RULE, borderTop: 'none' }}>
        {t('official.goods')}
      </div>
      <table style={{ width: '100%', borderCollapse: 'collapse', fontSize: 12, lineHeight: '20px' }}>
        <thead>
          <tr>
            <th style={head}>
              <TagIcon
                fontSize="small"
                aria-label={t('official.rowNumber')}
                style={{ verticalAlign: 'middle' }}
              />
            </th>
            {COLUMNS.map((column) => (
              <th key={column} style={column === 'code' ? { ...head, width: 140 } : head}>
                {t(`official.columns.${column}`)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {items.map((row, index) => (
            <tr key={index}>
              {officialRow(row, index, useProductCode).map((value, column) => (
                <td key={column} style={cell}>
                  {column >= FIRST_AMOUNT_COLUMN ? <WholeFigure text={value} /> : value}
                </td>
              ))}
            </tr>
          ))}
          <tr>
            {spanned(t('official.sum'), 6)}
            {officialSums(items).map((value, column) => (
              <td key={column} style={{ ...cell, fontWeight: 700 }}>
                <WholeFigure text={value} />
              </td>
            ))}
          </tr>
          <tr>
            {spanned(t('official.words'), 6)}
            {spanned(`${numberToPersianWords(invoice.totalPrice ?? 0)} ${currency}`, 5, { fontWeight: 400 })}
          </tr>
        </tbody>
      </table>
      <div style={{ display: 'flex', gap: 24, border: RULE, borderTop: 'none', padding: '0 8px' }}>
        <b>{t('official.terms')}</b>
        {(['cash', 'credit'] as const).map((term) => (
          <label key={term} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <input type="checkbox" readOnly checked={false} aria-label={t(`official.${term}`)} />
            {t(`official.${term}`)}
          </label>
        ))}
      </div>
      <div style={{ border: RULE, borderTop: 'none', padding: '0 8px', whiteSpace: 'pre-wrap' }}>
        <b>{t('official.description')}</b> {printedText(invoice.description)}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          height: 90,
          border: RULE,
          borderTop: 'none',
        }}
      >
        <div style={{ padding: '0 8px', borderLeft: RULE }}>{t('official.sellerSign')}</div>
        <div style={{ padding: '0 8px' }}>{t('official.buyerSign')}</div>
      </div>
    </div>
  );
  return { content, contentRef };
}
