/*
 * Runs the costing requests through a real app store against an in-process service, from checking
 * a range to finishing a run. The setup signs in, enters one business and puts its token in the
 * store, from which each request takes it. The tests share that service and its records, so their
 * order matters: stock added by one is still there for the next, and the last removes a blocking
 * bill before it starts a run.
 */
import { render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAppStore, setBusiness, type AppStore } from '@/core/store';
import { addOwnedBusiness, caller, connectInProcessService, enterBusiness, signIn } from '@/test/standIn';
import {
  createCostingRun,
  getApiErrorMessage,
  getConcurrentActiveRun,
  getCostingContext,
  getCostingRun,
  validateCostingRange,
} from './api';
import { CostingDocumentDialog } from './CostingDocumentDialog';
import type { CostingRun } from './records';

// The stand-in's day is 1403/12/29 (19 March 2025), the day before a leap Esfand's 30th.
let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let businessId: number;

beforeAll(async () => {
  // The clock is fixed because the tests depend on which day is today: a range may end on it but
  // not after it. Months count from 0 in Date.UTC, so 2 is March.
  service = connectInProcessService({ now: () => new Date(Date.UTC(2025, 2, 19, 8)) });
  const call = caller(service);
  businessId = addOwnedBusiness(service.store, '09120000931', 'cost-1', 'قیمت گذاری');
  // The start of this year is what the first test expects as the first allowed date.
  service.store.insertRecord(businessId, 'fiscalYears', {
    name: '1403',
    start_date: '1403/01/01',
    end_date: '1403/12/30',
    isCurrent: true,
    closed: false,
  });
  const token = await enterBusiness(
    call,
    await signIn(call, '09120000931', 'cost-1'),
    `businessId=${businessId}`,
  );
  store = createAppStore();
  store.dispatch(setBusiness({ token, business: { id: businessId } }));
});
afterAll(() => service.disconnect());

const token = () => store.getState().businessReducer.business?.token ?? null;

/**
 * Adds a stock bill and, when a price is given, the invoice it refers to. The price lives only on
 * the invoice line, while the bill line carries just the quantity, which callers pass as negative
 * for an exit. Without a price the bill has no invoice.
 */
function stock(
  type: 'enter' | 'exit',
  date: string,
  productId: number,
  quantity: number,
  price?: string | number,
) {
  const factor =
    price === undefined
      ? undefined
      : service.store.insertRecord(businessId, 'factors', {
          type: type === 'enter' ? 'buy' : 'sale',
          accountingCode: 2456,
          date,
          Factor_Items: [{ ProductId: productId, price, quantity }],
        }).id;
  service.store.insertRecord(businessId, 'bills', {
    type,
    date,
    accountingCode: 7000 + productId,
    factor_id: factor,
    Warehouse: { id: 1, title: 'انبار مرکزی' },
    Product_Bills: [
      { ProductId: productId, Product: { id: productId, title: `کالا ${productId}` }, quantity },
    ],
  });
}

describe('inventory costing against the stand-in', () => {
  it('checks, prices at the moving average and shows an amount past 2^53 digit for digit', async () => {
    // Three units at 1000 and one at 2000 make 5000 for 4, an average of 1250, so the issue of 2
    // costs 2500. Its own sale price of 9000 must not enter the cost.
    stock('enter', '1403/02/01', 11, 3, 1000);
    stock('enter', '1403/02/02', 11, 1, '2000');
    stock('exit', '1403/02/03', 11, -2, 9000);
    // The price is a string because a JavaScript number cannot hold this odd value exactly; its
    // last digits would be rounded before the service saw them.
    stock('enter', '1403/02/04', 12, 1, '90071992547409931');

    const { firstAllowedDate } = await store.dispatch(getCostingContext(token()));
    expect(firstAllowedDate).toBe('1403/01/01');
    const validation = await store.dispatch(
      validateCostingRange(token(), { fromDate: firstAllowedDate, toDate: '1403/06/31' }),
    );
    expect(validation.valid).toBe(true);
    const [, , issue, large] = validation.documents;
    expect(issue.lineItems[0]).toMatchObject({ averagePrice: 1250, amount: 2500 });

    const handlers = { onOpenChange: vi.fn(), onOpenSource: vi.fn(), onCheckCorrection: vi.fn() };
    const view = render(
      <CostingDocumentDialog
        document={issue}
        open
        checking={false}
        correctionVerified={false}
        {...handlers}
      />,
    );
    expect(within(screen.getByRole('dialog')).getByText('۲٬۵۰۰ ریال')).toBeInTheDocument();
    // The first dialog has to go before the second is rendered, since getByRole throws when it
    // finds two matches.
    view.unmount();
    render(
      <CostingDocumentDialog
        document={large}
        open
        checking={false}
        correctionVerified={false}
        {...handlers}
      />,
    );
    expect(within(screen.getByRole('dialog')).getByText('۹۰٬۰۷۱٬۹۹۲٬۵۴۷٬۴۰۹٬۹۳۱ ریال')).toBeInTheDocument();
  });

  it('blocks an issue before any receipt, and refuses a range that ends tomorrow', async () => {
    // Product 13 has no receipt, so there is no average to price this exit with.
    stock('exit', '1403/03/01', 13, -1);
    const blocked = await store.dispatch(
      validateCostingRange(token(), { fromDate: '1403/01/01', toDate: '1403/06/31' }),
    );
    expect(blocked.valid).toBe(false);
    expect(blocked.errors.map((error) => error.code)).toEqual(['MISSING_AVERAGE_PRICE']);
    // The end is one day past the fixed clock. The range is refused as a whole: no documents come
    // back, and the missing price is not reported beside the date error.
    const future = await store.dispatch(
      validateCostingRange(token(), { fromDate: '1403/01/01', toDate: '1403/12/30' }),
    );
    expect(future).toMatchObject({ documents: [], errors: [{ code: 'FUTURE_RANGE' }] });
  });

  it('answers a second start with the run that won, and the next range starts on the leap day', async () => {
    // The blocking issue of the test before is taken away.
    for (const bill of service.store.recordsOf(businessId, 'bills'))
      if ((bill.Product_Bills as { ProductId: number }[])[0].ProductId === 13)
        service.store.deleteRecords(businessId, 'bills', [bill.id as number]);
    const range = { fromDate: '1403/01/01', toDate: '1403/12/29' };
    const first = await store.dispatch(createCostingRun(token(), range));
    // The first run is still queued here, so this start must be rejected. The catch turns the
    // rejection into a value to inspect; had the start succeeded, the value would be a run and the
    // next check would fail.
    const lost = await store.dispatch(createCostingRun(token(), range)).catch((failure: unknown) => failure);
    expect(getConcurrentActiveRun(lost)).toMatchObject({ id: first.id, status: 'queued' });
    expect(getApiErrorMessage(lost)).toBe('یک قیمت‌گذاری دیگر برای این کسب و کار در حال اجراست');
    let run: CostingRun = first;
    // Reads again without a pause until the run leaves its two active states. A failed run also
    // ends the loop, so the status is checked afterwards.
    while (run.status === 'queued' || run.status === 'processing')
      run = await store.dispatch(getCostingRun(token(), first.id));
    expect(run.status).toBe('completed');
    // The completed range ended on 1403/12/29, so the next one starts a day later. In a common
    // year that would be 1404/01/01; here Esfand has a 30th day.
    expect(await store.dispatch(getCostingContext(token()))).toEqual({ firstAllowedDate: '1403/12/30' });
  });
});
