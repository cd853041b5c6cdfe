import { nanoid } from '@reduxjs/toolkit';
import { formatDate } from '@/core/dates';
import { getCurrency, RIAL_TITLE } from '@/core/money';
import {
  compareDecimal,
  decimalText,
  isDecimal,
  multiplyDecimal,
  parseNumeric,
  toApiNumber,
  toEnglishDigits,
} from '@/core/numbers';
import { store, type RootState } from '@/core/store';
import { FixedAccountTypeIds, getType, getTypeId, typeIds, type OpeningBalanceKind } from '@/forms/drafts';
import type {
  OpeningBalance,
  OpeningBalanceBill,
  OpeningBalanceCheque,
  OpeningBalanceItem,
  OpeningBalanceRow,
  OpeningBalanceVoucherItem,
} from './types';

const newInd = () => nanoid(8);

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Digit text as typed, Latin digits; a cheque number keeps its leading zeros. */
function digitText(value: unknown): string | undefined {
  if (!filled(value)) return undefined;
  const text = toEnglishDigits(String(value)).trim();
  return text || undefined;
}

/** The opening stock as product rows; a count that is no number, or 0, counts one. */
export function normalizeProducts(
  bills: readonly OpeningBalanceBill[] | null | undefined,
): OpeningBalanceRow[] {
  return (bills ?? []).map((bill) => {
    const quantity = parseNumeric(bill.quantity, 0);
    const count = quantity === 0 ? 1 : quantity;
    const price = decimalText(bill.price);
    return {
      accountTypeId: typeIds.product,
      type: 'product',
      ind: newInd(),
      title: bill.productName,
      unit: bill.unit,
      barcode: bill.code,
      id: bill.productId,
      detailId: bill.productId,
      warehouse: bill.warehouseName,
      warehouseId: bill.warehouseId,
      count,
      price,
      totalPrice: multiplyDecimal(price, count),
    };
  });
}

/** Which list a cheque on hand belongs in: issued, still held, or handed to a bank. */
function chequeKindId(cheque: OpeningBalanceCheque): number {
  if (cheque.type === 'payment') return typeIds.payableDoc;
  return cheque.status === 'normal' ? typeIds.receivableDoc : typeIds.onGoingDoc;
}

/** The cheques on hand as payable, receivable and in-collection rows. */
export function normalizeCheques(
  cheques: readonly OpeningBalanceCheque[] | null | undefined,
): OpeningBalanceRow[] {
  return (cheques ?? []).map((cheque) => {
    const accountTypeId = chequeKindId(cheque);
    const ind = newInd();
    const row: OpeningBalanceRow = {
      accountTypeId,
      type: getType(accountTypeId) as OpeningBalanceKind,
      ind,
      id: `${cheque.paymented ?? ''}${ind}`,
      title: cheque.paymented,
      date: cheque.createdAt,
      delegationDate: cheque.dueDate,
      bank: cheque.bank,
      payTo: cheque.payTo,
      branch: cheque.branch,
      number: digitText(cheque.number),
      currency: cheque.currency || RIAL_TITLE,
      chequeId: cheque.id,
    };
    const amount = decimalText(cheque.amount);
    if (accountTypeId === typeIds.onGoingDoc)
      return {
        ...row,
        personId: cheque.payment_id,
        detailId: cheque.receive_id,
        onGoingDocBank: cheque.received,
        debtor: amount,
      };
    return {
      ...row,
      detailId: cheque.payment_id,
      ...(accountTypeId === typeIds.payableDoc ? { creditor: amount } : { debtor: amount }),
    };
  });
}

/**
 * The voucher items as page rows; items of accounts the opening balance does not show (income,
 * expense, other equity) are left out. Throws on an item without its account, which the service
 * always sends: such an answer is not the document.
 */
export function normalizeOpeningBalance(items: readonly OpeningBalanceVoucherItem[]): OpeningBalanceRow[] {
  if (items.length === 0) return [];
  const today = formatDate(new Date());
  const currency = getCurrency().defCur.en_title ?? undefined;
  return items.flatMap((item): OpeningBalanceRow[] => {
    const account = item.Account_Type;
    if (!account) throw new Error('opening voucher item without its account');
    const type = getType(item.AccountTypeId, account.parentId, account.allParentIds);
    if (!type) return [];
    const amount = decimalText(item.amount);
    return [
      {
        account,
        accountTypeId: item.AccountTypeId,
        type,
        id: filled(item.detail_id) ? item.detail_id : item.id,
        ind: newInd(),
        detailId: item.detail_id,
        price: amount,
        currencyPrice: item.currency_amount,
        creditor: item.isCreditor ? amount : '0',
        debtor: item.isCreditor ? '0' : amount,
        description: item.description,
        title: item.AccountTypeId === typeIds.capital ? item.description : (item.detail ?? item.accountType),
        currency,
        date: today,
        delegationDate: today,
      },
    ];
  });
}

