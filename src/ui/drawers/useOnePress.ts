import { useCallback, useRef, useState } from 'react';

/**
 * One press, one request: `press` runs `action` unless its last run is still under way (a double
 * click sends once); `busy` is up meanwhile, for the button to show.
 */
export function useOnePress(action: () => Promise<unknown> | unknown) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [action]);
  return { press, busy };
}
