/*
 * The suite runs the product and person card loaders in the demo owner's store and checks that a
 * partial reading of a card agrees with a fuller one. Each test dispatches a loader, waits for it,
 * and reads rows, sums and paging back from the table slice that the loader fills. A later load
 * replaces what an earlier one left there, so results are taken out between loads.
 */
import { describe, expect, it } from 'vitest';
import { addDecimal, compareDecimal, sumDecimals } from '@/core/numbers';
import type { AppStore } from '@/core/store';
import { eachTestAsDemoOwner } from '@/test/demoOwner';
import { apiGetAccountCard } from './person/api';
import { apiGetProductAccountCard } from './product/api';

let store: AppStore;
let token: string;
// The seeded ids of the demo's second product and first person.
let productId: number;
let personId: number;
// The callback reassigns the shared variables from the owner it receives, so tests and helpers
// must read them while they run, not while the suite is being declared.
eachTestAsDemoOwner((owner) => {
  ({ store, token } = owner);
  productId = owner.service.store.recordsOf(1, 'products')[1].id as number;
  personId = owner.service.store.recordsOf(1, 'persons')[0].id as number;
});

const rows = () => store.getState().dataTableReducer.items;
const paging = (page: number, limit: number | 'all' = 20) =>
  ({ page, limit, sort: [], search: [], filters: [] }) as never;

describe('account cards over pages', () => {
  const productCard = async (page: number, limit: number | 'all', options: Record<string, unknown> = {}) => {
    await store.dispatch(
      apiGetProductAccountCard({
        pagination: paging(page, limit),
        token,
        options,
        location: { pathname: '/reports/productsAccountCard', search: `?productId=${productId}`, hash: '' },
      }),
    );
    // The pairs are copied out of the rows, so one reading can still be compared after the next
    // dispatch.
    return rows().map((row) => [row.id, row.balance] as const);
  };

  it('runs a product’s stock on from the page before, and ends the last page where the whole card ends', async () => {
    // Keyed by row id, the map finds the same row from a shorter page, and its insertion order
    // keeps the card's last balance last.
    const whole = new Map(await productCard(1, 'all'));
    // With 27 rows and 20 to a page, the second page must hold the remaining 7.
    expect(whole.size).toBe(27);
    const second = await productCard(2, 20);
    expect(second).toHaveLength(7);
    for (const [id, balance] of second) expect(balance).toBe(whole.get(id));
    // Every invoice of the demo's year moves its stock by a bill: the last page ends where the whole card does.
    expect(compareDecimal(second.at(-1)![1], [...whole.values()].at(-1)!)).toBe(0);
  });

  it('starts a date range from the stock before it', async () => {
    const whole = await productCard(1, 'all');
    const all = new Map(whole);
    const ranged = await productCard(1, 20, {
      column: 'date',
      columnType: 'date',
      filterType: '7',
      primarySearch: '1403/06/01',
      secondarySearch: '1403/12/29',
    });
    expect(ranged.length).toBeGreaterThan(0);
    // Without this bound an ignored date filter would return the whole card and still pass the
    // balance check below.
    expect(ranged.length).toBeLessThan(whole.length);
    for (const [id, balance] of ranged) expect(balance).toBe(all.get(id));
  });

  it('sums a person card’s page on its page row and the whole card beside it', async () => {
    const personCard = async (page: number, limit: number | 'all') => {
      await store.dispatch(
        apiGetAccountCard({ pagination: paging(page, limit), token, params: { personId } }),
      );
      return store.getState().dataTableReducer;
    };
    // Pages of five, so the fiscal year's rows span more than one.
    const whole = await personCard(1, 5);
    // The card must be longer than one page, or the page sums and the card sums could not be told
    // apart.
    expect(whole.paginate.count ?? 0).toBeGreaterThan(whole.items.length);
    const page = whole.sumAmount[0] as Record<string, unknown>;
    const all = whole.sumAmountFinal[0] as Record<string, unknown>;
    expect(String(page.debtor)).toBe(sumDecimals(whole.items.map((row) => row.debtor)));
    expect(String(page.creditor)).toBe(sumDecimals(whole.items.map((row) => row.creditor)));
    expect(compareDecimal(all.debtor, page.debtor)).toBeGreaterThan(0);
    const second = await personCard(2, 5);
    const both = addDecimal(page.debtor, (second.sumAmount[0] as Record<string, unknown>).debtor);
    // A comparison result of 0 or -1 passes: two pages may reach the card's total or fall short of
    // it when more rows follow, but may not exceed it.
    expect(compareDecimal(both, all.debtor)).toBeLessThan(1);
  });
});
