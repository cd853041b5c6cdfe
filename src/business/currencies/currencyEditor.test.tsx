/*
 * Drives the currency manager and the rate drawer as a user would, against a service running in
 * the test process. Each test signs in to get a store, renders one component with it and works
 * through roles and visible Persian text. The tests that save something also read it back from the
 * service with `call`, so a change that reached only the screen or the store would fail.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addOwnedBusiness, connectInProcessService, signedInStore } from '@/test/standIn';
import { renderWithStore } from '@/test/renderWithStore';
import { BusinessCurrencyManager } from './BusinessCurrencyManager';
import { CurrencyDrawer } from './CurrencyDrawer';
import { apiGetCurrencies } from './legacyRequests';

let service: ReturnType<typeof connectInProcessService>;
// One service is shared by all tests here and nothing resets it between them, so a new test must
// allow for what earlier ones saved.
beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());

const OWNER = { id: 1, userRoleId: 6, default_currency_id: 1 };
const granted = (...keys: string[]) => ({ User_Accesses: keys.map((en_title) => ({ en_title })) });

/**
 * The title becomes a regular expression, so part of a heading is enough to match and special
 * signs would need escaping. It waits for the heading, then climbs to the surrounding card so that
 * later queries stay within that one currency.
 */
const cardOf = async (title: string) =>
  (await screen.findByRole('heading', { name: new RegExp(title) })).closest('.MuiPaper-root') as HTMLElement;

describe('BusinessCurrencyManager', () => {
  it('offers in the picker only the currencies the business does not have', async () => {
    const { store } = await signedInStore(service, { business: { business: OWNER } });
    renderWithStore(<BusinessCurrencyManager />, { store });
    await userEvent.click(await screen.findByRole('button', { name: 'افزودن' }));
    await userEvent.click(screen.getByRole('button', { name: /واحد پولی:/ }));
    const offered = within(screen.getByRole('listbox')).getAllByRole('option');
    // Each option's text is the Persian title and the English one run together without a space.
    // The toman is titled تومان here, which is not one of the pinned titles, so it stands after
    // the pound and not at the top.
    expect(offered.map((option) => option.textContent)).toEqual([
      'پوند انگلیسGBP',
      'تومانIRT',
      'درهم اماراتAED',
      'دلار کاناداCAD',
    ]);
    // The rial is the default (a row built for it), the dollar and the euro are the business's.
    const card = await cardOf('ریال');
    expect(within(card).getByText('پیشفرض')).toBeTruthy();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // check.
    expect(within(card).queryByRole('button', { name: 'حذف' })).toBeNull();
  });

  // The rights come from the access titles alone: unlike OWNER, the business in this test has no
  // `userRoleId`. The dollar is used because it is not the default, whose card has no delete
  // button in the test above.
  it.each([
    ['without', granted('businessCurrencySave', 'businessCurrencyEdit'), false],
    ['with', granted('businessCurrencyDelete'), true],
  ])('shows a user %s the delete right a delete button', async (_case, user, shown) => {
    const { store } = await signedInStore(service, {
      business: { business: { id: 1, default_currency_id: 1 }, user },
    });
    renderWithStore(<BusinessCurrencyManager />, { store });
    const card = await cardOf('دلار آمریکا');
    expect(Boolean(within(card).queryByRole('button', { name: 'حذف' }))).toBe(shown);
  });

  it('makes the first currency of a business without any its default', async () => {
    // The business is new and its sign-in data names no default currency, which is why the submit
    // button offers to save the choice as the default.
    const businessId = addOwnedBusiness(service.store, '09350000001', 'secret12', 'نو');
    const { store, call, businessToken } = await signedInStore(service, {
      login: '09350000001',
      password: 'secret12',
      businessId,
      business: { business: { id: businessId, nickName: 'نو', userRoleId: 6 } },
    });
    renderWithStore(<BusinessCurrencyManager />, { store });
    const submit = await screen.findByRole('button', { name: 'ثبت بهعنوان پیشفرض' });
    // The rate is locked because a default currency carries none; the service's row at the end has
    // a null rate to match.
    expect((screen.getByRole('textbox', { name: 'نرخ تبدیل' }) as HTMLInputElement).disabled).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: /واحد پولی:/ }));
    await userEvent.click(screen.getByRole('option', { name: /دلار آمریکا/ }));
    await userEvent.click(submit);
    // Waiting for the card comes first: the store and the service are read only once the saving
    // has shown on screen.
    expect(within(await cardOf('دلار آمریکا')).getByText('پیشفرض')).toBeTruthy();
    expect(store.getState().businessReducer.business?.business?.default_currency_id).toBe(3);
    const { body } = await call('GET', 'businessCurrencies', { token: businessToken ?? '' });
    expect(body.businessCurrencies).toMatchObject([{ currencyId: 3, currency_exchange: null }]);
  });
});

describe('CurrencyDrawer', () => {
  it('sends a rate typed in Persian digits with separators as a Latin number', async () => {
    const { store, call, businessToken } = await signedInStore(service, {
      business: { business: OWNER },
    });
    await store.dispatch(apiGetCurrencies(businessToken));
    renderWithStore(<CurrencyDrawer />, { store });
    const input = await screen.findByRole('textbox', { name: /دلار آمریکا/ });
    // The change event sets the whole text at once instead of key by key. Here ٬ groups the
    // thousands and ٫ marks the decimals, so the text reads 1250000.5.
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '۱٬۲۵۰٬۰۰۰٫۵' } });
    fireEvent.blur(input);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    // The drawer closing is the sign that the save is over. Reading the service earlier could
    // still find the old rate.
    await waitFor(() => expect(store.getState().appReducer.isDrawerOpen).toBe(false));
    const { body } = await call('GET', 'businessCurrencies', { token: businessToken ?? '' });
    const rates = (body.businessCurrencies as { currencyId: number; currency_exchange: number }[]).map(
      (row) => [row.currencyId, row.currency_exchange],
    );
    // The euro, untouched, keeps its stored rate.
    expect(rates).toEqual([
      [3, 1250000.5],
      [4, 650000],
    ]);
  });
});
