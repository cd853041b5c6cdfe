import { dateKey } from '../core/calendarDays';
import type { ServiceContext } from '../core/context';
import { FISCAL_YEARS, type Json } from '../core/db';
import { exactSum, signOf } from '../core/exactSums';
import { CHEQUE_HISTORY, CHEQUES } from '../treasury';
import {
  closedYearRefusal,
  FINANCIALS,
  postChequeChange,
  postingInBulk,
  postInvoice,
  postTransaction,
  postTransfer,
  spanOfDay,
  yearSpansOf,
} from '../books';
import { settlementTitle } from '../invoices';
import { postStockBill } from '../inventory';

/** Which way the money of an invoice's settlement goes: in for a sale and a purchase's return. */
const SETTLED_AS: Record<string, 'receive' | 'payment'> = {
  sale: 'receive',
  buyReturn: 'receive',
  buy: 'payment',
  saleReturn: 'payment',
};

/**
 * What each seeded invoice says was paid on it, as the settlement its form sends with it is kept: a
 * receipt (or payment) of that amount from the invoice's person into the default bank account (a
 * quick sale's into the cash box), on the invoice's day, numbered after the other receipts and
 * payments of its year.
 */
function seedSettlements(ctx: ServiceContext, businessId: number, invoices: readonly Json[]) {
  const { store } = ctx;
  const accounts = store.recordsOf(businessId, FINANCIALS);
  const bank = accounts.find((account) => account.type === 'bank' && account.default === true);
  const cashBox = accounts.find((account) => account.type === 'cashier' && account.default === true);
  if (!bank) return;
  // Numbered within the fiscal year a day falls in, by its first day.
  const spans = yearSpansOf(store.recordsOf(businessId, FISCAL_YEARS));
  const yearOf = (date: unknown) => spanOfDay(spans, date)?.start ?? null;
  const numbers = new Map<string | null, number>();
  for (const document of store.recordsOf(businessId, 'transactions')) {
    const key = yearOf(document.date);
    numbers.set(key, Math.max(numbers.get(key) ?? 0, Number(document.accountingCode) || 0));
  }
  const settlements = invoices.flatMap((invoice): Json[] => {
    const type = SETTLED_AS[String(invoice.type)];
    const paid = exactSum([[invoice.totalTransaction ?? 0]]);
    if (!type || invoice.isEstimate === true || !invoice.PersonId || signOf(paid) <= 0) return [];
    const key = yearOf(invoice.date);
    const accountingCode = (numbers.get(key) ?? 0) + 1;
    numbers.set(key, accountingCode);
    return [
      {
        accountingCode,
        type,
        FactorId: invoice.id,
        date: invoice.date,
        description: settlementTitle(type, invoice.accountingCode),
        ProjectId: invoice.ProjectId ?? null,
        BranchId: invoice.BranchId ?? null,
        CurrencyId: invoice.CurrencyId ?? null,
        amount: paid,
        Transaction_Items: [
          { type: 'source', optionableType: 'person', optionableId: invoice.PersonId, amount: -paid },
          {
            type: 'destination',
            optionableType: 'financial',
            // A quick sale is paid at the counter, into the cash box.
            optionableId: invoice.isQuickFactor === true && cashBox ? cashBox.id : bank.id,
            amount: paid,
            wage: 0,
            status: null,
          },
        ],
      },
    ];
  });
  store.insertRecords(businessId, 'transactions', settlements);
}

/**
 * The seeded documents of a business in its books, as saving each through its route books it: every
 * invoice, receipt and payment (with the settlements of the invoices), transfer, stock bill and cheque
 * change of an open year posts its voucher, oldest first. Those of the closed years stay as documents kept
 * from before the ledger, as a business that began keeping its books this year holds them: its
 * opening document starts the year. Run after everything else is seeded, so no record's id moves.
 */
export function postSeededDocuments(ctx: ServiceContext, businessId: number) {
  const { store } = ctx;
  const years = store.recordsOf(businessId, FISCAL_YEARS);
  const open = (record: Json) => closedYearRefusal(years, record.date) === undefined;
  const invoices = store.recordsOf(businessId, 'factors').filter(open);
  seedSettlements(ctx, businessId, invoices);
  const posts: { date: string; post: () => void }[] = [];
  const add = (date: unknown, post: () => void) => posts.push({ date: dateKey(date) ?? '', post });
  for (const invoice of invoices)
    add(invoice.date, () => postInvoice(ctx, businessId, Number(invoice.id), undefined, invoice));
  for (const document of store.recordsOf(businessId, 'transactions').filter(open))
    add(document.date, () => postTransaction(ctx, businessId, Number(document.id)));
  for (const transfer of store.recordsOf(businessId, 'transfers').filter(open))
    add(transfer.date, () => postTransfer(ctx, businessId, Number(transfer.id)));
  for (const bill of store.recordsOf(businessId, 'bills').filter(open))
    add(bill.date, () => postStockBill(ctx, businessId, Number(bill.id)));
  const cheques = new Map(store.recordsOf(businessId, CHEQUES).map((cheque) => [Number(cheque.id), cheque]));
  for (const event of store.recordsOf(businessId, CHEQUE_HISTORY).filter(open)) {
    const cheque = cheques.get(Number(event.chequeId));
    if (cheque) add(event.date, () => postChequeChange(ctx, businessId, cheque, event));
  }
  // Sorted on the day alone, so the documents of one day keep the order they were made in.
  posts.sort((a, b) => a.date.localeCompare(b.date));
  postingInBulk(ctx, businessId, () => posts.forEach((entry) => entry.post()));
}
