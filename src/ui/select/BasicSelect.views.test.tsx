/*
 * Checks what a user sees and what the caller is told in each form of the select: the legacy menu,
 * the outlined select and the type-ahead field, the last also as a phone sheet. Options are given
 * directly, so no service takes part. A test renders through `renderSelect`, acts as a user would,
 * and then checks the arguments of `onChange` and the text on the control. Those arguments are the
 * value, the option or options, and a flag that is true for the select's own choice and false for
 * a user's. Tests that rerender play a caller whose props change or lag behind.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appSetSettings, createAppStore } from '@/core/store';
import { BasicSelect } from './BasicSelect';
import { advance, fakeTimerUser, renderSelect, setScreen, useFakeTimeouts } from '@/test/selectTestSupport';
import type { BeforeChangeInfo, SelectOption } from './types';

const OPTIONS: SelectOption[] = [
  { id: 1, value: 1, label: 'یک' },
  { id: 2, value: 2, label: 'دو' },
  { id: 3, value: 3, label: 'سه' },
];
const MANY: SelectOption[] = Array.from({ length: 30 }, (_, i) => ({
  id: i + 1,
  value: i + 1,
  label: `گزینه ${i + 1}`,
}));
/**
 * Queried anew at each call and matched by part of its name, so it finds the button whatever value
 * is shown in it.
 */
const trigger = () => screen.getByRole('button', { name: /رنگ/ });

// Restores the desktop for each test, since the phone test changes the screen.
beforeEach(() => setScreen('desktop'));

