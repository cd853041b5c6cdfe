import { gregorianOf } from '../core/calendarDays';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { answerOf, exactShares, exactSum } from '../core/exactSums';
import { dateText, isAmount } from '../core/fieldTypes';
import { idOf } from '../core/requestBody';
import { currencyPlaces } from '../records/currencyRoutes';
import {
  compareDecimal,
  divideDecimal,
  invoiceFigures,
  multiplyDecimal,
  percentOfDecimal,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
  truncateDecimal,
} from '../../../src/core/standInFace';
import { customerSubject, productSubject } from './policyGroups';
import { inPeriod, policyDayOfInvoice, scopeAdmits } from './policyRecords';

// One discount policy tried on a sale: a one-line scenario or a stored sale invoice. The answer is
// worked out here alone and nothing is stored or posted: only a saved invoice reaches the books.

const SIMULATION_TEXTS = {
  invoiceNotFound: 'فاکتور فروش یافت نشد',
  notASale: 'شبیه‌سازی فقط روی فاکتور فروش انجام می‌شود',
  customerRequired: 'مشتری سناریو را انتخاب کنید',
  branchRequired: 'شعبه سناریو را انتخاب کنید',
  linesRequired: 'دست کم یک ردیف کالا برای سناریو لازم است',
  dateRequired: 'تاریخ فاکتور سناریو را وارد کنید',
  productRequired: (line: number) => `کالای ردیف ${line} را انتخاب کنید`,
  giftNotAllowed: 'هدیه انتخاب‌شده در سبد هدیه این سیاست نیست',
} as const;

const MAX_LINES = 200;
const SETTLEMENTS = ['Cash', 'Credit', 'CashCredit'] as const;

interface SaleLine {
  lineId: string;
  productId: number;
  quantity: unknown;
  unitPrice: unknown;
  manualDiscount: unknown;
}

/** A sale as a policy sees it: the day (a Jalali day), the parties and the lines. */
export interface SimulatedSale {
  day: string;
  customerId: number;
  branchId: number | undefined;
  projectId: number | undefined;
  sellerId: number | undefined;
  settlement: string;
  currencyId: number | null;
  lines: SaleLine[];
  /** A stored invoice's own id, left out of the customer's earlier purchases. */
  invoiceId?: number;
}

const refused = (message: string, status: 400 | 422 = 422) => new ServiceError(status, message);

/** An optional id of the body; given but no id is refused with 400. */
function optionalId(body: Json, field: string): number | undefined {
  const value = body[field];
  if (value === undefined || value === null || value === '') return undefined;
  const id = idOf(value);
  if (id === undefined) throw refused(TEXTS.mustBeNumber(field), 400);
  return id;
}

/** A scenario's sale, each field checked: a customer, a branch and lines are required. */
export function scenarioSale(store: ServiceStore, businessId: number, scenario: Json): SimulatedSale {
  const date = dateText(scenario, 'invoiceDate', gregorianOf(store, businessId), { label: 'تاریخ فاکتور' });
  if (!date) throw refused(SIMULATION_TEXTS.dateRequired);
  const customerId = optionalId(scenario, 'customerId');
  if (customerId === undefined) throw refused(SIMULATION_TEXTS.customerRequired);
  const branchId = optionalId(scenario, 'branchId');
  if (branchId === undefined) throw refused(SIMULATION_TEXTS.branchRequired);
  const settlement = scenario.settlementType ?? 'Cash';
  if (!(SETTLEMENTS as readonly unknown[]).includes(settlement))
    throw refused(TEXTS.unknownKind(quoted(settlement)), 400);
  if (!Array.isArray(scenario.lines) || scenario.lines.length === 0)
    throw refused(SIMULATION_TEXTS.linesRequired);
  if (scenario.lines.length > MAX_LINES) throw refused(TEXTS.tooMany('lines', MAX_LINES), 400);
  const lines = scenario.lines.map((entry, at) => {
    const line = isRecord(entry) ? entry : {};
    const productId = optionalId(line, 'productId');
    if (productId === undefined) throw refused(SIMULATION_TEXTS.productRequired(at + 1));
    const manualDiscount = line.manualDiscountAmount ?? 0;
    for (const [field, value] of [
      ['quantity', line.quantity],
      ['unitPrice', line.unitPrice],
      ['manualDiscountAmount', manualDiscount],
    ] as const)
      if (!isAmount(value, field) || compareDecimal(value, 0) < 0)
        throw refused(TEXTS.fieldNotANumber(quoted(field)), 400);
    return {
      lineId: String(line.lineId ?? at + 1),
      productId,
      quantity: line.quantity,
      unitPrice: line.unitPrice,
      manualDiscount,
    };
  });
  return {
    day: policyDayOfInvoice(store, businessId, date),
    customerId,
    branchId,
    projectId: optionalId(scenario, 'projectId'),
    sellerId: optionalId(scenario, 'sellerId'),
    settlement: settlement as string,
    currencyId: null,
    lines,
  };
}

