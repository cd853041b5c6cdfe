/*
 * Tests the cost-center requests through the store, without the page components. Drafts are put in
 * the form slice and the save is dispatched; the outcome is then read from the service's records
 * and request log, the drafts' statuses and errors, and the alert. Further groups cover the body
 * built for a write and a deletion with the reload that follows it.
 */
import { describe, expect, it, vi } from 'vitest';
import { updateForm } from '@/core/store';
import { fillDrafts, useDraftSaveFixture } from '@/test/draftSaves';
import { requestLogOf } from '@/test/standIn';
import { apiAddCostCenters, apiDeleteCostCenter, apiGetCostCenters, setCostCenterFormData } from './api';

const draft = (title: string, code: string) => ({ main: { title, code }, others: {} });

describe('saving cost-center drafts one after another', () => {
  const f = useDraftSaveFixture();
  // Reads the drafts at call time, so a second save passes them with the statuses the first one
  // left.
  const save = (navigate = vi.fn(), dialog?: Parameters<typeof apiAddCostCenters>[3]) =>
    f.store.dispatch(apiAddCostCenters(f.state().formReducer.forms, f.token, navigate, dialog));

  it('a refused second draft: three requests, its message, the form stays on it; a second press sends it alone', async () => {
    f.service.store.insertRecords(1, 'costCenters', [{ title: 'اداری', code: 20 }]);
    // Only the middle draft clashes with the stored code 20. Its place shows that a refusal does
    // not hold up the drafts after it: the third is still sent and stored.
    fillDrafts(f.store, [draft('فروش', '۱۰'), draft('انبار', '20'), draft('تولید', '30')]);
    const navigate = vi.fn();
    await save(navigate);

    expect(f.posts('/costCenters')).toHaveLength(3);
    // Stored in the order they were sent; the refused one is not stored.
    expect(f.service.store.recordsOf(1, 'costCenters').map((row) => row.title)).toEqual([
      'اداری',
      'فروش',
      'تولید',
    ]);
    expect(f.statuses()).toEqual(['saved', 'error', 'saved']);
    const refusal = 'مقدار «20» برای فیلد «کد» تکراری است';
    expect(f.state().formReducer.forms[1].errors).toBe(refusal);
    expect(f.state().appReducer).toMatchObject({ alertMessage: refusal, sendingRequest: false });
    expect(f.state().formReducer).toMatchObject({ activeIndex: 1, action: 'filling' });
    expect(navigate).not.toHaveBeenCalled();

    // The refused draft is the active one, so this mends its code without choosing it first.
    f.store.dispatch(updateForm('code', '21', true));
    await save(navigate);
    // Three requests plus one: the drafts marked as saved are skipped, so none is stored twice.
    expect(f.posts('/costCenters')).toHaveLength(4);
    expect(f.statuses()).toEqual(['saved', 'saved', 'saved']);
    expect(f.state().appReducer.alertMessage).toBe('لیست مرکز هزینه با موفقیت ثبت شد');
    expect(navigate).toHaveBeenCalledWith('/costCenters');
    // The plain sort compares as text, which gives numeric order here because each code has two
    // digits.
    expect(
      f.service.store
        .recordsOf(1, 'costCenters')
        .map((row) => row.code)
        .sort(),
    ).toEqual([10, 20, 21, 30]);
  });

  it('from a dialog: closes it and hands the new record to onFinish, dispatching nothing for it', async () => {
    fillDrafts(f.store, [draft('پروژه', '7')]);
    const onFinish = vi.fn();
    const navigate = vi.fn();
    await save(navigate, { onFinish });
    expect(onFinish).toHaveBeenCalledWith(f.token, expect.objectContaining({ title: 'پروژه', code: 7 }));
    expect(navigate).not.toHaveBeenCalled();
    expect(f.state().formReducer.forms).toHaveLength(1);
  });
});

describe('setCostCenterFormData', () => {
  it.each([
    ['۰۱۲', 12],
    ['0012', 12],
    ['12', 12],
    ['1a', '1a'],
    ['', ''],
  ])('code %j is sent as %j', (code, sent) => {
    // The digits become a number, so leading zeros drop out; "1a" stays text, and an empty code
    // stays empty instead of turning into 0. The form's internal __key is not sent.
    expect(setCostCenterFormData({ main: { title: 'x', code, __key: 1 } })).toEqual({
      title: 'x',
      code: sent,
    });
  });
});

describe('deleting a cost center', () => {
  const f = useDraftSaveFixture();

  it('loads the options again and shows the service’s message as a success', async () => {
    const [kept, gone] = f.service.store.insertRecords(1, 'costCenters', [
      { title: 'اداری', code: 20 },
      { title: 'فروش', code: 21 },
    ]);
    await f.store.dispatch(apiGetCostCenters(f.token));
    expect(f.state().costCenterReducer.costCenters.map((option) => option.id)).toContain(gone.id);
    const log = requestLogOf(f.service.store);
    // Empties the log in place, so the same array later holds just the requests that follow the
    // deletion's dispatch.
    log.length = 0;

    await f.store.dispatch(apiDeleteCostCenter(gone.id, f.token));
    expect(f.state().appReducer).toMatchObject({
      alertMessage: 'مرکز هزینه با موفقیت حذف شد',
      alertType: 'success',
    });
    // The deletion starts the reload without awaiting it, so the options are polled, while the
    // alert can be read at once.
    await vi.waitFor(() =>
      expect(f.state().costCenterReducer.costCenters.map((option) => option.id)).toEqual([kept.id]),
    );
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `DELETE /costCenters/${String(gone.id)}`,
      'GET /costCenters',
    ]);
  });
});
