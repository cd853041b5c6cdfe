import { useEffect, useEffectEvent, useRef } from 'react';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { useAppNavigate } from '@/core/pages';
import {
  appSetFromDate,
  appSetSendingRequest,
  appSetToDate,
  selectTableItems,
  setPagination,
  setTableData,
  useAppDispatch,
  type PaginationState,
  type RootState,
} from '@/core/store';
import { holdsOpeningRows } from '@/tables/list/firstPage';
import type { WebViewShell } from './phoneShell';
import { redirectTarget, type SessionFacts } from './redirects';

const isEmpty = (value: object | null) => value !== null && Object.keys(value).length === 0;

/** Whether the shared paging record is already a fresh page's: page 1, no search, sort or filters. */
const pagingAtStart = ({ page, search, sort, filters }: PaginationState) =>
  page === 1 && isEmpty(search) && isEmpty(sort) && filters.length === 0;

/** Paths the web-view shell shows natively, so it is not told of them. */
const UNREPORTED_PATHS = ['/', '/businesses'];

interface ResetInputs {
  isDesktop: boolean;
  restored: boolean;
  facts: SessionFacts;
  webView: WebViewShell | null;
}

/**
 * No list state crosses from one page to the next, and a visitor only stays on pages that fit the
 * session. Runs on every path change, layout change, end of the restore and sign-in or sign-out; a
 * change between the phone and desktop layouts alone stays on the same page, so its list stays too.
 */
export function usePathChangeReset({ isDesktop, restored, facts, webView }: ResetInputs) {
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const store = useStore<RootState>();
  const { pathname, search } = useLocation();

  const page = `${pathname}|${String(restored)}|${String(facts.signedIn)}`;
  const lastPage = useRef<string | null>(null);

  const reset = useEffectEvent(() => {
    const samePage = lastPage.current === page;
    lastPage.current = page;
    if (!samePage) {
      // Only what the last page left behind is cleared: each change draws every list part that reads it.
      const { paginationReducer, dataTableReducer, selectBoxTableValueReducer, appReducer } =
        store.getState();
      if (!pagingAtStart(paginationReducer))
        dispatch(setPagination({ ...paginationReducer, page: 1, search: {}, sort: {}, filters: [] }));
      // The new page's own first rows, asked for as the navigation started, stay.
      if (!holdsOpeningRows(pathname, dataTableReducer.items)) dispatch(setTableData([]));
      if (Object.keys(selectBoxTableValueReducer.selectedIds).length > 0) dispatch(selectTableItems([]));
      if (appReducer.sendingRequest) dispatch(appSetSendingRequest(false));
      if (appReducer.fromDate !== null) dispatch(appSetFromDate(null));
      if (appReducer.toDate !== null) dispatch(appSetToDate(null));
    }
    if (restored) {
      const target = redirectTarget(pathname, search, facts);
      if (target !== null && target !== `${pathname}${search}`) void navigate(target, { replace: true });
    }
    if (!samePage && !UNREPORTED_PATHS.includes(pathname)) webView?.postPath(pathname);
  });

  useEffect(() => {
    reset();
  }, [pathname, isDesktop, restored, facts.signedIn]);
}
