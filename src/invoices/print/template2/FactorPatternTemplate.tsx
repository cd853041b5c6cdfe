/*
 * Draws an invoice as a right-to-left printable table from three sources: the invoice in data, the
 * print pattern watched in the surrounding form, and the business held in the store. The helpers
 * of patternRules turn these into the two parties, the signing role, the title key, the picture
 * addresses and the colours, which the component then places in the table head, the totals, the
 * description and the signature row. The item rows are a memoised component that receives just the
 * list and a font size, so a pattern edit reaches them only through that size. The sheet has to be
 * rendered inside both a form provider and the store's provider.
 */
import { forwardRef, memo, type CSSProperties, type ReactNode } from 'react';
import { useWatch } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import { formatPrice, PriceComponent } from '@/core/money';
import { absoluteDecimal, compareDecimal } from '@/core/numbers';
import { numberToPersianWords } from '@/core/numbers/words';
import { useAppSelector } from '@/core/store';
import type { FactorPattern } from '../../printPattern';
import { rowUnitTitle } from '../printedRecords';
import { DefaultPrintLogo } from './DefaultPrintLogo';
import {
  businessRole,
  CUSTOMER_LINE_KEYS,
  generateRgb,
  isOn,
  partiesOf,
  pictureOf,
  SELLER_LINE_KEYS,
  titleKey,
  type PartyLineKeys,
  type PrintedParty,
} from './patternRules';

type Row = Record<string, unknown>;
const NBSP = '\u00A0';
const RULE = '1px solid #000';
/**
 * Only null and undefined become empty; 0 prints as "0" and false as "false".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * An amount may arrive as a number or as decimal text, so it is compared as a decimal; a plain ===
 * 0 would miss the text "0".
 */
const isZero = (value: unknown) => compareDecimal(value, 0) === 0;
const cell: CSSProperties = { border: RULE, padding: '2px 6px' };

export interface FactorPatternTemplateProps {
  /** The invoice printed. */
  data: Row;
}

/**
 * The second fixed invoice sheet: one framed table of five columns whose head (the header and the
 * column heads) repeats on every printed page, drawn by the pattern of the form around it.
 */
