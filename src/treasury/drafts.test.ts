/*
 * Runs three draft-saving actions against the fixture's service and checks the posts sent, the
 * status left on each draft and the navigation. Each test puts drafts into the form slice,
 * dispatches the action with those forms, the token and a navigate spy, then reads the result from
 * the same fixture. Navigation is expected once every draft is saved, and not while one stands in
 * error.
 */
import { describe, expect, it, vi } from 'vitest';
import { fillDrafts, useDraftSaveFixture } from '@/test/draftSaves';
import { updateForm } from '@/core/store';
import { apiAddFinancials } from './financials/api';
import { apiAddOtherAccountTypes } from './otherAccounts/api';
import { apiAddPosAction } from './pos/api';

describe('card-reader and other-account-detail drafts', () => {
  const f = useDraftSaveFixture();

  it('three card readers go to "/pos" one after another, then the card-reader section opens', async () => {
    const bank = f.service.store.recordsOf(1, 'financials').find((account) => account.type === 'bank');
    fillDrafts(
      f.store,
      ['۱', '۲', '۳'].map((n) => ({
        main: { title: `کارتخوان ${n}`, ip: '10.0.0.1', port: '8080', FinancialId: { id: bank?.id } },
        others: { formType: 'normal', default: n === '۱' ? '1' : '0' },
      })),
    );
    const navigate = vi.fn();
    await f.store.dispatch(apiAddPosAction(f.state().formReducer.forms, f.token, navigate));
    // One post for each draft; the next line checks that all three ended as saved.
    expect(f.posts('/pos')).toHaveLength(3);
    expect(f.statuses()).toEqual(['saved', 'saved', 'saved']);
    // at(-3) is the first of the three new readers, so the order of saving matters here. The
    // draft's account object must arrive as its bare id and the default '1' as true; financialType
    // is not in the draft, yet the stored record must carry it.
    expect(f.service.store.recordsOf(1, 'pos').at(-3)).toMatchObject({
      title: 'کارتخوان ۱',
      FinancialId: bank?.id,
      default: true,
      financialType: 'bank',
    });
    expect(navigate).toHaveBeenCalledWith('/financials', { state: { type: 'posSetting' } });
  });

  it('three accounts of which the second fails: the others are saved, the second stays, and is the only one sent again', async () => {
    fillDrafts(
      f.store,
      ['ملت', '', 'ملی'].map((name) => ({ main: { name }, others: { formType: 'bank', status: true } })),
    );
    const navigate = vi.fn();
    await f.store.dispatch(apiAddFinancials(f.state().formReducer.forms, f.token, navigate));
    // The refusal of the second draft must not stop the third, hence three posts and not two.
    expect(f.posts('/financials')).toHaveLength(3);
    expect(f.statuses()).toEqual(['saved', 'error', 'saved']);
    const { forms, activeIndex, action } = f.state().formReducer;
    // The failed draft becomes the active one, so the user lands on the form that needs
    // correcting.
    expect(activeIndex).toBe(forms[1].index);
    expect(forms[1].errors).toBe('نام حساب را وارد کنید');
    expect(action).toBe('filling');
    expect(f.state().appReducer).toMatchObject({ alertMessage: 'نام حساب را وارد کنید', alertType: 'error' });
    expect(navigate).not.toHaveBeenCalled();

    // No draft is named here: the new name reaches the failed draft because it is the active one.
    f.store.dispatch(updateForm('name', 'صادرات', true));
    await f.store.dispatch(apiAddFinancials(f.state().formReducer.forms, f.token, navigate));
    // Three posts before plus one now make four; sending the saved drafts again would give six and
    // duplicate two accounts.
    expect(f.posts('/financials')).toHaveLength(4);
    expect(f.statuses()).toEqual(['saved', 'saved', 'saved']);
    // The corrected account comes last, since it was stored only on the second run.
    expect(
      f.service.store
        .recordsOf(1, 'financials')
        .slice(-3)
        .map((row) => row.name),
    ).toEqual(['ملت', 'ملی', 'صادرات']);
    expect(navigate).toHaveBeenCalledWith('/financials', { state: { type: 'bank' } });
  });

  it('two other account details both go to "otherAccuontDetail"; a duplicate code is refused', async () => {
    // The same code in Persian and in Latin digits: both must count as 5, so the second draft is
    // the duplicate.
    fillDrafts(f.store, [
      { main: { title: 'الف', accountingCode: '۵' }, others: {} },
      { main: { title: 'ب', accountingCode: '5' }, others: {} },
    ]);
    const navigate = vi.fn();
    await f.store.dispatch(apiAddOtherAccountTypes(f.state().formReducer.forms, f.token, navigate));
    expect(f.posts('/otherAccuontDetail')).toHaveLength(2);
    expect(f.statuses()).toEqual(['saved', 'error']);
    expect(f.state().appReducer.alertMessage).toBe('مقدار «5» برای فیلد «کد حسابداری» تکراری است');
    expect(navigate).not.toHaveBeenCalled();
  });
});