describe('the legacy menu', () => {
  // Three stages: the caller's default stays at 1 after the user chose 2, then catches up with 2,
  // and only then may a new default of 3 take over.
  it('keeps the user’s choice against an older default value until the caller passes it back', async () => {
    const onChange = vi.fn();
    const select = (defaultValue: number, options = OPTIONS) => (
      <BasicSelect label="رنگ" options={options} defaultValue={defaultValue} onChange={onChange} />
    );
    const { rerender } = renderSelect(select(1));
    expect(trigger()).toHaveTextContent('یک');

    await userEvent.click(trigger());
    await userEvent.click(screen.getByRole('option', { name: /دو/ }));
    expect(onChange).toHaveBeenLastCalledWith(2, OPTIONS[1], false);

    // The caller draws again with a fresh list before its own value has caught up.
    rerender(select(1, [...OPTIONS]));
    // The options are a new array but the default is still 1, so neither the redraw nor the fresh
    // list may bring the old value back.
    expect(trigger()).toHaveTextContent('دو');
    // The caller passes the user's choice back; from here on its default counts again, as the next
    // step to 3 shows.
    rerender(select(2, [...OPTIONS]));
    rerender(select(3, [...OPTIONS]));
    expect(trigger()).toHaveTextContent('سه');
  });

  // Returning false leaves the old value in place and unreported; the caller keeps `info` and may
  // finish the change later with `commit`.
  it('holds a choice back while beforeChange says no, until it commits', async () => {
    let held: BeforeChangeInfo | undefined;
    const onChange = vi.fn();
    renderSelect(
      <BasicSelect
        label="رنگ"
        options={OPTIONS}
        defaultValue={1}
        onChange={onChange}
        beforeChange={(info) => {
          held = info;
          return false;
        }}
      />,
    );
    await userEvent.click(trigger());
    await userEvent.click(screen.getByRole('option', { name: /سه/ }));
    expect(held).toMatchObject({ nextValue: 3, currentValue: 1 });
    expect(onChange).not.toHaveBeenCalled();
    // `hidden: true` also finds a button that is hidden from the accessibility tree, as an open
    // MUI modal does with the page behind it.
    expect(screen.getByRole('button', { name: /رنگ/, hidden: true })).toHaveTextContent('یک');

    // The commit comes from outside any React event, so `act` is needed for its updates to be
    // drawn before the checks.
    act(() => held?.commit());
    expect(onChange).toHaveBeenCalledWith(3, OPTIONS[2], false);
    // The plain query finds the trigger again, so nothing hides it once the choice is committed.
    expect(trigger()).toHaveTextContent('سه');
  });

  it('clears to the caller’s placeholder', async () => {
    const onChange = vi.fn();
    const onClear = vi.fn();
    renderSelect(
      <BasicSelect
        label="رنگ"
        options={OPTIONS}
        defaultValue={2}
        withClear
        placeholder="انتخاب کنید"
        onChange={onChange}
        onClear={onClear}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'پاک کردن' }));
    // Clearing has its own signature: no value, an empty object instead of an option, and no flag.
    expect(onChange).toHaveBeenCalledWith(undefined, {}, undefined);
    expect(onClear).toHaveBeenCalled();
    expect(trigger()).toHaveTextContent('انتخاب کنید');
    // With no value left there is nothing to clear, so the button goes too.
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).toBeNull();
    // The clear button belongs to the select, but pressing it must not open the menu.
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('leaves 306 px to the list under a search row and a footer, and widens as the grip is dragged left', async () => {
    renderSelect(
      <BasicSelect label="رنگ" options={MANY} withSearch withRefresh footer={<span>افزودن</span>} />,
    );
    await userEvent.click(trigger());
    const list = screen.getByRole('listbox');
    expect(list).toHaveStyle({ height: '306px' });

    const paper = list.closest('.MuiPopover-paper') as HTMLElement;
    expect(paper).toHaveStyle({ width: '400px' });
    // The pointer goes from 500 to 400, that is 100 px to the left, so the width grows from 400 to
    // 500 px. Move and release are fired on the document, since a drag leaves the narrow grip at
    // once.
    fireEvent.mouseDown(screen.getByRole('separator', { name: 'تغییر پهنا' }), { clientX: 500 });
    fireEvent.mouseMove(document, { clientX: 400 });
    fireEvent.mouseUp(document);
    expect(paper).toHaveStyle({ width: '500px' });
  });

  it('marks the sidebar and the header while open, and a footer click closes it', async () => {
    // The select finds these two by their ids in the page, outside its own tree, so the test has
    // to supply them.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<nav id="main-sidebar"></nav><header id="main-header"></header>',
    );
    const sidebar = document.getElementById('main-sidebar')!;
    const header = document.getElementById('main-header')!;
    try {
      renderSelect(
        <BasicSelect label="رنگ" options={OPTIONS} footer={<span>افزودن رنگ</span>} closeOnFooterClick />,
      );
      await userEvent.click(trigger());
      expect(sidebar).toHaveClass('opened-menu', 'no-transition');
      expect(header).toHaveClass('opened-menu');
      await userEvent.click(screen.getByText('افزودن رنگ'));
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      expect(sidebar).not.toHaveClass('opened-menu');
      // Only `opened-menu` is taken off on closing; `no-transition` stays on the sidebar.
      expect(sidebar).toHaveClass('no-transition');
      expect(header).not.toHaveClass('opened-menu');
    } finally {
      // They were added by hand, so unmounting does not remove them; `finally` does so even after
      // a failed check, and no later test meets them.
      sidebar.remove();
      header.remove();
    }
  });

  it('filters a given list by words as they are typed', async () => {
    renderSelect(<BasicSelect label="رنگ" options={MANY} withSearch />);
    await userEvent.click(trigger());
    // The search is typed with Persian digits while the label has Latin ones, so the match must
    // treat "۱۲" and "12" as equal.
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجو' }), 'گزینه ۱۲');
    expect(screen.getAllByRole('option').map((row) => row.textContent?.trim())).toEqual(['گزینه 12']);
  });

  it('keeps a searched tree’s matching rows when the tree is given again, as a reload gives it', async () => {
    // A function, so each call builds new objects with the same ids, which is what a reload hands
    // over.
    const tree = (): SelectOption[] => [
      {
        id: 'root',
        title: 'هزینه ها',
        childs: [
          { id: 74, value: 74, title: 'هزینه اجاره', childs: [] },
          { id: 75, value: 75, title: 'هزینه آب', childs: [] },
        ],
      },
    ];
    const select = (options: SelectOption[]) => (
      <BasicSelect label="رنگ" options={options} isNested withSearch labelKey="title" />
    );
    const { rerender } = renderSelect(select(tree()));
    await userEvent.click(trigger());
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجو' }), 'اجاره');
    // Reads the rows afresh at each call, for use before and after the redraw.
    const shown = () => screen.getAllByRole('option').map((row) => row.textContent?.trim());
    expect(shown()).toEqual(['هزینه اجاره']);
    // Nothing is typed again: the search in the box has to be applied to the new objects, or the
    // whole tree would be back.
    rerender(select(tree()));
    expect(shown()).toEqual(['هزینه اجاره']);
  });
});

