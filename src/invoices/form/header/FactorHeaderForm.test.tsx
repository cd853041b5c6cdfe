/*
 * Renders the header over a demo owner's store and checks what choices in it leave behind: title,
 * person, source invoice, commission, item rows and requests sent. A small host component runs the
 * form hook and publishes its latest result in a module variable, which the helpers and tests read
 * once `open` has rendered it. `open` waits until the form can save before it applies the state a
 * test asks for. Typed fields do not reach the store at once, so most expectations about a choice
 * wait for the store instead of reading it straight after the click.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setCurrencies, setDetailRows } from '@/core/store';
import { eachTestAsDemoOwner, seenAsMember, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { setScreen, WithListSizes } from '@/test/selectTestSupport';
import { requestLogOf, type Json } from '@/test/standIn';
import { setFactorMainData } from '../factorFormReducer';
import type { FactorItemRow } from '../types';
import { useFactor, type FactorData } from '../useFactor';
import { FactorHeaderForm } from './FactorHeaderForm';

/**
 * Filled by the callback below, so it may be read inside tests and helpers but not while the
 * module is still loading.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/**
 * The key under which the store keeps this form's header, state and item rows; the readers below
 * must use the same one as `Header`.
 */
const FORM = 'factor_0';
/**
 * Reassigned on each render of `Header`, so `form()` hands out the flags and callbacks of the last
 * render, not those of the first.
 */
let latest: ReturnType<typeof useFactor>;
function Header() {
  latest = useFactor(FORM);
  return latest.valid ? <FactorHeaderForm factorData={latest} /> : null;
}
/**
 * The cast drops the invalid result of the hook; it holds because `open` waits for `valid` before
 * it uses anything else.
 */
const form = () => latest as FactorData;
const header = () => owner.store.getState().factorFormReducer.mainData[FORM] ?? {};
const rows = () => (owner.store.getState().dataTableReducer.detailRows[FORM] ?? []) as FactorItemRow[];
const records = (collection: string) => owner.service.store.recordsOf(1, collection) as Json[];
/**
 * Dispatches straight to the store instead of going through `setDataFactor`, so the values are
 * there when `act` returns and the header has rendered with them.
 */
const setHeader = (fields: Json) =>
  act(() => {
    for (const [key, value] of Object.entries(fields))
      owner.store.dispatch(setFactorMainData(key, value, FORM));
  });

/**
 * The route patterns matter: the form and its fields read the invoice kind and id from the path,
 * so a stored invoice is opened or copied just by passing another `path`.
 */
async function open(state: Json = {}, path = '/factors/add') {
  setScreen('desktop');
  owner.store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
  renderWithStore(
    <WithListSizes>
      <Header />
    </WithListSizes>,
    { store: owner.store, path, patterns: ['/factors/add', '/factors/:type/:id'] },
  );
  // Extra state goes in after this wait, so the form's own start-up up to that point cannot
  // overwrite it.
  await waitFor(() => expect(form().valid && form().canSave).toBe(true));
  act(() => {
    for (const [key, value] of Object.entries(state)) form().setStateFactor({ key, value });
  });
}

/** Chooses the person at `position` of a person select's first page, as the user does. */
async function choosePerson(select: RegExp, position: number) {
  const u = userEvent.setup();
  await u.click(screen.getByRole('button', { name: select }));
  // The options come from a request, hence the waiting query; `position` counts from 0.
  const options = await screen.findAllByRole('option');
  await u.click(options[position]);
}

