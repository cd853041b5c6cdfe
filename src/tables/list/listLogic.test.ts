/*
 * Pins down the pure rules behind a list page: finding its definition, choosing the tab, and
 * working out filters, ticks, voucher deletion and sort order. Most cases pass plain values in and
 * compare what comes back, with no store or drawing involved. The registry is the exception: it
 * keeps what is registered between calls, so the order of the steps in its test matters.
 */
import { describe, expect, it } from 'vitest';
import { defaultTablePaginationState } from '@/core/store';
import {
  applySearchQuery,
  chooseActiveTab,
  nextSortQuery,
  queryParamId,
  removeFilter,
  summaryVoucherDeleteAllowed,
  toggleSelectAll,
} from './listLogic';
import { indexData, loadIndexData, registerIndexData, registerIndexDataLoader } from './definitions';
import type { IndexTab } from './types';

const tab = (key: string, extra: Partial<IndexTab> = {}): IndexTab => ({
  key,
  tableColumns: [],
  actions: {},
  ...extra,
});
const invoiceTabs = ['allFactors', 'sale', 'buy', 'saleReturn'].map((key) => tab(key));

describe('list registry', () => {
  it('matches keys exactly and hands out one constant', async () => {
    const salaries = [tab('salaryList')];
    registerIndexData('SalaryListForm', salaries);
    // `toBe` asks for the very same array, so a caller can rely on a stable reference between
    // draws.
    expect(indexData('SalaryListForm')).toBe(salaries);
    // Differs from the registered key only in the case of its first letter.
    expect(indexData('salaryListForm')).toBeUndefined();
    expect(indexData(undefined)).toBeUndefined();

    const persons = [tab('customer')];
    let loads = 0;
    registerIndexDataLoader('person', async () => {
      loads += 1;
      return persons;
    });
    // Registering a loader does not run it; the direct lookup finds nothing until a load has
    // finished.
    expect(indexData('person')).toBeUndefined();
    // Two loads at the same time must share one call of the loader. Together with the load after
    // they finish, `loads` still ends at 1.
    await expect(Promise.all([loadIndexData('person'), loadIndexData('person')])).resolves.toEqual([
      persons,
      persons,
    ]);
    expect(indexData('person')).toBe(persons);
    await loadIndexData('person');
    expect(loads).toBe(1);
    await expect(loadIndexData('nothing')).resolves.toBeUndefined();
  });
});

describe('choosing the tab', () => {
  // The columns are the case name, the tabs, the type from the route state, the query string and
  // the key of the tab expected. In the default-tab case the route names `a`, yet `b` wins because
  // of its mark.
  it.each<[string, readonly IndexTab[], unknown, string, string | undefined]>([
    ['the route state names the tab', invoiceTabs, 'buy', '', 'buy'],
    ['no route state opens the first tab', invoiceTabs, undefined, '', 'allFactors'],
    ['"?tabMode" wins over the route state', invoiceTabs, 'buy', '?tabMode=saleReturn', 'saleReturn'],
    ['an unknown "?tabMode" falls back to the route state', invoiceTabs, 'buy', '?tabMode=nope', 'buy'],
    [
      'a tab marked default opens first',
      [tab('a', { defaultTab: false }), tab('b', { defaultTab: true })],
      'a',
      '',
      'b',
    ],
    [
      'every tab marked not default opens none',
      [tab('a', { defaultTab: false }), tab('b', { defaultTab: false })],
      undefined,
      '',
      undefined,
    ],
  ])('%s', (_name, tabs, routeType, search, expected) => {
    expect(chooseActiveTab(tabs, routeType, search)?.key).toBe(expected);
  });

  // Both a missing parameter and one that is not a number give 0, so the caller never gets NaN.
  it.each([
    ['', 0],
    ['?warehouseId=12', 12],
    ['?warehouseId=x', 0],
  ])('a query parameter id of %j is %i', (search, id) => {
    expect(queryParamId(search, 'warehouseId')).toBe(id);
  });
});

