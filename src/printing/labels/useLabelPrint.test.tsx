/*
 * Drives the pixel label dialog of a row as a user would, against an in-process service and a
 * signed-in store. Each test puts the business settings into the store, opens the dialog, edits
 * fields or presses print, and then looks at the preview, the printed sheet, the stored setting or
 * the alert. The store lives through one test, so unmounting and opening again shows what a
 * reopened dialog remembers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSetSettings, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { loadBarcodeWriter } from './barcodeWriter';
import RowLabelPrint from './RowLabelPrint';

// These tests draw the dialog directly, past the lazy entry that normally waits for the writers.
// Without this wait the writer would still be null and the labels would have no barcode.
await loadBarcodeWriter();
import { DEFAULT_GROUP_LABEL_SETTINGS, DEFAULT_PX_LABEL_SETTINGS } from './labelSettings';

const row = { id: 5, title: 'پیچ', barcode: '6260000000001', sellPrice: 1200 };
/**
 * The pixel switches are off unless turned on, so a test that looks for names or prices has to set
 * these.
 */
const on = { labelPrintDisplayProductName: 'true', labelPrintDisplayPrice: 'true' };

describe('the pixel labels of a row', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let print: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    document.body.appendChild(Object.assign(document.createElement('div'), { id: 'portal' }));
    service = connectInProcessService({ seed: true });
    ({ store } = await signedInStore(service, {
      business: { business: { id: 1, nickName: 'فروشگاه نمونه' } },
    }));
    // Replaces the browser's print call, so a test can count the calls and no print dialog opens.
    print = vi.spyOn(window, 'print').mockImplementation(() => {});
  });
  afterEach(() => {
    // The replaced `print` does not fire this event, as a browser does once printing ends, so it
    // is sent by hand before the next test.
    window.dispatchEvent(new Event('afterprint'));
    service.disconnect();
    document.getElementById('portal')?.remove();
  });

  // The service keeps the setting as JSON text; the result is undefined while nothing has been
  // saved.
  const storedAtService = () => {
    const entry = service.store.getSettings(1, 0).find((setting) => setting.key === 'labelPrintSetting');
    return entry && JSON.parse(entry.value);
  };
  const open = (products: Record<string, unknown>[] = [], onClose = () => {}) =>
    renderWithStore(<RowLabelPrint row={row} products={products} onClose={onClose} />, { store });
  const dialog = () => screen.getByRole('dialog', { name: 'چاپ لیبل' });
  const field = (name: string) => within(dialog()).getByRole('spinbutton', { name });
  const preview = () => screen.getByTestId('label-preview');
  // The dialog and its print button share one name, so the button is sought by role inside the
  // dialog.
  const printButton = () => within(dialog()).getByRole('button', { name: 'چاپ لیبل' });
  const printed = () => document.getElementById('print-root')!;

  it('fills a 200 px sheet two a row with four labels of the row, or one label a product listed', async () => {
    store.dispatch(appSetSettings(on));
    const first = open();
    expect(preview().children).toHaveLength(4);
    expect(preview().style.gridTemplateColumns).toBe('repeat(2, auto)');
    expect(preview().style.width).toBe('200px');
    expect(field('تعداد')).toBeEnabled();
    first.unmount();

    // Six products, one of them listed twice: a repeated product gets a label each time. The list
    // sets the number of labels, so the count field is locked.
    const products = [
      row,
      row,
      { ...row, title: 'مهره' },
      ...Array.from({ length: 3 }, () => ({ ...row, title: 'واشر' })),
    ];
    open(products);
    expect(preview().children).toHaveLength(6);
    expect(field('تعداد')).toBeDisabled();
    await userEvent.setup().click(printButton());
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    expect(printed().querySelectorAll('[data-label]')).toHaveLength(6);
    expect(printed()).toHaveTextContent('واشر');
  });

  it('sizes the name by the font offset and prints the barcode, the price 0 and the currency whatever else is off', async () => {
    const user = userEvent.setup();
    store.dispatch(appSetSettings({ ...on, labelPrintDisplayBarcodeText: '0' }));
    open([{ id: 1, title: 'بی قیمت', barcode: '12345' }]);
    const name = () => within(preview()).getByText('بی قیمت');
    // The name is 16 px plus the offset: 20 at 4 and 12 at -4.
    expect(name()).toHaveStyle({ fontSize: '16px' });
    await user.type(field('ضریب فونت'), '4');
    expect(name()).toHaveStyle({ fontSize: '20px' });
    // A minus sign typed alone is no number yet: the field takes the whole value at once.
    fireEvent.change(field('ضریب فونت'), { target: { value: '-4' } });
    expect(name()).toHaveStyle({ fontSize: '12px' });
    // The barcode switch governs only the digits as text; the bars are still drawn as an image.
    // The product has no sell price, and this label prints 0 where the millimetre one shows a
    // dash.
    expect(within(preview()).queryByText('12345')).toBeNull();
    expect(preview().querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    expect(preview()).toHaveTextContent(/0\s*IRR|0\s*ریال/);
  });

  it('saves the pixel shape over a millimetre value and prints; reopened, it starts from the business setting until it is read again', async () => {
    const user = userEvent.setup();
    const millimetre = { ...DEFAULT_GROUP_LABEL_SETTINGS, info: {} };
    store.dispatch(appSetSettings({ labelPrintSetting: JSON.stringify(millimetre) }));
    const first = open();
    // The stored value is the millimetre shape, which this dialog does not take, so it opens at
    // its own default width of 90.
    expect(field('عرض لیبل')).toHaveValue(DEFAULT_PX_LABEL_SETTINGS.itemWidth);
    await user.clear(field('عرض لیبل'));
    await user.type(field('عرض لیبل'), '120');
    await user.click(printButton());
    // Equality on the whole object shows that no millimetre key is left beside the pixel ones.
    await waitFor(() => expect(storedAtService()).toEqual({ ...DEFAULT_PX_LABEL_SETTINGS, itemWidth: 120 }));
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    first.unmount();
    // The business setting is still the millimetre value: the store copy is what reopens.
    const second = open();
    expect(field('عرض لیبل')).toHaveValue(120);
    second.unmount();

    // Now that the business setting is itself a pixel value, its 70 wins over the 120 of the store
    // copy.
    store.dispatch(appSetSettings({ labelPrintSetting: { ...DEFAULT_PX_LABEL_SETTINGS, itemWidth: 70 } }));
    open();
    expect(field('عرض لیبل')).toHaveValue(70);
  });

  it('says a refused save failed while the labels print, and closes by its icon alone', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    // Refuses the save once with a 422; the alert then shows the dialog's own text, not the
    // service's message.
    service.faults.add({ path: '/settings/labelprintsetting', status: 422, message: 'رد شد', times: 1 });
    open([], onClose);
    await user.click(printButton());
    await waitFor(() =>
      expect(store.getState().appReducer.alertMessage).toBe('ذخیره تنظیمات چاپ لیبل انجام نشد.'),
    );
    expect(store.getState().appReducer.alertType).toBe('error');
    // Printing does not depend on the save, so the labels still go out after the refusal.
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    // Escape must leave the dialog open; only the close button ends it, and `onClose` then runs
    // exactly once.
    await user.keyboard('{Escape}');
    expect(dialog()).toBeVisible();
    await user.click(within(dialog()).getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
