import { recordIdOf } from '../records/recordId';
import type { AppThunk } from '../store';
import type { RoadOutcome } from './road';

/**
 * "<path>/<id>" for an id that can name a record (`recordIdOf`). Anything else (a word, 0, a
 * negative, "1/../x") is null, so an address read from outside cannot turn a request towards another
 * path.
 */
export function recordPath(path: string, id: unknown): string | null {
  const recordId = recordIdOf(id);
  return recordId === undefined ? null : `${path}/${recordId}`;
}

/** A request about a record no id can name: nothing is sent, shown or stored. */
export const notSent =
  <T>(): AppThunk<Promise<RoadOutcome<T>>> =>
  () =>
    Promise.resolve({ ok: false });
