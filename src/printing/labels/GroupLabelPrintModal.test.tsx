import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiGetAppSettings, normalizeBusinessSettings } from '@/auth';
import { appSetAlert, appSetSettings, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { loadBarcodeWriter } from './barcodeWriter';
import GroupLabelPrintModal from './GroupLabelPrintModal';
import { DEFAULT_GROUP_LABEL_SETTINGS } from './labelSettings';

// jsdom draws no canvas: every barcode is one small picture.
vi.mock('@/products', async (original) => {
  const products = await original<typeof import('@/products')>();
  const writers = await products.loadLabelBarcodes();
  return {
    ...products,
    loadLabelBarcodes: async () => ({
      ...writers,
      renderBarcodePng: () => ({ url: 'data:image/png;base64,AA==', aspect: 3 }),
    }),
  };
});
await loadBarcodeWriter();

const products = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `کالای ${index + 1}`,
    sellPrice: 1000 * (index + 1),
    barcode: index === 0 ? '6260000000001' : '',
  }));

describe('the group label dialog', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string;
  beforeEach(async () => {
    // The page's element that dialogs are drawn into.
    document.body.appendChild(Object.assign(document.createElement('div'), { id: 'portal' }));
    service = connectInProcessService({ seed: true });
    let businessToken: string | null;
    ({ store, businessToken } = await signedInStore(service));
    token = businessToken!;
  });
  afterEach(() => {
    service.disconnect();
    document.getElementById('portal')?.remove();
  });

  const storedAtService = () => {
    const entry = service.store.getSettings(1, 0).find((setting) => setting.key === 'labelPrintSetting');
    return entry && JSON.parse(entry.value);
  };
  /** The business settings read from the service into the store, as entering the business does. */
  const readSettings = async () =>
    store.dispatch(
      appSetSettings(normalizeBusinessSettings((await apiGetAppSettings({ token })).settings) as never),
    );
  const open = (count = 2) =>
    renderWithStore(<GroupLabelPrintModal open products={products(count)} onClose={() => {}} />, { store });
  const field = (name: string) => screen.getByRole('spinbutton', { name });
  const alert = () => store.getState().appReducer.alertMessage;
  const labelsTab = () => screen.getByRole('tab', { name: 'اطلاعات برچسب' });

  it('counts the pages of 20 products and prints them all under its title', async () => {
    const print = vi.spyOn(window, 'print').mockImplementation(() => {});
    open(20);
    expect(screen.getByTestId('print-count')).toHaveTextContent('20 برچسب در 2 صفحه');
    expect(screen.getByText('9 ردیف/صفحه')).toBeVisible();
    const thumbs = screen.getAllByRole('figure');
    expect(thumbs.map((page) => within(page).getAllByText(/^کالای/).length)).toEqual([18, 2]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'چاپ گروهی' }));
    // The print waits for its pictures to come.
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    expect(document.title).toBe('چاپ گروهی لیبل');
    const printed = document.getElementById('print-root')!;
    expect(printed.querySelectorAll('img')).toHaveLength(1);
    expect(printed).toHaveTextContent('1,000');
    window.dispatchEvent(new Event('afterprint'));
  });

  it('saves the millimetre shape with its options; a dialog opened anew starts from the business setting until it is read again', async () => {
    const user = userEvent.setup();
    const stored = { ...DEFAULT_GROUP_LABEL_SETTINGS, paperWidth: 120, info: { itemCode: true } };
    store.dispatch(appSetSettings({ labelPrintSetting: JSON.stringify(stored) }));
    const first = open();
    expect(field('عرض کاغذ')).toHaveValue(120);
    await user.clear(field('عرض کاغذ'));
    await user.type(field('عرض کاغذ'), '90');
    await user.click(labelsTab());
    expect(screen.getByRole('switch', { name: 'کد کالا' })).toBeChecked();
    await user.click(screen.getByRole('switch', { name: 'قیمت فروش' }));
    await user.click(screen.getByRole('button', { name: 'ذخیره تنظیمات' }));
    await waitFor(() => expect(alert()).toBe('تنظیمات چاپ لیبل ذخیره شد.'));
    const saved = storedAtService();
    expect(saved).toMatchObject({
      paperWidth: 90,
      templateId: 'manual',
      info: { itemCode: true, price: false },
    });
    expect(store.getState().appReducer.labelSettings).toEqual(saved);

    first.unmount();
    const second = open();
    expect(field('عرض کاغذ')).toHaveValue(120);
    second.unmount();
    await readSettings();
    open();
    expect(field('عرض کاغذ')).toHaveValue(90);
  });

  it('starts from the defaults over a pixel value, and its save writes the millimetre shape over it', async () => {
    const user = userEvent.setup();
    service.store.saveSettings(1, 0, [
      ...service.store.getSettings(1, 0),
      { key: 'labelPrintSetting', value: JSON.stringify({ itemWidth: 90, count: 4, width: 200 }) },
    ]);
    await readSettings();
    open();
    expect(field('عرض برچسب')).toHaveValue(36);
    await user.click(screen.getByRole('button', { name: 'ذخیره تنظیمات' }));
    await waitFor(() => expect(alert()).toBe('تنظیمات چاپ لیبل ذخیره شد.'));
    expect(storedAtService()).toMatchObject({ paperWidth: 80, labelWidth: 36, info: { businessName: true } });
    expect(storedAtService()).not.toHaveProperty('itemWidth');
  });

  it('says a refused save failed, not the service’s words, and keeps what was typed', async () => {
    const user = userEvent.setup();
    service.faults.add({ path: '/settings/labelprintsetting', status: 422, message: 'رد شد', times: 1 });
    open();
    await user.clear(field('حاشیه کاغذ'));
    await user.type(field('حاشیه کاغذ'), '7');
    await user.click(screen.getByRole('button', { name: 'ذخیره تنظیمات' }));
    await waitFor(() => expect(alert()).toBe('ذخیره تنظیمات چاپ لیبل انجام نشد.'));
    expect(store.getState().appReducer.alertType).toBe('error');
    expect(field('حاشیه کاغذ')).toHaveValue(7);
    expect(storedAtService()).toBeUndefined();
  });

  it('warns when a low label would hold five options or more, and applies the change all the same', async () => {
    const user = userEvent.setup();
    const warned = () => alert() === 'افزودن این گزینه ممکن است برچسب را خراب کند.';
    // Five options on: the four defaults and the code.
    store.dispatch(
      appSetSettings({
        labelPrintSetting: { ...DEFAULT_GROUP_LABEL_SETTINGS, labelHeight: 35, info: { itemCode: true } },
      }),
    );
    const typeHeight = async (value: string) => {
      await user.clear(field('ارتفاع برچسب'));
      await user.type(field('ارتفاع برچسب'), value);
    };
    open();
    await typeHeight('25');
    // Clearing the field passes through 0 from 35: the one warning comes from leaving 30 and over.
    expect(warned()).toBe(true);
    expect(field('ارتفاع برچسب')).toHaveValue(25);
    store.dispatch(appSetAlert('', 'success', false));
    await typeHeight('20');
    expect(warned()).toBe(false);
    await user.click(labelsTab());
    await user.click(screen.getByRole('switch', { name: 'آدرس کالا' }));
    expect(warned()).toBe(true);
    expect(screen.getByRole('switch', { name: 'آدرس کالا' })).toBeChecked();
  });
});