const LISTED_APART: readonly number[] = FixedAccountTypeIds.listedApart;

/** A document's rows: its stock, its cheques, then the voucher items not reported in those lists. */
export function openingBalanceRows(document: OpeningBalance): OpeningBalanceRow[] {
  const items = (document.accounting?.Accounting_Items ?? []).filter(
    (item) => !LISTED_APART.includes(Number(item.AccountTypeId)),
  );
  return [
    ...normalizeProducts(document.bills),
    ...normalizeCheques(document.cheques),
    ...normalizeOpeningBalance(items),
  ];
}

const PRICED_KINDS: readonly OpeningBalanceKind[] = ['bank', 'cashier', 'fund', 'product'];

const nonZero = (value: unknown) => filled(value) && compareDecimal(value, 0) !== 0;

/** A row's amount: the price of money and stock rows, else the credit when there is one, else the debit. */
export function openingBalanceRowAmount(row: OpeningBalanceRow): string {
  if (PRICED_KINDS.includes(row.type)) return decimalText(row.price);
  return decimalText(nonZero(row.creditor) ? row.creditor : row.debtor);
}

const rowAccountTypeId = (row: OpeningBalanceRow): number | undefined =>
  row.accountTypeId ?? row.account?.id ?? getTypeId(row.type);

const idOf = (record: { id?: unknown } | null | undefined) => record?.id as string | number | undefined;

function bankText(bank: OpeningBalanceRow['bank']): string | undefined {
  if (typeof bank === 'string') return bank;
  return bank?.name;
}

/** The chart of accounts is in the store: the kinds of the rows' accounts can be told. */
export const chartLoaded = (state: Pick<RootState, 'accountingReducer'>): boolean =>
  Boolean(state.accountingReducer.accountingTypes.all);

function itemOf(row: OpeningBalanceRow): OpeningBalanceItem {
  const item: OpeningBalanceItem = { isCreditor: nonZero(row.creditor) };
  const fields: [keyof OpeningBalanceItem, unknown][] = [
    ['accountTypeId', rowAccountTypeId(row)],
    ['detailId', idOf(row.detail) ?? row.detailId],
    ['amount', openingBalanceRowAmount(row)],
    ['chequeDate', row.delegationDate],
    ['personId', idOf(row.person) ?? row.personId],
    ['warehouseId', row.warehouseId],
    ['quantity', toApiNumber(row.count ?? row.quantity)],
    ['chequeIssuingBank', bankText(row.bank)],
    ['chequeBranch', row.branch],
    ['chequeNumber', digitText(row.number)],
    ['payTo', row.payTo],
    ['chequeId', row.chequeId],
    ['description', row.description],
  ];
  for (const [field, value] of fields) if (filled(value)) Object.assign(item, { [field]: value });
  return item;
}

/**
 * The items of a save: the filled rows with an amount, the capital never (the service keeps it).
 * None while the chart of accounts is not in the store.
 */
export function buildOpeningBalanceItems(
  rows: readonly OpeningBalanceRow[],
  state: Pick<RootState, 'accountingReducer'> = store.getState(),
): OpeningBalanceItem[] {
  if (!chartLoaded(state)) return [];
  return rows
    .filter(
      (row) =>
        filled(row.id) &&
        row.id !== 0 &&
        row.id !== '0' &&
        nonZero(openingBalanceRowAmount(row)) &&
        rowAccountTypeId(row) !== FixedAccountTypeIds.capital,
    )
    .map(itemOf);
}

/** Quantities as numbers and amounts as exact decimal text, as the service reads them. */
export function sanitizeOpeningBalanceAccountingItems(items: unknown): Record<string, unknown>[] {
  if (!Array.isArray(items)) return [];
  return items.map((item: Record<string, unknown>) => {
    const copy = { ...item };
    if (filled(copy.quantity)) copy.quantity = parseNumeric(copy.quantity, 0);
    if (filled(copy.amount) && isDecimal(copy.amount)) copy.amount = decimalText(copy.amount);
    return copy;
  });
}
