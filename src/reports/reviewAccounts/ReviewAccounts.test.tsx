/*
 * Exercises the account review page against an in-process service, checking the rendered table,
 * the store and the request body recorded there. Each test starts with a newly connected service
 * holding one business with two vouchers, and with a store signed in to it. The tests then work
 * through the page as a user would, by ticking rows, choosing tabs and removing a chip.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { addOwnedBusiness, connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import ReviewAccounts from './ReviewAccounts';

const LOGIN = '09120000777';
const PASSWORD = 'review-1';

describe('the account review page', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    const businessId = addOwnedBusiness(service.store, LOGIN, PASSWORD, 'مرور');
    // Amounts are strings because a JavaScript number would round 9007199254740993 to
    // 9007199254740992 before the page ever saw it.
    const line = (AccountTypeId: number, amount: string, isCreditor: boolean) => ({
      AccountTypeId,
      amount,
      isCreditor,
    });
    // Both lines carry the same amount, one as debit and one as credit, so each voucher balances.
    const voucher = (date: string, debit: number, credit: number, amount: string): Json => ({
      date,
      description: 'سند',
      Accounting_Items: [line(debit, amount, false), line(credit, amount, true)],
    });
    // Depreciation against retained earnings past 2^53, the purchase tax against other incomes in rials and fractions.
    service.store.insertRecords(businessId, 'accountings', [
      voucher('1403/02/01', 37, 54, '9007199254740993'),
      voucher('1403/02/02', 97, 66, '1250.75'),
    ]);
    // The parentheses make this an assignment to the outer store; a bare opening brace would start
    // a block.
    ({ store } = await signedInStore(service, { login: LOGIN, password: PASSWORD, businessId }));
  });
  afterEach(() => service.disconnect());

  // The cell is matched by its full name, and the lookup throws when no cell or more than one has
  // it.
  const rowOf = (title: string) => screen.getByRole('cell', { name: title }).closest('tr') as HTMLElement;

  it('opens on level 1 and shows every figure whole, in the rows and in the sums', async () => {
    renderWithStore(<ReviewAccounts />, { store, path: '/reports/reviewAccounts' });
    expect(await screen.findByRole('cell', { name: 'حقوق صاحبان سهام' })).toBeVisible();
    // dataUrl.data is the JSON of the params, stored along with the answer's rows. The exact match
    // also shows that no dates, project or branch are sent while none is chosen.
    expect(JSON.parse(String(store.getState().dataTableReducer.dataUrl.data))).toEqual({
      specialVoucherTypeIds: [7, 8, 17],
      currentLevel: 1,
      currentId: null,
      currentDetailType: null,
      targetLevel: 1,
    });
    expect(rowOf('حقوق صاحبان سهام')).toHaveTextContent('9,007,199,254,740,993');
    expect(rowOf('درآمدها')).toHaveTextContent('1,250.75');
    // The first row header is skipped, and the second leads to the row with the full sum:
    // 9007199254740993 + 1250.75 = 9007199254742243.75.
    const [, all] = screen.getAllByRole('rowheader').map((header) => header.closest('tr') as HTMLElement);
    expect(all).toHaveTextContent('9,007,199,254,742,243.75');
    expect(screen.getByRole('tab', { name: 'گروه', selected: true })).toBeVisible();
  });

  it('keeps the table and says why when the review fails', async () => {
    renderWithStore(<ReviewAccounts />, { store, path: '/reports/reviewAccounts' });
    await screen.findByRole('cell', { name: 'درآمدها' });
    // The fault is added only after the first review has arrived, so its single use falls on the
    // request sent by the tab click.
    service.faults.add({
      path: '/reports/reviewAccounts',
      status: 422,
      message: 'مرور حساب ها ساخته نشد',
      times: 1,
    });
    await userEvent.click(screen.getByRole('tab', { name: 'معین' }));
    await waitFor(() => expect(store.getState().appReducer.alertMessage).toBe('مرور حساب ها ساخته نشد'));
    // The table is written only when an answer is applied, so the old rows stay, while the tab has
    // already moved because the level is set before the request goes out.
    expect(screen.getByRole('cell', { name: 'درآمدها' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'معین', selected: true })).toBeVisible();
  });

  it('keeps only the row ticked last', async () => {
    renderWithStore(<ReviewAccounts />, { store, path: '/reports/reviewAccounts' });
    await userEvent.click(within(await waitFor(() => rowOf('درآمدها'))).getByRole('checkbox'));
    await userEvent.click(within(rowOf('حقوق صاحبان سهام')).getByRole('checkbox'));
    // Both ids are selected for a moment until the header's effect cuts them down to the last,
    // hence the wait.
    await waitFor(() =>
      expect(store.getState().selectBoxTableValueReducer.selectedIds.reviewAccount).toEqual([3]),
    );
    expect(within(rowOf('درآمدها')).getByRole('checkbox')).not.toBeChecked();
  });

  it('lists the accounts under a group chosen, marks its chip, and goes back as the chip is removed', async () => {
    renderWithStore(<ReviewAccounts />, { store, path: '/reports/reviewAccounts' });
    await userEvent.click(within(await waitFor(() => rowOf('درآمدها'))).getByRole('checkbox'));
    // The tick has put the group into the history, so this click asks for level 2 under id 4 and
    // not for all accounts of that level.
    await userEvent.click(screen.getByRole('tab', { name: 'کل' }));
    expect(await screen.findByRole('cell', { name: 'درآمدهای غیرعملیاتی' })).toBeVisible();
    expect(screen.queryByRole('cell', { name: 'حقوق صاحبان سهام' })).toBeNull();
    expect(JSON.parse(String(store.getState().dataTableReducer.dataUrl.data))).toMatchObject({
      currentLevel: 1,
      currentId: 4,
      targetLevel: 2,
    });
    // The chip's accessible name joins the level's name and the title of the row chosen there.
    const chip = screen.getByRole('listitem', { name: 'گروه / درآمدها' });
    // The button has opacity 0 without a pointer over it, but a role query still finds it, as
    // opacity does not take an element out of the accessibility tree.
    await userEvent.click(within(chip).getByRole('button', { name: 'حذف' }));
    // With its only chip gone, the path is empty and the group that the narrowed list had left out
    // is back.
    expect(await screen.findByRole('cell', { name: 'حقوق صاحبان سهام' })).toBeVisible();
    expect(screen.queryByRole('listitem', { name: 'گروه / درآمدها' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'گروه', selected: true })).toBeVisible();
  });
});
