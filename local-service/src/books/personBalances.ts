import { guardedRoutes } from '../access/access';
import { chosenYearDays, inYearDays, type YearDays } from '../core/chosenYear';
import type { ServiceContext } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum, signOf } from '../core/exactSums';
import { idOf } from '../core/requestBody';
import { PERSON_ACCOUNTS } from './documentPostings';

/** What an older invoice's unpaid remainder does to its person's balance: owed to the business, or by it. */
const TRANSACTIONS = 'transactions';
const OLDER_INVOICE_SIGN: Record<string, number> = { sale: 1, buyReturn: 1, buy: -1, saleReturn: -1 };

/** What moved a person's account: its debit (they owe more) and credit (the business owes them more). */
export interface PersonEntry {
  personId: number;
  /**
   * A posted voucher's rows on the person accounts; an invoice kept from before the ledger, and the
   * settlement made with it; a receipt or payment from before it that names no invoice.
   */
  kind: 'voucher' | 'invoice' | 'settlement' | 'transaction';
  /** The voucher, the invoice or the receipt or payment. */
  record: Json;
  debit: number | string;
  credit: number | string;
}

/** The person of a receipt's or payment's line, as either form stores it. */
const linePerson = (line: Json) =>
  line.optionableType === 'person'
    ? (idOf(line.optionableId) ?? idOf(isRecord(line.optionType) ? line.optionType.id : undefined))
    : undefined;

/** A document's debits and credits on each person it names, made into its entries. */
function sidesByPerson() {
  const sides = new Map<number, [[unknown, number][], [unknown, number][]]>();
  return {
    add(personId: number, isCreditor: boolean, amount: unknown) {
      const found = sides.get(personId) ?? [[], []];
      found[isCreditor ? 1 : 0].push([amount, 1]);
      sides.set(personId, found);
    },
    entries(kind: PersonEntry['kind'], record: Json): PersonEntry[] {
      return [...sides].map(([personId, [debits, credits]]) => ({
        personId,
        kind,
        record,
        debit: exactSum(debits),
        credit: exactSum(credits),
      }));
    },
  };
}

const unsigned = (amount: unknown) => {
  const exact = exactSum([[amount ?? 0]]);
  return signOf(exact) < 0 ? exactSum([[exact, -1]]) : exact;
};

/** What the documents give each invoice: a settlement its whole amount, a receipt's line the invoice it names. */
function givenToInvoices(transactions: Json[]): Map<number, number | string> {
  const given = new Map<number, number | string>();
  const add = (invoiceId: number | undefined, amount: unknown) => {
    if (invoiceId !== undefined)
      given.set(invoiceId, exactSum([[given.get(invoiceId) ?? 0], [unsigned(amount)]]));
  };
  for (const transaction of transactions) {
    const settles = idOf(transaction.FactorId);
    if (settles !== undefined) {
      add(settles, transaction.amount);
      continue;
    }
    const lines = Array.isArray(transaction.Transaction_Items) ? transaction.Transaction_Items : [];
    for (const line of lines.filter(isRecord))
      if (line.optionableType === 'person') add(idOf(line.factorId), line.amount);
  }
  return given;
}

/**
 * The entries the vouchers given post on the person accounts: each voucher's rows there, added up
 * per person they name (one person's alone when named).
 */
export function voucherPersonEntries(vouchers: Iterable<Json>, personId?: number): PersonEntry[] {
  const entries: PersonEntry[] = [];
  for (const voucher of vouchers) {
    if (!Array.isArray(voucher.Accounting_Items)) continue;
    const sides = sidesByPerson();
    for (const item of voucher.Accounting_Items) {
      const id = isRecord(item) ? idOf(item.detail_id) : undefined;
      if (id === undefined || (personId !== undefined && id !== personId)) continue;
      if (!PERSON_ACCOUNTS.includes(Number(item.AccountTypeId ?? item.accountTypeId))) continue;
      sides.add(id, item.isCreditor === true, item.amount ?? 0);
    }
    entries.push(...sides.entries('voucher', voucher));
  }
  return entries;
}

/**
 * The entries of a person's account (of every person's when none is named) within a fiscal year's
 * days, in the order they are read. A document that posted is read from its voucher alone; one kept
 * from before the ledger (the demo's, an imported one) by its own figures: an invoice its total and
 * the settlement made with it (a receipt naming it later is a row of its own), a receipt or payment
 * on account its person lines. An earlier year reaches the year through its opening voucher alone.
 */
