/*
 * Tests the amount inputs through RenderInput and a store: a test draws one input kind, types,
 * clicks or dispatches, and then checks the form state, the field or both. Inputs with the form
 * type `factor` are checked in the invoice, the others under `others` in the first draft form.
 * Product rows must be dispatched before anything is typed, because changeProductRows rewrites
 * only the rows present at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  createAppStore,
  setBusiness,
  setCurrencies,
  setEditItem,
  updateFactor,
  updateForm,
  type AppStore,
} from '@/core/store';
import { RenderInput, type FormInputDefinition } from '@/forms/engine';
import { renderWithStore } from '@/test/renderWithStore';
import { LINE_TOTAL_CASES } from '@/core/money/lineTotalCases';

const draftOf = (store: AppStore) => store.getState().formReducer.forms[0];
const rowsOf = (store: AppStore) => store.getState().formReducer.factor.items as Record<string, unknown>[];

const tax: FormInputDefinition = {
  name: 'tax',
  type: 'switchableTextInput',
  label: 'مالیات',
  formType: 'factor',
  isPercentage: true,
};

describe('SwitchableTextInput', () => {
  it.each(LINE_TOTAL_CASES)(
    'a tax typed into the invoice gives the row with $name the total $total',
    (row) => {
      const { store } = renderWithStore(<RenderInput input={tax} />);
      // The row is seeded without its tax and its expected total, so both can only get there
      // through the typing.
      const { name: _name, total: _total, tax: typedTax, ...priced } = row;
      act(() => {
        // The product is what makes changeProductRows touch the row; without one it would be
        // passed over and get no total.
        store.dispatch(updateFactor('items', [{ ...priced, product: { id: 1 } }]));
      });
      fireEvent.change(screen.getByRole('textbox', { name: 'مالیات' }), {
        target: { value: String(typedTax) },
      });
      expect(rowsOf(store)[0]).toMatchObject({ tax: String(typedTax), totalPrice: row.total });
    },
  );

  it('turning the tax switch off zeroes the tax of every product row; rows without one stay', async () => {
    const { store } = renderWithStore(<RenderInput input={tax} />);
    // Has no product, so its tax of 9 must survive both the typing and the switch.
    const empty = { index: 2, quantity: 1, price: 50, tax: 9 };
    act(() => {
      store.dispatch(
        updateFactor('items', [
          {
            index: 1,
            product: { id: 7 },
            quantity: 2,
            price: 1000,
            discount: 10,
            discountType: 'percent',
            tax: 9,
          },
          empty,
        ]),
      );
    });
    const toggle = screen.getByRole('switch', { name: 'مالیات' });
    await userEvent.click(toggle);
    expect(store.getState().formReducer.factor.taxActive).toBe(true);
    await userEvent.type(screen.getByRole('textbox', { name: 'مالیات' }), '9');
    // 2 × 1000 is 2000, less 10 percent is 1800, plus 9 percent tax (162) is 1962.
    expect(rowsOf(store)[0]).toMatchObject({ tax: '9', totalPrice: '1962' });

    await userEvent.click(toggle);
    // With the tax at 0 the discounted 1800 is the whole total; the row's discount is untouched.
    expect(rowsOf(store)[0]).toMatchObject({ tax: '0', totalPrice: '1800' });
    // `toBe` asks for the very same object, which holds because changeProductRows hands back a row
    // without a product uncopied.
    expect(rowsOf(store)[1]).toBe(empty);
    // The invoice's own tax ends as empty text, not the '0' its rows get, because the toggle
    // writes the default value last.
    expect(store.getState().formReducer.factor).toMatchObject({ taxActive: false, tax: '' });
    expect(screen.getByRole('textbox', { name: 'مالیات' })).toHaveValue('');
  });

  it('a typed discount becomes a percent discount of every product row', () => {
    const { store } = renderWithStore(<RenderInput input={{ ...tax, name: 'discount', label: 'تخفیف' }} />);
    act(() => {
      store.dispatch(
        updateFactor('items', [
          { product: { id: 1 }, quantity: 1, price: 2000, discount: 300, discountType: 'price', tax: 10 },
        ]),
      );
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'تخفیف' }), { target: { value: '۱۰' } });
    // 10 percent takes the place of the fixed 300: 2000 less 200 is 1800, plus 10 percent tax is
    // 1980. The Persian digits typed are stored as Latin ones.
    expect(rowsOf(store)[0]).toMatchObject({ discount: '10', discountType: 'percent', totalPrice: '1980' });
  });

  it('shows an amount grouped by thousands and stores it without the marks', () => {
    const { store } = renderWithStore(
      <RenderInput
        input={{ name: 'transferPrice', type: 'switchableTextInput', label: 'حمل', formType: 'factor' }}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'حمل' });
    // The marks are part of the typed text here: typedAmount drops them on the way in and
    // amountDisplay puts them back.
    fireEvent.change(field, { target: { value: '1,250,000' } });
    expect(field).toHaveValue('1,250,000');
    expect(store.getState().formReducer.factor.transferPrice).toBe('1250000');
  });
});

describe('CurrencyInput', () => {
  const price: FormInputDefinition = { name: 'credit', type: 'currency', label: 'اعتبار' };

  it('writes no amount and the default currency into a new draft when first shown', () => {
    const { store } = renderWithStore(<RenderInput input={price} />);
    // The null is written by the input's effect for an empty field; a stored 0 would be kept as
    // '0'.
    expect(draftOf(store).others).toEqual({
      credit: null,
      creditCurrency: { id: 1, en_title: 'ریال', fa_title: 'ریال' },
    });
  });

  it('writes a stored amount back without its thousands commas, in the business currency', () => {
    const store = createAppStore();
    store.dispatch(
      setCurrencies([
        { id: 1, en_title: 'IRR', fa_title: 'ریال' },
        { id: 2, en_title: 'USD', fa_title: 'دلار' },
      ]),
    );
    // The default currency is found by this id in the list above, so the test needs both
    // dispatches.
    store.dispatch(setBusiness({ token: 't', business: { default_currency_id: 2 } }));
    renderWithStore(<RenderInput input={price} />, { store });
    act(() => {
      // The record has no `creditCurrency`, so reading it writes none. The USD expected below is
      // the one written for the new draft when the input was first drawn.
      store.dispatch(setEditItem({ id: 3, credit: '12,500,000' }));
    });
    expect(draftOf(store).others).toMatchObject({
      credit: '12500000',
      creditCurrency: { id: 2, en_title: 'USD' },
    });
    expect(screen.getByText('USD')).toBeInTheDocument();
  });
});

describe('PercentInput and CommissionInput', () => {
  it('an emptied percent stores no value rather than empty text', async () => {
    const { store } = renderWithStore(
      <RenderInput input={{ name: 'rate', type: 'percent', label: 'نرخ' }} />,
    );
    const field = screen.getByRole('textbox', { name: 'نرخ' });
    await userEvent.type(field, '۱۲٫۵');
    expect(draftOf(store).others.rate).toBe('12.5');
    await userEvent.clear(field);
    // `toBeNull` rejects undefined as well, so the null must really have been written.
    expect(draftOf(store).others.rate).toBeNull();
  });

  it('keeps both commission rates shut while commission is off', async () => {
    const { store } = renderWithStore(
      <RenderInput input={{ name: 'commission', type: 'commissionInput' }} />,
    );
    const sale = screen.getByRole('textbox', { name: 'درصد از فروش' });
    // Nothing is stored and the input has no default, so the switch reads as off.
    expect(sale).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'درصد برگشت از فروش' })).toBeDisabled();

    await userEvent.click(screen.getByRole('checkbox', { name: 'پورسانت' }));
    expect(sale).toBeEnabled();
    await userEvent.type(sale, '5');
    expect(draftOf(store).others).toMatchObject({ haveCommission: true, saleCommission: '5' });

    act(() => {
      // The text '0' counts as off too. Dispatching it directly shows that the rates follow the
      // store and not the click on the checkbox.
      store.dispatch(updateForm('haveCommission', '0'));
    });
    expect(sale).toBeDisabled();
  });
});

describe('ConditionalPriceInput', () => {
  it('switching between amount and percent empties the figure; the amount side names the invoice currency', async () => {
    const { store } = renderWithStore(
      <RenderInput
        input={{ name: 'sellerPrice', type: 'conditionalPriceInput', label: 'سهم', formType: 'factor' }}
      />,
    );
    act(() => {
      // Only the factor currency is set, so its title is reached as the second choice after the
      // product currency.
      store.dispatch(updateFactor('factorCurrency', { id: 2, en_title: 'USD' }));
    });
    const field = screen.getByRole('textbox', { name: 'سهم' });
    fireEvent.change(field, { target: { value: '۱۲۰۰۰' } });
    expect(field).toHaveValue('12,000');
    // The accessible name tells what a click changes to, while the visible text is the unit in
    // force now.
    const side = screen.getByRole('button', { name: /تغییر به درصد/ });
    expect(side).toHaveTextContent('USD');

    await userEvent.click(side);
    expect(field).toHaveValue('');
    // Empty text, because the input has no default value to go back to.
    expect(store.getState().formReducer.factor).toMatchObject({ sellerPrice: '', sellerPriceActive: true });
    expect(screen.getByRole('button', { name: /تغییر به مبلغ/ })).toHaveTextContent('%');
  });
});
