import { calendarDay, jalaliDayOf } from '../core/calendarDays';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { openingDocumentOf } from '../books';

export const CHEQUES = 'cheques';
const TRANSACTIONS = 'transactions';

export type ChequeType = 'receive' | 'payment';

/** The status codes of each type of cheque and the Persian text its list rows carry. */
export const STATUS_TEXTS: Readonly<Record<ChequeType, Readonly<Record<string, string>>>> = {
  receive: {
    normal: 'عادی',
    deposit: 'در جریان وصول',
    receiveReceipt: 'وصول شده',
    depositReceipt: 'وصول شده',
    receiveRefund: 'عودت',
    spent: 'خرج شده',
    spentRefund: 'عودت چک خرج شده',
  },
  payment: { normal: 'عادی', paidReceipt: 'پاس شده', paidRefund: 'عودت شده' },
};

/** A cheque a document writes or receives: a line of kind "cheque" (a spent one names a stored cheque). */
const NEW_CHEQUE_LINE = 'cheque';
const SPENT_CHEQUE_LINE = 'spendCheque';

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const lineOf = (value: unknown): Json => (isRecord(value) ? value : {});

/** A due date as the register keeps it, a padded Jalali day; a Gregorian "2025-03-20" is turned over. */
function dueDateOf(value: unknown): string | null {
  const jalali = calendarDay(value, false);
  if (jalali && Number(jalali.text.slice(0, 4)) < 1700) return jalali.text;
  const gregorian = calendarDay(value, true);
  if (!gregorian) return null;
  return jalaliDayOf(gregorian.day * 86_400_000);
}

/** The person a document is with: the source of a receipt, the destination of a payment. */
function counterpartOf(document: Json): Json | undefined {
  const side = document.type === 'receive' || document.type === 'income' ? 'source' : 'destination';
  const lines = Array.isArray(document.Transaction_Items) ? document.Transaction_Items.map(lineOf) : [];
  // The receipt and payment form keeps the person on the source side of a payment too.
  const person =
    lines.find((line) => line.type === side && line.optionableType === 'person') ??
    lines.find((line) => line.optionableType === 'person');
  // An invoice's settlement names its person by id alone.
  return person ? { id: person.optionableId, ...lineOf(person.optionType) } : undefined;
}

const chequeTypeOf = (document: Json): ChequeType =>
  document.type === 'receive' || document.type === 'income' ? 'receive' : 'payment';

/**
 * A cheque line's details: a receipt or payment keeps them in the line's cheque record, an invoice's
 * settlement on the line itself, its bank account by id.
 */
function detailsOf(line: Json, financials: ReadonlyMap<number, Json>): Json {
  const cheque = lineOf(line.optionType);
  const account = isRecord(cheque.financial)
    ? cheque.financial
    : (financials.get(Number(line.optionableId)) ?? {});
  return {
    number: text(cheque.number) || text(line.chequeNumber) || text(cheque.name).replace(/\D/g, ''),
    sayad: text(cheque.sayad) || text(line.sayad),
    bank: text(cheque.bank) || text(line.chequeIssuingBank),
    branch: text(cheque.branch) || text(line.chequeBranch),
    dueDate: cheque.dueDate ?? line.chequeDate,
    amount: cheque.amount,
    payTo: cheque.payTo,
    account,
  };
}

interface Records {
  persons: ReadonlyMap<number, Json>;
  financials: ReadonlyMap<number, Json>;
}

