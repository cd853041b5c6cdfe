/*
 * Checks the chart first through its request functions and then through the rendered page, both
 * against a demo owner's store and service. An interceptor on the shared client records outgoing
 * requests, so a test can compare what was sent with what the store or the screen then shows. The
 * page tests start from one helper that opens the tree with its groups expanded and returns the
 * toolbar's buttons. Some tests add an account of their own first, so that changing or deleting it
 * does not depend on the seeded chart.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Confirm } from '@/core/feedback/Confirm';
import { apiClient } from '@/core/http';
import { Modal } from '@/core/modal';
import { appSetAlert, appSetOpenAllReports, useAppSelector, type AppStore } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { requestLogOf } from '@/test/standIn';
import {
  apiAddAccountingType,
  apiDeleteAccountingType,
  apiGetAccountingTypeDetails,
  apiGetAccountingTypes,
} from '../api';
import type { AccountTree, AccountType } from './types';
import AccountTypesPage from './AccountTypesPage';

let owner: DemoOwner;
// Tests read the owner inside their own bodies, after this callback has assigned it.
eachTestAsDemoOwner((made) => (owner = made));

interface Sent {
  method?: string;
  url?: string;
  params?: Record<string, unknown>;
  data?: unknown;
}
/**
 * Requests in the order they left, so `sent.at(-1)` is the latest one.
 */
let sent: Sent[];
let watcher: number;
beforeEach(() => {
  sent = [];
  watcher = apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // The body may be an object or already serialized text; parsing the text lets tests compare
    // plain objects either way.
    sent.push({
      method: config.method,
      url: config.url,
      params: config.params as Record<string, unknown>,
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    // The client goes on with whatever the interceptor returns, so the config must be handed back.
    return config;
  });
});
// The client outlives a test. An interceptor left in place would push into the same list, and
// later requests would be recorded more than once.
afterEach(() => apiClient.interceptors.request.eject(watcher));

const accounting = (store: AppStore) => store.getState().accountingReducer;
/**
 * Never reset, so accounts made without a given code differ across the whole file: the first gets
 * 1001 and is stored as 111001, the next 1002. Passing a code leaves the counter alone, because
 * the default is then not evaluated.
 */
let codes = 0;
/** A subsidiary of its own under general 10 (code 11), for a test to change. */
async function ownAccount(title: string, code = `1${String(++codes).padStart(3, '0')}`) {
  // The full code is written out here because this call goes past the form that would join it.
  const answer = await owner.call('POST', 'accountTypes', {
    token: owner.token,
    body: { parentId: 10, title, code: `11${code}`, targetTable: '', isCurrency: false },
  });
  return answer.body.accountType as AccountType;
}

