/*
 * Prints the foot of the invoice: the pattern's free text on one side and the sums on the other.
 * The amounts are taken from the invoice as stored, not added up from its rows; the rows serve to
 * find whether their discounts or taxes share one type. Optional sums follow the pattern's
 * switches, while shipping and the amount in words depend on their amounts being other than zero.
 * The store supplies the business and the currencies, which name a currency in the closing note
 * when the invoice has none.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import {
  footerDiscountPercent,
  footerTaxPercent,
  formatPrice,
  getDefaultCurrency,
  PriceComponent,
  sharedItemPriceType,
  TypedPrintAmount,
} from '@/core/money';
import { absoluteDecimal, compareDecimal, formatPrice as formatSigned } from '@/core/numbers';
import { numberToPersianWords } from '@/core/numbers/words';
import { useAppSelector } from '@/core/store';
import type { FactorPattern } from '../../printPattern';
import { isOn } from '../template2/patternRules';
import { captionStyles } from './Details';

type Row = Record<string, unknown>;
/**
 * A missing value becomes empty text, which lets the callers below fall back with a plain "or".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * A missing amount counts as zero, so an invoice without shipping or a total drops the shipping
 * line or the words line instead of printing a zero.
 */
const isZero = (value: unknown) => compareDecimal(value ?? 0, 0) === 0;
const DIVIDER: CSSProperties = { height: 1, background: '#D9E2EE', margin: '5px 0' };

/**
 * Unlike the header's lines, it adds no colon and pushes the caption and the figure to opposite
 * ends, so the figures line up along one edge.
 */
function Line({
  caption,
  children,
  style,
}: {
  caption: ReactNode;
  children: ReactNode;
  style: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
      <span style={style}>{caption}</span>
      <span>{children}</span>
    </div>
  );
}

/** The footer: the pattern's description beside the sums, the amount in words and the currency note. */
export function LowerSection({ data, values }: { data: Row; values: FactorPattern }) {
  const { t } = useTranslation('invoices');
  const business = useAppSelector(({ businessReducer }) => businessReducer.business?.business) as
    Row | undefined;
  const currencies = useAppSelector(({ currencyReducer }) => currencyReducer.currencies);
  const on = (key: string) => isOn(values, key);
  const styles = captionStyles(values);
  // Takes the header's caption colour and size but undoes its bold weight. The final total sets
  // 700 again to stand out from the other sums.
  const caption: CSSProperties = { ...styles.caption, fontWeight: 400 };
  const currency = (data.Currency ?? null) as Row | null;
  // An empty title is turned into undefined, so the amount components receive no currency instead
  // of a blank one.
  const currencyTitle = text(currency?.en_title) || undefined;
  // Anything but an array counts as no rows. The rows' shared type tells how a sum is shown: when
  // they are all percents, a 600 discount on a 6140 total with 540 tax and 200 shipping prints as
  // 10%, since 6140 - 540 - 200 + 600 = 6000.
  const items = (Array.isArray(data.Factor_Items) ? data.Factor_Items : []) as Row[];
  // Uses the money module's formatter. The person's balance goes through the numbers module's
  // formatter instead, imported under another name because both are called formatPrice, and is set
  // left to right. Keep the two apart when adding a line.
  const absolute = (amount: unknown) => (
    <PriceComponent price={formatPrice(amount)} currency={currencyTitle} />
  );
  // Text of blanks alone hides the description and its caption. Otherwise it is printed untrimmed,
  // with its line breaks kept.
  const description = text(values.description);
  // The invoice's own currency title comes first; an absent or empty one falls back to the
  // business's default currency, looked up among the store's currencies.
  const faTitle =
    text(currency?.fa_title) || text(getDefaultCurrency(business?.default_currency_id, currencies).fa_title);
  // The fixed size comes after the spread, so the pattern's body size does not affect the words
  // line or the currency note.
  const small: CSSProperties = { ...styles.value, fontSize: 11 };
  // An invoice may have no person. The balance line then still prints when its switch is on, with
  // an undefined balance passed to the formatter.
  const person = (data.Person ?? null) as Row | null;

  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 20 }}>
      <div style={{ width: '55%' }}>
        {description.trim() !== '' && (
          <>
            <div style={styles.caption}>{t('template1.description')}</div>
            <div style={{ ...styles.value, whiteSpace: 'pre-line' }}>{description}</div>
          </>
        )}
      </div>
      <div
        role="group"
        aria-label={t('template1.blocks.totals')}
        style={{ width: '40%', display: 'grid', gap: 4 }}
      >
        {on('activeSumQuantity') && (
          <Line caption={t('template1.sumQuantity')} style={caption}>
            {[text(data.totalQuantity) || '0', text(data.unit)].filter(Boolean).join(' ')}
          </Line>
        )}
        {on('activeSumDiscount') && (
          <Line caption={t('template1.sumDiscount')} style={caption}>
            <TypedPrintAmount
              variant="footer"
              type={sharedItemPriceType(items, 'discount_type')}
              amount={data.totalDiscount}
              percent={footerDiscountPercent(
                data.totalDiscount,
                data.totalPrice,
                data.totalTax,
                data.transferPrice,
              )}
              currency={currencyTitle}
            />
          </Line>
        )}
        {on('activeSumTax') && (
          <Line caption={t('template1.sumTax')} style={caption}>
            <TypedPrintAmount
              variant="footer"
              type={sharedItemPriceType(items, 'tax_type')}
              amount={data.totalTax}
              percent={footerTaxPercent(data.totalTax, data.totalPrice, data.transferPrice)}
              currency={currencyTitle}
            />
          </Line>
        )}
        <Line caption={t('template1.total')} style={caption}>
          {absolute(data.total)}
        </Line>
        {!isZero(data.transferPrice) && (
          <Line caption={t('template1.transport')} style={caption}>
            {absolute(data.transferPrice)}
          </Line>
        )}
        <div style={DIVIDER} />
        <Line caption={t('template1.finalTotal')} style={{ ...caption, fontWeight: 700 }}>
          {absolute(data.totalPrice)}
        </Line>
        {!isZero(data.totalPrice) && (
          <div style={small}>
            <b>{t('template1.inWords')}</b>{' '}
            {`${numberToPersianWords(absoluteDecimal(data.totalPrice))} ${text(currency?.fa_title)}`}
          </div>
        )}
        {on('showPaymentPrice') && (
          <>
            <div style={DIVIDER} />
            <Line caption={t('template1.paid')} style={caption}>
              {absolute(data.totalTransaction)}
            </Line>
            <Line caption={t('template1.remaining')} style={caption}>
              {absolute(data.remaining)}
            </Line>
          </>
        )}
        {on('showBalancePrice') && (
          <>
            <div style={DIVIDER} />
            <Line caption={t('template1.balance')} style={caption}>
              <PriceComponent
                price={<span dir="ltr">{formatSigned(person?.balance)}</span>}
                currency={currencyTitle}
              />
            </Line>
          </>
        )}
        <div style={DIVIDER} />
        <div style={small}>{t('template1.currencyNote', { currency: faTitle })}</div>
      </div>
    </div>
  );
}
