/*
 * Converts a saved invoice and its settlement into the shapes the quick sale form edits.
 * `loadedQuickFactor` maps each stored line to a row, then computes the footer's sums from those
 * rows, while the discount, tax and shipping come from the invoice itself. `loadedPayments` works
 * separately on the settlement and sorts its items into cash and card lines. Both accept missing
 * or malformed lists and treat them as empty.
 */
import { compareDecimal, decimalText } from '@/core/numbers';
import { perUnitOf } from '@/core/money';
import type { FactorSettlement } from '../api';
import type { Factor } from '../form';
import {
  calculateTotal,
  calculateTotalPrice,
  calculateTotalQuantity,
  calculateRowTotalPrice,
  type QuickMoney,
} from './money';
import {
  newTableRow,
  type CardReaderLine,
  type CashierLine,
  type QuickFactorFooter,
  type QuickFactorRow,
  type QuickPos,
  type TransactionBelong,
} from './rows';

type Line = Record<string, unknown>;

/**
 * Zero and false count as present; only undefined, null and the empty string do not. A stored
 * price of 0 therefore survives as a price.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const textOr = (value: unknown, fallback = '') => (present(value) ? String(value) : fallback);

/** A line of a saved invoice as a row; its discount and tax are stored for the whole line. */
function rowOfLine(line: Line, money: QuickMoney): QuickFactorRow {
  const product = (line.Product ?? {}) as Line;
  // Used only as the divisor for discount and tax: a missing or zero quantity becomes 1 so that
  // nothing is divided by zero. The row's own quantity below still shows what was stored. A line
  // discount of 300 on quantity 3 goes through `perUnitOf(300, 3)`, which is 100 for each unit.
  const quantity = compareDecimal(line.quantity ?? 0, 0) === 0 ? 1 : line.quantity;
  // Discount and tax are loaded as amounts, so their selectors must say 'number'; with 'percent'
  // the same figures would be read as rates. A missing price is empty text in `price` but null in
  // `constantPrice`.
  const row: QuickFactorRow = {
    id: line.id as QuickFactorRow['id'],
    accountingCode: (product.accountingCode ?? null) as QuickFactorRow['accountingCode'],
    productId: line.ProductId as QuickFactorRow['productId'],
    productName: textOr(product.title),
    productDesc: textOr(product.title),
    price: present(line.price) ? decimalText(line.price) : '',
    constantPrice: present(line.price) ? decimalText(line.price) : null,
    quantity: present(line.quantity) ? decimalText(line.quantity) : '',
    description: textOr(line.description),
    warehouseId: (line.warehouseId ?? null) as QuickFactorRow['warehouseId'],
    warehouseDesc: textOr((line.warehouse as Line | null | undefined)?.title),
    discount: perUnitOf(line.discount ?? 0, quantity),
    tax: perUnitOf(line.tax ?? 0, quantity),
    selecteddiscount: 'number',
    selectedquantity: 'number',
    selectedtax: 'number',
    unit: (line.unit ?? null) as string | null,
    subUnit: (line.unit ?? null) as string | null,
    totalCount: present(line.quantity) ? decimalText(line.quantity) : '',
  };
  // A total stored with the line wins over a computed one. Only when it is absent is the final
  // price worked out, which is why the row has to be built first.
  return {
    ...row,
    finalPrice: present(line.totalOneProduct)
      ? decimalText(line.totalOneProduct)
      : calculateRowTotalPrice(row, money),
  };
}

/**
 * What the form needs to open a saved invoice. `selectedWarehouse` is null by type, since each row
 * carries its own `warehouseId`.
 */
export interface LoadedQuickFactor {
  rows: QuickFactorRow[];
  footer: QuickFactorFooter;
  details: {
    selectedBranch: unknown;
    selectedCurrency: unknown;
    selectedProject: unknown;
    selectedWarehouse: null;
  };
  header: { date: string; selectedPerson: unknown; accountingCode: string | null };
}

