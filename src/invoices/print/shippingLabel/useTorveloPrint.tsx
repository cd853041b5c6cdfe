/*
 * Assembles the one printable sheet of a sale: the label first, then the slips from
 * `useRemittanceTorvelo`. The invoice and bills come from the caller, the business and settings
 * from the store, and the extra field definitions from a request made here. The caller holds its
 * print back until `fieldsReady` is set, so that flag has to turn true on failure as well as on
 * success. The outer `contentRef` encloses both parts, which makes them print together.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetExtraFieldByFormName } from '@/forms/extraFields';
import type { PrintedBill } from '@/printing';
import { printedText, recordOf } from '../printedRecords';
import { fieldHead, labelReceiver, labelSender, resolveExtraFieldLabel, type LabelField } from './labelSheet';
import { answeredOrFailed } from './answeredOrFailed';
import { useRemittanceTorvelo } from './useRemittanceTorvelo';

/**
 * The form name the extra fields are requested under; the label shows the fields defined for this
 * form.
 */
const SALE_FORM = 'factor_sale';
/**
 * Shared by head and body cells, so each caption lines up in style with its value below.
 */
const GREY_CELL = { border: '1px solid #999', padding: '4px 8px', textAlign: 'center' } as const;

/**
 * The shipping label of a sale invoice (sender with its picture, receiver, the invoice's extra
 * fields and its amount) followed by the packing slips of its stock bills. The extra fields of the
 * sale form are asked for on mount: `fieldsReady` once they came, `fieldsFailed` when they could
 * not be read (the label then goes without them). `content` is empty while there is no invoice.
 */
export function useTorveloPrint({
  factor,
  remittance,
}: {
  id?: unknown;
  factor?: unknown;
  /**
   * Null while the bills are still loading; the label is then built without slips.
   */
  remittance?: PrintedBill[] | null;
}) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const contentRef = useRef<HTMLDivElement>(null);
  // `recordOf` turns a business not yet in the store into an empty record, so the sender prints
  // with empty texts instead of failing.
  const business = recordOf(useAppSelector(({ businessReducer }) => businessReducer.business?.business));
  const settings = recordOf(useAppSelector(({ appReducer }) => appReducer.appSettings));
  // List and flags live in one state and change together, so no render can report `ready` while
  // the columns are still missing.
  const [fields, setFields] = useState<{ list: LabelField[]; ready: boolean; failed: boolean }>({
    list: [],
    ready: false,
    failed: false,
  });
  // `answeredOrFailed` runs one of the two handlers: the first as soon as the answer arrives, the
  // second when the request ends without one. Both set `ready`, because a failure that left it
  // false would keep the caller from ever printing.
  useEffect(() => {
    answeredOrFailed<{ extraFields?: unknown }>(
      (callback) => dispatch(apiGetExtraFieldByFormName(token, SALE_FORM, callback)),
      (answer) => {
        // An answer without an array counts as a form with no extra fields, not as a failure, so
        // no error is reported for it.
        const list = Array.isArray(answer.extraFields) ? (answer.extraFields as LabelField[]) : [];
        setFields({ list, ready: true, failed: false });
      },
      () => setFields({ list: [], ready: true, failed: true }),
    );
    // Asked once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Called before the early return, as hooks must run at each render; without an invoice it gives
  // back an empty fragment itself.
  const slips = useRemittanceTorvelo({ remittances: remittance, factor });
  // Spread into both return values, so the caller can follow the fields' request even before the
  // invoice has come.
  const state = { fieldsReady: fields.ready, fieldsFailed: fields.failed };
  if (!factor) return { content: <></>, contentRef, ...state };

  const invoice = recordOf(factor);
  const sender = labelSender(invoice, business);
  const receiver = labelReceiver(invoice);
  // The empty text when no picture is set; the grey square then stays in place without an `img`,
  // and the layout does not shift.
  const picture = printedText(settings.shippingLabelQrImage);
  // A total of 1250000 with the currency title IRR gives "1,250,000 IRR". Without a currency the
  // amount stands alone with a space after it.
  const amount = `${String(formatPrice(invoice.totalPrice))} ${printedText(recordOf(invoice.Currency).en_title)}`;

  // Head and body of the table map the same `fields.list` in the same order and then add the
  // amount, which keeps each value under its caption. With one field there are two columns, with
  // none only the amount. The slips sit inside this `div`, after the label's section; moved
  // outside it, they would drop out of the ref.
  const content = (
    <div
      ref={contentRef}
      dir="rtl"
      style={{ direction: 'rtl', maxWidth: '48rem', margin: '0 auto', color: '#000', background: '#fff' }}
    >
      <section style={{ border: '4px dashed #d32f2f', padding: 12 }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 16,
            borderBottom: '1px solid #000',
            paddingBottom: 8,
          }}
        >
          <div style={{ width: 96, height: 96, background: '#eee', flex: 'none' }}>
            {picture && (
              <img
                src={picture}
                alt={t('shippingLabel.picture')}
                style={{ width: 96, height: 96, objectFit: 'contain' }}
              />
            )}
          </div>
          <div>
            <h2 style={{ margin: 0, fontSize: 18 }}>{`${t('shippingLabel.sender')} ${sender.name}`}</h2>
            <div>
              {t('shippingLabel.address')} {sender.address}
            </div>
            <div>
              {t('shippingLabel.familyName')} {printedText(settings.shippingLabelSenderFamilyName)}
            </div>
            <div>
              {t('shippingLabel.senderPhone')} {sender.phone}
            </div>
          </div>
        </div>
        <div style={{ padding: '8px 0' }}>
          <div>
            {t('shippingLabel.receiver')}
            {receiver.name}
          </div>
          <div>
            {t('shippingLabel.receiverAddress')}
            {receiver.address}
          </div>
          <div>
            {t('shippingLabel.receiverPhone')}
            {receiver.phone}
          </div>
          <div>
            {t('shippingLabel.postalCode')}
            {receiver.postalCode}
          </div>
        </div>
        <table
          style={{
            width: '100%',
            borderCollapse: 'separate',
            borderSpacing: 0,
            border: '1px solid #999',
            borderRadius: 8,
            overflow: 'hidden',
          }}
        >
          <thead style={{ background: '#e0e0e0' }}>
            <tr>
              {fields.list.map((field, index) => (
                <th key={index} style={GREY_CELL}>{`${fieldHead(field)}:`}</th>
              ))}
              <th style={GREY_CELL}>{t('shippingLabel.value')}</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              {fields.list.map((field, index) => (
                <td key={index} style={GREY_CELL}>
                  {resolveExtraFieldLabel(invoice, field)}
                </td>
              ))}
              <td style={GREY_CELL}>{amount}</td>
            </tr>
          </tbody>
        </table>
      </section>
      {slips.content}
    </div>
  );
  // The returned ref is the outer one; the slips' own ref is not passed on.
  return { content, contentRef, ...state };
}
