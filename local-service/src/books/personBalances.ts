import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { idOf } from '../core/requestBody';
import { PERSON_ACCOUNTS } from './documentPostings';

/** What an older invoice's unpaid remainder does to its person's balance: owed to the business, or by it. */
const OLDER_INVOICE_SIGN: Record<string, number> = { sale: 1, buyReturn: 1, buy: -1, saleReturn: -1 };

/**
 * A person's balance, positive when they owe the business ("بدهکار"): the rows of the ledger on the
 * person accounts that name them (invoices, receipts on account, payments, cheques given back),
 * debit less credit. An invoice kept from before the ledger (the demo's, an imported one: one with
 * no voucher) counts by what it still has open, as it did. Every person's, read in one pass over the books.
 */
export function personBalances(store: ServiceStore, businessId: number): Map<number, number | string> {
  const terms = new Map<number, [unknown, number][]>();
  const add = (personId: number, term: [unknown, number]) => {
    const list = terms.get(personId);
    if (list) list.push(term);
    else terms.set(personId, [term]);
  };
  const posted = new Set<number>();
  for (const voucher of store.recordsOf(businessId, 'accountings')) {
    const source = isRecord(voucher.source) ? voucher.source : undefined;
    if (source?.kind === 'invoice') posted.add(Number(source.id));
    if (!Array.isArray(voucher.Accounting_Items)) continue;
    for (const item of voucher.Accounting_Items) {
      const personId = isRecord(item) ? idOf(item.detail_id) : undefined;
      if (personId === undefined) continue;
      if (!PERSON_ACCOUNTS.includes(Number(item.AccountTypeId ?? item.accountTypeId))) continue;
      add(personId, [item.amount ?? 0, item.isCreditor === true ? -1 : 1]);
    }
  }
  for (const invoice of store.recordsOf(businessId, 'factors')) {
    const personId = idOf(invoice.PersonId);
    if (personId === undefined || invoice.isEstimate === true) continue;
    const sign = OLDER_INVOICE_SIGN[String(invoice.type)];
    if (sign && !posted.has(Number(invoice.id))) add(personId, [invoice.remaining ?? 0, sign]);
  }
  return new Map([...terms].map(([personId, list]) => [personId, exactSum(list)]));
}

const personBalance = (store: ServiceStore, businessId: number, personId: number) =>
  personBalances(store, businessId).get(personId) ?? 0;

/**
 * The balance as the pages read it (the invoice header's and the receipt form's `balanceAmount`, the
 * account card's `totalBalance`): positive when the business owes the person ("بستانکار"), negative
 * when they owe ("بدهکار"), 0 settled ("تراز").
 */
const shownPersonBalance = (store: ServiceStore, businessId: number, personId: number) =>
  exactSum([[personBalance(store, businessId, personId), -1]]);

/** A person's own settings, with where their account stands. */
export function personBalanceRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  routes.get('/persons/settings/:id{[0-9]+}', 'personShow', (c) => {
    const businessId = businessOf(c);
    const person = store.getRecord(businessId, 'persons', Number(c.req.param('id')));
    if (!person) throw new ServiceError(404, TEXTS.notFound);
    const balanceAmount = shownPersonBalance(store, businessId, Number(person.id));
    return c.json({ person: { ...person, balanceAmount } satisfies Json });
  });

  return routes.app;
}