describe('the chart requests', () => {
  it('stores the whole chart under "all" and as the list, and a type’s first child under its key', async () => {
    const { store } = owner;
    await store.dispatch(apiGetAccountingTypes());
    const all = accounting(store).accountingTypes.all as AccountTree;
    expect(all.title).toBe('سرفصل حساب ها');
    expect(all.childs?.map((group) => group.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Compares identity: the list and the "all" entry are one object, not two equal copies.
    expect(accounting(store).accountingTypesList).toBe(all);

    const callback = vi.fn();
    await store.dispatch(apiGetAccountingTypes(undefined, 'cost', callback));
    expect(accounting(store).accountingTypes.cost).toMatchObject({ id: 5, title: 'هزینه ها' });
    expect(callback).toHaveBeenCalledWith(accounting(store).accountingTypes.cost, 'cost');
    // Loading a single type must leave the whole chart in place.
    expect(accounting(store).accountingTypes.all).toBe(all);
    expect(sent.at(-1)?.params).toEqual({ type: 'cost' });
  });

  it('hands a filtered tree to its caller alone and leaves the sending flag down', async () => {
    const { store } = owner;
    const callback = vi.fn();
    await store.dispatch(apiGetAccountingTypes(undefined, 'all', callback, 'debtor'));
    // A filtered tree is partial, so storing it would replace the full chart for other readers.
    expect(accounting(store).accountingTypes).toEqual({});
    expect(accounting(store).accountingTypesList).toBeNull();
    const [tree] = callback.mock.calls[0] as [AccountTree];
    expect(tree.childs?.map((node) => node.title)).toEqual(['بدهی ها']);
    expect(store.getState().appReducer.sendingRequest).toBe(false);
    // No `type` is sent although "all" was passed as the key.
    expect(sent.at(-1)?.params).toEqual({ filterAccountType: 'debtor' });
  });

  it('labels the details by code and name, passes the detail kind, and asks the rial without a default', async () => {
    const { store } = owner;
    const callback = vi.fn();
    // The currency argument is left out here, and the request still asks for currency 1; the call
    // with 2 further down shows that a given one replaces it.
    await store.dispatch(apiGetAccountingTypeDetails(93, null, callback));
    expect(sent.at(-1)).toMatchObject({ url: '/accountTypes/93/details', params: { CurrencyId: 1 } });
    const [details, targetTable] = callback.mock.calls[0] as [Record<string, unknown>[], unknown];
    expect(targetTable).toBe('person');
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(details.length).toBeGreaterThan(0);
    for (const detail of details) {
      expect(detail.value).toBe(detail.id);
      expect(detail.label).toBe(
        detail.accountingCode
          ? `${String(detail.accountingCode)} - ${String(detail.nickName)}`
          : detail.nickName,
      );
    }

    // Account 37 has no details and no kind: the callback still runs, with an empty list and an
    // empty string.
    await store.dispatch(apiGetAccountingTypeDetails(37, null, callback, 2));
    expect(sent.at(-1)?.params).toEqual({ CurrencyId: 2 });
    expect(callback).toHaveBeenLastCalledWith([], '');
  });

  it('keeps an account that has postings and shows the service’s message', async () => {
    const { store } = owner;
    const done = vi.fn();
    await store.dispatch(apiDeleteAccountingType(74, owner.token, done));
    // The callback marks success, so a refused deletion must not run it.
    expect(done).not.toHaveBeenCalled();
    expect(store.getState().appReducer).toMatchObject({
      alertType: 'error',
      alertMessage: 'برای این حساب سند ثبت شده است و حذف نمی شود',
    });
    await store.dispatch(apiGetAccountingTypes());
    // Walks by position: index 4 is the fifth group, id 5, then its second child, then that one's
    // second child, which is account 74. A change in the seeded order breaks this path.
    const rent = accounting(store).accountingTypes.all?.childs?.[4].childs?.[1].childs?.[1];
    expect(rent).toMatchObject({ id: 74, title: 'هزینه اجاره' });
  });

  it('adds an account once when the same save is sent again', async () => {
    const record = {
      accountingCode: '',
      parentId: 10,
      isCurrency: false,
      parentCode: '11',
      title: 'صندوق شعبه',
      detail: '',
      targetTable: '' as const,
      code: '11777',
    };
    const first = await owner.store.dispatch(
      apiAddAccountingType(record, owner.token, undefined, 'key-of-one-save'),
    );
    // Same record and same key as before, as when a save is repeated after its answer was lost.
    const again = await owner.store.dispatch(
      apiAddAccountingType(record, owner.token, undefined, 'key-of-one-save'),
    );
    expect([first.ok, again.ok]).toEqual([true, true]);
    // Counts rows in the service's store, since two successful answers alone cannot tell whether a
    // second row was made.
    const stored = owner.service.store.recordsOf(1, 'accountTypes').filter((row) => row.code === '11777');
    expect(stored).toHaveLength(1);
  });
});

/**
 * The page opens its dialogs through the store, so something has to render the modal from that
 * state for a test to find it.
 */
function ModalHost() {
  const show = useAppSelector((state) => state.appReducer.modalShow);
  const modalProps = useAppSelector((state) => state.appReducer.modalProps);
  return <Modal show={show} modalProps={modalProps} />;
}

async function openPage() {
  // Must come before the render: a closed node does not render its children, and the tests tick
  // accounts several levels down.
  owner.store.dispatch(appSetOpenAllReports(true));
  renderWithStore(
    <>
      <Confirm />
      <ModalHost />
      <AccountTypesPage />
    </>,
    { store: owner.store, path: '/accountTypes' },
  );
  // Waits for the chart to load; the synchronous toolbar lookup after it relies on that.
  await screen.findByRole('checkbox', { name: 'انتخاب 1101 - بانک' });
  const bar = screen.getByRole('toolbar', { name: 'عملیات حساب انتخاب شده' });
  // Searches inside the toolbar, so a button of the same name elsewhere on the page cannot match.
  const button = (name: string) => within(bar).getByRole('button', { name });
  return { add: button('افزودن حساب'), edit: button('ویرایش'), remove: button('حذف') };
}

/**
 * Takes the row's text as shown, code and title joined by a dash, because the tick box's label is
 * built from it.
 */
const tick = (text: string) => userEvent.click(screen.getByRole('checkbox', { name: `انتخاب ${text}` }));

describe('the chart page', () => {
  it('shows the page’s heading and the tree’s columns', async () => {
    await openPage();
    expect(screen.getByRole('heading', { level: 1, name: 'جدول حساب ها' })).toBeVisible();
    expect(screen.getByText('نرم افزار حسابداری')).toBeVisible();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    expect(screen.getByText('گروه حساب')).toBeInTheDocument();
  });

  it('offers adding only under a ticked account that takes sub-accounts; ticking it again clears all three', async () => {
    const { add, edit, remove } = await openPage();
    // The order is add, edit, remove, and true means disabled.
    expect([add, edit, remove].map((button) => button.hasAttribute('disabled'))).toEqual([true, true, true]);
    // This account can be edited and removed but takes no sub-accounts, so adding stays disabled.
    await tick('5202 - هزینه اجاره');
    expect([add, edit, remove].map((button) => button.hasAttribute('disabled'))).toEqual([
      true,
      false,
      false,
    ]);
    // Ticking a second account moves the selection to it, which is why adding becomes available
    // without unticking the first.
    await tick('5203 - هزینه آب، برق و گاز');
    expect([add, edit, remove].map((button) => button.hasAttribute('disabled'))).toEqual([
      false,
      false,
      false,
    ]);
    await tick('5203 - هزینه آب، برق و گاز');
    expect([add, edit, remove].map((button) => button.hasAttribute('disabled'))).toEqual([true, true, true]);
  });

  it('edits code 115 under 11 as its own 5, and sends 115 back unchanged', async () => {
    // The helper puts 11 before the given 5, so the stored code is 115.
    const account = await ownAccount('صندوق فروشگاه', '5');
    const { edit } = await openPage();
    await tick('115 - صندوق فروشگاه');
    await userEvent.click(edit);
    const dialog = await screen.findByRole('dialog', { name: 'ویرایش حساب' });
    expect(await within(dialog).findByRole('textbox', { name: 'کد' })).toHaveValue('5');
    expect(dialog).toHaveTextContent('کد مرجع: 11');
    expect(within(dialog).getByRole('textbox', { name: 'عنوان' })).toHaveValue('صندوق فروشگاه');
    // The path runs from the root to the edited account itself; the slashes are the separators the
    // breadcrumbs draw.
    expect(within(dialog).getByRole('navigation', { name: 'مسیر حساب مرجع' })).toHaveTextContent(
      'سرفصل حساب ها/دارایی ها/موجودی نقد و بانک/صندوق فروشگاه',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    // The form closes the modal after a successful answer, so its disappearance shows that the
    // save went through.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // For an edit both `id` and `parentId` carry the account's own id, while `parentCode` is still
    // the code of the account above it.
    expect(sent.find((request) => request.method === 'put')).toMatchObject({
      url: `accountTypes/${account.id}`,
      data: { code: '115', parentCode: '11', parentId: account.id, id: account.id, accountingCode: null },
    });
    await waitFor(() => expect(sent.at(-1)).toMatchObject({ method: 'get', url: 'accountTypes' }));
  });

  it('keeps digits alone in the code and refuses a missing title or code with its message', async () => {
    const { add } = await openPage();
    await tick('5203 - هزینه آب، برق و گاز');
    await userEvent.click(add);
    const dialog = await screen.findByRole('dialog', { name: 'افزودن حساب جدید' });
    const code = await within(dialog).findByRole('textbox', { name: 'کد' });
    // The letter is dropped as it is typed, leaving 12.
    await userEvent.type(code, '1a2');
    expect(code).toHaveValue('12');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    expect(owner.store.getState().appReducer.alertMessage).toBe(
      'فیلد های عنوان و کد اجباری می باشد لطفا تکمیل نمایین.',
    );
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'عنوان' }), 'باربری');
    await userEvent.clear(code);
    // Both refusals give the same message. Without clearing the first one, the second check would
    // pass even if nothing had been raised.
    owner.store.dispatch(appSetAlert('', 'success', false));
    await userEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    expect(owner.store.getState().appReducer.alertMessage).toBe(
      'فیلد های عنوان و کد اجباری می باشد لطفا تکمیل نمایین.',
    );
    // Covers both refusals: neither the missing title nor the missing code let a request out.
    expect(sent.some((request) => request.method === 'post')).toBe(false);

    // Persian digits are accepted and reach the request as 01, with the zero kept.
    await userEvent.type(code, '۰۱');
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'انتخاب تفضیل:' }));
    // One choice fills two fields of the request: `targetTable` with the kind and `detail` with
    // its label.
    await userEvent.click(screen.getByRole('option', { name: 'مرکز هزینه' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Compares the whole body, so an extra field would fail too. The code is 5203 followed by 01.
    expect(sent.find((request) => request.method === 'post')?.data).toEqual({
      accountingCode: '',
      parentId: 75,
      isCurrency: false,
      parentCode: '5203',
      title: 'باربری',
      detail: 'مرکز هزینه',
      targetTable: 'costCenter',
      code: '520301',
    });
    // The parent row was a leaf until now, but it was mounted with everything expanded, so its
    // first child shows as soon as the reload arrives.
    expect(await screen.findByRole('checkbox', { name: 'انتخاب 520301 - باربری' })).toBeInTheDocument();
  });

  it('asks before deleting, then deletes and reloads the tree', async () => {
    const account = await ownAccount('صندوق موقت');
    const { remove } = await openPage();
    await tick(`${account.code} - صندوق موقت`);
    await userEvent.click(remove);
    const confirm = await screen.findByRole('dialog');
    expect(confirm).toHaveTextContent('حساب «صندوق موقت» حذف شود؟');
    // Opening the question must not send anything; the deletion waits for the confirm button.
    expect(requestLogOf(owner.service.store).some((request) => request.method === 'DELETE')).toBe(false);
    await userEvent.click(within(confirm).getByRole('button', { name: 'تایید' }));
    // The row leaves the screen when the reloaded tree arrives, so the log read afterwards already
    // holds both requests.
    await waitFor(() =>
      expect(
        screen.queryByRole('checkbox', { name: `انتخاب ${account.code} - صندوق موقت` }),
      ).not.toBeInTheDocument(),
    );
    const log = requestLogOf(owner.service.store);
    const deleted = log.findIndex((request) => request.method === 'DELETE');
    expect(log[deleted].path).toBe(`/accountTypes/${account.id}`);
    // Looks just at requests after the deletion, because the page's first load is also a GET of
    // the same path.
    expect(
      log.slice(deleted + 1).some((request) => request.method === 'GET' && request.path === '/accountTypes'),
    ).toBe(true);
    // The deleted account no longer counts as ticked, so the toolbar has nothing to act on.
    expect(remove).toBeDisabled();
  });
});
