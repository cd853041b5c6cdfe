/*
 * Saves person drafts through apiAddPerson against the fixture's store and service, then checks
 * what the run leaves behind: draft statuses, requests sent, the alert, the active draft and the
 * stored records. Each save is handed the forms as they stand in the store at that moment, so a
 * second save continues from what the first one wrote there. The tests cover refused drafts, a
 * required extra field, a save inside a dialog and a lost answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { appSetModal, setExtraFields, setExtraFieldValue, updateForm } from '@/core/store';
import { fillDrafts, useDraftSaveFixture } from '@/test/draftSaves';
import { apiAddPerson } from './drafts';

/** A seeded person already holds this code, so a draft carrying it is refused. */
const TAKEN_CODE = '10001';

/**
 * The accounting code decides whether the service takes the draft. The form type "customer" ties
 * it to the extra fields of "person_customer" and to the list tab opened after the save.
 */
const person = (firstName: string, accountingCode: string) => ({
  main: { nickName: firstName, firstName, accountingCode },
  others: { formType: 'customer' },
});

describe('saving person drafts one after another', () => {
  const f = useDraftSaveFixture();

  it('saves around a refused draft, stays on it, and sends only it the next time', async () => {
    fillDrafts(f.store, [person('علی', 'P-1'), person('مینا', TAKEN_CODE), person('رضا', 'P-3')]);
    const navigate = vi.fn();
    await apiAddPerson(f.store.dispatch, f.store.getState, f.state().formReducer.forms, f.token, 0, navigate);

    expect(f.statuses()).toEqual(['saved', 'error', 'saved']);
    // Three requests although the second is refused: a refusal does not hold back the drafts
    // behind it.
    expect(f.posts('/persons')).toHaveLength(3);
    const failed = f.state().formReducer.forms[1];
    expect(failed.errors).toContain(TAKEN_CODE);
    // Indexes count from 0, so 1 is the refused draft in the middle.
    expect(f.state().formReducer).toMatchObject({ activeIndex: 1, action: 'filling' });
    expect(f.state().appReducer).toMatchObject({
      alertMessage: failed.errors,
      alertType: 'error',
      sendingRequest: false,
    });
    expect(navigate).not.toHaveBeenCalled();

    // No index is passed: the edit lands on the active draft, which the failed run left at the
    // refused one.
    f.store.dispatch(updateForm('accountingCode', 'P-2', true));
    await apiAddPerson(f.store.dispatch, f.store.getState, f.state().formReducer.forms, f.token, 0, navigate);
    // The three earlier requests plus one: drafts already saved are not sent again.
    expect(f.posts('/persons')).toHaveLength(4);
    expect(f.statuses()).toEqual(['saved', 'saved', 'saved']);
    expect(navigate).toHaveBeenCalledWith('/persons', { state: { type: 'customer' } });
    expect(f.state().appReducer).toMatchObject({
      alertMessage: 'لیست اشخاص با موفقیت ثبت شد',
      alertDisplay: false,
    });
    // P-2 comes last because it was stored only in the second run. The prefix filter leaves out
    // the seeded persons.
    const codes = f.service.store.recordsOf(1, 'persons').map((record) => record.accountingCode);
    expect(codes.filter((code) => String(code).startsWith('P-'))).toEqual(['P-1', 'P-3', 'P-2']);
  });

  it('shows the later of two failures', async () => {
    // Both 10001 and 10002 are refused, at indexes 0 and 2, with a draft that saves between them.
    fillDrafts(f.store, [person('الف', TAKEN_CODE), person('ب', 'P-9'), person('ج', '10002')]);
    await apiAddPerson(f.store.dispatch, f.store.getState, f.state().formReducer.forms, f.token);
    expect(f.statuses()).toEqual(['error', 'saved', 'error']);
    expect(f.state().formReducer.activeIndex).toBe(2);
    expect(f.state().appReducer.alertMessage).toContain('10002');
  });

  it('stops before sending while a required extra field is empty, and sends the values once filled', async () => {
    f.store.dispatch(
      setExtraFields({
        formName: 'person_customer',
        extraFields: [{ name: 'color', caption: 'رنگ', required: true }],
      }),
    );
    fillDrafts(f.store, [person('علی', 'P-1')]);
    await apiAddPerson(f.store.dispatch, f.store.getState, f.state().formReducer.forms, f.token);
    // The required check comes before the first request, so nothing is half saved when it fails.
    expect(f.posts('/persons')).toHaveLength(0);
    expect(f.state().appReducer.alertMessage).toBe('تکمیل فیلدهای زیر اجباری است: رنگ');
    expect(f.state().formReducer.action).toBe('filling');

    // The form name must be the same as in the definition above, or the value would not count for
    // the required field.
    f.store.dispatch(setExtraFieldValue({ formName: 'person_customer', name: 'color', value: 'سبز' }));
    await apiAddPerson(f.store.dispatch, f.store.getState, f.state().formReducer.forms, f.token);
    const saved = f.service.store.recordsOf(1, 'persons').find((record) => record.accountingCode === 'P-1');
    expect(saved?.extraFieldValues).toEqual({ color: 'سبز' });
  });

  it('inside a dialog closes it, starts the drafts again and hands over the saved record', async () => {
    // A dialog is put up first, so that modalShow being false at the end tells that the save
    // closed it.
    f.store.dispatch(appSetModal({}));
    fillDrafts(f.store, [person('علی', 'P-1')]);
    const onFinish = vi.fn();
    const navigate = vi.fn();
    await apiAddPerson(
      f.store.dispatch,
      f.store.getState,
      f.state().formReducer.forms,
      f.token,
      0,
      navigate,
      {
        onFinish,
      },
    );
    expect(onFinish).toHaveBeenCalledWith(f.token, expect.objectContaining({ firstName: 'علی' }));
    expect(f.state().appReducer).toMatchObject({ modalShow: false, alertDisplay: true });
    // Starting again leaves one draft to fill, not an empty list.
    expect(f.state().formReducer.forms).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stores a draft once when the answer of its save was lost and it is saved again', async () => {
    // The service stores the first sending; its answer never comes back.
    f.service.faults.add({ path: '/persons', method: 'POST', noAnswer: 'lost', times: 1 });
    fillDrafts(f.store, [person('لیلا', 'P-7'), person('کاوه', 'P-8')]);
    // The forms are read inside the function, so the second call sees the status and request key
    // the first one left.
    const save = () => apiAddPerson(f.store.dispatch, f.store.getState, f.state().formReducer.forms, f.token);
    await save();
    // The first draft counts as failed because no answer came, though its record is already
    // stored.
    expect(f.statuses()).toEqual(['error', 'saved']);
    await save();
    expect(f.statuses()).toEqual(['saved', 'saved']);
    const stored = (code: string) =>
      f.service.store.recordsOf(1, 'persons').filter((record) => record.accountingCode === code);
    // The second sending repeats the request key the draft kept, so the service does not make a
    // second record of it.
    expect(stored('P-7')).toHaveLength(1);
    expect(stored('P-8')).toHaveLength(1);
    // Saved, the draft lets its key go: a next sending of it would be a new record.
    expect(f.state().formReducer.forms.map((draft) => draft.requestKey)).toEqual([undefined, undefined]);
  });
});
