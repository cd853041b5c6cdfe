/*
 * Drives the formula form through its screen against an in-process service, from sign-in to the
 * stored record. An interceptor copies each request into one shared array, so a test can check
 * both what was sent and that nothing was. The service and the signed-in store live for the whole
 * run, so formulas saved by one test are still there for the next; only the request log is emptied
 * in between. The cases cover refused saves, a create followed by an edit, and a load that is held
 * back.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/http';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { WithListSizes } from '@/test/selectTestSupport';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import ManufactureFormulaForm from './ManufactureFormulaForm';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
/**
 * Filled by the interceptor below and read through saves(); the tests compare its entries with
 * plain objects.
 */
const sent: { method?: string; url?: string; data: unknown }[] = [];

beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  // A product with a null unit, which the unit test below picks as a material to reach the missing
  // unit error.
  service.store.insertRecord(1, 'products', { title: 'ماده بی واحد', type: 'product', unit: null, active: true });
  ({ store } = await signedInStore(service));
  // Request interceptors run before axios serialises the body, so data is still the object the
  // form sent and can be compared field by field.
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sent.push({ method: config.method, url: config.url, data: config.data });
    return config;
  });
});
afterAll(() => service.disconnect());
beforeEach(() => {
  // Emptied in place, because the interceptor keeps pushing to this same array.
  sent.length = 0;
});

/**
 * Read from the service at each call, so the titles, ids and units the tests expect are the ones
 * the pickers offer.
 */
const goods = () => service.store.recordsOf(1, 'products').filter((product) => product.type === 'product');
const formulas = () => service.store.recordsOf(1, 'manufactureFormulas');
const saves = () => sent.filter((request) => request.method === 'post' || request.method === 'put');

/**
 * Both form routes are registered, so one router can go from a create to an edit. The list path is
 * a blank page, which makes the return after a save visible as a change of pathname.
 */
function open(path: string) {
  return renderWithStore(
    <WithListSizes>
      <ManufactureFormulaForm />
    </WithListSizes>,
    {
      store,
      path,
      patterns: ['/manufacture/formulas/add', '/manufacture/formulas/:id'],
      blank: ['/manufacture/formulas'],
    },
  );
}

/**
 * Types the title into the picker's search before clicking, so the wanted option is on screen
 * however long the list is. The title becomes a regular expression and must not hold special
 * characters.
 */
async function choose(combobox: HTMLElement, title: string) {
  await userEvent.click(combobox);
  const search = await screen.findByRole('textbox', { name: /جستجو/ });
  await userEvent.type(search, title);
  await userEvent.click(await screen.findByRole('option', { name: new RegExp(title) }));
}

