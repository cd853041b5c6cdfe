/*
 * Checks the production order sheet first by itself, drawn straight from a record, and then
 * through the component that loads an order from the demo service and prints it. Both parts use
 * the same order, so the figures expected on the bare sheet are also those expected in print.
 * Printing is observed through a spy on `window.print` that saves the print region's text at each
 * call.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { PRINT_ROOT_ID } from '../facility/printRegion';
import PrintManuFactureFormulas from './PrintManuFactureFormulas';
import { useManuFactureFormulaPrint, type ManufactureOrderRecord } from './useManuFactureFormulaPrint';

/**
 * The total is text because 9007199254740993.5 lies past 2^53 and would be rounded as a number.
 * The formula has a title but no code, which the check for an empty code relies on.
 */
const ORDER: ManufactureOrderRecord = {
  accountingCode: 12,
  date: '1403/05/10',
  Product: { accountingCode: '201', title: 'Cake' },
  Production_Formula: { title: 'کیک ساده' },
  quantity: 3,
  Production_Order_Items: [
    {
      Product: { accountingCode: '301', title: 'آرد' },
      Warehouse: { title: 'مواد' },
      quantity: 6,
      unit: 'کیلو',
      price: 1000,
      totalPrice: 6000,
    },
  ],
  totalWage: 300000,
  totalOverHead: 600,
  total: '9007199254740993.5',
};

/**
 * A hook can run only inside a component, so this one does nothing but return the hook's content.
 */
function Sheet({ withPrice }: { withPrice: boolean }) {
  const { content } = useManuFactureFormulaPrint({ manuFactureFormula: ORDER, withPrice });
  return content;
}

describe('the production order sheet', () => {
  // Prices add two columns, from 6 to 8, and bring in the row of wage, overhead and total cost.
  it.each([
    [false, 6, false],
    [true, 8, true],
  ])('priced %s, has %i columns, and the cost row only when priced', (withPrice, columns, costs) => {
    render(
      <Provider store={createAppStore()}>
        <Sheet withPrice={withPrice} />
      </Provider>,
    );
    expect(screen.getAllByRole('columnheader')).toHaveLength(columns);
    // `queryByText` gives null instead of throwing, so one line can expect the row or its absence.
    expect(screen.queryByText(/هزینه کل تولید:/) !== null).toBe(costs);
    if (costs) {
      expect(screen.getByText(/دستمزد:/)).toHaveTextContent('دستمزد: 300,000');
      expect(screen.getByText(/سربار:/)).toHaveTextContent('سربار: 600');
      expect(screen.getByText(/هزینه کل تولید:/)).toHaveTextContent('9,007,199,254,740,993.5');
      expect(screen.getByRole('cell', { name: '6,000' })).toBeInTheDocument();
    }
    // The product by its code and title; a formula without a code prints nothing after its label.
    expect(screen.getByText('محصول تولیدی:').nextSibling).toHaveTextContent(/^201-Cake$/);
    // A plain string would match any part of the text; the anchored pattern proves that nothing at
    // all follows the label.
    expect(screen.getByText('کد فرمول:').nextSibling).toHaveTextContent(/^$/);
  });
});

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

let printing: ReturnType<typeof vi.spyOn>;
const printed: string[] = [];
beforeEach(() => {
  printed.length = 0;
  printing = vi.spyOn(window, 'print').mockImplementation(() => {
    printed.push(document.getElementById(PRINT_ROOT_ID)?.textContent ?? '');
  });
});
afterEach(() => {
  // The mocked `print` does not announce its end, so the event is sent by hand before the next
  // test starts.
  window.dispatchEvent(new Event('afterprint'));
  vi.restoreAllMocks();
});

/**
 * Stores a spread copy, so `ORDER` itself does not gain the added status. The returned record
 * carries the id under which the component loads it.
 */
function storedOrder() {
  return owner.service.store.insertRecord(1, 'manufactureOrders', { ...ORDER, status: 'تایید شده' });
}
/**
 * Only addresses ending in an order's number count, which leaves out reads of the order list.
 */
const orderReads = (trace: ReturnType<typeof traceRequests>) =>
  trace.sent.filter((request) => /manufacture\/orders\/\d+$/.test(String(request.url)));

describe('printing a production order', () => {
  it('loads the order and prints it by itself only when asked to', async () => {
    const order = storedOrder();
    const trace = traceRequests();
    const { unmount } = renderWithStore(
      <PrintManuFactureFormulas ManuFactureFormulaId={order.id} withPrice />,
      {
        store: owner.store,
      },
    );
    await waitFor(() => expect(orderReads(trace)).toHaveLength(1));
    // The sheet is drawn from the loaded order, and still nothing has printed.
    await waitFor(() => expect(document.body).toHaveTextContent('201-Cake'));
    expect(printing).not.toHaveBeenCalled();
    // The first sheet is removed before the second render, so the print counted below can come
    // only from the one with `autoPrint`.
    unmount();

    renderWithStore(<PrintManuFactureFormulas ManuFactureFormulaId={order.id} withPrice autoPrint />, {
      store: owner.store,
    });
    await waitFor(() => expect(printing).toHaveBeenCalledOnce());
    expect(printed[0]).toContain('هزینه کل تولید:');
    expect(printed[0]).toContain('9,007,199,254,740,993.5');
  });

  it('without an id loads nothing and never prints', async () => {
    const trace = traceRequests();
    renderWithStore(<PrintManuFactureFormulas autoPrint withPrice />, { store: owner.store });
    expect(await screen.findByRole('button', { name: 'چاپ سفارش تولید' })).toBeInTheDocument();
    // The trigger is drawn even with no order, but pressing it must not reach `window.print`.
    within(document.body).getByRole('button', { name: 'چاپ سفارش تولید' }).click();
    expect(orderReads(trace)).toEqual([]);
    expect(printing).not.toHaveBeenCalled();
  });
});
