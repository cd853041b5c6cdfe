/*
 * Tests the kit's controls as a user meets them: they are found by role and accessible name,
 * worked with clicks and keys, and checked by text, focus, attributes and the calls they make.
 * Each test renders its own small tree with fixed props, so a control that reports a change shows
 * it only if the test passes the new value back. The date picker tests share a helper that opens
 * the calendar and returns functions that read it. Month lengths, leap years and weekdays there
 * are real calendar facts, so a new case needs a date worked out beforehand.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@mui/material';
import { InputGroup, InputGroupAddon, InputGroupButton, InputGroupInput } from './Controls';
import {
  Dialog as KitDialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
} from './DialogParts';
import {
  Card,
  CardContent,
  CardFooter,
  FieldContent,
  FieldLegend,
  FieldSet,
  KitLabel,
  PolicyStatusBadge,
  ScrollArea,
} from './index';
import { DismissibleGuidance } from './DismissibleGuidance';
import { FieldError } from './FieldError';
import { JalaliDatePicker } from './JalaliDatePicker';
import { SelectField } from './SelectField';
import { stubSelectPointer } from '@/test/selectTestSupport';

// Runs once before the whole file, so every suite below has the stub in place, not only the one
// for the select.
beforeAll(() => {
  stubSelectPointer();
});

// In each row: the case's name, the errors passed in, the text expected in the alert, and the
// number of list items, where 0 means the message stands as plain text.
describe('FieldError', () => {
  // Duplicates are dropped before the form is chosen: two equal messages leave one, shown as text,
  // while two different ones make a list. The list's expected text has no space between the
  // messages because the text of neighbouring items is simply joined.
  it.each([
    [
      'the same message twice, once as text',
      [{ message: 'الزامی است' }, { message: 'الزامی است' }],
      'الزامی است',
      0,
    ],
    [
      'two messages as a list',
      [{ message: 'الزامی است' }, { message: 'کوتاه است' }],
      'الزامی استکوتاه است',
      2,
    ],
    ['a message beside one without', [{ message: 'الزامی است' }, {}], 'الزامی است', 0],
  ])('shows %s', (_, errors, text, items) => {
    render(<FieldError errors={errors} />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(text);
    // The text check accepts any alert that contains the message, so this count is what tells
    // plain text from a list.
    expect(within(alert).queryAllByRole('listitem')).toHaveLength(items);
  });

  // Each inner array is one call's arguments, so the three cases are an empty list, no list at
  // all, and a list whose one error has no message. None may leave an empty alert behind, which a
  // screen reader could announce.
  it.each([[[]], [undefined], [[{}]]])('renders nothing for %j', (errors) => {
    render(<FieldError errors={errors} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Both are given here, with different texts, to prove that children win over the errors.
  it('shows its children in place of the errors', () => {
    render(<FieldError errors={[{ message: 'الزامی است' }]}>خطای دیگر</FieldError>);
    expect(screen.getByRole('alert')).toHaveTextContent('خطای دیگر');
  });
});

describe('SelectField', () => {
  // The option values are numbers, while the change handler is expected to receive text; the tests
  // below hold both sides of that.
  const options = [
    { value: 1, label: 'نقدی' },
    { value: 2, label: 'چک' },
  ];

  // Goes through the whole cycle of a controlled field: empty, chosen, handed back by the parent,
  // cleared.
  it('hands the chosen numeric value over as text and clears through its button', async () => {
    const onChange = vi.fn();
    const onClear = vi.fn();
    const user = userEvent.setup();
    const { rerender } = render(
      <SelectField
        id="kind"
        label="نوع"
        value={undefined}
        options={options}
        onChange={onChange}
        onClear={onClear}
      />,
    );
    const face = screen.getByRole('combobox', { name: 'نوع' });
    expect(face).toHaveTextContent('انتخاب کنید');
    // With no value there is nothing to clear, so the button is absent even though `onClear` was
    // given.
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).toBeNull();

    await user.click(face);
    // The options appear only after the click, so the search for one waits instead of failing at
    // once.
    await user.click(await screen.findByRole('option', { name: 'چک' }));
    expect(onChange).toHaveBeenCalledWith('2');

    // Choosing only called `onChange`; the parent has to pass 2 back before the face can show it.
    // The rerender updates the same tree, so `face` still points to the live element.
    rerender(
      <SelectField id="kind" label="نوع" value={2} options={options} onChange={onChange} onClear={onClear} />,
    );
    expect(face).toHaveTextContent('چک');
    await user.click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(onClear).toHaveBeenCalled();
  });

  // No conversion is made on the way in: the text "2" matches no option, and the face falls back
  // to its hint. A caller that keeps the text from `onChange` must turn it into a number first.
  it('matches the value exactly: the text "2" is not the option 2', () => {
    render(<SelectField id="kind" label="نوع" value="2" options={options} onChange={() => {}} />);
    expect(screen.getByRole('combobox', { name: 'نوع' })).toHaveTextContent('انتخاب کنید');
  });
});

describe('JalaliDatePicker', () => {
  // One test below fakes the clock; restoring it here keeps that date out of the tests that
  // follow, even when that test fails.
  afterEach(() => vi.useRealTimers());

  // Opens the picker by its face and hands back the means to read it. `shown`, `days` and
  // `blanksBeforeFirst` are functions because the calendar changes as a test moves between months,
  // and each call must read it afresh.
  async function open(value: string) {
    const onChange = vi.fn();
    const user = userEvent.setup();
    render(<JalaliDatePicker id="date" label="تاریخ سند" value={value} onChange={onChange} />);
    await user.click(screen.getByRole('button', { name: 'تاریخ سند' }));
    const dialog = screen.getByRole('dialog', { name: 'انتخاب تاریخ سند' });
    const shown = () => dialog.querySelector('.rmdp-header-values')?.textContent ?? '';
    // Day buttons are told from the month arrows by `aria-pressed`, which the filter relies on.
    // The count is therefore the length of the month shown.
    const days = () =>
      within(dialog)
        .getAllByRole('button')
        .filter((button) => button.hasAttribute('aria-pressed'));
    // Counts the hidden cells in the row that holds the first of the month. Weeks start on
    // Saturday, so the count is the weekday's offset: 0 for Saturday, 1 for Sunday, 5 for
    // Thursday.
    const blanksBeforeFirst = () =>
      dialog.querySelectorAll('.rmdp-week:nth-child(2) .rmdp-day-hidden').length;
    return { user, dialog, onChange, shown, days, blanksBeforeFirst };
  }

  it('opens an empty value at the current Jalali month, with no day chosen', async () => {
    // Only `Date` is faked. The timers stay real, since user-event waits on them between actions
    // and would hang on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 6 is July.
    vi.setSystemTime(new Date(2024, 6, 10)); // 1403/4/20
    const { shown, days } = await open('');
    // The pattern asks for the month and then the year, whatever stands between them, so the
    // header's separators can change freely.
    expect(shown()).toMatch(/تیر.*۱۴۰۳/);
    expect(days()).toHaveLength(31);
    // The current month is only where the calendar opens; today must not look like a chosen value.
    expect(days().filter((day) => day.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
  });

  it('opens from the keyboard as a dialog of its face, and Escape gives the focus back', async () => {
    const user = userEvent.setup();
    render(<JalaliDatePicker id="date" label="تاریخ سند" value="1405/01/15" onChange={() => {}} />);
    const face = screen.getByRole('button', { name: 'تاریخ سند' });
    expect(face).toHaveAttribute('aria-expanded', 'false');
    // The face is the first element that can take focus, so one Tab reaches it.
    await user.tab();
    await user.keyboard('{Enter}');
    const dialog = screen.getByRole('dialog', { name: 'انتخاب تاریخ سند' });
    expect(face).toHaveAttribute('aria-expanded', 'true');
    expect(face).toHaveAttribute('aria-controls', dialog.id);
    // Focus has to move into the calendar on opening, or a keyboard user would still be on the
    // page behind it.
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await user.keyboard('{Escape}');
    // Closing may take a moment after the key, so the test waits for the dialog to go before it
    // looks at the focus.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(face).toHaveFocus();
  });

  it('shows its hint while empty', () => {
    render(<JalaliDatePicker id="date" label="تاریخ سند" value="" onChange={() => {}} />);
    expect(screen.getByRole('button', { name: 'تاریخ سند' })).toHaveTextContent('انتخاب تاریخ');
  });

  // The value is in Persian digits here and in Latin ones in the next test; the picker has to read
  // both.
  it('opens at the value: اسفند 1403 has 30 days, 1403 being a leap year', async () => {
    const { dialog, shown, days } = await open('۱۴۰۳/۱۲/۰۱');
    expect(shown()).toMatch(/اسفند.*۱۴۰۳/);
    expect(days()).toHaveLength(30);
    expect(within(dialog).getByRole('button', { name: '۱ اسفند ۱۴۰۳' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  // Checks the step over a year's end in a common year, then the weekday of a later month.
  it('goes back from فروردین 1405 to اسفند 1404 of 29 days; months start on their weekday', async () => {
    const { user, dialog, shown, days, blanksBeforeFirst } = await open('1405/01/15');
    expect(shown()).toMatch(/فروردین.*۱۴۰۵/);
    expect(blanksBeforeFirst()).toBe(0); // a Saturday
    await user.click(within(dialog).getByRole('button', { name: 'ماه قبل' }));
    expect(shown()).toMatch(/اسفند.*۱۴۰۴/);
    expect(days()).toHaveLength(29);
    // Six steps on from اسفند 1404 pass فروردین and end at شهریور 1405. The five months of 31 days
    // before it make 155 days, or 22 weeks and 1 day, so a year that began on Saturday has this
    // month begin on Sunday. Each click is awaited so that the next one acts on the month already
    // moved to.
    for (let month = 0; month < 6; month += 1)
      await user.click(within(dialog).getByRole('button', { name: 'ماه بعد' }));
    expect(shown()).toMatch(/شهریور.*۱۴۰۵/);
    expect(blanksBeforeFirst()).toBe(1); // a Sunday

    // Browsing changes no value, so a reopened calendar starts again at the month of the value,
    // not at the one last looked at.
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'تاریخ سند' }));
    expect(screen.getByRole('dialog').querySelector('.rmdp-header-values')).toHaveTextContent(
      /فروردین.*۱۴۰۵/,
    );
  });

  it('follows the break rule: فروردین 1342 starts on a Thursday after an اسفند 1341 of 29 days', async () => {
    const { user, dialog, shown, days, blanksBeforeFirst } = await open('1342/01/10');
    expect(shown()).toMatch(/فروردین.*۱۳۴۲/);
    // Saturday to Wednesday are blank before a Thursday, which makes 5.
    expect(blanksBeforeFirst()).toBe(5);
    await user.click(within(dialog).getByRole('button', { name: 'ماه قبل' }));
    expect(shown()).toMatch(/اسفند.*۱۳۴۱/);
    expect(days()).toHaveLength(29);
  });

  // The button's name has the bare day, ۹, while the value written has two digits, ۰۹. The padding
  // keeps the text in the same form as the value that came in.
  it('writes the chosen day in Persian digits, padded, and closes', async () => {
    const { user, dialog, onChange } = await open('۱۴۰۵/۰۶/۰۱');
    await user.click(within(dialog).getByRole('button', { name: '۹ شهریور ۱۴۰۵' }));
    expect(onChange).toHaveBeenCalledWith('۱۴۰۵/۰۶/۰۹');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('DismissibleGuidance', () => {
  // The dismissal lives in `localStorage` under the caller's key, so a new key brings the guidance
  // back for everyone who closed the old one.
  it('closes for good under its own key only', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<DismissibleGuidance storageKey="guide-v1">راهنمای صفحه</DismissibleGuidance>);
    await user.click(screen.getByRole('button', { name: 'بستن راهنما' }));
    expect(screen.queryByText('راهنمای صفحه')).toBeNull();
    expect(localStorage.getItem('guide-v1')).toBe('dismissed');
    // Unmounting drops the component's own state, so what the next render hides can only come from
    // storage.
    unmount();

    render(
      <>
        <DismissibleGuidance storageKey="guide-v1">راهنمای قدیم</DismissibleGuidance>
        <DismissibleGuidance storageKey="guide-v2">راهنمای جدید</DismissibleGuidance>
      </>,
    );
    expect(screen.queryByText('راهنمای قدیم')).toBeNull();
    expect(screen.getByText('راهنمای جدید')).toBeVisible();
  });
});

describe('the dialog parts', () => {
  it('name the dialog they head and carry the kit’s look alone, none of the dialog library’s', () => {
    // The dialog here is the library's own, not the kit's, so the ids have to tie the title and
    // description to it.
    render(
      <Dialog open aria-labelledby="t" aria-describedby="d">
        <DialogHeader>
          <DialogTitle id="t">شعبه جدید</DialogTitle>
          <DialogDescription id="d">نام شعبه را بنویسید.</DialogDescription>
        </DialogHeader>
      </Dialog>,
    );
    const dialog = screen.getByRole('dialog', { name: 'شعبه جدید' });
    expect(dialog).toHaveAccessibleDescription('نام شعبه را بنویسید.');
    const title = within(dialog).getByRole('heading', { level: 2, name: 'شعبه جدید' });
    const description = within(dialog).getByText('نام شعبه را بنویسید.');
    // A `Mui` class on either part would bring in the library's typography beside the kit's
    // styles.
    for (const part of [title, description]) expect(part.className).not.toMatch(/Mui/);
  });
});

describe('the newer modules’ parts', () => {
  it('a dialog closes from its own button and marks its parts', async () => {
    // `open` stays true throughout, so the test checks the request to close, not the closing
    // itself; that is left to the parent.
    const onOpenChange = vi.fn();
    render(
      <KitDialog open onOpenChange={onOpenChange} labelledBy="t">
        <DialogContent showCloseButton>
          <DialogTitle id="t">جزئیات</DialogTitle>
        </DialogContent>
      </KitDialog>,
    );
    const dialog = screen.getByRole('dialog', { name: 'جزئیات' });
    expect(dialog).toHaveAttribute('data-slot', 'dialog');
    expect(document.querySelector('[data-slot="dialog-overlay"]')).not.toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('a click on an input group’s add-on goes to its input, but not one on its button', async () => {
    const user = userEvent.setup();
    render(
      <InputGroup>
        <InputGroupInput aria-label="مبلغ" />
        <InputGroupAddon align="inline-end">
          <span>ریال</span>
          <InputGroupButton aria-label="پاک کردن" />
        </InputGroupAddon>
      </InputGroup>,
    );
    // The text beside the input cannot take focus itself, so a click on it is passed to the input.
    // The button must keep its own click: the input still has focus from the first step, and the
    // last check shows that the button took it away.
    await user.click(screen.getByText('ریال'));
    expect(screen.getByLabelText('مبلغ')).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(screen.getByLabelText('مبلغ')).not.toHaveFocus();
  });

  it('name their controls and mark their slots', () => {
    // Callers need the element that really scrolls, for example as the root of an
    // `IntersectionObserver`, so the ref must reach the viewport and not the outer box.
    const viewport = createRef<HTMLDivElement>();
    render(
      <Card>
        <CardContent>
          <FieldSet>
            <FieldLegend>دوره اجرا</FieldLegend>
            <FieldContent>
              <KitLabel htmlFor="from">از تاریخ</KitLabel>
              <input id="from" />
            </FieldContent>
          </FieldSet>
          <ScrollArea viewportRef={viewport}>
            <p>ردیف</p>
          </ScrollArea>
        </CardContent>
        <CardFooter>پایان</CardFooter>
      </Card>,
    );
    // The legend names the group and the label names the input, with no `aria-label` on either.
    expect(screen.getByRole('group', { name: 'دوره اجرا' })).toContainElement(
      screen.getByLabelText('از تاریخ'),
    );
    expect(viewport.current).toHaveAttribute('data-slot', 'scroll-area-viewport');
    expect(viewport.current).toHaveTextContent('ردیف');
    expect(screen.getByText('پایان')).toHaveAttribute('data-slot', 'card-footer');
  });

  // The last row stands for a status that is neither of the two known ones; it still shows its
  // text, in the neutral kind.
  it.each([
    ['فعال', 'success'],
    ['غیرفعال', 'destructive'],
    ['نامعلوم', 'outline'],
  ])('a policy status %s is a badge of the %s kind', (status, variant) => {
    render(<PolicyStatusBadge status={status} />);
    expect(screen.getByText(status)).toHaveAttribute('data-variant', variant);
  });
});
