import type { ServiceContext } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { exactProduct, exactSum } from '../core/exactSums';
import { idOf } from '../core/requestBody';
import { CARD_READERS, FINANCIALS } from './financialBooks';
import { postDocument, postedVouchers, type LedgerDraft, type LedgerRow } from './ledger';

/**
 * The accounts of the starting chart documents post to. Every business's chart keeps them: a
 * starting account is never deleted.
 */
export const LEDGER_ACCOUNTS = {
  bank: 89,
  cashier: 88,
  fund: 87,
  receivable: 93,
  receivedCheques: 95,
  chequesInCollection: 96,
  stock: 34,
  purchaseTax: 97,
  payable: 109,
  paidCheques: 110,
  saleTax: 112,
  salariesPayable: 113,
  capital: 49,
  sales: 61,
  saleDiscount: 63,
  otherIncome: 66,
  purchaseDiscount: 67,
  costOfGoods: 71,
  transport: 76,
  bankFees: 79,
} as const;
const A = LEDGER_ACCOUNTS;

/** The person accounts a person's balance is read from: what they owe the business and what it owes them. */
export const PERSON_ACCOUNTS: readonly number[] = [A.receivable, A.payable];

type Kind = 'invoice' | 'transaction' | 'transfer' | 'chequeChange' | 'openingBalance';

const rowsOfItems = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const absolute = (value: unknown) => {
  const sum = exactSum([[value ?? 0]]);
  return String(sum).startsWith('-') ? exactSum([[sum, -1]]) : sum;
};
const debit = (accountId: number, amount: unknown, detailId?: number | null): LedgerRow => ({
  accountId,
  amount,
  detailId: detailId ?? null,
  isCreditor: false,
});
const credit = (accountId: number, amount: unknown, detailId?: number | null): LedgerRow => ({
  ...debit(accountId, amount, detailId),
  isCreditor: true,
});
const flipped = (rows: readonly LedgerRow[]) => rows.map((row) => ({ ...row, isCreditor: !row.isCreditor }));

/** Where each kind of document is kept, for those whose lists show their voucher's number. */
const LISTED: Partial<Record<Kind, string>> = {
  invoice: 'factors',
  transaction: 'transactions',
  transfer: 'transfers',
};

/**
 * Posts a document and writes its voucher's number on it (`accountingIndexCode`, its lists' voucher
 * code); `stored` is the document as it is stored, when the caller has just read it.
 */
function post(
  ctx: ServiceContext,
  businessId: number,
  kind: Kind,
  id: number,
  draft: LedgerDraft | null,
  before?: Json,
  stored?: Json,
) {
  const voucher = postDocument(ctx, businessId, { kind, id }, draft, before);
  const collection = LISTED[kind];
  const document = collection ? (stored ?? ctx.store.getRecord(businessId, collection, id)) : undefined;
  const code = voucher ? String(voucher.accountingCode) : null;
  if (collection && document && (document.accountingIndexCode ?? null) !== code)
    ctx.store.replaceRecord(businessId, collection, { ...document, id, accountingIndexCode: code });
  return voucher;
}

/** The chart account whose details are the accounts of a kind: banks, cash boxes or funds. */
export const chartAccountOfKind = (type: unknown): number =>
  type === 'cashier' ? A.cashier : type === 'fund' ? A.fund : A.bank;

/** The chart account of a bank, cash box or fund. */
function financialAccount(ctx: ServiceContext, businessId: number, id: unknown): number {
  const account = ctx.store.getRecord(businessId, FINANCIALS, idOf(id) ?? 0);
  return chartAccountOfKind(account?.type ?? 'bank');
}

// ---- invoices ------------------------------------------------------------------------------

/** What an invoice line posts to sales or stock: the worth it was totalled with, else quantity × price. */
export const lineWorth = (line: Json): unknown => line.worth ?? exactProduct(line.quantity ?? 0, line.price ?? 0);

