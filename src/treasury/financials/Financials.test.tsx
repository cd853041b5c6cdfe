/*
 * Renders the accounts page together with the confirmation dialog over a seeded in-process
 * service. The tests follow the cards from listing and tab choice through links and balances to
 * hiding, adding, editing and deleting. Cards are found by their accessible name, which is the
 * displayed title, so an account with a code is looked up as "code - name" and a hidden one as
 * stars. Expected addresses take their ids from the seed, not from fixed numbers.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import type { InitialEntry } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Confirm } from '@/core/feedback/Confirm';
import { appSetSendingRequest, setSecretView, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore, type Json } from '@/test/standIn';
import Financials from './Financials';

type Service = ReturnType<typeof connectInProcessService>;

describe('the accounts page', () => {
  let service: Service;
  let store: AppStore;
  let byName: (name: string) => Json & { id: number };
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    // The owner: every tab is open to it.
    ({ store } = await signedInStore(service, { business: { business: { id: 1, userRoleId: 6 } } }));
    // A list copied before the test body runs: accounts a test inserts later are not in it, so
    // those tests keep the record that insertRecord returns.
    const records = [...service.store.recordsOf(1, 'financials'), ...service.store.recordsOf(1, 'pos')];
    // Accounts carry a name and readers a title, so both are compared. The cast hides a miss: a
    // misspelt name gives undefined and throws when its id is read.
    byName = (name) =>
      records.find((row) => row.name === name || row.title === name) as Json & { id: number };
  });
  afterEach(() => service.disconnect());

  // The dialog is mounted beside the page because the deletion test confirms through it. The
  // router is returned so that tests can read the address or navigate themselves.
  const open = (path: InitialEntry = '/financials') =>
    renderWithStore(
      <>
        <Confirm />
        <Financials />
      </>,
      { store, path, patterns: ['/financials'], blank: ['*'] },
    ).router;
  // Gives the titles in document order. It waits for at least one card and rejects when none
  // appears, so it cannot be used to assert an empty list.
  const cards = async () =>
    (await screen.findAllByRole('article')).map((card) => card.getAttribute('aria-label'));
  const tab = (name: string) => screen.getByRole('tab', { name });
  // Counts the reads logged so far; the tests compare two counts rather than expect a fixed
  // number.
  const loads = () => requestLogOf(service.store).filter((entry) => entry.method === 'GET').length;

  it('"همه" lists the banks, funds, cash boxes, then the card readers, each in the service’s order', async () => {
    // Made last, it still comes among the banks.
    service.store.insertRecord(1, 'financials', { type: 'bank', name: 'بانک پاسارگاد', status: 1 });
    open();
    // Eight is four banks with the one just inserted, one fund, one cash box and two readers.
    await waitFor(async () => expect(await cards()).toHaveLength(8));
    // The inserted bank has no accounting code, so its title is the name alone, without " - ".
    expect(await cards()).toEqual([
      '1101 - بانک ملت',
      '1102 - بانک ملی',
      '1103 - بانک صادرات',
      'بانک پاسارگاد',
      '1201 - تنخواه فروشگاه',
      '1301 - صندوق فروشگاه',
      'کارتخوان ملت',
      'کارتخوان هوشمند ملی',
    ]);
    expect(screen.getByRole('tab', { name: 'همه' })).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(tab('تنخواه گردان'));
    // The cards of the previous tab may still be there just after the click, so the whole list is
    // compared until it matches.
    await waitFor(async () => expect(await cards()).toEqual(['1201 - تنخواه فروشگاه']));
    await userEvent.click(tab('کارت خوان'));
    await waitFor(async () => expect(await cards()).toEqual(['کارتخوان ملت', 'کارتخوان هوشمند ملی']));
    // A save anywhere loads them again.
    const before = loads();
    // Only the flag is set and nothing is saved: the page must load again on the flag itself.
    store.dispatch(appSetSendingRequest(true));
    // Any growth will do, since one refresh may take more than one request.
    await waitFor(() => expect(loads()).toBeGreaterThan(before));
  });

  it('an account links to its turnover and shows its balance; a reader links to its bank’s', async () => {
    open();
    // Scoped to one card, because the balance label and the kind of details repeat across cards.
    const bank = within(await screen.findByRole('article', { name: '1101 - بانک ملت' }));
    expect(bank.getByRole('link', { name: '1101 - بانک ملت' })).toHaveAttribute(
      'href',
      `/reports/bankTransactions?bankId=${byName('بانک ملت').id}`,
    );
    expect(bank.getByText('4581236790')).toBeVisible();
    expect(bank.getByText('شعبه ونک')).toBeVisible();
    // Its opening balance and the year's receipts, payments, invoice settlements and transfers, as the
    // trial balance has it.
    expect(bank.getByText('موجودی:').nextSibling).toHaveTextContent('57,509,783,200 IRR');
    // The fund's link must use its own kind in both the path and the parameter, "fundTransactions"
    // and "fundId". Asking for a link without a name also fails if the card has more than one.
    const fund = within(screen.getByRole('article', { name: '1201 - تنخواه فروشگاه' }));
    expect(fund.getByRole('link')).toHaveAttribute(
      'href',
      `/reports/fundTransactions?fundId=${byName('تنخواه فروشگاه').id}`,
    );

    const reader = within(screen.getByRole('article', { name: 'کارتخوان هوشمند ملی' }));
    expect(reader.getByText(/متصل به حساب/)).toBeVisible();
    // The reader's link shows the bank's bare name, without the code that the bank's own card puts
    // before it.
    expect(reader.getByRole('link', { name: 'بانک ملی' })).toHaveAttribute(
      'href',
      `/reports/bankTransactions?bankId=${byName('بانک ملی').id}`,
    );
    expect(
      within(screen.getByRole('article', { name: 'کارتخوان ملت' })).getByText('192.168.1.50'),
    ).toBeVisible();
  });

  it('balances of sixteen digits and of a three-place currency are shown to the last digit', async () => {
    // The new accounts carry no balance of their own; what they show must come from the transfers
    // below.
    const large = service.store.insertRecord(1, 'financials', {
      type: 'bank',
      name: 'کلان',
      Currency: { id: 1, en_title: 'IRR' },
    });
    const dinar = service.store.insertRecord(1, 'financials', {
      type: 'fund',
      name: 'دینار',
      Currency: { id: 9, en_title: 'KWD' },
    });
    // Only pays into the other two, so their expected balances need no opening amount; its own
    // balance is not checked.
    const source = service.store.insertRecord(1, 'financials', { type: 'bank', name: 'منبع' });
    // Amounts are strings on purpose: 9007199254740993 is 2^53 + 1, which a JavaScript number
    // would round to 9007199254740992 before it reached the service.
    const transfer = (fromId: unknown, toId: unknown, amount: string) =>
      service.store.insertRecord(1, 'transfers', { fromId, toId, amount, date: '1403/05/01' });
    transfer(source.id, large.id, '9007199254740993');
    transfer(source.id, dinar.id, '0.125');
    transfer(large.id, dinar.id, '1234567890123456.005');
    open();
    const balanceOf = async (name: string) =>
      within(await screen.findByRole('article', { name })).getByText('موجودی:').nextSibling?.textContent;
    // 9007199254740993 received less 1234567890123456.005 sent leaves 7772631364617536.995;
    // floating-point arithmetic would lose the last digits.
    expect(await balanceOf('کلان')).toBe('7,772,631,364,617,536.995 IRR');
    // 0.125 plus 1234567890123456.005 is 1234567890123456.130, shown without the final zero.
    expect(await balanceOf('دینار')).toBe('1,234,567,890,123,456.13 KWD');
  });

  it('with amounts hidden, every account’s title, number, branch, balance and currency read stars', async () => {
    open();
    // The cards must have loaded under their real names first, so that the change to stars comes
    // from the dispatch below.
    await screen.findByRole('article', { name: '1101 - بانک ملت' });
    store.dispatch(setSecretView(true));
    // Every account card now has the same name, so the bank is picked by position: it is first in
    // the list.
    const bank = within((await screen.findAllByRole('article', { name: '********' }))[0]);
    // Hiding changes what is read, not where the link leads: the address still carries the bank's
    // id.
    expect(bank.getByRole('link', { name: '********' })).toHaveAttribute(
      'href',
      `/reports/bankTransactions?bankId=${byName('بانک ملت').id}`,
    );
    // The title, the account number and the branch. The balance does not count here, because its
    // text is two groups of stars and the match is on the whole text.
    expect(bank.getAllByText('********')).toHaveLength(3);
    expect(bank.getByText('موجودی:').nextSibling).toHaveTextContent('******** ********');
    // The reader is still found by its own title: only its bank's name and its IP address are
    // hidden.
    const reader = within(screen.getByRole('article', { name: 'کارتخوان ملت' }));
    expect(reader.getByRole('link', { name: '********' })).toBeVisible();
    expect(reader.getByText('آدرس IP:').nextSibling).toHaveTextContent('********');
    // Whole texts are matched, so this looks for the bare bank name that the reader's link showed
    // before.
    expect(screen.queryByText('بانک ملت')).toBeNull();
    expect(screen.queryByText(/858,300,000/)).toBeNull();
  });

  // The kind may come from the router state or from the query string, and the reader form's
  // "android" must select the readers' tab although no tab has that name.
  it.each([
    ['the reader form, coming back', { pathname: '/financials', state: { type: 'android' } }, 'کارت خوان'],
    ['the menu entry of the funds', '/financials?type=fund', 'تنخواه گردان'],
    ['a save of cash boxes', { pathname: '/financials', state: { type: 'cashier' } }, 'صندوق'],
  ])('opens on the tab %s names', async (_case, entry, name) => {
    open(entry);
    // The selected tab is checked through its role, so this holds whether or not the tab has any
    // cards.
    await waitFor(() => expect(tab(name)).toHaveAttribute('aria-selected', 'true'));
  });

  it('"افزودن" opens the form of the tab’s kind, or the reader form on the readers', async () => {
    const router = open({ pathname: '/financials', state: { type: 'fund' } });
    await userEvent.click(await screen.findByRole('button', { name: 'افزودن' }));
    expect(router.state.location).toMatchObject({ pathname: '/financials/add', state: { type: 'fund' } });
    // Not awaited: the form's address does not show this page, so the lookup of the button below
    // waits until the page is back.
    void router.navigate('/financials', { state: { type: 'posSetting' } });
    await userEvent.click(await screen.findByRole('button', { name: 'افزودن' }));
    // The readers' tab is "posSetting", but the reader form is opened with its own starting type,
    // "normal", and at another path.
    expect(router.state.location).toMatchObject({
      pathname: '/financials/addPos',
      state: { type: 'normal' },
    });
  });

  it('deletes a reader and an account after the confirmation; one a document names stays, with the message', async () => {
    const user = userEvent.setup();
    // A fresh bank that no document names, so that its deletion can succeed.
    const bank = service.store.insertRecord(1, 'financials', { type: 'bank', name: 'بانک آینده', status: 1 });
    open();
    // Goes through one whole deletion: card is the displayed title, entry the menu's item and
    // title the heading the confirmation must carry.
    const remove = async (card: string, entry: string, title: string) => {
      await user.click(await screen.findByRole('button', { name: `گزینه‌های ${card}` }));
      await user.click(screen.getByRole('menuitem', { name: entry }));
      // Checked before confirming, to prove that the menu entry only asks and that the right kind
      // of record is named.
      expect(store.getState().appReducer.confirm).toMatchObject({ title });
      // The button is looked for inside the dialog, so nothing else on the page can be pressed by
      // mistake.
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'تایید' }));
    };
    await remove('کارتخوان هوشمند ملی', 'حذف کارتخوان', 'کارت خوان');
    await waitFor(() => expect(screen.queryByRole('article', { name: 'کارتخوان هوشمند ملی' })).toBeNull());
    expect(store.getState().appReducer.alertMessage).toBe('کارتخوان با موفقیت حذف شد');

    await remove('بانک آینده', 'حذف حساب', 'حساب');
    await waitFor(() => expect(screen.queryByRole('article', { name: 'بانک آینده' })).toBeNull());
    // The card's absence shows only the page's state; this checks that the service no longer holds
    // the record.
    expect(service.store.getRecord(1, 'financials', bank.id as number)).toBeUndefined();

    // The seeded cost was paid through this reader.
    await remove('کارتخوان ملت', 'حذف کارتخوان', 'کارت خوان');
    // The two deletions before it succeeded, so waiting for the error type tells this answer from
    // their messages.
    await waitFor(() => expect(store.getState().appReducer.alertType).toBe('error'));
    expect(store.getState().appReducer.alertMessage).toContain('«کارتخوان ملت»');
    // A refused deletion must leave the card in the list.
    expect(screen.getByRole('article', { name: 'کارتخوان ملت' })).toBeVisible();
  });

  it('the edit entry of an account and of a reader leads to its form', async () => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'گزینه‌های کارتخوان ملت' }));
    expect(screen.getByRole('menuitem', { name: 'ویرایش' })).toHaveAttribute(
      'href',
      `/financials/addPos/${byName('کارتخوان ملت').id}`,
    );
    // Closes the reader's menu, so that the account's menu can be opened next.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'گزینه‌های 1102 - بانک ملی' }));
    // Both menus have an entry of this name, and the closing one may stay in the document for a
    // moment. Waiting for exactly one keeps the lookup below from failing on two or reading the
    // reader's link.
    await waitFor(() => expect(screen.getAllByRole('menuitem', { name: 'ویرایش' })).toHaveLength(1));
    expect(screen.getByRole('menuitem', { name: 'ویرایش' })).toHaveAttribute(
      'href',
      `/financials/${byName('بانک ملی').id}`,
    );
  });
});