export const FactorPatternTemplate = forwardRef<HTMLDivElement, FactorPatternTemplateProps>(
  function FactorPatternTemplate({ data }, ref) {
    const { t } = useTranslation('invoices');
    // Without arguments useWatch subscribes to every field of the form in context, so any pattern
    // change redraws the sheet at once. It takes the form from the context and not from a prop.
    const pattern = useWatch() as FactorPattern;
    // May be undefined while no business is set. The sheet still draws then: the party's name is
    // empty and its address is reduced to its separators, "-  - ".
    const business = useAppSelector(({ businessReducer }) => businessReducer.business?.business) as
      Row | undefined;
    const on = (key: string) => isOn(pattern, key);
    // Number() accepts a size stored as text: "14" gives 14, which React writes as 14px. A
    // missing, empty, zero or non-numeric size gives 0 or NaN and falls back to undefined, so the
    // inherited size applies. An unset colour yields invalid CSS and is likewise ignored.
    const labelStyle: CSSProperties = {
      fontWeight: 700,
      color: generateRgb(pattern.invoiceHeaderColor),
      fontSize: Number(pattern.invoiceHeaderSize) || undefined,
    };
    const valueStyle: CSSProperties = {
      color: generateRgb(pattern.invoiceBodyColor),
      fontSize: Number(pattern.invoiceBodySize) || undefined,
    };
    const label = (caption: ReactNode) => <span style={labelStyle}>{caption}</span>;
    const value = (shown: ReactNode) => <span style={valueStyle}>{shown}</span>;
    const currency = (data.Currency ?? null) as { en_title?: string; fa_title?: string } | null;
    // Figures carry the currency's en_title, whereas the amount in words below uses fa_title. A
    // null currency passes undefined here.
    const total = (amount: unknown) => (
      <PriceComponent price={formatPrice(amount)} currency={currency?.en_title} />
    );
    // Only type "sale" puts the business in the seller's column; for any other type, a sales
    // return included, the invoice's person stands there.
    const { seller, buyer } = partiesOf(data, business);
    // Kept apart from the columns on purpose of the return case: for "saleReturn" the business
    // stands in the buyer's column but still signs as "seller". The role picks the caption of the
    // box that holds the business's signature picture, and the other role captions the customer's
    // box.
    const role = businessRole(data);
    const other = role === 'seller' ? 'buyer' : 'seller';
    // Null for an empty or removed picture. A missing logo is replaced by DefaultPrintLogo, while
    // a missing signature leaves its box blank for signing by hand.
    const logo = pictureOf(pattern.logo);
    const sign = pictureOf(pattern.sign);
    const title = titleKey(data);
    // Anything that is not an array counts as no rows, so the head, the totals and the description
    // still print.
    const items = Array.isArray(data.Factor_Items) ? (data.Factor_Items as Row[]) : [];

    // Builds one party's framed block from the lines its switches allow. The keys name the pattern
    // fields: for the seller, businessName holds the caption and businessNameActive the switch.
    // Captions thus come from the pattern, except the mobile's, which is a fixed translated text.
    // A line that is switched on prints its caption even when the party has no value for it.
    const column = (heading: string, party: PrintedParty, keys: PartyLineKeys, addressMark: string) => {
      const lines: ReactNode[] = [];
      if (on(keys.nameOn))
        lines.push(
          <div key="name">
            {label(`${text(pattern[keys.name])}: ${NBSP}`)}
            {value(party.name)}
          </div>,
        );
      if (on(keys.addressOn))
        lines.push(
          <div key="address">
            {label(`${text(pattern[keys.address])}${addressMark}${NBSP}`)}
            {value(party.address)}
          </div>,
        );
      if (on(keys.phoneOn))
        lines.push(
          <div key="phone">
            {label(`${text(pattern[keys.phone])}:${NBSP}`)}
            {value(party.phone)}
          </div>,
        );
      if (on(keys.mobileOn))
        lines.push(
          <div key="mobile">
            {label(`${t('printTemplate.mobile')}${NBSP}`)}
            {value(party.mobile)}
          </div>,
        );
      // Null tells the caller that nothing is switched on: with one such column an empty spacer
      // keeps the other at half width, and with both the whole strip is dropped.
      if (lines.length === 0) return null;
      return (
        <div
          role="group"
          aria-label={heading}
          style={{ display: 'flex', border: RULE, flex: 1, minWidth: 0 }}
        >
          <div style={{ writingMode: 'vertical-rl', borderInlineEnd: RULE, padding: 4, fontWeight: 700 }}>
            {heading}
          </div>
          <div style={{ flex: 1, display: 'grid' }}>
            {lines.map((line, index) => (
              <div key={index} style={{ padding: '2px 6px', borderTop: index > 0 ? RULE : undefined }}>
                {line}
              </div>
            ))}
          </div>
        </div>
      );
    };
    // The switches and captions belong to the column, not to who stands in it. On a purchase the
    // business is the buyer, so its lines obey CUSTOMER_LINE_KEYS.
    const sellerColumn = column(t('printTemplate.seller'), seller, SELLER_LINE_KEYS, ': ');
    const buyerColumn = column(t('printTemplate.buyer'), buyer, CUSTOMER_LINE_KEYS, ' : ');
    // Column heads take the pattern's header size but stay black, whatever header colour the
    // pattern sets.
    const headCell: CSSProperties = {
      ...cell,
      fontWeight: 700,
      color: '#000',
      fontSize: labelStyle.fontSize,
    };

    // The ref points at the outer div, so its holder gets the whole sheet. Some switches work only
    // inside others: showTime needs showDate, and showCustomerSign needs showSellerSign. The words
    // are left out for a zero totalPrice and spelled from its absolute value, so -2500 reads as
    // 2500. A missing or empty totalQuantity prints "0", and the trim removes the space left by a
    // missing unit. The description comes from the pattern, not from the invoice, and keeps its
    // line breaks.
    return (
      <div ref={ref} dir="rtl" style={{ background: '#fff', color: '#555', padding: 8 }}>
        <table style={{ width: '100%', borderCollapse: 'collapse' }}>
          <thead>
            <tr>
              <th colSpan={5} style={{ ...cell, fontWeight: 400 }}>
                <div
                  style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
                >
                  {logo ? (
                    <img src={logo} alt="" style={{ width: '6rem', height: '4rem', objectFit: 'contain' }} />
                  ) : (
                    <DefaultPrintLogo style={{ width: '6rem', height: '4rem' }} />
                  )}
                  <div style={{ ...labelStyle, fontSize: 22 }}>
                    {title ? t(`printTemplate.titles.${title}`) : ''}
                  </div>
                  <div style={{ textAlign: 'start', display: 'grid', gap: 2 }}>
                    {on('showAccountingCode') && (
                      <div>
                        {label(`${t('printTemplate.number')}${NBSP}`)}
                        {value(text(data.accountingCode))}
                      </div>
                    )}
                    {on('showDate') && (
                      <div>
                        {label(
                          `${t(on('showDueDate') ? 'printTemplate.issueDate' : 'printTemplate.date')}:${NBSP}`,
                        )}
                        <span dir="ltr" style={valueStyle}>
                          {text(data.date)}
                        </span>
                        {on('showTime') && (
                          <div style={{ borderTop: RULE }}>
                            <span dir="ltr" style={valueStyle}>
                              {text(data.time)}
                            </span>
                          </div>
                        )}
                      </div>
                    )}
                  </div>
                </div>
                {(sellerColumn || buyerColumn) && (
                  <div style={{ display: 'flex', gap: 8, marginTop: 8, textAlign: 'start' }}>
                    {sellerColumn ?? <div style={{ flex: 1 }} />}
                    {buyerColumn ?? <div style={{ flex: 1 }} />}
                  </div>
                )}
              </th>
            </tr>
            <tr>
              <th style={{ ...headCell, writingMode: 'vertical-rl', width: '2rem' }}>
                {t('printTemplate.columns.row')}
              </th>
              <th style={{ ...headCell, width: '49.4%' }}>{t('printTemplate.columns.title')}</th>
              <th style={headCell}>{t('printTemplate.columns.quantity')}</th>
              <th style={headCell}>{t('printTemplate.columns.price')}</th>
              <th style={headCell}>{t('printTemplate.columns.total')}</th>
            </tr>
          </thead>
          <tbody>
            <SheetRows items={items} fontSize={valueStyle.fontSize} />
            <tr>
              <td colSpan={5} style={cell}>
                <div style={{ display: 'flex', gap: 8 }}>
                  <div style={{ flex: 1 }}>
                    {!isZero(data.totalPrice) && (
                      <>
                        {label(t('printTemplate.totalInWords'))}{' '}
                        <small>{`${numberToPersianWords(absoluteDecimal(data.totalPrice))} ${text(currency?.fa_title)}`}</small>
                      </>
                    )}
                  </div>
                  <div
                    style={{
                      flex: 1,
                      borderInlineStart: RULE,
                      paddingInlineStart: 8,
                      display: 'grid',
                      gap: 2,
                    }}
                  >
                    <Line caption={label(t('printTemplate.amount'))}>{total(data.total)}</Line>
                    {on('activeSumQuantity') && (
                      <Line caption={label(t('printTemplate.sumQuantity'))}>
                        <span>{`${text(data.totalQuantity ?? 0) || '0'} ${text(data.unit)}`.trim()}</span>
                      </Line>
                    )}
                    {on('activeSumDiscount') && (
                      <Line caption={label(t('printTemplate.sumDiscount'))}>{total(data.totalDiscount)}</Line>
                    )}
                    {on('activeSumTax') && (
                      <Line caption={label(t('printTemplate.sumTax'))}>{total(data.totalTax)}</Line>
                    )}
                    <Line caption={label(t('printTemplate.finalTotal'))}>{total(data.totalPrice)}</Line>
                  </div>
                </div>
              </td>
            </tr>
            <tr>
              <td colSpan={5} style={cell}>
                {label(`${t('printTemplate.description')}${NBSP}`)}
                <span style={{ ...valueStyle, whiteSpace: 'pre-line' }}>{text(pattern.description)}</span>
              </td>
            </tr>
            {on('showSellerSign') && (
              <tr>
                <td colSpan={5} style={cell}>
                  <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
                    <div style={{ height: 100, border: RULE, padding: 4 }}>
                      {label(`${t('printTemplate.stamp')}${t(`printTemplate.${role}`)}`)}
                      {sign && (
                        <img
                          src={sign}
                          alt=""
                          style={{ display: 'block', width: 200, height: 50, objectFit: 'fill' }}
                        />
                      )}
                    </div>
                    {on('showCustomerSign') ? (
                      <div style={{ height: 100, border: RULE, padding: 4 }}>
                        {label(`${t('printTemplate.stamp')}${t(`printTemplate.${other}`)}`)}
                      </div>
                    ) : (
                      <div />
                    )}
                  </div>
                </td>
              </tr>
            )}
          </tbody>
        </table>
      </div>
    );
  },
);

