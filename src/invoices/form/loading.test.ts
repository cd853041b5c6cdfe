/*
 * Checks the way from a stored invoice to an editable form: its kind picks a tab, its header and
 * items become form fields and grid rows, and its footer costs are worked out with the help of
 * those rows. A last group re-prices rows when the currency or the price source changes. Rows pass
 * through normalizeFactorItems before they reach the row money and footer cost functions, so those
 * groups test the functions as a chain. Amounts past 2^53 travel as decimal text, since a
 * JavaScript number would round them.
 */
import { describe, expect, it } from 'vitest';
import { loadedFactorCosts } from './costs';
import { defaultFactorCosts } from './factorFormReducer';
import { factorKindOf, tabOfFactorType } from './factorKinds';
import { normalizeFactorData, normalizeFactorItems } from './normalize';
import { repricedRows } from './repricing';
import { factorRowTotal, rowDiscountMoney, rowTaxMoney } from './rowMoney';
import type { Factor, FactorItemRow } from './types';

/** Past 2^53: 9007199254740993 is no number. */
const HUGE = '9007199254740993';

describe('invoice kinds', () => {
  // The last two cases are the fallback: a kind without a tab of its own, or none at all, opens on
  // tab 0 and is not a return.
  it.each([
    ['sale', 0, false],
    ['buy', 1, false],
    ['waste', 2, false],
    ['saleReturn', 0, true],
    ['buyReturn', 1, true],
    ['gift', 0, false],
    [undefined, 0, false],
  ])('a stored %s opens on tab %i, returned %s', (type, activeTab, returned) => {
    expect(tabOfFactorType(type)).toEqual({ activeTab, returned });
  });

  it('sends the tab kind, a return when switched, and a waste never as a return', () => {
    // The return switch is on for tab 2 as well, yet the kind stays 'waste'.
    expect([factorKindOf(0, true), factorKindOf(1, false), factorKindOf(2, true)]).toEqual([
      'saleReturn',
      'buy',
      'waste',
    ]);
  });
});

describe('the header of a loaded invoice', () => {
  // SourceFactorId, SellerId and person_address_index are absent, so the header has to fall back:
  // to ReferenceFactorId 3, to null, and to address 0 because Number(undefined) is not finite.
  const record: Factor = {
    id: 7,
    type: 'sale',
    accountingCode: 1204,
    title: 'فروش به رضایی',
    PersonId: 12,
    Person: { nickName: 'رضایی', address: 'تهران' },
    ReferenceFactorId: 3,
    CurrencyId: 3,
    Currency: { en_title: 'USD' },
    currency_exchange: 600000,
    transferPrice: HUGE,
  };

  it('keeps the number of an edit and drops it from a copy', () => {
    expect(normalizeFactorData(record, false)).toMatchObject({
      accountingCode: 1204,
      SourceFactorId: 3,
      address: 'تهران',
      person_address_index: 0,
      SellerId: null,
      transferPrice: HUGE,
      currencyExchange: 600000,
    });
    expect(normalizeFactorData(record, true).accountingCode).toBeNull();
    // Without a person there is no address to point at, so the index is null and not 0.
    expect(normalizeFactorData({ ...record, PersonId: null }, false).person_address_index).toBeNull();
  });

  // The cases name the commission differently. In the third, HUGE stays text because no number
  // holds it exactly; in the fourth, the empty seller_price does not count as an amount, so
  // commission 300 is taken.
  it.each([
    [{ seller_price: 5, seller_price_type: 'percent' }, 'percent', 5],
    [{ sellerCommission: '2.5', commissionType: 'percent' }, 'percent', 2.5],
    [{ commission: HUGE, commissionType: 'number' }, 'number', HUGE],
    [{ seller_price: '', commission: 300 }, 'number', 300],
    [{}, 'number', 0],
  ])('reads the seller commission of %j as %s %s', (fields, commissionType, value) => {
    const header = normalizeFactorData({ ...record, ...fields }, false);
    expect(header.commissionType).toBe(commissionType);
    expect(header.SCinput?.val).toBe(value);
    // A percent is capped at 100; a money commission is labelled with the invoice's own currency,
    // here USD.
    expect(header.SCinput?.cond).toMatchObject(
      commissionType === 'percent' ? { value: 'percent', max: 100 } : { value: 'currency', label: 'USD' },
    );
  });
});

