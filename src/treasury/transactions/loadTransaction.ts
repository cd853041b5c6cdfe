import { MiladiToJalali } from '@/core/dates';
import { absoluteDecimal, decimalText, isDecimal } from '@/core/numbers';
import type { BookedRate } from './payload';
import {
  emptySourceGroup,
  sideOfTab,
  tabOfKind,
  type AccountSourceLine,
  type DestinationKind,
  type DestinationLine,
  type InvoiceSourceLine,
  type TransactionFormMode,
  type TransactionHeader,
  type TransactionSourceGroup,
} from './formModel';
import {
  mapTransactionToFormHeader,
  type Transaction,
  type TransactionFormHeader,
  type TransactionItem,
} from './transaction';

type Row = Record<string, unknown>;

const recordOf = (value: unknown): Row => (value && typeof value === 'object' ? (value as Row) : {});
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

const DAY = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/;
const pad = (n: number) => String(n).padStart(2, '0');

/** A day as Jalali "YYYY/MM/DD": a Gregorian day is turned over, a Jalali one padded; '' for none. */
export function jalaliDay(value: unknown): string {
  const match = DAY.exec(textOf(value));
  if (!match) return '';
  const [y, m, d] = match.slice(1).map(Number);
  return y >= 1700 ? MiladiToJalali(y, m, d, true) : `${y}/${pad(m)}/${pad(d)}`;
}

/** The party record of an item: its linked record, else its account of the chart. */
const partyOf = (item: TransactionItem) => recordOf(item.optionType ?? item.Account_Type);

/**
 * A line's key in the form: its item's id, else its place (an older document's items carry no ids,
 * and lines of one key would stand for each other).
 */
const indOf = (item: TransactionItem, at: number, side: string) =>
  isSet(item.id) ? textOf(item.id) : `${side}-${at}`;

/** The loaded payment lines; a copy leaves its cheques unlinked, to be written anew. */
function toDestinationLines(items: readonly TransactionItem[], copy: boolean): DestinationLine[] {
  return items.map((item, at) => {
    const party = recordOf(item.optionType);
    const kind = textOf(item.optionableType);
    const isCheque = kind === 'cheque';
    const optionableId =
      (isCheque && copy) || (isCheque && party.type === 'receive')
        ? 0
        : kind === 'financial'
          ? (party.id as number)
          : isCheque && party.type === 'payment'
            ? (party.payment_id as number)
            : (item.optionableId ?? 0);
    const due = jalaliDay(party.dueDate);
    const chequeId = isCheque && !copy ? (party.id ?? recordOf(item.Cheque).id) : undefined;
    return {
      ind: indOf(item, at, 'destination'),
      amount: absoluteDecimal(item.amount),
      description: textOf(item.description),
      title: textOf(party.name) || textOf(party.title),
      accountingCode: textOf(party.accountingCode),
      optionableType: (kind === 'financial' ? textOf(party.type) : kind) as DestinationKind,
      optionableId: optionableId ?? 0,
      wage: isSet(item.wage) ? decimalText(item.wage) : '0',
      source: 1,
      chequeBranch: textOf(party.branch),
      chequeIssuingBank: textOf(party.bank),
      chequeNumber: textOf(party.number),
      sayad: textOf(party.sayad),
      date: due,
      chequeDate: due,
      ...(chequeId !== undefined && chequeId !== null ? { chequeId: Number(chequeId) } : {}),
    };
  });
}

