/*
 * Exercises the table, its cells and the column chooser through what a user sees: roles,
 * accessible names, shown text and the arguments handed to `onChange`. `Paged` and `Selecting`
 * play the caller, feeding reported pages and keys back as props, because the table takes both
 * from outside. The export test reads the produced workbook back, and the delay test runs on fake
 * timers that it must restore for the tests after it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { catchDownload, renderTable } from '@/test/tableTestSupport';
import { DateCell } from './DateCell';
import { Preferences } from './Preferences';
import { Price } from './Price';
import { Table } from './Table';
import { Text } from './Text';
import type { MemoryRow, MemoryTableColumn, MemoryTableProps, RowKey } from './types';

const cols: MemoryTableColumn[] = [
  { key: 'title', name: 'عنوان' },
  { key: 'qty', name: 'تعداد' },
];
const headers = [{ label: 'عنوان' }, { label: 'تعداد' }];
/**
 * Indexes 0 to 3 carry the word the search test looks for, so a search keeps 4 of the 23; pages of
 * 10 leave 3 rows on the third.
 */
const manyRows = Array.from({ length: 23 }, (_, i) => ({
  id: i + 1,
  title: i < 4 ? `کالای ویژه ${i}` : `کالا ${i}`,
  qty: i,
}));

/**
 * `pagination` comes after the spread, so the paging held here wins over one passed in; `start`
 * only seeds the first page.
 */
function Paged(props: Partial<MemoryTableProps> & { start?: number }) {
  const [paging, setPaging] = useState({ page: props.start ?? 1, perPage: 10 });
  return (
    <Table
      rows={manyRows}
      cols={cols}
      headers={headers}
      withSearch
      {...props}
      pagination={{ ...paging, onChange: setPaging }}
    />
  );
}

/**
 * The first row group is the heading, the second the body. An empty table still has one body row,
 * the one holding its message.
 */
const bodyRows = () => within(screen.getAllByRole('rowgroup')[1]).getAllByRole('row');
/**
 * The pattern is anchored at both ends, so the next-page button, whose name also starts with the
 * word for page, is not counted. `queryAll` gives an empty list where `getAll` would throw.
 */
const pageButtons = () =>
  within(screen.getByRole('group', { name: 'صفحه ها' }))
    .queryAllByRole('button', { name: /^صفحه \d+$/ })
    .map((b) => b.textContent);

