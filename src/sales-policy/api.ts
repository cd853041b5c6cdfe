import { apiClient } from '@/core/http';
import {
  policyListParams,
  readCalculationPage,
  readPolicyPage,
  unwrapPolicyAnswer,
  withIdempotencyKey,
  type PolicyListRequest,
  type PolicyPageAnswer,
  type PolicyRecord,
} from './answers';
import type { DiscountSimulationAnswer, DiscountSimulationRequest } from './models/discountPolicy';

// Plain requests of the module: each sends one request with the business token and returns the
// answer, or fails with the request's error for the page to read through `mapSalesPolicyError`.

/** The query of the invoice-wide policies that apply to an invoice: its day, and each id only when set. */
export interface InvoiceDiscountPlansQuery {
  date: string;
  SellerId?: number;
  PersonId?: number;
  BranchId?: number;
  ProjectId?: number;
  WarehouseId?: number;
}

/** A policy as the invoice's policy select offers it. */
export interface InvoiceDiscountPlan {
  id: number;
  name: string;
  code: string;
}

/**
 * The invoice-wide policies of the query's invoice.
 * @public Built ahead of the policy select of the invoice page.
 */
export async function listInvoiceDiscountPlans(
  query: InvoiceDiscountPlansQuery,
  token: string | null,
): Promise<InvoiceDiscountPlan[]> {
  const { data } = await apiClient.get<{ policies?: InvoiceDiscountPlan[] }>('sales-policies/invoice-plans', {
    token,
    params: query,
  });
  return Array.isArray(data?.policies) ? data.policies : [];
}

/** The service works out each line's discount under the policies; the caller reads the answer. */
export async function runSalesPolicyDiscount(body: unknown, token: string | null): Promise<unknown> {
  const { data } = await apiClient.post<unknown>('sales-policies/run', body, { token });
  return data;
}

/** One invoice of a kind (an empty kind without one), as the source of a return or a sample. */
export async function fetchReferenceFactor(
  id: unknown,
  kind: string | null | undefined,
  token: string | null,
): Promise<Record<string, unknown>> {
  const { data } = await apiClient.get<{ factor?: Record<string, unknown> }>(
    `factors/${encodeURIComponent(String(id))}`,
    { token, params: { factorType: kind ?? '' } },
  );
  return data?.factor ?? (data as Record<string, unknown>);
}

const POLICIES = 'sales-policies';
const COMMISSIONS = 'sales-policies/commissions';

/** The requests of one kind of policy under its path; an update sends the whole body again with `expectedUpdatedAt`. */
function policyRequests(base: string, updateMethod: 'put' | 'patch') {
  const path = (id: number, action?: 'enable' | 'disable' | 'branches') =>
    `${base}/${encodeURIComponent(String(id))}${action ? `/${action}` : ''}`;
  const one = async (answer: Promise<{ data: unknown }>) => unwrapPolicyAnswer((await answer).data);
  return {
    path,
    async list(request: PolicyListRequest, token: string | null): Promise<PolicyPageAnswer> {
      const params = policyListParams(request);
      const { data } = await apiClient.get<unknown>(base, { token, params });
      return readPolicyPage(data, Number(params.page), Number(params.pageSize));
    },
    get: (id: number, token: string | null) => one(apiClient.get(path(id), { token })),
    create: (body: object, token: string | null) => one(apiClient.post(base, body, { token })),
    update: (id: number, body: object, expectedUpdatedAt: string, token: string | null) =>
      one(apiClient[updateMethod](path(id), { ...body, expectedUpdatedAt }, { token })),
    enable: (id: number, token: string | null) => one(apiClient.post(path(id, 'enable'), {}, { token })),
    disable: (id: number, token: string | null) => one(apiClient.post(path(id, 'disable'), {}, { token })),
    async remove(id: number, token: string | null): Promise<void> {
      await apiClient.delete(path(id), { token });
    },
  };
}

const discounts = policyRequests(POLICIES, 'put');
const commissions = policyRequests(COMMISSIONS, 'patch');

/** One page of the business's discount policies. */
export const listSalesPolicies = (request: Omit<PolicyListRequest, 'triggerEvent'>, token: string | null) =>
  discounts.list(request, token);
export const getSalesPolicy = discounts.get;
export const createSalesPolicy = discounts.create;
/** Refused as stale when the policy changed after the `updatedAt` it was loaded with. */
export const updateSalesPolicy = discounts.update;
export const enableSalesPolicy = discounts.enable;
export const disableSalesPolicy = discounts.disable;
export const deleteSalesPolicy = discounts.remove;

/** The service's outcome of one policy on a scenario or a stored sale; nothing is stored. */
export async function simulateSalesPolicy(
  policyId: number,
  request: DiscountSimulationRequest,
  token: string | null,
): Promise<DiscountSimulationAnswer> {
  const { data } = await apiClient.post<unknown>(`${discounts.path(policyId)}/simulate`, request, { token });
  return unwrapPolicyAnswer(data) as unknown as DiscountSimulationAnswer;
}

/** The next free policy code, as the service names it (`code`, `nextCode` or `availableCode`); '' when it names none. */
export async function fetchNextPolicyCode(token: string | null): Promise<string> {
  const answer = unwrapPolicyAnswer((await apiClient.get<unknown>(`${POLICIES}/next-code`, { token })).data);
  const code = [answer.code, answer.nextCode, answer.availableCode].find(
    (value) => (typeof value === 'string' && value.trim()) || typeof value === 'number',
  );
  return code === undefined ? '' : String(code).trim();
}

