/*
 * Drives the counter, the page header and the menu as a user would, finding elements by role and
 * by their Persian labels. Counter tests that need a live value go through a small owner
 * component, which feeds each reported number back in and logs it to an array the test reads.
 * Header tests supply a mock navigate function through the context.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useState } from 'react';
import { AppNavigateContext } from '@/core/pages';
import { describe, expect, it, vi } from 'vitest';
import { BasicMenu } from './BasicMenu';
import { CounterBox, type CounterBoxProps } from './CounterBox';
import { PageHeaderWithBack } from './PageHeaderWithBack';

/** A stepper whose owner keeps the number, as the invoice rows do. */
function Owned(props: Partial<CounterBoxProps> & { start: unknown; seen: unknown[] }) {
  // `start` and `seen` are taken out so that only real counter props are passed on. `withInput`
  // stands before the spread and can be overridden; `value` and `onChange` stand after it and
  // cannot.
  const { start, seen, ...rest } = props;
  const [value, setValue] = useState<unknown>(start);
  return (
    <CounterBox
      withInput
      {...rest}
      value={value}
      onChange={(next) => {
        // Logged on every call, even when the number is unchanged, so the tests can tell a
        // repeated report from none.
        seen.push(next);
        setValue(next);
      }}
    />
  );
}

/**
 * A function and not a constant, so each use looks the field up afresh after a redraw.
 */
const field = () => screen.getByRole('textbox', { name: 'تعداد' });

describe('CounterBox', () => {
  // Minus has three forms by value: disabled at 0, replaced by delete at 1, and present above
  // that.
  it('reads anything but a number as 0, and offers delete in place of minus at 1', () => {
    const { rerender } = render(<CounterBox value="abc" onChange={() => {}} />);
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'کاهش' })).toBeDisabled();
    rerender(<CounterBox value={1} onChange={() => {}} />);
    expect(screen.queryByRole('button', { name: 'کاهش' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'حذف' })).toBeInTheDocument();
  });

  // The bound of 5 is applied while typing, not on leaving the field: the 9 is shown and reported
  // as 5 with no blur.
  it('stops at its bound: plus disabled, the note shown, a typed 9 becomes 5', async () => {
    const seen: unknown[] = [];
    render(<Owned start={5} seen={seen} maxNumber={5} />);
    expect(screen.getByRole('button', { name: 'افزایش' })).toBeDisabled();
    expect(screen.getByText('حداکثر')).toBeInTheDocument();
    await userEvent.clear(field());
    await userEvent.type(field(), '9');
    expect(field()).toHaveValue('5');
    expect(seen.at(-1)).toBe(5);
  });

  it('keeps an unfinished decimal until the field is left, and folds Persian digits', async () => {
    const seen: unknown[] = [];
    render(<Owned start={0} seen={seen} />);
    await userEvent.clear(field());
    await userEvent.type(field(), '۱٫۵');
    expect(field()).toHaveValue('1.5');
    expect(seen.at(-1)).toBe(1.5);
    // Empties the array in place, because the rendered owner keeps pushing to this same one; a new
    // array would stay empty whatever happened.
    seen.length = 0;
    // Going from "1.5" to "1.50" changes the text but not the number, so nothing is reported.
    // Leaving the field then reports 1.5 once and tidies the text.
    await userEvent.type(field(), '0');
    expect(field()).toHaveValue('1.50');
    expect(seen).toEqual([]);
    fireEvent.blur(field());
    expect(seen).toEqual([1.5]);
    expect(field()).toHaveValue('1.5');
  });

  // A cleared field is unfinished input: reporting 0 at once would put a digit back while the user
  // is still typing.
  it('sets nothing while cleared, then 0 when left; delete without a handler sets 0', async () => {
    const seen: unknown[] = [];
    render(<Owned start={1} seen={seen} />);
    await userEvent.clear(field());
    expect(seen).toEqual([]);
    fireEvent.blur(field());
    expect(seen).toEqual([0]);
    expect(field()).toHaveValue('0');
    await userEvent.click(screen.getByRole('button', { name: 'افزایش' }));
    // Delete is driven by the mouse-down alone, without a full click. The last two reports trace
    // the steps: plus takes 0 to 1, then delete takes 1 to 0.
    fireEvent.mouseDown(screen.getByRole('button', { name: 'حذف' }));
    expect(seen.slice(-2)).toEqual([1, 0]);
  });

  it('keeps its presses from the element around it', async () => {
    // One spy listens for both events, so a press that leaks out as either a mouse-down or a click
    // fails the test.
    const outer = vi.fn();
    render(
      <div onMouseDown={outer} onClick={outer}>
        <CounterBox value={2} onChange={() => {}} />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'افزایش' }));
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('PageHeaderWithBack and BasicMenu', () => {
  it('shows its action section instead of the back button', () => {
    render(
      <AppNavigateContext.Provider value={vi.fn()}>
        <PageHeaderWithBack heading="فاکتور" actionSection={<button>ذخیره</button>} />
      </AppNavigateContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: 'بازگشت' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeInTheDocument();
  });

  it('calls its back action, titled "بازگشت" by default', async () => {
    const back = vi.fn();
    render(
      <AppNavigateContext.Provider value={vi.fn()}>
        <PageHeaderWithBack heading="فاکتور" backAction={back} />
      </AppNavigateContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(back).toHaveBeenCalledOnce();
  });

  it('runs the chosen entry and closes the menu', async () => {
    const print = vi.fn();
    render(<BasicMenu Btn={<button>گزینه ها</button>} items={[{ text: 'چاپ', onClick: print }]} />);
    await userEvent.click(screen.getByRole('button', { name: 'گزینه ها' }));
    // An open MUI menu marks the rest of the page `aria-hidden`, so the button is found only with
    // `hidden: true`.
    expect(screen.getByRole('button', { name: 'گزینه ها', hidden: true })).toHaveAttribute(
      'aria-controls',
      'basic-menu',
    );
    await userEvent.click(screen.getByRole('menuitem', { name: 'چاپ' }));
    expect(print).toHaveBeenCalledOnce();
    // The menu leaves the DOM after its closing transition, not at the click, hence the wait.
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
  });
});
