import i18n from 'i18next';
import { extraFieldTypeEnum, parseExtraFieldCheckbox } from '@/forms/extraFields';
import { readSavedValue } from '@/forms/page';
import { listOf, personSetting, printedText, recordOf, type PrintedRecord } from '../printedRecords';

/** An extra field's definition as the label reads it. */
export interface LabelField {
  id?: unknown;
  name: string;
  caption?: unknown;
  optionName?: unknown;
  type?: unknown;
  options?: unknown;
}

export interface Party {
  name: string;
  address: string;
  phone: string;
}

/**
 * The sender: the invoice's branch when it has a title, with its address and phone where it has
 * them; otherwise, and for what the branch lacks, the business (legal name; province, city and
 * street address; mobile).
 */
export function labelSender(invoice: PrintedRecord, business: PrintedRecord): Party {
  const branch = recordOf(invoice.Branch);
  const title = printedText(branch.title);
  const address = printedText(branch.address);
  const phone = printedText(branch.phone);
  return {
    name: title || printedText(business.legalName),
    address:
      address || [business.state, business.city, business.address].map((part) => printedText(part)).join(' '),
    phone: phone || printedText(business.mobile),
  };
}

/** The receiver: the invoice's person with each of its settings laid over the field of that key. */
export function labelReceiver(invoice: PrintedRecord): Party & { postalCode: string } {
  const person = recordOf(invoice.Person);
  const laid: PrintedRecord = { ...person };
  for (const setting of listOf(person.Person_Settings))
    if (typeof setting.key === 'string') laid[setting.key] = setting.value;
  return {
    name: printedText(laid.nickName),
    address: printedText(laid.address),
    phone: printedText(laid.mobile) || printedText(laid.phone),
    postalCode: printedText(laid.postalCode),
  };
}

/** A field's head on the label: its caption, else its option name, else its system name. */
export const fieldHead = (field: LabelField) =>
  printedText(field.caption) || printedText(field.optionName) || printedText(field.name);

const isType = (field: LabelField, kind: string) => field.type === kind;

/**
 * The printable text of an extra field's value on the invoice: a choice's option caption, a check
 * box's yes or no, any other value as it is; the empty text when the invoice holds none.
 */
export function resolveExtraFieldLabel(invoice: unknown, field: LabelField): string {
  const value = readSavedValue(invoice, { id: field.id, name: field.name });
  if (isType(field, extraFieldTypeEnum.checkBox))
    return i18n.t(
      parseExtraFieldCheckbox(value) ? 'invoices:shippingLabel.yes' : 'invoices:shippingLabel.no',
    );
  if (value === undefined || value === null || value === '') return '';
  if (isType(field, extraFieldTypeEnum.selectBox)) {
    const option = listOf(field.options).find((choice) => String(choice.value) === String(value));
    if (option) return printedText(option.label);
  }
  return printedText(value);
}

/** The contact number of a packing slip: the bill person's mobile among its settings, else its phone. */
export const slipPhone = (bill: PrintedRecord) => {
  const person = recordOf(bill.Person);
  return personSetting(person, 'mobile') || personSetting(person, 'phone');
};
