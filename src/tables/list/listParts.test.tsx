/*
 * Mounts the list's Table against an app store and checks what a user sees and what lands in the
 * store; the last two groups call plain functions instead. The fixtures build a tab definition and
 * three rows. Most tests seed the store first, mount, act through roles and Persian labels, then
 * read the scoped paging, the alert or the router's location. Rows arrive either as a `data` prop
 * or through `setTableData`, and tests that replace a page or answer a request use the second way.
 * Fetches are stubs, so the timing of an answer is in the test's hands.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18n from 'i18next';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  createAppStore,
  getTableStateKey,
  selectTableItems,
  setTableData,
  setTableScopePagination,
} from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { frameHeight, frameRowCount } from './body/FixedRowFrameTable';
import { pageButtons } from './pager/Pagination';
import { Table } from './Table';
import type { IndexTab, ListData, TableRow } from './types';

/**
 * Serves both as the route and as half of the scope key. A test that seeds or reads paging must
 * pass this same path to `getTableStateKey`, or it looks at a scope the mounted table does not
 * use.
 */
const PATH = '/vouchers';

/**
 * `overrides` is spread last and replaces whole properties: an override of `actions` discards the
 * default edit, delete and the `fetch` argument. Tests that change one action therefore spread
 * `tab().actions` back in first.
 */
function tab(overrides: Partial<IndexTab> = {}, fetch = vi.fn(() => ({ type: 'TEST_FETCH' }))): IndexTab {
  return {
    key: 'accountingAll',
    title: 'اسناد',
    label: 'سند',
    tableColumns: [
      { name: 'شرح', key: 'description', filterParams: { column: 'description', columnType: 'string' } },
      {
        name: 'مبلغ',
        key: 'amount',
        searchType: 'quantitative',
        filterParams: { column: 'amount', columnType: 'number' },
      },
    ],
    actions: { fetch, edit: {}, delete: () => ({ type: 'TEST_DELETE' }) },
    ...overrides,
  };
}

/**
 * One row for each lock state: 1 is free, 2 is held by `lock`, 3 by its tax status. Ids run from 1
 * in array order, which the locked-row cases rely on when they look up `ROWS[id - 1]`.
 */
const ROWS: TableRow[] = [
  { id: 1, description: 'سند باز', amount: 1000 },
  { id: 2, description: 'سند قطعی', amount: 2000, lock: true },
  { id: 3, description: 'فاکتور ارسالی', amount: 3000, taxPaymentStatus: 'SENT' },
];

function renderTable(
  definition: IndexTab,
  {
    selected = [] as number[],
    data = { items: ROWS, paginate: {} } as ListData,
    filters = [] as object[],
  } = {},
) {
  // Filters and ticks are dispatched before the mount, so the first render already has them and no
  // extra change is counted against the test.
  const store = createAppStore();
  const scopeKey = getTableStateKey(PATH, definition.key);
  if (filters.length > 0) store.dispatch(setTableScopePagination(scopeKey, { filters } as never));
  if (selected.length > 0) store.dispatch(selectTableItems(selected, definition.key));
  const view = renderWithStore(<Table tabs={[definition]} data={data} />, {
    store,
    path: PATH,
    patterns: [PATH, `${PATH}/*`],
  });
  // A function rather than a value: it reads the store at each call, so a test can look at the
  // paging again after an action.
  const scope = () => store.getState().tableStateReducer.scopedStates[scopeKey]?.pagination;
  return { ...view, scope };
}

/**
 * Takes the first row whose text contains the given string, so the text must be unique on the
 * page. The `!` only quiets the type checker; with no match the result is undefined and the query
 * that follows fails.
 */
const rowOf = (text: string) =>
  screen.getAllByRole('row').find((candidate) => candidate.textContent?.includes(text))!;

const alertOf = (store: ReturnType<typeof createAppStore>) => store.getState().appReducer.alertMessage;

