/*
 * Exercises the barcode, optional description and accounting code fields, then the secret view
 * over a form that mixes the kinds. Each test renders definitions against a store, acts as a user
 * or a scanner would, and checks the draft beside the screen. Scans are fired on the window, so
 * which field receives one is part of what is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createAppStore, setSecretView, updateForm, type AppStore } from '@/core/store';
import { FormGrid, RenderFormInputs, RenderInput, type FormInputDefinition } from '@/forms/engine';
import { renderWithStore } from '@/test/renderWithStore';

const othersOf = (store: AppStore) => store.getState().formReducer.forms[0].others;
const mainOf = (store: AppStore) => store.getState().formReducer.forms[0].main;

/** What a keyboard-wedge scanner sends: the code's keys in one burst, then Enter. */
function scan(code: string) {
  // The keys go to the window and not to a field, so focus decides nothing about where the events
  // are fired. Enter closes the code; without it the keys would have no end.
  for (const key of [...code, 'Enter']) fireEvent.keyDown(window, { key });
}

const barcode: FormInputDefinition = {
  name: 'barcode',
  type: 'barcode',
  label: 'بارکد',
  autoCheckLabel: 'ایجاد خودکار بارکد EAN13',
};

describe('BarcodeInput', () => {
  // The second "a" adds nothing: the result is "a;b;" and not "a;b;a;".
  it('collects each scanned code once, each followed by ";"', () => {
    const { store } = renderWithStore(<RenderInput input={barcode} />);
    act(() => {
      scan('a');
      scan('b');
      scan('a');
    });
    expect(othersOf(store).barcode).toBe('a;b;');
    expect(screen.getByRole('textbox', { name: 'بارکد' })).toHaveValue('a;b;');
  });

  // At the first scan the focus is on an ordinary text field, so 111 goes to the first barcode
  // field, and the second must stay without any stored value. Once the second has the focus, 222
  // goes there and the first keeps its 111.
  it('gives a scan to the focused barcode field, else to the first one only', async () => {
    const second: FormInputDefinition = { name: 'barcode2', type: 'barcode', label: 'بارکد دوم' };
    const { store } = renderWithStore(
      <FormGrid>
        <RenderFormInputs inputs={[barcode, second, { name: 'title', label: 'نام', type: 'text' }]} />
      </FormGrid>,
    );
    await userEvent.click(screen.getByRole('textbox', { name: 'نام' }));
    act(() => scan('111'));
    expect(othersOf(store)).toMatchObject({ barcode: '111;' });
    expect(othersOf(store).barcode2).toBeUndefined();

    screen.getByRole('textbox', { name: 'بارکد دوم' }).focus();
    act(() => scan('222'));
    expect(othersOf(store)).toMatchObject({ barcode: '111;', barcode2: expect.stringContaining('222;') });
  });

  // The word "auto" takes the place of the codes in the same store field. A scan that got through
  // would therefore overwrite or extend it, which the check after the scan rules out.
  it('stores "auto" while the automatic box is ticked, taking no scans, and empties it when unticked', async () => {
    const { store } = renderWithStore(<RenderInput input={barcode} />);
    const box = screen.getByRole('checkbox', { name: 'ایجاد خودکار بارکد EAN13' });
    await userEvent.click(box);
    expect(othersOf(store).barcode).toBe('auto');
    expect(screen.getByRole('textbox', { name: 'بارکد' })).toBeDisabled();
    act(() => scan('6260000000012'));
    expect(othersOf(store).barcode).toBe('auto');
    await userEvent.click(box);
    expect(othersOf(store).barcode).toBe('');
    expect(screen.getByRole('textbox', { name: 'بارکد' })).toBeEnabled();
  });
});