describe('the in-memory table', () => {
  it('pages by the caller rows: 23 rows at 10 give 3 pages, still 3 after a search that keeps 4', async () => {
    renderTable(<Paged />);
    // With page 1 current the pager lists only the first and last of the 3 pages; page 2 gets its
    // button once it is current.
    expect(pageButtons()).toEqual(['1', '3']);
    expect(screen.getByText('صفحه 1 از 3')).toBeInTheDocument();
    expect(screen.getByText('(نتیجه 23)')).toBeInTheDocument();
    // Pasting goes to the focused element, hence the click first, and enters the whole term as one
    // change instead of a change per letter.
    await userEvent.click(screen.getByRole('textbox', { name: 'جستجو در عنوان' }));
    await userEvent.paste('ویژه');
    expect(bodyRows()).toHaveLength(4);
    // The page count comes from the caller's 23 rows, not the 4 matches, so the next page can
    // still be reached although the matches fit on one.
    expect(pageButtons()).toEqual(['1', '3']);
    await userEvent.click(screen.getByRole('button', { name: 'صفحه بعد' }));
    expect(screen.getByRole('button', { name: 'صفحه 2' })).toHaveAttribute('aria-current', 'page');
  });

  it('shows no rows beyond the last page while the pager shows the last page', () => {
    renderTable(<Paged rows={manyRows.slice(0, 15)} start={3} />);
    expect(screen.getByRole('button', { name: 'صفحه 2' })).toHaveAttribute('aria-current', 'page');
    // 15 rows at 10 make 2 pages. The pager's page is clamped from 3 to 2, but the rows are cut
    // with the raw page 3, which starts past row 15; the single row is the empty message.
    expect(bodyRows()).toHaveLength(1);
    expect(screen.getByText('ردیفی برای نمایش وجود ندارد')).toBeInTheDocument();
  });

  it('without paging shows every row and no pager, and sorts by the arrows', async () => {
    const rows = [
      { id: 1, title: 'الف', qty: 10 },
      { id: 2, title: 'ب', qty: 9 },
      { id: 3, title: 'پ', qty: 100 },
    ];
    renderTable(<Table rows={rows} cols={cols} headers={headers} withSort />);
    expect(screen.queryByRole('group', { name: 'صفحه ها' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'مرتب سازی صعودی تعداد' }));
    // Each text is row number, title, quantity. 9, 10, 100 is the numeric order; compared as
    // texts, 9 would come last. The numbers follow the sorted position, so the row with id 2 is
    // numbered 1.
    expect(bodyRows().map((row) => row.textContent)).toEqual(['1ب9', '2الف10', '3پ100']);
    await userEvent.click(screen.getByRole('button', { name: 'مرتب سازی نزولی تعداد' }));
    expect(bodyRows()[0]).toHaveTextContent('پ');
  });

  it('the header box selects every key and turns mixed when one row is unchecked', async () => {
    // Kept outside the component so that the history of reports outlives its renders.
    const reported: RowKey[][] = [];
    function Selecting() {
      const [items, setItems] = useState<RowKey[]>([]);
      const rows = [1, 2, 3].map((id) => ({ id, title: `ردیف ${id}` }));
      const onChange = (next: RowKey[]) => {
        reported.push(next);
        // The boxes are drawn from `items`, so without storing the reported keys here nothing
        // would appear checked.
        setItems(next);
      };
      return (
        <Table
          rows={rows}
          cols={cols}
          headers={headers}
          withCheckBox
          checkbox={{ key: 'id', items, onChange }}
        />
      );
    }
    renderTable(<Selecting />);
    await userEvent.click(screen.getByRole('checkbox', { name: 'انتخاب همه ردیف ها' }));
    expect(reported.at(-1)).toEqual([1, 2, 3]);
    expect(screen.getByRole('checkbox', { name: 'انتخاب همه ردیف ها' })).toBeChecked();
    await userEvent.click(screen.getByRole('checkbox', { name: 'انتخاب ردیف 2' }));
    expect(reported.at(-1)).toEqual([1, 3]);
    // MUI marks the mixed state with this attribute on the input; it is neither plainly checked
    // nor unchecked.
    expect(screen.getByRole('checkbox', { name: 'انتخاب همه ردیف ها' })).toHaveAttribute(
      'data-indeterminate',
      'true',
    );
  });

  it('exports the shown rows under the name 0, texts as strings however they start', async () => {
    const rows = [
      { id: 1, title: '=1+1', qty: 3 },
      { id: 2, title: '+989121234567', qty: 4, extra: { formula: 'A1' } },
    ];
    // The third column has no entry in `headers`, so its heading in the file can only come from
    // the column's `name`.
    const withRecord = [...cols, { key: 'extra', name: 'بیشتر' }];
    renderTable(<Table rows={rows} cols={withRecord} headers={headers} withExport />);
    // Called before the clicks so that it is in place when the download starts; its result is
    // awaited afterwards.
    const download = catchDownload();
    await userEvent.click(screen.getByRole('button', { name: 'دریافت فایل' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Excel' }));
    const file = await download;
    // Without tabs the sheet name falls back to 0, which names both the file and its only sheet.
    expect(file.fileName).toBe('0.xlsx');
    const book = await file.workbook();
    expect(book.worksheets.map((sheet) => sheet.name)).toEqual(['0']);
    const sheet = book.getWorksheet('0')!;
    // Row values are indexed from 1 like the columns, which leaves slot 0 undefined.
    expect(sheet.getRow(1).values).toEqual([undefined, 'عنوان', 'تعداد', 'بیشتر']);
    expect(sheet.getCell('A2').value).toBe('=1+1');
    expect(sheet.getCell('A2').formula).toBeUndefined();
    expect(sheet.getCell('A3').value).toBe('+989121234567');
    expect(sheet.getCell('B3').value).toBe(4);
    // `{ formula: 'A1' }` has no `label`, so it is written as an empty cell and not as a formula.
    expect(sheet.getCell('C3').value).toBeNull();
  });
});

describe('the kit cells', () => {
  // The row has no `amount` field; `colKey` names the field a report adds, as in `{ id: 1, amount:
  // 50 }`.
  const cell = { colKey: 'amount', row: { id: 1 } as MemoryRow, index: 0 };

  it('a price-typed text shows 0 in red and 5 in green', () => {
    const view = renderTable(<Text {...cell} val={0} options={{ type: 'price' }} />);
    expect(screen.getByRole('textbox')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // Rerendering keeps the cell mounted, so this also covers the held value following a changed
    // `val`. Only amounts above 0 are green, and #18e131 is rgb(24, 225, 49).
    view.rerender(<Text {...cell} val={5} options={{ type: 'price' }} />);
    expect(screen.getByRole('textbox')).toHaveStyle({ color: 'rgb(24, 225, 49)' });
  });

  it.each([
    [{ count: 2, price: '3' }, '6'],
    [{ price: 3 }, '0'],
  ])('a computed amount of %j shows %s', (row, shown) => {
    // The product wins over `val` 99. It starts at 1 and reads texts as numbers: 1 × 2 × 3 = 6. A
    // missing `count` is read as 0, so 0 × 3 = 0.
    renderTable(
      <Price
        {...cell}
        row={row}
        val={99}
        options={{ conditionalVal: true, operator: '*', keys: ['count', 'price'] }}
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('an amount with a 400 ms delay reports once; leaving earlier reports at once and nothing later', () => {
    // Faked before rendering so that the cell's delay uses the fake clock. `fireEvent` is
    // synchronous, whereas `userEvent` waits on timers between its steps and could stall here.
    vi.useFakeTimers();
    try {
      const onChange = vi.fn();
      renderTable(
        <Price {...cell} val={0} onChange={onChange} options={{ editable: true, debounceMs: 400 }} />,
      );
      const input = screen.getByRole('textbox');
      fireEvent.change(input, { target: { value: '5' } });
      // The second change restarts the 400 ms, so 5 is never reported: nothing at 399, then 50
      // alone at 400.
      fireEvent.change(input, { target: { value: '50' } });
      act(() => vi.advanceTimersByTime(399));
      expect(onChange).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(onChange).toHaveBeenCalledExactlyOnceWith(
        { id: 1, amount: 50 },
        expect.objectContaining({ row: cell.row }),
      );

      fireEvent.change(input, { target: { value: '507' } });
      fireEvent.blur(input);
      // Runs well past 400 ms to prove that leaving the input cancelled the pending delay; a
      // surviving timer would make a third call.
      act(() => vi.advanceTimersByTime(1000));
      expect(onChange).toHaveBeenCalledTimes(2);
      expect(onChange).toHaveBeenLastCalledWith({ id: 1, amount: 507 }, expect.anything());
    } finally {
      // In `finally` because a failed expectation would otherwise leave the fake clock on for
      // later tests that await user events.
      vi.useRealTimers();
    }
  });
});

describe('the date cell', () => {
  it('reports the picked day as Jalali text on a copy of the row; read-only it shows the text', async () => {
    const onChange = vi.fn();
    const dateCols: MemoryTableColumn[] = [
      { key: 'due', Comp: DateCell, options: { editable: true, inputProps: { 'aria-label': 'سررسید' } } },
      { key: 'made', Comp: DateCell },
    ];
    renderTable(
      <Table rows={[{ id: 1, due: '1403/2/5', made: '1403/01/20' }]} cols={dateCols} onChange={onChange} />,
    );
    const due = screen.getByRole('button', { name: 'سررسید' });
    // The editable cell pads the date and uses Persian digits, while the read-only one shows the
    // stored text unchanged.
    expect(due).toHaveTextContent('۱۴۰۳/۰۲/۰۵');
    expect(screen.getByRole('row')).toHaveTextContent('1403/01/20');
    await userEvent.click(due);
    await userEvent.click(screen.getByRole('button', { name: '۱۸ اردیبهشت ۱۴۰۳' }));
    // The report is unpadded, `1403/2/18`. The second argument still holds `1403/2/5`, which shows
    // that the caller's row was not mutated.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(
      { id: 1, due: '1403/2/18', made: '1403/01/20' },
      { row: { id: 1, due: '1403/2/5', made: '1403/01/20' } },
    );
  });
});

describe('the column chooser', () => {
  it('keeps changes that were not applied until the items change, and applies the whole copy', async () => {
    const onChange = vi.fn();
    const items = [
      { id: 'all', title: 'همه' },
      { id: 'name', parentId: 'all', title: 'نام', active: true },
      { id: 'code', parentId: 'all', title: 'کد', active: false },
    ];
    renderTable(<Preferences data={{ items, onChange }} />);
    await userEvent.click(screen.getByRole('button', { name: 'ستون ها' }));
    const dialog = screen.getByRole('dialog', { name: 'ستون های قابل نمایش' });
    await userEvent.click(within(dialog).getByRole('switch', { name: 'کد' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
    await userEvent.click(screen.getByRole('button', { name: 'ستون ها' }));
    // Closing without applying did not discard the switch: the draft outlives the dialog while
    // `items` stays the same.
    expect(screen.getByRole('switch', { name: 'کد' })).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    // The whole list is reported in its order, untouched entries and the parent included, not just
    // the changed item.
    expect(onChange).toHaveBeenCalledWith([items[0], items[1], { ...items[2], active: true }]);
  });
});