/** A stored sale invoice's sale: 404 when there is none, 422 for an invoice of another kind. */
export function storedSale(store: ServiceStore, businessId: number, factorId: number): SimulatedSale {
  const invoice = store.getRecord(businessId, 'factors', factorId);
  if (!invoice) throw new ServiceError(404, SIMULATION_TEXTS.invoiceNotFound);
  if (invoice.type !== 'sale' || invoice.isEstimate === true) throw refused(SIMULATION_TEXTS.notASale);
  const items = Array.isArray(invoice.Factor_Items) ? (invoice.Factor_Items as Json[]) : [];
  return {
    day: policyDayOfInvoice(store, businessId, String(invoice.date ?? '')),
    customerId: Number(invoice.PersonId),
    branchId: idOf(invoice.BranchId),
    projectId: idOf(invoice.ProjectId),
    sellerId: idOf(invoice.SellerId),
    settlement: (SETTLEMENTS as readonly unknown[]).includes(invoice.taxSettlementType)
      ? (invoice.taxSettlementType as string)
      : 'Cash',
    currencyId: idOf(invoice.CurrencyId) ?? null,
    invoiceId: factorId,
    lines: items.map((item, at) => ({
      lineId: String(item.id ?? at + 1),
      productId: Number(item.ProductId),
      quantity: item.quantity,
      unitPrice: item.price,
      manualDiscount: item.discount ?? 0,
    })),
  };
}

/** The shares of a total in the proportions of the weights, in the currency's places, adding up to it. */
function sharesOf(total: unknown, weights: readonly unknown[], places: number): (number | string)[] {
  const whole = sumDecimals(weights);
  if (compareDecimal(whole, 0) <= 0) return weights.map(() => 0);
  const percents = weights.map((weight) => divideDecimal(multiplyDecimal(weight, 100), whole, 12) ?? '0');
  // The percents are cut, so the last share takes what they leave of the whole.
  const shares = exactShares(total, percents, places).slice(0, -1);
  return [...shares, answerOf(subtractDecimal(roundDecimal(total, places), sumDecimals(shares)))];
}

const lower = (a: unknown, b: unknown) => (compareDecimal(a, b) <= 0 ? a : b);

interface Gift {
  policyId: number;
  productId: number;
}

/** The conditions in their order, each joined to what came before by its connector. */
function conditionsHold(conditions: unknown, facts: Record<string, unknown>): boolean {
  const list = (Array.isArray(conditions) ? conditions : []).filter(isRecord);
  return list.reduce<boolean>((held, condition, at) => {
    const fact = facts[String(condition.field)];
    const value = condition.value;
    const numeric = condition.field !== 'SETTLEMENT_TYPE';
    const compared = numeric ? compareDecimal(fact, value) : String(fact) === String(value) ? 0 : 1;
    const holds =
      condition.operator === 'GTE'
        ? compared >= 0
        : condition.operator === 'NEQ'
          ? compared !== 0
          : compared === 0;
    if (at === 0) return holds;
    return condition.connector === 'OR' ? held || holds : held && holds;
  }, true);
}

/** The percent of the highest tier a figure reaches; null when it reaches none. */
export function tierPercent(policy: Json, figure: unknown): unknown {
  const tiers = Array.isArray(policy.tiers) ? (policy.tiers as Json[]) : [];
  const reached = tiers.filter((tier) => compareDecimal(figure, tier.thresholdAmount) >= 0);
  return reached.sort((a, b) => compareDecimal(b.thresholdAmount, a.thresholdAmount))[0]?.percent ?? null;
}

/** A good's stock, as the stock look-ups count it; handed in by the app, the stock being another room's. */
export type StockOf = (store: ServiceStore, businessId: number, productId: number) => { total: unknown };

