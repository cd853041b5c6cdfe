import { useState } from 'react';
import { DateToString } from '@/core/dates';
import type { AppThunk } from '@/core/store';
import { useAppDispatch } from '@/core/store';
import type { RoadOutcome } from '@/core/http';
import type { BoundMode } from './boundChoice';
import type { LastValue, LastValueOptions } from './requests';

type LastValueRequest = (
  options: LastValueOptions,
  token: string | null,
) => AppThunk<Promise<RoadOutcome<LastValue>>>;

const shownValue = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The bar's choice of how far: the mode, each mode's own value (the date starts at today), the last
 * value fetched for it, and the refresh that fetches it. The number fetched in date mode is the last
 * voucher number known to the bar.
 */
export function useBoundChoice(request: LastValueRequest, token: string | null) {
  const dispatch = useAppDispatch();
  const [mode, setMode] = useState<BoundMode>('date');
  const [date, setDate] = useState(() => DateToString(new Date()));
  const [number, setNumber] = useState('');
  const [lastNumber, setLastNumber] = useState('');
  const [lastDate, setLastDate] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  const value = mode === 'date' ? date : number;
  const refresh = async () => {
    setRefreshing(true);
    const outcome = await dispatch(
      request(mode === 'date' ? { key: 'date', date } : { key: 'number', accountingCode: number }, token),
    );
    setRefreshing(false);
    if (!outcome.ok) return;
    if (mode === 'date') setLastNumber(shownValue(outcome.answer?.recordNumber));
    else setLastDate(shownValue(outcome.answer?.date));
  };

  return {
    mode,
    setMode,
    date,
    setDate,
    number,
    setNumber,
    value,
    lastNumber,
    lastShown: mode === 'date' ? lastNumber : lastDate,
    refreshing,
    refresh,
  };
}

export type BoundChoice = ReturnType<typeof useBoundChoice>;
