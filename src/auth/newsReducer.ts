/*
 * Holds the news list in the store: setNews swaps the whole list for the one given, and
 * clearStorage brings back the empty list.
 */
import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from '@/core/store';
import { clearStorage } from '@/core/store';

export interface NewsState {
  news: Record<string, unknown>[];
}

const initialState: NewsState = { news: [] };

export const setNews = createAction('SET_NEWS', (news: Record<string, unknown>[]) => ({ payload: news }));

export const newsReducer = createPlainReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setNews, (_state, { payload }) => ({ news: payload })),
);

/**
 * Declaration merging adds the type only; it registers no reducer at run time.
 */
declare module '@/core/store' {
  interface DomainState {
    newsReducer: NewsState;
  }
}
