/*
 * Checks the document archive from three sides: downloading a file, the text of the related-record
 * cell, and the whole page with its tree, table and drawers. One service connected in the same
 * process serves all the tests, and each test begins with a new signed-in store, a bare address
 * and an empty request log. Tests that need files create an owner record and attach to it before
 * rendering. Two tests wrap the HTTP client's fetch, one to watch outgoing requests and one to
 * hold back an answer, and both put it back in a `finally`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { getTableStateKey, setTableScopePagination, type AppStore } from '@/core/store';
import { attachThroughService, withPlatformForms } from '@/test/platformForms';
import { renderWithStore } from '@/test/renderWithStore';
import {
  connectInProcessService,
  requestLogOf,
  signedInStore,
  type Call,
  type Json,
  demoSaleRecord,
} from '@/test/standIn';
import { openArchiveItem } from './api';
import { archiveIndexData } from './archiveIndexData';
import DocumentArchivePage from './DocumentArchivePage';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let call: Call;
let token: string;

withPlatformForms();
beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());
beforeEach(async () => {
  const signedIn = await signedInStore(service);
  ({ store, call } = signedIn);
  token = signedIn.businessToken!;
  // The chosen kind lives in the address, so a "?type=" left by one test would narrow the list of
  // the next.
  window.history.replaceState(null, '', '/');
  // Empties the log in place, which also drops the requests made by signing in, so the tests count
  // only their own.
  requestLogOf(service.store).length = 0;
});

/**
 * Creates a record in `collection` and attaches the named files to it under `type`. The two names
 * differ: a "remittance" is created in "bills".
 */
async function attach(type: string, collection: string, body: Json, names: string[]) {
  const created = await call('POST', collection, { token, body });
  // The key that holds the new record varies with the collection, so the first value that is an
  // object is taken as the owner.
  const owner = Object.values(created.body).find((value) => typeof value === 'object') as Json;
  return attachThroughService(service, token, { type, id: owner.id }, names);
}

/**
 * A transfer of one of the demo's goods from its first warehouse to the second: its moving average
 * binds a receipt or an issue to an invoice, not a transfer.
 */
function transferOfOneGood(): Json {
  // Takes the first two warehouses, so the seed must hold at least two.
  const [warehouse, target] = service.store.recordsOf(1, 'warehouses');
  // A service is not kept in a warehouse, so the first product of another type is used.
  const good = service.store.recordsOf(1, 'products').find((product: Json) => product.type !== 'service')!;
  return {
    date: '1403/05/01',
    description: 'حواله آزمایشی',
    WarehouseId: warehouse.id,
    targetWarehouseId: target.id,
    factorType: 'transfer',
    products: [{ productId: good.id, unit: good.unit, quantity: 1 }],
  };
}

/** Saved files, by the name the browser was told to save them under. */
function captureDownloads() {
  // Returned while still empty and filled by later clicks, so read it after the download has
  // finished.
  const saved: string[] = [];
  // The two methods are put on the real `URL`, so it still works as a constructor for the code
  // that builds addresses.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:file', revokeObjectURL: () => {} }));
  // A plain function rather than an arrow, because the anchor arrives as `this` and its `download`
  // attribute holds the name.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download);
  });
  return saved;
}
afterEach(() => vi.restoreAllMocks());

