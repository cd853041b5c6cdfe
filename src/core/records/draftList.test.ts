/*
 * Drives the thunks that add and remove drafts against a real store, with fake timers standing in
 * for the removal delay. Each test builds its own store, dispatches, and reads back the draft
 * indexes, the alert or the delete queue. Removal has two stages: a draft is first marked in the
 * queue, and leaves the list only when the delay has run out with the mark still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Messages } from '../http';
import { createAppStore, resetForm, setEditItem, undoDeleteQueue } from '../store';
import { DRAFT_REMOVAL_DELAY_MS, tryAddForm, tryRemoveForm } from './draftList';

const setup = () => {
  const store = createAppStore();
  const drafts = () => store.getState().formReducer.forms.map((draft) => draft.index);
  const alert = () => {
    const { alertMessage, alertType } = store.getState().appReducer;
    return { alertMessage, alertType };
  };
  return { store, drafts, alert };
};

describe('adding and removing drafts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('an eleventh draft is refused with a warning and ten stay', () => {
    const { store, drafts, alert } = setup();
    // A new store already holds draft 0, so nine of these calls bring the list to ten and the
    // tenth is the refused one.
    for (let i = 0; i < 10; i += 1) store.dispatch(tryAddForm());
    expect(drafts()).toHaveLength(10);
    expect(alert()).toEqual({ alertMessage: Messages.maxFormsReached, alertType: 'warning' });
  });

  it('a draft asked for while a record is edited is refused with a warning', () => {
    const { store, drafts, alert } = setup();
    store.dispatch(setEditItem({ id: 5 }));
    store.dispatch(tryAddForm());
    expect(drafts()).toEqual([0]);
    expect(alert()).toEqual({ alertMessage: Messages.cannotAddFormOnEdit, alertType: 'warning' });
  });

  it.each([
    ['the only draft', 0, [0]],
    ['the last draft not already marked', 1, [0, 1]],
  ])('removing %s is refused with a warning', (_name, extraDrafts, marked) => {
    const { store, drafts, alert } = setup();
    for (let i = 0; i < extraDrafts; i += 1) store.dispatch(tryAddForm());
    // With two drafts, marking 0 leaves 1 as the last unmarked draft, so the next removal must be
    // refused.
    if (extraDrafts) store.dispatch(tryRemoveForm(0));
    store.dispatch(tryRemoveForm(marked[marked.length - 1]));
    expect(alert()).toEqual({ alertMessage: Messages.deleteFormLimit, alertType: 'warning' });
    // Letting the delay pass shows that the refused removal started nothing: one draft is left in
    // both cases.
    vi.advanceTimersByTime(DRAFT_REMOVAL_DELAY_MS);
    expect(drafts()).toHaveLength(1);
  });

  it('a marked draft goes after the delay and leaves the queue', () => {
    const { store, drafts } = setup();
    store.dispatch(tryAddForm());
    store.dispatch(tryRemoveForm(1));
    expect(store.getState().formReducer).toMatchObject({ action: 'delete', deleteQueue: [1] });
    // One millisecond short of the delay both drafts are still listed; the next one removes the
    // marked draft.
    vi.advanceTimersByTime(DRAFT_REMOVAL_DELAY_MS - 1);
    expect(drafts()).toEqual([0, 1]);
    vi.advanceTimersByTime(1);
    expect(drafts()).toEqual([0]);
    expect(store.getState().formReducer).toMatchObject({
      action: 'filling',
      deleteQueue: [],
      activeIndex: 0,
    });
  });

  it.each([
    ['taken off the queue', undoDeleteQueue(1)],
    ['the list is reset', resetForm('person')],
  ])('a marked draft stays when %s within the delay', (_name, action) => {
    const { store, drafts } = setup();
    store.dispatch(tryAddForm());
    store.dispatch(tryRemoveForm(1));
    store.dispatch(action);
    // Read after the action, since a reset may change the list itself; what is checked is that the
    // pending removal then changes nothing more.
    const before = drafts();
    vi.advanceTimersByTime(DRAFT_REMOVAL_DELAY_MS);
    expect(drafts()).toEqual(before);
  });
});
