/*
 * Binds the shareholder requests to React components: reads run by themselves and on `refetch`,
 * writes run when called. Every hook goes through `useSend`, which adds the business token and
 * dispatches the request as a thunk. Reads then pass to `useQueryState` and writes to
 * `useMutationState`, which hold the progress and the failure. The state belongs to the component
 * that calls the hook; there is no cache shared between two callers.
 */
import { useCallback } from 'react';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';
import {
  createShareholder,
  getCurrentShareholders,
  getProfitDistribution,
  getShareholderHistory,
  getShareholderPersonOptions,
  getShareholdersByDate,
  removeShareholder,
  saveAllShareholders,
  shareholderQueryKeys,
  updateShareholder,
  type KeyedCreate,
  type ProfitDistributionBody,
  type ProfitDistributionReport,
  type RemovalBody,
  type SavedShareholders,
  type ShareholderBody,
  type ShareholdersBody,
} from './api';
import type { Shareholder } from './shareholder';
import { useMutationState, useQueryState, type MutationCallbacks } from './queryState';

/** A shareholder request bound to the business token of the store. */
function useSend<I, T>(request: (token: string | null, input: I) => AppThunk<Promise<T>>) {
  // `send` changes identity with the request or the token. For a read that change starts a new
  // run, so `request` has to be stable between renders.
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const send = useCallback((input: I) => dispatch(request(token, input)), [dispatch, request, token]);
  return { token, send };
}

/** A read of the shareholder pages, keyed by its key and the business token, run while there is one. */
function useShareholderQuery<T>(
  key: readonly unknown[],
  request: (token: string | null) => AppThunk<Promise<T>>,
  enabled = true,
) {
  const { token, send } = useSend(request);
  // A read takes no input beyond the token, so the input slot is filled with undefined.
  const read = useCallback(() => send(undefined), [send]);
  // The token is the last key part, so switching the business runs the read again. Without a token
  // the query is disabled and `refetch` resolves with undefined.
  return useQueryState([...key, token], read, enabled && Boolean(token));
}

export const useShareholders = () => useShareholderQuery(shareholderQueryKeys.list(), getCurrentShareholders);

export const useShareholderPersonOptions = () =>
  useShareholderQuery(shareholderQueryKeys.personnel(), getShareholderPersonOptions);

/** The history, again whenever the shareholding or the change type changes. */
export function useShareholderHistory(shareholderId?: number | null, changeType?: string | null) {
  // Memoized because an inline function would be new on each render: the query would run again,
  // its state change would render again, and requests would never stop.
  const request = useCallback(
    (token: string | null) => getShareholderHistory(token, { shareholderId, changeType }),
    [shareholderId, changeType],
  );
  return useShareholderQuery(shareholderQueryKeys.history(shareholderId, changeType), request);
}

/** The shareholdings on a day; nothing is asked while no day is set. */
export function useShareholderSnapshot(date?: string | null) {
  // The empty string only satisfies the type; the `enabled` argument below keeps a missing or
  // empty date from being sent.
  const request = useCallback((token: string | null) => getShareholdersByDate(token, date ?? ''), [date]);
  return useShareholderQuery(shareholderQueryKeys.snapshot(date), request, Boolean(date));
}

/**
 * Unlike a read, a write is not held back when the token is null; the request receives the token
 * as it is.
 */
function useShareholderMutation<I, T>(
  request: (token: string | null, input: I) => AppThunk<Promise<T>>,
  callbacks?: MutationCallbacks<I, T>,
) {
  return useMutationState(useSend(request).send, callbacks);
}

export const useCreateShareholder = (
  callbacks?: MutationCallbacks<KeyedCreate<ShareholderBody>, Shareholder>,
) => useShareholderMutation(createShareholder, callbacks);

export const useUpdateShareholder = (
  callbacks?: MutationCallbacks<{ id: number; body: ShareholderBody }, Shareholder>,
) => useShareholderMutation(updateShareholder, callbacks);

export const useRemoveShareholder = (
  callbacks?: MutationCallbacks<{ id: number; body: RemovalBody }, Shareholder>,
) => useShareholderMutation(removeShareholder, callbacks);

/**
 * A mutation, so the report is requested on demand and not on mount. The mutation state holds no
 * answer: take the report from `mutateAsync` or `onSuccess`.
 */
export const useProfitDistribution = (
  callbacks?: MutationCallbacks<ProfitDistributionBody, ProfitDistributionReport>,
) => useShareholderMutation(getProfitDistribution, callbacks);

/**
 * Answers with the whole list and its total, where the single create answers with one shareholder.
 */
export const useBulkSaveShareholders = (
  callbacks?: MutationCallbacks<KeyedCreate<ShareholdersBody>, SavedShareholders>,
) => useShareholderMutation(saveAllShareholders, callbacks);
