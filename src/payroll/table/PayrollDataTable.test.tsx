/*
 * Drives the payroll data table as a user would: paging, search, column filters, ticking rows, row
 * clicks and the keyboard. Each test draws a table over made-up people and reads the result by
 * role and name. Stored views belong to the business last given to `rememberPayrollBusiness`, so
 * that call and any `writeTableView` must come before the table is drawn, because it takes its
 * view when it opens.
 */
import { render as draw, screen, within } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { PayrollButton } from '../kit/PayrollButton';
import { PayrollDataTable, type PayrollTableColumn } from './PayrollDataTable';
import { RowActionsMenu } from './RowActionsMenu';
import { rememberPayrollBusiness, writeTableView } from './storedView';

interface Person {
  id: string;
  name: string;
  days: number;
}

/**
 * Ids, names and days all follow the position: the third person is `v9-p3`, with 3 days. A second
 * call gives equal ids on new objects, as a reload would.
 */
const people = (count: number): Person[] =>
  Array.from({ length: count }, (_, at) => ({ id: `v9-p${at + 1}`, name: `کارمند ${at + 1}`, days: at + 1 }));

const columns: PayrollTableColumn<Person>[] = [
  { id: 'name', header: 'نام', value: (row) => row.name },
  { id: 'days', header: 'روز', value: (row) => row.days },
];

