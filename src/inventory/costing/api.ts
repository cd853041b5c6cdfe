import { isAxiosError } from 'axios';
import { CONNECTION_FAILED_MESSAGE, failureMessage, plainRequest } from '@/core/http';
import { normalizeValidation, type CostingContext, type CostingRun, type CostingValidation } from './records';

/**
 * The costing requests, plain requests (`plainRequest`): each takes the business token first,
 * resolves with the answer's record and leaves every failure to the page, which shows it inside
 * itself; only a 401 also ends the session, as on every other page.
 */

type Answer = Record<string, unknown> | null | undefined;

const BASE = 'inventory-costing';

/** A range of a check or a run: it starts at the first allowed date and ends where the user chose. */
export interface CostingRange {
  fromDate: string;
  toDate: string;
}

const runOf = (answer: Answer) => answer?.run as CostingRun;

export const getCostingContext = (token: string | null) =>
  plainRequest(token, async (http): Promise<CostingContext> => {
    const context = (await http.get<Answer>(`${BASE}/context`))?.context as Answer;
    return {
      firstAllowedDate: typeof context?.firstAllowedDate === 'string' ? context.firstAllowedDate : '',
    };
  });

export const validateCostingRange = (token: string | null, range: CostingRange) =>
  plainRequest(token, async (http): Promise<CostingValidation> =>
    normalizeValidation((await http.post<Answer>(`${BASE}/validate`, range))?.validation),
  );

/** The runs of the business, newest first. */
export const listCostingRuns = (token: string | null) =>
  plainRequest(token, async (http): Promise<CostingRun[]> => {
    const runs = (await http.get<Answer>(`${BASE}/runs`))?.runs;
    return Array.isArray(runs) ? (runs as CostingRun[]) : [];
  });

export const getCostingRun = (token: string | null, id: CostingRun['id']) =>
  plainRequest(token, async (http) => runOf(await http.get<Answer>(`${BASE}/runs/${id}`)));

export const createCostingRun = (token: string | null, range: CostingRange) =>
  plainRequest(token, async (http) => runOf(await http.post<Answer>(`${BASE}/runs`, range)));

export const reverseCostingRun = (token: string | null, id: CostingRun['id']) =>
  plainRequest(token, async (http) => http.post<Answer>(`${BASE}/runs/${id}/reverse`, {}));

export const deleteCostingRun = (token: string | null, id: CostingRun['id']) =>
  plainRequest(token, async (http) => http.delete<Answer>(`${BASE}/runs/${id}`));

/** The run another start won with, which a refused start carries (409, `activeRun`); else nothing. */
export function getConcurrentActiveRun(failure: unknown): CostingRun | undefined {
  if (!isAxiosError(failure) || failure.response?.status !== 409) return undefined;
  const run = (failure.response.data as Answer)?.activeRun as CostingRun | undefined;
  return run && typeof run === 'object' && run.id !== undefined ? run : undefined;
}

/**
 * The text a failed costing request shows: the service's own message unchanged, else a client
 * error's own text, else that the service could not be reached.
 */
export function getApiErrorMessage(failure: unknown): string {
  const given = failureMessage(failure);
  if (given) return given;
  if (failure instanceof Error && !isAxiosError(failure) && failure.message) return failure.message;
  return CONNECTION_FAILED_MESSAGE();
}
