/*
 * Checks the item rows of an invoice form at two levels. The first suites call the pure row
 * helpers with literal rows; the later ones mount the items card over a demo owner's store and
 * service, act through the screen or the form's handlers, and read the result back from the store.
 * Those suites share `owner` and `latest`, and `openCard` has to run before the form's handlers
 * are used, because rendering is what fills `latest`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setCurrencies, setDetailRows } from '@/core/store';
import { groupedAmount } from '@/core/numbers';
import { setWarehouses } from '@/inventory';
import { requestLogOf, type Json } from '@/test/standIn';
import { eachTestAsDemoOwner, seenAsMember, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { setScreen, WithListSizes } from '@/test/selectTestSupport';
import { defaultFactorCosts, defaultFactorFormState } from '../factorFormReducer';
import type { FactorItemRow } from '../types';
import { useFactor, type FactorData } from '../useFactor';
import { FactorItemsCard } from './FactorItemsCard';
import { columnSums, hiddenItemColumns, rowWithUnit } from './itemColumns';
import { rowsInWarehouse, rowsWithPlanPrices, rowsWithoutWarehouse } from './warehouseRows';

/**
 * One base unit at 1000 with a sub-unit ratio of 12. `constantPrice` is the figure that gets
 * multiplied; `price` is only its fallback, so both are set alike.
 */
const unitRow: FactorItemRow = {
  id: 'r1',
  productId: 5,
  price: 1000,
  constantPrice: 1000,
  quantity: 1,
  unit: 'جعبه',
  subUnit: 'عدد',
  conversionRatio: 12,
  unitConds: [
    { value: 'main', title: 'جعبه' },
    { value: 'sub', title: 'عدد' },
  ],
};
/**
 * Returns the amount unchanged, so the typed and the stored quantity agree and no redraw counter
 * is added.
 */
const noCap = (quantity: number) => quantity;

describe('the unit cell of an item row', () => {
  it('prices the sub-unit by the conversion ratio and the base unit by the base price', () => {
    // The amount is a Persian digit, which has to parse to 2. The price is per unit: 1000 × 12 =
    // 12000, not multiplied by the quantity.
    const sub = rowWithUnit(unitRow, { amount: '۲', unit: { title: 'عدد' } }, noCap);
    expect(sub).toMatchObject({ price: 12000, quantity: 2, count: 2, unit: 'عدد' });
    // Starts from the row already priced at 12000. Coming back to 1000 shows that the price is
    // derived from the untouched `constantPrice`; deriving it from `price` would compound the
    // ratio at each change.
    expect(rowWithUnit(sub, { amount: 2, unit: { title: 'جعبه' } }, noCap).price).toBe(1000);
  });

  it('keeps a huge or fractional base price exact on the sub-unit', () => {
    // This is 2^53 + 1, which a double cannot hold, so the product with 12 has to be worked out in
    // decimals and come back as a string.
    const big = { ...unitRow, constantPrice: '9007199254740993', price: '9007199254740993' };
    expect(rowWithUnit(big, { amount: 1, unit: { title: 'عدد' } }, noCap).price).toBe('108086391056891916');
    // Floating-point 0.1 × 3 gives 0.30000000000000004; the decimal product is exactly 0.3, and a
    // figure this small comes back as a number.
    const cents = { ...unitRow, constantPrice: '0.1', conversionRatio: 3 };
    expect(rowWithUnit(cents, { amount: 1, unit: { title: 'عدد' } }, noCap).price).toBe(0.3);
  });

  it('caps the amount at what the source row allows and bumps the redraw counter', () => {
    // The limit comes from the callback alone; `rowWithUnit` does not read `referenceQuantity`.
    // Typed 5 against a capped 3 differ, so the missing counter goes from 0 to 1. A null unit
    // keeps the row's own.
    const capped = rowWithUnit({ ...unitRow, referenceQuantity: 3 }, { amount: '5', unit: null }, () => 3);
    expect(capped).toMatchObject({ quantity: 3, count: 3, _qtyCap: 1 });
    expect(rowWithUnit(unitRow, { amount: '2', unit: null }, noCap)._qtyCap).toBeUndefined();
  });
});

