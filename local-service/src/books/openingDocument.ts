import type { ServiceContext } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { exactSum, signOf } from '../core/exactSums';
import { idOf } from '../core/requestBody';
import { chartAccountOfKind, OPENING_BALANCES, postOpeningBalance } from './documentPostings';
import { MONEY_ACCOUNTS } from './financialBooks';

export const openingDocumentOf = (store: ServiceStore, businessId: number): Json | undefined =>
  store.recordsOf(businessId, OPENING_BALANCES)[0];

const itemsOf = (document: Json | undefined): Json[] =>
  Array.isArray(document?.items) ? document.items.filter(isRecord) : [];

const namesAccount = (item: Json, accountId: number) =>
  MONEY_ACCOUNTS.has(Number(item.accountTypeId)) && idOf(item.detailId) === accountId;

/**
 * The opening of each bank, cash box and fund as the opening document holds it: its line's amount,
 * below zero on the credit side. An account the document names no line of opens at nothing.
 */
export function accountOpenings(store: ServiceStore, businessId: number): Map<number, number | string> {
  const openings = new Map<number, [unknown, number][]>();
  for (const item of itemsOf(openingDocumentOf(store, businessId))) {
    const id = idOf(item.detailId);
    if (!MONEY_ACCOUNTS.has(Number(item.accountTypeId)) || id === undefined) continue;
    openings.set(id, [...(openings.get(id) ?? []), [item.amount, item.isCreditor === true ? -1 : 1]]);
  }
  return new Map([...openings].map(([id, terms]) => [id, exactSum(terms)]));
}

/**
 * Sets an account's opening as a line of the opening document (made, dated `date`, when the business
 * has none) and posts the document again, in the caller's transaction: an opening of nothing takes
 * the line away. So the account's lists, its turnover and the trial balance read one opening.
 */
export function setAccountOpening(
  ctx: ServiceContext,
  businessId: number,
  account: Json & { id: number },
  amount: unknown,
  date: string,
) {
  const { store } = ctx;
  const before = openingDocumentOf(store, businessId);
  const document =
    before ?? store.insertRecord(businessId, OPENING_BALANCES, { date, items: [], lastItemId: 0 });
  const opening = exactSum([[amount ?? 0]]);
  const kept = itemsOf(document).filter((item) => !namesAccount(item, account.id));
  const lastItemId = Number(document.lastItemId) || 0;
  const line =
    signOf(opening) === 0
      ? []
      : [
          {
            accountTypeId: chartAccountOfKind(account.type),
            amount: String(exactSum([[opening, signOf(opening)]])),
            isCreditor: signOf(opening) < 0,
            detailId: account.id,
            id: lastItemId + 1,
          },
        ];
  store.replaceRecord(businessId, OPENING_BALANCES, {
    ...document,
    id: Number(document.id),
    items: [...kept, ...line],
    lastItemId: lastItemId + line.length,
  });
  postOpeningBalance(ctx, businessId, Number(document.id), before);
}
