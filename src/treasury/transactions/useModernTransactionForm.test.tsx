/*
 * Runs the receipt and payment form's hook inside a small probe component, against an in-process
 * service filled with seed records. A test opens the form at an address, changes its lines through
 * the callbacks the hook returned, submits, and then compares what the router, the app store, the
 * request trace and the service's records show. The service, the store and the trace are rebuilt
 * before each test, so records saved and faults planted in one do not reach the next. A fault or a
 * changed record has to be in place before the request it should affect is sent.
 */
import { act, waitFor } from '@testing-library/react';
import type { InitialEntry } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import { useModernTransactionForm } from './useModernTransactionForm';

type Form = ReturnType<typeof useModernTransactionForm>;
const BUSINESS = 1;
/**
 * The first address has no id, so the hook starts a new document. The second supplies the kind and
 * id it loads. Neither carries an installmentId, so the pay link of a plan row is not entered
 * here.
 */
const PATTERNS = ['/transactions/add', '/transactions/modern/:transactionType/:id'];

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let trace: ReturnType<typeof traceRequests>;
let bank: Json;

beforeEach(async () => {
  service = connectInProcessService({ seed: true, testFace: true });
  ({ store } = await signedInStore(service));
  trace = traceRequests();
  bank = service.store.recordsOf(BUSINESS, 'financials').find((account) => account.type === 'bank')!;
  // Without a help dialog marked as read, the hook opens one in the store on its first display.
  localStorage.setItem('isReadHelpTransaction', 'true');
});
afterEach(() => service.disconnect());

/** The form at an address; `form()` is what it returned last. */
function openForm(path: InitialEntry) {
  // Reassigned on every render. The hook's handleSubmit closes over the state of its own render,
  // so a test must call `view.form()` again after each change; a form kept from before the change
  // would submit the old lines.
  let latest: Form | undefined;
  function Probe() {
    latest = useModernTransactionForm();
    return null;
  }
  const view = renderWithStore(<Probe />, { store, path, patterns: PATTERNS, blank: ['/transactions'] });
  return { ...view, form: () => latest! };
}

/**
 * The fixed `ind` means a second call on one form replaces the bank line instead of adding
 * another. The price is text, so that amounts too large for a number stay exact.
 */
const addBankLine = (form: Form, price: string) =>
  act(() =>
    form.changeDestinations({
      selectedValue: { ind: 'b1', id: bank.id as number, price, wage: '0' },
      type: 'bank',
    }),
  );
/**
 * handleSubmit returns a promise, so awaiting this waits for the save and, for a payout, its
 * settlement as well.
 */
const submit = (form: Form) => act(() => form.handleSubmit());
const stored = (collection: string) => service.store.recordsOf(BUSINESS, collection);
const sent = (method: string, url: RegExp) =>
  trace.sent.filter((request) => request.method === method && url.test(String(request.url)));