/** Drawn with a store, as the pager's row-count choice reads one. */
const render = (ui: ReactElement) => {
  // The store is made outside the wrapper, so a `rerender` keeps it along with the table's own
  // state.
  const store = createAppStore();
  return draw(ui, {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
};

/**
 * Names of the data rows shown. The first two rows are skipped, as they hold the headings and the
 * column filters. The name is read as the second cell from the end, so cells drawn ahead of the
 * columns do not shift it.
 */
const rowNames = () =>
  within(screen.getByRole('table'))
    .getAllByRole('row')
    .slice(2)
    .map((row) => within(row).getAllByRole('cell').at(-2)!.textContent);

beforeEach(() => {
  stubScreen('desktop');
  // Without this, a view stored by one test could open the table of the next on another page or
  // with a search set.
  sessionStorage.clear();
  rememberPayrollBusiness('1');
});
afterEach(() => unstubScreen());

describe('PayrollDataTable', () => {
  it('opens on the page of its stored view, also one the page wrote before the table came', () => {
    writeTableView('payroll-employees', { search: '', pagination: { pageIndex: 2, pageSize: 10 } });
    render(<PayrollDataTable id="payroll-employees" title="کارکنان" rows={people(30)} columns={columns} />);
    // Ten people of the page and the two rows above them.
    expect(screen.getAllByRole('row')).toHaveLength(12);
    // Page index 2 counts from zero, so at ten a page the first 20 people are passed over and
    // person 21 leads.
    expect(screen.getByRole('cell', { name: 'کارمند 21' })).toBeInTheDocument();
    // The same page is number 3 on its button, written in either Persian or Latin digits.
    expect(screen.getByRole('button', { name: /صفحه ۳|صفحه 3/ })).toHaveAttribute('aria-current', 'page');
  });

  it("shows another business's own views, and none with rememberView false", async () => {
    const user = userEvent.setup();
    const periods = (rememberView = true) =>
      render(
        <PayrollDataTable
          id="payroll-periods"
          title="دوره‌ها"
          rows={people(30)}
          columns={columns}
          searchable
          rememberView={rememberView}
        />,
      );
    const search = () => screen.getByRole('searchbox', { name: 'جستجو در دوره‌ها' });
    const first = periods();
    await user.type(search(), 'کارمند 2');
    // Each table leaves before the next is drawn, or `search` would find two search boxes.
    first.unmount();
    rememberPayrollBusiness('2');
    writeTableView('payroll-periods', { search: '', pagination: { pageIndex: 1, pageSize: 10 } });
    const second = periods();
    expect(search()).toHaveValue('');
    // Index 1 of business 2's stored view starts at person 11, which also shows that the search
    // typed under business 1 is not applied.
    expect(screen.getByRole('cell', { name: 'کارمند 11' })).toBeInTheDocument();
    second.unmount();
    rememberPayrollBusiness('1');
    const third = periods();
    // Business 1's search is back, though business 2's view was opened in between.
    expect(search()).toHaveValue('کارمند 2');
    third.unmount();
    periods(false);
    expect(search()).toHaveValue('');
    // The stored search would have hidden person 1, so seeing that row means the view was left
    // unread.
    expect(screen.getByRole('cell', { name: 'کارمند 1' })).toBeInTheDocument();
  });

  it("keeps the ticks of rows with made ids across a reload, and hands one row and two to the page's actions", async () => {
    const user = userEvent.setup();
    // The label tells which rows were handed over: one row gives its name, more give their count.
    const actions = (rows: Person[]) =>
      rows.length === 1 ? (
        <PayrollButton>ویرایش {rows[0].name}</PayrollButton>
      ) : (
        <PayrollButton>حذف {rows.length} ردیف</PayrollButton>
      );
    const table = (rows: Person[]) => (
      <PayrollDataTable
        id="payroll-payments"
        title="پرداخت‌ها"
        rows={rows}
        columns={columns}
        selectionActions={actions}
      />
    );
    const { rerender } = render(table(people(3)));
    await user.click(screen.getByRole('checkbox', { name: 'انتخاب کارمند 2' }));
    expect(screen.getByRole('button', { name: 'ویرایش کارمند 2' })).toBeInTheDocument();
    // Copies of the rows stand in for a reload: the objects are new and the ids the same, so a
    // tick tied to the object would be lost here.
    rerender(table(people(3).map((row) => ({ ...row }))));
    expect(screen.getByRole('checkbox', { name: 'انتخاب کارمند 2' })).toBeChecked();
    await user.click(screen.getByRole('checkbox', { name: 'انتخاب کارمند 3' }));
    expect(screen.getByRole('button', { name: 'حذف 2 ردیف' })).toBeInTheDocument();
    // Person 3 was ticked but is no longer among the rows, so the actions get person 2 alone.
    rerender(table(people(2)));
    expect(screen.getByRole('button', { name: 'ویرایش کارمند 2' })).toBeInTheDocument();
  });

  it('activates a row by a click or Enter, but not by a button in its cells', async () => {
    const user = userEvent.setup();
    const onRow = vi.fn();
    const view = vi.fn();
    const remove = vi.fn();
    render(
      <PayrollDataTable
        id="payroll-workshops"
        title="کارگاه‌ها"
        rows={people(2)}
        onRow={onRow}
        columns={[
          ...columns,
          {
            id: 'actions',
            header: 'اقدام',
            value: () => '',
            filter: false,
            iconAction: 2,
            // Both buttons sit inside a row that is itself clickable, and their clicks bubble up
            // to it; the table has to tell them from a click on the row.
            cell: (row) => (
              <>
                <PayrollButton onClick={() => view(row.id)}>{`مشاهده ${row.name}`}</PayrollButton>
                <RowActionsMenu
                  label={`اقدامهای ${row.name}`}
                  actions={[{ label: 'حذف', onSelect: () => remove(row.id), destructive: true }]}
                />
              </>
            ),
          },
        ]}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'مشاهده کارمند 1' }));
    await user.click(screen.getByRole('button', { name: 'اقدامهای کارمند 1' }));
    const removal = screen.getByRole('menuitem', { name: 'حذف' });
    expect(removal).toHaveAttribute('data-destructive', 'true');
    await user.click(removal);
    // Each action ran once, for the row it was drawn in.
    expect([view.mock.calls, remove.mock.calls]).toEqual([[['v9-p1']], [['v9-p1']]]);
    expect(onRow).not.toHaveBeenCalled();
    // `filter: false` leaves this column without a filter box.
    expect(screen.queryByRole('textbox', { name: 'فیلتر اقدام' })).toBeNull();

    // The name is matched in full, so this finds the name cell and not the actions cell, whose
    // text also contains it.
    await user.click(screen.getByRole('cell', { name: 'کارمند 2' }));
    expect(onRow).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'v9-p2' }));
    // The row itself takes the focus, so that Enter reaches it and not a button within.
    screen.getByRole('cell', { name: 'کارمند 1' }).closest('tr')!.focus();
    await user.keyboard('{Enter}');
    expect(onRow).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'v9-p1' }));
    // One call for the click and one for Enter; checking the last call alone would miss a double
    // one.
    expect(onRow).toHaveBeenCalledTimes(2);
  });

  it('filters by a column, by a choice among its options, and shows its empty state', async () => {
    const user = userEvent.setup();
    const { unmount } = render(
      <PayrollDataTable
        id="payroll-factors"
        title="عوامل"
        rows={people(12)}
        columns={[columns[0], { ...columns[1], options: [{ value: '3', label: 'سه روز' }] }]}
      />,
    );
    await user.type(screen.getByRole('textbox', { name: 'فیلتر نام' }), '1');
    // The filter matches any part of the text, so '1' also keeps 10, 11 and 12.
    expect(rowNames()).toEqual(['کارمند 1', 'کارمند 10', 'کارمند 11', 'کارمند 12']);
    // Left in place, '1' would rule out person 3, whom the next filter is meant to find.
    await user.clear(screen.getByRole('textbox', { name: 'فیلتر نام' }));
    // A column with `options` gets a choice list in place of a text box. The option's value is the
    // text '3' while the row holds the number 3, and the two still match.
    await user.click(screen.getByRole('combobox', { name: 'فیلتر روز' }));
    await user.click(screen.getByRole('option', { name: 'سه روز' }));
    expect(rowNames()).toEqual(['کارمند 3']);
    unmount();
    render(
      <PayrollDataTable
        id="payroll-audit"
        title="رویدادها"
        rows={[]}
        columns={columns}
        emptyState={{ title: 'رویدادی نیست' }}
      />,
    );
    // An empty list shows the title the page passed in `emptyState`.
    expect(screen.getByText('رویدادی نیست')).toBeInTheDocument();
  });
});
