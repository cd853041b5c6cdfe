/*
 * Checks the reducer builder with a small state of a total and some rows: which case runs, which
 * objects are reused and what happens to a duplicate type.
 */
import { createAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { createPlainReducer } from './plainReducer';

const added = createAction<number>('ADDED');
const cleared = createAction('CLEARED');

describe('createPlainReducer', () => {
  const reducer = createPlainReducer({ total: 0, rows: [{ id: 1 }] }, (cases) =>
    cases
      .addCase(added, (state, { payload }) => ({ ...state, total: state.total + payload }))
      .addCase(cleared, (state) => (state.total === 0 ? state : { ...state, total: 0 })),
  );

  it("runs the case of the action's type on the state itself", () => {
    // An undefined state is replaced by the initial one, and an unmatched type then returns it.
    const start = reducer(undefined, { type: 'IGNORED' });
    expect(start).toEqual({ total: 0, rows: [{ id: 1 }] });
    const next = reducer(start, added(5));
    expect(next).toEqual({ total: 5, rows: [{ id: 1 }] });
    // What a case copies is the state's own, neither copied again nor frozen.
    expect(next.rows).toBe(start.rows);
    expect(Object.isFrozen(next)).toBe(false);
  });

  it('keeps the state it was given when no case changes it', () => {
    const start = reducer(undefined, { type: 'IGNORED' });
    expect(reducer(start, { type: 'IGNORED' })).toBe(start);
    // The total is already 0, so the case itself returns the state it was given.
    expect(reducer(start, cleared())).toBe(start);
  });

  it('refuses two cases for one type', () => {
    // The error is thrown while the cases are being registered, so the building must happen inside
    // the callback.
    expect(() =>
      createPlainReducer(0, (cases) =>
        cases.addCase(added, (state) => state).addCase(added, (state) => state + 1),
      ),
    ).toThrow('A reducer has two cases for "ADDED"');
  });
});
