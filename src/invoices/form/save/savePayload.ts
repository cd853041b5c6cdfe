/*
 * Turns one snapshot of the invoice form into the two request bodies of a save: the invoice with
 * its product rows, and the settlement with the card lines to charge. Both builders read the same
 * FactorSaveInput and assign nothing to it, so they agree on header, kind and status of the form
 * as it stood at the start. Row money is worked out and rounded first, then the header fields are
 * set around it. The settlement goes out with a null factorId, typed so that a number can be set
 * later.
 */
import { compareDecimal, isDecimal } from '@/core/numbers';
import { CONFIRMED_STATUS, DRAFT_STATUS } from '@/core/store/storedTexts';
import { FINANCIAL_PAYMENT_KINDS, type PaymentLine, type PaymentLineOption } from '@/treasury';
import type { CardLine } from '../payments/cardReader';
import { positiveId } from '../totals/discountRun';
import { headerDiscountTaxPayload, holdsProduct, roundForCurrency } from '../footer';
import { amountOf } from '../normalize';
import { rowDiscountMoney, rowTaxMoney } from '../rowMoney';
import { manualCommissionOf } from '../seller/sellerControl';
import type { Amount, FactorCost, FactorFormState, FactorHeader, FactorItemRow, FactorType } from '../types';

/**
 * Plan values that name a price source and not a price plan: 'sellPrice' is posted as a null
 * pricePlanId, while a plan id such as 4 is posted as it is.
 */
const BUILT_IN_PRICE_SOURCES = ['sellPrice', 'buyPrice'];

/** What the bodies of one save are built from, read once at its start. */
export interface FactorSaveInput {
  header: FactorHeader;
  state: FactorFormState;
  rows: FactorItemRow[];
  costs: FactorCost[];
  kind: FactorType;
  /** 1 confirmed, 2 draft. */
  status: 1 | 2;
  editing: boolean;
  copying: boolean;
  /**
   * Goes with places into the rounding of row tax, row discount and header discount, so the two
   * must describe the same currency.
   */
  wholeCurrency: boolean;
  places: number | null;
  /** The snapshot of the current discount run, when there is one. */
  snapshot: Record<string, unknown> | null;
  /** A discount scope is chosen or a snapshot goes: the footer discount is the policy's. */
  policyOwnsDiscount: boolean;
  extraFieldValues: Record<string, unknown>;
  /** The business's bank accounts, which a cheque's issuing bank may name. */
  banks: { id?: unknown; name?: unknown }[];
}

/**
 * Zero and false count as present; only undefined, null and the empty string are blank.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const idOrNull = (value: unknown) => (present(value) ? value : null);

/** The posted discount of a row: its money, or the run's where a run applies; a run's percent row unrounded. */
function postedDiscount(row: FactorItemRow, input: FactorSaveInput): Amount {
  const round = (value: unknown) => amountOf(roundForCurrency(value, input.wholeCurrency, input.places));
  // Without a snapshot, a policyDiscountAmount still held by the row is ignored.
  if (!input.snapshot) return round(rowDiscountMoney(row));
  // A policy amount of 0 stands, because ?? falls back to the row's own discount only on null or
  // undefined.
  const money = row.policyDiscountAmount ?? rowDiscountMoney(row);
  return row.discountInput?.cond?.value === 'percent' ? amountOf(money) : round(money);
}

/**
 * A missing input, or any condition other than exactly 'percent', is posted as 'currency'.
 */
const kindOf = (input: { cond?: { value?: unknown } } | undefined) =>
  input?.cond?.value === 'percent' ? 'percent' : 'currency';

/**
 * Rows without a product are dropped, so positions here can differ from those in the form:
 * product, blank, product gives entries 0 and 1.
 */
function productsOf(input: FactorSaveInput, warehouseOn: boolean) {
  const returned = input.kind.endsWith('Return');
  return input.rows.filter(holdsProduct).map((row) => ({
    productId: row.productId ?? row.product?.id ?? null,
    unit: row.unit ?? 'main',
    quantity: amountOf(row.quantity ?? row.count ?? 0),
    price: amountOf(row.price ?? 0),
    description: row.description ?? '',
    warehouseId: warehouseOn ? idOrNull(row.warehouseId) : null,
    tax: amountOf(roundForCurrency(rowTaxMoney(row), input.wholeCurrency, input.places)),
    discount: postedDiscount(row, input),
    discount_type: kindOf(row.discountInput),
    tax_type: kindOf(row.taxInput),
    referenceFactorItemId: returned ? idOrNull(row.ReferenceFactorItemId) : null,
  }));
}

