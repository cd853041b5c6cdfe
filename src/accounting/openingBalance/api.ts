import i18n from 'i18next';
import { onRoad, type RoadOutcome } from '@/core/http';
import { appSetAlert, askConfirm, type AppThunk, type RootState } from '@/core/store';
import { flattenOpeningBalanceExcelItems, type InsertListRow } from '@/forms/drafts';
import {
  setOpeningBalanceData,
  setOpeningBalanceDate,
  setOpeningBalanceId,
  setOpeningBalanceLoaded,
} from './openingBalanceReducer';
import { chartLoaded, openingBalanceRows, sanitizeOpeningBalanceAccountingItems } from './rows';
import type { OpeningBalance, OpeningBalanceRow } from './types';

const PATH = '/accountings/openingBalance';

const text = (key: string) => i18n.t(`accounting:openingBalance.${key}`);

interface OpeningBalanceAnswer {
  message?: string;
  openingBalance?: OpeningBalance | null;
}

const documentPath = (id: unknown) => (id === null || id === undefined || id === '' ? PATH : `${PATH}/${id}`);

/**
 * Loads the opening document and hands its rows to the caller; a business without one has no
 * rows and no id. A failure hands over no rows and leaves the id as it was.
 */
export function apiGetOpeningBalance(
  token: string | null | undefined,
  callback?: (rows: OpeningBalanceRow[]) => void,
): AppThunk<Promise<RoadOutcome<OpeningBalanceRow[]>>> {
  return async (dispatch) => {
    dispatch(setOpeningBalanceLoaded(false));
    const outcome = await dispatch(
      onRoad({
        token: token ?? undefined,
        marker: 'loading',
        send: async (http) => {
          const answer = await http.get<OpeningBalanceAnswer>(PATH);
          const document = answer?.openingBalance ?? {};
          const rows = openingBalanceRows(document);
          return { rows, id: document.accounting?.id ?? null, date: document.accounting?.date ?? null };
        },
        apply: ({ id, date }, store) => {
          store(setOpeningBalanceId(id));
          store(setOpeningBalanceDate(date));
          store(setOpeningBalanceLoaded(true));
        },
      }),
    );
    const rows = outcome.ok ? outcome.answer.rows : [];
    callback?.(rows);
    return outcome.ok ? { ok: true, answer: rows } : outcome;
  };
}

/** Saving is open once the chart of accounts and the document itself have been read. */
export const selectOpeningBalanceSaveReady = (state: RootState): boolean =>
  chartLoaded(state) && state.openingBalanceReducer.loaded;

export interface OpeningBalanceSave {
  openingBalance: { data: unknown[]; id?: number | null; date?: string | null };
  token?: string | null;
}

/**
 * Saves the document: a put to its id, a post while it has none; given imported workbook rows,
 * posts their items. A save of the page waits for the chart and the document, and emptying a
 * document that holds items is asked first, so that no half-read page replaces the books' start.
 */
export function apiSetOpeningBalance(
  given: OpeningBalanceSave | InsertListRow[] | null | undefined,
): AppThunk<Promise<RoadOutcome<OpeningBalanceAnswer> | undefined>> {
  return async (dispatch, getState) => {
    let document: OpeningBalanceSave['openingBalance'];
    if (Array.isArray(given))
      document = { data: flattenOpeningBalanceExcelItems(given).map((item) => item.main) };
    else if (given?.openingBalance) {
      if (!selectOpeningBalanceSaveReady(getState())) {
        dispatch(appSetAlert(text('notLoaded'), 'error'));
        return undefined;
      }
      document = given.openingBalance;
    } else return undefined;

    const accountingItems = sanitizeOpeningBalanceAccountingItems(document.data);
    const { id } = document;
    if (accountingItems.length === 0 && id !== null && id !== undefined) {
      const goOn = await askConfirm(dispatch, text('emptyTitle'), text('emptyMessage'));
      if (!goOn) return undefined;
    }
    return dispatch(
      onRoad({
        marker: 'loading',
        alert: 'answer',
        send: (http) => {
          const body = { accountingItems, date: document.date };
          return id === null || id === undefined
            ? http.post<OpeningBalanceAnswer>(PATH, body)
            : http.put<OpeningBalanceAnswer>(documentPath(id), body);
        },
        apply: (answer, store) => {
          store(setOpeningBalanceId(answer?.openingBalance?.accounting?.id ?? null));
          store(setOpeningBalanceDate(answer?.openingBalance?.accounting?.date ?? document.date ?? null));
        },
      }),
    );
  };
}

export interface OpeningBalanceDeletion {
  openingBalance?: { id?: number | null; deleteChequeAccounting: boolean } | null;
}

/** Deletes the document, and with `deleteChequeAccounting` the cheques it issued. */
export function apiDeleteOpennigBlance(
  given: OpeningBalanceDeletion,
): AppThunk<Promise<RoadOutcome<OpeningBalanceAnswer> | undefined>> {
  return async (dispatch) => {
    const document = given?.openingBalance;
    if (!document) return undefined;
    return dispatch(
      onRoad({
        marker: 'loading',
        alert: 'answer',
        send: (http) =>
          http.delete<OpeningBalanceAnswer>(documentPath(document.id), {
            data: { deleteChequeAccounting: document.deleteChequeAccounting },
          }),
        apply: (_answer, store) => {
          store(setOpeningBalanceId(null));
          store(setOpeningBalanceDate(null));
          store(setOpeningBalanceData([]));
        },
      }),
    );
  };
}
