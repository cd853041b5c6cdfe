import { absoluteDecimal, compareDecimal, decimalText } from '@/core/numbers';
import { isPaymentLineKind } from '../../paymentLines/lineRules';
import type { PaymentLine, PaymentLineData, PaymentLineOption } from '../../paymentLines/paymentLine';
import { jalaliDay } from '../loadTransaction';
import {
  mapTransactionToFormHeader,
  type Transaction,
  type TransactionFormHeader,
  type TransactionItem,
} from '../transaction';
import {
  isSourceKind,
  newPaymentLine,
  newSourceLine,
  type SourceKind,
  type SourceLine,
} from './classicLines';

type Row = Record<string, unknown>;

const recordOf = (value: unknown): Row => (value && typeof value === 'object' ? (value as Row) : {});
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The receipt tab for receipts and incomes, the payment tab for payments and costs. */
const tabOfType = (type: unknown): 0 | 1 => (type === 'receive' || type === 'income' ? 0 : 1);

/** A linked record as a closed card names it: a title and a code. */
function shownRecord(record: Row): PaymentLineOption {
  const title = [record.title, record.name, record.nickName, record.personName].find(present);
  const code = present(record.accountingCode)
    ? record.accountingCode
    : present(record.code)
      ? record.code
      : record.id;
  return { ...record, title: textOf(title), accountingCode: textOf(code) } as PaymentLineOption;
}

interface Sides {
  sources: TransactionItem[];
  destinations: TransactionItem[];
}

const kindOf = (item: TransactionItem) =>
  item.optionableType === 'financial'
    ? textOf(recordOf(item.optionType).type)
    : present(item.optionableType)
      ? textOf(item.optionableType)
      : 'account';

const isAccount = (kind: string) => kind === 'account' || kind === 'cost' || kind === 'income';

/** The side of an item that does not say its own: by its kind and the sign of its amount. */
function sideBySign(item: TransactionItem, type: string): 'source' | 'destination' {
  const kind = kindOf(item);
  const above = compareDecimal(item.amount ?? 0, 0) > 0;
  const below = compareDecimal(item.amount ?? 0, 0) < 0;
  let side: 'source' | 'destination' =
    (isAccount(kind) || kind === 'person') && above ? 'source' : 'destination';
  if (type === 'payment' && kind === 'person') side = above ? 'destination' : below ? 'source' : side;
  if (type === 'income') side = below ? 'destination' : isAccount(kind) ? 'source' : side;
  if (type === 'cost') side = kind === 'person' && above ? 'destination' : isAccount(kind) ? 'source' : side;
  return side;
}

/**
 * The two sides of a loaded document. Items that say their side keep it; older ones are placed
 * by kind and sign. A parent item with children is a source and its children its payment lines.
 * The invoices the document settles are source lines of their person, unless an item names them.
 */
function splitItems(loaded: Transaction): Sides {
  const { transaction, transactionItems: items = [] } = loaded;
  if (items.some((item) => item.ChildItems?.length)) {
    const parents = items.filter((item) => item.ChildItems?.length);
    return {
      sources: parents,
      destinations: parents.flatMap((item) =>
        (item.ChildItems ?? []).map(({ ParentItems: _parents, ...child }) => child),
      ),
    };
  }
  const type = textOf(transaction.type);
  const sides: Sides = { sources: [], destinations: [] };
  for (const item of items) {
    const side = item.type === 'source' || item.type === 'destination' ? item.type : sideBySign(item, type);
    sides[side === 'source' ? 'sources' : 'destinations'].push(item);
  }
  const named = new Set(sides.sources.map((item) => item.factorId).filter(present));
  for (const invoice of transaction.Factors ?? []) {
    if (named.has(invoice.id)) continue;
    sides.sources.push({
      amount: invoice.Factor_Transaction?.amount ?? 0,
      optionableType: 'person',
      optionableId: invoice.PersonId,
      optionType: recordOf(invoice.Person),
      factorId: invoice.id,
      factorType: invoice.type,
    });
  }
  return sides;
}

/** A loaded payment line, closed and complete. */
function toPaymentLine(item: TransactionItem, at: number): PaymentLine {
  const record = shownRecord(recordOf(item.optionType));
  const raw = textOf(item.optionableType);
  const kind = raw === 'financial' ? textOf(record.type) : raw;
  const data: PaymentLineData = {
    price: absoluteDecimal(item.amount),
    wage: present(item.wage) ? decimalText(item.wage) : '0',
  };
  if (['bank', 'pos', 'fund', 'cashier', 'person'].includes(kind))
    data[kind as 'bank'] = (record.id ?? item.optionableId) as number;
  if (kind === 'cheque') {
    data.cheque = (record.payment_id ?? record.id ?? item.optionableId) as number;
    data.branch = textOf(record.branch);
    data.issuingBank = textOf(record.bank);
    data.date = jalaliDay(record.dueDate);
    data.number = textOf(record.number);
    data.sayad = textOf(record.sayad);
  }
  if (kind === 'spendCheque') data.spendCheque = (item.optionableId ?? record.id) as number;
  data.typeOption = record;
  return {
    ind: present(item.id) ? `item-${textOf(item.id)}` : `item-at-${at}`,
    ...(isPaymentLineKind(kind) ? { type: kind } : {}),
    data,
    done: true,
    edit: false,
    typeOption: record,
  };
}

/** A loaded source line, closed and complete; its kind is its own, else the document's. */
function toSourceLine(item: TransactionItem, type: string, at: number): SourceLine {
  const own = textOf(item.optionableType);
  const kind: SourceKind = isSourceKind(own) ? own : isSourceKind(type) ? type : 'person';
  const record = shownRecord(recordOf(item.optionType ?? item.Account_Type));
  return {
    ind: present(item.id) ? `item-${textOf(item.id)}` : `invoice-${at}`,
    type: kind,
    data: {
      ...(kind === 'person' ? { person: item.optionableId } : { [kind]: record.id as number }),
      price: absoluteDecimal(item.amount),
      reference: textOf(item.reference),
      factor: item.factorId ?? undefined,
      factorType: item.factorType ?? undefined,
      typeOption: record,
      ...(item.ChildItems?.length ? { children: item.ChildItems.map(toPaymentLine) } : {}),
    },
    done: true,
    edit: false,
    typeOption: record,
  };
}

export interface ClassicStart {
  tab: 0 | 1;
  edit: boolean;
  header: TransactionFormHeader;
  sources: SourceLine[];
  destinations: PaymentLine[];
}

/** A loaded document as the classic form shows it; a copy is shown the same but saved anew. */
export function readClassicDocument(loaded: Transaction, copy: boolean): ClassicStart {
  const type = textOf(loaded.transaction.type);
  const { sources, destinations } = splitItems(loaded);
  const sourceLines = sources.map((item, at) => toSourceLine(item, type, at));
  const children = sourceLines.flatMap((line) => line.data.children ?? []);
  const destinationLines = sourceLines[0]?.data.children ? children : destinations.map(toPaymentLine);
  return {
    tab: tabOfType(type),
    edit: !copy,
    header: mapTransactionToFormHeader(loaded.transaction),
    sources: sourceLines.length ? sourceLines : [newSourceLine()],
    destinations: destinationLines.length ? destinationLines : [newPaymentLine(!copy)],
  };
}
