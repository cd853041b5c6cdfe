import { createAction, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { createPlainReducer, type ReducerCases } from './plainReducer';
import { clearStorage } from './storeActions';
import { writeTwin } from './twin';

/** An action creator of a cache slice that also knows how its action changes the slice. */
export interface RecordCase<S> {
  type: string;
  reduce: (state: S, action: PayloadAction<never>) => S;
}

/**
 * Creators for the cache slices, whose actions each store one payload field in one slice field.
 * Bound to the slice's state so that the value types follow the fields. Storing the value a field
 * holds already keeps the slice as it is, so that no reader of it is drawn again.
 */
export function recordCases<S>() {
  return {
    /** Stores the value; the payload key is the slice field's name unless another is given. */
    field<T extends string, F extends keyof S & string, K extends string = F>(
      type: T,
      field: F,
      payloadKey?: K,
    ) {
      const key = (payloadKey ?? field) as K;
      const creator = createAction(type, (value: S[F]) => ({ payload: { [key]: value } as Record<K, S[F]> }));
      const reduce = (state: S, { payload }: PayloadAction<Record<K, S[F]>>): S =>
        Object.is(state[field], payload[key]) ? state : { ...state, [field]: payload[key] };
      return Object.assign(creator, { reduce });
    },
    /** Stores the payload itself in the field. */
    value<T extends string, F extends keyof S & string>(type: T, field: F) {
      const creator = createAction(type, (value: S[F]) => ({ payload: value }));
      const reduce = (state: S, { payload }: PayloadAction<S[F]>): S =>
        Object.is(state[field], payload) ? state : { ...state, [field]: payload };
      return Object.assign(creator, { reduce });
    },
    /** Stores a list in the field, or in its filtered twin when told `filtered`. */
    twin<T extends string, F extends keyof S & string, W extends keyof S & string>(
      type: T,
      field: F,
      twinField: W,
    ) {
      type Payload = Record<F, S[F] & S[W]> & { filtered?: boolean };
      const creator = createAction(type, (list: S[F] & S[W], filtered: boolean = false) => ({
        payload: { [field]: list, filtered } as Payload,
      }));
      const reduce = (state: S, { payload }: PayloadAction<Payload>): S =>
        writeTwin(state, field, twinField, payload[field], payload.filtered);
      return Object.assign(creator, { reduce });
    },
  };
}

/**
 * A cache slice: back to its initial state on "CLEAR_STORAGE" (or to what `clear` keeps of it),
 * otherwise changed by its cases.
 */
export function createRecordReducer<S>(
  initialState: S,
  cases: RecordCase<S>[],
  moreCases?: (builder: ReducerCases<S>) => void,
  clear: (state: S) => S = () => initialState,
) {
  return createPlainReducer(initialState, (builder) => {
    builder.addCase(clearStorage, (state) => clear(state));
    moreCases?.(builder);
    for (const { type, reduce } of cases) {
      const match = (action: unknown): action is PayloadAction<never> =>
        (action as UnknownAction).type === type;
      builder.addCase({ type, match }, reduce);
    }
  });
}

/** A copy of a map without one key. */
export function withoutKey<T>(map: Record<string, T>, key: string): Record<string, T> {
  const { [key]: _dropped, ...rest } = map;
  return rest;
}