/** The rows of a sale or a purchase; a return posts them the other way round. */
function invoiceRows(invoice: Json): LedgerRow[] {
  const person = idOf(invoice.PersonId) ?? null;
  const lines = rowsOfItems(invoice.Factor_Items).map((line) => ({
    product: idOf(line.ProductId) ?? null,
    worth: lineWorth(line),
  }));
  const worth = lines.length > 0 ? lines : [{ product: null, worth: invoice.total ?? 0 }];
  const sale = invoice.type === 'sale' || invoice.type === 'saleReturn';
  if (invoice.type === 'waste')
    return [
      ...worth.map((line) => debit(A.costOfGoods, line.worth, line.product)),
      ...worth.map((line) => credit(A.stock, line.worth, line.product)),
    ];
  const rows = sale
    ? [
        debit(A.receivable, invoice.totalPrice, person),
        debit(A.saleDiscount, invoice.totalDiscount),
        ...worth.map((line) => credit(A.sales, line.worth, line.product)),
        credit(A.saleTax, invoice.totalTax),
        credit(A.otherIncome, invoice.transferPrice),
      ]
    : [
        ...worth.map((line) => debit(A.stock, line.worth, line.product)),
        debit(A.purchaseTax, invoice.totalTax),
        debit(A.transport, invoice.transferPrice),
        credit(A.purchaseDiscount, invoice.totalDiscount),
        credit(A.payable, invoice.totalPrice, person),
      ];
  return invoice.type === 'saleReturn' || invoice.type === 'buyReturn' ? flipped(rows) : rows;
}

const INVOICE_TITLES: Record<string, string> = {
  sale: 'فاکتور فروش',
  buy: 'فاکتور خرید',
  saleReturn: 'فاکتور برگشت از فروش',
  buyReturn: 'فاکتور برگشت از خرید',
  waste: 'فاکتور ضایعات',
};

/**
 * Posts an invoice as it is stored (none for a proforma); a deleted one (absent) is taken out.
 * `stored` is the invoice as it is stored, when the caller has just read it.
 */
export function postInvoice(
  ctx: ServiceContext,
  businessId: number,
  id: number,
  before?: Json,
  stored?: Json,
) {
  const invoice = stored ?? ctx.store.getRecord(businessId, 'factors', id);
  const posts = invoice && invoice.isEstimate !== true && INVOICE_TITLES[String(invoice.type)];
  const title = invoice ? INVOICE_TITLES[String(invoice.type)] : '';
  return post(
    ctx,
    businessId,
    'invoice',
    id,
    posts
      ? {
          date: invoice.date,
          description: `${title} شماره ${String(invoice.accountingCode ?? id)}`,
          rows: invoiceRows(invoice),
          CurrencyId: invoice.CurrencyId,
          rate: invoice.currency_exchange,
          ProjectId: invoice.ProjectId,
          BranchId: invoice.BranchId,
        }
      : dated(invoice),
    before,
    invoice,
  );
}

/**
 * A document that posts nothing still keeps the year lock: the draft of no rows is checked for its
 * day, so a proforma dated in a closed year is refused like any document.
 */
const dated = (document: Json | undefined): LedgerDraft | null =>
  document && document.date ? { date: document.date, description: '', rows: [] } : null;

// ---- receipts and payments -----------------------------------------------------------------

const inward = (document: Json) => document.type === 'receive' || document.type === 'income';

/** The person a receipt or payment is with. */
function counterpartId(document: Json): number | null {
  const lines = rowsOfItems(document.Transaction_Items);
  const line = lines.find((item) => item.optionableType === 'person');
  return idOf(line?.optionableId) ?? idOf(document.PersonId) ?? null;
}

/** The payer of a received cheque: the person of the receipt it came with. */
function chequePayer(ctx: ServiceContext, businessId: number, cheque: Json): number | null {
  const document = ctx.store.getRecord(businessId, 'transactions', idOf(cheque.TransactionId) ?? 0);
  return document ? counterpartId(document) : null;
}

