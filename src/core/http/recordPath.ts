import type { AppThunk } from '../store';
import type { RoadOutcome } from './road';

/**
 * "<path>/<id>" for an id that can name a record: a positive whole number, or its digits as text.
 * Anything else (a word, 0, a negative, "1/../x") is null, so an address read from outside cannot
 * turn a request towards another path.
 */
export function recordPath(path: string, id: unknown): string | null {
  const whole =
    typeof id === 'number'
      ? Number.isSafeInteger(id) && id > 0
      : typeof id === 'string' && /^[1-9]\d*$/.test(id);
  return whole ? `${path}/${String(id)}` : null;
}

/** A request about a record no id can name: nothing is sent, shown or stored. */
export const notSent =
  <T>(): AppThunk<Promise<RoadOutcome<T>>> =>
  () =>
    Promise.resolve({ ok: false });