/** A saved quick invoice as the form holds it; on the desktop an entry row comes first. */
export function loadedQuickFactor(factor: Factor, isDesktop: boolean, money: QuickMoney): LoadedQuickFactor {
  const lines = Array.isArray(factor.Factor_Items) ? (factor.Factor_Items as Line[]) : [];
  const loaded = lines.map((line) => rowOfLine(line, money));
  // `??` moves on to `transport` only when `transferPrice` is null or undefined. A `transferPrice`
  // of 0 is kept as the shipping cost, even if `transport` holds another figure.
  const shipping = factor.transferPrice ?? factor.transport;
  // The sums and the row count cover the saved lines only. They are taken before the desktop's
  // blank entry row is added, so three saved lines give a `rowIndex` of 3 although the desktop
  // grid holds four rows.
  const footer = {
    shippingCost: present(shipping) ? decimalText(shipping) : '0',
    totalPrices: calculateTotalPrice(loaded),
    totalQuantities: calculateTotalQuantity(loaded),
    totalDiscounts: { unit: 'number' as const, value: decimalText(factor.totalDiscount ?? 0) },
    totalTaxes: { unit: 'number' as const, value: decimalText(factor.totalTax ?? 0) },
    rowIndex: lines.length,
  };
  // The `total: 0` merely completes the footer shape that `calculateTotal` takes; its result
  // becomes the real total.
  return {
    rows: isDesktop ? [newTableRow(), ...loaded] : loaded,
    footer: { ...footer, total: calculateTotal({ ...footer, total: 0 }) },
    details: {
      selectedBranch: factor.BranchId ?? null,
      selectedCurrency: factor.CurrencyId,
      selectedProject: factor.ProjectId ?? null,
      selectedWarehouse: null,
    },
    header: {
      date: textOr(factor.date),
      selectedPerson: factor.PersonId,
      accountingCode: present(factor.accountingCode) ? String(factor.accountingCode) : null,
    },
  };
}

export interface LoadedPayments {
  cardReaders: CardReaderLine[];
  cashiers: CashierLine[];
  receipts: TransactionBelong[];
}

/**
 * The receipts of a saved invoice as payment lines: an item into one of the cash boxes is a cash
 * line; any other is a card line on the reader tied to its account (none when no reader is).
 */
export function loadedPayments(
  settlement: FactorSettlement | null,
  cashierIds: readonly unknown[],
  poses: readonly QuickPos[],
): LoadedPayments {
  const transactions = Array.isArray(settlement?.transactions) ? settlement.transactions : [];
  // Ids are compared as text, so a cash box 5 matches an account stored as '5'.
  const boxes = new Set(cashierIds.map(String));
  const payments: LoadedPayments = { cardReaders: [], cashiers: [], receipts: [] };
  for (const transaction of transactions) {
    const items = Array.isArray(transaction.Transaction_Items)
      ? (transaction.Transaction_Items as Line[])
      : [];
    const receiptId = transaction.id as number | string | undefined;
    for (const item of items) {
      // Only the items that receive money become payment lines; taking the other side of a
      // transaction too would count the same payment twice.
      if (item.type !== 'destination') continue;
      const account = item.optionableId;
      if (present(account) && boxes.has(String(account)))
        payments.cashiers.push({
          cashierPrice: decimalText(item.amount),
          selectedCashier: account as CashierLine['selectedCashier'],
          receiptId,
        });
      else {
        // The check on the reader's own account matters: without it, a reader with a null
        // `FinancialId` would match an item with a null account, as both turn into the text
        // 'null'.
        const reader = poses.find(
          (pos) => present(pos.FinancialId) && String(pos.FinancialId) === String(account),
        );
        // `paid` ties a card line to the exact receipt item that a terminal already settled. It
        // needs a receipt id, so a 'posPaid' item in a transaction without one loads as an
        // ordinary card line.
        const paid =
          item.status === 'posPaid' && receiptId !== undefined
            ? { receiptId, index: Number(item.index), optionableId: account }
            : undefined;
        // With no matching reader the line still keeps its amount and receipt, and
        // `selectedCardReader` is null. The `paid` key is left out entirely when it does not
        // apply.
        payments.cardReaders.push({
          cardSelectorPrice: decimalText(item.amount),
          selectedCardReader: reader?.id ?? null,
          receiptId,
          ...(paid ? { paid } : {}),
        });
      }
    }
    // Gathered once for each transaction, outside the item loop, so a receipt with several items
    // appears once, and one without destination items is still listed.
    const belong = transaction.transactionBelong;
    if (belong && typeof belong === 'object') payments.receipts.push(belong as TransactionBelong);
  }
  return payments;
}
