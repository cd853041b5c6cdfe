/*
 * Drives the warehouse form through its drafts and through an edit, against an in-process service
 * and a signed-in store. Expectations are read from three places: the screen, the draft state in
 * the store, and the service's records and request log. Together they show which drafts were sent,
 * which were refused and which one is left selected. Tests of delayed removal replace the clock,
 * so real timers are restored after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAFT_REMOVAL_DELAY_MS as DRAFT_REMOVAL_MS, tryRemoveForm } from '@/core/records';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import InventoryFormPage from './InventoryFormPage';

describe('the warehouse form page', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ store } = await signedInStore(service));
  });
  afterEach(() => {
    // Runs even when a test fails midway, so a fake clock cannot carry over into the next test.
    vi.useRealTimers();
    service.disconnect();
  });

  // The address ends in "add", which the `:id` pattern matches; the plain list address is there
  // for the move that follows a complete save.
  const open = () =>
    renderWithStore(<InventoryFormPage />, {
      store,
      path: '/inventories/add',
      patterns: ['/inventories/:id', '/inventories'],
    });
  // A function rather than a stored element, so each call finds the field of whichever draft is
  // shown at that moment.
  const title = () => screen.getByRole('textbox', { name: 'نام انبار *' });
  const keeper = () => screen.getByRole('textbox', { name: 'انباردار' });
  const drafts = () => screen.getByRole('list', { name: /^لیست پیش نویس/ });
  const add = () => screen.getByRole('button', { name: 'افزودن انبار جدید' });
  const alert = () => store.getState().appReducer;
  // Follows the order of the list, which is how the expected status arrays below are to be read.
  const statuses = () => store.getState().formReducer.forms.map((draft) => draft.status);

  it('keeps ten drafts at most, and warns at the eleventh', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByRole('heading', { name: 'افزودن انبار' });
    // The form opens with one draft, so nine presses make ten.
    for (let i = 0; i < 9; i += 1) await user.click(add());
    expect(within(drafts()).getAllByRole('listitem')).toHaveLength(10);
    // The eleventh is refused: the warning is set and the list stays at ten.
    await user.click(add());
    expect(alert()).toMatchObject({
      alertMessage: 'لیست پیش نویس نمیتواند بیش از 10 آیتم باشد',
      alertType: 'warning',
    });
    expect(within(drafts()).getAllByRole('listitem')).toHaveLength(10);
    expect(screen.getByRole('heading', { name: 'لیست پیش نویس (10)' })).toBeInTheDocument();
  });

  it('removes a draft 5,000 ms after the press unless "لغو" keeps it; the only draft stays', async () => {
    // The fake clock also moves along with real time, so `findBy` and `waitFor` can still poll;
    // user-event is given the same clock for its own delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    open();
    // The title also names the draft's remove button, which is used further down.
    await user.type(await screen.findByRole('textbox', { name: 'نام انبار *' }), 'مرکزی');
    // The one draft is the active one, which shows no actions; the rule holds all the same.
    act(() => store.dispatch(tryRemoveForm(0)));
    expect(alert().alertMessage).toBe('لیست پیش نویس نمیتواند خالی باشد');

    // Adding a draft makes the new one active, so the first becomes inactive and shows its remove
    // action.
    await user.click(add());
    await user.click(screen.getByRole('button', { name: 'حذف مرکزی' }));
    // Stops at 4,900 of the 5,000 ms, while the removal can still be cancelled.
    await act(() => vi.advanceTimersByTimeAsync(DRAFT_REMOVAL_MS - 100));
    await user.click(within(drafts()).getByRole('button', { name: 'لغو' }));
    // Runs well past the original deadline; both drafts remaining shows that the removal was
    // cancelled and not just postponed.
    await act(() => vi.advanceTimersByTimeAsync(DRAFT_REMOVAL_MS));
    expect(within(drafts()).getAllByRole('listitem')).toHaveLength(2);
    expect(within(drafts()).queryByRole('button', { name: 'لغو' })).toBeNull();

    // The same removal without a cancel: the draft is still listed at 4,900 ms and gone after the
    // last 100.
    await user.click(screen.getByRole('button', { name: 'حذف مرکزی' }));
    await act(() => vi.advanceTimersByTimeAsync(DRAFT_REMOVAL_MS - 100));
    expect(within(drafts()).getAllByRole('listitem')).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(within(drafts()).getAllByRole('listitem')).toHaveLength(1);
    expect(within(drafts()).queryByText('مرکزی')).toBeNull();
  });

  it('saves three drafts in order: the failed second stays selected with its message, and is sent alone once mended', async () => {
    const user = userEvent.setup();
    const { router } = open();
    await user.type(await screen.findByRole('textbox', { name: 'نام انبار *' }), 'مرکزی');
    await user.click(add());
    // Only the keeper is filled in, so this second draft lacks the required title and will be
    // refused.
    await user.type(keeper(), 'رضایی');
    await user.click(add());
    await user.type(title(), 'شعبه غرب');
    await user.click(screen.getByRole('button', { name: 'ذخیره انبارها' }));

    // A refusal does not stop the run: the third draft is still sent and saved after the second
    // fails.
    await waitFor(() => expect(statuses()).toEqual(['saved', 'error', 'saved']));
    const { forms, activeIndex } = store.getState().formReducer;
    // `activeIndex` holds a draft's own `index`, not its position in the array, so it is compared
    // through the draft.
    expect(activeIndex).toBe(forms[1].index);
    expect(alert()).toMatchObject({ alertMessage: 'تکمیل فیلد «عنوان» الزامی است', alertType: 'error' });
    expect(keeper()).toHaveValue('رضایی');
    expect(router.state.location.pathname).toBe('/inventories/add');

    // The failed draft is still selected, so the title goes straight into it without choosing it
    // first.
    await user.type(title(), 'شرقی');
    await user.click(screen.getByRole('button', { name: 'ذخیره انبارها' }));
    // The page moves to the list only now that no draft is left in error; after the first save it
    // stayed where it was.
    await waitFor(() => expect(router.state.location.pathname).toBe('/inventories'));
    const posts = requestLogOf(service.store).filter(
      (entry) => entry.method === 'POST' && entry.path === '/warehouses',
    );
    // Three requests from the first save and one from the second, so the two saved drafts were not
    // sent again.
    expect(posts).toHaveLength(4);
    // The mended draft comes last because it was stored last; its refused first attempt left no
    // record.
    expect(
      service.store
        .recordsOf(1, 'warehouses')
        .slice(-3)
        .map((row) => row.title),
    ).toEqual(['مرکزی', 'شعبه غرب', 'شرقی']);
    // "پیش فرض" showed "خیر" and the status "فعال" on every draft, and none was touched: each is
    // stored as shown, none made the business's default by nobody.
    expect(
      service.store
        .recordsOf(1, 'warehouses')
        .slice(-3)
        .map((row) => [row.default, row.active]),
    ).toEqual([
      [0, true],
      [0, true],
      [0, true],
    ]);
  });

  it('of three drafts the first and third refused: the third is shown with its message, and the next save sends only those two', async () => {
    const user = userEvent.setup();
    open();
    // The first and third drafts get a keeper but no title, so the service refuses both.
    await user.type(await screen.findByRole('textbox', { name: 'انباردار' }), 'اول');
    await user.click(add());
    await user.type(title(), 'میانی');
    await user.click(add());
    await user.type(keeper(), 'سوم');
    await user.click(screen.getByRole('button', { name: 'ذخیره انبارها' }));

    await waitFor(() => expect(statuses()).toEqual(['error', 'saved', 'error']));
    const { forms, activeIndex } = store.getState().formReducer;
    // With several refusals the last one in the list is selected, here the third rather than the
    // first.
    expect(activeIndex).toBe(forms[2].index);
    expect(keeper()).toHaveValue('سوم');
    expect(alert()).toMatchObject({ alertMessage: 'تکمیل فیلد «عنوان» الزامی است', alertType: 'error' });

    const posts = () =>
      requestLogOf(service.store).filter((entry) => entry.method === 'POST' && entry.path === '/warehouses');
    // Counted beforehand so that the second save is measured by itself; nothing was mended, so the
    // same two drafts are sent and refused again.
    const before = posts().length;
    await user.click(screen.getByRole('button', { name: 'ذخیره انبارها' }));
    await waitFor(() => expect(posts().length).toBe(before + 2));
    expect(statuses()).toEqual(['error', 'saved', 'error']);
  });

  it('the next-draft shortcut steps over the index of a removed draft', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    open();
    await user.type(await screen.findByRole('textbox', { name: 'نام انبار *' }), 'یک');
    await user.click(add());
    await user.type(title(), 'دو');
    await user.click(add());
    await user.type(title(), 'سه');
    // The third draft is active here, so the second can be removed from the list, leaving a gap
    // between the indexes of its neighbours.
    await user.click(screen.getByRole('button', { name: 'حذف دو' }));
    await act(() => vi.advanceTimersByTimeAsync(DRAFT_REMOVAL_MS));

    // From the third draft, the shortcut must land on the first, and the opposite key must cross
    // the same gap back to the third.
    fireEvent.keyDown(window, { key: 'PageUp', code: 'PageUp', altKey: true });
    await waitFor(() => expect(title()).toHaveValue('یک'));
    fireEvent.keyDown(window, { key: 'PageDown', code: 'PageDown', altKey: true });
    await waitFor(() => expect(title()).toHaveValue('سه'));
    // Typing shows that the selected draft and the displayed form agree: the mark lands in the
    // third draft and the first is unchanged.
    await user.type(title(), '!');
    expect(store.getState().formReducer.forms.map((draft) => draft.main.title)).toEqual(['یک', 'سه!']);
  });

  it('an edit is headed as one, shows its loaded code under "دستی", and an untouched save keeps it', async () => {
    const user = userEvent.setup();
    // Stored directly in the service before the page opens, so that the form has a record to load.
    const stored = service.store.insertRecord(1, 'warehouses', {
      title: 'انبار ویرایشی',
      accountingCode: '12',
      active: true,
    });
    renderWithStore(<InventoryFormPage />, {
      store,
      path: `/inventories/${String(stored.id)}`,
      patterns: ['/inventories/:id', '/inventories'],
    });
    expect(await screen.findByRole('heading', { name: 'ویرایش انبار' })).toBeVisible();
    // Waits for the loaded title, so that the code field is checked after the record has arrived
    // and not while the form is empty.
    await waitFor(() => expect(title()).toHaveValue('انبار ویرایشی'));
    const code = screen.getByRole('textbox', { name: 'کد حسابداری' });
    expect(code).toHaveValue('12');
    expect(code).toBeEnabled();
    expect(screen.queryByRole('heading', { name: 'افزودن انبار' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'ذخیره انبارها' }));
    // Saving an existing record sends a PUT; waiting for it ensures the stored record is examined
    // after the request was made.
    await waitFor(() =>
      expect(requestLogOf(service.store).some((entry) => entry.method === 'PUT')).toBe(true),
    );
    // The code must still be "12", showing that saving without changes neither clears nor replaces
    // it. Only the two listed fields are compared.
    expect(service.store.getRecord(1, 'warehouses', stored.id as number)).toMatchObject({
      accountingCode: '12',
      title: 'انبار ویرایشی',
    });
  });
});
