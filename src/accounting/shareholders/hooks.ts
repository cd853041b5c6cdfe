import { useCallback } from 'react';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';
import {
  createShareholder,
  getCurrentShareholders,
  getShareholderPersonOptions,
  removeShareholder,
  saveAllShareholders,
  shareholderQueryKeys,
  updateShareholder,
  type KeyedCreate,
  type RemovalBody,
  type SavedShareholders,
  type ShareholderBody,
  type ShareholdersBody,
} from './api';
import type { Shareholder } from './shareholder';
import { useMutationState, useQueryState, type MutationCallbacks } from './queryState';

/** A shareholder request bound to the business token of the store. */
function useSend<I, T>(request: (token: string | null, input: I) => AppThunk<Promise<T>>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const send = useCallback((input: I) => dispatch(request(token, input)), [dispatch, request, token]);
  return { token, send };
}

/** A read of the shareholder pages, keyed by its key and the business token, run while there is one. */
function useShareholderQuery<T>(
  key: readonly unknown[],
  request: (token: string | null) => AppThunk<Promise<T>>,
) {
  const { token, send } = useSend(request);
  const read = useCallback(() => send(undefined), [send]);
  return useQueryState([...key, token], read, Boolean(token));
}

export const useShareholders = () => useShareholderQuery(shareholderQueryKeys.list(), getCurrentShareholders);

export const useShareholderPersonOptions = () =>
  useShareholderQuery(shareholderQueryKeys.personnel(), getShareholderPersonOptions);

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

export const useBulkSaveShareholders = (
  callbacks?: MutationCallbacks<KeyedCreate<ShareholdersBody>, SavedShareholders>,
) => useShareholderMutation(saveAllShareholders, callbacks);
