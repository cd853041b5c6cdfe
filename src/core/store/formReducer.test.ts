/*
 * Replays lists of actions through the form reducer and compares the resulting state, first for
 * the list of drafts and then for the scratch records. Runs begin at the shared initial state, one
 * draft with index 0, unless a test passes in an earlier result. A draft is known by its index and
 * not by its position, so many expectations compare the remaining indexes, where a gap marks a
 * removed draft.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import {
  addForm,
  deleteIndex,
  FillInitialForm,
  formInitialState,
  formReducer,
  resetFactor,
  resetForm,
  setDeleteQueue,
  setEditItem,
  setIndex,
  undoDeleteQueue,
  updateAccounting,
  updateFactor,
  updateForm,
  updateFormStatus,
  updateRemittance,
  type FormReducerState,
} from './formReducer';

/**
 * `reduce` also passes a position and the array, which the reducer ignores. An empty list of
 * actions gives back `from` itself.
 */
const run = (actions: UnknownAction[], from: FormReducerState = formInitialState) =>
  actions.reduce(formReducer, from);
const indexes = (state: FormReducerState) => state.forms.map((draft) => draft.index);
/**
 * Added to the initial draft 0, these two give the indexes 0, 1 and 2 and leave draft 2 active.
 * Rows that need another active draft therefore send `setIndex` first.
 */
const threeDrafts = [addForm(), addForm()];

describe('formReducer draft list', () => {
  it.each<[string, UnknownAction[], Partial<FormReducerState> & { indexes?: number[] }]>([
    [
      'the eleventh draft is not added',
      Array.from({ length: 12 }, () => addForm()),
      { indexes: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] },
    ],
    ['no draft is added while a record is edited', [setEditItem({ id: 7 }), addForm()], { indexes: [0] }],
    [
      'deleting the active draft makes the first remaining one active',
      [...threeDrafts, setIndex(1), deleteIndex(1)],
      { indexes: [0, 2], activeIndex: 0, action: 'filling' },
    ],
    [
      'deleting an active draft 0 moves to the next one',
      [...threeDrafts, setIndex(0), deleteIndex(0)],
      { indexes: [1, 2], activeIndex: 1 },
    ],
    [
      'deleting another draft keeps the active one',
      [...threeDrafts, setIndex(2), deleteIndex(1)],
      { activeIndex: 2 },
    ],
    [
      'a draft added after a deletion follows the last index',
      [...threeDrafts, setIndex(1), deleteIndex(1), addForm()],
      { indexes: [0, 2, 3], activeIndex: 3 },
    ],
    [
      'after removing the last draft its index is given again',
      [...threeDrafts, setDeleteQueue(2), deleteIndex(2), addForm()],
      { indexes: [0, 1, 2], deleteQueue: [] },
    ],
    [
      'the only draft is never removed',
      [setDeleteQueue(0), deleteIndex(0)],
      { indexes: [0], deleteQueue: [] },
    ],
    [
      'queueing twice keeps one entry; undoing takes it out',
      [...threeDrafts, setDeleteQueue(1), setDeleteQueue(1), setDeleteQueue(2), undoDeleteQueue(1)],
      { deleteQueue: [2], indexes: [0, 1, 2] },
    ],
    ['an unknown index changes no draft', [...threeDrafts, deleteIndex(9)], { indexes: [0, 1, 2] }],
    [
      'a reset gives one empty draft and flips the update flag',
      [...threeDrafts, setDeleteQueue(1), setEditItem({ id: 1 }), resetForm('person')],
      {
        indexes: [0],
        deleteQueue: [],
        editItem: null,
        page: 'person',
        updateFlag: true,
        activeIndex: undefined,
      },
    ],
  ])('%s', (_name, actions, expected) => {
    // `indexes` is worked out from the drafts and is no field of the state, so leaving it in
    // `fields` would make the match below fail.
    const { indexes: wanted, ...fields } = expected;
    const state = run(actions);
    if (wanted) expect(indexes(state)).toEqual(wanted);
    // Only the fields a row names are compared, but an array among them must match in full: a
    // queue of [1, 2] would not pass for [2].
    expect(state).toMatchObject(fields);
  });

  it('a reset without a page keeps the page', () => {
    // The second reset carries an undefined page, which the reducer takes as "keep the current
    // one".
    expect(run([resetForm('product'), resetForm()]).page).toBe('product');
  });

  it('writes go to the active draft, or to draft 0 when none is active', () => {
    // The third argument marks the field as primary, which puts it in `main`. No draft is active
    // yet, so the write falls to index 0 and also records 0 as active.
    const first = run([updateForm('title', 'a', true)]);
    expect(first.forms[0].main).toEqual({ title: 'a' });
    expect(first.activeIndex).toBe(0);

    // Continues from `first`: `addForm` makes draft 1 active, so both later writes land there.
    // Without the primary flag `formType` goes to `others`.
    const second = run(
      [addForm(), updateForm('formType', 'customer'), updateFormStatus('error', 'نام تکراری')],
      first,
    );
    expect(second.forms[1]).toMatchObject({
      others: { formType: 'customer' },
      status: 'error',
      errors: 'نام تکراری',
    });
    // Draft 0 has no status here, which shows that the error was recorded on the active draft
    // alone.
    expect(second.forms[0]).toEqual({ index: 0, main: { title: 'a' }, others: {}, errors: null });
  });

  it('filling an unknown draft writes nothing but still makes it active', () => {
    const state = run([FillInitialForm(4, { title: 'x' }, {})]);
    // No draft has index 4, so each one is mapped to itself. The mapping still builds a new array,
    // hence a comparison by content.
    expect(state.forms).toEqual(formInitialState.forms);
    expect(state.activeIndex).toBe(4);
  });
});

describe('formReducer scratch records', () => {
  it('restarting the invoice record keeps a chosen tab of 0 and a currency, and dates it now', () => {
    // The reset action takes its time when it is created, so a moment read beforehand is a lower
    // bound; both may fall in the same millisecond.
    const before = Date.now();
    const state = run([
      updateFactor('factorTab', 0),
      updateFactor('factorCurrency', ''),
      updateFactor('x', 1),
      resetFactor(),
    ]);
    expect(state.factor).toMatchObject({ factorTab: 0, factorCurrency: '' });
    expect(state.factor).not.toHaveProperty('x');
    expect((state.factor.storeDate as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect(state.factor.paymentDate).toEqual(state.factor.storeDate);
  });

  it.each([
    ['an undefined value leaves the field', updateRemittance('count', undefined), { count: 3 }],
    ['0, false and the empty text are values', updateRemittance('count', 0), { count: 0 }],
    ['false is stored', updateRemittance('count', false), { count: false }],
    [
      'the key "remittance" replaces the whole record',
      updateRemittance('remittance', { Warehouse: 2 }),
      { Warehouse: 2 },
    ],
  ])('stock bill record: %s', (_name, action, expected) => {
    // Each row starts with a count of 3, so a value that was kept can be told from one that was
    // overwritten or dropped.
    expect(run([updateRemittance('count', 3), action]).remittance).toEqual(expected);
  });

  it('an unchanged voucher value keeps the same slice record', () => {
    const state = run([updateAccounting('CurrencyId', 1)]);
    // `toBe` checks identity: writing 1 over 1 must return the very same state object, while 2
    // makes a new record.
    expect(formReducer(state, updateAccounting('CurrencyId', 1))).toBe(state);
    expect(formReducer(state, updateAccounting('CurrencyId', 2)).accounting).toEqual({ CurrencyId: 2 });
  });
});
