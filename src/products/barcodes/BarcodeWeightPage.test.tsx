/*
 * Drives the scale barcode patterns page against an in-process service, and the test dialog on its
 * own with a hand-made scan. Page tests prepare the settings or a fault at the service first, then
 * render, since the page reads its patterns when it opens. Results are checked by role and label
 * on screen and by the alert and settings in the store.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSetSettings, createAppStore, setModal, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { BarcodeTestDialog, TEST_BARCODE_MODAL } from './BarcodeTestDialog';
import BarcodeWeightPage from './BarcodeWeightPage';

describe('the scale barcode patterns page', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  // A fresh service and store for each test, because the tests save settings and plant faults that
  // would leak into the next.
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ store } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  const stored = [{ id: 'p1', PP: '21', unit: 'kg', unitFormula: '۱۰۰۰۰/۱۰۰۰ = ۱۰,۰۰۰ kg (سه رقم اعشار)' }];
  // Looked up anew on each call, so it reflects the current state. It throws when the button is
  // absent, which is why tests of its absence use queryByRole.
  const saveButton = () => screen.getByRole('button', { name: 'ثبت الگو' });
  /** The patterns the service holds for the business. */
  const storeAtService = (patterns: unknown[]) =>
    service.store.saveSettings(1, 0, [
      ...service.store.getSettings(1, 0).filter((entry) => entry.key !== 'barcodePatterns'),
      { key: 'barcodePatterns', value: JSON.stringify(patterns) },
    ]);

  it('starts from the stored patterns, refuses a second while the last is incomplete, and keeps saving disabled', async () => {
    const user = userEvent.setup();
    storeAtService(stored);
    renderWithStore(<BarcodeWeightPage />, { store });
    const row = await screen.findByRole('region', { name: 'الگوی شماره-1' });
    // The prefix is stored as the string "21", but a number input reports its value as a number.
    expect(within(row).getByRole('spinbutton', { name: 'پیش شماره (کد ثابت الگو)' })).toHaveValue(21);
    // The sample code is prefix 21, item 12345, quantity 10000 and check digit 5. The digits
    // weighted 1 and 3 in turn give 11 + 3 × 8 = 35, and 5 more reaches 40.
    expect(within(row).getByRole('img', { name: '2112345100005' })).toBeVisible();
    expect(screen.getByText('مورد تایید')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'افزودن الگو' }));
    const second = screen.getByRole('region', { name: 'الگوی شماره-2' });
    // The new pattern has no prefix yet, and one incomplete pattern is enough to block saving.
    expect(saveButton()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'افزودن الگو' }));
    expect(store.getState().appReducer.alertMessage).toBe('اخرین الگو هنوز تکمیل نشده است');
    expect(screen.queryByRole('region', { name: 'الگوی شماره-3' })).toBeNull();
    // Typing past two digits ends at the upper bound of 99.
    await user.type(within(second).getByRole('spinbutton'), '150');
    expect(within(second).getByRole('spinbutton')).toHaveValue(99);
  });

  it('a failed save says so and keeps the page; a good one says so and the settings are read again', async () => {
    const user = userEvent.setup();
    storeAtService(stored);
    renderWithStore(<BarcodeWeightPage />, { store });
    const row = await screen.findByRole('region', { name: 'الگوی شماره-1' });
    await user.clear(within(row).getByRole('spinbutton'));
    await user.type(within(row).getByRole('spinbutton'), '13');
    await waitFor(() => expect(saveButton()).toBeEnabled());

    // The fault applies once, so the first save is refused with this message and the second,
    // identical one goes through.
    service.faults.add({
      path: '/settings/barcodepattern',
      status: 422,
      message: 'الگو پذیرفته نشد',
      times: 1,
    });
    await user.click(saveButton());
    await waitFor(() => expect(store.getState().appReducer.alertMessage).toBe('الگو پذیرفته نشد'));
    expect(store.getState().appReducer.alertType).toBe('error');
    // The refused edit is still in the field, so the user can save again without retyping.
    expect(within(row).getByRole('spinbutton')).toHaveValue(13);

    // A click on a disabled button does nothing, so the second save has to wait until the button
    // is enabled again.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await user.click(saveButton());
    await waitFor(() =>
      expect(store.getState().appReducer.alertMessage).toBe('الگوهای بارکد با موفقیت ذخیره شد'),
    );
    // The settings hold the patterns as a JSON string, so they are parsed first. toMatchObject
    // ignores extra fields of a pattern but still requires exactly one pattern in the list.
    await waitFor(() =>
      expect(JSON.parse(String(store.getState().appReducer.appSettings.barcodePatterns))).toMatchObject([
        { id: 'p1', PP: '13', unit: 'kg', checkNumber: 0 },
      ]),
    );
  });

  it('edits the patterns the service holds now, not the older copy the browser kept, and only once they are read', async () => {
    // Differs from the browser's copy in both id and prefix, so the 26 expected below can only
    // come from the service.
    const newer = [{ ...stored[0], id: 'p2', PP: '26' }];
    storeAtService(newer);
    store.dispatch(appSetSettings({ barcodePatterns: JSON.stringify(stored) }));
    // The delay keeps the page in its loading state long enough to check that saving is not
    // offered before the read ends.
    service.faults.add({ path: '/settings', method: 'GET', delayMs: 300, times: 1 });
    renderWithStore(<BarcodeWeightPage />, { store });
    expect(screen.getByRole('status', { name: 'در حال بارگذاری...' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ثبت الگو' })).toBeNull();
    const row = await screen.findByRole('region', { name: 'الگوی شماره-1' });
    expect(within(row).getByRole('spinbutton', { name: 'پیش شماره (کد ثابت الگو)' })).toHaveValue(26);
    // A second region would mean that the browser's copy had been merged in.
    expect(screen.queryByRole('region', { name: 'الگوی شماره-2' })).toBeNull();
  });

  it('a read that fails shows the message and a retry, and nothing to save', async () => {
    // The empty message makes the page fall back to its own text, and the single use lets the
    // retry succeed.
    service.faults.add({ path: '/settings', method: 'GET', status: 503, message: '', times: 1 });
    renderWithStore(<BarcodeWeightPage />, { store });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'بارگذاری اطلاعات انجام نشد. لطفا دوباره تلاش کنید',
    );
    expect(screen.queryByRole('button', { name: 'ثبت الگو' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('region', { name: 'الگوی شماره-1' })).toBeInTheDocument();
  });
});

describe('the scale test dialog', () => {
  it('shows a scanned code with a wrong check digit as a fault, instead of failing to draw it', () => {
    // No service is needed here: the dialog takes the scan as a prop and uses the store only for
    // its modal state.
    const store = createAppStore();
    store.dispatch(setModal({ name: TEST_BARCODE_MODAL, open: true, info: {} }));
    // The scan splits into 21, 00500, 01250 and 9. Its first twelve digits weigh 13 + 3 × 3 = 22,
    // so the right check digit would be 8 and the 9 makes the code invalid.
    const result = {
      id: 'p1',
      PP: '21',
      code: '00500',
      title: 'پنیر',
      quantity: '01250',
      unitFormula: '1 کیلو  250 گرم ',
      unit: 'kg' as const,
      checkNumber: '9',
      scanned: '2100500012509',
    };
    renderWithStore(<BarcodeTestDialog result={result} onDone={() => undefined} />, { store });
    expect(screen.getByRole('alert')).toHaveTextContent('کد 2100500012509 یک بارکد EAN-13 درست نیست');
    expect(screen.queryByRole('img', { name: '2100500012509' })).toBeNull();
    // The legend still names the item, so the user can see what was read even though the code
    // cannot be drawn.
    expect(screen.getByText('پنیر')).toBeInTheDocument();
  });
});
