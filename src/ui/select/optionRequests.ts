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
    } catch {
      // Option requests fail silently: the list keeps what it showed.
    } finally {
      if (number === requestCounter.current) {
        if (abortRef.current === controller) abortRef.current = null;
        setLoadingOf(false);
      }
    }
  };

  const abort = () => abortRef.current?.abort();

  useEffect(() => () => abortRef.current?.abort(), []);

  return { getData, abort };
}