describe('downloading an attached file', () => {
  it('saves it under the service’s file name, whatever its address ends in', async () => {
    const saved = captureDownloads();
    const [doc] = await attach('factor', 'factors', demoSaleRecord(service, { title: 'فروش' }), [
      'قرارداد فروش.pdf',
    ]);
    const outcome = await openArchiveItem(store.dispatch, doc as never);
    expect(outcome.ok).toBe(true);
    expect(saved).toEqual(['قرارداد فروش.pdf']);
    // The download raises the loading count while it runs, so zero shows that it was lowered
    // again.
    expect(store.getState().appReducer.loadingCount).toBe(0);
  });

  it('sends the business token to the API’s own origin only; elsewhere the file’s code alone', async () => {
    captureDownloads();
    const env = apiClient.defaults.env!;
    const platformFetch = env.fetch!;
    const seen: { url: string; authorization: string | null }[] = [];
    // Wrapping the client's own fetch shows each request as it finally leaves, headers included.
    // The foreign address is answered on the spot and everything else goes on to the service.
    env.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = new Request(input, init);
      seen.push({ url: request.url, authorization: request.headers.get('authorization') });
      if (request.url.startsWith('https://files.elsewhere.test/')) return new Response(new Blob(['x']));
      return platformFetch(request);
    };
    try {
      const [own] = await attach('factor', 'factors', demoSaleRecord(service, { title: 'فروش' }), ['a.pdf']);
      await openArchiveItem(store.dispatch, own as never);
      await openArchiveItem(store.dispatch, {
        url: 'https://files.elsewhere.test/a.pdf',
        token: 'file-code',
        fileName: 'a.pdf',
      });
    } finally {
      // The client is shared by the whole file, so the wrapper must go even when an expectation or
      // a request fails.
      env.fetch = platformFetch;
    }
    // Attaching may leave requests of its own in `seen`, but the two downloads come last.
    const [ownRequest, otherRequest] = seen.slice(-2);
    expect(ownRequest.authorization).toBe(`Bearer ${token}`);
    // The whole object is compared: the file's code travels in the query and there is no
    // authorization header at all.
    expect(otherRequest).toEqual({
      url: 'https://files.elsewhere.test/a.pdf?token=file-code',
      authorization: null,
    });
  });
});

describe('the "سند مربوطه" cell', () => {
  const related = archiveIndexData[0].tableColumns.find((column) => column.key === 'typeFa')!;
  // Each kind reads another field of its target: `nickName` for a person, `description` for a
  // bill, `title` for an invoice. The "x" sits in a field that must not be used, so a wrong choice
  // would show up in the text.
  it.each([
    [
      'a person',
      { type: 'person', typeFa: 'اشخاص', targetType: { nickName: 'مینا', title: 'x' } },
      'اشخاص - مینا',
    ],
    [
      'a stock bill',
      { type: 'bill', typeFa: 'رسید و حواله انبار', targetType: { description: 'رسید خرید', title: 'x' } },
      'رسید و حواله انبار - رسید خرید',
    ],
    [
      'an invoice',
      { type: 'factor', typeFa: 'فاکتور', targetType: { title: 'فروش', description: 'x' } },
      'فاکتور - فروش',
    ],
    ['a file without a target', { type: 'person', typeFa: 'اشخاص' }, 'اشخاص'],
  ])('of %s shows %j', (_case, row, text) => {
    expect(related.getValue!({ id: 1, ...row }, [])).toBe(text);
  });
});

