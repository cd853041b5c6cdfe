import type { Action, Reducer, UnknownAction } from '@reduxjs/toolkit';

type CaseReducer<S, A> = (state: S, action: A) => S;

/** The cases of a reducer, one per action type, named the way the toolkit's builder names them. */
export interface ReducerCases<S> {
  addCase<A extends Action>(
    creator: { type: string; match: (action: unknown) => action is A },
    reduce: CaseReducer<S, A>,
  ): ReducerCases<S>;
}

/**
 * A reducer whose cases each return the next state, the slice's own or a new one. Unlike the
 * toolkit's `createReducer` it hands them the state itself, not a draft to write in: a case that
 * spreads a draft makes a draft of every field it copies, and each new state is walked whole and
 * frozen again, rows and all, which every dispatch of a form or a list paid for.
 */
export function createPlainReducer<S>(initialState: S, build: (cases: ReducerCases<S>) => void): Reducer<S> {
  const byType = new Map<string, CaseReducer<S, UnknownAction>>();
  const cases: ReducerCases<S> = {
    addCase(creator, reduce) {
      if (byType.has(creator.type)) throw new Error(`A reducer has two cases for "${creator.type}"`);
      byType.set(creator.type, reduce as CaseReducer<S, UnknownAction>);
      return cases;
    },
  };
  build(cases);
  return (state = initialState, action) => {
    const own = byType.get(action.type);
    return own ? own(state, action) : state;
  };
}
