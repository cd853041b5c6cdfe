/*
 * Checks which currency title the quick sale's product views print beside a price. The store is
 * given a business whose default currency differs from the ones it sells in, so a view that takes
 * the wrong source shows a different word. Tile and dialog must follow the business currency, the
 * phone card the currency passed to it.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBusiness, setBusinessCurrencies, setCurrencies } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { QuickSaleProductCard } from './mobile/QuickSaleProductCard';
import { MarkedProductsDialog } from './pickers/MarkedProductsDialog';
import { QuickProductTile } from './pickers/QuickProductTile';
import { newTableRow } from './rows';

/**
 * Filled in by the helper registered next, which must come first because the `beforeEach` below
 * already reads `owner.store`.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/**
 * The rial is never the right answer here; the tests assert that its title is absent.
 */
const rial = { id: 1, en_title: 'IRR', fa_title: 'ریال' };
const dollar = { id: 2, en_title: 'USD', fa_title: 'دلار' };
const toman = { id: 7, en_title: 'Toman', fa_title: 'تومان' };

// A business kept in dollars, which also sells in toman.
beforeEach(() => {
  // Spread back in below, so that `default_currency_id` is the one field that changes.
  const entered = owner.store.getState().businessReducer.business!;
  owner.store.dispatch(
    setBusiness({ ...entered, business: { ...entered.business, default_currency_id: 2 } }),
  );
  owner.store.dispatch(setCurrencies([rial, dollar, toman]));
  // The dollar is left out on purpose of the case: it is the default currency, yet found only in
  // the full list set above.
  owner.store.dispatch(setBusinessCurrencies([rial, toman]));
});

describe('the quick sale names its currency', () => {
  it('a tile prices in the business currency', () => {
    renderWithStore(
      <QuickProductTile product={{ id: 1, title: 'چای', sellPrice: '12000' }} onChange={vi.fn()} />,
      { store: owner.store },
    );
    const tile = screen.getByRole('article', { name: 'چای' });
    expect(tile).toHaveTextContent('دلار');
    expect(tile).not.toHaveTextContent('ریال');
  });

  it('a phone card prices in the currency chosen for the sale', () => {
    // The card gets currency 7, the toman, although the business default is 2.
    renderWithStore(
      <QuickSaleProductCard
        row={{ ...newTableRow(), productName: 'چای', price: '12000' }}
        index={0}
        onChangeRow={vi.fn()}
        onDeleteRow={vi.fn()}
        selectedCurrency={7}
      />,
      { store: owner.store },
    );
    const card = screen.getByRole('article', { name: 'چای' });
    expect(card).toHaveTextContent('تومان');
    expect(card).not.toHaveTextContent('ریال');
    // Each amount the card takes is named.
    for (const name of ['قیمت واحد:', 'تخفیف', 'مالیات'])
      expect(within(card).getByRole('textbox', { name })).toBeInTheDocument();
  });

  it('the marked-products dialog prices every product in the business currency', async () => {
    renderWithStore(<MarkedProductsDialog open onClose={vi.fn()} onSubmit={vi.fn()} />, {
      store: owner.store,
    });
    const dialog = await screen.findByRole('dialog');
    // The expected product comes from the demo service's own records rather than a fixed title, so
    // the test follows the demo data.
    const [first] = owner.service.store
      .recordsOf(1, 'products')
      .filter((product) => product.type === 'product');
    const box = await within(dialog).findByRole('checkbox', { name: String(first.title) });
    // Climbs from the checkbox to its enclosing MUI `Stack` and one step further, to look for the
    // currency within this product's entry and not just somewhere in the dialog.
    expect(box.closest('.MuiStack-root')!.parentElement).toHaveTextContent('دلار');
    expect(dialog).not.toHaveTextContent('ریال');
  });
});
