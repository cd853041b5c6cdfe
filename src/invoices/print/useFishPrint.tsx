/*
 * Builds a narrow receipt from the invoice held in the store and returns its content, the ref to
 * print and a function that waits for the barcode. The hook gathers invoice, pattern, settings and
 * business and passes them to a component that turns them into markup. The barcode takes its own
 * path: a flag starts the load of a writer shared by the module, the image lands in state under
 * its code, and an effect then releases those waiting. A print has to await that function before
 * it uses the ref, or the barcode may still be missing.
 */
import LanguageIcon from '@mui/icons-material/Language';
import PhoneIcon from '@mui/icons-material/Phone';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { buildConfig } from '@/core/config/buildConfig';
import { WholeFigure } from '@/core/money';
import { compareDecimal, formatPrice } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { isOn } from '@/forms';
import { loadCode128Image, type Code128Image } from '@/products';
import type { Factor } from '../form';
import { useSavedPattern } from './pattern/usePatternSettings';
import { rowUnitTitle } from './printedRecords';
import { slipLineTotal } from './slipFigures';
import { pictureOf } from './template2/patternRules';

/** The printed width of a receipt slip: a till's paper. */
const SLIP_WIDTH = 300;
/** The invoice number's barcode: its bars' height and the width of the narrowest, in pixels. */
const BARCODE_HEIGHT = 50;
/**
 * The slip keeps 284 pixels inside its padding (300 less 2 × 8), and the image is capped at 24
 * less, so 260. A code of 40 modules gets 200 pixels at this width; one of 60 asks for 300 and is
 * squeezed to 260.
 */
const BARCODE_BAR_WIDTH = 5;
const RULE = '1px solid #000';

type Row = Record<string, unknown>;
/**
 * Null, undefined, booleans and objects become an empty string, which the slip treats as nothing
 * to print. The number 0 becomes '0', which is truthy and so still counts as present.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * A missing value counts as zero, so an invoice without `totalTax` gets no tax line.
 */
const isZero = (value: unknown) => compareDecimal(value ?? 0, 0) === 0;
const amount = (value: unknown) => String(formatPrice(value));

/**
 * Holds the promise, not the finished writer, so slips that ask while the load is running join it
 * instead of starting a second one.
 */
let writer: Promise<(text: string) => Code128Image> | null = null;
/** The barcode writer, fetched once, the first time a slip asks for a barcode. */
const barcodeWriter = () => {
  writer ??= loadCode128Image().catch((error: unknown) => {
    // Forgetting the failed promise lets the next request load again; if it were kept, one failure
    // would be handed to every later slip. The error is thrown on so that the current asker still
    // sees it.
    writer = null;
    throw error;
  });
  return writer;
};

/**
 * The barcode of `code` once it is asked for (`asked`), or null until then, for none, and for a
 * code the writer refuses; `drawn` is true once what is asked is in the page (or cannot be).
 */
function useSlipBarcode(code: string | null, asked: boolean) {
  // The image is kept with the code it was drawn for. After a switch from invoice 7 to 8 the state
  // still holds '7', which no longer matches, so the old barcode is neither shown nor reported as
  // drawn.
  const [image, setImage] = useState<{ code: string; image: Code128Image | null } | null>(null);
  useEffect(() => {
    // A matching code ends the work even when its image is null, so a refused code or a failed
    // load is not tried again while the code stays the same.
    if (!code || !asked || image?.code === code) return;
    // Turned off by the cleanup when the code changes or the slip unmounts, so a late answer for
    // an earlier code cannot overwrite a newer one.
    let current = true;
    barcodeWriter()
      .then((draw) => {
        let drawn: Code128Image | null = null;
        try {
          drawn = draw(code);
        } catch {
          // A code the symbology cannot hold prints without its barcode.
        }
        if (current) setImage({ code, image: drawn });
      })
      .catch(() => {
        // A writer that fails to load is recorded as a null image for this code, which makes
        // `drawn` true: the print goes ahead without a barcode instead of waiting forever.
        if (current) setImage({ code, image: null });
      });
    return () => {
      current = false;
    };
  }, [code, asked, image?.code]);
  const ready = !code || image?.code === code;
  return { image: ready && code ? (image?.image ?? null) : null, drawn: ready };
}

