/*
 * Drives an invoice drawer on screen against an in-process service, and checks both what the user
 * sees and what the service or the store holds afterwards. One service, one business token and one
 * registered drawer content serve the whole run, while each case creates its own invoice and opens
 * it in a newly signed-in store. Failures are injected through `service.faults` and slow loads
 * through `invoiceLoad.gate`; both must be set before the step that triggers the request. Records
 * stay in the service between cases, so counts are filtered by the invoice's id.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { caller, connectInProcessService, signedInStore, type Call, demoSaleRecord } from '@/test/standIn';
import { renderWithStore } from '@/test/renderWithStore';
import { invoiceLoad, SampleInvoiceDrawer } from '@/test/SampleInvoiceDrawer';
import { Confirm } from '@/core/feedback/Confirm';
import { registerDrawerContent } from './drawerContents';
import { openFactorDrawer } from './drawerKeys';
import { DrawerProvider } from './DrawerProvider';

let service: ReturnType<typeof connectInProcessService>;
let call: Call;
let token: string;
/**
 * Ids the drawer asked to delete, in order; nothing is deleted in the service through this path.
 */
let removed: unknown[] = [];

beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  call = caller(service);
  token = (await signedInStore(service)).businessToken!;
  // Registered once for the run, yet the handler looks up `removed` when it is called, so it
  // pushes into the array that the latest `beforeEach` assigned.
  registerDrawerContent('factorDrawer', () => <SampleInvoiceDrawer onDelete={(id) => removed.push(id)} />);
});
afterAll(() => service.disconnect());
// Undoes what a case may leave behind: a gate still pending would hold the next document load, and
// an unused fault would strike another case's request.
beforeEach(() => {
  removed = [];
  invoiceLoad.gate = Promise.resolve();
  service.faults.clear();
});

/**
 * Creates an invoice through the service's POST and returns the id from its answer. `fields` is
 * spread last, so `{ dueDate: '1404/3/15' }` is added to the defaults, and a `title` passed here
 * would replace the default one.
 */
async function newInvoice(fields: Record<string, unknown> = {}) {
  const { body } = await call('POST', 'factors', {
    token,
    body: demoSaleRecord(service, { title: 'فروش به رضایی', accountingCode: 1204, ...fields }),
  });
  return (body.factor as { id: number }).id;
}

/**
 * Signs in a new store and renders the drawer host with the confirm dialog beside it, not inside
 * it, so the dialog can still show after the drawer has closed. The drawer gets only `{ id }`, so
 * any title on screen has to come from the loaded document.
 */
async function openWithId(id: number) {
  const { store } = await signedInStore(service);
  const view = renderWithStore(
    <>
      <DrawerProvider />
      <Confirm />
    </>,
    { store, path: '/factors' },
  );
  // The dispatch comes from outside a React event, so `act` flushes the updates it causes before
  // the case goes on.
  act(() => openFactorDrawer(store.dispatch, { id }));
  return { ...view, user: userEvent.setup({ delay: null }) };
}

/**
 * Reads the service's stored rows rather than the screen, so a case can tell a saved change from
 * one that is merely displayed.
 */
const remindersOf = (id: number) =>
  service.store.recordsOf(1, 'reminders').filter((row) => row.detail_id === id);

async function openReminders(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'یادآورها' }));
  return screen.findByRole('dialog', { name: 'یادآورها' });
}

