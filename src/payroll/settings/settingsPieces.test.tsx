/*
 * Checks four pieces of the payroll settings page: workshop values and their validation, the
 * lookup of a tab by name, the unsaved-changes hook and the account picker. The first two are
 * plain functions called directly, mostly over tables of cases. The hook runs inside a small host
 * form, and the picker is rendered within a store provider. Elements are found by role and Persian
 * label, so a change of wording in the interface shows up here as a failure.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store';
import { AccountTreeSelect } from './AccountTreeSelect';
import type { AccountTreeNode } from './accountTree';
import { settingsTabOf } from './settingsTabs';
import { useUnsavedChangesGuard } from './useUnsavedChangesGuard';
import { validateWorkshop, workshopValues, type WorkshopValues } from './workshops/workshopValues';

/**
 * Passes validation as it stands, so the messages a case expects come from its own change alone.
 * The employer's name is taken from the second argument of `workshopValues`; the name and code are
 * set here on top of the starting values.
 */
const valid: WorkshopValues = {
  ...workshopValues(null, 'کسب نمونه'),
  name: 'کارگاه مرکزی',
  code: '0012345678',
};

describe('validateWorkshop', () => {
  // A row holds its title, the change laid over `valid`, and the complete set of messages
  // expected, with `{}` meaning none. The two rows built by `map` share one message: a single
  // letter and a blank of three spaces are both refused, while a truly empty branch is accepted.
  it.each<[string, Partial<WorkshopValues>, Record<string, string>]>([
    ['a full workshop', {}, {}],
    ['a code of nine digits', { code: '001234567' }, { code: 'کد کارگاه بیمه باید ۱۰ رقم کامل باشد.' }],
    ['ten Persian digits', { code: '۰۰۱۲۳۴۵۶۷۸' }, {}],
    ['no code', { code: ' ' }, { code: 'کد کارگاه بیمه را وارد کنید.' }],
    ['a blank name', { name: '   ' }, { name: 'نام کارگاه را وارد کنید.' }],
    ['no employer', { employerName: '' }, { employerName: 'عنوان رسمی کارفرما را وارد کنید.' }],
    ['an empty postal code', { postalCode: '' }, {}],
    [
      'a postal code of five digits',
      { postalCode: '12345' },
      { postalCode: 'کد پستی باید ۱۰ رقم کامل باشد؛ رقمهای باقیمانده را وارد کنید.' },
    ],
    ['an empty insurance branch', { insuranceBranch: '' }, {}],
    ...(['ت', '   '].map((insuranceBranch) => [
      `the insurance branch "${insuranceBranch}"`,
      { insuranceBranch },
      { insuranceBranch: 'نام یا کد شعبه تأمین اجتماعی را کامل وارد کنید.' },
    ]) as [string, Partial<WorkshopValues>, Record<string, string>][]),
    [
      'a tax branch code with a letter',
      { taxBranchCode: '12a' },
      { taxBranchCode: 'کد شعبه مالیات فقط رقم است؛ در صورت نامشخصبودن خالی بگذارید.' },
    ],
  ])('%s', (_, change, messages) => {
    // `toEqual` compares the whole result, so a stray message on an unrelated field fails the case
    // too.
    expect(validateWorkshop({ ...valid, ...change })).toEqual(messages);
  });

  it('starts a new workshop active, without a branch, its employer the business', () => {
    expect(workshopValues(null, 'کسب نمونه')).toMatchObject({
      employerName: 'کسب نمونه',
      active: true,
      BranchId: null,
    });
    // A stored `false` has to survive the default of `true`; filling the default in with `||`
    // would reactivate a closed workshop.
    expect(workshopValues({ id: 3, code: '0012345678', active: false }, 'کسب').active).toBe(false);
  });
});

describe('settingsTabOf', () => {
  // Covers the three ways a name is resolved: an older name is translated ("items" to "factors"),
  // a current one is kept ("bank"), and the rest fall back to the overview. "toString" is there
  // because object literals inherit it, so the older names must be looked up by own keys. `null`
  // stands for an address without a tab.
  it.each([
    ['items', 'factors'],
    ['workshop', 'workshops'],
    ['accounts', 'mappings'],
    ['templates', 'overview'],
    ['nothing', 'overview'],
    ['toString', 'overview'],
    [null, 'overview'],
    ['bank', 'bank'],
  ])('reads "%s" as %s', (asked, tab) => expect(settingsTabOf(asked)).toBe(tab));
});

/**
 * Hosts the hook, which can only run inside a component. The save button merely moves the baseline
 * to the current name and leaves the form open; the close button asks the guard, whose
 * `confirmation` has to be rendered for the dialog to appear.
 */
