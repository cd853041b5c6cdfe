/*
 * Tests the choice inputs against a form store: the cases render an input, click or type as a user
 * would or dispatch store actions, and then check the drawn text, the stored value or the callback
 * arguments. Some inputs are rendered directly, others through `RenderInput`, which finds the
 * component by the `type` of the definition. Dispatches made while an input is mounted are wrapped
 * in `act`, so React has redrawn before the next query runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { FixedListSizes } from '@/ui/select/VirtualOptionList';
import { describe, expect, it, vi } from 'vitest';
import {
  setBusiness,
  setEditItem,
  setFormPage,
  updateForm,
  updateRemittance,
  type AppStore,
} from '@/core/store';
import { RenderInput, type FormInputDefinition } from '@/forms/engine';
import { renderWithStore } from '@/test/renderWithStore';
import { BasicSelectLite } from './BasicSelectLite';
import { CheckBoxInput } from './CheckBoxInput';
import { FormTypeSelectionInput } from './FormTypeSelectionInput';
import { Status } from './Status';

/**
 * Reads the first draft afresh on each call, since the state is replaced on updates. Within a
 * draft, `others` holds most values checked here, while a person's `firstName` is found under
 * `main`.
 */
const draftOf = (store: AppStore) => store.getState().formReducer.forms[0];

/** Virtualised option lists draw rows in jsdom only with sizes given. */
const withListSizes = (ui: ReactElement) => (
  <FixedListSizes.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>{ui}</FixedListSizes.Provider>
);

describe('CheckBoxInput', () => {
  it('checking "removeBranch" first empties "branch" and "BranchId"; unchecking leaves them', async () => {
    const changes: boolean[] = [];
    const { store } = renderWithStore(
      <CheckBoxInput
        input={{ name: 'removeBranch', label: 'حذف شعبه' }}
        onChange={(on) => changes.push(on)}
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'حذف شعبه' });
    // Both branch fields are filled before the click; otherwise finding them empty afterwards
    // would prove nothing.
    act(() => {
      store.dispatch(updateForm('branch', { id: 3 }));
      store.dispatch(updateForm('BranchId', 3));
    });

    await userEvent.click(box);
    // The two fields are emptied to different values: `branch` becomes an empty object and
    // `BranchId` becomes null.
    expect(draftOf(store).others).toMatchObject({ branch: {}, BranchId: null, removeBranch: true });

    // Checking has just emptied `BranchId`, so it gets a new value here. If unchecking emptied it
    // too, the 5 would be gone in the last store check.
    act(() => {
      store.dispatch(updateForm('BranchId', 5));
    });
    await userEvent.click(box);
    expect(draftOf(store).others).toMatchObject({ BranchId: 5, removeBranch: false });
    expect(changes).toEqual([true, false]);
  });

  // The first column only names the case in the test title; the second is the value put into the
  // record, so that text and number forms are told apart.
  it.each([
    ['true', true],
    ['"1"', '1'],
    ['1', 1],
    ['"0"', '0'],
  ])('reads a stored %s as on or off like every choice', (_name, stored) => {
    const { store } = renderWithStore(
      <RenderInput input={{ name: 'vip', type: 'checkbox', label: 'ویژه' }} />,
    );
    act(() => {
      store.dispatch(setEditItem({ vip: stored }));
    });
    // Of the four stored values only the text "0" is off, so the expected state is worked out from
    // the value: '1' !== '0' gives true, '0' !== '0' gives false.
    expect(screen.getByRole('checkbox', { name: 'ویژه' })).toHaveProperty('checked', stored !== '0');
  });
});

describe('RadioInput', () => {
  // With the `formType` "remittance" the value lives in `formReducer.remittance`, not in the first
  // draft, which is why the first case reads and writes it there.
  const input: FormInputDefinition = {
    name: 'kind',
    type: 'radioInput',
    label: 'نوع',
    formType: 'remittance',
    options: [
      { title: 'ورود', value: '1' },
      { title: 'خروج', value: '2' },
    ],
  };

  it('marks the option "1" for a stored number 1 and stores a new choice as text', async () => {
    const { store } = renderWithStore(<RenderInput input={input} />);
    act(() => {
      // The number 1 is stored while the option's value is the text "1": a strict comparison of
      // the two would leave every radio unchecked.
      store.dispatch(updateRemittance('kind', 1));
      store.dispatch(setEditItem({ id: 9 }));
    });
    expect(screen.getByRole('radio', { name: 'ورود' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'خروج' }));
    // A new choice takes the option's own value, so the field goes from the number 1 to the text
    // "2".
    expect(store.getState().formReducer.remittance.kind).toBe('2');
  });

  it('starts at the first option without a default', () => {
    // Without `formType` the input no longer points at the remittance record, and nothing is
    // stored for it, so the first option has to be checked by the input itself.
    renderWithStore(<RenderInput input={{ ...input, formType: undefined }} />);
    expect(screen.getByRole('radio', { name: 'ورود' })).toBeChecked();
  });
});

