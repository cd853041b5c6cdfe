/*
 * Runs the classic form's hook inside a bare probe component, against a demo owner's store and
 * service, with no form markup involved. Each test opens a route, changes lines or the header
 * through the hook's own functions, submits, and then compares the request log and the stored
 * records with what should have been saved. State is read afresh through form() after every step,
 * because each render hands out a new result.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { requestLogOf, type Json } from '@/test/standIn';
import { useClassicTransactionForm } from './useClassicTransactionForm';

type Form = ReturnType<typeof useClassicTransactionForm>;
const BUSINESS = 1;

/**
 * Reassigned by the callback below, so the helpers read it when they are called and work only
 * inside a running test.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const stored = (collection: string) => owner.service.store.recordsOf(BUSINESS, collection);
const bank = () => stored('financials').find((account) => account.type === 'bank')!;
/**
 * Reads the log as it stands at the call, so requests made while preparing a test count too unless
 * the log is emptied first.
 */
const sent = (method: string, path: RegExp) =>
  requestLogOf(owner.service.store).filter((request) => request.method === method && path.test(request.path));

/** An income account that takes postings, as the form's account picker lists them. */
async function incomeAccount() {
  const answer = await owner.call('GET', 'accountTypes?type=income', { token: owner.token });
  // A node with no childs, or an empty list of them, is itself a leaf; any other node is replaced
  // by the leaves beneath it.
  const leaves = (node: Json): Json[] =>
    Array.isArray(node.childs) && node.childs.length ? (node.childs as Json[]).flatMap(leaves) : [node];
  // Only an explicit false rules an account out; a leaf that does not mention selectable is taken.
  return leaves(answer.body.accountTypes as Json).find((node) => node.selectable !== false)!.id;
}

/**
 * The probe stores the hook's result on every render. A result kept from before an act still shows
 * the old lines, so call form() again after each change.
 */
function openForm(path: string) {
  let latest: Form | undefined;
  function Probe() {
    latest = useClassicTransactionForm();
    return null;
  }
  const view = renderWithStore(<Probe />, {
    store: owner.store,
    path,
    patterns: ['/transactions/classic/new', '/transactions/classic/:transactionType/:id'],
    blank: ['/transactions'],
  });
  return { ...view, form: () => latest! };
}

/** Writes one line of a side as its card would report it, complete. */
const fill = (form: Form, side: 'sources' | 'destinations', at: number, type: string, data: Json) =>
  act(() => {
    // The line is found by position in the form passed in, but changed by its ind, so that form
    // must be a current one. The cast to never lets one helper serve both sides, whose kinds
    // differ.
    const line = (side === 'sources' ? form.sources : form.destinations)[at];
    form.changeLine(side, line.ind, { type: type as never, data, done: true, edit: false });
  });

/** A plan of one row and a payment of 400 on it, made as the form makes one; the payment's id. */
async function paidInstallment(rowId: number) {
  // The plan is written straight into the store, while the payment goes through the service, so
  // the service itself creates the transaction that the tests open. It pays 400 of the row's 800.
  const person = stored('persons')[0];
  const [plan] = owner.service.store.insertRecords(BUSINESS, 'installments', [
    {
      type: 'receive',
      description: 'اقساط آزمایشی',
      payer_type: 'person',
      payer_id: person.id,
      Person: { id: person.id },
      Installment_Items: [
        { id: rowId, title: 'قسط اول', price: 800, pay: 0, remain: 800, Transaction: null },
      ],
    },
  ]);
  const paid = await owner.call('POST', 'transactions/installment', {
    token: owner.token,
    body: {
      transaction: {
        date: '1403-7-9',
        transactionType: 'receive',
        description: '',
        installmentItemId: rowId,
      },
      secondItems: [{ amount: 400, wage: 0, optionableId: bank().id, optionableType: 'financial' }],
    },
  });
  const original = (paid.body.transaction as Json).id as number;
  return { plan, original };
}