describe('the selection footer', () => {
  it('counts two ticked rows and offers only delete; one row gets edit as well', () => {
    const first = renderTable(tab(), { selected: [1, 3] });
    const footer = screen.getByRole('region', { name: 'ردیف های انتخاب شده' });
    expect(footer).toHaveTextContent('2 ردیف انتخاب شده');
    expect(within(footer).queryByRole('button', { name: 'ویرایش' })).toBeNull();
    expect(within(footer).getByRole('button', { name: 'حذف' })).toBeVisible();
    // Without the unmount the second render would leave two regions of the same name in the
    // document, and `getByRole` throws when it finds more than one.
    first.unmount();

    renderTable(tab(), { selected: [1] });
    const single = screen.getByRole('region', { name: 'ردیف های انتخاب شده' });
    // The count sentence belongs to the plural case; a single ticked row shows the footer without
    // it.
    expect(single).not.toHaveTextContent('ردیف انتخاب شده');
    expect(within(single).getByRole('button', { name: 'ویرایش' })).toBeVisible();
  });

  it('hands the tab its own footer with the selected rows', () => {
    const Footer = vi.fn(() => <p>پانویس</p>);
    renderTable(tab({ FooterComponent: Footer }), { selected: [2] });
    expect(screen.getByText('پانویس')).toBeVisible();
    // `selectedItem` is the bare id, while `selectedRows` holds the row object itself. The
    // trailing `undefined` is the second argument React hands a function component, which this
    // matcher compares too.
    expect(Footer).toHaveBeenCalledWith(
      expect.objectContaining({ selectedItem: 2, selectedRows: [ROWS[1]], tabKey: 'accountingAll' }),
      undefined,
    );
  });
});

describe('locked rows', () => {
  // Both locked rows go through both ways to edit, so a lock check placed in only the menu or only
  // the footer fails two of the four cases.
  it.each([
    ['the row menu', 2, 'در صورت نیاز برای حذف سند وضعیت آن را به موقت تغییر دهید.'],
    ['the row menu', 3, 'به دلیل ثبت در سامانه مودیان امکان ویرایش وجود ندارد'],
    ['the footer', 2, 'در صورت نیاز برای حذف سند وضعیت آن را به موقت تغییر دهید.'],
    ['the footer', 3, 'به دلیل ثبت در سامانه مودیان امکان ویرایش وجود ندارد'],
  ])('refuse edit from %s (row %i) and stay on the list', async (from, id, message) => {
    const onClick = vi.fn();
    const definition = tab({ actions: { ...tab().actions, edit: { onClick } } });
    // Ticks are seeded only for the footer cases, because the footer works on the selection while
    // the row menu works on its own row.
    const { store, router } = renderTable(definition, { selected: from === 'the footer' ? [id] : [] });
    if (from === 'the footer') {
      await userEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
    } else {
      const row = screen
        .getAllByRole('row')
        .find((candidate) => candidate.textContent?.includes(String(ROWS[id - 1].description)))!;
      await userEvent.click(within(row).getByRole('button', { name: 'عملیات ردیف' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: 'ویرایش' }));
    }
    expect(alertOf(store)).toBe(message);
    // The alert alone would not prove a refusal: the tab's handler must stay uncalled and the
    // route unchanged as well.
    expect(onClick).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe(PATH);
  });

  it('refuse delete of a locked voucher from the footer', async () => {
    const { store } = renderTable(tab(), { selected: [2] });
    await userEvent.click(screen.getByRole('button', { name: 'حذف' }));
    expect(alertOf(store)).toBe('در صورت نیاز برای حذف سند وضعیت آن را به موقت تغییر دهید.');
    // The refusal has to come before the question: a confirm left in the store would still offer
    // to delete the locked voucher.
    expect(store.getState().appReducer.confirm).toBeFalsy();
  });

  it('refuse delete from the footer of a locked voucher ticked on a page left behind', async () => {
    const store = createAppStore();
    // The rows go through the store here, not the `data` prop, so that a later dispatch can
    // replace the page under the mounted table.
    store.dispatch(setTableData(ROWS.slice(0, 2), { lastPage: 2 }));
    renderWithStore(<Table tabs={[tab()]} />, { store, path: PATH });
    await userEvent.click(within(rowOf('سند قطعی')).getByRole('checkbox'));
    act(() => {
      // Row 2 leaves the store's page here while its tick stays. Deleting 2 and 4 together must
      // still be refused, so a lock check that looks only at the rows on show, just row 4, would
      // let it through.
      store.dispatch(setTableData([{ id: 4, description: 'صفحه دوم', amount: 10 }], { lastPage: 2 }));
    });
    await userEvent.click(within(rowOf('صفحه دوم')).getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'حذف' }));
    expect(alertOf(store)).toBe('در صورت نیاز برای حذف سند وضعیت آن را به موقت تغییر دهید.');
    expect(store.getState().appReducer.confirm).toBeFalsy();
  });

  it('edit from the footer uses the tab edit handler, as the row menu does', async () => {
    const onClick = vi.fn();
    renderTable(tab({ actions: { ...tab().actions, edit: { onClick } } }), { selected: [1] });
    await userEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
    // The handler gets the full row, not its id, and a context object that carries `navigate`.
    expect(onClick).toHaveBeenCalledWith(
      ROWS[0],
      expect.objectContaining({ navigate: expect.any(Function) }),
    );
  });
});