describe('the person of an invoice header', () => {
  it('clears the source invoice of a return when another buyer is chosen, and keeps it for the same buyer', async () => {
    await open({ returned: true });
    await choosePerson(/^خریدار/, 0);
    await waitFor(() => expect(header().title).toMatch(/^فاکتور فروش برگشتی /));
    const first = header().PersonId;
    // The title is emptied so that the next wait has something to see. With the old title left in
    // place it would pass at once, before the second choice had been written.
    setHeader({ SourceFactorId: 7, title: '' });
    await choosePerson(/^خریدار/, 0);
    await waitFor(() => expect(header().title).toMatch(/^فاکتور فروش برگشتی /));
    // The id before and after the choice is the same, so the source invoice 7 stays although the
    // title was written anew.
    expect(header()).toMatchObject({ PersonId: first, SourceFactorId: 7 });
    await choosePerson(/^خریدار/, 1);
    await waitFor(() => expect(header().SourceFactorId).toBeNull());
    expect(header().PersonId).not.toBe(first);
  });

  it('keeps the title of a copied invoice, and re-titles it when the user picks another buyer', async () => {
    // The buyer has to be in the active list here, so that the select can look the person up and
    // report it as an automatic choice.
    const active = new Set(
      records('persons')
        .filter((person) => person.active)
        .map((person) => person.id),
    );
    const sale = records('factors').find(
      (invoice) => invoice.type === 'sale' && !invoice.isEstimate && active.has(invoice.PersonId),
    )!;
    // A title that the header would not compose itself: composed ones start with the kind of
    // invoice, so finding this text unchanged shows that the automatic choice wrote nothing.
    owner.service.store.replaceRecord(1, 'factors', {
      ...sale,
      id: sale.id as number,
      title: 'فروش عمده نوروز',
    });
    await open({}, `/factors/sale/${String(sale.id)}?copy=1`);
    // The buyer's name comes by a look-up of the stored person, which chooses it as if from outside.
    const buyer = records('persons').find((person) => person.id === sale.PersonId)!;
    expect(await screen.findByRole('button', { name: /^خریدار/ })).toHaveTextContent(String(buyer.nickName));
    expect(header()).toMatchObject({ title: 'فروش عمده نوروز', PersonId: sale.PersonId });
    // A choice by the user is not held back for a copy, so the composed title replaces the stored
    // one.
    await choosePerson(/^خریدار/, 1);
    await waitFor(() => expect(header().title).toMatch(/^فاکتور فروش /));
  });

  it('names the stored buyer of an opened invoice who has left the active list', async () => {
    // The opposite case: this buyer is absent from the active list, so the name has to come from
    // the person stored with the loaded invoice.
    const inactive = new Set(
      records('persons')
        .filter((person) => !person.active)
        .map((person) => person.id),
    );
    const sale = records('factors').find(
      (invoice) => invoice.type === 'sale' && !invoice.isEstimate && inactive.has(invoice.PersonId),
    )!;
    await open({}, `/factors/sale/${String(sale.id)}`);
    const buyer = records('persons').find((person) => person.id === sale.PersonId)!;
    expect(await screen.findByRole('button', { name: /^خریدار/ })).toHaveTextContent(String(buyer.nickName));
    expect(header()).toMatchObject({ title: sale.title, PersonId: sale.PersonId });
  });

  it('disables the address choice of a person without addresses, and shows a balance past 2^53 digit by digit', async () => {
    // Null address and city give no slot at all, which disables the chooser and swaps its
    // placeholder for the notice.
    const person = { id: 990, nickName: 'بی نشان', address: null, city: null };
    await open({ person });
    // The balance is set as text; as a JavaScript number its last digits would already be rounded
    // before the header saw them.
    setHeader({ PersonId: 990, personSettings: { balanceAmount: '-123456789012345678901.75' } });
    const chooser = await screen.findByRole('button', { name: /انتخاب آدرس خریدار/ });
    expect(chooser).toHaveTextContent('آدرسی برای این شخص ثبت نشده است');
    expect(chooser).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('تراز: بدهکار')).toBeInTheDocument();
    // The fraction .75 is cut off, and the minus is dropped because the word for debtor above
    // already tells the direction.
    expect(screen.getByText('IRR ۱۲۳,۴۵۶,۷۸۹,۰۱۲,۳۴۵,۶۷۸,۹۰۱')).toBeInTheDocument();
  });
});