describe('the hidden item columns', () => {
  const state = (changes: Partial<typeof defaultFactorFormState> = {}) => ({
    ...defaultFactorFormState,
    ...changes,
  });
  // Costs not named in `active` keep their default state, and each is copied, so a case changes
  // only what it names.
  const withCosts = (active: Record<string, boolean>) =>
    defaultFactorCosts().map((cost) => ({ ...cost, active: active[cost.key] ?? cost.active }));
  // Each case gives a name, the form state, the business's tax switch, the keys that must be
  // hidden and the keys that must not. Keys in neither list go unchecked, so a default that hides
  // another column does not fail a case.
  it.each([
    ['tax off', state({ costs: withCosts({ tax: false }) }), false, ['tax'], ['discount']],
    ['tax on', state({ costs: withCosts({ tax: true }) }), false, [], ['tax']],
    ['tax on, business keeps none', state({ costs: withCosts({ tax: true }) }), true, ['tax'], []],
    [
      'tax on, a waste document',
      state({ costs: withCosts({ tax: true }), activeTab: 2 }),
      false,
      ['tax'],
      [],
    ],
    ['invoice-wide discount policy', state({ discountPolicyScope: 'invoice' }), false, ['discount'], []],
    [
      'item discount policy',
      state({ discountPolicyScope: 'items', costs: withCosts({ discount: false }) }),
      false,
      [],
      ['discount'],
    ],
  ])('%s', (_name, formState, disableTax, hidden, shown) => {
    const set = hiddenItemColumns(formState, disableTax);
    for (const key of hidden) expect(set.has(key)).toBe(true);
    for (const key of shown) expect(set.has(key)).toBe(false);
  });
});

describe('rows set for all at once', () => {
  // Both rows start in warehouse 3, so a row that was passed over can be told from one that was
  // moved to 9.
  const good = { id: 1, productId: 1, product: { isProduct: true }, warehouseId: 3 };
  const service = { id: 2, productId: 2, product: { isProduct: false }, warehouseId: 3 };
  it('puts a warehouse on stock products only and takes it off every product row', () => {
    const placed = rowsInWarehouse([good, service], { id: 9, title: 'مرکزی' });
    expect(placed.map((row) => row.warehouseId)).toEqual([9, 3]);
    // Clearing goes by whether the row has a product, not by whether it holds stock, so the
    // service that kept warehouse 3 above loses it here.
    const cleared = rowsWithoutWarehouse(placed);
    expect(cleared.map((row) => row.warehouseId)).toEqual([undefined, undefined]);
    // The warehouse object is blanked rather than removed, so its title can still be read after
    // clearing.
    expect(cleared[1].warehouse).toEqual({ title: '', id: '' });
  });

  it('prices the answered products and leaves the others', () => {
    // Only product 2 is answered. Row 1 must come back as the very same object, and the long price
    // must stay a string, since a number would lose its last digits.
    const priced = rowsWithPlanPrices([good, service], [{ productId: 2, price: '12345678901234567.5' }]);
    expect(priced[0]).toBe(good);
    expect(priced[1]).toMatchObject({ price: '12345678901234567.5', constantPrice: '12345678901234567.5' });
  });

  it('sums beyond 2^53 exactly', () => {
    // Unit prices add to …993 + 1 = …994, and totals to …993.25 + 0.75 = …994 with no fraction
    // left. Doubles would already round the first figure to …992.
    const rows = [
      { id: 1, price: '9007199254740993', totalPrice: '9007199254740993.25' },
      { id: 2, price: 1, totalPrice: '0.75' },
    ];
    expect(columnSums(rows)).toMatchObject({ price: '9007199254740994', totalPrice: '9007199254740994' });
  });
});

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
/**
 * The key under which the hook, the detail rows and the header data all keep this form; the tests
 * must use the same one to see its state.
 */
const FORM = 'factor_0';
let latest: ReturnType<typeof useFactor>;
/**
 * Publishes the hook's result at each render, so tests call the handlers of the latest render.
 * Nothing is drawn until the form is valid.
 */