// Each case drives dialogs and the stand-in through several round trips; a loaded machine needs room.
describe('a document drawer on the frame', () => {
  it('opened with only an id, shows no title until the document loads, and lists its reminders', async () => {
    const id = await newInvoice();
    await call('POST', 'notifications', {
      token,
      body: { detail_id: id, detail_type: 'Factor', title: 'پیگیری' },
    });
    // A placeholder to satisfy the type checker. The promise executor below runs synchronously, so
    // `release` is already the real resolver when the drawer opens.
    let release = () => {};
    invoiceLoad.gate = new Promise((resolve) => (release = resolve));
    const { user } = await openWithId(id);
    // The bar is there, but no heading without a text to read.
    await screen.findByRole('button', { name: 'بازگشت' });
    // Holds only while the gate is closed, so it has to stand before `release()`; the same query
    // finds the heading afterwards.
    expect(screen.queryByRole('heading', { level: 2 })).not.toBeInTheDocument();
    release();
    expect(await screen.findByRole('heading', { level: 2 })).toHaveTextContent('فروش به رضایی');

    const list = await openReminders(user);
    expect(await within(list).findByText('پیگیری')).toBeInTheDocument();
    expect(within(list).getByText('یادآور فعال')).toBeInTheDocument();
  });

  it('keeps the opening record when the document fails to load, and still lists its reminders', async () => {
    const id = await newInvoice();
    await call('POST', 'notifications', {
      token,
      body: { detail_id: id, detail_type: 'Factor', title: 'بماند' },
    });
    // Fails just the first GET of this invoice. It is added after `newInvoice`, and before the
    // drawer opens and starts loading.
    service.faults.add({ path: `/factors/${id}`, method: 'GET', status: 500, times: 1 });
    const { user } = await openWithId(id);
    // A fault with `times: 1` leaves the list once it is used, so an empty list shows that the
    // failing load really reached the service. Without this wait the absence checks below could
    // pass before anything was requested.
    await waitFor(() => expect(service.faults.list()).toEqual([]));
    await screen.findByRole('button', { name: 'بازگشت' });
    expect(screen.queryByRole('heading', { level: 2 })).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    const list = await openReminders(user);
    expect(await within(list).findByText('بماند')).toBeInTheDocument();
  });

  it('saves a reminder: the dialog closes and the list reloads; a refused one keeps the dialog with what was typed', async () => {
    const id = await newInvoice();
    const { user } = await openWithId(id);
    const list = await openReminders(user);
    await user.click(within(list).getByRole('button', { name: 'یادآور جدید' }));
    const dialog = await screen.findByRole('dialog', { name: 'تنظیم یاد آور' });
    await user.type(within(dialog).getByRole('textbox', { name: 'عنوان' }), 'تماس با مشتری');

    // Limited to POST, because the list's own GET uses the same path. The first press uses the
    // fault up and the second press is accepted.
    service.faults.add({ path: '/notifications', method: 'POST', status: 500, times: 1 });
    await user.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    await waitFor(() => expect(service.faults.list()).toEqual([]));
    expect(dialog).toBeVisible();
    expect(within(dialog).getByRole('textbox', { name: 'عنوان' })).toHaveValue('تماس با مشتری');

    // Nothing is typed again: this press sends the title that the refused attempt left in the
    // dialog.
    await user.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'تنظیم یاد آور' })).not.toBeInTheDocument(),
    );
    expect(await within(list).findByText('تماس با مشتری')).toBeInTheDocument();
    // Without a due date or a picked day the reminder goes without a date.
    expect(remindersOf(id)).toEqual([expect.objectContaining({ title: 'تماس با مشتری', fireDate: '' })]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a reminder switch the service refuses goes back to its state; an accepted one stays', async () => {
    const id = await newInvoice();
    await call('POST', 'notifications', {
      token,
      body: { detail_id: id, detail_type: 'Factor', title: 'سررسید' },
    });
    const { user } = await openWithId(id);
    const list = await openReminders(user);
    const toggle = await within(list).findByRole('switch', { name: 'فعال بودن یادآور سررسید' });
    expect(toggle).toBeChecked();

    // The wildcard stands for the reminder's id, which `apiEditNotifications` puts into the path.
    service.faults.add({ path: '/notifications/*', method: 'PUT', status: 500, times: 1 });
    await user.click(toggle);
    await waitFor(() => expect(toggle).toBeChecked());
    expect(within(list).getByText('یادآور فعال')).toBeInTheDocument();
    // The refused PUT must leave the stored row as it was, whatever the switch showed in the
    // meantime.
    expect(remindersOf(id)[0].active).toBe(true);

    // The single fault is spent, so this second click on the same switch goes through and `active`
    // turns from true to false in the service.
    await user.click(toggle);
    await waitFor(() => expect(remindersOf(id)[0].active).toBe(false));
    expect(toggle).not.toBeChecked();
    expect(within(list).getByText('یادآور غیرفعال')).toBeInTheDocument();

    await user.click(within(list).getByRole('button', { name: 'حذف یادآور سررسید' }));
    await waitFor(() => expect(within(list).queryByText('سررسید')).not.toBeInTheDocument());
  });

  it('offers the due date: ticking sets and locks the date, unticking leaves it editable', async () => {
    const id = await newInvoice({ dueDate: '1404/3/15' });
    const { user } = await openWithId(id);
    const list = await openReminders(user);
    await user.click(within(list).getByRole('button', { name: 'یادآور جدید' }));
    const dialog = await screen.findByRole('dialog', { name: 'تنظیم یاد آور' });
    // The first letter of this name is the Arabic yeh (ي), unlike the Persian ی used in the other
    // names here. A string name is matched exactly, so retyping it with the Persian letter would
    // find nothing.
    const box = await within(dialog).findByRole('checkbox', { name: 'يادآوری در موعد سررسید' });
    const calendar = within(dialog).getByRole('button', { name: 'باز کردن تقویم تاریخ' });

    await user.click(box);
    expect(box).toBeChecked();
    // The due date `1404/3/15` is displayed with a two-digit month and Persian digits.
    expect(within(dialog).getByText('۱۴۰۴/۰۳/۱۵')).toBeInTheDocument();
    expect(calendar).toBeDisabled();
    // Unticking only gives the calendar back; the date set by the tick stays as the starting
    // value.
    await user.click(box);
    expect(box).not.toBeChecked();
    expect(within(dialog).getByText('۱۴۰۴/۰۳/۱۵')).toBeInTheDocument();
    expect(calendar).toBeEnabled();
  });

  it('saves a note after the history: the box empties and the note follows the entries; a note deletes at once', async () => {
    const id = await newInvoice();
    // Editing the invoice adds a second history entry, so the trail starts with two items: the
    // registration and this edit.
    await call('PUT', `factors/${id}`, { token, body: { reference: 'ر-۱' } });
    const { user } = await openWithId(id);
    await user.click(await screen.findByRole('tab', { name: 'تاریخچه / یادداشت' }));
    const trail = await screen.findByRole('list', { name: 'تاریخچه و یادداشت ها' });
    await waitFor(() => expect(within(trail).getAllByRole('listitem')).toHaveLength(2));

    const box = screen.getByRole('textbox', { name: 'متن یادداشت را وارد کنید' });
    // `{Enter}` is user-event's notation for the key; it puts a line break into the box, which the
    // saved note must keep as `\n`.
    await user.type(box, 'تحویل{Enter}فردا');
    await user.click(screen.getByRole('button', { name: 'ثبت یادداشت' }));
    await waitFor(() => expect(box).toHaveValue(''));
    // Two history entries plus the new note make three; deleting the note further down brings the
    // count back to two.
    await waitFor(() => expect(within(trail).getAllByRole('listitem')).toHaveLength(3));
    const texts = within(trail)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    expect(texts[0]).toContain('ثبت فاکتور');
    expect(texts[1]).toContain('ویرایش فاکتور');
    expect(texts[2]).toContain('تحویل\nفردا');

    // An unfinished text is typed before the deletion to show that removing a note, unlike saving
    // one, does not empty the box.
    await user.type(box, 'نیمه کاره');
    await user.click(within(trail).getByRole('button', { name: 'حذف یادداشت' }));
    await waitFor(() => expect(within(trail).getAllByRole('listitem')).toHaveLength(2));
    expect(box).toHaveValue('نیمه کاره');
  });

  it('a double click saves one note and one reminder', async () => {
    const id = await newInvoice();
    const { user } = await openWithId(id);
    await user.click(await screen.findByRole('tab', { name: 'تاریخچه / یادداشت' }));
    const box = await screen.findByRole('textbox', { name: 'متن یادداشت را وارد کنید' });
    await user.type(box, 'یک بار');
    // With `delay: null` the second click follows without a pause, so it arrives as part of the
    // same quick press. The rows are counted in the service, where a duplicate would show even if
    // the screen hid it.
    await user.dblClick(screen.getByRole('button', { name: 'ثبت یادداشت' }));
    await waitFor(() => expect(box).toHaveValue(''));
    expect(service.store.recordsOf(1, 'notes').filter((row) => row.detail_id === id)).toHaveLength(1);

    const list = await openReminders(user);
    await user.click(within(list).getByRole('button', { name: 'یادآور جدید' }));
    const dialog = await screen.findByRole('dialog', { name: 'تنظیم یاد آور' });
    await user.type(within(dialog).getByRole('textbox', { name: 'عنوان' }), 'پیگیری');
    await user.dblClick(within(dialog).getByRole('button', { name: 'ثبت' }));
    expect(await within(list).findByText('پیگیری')).toBeInTheDocument();
    expect(remindersOf(id)).toHaveLength(1);
  });

  it('a failing notes request shows no notes, no message, and signs nobody out', async () => {
    const id = await newInvoice();
    await call('POST', 'notes', { token, body: { detail_id: id, detail_type: 'Factor', text: 'پنهان' } });
    // A 401 with a message is the harshest answer for a background request: an ordinary one could
    // raise an alert or end the session, and `quietly` must do neither.
    service.faults.add({
      path: '/notes',
      method: 'GET',
      status: 401,
      message: 'نشست شما معتبر نیست',
      times: 1,
    });
    const { user, store } = await openWithId(id);
    // Taken before the tab is opened, to be compared once the 401 has been answered.
    const signedInWith = store.getState().businessReducer.business?.token;
    await user.click(await screen.findByRole('tab', { name: 'تاریخچه / یادداشت' }));
    const trail = await screen.findByRole('list', { name: 'تاریخچه و یادداشت ها' });
    // The invoice was never edited, so the one item is its registration; the seeded note would
    // have made two.
    await waitFor(() => expect(within(trail).getAllByRole('listitem')).toHaveLength(1));
    await waitFor(() => expect(service.faults.list()).toEqual([]));
    expect(screen.queryByText('پنهان')).not.toBeInTheDocument();
    expect(store.getState().appReducer).toMatchObject({ alertMessage: '', forceLogout: false });
    expect(store.getState().businessReducer.business?.token).toBe(signedInWith);
  });

  it('closes itself before it goes to another page', async () => {
    const id = await newInvoice();
    const { user, store, router } = await openWithId(id);
    await waitFor(() => expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('فروش به رضایی'));
    await user.click(screen.getByRole('button', { name: 'عملیات' }));
    await user.click(await screen.findByRole('menuitem', { name: 'ویرایش' }));
    // Read straight after the click, without waiting, because the drawer must already be closed
    // while the navigation may still be under way.
    expect(store.getState().appReducer.isDrawerOpen).toBe(false);
    await waitFor(() => expect(router.state.location.pathname).toBe(`/factors/sale/${id}`));
  });

  it('closes itself before it asks to confirm a deletion, and deletes only on "تایید"', async () => {
    const id = await newInvoice();
    const { user, store } = await openWithId(id);
    await user.click(await screen.findByRole('button', { name: 'عملیات' }));
    await user.click(await screen.findByRole('menuitem', { name: 'حذف' }));
    expect(store.getState().appReducer.isDrawerOpen).toBe(false);
    expect(store.getState().appReducer.confirm).toMatchObject({ title: 'حذف فاکتور' });
    // Choosing the menu entry only raises the question; the id is handed over after the confirm
    // button is pressed.
    expect(removed).toEqual([]);
    await user.click(await screen.findByRole('button', { name: 'تایید' }));
    expect(removed).toEqual([id]);
  });
});