export function personEntries(
  store: ServiceStore,
  businessId: number,
  days: YearDays | undefined,
  personId?: number,
): PersonEntry[] {
  const vouchers = store.recordsOf(businessId, 'accountings');
  const entries = voucherPersonEntries(
    vouchers.filter((voucher) => inYearDays(days, voucher.date)),
    personId,
  );
  const mine = (id: number | undefined): id is number =>
    id !== undefined && (personId === undefined || id === personId);
  const dated = (collection: string) =>
    store.recordsOf(businessId, collection).filter((record) => inYearDays(days, record.date));
  const posted = new Set<string>();
  for (const voucher of vouchers) {
    const source = isRecord(voucher.source) ? voucher.source : undefined;
    if (source) posted.add(`${String(source.kind)}-${String(idOf(source.id))}`);
  }
  const transactions = dated(TRANSACTIONS);
  // A receipt or payment counted on its own: posted, or naming no invoice as its settlement.
  const apart = (transaction: Json) =>
    posted.has(`transaction-${String(transaction.id)}`) || idOf(transaction.FactorId) === undefined;
  const givenApart = givenToInvoices(transactions.filter(apart));
  for (const invoice of dated('factors')) {
    const id = idOf(invoice.PersonId);
    const sign = OLDER_INVOICE_SIGN[String(invoice.type)];
    if (!mine(id) || invoice.isEstimate === true || !sign || posted.has(`invoice-${String(invoice.id)}`))
      continue;
    const total = exactSum([[invoice.totalPrice ?? 0]]);
    // What the remainder leaves open is what was settled with it, but for the documents counted on
    // their own rows that paid part of it since.
    const paid = exactSum([
      [total],
      [invoice.remaining ?? total, -1],
      [givenApart.get(Number(invoice.id)) ?? 0, -1],
    ]);
    const owes = sign > 0;
    entries.push({
      personId: id,
      kind: 'invoice',
      record: invoice,
      debit: owes ? total : 0,
      credit: owes ? 0 : total,
    });
    if (signOf(paid) !== 0)
      entries.push({
        personId: id,
        kind: 'settlement',
        record: invoice,
        debit: owes ? 0 : paid,
        credit: owes ? paid : 0,
      });
  }
  for (const transaction of transactions) {
    if (posted.has(`transaction-${String(transaction.id)}`) || idOf(transaction.FactorId) !== undefined)
      continue;
    const lines = Array.isArray(transaction.Transaction_Items)
      ? transaction.Transaction_Items.filter(isRecord)
      : [];
    const sides = sidesByPerson();
    for (const line of lines) {
      const id = linePerson(line);
      if (!mine(id)) continue;
      // A person on the source side gave the money: the business owes them that much more.
      const amount = exactSum([[line.amount ?? 0]]);
      sides.add(id, line.type === 'source', signOf(amount) < 0 ? exactSum([[amount, -1]]) : amount);
    }
    entries.push(...sides.entries('transaction', transaction));
  }
  return entries;
}

/**
 * Every person's balance in a fiscal year, positive when they owe the business ("بدهکار"): their
 * entries' debit less credit, in one pass over the books.
 */
function personBalances(
  store: ServiceStore,
  businessId: number,
  days: YearDays | undefined,
): Map<number, number | string> {
  const terms = new Map<number, [unknown, number][]>();
  for (const entry of personEntries(store, businessId, days)) {
    const list = terms.get(entry.personId) ?? [];
    list.push([entry.debit, 1], [entry.credit, -1]);
    terms.set(entry.personId, list);
  }
  return new Map([...terms].map(([id, list]) => [id, exactSum(list)]));
}

const personBalance = (
  store: ServiceStore,
  businessId: number,
  days: YearDays | undefined,
  personId: number,
) =>
  exactSum(
    personEntries(store, businessId, days, personId).flatMap(
      (entry) =>
        [
          [entry.debit, 1],
          [entry.credit, -1],
        ] as const,
    ),
  );

/**
 * The balance as the pages read it (the invoice header's and the receipt form's `balanceAmount`, the
 * account card's `totalBalance`): positive when the business owes the person ("بستانکار"), negative
 * when they owe ("بدهکار"), 0 settled ("تراز").
 */
export const shownPersonBalance = (
  store: ServiceStore,
  businessId: number,
  days: YearDays | undefined,
  personId: number,
) => exactSum([[personBalance(store, businessId, days, personId), -1]]);

/**
 * Person records as the lists and files show them: `totalBalance` is where their account stands in
 * the books, with the account card's sign (positive "بستانکار", negative "بدهکار"), never a stored figure.
 */
export function withBooksBalances(
  store: ServiceStore,
  businessId: number,
  days: YearDays | undefined,
  rows: readonly Json[],
): Json[] {
  const balances = personBalances(store, businessId, days);
  return rows.map((row) => ({
    ...row,
    totalBalance: exactSum([[balances.get(Number(row.id)) ?? 0, -1]]),
  }));
}

/** A person's own settings, with where their account stands. */
export function personBalanceRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  routes.get('/persons/settings/:id{[0-9]+}', 'personShow', (c) => {
    const { businessId, fiscalYearId } = c.get('business');
    const person = store.getRecord(businessId, 'persons', Number(c.req.param('id')));
    if (!person) throw new ServiceError(404, TEXTS.notFound);
    const days = chosenYearDays(store, businessId, fiscalYearId);
    const balanceAmount = shownPersonBalance(store, businessId, days, Number(person.id));
    return c.json({ person: { ...person, balanceAmount } satisfies Json });
  });

  return routes.app;
}
