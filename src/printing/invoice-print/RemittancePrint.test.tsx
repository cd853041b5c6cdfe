/*
 * Covers the stock bill print from request to printed copy, along with the quantity helpers it
 * relies on. Bills are inserted into the demo owner's service store, `RemittancePrint` is rendered
 * with that owner's store, and the assertions read the copy under the print root rather than the
 * component's own hidden sheet. Loading is asynchronous, so a test waits for the print call before
 * it looks at the copy. The copy exists only while a print is under way, which is why the end of
 * printing is dispatched in the cleanup and not earlier.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBusiness } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { PRINT_ROOT_ID } from '../facility/printRegion';
import RemittancePrint from './RemittancePrint';
import { billsOf, printedQuantity, quantitySum } from './remittanceSheet';

let owner: DemoOwner;
// `owner` is filled through this callback, so the helpers below read it when they are called, not
// when they are defined.
eachTestAsDemoOwner((made) => (owner = made));

let printing: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  printing = vi.spyOn(window, 'print').mockImplementation(() => {});
});
afterEach(() => {
  // Takes the printed copy out of the body, so the next test cannot read this test's blocks.
  window.dispatchEvent(new Event('afterprint'));
  vi.restoreAllMocks();
});

/**
 * Valid only between a print's request and its end; outside that span the root does not exist and
 * the non-null assertion does not hold.
 */
const printed = () => document.getElementById(PRINT_ROOT_ID)!;
const blocks = () => [...printed().querySelectorAll('section')];
const product = (title: string) => ({ Product: { accountingCode: `P-${title}`, title }, unit: 'عدد' });

function addBills(bills: Record<string, unknown>[]) {
  return owner.service.store.insertRecords(1, 'bills', bills);
}
/** A sale no bill names yet. */
const sale = () => {
  // A bill may name its invoice under either key. Both sides go through `Number`, so 12 and "12"
  // match, while a bill with neither key gives NaN, which equals no numeric id.
  const billed = new Set(
    owner.service.store.recordsOf(1, 'bills').map((bill) => Number(bill.FactorId ?? bill.factor_id)),
  );
  return owner.service.store
    .recordsOf(1, 'factors')
    .find((invoice) => invoice.type === 'sale' && !billed.has(Number(invoice.id)))!;
};

describe('the quantities of a stock bill print', () => {
  // The long figure is 2^53 + 1, which a double cannot hold: passing it through `Number` would
  // print 9007199254740992. A missing quantity prints as 0.
  it.each([
    [-5, '5'],
    ['-12.5', '12.5'],
    [3, '3'],
    ['9007199254740993', '9007199254740993'],
    [undefined, '0'],
  ])('prints %j as %s', (quantity, shown) => {
    expect(printedQuantity(quantity)).toBe(shown);
  });

  it('adds up the absolute quantities, and reads one bill as a list of one and nothing as none', () => {
    // 5 + 2 + 0.5 gives 7.5, whereas adding the signed values would give -3.5; the string quantity
    // counts like the numbers.
    expect(quantitySum({ Product_Bills: [{ quantity: -5 }, { quantity: 2 }, { quantity: '-0.5' }] })).toBe(
      '7.5',
    );
    expect(quantitySum({})).toBe('0');
    expect(billsOf({ id: 1 })).toEqual([{ id: 1 }]);
    expect(billsOf(undefined)).toEqual([]);
    expect(billsOf([{ id: 1 }, { id: 2 }])).toHaveLength(2);
  });
});