/**
 * Pushes the caption and the amount to opposite ends of the line, so the amounts of the totals
 * block line up along one edge.
 */
function Line({ caption, children }: { caption: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      {caption}
      {children}
    </div>
  );
}

/**
 * The invoice's rows, drawn again only when they or their size change: every change of the pattern
 * around the sheet drew each row of a long invoice anew.
 */
const SheetRows = memo(function SheetRows({
  items,
  fontSize,
}: {
  /**
   * memo compares this by reference. The sheet passes the invoice's own array, so it stays equal
   * between redraws; copying or filtering it on the way would redraw every row each time, and
   * changing it in place would go unnoticed.
   */
  items: Row[];
  /**
   * A plain number or undefined, which compares by value. Passing the whole value style instead
   * would defeat the memo, since that object is built anew on each redraw.
   */
  fontSize: CSSProperties['fontSize'];
}) {
  return items.map((item, index) => {
    // A row's currency is its own lower-case "currency" field, separate from the invoice's
    // "Currency". It is added after the figure only when present; otherwise the price stands
    // alone, as in "1,500".
    const rowCurrency = (item.currency as { en_title?: string } | null | undefined)?.en_title;
    const amount = (figure: unknown) =>
      rowCurrency ? `${formatPrice(figure)} ${rowCurrency}` : formatPrice(figure);
    // The key is the item's id, or its position when it has none, so ids must be unique within an
    // invoice. Shading starts at index 1, which makes the rows numbered 2, 4 and so on grey. The
    // printed number is the position in the list, not the id.
    return (
      <tr
        key={String(item.id ?? index)}
        style={{ background: index % 2 === 1 ? '#f0f0f0' : undefined, color: '#000', fontSize }}
      >
        <td style={cell}>{index + 1}</td>
        <td style={cell}>{text((item.Product as Row | null | undefined)?.title)}</td>
        <td style={cell}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 4 }}>
            <span>{text(item.quantity)}</span>
            <span>{rowUnitTitle(item)}</span>
          </div>
        </td>
        <td style={cell}>{amount(item.price)}</td>
        <td style={cell}>{amount(item.totalOneProduct)}</td>
      </tr>
    );
  });
});
