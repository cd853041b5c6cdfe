/*
 * Checks the write and the read of form inputs against each other: a case sends its writes through
 * updateInput into a fresh store, then findValue must give the expected value back. The cases sit
 * in a table, with optional actions to prepare the store and optional action types to prove which
 * write was sent. Separate tests cover a store with no active draft, the update flag and the
 * lookup by draft index in findFormInputValue.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { addForm, createAppStore, deleteIndex, setIndex, updateForm } from '@/core/store';
import { findFormInputValue, findValue, updateInput } from './valueTargets';

type Write = [formType: string | undefined, name: string, value: unknown, primary?: boolean];

interface Case {
  case: string;
  /**
   * Sent straight to the store, so they do not count towards `sent`.
   */
  before?: UnknownAction[];
  writes?: Write[];
  /** The action types the writes send, one each. */
  sent?: string[];
  /**
   * Without a fallback an unset draft field reads as null, the default of findFormInputValue, but
   * an unset scratch field as undefined.
   */
  read: [formType: string | undefined, name: string, fallback?: unknown];
  expected: unknown;
}

/**
 * Pairs a scratch formType with the action type its write must send; a record added to
 * SCRATCH_WRITES needs a row here to be covered.
 */
const SCRATCH_TYPES = [
  ['factor', 'UPDATE_FACTOR'],
  ['accounting', 'UPDATE_ACCOUNTING'],
  ['transaction', 'UPDATE_TRANSACTION'],
  ['remittance', 'UPDATE_REMITTANCE'],
  ['transfer', 'UPDATE_TRANSFER'],
  ['installment', 'UPDATE_INSTALLMENT'],
] as const;

/**
 * A value is set when it is neither undefined nor null, and main is asked before others: main 0
 * beats others 'C-7', but main null gives way to others ''. Once draft 0 is deleted, a draft's
 * index no longer matches its place in the list, so a lookup by place 1 would find draft 2 and
 * read 'second'.
 */
const cases: Case[] = [
  ...SCRATCH_TYPES.map(([target, type]): Case => ({
    case: `a ${target} write lands in its scratch record`,
    writes: [[target, 'price', '1200']],
    sent: [type],
    read: [target, 'price', 'none'],
    expected: '1200',
  })),
  ...[false, 0, ''].map((falsy): Case => ({
    case: `a scratch ${JSON.stringify(falsy)} reads as stored`,
    writes: [['factor', 'paid', falsy]],
    read: ['factor', 'paid', 'fallback'],
    expected: falsy,
  })),
  {
    case: 'a scratch null reads as the default',
    writes: [['factor', 'paid', null]],
    read: ['factor', 'paid', 'fallback'],
    expected: 'fallback',
  },
  ...[false, 0, ''].map((falsy): Case => ({
    case: `a draft ${JSON.stringify(falsy)} reads as stored`,
    writes: [[undefined, 'paid', falsy]],
    read: [undefined, 'paid', 'fallback'],
    expected: falsy,
  })),
  {
    case: 'without formType the value goes to the active draft, in others',
    writes: [[undefined, 'city', 'Tabriz']],
    sent: ['UPDATE_FORM'],
    read: ['form', 'city'],
    expected: 'Tabriz',
  },
  {
    case: '"forms" and any other name are the draft list too',
    writes: [
      ['forms', 'a', 1],
      ['person', 'b', 2],
    ],
    sent: ['UPDATE_FORM', 'UPDATE_FORM'],
    read: [undefined, 'b'],
    expected: 2,
  },
  {
    case: 'a primary value is read from main',
    writes: [[undefined, 'title', 'Ava', true]],
    read: [undefined, 'title'],
    expected: 'Ava',
  },
  {
    case: 'a set main value wins over others, a falsy one too',
    writes: [
      [undefined, 'code', 0, true],
      [undefined, 'code', 'C-7', false],
    ],
    read: [undefined, 'code', 'fallback'],
    expected: 0,
  },
  {
    case: 'a truthy main value wins over others',
    writes: [
      [undefined, 'code', 'M', true],
      [undefined, 'code', 'O', false],
    ],
    read: [undefined, 'code'],
    expected: 'M',
  },
  {
    case: 'a null main value gives way to a set but falsy others value',
    writes: [
      [undefined, 'note', null, true],
      [undefined, 'note', '', false],
    ],
    read: [undefined, 'note', 'fallback'],
    expected: '',
  },
  {
    case: 'a field set nowhere gives the default',
    read: [undefined, 'missing', 'fallback'],
    expected: 'fallback',
  },
  {
    case: 'with draft 0 deleted and draft 1 active, every field comes from draft 1',
    before: [addForm(), addForm(), deleteIndex(0), setIndex(2), updateForm('name', 'second'), setIndex(1)],
    writes: [[undefined, 'name', 'first']],
    read: [undefined, 'name'],
    expected: 'first',
  },
  {
    case: 'another draft’s value is not read',
    before: [updateForm('name', 'zero'), addForm()],
    read: [undefined, 'name', 'fallback'],
    expected: 'fallback',
  },
];

describe('updateInput and findValue', () => {
  it.each(cases)('$case', ({ before = [], writes = [], sent, read, expected }) => {
    const store = createAppStore();
    before.forEach((action) => store.dispatch(action));
    const types: string[] = [];
    // Records the action type before passing the action on, so `sent` also fixes the order and
    // number of the writes.
    const dispatch = (action: UnknownAction) => {
      types.push(action.type);
      return store.dispatch(action);
    };
    for (const [formType, name, value, primary] of writes)
      updateInput(dispatch, formType, name, value, primary);
    if (sent) expect(types).toEqual(sent);
    const [formType, name, fallback] = read;
    expect(findValue(store.getState().formReducer, formType, name, fallback)).toEqual(expected);
  });

  // findValue reads draft 0 when no index is active, so the write has to land there for the value
  // to be found again.
  it('a write with no active draft goes into draft 0 and makes it active', () => {
    const store = createAppStore();
    updateInput(store.dispatch, undefined, 'name', 'Ava', true);
    const { activeIndex, forms } = store.getState().formReducer;
    expect(activeIndex).toBe(0);
    expect(forms[0].main).toEqual({ name: 'Ava' });
  });

  it('the update flag is passed only with draft writes', () => {
    const store = createAppStore();
    updateInput(store.dispatch, 'form', 'x', 1, false, true);
    expect(store.getState().formReducer.updateFlag).toBe(true);
    // A write that leaves out the flag passes false and so turns it off again; useInputValue reads
    // the stored value anew on either change.
    updateInput(store.dispatch, 'form', 'x', 2);
    expect(store.getState().formReducer.updateFlag).toBe(false);
  });
});

describe('findFormInputValue', () => {
  // The only draft has index 3 but sits at place 0. Asking for index 0 must therefore miss it; by
  // place, b would give 0 instead of 'none'.
  const drafts = [{ index: 3, main: { a: null, b: 0 }, others: { a: 'other' }, errors: null }];

  it.each([
    ['main when set', 'b', 0],
    ['others when main is null', 'a', 'other'],
    ['the default when neither holds it', 'c', null],
  ])('reads %s', (_, name, expected) => {
    expect(findFormInputValue(drafts, 3, name)).toBe(expected);
  });

  it('gives the default for an index no draft has', () => {
    expect(findFormInputValue(drafts, 0, 'b', 'none')).toBe('none');
  });
});
