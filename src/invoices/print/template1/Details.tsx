/*
 * Draws one part of an invoice's header row: a party's details, the invoice's own details, the
 * logo or an empty place. The part's value picks the block, and the invoice together with the
 * store's business decides who is the seller and who is the buyer. Each block then prints its
 * lines under the pattern's switches, with shared caption and value styles that the sheet's footer
 * also uses. A line that is switched on prints its caption even when its value is empty.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppSelector } from '@/core/store';
import type { FactorPattern } from '../../printPattern';
import { DefaultPrintLogo } from '../template2/DefaultPrintLogo';
import {
  CUSTOMER_LINE_KEYS,
  isOn,
  partiesOf,
  patternColor,
  pictureOf,
  SELLER_LINE_KEYS,
  type PartyLineKeys,
  type PrintedParty,
} from '../template2/patternRules';

type Row = Record<string, unknown>;
/** Where a header part stands in its row: the first and the last at the start, those between centred. */
export type PartOrder = 'start' | 'center' | 'end';

/**
 * Keeps the caption and the start of its value from being split across two printed lines.
 */
const NBSP = '\u00A0';
/**
 * Only null and undefined become empty text; 0 prints as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The caption and value styles of the header blocks, from the pattern's colours and sizes. */
export function captionStyles(values: FactorPattern) {
  // A size that is zero, negative, empty or not a number gives undefined, so the text inherits the
  // page's size. For example "14" gives "14px" and "" gives no font size.
  const size = (value: unknown) => (Number(value) > 0 ? `${Number(value)}px` : undefined);
  const caption: CSSProperties = {
    fontWeight: 700,
    color: patternColor(values.invoiceHeaderColor),
    fontSize: size(values.invoiceHeaderSize),
  };
  const value: CSSProperties = {
    color: patternColor(values.invoiceBodyColor),
    fontSize: size(values.invoiceBodySize),
  };
  return { caption, value };
}

interface BlockProps {
  values: FactorPattern;
  order: PartOrder;
}

/** One line of a block: the caption, ":" and a no-break space, then the value. */
function Line({ values, order, caption, children }: BlockProps & { caption: string; children: ReactNode }) {
  // Alignment comes from the part's place in its row, while colours and sizes come from the
  // pattern, so lines of one block look alike.
  const styles = captionStyles(values);
  return (
    <div style={{ textAlign: order, marginTop: 8 }}>
      <span style={styles.caption}>{`${caption}:${NBSP}`}</span>
      <span style={styles.value}>{children}</span>
    </div>
  );
}

/** The invoice's number, dates and reference, each under its switch. */
function InvoiceDetail({ data, values, order }: BlockProps & { data: Row }) {
  const { t } = useTranslation('invoices');
  const on = (key: string) => isOn(values, key);
  // One switch has two effects: it adds the due date line, and it renames the date and time
  // captions to those of issue so the two dates can't be confused.
  const issued = on('showDueDate');
  return (
    <div role="group" aria-label={t('template1.blocks.invoiceInfo')}>
      {on('showAccountingCode') && (
        <Line values={values} order={order} caption={t('template1.accountingCode')}>
          {text(data.accountingCode)}
        </Line>
      )}
      {on('showDate') && (
        <Line values={values} order={order} caption={t(issued ? 'template1.issueDate' : 'template1.date')}>
          <span dir="ltr">{text(data.date)}</span>
        </Line>
      )}
      {on('showTime') && (
        <Line values={values} order={order} caption={t(issued ? 'template1.issueTime' : 'template1.time')}>
          {text(data.time)}
        </Line>
      )}
      {issued && (
        <Line values={values} order={order} caption={t('template1.dueDate')}>
          {text(data.dueDate)}
        </Line>
      )}
      {on('showReference') && (
        <Line values={values} order={order} caption={t('template1.reference')}>
          {text(data.reference)}
        </Line>
      )}
    </div>
  );
}

/**
 * Serves both parties. The keys name the pattern fields that hold each line's switch and, for
 * name, address and phone, its caption, so those captions are the pattern's own wording. The
 * mobile caption comes from the translated texts instead.
 */
function PartyBlock({
  data,
  values,
  order,
  keys,
  label,
}: BlockProps & { data: PrintedParty; keys: PartyLineKeys; label: string }) {
  const { t } = useTranslation('invoices');
  const on = (key: string) => isOn(values, key);
  return (
    <div role="group" aria-label={label}>
      {on(keys.nameOn) && (
        <Line values={values} order={order} caption={text(values[keys.name])}>
          {data.name}
        </Line>
      )}
      {on(keys.addressOn) && (
        <Line values={values} order={order} caption={text(values[keys.address])}>
          {data.address}
        </Line>
      )}
      {on(keys.phoneOn) && (
        <Line values={values} order={order} caption={text(values[keys.phone])}>
          {data.phone}
        </Line>
      )}
      {on(keys.mobileOn) && (
        <Line values={values} order={order} caption={t('template1.mobile')}>
          {data.mobile}
        </Line>
      )}
    </div>
  );
}

/**
 * The seller's switches and captions go with the seller's place on the sheet, whichever of the
 * business or the person fills it.
 */
function SellerDetails(props: BlockProps & { data: PrintedParty }) {
  const { t } = useTranslation('invoices');
  return <PartyBlock {...props} keys={SELLER_LINE_KEYS} label={t('template1.blocks.sellerInfo')} />;
}

function CustomerDetails(props: BlockProps & { data: PrintedParty }) {
  const { t } = useTranslation('invoices');
  return <PartyBlock {...props} keys={CUSTOMER_LINE_KEYS} label={t('template1.blocks.customerInfo')} />;
}

/**
 * Flex containers need their own alignment words, so the text alignment used by the lines is
 * translated here for the logo.
 */
const ALIGN: Record<PartOrder, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** One part of a header row, drawn by the block its value names; "" keeps an empty place. */
export function HandleDetails({ data, values, value, order }: BlockProps & { data: Row; value: unknown }) {
  const business = useAppSelector(({ businessReducer }) => businessReducer.business?.business) as
    Row | undefined;
  // Worked out from the invoice before the part is chosen, so that both party blocks agree on who
  // sells. The business may still be undefined at this point.
  const { seller, buyer } = partiesOf(data, business);
  // An empty string yields an empty div, and an unknown or absent value yields nothing. In a
  // header row the surrounding cell has its own width, so neighbours keep their places either way.
  switch (value) {
    case 'sellerInfo':
      return <SellerDetails data={seller} values={values} order={order} />;
    case 'customerInfo':
      return <CustomerDetails data={buyer} values={values} order={order} />;
    case 'invoiceInfo':
      return <InvoiceDetail data={data} values={values} order={order} />;
    case 'logo': {
      // A pattern without a usable logo falls back to the default print logo, in the same size and
      // shape.
      const logo = pictureOf(values.logo);
      const look: CSSProperties = { width: '50%', height: 'auto', borderRadius: 5 };
      return (
        <div style={{ display: 'flex', justifyContent: ALIGN[order] }}>
          {logo ? <img src={logo} alt="" style={look} /> : <DefaultPrintLogo style={look} />}
        </div>
      );
    }
    case '':
      return <div />;
    default:
      return null;
  }
}
