/*
 * Mounts the totals, payments and footer panels over one shared form and checks that they agree on
 * amounts, switches and buttons. Tests change the form through its own setter or through clicks,
 * then read the screen and the store. Each test calls `open` first, because the helpers depend on
 * the form it renders and on the store of the current demo owner.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appSetSettings, setCurrencies, setDetailRows, type CurrencyRecord } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import type { PaymentLine } from '@/treasury';
import { defaultFactorCosts } from '../factorFormReducer';
import { FactorTotalsPanel } from '../totals/FactorTotalsPanel';
import type { FactorItemRow } from '../types';
import { useFactor, type FactorData } from '../useFactor';
import { FactorFooterActions } from './FactorFooterActions';
import { FactorPaymentsPanel } from './FactorPaymentsPanel';

/**
 * Filled in by the callback below; the helpers read it when called, so they use the owner in place
 * at that moment.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const FORM = 'factor_0';
const RIAL: CurrencyRecord = { id: 1, en_title: 'IRR', fa_title: 'ریال' };

/**
 * Reassigned on each render of `Panels`, so the helpers work with the newest form data rather than
 * a copy from the first render.
 */
let latest: ReturnType<typeof useFactor>;
function Panels() {
  latest = useFactor(FORM);
  // The panels need a valid `FactorData`, so nothing is drawn until the hook reports one.
  if (!latest.valid) return null;
  return (
    <>
      <FactorTotalsPanel factorData={latest} />
      <FactorPaymentsPanel factorData={latest} />
      <FactorFooterActions factorData={latest} />
    </>
  );
}
/**
 * The cast holds only once `open` has waited for `valid`.
 */
const form = () => latest as FactorData;
/**
 * `act` flushes the resulting render, so an expectation on the next line already sees the change.
 */
const set = (key: string, value: unknown) => act(() => void form().setStateFactor({ key, value }));
const state = () => owner.store.getState().factorFormReducer.state[FORM];

/**
 * The currency is in the store before the form mounts, and the rows are stored under the form's
 * name once it is valid. A test that skips the wait would find no panels.
 */
async function open(rows: FactorItemRow[]) {
  owner.store.dispatch(setCurrencies([RIAL]));
  renderWithStore(<Panels />, { store: owner.store, path: '/factors/add', patterns: ['/factors/add'] });
  await waitFor(() => expect(form().valid).toBe(true));
  act(() => void owner.store.dispatch(setDetailRows(rows, [], FORM)));
}
/**
 * Keeps `count`, `quantity` and `totalPrice` consistent: a price of 1000 and quantity 1 give a
 * total of 1000. The default id suits one row; several rows need ids of their own.
 */
const sold = (price: number, quantity: number, id = 'r1'): FactorItemRow => ({
  id,
  productId: 1,
  product: { id: 1, title: 'کالا' },
  price,
  quantity,
  count: quantity,
  totalPrice: price * quantity,
});
/**
 * The `ind` is made from the price, so lines used together need different prices; two of 400 would
 * share a React key and be deleted together.
 */
const doneLine = (price: string): PaymentLine => ({
  ind: `done${price}`,
  type: 'fund',
  data: { price, fund: 1 },
  done: true,
  edit: false,
});

describe('the totals box', () => {
  it('offers the tax line only while the business keeps tax', async () => {
    await open([sold(1000, 1)]);
    expect(screen.getByRole('switch', { name: 'مالیات(قلم کالا)' })).toBeInTheDocument();
    // Spreads the current settings so that only the tax switch-off changes.
    act(
      () =>
        void owner.store.dispatch(
          appSetSettings({ ...owner.store.getState().appReducer.appSettings, DisableTax: true }),
        ),
    );
    expect(screen.queryByRole('switch', { name: 'مالیات(قلم کالا)' })).toBeNull();
    // Shows that only the tax line went, not the whole box.
    expect(screen.getByRole('switch', { name: 'تخفیف کل' })).toBeInTheDocument();
  });

  it('and the footer show one payable amount, the transport counted', async () => {
    await open([sold(1000, 1)]);
    // The only extra cost switched on here is transport: 1000 for the row plus 100 makes the 1,100
    // that both panels must show.
    const transport = defaultFactorCosts().map((cost) =>
      cost.key === 'transport' ? { ...cost, active: true, value: 100 } : cost,
    );
    set('costs', transport);
    const totals = screen.getByRole('group', { name: 'جمع فاکتور' });
    expect(within(totals).getByText('1,100 IRR')).toBeInTheDocument();
    expect(screen.getByTestId('footer-payable')).toHaveTextContent('1,100 IRR');
  });
});