/** The seller of the invoice: the one chosen in the seller control, else the header's. */
function sellerOf(input: FactorSaveInput): number | null {
  const onSaleTab = input.state.activeTab === 0;
  // On a tab other than 0 a new invoice posts no seller, but an edited or copied one keeps the
  // seller it came with.
  if (!onSaleTab && !input.editing && !input.copying) return null;
  const chosen = input.state.seller as { value?: unknown; id?: unknown } | null | undefined;
  // The control's value is preferred to its id, and the header is consulted whenever positiveId
  // yields null for the choice.
  return positiveId(chosen?.value ?? chosen?.id) ?? positiveId(input.header.SellerId);
}

/** The body of the invoice request. */
export function buildFactorSavePayload(input: FactorSaveInput) {
  const { header, state, kind } = input;
  const waste = kind === 'waste';
  const returned = kind.endsWith('Return');
  const warehouseOn = state.settings?.warehouse?.active === true;
  const plan = state.pricePlan?.value;
  // Blank or non-decimal input becomes null, which also leaves seller_price and seller_price_type
  // out of the body.
  const commission =
    present(header.sellerCommission) && isDecimal(header.sellerCommission)
      ? amountOf(header.sellerCommission)
      : null;
  // Only the first transport cost is read, and a value equal to zero is posted as null.
  const transport = input.costs.find((cost) => cost.key === 'transport');
  const transferPrice =
    transport && compareDecimal(transport.value, 0) !== 0 ? amountOf(transport.value) : null;
  // Built before main because shouldUpdateBill looks for a row with a warehouse. With warehouses
  // off every warehouseId is null, so a new invoice then posts false.
  const products = productsOf(input, warehouseOn);
  // 0, '0' and a blank are all posted as 2; any other value passes through with its type
  // unchanged.
  const taxType =
    header.taxType === 0 || header.taxType === '0' || !present(header.taxType) ? 2 : header.taxType;
  const personId = waste ? null : idOrNull(header.PersonId);
  // The address index has a meaning only beside a person, so it is null without one. Otherwise '2'
  // gives 2, and text that is not a number gives NaN and then 0.
  const addressIndex = personId === null ? null : Number(header.person_address_index ?? 0) || 0;
  // Spread midway into main, so a key written below the spread wins over one of the same name from
  // here.
  const discount = headerDiscountTaxPayload(input.costs, {
    policyOwnsDiscount: input.policyOwnsDiscount,
    wholeCurrency: input.wholeCurrency,
    places: input.places,
  });
  // On a copy an empty accountingCode becomes null, while elsewhere the empty string is posted as
  // it is. The currency chosen in the form goes before the header's, and the exchange rate falls
  // back to 1 when neither has one.
  const main = {
    accountingCode: input.copying && !present(header.accountingCode) ? null : (header.accountingCode ?? null),
    title: header.title ?? null,
    pricePlanId: BUILT_IN_PRICE_SOURCES.includes(String(plan)) ? null : (plan ?? null),
    description: header.description ?? null,
    taxType,
    note: header.note ?? null,
    reference: header.reference ?? null,
    status: input.status === 1 ? CONFIRMED_STATUS : DRAFT_STATUS,
    date: header.date ?? null,
    dueDate: header.dueDate ?? null,
    taxSettlementType: present(header.taxSettlementType) ? header.taxSettlementType : null,
    ...discount,
    transferPrice,
    PersonId: personId,
    person_address_index: addressIndex,
    ProjectId: positiveId(header.ProjectId),
    BranchId: idOrNull(header.BranchId),
    SellerId: sellerOf(input),
    sellerCommission: commission,
    commissionType: header.commissionType === 'percent' ? 'percent' : 'number',
    ...(commission !== null
      ? {
          seller_price: commission,
          seller_price_type: header.commissionType === 'percent' ? 'percent' : 'currency',
        }
      : {}),
    WarehouseId: warehouseOn ? idOrNull(header.WarehouseId) : null,
    SourceFactorId: returned ? idOrNull(header.SourceFactorId) : null,
    ReferenceFactorId: returned ? idOrNull(header.SourceFactorId) : null,
    factorType: kind,
    currencyId: state.currency?.id ?? header.currencyId ?? null,
    currencyExchange: state.currency?.currencyExchange ?? header.currencyExchange ?? 1,
    shouldSendSms: state.notification === true,
    shouldUpdateBill: input.editing
      ? state.updateBill === true
      : products.some((row) => row.warehouseId !== null),
    notes: state.notes,
  };
  const manualCommission = kind === 'sale' ? manualCommissionOf(header) : null;
  // The optional parts are left out entirely when they have nothing to carry, not sent as null or
  // an empty object.
  return {
    main,
    products,
    ...(manualCommission ? { commissionSellerControl: manualCommission } : {}),
    ...(input.snapshot ? { salesPolicyApplicationSnapshot: input.snapshot } : {}),
    ...(Object.keys(input.extraFieldValues).length > 0 ? { extraFieldValues: input.extraFieldValues } : {}),
  };
}

