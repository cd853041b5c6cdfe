import { inYearDays, type YearDays } from '../core/chosenYear';
import { isRecord, type Json } from '../core/db';
import { exactSum } from '../core/exactSums';
import { idOf } from '../core/requestBody';

/** The business's bank, fund and cashier accounts. */
export const FINANCIALS = 'financials';
/** The business's card readers; each pays into the bank account it names in `FinancialId`. */
export const CARD_READERS = 'pos';

type RecordsOf = (collection: string) => Json[];

const linesOf = (document: Json): Json[] =>
  Array.isArray(document.Transaction_Items)
    ? document.Transaction_Items.filter(
        (line): line is Json => typeof line === 'object' && line !== null && !Array.isArray(line),
      )
    : [];

/** The record a document line names: its `optionableId`, else the id of its party record. */
const namedId = (line: Json) =>
  idOf(line.optionableId) ?? idOf((line.optionType as Json | null | undefined)?.id);

/** The card reader a receipt, payment or settlement line was paid through. */
const readerOf = (line: Json) => (line.optionableType === 'pos' ? namedId(line) : undefined);

/**
 * The account a line moves money in: a bank, fund or cash box line names it, and a card-reader
 * line moves the money of the bank its reader pays into.
 */
function accountOf(line: Json, readers: ReadonlyMap<number, unknown>): number | undefined {
  if (line.optionableType === 'financial') return namedId(line);
  const reader = readerOf(line);
  return reader === undefined ? undefined : idOf(readers.get(reader));
}

/** What the books hold of the business's money: its transfers and its receipts, payments and settlements. */
export interface FinancialBooks {
  transfers: readonly Json[];
  /** Receipts, payments, and the settlements made with invoices, as their lines carry them. */
  transactions: readonly Json[];
  readers: readonly Json[];
  /**
   * The vouchers whose moves of an account no document carries: cheques' changes (a collection into
   * an account, its fee), the year's opening and vouchers typed on the form.
   */
  chequeChanges: readonly Json[];
}

/** Documents whose moves of an account are read from the document, not from its voucher. */
export const READ_FROM_DOCUMENTS: ReadonlySet<string> = new Set(['transaction', 'transfer', 'invoice']);
/** The bank, cash box and fund accounts of the chart, whose details are the business's accounts. */
export const MONEY_ACCOUNTS: ReadonlySet<number> = new Set([87, 88, 89]);

/**
 * Whether a voucher row moves one of the business's money accounts (its detail): a posted row names
 * the account as financial, a row typed on the voucher form is on a money account of the chart.
 */
export const onMoneyAccount = (row: Json): boolean =>
  row.detail_type === 'financial' || MONEY_ACCOUNTS.has(Number(row.AccountTypeId));

/**
 * Whether a receipt or payment line brings money into its account: a receipt's payment lines do and
 * a payment's take it out, whatever sign the line was stored with (an invoice's settlement keeps its
 * lines positive), as the document's voucher posts it.
 */
export const bringsMoneyIn = (document: Json, line: Json): boolean =>
  document.type === 'receive' || document.type === 'income' ? line.type !== 'source' : line.type === 'source';

/**
 * The books of the money accounts; with `days`, those of a fiscal year alone: an earlier year
 * reaches it through its opening voucher.
 */
export const booksOf = (recordsOf: RecordsOf, days?: YearDays): FinancialBooks => {
  const dated = (collection: string) =>
    days ? recordsOf(collection).filter((record) => inYearDays(days, record.date)) : recordsOf(collection);
  return {
    transfers: dated('transfers'),
    transactions: dated('transactions'),
    readers: recordsOf(CARD_READERS),
    chequeChanges: dated('accountings').filter(
      (voucher) => !isRecord(voucher.source) || !READ_FROM_DOCUMENTS.has(String(voucher.source.kind)),
    ),
  };
};

/**
 * The balances of accounts, as decimal text: what transfers brought in less what they took out with
 * their fees, each receipt, payment or settlement line (in on a receipt's payment lines, out on a
 * payment's) less its bank fee, and the vouchers' rows on the account, the opening's among them.
 * Worked out on every read, so that an edited or deleted document moves them back; exact at any length.
 */
export function accountBalances(accounts: readonly Json[], books: FinancialBooks): Map<unknown, string> {
  const terms = new Map<unknown, [unknown, number][]>(accounts.map((account) => [account.id, []]));
  const book = (id: unknown, value: unknown, sign = 1) => terms.get(id)?.push([value, sign]);
  for (const transfer of books.transfers) {
    book(transfer.toId, transfer.amount);
    book(transfer.toId, transfer.to_wage, -1);
    book(transfer.fromId, transfer.amount, -1);
    book(transfer.fromId, transfer.from_wage, -1);
  }
  const readers = new Map(books.readers.map((reader) => [reader.id as number, reader.FinancialId]));
  for (const document of books.transactions) {
    for (const line of linesOf(document)) {
      const account = accountOf(line, readers);
      book(account, String(line.amount ?? 0).replace(/^-/, ''), bringsMoneyIn(document, line) ? 1 : -1);
      book(account, String(line.wage ?? '').replace(/^-/, ''), -1);
    }
  }
  for (const voucher of books.chequeChanges)
    for (const line of Array.isArray(voucher.Accounting_Items)
      ? voucher.Accounting_Items.filter(isRecord)
      : [])
      if (onMoneyAccount(line)) book(idOf(line.detail_id), line.amount, line.isCreditor === true ? -1 : 1);
  return new Map([...terms].map(([id, list]) => [id, String(exactSum(list))]));
}

/** Of these accounts, those a document or a card reader still names. */
export function accountsInUse(ids: readonly number[], books: FinancialBooks): number[] {
  const readers = new Map(books.readers.map((reader) => [reader.id as number, reader.FinancialId]));
  const named = new Set<unknown>([
    ...books.transfers.flatMap((transfer) => [transfer.fromId, transfer.toId]),
    ...books.transactions.flatMap(linesOf).map((line) => accountOf(line, readers)),
    ...books.readers.map((reader) => idOf(reader.FinancialId)),
  ]);
  return ids.filter((id) => named.has(id));
}

/** Of these card readers, those a receipt, payment or settlement was paid through. */
export function readersInUse(ids: readonly number[], transactions: readonly Json[]): number[] {
  const named = new Set(transactions.flatMap(linesOf).map(readerOf));
  return ids.filter((id) => named.has(id));
}
