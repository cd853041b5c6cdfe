/*
 * Runs the card page, the form and the delete thunk against an in-process service with seeded
 * records. Each test gets its own service and signed-in store, so records added or deleted in one
 * do not reach the next. Results are checked in three places: on the screen, in the store, and in
 * the service's records and request log.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Confirm } from '@/core/feedback/Confirm';
import { setSecretView, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { apiDeleteOtherAccountType, apiGetOtherAccountTypes } from './api';
import OtherAccountTypeFormPage from './OtherAccountTypeFormPage';
import OtherAccountTypesPage from './OtherAccountTypesPage';

const FIRST = 'خودروی شرکت';

describe('the other detail accounts', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string | null;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    // The parentheses make this an assignment to the outer variables; without them the brace would
    // open a block.
    ({ store, businessToken: token } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  const deletes = () => requestLogOf(service.store).filter((r) => r.method === 'DELETE');
  const openList = async () => {
    const view = renderWithStore(
      <>
        <Confirm />
        <OtherAccountTypesPage />
      </>,
      { store, path: '/otheraccounttypes' },
    );
    // Waits for a seeded card, so callers can query the list at once.
    await screen.findByRole('article', { name: FIRST });
    return view;
  };
  // Opens the card's menu, chooses delete and hands back the dialog. The caller still has to
  // confirm or cancel, so nothing is deleted yet.
  const pressDelete = async (user: ReturnType<typeof userEvent.setup>, name: string) => {
    await user.click(screen.getByRole('button', { name: `گزینه‌های ${name}` }));
    await user.click(screen.getByRole('menuitem', { name: 'حذف سایر تفصیل' }));
    return screen.findByRole('dialog');
  };

  it('shows a card per record with its code, the titles hidden while values are', async () => {
    await openList();
    expect(screen.getByRole('heading', { level: 1, name: 'سایر تفصیل' })).toBeVisible();
    expect(screen.getByText('لیست سایر تفصیل')).toBeVisible();
    expect(screen.getByRole('link', { name: 'افزودن سایر تفصیل جدید' })).toHaveAttribute(
      'href',
      '/otheraccounttype/add',
    );
    // `textContent` joins title and code without a space, which is why the two run together here.
    // The comparison also fixes the order of the cards.
    expect(screen.getAllByRole('article').map((card) => card.textContent)).toEqual([
      'خودروی شرکتکد: 1001',
      'تجهیزات دفترکد: 1002',
      'خط تلفن ثابتکد: 1003',
    ]);
    store.dispatch(setSecretView(true));
    // Hiding changes a card's accessible name too, so the cards can no longer be found by title.
    await waitFor(() => expect(screen.getAllByRole('article', { name: '********' })).toHaveLength(3));
    expect(screen.getAllByRole('article')[0]).toHaveTextContent('********کد: 1001');
  });

  it('deletes only after "سایر تفصیل" is confirmed, and keeps a card the service refuses to delete', async () => {
    const user = userEvent.setup();
    const [car, office] = service.store.recordsOf(1, 'otherAccountDetails');
    // An accounting entry that uses the car as its detail makes the service refuse to delete it.
    // The office record stays unused, so its delete can succeed.
    service.store.insertRecord(1, 'accountings', {
      date: '1403/05/01',
      Accounting_Items: [{ AccountTypeId: 36, detail_id: car.id, amount: 100, isCreditor: false }],
    });
    await openList();

    let dialog = await pressDelete(user, 'تجهیزات دفتر');
    expect(store.getState().appReducer.confirm).toMatchObject({ title: 'سایر تفصیل' });
    await user.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    // Cancelling must leave the request log without a DELETE, not merely keep the card on the
    // screen.
    expect(deletes()).toHaveLength(0);

    dialog = await pressDelete(user, 'تجهیزات دفتر');
    await user.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'تجهیزات دفتر' })).toBeNull());
    expect(service.store.getRecord(1, 'otherAccountDetails', office.id as number)).toBeUndefined();

    dialog = await pressDelete(user, FIRST);
    await user.click(within(dialog).getByRole('button', { name: 'تایید' }));
    // The refusal arrives as an alert; only after it does the check that the card is still there
    // mean anything.
    await waitFor(() =>
      expect(store.getState().appReducer.alertMessage).toBe(
        'سایر تفصیل «خودروی شرکت» در اسناد حسابداری استفاده شده است و حذف نمی شود',
      ),
    );
    expect(screen.getByRole('article', { name: FIRST })).toBeVisible();
  });

  it('deletes under the loading overlay, which the success alert ends, and reloads the cards without it', async () => {
    // The list is loaded before the subscription starts, so this first load leaves no trace in the
    // recorded counts.
    await store.dispatch(apiGetOtherAccountTypes(token));
    const office = service.store.recordsOf(1, 'otherAccountDetails')[1];
    const overlay: number[] = [];
    const unsubscribe = store.subscribe(() => {
      const count = store.getState().appReducer.loadingCount;
      // A subscriber runs on every dispatch, changed count or not. Keeping only changes turns a
      // run such as 1, 1, 0, 0 into 1, 0.
      if (overlay.at(-1) !== count) overlay.push(count);
    });
    const listed = () => store.getState().otherAccountTypeReducer.otherAccountTypes.map((row) => row.id);
    await store.dispatch(apiDeleteOtherAccountType(office.id, token));
    // The delete starts the reload without waiting for it, so the awaited dispatch may end before
    // the new rows arrive.
    await waitFor(() => expect(listed()).not.toContain(office.id));
    unsubscribe();
    // A reload that raised the overlay as well would append another 1 and 0.
    expect(overlay).toEqual([1, 0]);
    expect(store.getState().appReducer.alertType).toBe('success');
    expect(
      requestLogOf(service.store)
        .slice(-2)
        .map((request) => `${request.method} ${request.path}`),
    ).toEqual([`DELETE /otherAccuontDetail/${office.id as number}`, 'GET /otherAccuontDetail']);
  });

  it('takes no title past 32 characters and no code past ten digits', async () => {
    const user = userEvent.setup();
    renderWithStore(<OtherAccountTypeFormPage />, {
      store,
      path: '/otheraccounttype/add',
      patterns: ['/otheraccounttype/:id', '/otheraccounttypes'],
    });
    const title = await screen.findByRole('textbox', { name: 'عنوان سایر تفصیل *' });
    const code = screen.getByRole('textbox', { name: 'کد سایر تفصیل *' });
    // One letter past the limit of 32, and below eleven digits for a limit of ten: the last
    // character of each must be dropped.
    await user.type(title, 'ت'.repeat(33));
    await user.type(code, '12345678901');
    expect(title).toHaveValue('ت'.repeat(32));
    expect(code).toHaveValue('1234567890');
  });

  it('takes digits only into the code, saves two drafts in turn, and edits one in place', async () => {
    const user = userEvent.setup();
    const { router, unmount } = renderWithStore(<OtherAccountTypeFormPage />, {
      store,
      path: '/otheraccounttype/add',
      patterns: ['/otheraccounttype/:id', '/otheraccounttypes'],
    });
    // Looked up at each use, so the same helpers serve the emptied form of the second draft and
    // the edit form rendered later.
    const title = () => screen.getByRole('textbox', { name: 'عنوان سایر تفصیل *' });
    const code = () => screen.getByRole('textbox', { name: 'کد سایر تفصیل *' });
    await user.type(await screen.findByRole('textbox', { name: 'عنوان سایر تفصیل *' }), 'وام بانکی');
    // The Persian two becomes 2, then 0 and 1 are kept while the letters, the dot and the hyphen
    // fall out, which leaves 201.
    await user.type(code(), '۲a0.b-1');
    expect(code()).toHaveValue('201');
    // Puts the first account aside as a draft; nothing has to reach the service until the save
    // button is pressed.
    await user.click(screen.getByRole('button', { name: 'افزودن سایر تفصیل جدید' }));
    await user.type(title(), 'سپرده');
    await user.type(code(), '2002');
    await user.click(screen.getByRole('button', { name: 'ذخیره سایر تفصیل' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/otheraccounttypes'));
    // The last two records in order show that the drafts were saved in turn. Their codes are
    // numbers although they were typed as text.
    const saved = service.store.recordsOf(1, 'otherAccountDetails').slice(-2);
    expect(saved.map((row) => [row.title, row.accountingCode])).toEqual([
      ['وام بانکی', 201],
      ['سپرده', 2002],
    ]);

    // The first form must go before the second is rendered, or the role queries would find two
    // title boxes.
    unmount();
    const edit = renderWithStore(<OtherAccountTypeFormPage />, {
      store,
      path: `/otheraccounttype/${saved[1].id as number}`,
      patterns: ['/otheraccounttype/:id', '/otheraccounttypes'],
    });
    // Waits for the record to load; clearing the box earlier would let the loaded title overwrite
    // the typed one.
    await waitFor(() => expect(title()).toHaveValue('سپرده'));
    expect(code()).toHaveValue('2002');
    await user.clear(title());
    await user.type(title(), 'سپرده کوتاه مدت');
    await user.click(screen.getByRole('button', { name: /^ذخیره/ }));
    await waitFor(() => expect(edit.router.state.location.pathname).toBe('/otheraccounttypes'));
    expect(service.store.getRecord(1, 'otherAccountDetails', saved[1].id as number)).toMatchObject({
      title: 'سپرده کوتاه مدت',
      accountingCode: 2002,
    });
  });
});
