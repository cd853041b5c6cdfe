import { groupedAmount } from '@/core/numbers';
import type { BeforeLoadingPerSelectBox, SelectOption } from '@/ui/select';

type Row = Record<string, unknown>;

const present = (row: Row, keys: readonly string[]): unknown =>
  keys.map((key) => row[key]).find((value) => value !== undefined && value !== null && value !== '');

const TITLE_KEYS = ['title', 'nickName', 'name', 'personName'] as const;
const PICTURE_KEYS = ['image', 'icon', 'imageUrl'] as const;

const textOf = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** A bank, fund, cash box, card reader or payer as an option of a line's picker. */
export function accountOption(record: Row): SelectOption {
  const title = textOf(present(record, TITLE_KEYS));
  return {
    ...record,
    ind: textOf(record.accountingCode ?? record.id),
    title,
    image: textOf(present(record, PICTURE_KEYS)),
    value: record.value ?? record.id,
    label: textOf(record.label) ?? title,
  };
}

/** The business's banks as issuing banks of a written cheque, valued by their ids. */
export const issuingBankOptions = (banks: readonly Row[], unknownTitle: string): SelectOption[] =>
  banks.map((bank) => {
    const title = textOf(present(bank, TITLE_KEYS)) ?? unknownTitle;
    return { ...bank, value: bank.id, label: title, title };
  });

export interface CurrencyTitle {
  id?: unknown;
  en_title?: string;
}

/** The currency a cheque is in: its own, else the business's default. */
export const chequeCurrencyTitle = (
  cheque: Row,
  currencies: readonly CurrencyTitle[],
  defaultCurrency: CurrencyTitle | null | undefined,
) => (currencies.find((currency) => currency.id === cheque.CurrencyId) ?? defaultCurrency)?.en_title ?? '';

export interface ChequeOptionTexts {
  amount: string;
  dueDate: string;
  number: string;
}

/** A received cheque that can be passed on, found by its number. */
export function passedChequeOption(cheque: Row, currency: string, texts: ChequeOptionTexts): SelectOption {
  const dueDate = textOf(cheque.dueDate);
  const number = textOf(cheque.number);
  const footer = [dueDate && `${texts.dueDate}${dueDate}`, number && `${texts.number}${number}`]
    .filter(Boolean)
    .join('  ');
  return {
    ...cheque,
    value: cheque.id,
    label: `${textOf(cheque.personName) ?? ''} - ${dueDate ?? ''}`,
    dsc: `${texts.amount}${groupedAmount(cheque.amount)} ${currency}`.trim(),
    searchKeys: number ?? '',
    footer: footer || undefined,
  };
}

/** A person of the service's search as an option: "code - name", the name alone without a code. */
export function personOption(person: Row, defaultAvatar: string): SelectOption {
  const code = textOf(person.accountingCode);
  const name = textOf(person.nickName) ?? '';
  return {
    ...person,
    value: person.id,
    label: code ? `${code} - ${name}` : name,
    image: textOf(person.avatar) ?? defaultAvatar,
    dsc: textOf(person.mobile),
    ind: code,
    title: name,
  };
}

const DEFAULT_AVATAR = '/assets/images/personAvatar.svg';

/** The service search of a line's person picker: every kind of person, as options. */
export const PERSON_SEARCH = {
  url: '/persons/list/active',
  columns: 'nickName,firstName,accountingCode,lastName,mobile',
  shape: ((info) =>
    info.status === 'beforeSendRequest'
      ? { ...info.params, personType: 'allPerson' }
      : (((info.params as { persons?: Row[] } | null)?.persons ?? []) as Row[]).map((person) =>
          personOption(person, DEFAULT_AVATAR),
        )) as BeforeLoadingPerSelectBox,
};

/** A person just saved in the add dialog, as the person picker's option. */
export const savedPersonOption = (person: Row) => personOption(person, DEFAULT_AVATAR);