/** What the register shows of a cheque line, all of it read from its document. */
function chequeOfLine(document: Json, line: Json, records: Records): Json {
  const type = chequeTypeOf(document);
  const cheque = detailsOf(line, type === 'payment' ? records.financials : new Map());
  const listed = counterpartOf(document);
  const person = { ...records.persons.get(Number(listed?.id)), ...listed };
  const party = {
    name: text(person.nickName),
    nickName: text(person.nickName),
    accountingCode: text(person.accountingCode),
  };
  const account = lineOf(cheque.account);
  // Exact beyond a float's reach: such an amount travels as its decimal text.
  const signed = exactSum([[line.amount ?? cheque.amount]]);
  const amount = typeof signed === 'number' ? Math.abs(signed) : signed.replace(/^-/, '');
  return {
    type,
    number: cheque.number,
    sayad: cheque.sayad,
    bank: cheque.bank,
    branch: cheque.branch,
    dueDate: dueDateOf(cheque.dueDate),
    date: calendarDay(document.date, false)?.text ?? null,
    amount,
    accountingCode: text(document.accountingCode),
    TransactionId: document.id,
    CurrencyId: document.CurrencyId ?? null,
    Currency: document.Currency ?? null,
    createdAt: document.date ?? null,
    ...(type === 'receive'
      ? {
          payer: `${party.accountingCode} - ${party.nickName}`,
          paymented: party,
          personName: party.nickName,
        }
      : {
          payTo: text(cheque.payTo) || party.nickName,
          received: {
            nickName: party.nickName,
            accountingCode: party.accountingCode,
            nationalId: text(person.nationalId),
          },
          paymented: {
            name: text(account.name) || text(cheque.bank),
            nickName: '',
            accountingCode: text(account.accountingCode),
          },
        }),
  };
}

/** The opening balance's cheque accounts: cheques in hand, in collection, and issued. */
const OPENING_CHEQUES = { inHand: 95, inCollection: 96, issued: 110 } as const;

/**
 * The cheques of the opening balance, each with the status its account gives it and the key it is
 * kept under: a cheque in hand or in collection was received, an issued one paid; one in
 * collection names its payer by person and its bank as its detail, the others their detail.
 */
function openingCheques(store: ServiceStore, businessId: number, records: Records) {
  const document = openingDocumentOf(store, businessId);
  const items = Array.isArray(document?.items) ? document.items.map(lineOf) : [];
  const kinds: readonly number[] = Object.values(OPENING_CHEQUES);
  return items
    .filter((item) => kinds.includes(Number(item.accountTypeId)))
    .map((item) => {
      const kind = Number(item.accountTypeId);
      const type: ChequeType = kind === OPENING_CHEQUES.issued ? 'payment' : 'receive';
      const inCollection = kind === OPENING_CHEQUES.inCollection;
      const person = records.persons.get(Number(inCollection ? item.personId : item.detailId)) ?? {};
      const bank =
        type === 'payment' || inCollection ? records.financials.get(Number(item.detailId)) : undefined;
      const party = { nickName: text(person.nickName), accountingCode: text(person.accountingCode) };
      const shown: Json = {
        type,
        number: text(item.chequeNumber),
        sayad: '',
        bank: text(item.chequeIssuingBank),
        branch: text(item.chequeBranch),
        dueDate: dueDateOf(item.chequeDate),
        date: calendarDay(document?.date, false)?.text ?? null,
        amount: item.amount,
        accountingCode: '',
        TransactionId: null,
        CurrencyId: null,
        Currency: null,
        createdAt: document?.date ?? null,
        ...(type === 'receive'
          ? {
              payer: party.nickName ? `${party.accountingCode} - ${party.nickName}` : '',
              paymented: { name: party.nickName, ...party },
              personName: party.nickName,
            }
          : {
              payTo: text(item.payTo),
              received: { nickName: text(item.payTo), accountingCode: '', nationalId: '' },
              paymented: {
                name: text(bank?.name) || text(item.chequeIssuingBank),
                nickName: '',
                accountingCode: text(bank?.accountingCode),
              },
            }),
      };
      return {
        sourceKey: `opening:${text(item.id)}`,
        shown,
        statusCode: inCollection ? 'deposit' : 'normal',
      };
    });
}

const same = (a: Json, b: Json) =>
  Object.keys(a).every((key) => JSON.stringify(a[key]) === JSON.stringify(b[key]));

/**
 * Brings the register in step with the documents: a cheque for every cheque line and every cheque of
 * the opening balance (its status kept),
 * none for a line that is gone, and a received cheque passed on by a payment's line marked spent
 * to that payment's person, back to normal once the line is gone.
 */