function Card() {
  latest = useFactor(FORM);
  return latest.valid ? <FactorItemsCard factorData={latest} /> : null;
}
const form = () => latest as FactorData;

/**
 * Reads the store anew at each call, so an assertion after an action sees the new rows; a form
 * without rows gives an empty array.
 */
const rowsOf = () => (owner.store.getState().dataTableReducer.detailRows[FORM] ?? []) as FactorItemRow[];
/**
 * The screen size and the currencies are set before rendering, so the first draw already has them.
 * It resolves only once the form is valid and the card's heading is shown, which makes the cast in
 * `form` hold.
 */
async function openCard() {
  setScreen('desktop');
  owner.store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
  renderWithStore(
    <WithListSizes>
      <Card />
    </WithListSizes>,
    { store: owner.store, path: '/factors/add', patterns: ['/factors/add'] },
  );
  await waitFor(() => expect(form().valid).toBe(true));
  await screen.findByText('کالا و خدمات');
}
/** The cell of a row under the column headed `header` (the first header is the row number's). */
const cellOf = (row: number, header: string) => {
  // The position is looked up at each call because hidden columns shift the others. A header not
  // on screen gives -1 - 1 = -2, which matches no cell, so wait for the column first.
  const column = screen.getAllByRole('columnheader').findIndex((cell) => cell.textContent === header) - 1;
  return document.querySelector<HTMLElement>(`[data-detail-cell="${row}-${column}"]`)!;
};

describe('the items card', () => {
  it('shows the tax column only while the footer tax is on', async () => {
    await openCard();
    expect(screen.queryByText('مالیات')).not.toBeInTheDocument();
    const tax = defaultFactorCosts().find((cost) => cost.key === 'tax');
    // The product needs a tax above zero; otherwise its own tax could not be told from the 0 of a
    // switched-off column.
    const good = owner.service.store
      .recordsOf(1, 'products')
      .find((product) => product.type === 'product' && Number(product.sellTax) > 0)!;
    // The row has to be in the store before a product is put into it by id. `void` drops the
    // dispatch result, so `act` gets a plain synchronous callback.
    act(() => void owner.store.dispatch(setDetailRows([{ id: 'r1' }], [], FORM)));
    // Off, a product comes with no tax; switched on, with its own, which the column then shows.
    act(() => form().addProduct(good, { id: 'r1' }));
    expect(rowsOf()[0].taxInput?.val).toBe(0);
    act(() => form().handleCostsChange({ cost: tax!, active: true, val: 0 }));
    expect(await screen.findByText('مالیات')).toBeInTheDocument();
    expect(rowsOf()[0].taxInput?.val).toBe(good.sellTax);
    // Off again, the rows carry no tax the hidden column would keep out of sight.
    const on = form().getFactorState('costs') as (typeof tax)[];
    act(() => form().handleCostsChange({ cost: on[0]!, active: false, val: 0 }));
    await waitFor(() => expect(screen.queryByText('مالیات')).not.toBeInTheDocument());
    expect(rowsOf()[0].taxInput?.val).toBe(0);
    act(() => void owner.store.dispatch(setDetailRows([], [], FORM)));
  });

  it('takes a warehouse made from its select as the invoice’s warehouse', async () => {
    await openCard();
    const switchOn = screen.getByRole('switch', { name: 'صدور حواله انبار' });
    // Clicks only when the switch is off, since a click on one already on would turn it off.
    if (switchOn.getAttribute('aria-checked') !== 'true') await userEvent.click(switchOn);
    await userEvent.click(await screen.findByRole('combobox', { name: 'انتخاب انبار حواله' }));
    await userEvent.click(await screen.findByRole('button', { name: 'افزودن انبار' }));
    // The modal's callback is taken from the store and called directly, so no form is filled in.
    // It has to be read after the click that opens the modal.
    const modal = owner.store.getState().appReducer.modalProps as {
      onFinish(token: string, saved: unknown): void;
    };
    // An existing warehouse plays the saved one, so the id is one the service knows.
    const made = owner.service.store.recordsOf(1, 'warehouses').at(-1) as Json & { id: number };
    // The warehouse form hands its callback the token first, then the saved warehouse.
    act(() => modal.onFinish(owner.token, { id: made.id, title: made.title }));
    await waitFor(() =>
      expect(owner.store.getState().factorFormReducer.mainData[FORM]?.WarehouseId).toBe(made.id),
    );
  });

  it('asks a member who may not read the warehouses for no warehouse list, opened or not', async () => {
    // The rights are narrowed before the card is rendered, so that even its first requests are
    // made under them.
    seenAsMember(owner.store, ['factorShow', 'factorSave']);
    await openCard();
    const switchOn = screen.getByRole('switch', { name: 'صدور حواله انبار' });
    if (switchOn.getAttribute('aria-checked') !== 'true') await userEvent.click(switchOn);
    await userEvent.click(await screen.findByRole('combobox', { name: 'انتخاب انبار حواله' }));
    // The log is read after the select was opened, so it covers both the card's loading and the
    // opening.
    expect(requestLogOf(owner.service.store).filter((entry) => entry.path === '/warehouses')).toEqual([]);
    expect(owner.store.getState().appReducer.alertType).toBeNull();
  });
});

