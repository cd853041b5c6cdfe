import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of fixed identity that calls the latest `run`: for the handlers that memoised parts of
 * the list (rows, header, filter row) call on events, so that a new closure does not draw them again.
 */
export function useStableHandler<A extends unknown[], R>(run: (...args: A) => R): (...args: A) => R {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
