import { apiClient } from '@/core/http';
import {
  policyListParams,
  readPolicyPage,
  unwrapPolicyAnswer,
  type PolicyListRequest,
  type PolicyPageAnswer,
  type PolicyRecord,
} from './answers';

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

/** One invoice of a kind, as the source of a return. */
export async function fetchReferenceFactor(
  id: unknown,
  kind: string,
  token: string | null,
): Promise<Record<string, unknown>> {
  const { data } = await apiClient.get<{ factor?: Record<string, unknown> }>(
    `factors/${encodeURIComponent(String(id))}`,
    { token, params: { factorType: kind } },
  );
  return data?.factor ?? (data as Record<string, unknown>);
}

const POLICIES = 'sales-policies';
const policyPath = (id: number, action?: 'enable' | 'disable') =>
  `${POLICIES}/${encodeURIComponent(String(id))}${action ? `/${action}` : ''}`;

/** One page of the business's discount policies. */
export async function listSalesPolicies(
  request: Omit<PolicyListRequest, 'triggerEvent'>,
  token: string | null,
): Promise<PolicyPageAnswer> {
  const params = policyListParams(request);
  const { data } = await apiClient.get<unknown>(POLICIES, { token, params });
  return readPolicyPage(data, Number(params.page), Number(params.pageSize));
}

export async function getSalesPolicy(id: number, token: string | null): Promise<PolicyRecord> {
  return unwrapPolicyAnswer((await apiClient.get<unknown>(policyPath(id), { token })).data);
}

export async function createSalesPolicy(body: PolicyRecord, token: string | null): Promise<PolicyRecord> {
  return unwrapPolicyAnswer((await apiClient.post<unknown>(POLICIES, body, { token })).data);
}

/** Sends the whole body again with the `updatedAt` the record was loaded with, so the service refuses a stale edit. */
export async function updateSalesPolicy(
  id: number,
  body: PolicyRecord,
  expectedUpdatedAt: string,
  token: string | null,
): Promise<PolicyRecord> {
  const sent = { ...body, expectedUpdatedAt };
  return unwrapPolicyAnswer((await apiClient.put<unknown>(policyPath(id), sent, { token })).data);
}

export async function enableSalesPolicy(id: number, token: string | null): Promise<PolicyRecord> {
  return unwrapPolicyAnswer((await apiClient.post<unknown>(policyPath(id, 'enable'), {}, { token })).data);
}

export async function disableSalesPolicy(id: number, token: string | null): Promise<PolicyRecord> {
  return unwrapPolicyAnswer((await apiClient.post<unknown>(policyPath(id, 'disable'), {}, { token })).data);
}

export async function deleteSalesPolicy(id: number, token: string | null): Promise<void> {
  await apiClient.delete(policyPath(id), { token });
}

/**
 * The service's outcome of a discount run on a scenario or a stored sale; nothing is stored.
 * @public Built ahead of the discount simulator.
 */
export async function simulateSalesPolicy(
  request: PolicyRecord,
  token: string | null,
): Promise<PolicyRecord> {
  return unwrapPolicyAnswer((await apiClient.post<unknown>(`${POLICIES}/simulate`, request, { token })).data);
}

/** The next free policy code, as the service names it (`code`, `nextCode` or `availableCode`); '' when it names none. */
export async function fetchNextPolicyCode(token: string | null): Promise<string> {
  const answer = unwrapPolicyAnswer((await apiClient.get<unknown>(`${POLICIES}/next-code`, { token })).data);
  const code = [answer.code, answer.nextCode, answer.availableCode].find(
    (value) => (typeof value === 'string' && value.trim()) || typeof value === 'number',
  );
  return code === undefined ? '' : String(code).trim();
}
