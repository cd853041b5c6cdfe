/*
 * Renders PriceComponent and TypedPrintAmount against a real store and checks which figure and
 * which mark reach the page. Each test goes through one helper that fills the store before
 * rendering; two of them then switch secret view on through the store it returns and look again.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createAppStore, setBusiness, setCurrencies, setSecretView } from '@/core/store';
import { PriceComponent } from './PriceComponent';
import { TypedPrintAmount } from './TypedPrintAmount';

function renderWithCurrencies(ui: ReactElement) {
  const store = createAppStore();
  store.dispatch(
    setCurrencies([
      { id: 1, en_title: 'IRR', fa_title: 'ریال' },
      { id: 2, en_title: 'USD', fa_title: 'دلار' },
    ]),
  );
  // Id 2 makes USD the default. It differs from the fallback id 1, so finding USD shows that the
  // business's own setting was read.
  store.dispatch(setBusiness({ token: 't', business: { default_currency_id: 2 } }));
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

describe('PriceComponent', () => {
  it('shows the amount and the default currency, and masks only the amount under secret view', () => {
    const store = renderWithCurrencies(<PriceComponent price="1,250,000" />);
    expect(screen.getByText('1,250,000')).toBeInTheDocument();
    expect(screen.getByText(/USD/)).toBeInTheDocument();

    // The dispatch re-renders mounted components, and `act` flushes that before the queries below
    // look at the page.
    act(() => {
      store.dispatch(setSecretView(true));
    });
    expect(screen.queryByText('1,250,000')).not.toBeInTheDocument();
    expect(screen.getByText('****')).toBeInTheDocument();
    expect(screen.getByText(/USD/)).toBeInTheDocument();
  });

  it('shows the currency it is given instead of the default one', () => {
    // The price is passed on as given, and `currency` wins over the default title through `??`.
    renderWithCurrencies(<PriceComponent price="5" currency="EUR" />);
    expect(screen.getByText(/EUR/)).toBeInTheDocument();
    expect(screen.queryByText(/USD/)).not.toBeInTheDocument();
  });
});

describe('TypedPrintAmount', () => {
  // The row currency case is laid out by TypedPrintAmount itself, while the footer one goes
  // through PriceComponent; both must give the same figure and mark. A null mark skips the mark
  // check.
  it.each([
    ['percent', 'row', '12.5', '%'],
    ['currency', 'row', '1,234,567.891', 'EUR'],
    ['currency', 'footer', '1,234,567.891', 'EUR'],
    ['mixed', 'row', '1,234,567.891', null],
  ] as const)('a %s %s shows %s', (type, variant, shown, mark) => {
    // The figure comes from the `formatPrice` of '@/core/numbers', which gives three decimals
    // here; the function of that name in this folder would keep 1,234,567.8915.
    renderWithCurrencies(
      <TypedPrintAmount type={type} variant={variant} amount={1234567.8915} percent="12.5" currency="EUR" />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    if (mark) expect(screen.getByText(new RegExp(mark))).toBeInTheDocument();
  });

  it('masks its figure under secret view', () => {
    const store = renderWithCurrencies(<TypedPrintAmount type="currency" amount={1500} currency="EUR" />);
    act(() => {
      store.dispatch(setSecretView(true));
    });
    expect(screen.queryByText('1,500')).not.toBeInTheDocument();
    expect(screen.getByText('****')).toBeInTheDocument();
  });
});