describe('filters of a scope', () => {
  const name = { column: 'firstName', columnType: 'string', filterType: '1' };

  it('keeps one filter per column, the latter, and an empty value only removes it', () => {
    const first = applySearchQuery(defaultTablePaginationState, { ...name, value: 'علی' });
    // `applySearchQuery` returns only `filters` and `search`, so each result is spread over the
    // defaults to make the next full state.
    const mobile = applySearchQuery(
      { ...defaultTablePaginationState, ...first },
      { column: 'mobile', value: '0912' },
    );
    const second = applySearchQuery({ ...defaultTablePaginationState, ...mobile }, { ...name, value: 'رضا' });
    // The old `firstName` filter is removed and the new one added at the end, which is why
    // `mobile` now comes first.
    expect(second.filters.map((filter) => [filter.column, filter.value])).toEqual([
      ['mobile', '0912'],
      ['firstName', 'رضا'],
    ]);
    expect(second.search).toMatchObject({ column: 'firstName', value: 'رضا', primarySearch: 'رضا' });

    const cleared = applySearchQuery({ ...defaultTablePaginationState, ...second }, { ...name, value: '' });
    // Only the `mobile` filter is left. The search goes back to null rather than to the earlier
    // `mobile` search.
    expect(cleared).toEqual({ filters: [second.filters[0]], search: null });
  });

  it('removing a chip clears the search only when it is of that column', () => {
    const state = {
      ...defaultTablePaginationState,
      ...applySearchQuery(defaultTablePaginationState, { ...name, value: 'x' }),
    };
    expect(removeFilter(state, { column: 'firstName' })).toEqual({ filters: [], search: null });
    // No filter on `mobile` exists here, and the `firstName` search must come through as the same
    // object.
    expect(removeFilter(state, { column: 'mobile' }).search).toBe(state.search);
  });
});

describe('select all', () => {
  const page = [{ id: 7 }, { id: 8 }];
  // Selected ids, then the ids expected. Order counts in the comparison: with 8 ticked, the
  // missing 7 is added after it, giving `8, 7`.
  it.each<[string, number[], number[]]>([
    ['ticks the page beside ticks of another page', [1, 2], [1, 2, 7, 8]],
    ['ticks the rest of a partly ticked page', [8], [8, 7]],
    ['clears only the page once all of it is ticked', [1, 7, 8], [1]],
  ])('%s', (_name, selected, expected) => {
    expect(toggleSelectAll(selected, page)).toEqual(expected);
  });
});

describe('summary voucher delete', () => {
  // Rows 2 and 3 fall on the same day despite the different separators, so their numbers decide, 9
  // over 3. Row 4 has the largest number, 20, but an earlier date, which shows that the date is
  // compared first.
  const rows = [
    { id: 1, date: '1403/05/01', accountingCode: '4' },
    { id: 2, date: '1403/05/02', accountingCode: '3' },
    { id: 3, date: '1403-05-02', accountingCode: '9' },
    { id: 4, date: '1403/04/30', accountingCode: '20' },
  ];
  // Ids to delete, then whether it is allowed. Picking the newest voucher together with another is
  // refused as well.
  it.each<[string, number[], boolean]>([
    ['the newest alone, the larger number on an equal date', [3], true],
    ['an older voucher', [2], false],
    ['two vouchers at once', [3, 2], false],
  ])('%s', (_name, ids, allowed) => {
    expect(summaryVoucherDeleteAllowed(ids, rows)).toBe(allowed);
  });
  // Neither row has a full date, so 10 against 2 decides. They must be compared as numbers: as
  // text, `10` would sort before `2`.
  it('compares numbers alone when a date is missing or short', () => {
    expect(
      summaryVoucherDeleteAllowed(
        [6],
        [
          { id: 5, date: '1403/05', accountingCode: '2' },
          { id: 6, accountingCode: '10' },
        ],
      ),
    ).toBe(true);
  });
});

describe('sort arrows', () => {
  it('go ASC, DESC, ASC on one column and start at ASC on another', () => {
    const name = { key: 'firstName', name: 'n', filterParams: { column: 'firstName' } };
    // `sortKey` differs from `key` on purpose: the sort must carry `accountingCode`, not `code`.
    const code = { key: 'code', name: 'c', sortKey: 'accountingCode' };
    // An empty object stands for a list with no sort yet, and the first click gives ASC.
    const once = nextSortQuery(name, {});
    const twice = nextSortQuery(name, once);
    expect([once.dir, twice.dir, nextSortQuery(name, twice).dir]).toEqual(['ASC', 'DESC', 'ASC']);
    // The previous sort was DESC on another column, and its direction is not carried over. With no
    // `filterParams` on this column, `sortParams` is undefined.
    expect(nextSortQuery(code, twice)).toEqual({ key: 'accountingCode', dir: 'ASC', sortParams: undefined });
    // Taken from the column's `filterParams`.
    expect(once.sortParams).toEqual({ column: 'firstName' });
  });
});