describe('Status', () => {
  it('returns to its first state after two clicks and tells its owner each time', async () => {
    const onChange = vi.fn();
    const { store } = renderWithStore(<Status input={{ name: 'active' }} onChange={onChange} />);
    const box = screen.getByRole('switch', { name: 'وضعیت' });
    // No default and no stored value are given, so `Status` falls back to true and starts in the
    // active state.
    expect(box).toHaveTextContent('فعال');
    await userEvent.click(box);
    expect(box).toHaveTextContent('غیر فعال');
    expect(draftOf(store).others.active).toBe(false);
    await userEvent.click(box);
    // The pattern is anchored because the inactive text "غیر فعال" contains the active one: a
    // plain "فعال" would match in both states.
    expect(box).toHaveTextContent(/^فعال$/);
    // The owner receives the new state, not the old one: the field starts on, so the first click
    // reports false and the second true.
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  it('says "بله" or "خیر" without its title, and nothing at all while disabled', () => {
    const { unmount } = renderWithStore(
      <Status input={{ name: 'vat', showLabel: false, label: 'مالیات' }} />,
    );
    // With `showLabel` false no title is drawn, so the accessible name comes from the input's own
    // `label`, and the state is worded as yes or no.
    expect(screen.getByRole('switch', { name: 'مالیات' })).toHaveTextContent('بله');
    unmount();
    renderWithStore(<Status input={{ name: 'active', disabled: true }} />);
    expect(screen.getByRole('switch', { name: 'وضعیت' })).toBeDisabled();
    // An empty expected text matches only an element without any text, so this fails if the
    // disabled box still writes its state.
    expect(screen.getByRole('switch', { name: 'وضعیت' })).toHaveTextContent('');
  });
});

describe('SelectBox', () => {
  const branches = [
    { id: 1, label: 'دفتر مرکزی' },
    { id: 2, label: 'شعبه اصفهان' },
  ];

  // The callback's second argument is the new choice and its fourth the previous one, which is an
  // empty text here because nothing had been chosen. The last argument is the input definition
  // itself.
  it('stores the chosen option and tells the definition the previous one', async () => {
    const onChange = vi.fn();
    const { store } = renderWithStore(
      withListSizes(
        <RenderInput
          input={{ name: 'branch', type: 'selectBox', label: 'شعبه', options: branches, onChange }}
        />,
      ),
    );
    // The button is found by a pattern, as its accessible name can hold more than the label, such
    // as the chosen option.
    await userEvent.click(screen.getByRole('button', { name: /شعبه/ }));
    await userEvent.click(await screen.findByRole('option', { name: 'شعبه اصفهان' }));
    expect(draftOf(store).others.branch).toMatchObject({ id: 2, label: 'شعبه اصفهان' });
    expect(onChange).toHaveBeenLastCalledWith(
      expect.any(Function),
      expect.objectContaining({ id: 2 }),
      // The last permission answer: none asked for yet.
      [],
      '',
      expect.objectContaining({ name: 'branch' }),
    );
  });

  it('in the warehouse form, Backspace clears the branch and "BranchId" and reports the previous choice', async () => {
    const onChange = vi.fn();
    const { store } = renderWithStore(
      withListSizes(
        <RenderInput
          input={{ name: 'branch', type: 'selectBox', label: 'شعبه', options: branches, onChange }}
        />,
      ),
    );
    // The form page is set before anything is chosen, because in this case the choice must also
    // write its id to `BranchId`: option 1 gives `BranchId` 1.
    act(() => {
      store.dispatch(setFormPage('warehouse'));
    });
    await userEvent.click(screen.getByRole('button', { name: /شعبه/ }));
    await userEvent.click(await screen.findByRole('option', { name: 'دفتر مرکزی' }));
    expect(draftOf(store).others).toMatchObject({ BranchId: 1 });

    const trigger = screen.getByRole('button', { name: /شعبه/ });
    // The key event goes to the closed select's button, so the choice is cleared without opening
    // the list.
    trigger.focus();
    fireEvent.keyDown(trigger, { key: 'Backspace' });
    expect(draftOf(store).others).toMatchObject({ branch: undefined, BranchId: null });
    // On clearing, the new choice is undefined and the previous one is the option with id 1, in
    // the same argument places as for an ordinary choice.
    expect(onChange).toHaveBeenLastCalledWith(
      expect.any(Function),
      undefined,
      [],
      expect.objectContaining({ id: 1 }),
      expect.objectContaining({ name: 'branch' }),
    );
  });

  it('while a record is edited, shows and stores the listed option of its bare id', () => {
    const { store } = renderWithStore(
      withListSizes(
        <RenderInput input={{ name: 'branch', type: 'selectBox', label: 'شعبه', options: branches }} />,
      ),
    );
    // The record holds only the id 2. `listedChoice` compares ids as text and so finds
    // `branches[1]`; the store must then hold that whole option and not the bare number.
    act(() => {
      store.dispatch(setEditItem({ branch: 2 }));
    });
    expect(draftOf(store).others.branch).toEqual(branches[1]);
    expect(screen.getByRole('button', { name: /شعبه/ })).toHaveTextContent('شعبه اصفهان');
  });

  // Each row gives the title, the value stored before drawing and the label expected afterwards.
  // An undefined stored value stands for a field that has never been filled.
  it.each([
    ['drawn again over a stored choice keeps it', { id: 2, value: 2, label: 'شعبه اصفهان' }, 'شعبه اصفهان'],
    ['drawn over nothing takes the default option', undefined, 'دفتر مرکزی'],
  ])('%s', (_case, stored, shown) => {
    const onChange = vi.fn();
    // An empty element is rendered just to obtain a store, so that the choice can be in place
    // before the select is first drawn. The second render is handed the same store.
    const { store } = renderWithStore(<></>);
    if (stored) store.dispatch(updateRemittance('Warehouse', stored));
    // The default is marked on the first option while the stored choice is the second, so the two
    // rows can't pass with the same label.
    const withDefault = [{ ...branches[0], default: 1 }, branches[1]];
    renderWithStore(
      withListSizes(
        <RenderInput
          input={{
            name: 'Warehouse',
            type: 'selectBox',
            label: 'انبار',
            options: withDefault,
            formType: 'remittance',
            onChange,
          }}
        />,
      ),
      { store },
    );
    expect(screen.getByRole('button', { name: /انبار/ })).toHaveTextContent(shown);
    expect(store.getState().formReducer.remittance.Warehouse).toMatchObject({ label: shown });
    // Keeping a stored choice must not be reported as a change, giving 0 calls; taking the default
    // counts as a choice and is reported once.
    expect(onChange).toHaveBeenCalledTimes(stored ? 0 : 1);
  });

  it('with refreshOnOpen reloads its list on each opening, not on closing', async () => {
    const refreshList = vi.fn(() => ({ type: 'LIST_REFRESHED' }));
    const { store } = renderWithStore(
      withListSizes(
        <RenderInput
          input={{
            name: 'branch',
            type: 'selectBox',
            label: 'شعبه',
            options: branches,
            refreshOnOpen: true,
            refreshList,
          }}
        />,
      ),
    );
    // The token is set before the list is opened, since opening it passes the business token on to
    // `refreshList`.
    act(() => {
      store.dispatch(setBusiness({ token: 'business-token' }));
    });
    await userEvent.click(screen.getByRole('button', { name: /شعبه/ }));
    await screen.findByRole('option', { name: 'شعبه اصفهان' });
    expect(refreshList).toHaveBeenCalledExactlyOnceWith('business-token');
    await userEvent.click(screen.getByRole('option', { name: 'شعبه اصفهان' }));
    // Choosing an option closes the list, so a reload on closing would raise the count to 2 here.
    expect(refreshList).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: /شعبه/ }));
    await screen.findByRole('option', { name: 'دفتر مرکزی' });
    // The second opening brings the count to 2: one reload per opening, with the choice in between
    // adding none.
    expect(refreshList).toHaveBeenCalledTimes(2);
  });

  it('opens the modal host from its add link', async () => {
    const { store } = renderWithStore(
      withListSizes(
        <RenderInput
          input={{
            name: 'person',
            type: 'selectBox',
            label: 'شخص',
            options: [],
            addModal: { props: { component: 'person', title: 'افزودن شخص' } },
          }}
        />,
      ),
    );
    // The list is empty, yet the add link is there; clicking it shows the modal and hands over the
    // `props` of `addModal` as they are.
    await userEvent.click(screen.getByRole('button', { name: '+ افزودن' }));
    expect(store.getState().appReducer).toMatchObject({
      modalShow: true,
      modalProps: { component: 'person', title: 'افزودن شخص' },
    });
  });
});

