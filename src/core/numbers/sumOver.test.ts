/*
 * Checks the incremental sum against a plain full sum while three lists go through 600 seeded
 * random edits, then checks repeated calls and the empty list. The edits follow the rule `sumOver`
 * relies on: a change makes a new array and new objects, never a mutation.
 */
import { describe, expect, it } from 'vitest';
import { sumDecimals } from './decimal';
import { sumOver } from './sumOver';

interface Item {
  amount: string;
  count: number;
}

/** A small seeded generator, so that a failing sequence can be run again. */
function generator(seed: number) {
  let state = seed;
  return (below: number) => {
    // The remainder stays below 2^31, so the scaled result runs from 0 to `below` - 1.
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return Math.floor((state / 2 ** 31) * below);
  };
}

const AMOUNTS = ['0', '12.5', '-3.75', '1000000000000000000.01', '7', 'abc', '', '0.001', '99999.99'];
const amountOf = (item: Item) => item.amount;
const worthOf = (item: Item, rate: string) => `${Number(item.count) * 2}${rate}`;

describe('sumOver', () => {
  it('equals the full sum over random edits of lists kept side by side, an argument apart', () => {
    const next = generator(95);
    const made = () => ({ amount: AMOUNTS[next(AMOUNTS.length)], count: next(9) });
    // Three lists edited in turn, as forms open side by side are.
    const lists: Item[][] = [0, 1, 2].map(() => Array.from({ length: 40 }, made));
    for (let step = 0; step < 600; step++) {
      const at = next(lists.length);
      // `sumOver` recognises a list by identity, so an edit in place would get the old sum back.
      const items = [...lists[at]];
      const kind = next(6);
      const place = next(items.length + 1);
      if (kind === 0) items.splice(place, 0, made());
      else if (kind === 1 && items.length > 0) items.splice(Math.min(place, items.length - 1), 1);
      else if (kind === 2) items.reverse();
      else if (kind === 3) lists[at] = items.map((item) => ({ ...item }));
      else if (items.length > 0) items[Math.min(place, items.length - 1)] = made();
      // Kind 3 has already stored fresh copies of every item; storing `items` here would bring the
      // old objects back.
      if (kind !== 3) lists[at] = items;
      const list = lists[at];
      expect(sumOver(list, amountOf)).toBe(sumDecimals(list.map(amountOf)));
      for (const rate of ['', '.5'])
        expect(sumOver(list, worthOf, rate)).toBe(sumDecimals(list.map((item) => worthOf(item, rate))));
    }
  });

  it('gives the same text again for the same list, and "0" for none', () => {
    const items = [{ amount: '1.50', count: 0 }];
    expect(sumOver(items, amountOf)).toBe('1.5');
    expect(sumOver(items, amountOf)).toBe('1.5');
    expect(sumOver([], amountOf)).toBe('0');
  });
});