function transactionRows(ctx: ServiceContext, businessId: number, document: Json): LedgerRow[] {
  const coming = inward(document);
  const partner = counterpartId(document);
  const rows: LedgerRow[] = [];
  for (const item of rowsOfItems(document.Transaction_Items)) {
    const amount = absolute(item.amount);
    // Money comes in on a receipt's payment lines and goes out on a payment's.
    const isCreditor = coming ? item.type === 'source' : item.type !== 'source';
    const row = (accountId: number, detailId: number | null) =>
      rows.push({ accountId, detailId, amount, isCreditor });
    const kind = String(item.optionableType ?? '');
    const id = idOf(item.optionableId) ?? null;
    let feeFrom: { account: number; detail: number | null } | undefined;
    if (kind === 'person') row(coming ? A.receivable : A.payable, id);
    else if (kind === 'financial') {
      const account = financialAccount(ctx, businessId, id);
      row(account, id);
      feeFrom = { account, detail: id };
    } else if (kind === 'pos') {
      const reader = ctx.store.getRecord(businessId, CARD_READERS, id ?? 0);
      const bank = idOf(reader?.FinancialId) ?? null;
      row(A.bank, bank);
      feeFrom = { account: A.bank, detail: bank };
    } else if (kind === 'cheque') row(coming ? A.receivedCheques : A.paidCheques, partner);
    else if (kind === 'spendCheque' || kind === 'refundCheque') {
      const cheque = ctx.store.getRecord(businessId, 'cheques', id ?? 0);
      row(A.receivedCheques, cheque ? chequePayer(ctx, businessId, cheque) : null);
    } else {
      const account = idOf(item.AccountTypeId ?? item.optionableId) ?? 0;
      const detail = isRecord(item.Account_Type) ? (idOf(item.Account_Type.detail_id) ?? null) : null;
      row(account, detail);
    }
    const fee = absolute(item.wage);
    if (feeFrom && fee !== 0)
      rows.push(debit(A.bankFees, fee, feeFrom.detail), credit(feeFrom.account, fee, feeFrom.detail));
  }
  const discount = absolute(document.discount);
  if (discount !== 0)
    rows.push(coming ? debit(A.saleDiscount, discount) : credit(A.purchaseDiscount, discount));
  return rows;
}

const TRANSACTION_TITLES: Record<string, string> = {
  receive: 'دریافت',
  payment: 'پرداخت',
  income: 'درآمد',
  cost: 'هزینه',
};

/** The description the document was given, else the name its voucher takes by default. */
const ownDescription = (document: Json, fallback: string) =>
  typeof document.description === 'string' && document.description.trim() ? document.description : fallback;

/** Posts a receipt or payment (an installment payment, an invoice's settlement) as it is stored. */
export function postTransaction(ctx: ServiceContext, businessId: number, id: number, before?: Json) {
  const document = ctx.store.getRecord(businessId, 'transactions', id);
  if (!document) {
    // The changes of its cheques go with it.
    for (const voucher of ctx.store.recordsOf(businessId, 'accountings')) {
      const source = isRecord(voucher.source) ? voucher.source : undefined;
      if (source?.kind === 'chequeChange' && idOf(source.transactionId) === id)
        post(ctx, businessId, 'chequeChange', Number(source.id), null);
    }
    return post(ctx, businessId, 'transaction', id, null, before);
  }
  const title = TRANSACTION_TITLES[String(document.type)] ?? 'سند';
  return post(
    ctx,
    businessId,
    'transaction',
    id,
    {
      date: document.date ?? before?.date,
      description: ownDescription(document, `${title} شماره ${String(document.accountingCode ?? id)}`),
      rows: transactionRows(ctx, businessId, document),
      CurrencyId: document.CurrencyId,
      rate: document.currencyExchange,
      ProjectId: document.ProjectId,
      BranchId: document.BranchId,
    },
    before,
    document,
  );
}

// ---- transfers -----------------------------------------------------------------------------