describe('OptionalDescription', () => {
  const input: FormInputDefinition = {
    name: 'saleDsc',
    type: 'optionalDescription',
    label: '+افزودن توضیحات فروش',
  };

  // Closing stores null and not an empty text, and since null is falsy the link comes back in
  // place of the field.
  it('opens from its link into a field captioned by the label without "+" and "افزودن ", and closing stores null', async () => {
    const { store } = renderWithStore(<RenderInput input={input} />);
    await userEvent.click(screen.getByRole('button', { name: '+افزودن توضیحات فروش' }));
    const field = screen.getByPlaceholderText('توضیحات فروش');
    await userEvent.type(field, 'تحویل فوری');
    expect(othersOf(store).saleDsc).toBe('تحویل فوری');
    await userEvent.click(screen.getByRole('button', { name: 'حذف توضیحات' }));
    expect(othersOf(store).saleDsc).toBeNull();
    expect(screen.queryByPlaceholderText('توضیحات فروش')).toBeNull();
  });

  // A stored text opens the field even when active is false. With nothing stored, active alone
  // decides.
  it.each([
    ['open when a description is stored', 'تحویل فوری', false, true],
    ['open at first when active', undefined, true, true],
    ['closed otherwise', undefined, false, false],
  ])('is %s', (_, stored, active, open) => {
    // The store is filled before the render, so the field finds the description on its first draw.
    const store = createAppStore();
    if (stored) store.dispatch(updateForm('saleDsc', stored));
    renderWithStore(<RenderInput input={{ ...input, active }} />, { store });
    expect(screen.queryByPlaceholderText('توضیحات فروش') !== null).toBe(open);
  });
});

describe('AccountingCodeInput', () => {
  // As the person and product forms define it: the switch's two choices are the kind's own.
  const input: FormInputDefinition = {
    name: 'accountingCode',
    type: 'accountingCode',
    label: 'کد حسابداری',
    primary: true,
  };

  // With no choice stored the switch already stands on automatic. The choice is kept beside the
  // code as accountingCodeType, false for manual and true for automatic. Going back to automatic
  // is checked on the field's text only, not on the stored code.
  it('is automatic until the manual option is chosen, which opens the code field', async () => {
    const { store } = renderWithStore(<RenderInput input={input} />);
    const code = screen.getByRole('textbox', { name: 'کد حسابداری' });
    expect(code).toBeDisabled();
    expect(screen.getByRole('button', { name: 'اتوماتیک' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'دستی' }));
    expect(mainOf(store).accountingCodeType).toBe(false);
    expect(code).toBeEnabled();
    await userEvent.type(code, '۱۰۲');
    expect(mainOf(store).accountingCode).toBe('102');

    await userEvent.click(screen.getByRole('button', { name: 'اتوماتیک' }));
    expect(mainOf(store).accountingCodeType).toBe(true);
    expect(code).toHaveValue('');
  });
});

describe('secret view', () => {
  // The seven definitions cover the different text kinds, and each one has to draw exactly one
  // text field.
  it('masks every text input of a rendered form, and typing over the mask stores nothing', async () => {
    const inputs: FormInputDefinition[] = [
      { name: 'title', label: 'نام', defaultValue: 'آوا' },
      { name: 'qty', label: 'تعداد', type: 'number', defaultValue: '3' },
      { name: 'price', label: 'قیمت', type: 'price', defaultValue: '1000' },
      { name: 'address', label: 'نشانی', type: 'textarea', defaultValue: 'تبریز' },
      { name: 'barcode', label: 'بارکد', type: 'barcode', defaultValue: '123;' },
      { name: 'dsc', label: 'توضیحات', type: 'optionalDescription', active: true, defaultValue: 'یادداشت' },
      { name: 'code', label: 'کد', type: 'accountingCode', defaultValue: 'C1' },
    ];
    const { store } = renderWithStore(
      <FormGrid>
        <RenderFormInputs inputs={inputs} />
      </FormGrid>,
    );
    act(() => {
      store.dispatch(setSecretView(true));
    });
    const fields = screen.getAllByRole('textbox');
    // The count comes before the loop because a field that was not drawn would otherwise go
    // unnoticed.
    expect(fields).toHaveLength(inputs.length);
    for (const field of fields) expect(field).toHaveValue('****');

    await userEvent.type(screen.getByRole('textbox', { name: 'نام' }), 'x');
    // The default title was shown but not written to the draft, so undefined proves that neither
    // the mask nor the typed "x" was stored.
    expect(othersOf(store).title).toBeUndefined();
  });
});
