/*
 * Checks the menu's rules without drawing anything: which entries make a filter, which are refused
 * and why, how a stored filter reads on the button, and how a column finds its own filter again.
 * The columns are kept as small as each rule allows.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_ENTRIES,
  buildFilter,
  currentFilter,
  filterSummary,
  resetFilter,
  type SearchMenuColumn,
} from './menuModel';

/**
 * The type stands in filterParams and not on the column itself, so buildFilter goes through its
 * branch for columns without a columnType.
 */
const amount: SearchMenuColumn = {
  key: 'amount',
  name: 'مبلغ',
  searchType: 'quantitative',
  filterParams: { column: 'amount', columnType: 'number' },
};
const time: SearchMenuColumn = { key: 'time', name: 'ساعت', searchType: 'time' };
const texts = { empty: 'خالی باشد', filled: 'پر باشد' };

describe('building a column filter', () => {
  it('"8" on a number column needs two readable numbers and sends both', () => {
    // One readable number of two is not enough, and the refusal carries no timeError.
    expect(buildFilter(amount, { ...EMPTY_ENTRIES('8'), start: '10', end: '' })).toEqual({ ok: false });
    const built = buildFilter(amount, { ...EMPTY_ENTRIES('8'), start: '10', end: '12500.5' });
    expect(built).toMatchObject({
      ok: true,
      filter: { column: 'amount', filterType: '8', value: 10, secondaryValue: 12500.5 },
    });
  });

  it('"9" and "8" on a text column carry no value and stay in the list', () => {
    const text: SearchMenuColumn = { key: 'name', name: 'نام' };
    for (const code of ['8', '9']) {
      // The left-over value stands for text typed before the operator was changed; it must not
      // travel with the filter.
      const built = buildFilter(text, { ...EMPTY_ENTRIES(code), value: 'left over' });
      expect(built).toMatchObject({ ok: true, filter: { column: 'name', filterType: code } });
      // A refused build would give false here and fail, so this line checks the success as well.
      expect(built.ok && built.filter.value).toBeUndefined();
    }
  });

  it('refuses missing or reversed times and lets equal ones pass', () => {
    const at = (hours: number) => ({ hours, minutes: 0 });
    expect(buildFilter(time, { ...EMPTY_ENTRIES('7'), fromTime: at(10) })).toEqual({
      ok: false,
      timeError: 'missing',
    });
    expect(buildFilter(time, { ...EMPTY_ENTRIES('7'), fromTime: at(11), toTime: at(10) })).toEqual({
      ok: false,
      timeError: 'reversed',
    });
    // Only a start later than the end is refused: 600 minutes against 600 passes.
    expect(buildFilter(time, { ...EMPTY_ENTRIES('7'), fromTime: at(10), toTime: at(10) })).toMatchObject({
      ok: true,
      filter: { value: '10:00', secondaryValue: '10:00', columnType: 'time' },
    });
  });

  it('resets with the first operator of the list, not the chosen one', () => {
    expect(resetFilter(amount)).toMatchObject({ column: 'amount', filterType: '1' });
    // Times share the operators of dates, whose first code is "7", while numbers begin with "1".
    expect(resetFilter(time)).toMatchObject({ column: 'time', filterType: '7' });
  });
});

describe('the button summary', () => {
  // Each row is a column, its filter and the expected text. The date row has a range code but one
  // value, and shows it without a dash.
  it.each([
    [amount, { filterType: '7', value: 1000, secondaryValue: 25000 }, '1,000-25,000'],
    [amount, { filterType: '1', value: 1250000 }, '1,250,000'],
    [{ key: 'name' }, { filterType: '8' }, 'خالی باشد'],
    [{ key: 'name' }, { filterType: '9' }, 'پر باشد'],
    [{ key: 'date', searchType: 'date' }, { filterType: '7', value: '1403/01/01' }, '1403/01/01'],
    [
      { key: 'kind', searchType: 'status', dataKey: [{ value: 2, label: 'حقوقی' }] },
      { filterType: '5', value: 2 },
      'حقوقی',
    ],
  ])('of %o and %o is %j', (column, filter, shown) => {
    expect(filterSummary(column as SearchMenuColumn, filter, texts)).toBe(shown);
  });
});

it('tells apart the filters of two price plans that share one column identity', () => {
  const plan = (id: number): SearchMenuColumn => ({
    key: `price-${id}`,
    filterParams: { column: 'price', __planId: id },
  });
  // One filter names its plan on itself and the other inside filterParams; both places must be
  // read. By identity alone, both lookups would return the first filter.
  const filters = [
    { column: 'price', value: 1, __planId: 1 },
    { column: 'price', value: 2, filterParams: { __planId: 2 } },
  ];
  expect(currentFilter(plan(1), filters)?.value).toBe(1);
  expect(currentFilter(plan(2), filters)?.value).toBe(2);
});
