import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSetModal, setExtraFields, setExtraFieldValue, updateForm, type AppStore } from '@/core/store';
import { draftSaveFixture, fillDrafts, type Service } from '@/test/draftSaves';
import { apiAddPerson } from './drafts';

/** A seeded person already holds this code, so a draft carrying it is refused. */
const TAKEN_CODE = '10001';

const person = (firstName: string, accountingCode: string) => ({
  main: { firstName, accountingCode },
  others: { formType: 'customer' },
});

describe('saving person drafts one after another', () => {
  let fixture: Awaited<ReturnType<typeof draftSaveFixture>>;
  let service: Service;
  let store: AppStore;
  let token: string | null;
  const posts = (path: string) => fixture.posts(path);
  const statuses = () => fixture.statuses();
  const state = () => store.getState();

  beforeEach(async () => {
    fixture = await draftSaveFixture();
    ({ service, store, token } = fixture);
  });
  afterEach(() => service.disconnect());

  it('saves around a refused draft, stays on it, and sends only it the next time', async () => {
    fillDrafts(store, [person('علی', 'P-1'), person('مینا', TAKEN_CODE), person('رضا', 'P-3')]);
    const navigate = vi.fn();
    await apiAddPerson(store.dispatch, store.getState, state().formReducer.forms, token, 0, navigate);

    expect(statuses()).toEqual(['saved', 'error', 'saved']);
    expect(posts('/persons')).toHaveLength(3);
    const failed = state().formReducer.forms[1];
    expect(failed.errors).toContain(TAKEN_CODE);
    expect(state().formReducer).toMatchObject({ activeIndex: 1, action: 'filling' });
    expect(state().appReducer).toMatchObject({
      alertMessage: failed.errors,
      alertType: 'error',
      sendingRequest: false,
    });
    expect(navigate).not.toHaveBeenCalled();

    store.dispatch(updateForm('accountingCode', 'P-2', true));
    await apiAddPerson(store.dispatch, store.getState, state().formReducer.forms, token, 0, navigate);
    expect(posts('/persons')).toHaveLength(4);
    expect(statuses()).toEqual(['saved', 'saved', 'saved']);
    expect(navigate).toHaveBeenCalledWith('/persons', { state: { type: 'customer' } });
    expect(state().appReducer).toMatchObject({
      alertMessage: 'لیست اشخاص با موفقیت ثبت شد',
      alertDisplay: false,
    });
    const codes = service.store.recordsOf(1, 'persons').map((record) => record.accountingCode);
    expect(codes.filter((code) => String(code).startsWith('P-'))).toEqual(['P-1', 'P-3', 'P-2']);
  });

  it('shows the later of two failures', async () => {
    fillDrafts(store, [person('الف', TAKEN_CODE), person('ب', 'P-9'), person('ج', '10002')]);
    await apiAddPerson(store.dispatch, store.getState, state().formReducer.forms, token);
    expect(statuses()).toEqual(['error', 'saved', 'error']);
    expect(state().formReducer.activeIndex).toBe(2);
    expect(state().appReducer.alertMessage).toContain('10002');
  });

  it('stops before sending while a required extra field is empty, and sends the values once filled', async () => {
    store.dispatch(
      setExtraFields({
        formName: 'person_customer',
        extraFields: [{ name: 'color', caption: 'رنگ', required: true }],
      }),
    );
    fillDrafts(store, [person('علی', 'P-1')]);
    await apiAddPerson(store.dispatch, store.getState, state().formReducer.forms, token);
    expect(posts('/persons')).toHaveLength(0);
    expect(state().appReducer.alertMessage).toBe('تکمیل فیلدهای زیر اجباری است: رنگ');
    expect(state().formReducer.action).toBe('filling');

    store.dispatch(setExtraFieldValue({ formName: 'person_customer', name: 'color', value: 'سبز' }));
    await apiAddPerson(store.dispatch, store.getState, state().formReducer.forms, token);
    const saved = service.store.recordsOf(1, 'persons').find((record) => record.accountingCode === 'P-1');
    expect(saved?.extraFieldValues).toEqual({ color: 'سبز' });
  });

  it('inside a dialog closes it, starts the drafts again and hands over the saved record', async () => {
    store.dispatch(appSetModal({}));
    fillDrafts(store, [person('علی', 'P-1')]);
    const onFinish = vi.fn();
    const navigate = vi.fn();
    await apiAddPerson(store.dispatch, store.getState, state().formReducer.forms, token, 0, navigate, {
      onFinish,
    });
    expect(onFinish).toHaveBeenCalledWith(token, expect.objectContaining({ firstName: 'علی' }));
    expect(state().appReducer).toMatchObject({ modalShow: false, alertDisplay: true });
    expect(state().formReducer.forms).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