describe('the payment lines', () => {
  it('add what is still unpaid, and show red until the lines settle the invoice', async () => {
    await open([sold(1000, 1)]);
    set('canPay', true);
    set('transactions', [doneLine('400')]);
    const head = screen.getByTestId('payments-total');
    expect(head).toHaveTextContent('400 IRR');
    expect(head).toHaveAttribute('data-settled', 'false');

    // 1000 payable less the 400 already entered leaves 600 for the new line, which starts
    // unfinished and open for editing.
    fireEvent.click(screen.getByRole('button', { name: 'افزودن دریافت' }));
    expect(state().transactions.map((line) => [line.data.price, line.done, line.edit])).toEqual([
      ['400', true, false],
      ['600', false, true],
    ]);
    // A second line is not offered while one is still incomplete.
    fireEvent.click(screen.getByRole('button', { name: 'افزودن دریافت' }));
    // The second click must leave the list alone and set the warning instead.
    expect(state().transactions).toHaveLength(2);
    expect(owner.store.getState().appReducer.alertMessage).toBe(
      'ابتدا ردیف دریافت و پرداخت قبلی را کامل کنید',
    );

    set('transactions', [doneLine('400'), doneLine('600')]);
    expect(screen.getByTestId('payments-total')).toHaveAttribute('data-settled', 'true');
  });

  it('warn while they pay more than the invoice asks', async () => {
    await open([sold(6666400, 1)]);
    set('canPay', true);
    // Paying exactly the payable amount is the boundary case: no warning yet.
    set('transactions', [doneLine('6666400')]);
    expect(screen.queryByText(/بیشتر از مبلغ قابل پرداخت/)).toBeNull();
    set('transactions', [doneLine('15000000')]);
    // 15000000 less 6666400 is 8333600. The role lookup expects a single match, which works
    // because the footer's step marks, also of role status, appear only during a save.
    expect(screen.getByRole('status')).toHaveTextContent(
      'مبلغ پرداخت ها 8,333,600 IRR بیشتر از مبلغ قابل پرداخت فاکتور است',
    );
  });

  it('are thrown away when the switch goes off', async () => {
    await open([sold(1000, 1)]);
    // `canPay` is not set in this test: the line alone holds the switch on, so the click turns it
    // off.
    set('transactions', [doneLine('1000')]);
    fireEvent.click(screen.getByRole('switch', { name: 'تسویه فاکتور' }));
    expect(state()).toMatchObject({ canPay: false, transactions: [] });
  });
});

describe('the footer buttons', () => {
  // A function, so each call looks at the current screen; the query gives null for a missing
  // button instead of throwing.
  const proforma = () => screen.queryByRole('button', { name: 'ثبت پیش فاکتور' });

  it('offer the proforma only without the warehouse switch and without payment lines', async () => {
    await open([sold(1000, 1)]);
    expect(proforma()).toBeEnabled();
    set('settings', { ...state().settings, warehouse: { ...state().settings.warehouse, active: true } });
    expect(proforma()).toBeNull();
    // Turned off again first, so that the payment line is the only reason left for the button to
    // be missing.
    set('settings', { ...state().settings, warehouse: { ...state().settings.warehouse, active: false } });
    set('transactions', [doneLine('1000')]);
    expect(proforma()).toBeNull();
  });

  it('hold both final saves while a discount run is due, not the proforma', async () => {
    await open([sold(1000, 1)]);
    // A scope without a finished run is what blocks the final saves; clearing it below releases
    // them again.
    set('discountPolicyScope', 'items');
    for (const name of ['ثبت نهایی و چاپ', 'ثبت نهایی و جدید'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
    expect(proforma()).toBeEnabled();
    set('discountPolicyScope', null);
    expect(screen.getByRole('button', { name: 'ثبت نهایی و چاپ' })).toBeEnabled();
  });
});
