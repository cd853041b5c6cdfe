import { apiClient } from '@/core/http';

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
 * Plain request: the invoice-wide policies of the query's invoice; the caller handles failures.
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

/** Plain request: the service works out each line's discount under the policies; the caller reads the answer. */
export async function runSalesPolicyDiscount(body: unknown, token: string | null): Promise<unknown> {
  const { data } = await apiClient.post<unknown>('sales-policies/run', body, { token });
  return data;
}

interface SalesPolicyListRequest {
  page?: number;
  pageSize?: number;
  sortBy?: string;
  sortDir?: 'asc' | 'desc';
  status?: string;
  effectType?: string;
  branchId?: number | null;
  search?: string;
}

interface SalesPolicyPage {
  message?: string;
  rows: Record<string, unknown>[];
  page: number;
  pageSize: number;
  totalCount: number;
  totalPages: number;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Plain request: one page of the business's sales policies; failures are thrown to the caller.
 * @public Built ahead of the policy pages that use it.
 */
export async function listSalesPolicies(
  request: SalesPolicyListRequest,
  token: string | null,
): Promise<SalesPolicyPage> {
  const page = request.page ?? 1;
  const pageSize = request.pageSize ?? 20;
  const params: Record<string, unknown> = { page, pageSize };
  for (const key of ['sortBy', 'sortDir', 'status', 'effectType', 'search'] as const)
    if (given(request[key])) params[key] = request[key];
  if (request.branchId !== undefined && request.branchId !== null) params.branchId = request.branchId;
  const { data } = await apiClient.get<Record<string, unknown>>('sales-policies', { token, params });
  const rows = Array.isArray(data?.rows) ? (data.rows as Record<string, unknown>[]) : [];
  return {
    message: typeof data?.message === 'string' ? data.message : undefined,
    rows,
    page: numberOr(data?.page, page),
    pageSize: numberOr(data?.pageSize, pageSize),
    totalCount: numberOr(data?.totalCount, rows.length),
    totalPages: numberOr(data?.totalPages, 1),
  };
}

/** Plain request: one invoice of a kind, as the source of a return; the caller handles failures. */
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
