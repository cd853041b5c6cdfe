/*
 * Runs the persons list and its export against a seeded in-process service, and checks the tab
 * definitions the list is built from. The date range lives in the store while search, key and
 * person id travel in the list request, so the first test sets the dates before it dispatches.
 * Expected rows are worked out from the service's records with the same conditions. An interceptor
 * notes each request's address for the export test.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/http';
import { appSetFromDate, appSetToDate, type RootState } from '@/core/store';
import type { ListFetchRequest } from '@/tables';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { apiGetPersons, apiGetPersonsExcel } from './api';
import { defaultCustomerColumns, personIndexData } from './personIndexData';

let service: ReturnType<typeof connectInProcessService>;
const urls: string[] = [];
beforeAll(() => {
  service = connectInProcessService({ seed: true });
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    urls.push(config.url ?? '');
    return config;
  });
});
afterAll(() => service.disconnect());

/**
 * Year, month and day are padded to fixed widths, so comparing these dates as text gives calendar
 * order: '1403/03/01' sorts before '1403/05/31'.
 */
const FROM = '1403/03/01';
const TO = '1403/05/31';

/**
 * A first-page customer request that each test overrides in part. The limit of 500 is meant to
 * bring all matches in one page, since the ids are compared with the full expected set.
 */
const request = (fields: Partial<ListFetchRequest>) =>
  ({
    pagination: { page: 1, limit: 500, filters: [], sort: {}, search: null },
    search: null,
    sort: {},
    options: {},
    key: 'customer',
    ...fields,
  }) as unknown as ListFetchRequest;

const rowIds = (state: RootState) => state.dataTableReducer.items.map((row) => row.id);

describe('the persons list with a date range', () => {
  it('keeps a one-value search beside the range, and a chosen person narrows both', async () => {
    const { store, businessToken } = await signedInStore(service);
    store.dispatch(appSetFromDate(FROM));
    store.dispatch(appSetToDate(TO));
    const search = { column: 'isLegal', columnType: 'string', filterType: '1', primarySearch: 'حقیقی' };
    const outcome = await store.dispatch(apiGetPersons(request({ token: businessToken, search })));
    expect(outcome).toMatchObject({ ok: true });

    const expected = service.store
      .recordsOf(1, 'persons')
      .filter((p) => p.personType === 'customer' && p.isLegal === 'حقیقی')
      .filter((p) => String(p.date) >= FROM && String(p.date) <= TO)
      .map((p) => p.id);
    // With a single match, narrowing to one person below would prove nothing, and `expected[1]`
    // would be undefined.
    expect(expected.length).toBeGreaterThan(1);
    // Both sides are sorted the same way, so the check is about which rows came back and not their
    // order.
    expect(rowIds(store.getState()).sort()).toEqual([...expected].sort());

    const one = expected[1] as number;
    await store.dispatch(apiGetPersons(request({ token: businessToken, search, id: one })));
    expect(rowIds(store.getState())).toEqual([one]);
  });
});

describe('the persons definition', () => {
  it('links the accounting code to the account card on the personnel and provider tabs only', () => {
    const links = personIndexData.map((tab) => [
      tab.key,
      tab.tableColumns.find((column) => column.key === 'accountingCode')?.navigate,
    ]);
    // The customer tab has the column too, but without a link, hence undefined.
    expect(links).toEqual([
      ['customer', undefined],
      ['personnel', '/reports/personalAccountCard?personId='],
      ['provider', '/reports/personalAccountCard?personId='],
    ]);
    const kinds = defaultCustomerColumns.find((column) => column.key === 'isLegal')?.dataKey;
    expect(kinds).toEqual([
      expect.objectContaining({ id: 1, value: 'حقیقی' }),
      expect.objectContaining({ id: 2, value: 'حقوقی' }),
      expect.objectContaining({ id: 3, value: 'اتباع' }),
      expect.objectContaining({ id: 4, value: 'مشارکت مدنی' }),
    ]);
  });

  it('exports a kind, and only the given persons, through an escaped query', async () => {
    const { store, businessToken } = await signedInStore(service);
    // Signing in may send requests through the same client, so the list is emptied after it and
    // before the exports.
    urls.length = 0;
    await store.dispatch(apiGetPersonsExcel(businessToken, 'provider', [3, 7]));
    await store.dispatch(apiGetPersonsExcel(businessToken, 'customer&x=1'));
    // The id list [3,7] is escaped as a whole. In the second address the & and = inside the kind
    // become %26 and %3D, so they can't start a parameter of their own, and without ids that
    // parameter is left out.
    expect(urls).toEqual([
      'persons/excel/export?personType=provider&ids=%5B3%2C7%5D',
      'persons/excel/export?personType=customer%26x%3D1',
    ]);
  });
});