/**
 * The option inside data wins over the one on the line; the empty object lets callers read a field
 * without a null check.
 */
const lineOption = (line: PaymentLine): PaymentLineOption => line.data.typeOption ?? line.typeOption ?? {};

/** One settlement line of a payment line, in the form's list at `index`. */
function settlementLine(line: PaymentLine, index: number, input: FactorSaveInput) {
  const kind = line.type as string;
  const { data } = line;
  // The kind doubles as the key into data, so a line's target is the field named after its type;
  // pos and cheque replace it below.
  let optionableId: unknown = data[kind as keyof typeof data] ?? null;
  let issuingBank: unknown = data.issuingBank ?? null;
  if (kind === 'pos') optionableId = lineOption(line).FinancialId ?? null;
  if (kind === 'cheque') {
    // Ids are compared as text, so 3 matches '3'. The presence check matters: without it, a bank
    // lacking an id would match a cheque lacking an issuing bank, both reading 'undefined'.
    const bank = input.banks.find(
      (entry) => present(entry.id) && String(entry.id) === String(data.issuingBank),
    );
    const fromPerson =
      (input.kind === 'sale' || input.kind === 'buyReturn') && present(input.header.PersonId);
    // A matching bank goes first, then the invoice's person on a sale or purchase return, else
    // null.
    optionableId = bank ? bank.id : fromPerson ? input.header.PersonId : null;
    // A match swaps the id for the bank's name; without one, the entered value is posted
    // unchanged.
    if (bank) issuingBank = bank.name ?? null;
  }
  return {
    amount: amountOf(data.price ?? 0),
    wage: amountOf(data.wage ?? 0),
    optionableId,
    optionableType: (FINANCIAL_PAYMENT_KINDS as readonly string[]).includes(kind) ? 'financial' : kind,
    chequeDate: data.date ?? null,
    chequeIssuingBank: issuingBank,
    chequeBranch: data.branch ?? null,
    chequeNumber: data.number ?? null,
    sayad: data.sayad ?? null,
    status: kind === 'pos' ? 'posPending' : null,
    index,
  };
}

/** The body of the settlement and the card lines to charge after it; lines without a kind or data are left out. */
export function buildFactorSettlementPayload(input: FactorSaveInput) {
  const { header, state, kind } = input;
  // The index is taken before incomplete lines are dropped, so a list of pos, blank, cheque keeps
  // indexes 0 and 2 and each still points at its place in the form.
  const lines = (state.transactions ?? []).flatMap((line, index) =>
    line?.type && line.data ? [{ line, index }] : [],
  );
  // Waste has no direction, and undefined keeps the key out of the transaction.
  const transactionType = kind === 'waste' ? undefined : state.activeTab === 1 ? 'payment' : 'receive';
  const payload = {
    transaction: {
      sourceOptionableId: header.PersonId ?? null,
      date: header.date ?? null,
      description: '',
      factorId: null as number | null,
      ProjectId: positiveId(header.ProjectId),
      BranchId: positiveId(header.BranchId),
      ...(transactionType ? { transactionType } : {}),
    },
    secondItems: lines.map(({ line, index }) => settlementLine(line, index, input)),
  };
  // Drawn from the same kept lines as secondItems, so a card line shares its index and amount with
  // its settlement line.
  const cardLines: CardLine[] = lines
    .filter(({ line }) => line.type === 'pos')
    .map(({ line, index }) => ({
      amount: amountOf(line.data.price ?? 0),
      index,
      typeOption: lineOption(line),
    }));
  return { payload, cardLines };
}