describe('PersonTypeInput', () => {
  it('a legal kind asks for the company name and stores it as "firstName"', async () => {
    const { store } = renderWithStore(
      withListSizes(
        <RenderInput input={{ name: 'isLegal', type: 'personType', label: 'نوع', primary: true }} />,
      ),
    );
    // Nothing has been chosen yet, so the first entry of `PERSON_KINDS` applies: it is stored at
    // once, and the family name field belongs to it.
    expect(screen.getByRole('textbox', { name: 'نام خانوادگی' })).toBeInTheDocument();
    expect(draftOf(store).others.isLegal).toBe('حقیقی');

    await userEvent.click(screen.getByRole('button', { name: /نوع/ }));
    await userEvent.click(await screen.findByRole('option', { name: 'حقوقی' }));
    expect(draftOf(store).others.isLegal).toBe('حقوقی');
    // `queryByRole` returns null for a missing element where `getByRole` would throw, so it is the
    // one to use for checking absence.
    expect(screen.queryByRole('textbox', { name: 'نام خانوادگی' })).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: 'نام شرکت' }), 'آوا');
    expect(draftOf(store).main.firstName).toBe('آوا');
  });
});

describe('FormTypeSelectionInput', () => {
  const form = {
    title: 'شخص',
    tabs: [
      { key: 'customer', name: 'مشتری', form: { main: { inputs: [] } } },
      { key: 'personnel', name: 'پرسنل', form: { main: { inputs: [] } } },
    ],
  };

  it('opens an edited record on its own kind, whatever tab was active', () => {
    const setActiveTab = vi.fn();
    const { store } = renderWithStore(
      <FormTypeSelectionInput form={form} activeTab="customer" setActiveTab={setActiveTab} />,
    );
    expect(screen.getByText('نوع شخص:')).toBeInTheDocument();
    act(() => {
      // The record carries two kinds that disagree: `formTab` says "personnel" and `type` says
      // "customer". The expected tab shows that `formTab` wins, also over the active tab.
      store.dispatch(setEditItem({ id: 4, formTab: 'personnel', type: 'customer' }));
    });
    expect(setActiveTab).toHaveBeenLastCalledWith('personnel');
  });

  it('activates the first kind when none is active, and a single kind is only named', async () => {
    const setActiveTab = vi.fn();
    const { unmount } = renderWithStore(
      <FormTypeSelectionInput form={form} activeTab={null} setActiveTab={setActiveTab} />,
    );
    // With no active tab the first kind is activated without a click. The mock doesn't change the
    // `activeTab` prop, so the later click is told apart by looking at the last call.
    expect(setActiveTab).toHaveBeenCalledWith('customer');
    await userEvent.click(screen.getByRole('tab', { name: 'پرسنل' }));
    expect(setActiveTab).toHaveBeenLastCalledWith('personnel');
    unmount();
    renderWithStore(
      <FormTypeSelectionInput
        form={{ ...form, tabs: [form.tabs[0]] }}
        activeTab="customer"
        setActiveTab={vi.fn()}
      />,
    );
    // A single kind leaves nothing to choose, so its name appears as plain text and no element has
    // the role "tab".
    expect(screen.getByText('مشتری')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('BasicSelectLite', () => {
  // The four options cover the ways to be listed: by `label`, by `title`, by number when only
  // `ind` is given, and not at all when there is no key. The text "2" in `val` must still select
  // the option whose value is the number 2.
  it('shows the chosen option, lists the rest by label or position, and reports a choice', async () => {
    const onChange = vi.fn();
    renderWithStore(
      <BasicSelectLite
        label="واحد"
        required
        val="2"
        onChange={onChange}
        options={[{ value: 1, label: 'عدد' }, { value: 2, title: 'بسته' }, { ind: 3 }, { label: 'بی کلید' }]}
      />,
    );
    const button = screen.getByRole('button', { name: /واحد/ });
    expect(button).toHaveTextContent('بسته');
    await userEvent.click(button);
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['عدد', 'بسته', 'گزینه 3']);
    expect(within(list).getByRole('option', { name: 'بسته' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(within(list).getByRole('option', { name: 'عدد' }));
    // The callback gets the option's key in its own type, the number 1, then the option object as
    // it was passed in.
    expect(onChange).toHaveBeenCalledWith(1, { value: 1, label: 'عدد' }, false);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('says so when it has nothing to list, and closes on a press outside', async () => {
    renderWithStore(<BasicSelectLite placeholder="انتخاب" options={[]} />);
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
    // The list still opens when there are no options and shows a message in their place.
    expect(screen.getByRole('listbox')).toHaveTextContent('گزینهای برای نمایش وجود ندارد');
    await userEvent.click(document.body);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