describe('the classic form', () => {
  it('refuses to delete the only payment line, and saves a receipt into an income account as an income', async () => {
    const view = openForm('/transactions/classic/new');
    act(() => view.form().deleteLine('destinations', 0));
    expect(owner.store.getState().appReducer).toMatchObject({
      alertMessage: 'حداقل یک مقصد دریافت باید وجود داشته باشد',
      alertType: 'warning',
    });
    expect(view.form().destinations).toHaveLength(1);

    const income = await incomeAccount();
    // An income account on the first source line is what turns this receipt into an income when it
    // is saved.
    await fill(view.form(), 'sources', 0, 'income', { income, price: '9007199254740993' });
    // A line still being written counts for nothing.
    act(() => view.form().addLine('destinations'));
    expect(view.form().destinations).toHaveLength(1);
    await fill(view.form(), 'destinations', 0, 'bank', { bank: bank().id, price: '9007199254740993' });
    expect(view.form().canSave).toBe(true);
    await act(() => view.form().handleSubmit());
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/transactions'));
    // The pattern is anchored at both ends, so a post to /transactions/installment would not be
    // counted.
    expect(sent('POST', /^\/transactions$/)).toHaveLength(1);
    // The amount is compared as text: a detour through a number would store a value ending in 992.
    expect(stored('transactions').at(-1)).toMatchObject({ type: 'income', amount: '9007199254740993' });
  });

  it('a copy of an installment payment is saved as a new payment, the one copied untouched', async () => {
    const { plan, original } = await paidInstallment(71);
    // Kept as text, so a change to any field of the original shows up in the comparison at the
    // end.
    const before = JSON.stringify(owner.service.store.getRecord(BUSINESS, 'transactions', original));
    // Empties the log in place, so the post that made the original is not mistaken for the copy's.
    requestLogOf(owner.service.store).length = 0;

    const view = openForm(`/transactions/classic/receive/${original}?copy=1`);
    await waitFor(() => expect(view.form().load).toBe('loaded'));
    expect(view.form().mode.edit).toBe(false);
    // Being loaded is not taken to mean ready to save; the two are awaited separately.
    await waitFor(() => expect(view.form().canSave).toBe(true));
    await act(() => view.form().handleSubmit());
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/transactions'));

    // A PUT here would mean the copy was sent as an edit of the payment it came from.
    expect(sent('PUT', /installment/)).toHaveLength(0);
    expect(sent('POST', /^\/transactions\/installment$/)).toHaveLength(1);
    const copy = stored('transactions').at(-1)!;
    expect(copy.id).toBeGreaterThan(original);
    expect(copy).toMatchObject({ InstallmentItemId: 71, amount: 400 });
    expect(JSON.stringify(owner.service.store.getRecord(BUSINESS, 'transactions', original))).toBe(before);
    expect(owner.service.store.getRecord(BUSINESS, 'installments', plan.id as number)).toBeTruthy();
  });

  it('an edit of a payment changed since it opened is refused, keeping what was typed until the newer one is loaded', async () => {
    const { original } = await paidInstallment(72);
    const view = openForm(`/transactions/classic/receive/${original}`);
    await waitFor(() => expect(view.form().load).toBe('loaded'));
    await waitFor(() => expect(view.form().canSave).toBe(true));
    expect(view.form().mode.edit).toBe(true);
    // Someone else changes it meanwhile.
    const current = owner.service.store.getRecord(BUSINESS, 'transactions', original)!;
    // Replaced directly in the store, so the open form still holds the document as it was first
    // loaded.
    owner.service.store.replaceRecord(BUSINESS, 'transactions', {
      ...current,
      id: original,
      description: 'دیگری',
    });
    // Taken after the other change and before the submit, so it matches later only if the refused
    // save wrote nothing.
    const changed = owner.service.store.recordText(BUSINESS, 'transactions', original);
    act(() => view.form().changeHeader({ description: 'نوشته من' }));
    await act(() => view.form().handleSubmit());
    await waitFor(() => expect(view.form().stale).toMatch(/^این سند پس از باز شدن ویرایش شده است/));
    // One PUT did go out, so the refusal is the service's answer and not the form holding the
    // request back.
    expect(sent('PUT', /^\/transactions\/installment\//)).toHaveLength(1);
    expect(view.router.state.location.pathname).toBe(`/transactions/classic/receive/${original}`);
    expect(view.form().header.description).toBe('نوشته من');
    expect(owner.service.store.recordText(BUSINESS, 'transactions', original)).toBe(changed);
    // Retrying gives up the typed description for the stored one; the save that follows then goes
    // through.
    act(() => view.form().retry());
    await waitFor(() => expect(view.form().header.description).toBe('دیگری'));
    expect(view.form().stale).toBeUndefined();
    await waitFor(() => expect(view.form().canSave).toBe(true));
    await act(() => view.form().handleSubmit());
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/transactions'));
  });
});