describe('the seller of a sale', () => {
  it('takes the seller’s commission rate as stored, fraction and all', async () => {
    // Every person gets the same rate, so the test does not depend on which one stands first in
    // the list.
    for (const person of records('persons'))
      owner.service.store.replaceRecord(1, 'persons', {
        ...person,
        id: person.id as number,
        saleCommission: 12.7,
      });
    await open();
    // The seller stands among the further fields, so the section is opened before the select can
    // be clicked.
    await userEvent.setup().click(screen.getByRole('button', { name: 'فیلدهای بیشتر' }));
    // A sale's seller is the one who earns the commission, named apart from a purchase's vendor.
    await choosePerson(/^فروشنده پورسانت بگیر/, 0);
    await waitFor(() => expect(header().commissionType).toBe('percent'));
    // The rate stays text with its fraction; a rounded or whole-number rate would show up here as
    // 13 or 12.
    expect(header().sellerCommission).toBe('12.7');
    expect(header().SCinput).toMatchObject({ val: '12.7', cond: { value: 'percent' } });
    expect(header().SellerId).toEqual(expect.any(Number));
  });
});

describe('the vendor of a purchase', () => {
  it('is named the seller, not the commission seller', async () => {
    await open({ activeTab: 1 });
    const vendor = await screen.findByRole('button', { name: /^فروشنده/ });
    // The query above matches the beginning of the name, which the commission seller's label
    // shares, so the second check is what tells the two apart.
    expect(vendor).not.toHaveAccessibleName(/پورسانت/);
  });
});

describe('the source invoice of a return', () => {
  it('takes every item of the chosen sale, one row of quantity 1 each', async () => {
    // A sale of the chosen year: the list of sources shows that year's invoices.
    const sale = records('factors').find(
      (invoice) =>
        invoice.type === 'sale' &&
        invoice.isEstimate !== true &&
        String(invoice.date).startsWith('1403') &&
        (invoice.Factor_Items as Json[] | undefined)?.length === 5,
    )!;
    const person = records('persons').find((entry) => entry.id === sale.PersonId)!;
    await open({ returned: true, person });
    // The source field is disabled until the header has a `PersonId`; the person record in the
    // state alone does not unlock it.
    setHeader({ PersonId: person.id });
    const u = userEvent.setup();
    await u.click(await screen.findByRole('button', { name: 'انتخاب انتخاب فاکتور مرجع' }));
    const dialog = await screen.findByRole('dialog');
    // The lookahead keeps a title that ends in 12 from also matching a row whose title ends in
    // 123.
    const row = await within(dialog).findByRole('row', {
      name: new RegExp(`${String(sale.title)}(?![0-9])`),
    });
    await u.click(within(row).getByRole('checkbox', { name: /^انتخاب ردیف/ }));
    await u.click(within(dialog).getByRole('button', { name: 'انتخاب تمام اقلام فاکتور' }));
    await u.click(await within(dialog).findByRole('button', { name: 'افزودن ۵ قلم به فاکتور برگشتی' }));
    await waitFor(() => expect(rows()).toHaveLength(5));
    // The return starts each item at 1, whatever quantity the sale had.
    expect(rows().map((entry) => entry.quantity)).toEqual([1, 1, 1, 1, 1]);
    expect(header().SourceFactorId).toBe(sale.id);
    act(() => void owner.store.dispatch(setDetailRows([], [], FORM)));
  });
});

describe('the branch and project of a member', () => {
  it.each([
    [['factorShow', 'factorSave'], []],
    [
      ['factorShow', 'factorSave', 'branchShow', 'projectShow'],
      ['/branches', '/projects'],
    ],
  ])('holding %j, the header loads %j and says nothing of a refusal', async (keys, loaded) => {
    // Access must be set before rendering, because the header sends its list requests from effects
    // as soon as it is mounted.
    seenAsMember(owner.store, keys);
    await open();
    await screen.findByRole('button', { name: /^خریدار/ });
    // With access, waiting for the branches gives the requests time to be logged; without it there
    // is no list to wait for.
    if (loaded.length > 0)
      await waitFor(() => expect(owner.store.getState().branchReducer.branches.length).toBeGreaterThan(0));
    const asked = requestLogOf(owner.service.store).map((entry) => entry.path);
    // Filtering the fixed pair keeps its order, so it does not matter which request went out
    // first.
    expect(['/branches', '/projects'].filter((path) => asked.includes(path))).toEqual(loaded);
    expect(owner.store.getState().appReducer.alertType).toBeNull();
  });
});
