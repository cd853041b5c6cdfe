/*
 * Drives the whole opening balance page through its rendered controls, with an in-process service
 * answering the requests. A test first creates a business with its own records, then opens the
 * page on a new store and works in the section dialogs by their Persian labels. Results are
 * checked in three places: the screen, the store, and the trace of sent requests. The service and
 * the trace are shared by the tests, so separation comes from a new business per test and from
 * clearing the trace before each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, setBusiness, setCurrencies, setUser, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { setScreen, stubSelectPointer, WithListSizes } from '@/test/selectTestSupport';
import {
  addOwnedBusiness,
  caller,
  connectInProcessService,
  enterBusiness,
  signIn,
  type Call,
} from '@/test/standIn';
import { OpeningBalanceView } from './OpeningBalanceView';

let service: ReturnType<typeof connectInProcessService>;
let call: Call;
let trace: ReturnType<typeof traceRequests>;
/**
 * Raised before each use, so each business gets a login of its own on the shared service.
 */
let phone = 9_120_007_800;
/**
 * Unmount functions of pages opened so far, which openPage runs before it mounts another.
 */
const cleanups: (() => void)[] = [];

beforeAll(() => {
  // The select and screen helpers are set before any page is rendered; the tests look for the
  // desktop layout's controls.
  stubSelectPointer();
  setScreen('desktop');
  service = connectInProcessService();
  call = caller(service);
  trace = traceRequests();
});
afterAll(() => service.disconnect());
// Requests recorded by an earlier test would otherwise be counted by the next one.
beforeEach(() => trace.clear());

/**
 * The alert text saying that this product's stock in the chosen warehouse has already been
 * entered.
 */
const SAME_WAREHOUSE = 'موجودی این کالا در انبار انتخاب شده قبلا وارد شده است';

/** A business of its own with two banks, two persons, a product and two warehouses. */
async function business() {
  phone += 1;
  const login = `0${phone}`;
  const businessId = addOwnedBusiness(service.store, login, 'pass-1234', 'آغاز');
  // Binds the business id, so the inserts below land in this test's books and not in another's.
  const insert = (table: string, records: Record<string, unknown>[]) =>
    service.store.insertRecords(businessId, table, records);
  // Only the first bank is kept, because the voucher below needs its id; the second stays without
  // entries.
  const [mellat] = insert('financials', [
    { type: 'bank', name: 'بانک ملت', accountingCode: '3001', status: true },
    { type: 'bank', name: 'بانک سپه', accountingCode: '3002', status: true },
  ]);
  // A voucher typed on the form leaves 10,000,000 in the first bank.
  insert('accountings', [
    {
      date: '1403/01/05',
      Accounting_Items: [
        { AccountTypeId: 89, detail_id: mellat.id, amount: 10_000_000, isCreditor: false },
        { AccountTypeId: 49, amount: 10_000_000, isCreditor: true },
      ],
    },
  ]);
  insert('persons', [
    { nickName: 'رضا', accountingCode: '4001', active: true },
    { nickName: 'مینا', accountingCode: '4002', active: true },
  ]);
  // The sell price of 100,000 matters later: a stock line whose price nobody typed counts one unit
  // at this price.
  insert('products', [{ title: 'برنج', type: 'product', unit: 'کیسه', sellPrice: 100000, active: true }]);
  insert('warehouses', [
    { title: 'انبار الف', active: true },
    { title: 'انبار ب', active: true },
  ]);
  // Two steps: signing in gives the user's token, and entering the business trades it for the
  // token the page works with.
  const token = await enterBusiness(call, await signIn(call, login, 'pass-1234'), `businessId=${businessId}`);
  return { businessId, token };
}

/** The page on a fresh store of that business, once the document and the lists have come. */
async function openPage(token: string): Promise<AppStore> {
  // splice(0) empties the list while returning its contents, so each page is unmounted once. Two
  // mounted pages would make the single-element queries find duplicates.
  cleanups.splice(0).forEach((unmount) => unmount());
  // With a new store, whatever the page shows of the document must have come from the service.
  const store = createAppStore();
  store.dispatch(setUser({ confirm: true, token: 'user' }));
  store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
  store.dispatch(setBusiness({ token, business: { id: 1, default_currency_id: 1 } }));
  const view = renderWithStore(
    <WithListSizes>
      <OpeningBalanceView />
    </WithListSizes>,
    { store, path: '/openingBalance' },
  );
  // The save button is enabled only when the chart and the document have been read and nothing is
  // loading, so it serves as the sign that the document is in.
  await waitFor(() => expect(screen.getByRole('button', { name: 'ذخیره اطلاعات' })).toBeEnabled());
  // The picker lists load on their own and do not hold back the save button, so they need a
  // separate wait; picking earlier could meet an empty list.
  await waitFor(() => {
    const state = store.getState();
    expect(state.financialReducer.banks).toHaveLength(2);
    expect(state.personReducer.allPerson).toHaveLength(2);
    expect(state.warehouseReducer.warehouses).toHaveLength(2);
    expect(state.productReducer.products).toHaveLength(1);
  });
  cleanups.push(view.unmount);
  return store;
}

