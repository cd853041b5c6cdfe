import { isAxiosError } from 'axios';
import { useCallback, useEffect, useState } from 'react';
import { HANG_MESSAGE } from '../feedback/loadingTiming';
import type { RoadOutcome } from '../http';
import { translatedText } from '../texts';

/**
 * Where the record of an edit page stands. Only a loaded record may be saved: a page whose load
 * failed or is still running would otherwise send its empty form over the stored record.
 */
export type RecordLoad =
  { state: 'loading' } | { state: 'ready' } | { state: 'missing' } | { state: 'failed'; message: string };

const LOAD_FAILED_MESSAGE = translatedText('core:records.loadFailed');

/** What a load answered, or threw. */
export type LoadResult = Pick<RoadOutcome<unknown>, 'ok'> & {
  answer?: unknown;
  error?: unknown;
  hung?: boolean;
};

function serviceMessage(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const message = (error.response?.data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
}

/**
 * The state a load leaves: the record, no record at all (an answer without it, or a 404), or a
 * failure with the service's message (a generic one when it gave none, a 5xx included).
 */
function recordLoadOf(result: LoadResult | undefined | void): RecordLoad {
  if (result?.ok) {
    const answer = result.answer;
    return answer === undefined || answer === null ? { state: 'missing' } : { state: 'ready' };
  }
  const error = result?.error;
  if (isAxiosError(error) && error.response?.status === 404) return { state: 'missing' };
  if (result?.hung) return { state: 'failed', message: HANG_MESSAGE() };
  return { state: 'failed', message: serviceMessage(error) ?? LOAD_FAILED_MESSAGE() };
}

/**
 * Runs `load` whenever `key` changes (and on `retry`) and follows its state. Without a key (a page
 * that adds) it is ready at once; with a key but no load yet (no business token) it keeps loading.
 * An answer for an earlier key or try, or after leaving, is dropped.
 */
export function useRecordLoad(key: string | null, load: (() => Promise<LoadResult | void>) | null) {
  const [tries, setTries] = useState(0);
  const [state, setState] = useState<{ at: string; load: RecordLoad } | null>(null);
  const at = `${key ?? ''}:${tries}:${load ? 'on' : 'off'}`;
  useEffect(() => {
    if (key === null || !load) return;
    let current = true;
    load().then(
      (result) => current && setState({ at, load: recordLoadOf(result) }),
      (error: unknown) => current && setState({ at, load: recordLoadOf({ ok: false, error }) }),
    );
    return () => {
      current = false;
    };
    // The load runs for a new key or try; a new function object of the same key is no reason.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [at]);
  const retry = useCallback(() => setTries((count) => count + 1), []);
  const current: RecordLoad =
    key === null ? { state: 'ready' } : state?.at === at ? state.load : { state: 'loading' };
  return { load: current, retry };
}
