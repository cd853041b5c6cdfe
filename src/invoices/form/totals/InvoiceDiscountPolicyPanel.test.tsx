/*
 * Drives the totals panel, with the policy panel inside it, through `useFactor` and the owner's
 * store. `open` mounts the form, waits until it is valid and writes a date and one row; the tests
 * then click the scope boxes and check the form state, the logged plan requests and the screen.
 * The helpers read `owner` and `latest` when called, so `open` must come first in a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setCurrencies, setDetailRows, type CurrencyRecord } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { requestLogOf } from '@/test/standIn';
import { setFactorMainData } from '../factorFormReducer';
import { useFactor, type FactorData } from '../useFactor';
import { FactorTotalsPanel } from './FactorTotalsPanel';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const FORM = 'factor_0';
const RIAL: CurrencyRecord = { id: 1, en_title: 'IRR', fa_title: 'ریال' };
/**
 * Replaced on each draw of `Totals`, so call `form()` again after an update rather than keep its
 * result.
 */
let latest: ReturnType<typeof useFactor>;
function Totals() {
  latest = useFactor(FORM);
  return latest.valid ? <FactorTotalsPanel factorData={latest} /> : null;
}
/**
 * The cast holds only once `open` has seen `valid` turn true.
 */
const form = () => latest as FactorData;
const state = () => owner.store.getState().factorFormReducer.state[FORM];
const planRequests = () =>
  requestLogOf(owner.service.store).filter((entry) => entry.path.includes('sales-policies/invoice-plans'));

async function open(date: string) {
  owner.store.dispatch(setCurrencies([RIAL]));
  renderWithStore(<Totals />, { store: owner.store, path: '/factors/add', patterns: ['/factors/add'] });
  await waitFor(() => expect(form().valid).toBe(true));
  // The row has a product and a quantity above 0, so it counts as a line of a run; without one the
  // calculate button would stay disabled in every test.
  act(() => {
    owner.store.dispatch(setFactorMainData('date', date, FORM));
    owner.store.dispatch(
      setDetailRows([{ id: 'r1', productId: 5, product: { id: 5 }, price: 1000, quantity: 1 }], [], FORM),
    );
  });
}
const scopeBox = (name: string) => screen.getByRole('checkbox', { name });

describe('the discount policy of a sale', () => {
  it('lists the plans of the invoice scope once, and forgets a chosen plan that does not apply', async () => {
    await open('1403/05/01');
    // An id missing from the plans found: the answer's handler compares it with them and writes
    // null.
    act(() => form().setStateFactor({ key: 'discountPolicyId', value: 999_999 }));
    fireEvent.click(scopeBox('کل فاکتور'));
    await waitFor(() => expect(state().discountPolicyId).toBeNull());
    // The policy id is not among the inputs of the effect that asks for plans, so clearing it
    // sends no second request.
    expect(planRequests()).toHaveLength(1);
    expect(state().discountPolicyScope).toBe('invoice');
    expect(screen.queryByText('سیاست تخفیف فاکتور برای این مشخصات پیدا نشد.')).toBeNull();
    // The calculation waits for a plan.
    expect(screen.getByRole('button', { name: 'محاسبه تخفیف' })).toBeDisabled();
  });

  it('asks for no plans and says nothing was found without a date', async () => {
    await open('1403/05/01');
    // An empty date makes the plans query null, and the effect then returns before any request.
    act(() => void owner.store.dispatch(setFactorMainData('date', '', FORM)));
    fireEvent.click(scopeBox('کل فاکتور'));
    expect(state().discountPolicyScope).toBe('invoice');
    expect(screen.queryByText('سیاست تخفیف فاکتور برای این مشخصات پیدا نشد.')).toBeNull();
    // Only the date, once given, brings the first request.
    act(() => void owner.store.dispatch(setFactorMainData('date', '1403/05/01', FORM)));
    await waitFor(() => expect(planRequests()).toHaveLength(1));
    // Only the year is checked, so the way the slashes are encoded does not matter.
    expect(planRequests()[0].path).toContain('date=1403');
  });

  it('says no plan applies to a day outside every plan', async () => {
    await open('1399/01/01');
    fireEvent.click(scopeBox('کل فاکتور'));
    // `findByText` keeps looking through the 300 ms of quiet and the request after it.
    expect(await screen.findByText('سیاست تخفیف فاکتور برای این مشخصات پیدا نشد.')).toBeInTheDocument();
  });

  it('clears its scope on a second click, and its discount line shows the policy total, locked', async () => {
    await open('1403/05/01');
    fireEvent.click(scopeBox('اقلام'));
    expect(state().discountPolicyScope).toBe('items');
    // Its switch only turns the line on; the amount is the policy's and cannot be typed.
    fireEvent.click(screen.getByRole('switch', { name: 'تخفیف کل' }));
    // The amount stays 0 because the locked line writes only `active` into the costs.
    expect(state().costs.find((cost) => cost.key === 'discount')).toMatchObject({ active: true, value: 0 });
    expect(screen.getByRole('textbox', { name: 'تخفیف کل' })).toBeDisabled();
    // The items scope needs no plan, so one covered row is enough to run.
    expect(screen.getByRole('button', { name: 'محاسبه تخفیف' })).toBeEnabled();
    // Clicking the checked box again makes `choose` write a null scope, and with it a null plan.
    fireEvent.click(scopeBox('اقلام'));
    expect(state()).toMatchObject({ discountPolicyScope: null, discountPolicyId: null });
  });
});