describe('the rows of a loaded invoice', () => {
  it('has no rows without items', () => {
    expect(normalizeFactorItems({ id: 1 })).toEqual([]);
  });

  it('turns row money into per-unit inputs that give the same money back, past 2^53 too', () => {
    // Stored money is for the whole row, the inputs are per unit. Row 1: discount 3 / 3 units = 1,
    // tax 2702159776422297 / 3 = 900719925474099. Row 2: 4 × 25000 = 100000, so 10000 is 10%, and
    // 8100 of the remaining 90000 is 9%. The discount's type is read from discountType in the
    // first row and from discount_type in the second.
    const [money, percent] = normalizeFactorItems({
      Factor_Items: [
        {
          id: 1,
          quantity: 3,
          price: HUGE,
          discount: '3',
          discountType: 'currency',
          tax: '2702159776422297',
          tax_type: 'currency',
          totalOneProduct: '29723757540645273',
        },
        // 10% off, then 9% tax on the discounted price.
        {
          id: 2,
          quantity: 4,
          price: 25000,
          discount: 10000,
          discount_type: 'percent',
          tax: 8100,
          tax_type: 'percent',
        },
      ],
    });
    expect([money.discountInput?.val, money.taxInput?.val]).toEqual(['1', '900719925474099']);
    // Multiplying back must lose nothing: 3 × 9007199254740993 − 3 + 2702159776422297 =
    // 29723757540645273.
    expect([rowDiscountMoney(money, 0), rowTaxMoney(money, 0), factorRowTotal(money, 0)]).toEqual([
      '3',
      '2702159776422297',
      '29723757540645273',
    ]);
    expect([percent.discountInput?.val, percent.taxInput?.val]).toEqual(['10', '9']);
    expect([rowDiscountMoney(percent), rowTaxMoney(percent), factorRowTotal(percent)]).toEqual([
      '10000',
      '8100',
      '98100',
    ]);
  });
});

describe('the footer costs of a loaded invoice', () => {
  // One row has a discount and no tax, the other a tax and no discount, so each footer cost can be
  // traced to one row. The discount is 200 of 2000, which is 10%.
  const rows = normalizeFactorItems({
    Factor_Items: [
      { id: 1, quantity: 2, price: 1000, discount: 200, discount_type: 'percent', tax: 0 },
      { id: 2, quantity: 1, price: 500, discount: 0, tax: 45, tax_type: 'currency' },
    ],
  });
  const costsOf = (record: Factor, snapshot = false) =>
    loadedFactorCosts(defaultFactorCosts(), rows, record, snapshot, 0);

  // In the last two cases the type is missing or is 'amount'; both end as percent, and 150 is then
  // cut to 100.
  it.each([
    [{ discountAmount: 5000, discountType: 'currency' }, 'currency', 5000],
    [{ discount_amount: 12, discount_type: 'percent' }, 'percent', 12],
    [{ discountAmount: 12 }, 'percent', 12],
    [{ discountAmount: 150, discountType: 'amount' }, 'percent', 100],
  ])('takes the footer discount of %j as a %s of %s', (record, type, value) => {
    // Index 1 is the discount: the list runs tax, discount, transport.
    expect(costsOf(record)[1]).toMatchObject({ key: 'discount', active: true, type, value });
  });

  it('without a footer discount, switches it on for rows with one; the tax for rows with one', () => {
    const [tax, discount, transport] = costsOf({ transferPrice: HUGE });
    // Active with value 0: a row's tax switches the cost on, but the 45 stays in the row and is
    // not copied to the footer.
    expect(tax).toMatchObject({ active: true, value: 0, type: 'percent' });
    expect(discount).toMatchObject({ active: true, value: 0, type: 'percent' });
    expect(transport).toMatchObject({ active: true, value: HUGE });
    expect(costsOf({})[2]).toMatchObject({ active: false, value: 0 });
  });

  it('after a sales-policy run, is the rows’ discount money', () => {
    // With the snapshot flag the rows are the source: the record's own 9 is ignored and the first
    // row's 200 is taken, as money.
    expect(costsOf({ discountAmount: 9 }, true)[1]).toMatchObject({
      active: true,
      type: 'currency',
      value: 200,
    });
  });

  it.each([
    // every rial past 2^53
    [
      0,
      [
        { quantity: 1, price: HUGE, discount: HUGE, discount_type: 'currency' },
        { quantity: 2, price: 10, discount: 4, discount_type: 'currency' },
      ],
      '9007199254740997',
    ],
    // 10% of 12.345 over 3 units is 3.7035: a two-place currency keeps cents, a three-place one its third place
    [2, [{ quantity: 3, price: '12.345', discount: '3.70', discount_type: 'percent' }], 3.7],
    [3, [{ quantity: 3, price: '12.345', discount: '3.704', discount_type: 'percent' }], 3.704],
  ])('after a run in a %s-place currency, sums the rows exactly', (places, items, value) => {
    // Plain number arithmetic would make the first sum 9007199254740996, hence the text expected
    // there; the small sums come back as numbers.
    const runRows = normalizeFactorItems({ Factor_Items: items });
    const [, discount] = loadedFactorCosts(defaultFactorCosts(), runRows, {}, true, places);
    expect(discount).toMatchObject({ active: true, type: 'currency', value });
  });
});

