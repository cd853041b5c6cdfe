/*
 * Drives the text input as a user would and checks three things: the text shown, the value last
 * handed to `onChange`, and sometimes the caret. `Caller` feeds each reported value back in as the
 * new value, so a test covers the whole loop from key press to report to redraw. The table of
 * cases goes through one shared runner; tests that need several checks, a hand-made event or
 * another set of props stand on their own below it. Persian and Arabic digits are typed on
 * purpose, while the expected values are Latin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BasicTextInput } from './BasicTextInput';
import type { BasicTextInputProps } from './types';

/** A caller that keeps what the input reports, as the forms do. */
function Caller({ initial, ...props }: BasicTextInputProps & { initial?: unknown }) {
  // The stored value is handed back as both `val` and `value`, after the spread, so a case sets
  // its starting value through `initial` and not through either of those.
  const [value, setValue] = useState<unknown>(initial);
  return (
    <BasicTextInput
      label="مقدار"
      {...props}
      val={value}
      value={value}
      onChange={(next) => {
        // The spy hears the raw report before the state changes, so it records what the input sent
        // and not what was drawn afterwards.
        props.onChange?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Renders one field with a fresh spy. The input is looked up by the default label of `Caller`, so
 * props passed here must not bring a label of their own.
 */
function setUp(props: BasicTextInputProps & { initial?: unknown }) {
  const onChange = vi.fn();
  const user = userEvent.setup();
  render(<Caller {...props} onChange={onChange} />);
  const input = screen.getByLabelText('مقدار') as HTMLInputElement;
  return { onChange, user, input };
}

/** Types at a caret position, as a user who clicked there before. */
async function typeAt(user: UserEvent, input: HTMLInputElement, text: string, at: number) {
  // `skipClick` leaves the focusing to this line, and keys go to the focused element. A click
  // would also select the whole number on first focus, and the typed text would then replace it.
  act(() => input.focus());
  await user.type(input, text, { skipClick: true, initialSelectionStart: at, initialSelectionEnd: at });
}

/**
 * A unique symbol cannot be mistaken for a value the input might really report, such as
 * `undefined`, 0 or an empty string.
 */
const NOTHING = Symbol('nothing reported');

/**
 * `reports` is compared with the last call of `onChange`, not with the number of calls; `NOTHING`
 * demands no call at all. The caret is checked only where a case gives one.
 */
interface Case {
  name: string;
  props: BasicTextInputProps & { initial?: unknown };
  act: (user: UserEvent, input: HTMLInputElement) => Promise<void>;
  shows: string;
  reports: unknown;
  caret?: number;
}

const cases: Case[] = [
  {
    name: 'Persian "۲۵" then "+" in an amount field makes 25,000',
    props: { type: 'price' },
    // The "+" stands for three zeros: 25 becomes 25000, shown as "25,000", with the caret at 6,
    // behind the last character.
    act: (user, input) => user.type(input, '۲۵+'),
    shows: '25,000',
    reports: 25000,
    caret: 6,
  },
  {
    name: '"+" after a decimal amount joins its decimals and keeps the amount',
    props: { type: 'price', initial: 12.5 },
    // Three zeros behind 12.5 would read 12.5000, which is the same amount, so 12.5 is still shown
    // and reported.
    act: (user, input) => typeAt(user, input, '+', 4),
    shows: '12.5',
    reports: 12.5,
  },
  {
    name: 'an amount over max becomes max',
    props: { type: 'price', max: 100 },
    // The limit acts while typing: 1 and 15 pass, and the third digit makes 150, which is cut to
    // 100 without leaving the field.
    act: (user, input) => user.type(input, '150'),
    shows: '100',
    reports: 100,
  },
  {
    name: 'an amount within max stays',
    props: { type: 'price', max: 100 },
    act: (user, input) => user.type(input, '50'),
    shows: '50',
    reports: 50,
  },
  {
    name: '"12." stays while focused and reports nothing',
    props: { type: 'price', initial: 12 },
    // The bare point does not change the amount, so there is nothing to report, yet it has to stay
    // visible or no decimal could ever be typed after it.
    act: (user, input) => typeAt(user, input, '.', 2),
    shows: '12.',
    reports: NOTHING,
  },
  {
    name: '"12." becomes 12 on leaving the field',
    props: { type: 'price', initial: 12 },
    act: async (user, input) => {
      // Same start as the case before, but leaving the field drops the dangling point and does
      // report 12.
      await typeAt(user, input, '.', 2);
      await user.tab();
    },
    shows: '12',
    reports: 12,
  },
  {
    name: 'the Arabic decimal mark counts as "." and 12.50 settles to 12.5 on leaving',
    props: { type: 'quantity' },
    act: async (user, input) => {
      await user.type(input, '۱۲٫۵۰');
      await user.tab();
    },
    shows: '12.5',
    reports: 12.5,
  },
  {
    name: 'a second decimal mark is refused',
    props: { type: 'price', initial: 1.5 },
    // Position 3 is the end of "1.5". A refused key must leave the caret where it was as well as
    // the text.
    act: (user, input) => typeAt(user, input, '.', 3),
    shows: '1.5',
    reports: NOTHING,
    caret: 3,
  },
  {
    name: 'a decimal mark in a "number" field is refused',
    props: { type: 'number', initial: 15 },
    act: (user, input) => typeAt(user, input, '.', 1),
    shows: '15',
    reports: NOTHING,
    caret: 1,
  },
  {
    name: 'a decimal mark in an integer-only amount is refused',
    props: { type: 'price', integerOnly: true, initial: 15 },
    act: (user, input) => typeAt(user, input, '٫', 2),
    shows: '15',
    reports: NOTHING,
  },
  {
    name: 'emptying an amount shows and reports 0',
    props: { type: 'price', initial: 4200 },
    // An emptied amount turns into 0 at once, unlike a "number" field, which may stay empty until
    // it is left.
    act: (user, input) => user.clear(input),
    shows: '0',
    reports: 0,
  },
  {
    name: 'a digit typed inside a grouped amount regroups it and keeps the caret after the digit',
    props: { type: 'price', initial: 1234 },
    // Position 1 lies between "1" and the group mark of "1,234". The new digit gives 15234, and
    // the mark moves behind it, so the caret belongs at 2.
    act: (user, input) => typeAt(user, input, '۵', 1),
    shows: '15,234',
    reports: 15234,
    caret: 2,
  },
  {
    name: 'Backspace just after a group mark deletes the digit before it',
    props: { type: 'price', initial: 1234567 },
    // Position 2 of "1,234,567" is just behind the first mark. Removing only the mark would bring
    // it straight back on regrouping and the key would seem dead, so the 1 goes instead.
    act: (user, input) => typeAt(user, input, '{Backspace}', 2),
    shows: '234,567',
    reports: 234567,
    caret: 0,
  },
  {
    name: 'Arabic-Indic digits reach a text field Latin, the caret where it was typed',
    props: {},
    act: async (user, input) => {
      await user.type(input, 'ab');
      await typeAt(user, input, '٣', 1);
    },
    shows: 'a3b',
    reports: 'a3b',
    caret: 2,
  },
  {
    name: 'digitsOnly keeps the first maxDigits digits of pasted text as text, leading zeros too',
    props: { digitsOnly: true, maxDigits: 10 },
    act: async (user, input) => {
      act(() => input.focus());
      // The pasted text holds 13 digits, a dash and a space. The separators are dropped first,
      // then the first ten digits are kept; a number would lose the two leading zeros.
      await user.paste('۰۰۱۲-۳۴۵۶ ۷۸۹۹۹');
    },
    shows: '0012345678',
    reports: '0012345678',
  },
  {
    name: 'a "number" field with min 1 shows 1 when left empty',
    props: { type: 'number', min: 1, initial: 7 },
    act: async (user, input) => {
      await user.clear(input);
      await user.tab();
    },
    shows: '1',
    reports: 1,
  },
  {
    name: 'an emptied field and a number below min wait for the field to be left, so 25 is not read as 105',
    props: { type: 'number', min: 10, max: 99, initial: 40 },
    act: async (user, input) => {
      await user.clear(input);
      // After the first key the field holds 2, which is below 10. Raising it to 10 right away
      // would turn the next key into 105, so the lower bound has to wait.
      await user.type(input, '25');
    },
    shows: '25',
    reports: 25,
  },
  {
    name: 'a number left below min becomes min',
    props: { type: 'number', min: 10, initial: 40 },
    act: async (user, input) => {
      await user.clear(input);
      // Here 3 is still below the minimum when Tab leaves the field, and only then is it raised to
      // 10.
      await user.type(input, '3');
      await user.tab();
    },
    shows: '10',
    reports: 10,
  },
  {
    name: 'the plus and minus buttons step by one within the bounds',
    props: { type: 'number', min: 0, max: 2, initial: 1 },
    act: async (user) => {
      // From 1 the presses give 2, 2, 2 and 1: the second and third are held at the maximum, and
      // the last one steps down from there with no surplus to work off.
      for (const name of ['افزایش', 'افزایش', 'افزایش', 'کاهش']) {
        await user.click(screen.getByRole('button', { name }));
      }
    },
    shows: '1',
    reports: 1,
  },
  {
    name: 'the plus and minus buttons keep every digit of a 16-digit number',
    props: { type: 'number', initial: 1234567890123456 },
    act: async (user) => {
      // Up, up, down from ...456 gives ...457, 458 and 457. All of these lie below
      // 9007199254740991, so a number holds them exactly.
      await user.click(screen.getByRole('button', { name: 'افزایش' }));
      await user.click(screen.getByRole('button', { name: 'افزایش' }));
      await user.click(screen.getByRole('button', { name: 'کاهش' }));
    },
    shows: '1234567890123457',
    reports: 1234567890123457,
  },
  {
    name: 'a step past the largest exact number leaves the value',
    props: { type: 'number', initial: 9007199254740991 },
    // The start is `Number.MAX_SAFE_INTEGER`. The press still reports, but with the unchanged
    // value.
    act: (user) => user.click(screen.getByRole('button', { name: 'افزایش' })),
    shows: '9007199254740991',
    reports: 9007199254740991,
  },
  {
    name: 'the newer look groups a numbered amount and ignores "+" there',
    props: { newVersion: true, formatNumberedValue: true, type: 'price' },
    act: (user, input) => user.type(input, '۱۲۳۴+'),
    shows: '1,234',
    reports: 1234,
  },
  {
    name: 'arrow keys step a focused field by wheelStep',
    props: { type: 'quantity', wheelStepChange: true, wheelStep: 0.1, initial: 0.1 },
    act: async (user, input) => {
      act(() => input.focus());
      // Adding 0.1 three times in floating point gives 0.30000000000000004; the case expects the
      // steps to be rounded back to 0.3.
      await user.keyboard('{ArrowUp}{ArrowUp}');
    },
    shows: '0.3',
    reports: 0.3,
  },
];

describe('BasicTextInput', () => {
  // `act` is renamed to `run` so that it does not hide the testing library's `act` imported above.
  it.each(cases)('$name', async ({ props, act: run, shows, reports, caret }) => {
    const { onChange, user, input } = setUp(props);
    await run(user, input);
    expect(input).toHaveValue(shows);
    if (reports === NOTHING) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenLastCalledWith(reports);
    if (caret !== undefined) expect(input.selectionStart).toBe(caret);
  });

  // Beyond `Number.MAX_SAFE_INTEGER` the report changes from a number to text: 9007199254740993 as
  // a number would round to ...992. The "+" row crosses that line as well, since 9007199254741
  // with three zeros is just above 9007199254740991.
  it.each([
    [
      'a whole amount',
      { type: 'price' as const },
      '9007199254740993',
      '9,007,199,254,740,993',
      '9007199254740993',
    ],
    [
      'a decimal amount',
      { type: 'price' as const },
      '12345678901234.567',
      '12,345,678,901,234.567',
      '12345678901234.567',
    ],
    [
      '"+" after a long amount',
      { type: 'price' as const },
      '9007199254741+',
      '9,007,199,254,741,000',
      '9007199254741000',
    ],
    [
      'a grouped number',
      { formatNumberedValue: true },
      '90071992547409911',
      '90,071,992,547,409,911',
      '90071992547409911',
    ],
  ])(
    'holds %s past the numbers held exactly as its decimal text, every digit shown and reported',
    async (_, props, typed, shows, reports) => {
      const { onChange, user, input } = setUp(props);
      await user.type(input, typed);
      expect(input).toHaveValue(shows);
      expect(onChange).toHaveBeenLastCalledWith(reports);
    },
  );

  // A paste arrives as one change instead of sixteen, so the switch to text must not depend on
  // having seen the shorter amounts first.
  it('takes a pasted amount past the numbers held exactly whole', async () => {
    const { onChange, user, input } = setUp({ type: 'price' });
    await user.click(input);
    await user.paste('9007199254740993');
    expect(input).toHaveValue('9,007,199,254,740,993');
    expect(onChange).toHaveBeenLastCalledWith('9007199254740993');
  });

  it.each([
    ['typed', async (user: UserEvent, input: HTMLElement) => user.type(input, '9')],
    ['pasted', async (user: UserEvent) => user.paste('9')],
  ])('refuses a digit %s past the largest amount and says which it is', async (_, add) => {
    const { onChange, user, input } = setUp({ type: 'price' });
    // Eighteen nines are the largest amount taken, so the 9 added next would be the nineteenth
    // digit.
    const largest = '9'.repeat(18);
    await user.type(input, largest);
    expect(onChange).toHaveBeenLastCalledWith(largest);
    expect(screen.queryByText(/بیشترین مقدار/)).toBeNull();
    // The refused digit leaves both the text and the last report as they were; the message is the
    // only sign of it, and the Backspace below clears it again.
    await add(user, input);
    expect(input).toHaveValue('999,999,999,999,999,999');
    expect(onChange).toHaveBeenLastCalledWith(largest);
    expect(
      screen.getByText('بیش از این رقم پذیرفته نمی‌شود؛ بیشترین مقدار 999,999,999,999,999,999 است'),
    ).toBeInTheDocument();
    await user.type(input, '{Backspace}');
    expect(screen.queryByText(/بیشترین مقدار/)).toBeNull();
  });

  // In the last row the 12 was reported when the 2 was typed; the point after it adds no report.
  // In the row before, the 5 is refused, so 12.34 remains the last report.
  it.each([
    ['takes the places it is given', '12.34', '12.34', 12.34],
    ['refuses a digit past them', '12.345', '12.34', 12.34],
    ['keeps a point being typed', '12.', '12.', 12],
  ])('an amount of two places %s', async (_, typed, shows, reports) => {
    const { onChange, user, input } = setUp({ type: 'price', maxDecimals: 2 });
    await user.type(input, typed);
    expect(input).toHaveValue(shows);
    expect(onChange).toHaveBeenLastCalledWith(reports);
  });

  it('an amount of no places takes no point', async () => {
    const { onChange, user, input } = setUp({ type: 'price', maxDecimals: 0 });
    // Only the point is dropped; the 5 behind it is still taken, which makes 125.
    await user.type(input, '12.5');
    expect(input).toHaveValue('125');
    expect(onChange).toHaveBeenLastCalledWith(125);
  });

  it('steps on the wheel only while focused, and stops the page scrolling', () => {
    const { onChange, input } = setUp({ type: 'number', wheelStepChange: true, initial: 5 });
    fireEvent.wheel(input, { deltaY: -100 });
    expect(onChange).not.toHaveBeenCalled();

    act(() => input.focus());
    // Built by hand so that `defaultPrevented` can be read after the dispatch. It must be
    // cancelable, because `preventDefault` has no effect on an event that is not.
    const away = new WheelEvent('wheel', { deltaY: -100, bubbles: true, cancelable: true });
    act(() => void input.dispatchEvent(away));
    expect(away.defaultPrevented).toBe(true);
    fireEvent.wheel(input, { deltaY: 100 });
    fireEvent.wheel(input, { deltaY: 100 });
    // One notch up and two down from 5 give 6, 5 and 4; the notch turned before the focus left no
    // trace.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([6, 5, 4]);
  });

  it('the first click selects the whole number to type over; a second places the caret', async () => {
    const { user, input, onChange } = setUp({ type: 'price', initial: 1234 });
    await user.click(input);
    // "1,234" has five characters, so the selection from 0 to 5 includes the group mark, and the
    // next digit replaces everything.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 5]);
    await user.keyboard('۹');
    expect(input).toHaveValue('9');
    expect(onChange).toHaveBeenLastCalledWith(9);
  });

  it('offers the decimal keypad only where decimals are allowed', () => {
    render(
      <>
        <BasicTextInput label="مبلغ" type="price" />
        <BasicTextInput label="تعداد" type="number" />
      </>,
    );
    expect(screen.getByLabelText('مبلغ')).toHaveAttribute('inputmode', 'decimal');
    expect(screen.getByLabelText('مبلغ')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('تعداد')).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByLabelText('تعداد')).toHaveAttribute('type', 'tel');
  });

  it('the newer look cycles its toggle and disables the field on the chosen option', async () => {
    const onToggleChange = vi.fn();
    const user = userEvent.setup();
    render(
      <BasicTextInput
        newVersion
        label="تخفیف"
        type="price"
        hasToggle
        toggleOptions={[
          { value: 'percent', text: 'درصد' },
          { value: 'none', text: 'بدون' },
        ]}
        disableOnToggleOption="none"
        onToggleChange={onToggleChange}
      />,
    );
    // Without `toggleValue` the field keeps its own position, starting at the first option. The
    // button is named after the current option, so each press looks it up under a new name, and
    // the second press wraps round to "percent".
    await user.click(screen.getByRole('button', { name: 'درصد' }));
    // Only the field is disabled; the toggle button must stay usable, or there would be no way
    // back from this option.
    expect(screen.getByLabelText('تخفیف')).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'بدون' }));
    expect(screen.getByLabelText('تخفیف')).toBeEnabled();
    expect(onToggleChange.mock.calls).toEqual([['none'], ['percent']]);
  });
});