/** Posts a transfer between two of the business's accounts, with each side's bank fee. */
export function postTransfer(ctx: ServiceContext, businessId: number, id: number, before?: Json) {
  const transfer = ctx.store.getRecord(businessId, 'transfers', id);
  if (!transfer) return post(ctx, businessId, 'transfer', id, null, before);
  const [from, to] = [idOf(transfer.fromId) ?? null, idOf(transfer.toId) ?? null];
  const [fromAccount, toAccount] = [from, to].map((one) => financialAccount(ctx, businessId, one));
  const fee = (account: number, detail: number | null, amount: unknown) => [
    debit(A.bankFees, absolute(amount), detail),
    credit(account, absolute(amount), detail),
  ];
  return post(
    ctx,
    businessId,
    'transfer',
    id,
    {
      date: transfer.date ?? before?.date,
      description: ownDescription(
        transfer,
        `انتقال از ${String(transfer.fromName ?? '')} به ${String(transfer.toName ?? '')}`,
      ),
      rows: [
        debit(toAccount, transfer.amount, to),
        credit(fromAccount, transfer.amount, from),
        ...fee(fromAccount, from, transfer.from_wage),
        ...fee(toAccount, to, transfer.to_wage),
      ],
      CurrencyId: transfer.currencyId,
      rate: transfer.currencyExchange ?? transfer.currency_exchange,
      ProjectId: transfer.ProjectId,
      BranchId: transfer.BranchId,
    },
    before,
    transfer,
  );
}

// ---- cheques -------------------------------------------------------------------------------

const CHEQUE_TITLES: Record<string, string> = {
  deposit: 'واگذاری چک به بانک',
  depositReceipt: 'وصول چک واگذار شده',
  receiveReceipt: 'وصول چک',
  receiveRefund: 'عودت چک دریافتی',
  paidReceipt: 'پاس شدن چک پرداختی',
  paidRefund: 'عودت چک پرداختی',
  spentRefund: 'عودت چک خرج شده',
  normal: 'بازگشت چک به وضعیت عادی',
};

/** The rows a change of a cheque's status posts; a change back to normal posts the one it undoes, reversed. */
function chequeRows(
  ctx: ServiceContext,
  businessId: number,
  cheque: Json,
  event: Json,
  earlier: readonly Json[],
): LedgerRow[] {
  const amount = absolute(cheque.amount);
  const to = String(event.newStatus);
  const account = isRecord(event.account) ? (idOf(event.account.id) ?? null) : null;
  const fee = absolute(event.wage);
  const fees = (target: number, detail: number | null) =>
    fee === 0 ? [] : [debit(A.bankFees, fee, detail), credit(target, fee, detail)];
  if (to === 'normal') {
    const undone = [...earlier].reverse().find((one) => one.newStatus === event.previousStatus);
    if (!undone) return [];
    const voucher = postedVouchers(ctx.store, businessId, { kind: 'chequeChange', id: Number(undone.id) })[0];
    return rowsOfItems(voucher?.Accounting_Items).map((item) => ({
      accountId: Number(item.AccountTypeId),
      detailId: idOf(item.detail_id) ?? null,
      amount: item.currency_amount ?? item.amount,
      isCreditor: item.isCreditor !== true,
    }));
  }
  if (cheque.type === 'payment') {
    const document = ctx.store.getRecord(businessId, 'transactions', idOf(cheque.TransactionId) ?? 0);
    const receiver = document ? counterpartId(document) : null;
    const line = document
      ? rowsOfItems(document.Transaction_Items)[Number(String(cheque.sourceKey).split(':')[1])]
      : undefined;
    const bank =
      idOf(line?.optionableId) ??
      (isRecord(line?.optionType) ? idOf(line.optionType.payment_id) : undefined) ??
      null;
    if (to === 'paidReceipt') return [debit(A.paidCheques, amount, receiver), credit(A.bank, amount, bank)];
    if (to === 'paidRefund')
      return [debit(A.paidCheques, amount, receiver), credit(A.payable, amount, receiver)];
    return [];
  }
  const payer = chequePayer(ctx, businessId, cheque);
  if (to === 'deposit')
    return [debit(A.chequesInCollection, amount, payer), credit(A.receivedCheques, amount, payer)];
  if (to === 'depositReceipt') {
    const deposit = [...earlier].reverse().find((one) => one.newStatus === 'deposit');
    const bank = isRecord(deposit?.account) ? (idOf(deposit.account.id) ?? null) : account;
    return [debit(A.bank, amount, bank), credit(A.chequesInCollection, amount, payer), ...fees(A.bank, bank)];
  }
  if (to === 'receiveReceipt') {
    const target = financialAccount(ctx, businessId, account);
    return [
      debit(target, amount, account),
      credit(A.receivedCheques, amount, payer),
      ...fees(target, account),
    ];
  }
  // A spent cheque given back by the one it was passed to: ours again, and our debt to them again.
  if (to === 'spentRefund') {
    const spentIn = ctx.store
      .recordsOf(businessId, 'transactions')
      .find((one) =>
        rowsOfItems(one.Transaction_Items).some(
          (item) => item.optionableType === 'spendCheque' && idOf(item.optionableId) === Number(cheque.id),
        ),
      );
    const receiver = spentIn ? counterpartId(spentIn) : null;
    return [debit(A.receivedCheques, amount, payer), credit(A.payable, amount, receiver)];
  }
  // Given back to the payer: what the cheque paid is their debt again.
  if (to === 'receiveRefund')
    return [debit(A.receivable, amount, payer), credit(A.receivedCheques, amount, payer)];
  return [];
}

