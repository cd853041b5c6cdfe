/*
 * Renders the kit's components under a Redux provider and checks what reaches the DOM. The frame
 * is tested against store changes and the toast queue, the money field through a small stateful
 * parent, and the cells with bare row objects. Store dispatches and toast calls made outside
 * React's events are wrapped in `act`, so the DOM is up to date before the next assertion.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { appSetExpandedSidebar, createAppStore, setCurrencies } from '@/core/store';
import { CommissionAmountCell, CommissionPolicyNameCell, ExecutionPeriodCell } from './cells';
import { PolicyMoneyField } from './PolicyMoneyField';
import { SalesPolicyFrame } from './SalesPolicyFrame';
import { salesPolicyToast } from './toast';

// The toast queue is created once at module level and outlives a render, so a toast left in it
// could show up in a later test.
afterEach(() => act(() => salesPolicyToast.dismiss()));

/**
 * The default store is created anew on each call, so tests share no state; it is returned for
 * those that dispatch after rendering.
 */
const withStore = (ui: React.ReactElement, store = createAppStore()) => ({
  store,
  ...render(<Provider store={store}>{ui}</Provider>),
});

describe('the frame of a sales-policy page', () => {
  it('follows the sidebar’s width and shows the module’s toasts', () => {
    const { store, container } = withStore(
      <SalesPolicyFrame>
        <p>صفحه</p>
      </SalesPolicyFrame>,
    );
    const frame = container.querySelector<HTMLElement>('.sales-policy-theme')!;
    expect(frame).toHaveAttribute('dir', 'rtl');
    // The sidebar's width reaches the styles as an inline custom property: 300px with a fresh
    // store, 70px once the sidebar is collapsed.
    expect(frame.style.getPropertyValue('--app-sidebar-width')).toBe('300px');
    act(() => store.dispatch(appSetExpandedSidebar(false)));
    expect(frame.style.getPropertyValue('--app-sidebar-width')).toBe('70px');

    // `void` keeps the callback from returning the toast's result, since `act` treats a returned
    // promise as asynchronous work.
    act(() => void salesPolicyToast.success('سیاست ذخیره شد'));
    const toasts = screen.getByRole('region', { name: 'اعلانها' });
    expect(within(toasts).getByRole('status')).toHaveTextContent('سیاست ذخیره شد');
    // The prefix is the one given to the module's queue; the number is left open because it may
    // depend on earlier toasts.
    expect(within(toasts).getByRole('status').id).toMatch(/^dig-toast-\d+$/);
  });
});

describe('the money field', () => {
  // The field is controlled, so this parent holds its value; the output repeats exactly what
  // `onChange` delivered, apart from the grouped text in the input.
  function Field({ error }: { error?: string }) {
    const [value, setValue] = useState('');
    return (
      <>
        <PolicyMoneyField id="amount" label="مبلغ" value={value} onChange={setValue} error={error} />
        <output aria-label="کپی">{value}</output>
      </>
    );
  }

  it('keeps the plain text of what is typed and shows it grouped beside the currency', () => {
    const store = createAppStore();
    store.dispatch(setCurrencies([{ id: 1, fa_title: 'ریال', en_title: 'IRR' }]));
    withStore(<Field />, store);
    const input = screen.getByLabelText('مبلغ');
    // Persian digits and the Persian decimal mark go in, and plain Latin text comes out. The
    // figure has more digits than a number can hold, so a conversion on the way would change it.
    fireEvent.change(input, { target: { value: '۹۰۰۷۱۹۹۲۵۴۷۴۰۹۹۳٫۵' } });
    expect(screen.getByLabelText('کپی')).toHaveTextContent('9007199254740993.5');
    expect(input).toHaveValue('9,007,199,254,740,993.5');
    expect(screen.getByText('ریال')).toBeInTheDocument();
  });

  it('marks itself invalid and tells why', () => {
    withStore(<Field error="مبلغ الزامی است" />);
    const input = screen.getByLabelText('مبلغ');
    expect(input).toHaveAccessibleDescription('مبلغ الزامی است');
    expect(input).toBeInvalid();
    expect(input.closest('[data-slot="field"]')).toHaveAttribute('data-invalid', 'true');
  });
});

describe('the cells of the policy lists', () => {
  const col = { name: '', key: 'commission' };
  // The amount comes from the row when it has one, otherwise from the cell's value; a value that
  // is no number shows a Latin 0. The text is matched as a part of the body.
  it.each([
    [{ commission: '12500' }, undefined, '۱۲٬۵۰۰ ریال'],
    [{}, '300', '۳۰۰ ریال'],
    [{}, 'x', '0'],
  ])('write the commission of %j (cell value %j) as %s', (item, value, text) => {
    withStore(<CommissionAmountCell item={item} value={value} col={col} />);
    expect(document.body).toHaveTextContent(text);
  });

  it('show a name with its code, and a period by its text', () => {
    withStore(
      <>
        <CommissionPolicyNameCell item={{ name: 'پورسانت فصلی', code: '0012' }} value="" col={col} />
        <ExecutionPeriodCell item={{ period: { from: '۱۴۰۳/۱۲/۳۰', to: null } }} value="" col={col} />
      </>,
    );
    expect(screen.getByText('پورسانت فصلی')).toBeInTheDocument();
    expect(screen.getByText('0012')).toBeInTheDocument();
    // The accessible name carries the " · " between the two parts, while the visible text has no
    // such character, so both are checked.
    expect(screen.getByRole('img', { name: 'از ۱۴۰۳/۱۲/۳۰ · بدون پایان' })).toHaveTextContent(
      'از ۱۴۰۳/۱۲/۳۰بدون پایان',
    );
  });
});
