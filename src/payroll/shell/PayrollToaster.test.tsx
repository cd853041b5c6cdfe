/*
 * Checks how long a payroll toast stays and what closes it, by calling `payrollToast` and reading
 * what the mounted toaster draws. The current toast lives in a module, not in the component, so
 * each test ends with its toast gone and the next starts with none.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayrollToaster } from './PayrollToaster';
import { payrollToast } from './toasts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PayrollToaster', () => {
  it('shows only the second of two quick toasts, for a full 6,000 ms from its arrival', () => {
    render(<PayrollToaster />);
    act(() => payrollToast.success('ذخیره شد'));
    act(() => vi.advanceTimersByTime(4_000));
    act(() => payrollToast.error('ذخیره نشد'));
    expect(screen.queryByText('ذخیره شد')).toBeNull();
    expect(screen.getByText('ذخیره نشد').closest('[data-savilen-toaster]')).not.toBeNull();
    // 9,900 ms after the first toast but 5,900 after the second: a timer carried over from the
    // first would have closed it by now.
    act(() => vi.advanceTimersByTime(5_900));
    expect(screen.getByText('ذخیره نشد')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('ذخیره نشد')).toBeNull();
  });

  it('closes on its button, not on a click elsewhere', async () => {
    // user-event waits on real timers between its steps, so its clicks would hang under the fake
    // ones.
    vi.useRealTimers();
    const user = userEvent.setup();
    render(
      <>
        <button type="button">جای دیگر</button>
        <PayrollToaster />
      </>,
    );
    act(() => payrollToast.message('دوره ساخته شد'));
    await user.click(screen.getByRole('button', { name: 'جای دیگر' }));
    expect(screen.getByText('دوره ساخته شد')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'بستن پیام' }));
    expect(screen.queryByText('دوره ساخته شد')).toBeNull();
  });
});