describe('a commission payout', () => {
  const payout = () => {
    const [calculation] = stored('commissionCalculations');
    // The hand-off pays the person linked to the seller user.
    const person = stored('persons').find((one) => one.UserId === calculation.sellerId)!;
    // `userId` becomes the id of the person record, not of the seller's user, because the payment
    // is booked to a person.
    const row = { ...calculation, id: calculation.id as number, userId: person.id, userName: calculation.sellerName };
    // The name is handed over with spaces around it, while the tests expect the description and
    // the alert to carry it without them.
    return {
      row,
      entry: {
        pathname: '/transactions/add',
        state: {
          commissionPay: {
            from: 'commission-run',
            transactionType: 'payment',
            userId: row.userId,
            amount: 2_500_000,
            rowId: row.id,
            userName: ` ${String(row.userName)} `,
            policyName: 'پورسانت فروش فصلی',
          },
        },
      },
    };
  };

  it('opens as a payment of its amount to the seller, clears its hand-off, and is settled after the save', async () => {
    const { row, entry } = payout();
    const view = openForm(entry);
    // A payout starts on tab 1, the payment side; any other new document starts on tab 0.
    expect(view.form().active).toEqual({ tab: 1, edit: false, disabled: false });
    expect(view.form().transaction).toMatchObject({
      transactionType: 'payment',
      person: row.userId,
      description: `سند پرداخت پورسانت فروشنده ${String(row.userName)} بابت طرح پورسانت پورسانت فروش فصلی`,
    });
    expect(view.form().sources).toEqual([
      expect.objectContaining({ type: 'person', factors: [expect.objectContaining({ price: '2500000' })] }),
    ]);
    // The hook empties the route state as soon as it is shown, so a reload cannot start the payout
    // again. It keeps its own copy from the first render, which is how the row is still known when
    // the save settles it.
    await waitFor(() => expect(view.router.state.location.state).toEqual({}));

    await addBankLine(view.form(), '2500000');
    await submit(view.form());
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/transactions'));
    expect(sent('post', /^\/?transactions$/)).toHaveLength(1);
    // The newest record is taken to be the last one in the collection, here and in the tests
    // below.
    const payment = stored('transactions').at(-1)!;
    expect(payment).toMatchObject({ type: 'payment', PersonId: row.userId, amount: 2_500_000 });
    expect(service.store.getRecord(BUSINESS, 'commissionCalculations', row.id as number)).toMatchObject({
      status: 'PAID',
      transactionId: payment.id,
    });
    expect(store.getState().appReducer).toMatchObject({
      alertType: 'success',
      alertMessage: `پرداخت پورسانت ${String(row.userName)} با موفقیت انجام شد`,
    });
  });

  it('switched to a receipt after the confirmation, saves a receipt and settles nothing', async () => {
    const { row, entry } = payout();
    const view = openForm(entry);
    // The payout's source group already holds a line, so the switch only puts a confirmation in
    // the store. The tab stays at 1 until that confirmation's action runs.
    act(() => view.form().tabs.onChange(0));
    const confirm = store.getState().appReducer.confirm;
    expect(confirm).toMatchObject({ message: '"فرم و لیست تراکنش ها پاک خواهد شد ، آیا مطمئنید؟"' });
    expect(view.form().active.tab).toBe(1);
    // Stands in for the user's agreement. The switch clears both sides and resets the discount,
    // but the row id of the payout remains in the hook; only the saved document's kind keeps the
    // settlement from running.
    act(() => (confirm as { action: (yes: true) => void }).action(true));
    expect(view.form().active.tab).toBe(0);
    expect(view.form().transaction).toMatchObject({ transactionType: 'receive', discount: '0' });
    expect(view.form().sources).toEqual([{ type: 'person', factors: [], costs: [], incomes: [] }]);

    // This amount is above 2^53 (9007199254740992). As a number it would round to
    // 9007199254740994, so finding it stored with its .25 shows it stayed text all the way.
    await addBankLine(view.form(), '9007199254740993.25');
    await submit(view.form());
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/transactions'));
    const receipt = stored('transactions').at(-1)!;
    expect(receipt).toMatchObject({ type: 'receive', amount: '9007199254740993.25' });
    expect(sent('post', /commission-calculations/)).toHaveLength(0);
    expect(service.store.getRecord(BUSINESS, 'commissionCalculations', row.id as number)).toMatchObject({
      status: 'CONFIRMED',
    });
  });

  it('a failed settlement says so and still leaves for the list, the payment saved', async () => {
    const { row, entry } = payout();
    // The row is marked paid before the form opens. The payment is posted first and succeeds, and
    // only the settlement after it is refused.
    service.store.replaceRecord(BUSINESS, 'commissionCalculations', {
      ...stored('commissionCalculations')[0],
      id: row.id as number,
      status: 'PAID',
    });
    const view = openForm(entry);
    await addBankLine(view.form(), '2500000');
    await submit(view.form());
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/transactions'));
    expect(store.getState().appReducer).toMatchObject({
      alertType: 'error',
      alertMessage: 'پورسانت این ردیف قبلا پرداخت شده است',
    });
    expect(stored('transactions').at(-1)).toMatchObject({ type: 'payment', PersonId: row.userId });
  });

  it('a settlement that reached no service says so in the page’s words', async () => {
    const { row, entry } = payout();
    // The fault covers the settlement's path alone, so the payment's own request still gets its
    // answer. The hook catches the settlement's error, shows it and goes on to the list.
    service.faults.add({
      path: `/sales-policies/commission-calculations/${String(row.id)}/pay`,
      noAnswer: 'drop',
    });
    const view = openForm(entry);
    await addBankLine(view.form(), '2500000');
    await submit(view.form());
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/transactions'));
    expect(store.getState().appReducer).toMatchObject({
      alertType: 'error',
      alertMessage: 'ارتباط با سرور سیاست فروش برقرار نشد.',
    });
  });
});

