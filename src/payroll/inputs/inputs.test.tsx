/*
 * Tests the payroll fields through the rendered form field, and the date, money and id helpers by
 * direct calls. The numeric table goes through `typed`, which mounts a `Field`, fires one change
 * and reads what was reported. `Field` plays the part of the form: it stores each reported value
 * and feeds it back, which the stepping and pasting tests depend on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  formatMoney,
  isValidJalaliDate,
  isValidNationalId,
  jalaliMonthLength,
  jalaliToIsoDate,
  normalizeJalaliDateText,
  periodLabel,
  toJalaliDateText,
  todayJalali,
} from './displayHelpers';
import { fieldDigitLimits, sanitizeNumericText } from './numericLimits';
import { PayrollFormField, type PayrollFormFieldProps } from './PayrollFormField';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A field of a form that keeps its value, reporting every value it is handed. */
function Field({
  initial = '',
  report,
  ...props
}: Omit<PayrollFormFieldProps, 'value' | 'onChange'> & {
  initial?: string;
  report: (value: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <PayrollFormField
      {...props}
      value={value}
      onChange={(next) => {
        // A refused keystroke does not reach this callback, so the mock's calls are exactly the
        // accepted changes.
        report(next);
        setValue(next);
      }}
    />
  );
}

/** What a field hands on for a typed text: the new value, or nothing when the keystroke is refused. */
function typed(props: Omit<PayrollFormFieldProps, 'value' | 'onChange'>, text: string, initial = '5') {
  // The starting "5" differs from the texts of the table, because React raises no change event
  // when an input is set to the value it already has. Starting empty, the cleared rows would look
  // refused.
  const report = vi.fn();
  const view = render(<Field {...props} initial={initial} report={report} />);
  // The text arrives whole in one event, as a paste does, so the limits judge the final text and
  // not each digit on the way.
  fireEvent.change(screen.getByRole('textbox', { name: props.label }), { target: { value: text } });
  view.unmount();
  // Refusal is told by the absence of a call, not by an empty value, since a cleared code rightly
  // reports an empty text.
  return report.mock.calls.length === 0 ? 'refused' : report.mock.calls.at(-1)![0];
}

describe('the numeric fields', () => {
  // The labels matter as much as the texts, since their words choose the limits. 10000000000000
  // fails on its 14 digits, while 1000000000001 has the allowed 13 and fails on the maximum. A
  // percent label allows four decimals, so 7.12345 is refused. Mission days contain the word for
  // day but skip the 31-day rule and are allowed 1,000. A factor with a further word stops at 5,
  // the bare one at 1,000.
  it.each([
    ['Persian digits', { label: 'تعداد', type: 'integer' }, '۱۲۳', '123'],
    ['the Persian decimal mark', { label: 'نرخ', type: 'number' }, '٫5', '0.5'],
    ['a 13-digit amount', { label: 'مبلغ', type: 'money' }, '1,000,000,000,000', '1000000000000'],
    ['a 14th digit of money', { label: 'مبلغ', type: 'money' }, '10000000000000', 'refused'],
    ['money past a trillion', { label: 'مبلغ', type: 'money' }, '1000000000001', 'refused'],
    ['four decimals of a percent', { label: 'بیمه سهم کارمند (درصد)', type: 'number' }, '7.1234', '7.1234'],
    [
      'a fifth decimal of a percent',
      { label: 'بیمه سهم کارمند (درصد)', type: 'number' },
      '7.12345',
      'refused',
    ],
    ['a percent past 100', { label: 'بیمه سهم کارمند (درصد)', type: 'number' }, '100.5', 'refused'],
    ['31 base days', { label: 'روز مبنای ماه', type: 'integer' }, '31', '31'],
    ['32 base days', { label: 'روز مبنای ماه', type: 'integer' }, '32', 'refused'],
    ['32 working days', { label: 'روزهای کارکرد', type: 'integer' }, '32', 'refused'],
    ['744 base hours', { label: 'ساعت مبنای ماه', type: 'integer' }, '744', '744'],
    ['1,000 mission days', { label: 'مأموریت (روز)', type: 'integer' }, '1000', '1000'],
    ['an overtime factor of 5.5', { label: 'ضریب اضافهکاری', type: 'number' }, '5.5', 'refused'],
    ['a bare factor of 1,000', { label: 'ضریب', type: 'number' }, '1000', '1000'],
    ['a given max past the table', { label: 'روز مبنای ماه', type: 'integer', max: 40 }, '35', '35'],
    ['the zeros of a code', { label: 'کد ملی', type: 'digits' }, '0012', '0012'],
    ['the zeros of an integer', { label: 'تعداد', type: 'integer' }, '0012', '12'],
    ['a decimal point as typed', { label: 'نرخ', type: 'number' }, '12.', '12.'],
    ['an integer cleared', { label: 'تعداد', type: 'integer' }, '', '0'],
    ['a code cleared', { label: 'کد ملی', type: 'digits' }, '', ''],
    ['letters', { label: 'تعداد', type: 'integer' }, '12a', 'refused'],
  ] as const)('%s', (_, props, text, expected) => {
    expect(typed(props as never, text)).toBe(expected);
  });

  it('shows money grouped, and steps an integer by its buttons within its bounds', async () => {
    const report = vi.fn();
    const user = userEvent.setup();
    render(
      <>
        <Field label="مبلغ" type="money" initial="9007199254740993" report={report} />
        <Field label="تعداد فرزند" type="integer" initial="29" report={report} />
      </>,
    );
    // This amount is 2^53 + 1, which a JavaScript number cannot hold, so the exact digits show
    // that the text is not rounded on its way to the screen.
    expect(screen.getByRole('textbox', { name: 'مبلغ' })).toHaveValue('9,007,199,254,740,993');
    // The label's words give a maximum of 30, so one step up from 29 reaches the bound and
    // disables the button.
    await user.click(screen.getByRole('button', { name: 'افزایش تعداد فرزند' }));
    expect(report).toHaveBeenLastCalledWith('30');
    expect(screen.getByRole('button', { name: 'افزایش تعداد فرزند' })).toBeDisabled();
    // Stepping down reports 29 because the field was redrawn with the stored 30.
    await user.click(screen.getByRole('button', { name: 'کاهش تعداد فرزند' }));
    expect(report).toHaveBeenLastCalledWith('29');
  });

  it('reads its limits from the label in the order of its rules', () => {
    // This label also matches the 31-day rule, so 366 shows that the bonus rule comes first. The
    // third label matches no word and falls to the limit of its kind.
    expect(fieldDigitLimits('روز عیدی')).toEqual({ max: 366 });
    expect(fieldDigitLimits('سال')).toEqual({ max: 1500, maxDigits: 4, scale: 0 });
    expect(fieldDigitLimits('شرح', 'digits')).toEqual({ maxDigits: 20 });
    expect(sanitizeNumericText('.5', 'decimal')).toBe('0.5');
  });
});

describe('the date helpers', () => {
  // Dashes become slashes and a one-digit month is padded once the day has begun, but the day
  // stays "1" because a second digit may follow. A slash typed after four digits is kept, and nine
  // digits are one too many.
  it.each([
    ['14050601', '1405/06/01'],
    ['1405-6-1', '1405/06/1'],
    ['1405/', '1405/'],
    ['۱۴۰۵۰۶', '1405/06'],
    ['140506011', null],
    ['1405/0a', null],
  ])('a date typed as %s is shaped %s', (text, shaped) => {
    expect(normalizeJalaliDateText(text)).toBe(shaped);
  });

  // The first row is read as Jalali because its year lies between 1200 and 1599; the second
  // matches the ISO pattern and is converted. A word that parses as no date gives the empty text.
  it.each([
    ['1405/6/1', '1405/06/01'],
    ['2025-03-21', '1404/01/01'],
    ['فردا', ''],
    [null, ''],
  ])('toJalaliDateText of %s is %s', (value, text) => {
    expect(toJalaliDateText(value)).toBe(text);
  });

  it('knows the length of Esfand and which days exist, and writes them as ISO days', () => {
    // Esfand has 30 days in 1403, a leap year, and 29 in 1404; the seventh month has 30 by rule.
    expect([jalaliMonthLength(1403, 12), jalaliMonthLength(1404, 12), jalaliMonthLength(1404, 7)]).toEqual([
      30, 29, 30,
    ]);
    // The last text names a real day but is refused for its shape, as month and day need two
    // digits each.
    expect([
      isValidJalaliDate('1403/12/30'),
      isValidJalaliDate('1404/12/30'),
      isValidJalaliDate('1404/1/1'),
    ]).toEqual([true, false, false]);
    expect(jalaliToIsoDate('1403/12/30')).toBe('2025-03-20');
    expect(periodLabel({ year: 1404, month: 1 })).toBe('فروردین ۱۴۰۴');
  });

  it("takes today as Tehran's day, whatever zone the browser keeps", () => {
    // Tehran is three and a half hours ahead of UTC, so 21:00Z is already 00:30 of the new year,
    // while 20:00Z is 23:30 of the old one.
    expect(todayJalali(new Date('2025-03-20T21:00:00Z'))).toBe('1404/01/01');
    expect(todayJalali(new Date('2025-03-20T20:00:00Z'))).toBe('1403/12/30');
  });
});

describe('money, the IBAN and the national id', () => {
  it('groups an amount past 2^53 keeping every digit', () => {
    expect(formatMoney('9007199254740993')).toBe('۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۳');
  });

  // For 0012345679 the weighted sum of the first nine digits is 112, which leaves 2 over 11, so
  // the check digit must be 11 - 2 = 9 and an 8 fails. Ten ones sum to 54, leave 10 and would pass
  // with a check digit of 1, which is why repeated digits have a rule of their own.
  it.each([
    ['0012345679', true],
    ['0012345678', false],
    ['1111111111', false],
    ['12345', false],
  ])('isValidNationalId of %s is %s', (id, valid) => {
    expect(isValidNationalId(id)).toBe(valid);
  });

  it('pastes an IBAN from the clipboard with spaces and Persian digits, and nothing from a clipboard without one', async () => {
    const report = vi.fn();
    // The test's user brings a clipboard of its own, written here as a person would copy.
    const user = userEvent.setup();
    render(<Field label="شبا" type="iban" report={report} />);
    await navigator.clipboard.writeText('سلام');
    await user.click(screen.getByRole('button', { name: 'درج شبا از کلیپبورد' }));
    expect(report).not.toHaveBeenCalled();
    await navigator.clipboard.writeText('IR ۸۲ ۰۵۴۰ ۱۰۲۶ ۸۰۰۲ ۰۸۱۷ ۹۰۹۰ ۰۲');
    await user.click(screen.getByRole('button', { name: 'درج شبا از کلیپبورد' }));
    // The clipboard answers in its own time; the paste without an IBAN reported nothing.
    await waitFor(() => expect(report).toHaveBeenLastCalledWith('IR820540102680020817909002'));
    expect(report).toHaveBeenCalledTimes(1);
    // The reported value is "IR" and 24 digits without spaces; the box shows the digits alone,
    // grouped for reading.
    expect(screen.getByRole('textbox', { name: 'شبا' })).toHaveValue('82 0540 1026 8002 0817 9090 02');
  });

  it('checks the IBAN it holds', () => {
    // Differs from the valid IBAN of the paste test in its last digit. It still has 24 digits, so
    // the length check passes and the checksum message is the one shown.
    render(<Field label="شبا" type="iban" initial="IR820540102680020817909003" report={vi.fn()} />);
    expect(screen.getByRole('textbox', { name: 'شبا' })).toHaveAccessibleDescription(
      'رقم کنترل شبا درست نیست.',
    );
  });
});
