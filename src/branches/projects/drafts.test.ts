/*
 * Checks how a run of three project drafts goes on after the service refuses the second: the
 * statuses, the sending flag, the alert and the active draft.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fillDrafts, useDraftSaveFixture } from '@/test/draftSaves';
import { apiAddProjects } from '../api';

describe('saving project drafts', () => {
  const f = useDraftSaveFixture();
  afterEach(() => f.service.faults.clear());

  it('keeps the sending flag up while later drafts are sent after a refused one, and shows the refusal', async () => {
    fillDrafts(f.store, [
      { main: { title: 'الف' }, others: {} },
      { main: { title: 'ب' }, others: {} },
      { main: { title: 'ج' }, others: {} },
    ]);
    // The entries serve one POST each, in order: the first passes, the second is refused with 422,
    // the third is held for 200 ms.
    f.service.faults.add([
      { path: '/projects', method: 'POST', times: 1 },
      { path: '/projects', method: 'POST', status: 422, message: 'عنوان پروژه تکراری است', times: 1 },
      { path: '/projects', method: 'POST', delayMs: 200, times: 1 },
    ]);
    const run = f.store.dispatch(apiAddProjects(f.state().formReducer.forms, f.token));
    // The delay leaves the third draft in "saving" long enough to read the flag mid-run.
    await expect.poll(() => f.statuses()).toEqual(['saved', 'error', 'saving']);
    expect(f.state().appReducer.sendingRequest).toBe(true);
    await run;
    expect(f.statuses()).toEqual(['saved', 'error', 'saved']);
    expect(f.state().formReducer.forms[1].errors).toBe('عنوان پروژه تکراری است');
    expect(f.state().appReducer).toMatchObject({
      sendingRequest: false,
      alertMessage: 'عنوان پروژه تکراری است',
    });
    expect(f.state().formReducer.activeIndex).toBe(f.state().formReducer.forms[1].index);
  });
});
