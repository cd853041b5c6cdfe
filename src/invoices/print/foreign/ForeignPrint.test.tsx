/*
 * Covers the English sales order at three depths: the Jalali to Gregorian date on its own, the
 * sheet drawn from a factor handed in by the test, and the whole print component fed by the demo
 * service. The sheet tests mount the hook's content under a fresh store, so the invoice they read
 * comes from the factor prop alone. The last test goes through loading, drawing and printing, then
 * changes the business token to show that neither the request nor the print repeats.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createAppStore, setBusiness } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { spyOnPrinting } from '@/test/printSpy';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import ForeignPrint from './ForeignPrint';
import { gregorianDueDate } from './foreignSheet';
import { useForeignFactorPrint } from './useForeignFactorPrint';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const printing = spyOnPrinting();

describe('the due date of the English invoice', () => {
  // 1403 is a leap year, so its day 30 of month 12 is 2025/03/20 and the next year starts one day
  // later. Persian digits and unpadded parts are accepted; a hyphenated day stays one part when
  // split at slashes, and null is no string, so both give the empty text.
  it.each([
    ['1403/01/01', '2024/03/20'],
    ['1403/12/30', '2025/03/20'],
    ['1404/01/01', '2025/03/21'],
    ['1402/12/15', '2024/03/05'],
    ['۱۴۰۳/۱/۱', '2024/03/20'],
    ['1403-01-01', ''],
    [null, ''],
  ])('prints %j as %j', (due, printed) => {
    expect(gregorianDueDate(due)).toBe(printed);
  });
});

/**
 * A hook runs only inside a component, so this one returns the content and drops the ref. A null
 * factor falls back to the store's.
 */
function Sheet({ factor }: { factor: unknown }) {
  return useForeignFactorPrint({ factor }).content;
}

describe('the English invoice sheet', () => {
  it('prints the customer, the rows with their product unit, the totals and the net total in words, all in the Latin font', () => {
    const { container } = render(
      <Provider store={createAppStore()}>
        <Sheet
          factor={{
            accountingCode: 41,
            dueDate: '1403/01/01',
            Person: { id: 325, nickName: 'Sara Karimi', mobile: '09121234567', phone: '02188776655' },
            Factor_Items: [
              {
                Product: { accountingCode: 'P-7', title: 'Tea', unit: 'Box' },
                unit: 'secondary',
                quantity: 1500,
                price: '2.5',
                totalOneProduct: 3750,
              },
            ],
            total: 3750,
            totalDiscount: 2516,
            totalPrice: 1234,
            Currency: { en_title: 'IRR' },
          }}
        />
      </Provider>,
    );
    const sheet = container.firstElementChild as HTMLElement;
    expect(sheet).toHaveAttribute('dir', 'ltr');
    for (const text of [
      'Sales Order',
      'Cust. Id: 325',
      'Contac Name: Sara Karimi',
      'Tel: 09121234567',
      'Fax: 02188776655',
      'Inv. #: 41',
      'Date: 2024/03/20',
      'Total: 3,750 IRR',
      'Discount: 2,516 IRR',
      'Net Total: 1,234 IRR',
      'Received by:',
      'Approved by:',
      'Prepared by:',
    ])
      expect(sheet).toHaveTextContent(text);
    // Row 0 is the header and is skipped; after the one item comes the sheet's empty closing row.
    // The unit cell is the product's Box although the item itself says secondary.
    const [, row, closing] = within(sheet).getAllByRole('row');
    expect(
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['1', 'P-7', 'Tea', 'Box', '1,500', '2.5', '3,750']);
    expect(
      within(closing)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(Array(7).fill(''));
    // The words are of the amount due, as "Net Total:" is.
    expect(sheet).toHaveTextContent('one thousand, two hundred thirty-four');
    // The figures are 3750 - 2516 = 1234, so words taken from the total before discount would
    // start with three thousand.
    expect(sheet).not.toHaveTextContent('three thousand');
    // Keeps the offending elements in the list, so a failure shows which ones lack the font class.
    expect(
      [sheet, ...sheet.querySelectorAll('*')].filter((element) => !element.classList.contains('foreignFont')),
    ).toEqual([]);
  });

  it('never breaks a row number, a unit or a figure across lines; only the code and the description wrap', () => {
    const { container } = render(
      <Provider store={createAppStore()}>
        <Sheet
          factor={{
            Factor_Items: [
              {
                Product: { accountingCode: 'P-7', title: 'Tea', unit: 'عدد' },
                quantity: 1500,
                price: 2,
                totalOneProduct: 3000,
              },
            ],
          }}
        />
      </Provider>,
    );
    const cells = [...container.querySelectorAll('tbody tr')[0].querySelectorAll('td')];
    expect(cells.map((cell) => cell.style.whiteSpace)).toEqual([
      'nowrap',
      'normal',
      'normal',
      'nowrap',
      'nowrap',
      'nowrap',
      'nowrap',
    ]);
  });

  it('is empty without an invoice, and writes zero for an invoice without a total', () => {
    const store = createAppStore();
    const { container, rerender } = render(
      <Provider store={store}>
        <Sheet factor={null} />
      </Provider>,
    );
    expect(container).toBeEmptyDOMElement();
    rerender(
      <Provider store={store}>
        <Sheet factor={{ Factor_Items: [] }} />
      </Provider>,
    );
    // The words come from the zero put in place of a missing totalPrice, the figure from the
    // formatting of the missing value itself.
    expect(container).toHaveTextContent('zero');
    expect(container).toHaveTextContent('Net Total: 0');
  });
});

describe('the English invoice print', () => {
  it('loads the invoice once, even when the business token changes, and prints it once', async () => {
    const trace = traceRequests();
    const sale = owner.service.store.recordsOf(1, 'factors').find((invoice) => invoice.type === 'sale')!;
    renderWithStore(<ForeignPrint factorId={sale.id} factorType="sale" autoPrint />, { store: owner.store });
    await waitFor(() => expect(printing()).toHaveBeenCalledOnce());
    expect(document.getElementById('print-root')).toHaveTextContent(
      `Contac Name: ${String((sale.Person as { nickName: string }).nickName)}`,
    );
    const business = owner.store.getState().businessReducer.business!;
    act(() => void owner.store.dispatch(setBusiness({ ...business, token: `${String(business.token)} ` })));
    // Gives effects and promises started by the new token time to run; without it a second request
    // could slip past the count below.
    await act(async () => {});
    expect(trace.sent.filter((request) => request.url === `factors/${sale.id}?factorType=sale`)).toHaveLength(
      1,
    );
    expect(printing()).toHaveBeenCalledOnce();
  });
});
