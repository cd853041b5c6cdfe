/*
 * Exercises the cheque drawer against a demo owner's store and service, both by opening it from a
 * list row and by calling openDrawer directly. Each test picks a seeded cheque, sets the address
 * as the list would have it, and checks what was sent or what is on screen. The owner variable is
 * filled in per test, so the helpers work only when called from inside one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { setBusiness } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { requestLogOf } from '@/test/standIn';
import { DrawerProvider } from '@/ui/drawers';
import Cheques from './Cheques';
import { openDrawer } from './openDrawer';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/**
 * Takes the last matching record. The closing assertion only quiets the type checker: with no such
 * cheque in the seed the result is undefined, and the test fails at the first property it reads.
 */
const seeded = (statusCode: string) =>
  owner.service.store
    .recordsOf(1, 'cheques')
    // A cheque of a receipt, found by its Sayad number (the opening balance's carry none).
    .filter((row) => row.type === 'receive' && row.statusCode === statusCode && row.sayad)
    .at(-1)!;
/**
 * Counts what reached the service, leaving out the page's own reads, so a doubled save shows as a
 * second entry.
 */
const changes = () => requestLogOf(owner.service.store).filter((request) => request.method === 'PUT');

function openPage(search: string) {
  // The page loads the accounts the member may read.
  const business = owner.store.getState().businessReducer.business!;
  // ChequeListPage requests accounts kind by kind, and only where the member holds the right named
  // by the kind plus "Show". The deposit tests need the bank right, since the picker takes its
  // default from the loaded accounts.
  const keys = ['bankShow', 'fundShow', 'cashierShow'];
  owner.store.dispatch(
    setBusiness({ ...business, user: { User_Accesses: keys.map((en_title) => ({ en_title })) } }),
  );
  // The same search goes to the window's address and to the test router, so code reading either
  // one sees the same tab and type.
  window.history.replaceState(null, '', `/cheques${search}`);
  return renderWithStore(
    <>
      <Cheques />
      <DrawerProvider />
    </>,
    { store: owner.store, path: `/cheques${search}` },
  );
}

/**
 * Finds the row by its Sayad number, opens the drawer from the row's action button and returns the
 * save button. A read-only drawer has no such button, so this helper can't be used for one.
 */
async function openRowOf(sayad: unknown) {
  const row = (await screen.findByText(String(sayad))).closest('tr')!;
  await userEvent.click(within(row).getByRole('button', { name: 'عملیات ردیف' }));
  return screen.findByRole('button', { name: 'ثبت تغییرات' });
}

// The drawer host loads this content lazily; loaded ahead, its first opening waits for no transform.
beforeAll(() => import('./ChequeDrawer'));
// Clears the query a former test left in the address, which would otherwise choose the next test's
// tab.
beforeEach(() => window.history.replaceState(null, '', '/'));
afterEach(() => vi.restoreAllMocks());