/**
 * The policy's outcome on the sale: whether it applies (period, scopes, conditions), its discount
 * on the eligible lines within its cap, the gift it gives, and the tax on what is left to pay.
 */
export function simulateDiscount(
  store: ServiceStore,
  businessId: number,
  policy: Json & { id: number },
  sale: SimulatedSale,
  chosenGifts: readonly Gift[],
  stockOf: StockOf,
) {
  const places = currencyPlaces(store, businessId, sale.currencyId);
  const products = sale.lines.map((line) => store.getRecord(businessId, 'products', line.productId));
  const figures = invoiceFigures(
    sale.lines.map((line) => ({
      quantity: line.quantity,
      price: line.unitPrice,
      discount: line.manualDiscount,
    })),
    {},
    places,
  );
  const nets = figures.lines.map((line) => subtractDecimal(line.worth, line.discount));
  const gross = sumDecimals(nets);

  const admits =
    inPeriod(policy, sale.day) &&
    scopeAdmits(policy.scopes, 'CUSTOMER', customerSubject(store, businessId, sale.customerId)) &&
    scopeAdmits(policy.scopes, 'BRANCH', { id: sale.branchId }) &&
    scopeAdmits(policy.scopes, 'PROJECT', { id: sale.projectId }) &&
    scopeAdmits(policy.scopes, 'SELLER', { id: sale.sellerId });
  const eligible = sale.lines.map(
    (line) =>
      admits && scopeAdmits(policy.scopes, 'PRODUCT', productSubject(store, businessId, line.productId)),
  );
  const eligibleNets = nets.map((net, at) => (eligible[at] ? net : '0'));
  const base = sumDecimals(eligibleNets);
  const quantity = sumDecimals(sale.lines.map((line, at) => (eligible[at] ? line.quantity : 0)));
  const earlierSales = store
    .recordsOf(businessId, 'factors')
    .filter(
      (invoice) =>
        invoice.type === 'sale' &&
        invoice.isEstimate !== true &&
        Number(invoice.PersonId) === sale.customerId &&
        Number(invoice.id) !== sale.invoiceId &&
        policyDayOfInvoice(store, businessId, String(invoice.date ?? '')) < sale.day,
    ).length;
  const applies =
    eligible.some(Boolean) &&
    conditionsHold(policy.conditions, {
      ELIGIBLE_QUANTITY: quantity,
      DISCOUNTABLE_SUBTOTAL: base,
      SETTLEMENT_TYPE: sale.settlement,
      PROJECT_ID: sale.projectId ?? 0,
      PREVIOUS_PURCHASE_COUNT: earlierSales,
    });

  const perLine = policy.applicationLevel === 'ELIGIBLE_LINES';
  const percentShares = (percent: unknown) =>
    perLine
      ? eligibleNets.map((net) => roundDecimal(percentOfDecimal(net, percent), places))
      : sharesOf(roundDecimal(percentOfDecimal(base, percent), places), eligibleNets, places);
  let discounts: unknown[] = nets.map(() => 0);
  let status = 'NOT_APPLIED';
  let giftSelection: { policyId: number; allowedProductIds: number[] } | undefined;
  let gifts: { productId: number; quantity: unknown }[] = [];
  if (applies && policy.effectType === 'PERCENT') discounts = percentShares(policy.effectValue);
  if (applies && policy.effectType === 'TIERED_PERCENT') {
    const percent = perLine ? null : tierPercent(policy, base);
    discounts = perLine
      ? eligibleNets.map((net) => roundDecimal(percentOfDecimal(net, tierPercent(policy, net) ?? 0), places))
      : percent === null
        ? discounts
        : percentShares(percent);
  }
  if (applies && policy.effectType === 'FIXED_AMOUNT')
    discounts = perLine
      ? eligibleNets.map((net, at) =>
          eligible[at]
            ? lower(roundDecimal(multiplyDecimal(sale.lines[at].quantity, policy.effectValue), places), net)
            : 0,
        )
      : sharesOf(lower(roundDecimal(policy.effectValue, places), base), eligibleNets, places);
  if (applies && policy.effectType !== 'GIFT' && discounts.some((amount) => compareDecimal(amount, 0) > 0))
    status = 'APPLIED';
  if (applies && policy.effectType === 'GIFT') {
    const outcome = giftOutcome(store, businessId, policy, quantity, chosenGifts, stockOf);
    ({ status, giftSelection, gifts } = outcome);
  }

  // The cap holds the whole discount to a percent of the sale, shared as the lines had it.
  const cap = policy.maxFinalDiscountPercent;
  const total = sumDecimals(discounts);
  if (cap !== null && cap !== undefined && compareDecimal(total, percentOfDecimal(gross, cap)) > 0)
    discounts = sharesOf(roundDecimal(percentOfDecimal(gross, cap), places), discounts, places);
  const discount = sumDecimals(discounts);
  const taxes = nets.map((net, at) =>
    roundDecimal(percentOfDecimal(subtractDecimal(net, discounts[at]), products[at]?.sellTax ?? 0), places),
  );
  const tax = sumDecimals(taxes);
  const applied = status === 'APPLIED' || status === 'GIFT_OUT_OF_STOCK';
  return {
    status,
    applications: applied ? [{ policyId: policy.id, displayLabel: String(policy.name) }] : [],
    ...(giftSelection ? { giftSelection } : {}),
    gifts,
    lines: sale.lines.map((line, at) => ({
      lineId: line.lineId,
      discountAmount: answerOf(roundDecimal(discounts[at], places)),
      taxAmount: answerOf(taxes[at]),
    })),
    grossSubtotal: answerOf(gross),
    policyDiscountAmount: answerOf(discount),
    taxAmount: answerOf(tax),
    payableAfterTax: exactSum([[gross], [discount, -1], [tax]]),
  };
}

