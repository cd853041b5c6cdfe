/*
 * Tests the quick-add panel against a demo owner's store and settings, then two pure helpers on
 * their own. The panel tests first store a configuration through the settings service, then
 * render, because the panel reads the setting when it mounts. Texts are matched in Persian, as the
 * user sees them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import type { Json } from '@/test/standIn';
import { flattenCategories, QUICK_CONFIG_SETTING, selectionWithCount } from './quickFactorConfig';
import { QuickAddProductsPanel } from './QuickAddProductsPanel';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/**
 * Stores the configuration as JSON text, the form `readQuickFactorConfig` parses. Await it before
 * rendering.
 */
const storeConfig = (config: unknown) =>
  owner.call('POST', 'settings/user', {
    token: owner.token,
    body: { settings: [{ key: QUICK_CONFIG_SETTING, value: config === '' ? '' : JSON.stringify(config) }] },
  });

/**
 * Asks the service again instead of looking at the screen, so it shows what is really kept.
 */
const storedConfig = async () => {
  const answer = await owner.call('GET', 'settings/user', { token: owner.token });
  const entry = (answer.body.settings as Json[]).find((setting) => setting.key === QUICK_CONFIG_SETTING);
  return JSON.parse(String(entry?.value)) as { markedProducts: Json[]; categories: Json[] };
};

/**
 * Starts with an empty selection; pass a spy only where the reported selection matters.
 */
const panel = (onSelectionChange = vi.fn()) =>
  renderWithStore(
    <QuickAddProductsPanel
      initialSelectedProducts={[]}
      onSelectionChange={onSelectionChange}
      onSubmit={vi.fn()}
    />,
    { store: owner.store },
  );

/**
 * Ids count from 900 and titles from 1: a count of 2 gives 900 and 901, titled with 1 and 2.
 */
const categories = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: 900 + index, title: `دسته ${index + 1}` }));

describe('the quick-add panel', () => {
  it('without a configuration shows only the button that starts the marked list', async () => {
    await storeConfig('');
    panel();
    expect(await screen.findByRole('button', { name: 'افزودن کالای منتخب' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'افزودن دسته' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^حذف دسته/ })).toBeNull();
  });

  it.each([
    [5, true],
    [6, false],
  ])('with %i categories the add-category control shows: %s', async (count, shows) => {
    await storeConfig({
      categories: categories(count),
      markedProducts: [{ id: 1, title: 'چای', sellPrice: 10 }],
    });
    panel();
    // Waiting for the last category proves the configuration has been read; checking the add
    // control earlier would find it missing for either count. With 5 the limit of 6 leaves room,
    // with 6 it does not.
    expect(await screen.findByRole('button', { name: `دسته ${count}` })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'افزودن دسته' }) !== null).toBe(shows);
  });

  it('minus at count 1 brings the tile to 0 and keeps the stored marked list', async () => {
    const marked = [
      { id: 1, title: 'چای', sellPrice: '12000' },
      { id: 2, title: 'قهوه', sellPrice: '30000' },
    ];
    await storeConfig({ categories: [], markedProducts: marked });
    const onSelectionChange = vi.fn();
    panel(onSelectionChange);
    const tile = await screen.findByRole('article', { name: 'چای' });
    fireEvent.click(within(tile).getByRole('button', { name: 'افزایش' }));
    // The reported product is the stored record itself, price text included.
    expect(onSelectionChange).toHaveBeenLastCalledWith([{ product: marked[0], count: 1 }]);
    // At 1 the counter's minus is its delete mark.
    fireEvent.mouseDown(within(tile).getByRole('button', { name: 'حذف' }));
    expect(onSelectionChange).toHaveBeenLastCalledWith([]);
    // The tile stays because the grid is drawn from the loaded group, not from the selection.
    expect(screen.getByRole('article', { name: 'چای' })).toBeInTheDocument();
    // Changing a count must not write to the settings, so both products are still stored.
    await waitFor(async () => expect((await storedConfig()).markedProducts).toEqual(marked));
  });
});

describe('quick-add helpers', () => {
  it('flattens the tree depth first from its root, each id once', () => {
    const tree = [
      {
        id: 1,
        title: 'کالاها',
        childs: [
          { id: 2, title: 'نوشیدنی', childs: [{ id: 4, title: 'چای' }] },
          { id: 3, title: 'خوراکی', childs: [{ id: 4, title: 'چای' }] },
        ],
      },
    ];
    // The walk takes 1, then 2 and its child 4, then 3; the second 4 under 3 is skipped because
    // its id has been seen.
    expect(flattenCategories(tree).map((node) => node.id)).toEqual([1, 2, 4, 3]);
  });

  it('keeps one entry per product and drops it at 0', () => {
    const tea = { id: 1, title: 'چای' };
    const once = selectionWithCount([], tea, 2);
    // The new count replaces the old one, 3 and not 5, and the product's newer fields are laid
    // over the kept ones, which adds the price.
    expect(selectionWithCount(once, { ...tea, sellPrice: 5 }, 3)).toEqual([
      { count: 3, product: { ...tea, sellPrice: 5 } },
    ]);
    expect(selectionWithCount(once, tea, 0)).toEqual([]);
  });
});
