/**
 * A slice that keeps a list also keeps a filtered twin of it: an action told `filtered`
 * writes the twin and leaves the list alone, otherwise the other way round.
 */
export function writeTwin<S, K extends keyof S, T extends keyof S>(
  state: S,
  listKey: K,
  twinKey: T,
  list: S[K] & S[T],
  filtered: boolean | undefined,
): S {
  return filtered ? { ...state, [twinKey]: list } : { ...state, [listKey]: list };
}
