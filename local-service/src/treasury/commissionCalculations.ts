import { createHash } from 'node:crypto';
import type { Json, ServiceStore } from '../core/db';
import { ServiceError } from '../core/errors';
import { answerOf, exactSum } from '../core/exactSums';
import { currencyPlaces } from '../records/currencyRoutes';
import { percentOfDecimal, roundDecimal } from '../../../src/core/standInFace';
import {
  COMMISSION_POLICIES,
  inPeriod,
  policyDayOfInvoice,
  productSubject,
  scopeAdmits,
} from '../salesPolicy';

// A commission run: a session of one policy, a range and a branch lists the sellers of its sales;
// each seller is worked out into a calculation row, reviewed, confirmed and paid. A run moves no
// money and posts nothing: the payout is a payment the payment form saves, which the row is bound to.

export const COMMISSION_SESSIONS = 'commissionCalculationSessions';
/** The commissions worked out per seller, each paid once through a payment. */
export const COMMISSION_CALCULATIONS = 'commissionCalculations';

const CALCULATION_CODES = {
  stale: 'COMMISSION_CALCULATION_STALE',
  rowNotFound: 'COMMISSION_CALCULATION_ROW_NOT_FOUND',
  sessionNotFound: 'COMMISSION_CALCULATION_SESSION_NOT_FOUND',
  policyNotFound: 'COMMISSION_POLICY_NOT_FOUND',
} as const;

export const CALCULATION_TEXTS = {
  stale: 'محاسبه پورسانت پس از خوانده شدن تغییر کرده است',
  rowNotFound: 'ردیف محاسبه پورسانت یافت نشد',
  sessionNotFound: 'جلسه محاسبه پورسانت یافت نشد',
  policyNotFound: 'طرح پورسانت یافت نشد',
  policyRequired: 'طرح پورسانت را انتخاب کنید',
  rangeOrder: 'پایان بازه نباید پیش از آغاز آن باشد',
  sellerUnknown: 'این فروشنده در این جلسه فروشی ندارد',
} as const;

type Row = Json & { id: number };

/** The seller user of an invoice: the user its seller person is linked to; none without one. */
function sellerUserOf(persons: Map<number, Json>, invoice: Json): number | undefined {
  const person = persons.get(Number(invoice.SellerId));
  const user = Number(person?.UserId);
  return Number.isSafeInteger(user) && user > 0 ? user : undefined;
}

/** The amount a commission is taken from: the invoice's rows less their discounts, before tax. */
const commissionBase = (invoice: Json) => exactSum([[invoice.total ?? 0], [invoice.totalDiscount ?? 0, -1]]);

export interface Session {
  id: number;
  policyId: number;
  fromDate: string;
  toDate: string;
  branchId: number | null;
}

/**
 * The sales a session counts: approved sale invoices of the range and branch whose seller is a
 * user and whose products the policy's scopes admit, by seller user; an invoice a confirmed or
 * paid row of another session holds is counted there and not again.
 */
function sessionSales(store: ServiceStore, businessId: number, session: Session, policy: Json) {
  const persons = new Map(
    store.recordsOf(businessId, 'persons').map((person) => [Number(person.id), person]),
  );
  const heldElsewhere = new Set(
    store
      .recordsOf(businessId, COMMISSION_CALCULATIONS)
      .filter((row) => row.sessionId !== session.id && ['CONFIRMED', 'PAID'].includes(String(row.status)))
      .flatMap((row) => ((row.details as Json[] | undefined) ?? []).map((detail) => Number(detail.factorId))),
  );
  const bySeller = new Map<number, Json[]>();
  for (const invoice of store.recordsOf(businessId, 'factors')) {
    if (invoice.type !== 'sale' || invoice.isEstimate === true || invoice.approved === false) continue;
    const day = policyDayOfInvoice(store, businessId, String(invoice.date ?? ''));
    if (day < session.fromDate || day > session.toDate || !inPeriod(policy, day)) continue;
    if (session.branchId !== null && Number(invoice.BranchId) !== session.branchId) continue;
    if (heldElsewhere.has(Number(invoice.id))) continue;
    const items = (invoice.Factor_Items as Json[] | undefined) ?? [];
    const admitted =
      scopeAdmits(policy.scopes, 'BRANCH', { id: Number(invoice.BranchId) || undefined }) &&
      scopeAdmits(policy.scopes, 'PROJECT', { id: Number(invoice.ProjectId) || undefined }) &&
      (items.length === 0 ||
        items.some((item) =>
          scopeAdmits(policy.scopes, 'PRODUCT', productSubject(store, businessId, Number(item.ProductId))),
        ));
    const seller = sellerUserOf(persons, invoice);
    if (!admitted || seller === undefined) continue;
    bySeller.set(seller, [...(bySeller.get(seller) ?? []), invoice]);
  }
  return bySeller;
}

