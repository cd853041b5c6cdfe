/*
 * Exercises the person page against a real store and checks both what is drawn and what the draft
 * holds. Each test starts from a fresh store; most open the add page through openAdd, some with a
 * filled draft, then act by clicks and typing or by dispatching directly. The address tests
 * compare the cards' labels with the flat city, city1 and city2 fields of the draft, so a change
 * has to show up in both.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createAppStore,
  FillInitialForm,
  setBusiness,
  setIndex,
  updateForm,
  type AppStore,
} from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import PersonPage from './PersonPage';

type Fields = Record<string, unknown>;
/**
 * Takes the first draft in the list, not the active one, so the test with two drafts reads the
 * forms itself.
 */
const draftOf = (store: AppStore) => store.getState().formReducer.forms[0];
/**
 * A list without cards gives [], but the list itself must be on screen, as getByRole throws
 * without it.
 */
const cards = () => within(screen.getByRole('list', { name: 'آدرس ها' })).queryAllByRole('listitem');
const cardTitles = () => cards().map((card) => card.getAttribute('aria-label'));
/**
 * Three addresses in one flat record: the keys of the first have no suffix, those of the second
 * end in 1, those of the third in 2.
 */
const three: Fields = {
  formType: 'customer',
  formTypeTitle: 'مشتری',
  country: 'ایران',
  city: 'A',
  country1: 'ایران',
  city1: 'B',
  country2: 'ایران',
  city2: 'C',
};

