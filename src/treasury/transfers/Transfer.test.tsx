/*
 * Runs the real `Transfer` page with a signed-in store against an in-process service, then checks
 * both what the page shows and what the service ends up storing. Each test gets its own service,
 * store, bank and fund, so records saved by one test cannot change the counts of another. Tests
 * either fill a new transfer through `fillBankToFund` or insert one with `transferOf`, open its
 * path, press save and read the result back from the service's store. Saving is asynchronous, so
 * the stored records are read only after a wait.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBusinessCurrencies, updateTransfer, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore, type Json } from '@/test/standIn';
import Transfer from './Transfer';

describe('the transfer page against the stand-in', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let bank: Json;
  let fund: Json;
  // Order matters here: the accounts go into the service before the page loads its lists, and the
  // store is signed in against that same service. Without a business token the page's loading
  // effects return early, so no accounts or record would be fetched.
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    [bank, fund] = service.store.insertRecords(1, 'financials', [
      { type: 'bank', name: 'بانک ملت', accountingCode: '1101', status: 1 },
      { type: 'fund', name: 'تنخواه دفتر', accountingCode: '1201', status: 1 },
    ]);
    ({ store } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  // The `:id` pattern is what gives the page its `useParams` id: `/transfers/add` arrives as `add`
  // and means a new transfer, while any other id means an edit, or a copy with `?copy=1`.
  const open = (path: string) =>
    renderWithStore(<Transfer />, { store, path, patterns: ['/transfers/:id', '/transfers'] });
  const side = (name: 'مبدا' | 'مقصد') => within(screen.getByRole('region', { name }));
  const saveButton = () => screen.getByRole('button', { name: 'انتقال' });
  // Spreading the account first keeps its `type` and `accountingCode` next to the added `value`
  // and `label`, so a dispatched choice still carries the whole account.
  const option = (account: Json) => ({ ...account, value: account.id, label: account.name });
  const stored = () => service.store.recordsOf(1, 'transfers');
  // Goes straight into the service without passing through the form. The nested `from` and `to`
  // need their `type`, because the page picks its origin and destination tabs from it. `fields` is
  // spread last, so a test can override a default such as the amount of 2500.
  const transferOf = (fields: Json) =>
    service.store.insertRecord(1, 'transfers', {
      fromId: fund.id,
      toId: bank.id,
      from: { id: fund.id, name: fund.name, type: 'fund' },
      to: { id: bank.id, name: bank.name, type: 'bank' },
      amount: 2500,
      date: '1403/02/10',
      ...fields,
    });

  /** A new transfer from the bank to the fund of 1,500,000, with a fee typed on the bank origin. */
  async function fillBankToFund(user: ReturnType<typeof userEvent.setup>) {
    open('/transfers/add');
    // Waiting for this input is needed: the page empties the form when it opens and draws the
    // inputs only afterwards, so anything dispatched earlier would be wiped.
    await user.type(await screen.findByRole('textbox', { name: 'مبلغ انتقال' }), '1500000');
    await user.type(screen.getByRole('textbox', { name: 'کارمزد خدمات بانکی' }), '۱۵۰۰۰');
    store.dispatch(updateTransfer('from', option(bank)));
    store.dispatch(updateTransfer('to', option(fund)));
  }

  it('shows a bank fee beside the amount and sends it as a whole number', async () => {
    const user = userEvent.setup();
    await fillBankToFund(user);
    // The fee was typed in Persian digits, yet it is shown grouped in Latin digits here and is
    // stored below as the number 15000.
    expect(await screen.findByText('+ 15,000')).toBeVisible();
    expect(screen.getByText('1101 - بانک ملت')).toBeVisible();
    const summary = within(screen.getByRole('complementary', { name: 'جزيیات انتقال' }));
    expect(summary.getByText('اتوماتیک')).toBeVisible();
    expect(summary.getByText('بدون پروژه')).toBeVisible();
    await user.click(saveButton());
    // The seed accounts for two transfers, so one successful save makes three and the new one is
    // last.
    await waitFor(() => expect(stored()).toHaveLength(3));
    expect(stored().at(-1)).toMatchObject({
      fromId: bank.id,
      toId: fund.id,
      amount: 1500000,
      from_wage: 15000,
    });
  });

  it('neither shows nor sends a fee typed on the bank origin once the origin is a fund', async () => {
    const user = userEvent.setup();
    await fillBankToFund(user);
    // The tab click matters as much as the dispatches below: `save` decides on the fee by the open
    // origin tab, not by the type of the chosen account. With the tab on fund, the 15000 still
    // held in the form goes out as null.
    await user.click(side('مبدا').getByRole('tab', { name: 'تنخواه گردان' }));
    store.dispatch(updateTransfer('from', option(fund)));
    store.dispatch(updateTransfer('to', option(bank)));
    expect(screen.queryByTestId('transfer-fee')).toBeNull();
    await user.click(saveButton());
    await waitFor(() => expect(stored()).toHaveLength(3));
    expect(stored().at(-1)).toMatchObject({ fromId: fund.id, from_wage: null });
  });

  it('opens a fund-to-bank transfer on the fund origin and the bank destination', async () => {
    const transfer = transferOf({});
    open(`/transfers/${String(transfer.id)}`);
    // Both tabs start on bank and move only when the record has loaded, so the origin's change to
    // fund is the one worth waiting for.
    await waitFor(() =>
      expect(side('مبدا').getByRole('tab', { name: 'تنخواه گردان' })).toHaveAttribute(
        'aria-selected',
        'true',
      ),
    );
    expect(side('مقصد').getByRole('tab', { name: 'بانک' })).toHaveAttribute('aria-selected', 'true');
    // The origin's picker shows the fund, and so does the summary beside the form.
    expect(await side('مبدا').findByText('1201 - تنخواه دفتر')).toBeVisible();
  });

  it('edits a transfer in another currency at the rate it was booked at', async () => {
    // The business's current rate is 610000 while the transfer below was booked at 580000. The two
    // differ so that the final check can tell which one the edit sent.
    store.dispatch(
      setBusinessCurrencies([{ id: 3, en_title: 'USD', fa_title: 'دلار آمریکا', currencyExchange: 610000 }]),
    );
    const transfer = transferOf({
      currencyId: 3,
      Currency: { id: 3, en_title: 'USD', fa_title: 'دلار آمریکا' },
      currencyExchange: 580000,
      description: 'ارزی',
    });
    const user = userEvent.setup();
    open(`/transfers/${String(transfer.id)}`);
    // Save stays disabled while the record loads, so an enabled button shows that the booked rate
    // is already in the form.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await user.click(saveButton());
    // An edit adds no record, so the count of stored transfers cannot signal that it is done; the
    // single PUT in the request log does.
    await waitFor(() =>
      expect(requestLogOf(service.store).filter((entry) => entry.method === 'PUT')).toHaveLength(1),
    );
    expect(service.store.getRecord(1, 'transfers', Number(transfer.id))).toMatchObject({
      currencyId: 3,
      currencyExchange: 580000,
      description: 'ارزی',
    });
  });

  it('saves a copy as a new transfer under a number of its own, and leaves the original as it was', async () => {
    const transfer = transferOf({ accountingCode: 77, description: 'اصلی' });
    // Taken before the page opens, so the full comparison at the end would catch a change to any
    // field of the original, not just its number.
    const before = service.store.getRecord(1, 'transfers', Number(transfer.id));
    const user = userEvent.setup();
    open(`/transfers/${String(transfer.id)}?copy=1`);
    // The original's number 77 is still displayed when the copy opens; it is replaced by null only
    // when `save` builds the request, which leaves the numbering to the service.
    expect(await screen.findByText('77')).toBeVisible();
    await user.click(saveButton());
    // Two seeded transfers, the original inserted above and its copy make four.
    await waitFor(() => expect(stored()).toHaveLength(4));
    const copy = stored().at(-1)!;
    expect(copy).toMatchObject({ description: 'اصلی', fromId: fund.id });
    expect(copy.accountingCode).not.toBe(77);
    expect(Number.isSafeInteger(copy.accountingCode)).toBe(true);
    expect(service.store.getRecord(1, 'transfers', Number(transfer.id))).toEqual(before);
  });

  it('keeps the save off, with a retry, while the transfer to edit has not loaded', async () => {
    open('/transfers/999999');
    // Save is disabled during loading as well, so waiting for the retry button makes the next
    // check apply to the failed state.
    expect(await screen.findByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
    expect(saveButton()).toBeDisabled();
  });
});