const user = () => userEvent.setup();
/**
 * The text runs together without spaces: the word for total, the currency code, then the grouped
 * amount.
 */
const shownTotal = (block: string) => screen.getByTestId(`opening-total-${block}`).textContent;

async function openSection(name: string) {
  // Section buttons are labelled with the section name alone, so the same lookup works whether the
  // section is empty or has an amount.
  await user().click(screen.getByRole('button', { name, exact: true } as never));
  return within(screen.getByRole('dialog', { name }));
}

const closeSection = (dialog: ReturnType<typeof within>) =>
  user().click(dialog.getByRole('button', { name: 'بستن' }));

/** The lines of the dialog's page, each a list of its cells, without the header. */
const lines = (dialog: ReturnType<typeof within>) => dialog.getAllByRole('row').slice(1);

/**
 * Options are looked up on the whole screen and not inside the dialog. The wait for them to vanish
 * keeps this list from being mistaken for the next one opened.
 */
async function pick(dialog: ReturnType<typeof within>, column: string, line: number, option: RegExp) {
  await user().click(dialog.getAllByRole('combobox', { name: column })[line]);
  await user().click(screen.getByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryAllByRole('option')).toHaveLength(0));
}

async function typeIn(dialog: ReturnType<typeof within>, column: string, line: number, text: string) {
  const input = dialog.getAllByRole('textbox', { name: column })[line];
  await user().clear(input);
  await user().type(input, text);
  // Tabbing away makes the field lose focus, as it would when a user finishes an entry.
  await user().tab();
}

/**
 * The pending question is read from the store, and the tests answer it by calling its callbacks:
 * action(true) agrees, ignoreAction() declines.
 */
const confirmOf = (store: AppStore) =>
  store.getState().appReducer.confirm as unknown as
    { message?: string; action(ok: boolean): void; ignoreAction(): void } | undefined;