describe('the person page', () => {
  let store: AppStore;
  beforeEach(() => {
    store = createAppStore();
    store.dispatch(setBusiness({ token: 'business-token' }));
  });

  const openAdd = async (state?: unknown) => {
    renderWithStore(<PersonPage />, { store, path: '/persons/add', patterns: ['/persons/:id'] });
    await screen.findByRole('textbox', { name: /نام نمایشی/ });
    if (state) act(() => void store.dispatch(FillInitialForm(0, draftOf(store).main, state as Fields, true)));
    // A state passed in must carry the customer kind, or this wait fails.
    await waitFor(() => expect(draftOf(store).others.formType).toBe('customer'));
  };

  it('shows the company name for the legal kinds and keeps what hidden fields hold', async () => {
    await openAdd();
    expect(screen.queryByRole('textbox', { name: 'نام شرکت' })).toBeNull();
    // The first name is stored before the kind turns legal and its field is hidden; finding it
    // again below shows that hiding did not clear it.
    act(() => {
      store.dispatch(updateForm('firstName', 'علی', true));
      store.dispatch(updateForm('personType', { id: 'حقوقی', value: 'حقوقی', label: 'حقوقی' }, true));
    });
    expect(await screen.findByRole('textbox', { name: 'نام شرکت' })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'نام' })).toBeNull();
    act(
      () =>
        void store.dispatch(updateForm('personType', { id: 'حقیقی', value: 'حقیقی', label: 'حقیقی' }, true)),
    );
    expect(await screen.findByRole('textbox', { name: 'نام' })).toHaveValue('علی');
    expect(screen.queryByRole('textbox', { name: 'نام شرکت' })).toBeNull();
  });

  it('starts a dialog on its kind with its prefill, and drops the drafts when it closes', async () => {
    const view = renderWithStore(
      <PersonPage
        modal
        modalProps={{ formType: 'personnel', prefill: { firstName: 'مینا', mobile: '0912', lastName: '' } }}
      />,
      { store, path: '/factors/12', patterns: ['/factors/:id'] },
    );
    // The page picks the dialog's kind in an animation frame, so the tab is not selected at once.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'کارمند' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(await screen.findByRole('textbox', { name: /^نام \*/ })).toHaveValue('مینا');
    // The prefill is split: the name goes to main and the mobile to others, while the empty
    // lastName is not written.
    expect(draftOf(store)).toMatchObject({
      main: { firstName: 'مینا' },
      others: { mobile: '0912', formType: 'personnel' },
    });
    expect(draftOf(store).main).not.toHaveProperty('lastName');
    // A dialog without an id adds, whatever the page behind it edits.
    expect(store.getState().formReducer.editItem).toBeNull();
    // Unmounting runs the page's cleanup, which resets the person drafts for a dialog that adds.
    view.unmount();
    expect(draftOf(store).main).toEqual({});
  });

  it('edits one address after another without moving them, and an open add gives way to the default', async () => {
    const user = userEvent.setup();
    await openAdd(three);
    await user.click(screen.getByRole('tab', { name: 'آدرس' }));
    expect(cardTitles()).toEqual(['آدرس 1 • A، ایران', 'آدرس 2 • B، ایران', 'آدرس 3 • C، ایران']);

    await user.click(within(cards()[1]).getByRole('button', { name: 'ویرایش' }));
    // Opens the third address while the second is still in edit; the lookup of the city field
    // below would throw if both panels were open.
    await user.click(within(cards()[2]).getByRole('button', { name: 'ویرایش' }));
    const city = screen.getByRole('textbox', { name: 'شهر' });
    expect(city).toHaveValue('C');
    await user.clear(city);
    await user.type(city, 'D');
    await waitFor(() => expect(cardTitles()[2]).toBe('آدرس 3 • D، ایران'));
    await user.click(screen.getByRole('button', { name: 'ویرایش آدرس' }));
    expect(cardTitles()).toEqual(['آدرس 1 • A، ایران', 'آدرس 2 • B، ایران', 'آدرس 3 • D، ایران']);
    expect(draftOf(store).others).toMatchObject({ city: 'A', city1: 'B', city2: 'D' });

    await user.click(screen.getAllByRole('button', { name: 'افزودن آدرس +' })[0]);
    await user.type(screen.getByRole('textbox', { name: 'شهر' }), 'E');
    // Making the third address the default moves it to the front and the others down: A, B, D
    // becomes D, A, B. The E typed into the open add is not saved.
    await user.click(within(cards()[2]).getByRole('button', { name: 'پیش فرض کردن' }));
    expect(cardTitles()).toEqual(['آدرس 1 • D، ایران', 'آدرس 2 • A، ایران', 'آدرس 3 • B، ایران']);
    expect(screen.queryByRole('textbox', { name: 'شهر' })).toBeNull();
    expect(draftOf(store).others).toMatchObject({ city: 'D', city1: 'A', city2: 'B' });
  });

  it('offers deleting a lone address, asks first, and then leaves none', async () => {
    const user = userEvent.setup();
    // With city1 alone the card is still numbered 1: the number is the place in the list, not the
    // suffix.
    await openAdd({ formType: 'customer', formTypeTitle: 'مشتری', city1: 'قم' });
    await user.click(screen.getByRole('tab', { name: 'آدرس' }));
    expect(cardTitles()).toEqual(['آدرس 1 • قم']);
    await user.click(within(cards()[0]).getByRole('button', { name: 'حذف' }));
    const asked = store.getState().appReducer.confirm;
    expect(asked).toMatchObject({ title: 'آیا از حذف این آدرس مطمئن هستید؟' });
    expect(cards()).toHaveLength(1);
    // The question waits in the store with a callback, so the test answers it by calling that with
    // true.
    act(() => (asked as { action: (confirmed: true) => void }).action(true));
    expect(cards()).toHaveLength(0);
    expect(draftOf(store).others).not.toHaveProperty('city1');
  });

  it('keeps an address being added in its own draft while another draft is shown', async () => {
    const user = userEvent.setup();
    await openAdd({ formType: 'customer', formTypeTitle: 'مشتری', city: 'A' });
    const [first] = store.getState().formReducer.forms;
    await user.click(screen.getByRole('tab', { name: 'آدرس' }));
    await user.click(screen.getAllByRole('button', { name: 'افزودن آدرس +' })[0]);
    await user.type(screen.getByRole('textbox', { name: 'شهر' }), 'N');

    await user.click(screen.getByRole('button', { name: 'باز کردن فرم جدید' }));
    await waitFor(() => expect(store.getState().formReducer.forms).toHaveLength(2));
    // The new draft has no address and no open panel.
    expect(screen.queryByRole('textbox', { name: 'شهر' })).toBeNull();
    expect(cards()).toHaveLength(0);

    // Going back by the first draft's index brings back its open panel with the N typed there.
    act(() => void store.dispatch(setIndex(first.index)));
    expect(await screen.findByRole('textbox', { name: 'شهر' })).toHaveValue('N');
    // The button of this name at place 0 opened the panel; the one at place 1 saves the address.
    await user.click(screen.getAllByRole('button', { name: 'افزودن آدرس +' })[1]);
    const [a, b] = store.getState().formReducer.forms;
    expect(a.others).toMatchObject({ city: 'A', city1: 'N' });
    expect(b.others).not.toHaveProperty('city1');
    // Absent and empty both pass as no city.
    expect(b.others.city ?? '').toBe('');
  });

  it.each([
    ['provider', 'تامین کننده'],
    ['personnel', 'کارمند'],
  ])('a reset of the drafts keeps the %s kind shown', async (kind, caption) => {
    const user = userEvent.setup();
    await openAdd();
    await user.click(screen.getByRole('tab', { name: caption }));
    await waitFor(() => expect(draftOf(store).others.formType).toBe(kind));
    await user.click(screen.getByRole('button', { name: 'بازنشانی فرم' }));
    await waitFor(() =>
      expect(draftOf(store).others).toMatchObject({ formType: kind, formTypeTitle: caption }),
    );
    expect(screen.getByRole('tab', { name: caption })).toHaveAttribute('aria-selected', 'true');
    expect(store.getState().formReducer.page).toBe('person');
  });
});