describe('choices the select makes by itself', () => {
  // Each row gives a name, the stored settings, the props and the expected call, or `undefined`
  // for none. The third row shows that a setting wins even with `noDefOption`, and that its text
  // "3" is reported as the number 3.
  it.each([
    ['the default option', {}, { noDefOption: false }, [2, OPTIONS[1], true]],
    ['nothing with noDefOption', {}, { noDefOption: true }, undefined],
    [
      'the option the settings name',
      { DefaultCustomer: 'true', DefaultSelectedPerson: '3' },
      {
        noDefOption: true,
        checkSettings: { settingName: 'DefaultCustomer', settingValue: 'DefaultSelectedPerson' },
      },
      [3, OPTIONS[2], true],
    ],
    [
      'nothing when the setting is "false"',
      { DefaultCustomer: 'false', DefaultSelectedPerson: '3' },
      {
        noDefOption: true,
        checkSettings: { settingName: 'DefaultCustomer', settingValue: 'DefaultSelectedPerson' },
      },
      undefined,
    ],
  ])('at start: %s', (_, settings, props, call) => {
    const store = createAppStore();
    // Stored before rendering, because the choice is made at the start.
    store.dispatch(appSetSettings(settings));
    const onChange = vi.fn();
    // Option 2 is marked as the default in all the cases, so the cases that expect another choice
    // or none prove it was passed over.
    const options = OPTIONS.map((option) => (option.id === 2 ? { ...option, default: true } : option));
    renderSelect(<BasicSelect label="رنگ" options={options} onChange={onChange} {...props} />, store);
    if (call) expect(onChange).toHaveBeenCalledWith(call[0], expect.objectContaining({ id: call[0] }), true);
    else expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the outlined select', () => {
  const ACCOUNTS: SelectOption[] = [
    { id: 'a', title: 'دارایی', childs: [{ id: 'a1', title: 'صندوق', childs: [] }] },
    { id: 'b', title: 'بدهی', childs: [{ id: 'b1', title: 'وام بانکی', childs: [] }] },
  ];

  it('opens a searched tree fully and closes it again when the search is cleared', async () => {
    renderSelect(<BasicSelect newVersion label="رنگ" options={ACCOUNTS} isNested />);
    await userEvent.click(screen.getByRole('combobox', { name: /رنگ/ }));
    // Only the two roots are there, so the tree starts closed. Each row's text is its own label
    // alone, even when a child is shown below it.
    expect(screen.getAllByRole('treeitem').map((node) => node.textContent)).toEqual(['دارایی', 'بدهی']);
    // The markers an editable grid and the quick sale look for.
    const menu = document.getElementById('modal_BasicSelect');
    expect(menu?.querySelector('[data-basicselect-menu="true"]')).toContainElement(screen.getByRole('tree'));

    const search = screen.getByRole('textbox', { name: 'جستجو' });
    await userEvent.type(search, 'صندوق');
    // The match is a child, so its parent stays and is opened to reach it, while the other root,
    // with no match, is gone.
    expect(screen.getAllByRole('treeitem').map((node) => node.textContent)).toEqual(['دارایی', 'صندوق']);

    await userEvent.clear(search);
    expect(screen.getAllByRole('treeitem').map((node) => node.textContent)).toEqual(['دارایی', 'بدهی']);
  });

  it('with onlyLeafSelectable, only opens a parent that is clicked and chooses a leaf', async () => {
    const onChange = vi.fn();
    renderSelect(
      <BasicSelect
        newVersion
        label="رنگ"
        options={ACCOUNTS}
        isNested
        onlyLeafSelectable
        onChange={onChange}
      />,
    );
    await userEvent.click(screen.getByRole('combobox', { name: /رنگ/ }));
    // This click has to open the branch: the leaf clicked next is not on the page before it.
    await userEvent.click(screen.getByRole('treeitem', { name: 'بدهی' }));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('treeitem', { name: 'وام بانکی' }));
    // These options have no `value`, so the id is what is reported.
    expect(onChange).toHaveBeenCalledWith('b1', expect.objectContaining({ id: 'b1' }), false);
  });

  it('reports a multiple choice as joined values and shows the labels joined', async () => {
    const onChange = vi.fn();
    const select = (defaultValue?: string) => (
      <BasicSelect
        newVersion
        multiple
        label="رنگ"
        options={OPTIONS}
        defaultValue={defaultValue}
        onChange={onChange}
      />
    );
    const { rerender } = renderSelect(select());
    await userEvent.click(screen.getByRole('combobox', { name: /رنگ/ }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'یک' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'سه' }));
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // The value is one string joined by commas, while the options come as an array in the same
    // order.
    expect(onChange).toHaveBeenCalledWith('1,3', [OPTIONS[0], OPTIONS[2]], false);
    expect(screen.getByRole('combobox', { name: /رنگ/ })).toHaveTextContent('یک، سه');

    // The reported string is passed back as the default, which the select must split again into
    // the same two labels.
    rerender(select('1,3'));
    expect(screen.getByRole('combobox', { name: /رنگ/ })).toHaveTextContent('یک، سه');
  });
});