describe('the stock bill print', () => {
  it('prints a receipt by its id, titled and worded as a receipt, and one without receiver leaves the name empty', async () => {
    // The sheet takes the company's name from the store, not from the bill, so it is set before
    // rendering; the spreads keep the rest of the business, its token included.
    owner.store.dispatch(
      setBusiness({
        ...owner.store.getState().businessReducer.business!,
        business: { ...owner.store.getState().businessReducer.business!.business, legalName: 'شرکت نمونه' },
      }),
    );
    const [receipt] = addBills([
      {
        type: 'enter',
        accountingCode: 7001,
        date: '1403/03/01',
        Warehouse: { title: 'انبار مرکزی' },
        delivery: null,
        description: 'رسید خرید',
        Product_Bills: [{ ...product('پیچ'), quantity: 4, description: 'کارتنی' }],
      },
    ]);
    // The wording follows the stored bill's `type`; the component does not read `remittanceType`.
    renderWithStore(<RemittancePrint remittanceId={receipt.id} remittanceType="enter" autoPrint />, {
      store: owner.store,
    });
    await waitFor(() => expect(printing).toHaveBeenCalledOnce());
    const [block] = blocks();
    for (const text of [
      'رسید انبار',
      'شرکت نمونه',
      'شماره رسید: 7001',
      'تاریخ: 1403/03/01',
      'انبار: انبار مرکزی',
      'شرح رسید: رسید خرید',
    ])
      expect(block).toHaveTextContent(text);
    // The issue's word must not appear anywhere in the block, as the title, number and description
    // labels share one word.
    expect(block).not.toHaveTextContent('حواله');
    const receiver = within(block).getByText(
      (_, element) => element?.textContent?.startsWith('تحویل گیرنده:') ?? false,
      {
        selector: 'span',
      },
    );
    // The null receiver becomes an empty string, not "null"; trimming drops the space between the
    // label and the empty value.
    expect(receiver.textContent?.trim()).toBe('تحویل گیرنده:');
    // The copy is not shown on screen and role queries skip hidden elements by default, hence
    // `hidden: true`. The slice drops the heading row.
    const [row] = within(block).getAllByRole('row', { hidden: true }).slice(1);
    expect(
      within(row)
        .getAllByRole('cell', { hidden: true })
        .map((cell) => cell.textContent),
    ).toEqual(['1', 'P-پیچ', 'پیچ', '4', 'عدد', 'کارتنی']);
  });

  it('prints every bill of an invoice, each a whole block with absolute quantities and its own sum', async () => {
    // Starting from an invoice without bills makes the two inserted below the only ones expected,
    // so the block count can be exact.
    const invoice = sale();
    // One bill names the invoice as `FactorId` and the other as `factor_id`, so both spellings
    // have to be found by the invoice's request.
    addBills([
      {
        type: 'exit',
        accountingCode: 7101,
        FactorId: invoice.id,
        delivery: 'علی',
        Product_Bills: [
          { ...product('پیچ'), quantity: -5 },
          { ...product('مهره'), quantity: -2 },
        ],
      },
      {
        type: 'exit',
        accountingCode: 7102,
        factor_id: invoice.id,
        Product_Bills: [{ ...product('واشر'), quantity: -1 }],
      },
    ]);
    const trace = traceRequests();
    renderWithStore(<RemittancePrint factorId={invoice.id} remittanceType="sale" autoPrint />, {
      store: owner.store,
    });
    await waitFor(() => expect(printing).toHaveBeenCalledOnce());
    expect(trace.sent.map((request) => request.url)).toContain(`factors/${invoice.id}/bills`);
    const [first, second] = blocks();
    expect(blocks()).toHaveLength(2);
    expect(first).toHaveTextContent('حواله انبار');
    expect(first).toHaveTextContent('شماره حواله: 7101');
    // Quantities of -5 and -2 sum to 7 in this block, and the other bill's -1 stays out of it.
    expect(first).toHaveTextContent('جمع مقدار: 7');
    expect(within(first).getAllByRole('row', { hidden: true })[1]).toHaveTextContent('5');
    expect(second).toHaveTextContent('شماره حواله: 7102');
    expect(second).toHaveTextContent('جمع مقدار: 1');
    for (const block of [first, second]) {
      expect(block).toHaveTextContent('نام و امضا تحویل دهنده');
      expect(block).toHaveTextContent('نام و امضا تحویل گیرنده');
    }
  });

  it('an invoice without bills prints no block, and a token change loads again without printing again', async () => {
    const trace = traceRequests();
    const invoice = sale();
    renderWithStore(<RemittancePrint factorId={invoice.id} autoPrint />, { store: owner.store });
    // An invoice without bills still answers, with an empty list. That counts as loaded and
    // renders the sheet's empty wrapper, so the request to print is made with no blocks in it.
    await waitFor(() => expect(printing).toHaveBeenCalledOnce());
    expect(blocks()).toHaveLength(0);
    const business = owner.store.getState().businessReducer.business!;
    // The added space makes the token a different string, which is enough to change the record's
    // key and start a second load.
    act(() => void owner.store.dispatch(setBusiness({ ...business, token: `${String(business.token)} ` })));
    await waitFor(() =>
      expect(trace.sent.filter((request) => request.url === `factors/${invoice.id}/bills`)).toHaveLength(2),
    );
    // The second request having been sent does not mean its answer was handled; this gives pending
    // work a turn before checking that nothing printed again.
    await act(async () => {});
    expect(printing).toHaveBeenCalledOnce();
  });

  it('prints nothing for a bill that cannot be loaded, and waits for its trigger without autoPrint', async () => {
    const trace = traceRequests();
    renderWithStore(<RemittancePrint remittanceId={999_999} autoPrint />, { store: owner.store });
    // Waiting for the answer makes the click below come after the load failed, not merely before
    // it finished. Had the failure been handed on as an empty list, the empty wrapper would have
    // been printed.
    await waitFor(() => expect(trace.answered.length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole('button', { name: 'چاپ رسید / حواله انبار' }));
    expect(printing).not.toHaveBeenCalled();
  });
});
