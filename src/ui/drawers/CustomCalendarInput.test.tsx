/*
 * Checks the date field from outside: what it shows for a given value, what text it reports for a
 * picked day, and that a disabled field cannot be opened.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomCalendarInput } from './CustomCalendarInput';

describe('the reminder date field', () => {
  // Both rows pick the same day, 5 Khordad 1404, which is 26 May 2025, so only the calendar of the
  // reported text differs.
  it.each([
    [false, '1404/3/5'],
    [true, '2025/5/26'],
  ])(
    'with isGregorian %s reports a picked day unpadded as %s, then closes',
    async (isGregorian, reported) => {
      const onChange = vi.fn();
      render(
        <CustomCalendarInput
          name="fireDate"
          label="تاریخ"
          value="1404/3/15"
          onChange={onChange}
          isGregorian={isGregorian}
        />,
      );
      // Shown like every other date box; reported unpadded, as stored.
      expect(screen.getByText(isGregorian ? '1404/3/15' : '۱۴۰۴/۰۳/۱۵')).toBeInTheDocument();
      const user = userEvent.setup({ delay: null });
      await user.click(screen.getByRole('button', { name: 'باز کردن تقویم تاریخ' }));
      const menu = await screen.findByRole('menu');
      // The value lies in month 3, Khordad, so the picker must open on that month and not on
      // today's.
      expect(within(menu).getAllByText(/خرداد/).length).toBeGreaterThan(0);
      // The selector keeps the match to day cells of the picker.
      await user.click(within(menu).getByText('۵', { selector: '.sd' }));
      expect(onChange).toHaveBeenCalledWith(reported);
      expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    },
  );

  it('shows the label with its mark when required, and opens nothing while disabled', async () => {
    render(<CustomCalendarInput name="d" label="تاریخ" required disabled value="" onChange={() => {}} />);
    expect(
      screen.getByText(
        (_, element) => element?.tagName === 'LABEL' && element.textContent === 'تاریخ\u00a0*',
      ),
    ).toBeInTheDocument();
    // An empty value names no day, so the placeholder stands in its place.
    expect(screen.getByText('انتخاب تاریخ')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'باز کردن تقویم تاریخ' })).toBeDisabled();
  });
});
