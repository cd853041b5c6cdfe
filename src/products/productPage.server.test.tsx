/*
 * Runs the whole product page on a demo owner's store and service, acting through roles and
 * visible labels as a user would. Each case opens a route, changes or leaves fields, and then
 * looks at the stored record or the form state. Together they guard the line between a value that
 * is stored, one that is merely a default, and one the user has emptied.
 */
import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setBusiness } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { requestLogOf } from '@/test/standIn';
import ProductPage from './ProductPage';

/**
 * The inner tabs of goods, in the order the form defines them. The names must equal the translated
 * labels, or the lookup by role fails.
 */
const INNER_TABS = ['قیمت گذاری', 'عمومی', 'سفارش', 'مالیات', 'ویژگی محصول', 'یکپارچه ساز'];

describe('the product page against the stand-in', () => {
  let owner: DemoOwner;
  eachTestAsDemoOwner((made) => (owner = made));

  // The access entries have to be in the store before rendering, as the page is drawn from them.
  // The rest of the business is kept, and the user's accesses are replaced by the two price
  // rights.
  const open = (path: string) => {
    // The pricing tab is shown to those who may see prices.
    const entered = owner.store.getState().businessReducer.business!;
    owner.store.dispatch(
      setBusiness({
        ...entered,
        user: { User_Accesses: [{ en_title: 'productSellPriceShow' }, { en_title: 'productBuyPriceShow' }] },
      }),
    );
    return renderWithStore(<ProductPage />, {
      store: owner.store,
      path,
      patterns: ['/products/:id', '/products'],
    });
  };
  // Leaves out reads, so the count covers writes under /products alone. Waiting for exactly one
  // shows that the save has arrived and was not sent twice.
  const saved = () =>
    requestLogOf(owner.service.store).filter(
      (entry) => entry.method !== 'GET' && entry.path.startsWith('/products'),
    );

  it('saved unchanged with every tab opened, a product keeps its stored sale tax and a price of 0', async () => {
    const user = userEvent.setup();
    // As the seed keeps products: the sale tax under the service's own name.
    const [seeded] = owner.service.store.recordsOf(1, 'products').filter((row) => row.type === 'product');
    // A buying price of 0 is the edge case: code that tests for a truthy value would take it for
    // missing and drop it.
    owner.service.store.replaceRecord(1, 'products', { ...seeded, id: seeded.id as number, buyPrice: 0 });
    // Taken after the replacement, so the final comparison is with what the page really loaded.
    // The two checks below fix the starting point: the tax is stored as sellTax and there is no
    // saleTax.
    const before = owner.service.store.getRecord(1, 'products', seeded.id as number);
    expect(before).toMatchObject({ sellTax: 10, buyPrice: 0 });
    expect(before).not.toHaveProperty('saleTax');

    open(`/products/${String(seeded.id)}`);
    await screen.findByRole('textbox', { name: /نام کالا/ });
    // Opening each tab mounts its inputs, the moment at which a default could slip into the draft
    // and be saved without the user typing anything.
    for (const name of INNER_TABS) await user.click(screen.getByRole('tab', { name }));
    await user.click(screen.getByRole('tab', { name: 'مالیات' }));
    // The stored 10 must show here. A 9 would mean the form had missed the service's name for the
    // field and fallen back to its default.
    expect(screen.getByRole('textbox', { name: /مالیات فروش/ })).toHaveValue('10');
    await user.click(screen.getByRole('tab', { name: 'قیمت گذاری' }));
    expect(screen.getByRole('textbox', { name: /قیمت خرید/ })).toHaveValue('0');
    await user.click(screen.getByRole('button', { name: 'ذخیره محصولات' }));
    await waitFor(() => expect(saved()).toHaveLength(1));
    // Compares the whole record, so a changed tax, a lost 0 or an added saleTax value would each
    // fail the test.
    expect(owner.service.store.getRecord(1, 'products', seeded.id as number)).toEqual(before);
  });

  it('a new product whose sale tax was emptied is saved without one, not with the shown 9', async () => {
    const user = userEvent.setup();
    open('/products/add');
    await user.type(await screen.findByRole('textbox', { name: /نام کالا/ }), 'دفتر بی مالیات');
    await user.click(screen.getByRole('tab', { name: 'مالیات' }));
    const tax = screen.getByRole('textbox', { name: /مالیات فروش/ });
    // Confirms that the default was on screen before it is cleared; otherwise the null below would
    // prove little.
    expect(tax).toHaveValue('9');
    await user.clear(tax);
    await user.click(screen.getByRole('button', { name: 'ذخیره محصولات' }));
    await waitFor(() => expect(saved()).toHaveLength(1));
    const stored = owner.service.store.recordsOf(1, 'products').find((row) => row.title === 'دفتر بی مالیات');
    // The two taxes show both sides of the rule: the emptied one is stored as null, while the
    // untouched one keeps its default of 9.
    expect(stored).toMatchObject({ saleTax: null, buyTax: 9 });
  });

  it('a reset of the drafts keeps the service kind shown', async () => {
    const user = userEvent.setup();
    const { store } = open('/products/add');
    await user.click(await screen.findByRole('tab', { name: 'خدمات' }));
    await user.click(screen.getByRole('button', { name: 'بازنشانی فرم' }));
    // Checks the draft's kind in the store first and the selected tab after it, since the two
    // could drift apart if a reset restored just one of them.
    await waitFor(() => expect(store.getState().formReducer.forms[0].others.formType).toBe('service'));
    expect(screen.getByRole('tab', { name: 'خدمات' })).toHaveAttribute('aria-selected', 'true');
  });
});