describe('re-pricing the rows of a new form', () => {
  // Discount and tax are zero, so a row's total is its price times 3.
  const row = (price: string | number, product: Record<string, unknown> = {}): FactorItemRow => ({
    id: 'a1',
    price,
    quantity: 3,
    product,
    discountInput: { val: 0, cond: { value: 'percent', title: 'percent' } },
    taxInput: { val: 0, cond: { value: 'percent', title: 'percent' } },
  });

  // The new price is price × fromRate / toRate, rounded to the places given. 10.01 × 600000 /
  // 650000 is 9.24; the first case comes to 15011998757901.655, whose half cent rounds up.
  it.each([
    // rial to a 2-place currency at 600,000 rials, exact to the cent past 2^53 rials
    ['9007199254740993000', 1, 600000, 2, '15011998757901.66'],
    // a 3-place currency back into rials
    ['12.345', 3250000, 1, 0, '40121250'],
    // 2-place to 3-place
    ['10.01', 600000, 650000, 3, '9.24'],
  ])('%s at %s into a currency at %s with %s places is %s', (price, fromRate, toRate, places, expected) => {
    const [priced] = repricedRows([row(price)], { defaultRate: 1, fromRate, toRate, places });
    expect([priced.price, priced.constantPrice]).toEqual([expected, expected]);
    expect(priced.totalPrice).toBe(factorRowTotal({ ...priced }, places));
  });

  it('converts from the price as given, so a currency and back gives it again, unless one was typed between', () => {
    // 400000 / 600000 rounds to 0.67, and 0.67 × 600000 would be 402000. Getting 400000 back means
    // the row still knows the price it was converted from. Once the price is changed to 0.7 that
    // no longer applies: 0.7 × 600000 = 420000.
    const toDollar = { defaultRate: 1, fromRate: 1, toRate: 600000, places: 2 };
    const toRial = { defaultRate: 1, fromRate: 600000, toRate: 1, places: 0 };
    const [dollars] = repricedRows([row(400000)], toDollar);
    expect(dollars.price).toBe('0.67');
    expect(repricedRows([dollars], toRial)[0].price).toBe('400000');
    // 0.70 typed in dollars: that is the price now.
    expect(repricedRows([{ ...dollars, price: '0.7' }], toRial)[0].price).toBe('420000');
  });

  it('takes each product’s price under a new source, from the default currency; rows without a price stay', () => {
    const product = { sellPrice: 1200000, buyPrice: 900000, pricePlanPrice: '9007199254740993' };
    // The source 'buyPrice' names the product field to read, while the numeric source 17 takes
    // pricePlanPrice. The third row starts at price 0 and must keep it, although its product has a
    // buyPrice.
    const [bought, planned, empty] = [
      repricedRows([row(5, product)], {
        source: 'buyPrice',
        defaultRate: 1,
        fromRate: 1,
        toRate: 1,
        places: 0,
      }),
      repricedRows([row(5, product)], { source: 17, defaultRate: 1, fromRate: 1, toRate: 1, places: 0 }),
      repricedRows([row(0, product)], {
        source: 'buyPrice',
        defaultRate: 1,
        fromRate: 1,
        toRate: 1,
        places: 0,
      }),
    ].map(([first]) => first);
    expect(bought.price).toBe('900000');
    // The total follows the new price: 3 × 9007199254740993.
    expect(planned).toMatchObject({ price: HUGE, totalPrice: '27021597764222979' });
    expect(empty.price).toBe(0);
  });
});