/** Posts a logged change of a cheque's status, dated the day the user gave for it. */
export function postChequeChange(ctx: ServiceContext, businessId: number, cheque: Json, event: Json) {
  const events = ctx.store
    .recordsOf(businessId, 'chequeHistory')
    .filter((one) => Number(one.chequeId) === Number(cheque.id) && Number(one.id) < Number(event.id))
    .sort((a, b) => Number(a.id) - Number(b.id));
  const document = ctx.store.getRecord(businessId, 'transactions', idOf(cheque.TransactionId) ?? 0);
  const rows = chequeRows(ctx, businessId, cheque, event, events);
  const voucher = postDocument(
    ctx,
    businessId,
    { kind: 'chequeChange', id: Number(event.id) },
    {
      date: event.date || document?.date,
      description:
        `${CHEQUE_TITLES[String(event.newStatus)] ?? 'تغییر وضعیت چک'} ${String(cheque.number ?? '')}`.trim(),
      rows,
      CurrencyId: document?.CurrencyId,
      rate: document?.currencyExchange,
    },
  );
  if (voucher)
    ctx.store.replaceRecord(businessId, 'accountings', {
      ...voucher,
      id: Number(voucher.id),
      source: {
        kind: 'chequeChange',
        id: Number(event.id),
        transactionId: idOf(cheque.TransactionId) ?? null,
      },
    });
  return voucher;
}

// ---- the opening balance -------------------------------------------------------------------

/** What an opening item is worth: stock its quantity at its unit price, anything else its amount. */
export const openingWorth = (item: Json) =>
  Number(item.accountTypeId) === A.stock && item.quantity !== undefined && item.quantity !== null
    ? exactProduct(item.quantity, item.amount)
    : item.amount;

/** The business's one opening document: the balances its books start with. */
export const OPENING_BALANCES = 'openingBalances';

/** Posts the opening document as the year's opening voucher, the capital its balancing row. */
export function postOpeningBalance(ctx: ServiceContext, businessId: number, id: number, before?: Json) {
  const document = ctx.store.getRecord(businessId, OPENING_BALANCES, id);
  if (!document) return post(ctx, businessId, 'openingBalance', id, null, before);
  const items = rowsOfItems(document.items);
  const rows: LedgerRow[] = items.map((item) => ({
    accountId: Number(item.accountTypeId),
    detailId: idOf(item.detailId) ?? null,
    amount: openingWorth(item),
    isCreditor: item.isCreditor === true,
    description: typeof item.description === 'string' ? item.description : undefined,
  }));
  const capital = exactSum(rows.map((row) => [row.amount, row.isCreditor ? 1 : -1] as const));
  rows.push({ accountId: A.capital, amount: capital, isCreditor: false, description: 'سرمایه' });
  return post(
    ctx,
    businessId,
    'openingBalance',
    id,
    {
      date: document.date ?? before?.date,
      description: 'تراز افتتاحیه',
      type: 'opening',
      rows,
    },
    before,
  );
}
