/*
 * Drives the profile page, the business form and the token tab as a user would, against an
 * in-process service and a real store. Each test signs in for a fresh store, renders through
 * `renderIn`, acts on elements found by role and caption, and then checks the screen, the store or
 * the body given to `apiClient.put`. The service is shared by the tests, while spies are restored
 * after each one.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { stubSelectPointer } from '@/test/selectTestSupport';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { buildConfig } from '@/core/config/buildConfig';
import { apiClient } from '@/core/http';
import { appSetFiscalYear, setBusiness, type AppStore } from '@/core/store';
import { ApiTokenTab } from './ApiTokenTab';
import { BusinessInfoForm } from './BusinessInfoForm';
import type { SubmitHandle } from './formHandle';
import { citiesOfState } from './options';
import ProfileSettingsPage from './ProfileSettingsPage';

let service: ReturnType<typeof connectInProcessService>;
// Connected once for the whole file, before any test asks `signedInStore` for a store.
beforeAll(() => {
  service = connectInProcessService({ seed: true });
  stubSelectPointer();
});
afterAll(() => service.disconnect());
// Restoring the spies lets each test read `put.mock.calls[0]` as its own first request.
afterEach(() => vi.restoreAllMocks());

/**
 * The second route gives the page's back button somewhere to land; the returned router lets a test
 * read the resulting location.
 */
function renderIn(store: AppStore, element: React.ReactElement, path = '/profile') {
  const router = createMemoryRouter(
    [
      { path, element },
      { path: '/businesses', element: <h1>کسب و کارها</h1> },
    ],
    { initialEntries: [path] },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return router;
}

describe('the profile page', () => {
  it('locks the mobile number until asked, sends an emptied name emptied, and "بازگشت" opens "/businesses"', async () => {
    const user = userEvent.setup();
    // No business is entered here, as the page works on the account alone.
    const { store } = await signedInStore(service, {
      businessId: null,
      user: { firstName: 'سارا', lastName: 'کریمی', phone: '09120000000' },
    });
    // The spy has no replacement, so requests still reach the in-process service and the store can
    // be checked afterwards.
    const put = vi.spyOn(apiClient, 'put');
    const router = renderIn(store, <ProfileSettingsPage />);
    expect(screen.getByRole('tab', { name: 'اطلاعات پروفایل' })).toBeInTheDocument();
    const phone = screen.getByRole('textbox', { name: 'شماره موبایل' });
    expect(phone).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'ویرایش شماره موبایل' }));
    expect(phone).toBeEnabled();

    await user.clear(screen.getByRole('textbox', { name: 'نام خانوادگی' }));
    await user.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    await waitFor(() => expect(put).toHaveBeenCalled());
    const body = put.mock.calls[0][1] as FormData;
    // `FormData.get` gives null for an absent field, so '' proves that the emptied name was sent
    // and not dropped.
    expect(body.get('lastName')).toBe('');
    // The store changes only after the answer arrives, hence the wait; the untouched first name
    // must survive the save.
    await waitFor(() =>
      expect(store.getState().userReducer.user).toMatchObject({ firstName: 'سارا', lastName: '' }),
    );

    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(router.state.location.pathname).toBe('/businesses');
  });
});