/** One page of the business's commission policies, by trigger too. */
export const listCommissionPolicies = commissions.list;
export const getCommissionPolicy = commissions.get;
export const createCommissionPolicy = commissions.create;
/** Sent by PATCH; refused as stale when the policy changed after the `updatedAt` it was loaded with. */
export const updateCommissionPolicy = commissions.update;
export const enableCommissionPolicy = commissions.enable;
export const disableCommissionPolicy = commissions.disable;
export const deleteCommissionPolicy = commissions.remove;

/** The branches a commission policy covers: the answer's `data` entries whose id is a positive number. */
export async function listCommissionPolicyBranches(
  id: number,
  token: string | null,
): Promise<PolicyRecord[]> {
  const { data } = await apiClient.get<{ data?: unknown }>(commissions.path(id, 'branches'), { token });
  const list = Array.isArray(data?.data) ? (data.data as PolicyRecord[]) : [];
  return list.filter((entry) => typeof entry?.id === 'number' && entry.id > 0);
}

const SESSIONS = 'sales-policies/commission-calculation-sessions';
const CALCULATIONS = 'sales-policies/commission-calculations';
const rowPath = (rowId: number, action: 'invoices' | 'confirm' | 'pay') =>
  `${CALCULATIONS}/${encodeURIComponent(String(rowId))}/${action}`;

/** What a commission session is prepared for; dates "jYYYY/jMM/jDD" in Latin digits. */
export interface CommissionSessionRequest {
  fromDate: string;
  toDate: string;
  policyId?: number | null;
  branchId?: number | null;
  page?: number;
  pageSize?: number;
  search?: string | null;
  idempotencyKey?: string | null;
}

/** A session of a policy, range and branch: the sellers with sales in it, and its totals. */
export async function prepareCommissionSession(
  { idempotencyKey, ...request }: CommissionSessionRequest,
  token: string | null,
): Promise<PolicyRecord> {
  const body = {
    fromDate: request.fromDate,
    toDate: request.toDate,
    policyId: request.policyId ?? null,
    branchId: request.branchId ?? null,
    page: request.page ?? 1,
    pageSize: request.pageSize ?? 100,
    search: request.search ?? null,
  };
  const { data } = await apiClient.post<unknown>(`${SESSIONS}/prepare`, body, {
    token,
    headers: withIdempotencyKey({}, idempotencyKey),
  });
  return unwrapPolicyAnswer(data);
}

/**
 * One seller of a session worked out into its calculation row.
 */
export async function calculateSellerCommission(
  sessionId: number,
  sellerId: number,
  token: string | null,
): Promise<PolicyRecord> {
  const path = `${SESSIONS}/${encodeURIComponent(String(sessionId))}/sellers/${encodeURIComponent(String(sellerId))}/calculate`;
  return unwrapPolicyAnswer((await apiClient.post<unknown>(path, {}, { token })).data);
}

/** A query's parameters: each id only when given, texts only when not empty. */
const queryOf = (query: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined && value !== null && value !== ''),
  );

/**
 * The calculation rows of a policy, seller or session.
 */
export async function listCommissionCalculations(
  query: {
    page?: number;
    pageSize?: number;
    policyId?: number;
    sellerId?: number;
    sessionId?: number;
    search?: string;
  },
  token: string | null,
): Promise<PolicyPageAnswer> {
  const params = queryOf({ ...query, page: query.page ?? 1, pageSize: query.pageSize ?? 25 });
  const { data } = await apiClient.get<unknown>(CALCULATIONS, { token, params });
  return readCalculationPage(data, Number(params.page), Number(params.pageSize), 'calculations');
}

/**
 * The invoices of a calculation row.
 */
export async function listCommissionCalculationInvoices(
  rowId: number,
  query: { page?: number; pageSize?: number; search?: string; fromDate?: string; toDate?: string },
  token: string | null,
): Promise<PolicyPageAnswer> {
  const params = queryOf({ ...query, page: query.page ?? 1, pageSize: query.pageSize ?? 100 });
  const { data } = await apiClient.get<unknown>(rowPath(rowId, 'invoices'), { token, params });
  return readCalculationPage(data, Number(params.page), Number(params.pageSize), 'invoices');
}

/**
 * Leaves invoices out of a row under review; the row's new figures are answered.
 */
export async function removeCommissionCalculationInvoices(
  rowId: number,
  detailIds: readonly number[],
  token: string | null,
): Promise<PolicyRecord> {
  const { data } = await apiClient.delete<unknown>(rowPath(rowId, 'invoices'), {
    token,
    data: { detailIds },
  });
  return unwrapPolicyAnswer(data);
}

/**
 * A row under review confirmed; it moves no money until a payment pays it.
 */
export async function confirmCommissionCalculation(
  rowId: number,
  token: string | null,
): Promise<PolicyRecord> {
  return unwrapPolicyAnswer((await apiClient.post<unknown>(rowPath(rowId, 'confirm'), {}, { token })).data);
}

/** Binds a confirmed row to the payment that paid it. */
export async function payCommissionCalculation(
  rowId: number,
  body: { transactionId: number },
  token: string | null,
): Promise<PolicyRecord> {
  return unwrapPolicyAnswer((await apiClient.post<unknown>(rowPath(rowId, 'pay'), body, { token })).data);
}
