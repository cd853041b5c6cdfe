/*
 * Draws the print settings from tables: each group becomes a fieldset and each entry a switch,
 * some with text inputs beside it. Values are read straight from the page's working copy at each
 * render and written back one key at a time through `writeKey`, so the section holds no state of
 * its own. A new option is an entry in one of the tables together with its texts.
 */
import { useTranslation } from '@/core/texts';
import { BasicTextInput } from '@/ui';
import type { SettingsSectionProps } from '../sectionRegistry';
import { SettingRow } from '../SettingRow';
import { isOn, writeKey } from '../settingValues';
import styles from '../sections.module.css';

/**
 * A row has `textKey`, `fields` or neither. If both were set, the text area would win and the
 * fields would not be drawn.
 */
interface PrintOption {
  /** Text key under settings.print.rows. */
  name: string;
  /**
   * The settings key of the row's switch. It is also the React key, so it must not occur twice in
   * a group.
   */
  key: string;
  /** The text area of a description row: its key. */
  textKey?: string;
  /** One-line texts of the row, each its key and its text key under settings.print.fields. */
  fields?: { key: string; name: string }[];
}

/**
 * Names and settings keys are paired by hand because one can't be derived from the other:
 * `secondCopy`, for one, is stored under `printSecondVersion`.
 */
const receiptPrintOptions: PrintOption[] = [
  { name: 'logo', key: 'fishPrintDisplayLogo' },
  { name: 'phone', key: 'fishPrintDisplayPhone' },
  { name: 'website', key: 'fishPrintDisplayWebsite' },
  { name: 'address', key: 'fishPrintDisplayAddress' },
  { name: 'customer', key: 'fishPrintDisplayCustomer' },
  { name: 'barcode', key: 'fishPrintDisplayBarcode' },
  { name: 'branch', key: 'fishPrintDisplayBranch' },
  { name: 'secondCopy', key: 'printSecondVersion' },
  { name: 'mobile', key: 'fishPrintDisplayMobile' },
  { name: 'project', key: 'fishPrintDisplayProject' },
  { name: 'buyerBalance', key: 'fishPrintDisplayBuyerBalance' },
  { name: 'description', key: 'fishPrintDisplayDescription', textKey: 'fishPrintDescription' },
];

/**
 * The description row has the same `name` as the receipt's and so shares its title; the two are
 * told apart by their settings keys alone.
 */
const labelPrintOptions: PrintOption[] = [
  { name: 'businessName', key: 'labelPrintDisplayBusinessName' },
  { name: 'productName', key: 'labelPrintDisplayProductName' },
  { name: 'productAddress', key: 'labelPrintDisplayAddress' },
  { name: 'barcodeText', key: 'labelPrintDisplayBarcodeText' },
  { name: 'price', key: 'labelPrintDisplayPrice' },
  { name: 'description', key: 'labelPrintDisplayDescription', textKey: 'labelPrintDescription' },
];

/**
 * The shipping label has two one-line texts under a single switch, so both are enabled or disabled
 * together.
 */
const invoicePrintOptions: PrintOption[] = [
  { name: 'officialProductCode', key: 'officialInvoiceUsesProductCode' },
  { name: 'englishInvoice', key: 'englishInvoiceEnabled' },
  {
    name: 'shippingLabel',
    key: 'customShippingLabelEnabled',
    fields: [
      { key: 'shippingLabelSenderFamilyName', name: 'senderFamilyName' },
      { key: 'shippingLabelQrImage', name: 'qrImage' },
    ],
  },
];

/**
 * The order here is the order on the page; `name` completes the text key of each group's legend.
 */
const PRINT_GROUPS = [
  { name: 'receipt', rows: receiptPrintOptions },
  { name: 'label', rows: labelPrintOptions },
  { name: 'invoice', rows: invoicePrintOptions },
];

/**
 * Gives the inputs a string in every case: a key not yet stored, or a value such as 0 or false,
 * shows as an empty field.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the printed receipt, the product label and the invoice prints show. */
export default function PrintOptionsSection({ settingData, setSettingData }: SettingsSectionProps) {
  const { t } = useTranslation('settings');
  return (
    <div className={styles.section}>
      {PRINT_GROUPS.map((group) => (
        <fieldset key={group.name} className={styles.group}>
          <legend className={styles.groupTitle}>{t(`settings.print.groups.${group.name}`)}</legend>
          {group.rows.map((row) => {
            // Drives the switch and, reversed, the disabled state of the row's inputs. Turning a
            // row off writes only the switch's key, so its text stays stored and visible and can
            // be edited again once the row is on.
            const on = isOn(settingData[row.key]);
            const text = row.textKey ? settingData[row.textKey] : undefined;
            return (
              <SettingRow
                key={row.key}
                title={t(`settings.print.rows.${row.name}`)}
                checked={on}
                onToggle={(next) => writeKey(setSettingData, row.key, next)}
                side={
                  (row.textKey && (
                    <BasicTextInput
                      label={t('settings.print.descriptionText')}
                      textArea
                      val={textOf(text)}
                      disabled={!on}
                      onChange={(value: unknown) =>
                        writeKey(setSettingData, row.textKey!, String(value ?? ''))
                      }
                    />
                  )) ||
                  (row.fields && (
                    <div style={{ display: 'grid', gap: 12 }}>
                      {row.fields.map((field) => (
                        <BasicTextInput
                          key={field.key}
                          label={t(`settings.print.fields.${field.name}`)}
                          val={textOf(settingData[field.key])}
                          disabled={!on}
                          onChange={(value: unknown) =>
                            writeKey(setSettingData, field.key, String(value ?? ''))
                          }
                        />
                      ))}
                    </div>
                  ))
                }
              />
            );
          })}
        </fieldset>
      ))}
    </div>
  );
}