describe('the items table', () => {
  // A function, so `owner` is read while a test runs and not while the suite is being declared.
  const products = () => owner.service.store.recordsOf(1, 'products') as (Json & { id: number })[];

  it('puts a product made from the select’s last entry into the row, and offers none when locked', async () => {
    await openCard();
    act(() => void owner.store.dispatch(setDetailRows([{ id: 'r1' }], [], FORM)));
    await userEvent.click(within(cellOf(0, 'کد حسابداری')).getByRole('combobox'));
    await userEvent.click(await screen.findByRole('button', { name: 'افزودن کالا' }));
    const modal = owner.store.getState().appReducer.modalProps as {
      component: string;
      title: string;
      onFinish(token: string, saved: unknown): void;
    };
    expect(modal).toMatchObject({ component: 'product', title: 'افزودن کالای جدید' });
    // The product form answers the saved product; the lists are reloaded, then the row takes it.
    const made = products().find((product) => product.type === 'product' && product.active)!;
    // Only the id and title are handed over; the rest of the product comes from the reloaded list,
    // where the record with the same id is merged over it.
    act(() => modal.onFinish(owner.token, { id: made.id, title: made.title }));
    // The wait spans the list request and the 200 ms delay before the product enters the row.
    await waitFor(() => expect(rowsOf()[0]).toMatchObject({ productId: made.id }));
    expect(owner.store.getState().productReducer.allProducts.length).toBeGreaterThan(0);
    expect(screen.getByText(String(made.title))).toBeInTheDocument();

    // A return tied to its source invoice takes no new product.
    act(() => form().setStateFactor({ key: 'returned', value: true }));
    act(() => form().setDataFactor({ key: 'SourceFactorId', value: 4 }));
    await waitFor(() => expect(within(cellOf(0, 'کد حسابداری')).getByRole('combobox')).toBeDisabled());
    // Locking drops the entry altogether instead of disabling it, so the button must be absent.
    expect(screen.queryByRole('button', { name: 'افزودن کالا' })).not.toBeInTheDocument();
  });

  it('shows the merged quantity when a product on the invoice is put into another row', async () => {
    await openCard();
    const good = products().find((product) => product.type === 'product' && product.active)!;
    act(() => void owner.store.dispatch(setDetailRows([{ id: 'r1' }, { id: 'r2' }], [], FORM)));
    act(() => form().addProduct(good, { id: 'r1' }));
    // Looks the field up at each call, because the cell may be drawn again with a new input once
    // the quantity changes.
    const amount = () => within(cellOf(0, 'مقدار و واحد')).getByRole('textbox') as HTMLInputElement;
    await waitFor(() => expect(amount().value).toBe('1'));
    act(() => form().addProduct(good, { id: 'r2' }));
    await waitFor(() => expect(amount().value).toBe('2'));
    // The second add goes to the row that already has the product, 1 + 1 = 2, and the targeted row
    // stays empty.
    expect(rowsOf().map((row) => row.quantity)).toEqual([2, undefined]);
  });

  it('stores the description at each key, before the field is left', async () => {
    await openCard();
    act(() => void owner.store.dispatch(setDetailRows([{ id: 'r1', description: '' }], [], FORM)));
    // The cell opens on the press itself, so a mouse-down is enough. The keys typed next go to
    // whatever has the focus, hence the wait below.
    fireEvent.mouseDown(cellOf(0, 'شرح'));
    // The table moves the focus into the opened cell itself.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'شرح' })).toHaveFocus());
    await userEvent.keyboard('دو');
    // Read with the field still focused: a value stored only on blur would fail here.
    expect(rowsOf()[0].description).toBe('دو');
  });

  it('lists each warehouse with its stock of the product, red when short, and opens only on goods', async () => {
    await openCard();
    // A good that some stock bill moved, so that the list holds figures on both sides of 1.
    const moved = new Set(
      owner.service.store
        .recordsOf(1, 'bills')
        .flatMap((bill) =>
          (bill.Product_Bills as Json[])
            .filter((line) => Number(line.quantity) >= 1)
            .map((line) => line.ProductId),
        ),
    );
    const good = products().find((product) => product.type === 'product' && moved.has(product.id))!;
    const service = products().find((product) => product.type === 'service')!;
    act(() => {
      owner.store.dispatch(setWarehouses([]));
      owner.store.dispatch(
        setDetailRows(
          [
            { id: 'r1', productId: good.id, product: good },
            { id: 'r2', productId: service.id, product: service },
          ],
          [],
          FORM,
        ),
      );
    });
    const warehouseSwitch = screen.getByRole('switch', { name: 'صدور حواله انبار' });
    if (warehouseSwitch.getAttribute('aria-checked') !== 'true') await userEvent.click(warehouseSwitch);
    // The warehouse column exists only with the switch on, and `cellOf` needs its header to find
    // the cell.
    await screen.findByRole('columnheader', { name: 'انبار' });
    const selectOf = (row: number) => within(cellOf(row, 'انبار')).getByRole('combobox');
    await userEvent.click(cellOf(1, 'انبار'));
    await waitFor(() => expect(selectOf(1)).toHaveAttribute('aria-disabled', 'true'));

    // Opening the good's select asks the service for its stock in every warehouse.
    await userEvent.click(cellOf(0, 'انبار'));
    await waitFor(() => expect(selectOf(0)).not.toHaveAttribute('aria-disabled'));
    await userEvent.click(selectOf(0));
    // Asks the service for the same product's stock, so the expected options come from its answer
    // and not from fixed figures.
    const answer = await owner.call('GET', `warehouses/product/${good.id}`, { token: owner.token });
    const stock = (answer.body as { data: Json[] }).data;
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(stock.length));
    const options = screen.getAllByRole('option');
    stock.forEach((entry, at) => {
      // The parts sit in separate elements with no space between them, so the text runs on from
      // title to stock to address. Options must follow the order of the answer.
      expect(options[at]).toHaveTextContent(
        `${String(entry.accountingCode)} - ${String(entry.title)}موجودی: ${groupedAmount(entry.quantity)}${String(entry.address)}`,
      );
      const figure = within(options[at]).getByText(`موجودی: ${groupedAmount(entry.quantity)}`);
      expect(figure).toHaveAttribute('data-stock', Number(entry.quantity) < 1 ? 'short' : 'held');
    });
    // Makes sure at least one figure is on the held side; otherwise the loop could pass on short
    // stock alone.
    expect(stock.some((entry) => Number(entry.quantity) >= 1)).toBe(true);
    await userEvent.click(options[stock.length - 1]);
    const last = stock[stock.length - 1];
    // The row takes the entry's `warehouseId`, which is checked together with the title.
    await waitFor(() =>
      expect(rowsOf()[0]).toMatchObject({ warehouseId: last.warehouseId, warehouse: { title: last.title } }),
    );
  });
});
