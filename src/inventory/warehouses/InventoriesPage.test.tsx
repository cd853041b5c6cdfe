/*
 * Exercises the warehouse cards against an in-process service and a signed-in store, from loading
 * through masking to deletion. Each test arranges records in the service, opens the page and
 * checks what the cards show. Records a test needs must be inserted before the page opens, so that
 * its first load includes them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Confirm } from '@/core/feedback/Confirm';
import { setSecretView, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import InventoriesPage from './InventoriesPage';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
beforeEach(async () => {
  // The service comes first because signing in needs it.
  service = connectInProcessService({ seed: true });
  ({ store } = await signedInStore(service));
});
afterEach(() => service.disconnect());

/**
 * The page only dispatches a confirmation request; the dialog with its button comes from
 * `Confirm`, so the delete test needs both rendered.
 */
const open = () =>
  renderWithStore(
    <>
      <InventoriesPage />
      <Confirm />
    </>,
    { store, path: '/inventories', patterns: ['/inventories'] },
  );

describe('the warehouses page', () => {
  it('lists the add card, then each warehouse by code and title leading to its stock, with branch and keeper lines when filled', async () => {
    // Has neither branch nor keeper, to show that unfilled lines are left out.
    const bare = service.store.insertRecord(1, 'warehouses', {
      title: 'بی نام و نشان',
      accountingCode: '12',
    });
    open();
    // Waiting for this card means the list has loaded, so the later lookups can be synchronous.
    const card = await screen.findByRole('article', { name: '12 - بی نام و نشان' });
    expect(within(card).getByRole('link', { name: '12 - بی نام و نشان' })).toHaveAttribute(
      'href',
      `/inventories/supply?warehouseId=${String(bare.id)}`,
    );
    // Looking for the icons shows that the whole line is absent, not merely its text.
    expect(within(card).queryByTestId('KeyOutlinedIcon')).toBeNull();
    expect(within(card).queryByTestId('PersonOutlinedIcon')).toBeNull();
    expect(screen.getByRole('link', { name: 'افزودن انبار جدید' })).toHaveAttribute(
      'href',
      '/inventories/add',
    );

    const [seeded] = service.store.recordsOf(1, 'warehouses');
    const full = screen.getByRole('article', {
      name: `${String(seeded.accountingCode)} - ${String(seeded.title)}`,
    });
    expect(within(full).getByText(String(seeded.branch))).toBeInTheDocument();
    expect(within(full).getByText(String(seeded.warehouseKeeper))).toBeInTheDocument();
  });

  it('hides the code and title, the branch and the keeper while figures are hidden', async () => {
    const [seeded] = service.store.recordsOf(1, 'warehouses');
    open();
    // Waits until the keeper is visible; otherwise its absence after hiding would prove nothing.
    await screen.findByText(String(seeded.warehouseKeeper));
    act(() => store.dispatch(setSecretView(true)));
    const [card] = screen.getAllByRole('article');
    // Three masks stand for the name, the branch and the keeper; the card's masked label is an
    // attribute and is not counted as text.
    expect(within(card).getAllByText('********')).toHaveLength(3);
    expect(within(card).queryByText(String(seeded.warehouseKeeper))).toBeNull();
  });

  it('deletes a warehouse after "تایید" and its card is gone', async () => {
    const user = userEvent.setup();
    service.store.insertRecord(1, 'warehouses', { title: 'رفتنی', accountingCode: '77' });
    open();
    // The button's name includes the card's name, which picks out this warehouse among the seeded
    // ones.
    await user.click(await screen.findByRole('button', { name: 'گزینه‌های 77 - رفتنی' }));
    // The service assigns the id, so only the shape of the address is checked.
    expect(await screen.findByRole('menuitem', { name: 'ویرایش' })).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/inventories\/\d+$/),
    );
    await user.click(screen.getByRole('menuitem', { name: 'حذف انبار' }));
    await user.click(await screen.findByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: '77 - رفتنی' })).toBeNull());
    expect(store.getState().appReducer).toMatchObject({ alertMessage: 'انبار با موفقیت حذف شد' });
  });
});
