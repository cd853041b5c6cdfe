/*
 * Checks when the number, amount and text cells report to `onChange`, what row they report and
 * what they show. Each test renders one cell inside a real store with a mock handler, then types,
 * leaves the field or rerenders with new props. Expected rows are the given row with the column's
 * field replaced, which shows that the other fields survive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store';
import type { CellOptions, CellProps } from '../memory/types';
import { DetailPriceCell } from './DetailPriceCell';
import { DetailTextCell } from './DetailTextCell';
import { Number as NumberCell } from './Number';

// Runs after each test, so a failed one cannot leave fake timers to the next.
afterEach(() => vi.useRealTimers());

function renderWithStore(ui: ReactNode) {
  const store = createAppStore();
  // Given as the wrapper rather than around `ui`, so a later `rerender` stays inside the same
  // store.
  return render(ui, { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
}

const field = () => screen.getByRole('textbox');

/**
 * A fresh mock per call keeps counts apart. `colKey` is `amount`, so that is the field a report
 * writes unless a test overrides it.
 */
function cellProps(overrides: Partial<CellProps> & { options?: CellOptions }): CellProps {
  return { colKey: 'amount', row: { id: 1, amount: 0 }, val: 0, index: 0, onChange: vi.fn(), ...overrides };
}

describe('the number cell', () => {
  // Typed through change events: the pointer of user-event waits on timers that are fake here.
  const typeDigits = (digits: string) => {
    // Sends growing prefixes, as typing would: "123" arrives as "1", "12" and "123", and each must
    // restart the delay for one report to come out.
    for (let at = 1; at <= digits.length; at++)
      fireEvent.change(field(), { target: { value: digits.slice(0, at) } });
  };

  it('with a 500 ms delay reports the typed number once, after the last key', () => {
    vi.useFakeTimers();
    const props = cellProps({ options: { editable: true, debounceMs: 500 } });
    renderWithStore(<NumberCell {...props} />);
    typeDigits('123');
    // Stops one millisecond short of the delay to show that nothing is reported early; the next
    // step completes the 500.
    act(() => vi.advanceTimersByTime(499));
    expect(props.onChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(props.onChange).toHaveBeenCalledTimes(1);
    expect(props.onChange).toHaveBeenCalledWith(
      { id: 1, amount: 123 },
      expect.objectContaining({ row: props.row }),
    );
  });

  it('leaving the field before the delay reports at once and nothing later', () => {
    vi.useFakeTimers();
    const props = cellProps({ options: { editable: true, debounceMs: 500 } });
    renderWithStore(<NumberCell {...props} />);
    typeDigits('12');
    fireEvent.blur(field());
    expect(props.onChange).toHaveBeenCalledTimes(1);
    expect(props.onChange).toHaveBeenLastCalledWith({ id: 1, amount: 12 }, expect.anything());
    // Runs well past the delay: leaving the field must also have cancelled the pending report, or
    // a second call would appear here.
    act(() => vi.advanceTimersByTime(2000));
    expect(props.onChange).toHaveBeenCalledTimes(1);
  });

  it('without a delay reports on leaving only a changed number, of the latest row', async () => {
    const props = cellProps({ val: 7, row: { id: 1, amount: 7 }, options: { editable: true } });
    const view = renderWithStore(<NumberCell {...props} />);
    // The triple click selects the old number, so the typed 7 replaces it and the value ends up
    // equal to the start.
    await userEvent.tripleClick(field());
    await userEvent.keyboard('7');
    await userEvent.tab();
    expect(props.onChange).not.toHaveBeenCalled();

    // The row gains a field while `val` stays 7. The report must carry that field, which fails if
    // the cell keeps the row of its first render.
    view.rerender(<NumberCell {...props} row={{ id: 1, amount: 7, note: 'تازه' }} />);
    await userEvent.tripleClick(field());
    await userEvent.keyboard('9');
    await userEvent.tab();
    expect(props.onChange).toHaveBeenCalledWith({ id: 1, amount: 9, note: 'تازه' }, expect.anything());
  });
});

describe('the amount cell', () => {
  // Unlike the number and text cells, this one reports on leaving without a change. Two visits
  // give two calls because `val` stays 12.6 in the props.
  it('keeps whole rials: 12.6 shows 13 and leaving reports 13, even unchanged, every time', async () => {
    const props = cellProps({ val: 12.6, options: { editable: true } });
    renderWithStore(<DetailPriceCell {...props} />);
    expect(field()).toHaveValue('13');
    await userEvent.click(field());
    await userEvent.tab();
    await userEvent.click(field());
    await userEvent.tab();
    expect(props.onChange).toHaveBeenCalledTimes(2);
    expect(props.onChange).toHaveBeenLastCalledWith(
      { id: 1, amount: 13 },
      expect.objectContaining({ options: props.options }),
    );
  });

  // The same 12.6 goes through each branch of the whole-number rule: `allowDecimals` keeps the
  // fraction even in rial, a foreign currency keeps it by default, and `integerOnly` rounds it to
  // 13 there too. The currency is given once as a record with a label and once as bare text.
  it.each([
    ['decimals allowed', { allowDecimals: true }, { id: 1 }, '12.6', 'ریال'],
    [
      'a foreign currency of the row',
      { currencyKey: 'cur' },
      { id: 1, cur: { label: 'USD' } },
      '12.6',
      'USD',
    ],
    [
      'a foreign currency, whole numbers asked',
      { currencyKey: 'cur', integerOnly: true },
      { id: 1, cur: 'USD' },
      '13',
      'USD',
    ],
  ])('%s', (_, options, row, shown, currency) => {
    renderWithStore(
      <DetailPriceCell {...cellProps({ val: 12.6, row, options: { editable: true, ...options } })} />,
    );
    expect(field()).toHaveValue(shown);
    expect(screen.getByText(currency)).toBeInTheDocument();
  });

  it('shows the product of the named fields, rounded in rial', () => {
    // 3 times 2.5 is 7.5, which rounds to 8. With `editable` unset the amount is text and not a
    // field, hence the search by text below.
    const row = { id: 1, quantity: 3, price: 2.5 };
    renderWithStore(
      <DetailPriceCell
        {...cellProps({
          row,
          val: 0,
          options: { conditionalVal: { operator: '*', keys: ['quantity', 'price'] } },
        })}
      />,
    );
    expect(screen.getByText('8')).toBeInTheDocument();
  });

  it('is built anew when a deps field changes, dropping what was being typed', async () => {
    const props = cellProps({
      row: { id: 1, product: 1 },
      val: 500,
      options: { editable: true, deps: ['product'] },
    });
    const view = renderWithStore(<DetailPriceCell {...props} />);
    await userEvent.tripleClick(field());
    await userEvent.keyboard('999');
    // `product` goes from 1 to 2 and is named in `deps`, so the unreported 999 gives way to the
    // new 800.
    view.rerender(<DetailPriceCell {...props} row={{ id: 1, product: 2 }} val={800} />);
    expect(field()).toHaveValue('800');
  });
});

describe('the text cell', () => {
  it('reports on leaving only after a change', async () => {
    const props = cellProps({ colKey: 'note', val: 'قبلی', options: { editable: true } });
    renderWithStore(<DetailTextCell {...props} />);
    // Entering and leaving without typing comes first, to prove that the single call counted later
    // stems from the edit.
    await userEvent.click(field());
    await userEvent.tab();
    expect(props.onChange).not.toHaveBeenCalled();
    await userEvent.type(field(), ' تازه');
    await userEvent.tab();
    expect(props.onChange).toHaveBeenCalledTimes(1);
    // The second argument is matched exactly here: the text cell passes on the row alone.
    expect(props.onChange).toHaveBeenCalledWith({ id: 1, amount: 0, note: 'قبلی تازه' }, { row: props.row });
  });

  // The three renders use one mounted cell. The default fills the first empty value but does not
  // return after a text has been shown and then emptied, so a cleared field stays clear.
  it('starts from the default value, but shows empty once the value is emptied', () => {
    const props = cellProps({
      colKey: 'note',
      val: '',
      options: { editable: true, defaultValue: 'پیش فرض' },
    });
    const view = renderWithStore(<DetailTextCell {...props} />);
    expect(field()).toHaveValue('پیش فرض');
    view.rerender(<DetailTextCell {...props} val="نوشته" />);
    expect(field()).toHaveValue('نوشته');
    view.rerender(<DetailTextCell {...props} val="" />);
    expect(field()).toHaveValue('');
  });
});
