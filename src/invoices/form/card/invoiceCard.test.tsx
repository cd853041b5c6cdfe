/*
 * Drives the invoice card's tabs, returned checkbox and notes list as a user would, then checks
 * the effect in the store as well as on screen. `Card` runs one `useFactor` form and leaves the
 * hook's newest result in `latest`, while the small readers fetch the form's state, rows and
 * pending confirmation from the owner's store. `open` has to come first in the tab tests, since it
 * mounts the card, waits until the form can be saved and lays down the marker row. The notes test
 * mounts its list alone and watches `onChange`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setCurrencies, setDetailRows, type ConfirmRequest, type CurrencyRecord } from '@/core/store';
import { setFactorMainData } from '../factorFormReducer';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import type { Json } from '@/test/standIn';
import type { FactorItemRow } from '../types';
import { useFactor, type FactorData } from '../useFactor';
import { FactorNotesList, type InvoiceNote } from './FactorNotesList';
import { FactorSummaryPanel } from './FactorSummaryPanel';
import { FactorTypeTabs } from './FactorTypeTabs';

/**
 * Reassigned by the callback below. The helpers read it when they are called, not when they are
 * defined, so they follow the current owner.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const FORM = 'factor_0';
const RIAL: CurrencyRecord = { id: 1, en_title: 'IRR', fa_title: 'ریال' };
/**
 * Written on every render of `Card`, before its validity check, so it may hold a result that is
 * not a usable form yet.
 */
let latest: ReturnType<typeof useFactor>;
function Card() {
  latest = useFactor(FORM);
  if (!latest.valid) return null;
  return (
    <>
      <FactorTypeTabs factorData={latest} />
      <FactorSummaryPanel factorData={latest} />
    </>
  );
}
/**
 * The cast holds only after `open` has seen `canSave`; before that `latest` may be the invalid
 * result.
 */
const form = () => latest as FactorData;
const state = () => owner.store.getState().factorFormReducer.state[FORM];
const rows = () => owner.store.getState().dataTableReducer.detailRows[FORM] as FactorItemRow[];
/**
 * The tests answer a question by calling `action` or `ignoreAction` on this record, not by
 * pressing buttons in a dialog.
 */
const confirmOf = () => owner.store.getState().appReducer.confirm as ConfirmRequest | null | undefined;
/**
 * The id `kept` is a marker: finding it later means the rows survived, missing it means the change
 * of kind replaced them.
 */
const filled: FactorItemRow = { id: 'kept', productId: 1, product: { id: 1 }, price: 1000, quantity: 1 };

async function open(path = '/factors/add') {
  owner.store.dispatch(setCurrencies([RIAL]));
  renderWithStore(<Card />, { store: owner.store, path, patterns: ['/factors/add', '/factors/:type/:id'] });
  // The row goes in after this wait, so that what the form writes while opening cannot replace it.
  await waitFor(() => expect(form().canSave).toBe(true));
  act(() => void owner.store.dispatch(setDetailRows([filled], [], FORM)));
}
const withPerson = () => act(() => void owner.store.dispatch(setFactorMainData('PersonId', 5, FORM)));
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * A query rather than a get, because the waste tab is expected to have no such box and null must
 * be an answer, not an error.
 */
const returnedBox = () => screen.queryByRole('checkbox', { name: 'فاکتور برگشتی' });

describe('the kind tabs', () => {
  it('change at once without a person, and move the price source with the kind', async () => {
    await open();
    fireEvent.click(tab('خرید'));
    await waitFor(() => expect(state().activeTab).toBe(1));
    expect(state().pricePlan.value).toBe('buyPrice');
    // The rows are dropped even though nothing was asked: without a person the change needs no
    // consent.
    expect(rows().some((row) => row.id === 'kept')).toBe(false);
    fireEvent.click(tab('ضایعات'));
    await waitFor(() => expect(returnedBox()).toBeNull());
    fireEvent.click(tab('فروش'));
    await waitFor(() => expect(state().pricePlan.value).toBe('sellPrice'));
    expect(screen.getByRole('switch', { name: 'ارسال پیامک به خریدار' })).toBeInTheDocument();
  });

  it('ask first once the invoice has a person; cancelling keeps the kind and the rows', async () => {
    await open();
    withPerson();
    fireEvent.click(tab('خرید'));
    await waitFor(() => expect(confirmOf()).toBeTruthy());
    // Cancelling runs `ignoreAction`; the tab and the marker row must then be as they were before
    // the click.
    act(() => confirmOf()?.ignoreAction?.());
    expect(state().activeTab).toBe(0);
    expect(rows().map((row) => row.id)).toEqual(['kept']);

    fireEvent.click(returnedBox()!);
    await waitFor(() => expect(confirmOf()?.action).toBeTruthy());
    // The click by itself changes nothing. The switch moves, and the rows go, once `action(true)`
    // runs below.
    expect(state().returned).toBe(false);
    act(() => void confirmOf()?.action?.(true));
    expect(state().returned).toBe(true);
    expect(rows().some((row) => row.id === 'kept')).toBe(false);
  });

  it('and the returned switch are fixed on an invoice opened for editing', async () => {
    const sale = owner.service.store
      .recordsOf(1, 'factors')
      .find((invoice) => invoice.type === 'sale' && !invoice.isEstimate) as Json;
    await open(`/factors/sale/${String(sale.id)}`);
    fireEvent.click(tab('خرید'));
    expect(returnedBox()).toBeDisabled();
    expect(state()).toMatchObject({ activeTab: 0, returned: false });
    // Falsy rather than null, since the store may hold null or undefined when no question is
    // pending.
    expect(confirmOf()).toBeFalsy();
    expect(screen.queryByRole('switch', { name: 'ارسال پیامک به خریدار' })).toBeNull();
  });
});

describe('the notes', () => {
  it('keep a deleted saved note, marked, and append a typed one', async () => {
    const sale = owner.service.store.recordsOf(1, 'factors')[0] as Json;
    // Stored before the list is rendered, so that the list finds it when it loads.
    owner.service.store.insertRecord(1, 'notes', {
      detail_id: sale.id,
      detail_type: 'Factor',
      text: 'قدیمی',
    });
    let reported: InvoiceNote[] = [];
    renderWithStore(
      <FactorNotesList
        detailId={sale.id as number}
        detailType="Factor"
        onChange={(notes) => (reported = notes)}
      />,
      { store: owner.store },
    );
    // Waits for the button, which appears once the saved note has loaded.
    fireEvent.click(await screen.findByRole('button', { name: 'حذف یادداشت' }));
    expect(screen.queryByText('قدیمی')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن یادداشت' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'یادداشت را بنویسید' }), {
      target: { value: 'تازه' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت یادداشت' }));
    // The array must match in length too: the deleted note leaves the screen but is still reported
    // with its marks, ahead of the new one.
    expect(reported).toMatchObject([{ text: 'قدیمی', deletedAt: true, deleted: true }, { text: 'تازه' }]);
    expect(screen.getByText('تازه')).toBeInTheDocument();
  });
});