describe('a saved document', () => {
  /** A receipt from a customer into the bank with a received cheque, saved the way the form saves. */
  const saveReceipt = async () => {
    const person = stored('persons')[0];
    const view = openForm('/transactions/add');
    act(() => view.form().changeTransaction(person.id, 'person'));
    act(() =>
      view.form().changeSources(0, {
        type: 'person',
        factors: [{ ind: 's1', price: '3000' }],
        costs: [],
        incomes: [],
      }),
    );
    // 1000 here and the 2000 of the cheque below make up the 3000 of the source line. The bank
    // line goes in first, which makes the cheque `destinations[1]` in the edit test.
    await addBankLine(view.form(), '1000');
    act(() =>
      view.form().changeDestinations({
        selectedValue: {
          ind: 'c1',
          price: '2000',
          date: '1404/01/05',
          chequeNumber: '777',
          sayad: '1111222233335555',
        },
        type: 'cheque',
      }),
    );
    await submit(view.form());
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/transactions'));
    // The first form is closed and its requests forgotten, so that `sent` later finds only those
    // of the form under test.
    view.unmount();
    trace.clear();
    return stored('transactions').at(-1)! as Json & { id: number };
  };

  it('is edited through the form’s own path, and saved unchanged it stays as it was', async () => {
    const receipt = await saveReceipt();
    const before = service.store.recordText(BUSINESS, 'transactions', receipt.id);
    const view = openForm(`/transactions/modern/receive/${receipt.id}`);
    await waitFor(() => expect(view.form().load).toBe('loaded'));
    expect(view.form().active).toEqual({ tab: 0, edit: true, disabled: false });
    await submit(view.form());
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/transactions'));
    const [put] = sent('put', /./);
    expect(put.url).toBe(`transactions/modern/${receipt.id}`);
    // The cheque goes back with the register's cheque it was written as.
    const cheque = stored('cheques').find((row) => row.sayad === '1111222233335555')!;
    expect(
      (put.data as { transactions: { destinations: Json[] }[] }).transactions[0].destinations[1],
    ).toMatchObject({
      chequeId: cheque.id,
      optionableId: 0,
    });
    expect(service.store.recordText(BUSINESS, 'transactions', receipt.id)).toBe(before);
  });

  it('an edit of a document changed since it opened is refused, keeping what was typed until the newer one is loaded', async () => {
    const receipt = await saveReceipt();
    const view = openForm(`/transactions/modern/receive/${receipt.id}`);
    await waitFor(() => expect(view.form().load).toBe('loaded'));
    // Someone else changes it meanwhile.
    const current = service.store.getRecord(BUSINESS, 'transactions', receipt.id)!;
    service.store.replaceRecord(BUSINESS, 'transactions', {
      ...current,
      id: receipt.id,
      description: 'دیگری',
    });
    // Taken after the other person's change, so the comparison below proves that the refused save
    // wrote nothing.
    const changed = service.store.recordText(BUSINESS, 'transactions', receipt.id);
    act(() => view.form().changeTransaction('نوشته من', 'description'));
    await submit(view.form());
    expect(view.form().stale).toMatch(/^این سند پس از باز شدن ویرایش شده است/);
    expect(sent('put', /./)[0].data).toMatchObject({ version: expect.any(String) });
    expect(view.router.state.location.pathname).toBe(`/transactions/modern/receive/${receipt.id}`);
    expect(view.form().transaction.description).toBe('نوشته من');
    expect(service.store.recordText(BUSINESS, 'transactions', receipt.id)).toBe(changed);
    // The retry asks the service again and overwrites the header, so the typed description gives
    // way to the stored one. The newer version comes with it, and the next save is accepted.
    act(() => view.form().retry());
    await waitFor(() => expect(view.form().transaction.description).toBe('دیگری'));
    expect(view.form().stale).toBeUndefined();
    await submit(view.form());
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/transactions'));
  });

  it('is copied into a new document that claims neither its number nor its cheque', async () => {
    const receipt = await saveReceipt();
    const view = openForm(`/transactions/modern/receive/${receipt.id}?copy=1`);
    await waitFor(() => expect(view.form().load).toBe('loaded'));
    // The copy still shows the original's number in the form; it is left out only when the request
    // body is built.
    expect(view.form().transaction.accountingCode).toBe(receipt.accountingCode);
    expect(view.form().active.edit).toBe(false);
    await submit(view.form());
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/transactions'));
    // `form()` still gives the hook's last result after the save has moved on to the list.
    expect(view.form().destinations.map((line) => line.chequeId)).toEqual([undefined, undefined]);
    const [post] = sent('post', /^\/?transactions$/);
    const [record] = (post.data as { transactions: Json[] }).transactions;
    expect(record).not.toHaveProperty('accountingCode');
    for (const line of record.destinations as Json[]) expect(line).not.toHaveProperty('chequeId');
    const copy = stored('transactions').at(-1)!;
    expect(copy.id).not.toBe(receipt.id);
    expect(Number(copy.accountingCode)).toBeGreaterThan(Number(receipt.accountingCode));
  });

  it('one that gave a cheque back cannot be saved as an edit, and can as a copy', async () => {
    const refund = stored('transactions').find((document) =>
      (document.Transaction_Items as Json[]).some((line) => line.optionableType === 'refundCheque'),
    )!;
    // Both forms are disabled, but saving is blocked only when `edit` and `disabled` are both
    // true. The copy has `edit` false, so it can be saved.
    for (const [query, canSave] of [
      ['', false],
      ['?copy=1', true],
    ] as const) {
      const view = openForm(`/transactions/modern/${String(refund.type)}/${String(refund.id)}${query}`);
      await waitFor(() => expect(view.form().load).toBe('loaded'));
      expect(view.form()).toMatchObject({ active: { disabled: true }, canSave });
      view.unmount();
    }
  });

  it('a save whose answer was lost, sent again, is stored once', async () => {
    const before = stored('transactions').length;
    // The service stores the document but its answer never arrives, and only for the first
    // request. The form therefore sees a failure and stays where it is.
    service.faults.add({ path: '/transactions', method: 'POST', noAnswer: 'lost', times: 1 });
    const view = openForm('/transactions/add');
    act(() => view.form().changeTransaction(stored('persons')[0].id, 'person'));
    await addBankLine(view.form(), '500');
    await submit(view.form());
    expect(view.router.state.location.pathname).toBe('/transactions/add');
    await submit(view.form());
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/transactions'));
    expect(stored('transactions')).toHaveLength(before + 1);
    // The key is made once per opened form, so the repeated save carries the same one and the
    // service can recognise it.
    const keys = sent('post', /^\/?transactions$/).map((request) => request.key);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
  });

  it('a failed load shows no source group and keeps the save off until a retry loads it', async () => {
    const receipt = await saveReceipt();
    service.faults.add({
      path: `/transactions/${receipt.id}`,
      status: 404,
      message: 'سند یافت نشد',
      times: 1,
    });
    const view = openForm(`/transactions/modern/receive/${receipt.id}`);
    await waitFor(() => expect(view.form().load).toBe('failed'));
    expect(store.getState().appReducer).toMatchObject({ alertType: 'error', alertMessage: 'سند یافت نشد' });
    // A named document starts with no source group, unlike a new one, and a failed load leaves it
    // that way.
    expect(view.form()).toMatchObject({ sources: [], canSave: false });
    await submit(view.form());
    expect(sent('put', /./)).toHaveLength(0);
    act(() => view.form().retry());
    await waitFor(() => expect(view.form().load).toBe('loaded'));
    expect(view.form().canSave).toBe(true);
  });

  // `12abc` is not all digits, `transfer` is not one of the four kinds, and `0` is not a positive
  // id. Each is rejected on the first render, so there is no load to wait for.
  it.each([
    '/transactions/modern/receive/12abc',
    '/transactions/modern/transfer/5',
    '/transactions/modern/receive/0',
  ])('an address naming no document (%s) asks nothing and cannot save', async (path) => {
    const view = openForm(path);
    expect(view.form()).toMatchObject({ load: 'invalid', canSave: false, sources: [] });
    await submit(view.form());
    expect(trace.sent.filter((request) => /transactions/.test(String(request.url)))).toEqual([]);
  });
});
