/*
 * Drives the select the way a user does: each test renders it in a small host that keeps the
 * chosen value, opens the menu by click or key, types or moves in the search field, and reads back
 * the rows, the focus or the value handed out. The menu queries work only while the menu is open,
 * so a test opens it before calling them. Checks on a closed menu ask the whole screen with a
 * query that may find nothing.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { SelectOption } from '@/ui/select';
import { WithListSizes } from '@/test/selectTestSupport';
import { PayrollSelect } from './PayrollSelect';

/**
 * Values are numbers from 1, while the select's `value` is text, so "12" reaches option 12 only
 * through the text-to-number match.
 */
const numbered = (count: number): SelectOption[] =>
  Array.from({ length: count }, (_, at) => ({ value: at + 1, label: `گزینه ${at + 1}` }));

/**
 * The select keeps no value of its own, so this host stores what it hands out after passing it to
 * the spy. The two empty elements are there for the test that reads the classes put on them by
 * their ids.
 */
function Chooser({
  options,
  initial = '',
  onChange = vi.fn(),
  after,
}: {
  options: (string | SelectOption)[];
  initial?: string;
  onChange?: (value: string) => void;
  after?: ReactNode;
}) {
  const [value, setValue] = useState(initial);
  return (
    <WithListSizes>
      <div id="main-sidebar" />
      <header id="main-header" />
      <PayrollSelect
        label="کارگاه"
        value={value}
        options={options}
        onChange={(next) => {
          onChange(next);
          setValue(next);
        }}
      />
      {after}
    </WithListSizes>
  );
}

/**
 * Functions rather than constants, since the dialog and its field come and go; each call looks
 * them up afresh.
 */
const trigger = () => screen.getByRole('combobox', { name: 'کارگاه' });
const menu = () => screen.getByRole('dialog', { name: 'انتخاب کارگاه' });
const search = () => within(menu()).getByRole('searchbox', { name: 'جستوجو در کارگاه' });
/**
 * An empty list gives [] instead of throwing. `textContent` joins label and description with no
 * space between them, which is why an expected row can look like two words run together.
 */
const shownLabels = () =>
  within(menu())
    .queryAllByRole('option')
    .map((option) => option.textContent);

describe('PayrollSelect', () => {
  // 200 is the last count drawn in full and 201 the first drawn by the virtual list. The empty
  // message follows the count of options given, not of those matching, so it still differs once
  // the search leaves none.
  it.each([
    [200, false, 'گزینهای پیدا نشد'],
    [201, true, 'موردی یافت نشد'],
  ])('with %i options draws a virtualised list: %s', async (count, virtual, empty) => {
    const user = userEvent.setup();
    render(<Chooser options={numbered(count)} />);
    await user.click(trigger());
    const drawn = within(menu()).getAllByRole('option').length;
    expect(virtual ? drawn < count : drawn === count).toBe(true);
    await user.type(search(), 'ناموجود');
    expect(within(menu()).getByRole('status')).toHaveTextContent(empty);
  });

  it('finds the Persian letters by their Arabic forms, and every word in any order and any field', async () => {
    const user = userEvent.setup();
    render(
      <Chooser
        options={[
          { value: 1, label: 'کارگاه مرکزی', code: '501' },
          { value: 2, label: 'انبار', dsc: 'شعبه یزد' },
          { value: 3, label: 'دفتر', searchKeys: 'تهران مرکزی' },
          { value: 4, label: 'کارخانه', code: '777' },
        ]}
      />,
    );
    await user.click(trigger());
    // Typed with the Arabic kaf and yeh against labels written with the Persian ones. The third
    // option matches through its search keys, which the row does not show.
    await user.type(search(), 'مركزي');
    expect(shownLabels()).toEqual(['501 - کارگاه مرکزی', 'دفتر']);
    await user.clear(search());
    // The first word is in the description and the second in the label, so neither field alone
    // holds both.
    await user.type(search(), 'یزد انبار');
    expect(shownLabels()).toEqual(['انبارشعبه یزد']);
    await user.clear(search());
    await user.type(search(), '۷۷۷');
    expect(shownLabels()).toEqual(['777 - کارخانه']);
  });

  it('shows the option of a number for its text, and the placeholder for nothing', () => {
    const { unmount } = render(<Chooser options={numbered(20)} initial="12" />);
    expect(trigger()).toHaveTextContent('گزینه 12');
    // Two mounted selects would share one name, and `trigger()` throws on two matches.
    unmount();
    render(<Chooser options={numbered(2)} />);
    expect(trigger()).toHaveTextContent('انتخاب کنید');
  });

  it('opens on a typed letter filtered with no active row, and Enter takes the first enabled match', async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    render(
      <Chooser
        options={[{ value: 'a', label: 'بابل', disabled: true }, 'بندر', 'تبریز']}
        onChange={onChange}
      />,
    );
    // Focus without a click leaves the menu closed, so the letter goes to the button's own key
    // handler.
    trigger().focus();
    await user.keyboard('ب');
    expect(search()).toHaveValue('ب');
    expect(search()).toHaveFocus();
    expect(within(menu()).queryByRole('option', { selected: true })).toBeNull();
    // All three labels hold the letter, so the rows stay 0, 1 and 2. Row 0 is disabled, the
    // enabled ones are [1, 2], and Enter with no active row takes row 1.
    await user.keyboard('{Enter}');
    expect(onChange).toHaveBeenCalledWith('بندر');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(trigger()).toHaveFocus();
  });

  it('moves by the arrows over the enabled options only, stopping at the last', async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    render(
      <Chooser
        options={[
          { value: '1', label: 'یک' },
          { value: '2', label: 'دو', disabled: true },
          { value: '3', label: 'سه' },
          { value: '4', label: 'چهار', disabled: true },
        ]}
        onChange={onChange}
      />,
    );
    await user.click(trigger());
    // Nothing is chosen, so the first arrow lands on row 0 and the second skips disabled row 1 to
    // reach row 2.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(within(menu()).getByRole('option', { selected: true })).toHaveTextContent('سه');
    // From row 2 no enabled row follows, so the arrow stays there; Home goes to 0 and End back to
    // 2, as row 3 is disabled.
    await user.keyboard('{ArrowDown}{Home}{End}{Enter}');
    expect(onChange).toHaveBeenCalledWith('3');
  });

  it('marks the sidebar and the header covered while open, and Tab lands on the next field', async () => {
    const user = userEvent.setup();
    render(<Chooser options={['یک', 'دو']} after={<input aria-label="فیلد بعدی" />} />);
    await user.click(trigger());
    expect(document.getElementById('main-sidebar')).toHaveClass('opened-menu');
    expect(document.getElementById('main-header')).toHaveClass('opened-menu');
    // The select stops the browser's own Tab and moves the focus itself, so this checks its search
    // for the next field.
    await user.keyboard('{Tab}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'فیلد بعدی' })).toHaveFocus();
    expect(document.getElementById('main-sidebar')).not.toHaveClass('opened-menu');
    expect(document.getElementById('main-header')).not.toHaveClass('opened-menu');
  });
});
