/*
 * Runs a draft saver for one path against the fixture's store and service, injecting faults to
 * steer each request. Both tests start a run without awaiting it, poll draft statuses until a
 * delayed request is in flight, act meanwhile, then check statuses and stored records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setIndex } from '@/core/store';
import { fillDrafts, useDraftSaveFixture } from '@/test/draftSaves';
import { createDraftSaver } from './sequentialSave';

const saveWarehouses = createDraftSaver({
  path: '/warehouses',
  body: (draft) => draft.main,
  saved: (answer) => (answer as { warehouse?: unknown } | null)?.warehouse,
});

describe('a sequential draft save is one run', () => {
  const f = useDraftSaveFixture();
  afterEach(() => f.service.faults.clear());

  const titled = (...titles: string[]) =>
    fillDrafts(
      f.store,
      titles.map((title) => ({ main: { title }, others: {} })),
    );
  // Reads the draft list at call time, so a later run sees the statuses an earlier one left.
  const run = () => saveWarehouses(f.store.dispatch, f.store.getState, f.state().formReducer.forms, f.token);
  const stored = (title: string) =>
    f.service.store.recordsOf(1, 'warehouses').filter((row) => row.title === title).length;

  it('keeps the sending flag up past a refused draft, and a second run meanwhile sends nothing', async () => {
    titled('الف', 'ب', 'ج');
    // One fault per request, in draft order: the first passes, the second is refused, the third
    // stays open 200 ms.
    f.service.faults.add([
      { path: '/warehouses', method: 'POST', times: 1 },
      { path: '/warehouses', method: 'POST', status: 422, message: 'نام انبار تکراری است', times: 1 },
      { path: '/warehouses', method: 'POST', delayMs: 200, times: 1 },
    ]);
    const first = run();
    await expect.poll(() => f.statuses()).toEqual(['saved', 'error', 'saving']);
    expect(f.state().appReducer.sendingRequest).toBe(true);
    // Returns at once on the module's running flag; otherwise the second draft, whose refusal is
    // used up, would be sent again and stored.
    await run();
    await first;

    expect([stored('الف'), stored('ب'), stored('ج')]).toEqual([1, 0, 1]);
    expect(f.state().appReducer.sendingRequest).toBe(false);
    expect(f.state().appReducer.alertMessage).toBe('نام انبار تکراری است');
  });

  it('records each answer on the draft it was sent for, whichever draft is shown meanwhile', async () => {
    titled('شمال', 'جنوب');
    const [north, south] = f.state().formReducer.forms;
    f.service.faults.add({ path: '/warehouses', method: 'POST', delayMs: 200, times: 1 });
    const first = run();
    await expect.poll(() => f.statuses()).toEqual(['saving', undefined]);
    f.store.dispatch(setIndex(south.index));
    await first;

    expect(f.statuses()).toEqual(['saved', 'saved']);
    // A second press sends nothing: both are saved, once each.
    await run();
    expect([stored('شمال'), stored('جنوب')]).toEqual([1, 1]);
    expect(f.posts('/warehouses')).toHaveLength(2);
    // Statuses are written by index, so the drafts need distinct ones.
    expect(north.index).not.toBe(south.index);
  });
});
