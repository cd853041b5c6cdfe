/*
 * Shows beside the form what is about to be recorded, read live from the store, and carries the
 * save button. For receipts and issues it also holds the choice of the reference invoice, which
 * moves through three views: a prompt, a picker and a card of the chosen invoice. Which view is
 * open is local state that starts anew on each mount, and the form remounts this panel after a tab
 * change or a taken invoice. The picker writes to the store, the form reacts to that, and this
 * panel then opens on the result.
 */
import CheckIcon from '@mui/icons-material/Check';
import EditIcon from '@mui/icons-material/Edit';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { IconButton, Paper, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { formatDate, type DateValue } from '@/core/dates';
import { formatPrice, useCurrency } from '@/core/money';
import { useAppSelector } from '@/core/store';
import { RenderInput, StickySaveButton, type FormInputDefinition } from '@/forms';
import type { BillTab } from './billRequest';
import styles from './remittance.module.css';

type Row = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
const recordOf = (value: unknown): Row | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : undefined;

/** The picker of the reference invoice, among the invoices of the open tab's kinds. */
const invoicePicker = (label: string): FormInputDefinition => ({
  name: 'factor',
  type: 'selectBox',
  label,
  options: 'factors',
  formType: 'remittance',
});

/** A warehouse as "code - title". */
const warehouseText = (value: unknown) => {
  const warehouse = recordOf(value);
  // Without a warehouse a dash is shown; one with code 777 reads "777 - " followed by its title.
  return warehouse ? `${String(warehouse.accountingCode ?? '')} - ${String(warehouse.title ?? '')}` : '-';
};
/**
 * A missing record and a blank title both end as a dash.
 */
const titleOr = (value: unknown) => String(recordOf(value)?.title ?? '') || '-';

/**
 * One caption and its value; it has to stand inside a dl to be valid markup.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.fact}>
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

export interface RemittanceSummaryProps {
  tab: BillTab;
  onSave: () => void;
  /** The business binds receipts and issues to a reference invoice. */
  movingAverage: boolean;
  /** The bill is shown only: it takes no save. */
  readOnly?: boolean;
}

