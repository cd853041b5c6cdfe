/*
 * Drives the detail-rows table against a real store, on a desktop and on a phone. Rows enter
 * either through the store before rendering or through the rows prop, and the tests then read both
 * the page and the store's slice, because paging, searching, editing and selecting leave traces in
 * both. Searches run on fake timers, since the table waits before it filters. The redraw tests
 * count calls of a wrapped cell, and the phone tests follow a card to its sheet. Screen stubs and
 * timers are put back after use.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, setDetailRows } from '@/core/store';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { fakeTimerUser, useFakeTimeouts } from '@/test/selectTestSupport';
import { catchDownload, renderTable } from '@/test/tableTestSupport';
import { DetailTextCell, MobileSelectCell } from '../detailCells';
import type { MemoryRow, MemoryTableColumn } from '../memory/types';
import { DetailRowsTable, type DetailRowsTableProps } from './DetailRowsTable';

const FORM = 'voucher';
const cols: MemoryTableColumn[] = [
  { key: 'title', name: 'شرح', Comp: DetailTextCell, options: { editable: true } },
  { key: 'code', name: 'کد' },
];
const headers = [{ label: 'شرح' }, { label: 'کد' }];
/**
 * Ids start at 1 while codes count from 0: row 1 has the text =SUM(A0), row 9 =SUM(A8), and from
 * row 10 on the code is a number, 109 and up. The mix lets the export test check both kinds of
 * cell.
 */
const rowsOf = (n: number): MemoryRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `ردیف ${i + 1}`,
    code: i < 9 ? `=SUM(A${i})` : 100 + i,
  }));

/**
 * Fills the store before the table mounts. The empty filter rows mean that no search is on.
 */
function withStoredRows(rows: MemoryRow[]) {
  const store = createAppStore();
  store.dispatch(setDetailRows(rows, [], FORM));
  return store;
}

/**
 * Keeps the page in state as a parent form would, so a press on the pager really changes the page.
 * The pagination comes after the spread props, so a test cannot replace it by passing its own.
 */
function Paged(props: Partial<DetailRowsTableProps>) {
  const [paging, setPaging] = useState({ page: 1, perPage: 5 });
  return (
    <DetailRowsTable
      formName={FORM}
      cols={cols}
      headers={headers}
      {...props}
      pagination={{ ...paging, onChange: setPaging }}
    />
  );
}

/**
 * Row group 0 is the head and 1 the body. The row that carries the empty text is counted too, so
 * an empty table still gives one row.
 */
const bodyRows = () => within(screen.getAllByRole('rowgroup')[1]).getAllByRole('row');
const slice = (store: ReturnType<typeof createAppStore>) => store.getState().dataTableReducer;

