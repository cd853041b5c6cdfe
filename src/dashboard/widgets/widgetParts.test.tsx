/*
 * Checks the small pieces the dashboard widgets are built from, without any service: rows are
 * rendered with made-up records, and the two pure helpers are called directly. The row tests read
 * the screen, or the drawer name left in the store after a click. The last test makes a chart
 * throw while rendering and looks at what remains of the page.
 */
import { screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { ChartErrorGuard } from '../charts';
import { turnoverPath } from './Banking';
import { paidShare } from './checkoutShare';
import { DashboardPeopleList } from './DashboardPeopleList';
import { DocumentItem } from './DocumentItem';
import { ListItem } from './ListItem';

describe('a latest document', () => {
  // The drawer follows the document's kind only when both type and type_id are named. An id of 0
  // counts as unnamed, so that transfer opens the voucher itself, while the salary kind is named
  // but has no drawer and leaves the store at null.
  it.each([
    ['a stock bill', { type: 'bill', type_id: 3 }, 'remittanceDrawer'],
    ['an invoice', { type: 'factor', type_id: 7 }, 'factorDrawer'],
    ['a receipt', { type: 'transaction', type_id: 4 }, 'transactionDrawer'],
    ['an invoice without its id', { type: 'factor' }, 'accountingDrawer'],
    ['a document of id 0', { type: 'transfer', type_id: 0 }, 'accountingDrawer'],
    ['a voucher typed by hand', {}, 'accountingDrawer'],
    ['a kind without a drawer', { type: 'salary', type_id: 1 }, null],
  ])('%s opens %s', async (_name, source, drawer) => {
    // The test keeps its own store so that it can read the drawer state after the click.
    const store = createAppStore();
    renderWithStore(
      <ul>
        <DocumentItem
          document={{ id: 40, description: 'فروش نقدی', date: '1403/05/01', ...source }}
          index={0}
        />
      </ul>,
      { store },
    );
    // The number comes from the zero-based index: index 0 is shown as 0001.
    await userEvent.click(screen.getByRole('button', { name: '0001 - فروش نقدی' }));
    expect(store.getState().appReducer.drawerComponent).toBe(drawer);
  });

  // The mark depends on the same pair of fields, so a type_id of 2 without a type still reads as
  // typed by hand.
  it.each([
    ['posted from a document', { type: 'factor', type_id: 7 }, 'اتوماتیک'],
    ['typed by hand', {}, 'دستی'],
    ['numbered 2 but naming no document', { type_id: 2 }, 'دستی'],
  ])('is marked by how it was made when %s', (_name, source, mark) => {
    renderWithStore(
      <ul>
        <DocumentItem document={{ id: 40, description: 'سند', status: 'draft', ...source }} index={0} />
      </ul>,
    );
    expect(screen.getByText(mark)).toBeInTheDocument();
    expect(screen.getByText('پیش نویس')).toBeInTheDocument();
  });
});

describe('the debtors and creditors', () => {
  // The two indexes sit on either side of the four-digit padding: 998 gives 0999 and 999 gives
  // 1000.
  it.each([
    [998, '0999 - رضا'],
    [999, '1000 - رضا'],
  ])('numbers the person at index %s as "%s" and links their account card', (index, name) => {
    renderWithStore(
      <ul>
        <ListItem
          person={{ id: 12, nickName: 'رضا', personType: 'customer', balance: -2500 }}
          index={index}
        />
      </ul>,
    );
    const link = screen.getByRole('link', { name });
    expect(link).toHaveAttribute('href', '/reports/personalAccountCard?personId=12');
    expect(link).toHaveAttribute('target', '_blank');
    expect(screen.getByText('مشتری')).toBeInTheDocument();
    // The balance of -2500 is shown without its sign.
    expect(screen.getByText('2,500')).toBeInTheDocument();
  });

  // The total is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so it has to
  // stay a string all the way to the screen.
  it('shows a total past 2^53 to the last digit', () => {
    renderWithStore(
      <DashboardPeopleList
        title="بدهکاران"
        count={1}
        total="9007199254740993"
        persons={[{ id: 1, nickName: 'رضا' }]}
      />,
    );
    expect(screen.getByRole('heading', { name: 'بدهکاران (1)' })).toBeInTheDocument();
    expect(screen.getByText('9,007,199,254,740,993')).toBeInTheDocument();
  });
});

describe('the invoices’ settled share', () => {
  // '1' of '3' is 100 / 3, cut to 33.33. 300 of 200 would be 150 and is held at 100, -5 of 200 is
  // held at 0, and a total of 0 gives 0 whatever was settled.
  it.each([
    [0, 0, 0],
    [500, 0, 0],
    [50, 200, 25],
    ['1', '3', 33.33],
    [300, 200, 100],
    [-5, 200, 0],
  ])('%s of %s fills %s percent', (settled, total, share) => {
    expect(paidShare(settled, total)).toBe(share);
  });
});

describe('the continue button of an account', () => {
  // The type becomes part of the path, so a value that is not a known account type has to give
  // null instead of a path.
  it.each([
    [{ id: 5, type: 'bank' }, '/reports/bankTransactions?bankId=5'],
    [{ id: 9, type: 'cashier' }, '/reports/cashierTransactions?cashierId=9'],
    [{ id: 5, type: '../settings' }, null],
  ])('of %o opens %s', (account, path) => {
    expect(turnoverPath(account)).toBe(path);
  });
});

describe('the chart error guard', () => {
  it('keeps its fallback once a chart fails, and the rest of the page works', async () => {
    // React reports a render error through console.error even when a boundary catches it, so the
    // output is muted until the finally block.
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('no scale');
    };
    const onClick = vi.fn();
    try {
      renderWithStore(
        <>
          <ChartErrorGuard fallback={<p>نمودار نمایش داده نشد</p>}>
            <Broken />
          </ChartErrorGuard>
          <button type="button" onClick={onClick}>
            دکمه دیگر
          </button>
        </>,
      );
      expect(screen.getByText('نمودار نمایش داده نشد')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'دکمه دیگر' }));
      expect(onClick).toHaveBeenCalledOnce();
      // The fallback replaces the chart without showing the error's own text.
      expect(within(document.body).queryByText('no scale')).toBeNull();
    } finally {
      silence.mockRestore();
    }
  });
});