describe('the opening balance page against the stand-in', () => {
  it('ignores an amount typed before a bank is chosen; a chosen bank brings its balance and leaves the list', async () => {
    const { token } = await business();
    const store = await openPage(token);
    const dialog = await openSection('بانک');
    const before = store.getState().openingBalanceReducer.openingBalance;
    await typeIn(dialog, 'مبلغ', 0, '5000');
    // toBe compares by reference, so this shows that the row list was not even replaced by an
    // equal copy.
    expect(store.getState().openingBalanceReducer.openingBalance).toBe(before);
    expect(shownTotal('assets')).toBe('مجموعIRR0');
    // The typed 5000 is gone from the input as well: the dialog redraws its table when a line
    // without an id is edited.
    expect(dialog.getAllByRole('textbox', { name: 'مبلغ' })[0]).toHaveValue('0');

    await pick(dialog, 'عنوان', 0, /بانک ملت - 3001/);
    // The amount comes from the voucher inserted in business(), which debits this bank by
    // 10,000,000.
    expect(dialog.getAllByRole('textbox', { name: 'مبلغ' })[0]).toHaveValue('10,000,000');
    expect(shownTotal('assets')).toBe('مجموعIRR10,000,000');
    await typeIn(dialog, 'مبلغ', 0, '12000000');
    expect(shownTotal('assets')).toBe('مجموعIRR12,000,000');

    // The first line already holds one bank, so the second line's list offers only the other.
    await user().click(dialog.getAllByRole('combobox', { name: 'عنوان' })[1]);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['بانک سپه - 3002']);
  });

  it('refuses a product twice in one warehouse, totals count times price, and asks before dropping lines without a warehouse', async () => {
    const { token } = await business();
    const store = await openPage(token);
    const dialog = await openSection('موجودی کالا');
    await pick(dialog, 'کالا', 0, /برنج/);
    await pick(dialog, 'انبار', 0, /انبار الف/);
    await pick(dialog, 'کالا', 1, /برنج/);
    await pick(dialog, 'انبار', 1, /انبار الف/);
    expect(store.getState().appReducer).toMatchObject({ alertType: 'error', alertMessage: SAME_WAREHOUSE });
    // Lines that have no product yet carry no id and are left out of the count.
    const stock = () =>
      store.getState().openingBalanceReducer.openingBalance.filter((row) => row.type === 'product' && row.id);
    // The refused choice is not stored: the second line keeps its product but has no warehouse.
    expect(stock().map((row) => row.warehouseId ?? null)).toEqual([expect.any(Number), null]);
    await pick(dialog, 'انبار', 1, /انبار ب/);
    expect(stock().map((row) => row.warehouseId)).toEqual([expect.any(Number), expect.any(Number)]);

    await typeIn(dialog, 'تعداد', 0, '3');
    await typeIn(dialog, 'مبلغ واحد', 0, '250000');
    // 3 × 250,000 = 750,000. Together with the second line's 1 × 100,000, the block total becomes
    // 850,000.
    await waitFor(() => expect(within(lines(dialog)[0]).getByText('750,000')).toBeInTheDocument());
    // The second line still holds one at the product's price.
    expect(shownTotal('assets')).toBe('مجموعIRR850,000');

    // A third line with a product and no warehouse is what makes closing ask.
    await pick(dialog, 'کالا', 2, /برنج/);
    await closeSection(dialog);
    const asked = confirmOf(store);
    expect(asked?.message).toBe(
      'فیلد ضروری (انبار) را برای یک یا چند ردیف وارد نکرده اید! آیا این ردیف ها نادیده گرفته شوند ؟',
    );
    // Declining must leave the dialog open with all three lines intact.
    asked?.ignoreAction();
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'موجودی کالا' })).toBeInTheDocument());
    expect(stock()).toHaveLength(3);

    await closeSection(dialog);
    // The second close raises a new question, so it is read from the store again. Agreeing drops
    // just the incomplete line, and two remain.
    confirmOf(store)?.action(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'موجودی کالا' })).toBeNull());
    expect(stock()).toHaveLength(2);
  });

  it('keeps a cheque number as typed: its leading zeros and all sixteen digits', async () => {
    const { token } = await business();
    const store = await openPage(token);
    const dialog = await openSection('اسناد دریافتنی');
    await pick(dialog, 'پرداخت کننده', 0, /مینا/);
    // Read as a number, this text would lose its two leading zeros.
    await typeIn(dialog, 'شماره', 0, '0045217890123456');
    expect(dialog.getAllByRole('textbox', { name: 'شماره' })[0]).toHaveValue('0045217890123456');
    const cheque = store
      .getState()
      .openingBalanceReducer.openingBalance.find((row) => row.type === 'receivableDoc' && row.id);
    expect(cheque).toMatchObject({ title: 'مینا', number: '0045217890123456' });
  });

  it('moves a sixth line to page 2 and back to page 1 when it goes', async () => {
    const { token } = await business();
    await openPage(token);
    const dialog = await openSection('بانک');
    await user().click(dialog.getByRole('button', { name: 'افزودن ردیف' }));
    await waitFor(() => expect(lines(dialog)).toHaveLength(1));
    // The section starts with five blank lines, so the added one stands alone on page 2 and its
    // row text begins with its number, 6.
    expect(lines(dialog)[0].textContent).toMatch(/^6/);
    await user().click(within(lines(dialog)[0]).getByRole('button', { name: 'حذف' }));
    // Page 2 no longer exists after the delete, so the dialog falls back to page 1 with its five
    // lines.
    await waitFor(() => expect(lines(dialog)).toHaveLength(5));
  });

  it('shows the equity assets leave over debts, and a re-save keeps the date the document was saved with', async () => {
    const { token } = await business();
    let store = await openPage(token);
    let dialog = await openSection('بانک');
    await pick(dialog, 'عنوان', 0, /بانک ملت/);
    await closeSection(dialog);
    // The debts block starts folded, so it has to be unfolded before its section button can be
    // used.
    await user().click(screen.getAllByRole('button', { name: /بدهی ها/ })[0]);
    dialog = await openSection('بستانکاران');
    await pick(dialog, 'شخص', 0, /رضا/);
    await typeIn(dialog, 'مبلغ', 0, '4000000');
    await closeSection(dialog);
    const summary = within(screen.getByRole('group', { name: 'خلاصه تراز افتتاحیه' }));
    // 10,000,000 in the bank less 4,000,000 owed leaves 6,000,000 of equity.
    expect(summary.getByText('6,000,000')).toBeInTheDocument();
    expect(summary.getByText('4,000,000')).toBeInTheDocument();
    expect(summary.getByText('10,000,000')).toBeInTheDocument();

    // Everything sent to the document's path except reads, so a post and a put both count as a
    // save.
    const saves = () =>
      trace.sent.filter(
        (request) => request.url?.includes('accountings/openingBalance') && request.method !== 'get',
      );
    await user().click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    const first = saves()[0].data as { date: string };
    // The document re-dated as if saved a month ago.
    const id = store.getState().openingBalanceReducer.id;
    // Written straight to the service, so the page's store knows nothing of the new date until the
    // document is loaded again.
    await call('PUT', `accountings/openingBalance/${String(id)}`, {
      token,
      body: { ...(saves()[0].data as object), date: '1403/01/01' },
    });
    expect(first.date).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2}$/);

    store = await openPage(token);
    // The picker describes the date in Persian digits, while the request and the store hold it in
    // Latin digits.
    expect(screen.getAllByRole('button', { name: 'تاریخ' })[0]).toHaveAccessibleDescription('۱۴۰۳/۰۱/۰۱');
    trace.clear();
    await user().click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The date was not touched on the reopened page, so the save must send back the one that was
    // loaded.
    expect(saves()[0].data).toMatchObject({ date: '1403/01/01' });
    expect(store.getState().openingBalanceReducer.date).toBe('1403/01/01');
  });
});
