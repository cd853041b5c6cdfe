/*
 * Mounts the price grid hook with a real store and the demo owner's service, then drives it as the
 * table would: through a column's change handler, the pagination callback and the returned save
 * and add functions. Results are read from the store, while spies on the HTTP client show which
 * bodies were posted. The cases cover saving, failed requests, adding a plan, and the guard that
 * holds back a repeated load.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import type { AppStore } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import type { MemoryRow } from '@/tables';
import { entryOf, type ProductPriceRow } from './pricePlanLogic';
import { usePricePlans } from './usePricePlans';

/**
 * Filled in by the helper's callback, so read it inside test bodies and helpers, not while the
 * module loads.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
// The spies sit on the shared client. Left in place, they would carry recorded calls into the next
// test and spoil the exact lists compared here.
afterEach(() => vi.restoreAllMocks());

/**
 * The default store is evaluated at the call, so it belongs to the running test. The wait for 10
 * rows matches the hook's first page size and lets tests index into the rows as soon as this
 * returns.
 */
async function mountGrid(store: AppStore = owner.store) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => usePricePlans('updatePrice'), { wrapper });
  await waitFor(() => expect((store.getState().productReducer.prices as unknown[]).length).toBe(10));
  return view;
}

const rows = () => owner.store.getState().productReducer.prices as ProductPriceRow[];

/** Types a price into a row's cell the way the amount cell reports it. */
function type(view: Awaited<ReturnType<typeof mountGrid>>, at: number, planKey: string, price: number) {
  // The column is looked up again on each call, so the handler comes from the latest render. It
  // receives a copy of the row with the new number under the plan's key, and the stored row is not
  // mutated here.
  const col = view.result.current.table.cols!.find((one) => one.key === planKey)!;
  const row = rows()[at];
  act(() => (col.options!.onChange as (row: MemoryRow) => void)({ ...row, [planKey]: price }));
}

/**
 * Matching on the end of the path leaves out any prefix the client was given. The result holds the
 * bodies alone, in the order they were sent.
 */
const postsTo = (spy: { mock: { calls: unknown[][] } }, path: string) =>
  spy.mock.calls.filter(([url]) => String(url).endsWith(path)).map(([, body]) => body);

describe('the price grid against the stand-in', () => {
  it('saving without edits says the prices are up to date and sends nothing', async () => {
    // The spy still lets requests through, so the grid loads as usual. That load is a post too,
    // which is why the check below filters by path instead of expecting no calls.
    const post = vi.spyOn(apiClient, 'post');
    const view = await mountGrid();
    await act(() => view.result.current.savePrices());
    expect(owner.store.getState().appReducer.alertMessage).toBe('قیمت ها به روز هستند');
    expect(postsTo(post, '/products/setPriceList')).toEqual([]);
  });

  it('sends exactly the two edited cells, clears their marks, and the prices are there on reload', async () => {
    const post = vi.spyOn(apiClient, 'post');
    const view = await mountGrid();
    // The ids are kept from before the edits, because the later checks look rows up by id.
    const [first, second] = rows();
    type(view, 0, 'sellPrice', 123_456_789);
    type(view, 1, 'buyPrice', 4_500);
    expect(entryOf(rows()[0], 'sellPrice')?.edited).toBe(true);

    await act(() => view.result.current.savePrices());
    expect(postsTo(post, '/products/setPriceList')).toEqual([
      {
        priceList: [
          { productId: first.id, pricePlanId: 'sellPrice', price: 123_456_789 },
          { productId: second.id, pricePlanId: 'buyPrice', price: 4_500 },
        ],
      },
    ]);
    expect(rows().some((row) => entryOf(row, 'sellPrice')?.edited || entryOf(row, 'buyPrice')?.edited)).toBe(
      false,
    );

    view.unmount();
    const reloaded = await mountGrid();
    const saved = reloaded.result.current && rows();
    expect(
      entryOf(
        saved.find((row) => row.id === first.id)!,
        'sellPrice',
      )?.price,
    ).toBe(123_456_789);
    expect(
      entryOf(
        saved.find((row) => row.id === second.id)!,
        'buyPrice',
      )?.price,
    ).toBe(4_500);
  });

  it('adding a price plan keeps the prices typed and not yet saved', async () => {
    const view = await mountGrid();
    // This price is never saved, so the slice is the one place that holds it when the reload
    // brings fresh rows.
    type(view, 0, 'sellPrice', 555_000);
    const edited = rows()[0].id;
    // No loaded plan has the id 'new-plan', so addPlan takes its adding branch and not the editing
    // one.
    await act(() =>
      view.result.current.addPlan({
        id: 'new-plan',
        ind: 'new-plan',
        title: 'عمده',
        code: 'W1',
        currency: { id: 1, label: 'ریال' },
      }),
    );
    // The title finds the plan here, since its stored id differs from the one the form sent. That
    // stored id is also the key of the new column's prices.
    const plan = owner.service.store.recordsOf(1, 'pricePlans').find((one) => one.title === 'عمده');
    // The page came again with the new plan's column.
    await waitFor(() => expect(entryOf(rows()[0], plan!.id as number)).toBeDefined());
    expect(
      entryOf(
        rows().find((row) => row.id === edited)!,
        'sellPrice',
      ),
    ).toMatchObject({ price: 555_000, edited: true });
  });

  it('a failed save keeps the edits marked, so the next save sends them again', async () => {
    const view = await mountGrid();
    type(view, 0, 'sellPrice', 777);
    // With times set to 1 the fault hits the first save alone, so the second goes through without
    // removing it.
    owner.service.faults.add({ path: '/products/setPriceList', status: 500, times: 1 });
    await act(() => view.result.current.savePrices());
    expect(entryOf(rows()[0], 'sellPrice')).toMatchObject({ price: 777, edited: true });

    // Spying starts after the failed save, so the list below holds the second attempt alone.
    const post = vi.spyOn(apiClient, 'post');
    await act(() => view.result.current.savePrices());
    expect(postsTo(post, '/products/setPriceList')).toEqual([
      { priceList: [{ productId: rows()[0].id, pricePlanId: 'sellPrice', price: 777 }] },
    ]);
  });

  it('after a failed load the same page is fetched again when asked for', async () => {
    const post = vi.spyOn(apiClient, 'post');
    const gridLoads = () => postsTo(post, '/products/productPriceList').length;
    owner.service.faults.add({ path: '/products/productPriceList', status: 500, times: 1 });
    // mountGrid is no use here: it waits for 10 rows, and the failed load brings none.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={owner.store}>{children}</Provider>
    );
    const view = renderHook(() => usePricePlans('updatePrice'), { wrapper });
    await waitFor(() => expect(gridLoads()).toBe(1));
    await waitFor(() => expect(owner.store.getState().appReducer.alertType).toBe('error'));
    expect(rows()).toEqual([]);

    // The page and size equal the current ones, yet the handler makes a new pagination object, so
    // the load effect runs again. The failure cleared the remembered query, which lets this second
    // request out.
    act(() => view.result.current.table.pagination!.onChange!({ page: 1, perPage: 10 }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(gridLoads()).toBe(2);

    // Once loaded, the same page again is not asked for.
    act(() => view.result.current.table.pagination!.onChange!({ page: 1, perPage: 10 }));
    // Gives pending promise callbacks a turn before counting, so that a wrongly sent request would
    // show up as a third load.
    await act(() => Promise.resolve());
    expect(gridLoads()).toBe(2);
  });
});
