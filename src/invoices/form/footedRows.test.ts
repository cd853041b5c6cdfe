/*
 * Checks the row-by-row footing against the plain one: after each of 400 random edits
 * `footChangedRows` must give the same rows and totals as `footRows` on fresh copies. It also
 * checks object identity, since an untouched row has to stay the same object for the shortcut to
 * be worth anything. The rows of one step feed the next, so a stale row would carry on and show up
 * later. The randomness is seeded, which makes a failure repeatable.
 */
import { describe, expect, it } from 'vitest';
import { defaultFactorCosts } from './factorFormReducer';
import { footChangedRows, footRows, type FootingMoney } from './footedRows';
import { columnSums } from './items/itemColumns';
import { factorTotals } from './totals/factorTotals';
import { getCostPrice } from './footer';
import type { FactorCost, FactorItemRow, PriceKind } from './types';

/** A small seeded generator, so that a failing sequence can be run again. */
function generator(seed: number) {
  // Kept between calls, so the order of calls decides the sequence: one more draw anywhere shifts
  // all later ones.
  let state = seed;
  return (below: number) => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    // Scales the state to a whole number from 0 to `below` - 1: a state of 2 ** 30 with `below` 10
    // gives 5.
    return Math.floor((state / 2 ** 31) * below);
  };
}

const kinds = [
  { value: 'percent', title: 'percent' },
  { value: 'currency', title: 'currency' },
] as const;
/**
 * The long price has more digits than a JavaScript number can hold, so a detour through floats
 * would show.
 */
const PRICES = ['12500', '0.35', '1999999999999999.99', '7', '0'];
/**
 * Zero and the empty text stand for rows whose quantity is not filled in.
 */
const QUANTITIES = ['1', '3', '0.005', '12', '0', ''];
const RATES = ['0', '9', '10', '2.5', '1500'];

const costsWith = (key: FactorCost['key'], value: string, type: PriceKind): FactorCost[] =>
  defaultFactorCosts().map((cost) => (cost.key === key ? { ...cost, active: true, value, type } : cost));
/**
 * The tax at 0 percent is on without a value, which sends rows to their products' own tax; the
 * 3000 in money is the one entry that is split over the rows.
 */
const COSTS: FactorCost[][] = [
  defaultFactorCosts(),
  costsWith('tax', '9', 'percent'),
  costsWith('tax', '0', 'percent'),
  costsWith('tax', '3000', 'currency'),
  costsWith('discount', '5', 'percent'),
  costsWith('transport', '25000', 'currency'),
];
/**
 * The first and last differ in `places` alone, so the footing has to notice that too.
 */
const MONEY: FootingMoney[] = [
  { factorKind: 'sale', currencyTitle: 'ریال', places: 0 },
  { factorKind: 'buy', currencyTitle: 'USD', places: 2 },
  { factorKind: 'sale', currencyTitle: 'ریال', places: null },
];

const totalsOf = (rows: FactorItemRow[], costs: FactorCost[], money: FootingMoney) => ({
  invoice: factorTotals({
    rows,
    costs,
    transactions: [],
    getCostPrice,
    disableTax: false,
    policyOwnsDiscount: false,
    wholeCurrency: money.places === 0,
    places: money.places,
  }),
  columns: columnSums(rows, money.places),
});

describe('footing the rows that changed', () => {
  it('gives the rows and totals of a full re-total over random edits, and keeps every untouched row', () => {
    const next = generator(150);
    const pick = <T>(list: readonly T[]) => list[next(list.length)];
    let serial = 0;
    const made = (): FactorItemRow => {
      serial += 1;
      const quantity = pick(QUANTITIES);
      // `quantity` is drawn once and used for `count` as well, so the two agree. About one row in
      // five has no product.
      return {
        id: `row${serial}`,
        productId: serial,
        product:
          next(5) === 0 ? null : { id: serial, saleTax: pick(RATES), buyTax: 6, buyPrice: pick(PRICES) },
        price: pick(PRICES),
        quantity,
        count: quantity,
        discountInput: { val: pick(RATES), cond: pick(kinds) },
        taxInput: { val: pick(RATES), cond: pick(kinds) },
      };
    };
    let costs = COSTS[0];
    let money = MONEY[0];
    // Footing the rows first records them, so the first edit already finds rows it may keep.
    let rows = footChangedRows(Array.from({ length: 60 }, made), costs, money);
    let spreadBefore = false;
    for (let step = 0; step < 400; step++) {
      const kind = next(10);
      let edited = rows;
      // Stays null when costs, money or the list change; the identity check below is for edits of
      // a single row.
      let touched: number | null = null;
      if (kind === 0) costs = pick(COSTS);
      else if (kind === 1) money = pick(MONEY);
      else if (kind === 2) edited = [...rows, made()];
      else if (kind === 3 && rows.length > 1) edited = rows.filter((_, at) => at !== next(rows.length));
      else {
        touched = next(rows.length);
        const row = rows[touched];
        const quantity = pick(QUANTITIES);
        // All five changes are built before one is picked. The description alters no money, yet it
        // makes a new row object that must be footed again.
        const change: Partial<FactorItemRow>[] = [
          { quantity, count: quantity },
          { price: pick(PRICES) },
          { discountInput: { val: pick(RATES), cond: pick(kinds) } },
          { taxInput: { val: pick(RATES), cond: pick(kinds) }, taxInputSource: 'user' },
          { description: `شرح ${step}` },
        ];
        edited = rows.map((entry, at) => (at === touched ? { ...row, ...pick(change) } : entry));
      }
      const kept = footChangedRows(edited, costs, money);
      // Copies keep the reference result free of objects shared with `kept`.
      const full = footRows(structuredClone(edited), costs, money);
      expect(kept).toEqual(full);
      // Fresh copies share no row with any list summed before: their totals are summed in full.
      expect(totalsOf(kept, costs, money)).toEqual(totalsOf(structuredClone(full), costs, money));
      // A money tax on the footer is shared by the rows' worth: a change to one row moves them all.
      const spread = costs[0].active && costs[0].type === 'currency' && costs[0].value !== '0';
      // A split tax goes through `footRows`, which records no row, so the step after it foots them
      // all again. That is why the previous step counts here too.
      if (touched !== null && !spread && !spreadBefore)
        kept.forEach((row, at) => {
          if (at !== touched) expect(row).toBe(rows[at]);
        });
      rows = kept;
      spreadBefore = spread;
    }
  });
});