describe('the document archive page', () => {
  const renderPage = () => renderWithStore(<DocumentArchivePage />, { store, path: '/documentArchive' });
  // Matches "/documents" and "/documents?page=2" but not "/documents/types", which the tree asks
  // for.
  const listRequests = () =>
    requestLogOf(service.store).filter(
      (entry) => entry.method === 'GET' && /^\/documents(\?|$)/.test(entry.path),
    );

  it('narrows the tree by its search and keeps the chosen kind in "?type=" across paging', async () => {
    await attach('factor', 'factors', demoSaleRecord(service, { title: 'فروش' }), ['f1.pdf', 'f2.pdf']);
    await attach('person', 'persons', { nickName: 'مینا' }, ['p1.pdf']);
    renderPage();
    expect(await screen.findByRole('button', { name: 'p1.pdf' })).toBeInTheDocument();
    const tree = screen.getByRole('navigation', { name: 'انواع اسناد' });
    // Part of a word is enough: it occurs in the invoice kind's name but not in that of persons.
    await userEvent.type(within(tree).getByRole('textbox', { name: 'جستجو در آرشیو...' }), 'فاکت');
    expect(within(tree).queryByRole('button', { name: 'اشخاص' })).not.toBeInTheDocument();
    await userEvent.click(within(tree).getByRole('button', { name: 'فاکتور' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'p1.pdf' })).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'f1.pdf' })).toBeInTheDocument();
    expect(window.location.search).toBe('?type=factor');

    // Changes the page through the store rather than a control. The key is built from the path
    // given to `renderPage` and must match it for the table to notice.
    store.dispatch(setTableScopePagination(getTableStateKey('/documentArchive', 'archiveAll'), { page: 2 }));
    await waitFor(() =>
      expect(listRequests().map((entry) => entry.path)).toContainEqual(expect.stringMatching(/page=2/)),
    );
    // Starts at the first request for page 2, which the wait above has made certain, so the check
    // below never runs on an empty list.
    const later = listRequests().slice(listRequests().findIndex((entry) => /page=2/.test(entry.path)));
    expect(later.every((entry) => entry.path.includes('type=factor'))).toBe(true);
  });

  // The bodies are functions because this table is built before `beforeAll` has connected the
  // service; each is called inside its test.
  it.each([
    ['factor', 'factors', () => demoSaleRecord(service, { title: 'فروش دفتری' }), 'factorDrawer'],
    ['remittance', 'bills', transferOfOneGood, 'remittanceDrawer'],
  ])('opens the drawer of a %s from its "سند مربوطه" cell', async (type, collection, body, drawer) => {
    const [file] = await attach(type, collection, body(), [`${type}-doc.pdf`]);
    renderPage();
    const row = (await screen.findByRole('button', { name: `${type}-doc.pdf` })).closest('tr')!;
    await userEvent.click(row.querySelector<HTMLElement>('[data-column="typeFa"]')!);
    const { isDrawerOpen, drawerComponent, drawerProps } = store.getState().appReducer;
    expect({ isDrawerOpen, drawerComponent }).toEqual({ isDrawerOpen: true, drawerComponent: drawer });
    // Looks through the values because the key of the record may differ between drawers; `typeId`
    // is the id of the file's owner.
    expect(Object.values(drawerProps ?? {})).toContainEqual(expect.objectContaining({ id: file.typeId }));
  });

  it('never shows the files of a kind left behind when its answer comes late', async () => {
    await attach('factor', 'factors', demoSaleRecord(service, { title: 'فروش' }), ['late-invoice.pdf']);
    await attach('person', 'persons', { nickName: 'مینا' }, ['person-card.pdf']);
    const env = apiClient.defaults.env!;
    const platformFetch = env.fetch!;
    let release = () => {};
    // A gate for the invoice list: its request is forwarded only once `release` is called, while
    // the other requests pass at once.
    const held = new Promise<void>((resolve) => (release = resolve));
    let heldAnswered: Promise<unknown> = Promise.resolve();
    env.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const request = new Request(input, init);
      if (!request.url.includes('type=factor')) return platformFetch(request);
      const answer = held.then(() => platformFetch(request));
      // Kept so that the test can wait for the held answer itself.
      heldAnswered = answer;
      return answer;
    };
    try {
      renderPage();
      const tree = await screen.findByRole('navigation', { name: 'انواع اسناد' });
      await userEvent.click(await within(tree).findByRole('button', { name: 'فاکتور' }));
      await userEvent.click(within(tree).getByRole('button', { name: 'اشخاص' }));
      expect(await screen.findByRole('button', { name: 'person-card.pdf' })).toBeInTheDocument();
      release();
      // The check for absence means something only after the late answer has come in and the
      // loading count is back to zero; before that it would pass without proving anything.
      await heldAnswered;
      await waitFor(() => expect(store.getState().appReducer.loadingCount).toBe(0));
      expect(screen.queryByRole('button', { name: 'late-invoice.pdf' })).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'person-card.pdf' })).toBeInTheDocument();
    } finally {
      env.fetch = platformFetch;
    }
  });
});
