import { apiClient } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import type { RootState } from '@/core/store';
import { useEffect, useRef, type RefObject } from 'react';
import type { Store } from 'redux';
import { asList, isEmptyValue, rowLabel, sameText } from './options';
import type { BasicSelectControllerProps, SelectOption, SelectOptions, SelectValue } from './types';

const DEFAULT_REQUEST_LIMIT = 10;

type Mirrored<T> = [set: (next: T) => void, mirror: RefObject<T>];

export interface OptionRequestContext {
  store: Store<RootState>;
  latest: RefObject<BasicSelectControllerProps>;
  valueRef: RefObject<SelectValue>;
  loading: Mirrored<boolean>;
  latestData: Mirrored<boolean>;
  page: Mirrored<number>;
  newData: Mirrored<SelectOptions>;
  handleChange: (choice: SelectOption | SelectValue[], programmatic?: boolean) => void;
}

/**
 * The option requests of a server select: a page of the list, the next page, a search, or the
 * look-up of a value by "id". Only the newest answer counts; failures are silent.
 */
export function useOptionRequests({
  store,
  latest,
  valueRef,
  loading: [setLoadingOf, loading],
  latestData: [setLatestDataOf, latestData],
  page: [setPageOf, page],
  newData: [setNewDataOf, newData],
  handleChange,
}: OptionRequestContext) {
  const requestCounter = useRef(0);
  const abortRef = useRef<AbortController | null>(null);
  /** The text whose answer the shown list is ("" for the list unsearched); null before any answer. */
  const shownFor = useRef<string | null>(null);
  /** The text of the request under way. */
  const sentFor = useRef<string | null>(null);
  /** Who waits for the rows of a text: told them when its answer comes, nothing when another ends the wait. */
  const waiters = useRef<{ text: string; resolve: (rows: SelectOption[] | undefined) => void }[]>([]);
  const settleWaiters = (text: string | null, rows: SelectOption[] | undefined) => {
    const waiting = waiters.current;
    waiters.current = [];
    for (const waiter of waiting) waiter.resolve(waiter.text === text ? rows : undefined);
  };

  const getData = async (text = '', lookUp = false, append = false, force = false) => {
    const current = latest.current;
    const token = selectBusinessToken(store.getState());
    const info = current.requestInfo;
    if (!info || !current.withRefresh) return;
    const searching = force || text !== '';
    if (loading.current) {
      if (append || !searching) return;
      abortRef.current?.abort();
    }
    if (append && latestData.current && !text) return;

    let params: Record<string, unknown> = {
      page: append ? page.current : 1,
      limit: current.requestLimit ?? DEFAULT_REQUEST_LIMIT,
    };
    const hook = current.beforeLoadingPerSelectBox;
    const name = current.name ?? info.url;
    if (hook) {
      const shaped = hook({ name, status: 'beforeSendRequest', params });
      if (shaped && typeof shaped === 'object') params = shaped as Record<string, unknown>;
    }
    const pageSize = Number(params.limit) || DEFAULT_REQUEST_LIMIT;
    if (text) {
      setLatestDataOf(false);
      params = { ...params, primarySearch: text, searchColumns: lookUp ? 'id' : current.searchColumns };
    }

    const valueAtSending = valueRef.current;
    setLoadingOf(true);
    const number = ++requestCounter.current;
    const listing = !lookUp && !append;
    sentFor.current = listing ? text : null;
    let answered: SelectOption[] | undefined;
    const controller = new AbortController();
    abortRef.current = controller;
    const config = { token, signal: controller.signal };
    try {
      if (info.method === 'post') {
        await apiClient.post(info.url, params, config);
        return;
      }
      const answer = await apiClient.get(info.url, { ...config, params });
      if (number !== requestCounter.current || !hook) return;
      const shaped = hook({ name, status: 'afterSendRequest', params: answer.data });
      const rows = Array.isArray(shaped) ? (shaped as SelectOption[]) : [];
      const ended = rows.length === 0 || rows.length < pageSize;

      if (lookUp && text) {
        const exact = rows.find((row) => sameText(row.id, text) || sameText(row.value, text));
        const row =
          exact ?? (isEmptyValue(valueAtSending) && isEmptyValue(valueRef.current) ? rows[0] : undefined);
        const now = valueRef.current;
        const movedOn = !sameText(now, valueAtSending) && !sameText(now, text);
        if (row && !movedOn && !latest.current.multiple) {
          handleChange(
            {
              id: row.id,
              label: rowLabel(row),
              value: isEmptyValue(row.id) ? row.value : row.id,
              otherInfo: row,
            },
            true,
          );
        }
        setPageOf(1);
        setLatestDataOf(ended);
      } else if (text) {
        setNewDataOf(rows);
        setPageOf(1);
        setLatestDataOf(ended);
      } else if (append) {
        setLatestDataOf(ended);
        setNewDataOf([...asList(newData.current), ...rows]);
        if (!ended) setPageOf(page.current + 1);
      } else {
        setLatestDataOf(ended);
        setNewDataOf(rows);
        setPageOf(ended ? 1 : 2);
      }
      if (listing) {
        shownFor.current = text;
        answered = rows;
      }
    } catch {
      // Option requests fail silently: the list keeps what it showed.
    } finally {
      if (number === requestCounter.current) {
        if (abortRef.current === controller) abortRef.current = null;
        setLoadingOf(false);
        sentFor.current = null;
        settleWaiters(listing ? text : null, answered);
      }
    }
  };

  const abort = () => abortRef.current?.abort();

  /** Whether the shown list is the answer to `text`, with no other request under way. */
  const showsAnswerTo = (text: string) => shownFor.current === text && !loading.current;

  /**
   * The rows answering `text`: at once when the list shows them, else once the request for it is
   * answered, sent now when none is under way. Nothing when a request for another text overtook it.
   */
  const rowsFor = (text: string): Promise<SelectOption[] | undefined> => {
    if (showsAnswerTo(text)) return Promise.resolve(asList(newData.current));
    const waiting = new Promise<SelectOption[] | undefined>((resolve) =>
      waiters.current.push({ text, resolve }),
    );
    if (!(loading.current && sentFor.current === text)) void getData(text, false, false, true);
    return waiting;
  };

  useEffect(
    () => () => {
      abortRef.current?.abort();
      settleWaiters(null, undefined);
    },
    [],
  );

  return { getData, abort, showsAnswerTo, rowsFor };
}