export function syncCheques(store: ServiceStore, businessId: number): void {
  store.transaction(() => {
    const stored = new Map(store.recordsOf(businessId, CHEQUES).map((row) => [String(row.sourceKey), row]));
    const byId = (collection: string) =>
      new Map(store.recordsOf(businessId, collection).map((row) => [Number(row.id), row]));
    const records = { persons: byId('persons'), financials: byId('financials') };
    const live = new Set<string>();
    const spentTo = new Map<number, Json>();
    for (const document of store.recordsOf(businessId, TRANSACTIONS)) {
      const lines = Array.isArray(document.Transaction_Items) ? document.Transaction_Items.map(lineOf) : [];
      lines.forEach((line, index) => {
        if (line.optionableType === SPENT_CHEQUE_LINE) {
          const id = Number(lineOf(line.optionType).id);
          if (Number.isInteger(id)) spentTo.set(id, counterpartOf(document) ?? {});
        }
        if (line.optionableType !== NEW_CHEQUE_LINE) return;
        const sourceKey = `${String(document.id)}:${index}`;
        live.add(sourceKey);
        const shown = chequeOfLine(document, line, records);
        const before = stored.get(sourceKey);
        if (!before)
          store.insertRecords(businessId, CHEQUES, [{ ...shown, sourceKey, statusCode: 'normal' }]);
        else if (!same(shown, before))
          store.replaceRecord(businessId, CHEQUES, { ...before, ...shown, id: Number(before.id) });
      });
    }
    for (const { sourceKey, shown, statusCode } of openingCheques(store, businessId, records)) {
      live.add(sourceKey);
      const before = stored.get(sourceKey);
      if (!before) store.insertRecords(businessId, CHEQUES, [{ ...shown, sourceKey, statusCode }]);
      else if (!same(shown, before))
        store.replaceRecord(businessId, CHEQUES, { ...before, ...shown, id: Number(before.id) });
    }
    const gone = [...stored.values()]
      .filter((row) => !live.has(String(row.sourceKey)))
      .map((row) => Number(row.id));
    if (gone.length > 0) store.deleteRecords(businessId, CHEQUES, gone);
    for (const row of store.recordsOf(businessId, CHEQUES)) {
      if (row.type !== 'receive') continue;
      const to = spentTo.get(Number(row.id));
      const next =
        to && row.statusCode === 'normal'
          ? {
              statusCode: 'spent',
              receivedNickName: text(to.nickName),
              received: { nickName: text(to.nickName), accountingCode: text(to.accountingCode) },
            }
          : !to && row.statusCode === 'spent'
            ? { statusCode: 'normal', receivedNickName: null, received: null }
            : undefined;
      if (next) store.replaceRecord(businessId, CHEQUES, { ...row, ...next, id: Number(row.id) });
    }
  });
}

const MOVED_TEXTS = {
  moved: (number: string, state: string) =>
    `چک ${number} این سند «${state}» است؛ پیش از ویرایش یا حذف سند، وضعیت چک را به عادی برگردانید`,
} as const;

/**
 * Refuses, with 409 naming the cheque and its state, a change or deletion of a receipt or payment
 * whose cheque has moved on from normal (deposited, collected, given back, spent, paid): the books
 * of that move stand on the document.
 */
export function checkChequesInHand(store: ServiceStore, businessId: number, documentId: number): void {
  syncCheques(store, businessId);
  const moved = store
    .recordsOf(businessId, CHEQUES)
    .find((row) => Number(row.TransactionId) === documentId && (row.statusCode ?? 'normal') !== 'normal');
  if (!moved) return;
  const type = moved.type === 'payment' ? 'payment' : 'receive';
  const state = STATUS_TEXTS[type][String(moved.statusCode)] ?? String(moved.statusCode);
  throw new ServiceError(409, MOVED_TEXTS.moved(text(moved.number), state));
}

/** A stored cheque as the client reads it: its status as the Persian text of its code. */
export function chequeAnswer(row: Json): Json {
  const { sourceKey: _sourceKey, statusCode, ...cheque } = row;
  const type = row.type === 'payment' ? 'payment' : 'receive';
  return { ...cheque, status: STATUS_TEXTS[type][String(statusCode)] ?? '' };
}
