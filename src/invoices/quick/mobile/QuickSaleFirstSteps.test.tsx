/*
 * Runs the quick sale page on a phone-size screen against a demo owner's store and service,
 * covering the buyer's balance and the ways products get into the sale. The helpers build on one
 * another: open fills the buyer list and renders, chooseBuyer picks from it, and toProducts does
 * both and moves on to the second step. Expected balances and stock are read from the same
 * service, so the tests rest on no fixed amounts. A tile configuration is stored before the page
 * is rendered.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sumDecimals, toPersianDigits, groupedAmount, truncateDecimal } from '@/core/numbers';
import { setPersons } from '@/persons';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { tickInSearchSheet, WithListSizes } from '@/test/selectTestSupport';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import type { Json } from '@/test/standIn';
import { QUICK_CONFIG_SETTING } from '../pickers/quickFactorConfig';
import QuickFactorPage from '../page/QuickFactorPage';

/**
 * Set through the callback below, which is why the helpers read it when called and can't be used
 * while the module loads.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
beforeEach(() => stubScreen('phone'));
afterEach(unstubScreen);

type User = ReturnType<typeof userEvent.setup>;

const get = async (path: string) => (await owner.call('GET', path, { token: owner.token })).body;
const appState = () => owner.store.getState().appReducer;
const persons = () => owner.service.store.recordsOf(1, 'persons') as Json[];
const activeGoods = () =>
  (owner.service.store.recordsOf(1, 'products') as Json[]).filter(
    (product) => product.type !== 'service' && product.active,
  );

const storeConfig = (config: unknown) =>
  owner.call('POST', 'settings/user', {
    token: owner.token,
    body: { settings: [{ key: QUICK_CONFIG_SETTING, value: JSON.stringify(config) }] },
  });
const storedConfig = async () => {
  const settings = (await get('settings/user')).settings as Json[];
  const entry = settings.find((setting) => setting.key === QUICK_CONFIG_SETTING);
  // A missing setting turns into the text 'undefined', which JSON.parse rejects, so the test fails
  // here rather than comparing an empty configuration.
  return JSON.parse(String(entry?.value)) as { categories: Json[]; markedProducts: Json[] };
};

/** The flow with the given persons in the buyer list. */
function open(buyers: Json[] = persons().slice(0, 5)) {
  owner.store.dispatch(
    setPersons(
      buyers.map((person) => ({ ...person, value: person.id, label: String(person.nickName) })),
      'allPerson',
    ),
  );
  renderWithStore(
    <WithListSizes>
      <QuickFactorPage />
    </WithListSizes>,
    { store: owner.store, path: '/quick/factors/add', patterns: ['/quick/factors/add'] },
  );
}

async function chooseBuyer(user: User, name: string) {
  await user.click(screen.getByRole('button', { name: /انتخاب شخص/ }));
  // Matching the end of the name allows for text that precedes it in the option. Two buyers whose
  // names end alike would make the query fail, as it expects one match.
  await user.click(await screen.findByRole('option', { name: (text) => text.endsWith(name) }));
}

/** Opens step two with the first listed buyer. */
async function toProducts(user: User) {
  open();
  await chooseBuyer(user, String(persons()[0].nickName));
  // The step button opens the second step only once the form holds a buyer, so the pick has to
  // come first.
  await user.click(screen.getByRole('button', { name: 'مرحله دوم' }));
}

const searchAndTick = (user: User, titles: string[]) => tickInSearchSheet(user, 'جستجوی کالا', titles);

describe('the phone sale: buyer and balance', () => {
  it('asks for a buyer before the balance, shows it by its sign, and asks again for a new buyer', async () => {
    const user = userEvent.setup();
    const all = persons().slice(0, 40);
    const balances = await Promise.all(
      all.map(async (person) => ({
        person,
        amount: String(((await get(`persons/settings/${String(person.id)}`)).person as Json).balanceAmount),
      })),
    );
    // Compares the whole part, since the sign decides the wording: a balance of 0.4 is cut to '0'
    // and would give no clear case of owing or being owed.
    const owing = balances.find(({ amount }) => truncateDecimal(amount, 0) !== '0');
    // Covers the non-null assertions below: should none of the first forty persons have a balance,
    // the test stops here.
    expect(owing).toBeDefined();
    const other = all.find((person) => person.id !== owing!.person.id)!;
    open([owing!.person, other]);

    await user.click(screen.getByRole('button', { name: 'مشاهده تراز' }));
    expect(appState().alertMessage).toBe('ابتدا فیلد خریدار را وارد نمایید');

    await chooseBuyer(user, String(owing!.person.nickName));
    await user.click(screen.getByRole('button', { name: 'مشاهده تراز' }));
    // For an amount of '-1500.75' the whole part is '-1500': the minus picks the debtor word, and
    // the figure is grouped from '1500', so no minus sign is expected on screen.
    const whole = truncateDecimal(owing!.amount, 0);
    const word = whole.startsWith('-') ? 'بدهکار' : 'بستانکار';
    const figure = toPersianDigits(groupedAmount(whole.replace(/^-/, '')));
    expect(await screen.findByRole('status')).toHaveTextContent(`${word} ${figure} ریال`);

    await chooseBuyer(user, String(other.nickName));
    expect(screen.getByRole('button', { name: 'مشاهده تراز' })).toBeInTheDocument();
  });
});