function GuardedForm({ enabled = true, onClose }: { enabled?: boolean; onClose: () => void }) {
  const [name, setName] = useState('الف');
  // `{ name }` is a new object on each render, so the guard has to compare contents; by identity
  // the form would count as changed all the time.
  const guard = useUnsavedChangesGuard(true, { name }, onClose, enabled);
  return (
    <>
      <input aria-label="نام" value={name} onChange={(event) => setName(event.target.value)} />
      <button type="button" onClick={() => guard.rebaseline({ name })}>
        ذخیره شد
      </button>
      <button type="button" onClick={guard.close}>
        بستن
      </button>
      {guard.confirmation}
    </>
  );
}

describe('useUnsavedChangesGuard', () => {
  // A function, so that each call reads the current DOM, and a `queryBy` lookup, which gives null
  // instead of throwing when the dialog is absent.
  const question = () => screen.queryByRole('dialog', { name: 'تغییرات فرم ذخیره نشدهاند' });

  // One mounted form goes through all the rounds. `onClose` is a bare mock that unmounts nothing,
  // so the field stays usable after a close and the call counts add up: 1, 2, then 3.
  it('asks only while the values differ from those opened with or last saved', async () => {
    const onClose = vi.fn();
    const user = userEvent.setup();
    render(<GuardedForm onClose={onClose} />);
    const field = screen.getByRole('textbox', { name: 'نام' });
    await user.type(field, 'ب');
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    expect(question()).toBeInTheDocument();
    await user.click(within(question()!).getByRole('button', { name: 'ادامه ویرایش' }));
    expect(question()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    // Typed back to what it opened with: nothing to ask.
    await user.type(field, '{Backspace}');
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    expect(question()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    // Saved: the saved values are the new baseline, until one differs again.
    await user.type(field, 'ج');
    // The name is "الفج" here and becomes the baseline, so the close that follows asks nothing;
    // the next letter typed differs from it and brings the question back.
    await user.click(screen.getByRole('button', { name: 'ذخیره شد' }));
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    await user.type(field, 'د');
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    await user.click(within(question()!).getByRole('button', { name: 'بستن بدون ذخیره' }));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('never asks about a form opened read only', async () => {
    const onClose = vi.fn();
    const user = userEvent.setup();
    // The typing below does change the name, so `enabled` being false is what keeps the dialog
    // away.
    render(<GuardedForm enabled={false} onClose={onClose} />);
    await user.type(screen.getByRole('textbox', { name: 'نام' }), 'ب');
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    expect(question()).toBeNull();
    expect(onClose).toHaveBeenCalledOnce();
  });
});

/**
 * One parent with two leaves, the smallest tree in which an account has to be reached by opening
 * its parent.
 */
const TREE: AccountTreeNode[] = [
  {
    id: 1,
    title: 'هزینه‌ها',
    code: '8',
    childs: [
      { id: 11, title: 'حقوق و دستمزد', code: '8101', childs: [] },
      { id: 12, title: 'بیمه سهم کارفرما', code: '8102', childs: [] },
    ],
  },
];

describe('AccountTreeSelect', () => {
  // Creates a store for each render, so no state passes from one test to the next.
  const renderSelects = (selects: ReactElement) =>
    render(<Provider store={createAppStore()}>{selects}</Provider>);
  const picker = (label: string) => screen.getByRole('combobox', { name: label });

  it('shows the chosen account, and clears only an optional one, to null', async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    renderSelects(
      <>
        <AccountTreeSelect label="حساب حقوق" required tree={TREE} value={11} onChange={vi.fn()} />
        <AccountTreeSelect label="حساب بانک" tree={TREE} value={12} onChange={onChange} />
      </>,
    );
    expect(picker('حساب حقوق')).toHaveTextContent('حقوق و دستمزد');
    expect(picker('حساب بانک')).toHaveTextContent('بیمه سهم کارفرما');
    // Two pickers are on screen but just one clear button, so the required picker has none. It
    // also lets the `getByRole` below find a single match, as it throws on several.
    expect(screen.getAllByRole('button', { name: 'پاک کردن' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(onChange).toHaveBeenLastCalledWith(null);

    // The `value` prop stays 12 because nothing feeds the change back; the picker reports a choice
    // and leaves storing it to its parent. The parent item is clicked first to reveal the leaf,
    // and the last call must carry the leaf's id, 11.
    await user.click(picker('حساب بانک'));
    await user.click(screen.getByRole('treeitem', { name: /هزینه‌ها/ }));
    await user.click(screen.getByRole('treeitem', { name: /حقوق و دستمزد/ }));
    expect(onChange).toHaveBeenLastCalledWith(11);
  });

  it('shows no text for an account the tree does not hold', () => {
    // Id 99 is not in `TREE`. The picker should show its placeholder and not leak the raw id to
    // the user.
    renderSelects(<AccountTreeSelect label="حساب مالیات" tree={TREE} value={99} onChange={vi.fn()} />);
    expect(picker('حساب مالیات')).not.toHaveTextContent('99');
    expect(picker('حساب مالیات')).toHaveTextContent('انتخاب کنید');
  });
});
