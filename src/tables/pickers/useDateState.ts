import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { appSetFromDate, appSetToDate, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { useStore } from 'react-redux';
import type { IndexTab } from '../list/types';
import { fetchTabFromFirstPage } from './tabFetch';
import { dateRangeOptions, NO_RANGE, type DateRange } from './rangeRequest';

export const useBusinessToken = () =>
  useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);

/**
 * The report date range: a local choice mirrored into the app slice, so the rest of the page sees
 * it. Given a tab, every change fetches the tab again from its first page; when the component
 * using it goes away, the range is cleared.
 */
export function useDateState(tab?: IndexTab) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const location = useLocation();
  const token = useBusinessToken();
  const shared = {
    fromDate: useAppSelector(({ appReducer }) => appReducer.fromDate),
    toDate: useAppSelector(({ appReducer }) => appReducer.toDate),
  };
  const [range, setRange] = useState<DateRange>(() => ({
    fromDate: shared.fromDate ?? null,
    toDate: shared.toDate ?? null,
  }));

  const setFromDate = useCallback(
    (date?: string | null) => dispatch(appSetFromDate(date ?? null)),
    [dispatch],
  );
  const setToDate = useCallback((date?: string | null) => dispatch(appSetToDate(date ?? null)), [dispatch]);
  const setDates = useCallback(
    (dates?: readonly (string | null | undefined)[] | null) => {
      const next =
        dates && dates.length > 0 ? { fromDate: dates[0] ?? null, toDate: dates[1] ?? null } : NO_RANGE;
      setRange(next);
      setFromDate(next.fromDate);
      setToDate(next.toDate);
    },
    [setFromDate, setToDate],
  );

  const handleDateFilter = useCallback(
    (chosen: DateRange = range) => {
      if (!tab) return;
      fetchTabFromFirstPage(dispatch, store.getState(), {
        tab,
        location,
        token,
        options: dateRangeOptions(chosen),
      });
    },
    [dispatch, location, range, store, tab, token],
  );

  // The slice may change under the hook: the page left behind clears it after this one was
  // drawn with its range. The choice follows without a fetch, for no one chose anything.
  const followed = useRef(false);
  useEffect(() => {
    setRange((local) => {
      if (local.fromDate === shared.fromDate && local.toDate === shared.toDate) return local;
      followed.current = true;
      return { fromDate: shared.fromDate ?? null, toDate: shared.toDate ?? null };
    });
  }, [shared.fromDate, shared.toDate]);

  const first = useRef(true);
  useEffect(() => {
    if (first.current || followed.current) {
      first.current = false;
      followed.current = false;
      return;
    }
    handleDateFilter(range);
    // Only a new range fetches; the handler's identity follows the page's every change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [range]);

  useEffect(
    () => () => {
      dispatch(appSetFromDate(null));
      dispatch(appSetToDate(null));
    },
    [dispatch],
  );

  return {
    fromDate: range.fromDate ?? shared.fromDate ?? null,
    toDate: range.toDate ?? shared.toDate ?? null,
    setDates,
    setFromDate,
    setToDate,
    handleDateFilter,
  };
}