// Runs even when a test fails halfway, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the detail-rows table', () => {
  it('pages the stored rows: 12 at 5 a page give 3 pages, and page 3 draws 2 rows', async () => {
    renderTable(<Paged />, withStoredRows(rowsOf(12)));
    expect(bodyRows()).toHaveLength(5);
    expect(screen.getByText('(نتیجه 12)')).toBeInTheDocument();
    expect(screen.getByText('صفحه 1 از 3')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'صفحه 3' }));
    // The first cell holds the running number, which goes on across pages: page 3 starts at (3 -
    // 1) × 5 + 1 = 11.
    expect(bodyRows().map((row) => row.firstElementChild?.textContent)).toEqual(['11', '12']);
  });

  it('runs a typed search once, 400 ms after the last key, and hands it to onSearch', () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    renderTable(<Paged withSearch onSearch={onSearch} />, withStoredRows(rowsOf(3)));
    const search = screen.getByRole('textbox', { name: 'جستجو در شرح' });
    // Each change restarts the wait, so only the last text is searched. Plain events are fired
    // because they need no timers of their own while the clock stands still.
    for (const text of ['a', 'ab', 'abc']) fireEvent.change(search, { target: { value: text } });
    act(() => vi.advanceTimersByTime(399));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // The arguments are the column's position, the text and the column's key.
    expect(onSearch).toHaveBeenCalledExactlyOnceWith(0, 'abc', 'title');
    // With onSearch given, the table leaves the filtering to its parent: no title contains "abc",
    // yet the three rows stay.
    expect(bodyRows()).toHaveLength(3);
  });

  it('a search without a match draws no rows but the empty text; a search holds until it is cleared', () => {
    vi.useFakeTimers();
    const store = withStoredRows(rowsOf(3));
    renderTable(<Paged withSearch />, store);
    const search = screen.getByRole('textbox', { name: 'جستجو در شرح' });
    fireEvent.change(search, { target: { value: '2' } });
    act(() => vi.advanceTimersByTime(400));
    expect(bodyRows()).toHaveLength(1);
    fireEvent.change(search, { target: { value: 'هیچ' } });
    act(() => vi.advanceTimersByTime(400));
    // This one row is the empty message, not a record; the next line tells them apart.
    expect(bodyRows()).toHaveLength(1);
    expect(screen.getByText('ردیفی برای نمایش وجود ندارد')).toBeInTheDocument();
    // The form stores its rows again, without filter rows: the search still holds.
    fireEvent.change(search, { target: { value: '3' } });
    act(() => vi.advanceTimersByTime(400));
    act(() => {
      // The new title contains a 3 and arrives with no filter rows, so it is listed only if the
      // table matches the stored rows again itself.
      store.dispatch(setDetailRows([...rowsOf(3), { id: 4, title: 'ردیف 33', code: 1 }], [], FORM));
    });
    // Child 0 is the number cell, so child 1 is the title.
    expect(bodyRows().map((row) => row.children[1].textContent)).toEqual(['ردیف 3', 'ردیف 33']);
    fireEvent.change(search, { target: { value: '' } });
    act(() => vi.advanceTimersByTime(400));
    expect(bodyRows()).toHaveLength(4);
    // Running a search, even an empty one, leaves no row active; 1000 is the position the store
    // holds then.
    expect(slice(store).activeIndex).toBe(1000);
  });

  it('edits only the active row; tabbing onto its delete button makes the next row active', async () => {
    const store = withStoredRows(rowsOf(3));
    renderTable(<Paged />, store);
    // Before a press the titles are plain text: a cell gets its input only in the active row.
    expect(screen.queryByRole('textbox', { name: 'title' })).not.toBeInTheDocument();
    await userEvent.click(within(bodyRows()[1]).getByText('ردیف 2'));
    const input = await within(bodyRows()[1]).findByRole('textbox', { name: 'title' });
    // The focus comes from a timer in the table, a moment after the input is drawn, so it has to
    // be waited for.
    await vi.waitFor(() => expect(input).toHaveFocus());
    expect(screen.getAllByRole('textbox', { name: 'title' })).toHaveLength(1);
    await userEvent.tab();
    expect(within(bodyRows()[1]).getByRole('button', { name: 'حذف' })).toHaveFocus();
    // Positions count from 0: the press made row 1 active, and focus on its delete button adds
    // one, which opens the third row for editing.
    expect(slice(store).activeIndex).toBe(2);
    expect(within(bodyRows()[2]).getByRole('textbox', { name: 'title' })).toHaveValue('ردیف 3');
  });

  it('stores the starting rows, selects all stored ids, and empties the form when it goes away', async () => {
    const store = createAppStore();
    const onChange = vi.fn();
    // Holds the ticked ids as a parent would and passes each change on to the spy. rowsOf(4)
    // builds a new array on each render, which must not store the starting rows again over those
    // already there.
    function Selecting() {
      const [items, setItems] = useState<(string | number)[]>([]);
      return (
        <Paged
          rows={rowsOf(4)}
          withCheckBox
          checkbox={{ key: 'id', items, onChange: (next) => (onChange(next), setItems(next)) }}
        />
      );
    }
    const view = renderTable(<Selecting />, store);
    expect(slice(store).detailRows[FORM]).toHaveLength(4);
    await userEvent.click(screen.getByRole('checkbox', { name: 'انتخاب همه ردیف ها' }));
    // The ids come from the stored rows, so all four are ticked although the table was given them
    // as a prop.
    expect(onChange).toHaveBeenLastCalledWith([1, 2, 3, 4]);
    expect(slice(store).selectedRows[FORM]).toEqual([1, 2, 3, 4]);
    // Unmounting must empty what the table kept under the form's name, or the next form opened
    // under that name would start with old rows.
    view.unmount();
    expect(slice(store).detailRows[FORM]).toEqual([]);
    expect(slice(store).filterRows[FORM]).toEqual([]);
    expect(slice(store).selectedRows[FORM]).toEqual([]);
    expect(slice(store).tableHeaders).toEqual([]);
  });

  it('exports every stored row, all pages, with formula-looking texts kept as strings', async () => {
    renderTable(
      <Paged withExport tabs={{ tabs: [{ label: 'اقلام' }], activeTab: 0 }} />,
      withStoredRows(rowsOf(12)),
    );
    // Set up before the click, so the download is already being waited for when the export starts.
    const download = catchDownload();
    await userEvent.click(screen.getByRole('button', { name: 'دریافت فایل' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Excel' }));
    const file = await download;
    // Both the file and its sheet are named after the active tab, here position 0.
    expect(file.fileName).toBe('0.xlsx');
    const sheet = (await file.workbook()).getWorksheet('0')!;
    // One heading row and 12 records, although a page shows only 5.
    expect(sheet.rowCount).toBe(13);
    expect(sheet.getCell('B2').value).toBe('=SUM(A0)');
    expect(sheet.getCell('B2').type).toBe(3); // a string cell
    // Sheet row 13 is record 12, whose code is 100 + 11.
    expect(sheet.getCell('B13').value).toBe(111);
  });
});

describe('redrawing the detail rows', () => {
  it('draws again only the row whose record changed, with handlers that see the latest table', async () => {
    const drawn: unknown[] = [];
    // Notes the row id at each draw and otherwise behaves like the real cell, so the list tells
    // exactly which rows were drawn again.
    const Counted = (props: Parameters<typeof DetailTextCell>[0]) => {
      drawn.push(props.row.id);
      return <DetailTextCell {...props} />;
    };
    const onChange = vi.fn();
    const counted: MemoryTableColumn[] = [
      { key: 'title', name: 'شرح', Comp: Counted, options: { editable: true, changeOnBlur: false } },
    ];
    // Every store of the rows makes new records, as a form that re-totals them does.
    const store = withStoredRows(rowsOf(3));
    // Copies each record, so the identities change while the contents stay equal.
    const restore = () =>
      act(
        () =>
          void store.dispatch(
            setDetailRows(
              slice(store).detailRows[FORM].map((row) => ({ ...row })),
              [],
              FORM,
            ),
          ),
      );
    const { rerender } = renderTable(
      <DetailRowsTable formName={FORM} cols={counted} headers={headers} onChange={onChange} />,
      store,
    );
    // Emptied in place, because the wrapped cell writes to this same array; the draws of the first
    // render are not of interest.
    drawn.length = 0;
    restore();
    expect(drawn).toEqual([]);

    const rows = slice(store).detailRows[FORM];
    act(
      () =>
        void store.dispatch(
          setDetailRows(
            rows.map((row) => (row.id === 2 ? { ...row, title: 'تغییر' } : { ...row })),
            [],
            FORM,
          ),
        ),
    );
    // All three records are new objects here, but only the one whose title differs may be drawn.
    expect(drawn).toEqual([2]);
    expect(screen.getByText('تغییر')).toBeInTheDocument();

    // A row not drawn again still reports to the table's current handler.
    const later = vi.fn();
    // Passes the same column array as before, since columns are compared by identity and a new
    // array would draw the rows again, hiding what is tested.
    rerender(<DetailRowsTable formName={FORM} cols={counted} headers={headers} onChange={later} />);
    // A mouse-down alone makes the row active; no full click is needed.
    fireEvent.mouseDown(screen.getByText('ردیف 3'));
    await userEvent.type(await screen.findByRole('textbox', { name: 'title' }), 'x');
    expect(later).toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('a select cell of the rows', () => {
  // A tree with one parent and one child, so the search text has to find an option below the first
  // level.
  const accounts: MemoryTableColumn[] = [
    {
      key: 'account',
      name: 'حساب',
      Comp: MobileSelectCell,
      data: { options: [{ id: 'a', title: 'دارایی', childs: [{ id: 'a1', title: 'صندوق', childs: [] }] }] },
      options: { editable: true, nested: true, labelKey: 'title', placeholder: 'حساب' },
    },
  ];

  // Shortly after a press the list puts the caret in its search box and the table looks for the
  // pressed cell's input; whichever comes after the first keys, the rest add to them.
  it.each([
    ['once the list has put the caret in its search box', false],
    ['into the search box before the list puts the caret there', true],
  ])('keeps the text typed %s', async (_, pressedFirst) => {
    stubScreen('desktop');
    const restore = useFakeTimeouts();
    try {
      const user = fakeTimerUser();
      renderTable(
        <DetailRowsTable formName={FORM} cols={accounts} headers={[{ label: 'حساب' }]} />,
        withStoredRows([{ id: 1 }]),
      );
      await user.click(screen.getByRole('combobox', { name: 'حساب' }));
      const search = screen.getByRole('textbox', { name: 'جستجو' });
      // Either the caret is placed by hand at once, or the test waits until the list has placed
      // it.
      if (pressedFirst) await user.click(search);
      else await waitFor(() => expect(search).toHaveFocus(), { interval: 1 });
      await user.keyboard('صند');
      // Lets the waiting timers run between the two halves of the word. A timer that moved the
      // caret or selected the text here would make the second half replace the first or go
      // elsewhere.
      await act(() => vi.runOnlyPendingTimersAsync());
      await user.keyboard('وق');
      expect(search).toHaveValue('صندوق');
    } finally {
      // In a finally block, so a failed expectation does not leave the fake timers and the screen
      // stub to later tests.
      restore();
      unstubScreen();
    }
  });
});

describe('the detail-rows table on a phone', () => {
  it('opens the sheet of a newly added row, and says so in Persian when that row is not there', async () => {
    // A phone: narrower than the desktop breakpoint.
    stubScreen('phone');
    const rows = rowsOf(2);
    renderTable(
      <Paged
        responsive
        rows={rows}
        mobileLayout={(row) => <span>{String(row.title)}</span>}
        onAddRow={async () => ({ id: 99 })}
      />,
    );
    await userEvent.click(screen.getByText('ردیف 2'));
    const sheet = screen.getByRole('dialog', { name: 'ردیف' });
    expect(within(sheet).getByText('شرح')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'بستن' }));
    // The handler answers with id 99 but stores nothing, so the sheet is asked for a row that the
    // store does not hold.
    await userEvent.click(screen.getByRole('button', { name: 'افزودن ردیف' }));
    expect(await screen.findByRole('dialog', { name: 'ردیف' })).toHaveTextContent(
      'ردیفی برای نمایش وجود ندارد',
    );
    unstubScreen();
  });

  it('shows the rows the form keeps in the store, a page of cards at a time, and the sheet of the stored row', async () => {
    stubScreen('phone');
    // No rows prop is passed here: the cards have to come from the store alone.
    const store = withStoredRows(rowsOf(7));
    renderTable(
      <Paged responsive rowsLabel="اقلام" mobileLayout={(row) => <span>{String(row.title)}</span>} />,
      store,
    );
    const cards = () => within(screen.getByRole('list', { name: 'اقلام' })).getAllByRole('listitem');
    // A card's text is its number directly followed by the title, such as "1ردیف 1".
    expect(cards().map((card) => card.textContent)).toEqual([1, 2, 3, 4, 5].map((n) => `${n}ردیف ${n}`));
    await userEvent.click(screen.getByRole('button', { name: 'صفحه 2' }));
    expect(cards().map((card) => card.textContent)).toEqual(['6ردیف 6', '7ردیف 7']);
    await userEvent.click(screen.getByText('ردیف 7'));
    // Stores row 7 anew while its sheet is open. The sheet follows the id into the stored rows, so
    // both the sheet and the card must show the new title.
    act(() => {
      store.dispatch(setDetailRows([...rowsOf(6), { id: 7, title: 'ویرایش‌شده', code: 106 }], [], FORM));
    });
    const sheet = screen.getByRole('dialog', { name: 'ردیف' });
    expect(within(sheet).getByRole('textbox')).toHaveValue('ویرایش‌شده');
    expect(cards()[1]).toHaveTextContent('7ویرایش‌شده');
    unstubScreen();
  });

  it('offers in the sheet every field it can edit, empty ones too, and leaves out empty shown ones', async () => {
    stubScreen('phone');
    // The row below has neither a description nor a code. The description is editable and must be
    // offered for filling in; the code can only be shown, so its empty line is left out.
    const fields: MemoryTableColumn[] = [
      { key: 'account', name: 'حساب', Comp: DetailTextCell, options: { editable: true } },
      { key: 'description', name: 'شرح', Comp: DetailTextCell, options: { editable: true } },
      { key: 'code', name: 'کد' },
    ];
    renderTable(
      <Paged
        responsive
        cols={fields}
        headers={[{ label: 'حساب' }, { label: 'شرح' }, { label: 'کد' }]}
        rows={[{ id: 1, account: 'هزینه اجاره' }]}
        mobileLayout={(row) => <span>{String(row.account)}</span>}
      />,
    );
    await userEvent.click(screen.getByText('هزینه اجاره'));
    const sheet = screen.getByRole('dialog', { name: 'ردیف' });
    expect(within(sheet).getByText('شرح')).toBeInTheDocument();
    expect(within(sheet).queryByText('کد')).toBeNull();
    unstubScreen();
  });
});