/** What the bill will record as the form holds it, its reference invoice, and its save button. */
export function RemittanceSummary({ tab, onSave, movingAverage, readOnly = false }: RemittanceSummaryProps) {
  const { t } = useTranslation('inventory');
  const text = (key: string) => t(`bill.summary.${key}`);
  // The whole form is selected, so a change to one of its fields redraws the panel.
  const bill = useAppSelector((state) => state.formReducer.remittance);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const { defCur } = useCurrency();
  const invoice = recordOf(bill.factor);
  // An invoice counts once it has an id; an empty option object does not.
  const hasInvoice = Boolean(invoice && present(invoice.id));
  // Drawn again whenever an invoice is taken or the tab changes, so it opens on what the form holds.
  const [choosing, setChoosing] = useState(() => !hasInvoice);
  // Matters while an invoice is being chosen: true shows the prompt, false the picker.
  const [prompting, setPrompting] = useState(true);
  // A transfer moves goods between warehouses and refers to no invoice, so the whole invoice block
  // is left out for it.
  const referring = tab !== 'transfer';
  // The one condition behind both the disabled save button and the hint under it, so the two
  // appear together.
  const needsInvoice = movingAverage && referring && !hasInvoice;

  const promptText =
    tab === 'enter' ? text('choose.enter') : tab === 'exit' ? text('choose.exit') : text('choose.other');
  // Sales and sale returns name a customer; other invoice types name a seller.
  const party =
    invoice?.type === 'sale' || invoice?.type === 'saleReturn' ? text('customer') : text('seller');
  // Adds up quantities, not rows: two rows of 2 and 3 give 5. A quantity that is no number adds 0,
  // and without an invoice the sum is 0.
  const goods = (Array.isArray(invoice?.Factor_Items) ? (invoice.Factor_Items as Row[]) : []).reduce(
    (sum, row) => sum + (Number(row?.quantity) || 0),
    0,
  );
  // The invoice's own currency comes first, then the business's default, then nothing.
  const currency = recordOf(invoice?.Currency)?.en_title ?? defCur?.en_title ?? '';
  // Only an explicit false means a typed code; an unset type reads as automatic. A manual bill
  // without a code yet shows the word for manual in its place.
  const code =
    bill.accountingCodeType === false
      ? present(bill.accountingCode)
        ? String(bill.accountingCode)
        : text('manual')
      : text('automatic');
  // A text date is shown as it stands; other values are formatted, and an absent one leaves the
  // place empty.
  const date =
    typeof bill.date === 'string' ? bill.date : present(bill.date) ? formatDate(bill.date as DateValue) : '';
  // This word is joined to its neighbours without separators, so the spacing has to come from the
  // texts themselves. That is why the warehouse text is trimmed where it serves as a caption.
  const direction = tab === 'enter' ? text('into') : tab === 'exit' ? text('outOf') : text('transferFrom');

  return (
    <Paper variant="outlined" component="aside" aria-labelledby="remittance-summary" className={styles.card}>
      <Typography id="remittance-summary" variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {text('title')}
      </Typography>
      {referring &&
        (choosing ? (
          prompting ? (
            <button type="button" className={styles.prompt} onClick={() => setPrompting(false)}>
              <ReceiptLongIcon color="primary" fontSize="large" aria-hidden />
              <span>{promptText}</span>
            </button>
          ) : (
            <div className={styles.picker}>
              <RenderInput input={invoicePicker(text('picker'))} />
              <IconButton aria-label={text('confirmInvoice')} onClick={() => setChoosing(false)}>
                <CheckIcon />
              </IconButton>
            </div>
          )
        ) : (
          <div className={styles.invoice} aria-label={text('invoice')}>
            <div className={styles.invoiceHead}>
              <span>
                <strong>{String(invoice?.accountingCode ?? '')}</strong> {String(invoice?.dueDate ?? '')}
              </span>
              <IconButton
                aria-label={text('editInvoice')}
                size="small"
                onClick={() => {
                  // Editing goes straight to the picker and skips the prompt, since an invoice
                  // card was already open.
                  setChoosing(true);
                  setPrompting(false);
                }}
              >
                <EditIcon fontSize="small" />
              </IconButton>
            </div>
            <dl className={styles.facts}>
              <Fact label={text('invoice')}>
                <span dir="ltr">{`${formatPrice(invoice?.totalPrice ?? 0)} ${String(currency)}`}</span>
              </Fact>
            </dl>
            <p className={styles.line}>{`${party}: ${String(recordOf(invoice?.Person)?.nickName ?? '')}`}</p>
            <p className={styles.line}>{`${goods} ${text('goods')}`}</p>
          </div>
        ))}
      <dl className={styles.facts}>
        <Fact label={text('code')}>{code}</Fact>
        <Fact label={text('date')}>{date}</Fact>
      </dl>
      <p className={styles.line}>{`${text('bill')}${direction}${text('warehouse')}`}</p>
      {tab === 'transfer' ? (
        <>
          <dl className={styles.facts}>
            <Fact label={text('warehouse').trim()}>{warehouseText(bill.Warehouse)}</Fact>
            <Fact label={text('exitBranch')}>{titleOr(bill.ExitBranch)}</Fact>
          </dl>
          <p className={styles.line}>{`${text('transferTo')}${text('warehouse')}`}</p>
          <dl className={styles.facts}>
            <Fact label={text('warehouse').trim()}>{warehouseText(bill.TargetWarehouse)}</Fact>
            <Fact label={text('enterBranch')}>{titleOr(bill.EnterBranch)}</Fact>
          </dl>
        </>
      ) : (
        <dl className={styles.facts}>
          <Fact label={text('warehouse').trim()}>{warehouseText(bill.Warehouse)}</Fact>
        </dl>
      )}
      <dl className={styles.facts}>
        <Fact label={text('transport')}>{present(bill.transport) ? String(bill.transport) : '-'}</Fact>
        <Fact label={text('delivery')}>{present(bill.delivery) ? String(bill.delivery) : '-'}</Fact>
      </dl>
      <StickySaveButton
        label={t(`bill.summary.save.${tab}`)}
        onClick={onSave}
        sending={Boolean(sending)}
        disabled={needsInvoice || readOnly}
      />
      {needsInvoice && <p className={styles.hint}>{text('needsInvoice')}</p>}
    </Paper>
  );
}