/** One invoice's line of a calculation: its base and the policy's commission of it, in the currency's places. */
function detailOf(store: ServiceStore, businessId: number, policy: Json, invoice: Json, at: number) {
  const base = commissionBase(invoice);
  const places = currencyPlaces(store, businessId, Number(invoice.CurrencyId) || null);
  const commission =
    policy.effectType === 'FIXED_PER_INVOICE'
      ? answerOf(roundDecimal(policy.effectValue, places))
      : answerOf(roundDecimal(percentOfDecimal(base, policy.effectValue), places));
  return {
    detailId: at + 1,
    factorId: invoice.id,
    factorNumber: invoice.accountingCode ?? null,
    factorDate: invoice.date ?? null,
    commissionBaseAmount: base,
    grossEligibleAmount: invoice.total ?? 0,
    commissionAmount: commission,
    policyId: policy.id,
    status: 'INCLUDED',
  };
}

/** The totals of a calculation's invoices (or of a whole session's). */
export function totalsOf(details: readonly Json[]) {
  const sum = (field: string) => exactSum(details.map((detail) => [detail[field] ?? 0] as const));
  const commission = sum('commissionAmount');
  return {
    invoiceCount: details.length,
    netSalesAmount: sum('commissionBaseAmount'),
    grossSalesAmount: sum('grossEligibleAmount'),
    returnAmount: 0,
    commissionAmount: commission,
    finalPayableAmount: commission,
  };
}

/** What a calculation was worked out of, so a later step can tell that its sales changed meanwhile. */
const salesDigest = (invoices: readonly Json[]) =>
  createHash('sha256')
    .update(
      JSON.stringify(
        invoices.map((invoice) => [invoice.id, invoice.total, invoice.totalDiscount, invoice.date]),
      ),
    )
    .digest('hex');

export function storedSession(store: ServiceStore, businessId: number, id: number): Session {
  const session = store.getRecord(businessId, COMMISSION_SESSIONS, id);
  if (!session)
    throw new ServiceError(404, CALCULATION_TEXTS.sessionNotFound, {
      code: CALCULATION_CODES.sessionNotFound,
    });
  return session as unknown as Session;
}

export function storedCommissionPolicy(store: ServiceStore, businessId: number, id: number): Row {
  const policy = store.getRecord(businessId, COMMISSION_POLICIES, id);
  if (!policy)
    throw new ServiceError(404, CALCULATION_TEXTS.policyNotFound, { code: CALCULATION_CODES.policyNotFound });
  return policy as Row;
}

export function storedRow(store: ServiceStore, businessId: number, id: number): Row {
  const row = store.getRecord(businessId, COMMISSION_CALCULATIONS, id);
  if (!row)
    throw new ServiceError(404, CALCULATION_TEXTS.rowNotFound, { code: CALCULATION_CODES.rowNotFound });
  return row as Row;
}

export const staleRow = () =>
  new ServiceError(409, CALCULATION_TEXTS.stale, { code: CALCULATION_CODES.stale });