describe('the type-ahead field', () => {
  it('on a desktop reports the value of an option that has no id', async () => {
    const onChange = vi.fn();
    const colours: SelectOption[] = [
      { value: 'red', label: 'قرمز' },
      { value: 'blue', label: 'آبی' },
    ];
    renderSelect(<BasicSelect newVersion autoCompelete label="رنگ" options={colours} onChange={onChange} />);
    await userEvent.click(screen.getByRole('combobox', { name: 'رنگ' }));
    await userEvent.click(await screen.findByRole('option', { name: 'آبی' }));
    // With no id to go by, the option's `value` is reported.
    expect(onChange).toHaveBeenCalledWith('blue', expect.objectContaining({ value: 'blue' }), false);
  });

  it('on a phone opens a sheet whose confirm counts the ticked rows', async () => {
    setScreen('phone');
    const onChange = vi.fn();
    renderSelect(
      <BasicSelect newVersion autoCompelete multiple label="رنگ" options={OPTIONS} onChange={onChange} />,
    );
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'رنگ' }));
    const sheet = await screen.findByRole('dialog', { name: 'رنگ' });
    // With nothing ticked the count is 0 and the button cannot be pressed.
    expect(within(sheet).getByRole('button', { name: 'تایید (0)' })).toBeDisabled();

    await userEvent.click(within(sheet).getByRole('option', { name: /یک/ }));
    await userEvent.click(within(sheet).getByRole('option', { name: /دو/ }));
    const confirm = within(sheet).getByRole('button', { name: 'تایید (2)' });
    expect(confirm).toBeEnabled();
    await userEvent.click(confirm);
    // Reported on confirming, with both ticked rows in one call.
    expect(onChange).toHaveBeenCalledWith('1,2', [OPTIONS[0], OPTIONS[1]], false);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'رنگ' })).toBeNull());
  });

  it('opens with ArrowDown, chooses only a highlighted row with Enter and closes with Escape', async () => {
    // The highlight after opening depends on a timer; with fake ones the test can act both before
    // and after it.
    const restore = useFakeTimeouts();
    try {
      const u = fakeTimerUser();
      const onChange = vi.fn();
      renderSelect(
        <BasicSelect newVersion autoCompelete label="رنگ" options={OPTIONS} onChange={onChange} />,
      );
      const field = screen.getByRole('combobox', { name: 'رنگ' });
      act(() => field.focus());
      // Escape on a closed field must leave it closed.
      await u.keyboard('{Escape}');
      expect(screen.queryByRole('listbox')).toBeNull();

      await u.keyboard('{ArrowDown}');
      expect(screen.getByRole('listbox', { name: 'رنگ' })).toBeInTheDocument();
      // No time has passed since opening, so no row is highlighted yet and Enter has nothing to
      // choose.
      await u.keyboard('{Enter}');
      expect(onChange).not.toHaveBeenCalled();

      // Shortly after opening the first row is highlighted.
      await advance(40);
      expect(screen.getByRole('option', { name: 'یک' })).toHaveAttribute('aria-selected', 'true');
      // The highlight moves from the first row to the second, so Enter reports 2.
      await u.keyboard('{ArrowDown}{Enter}');
      expect(onChange).toHaveBeenCalledWith(2, expect.objectContaining({ id: 2, label: 'دو' }), false);
      expect(screen.queryByRole('listbox')).toBeNull();
    } finally {
      // Real timers must return even after a failed check, since the other tests here rely on
      // them.
      restore();
    }
  });
});
