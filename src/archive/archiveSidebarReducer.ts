/*
 * Keeps the archive's kinds and files in the shared store, each list beside a flag of its own. A
 * stored payload replaces the former list whole, while the other list and its flag are carried
 * over unchanged. The page's hook reads the kinds and their flag from here.
 */
import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from '@/core/store';
import { clearStorage } from '@/core/store';

/** The document archive's kinds and files; storing either raises its flag, which the page lowers. */
export interface ArchiveSidebarState {
  archiveSideBarItem: Record<string, unknown>[];
  archiveItem: Record<string, unknown>[];
  archiveLoading: boolean;
  archiveDataLoading: boolean;
}

const initialState: ArchiveSidebarState = {
  archiveSideBarItem: [],
  archiveItem: [],
  archiveLoading: false,
  archiveDataLoading: false,
};

export const setAppSideBarItem = createAction('SET_SIDEBAR_ITEM', (kinds: Record<string, unknown>[]) => ({
  payload: kinds,
}));
const setArchiveData = createAction('SET_ARCHIVE_DATA', (files: Record<string, unknown>[]) => ({
  payload: files,
}));
export const setSideBarLoading = createAction('SET_SIDEBAR_LOADING');
const setArchiveLoading = createAction('SET_ARCHIVE_LOADING');

/**
 * Clearing the storage puts back the very initial object, so the cases must return new objects and
 * never write into the state they get.
 */
export const archiveSidebarReducer = createPlainReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setAppSideBarItem, (state, { payload }) => ({
      ...state,
      archiveSideBarItem: payload,
      archiveLoading: true,
    }))
    .addCase(setArchiveData, (state, { payload }) => ({
      ...state,
      archiveItem: payload,
      archiveDataLoading: true,
    }))
    .addCase(setSideBarLoading, (state) => ({ ...state, archiveLoading: false }))
    .addCase(setArchiveLoading, (state) => ({ ...state, archiveDataLoading: false })),
);

/**
 * Types this slice for selectors only; registering the reducer under the same key is a separate
 * step.
 */
declare module '@/core/store' {
  interface DomainState {
    archiveSidebarReducer: ArchiveSidebarState;
  }
}
