/*
 * Checks the order, file names and failure handling of the spreadsheet exports. The ordering test
 * uses hand-controlled promises and no service. The other two sign in to a seeded in-process
 * service and dispatch real thunks, while a request interceptor collects the URLs and a replaced
 * anchor click collects the names of the saved files.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { connectInProcessService, LIMITED_LOGIN, LIMITED_PASSWORD, signedInStore } from '@/test/standIn';
import { dataManagementTabs, exportAll, exportCard, type DataCard } from './cards';

let service: ReturnType<typeof connectInProcessService>;
const urls: string[] = [];
const saved: string[] = [];
/**
 * The interceptor's id, kept so that it can be removed from the shared client after the last test.
 */
let watcher: number;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  watcher = apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    urls.push(String(config.url));
    return config;
  });
});
afterAll(() => {
  apiClient.interceptors.request.eject(watcher);
  service.disconnect();
});
beforeEach(() => {
  // Emptied in place, because the interceptor and the click mock push into these same arrays.
  urls.length = 0;
  saved.length = 0;
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:file', revokeObjectURL: () => {} }));
  // A plain function and not an arrow, since the clicked anchor arrives as this and its download
  // attribute is the file name.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const [tab] = dataManagementTabs();
const cardOf = (id: string) => tab.items.find((card) => card.id === id)!;

/** Runs exports that end only when the test says so, noting when each starts. */
function controlledRuns() {
  const started: string[] = [];
  const ends = new Map<string, () => void>();
  const card = (id: string, keys: string[]): Pick<DataCard, 'keys' | 'exportAction'> => ({
    keys,
    // Returns a function that has not begun yet, as a thunk does. The start is noted when run
    // calls it, so building the action early would not count as starting it.
    exportAction: (_token, key) =>
      (() => {
        started.push(`${id}:${key}`);
        return new Promise<void>((resolve) => ends.set(`${id}:${key}`, resolve));
      }) as never,
  });
  // Calls the thunk directly in place of dispatching it.
  const run = (thunk: unknown) => (thunk as () => Promise<unknown>)();
  return { started, end: (name: string) => ends.get(name)!(), card, run };
}

describe('the data management exports', () => {
  it('goes through a card’s kinds one after the other, and through the cards side by side', async () => {
    const { started, end, card, run } = controlledRuns();
    const all = exportAll(run, [card('a', ['1', '2']), card('b', ['1'])] as DataCard[], 't');
    await vi.waitFor(() => expect(started).toEqual(['a:1', 'b:1']));
    end('b:1');
    end('a:1');
    // Ending b:1 starts nothing, as that card has no further kind; a:2 appears because a:1 has
    // ended.
    await vi.waitFor(() => expect(started).toEqual(['a:1', 'b:1', 'a:2']));
    end('a:2');
    await all;
  });

  it('keeps the account kinds and the draft invoices apart by name', async () => {
    const { store, businessToken } = await signedInStore(service);
    const run = (thunk: ReturnType<DataCard['exportAction']>) => store.dispatch(thunk);
    await exportCard(run, cardOf('financials'), businessToken);
    await exportCard(run, { ...cardOf('factors'), keys: ['saleIsDraft'] }, businessToken);
    // Three account kinds and one draft kind make four files. The pattern then cuts each name from
    // its first underscore followed by four digits and another underscore, leaving the part that
    // tells the kinds apart.
    await vi.waitFor(() => expect(saved).toHaveLength(4));
    expect(saved.map((name) => name.replace(/_\d{4}_.*$/, ''))).toEqual([
      'financials_bank',
      'financials_fund',
      'financials_cashier',
      'saleIsDrafts',
    ]);
    // The saleIsDraft key is split into the sale type and a draft flag.
    expect(urls).toContain('factors/excel/export?factorType=sale&isDraft=1');
  });

  it('shows the service’s message for a refused spreadsheet and goes on with the next kind', async () => {
    const { store, businessToken } = await signedInStore(service, {
      login: LIMITED_LOGIN,
      password: LIMITED_PASSWORD,
    });
    const run = (thunk: ReturnType<DataCard['exportAction']>) => store.dispatch(thunk);
    // This card's action ignores the key, so the second, invented kind asks for the same URL
    // again. Two requests therefore prove that the refusal did not end the loop.
    await exportCard(run, { ...cardOf('accountTypes'), keys: ['accountType', 'again'] }, businessToken);
    expect(urls.filter((url) => url.startsWith('accountTypes'))).toHaveLength(2);
    expect(store.getState().appReducer).toMatchObject({
      alertType: 'error',
      alertMessage: 'اجازه انجام این عملیات را ندارید',
      loadingCount: 0,
    });
  });
});