describe('the formula form', () => {
  // A product is chosen first, so the refusal comes from the rows and not from the formula's own
  // product. The title also stays empty, which is no obstacle: the last saving test below leaves
  // it empty too.
  it('refuses the two untouched starting rows, and sends nothing', async () => {
    open('/manufacture/formulas/add');
    const [made] = goods();
    await choose(await screen.findByRole('button', { name: /انتخاب محصول/ }), String(made.title));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت نهایی' }));
    expect(store.getState().appReducer.alertMessage).toBe('موارد ضروری را وارد کنید');
    expect(saves()).toEqual([]);
  });

  it('saves a formula of two materials, and an edit sends its own code back, so the list keeps it', async () => {
    const [made, first, second] = goods();
    const { router } = open('/manufacture/formulas/add');
    await choose(await screen.findByRole('button', { name: /انتخاب محصول/ }), String(made.title));
    await userEvent.type(screen.getByRole('textbox', { name: /عنوان فرمول تولید/ }), 'فرمول آزمون');
    await choose(screen.getByRole('button', { name: /کالای ردیف 1/ }), String(first.title));
    await userEvent.type(screen.getByRole('textbox', { name: 'مقدار ردیف 1' }), '2');
    await choose(screen.getByRole('button', { name: /کالای ردیف 2/ }), String(second.title));
    // Persian digits and the Persian decimal sign; the request must carry the number 0.5.
    await userEvent.type(screen.getByRole('textbox', { name: 'مقدار ردیف 2' }), '۰٫۵');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت نهایی' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/manufacture/formulas'));
    expect(saves()).toEqual([
      expect.objectContaining({
        url: '/manufacture/formulas',
        data: {
          main: expect.objectContaining({ accountingCode: null, ProductId: made.id, title: 'فرمول آزمون' }),
          products: [
            { productId: first.id, unit: first.unit, quantity: 2 },
            { productId: second.id, unit: second.unit, quantity: 0.5 },
          ],
        },
      }),
    ]);
    const saved = formulas().find((one) => one.title === 'فرمول آزمون') as Json;
    const code = saved.accountingCode;
    // Drops the create request, so the later check sees the edit's PUT alone.
    sent.length = 0;

    await router.navigate(`/manufacture/formulas/${String(saved.id)}`);
    // The stored code opens on the manual side, to be sent back as it is.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'کد' })).toHaveValue(String(code)));
    expect(screen.getByRole('textbox', { name: /عنوان فرمول تولید/ })).toHaveValue('فرمول آزمون');
    // Typing appends to the loaded title, which gives the longer title expected in the store
    // below.
    await userEvent.type(screen.getByRole('textbox', { name: /عنوان فرمول تولید/ }), ' تازه');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/manufacture/formulas'));
    expect(saves()).toEqual([
      expect.objectContaining({
        method: 'put',
        data: expect.objectContaining({
          main: expect.objectContaining({ accountingCode: String(code) }),
          // The version it opened, which the service compares with the stored formula's.
          version: expect.any(String),
        }),
      }),
    ]);
    // The form sends the code as text, yet the stored value must equal the one read before the
    // edit.
    expect(formulas().find((one) => one.id === saved.id)).toMatchObject({
      accountingCode: code,
      title: 'فرمول آزمون تازه',
    });
    expect(within(document.body).queryByText('موارد ضروری را وارد کنید')).toBeNull();
  });

  // The refusal marks the quantity field, because the unit picker sits inside it and shares its
  // error. Replacing the product then cures the row: the quantity of 2 typed earlier is kept, the
  // new product brings its unit, and the untouched second row is left out of the request.
  it('marks the unit of a material without one, and saves a formula whose second starting row stayed empty', async () => {
    const [made, first] = goods();
    const { router } = open('/manufacture/formulas/add');
    await choose(await screen.findByRole('button', { name: /انتخاب محصول/ }), String(made.title));
    await choose(screen.getByRole('button', { name: /کالای ردیف 1/ }), 'ماده بی واحد');
    await userEvent.type(screen.getByRole('textbox', { name: 'مقدار ردیف 1' }), '2');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت نهایی' }));
    expect(store.getState().appReducer.alertMessage).toBe('موارد ضروری را وارد کنید');
    expect(screen.getByRole('textbox', { name: 'مقدار ردیف 1' })).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('واحد اندازه گیری این کالا مشخص نیست')).toBeVisible();
    expect(saves()).toEqual([]);

    // The picker's button now carries the chosen product's title instead of the row placeholder.
    await choose(screen.getByRole('button', { name: /ماده بی واحد/ }), String(first.title));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت نهایی' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/manufacture/formulas'));
    expect(saves()).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ products: [{ productId: first.id, unit: first.unit, quantity: 2 }] }),
      }),
    ]);
  });

  it('offers no save while the formula it opened has not loaded', async () => {
    const [stored] = formulas();
    // A promise runs its executor at once, so answer is assigned before anything calls it.
    let answer!: () => void;
    service.faults.add({
      path: `/manufacture/formulas/${String(stored.id)}`,
      method: 'GET',
      heldUntil: new Promise<void>((resolve) => (answer = resolve)),
      times: 1,
    });
    open(`/manufacture/formulas/${String(stored.id)}`);
    // Until the load arrives the button still has the wording of a new formula and is disabled;
    // the loaded record changes both.
    expect(await screen.findByRole('button', { name: 'ثبت نهایی' })).toBeDisabled();
    answer();
    expect(await screen.findByRole('button', { name: 'ثبت تغییرات' })).toBeEnabled();
    expect(saves()).toEqual([]);
  });
});
