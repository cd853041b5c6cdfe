import i18n from 'i18next';
import {
  compareDecimal,
  decimalText,
  multiplyDecimal,
  subtractDecimal,
  sumDecimals,
  truncateDecimal,
} from '@/core/numbers';
import { CONFIRMED_STATUS } from '@/core/store/storedTexts';
import { type Amount, amountOf, type CardLine } from '../../form';
import { unitDiscountOf, unitTaxOf } from '../money';
import type { QuickPaymentSetupRecord } from '../payment/quickPaymentSetting';
import {
  chosenUnitOf,
  hasProduct,
  type CardReaderLine,
  type CashierLine,
  type PaidCardItem,
  type QuickFactorDetails,
  type QuickFactorHeader,
  type QuickFactorRow,
  type QuickPos,
} from '../rows';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const idOrNull = (value: unknown) => (present(value) ? value : null);

/** A quantity of 0 counts as one unit: a row's discount and tax are never lost to it. */
const quantityFactor = (quantity: unknown) =>
  compareDecimal(quantity, 0) === 0 ? '1' : decimalText(quantity);

export interface QuickInvoiceInput {
  rows: QuickFactorRow[];
  header: QuickFactorHeader;
  details: QuickFactorDetails;
  moreDetailsOpen: boolean;
  shippingCost: unknown;
  /** The buyer's name, from the store's list of persons. */
  buyerName: string;
  /** The chosen currency's exchange rate, 1 when none. */
  currencyExchange: Amount;
  /** The chosen currency's decimal places; the shipping cost keeps no more of them. */
  places: number;
  /** A row's warehouse goes only while the warehouse record is active; else the business's default. */
  rowWarehouses: boolean;
  defaultWarehouse: unknown;
}

/** The invoice body of a quick sale: a confirmed sale, its rows' discount and tax as row money. */
export function buildQuickInvoicePayload(input: QuickInvoiceInput) {
  const { header, details } = input;
  const shipping = truncateDecimal(input.shippingCost, input.places);
  const main = {
    accountingCode: idOrNull(header.accountingCode),
    title: `${i18n.t('invoices:quickSave.titlePrefix')} ${input.buyerName}`,
    status: CONFIRMED_STATUS,
    date: header.date ?? null,
    isQuickFactor: true,
    dueDate: header.date ?? null,
    PersonId: idOrNull(header.selectedPerson),
    ProjectId: idOrNull(details.selectedProject),
    BranchId: idOrNull(details.selectedBranch),
    currencyId: idOrNull(details.selectedCurrency),
    currencyExchange: input.currencyExchange,
    WarehouseId: input.moreDetailsOpen ? idOrNull(details.selectedWarehouse) : null,
    factorType: 'sale',
    transferPrice: compareDecimal(shipping, 0) > 0 ? amountOf(shipping) : null,
    shouldUpdateBill: true,
  };
  const products = input.rows.filter(hasProduct).map((row) => {
    const units = quantityFactor(row.quantity);
    return {
      productId: row.productId,
      unit: chosenUnitOf(row) || i18n.t('invoices:quickSave.defaultUnit'),
      quantity: amountOf(row.quantity),
      price: amountOf(row.price),
      description: row.description ?? '',
      warehouseId: input.rowWarehouses ? idOrNull(row.warehouseId) : idOrNull(input.defaultWarehouse),
      tax: amountOf(multiplyDecimal(unitTaxOf(row), units)),
      discount: amountOf(multiplyDecimal(unitDiscountOf(row), units)),
    };
  });
  return { main, products };
}

/** One item of a quick sale's receipt. */
export interface QuickReceiptItem {
  amount: Amount;
  optionableId: unknown;
  optionableType: 'financial';
  status: 'posPending' | null;
  index: number;
  /** The receipt of a loaded invoice the item belongs to; not sent. */
  receiptId?: number | string;
}

/** A card payment to charge, and the position of its line in the form's card lines (none in quick mode). */
export interface QuickCard extends CardLine {
  position?: number;
}

interface QuickPayments {
  items: QuickReceiptItem[];
  /** The card payments not paid yet, each with its reader, charged after the receipt is saved. */
  cards: QuickCard[];
}

export type PaymentsOutcome =
  { ok: true; payments: QuickPayments } | { ok: false; reason: 'unknownDevice' | 'setupOutdated' };

const isZero = (amount: unknown) => compareDecimal(amount, 0) === 0;
const deviceOf = (poses: QuickPos[], id: unknown) =>
  present(id) ? poses.find((device) => String(device.id) === String(id)) : undefined;

const cardPayment = (amount: unknown, device: QuickPos, index: number, position?: number) => {
  const item: QuickReceiptItem = {
    amount: amountOf(amount),
    optionableId: device.FinancialId ?? null,
    optionableType: 'financial',
    status: 'posPending',
    index,
  };
  return { item, card: { amount: item.amount, index, typeOption: device, position } };
};