describe('the business information form', () => {
  it('offers the cities of its province, clears the city with another province, and sends the fiscal year', async () => {
    const user = userEvent.setup();
    const { store, businessToken } = await signedInStore(service);
    // The province is given in its stored form, which differs from its label, so the lookup by
    // value is exercised as well.
    store.dispatch(
      setBusiness({
        token: businessToken ?? '',
        business: { id: 1, nickName: 'فروشگاه نمونه', state: 'چهارمحال بختیاری', city: 'شهرکرد' },
      }),
    );
    store.dispatch(
      appSetFiscalYear({ id: 3, name: 'سال مالی 1403', start_date: '1403/01/01', end_date: '1403/12/30' }),
    );
    const put = vi.spyOn(apiClient, 'put');
    const form = createRef<SubmitHandle>();
    renderIn(store, <BusinessInfoForm ref={form} />);

    // The required mark is part of the caption, so the accessible name ends in " *".
    await user.click(screen.getByRole('combobox', { name: 'شهر *' }));
    const offered = (await screen.findAllByRole('option')).map((option) => option.textContent);
    expect(offered).toEqual(citiesOfState('چهارمحال بختیاری').map((city) => city.label));
    // 9 is the province's place in the list of provinces, counted from one.
    expect(citiesOfState('چهارمحال بختیاری').every((city) => city.stateId === 9)).toBe(true);
    // Closes the open list so that the province's own list can be opened next.
    await user.keyboard('{Escape}');

    await user.click(screen.getByRole('combobox', { name: 'استان *' }));
    await user.click(await screen.findByRole('option', { name: 'یزد' }));
    // The placeholder shows because choosing another province emptied the city.
    expect(screen.getByRole('combobox', { name: 'شهر *' })).toHaveTextContent('انتخاب کنید');

    await form.current?.submit?.();
    const { others } = put.mock.calls[0][1] as { others: Record<string, unknown>[] };
    // The update sends one single-key record per field. `arrayContaining` ignores their order and
    // the other fields, and { city: '' } shows that a cleared city is sent too.
    expect(others).toEqual(
      expect.arrayContaining([
        { state: 'یزد' },
        { city: '' },
        { fiscalYearTitle: 'سال مالی 1403' },
        { startDate: '1403/01/01' },
        { endDate: '1403/12/30' },
      ]),
    );
  });

  it('stores a pasted mobile and postal code in one form, and names a mobile it cannot read', async () => {
    const user = userEvent.setup();
    const { store, businessToken } = await signedInStore(service);
    store.dispatch(
      setBusiness({ token: businessToken ?? '', business: { id: 1, nickName: 'فروشگاه نمونه' } }),
    );
    const put = vi.spyOn(apiClient, 'put');
    const form = createRef<SubmitHandle>();
    renderIn(store, <BusinessInfoForm ref={form} />);
    const mobile = screen.getByRole('textbox', { name: 'همراه' });
    await user.clear(mobile);
    // Pasting puts the whole text in as one change, so the spaces and country code are read
    // together and stored as 09121234567.
    await user.paste('+98 912 123 4567');
    // The added letter makes the text unreadable: `FormText` shows its message and does not pass
    // the change on, so the form keeps the number stored before.
    await user.type(mobile, 'x');
    expect(screen.getByText(/شماره موبایل را با رقم بنویسید/)).toBeInTheDocument();
    const postal = screen.getByRole('textbox', { name: 'کدپستی' });
    await user.clear(postal);
    // The hyphen is dropped when the code is stored, giving the ten digits 1234567890.
    await user.paste('12345-67890');
    await form.current?.submit?.();
    const { others } = put.mock.calls[0][1] as { others: Record<string, unknown>[] };
    // The mobile is the last readable one, although the field was showing an error when the form
    // was submitted.
    expect(others).toEqual(expect.arrayContaining([{ mobile: '09121234567' }, { postalCode: '1234567890' }]));
  });
});

describe('the API token tab', () => {
  it('"کپی کن" copies the business token, not the user token, and the note closes', async () => {
    const user = userEvent.setup();
    const { store, businessToken } = await signedInStore(service);
    const writeText = vi.spyOn(navigator.clipboard, 'writeText');
    renderIn(store, <ApiTokenTab />);
    await user.click(screen.getByRole('button', { name: 'کپی کن' }));
    expect(writeText).toHaveBeenCalledWith(businessToken);
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('makes a link of each document only where the deployment gives its address', async () => {
    const { store } = await signedInStore(service);
    renderIn(store, <ApiTokenTab />);
    for (const name of ['Swagger Document', 'POSTMAN Collection', 'مستندات رابط برنامه نویسی ساویلن'])
      expect(screen.getByText(name).closest('a'), name).toBeNull();
    // Removes the first rendering; otherwise both tabs would be on the screen and the counts below
    // would be wrong.
    cleanup();

    // `buildConfig` is one shared object that is changed in place, so a copy of its fields is kept
    // to put back later.
    const kept = { ...buildConfig };
    Object.assign(buildConfig, {
      apiDocsUrl: 'https://docs.example/api',
      apiCollectionUrl: 'https://docs.example/c.json',
    });
    try {
      renderIn(store, <ApiTokenTab />);
      expect(screen.getByRole('link', { name: 'Swagger Document' })).toHaveAttribute(
        'href',
        'https://docs.example/api',
      );
      expect(screen.getByRole('link', { name: 'POSTMAN Collection' })).toHaveAttribute(
        'download',
        'savilen-api',
      );
      // Two and not three: the guide's address was not set, so it remains plain text.
      expect(screen.getAllByRole('link')).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so the example addresses do not leak into later
      // tests.
      Object.assign(buildConfig, kept);
    }
  });
});