describe('the phone sale: products', () => {
  it('appends every product ticked across searches as a row of its own, with its stock per warehouse', async () => {
    const user = userEvent.setup();
    await toProducts(user);
    const [first, second] = activeGoods();
    await searchAndTick(user, [String(first.title), String(second.title)]);

    const cards = await screen.findAllByRole('article');
    // Cards are compared by position, which also checks that rows keep the order in which the
    // titles were passed to the search.
    for (const [index, product] of [first, second].entries()) {
      const card = cards[index];
      expect(card).toHaveAccessibleName(String(product.title));
      expect(within(card).getByLabelText('کد حسابداری')).toHaveTextContent(String(product.accountingCode));
      const stock = ((await get(`warehouses/product/${String(product.id)}`)).data as Json[]).map(
        (entry) => entry.quantity,
      );
      // Stock is waited for because it can arrive after the card is on screen; the quantities of
      // the warehouse entries are added as decimals.
      await waitFor(() => expect(card).toHaveTextContent(`موجودی: ${sumDecimals(stock)}`));
    }
    expect(screen.getByRole('status')).toHaveTextContent('ردیف: 2');
  });

  it('moves a row to another warehouse from its card', async () => {
    const user = userEvent.setup();
    await toProducts(user);
    const [product] = activeGoods();
    await searchAndTick(user, [String(product.title)]);
    const card = await screen.findByRole('article', { name: String(product.title) });
    await user.click(within(card).getByRole('button', { name: '(تغییر انبار)' }));
    await user.click(await screen.findByRole('option', { name: (name) => name.endsWith('انبار اصفهان') }));
    await waitFor(() => expect(card).toHaveTextContent(/انبار: .*انبار اصفهان/));
    expect(within(card).getByRole('button', { name: '(تغییر انبار)' })).toBeInTheDocument();
  });

  it('lists no category until one is added, shows its products, and drops it without asking', async () => {
    const user = userEvent.setup();
    // Starts from an empty configuration, so a category found in the stored setting later can only
    // come from this test.
    await storeConfig({ categories: [], markedProducts: [] });
    const product = activeGoods()[0];
    const title = String((product.Category as Json).title);
    await toProducts(user);
    await user.click(screen.getByRole('button', { name: 'افزودن سریع کالا' }));
    expect(await screen.findByRole('button', { name: 'کالاهای منتخب' })).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'افزودن دسته' }));
    expect(screen.queryByRole('button', { name: /^حذف دسته/ })).toBeNull();

    await user.click(await screen.findByRole('option', { name: (name) => name.endsWith(title) }));
    // A string name must match in full, so this finds the tile and not the delete button, whose
    // name also contains the title.
    await user.click(await screen.findByRole('button', { name: title }));
    expect(await screen.findByRole('article', { name: String(product.title) })).toBeInTheDocument();
    expect((await storedConfig()).categories.map((category) => category.title)).toEqual([title]);

    await user.click(screen.getByRole('button', { name: `حذف دسته ${title}` }));
    // The save may finish after the tap, so the stored setting is read again until it no longer
    // holds the category.
    await waitFor(async () => expect((await storedConfig()).categories).toEqual([]));
    expect(screen.queryByRole('button', { name: title })).toBeNull();
    expect(screen.getByRole('button', { name: 'افزودن دسته' })).toBeInTheDocument();
  });

  it('replaces the marked list with what the search of the edit tile ticks', async () => {
    const user = userEvent.setup();
    const [kept, picked] = activeGoods();
    // One product is marked beforehand and a different one is ticked: a merge would leave two ids,
    // a replacement just the second.
    await storeConfig({ categories: [], markedProducts: [{ id: kept.id, title: kept.title, sellPrice: 1 }] });
    await toProducts(user);
    await user.click(screen.getByRole('button', { name: 'افزودن سریع کالا' }));
    await user.click(await screen.findByRole('button', { name: 'ویرایش وافزودن' }));
    await searchAndTick(user, [String(picked.title)]);
    await waitFor(async () =>
      expect((await storedConfig()).markedProducts.map((product) => product.id)).toEqual([picked.id]),
    );
    expect(appState().alertMessage).toBe('تنظیمات با موفقیت ثبت شد');
  });
});
