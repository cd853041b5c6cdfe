/*
 * Checks how search answers become picker options and how the product search is put together, by
 * calling the builders directly on small literal answers.
 */
import { describe, expect, it } from 'vitest';
import { defaultPricePlans, personOptions, productOptions, productSearchParams } from './selects';

const LAYOUT = { showsStock: false, currencyTitle: 'ریال' };

describe('the form selects', () => {
  it('search products of the tab kind under the price source, and label them by code and title', () => {
    // Tab 1 becomes type 'buy', while the caller's own search text passes through untouched.
    expect(productSearchParams({ primarySearch: 'چای' }, 1, 4)).toEqual({
      primarySearch: 'چای',
      type: 'buy',
      pricePlanId: 4,
    });
    const [option] = productOptions(
      {
        products: [{ id: 7, accountingCode: 12, title: 'چای', barcodes: ['111', '222'] }],
      },
      LAYOUT,
    );
    // A partial match, because the option also carries the product's own fields and a render
    // function.
    expect(option).toMatchObject({
      ind: '12',
      value: 7,
      label: '12-چای',
      dsc: '111, 222',
      image: '/assets/images/productAvatar.svg',
    });
    // A null answer yields an empty list and does not throw.
    expect(productOptions(null, LAYOUT)).toEqual([]);
  });

  it('label persons by code and nick name, the nick name alone without a code', () => {
    const options = personOptions({
      persons: [
        { id: 1, accountingCode: '5', nickName: 'علی', mobile: '0912' },
        { id: 2, nickName: 'رضا' },
      ],
    });
    expect(options.map((option) => [option.label, option.dsc, option.value])).toEqual([
      ['5 - علی', '0912', 1],
      ['رضا', '', 2],
    ]);
  });

  it('offer the sale and purchase prices first, each with an id of its own', () => {
    const plans = defaultPricePlans();
    expect(plans.map((plan) => [plan.id, plan.title])).toEqual([
      ['sellPrice', 'قیمت فروش'],
      ['buyPrice', 'قیمت خرید'],
    ]);
    // The ids are random, so the test can only assert that they differ.
    expect(plans[0].ind).not.toBe(plans[1].ind);
  });
});
