import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import {
  createDefaultTableScopeState,
  getTableStateKey,
  setTableScopePagination,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { getQueryParam, setQueryParam } from '@/tables';
import { apiGetActiveArchiveList, apiGetArchiveSideBar } from './api';
import { ARCHIVE_TAB_KEY } from './archiveIndexData';
import type { ArchiveKind } from './model';

/**
 * The archive page's state: the kinds of the tree and the active one. The kind lives in the
 * address ("?type="), so the list's every later fetch, paging included, keeps to it; a reload
 * with a kind in the address marks it active.
 */
export function useDocumentArchive() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const { pathname } = useLocation();
  const kinds = useAppSelector(
    ({ archiveSidebarReducer }) => archiveSidebarReducer?.archiveSideBarItem ?? [],
  ) as unknown as ArchiveKind[];
  const kindsLoading = useAppSelector(
    ({ archiveSidebarReducer }) => archiveSidebarReducer?.archiveLoading ?? false,
  );
  const scopeKey = getTableStateKey(pathname, ARCHIVE_TAB_KEY);
  const pagination = useAppSelector(
    ({ tableStateReducer }) => tableStateReducer.scopedStates[scopeKey]?.pagination,
  );
  const [activeKind, setActiveKind] = useState<string | null>(() => getQueryParam('type') ?? null);

  useEffect(() => {
    if (token) void dispatch(apiGetArchiveSideBar(token));
  }, [dispatch, token]);

  const chooseKind = (kind: ArchiveKind) => {
    if (kind.model === activeKind) return;
    setActiveKind(kind.model);
    setQueryParam('type', kind.model);
    if (!token) return;
    const paging = pagination ?? createDefaultTableScopeState().pagination;
    // A new kind starts on its first page; moving there makes the list fetch again by itself.
    if (paging.page !== 1) dispatch(setTableScopePagination(scopeKey, { page: 1 }));
    else void dispatch(apiGetActiveArchiveList({ pagination: paging, token, type: kind.model }));
  };

  return { kinds, kindsLoading, activeKind, chooseKind };
}