/**
 * The receipt slip of the store's current invoice, its blocks chosen by the business's receipt
 * settings; the second copy (`secondVersion`) leaves out the prices and the totals. `content` is
 * empty without an invoice and `contentRef` is what prints. `prepare` asks for what the slip
 * draws on demand (the invoice number's barcode) and resolves once it is drawn, so a print made
 * after it holds it; `eager` asks for it at once, for a slip shown on screen.
 */
export function useFishPrint({ secondVersion = false, eager = false } = {}) {
  const { t } = useTranslation('invoices');
  const contentRef = useRef<HTMLDivElement>(null);
  const invoice = useAppSelector((state) => state.factorReducer?.factor ?? null) as Factor | null;
  const pattern = useSavedPattern();
  const settings = (useAppSelector(({ appReducer }) => appReducer.appSettings) ?? {}) as Row;
  const business = useAppSelector(({ businessReducer }) => businessReducer.business?.business) as
    Row | undefined;
  const shows = (key: string) => isOn(settings[key]);

  // `eager` is only the initial value. Afterwards `prepare` can set the flag but nothing clears
  // it, so later invoices in the same mounted hook get their barcode without being asked for
  // again.
  const [asked, setAsked] = useState(eager);
  const code = invoice && shows('fishPrintDisplayBarcode') ? text(invoice.id) || null : null;
  const barcode = useSlipBarcode(code, asked);
  const waiting = useRef<(() => void)[]>([]);
  // Runs after every render because a promise may be queued while `drawn` is already true and
  // stays true; an effect keyed on `drawn` would miss it. Effects follow the commit, so the image
  // element is in the page by then. `splice(0)` empties the queue as it reads it, so each promise
  // is resolved once.
  useEffect(() => {
    if (!barcode.drawn) return;
    for (const resolve of waiting.current.splice(0)) resolve();
  });
  // Mirrors the latest render, so `prepare` reads the current state when it is called without
  // being recreated whenever the barcode changes.
  const drawnRef = useRef(barcode.drawn);
  drawnRef.current = barcode.drawn;
  const prepare = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // Resolving at once needs the flag set and its result rendered. With the barcode setting
        // off and nothing asked yet, `drawn` is already true, but the promise still queues and is
        // released by the render that `setAsked(true)` causes. With the image still loading, its
        // arrival brings that render.
        if (drawnRef.current && asked) return resolve();
        waiting.current.push(resolve);
        setAsked(true);
      }),
    [asked],
  );

  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, with or without an invoice.
  if (!invoice) return { content: null as ReactNode, contentRef, prepare };
  const content = (
    <Slip
      invoice={invoice}
      pattern={pattern}
      settings={settings}
      business={business}
      secondVersion={secondVersion}
      barcode={barcode.image}
      ref={contentRef}
      label={t('print.slip')}
    />
  );
  return { content: content as ReactNode, contentRef, prepare };
}

interface SlipProps {
  invoice: Factor;
  pattern: Row | undefined;
  settings: Row;
  business: Row | undefined;
  secondVersion: boolean;
  barcode: Code128Image | null;
  label: string;
  ref: React.Ref<HTMLDivElement>;
}

/**
 * Collects customer pairs, lines and totals first, then lays them out from top to bottom. The slip
 * reads right to left, so phone, website, date and quantity set their own left-to-right direction
 * to keep their characters in order.
 */