/**
 * The receipt places of a save: a card line paid before keeps its place, so that the service
 * keeps it paid; any other payment takes the place it would have, else the first free one after.
 */
function receiptPlaces(paid: readonly PaidCardItem[]) {
  const used = new Set(paid.map((item) => item.index));
  return (wanted: number) => {
    const place = used.has(wanted) ? Math.max(...used) + 1 : wanted;
    used.add(place);
    return place;
  };
}

const paidItemsOf = (cardReaders: readonly CardReaderLine[]) =>
  cardReaders.flatMap((line) =>
    line.paid
      ? [
          {
            amount: amountOf(line.cardSelectorPrice),
            optionableId: line.paid.optionableId,
            optionableType: 'financial' as const,
            status: 'posPending' as const,
            index: line.paid.index,
            receiptId: line.paid.receiptId,
          },
        ]
      : [],
  );

/**
 * The payments of the form's card and cash lines; lines without a device or cash box, or of 0, are
 * left out. A card line paid on an earlier save stays in the receipt as it was and is not charged.
 */
export function regularPayments(
  cardReaders: CardReaderLine[],
  cashiers: CashierLine[],
  poses: QuickPos[],
): PaymentsOutcome {
  const items: QuickReceiptItem[] = [];
  const cards: QuickCard[] = [];
  const place = receiptPlaces(cardReaders.flatMap((line) => (line.paid ? [line.paid] : [])));
  for (const [position, line] of cardReaders.entries()) {
    if (line.paid) {
      items.push(...paidItemsOf([line]));
      continue;
    }
    if (!present(line.selectedCardReader) || isZero(line.cardSelectorPrice)) continue;
    const device = deviceOf(poses, line.selectedCardReader);
    if (!device) return { ok: false, reason: 'unknownDevice' };
    const made = cardPayment(line.cardSelectorPrice, device, place(position), position);
    items.push({ ...made.item, receiptId: line.receiptId });
    cards.push(made.card);
  }
  const built = items.length;
  for (const [position, line] of cashiers.entries()) {
    if (!present(line.selectedCashier) || isZero(line.cashierPrice)) continue;
    items.push({
      amount: amountOf(line.cashierPrice),
      optionableId: line.selectedCashier,
      optionableType: 'financial',
      status: null,
      index: place(built + position),
      receiptId: line.receiptId,
    });
  }
  return { ok: true, payments: { items, cards } };
}

/**
 * The one payment of the stored quick-payment setup: the whole payable amount by card or into the
 * cash box. Card lines paid on an earlier save stay, and the setup takes what is still due.
 */
export function quickPayments(
  setup: QuickPaymentSetupRecord | null,
  total: unknown,
  poses: QuickPos[],
  cardReaders: readonly CardReaderLine[] = [],
): PaymentsOutcome {
  const items: QuickReceiptItem[] = paidItemsOf(cardReaders);
  const cards: QuickCard[] = [];
  const place = receiptPlaces(cardReaders.flatMap((line) => (line.paid ? [line.paid] : [])));
  const due = subtractDecimal(total, sumDecimals(items.map((item) => item.amount)));
  const owed = compareDecimal(due, 0) > 0;
  if (setup?.pos.enable) {
    const device = deviceOf(poses, setup.pos.selectedPos);
    if (!device) return { ok: false, reason: 'setupOutdated' };
    if (owed) {
      const made = cardPayment(due, device, place(0));
      items.push(made.item);
      cards.push(made.card);
    }
  }
  if (setup?.cashier.enable) {
    // A setup stored before a cash box was required names none: it must be set up again.
    if (!present(setup.cashier.selectedCashier)) return { ok: false, reason: 'setupOutdated' };
    if (owed)
      items.push({
        amount: amountOf(due),
        optionableId: setup.cashier.selectedCashier,
        optionableType: 'financial',
        status: null,
        index: place(1),
      });
  }
  return { ok: true, payments: { items, cards } };
}

/** The receipt body of a quick sale, for the saved invoice when there is one. */
export function buildQuickReceiptPayload(
  header: QuickFactorHeader,
  items: QuickReceiptItem[],
  factor?: { id: number; type?: unknown; accountingCode?: unknown },
) {
  const description = factor
    ? [
        i18n.t('invoices:quickSave.document'),
        i18n.t(factor.type === 'sale' ? 'invoices:quickSave.receive' : 'invoices:quickSave.payment'),
        i18n.t('invoices:quickSave.invoiceNumber'),
        String(factor.accountingCode ?? ''),
      ].join(' ')
    : '';
  return {
    transaction: {
      date: header.date ?? null,
      description,
      transactionType: 'receive',
      sourceOptionableId: idOrNull(header.selectedPerson),
      factorId: factor?.id ?? 0,
    },
    secondItems: items.map(({ receiptId: _receipt, ...item }) => item),
  };
}