/** A user's name as a seller is shown. */
function sellerName(store: ServiceStore, userId: number, persons: readonly Json[]) {
  const person = persons.find((one) => Number(one.UserId) === userId);
  const profile = store.getUser(userId)?.profile as Json | undefined;
  const name = `${String(profile?.firstName ?? '')} ${String(profile?.lastName ?? '')}`.trim();
  return name || String(person?.nickName ?? '');
}

/**
 * A seller's calculation row of the session worked out afresh from its sales, the invoices excluded
 * before left out; refused as stale once the row is confirmed or paid.
 */
export function calculateRow(store: ServiceStore, businessId: number, session: Session, sellerId: number) {
  const policy = storedCommissionPolicy(store, businessId, session.policyId);
  const invoices = sessionSales(store, businessId, session, policy).get(sellerId);
  if (!invoices) throw new ServiceError(422, CALCULATION_TEXTS.sellerUnknown);
  const before = store
    .recordsOf(businessId, COMMISSION_CALCULATIONS)
    .find((row) => row.sessionId === session.id && row.sellerId === sellerId);
  if (before && before.status !== 'READY_FOR_REVIEW') throw staleRow();
  const excluded = new Set(((before?.excludedFactorIds as number[] | undefined) ?? []).map(Number));
  const kept = invoices.filter((invoice) => !excluded.has(Number(invoice.id)));
  const details = kept.map((invoice, at) => detailOf(store, businessId, policy, invoice, at));
  const persons = store.recordsOf(businessId, 'persons');
  const fields = {
    sessionId: session.id,
    sellerId,
    sellerName: sellerName(store, sellerId, persons),
    policyId: policy.id,
    policyName: policy.name,
    status: 'READY_FOR_REVIEW',
    details,
    excludedFactorIds: [...excluded],
    totals: totalsOf(details),
    salesDigest: salesDigest(kept),
    confirmedAt: null,
    transactionId: null,
  };
  if (!before) return store.insertRecord(businessId, COMMISSION_CALCULATIONS, fields) as Row;
  const row = { ...before, ...fields, id: before.id as number };
  store.replaceRecord(businessId, COMMISSION_CALCULATIONS, row);
  return row;
}

/** Refuses a step on a row whose sales changed since it was worked out. */
export function checkRowFresh(store: ServiceStore, businessId: number, row: Row) {
  const session = storedSession(store, businessId, Number(row.sessionId));
  const policy = storedCommissionPolicy(store, businessId, session.policyId);
  const excluded = new Set(((row.excludedFactorIds as number[] | undefined) ?? []).map(Number));
  const invoices = (sessionSales(store, businessId, session, policy).get(Number(row.sellerId)) ?? []).filter(
    (invoice) => !excluded.has(Number(invoice.id)),
  );
  if (salesDigest(invoices) !== row.salesDigest) throw staleRow();
}

/** The sellers of a session, each with its row and status, and the session's totals. */
export function sessionPreview(store: ServiceStore, businessId: number, session: Session) {
  const policy = storedCommissionPolicy(store, businessId, session.policyId);
  const sales = sessionSales(store, businessId, session, policy);
  const rows = store
    .recordsOf(businessId, COMMISSION_CALCULATIONS)
    .filter((row) => row.sessionId === session.id);
  const persons = store.recordsOf(businessId, 'persons');
  const sellers = [...sales.keys()].map((sellerId) => {
    const row = rows.find((one) => one.sellerId === sellerId);
    return {
      sellerId,
      sellerName: sellerName(store, sellerId, persons),
      rowId: row?.id ?? null,
      currentSessionStatus: row?.status ?? 'NOT_CALCULATED',
      hasUncalculatedInvoices: !row,
    };
  });
  return {
    sessionId: session.id,
    sellers,
    totals: totalsOf(rows.flatMap((row) => (row.details as Json[] | undefined) ?? [])),
  };
}
