import { useCallback } from 'react';
import { plainRequest, type RoadHttp } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';

/**
 * Where the service keeps its payroll endpoints, relative to the API's base address: "payroll/…",
 * beside the general endpoints the payroll pages also reach (persons) under their own paths.
 */
export const PAYROLL_BASE_PATH = 'payroll';

/** A payroll endpoint's path under the API: `payrollPath('/periods/3')` is "payroll/periods/3". */
export const payrollPath = (path: string) => `${PAYROLL_BASE_PATH}/${path.replace(/^\/+/, '')}`;

/** The version of a period a request acts on; none means the service's own choice, the current one. */
export type VersionScope = { periodVersionId?: number | string | null } | null | undefined;

/** The query of a version scope: `periodVersionId` when one is named, else nothing. */
export function scopeParams(scope: VersionScope): { periodVersionId?: number | string } {
  const id = scope?.periodVersionId;
  return id === undefined || id === null || id === '' ? {} : { periodVersionId: id };
}

/** A query of the filters that hold more than white space, each trimmed. */
export const filledParams = (filters: object): Record<string, string> =>
  Object.fromEntries(
    Object.entries(filters)
      .map(([name, value]: [string, unknown]) => [
        name,
        typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '',
      ])
      .filter(([, value]) => value !== ''),
  );

/** A payroll answer's result, its `data` member. */
export const dataOf = <T>(answer: unknown): T => (answer as { data?: T } | null | undefined)?.data as T;

/** A payroll request for the business token it is given; pages bind it with `usePayrollSend`. */
export type PayrollRequest<T> = (token: string | null) => AppThunk<Promise<T>>;

/**
 * A payroll request: a plain request (no marker, no alert, nothing stored, the failure thrown to the
 * page) that resolves with the answer's `data`; `apiClient` adds the business token's authorization.
 */
export const payrollRequest = <T>(
  token: string | null,
  send: (http: RoadHttp) => Promise<unknown>,
  requestKey?: string,
): AppThunk<Promise<T>> => plainRequest(token, async (http) => dataOf<T>(await send(http)), requestKey);

/** A payroll list request of the filters given: the answer's `data`, an empty list where the answer holds none. */
export const payrollList =
  <T>(path: string, filters: object = {}): PayrollRequest<T[]> =>
  (token) =>
  async (dispatch) => {
    const params = filledParams(filters);
    const data = await dispatch(
      payrollRequest<unknown>(token, (http) => http.get(payrollPath(path), { params })),
    );
    return Array.isArray(data) ? (data as T[]) : [];
  };

/** How a page sends a payroll request: with the open business's token, resolving with its result. */
export type PayrollSend = <T>(request: PayrollRequest<T>) => Promise<T>;

/** Sends payroll requests with the open business's token. */
export function usePayrollSend(): PayrollSend {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  return useCallback(<T>(request: PayrollRequest<T>) => dispatch(request(token)), [dispatch, token]);
}
