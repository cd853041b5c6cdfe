import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSetSettings, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import BarcodeWeightPage from './BarcodeWeightPage';

describe('the scale barcode patterns page', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ store } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  const stored = [{ id: 'p1', PP: '21', unit: 'kg', unitFormula: '۱۰۰۰۰/۱۰۰۰ = ۱۰,۰۰۰ kg (سه رقم اعشار)' }];
  const saveButton = () => screen.getByRole('button', { name: 'ثبت الگو' });

  it('starts from the stored patterns, refuses a second while the last is incomplete, and keeps saving disabled', async () => {
    const user = userEvent.setup();
    store.dispatch(appSetSettings({ barcodePatterns: JSON.stringify(stored) }));
    renderWithStore(<BarcodeWeightPage />, { store });
    const row = screen.getByRole('region', { name: 'الگوی شماره-1' });
    expect(within(row).getByRole('spinbutton', { name: 'پیش شماره (کد ثابت الگو)' })).toHaveValue(21);
    expect(within(row).getByRole('img', { name: '2112345100005' })).toBeVisible();
    expect(screen.getByText('مورد تایید')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'افزودن الگو' }));
    const second = screen.getByRole('region', { name: 'الگوی شماره-2' });
    expect(saveButton()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'افزودن الگو' }));
    expect(store.getState().appReducer.alertMessage).toBe('اخرین الگو هنوز تکمیل نشده است');
    expect(screen.queryByRole('region', { name: 'الگوی شماره-3' })).toBeNull();
    await user.type(within(second).getByRole('spinbutton'), '150');
    expect(within(second).getByRole('spinbutton')).toHaveValue(99);
  });

  it('a failed save says so and keeps the page; a good one says so and the settings are read again', async () => {
    const user = userEvent.setup();
    store.dispatch(appSetSettings({ barcodePatterns: JSON.stringify(stored) }));
    renderWithStore(<BarcodeWeightPage />, { store });
    const row = screen.getByRole('region', { name: 'الگوی شماره-1' });
    await user.clear(within(row).getByRole('spinbutton'));
    await user.type(within(row).getByRole('spinbutton'), '13');
    await waitFor(() => expect(saveButton()).toBeEnabled());

    service.faults.add({ path: '/settings/barcodepattern', status: 422, message: 'الگو پذیرفته نشد', times: 1 });
    await user.click(saveButton());
    await waitFor(() => expect(store.getState().appReducer.alertMessage).toBe('الگو پذیرفته نشد'));
    expect(store.getState().appReducer.alertType).toBe('error');
    expect(within(row).getByRole('spinbutton')).toHaveValue(13);

    await waitFor(() => expect(saveButton()).toBeEnabled());
    await user.click(saveButton());
    await waitFor(() => expect(store.getState().appReducer.alertMessage).toBe('الگوهای بارکد با موفقیت ذخیره شد'));
    await waitFor(() =>
      expect(JSON.parse(String(store.getState().appReducer.appSettings.barcodePatterns))).toMatchObject([
        { id: 'p1', PP: '13', unit: 'kg', checkNumber: 0 },
      ]),
    );
  });
});