function Slip({ invoice, pattern, settings, business, secondVersion, barcode, label, ref }: SlipProps) {
  const { t } = useTranslation('invoices');
  const shows = (key: string) => isOn(settings[key]);
  const logo = pictureOf(pattern?.logo);
  const person = (invoice.Person ?? null) as Row | null;
  const branch = (invoice as Row).Branch as Row | null | undefined;
  const project = (invoice as Row).Project as Row | null | undefined;
  const currency = text(invoice.Currency?.en_title);
  const items = (Array.isArray(invoice.Factor_Items) ? invoice.Factor_Items : []) as Row[];
  const phone = shows('fishPrintDisplayPhone') ? text(business?.phone) : '';
  const website = shows('fishPrintDisplayWebsite') ? text(business?.webSite) : '';
  const priced = !secondVersion;

  // Caption and value pairs in print order. The caption is also the React key, here and in
  // `totals`, so two captions of one list must differ in each language.
  const customer: [string, ReactNode][] = [];
  // Branch and project hang on this condition too: without a person, or with the customer setting
  // off, they are not printed even if their own settings are on.
  if (shows('fishPrintDisplayCustomer') && person) {
    const balance = person.balance;
    if (text(person.nickName)) customer.push([t('slip.customer'), text(person.nickName)]);
    if (text(person.mobile) && shows('fishPrintDisplayMobile'))
      customer.push([t('slip.mobile'), text(person.mobile)]);
    if (text(person.address)) customer.push([t('slip.address'), text(person.address)]);
    if (shows('fishPrintDisplayBranch') && text(branch?.title))
      customer.push([t('slip.branch'), text(branch?.title)]);
    if (shows('fishPrintDisplayProject') && text(project?.title))
      customer.push([t('slip.project'), text(project?.title)]);
    // `text` drops a missing balance and `isZero` a settled one: a balance of 0 gives '0', which
    // passes the first check and is stopped by the second.
    if (shows('fishPrintDisplayBuyerBalance') && text(balance) && !isZero(balance))
      customer.push([
        t('slip.balance'),
        <>
          <span dir="ltr">{amount(balance)}</span> {currency}
        </>,
      ]);
  }
  const cell: CSSProperties = { padding: '3px 2px', borderTop: RULE, verticalAlign: 'top' };
  const head: CSSProperties = { padding: '3px 2px', fontWeight: 700 };
  // The pattern's description wins, and the receipt setting's text is used when the pattern has
  // none.
  const description = text(pattern?.description) || text(settings.fishPrintDescription);
  // Total and discount are listed even at zero, tax and transport only when they are not. With a
  // tax of 0 and a transport price of 500 the list has three rows. The payable sum below them
  // comes from `invoice.totalPrice` and is not added up here.
  const totals: [string, unknown][] = [
    [t('slip.total'), invoice.total],
    [t('slip.discount'), invoice.totalDiscount],
  ];
  if (!isZero(invoice.totalTax)) totals.push([t('slip.tax'), invoice.totalTax]);
  if (!isZero(invoice.transferPrice)) totals.push([t('slip.transport'), invoice.transferPrice]);

  return (
    <div
      ref={ref}
      dir="rtl"
      role="document"
      aria-label={label}
      style={{
        width: SLIP_WIDTH,
        boxSizing: 'border-box',
        padding: 8,
        background: '#fff',
        color: '#000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        fontSize: 12,
      }}
    >
      {shows('fishPrintDisplayLogo') && logo && (
        <img src={logo} alt="" style={{ width: 80, height: 80, objectFit: 'contain' }} />
      )}
      <div style={{ fontWeight: 700, fontSize: 16 }}>
        {text(business?.legalName) || text(business?.nickName)}
      </div>
      <div style={{ display: 'flex', gap: 12, fontWeight: 700, fontSize: 12, alignItems: 'center' }}>
        {phone && (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
            <PhoneIcon sx={{ fontSize: 14 }} aria-label={t('slip.phone')} />
            <span dir="ltr">{phone}</span>
          </span>
        )}
        {website && (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
            <LanguageIcon sx={{ fontSize: 14 }} aria-label={t('slip.website')} />
            <span dir="ltr">{website}</span>
          </span>
        )}
      </div>
      {shows('fishPrintDisplayAddress') && (
        <div style={{ textAlign: 'center' }}>{text(business?.address)}</div>
      )}
      <div
        role="group"
        aria-label={t('slip.numberBox')}
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'stretch',
          border: RULE,
          borderRadius: 6,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'stretch' }}>
          <span style={{ padding: '2px 6px', borderInlineEnd: RULE, fontWeight: 700 }}>#</span>
          <span style={{ padding: '2px 6px', fontWeight: 700 }}>{text(invoice.accountingCode)}</span>
        </div>
        <div style={{ display: 'flex', gap: 6, padding: '2px 6px' }} dir="ltr">
          <span>{text((invoice as Row).time)}</span>
          <span>{text(invoice.date)}</span>
        </div>
      </div>
      {customer.length > 0 && (
        <div
          role="group"
          aria-label={t('slip.customerBlock')}
          style={{
            alignSelf: 'stretch',
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 4,
            fontSize: 12,
          }}
        >
          {customer.map(([caption, value]) => (
            <div key={caption}>
              {caption} <b>{value}</b>
            </div>
          ))}
        </div>
      )}
      <div style={{ alignSelf: 'stretch', border: RULE, borderRadius: 6, overflow: 'hidden' }}>
        <table style={{ width: '100%', borderCollapse: 'collapse', fontSize: 12, textAlign: 'center' }}>
          <thead>
            <tr>
              <th style={head}>#</th>
              <th style={{ ...head, width: 140 }}>{t('slip.columns.title')}</th>
              {priced && <th style={head}>{t('slip.columns.price')}</th>}
              <th style={head}>{t('slip.columns.quantity')}</th>
              {priced && <th style={head}>{t('slip.columns.total')}</th>}
            </tr>
          </thead>
          <tbody>
            {items.map((item, index) => {
              // A line without a product still prints, with its number and an empty title. The row
              // key is the line's id, or its position when the id has no text.
              const product = (item.Product ?? null) as Row | null;
              return (
                <tr key={text(item.id) || index}>
                  <td style={cell}>{index + 1}</td>
                  <td style={cell}>
                    <div style={{ fontWeight: 700 }}>{text(product?.title)}</div>
                    {text(product?.barcode) && <div style={{ fontSize: 10 }}>{text(product?.barcode)}</div>}
                  </td>
                  {priced && (
                    <td style={cell}>
                      <WholeFigure text={amount(item.price)} />
                    </td>
                  )}
                  <td style={cell}>
                    <div dir="ltr">{text(item.quantity)}</div>
                    {rowUnitTitle(item) && <div style={{ fontSize: 8 }}>{rowUnitTitle(item)}</div>}
                  </td>
                  {priced && (
                    <td style={cell}>
                      <WholeFigure text={amount(slipLineTotal(item))} />
                    </td>
                  )}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
      {priced && (
        <div
          role="group"
          aria-label={t('slip.totals')}
          style={{ alignSelf: 'flex-end', width: '60%', display: 'grid', gap: 2 }}
        >
          {totals.map(([caption, figure]) => (
            <div key={caption} style={{ display: 'flex', justifyContent: 'space-between', gap: 4 }}>
              <span>{caption}</span>
              <span style={{ minWidth: 0, textAlign: 'end' }}>
                <WholeFigure text={amount(figure)} />
              </span>
            </div>
          ))}
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
            <span>{t('slip.payable')}</span>
            <span style={{ textAlign: 'end' }}>
              <b style={{ fontSize: 14, display: 'block' }}>
                <WholeFigure text={amount(invoice.totalPrice)} />
              </b>
              <span style={{ display: 'block' }}>{currency}</span>
            </span>
          </div>
        </div>
      )}
      {shows('fishPrintDisplayDescription') && (
        <div style={{ alignSelf: 'stretch', whiteSpace: 'pre-line' }}>
          {t('slip.description')} {description}
        </div>
      )}
      {barcode && (
        <img
          src={barcode.address}
          alt={t('slip.barcode')}
          style={{
            width: barcode.modules * BARCODE_BAR_WIDTH,
            // The white quiet zone a reader needs on each side of the bars.
            maxWidth: 'calc(100% - 24px)',
            padding: '0 12px',
            background: '#fff',
            height: BARCODE_HEIGHT,
            display: 'block',
          }}
        />
      )}
      <div style={{ alignSelf: 'stretch', marginTop: 24, position: 'relative', borderTop: RULE }}>
        <img
          src="/icons/logo.svg"
          alt=""
          style={{
            position: 'absolute',
            top: -12,
            left: 'calc(50% - 12px)',
            width: 24,
            height: 24,
            background: '#fff',
            objectFit: 'contain',
          }}
        />
        <div
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingTop: 14 }}
        >
          <span style={{ fontSize: 11 }}>{t('slip.brand')}</span>
          <span dir="ltr" style={{ fontSize: 14 }}>
            {buildConfig.website}
          </span>
        </div>
      </div>
    </div>
  );
}