describe('the cheque drawer', () => {
  it('deposits a cheque once however often save is pressed, naming the bank as financialId, and the list shows its new status', async () => {
    const put = vi.spyOn(apiClient, 'put');
    const cheque = seeded('normal');
    openPage('?status=receivedChequesAll&type=receive');
    const save = await openRowOf(cheque.sayad);
    // Nothing ticked: nothing is sent.
    await userEvent.click(save);
    await userEvent.click(screen.getByRole('checkbox', { name: 'واگذاری به بانک' }));
    expect(screen.getByRole('group', { name: 'چک' })).toBeVisible();
    // The default bank account is chosen by the picker itself.
    await screen.findByText(/بانک ملت/, { selector: '[data-basicselect-trigger] *' });
    // Two clicks follow each other at once. The single deposit path in the log below shows that
    // the second one sent nothing.
    await userEvent.dblClick(save);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'ثبت تغییرات' })).toBeNull());
    expect(changes().map((request) => request.path)).toEqual([`/chequeAction/deposit/${String(cheque.id)}`]);
    const [, body] = put.mock.calls[0] as [string, Record<string, unknown>];
    // Both typeId and financialId must carry the chosen account's id. Comparing one with the other
    // checks this without knowing the seeded id.
    expect(body).toMatchObject({ typeId: expect.any(Number), type: 'bank', financialId: body.typeId });
    expect(body.date).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2}$/);
    const row = (await screen.findByText(String(cheque.sayad))).closest('tr')!;
    await within(row).findByText('در جریان وصول');
  });

  it('sends only the ticked change’s fields and keeps the drawer open with its values when refused', async () => {
    const put = vi.spyOn(apiClient, 'put');
    owner.service.faults.add({
      path: '/chequeAction/*',
      status: 422,
      message: 'توضیحات را وارد کنید',
      times: 1,
    });
    const cheque = seeded('normal');
    openPage('?status=receivedChequesNormal&type=receive');
    const save = await openRowOf(cheque.sayad);
    await userEvent.click(screen.getByRole('checkbox', { name: 'واگذاری به بانک' }));
    await screen.findByText(/بانک ملت/, { selector: '[data-basicselect-trigger] *' });
    // Ticking a second change must clear the first, since only one change can be sent at a time.
    await userEvent.click(screen.getByRole('checkbox', { name: 'عودت' }));
    expect(screen.getByRole('checkbox', { name: 'واگذاری به بانک' })).not.toBeChecked();
    expect(screen.getByRole('group', { name: 'چک' })).toBeVisible();
    await userEvent.type(screen.getByRole('textbox', { name: /توضیحات/ }), 'برگشت خورد');
    await userEvent.click(save);
    await waitFor(() => expect(owner.store.getState().appReducer.alertMessage).toBe('توضیحات را وارد کنید'));
    const [path, body] = put.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe(`/chequeAction/receiveRefund/${String(cheque.id)}`);
    // The deposit form was open before this one. Had its fields been kept, typeId, type or
    // financialId would turn up among these keys.
    expect(Object.keys(body).sort()).toEqual(['date', 'description']);
    expect(screen.getByRole('checkbox', { name: 'عودت' })).toBeChecked();
    expect(screen.getByRole('textbox', { name: /توضیحات/ })).toHaveValue('برگشت خورد');
    expect(screen.getByRole('button', { name: 'ثبت تغییرات' })).toBeEnabled();
  });

  it('offers no change to a cheque opened from the returned tab, but prints and shows history', async () => {
    const cheque = seeded('receiveRefund');
    // The address names the returned tab before the drawer opens, as it would after a click in
    // that tab.
    window.history.replaceState(null, '', '/cheques?status=receivedChequesReceiveRefund&type=receive');
    renderWithStore(<DrawerProvider />, { store: owner.store, path: '/cheques' });
    act(() => openDrawer(owner.store.dispatch, { ...cheque, status: 'عودت' }));
    await screen.findByRole('button', { name: 'چاپ چک' });
    expect(screen.getByRole('button', { name: 'تاریخچه چک' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'تغییر وضعیت چک:' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ثبت تغییرات' })).toBeNull();
  });

  it('prints the face of the cheque the service holds, not the list row', async () => {
    const cheque = seeded('normal');
    window.history.replaceState(null, '', '/cheques?status=receivedChequesAll&type=receive');
    renderWithStore(<DrawerProvider />, { store: owner.store, path: '/cheques' });
    // The row gets a due date and an amount that differ from the stored cheque, so a face drawn
    // from the row would show 1300/01/01.
    act(() =>
      openDrawer(owner.store.dispatch, { ...cheque, status: 'عادی', amount: 1, dueDate: '1300/01/01' }),
    );
    const face = await screen.findByTestId('cheque-face');
    // The face can be on screen before the stored cheque has arrived, so its date is waited for.
    // Only after that does the absence of the row's date prove anything.
    await waitFor(() => expect(face).toHaveTextContent(String(cheque.dueDate)));
    expect(face).not.toHaveTextContent('1300/01/01');
    expect(face).toHaveTextContent('ریال تمام');
  });
});