describe('the column filters', () => {
  it('Alt+R removes the filters of every column in one change and one fetch', () => {
    const fetch = vi.fn(() => ({ type: 'TEST_FETCH' }));
    const { scope } = renderTable(tab({}, fetch), {
      filters: [
        { column: 'description', value: 'سند', filterType: '1', columnType: 'string' },
        { column: 'amount', value: 1000, filterType: '1', columnType: 'number' },
      ],
    });
    expect(screen.getByRole('button', { name: 'فیلتر و جستجو مبلغ' })).toHaveTextContent('1,000');
    // Mounting may already have fetched, so the calls are counted from here.
    const before = fetch.mock.calls.length;
    act(() => {
      // The event carries the letter a Persian keyboard layout gives on the R key, so a shortcut
      // that compared `key` with "r" would not react.
      fireEvent.keyDown(window, { key: 'ق', code: 'KeyR', altKey: true });
    });
    expect(scope()?.filters).toEqual([]);
    // Two filters go but one request leaves: clearing them column by column would make this
    // difference 2.
    expect(fetch.mock.calls.length - before).toBe(1);
    expect(screen.getByRole('button', { name: 'فیلتر و جستجو مبلغ' })).toHaveTextContent('فیلتر و جستجو');
  });

  it('Persian digits with the Arabic separators filter a number column by 12500.5', async () => {
    const { scope } = renderTable(tab());
    await userEvent.click(screen.getByRole('button', { name: 'فیلتر و جستجو مبلغ' }));
    const field = await screen.findByRole('textbox', { name: 'مقدار مورد نظر خود را جستجو کنید' });
    // The Arabic thousands sign must be dropped and the Arabic decimal sign read as a point.
    // `Number` on the raw text gives NaN, and the stored value must be the number 12500.5, not a
    // string.
    await userEvent.type(field, '۱۲٬۵۰۰٫۵{Enter}');
    expect(scope()?.filters).toEqual([
      expect.objectContaining({ column: 'amount', value: 12500.5, filterType: '1' }),
    ]);
  });

  it('a filter applied is asked for once, with the press, before the list is drawn again for it', async () => {
    // Whether the list had been drawn with the filter (its chips) when each request left.
    const drawnAtRequest: boolean[] = [];
    const fetch = vi.fn(() => {
      drawnAtRequest.push(document.body.textContent?.includes('حذف همه فیلتر ها') ?? false);
      return { type: 'TEST_FETCH' };
    });
    const store = createAppStore();
    store.dispatch(setTableData(ROWS, {}));
    renderWithStore(<Table tabs={[tab({ key: 'filteredWithPress' }, fetch)]} />, {
      store,
      path: PATH,
      patterns: [PATH, `${PATH}/*`],
    });
    await userEvent.click(screen.getByRole('button', { name: 'فیلتر و جستجو مبلغ' }));
    const field = await screen.findByRole('textbox', { name: 'مقدار مورد نظر خود را جستجو کنید' });
    // The menu focuses and selects its field a moment after opening: typing starts there, as a person's would.
    await waitFor(() => expect(field).toHaveFocus());
    const before = fetch.mock.calls.length;
    await userEvent.type(field, '500{Enter}');
    // Typing three digits and Enter adds one request in total, so neither the single keystrokes
    // nor the redraw after the filter may fetch.
    expect(fetch.mock.calls.length - before).toBe(1);
    expect((fetch.mock.calls.at(-1) as unknown as [{ filters: unknown }])[0].filters).toEqual([
      expect.objectContaining({ column: 'amount', value: 500 }),
    ]);
    // The stub looked at the document while it was being called: false means the request left
    // before the clear-all button was drawn. The next line then waits for that button to appear.
    expect(drawnAtRequest.at(-1)).toBe(false);
    expect(await screen.findByRole('button', { name: 'حذف همه فیلتر ها' })).toBeInTheDocument();
    // The menu closes after a moment: gone before the next test types into a menu of its own.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('a new page of rows', () => {
  it('rewrites the rows in place, while a cell that keeps state and the row menu start afresh', async () => {
    // `useState` keeps the value of the first mount, so this cell goes on showing the old text if
    // it is reused for another row. That makes a fresh mount visible to the test.
    function Remembered({ item }: { item: TableRow }) {
      const [first] = useState(String(item.description));
      return <span>{first}</span>;
    }
    const definition = tab({
      tableColumns: [{ name: 'شرح', key: 'description', Component: Remembered }],
    });
    let showPage = (_items: TableRow[]) => {};
    function Paged() {
      const [items, setItems] = useState(ROWS.slice(0, 2));
      // Hands the state setter out of the component, so the test can swap the page without a store
      // or a fetch.
      showPage = setItems;
      return <Table tabs={[definition]} data={{ items, paginate: {} }} />;
    }
    renderWithStore(<Paged />, { store: createAppStore(), path: PATH });
    const firstRow = rowOf('سند باز');
    await userEvent.click(within(firstRow).getByRole('button', { name: 'عملیات ردیف' }));
    expect(screen.getByRole('menu')).toBeVisible();

    act(() => showPage([{ id: 7, description: 'سند تازه', amount: 7 }, ROWS[2]]));
    // `toBe` compares the DOM node itself: the row with id 7 must sit in the very element that
    // held id 1. Rows keyed by id would get a new element and fail here.
    expect(rowOf('سند تازه')).toBe(firstRow);
    expect(screen.queryByText('سند باز')).toBeNull();
    expect(screen.getByText('فاکتور ارسالی')).toBeVisible();
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('the links of the list', () => {
  // The row's id is appended to `navigate`, so row 2 leads to `/cards?person=2`. The `actions`
  // override leaves this tab with the add button alone.
  const linked = tab({
    tableColumns: [{ name: 'شرح', key: 'description', navigate: '/cards?person=' }],
    actions: { add: { title: 'سند جدید', url: '/cards/add?from=list' } },
  });
  // The add link also carries the tab's key as `type` in the route state, while a linked cell
  // carries no state. The query string must arrive as `search`, apart from the path.
  it.each([
    ['a linked cell', 'سند قطعی', { pathname: '/cards', search: '?person=2', state: null }],
    [
      'the add button',
      'سند جدید',
      { pathname: '/cards/add', search: '?from=list', state: { type: 'accountingAll' } },
    ],
  ])(
    '%s opens its page in the client on a plain click, and leaves a modified click to the browser',
    async (_, name, opened) => {
      const { router } = renderWithStore(<Table tabs={[linked]} data={{ items: ROWS, paginate: {} }} />, {
        path: PATH,
        patterns: [PATH],
        blank: ['/cards', '/cards/add'],
      });
      const link = screen.getByRole('link', { name });
      expect(link).toHaveAttribute('href', `${opened.pathname}${opened.search}`);
      // The modified click comes first, while the route is still the list: had the client router
      // taken it, the path would already have changed on the next line.
      fireEvent.click(link, { ctrlKey: true });
      expect(router.state.location.pathname).toBe(PATH);
      fireEvent.click(link);
      await vi.waitFor(() => expect(router.state.location).toMatchObject(opened));
    },
  );
});

describe('the pager', () => {
  const paged = (paginate: Record<string, unknown>): ListData => ({ items: ROWS, paginate });

  // With no `lastPage` in the record the pages are counted: 45 / 20 = 2.25, rounded up to 3.
  // Choosing a size writes page 1 along with it, since page 2 would not exist with 45 results at
  // 50 per page.
  it('counts 3 pages from 45 results of 20, and 50 rows per page goes to page 1', async () => {
    const { scope, store } = renderTable(tab(), { data: paged({ count: 45, limit: 20 }) });
    act(() => {
      store.dispatch(setTableScopePagination(getTableStateKey(PATH, 'accountingAll'), { page: 2 }));
    });
    expect(screen.getByText('صفحه 2 - 3')).toBeVisible();
    expect(screen.getByText('(نتیجه 45)')).toBeVisible();
    expect(screen.getByRole('button', { name: 'رفتن به صفحه 3' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'ردیف 20' }));
    await userEvent.click(screen.getByRole('menuitem', { name: '50' }));
    expect(scope()).toMatchObject({ page: 1, limit: 50 });
  });

  // The record has no `currentPage`, so it does not count as an answer past the end; the pager's
  // own clamp moves 7 to 3. It runs in a layout effect, so the store can be read without waiting.
  it('moves from page 7 to the last page 3 that the answer names', () => {
    const store = createAppStore();
    store.dispatch(setTableScopePagination(getTableStateKey(PATH, 'accountingAll'), { page: 7 }));
    renderWithStore(<Table tabs={[tab()]} data={paged({ lastPage: 3 })} />, { store, path: PATH });
    expect(
      store.getState().tableStateReducer.scopedStates[getTableStateKey(PATH, 'accountingAll')]?.pagination
        .page,
    ).toBe(3);
  });

  it("keeps a tab's page while the list still holds another tab's paging record", async () => {
    const store = createAppStore();
    let answer = () => {};
    const fetch = vi.fn(
      () => (dispatch: (action: unknown) => void) =>
        new Promise<void>((resolve) => {
          // The request stays open until the test calls `answer`, which leaves time to look at the
          // page while the older record is still in the store.
          answer = () => {
            dispatch(setTableData(ROWS, { lastPage: 120 }));
            resolve();
          };
        }),
    );
    const scopeKey = getTableStateKey(PATH, 'accountingAll');
    store.dispatch(setTableScopePagination(scopeKey, { page: 103 }));
    // The answer of the tab shown before: 24 pages.
    store.dispatch(setTableData(ROWS, { lastPage: 24 }));
    renderWithStore(<Table tabs={[tab({}, fetch as never)]} />, { store, path: PATH });
    const page = () => store.getState().tableStateReducer.scopedStates[scopeKey]?.pagination.page;
    expect(fetch).toHaveBeenCalledTimes(1);
    // Clamping to the older record would have written page 24 here, and the later answer of 120
    // pages could not bring 103 back.
    expect(page()).toBe(103);
    await act(async () => answer());
    expect(page()).toBe(103);
    expect(screen.getByText('صفحه 103 - 120')).toBeVisible();
  });

  it('on page 4, a filter whose answer reports one page fetches page 4, then page 1, once each, showing no empty page between', async () => {
    const store = createAppStore();
    // Each request adds its own answering function, so `answers[n]` settles the request of that
    // index and the test decides when each one returns.
    const answers: ((rows: TableRow[], paginate: Record<string, unknown>) => void)[] = [];
    const fetch = vi.fn(
      (_request: { pagination: { page: number; filters: unknown[] } }) =>
        (dispatch: (action: unknown) => void) =>
          new Promise<void>((resolve) => {
            answers.push((rows, paginate) => {
              dispatch(setTableData(rows, paginate));
              resolve();
            });
          }),
    );
    const scopeKey = getTableStateKey(PATH, 'accountingAll');
    store.dispatch(setTableScopePagination(scopeKey, { page: 4 }));
    renderWithStore(<Table tabs={[tab({}, fetch as never)]} />, { store, path: PATH });
    await act(async () => answers[0](ROWS, { lastPage: 9, currentPage: 4 }));

    await userEvent.click(screen.getByRole('button', { name: 'فیلتر و جستجو شرح' }));
    await userEvent.type(
      screen.getByRole('textbox', { name: 'مقدار مورد نظر خود را جستجو کنید' }),
      'باز{Enter}',
    );
    // Applying the filter leaves the page at 4, so the second request still asks for it. Its
    // record says page 4 of 1, which is past the end, and the pager's move to page 1 sends the
    // third request.
    await act(async () => answers[1]([], { lastPage: 1, currentPage: 4 }));
    // Reduces each request to its page and number of filters, so a repeated or reordered request
    // shows up in the comparison.
    const asked = fetch.mock.calls.map(([{ pagination }]) => [pagination.page, pagination.filters.length]);
    expect(asked).toEqual([
      [4, 0],
      [4, 1],
      [1, 1],
    ]);
    // Page 4's rows, and its place among the pages, stay on show while page 1 is on its way.
    expect(screen.queryByText('داده ای برای نمایش وجود ندارد!')).toBeNull();
    expect(screen.getByText('سند قطعی')).toBeVisible();
    expect(screen.getByText('صفحه 4 - 9')).toBeVisible();
    await act(async () => answers[2]([ROWS[0]], { lastPage: 1, currentPage: 1 }));
    expect(screen.getByText('سند باز')).toBeVisible();
    expect(screen.getByText('صفحه 1 - 1')).toBeVisible();
    expect(screen.queryByText('سند قطعی')).toBeNull();
  });

  it('shows an empty page past the last when the page is not its own to fetch again', () => {
    const store = createAppStore();
    store.dispatch(setTableScopePagination(getTableStateKey(PATH, 'accountingAll'), { page: 7 }));
    // Page 7 of 3 is past the end as well, but the rows come in as a prop. Holding back the empty
    // message for a further answer would leave the list waiting for nothing.
    const data = { items: [], paginate: { lastPage: 3, currentPage: 7 } };
    renderWithStore(<Table tabs={[tab()]} data={data} />, { store, path: PATH });
    expect(screen.getByText('داده ای برای نمایش وجود ندارد!')).toBeVisible();
  });

  it('shows one page and no results without a paging record', () => {
    // The three rows do not count as results: with no numeric count in the record the pager falls
    // back to one page and 0.
    renderTable(tab(), { data: { items: ROWS } as ListData });
    expect(screen.getByText('صفحه 1 - 1')).toBeVisible();
    expect(screen.getByText('(نتیجه 0)')).toBeVisible();
  });
});

describe('the tab bar and the page title', () => {
  it('follow the language, though they pass by the redraws of the page', async () => {
    // A getter, so the text is chosen at each read. The captions change only if the tab bar and
    // title read the property again after the language switch.
    const byLanguage = (fa: string, en: string) => ({ get: () => (i18n.language === 'en' ? en : fa) });
    // The getter is defined on the finished tab because the spread in `tab` would read it once and
    // store a fixed string.
    const captioned = (key: string, fa: string, en: string) =>
      Object.defineProperty(tab({ key }), 'title', byLanguage(fa, en));
    const tabs = [
      Object.defineProperty(
        captioned('customer', 'مشتریان', 'Customers'),
        'pageTitle',
        byLanguage('اشخاص', 'Persons'),
      ),
      captioned('provider', 'تامین کنندگان', 'Providers'),
    ];
    const store = createAppStore();
    renderWithStore(<Table tabs={tabs} data={{ items: ROWS, paginate: {} }} />, { store, path: PATH });
    expect(screen.getByRole('tab', { name: 'مشتریان' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'اشخاص' })).toBeVisible();
    // The language belongs to the shared i18n instance, so it is set back even when an expectation
    // fails; later tests look for Persian names.
    try {
      await act(() => i18n.changeLanguage('en'));
      expect(screen.getByRole('tab', { name: 'Customers' })).toBeVisible();
      expect(screen.getByRole('tab', { name: 'Providers' })).toBeVisible();
      expect(screen.getByRole('heading', { name: 'Persons' })).toBeVisible();
    } finally {
      await act(() => i18n.changeLanguage('fa'));
    }
  });
});

describe('the page buttons', () => {
  // For page 5 of 10 the candidates are 1, 4, 5, 6 and 10; the jumps from 1 to 4 and from 6 to 10
  // each become a `null`. For page 1 of 1 the candidates 0 and 2 fall outside the range and the
  // repeated 1 is merged.
  it.each([
    [1, 1, [1]],
    [1, 3, [1, 2, 3]],
    [3, 4, [1, 2, 3, 4]],
    [1, 10, [1, 2, null, 10]],
    [5, 10, [1, null, 4, 5, 6, null, 10]],
    [10, 10, [1, null, 9, 10]],
  ])('on page %i of %i are %j, so every page can be reached', (current, count, shown) => {
    expect(pageButtons(current, count)).toEqual(shown);
  });
});

describe('the fixed row frame', () => {
  // A numeric string counts as a number; zero and text that is no number fall back to 5 rows.
  it.each([
    [5, 5],
    [0, 5],
    ['abc', 5],
    ['8', 8],
  ])('of %j shows %i rows', (given, rows) => expect(frameRowCount(given)).toBe(rows));

  it('measures header, filter row and the rows, with the fallbacks for what cannot be measured', () => {
    // 48.4 + 44.2 + 5 × 40 = 292.6, which comes out as the whole number 293.
    expect(frameHeight(48.4, 44.2, 40, 5)).toBe(293);
    // A height of 0 means not measured: the header then counts as 50 and the filter row as 45,
    // next to 5 × 52 = 260 for the rows.
    expect(frameHeight(0, 0, 52, 5)).toBe(50 + 45 + 260);
  });
});