/** The loaded sources as one group of the document's type. */
function toSourceGroups(items: readonly TransactionItem[], type: string): TransactionSourceGroup[] {
  const group = emptySourceGroup(type as TransactionSourceGroup['type']);
  for (const [at, item] of items.entries()) {
    const ind = indOf(item, at, 'source');
    const price = absoluteDecimal(item.amount);
    const invoice = item.Factor ? recordOf(item.Factor) : null;
    if (isSet(item.factorId) && invoice) {
      const line: InvoiceSourceLine = {
        ind,
        price,
        accountingCode: textOf(invoice.accountingCode),
        factorNumber: textOf(invoice.accountingCode),
        date: jalaliDay(invoice.date),
        factorPrice: isSet(invoice.totalPrice) ? absoluteDecimal(invoice.totalPrice) : '0',
        factorId: Number(item.factorId),
        factorTitle: textOf(invoice.title),
        option: invoice,
        factorOption: invoice,
      };
      group.factors.push(line);
    } else if (isSet(item.AccountTypeId)) {
      const account = partyOf(item);
      const detail = recordOf(account.detail);
      const line: AccountSourceLine = {
        ind,
        accountTypeId: Number(item.AccountTypeId),
        accountTypeDesc: textOf(account.title),
        accountingCode: textOf(account.code),
        detailId: (account.detail_id as number | null | undefined) ?? null,
        detailType: (account.detail_type as string | null | undefined) ?? null,
        detailDesc: textOf(detail.name),
        tafsilCode: textOf(detail.accountingCode),
        price,
        reference: (item.reference as string | null | undefined) ?? null,
      };
      (type === 'cost' ? group.costs : group.incomes).push(line);
    } else {
      group.factors.push({ ind, price });
    }
  }
  return [group];
}

const hasParty = (item: TransactionItem) => isSet(item.optionableId) && isSet(item.optionableType);
const hasNoParty = (item: TransactionItem) => !isSet(item.optionableId) && !isSet(item.optionableType);

interface LoadedTransactionForm {
  mode: TransactionFormMode;
  /** The currency and rate it was booked at; a copy is a new document, at today's rate. */
  booked: BookedRate | null;
  header: TransactionHeader;
  /** The header fields installment payment keeps aside. */
  kept: TransactionFormHeader;
  sources: TransactionSourceGroup[];
  destinations: DestinationLine[];
}

/**
 * A loaded document as the form shows it. A document booked the other way round (money lines on
 * the source side) is shown with its sides swapped, and the invoice it settles is then added as
 * a line of its own when no item names it.
 */
export function loadTransactionIntoForm(
  loaded: Transaction,
  copy: boolean,
  base: Pick<TransactionHeader, 'currencyId'> = {},
): LoadedTransactionForm {
  const { transaction, transactionItems: items = [] } = loaded;
  const tab = tabOfKind(transaction.type);
  const mode: TransactionFormMode = {
    tab,
    edit: !copy,
    disabled: items.some((item) => item.optionableType === 'refundCheque'),
  };
  let sources = items.filter((item) => item.type === 'source');
  let destinations = items.filter((item) => item.type === 'destination');
  const swapped =
    (sources.some(hasParty) && destinations.some(hasNoParty)) ||
    sources.some((item) => item.optionableType === 'cheque');
  if (swapped) [sources, destinations] = [destinations, sources];
  const [invoice] = transaction.Factors ?? [];
  if (swapped && invoice && !destinations.some((item) => isSet(item.factorId)))
    sources = [
      ...sources,
      {
        amount: invoice.totalPrice,
        optionType: recordOf(invoice.Person),
        optionableType: 'person',
        optionableId: invoice.PersonId,
      },
    ];

  const header: TransactionHeader = {
    ...base,
    // A document keeps its own currency: saved in the default one, its amounts would change meaning.
    ...(transaction.CurrencyId ? { currencyId: Number(transaction.CurrencyId) } : {}),
    BranchId: transaction.BranchId,
    ProjectId: transaction.ProjectId,
    discount: isSet(transaction.discount) ? decimalText(transaction.discount) : '0',
    description: textOf(transaction.description),
    accountingCode: transaction.accountingCode,
    date: textOf(transaction.date),
    transactionType: sideOfTab(tab),
  };
  const [first] = sources;
  if (first && isSet(first.optionableType)) {
    const key =
      first.optionableType === 'cheque'
        ? textOf(recordOf(first.optionType).payment_type)
        : textOf(first.optionableType);
    if (key) header[key] = first.optionableId;
  }
  const rate = transaction.currencyExchange;
  const booked =
    !copy && header.currencyId !== undefined && isDecimal(rate) && decimalText(rate) !== '0'
      ? { currencyId: Number(header.currencyId), rate: rate as number | string }
      : null;
  return {
    mode,
    booked,
    header,
    kept: mapTransactionToFormHeader(transaction),
    destinations: toDestinationLines(destinations, copy),
    sources: toSourceGroups(sources, textOf(transaction.type)),
  };
}
