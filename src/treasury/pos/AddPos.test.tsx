/*
 * Drives the card-reader form as a user would, against an in-process service with seeded records,
 * and checks the requests it sends, the values it shows for a stored reader and the page a save
 * ends on. Each test gets a new service, a signed-in store and an interceptor that records writes
 * in `sent`. The interceptor sits on the shared `apiClient`, so it has to be removed after each
 * test.
 */
import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import type { InternalAxiosRequestConfig } from 'axios';
import type { InitialEntry } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/http';
import type { AppStore } from '@/core/store';
import { FixedListSizes } from '@/ui/select/VirtualOptionList';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import { apiFinancialsList } from '../financials/api';
import AddPos from './AddPos';

type Service = ReturnType<typeof connectInProcessService>;

describe('the card-reader form', () => {
  let service: Service;
  let store: AppStore;
  let token: string | null;
  let sent: { method?: string; url?: string; body: Json }[];
  let interceptor: number;
  // The cast hides the undefined that `find` gives for an unknown name; a missing seeded record
  // then shows up as an error where its `id` is read.
  const named = (collection: string, field: string, value: string) =>
    service.store.recordsOf(1, collection).find((row) => row[field] === value) as Json & { id: number };

  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ store, businessToken: token } = await signedInStore(service));
    sent = [];
    // Registered after the sign-in, so requests made while signing in do not reach `sent`.
    interceptor = apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      // Reads are left out, which lets the tests compare the whole of `sent` without counting list
      // loads. The JSON round trip keeps a copy that later changes cannot touch and drops
      // undefined fields.
      if (config.method !== 'get')
        sent.push({
          method: config.method,
          url: config.url,
          body: JSON.parse(JSON.stringify(config.data ?? {})),
        });
      // Axios sends the config an interceptor returns, so it must be handed back.
      return config;
    });
  });
  afterEach(() => {
    // Without this the interceptor would stay on the client and go on recording the requests of
    // later tests.
    apiClient.interceptors.request.eject(interceptor);
    service.disconnect();
  });

  // The fixed sizes spare the virtual list from measuring, as a DOM without layout reports heights
  // of 0; 400 / 40 makes room for 10 options. The pattern with `:id` serves the edit tests.
  const open = (path: InitialEntry) =>
    renderWithStore(
      <FixedListSizes.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
        <AddPos />
      </FixedListSizes.Provider>,
      { store, path, patterns: ['/financials/addPos', '/financials/addPos/:id'], blank: ['/financials'] },
    ).router;
  const tab = (name: string) => screen.getByRole('tab', { name });
  // Takes the first button of this name, since `getByRole` would throw if there were several.
  const save = () => userEvent.click(screen.getAllByRole('button', { name: 'ذخیره دستگاه کارت خوان' })[0]);

  it('a new normal reader is sent as the default, in rials, of a bank, without a port when none is typed', async () => {
    const router = open({ pathname: '/financials/addPos', state: { type: 'normal' } });
    await waitFor(() => expect(tab('کارتخوان معمولی')).toHaveAttribute('aria-selected', 'true'));
    await userEvent.click(screen.getByRole('button', { name: /بانک/ }));
    // `findByRole` waits, because the bank options come from a request that may still be running.
    await userEvent.click(await screen.findByRole('option', { name: '1102 - بانک ملی' }));
    await userEvent.type(screen.getByRole('textbox', { name: /عنوان دستگاه کارت خوان/ }), 'صندوق دو');
    await userEvent.type(screen.getByRole('textbox', { name: 'آدرس IP' }), '10.0.0.7');
    // The radio has not been touched, so the `default: true` in the request below is the form's
    // own starting value.
    expect(screen.getByRole('radio', { name: 'بله' })).toBeChecked();
    await save();

    // Leaving the form marks the end of the save; only then are `sent` and the service's records
    // read.
    await waitFor(() => expect(router.state.location.pathname).toBe('/financials'));
    expect(router.state.location.state).toEqual({ type: 'posSetting' });
    // Comparing the whole array also proves that one save makes a single write. `port: null` must
    // really be in the body, as `toEqual` does not treat null as a missing field.
    expect(sent).toEqual([
      {
        method: 'post',
        url: '/pos',
        body: {
          ip: '10.0.0.7',
          default: true,
          FinancialId: named('financials', 'name', 'بانک ملی').id,
          posType: 'normal',
          title: 'صندوق دو',
          port: null,
          currencyId: 1,
          financialType: 'bank',
        },
      },
    ]);
    expect(service.store.recordsOf(1, 'pos').at(-1)).toMatchObject({ title: 'صندوق دو', default: true });
  });

  it('takes a port of four digits at the most', async () => {
    open('/financials/addPos');
    const port = await screen.findByRole('textbox', { name: 'پورت' });
    // Typing goes key by key, so the final 1 meets a field that already holds four digits.
    await userEvent.type(port, '80801');
    expect(port).toHaveValue('8080');
  });

  it('a smart reader opens on the android tab, and saved untouched keeps its own default flag', async () => {
    const reader = named('pos', 'title', 'کارتخوان هوشمند ملی');
    // As after the accounts page: the banks are known, the default one among them.
    await store.dispatch(apiFinancialsList('bank', token));
    const router = open(`/financials/addPos/${reader.id}`);
    await waitFor(() => expect(tab('کارتخوان هوشمند')).toHaveAttribute('aria-selected', 'true'));
    expect(screen.getByRole('textbox', { name: 'Application ID' })).toHaveValue('4071');
    // The reader's stored flag decides here, even though a default bank is already in the store.
    expect(screen.getByRole('radio', { name: 'خیر' })).toBeChecked();
    await save();
    await waitFor(() => expect(router.state.location.pathname).toBe('/financials'));
    // `objectContaining` lets the body carry further fields of the record, while the array around
    // it still allows just one request.
    expect(sent).toEqual([
      {
        method: 'put',
        url: `pos/${reader.id}`,
        body: expect.objectContaining({
          default: false,
          posType: 'android',
          androidBank: 'mellat',
          applicationId: '4071',
          FinancialId: reader.FinancialId,
          port: null,
        }),
      },
    ]);
    // Needs its own check, because `objectContaining` cannot show that a field is absent.
    expect(sent[0].body).not.toHaveProperty('type');
    expect(router.state.location.state).toEqual({ type: 'posSetting' });
  });

  it('a reader without an application id opens on the normal tab with its connection and device', async () => {
    const reader = named('pos', 'title', 'کارتخوان ملت');
    open(`/financials/addPos/${reader.id}`);
    await waitFor(() => expect(tab('کارتخوان معمولی')).toHaveAttribute('aria-selected', 'true'));
    // Waited for separately, as the selected tab alone does not show that the field values have
    // arrived.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'آدرس IP' })).toHaveValue('192.168.1.50'));
    expect(screen.getByRole('button', { name: /نوع دستگاه کارتخوان/ })).toHaveTextContent('به پرداخت ملت');
    // The pattern is anchored to the start, so a button with this word later in its name does not
    // match.
    expect(screen.getByRole('button', { name: /^بانک/ })).toHaveTextContent('1101 - بانک ملت');
  });

  it('"+ افزودن" beside the bank opens the account form; its finish offers the new bank at once', async () => {
    open('/financials/addPos');
    await userEvent.click(await screen.findByRole('button', { name: '+ افزودن' }));
    // The dialog is checked through the props the form put in the store; the test then plays the
    // dialog's part by calling `onFinish` itself.
    const modal = store.getState().appReducer.modalProps as Json;
    expect(modal).toMatchObject({ component: 'financial', closeButton: false });
    expect(modal.title).toBeUndefined();
    // Inserted straight into the service, so the store's bank list does not hold it until
    // `onFinish` has run.
    const added = service.store.insertRecord(1, 'financials', { type: 'bank', name: 'بانک تازه', status: 1 });
    (modal.onFinish as (token: unknown, saved: unknown) => unknown)(token, added);
    await waitFor(() =>
      expect(store.getState().financialReducer.banks.map((bank) => bank.label)).toContain('بانک تازه'),
    );
    // The form has stayed mounted since the button was pressed, so the new option reaches a picker
    // already on screen. Its label is the bare name, as the record was given no code.
    await userEvent.click(screen.getByRole('button', { name: /^بانک/ }));
    expect(await screen.findByRole('option', { name: 'بانک تازه' })).toBeVisible();
  });
});
