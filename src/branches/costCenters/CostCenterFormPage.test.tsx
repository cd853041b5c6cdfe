/*
 * Drives the add page as a user would: two cost-center drafts are typed and saved, the service
 * refuses one, and the user mends it and saves again. The in-process service already holds a cost
 * center with code 20, which makes the second draft a duplicate. The checks cover the draft list,
 * the inputs, the router's address and finally the stored rows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import CostCenterFormPage from './CostCenterFormPage';

describe('the cost-center form page', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    service.store.insertRecords(1, 'costCenters', [{ title: 'اداری', code: 20 }]);
    ({ store } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  it('keeps a refused draft in the list with its message, the typed values kept, and saves it alone once mended', async () => {
    const user = userEvent.setup();
    const { router } = renderWithStore(<CostCenterFormPage />, {
      store,
      path: '/costCenters/add',
      patterns: ['/costCenters/:id', '/costCenters'],
    });
    const title = () => screen.getByRole('textbox', { name: 'عنوان مرکز هزینه *' });
    const code = () => screen.getByRole('textbox', { name: 'کد مرکز هزینه *' });
    await user.type(title(), 'فروش');
    // Typed in Persian digits on purpose: the code is sent as the number 10, as the last check
    // shows.
    await user.type(code(), '۱۰');
    await user.click(screen.getByRole('button', { name: 'افزودن مرکز هزینه جدید' }));
    await user.type(title(), 'انبار');
    await user.type(code(), '20');
    await user.click(screen.getByRole('button', { name: 'ذخیره مرکز هزینه' }));

    const drafts = screen.getByRole('list', { name: 'مرکزهای هزینه در حال افزودن' });
    const refused = await within(drafts).findByText('مقدار «20» برای فیلد «کد» تکراری است');
    expect(within(drafts).getByText('ذخیره شد')).toBeVisible();
    // The refused draft is the selected one, so the inputs show its values and can be mended at
    // once.
    expect(refused.closest('[aria-current="true"]')).not.toBeNull();
    expect(title()).toHaveValue('انبار');
    expect(router.state.location.pathname).toBe('/costCenters/add');

    await user.clear(code());
    await user.type(code(), '21');
    await user.click(screen.getByRole('button', { name: 'ذخیره مرکز هزینه' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/costCenters'));
    // 20 was there first, 10 came with the first save and 21 with the second. A second 10 would
    // mean that the saved draft had been sent again.
    expect(service.store.recordsOf(1, 'costCenters').map((row) => row.code)).toEqual([20, 10, 21]);
  });
});