/**
 * A gift policy's gifts for the eligible quantity: none below its trigger; a choice asked for when
 * the policy lets the buyer choose and none is chosen; left out when a gift's stock cannot give it.
 */
function giftOutcome(
  store: ServiceStore,
  businessId: number,
  policy: Json & { id: number },
  quantity: string,
  chosenGifts: readonly Gift[],
  stockOf: StockOf,
) {
  const offered = (Array.isArray(policy.giftProducts) ? (policy.giftProducts as Json[]) : []).flatMap(
    (gift) => idOf(gift.ProductId ?? gift.productId) ?? [],
  );
  const trigger = policy.giftTriggerQuantity;
  // Each whole multiple of the trigger gives the gift once more.
  const repeats =
    compareDecimal(trigger, 0) > 0
      ? Number(truncateDecimal(divideDecimal(quantity, trigger, 6) ?? '0', 0))
      : 1;
  const times = Math.min(Math.max(repeats, 0), idOf(policy.giftMaxRepeat) ?? Infinity);
  const none = { status: 'NOT_APPLIED', giftSelection: undefined, gifts: [] };
  if (times === 0 || offered.length === 0) return none;
  const each = multiplyDecimal(policy.giftQuantity ?? 1, times);
  let given = offered;
  if (policy.giftSelectionMode === 'CHOICE') {
    const chosen = chosenGifts.find((gift) => gift.policyId === policy.id);
    if (!chosen)
      return {
        status: 'REQUIRES_GIFT_SELECTION',
        giftSelection: { policyId: policy.id, allowedProductIds: offered },
        gifts: [],
      };
    if (!offered.includes(chosen.productId)) throw refused(SIMULATION_TEXTS.giftNotAllowed);
    given = [chosen.productId];
  } else if (policy.giftSelectionMode !== 'BUNDLE') given = offered.slice(0, 1);
  const short = given.some(
    (productId) => compareDecimal(stockOf(store, businessId, productId).total, each) < 0,
  );
  if (policy.giftRequiresStock === true && short) return { ...none, status: 'GIFT_OUT_OF_STOCK' };
  return {
    status: 'APPLIED',
    giftSelection: undefined,
    gifts: given.map((productId) => ({ productId, quantity: answerOf(each) })),
  };
}

/** The gifts a request chose, each a policy's and a product's id. */
export function chosenGiftsOf(body: Json): Gift[] {
  const list = body.selectedGiftProducts;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || list.length > MAX_LINES) throw refused(TEXTS.badBody, 400);
  return list.map((entry) => {
    const gift = isRecord(entry) ? entry : {};
    const policyId = idOf(gift.policyId);
    const productId = idOf(gift.productId);
    if (policyId === undefined || productId === undefined) throw refused(TEXTS.badBody, 400);
    return { policyId, productId };
  });
}
