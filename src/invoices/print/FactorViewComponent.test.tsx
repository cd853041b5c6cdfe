/*
 * Opens the invoice print page as a signed-in owner against an in-process service and follows the
 * print pattern from the stored setting to the sheet, through the editor and back to the service.
 * Results are read in three places: the drawn sheet, the page's store and the settings asked from
 * the service again. Later groups cover the logo and the prints, where the browser's print call is
 * replaced. The helpers open the page first and the editor second, since the editor's button is in
 * the page's panel.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { platformFile, withPlatformForms } from '@/test/platformForms';
import { traceRequests } from '@/test/requestTrace';
import { invoiceInitialValues } from '../printPattern';
import { FactorViewComponent } from './FactorViewComponent';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

type Row = Record<string, unknown>;
/**
 * Reads the settings from the service and not from the page's store, so it shows what was really
 * saved, as an object by key.
 */
const settingsAt = async () => {
  const { data } = await apiClient.get<{ settings: { key: string; value: unknown }[] }>('/settings', {
    token: owner.token,
  } as never);
  return Object.fromEntries(data.settings.map(({ key, value }) => [key, value]));
};
const storeSetting = (key: string, value: unknown) =>
  apiClient.post('/settings', { settings: [{ key, value }] }, { token: owner.token } as never);

let sale: Row;
// Uses the owner, so the hook that sets it has to be registered above this one. The print setting
// is written anew before each test, and the invoice is the first sale among the records.
beforeEach(async () => {
  await storeSetting('printSettings', '');
  sale = owner.service.store.recordsOf(1, 'factors').find((invoice) => invoice.type === 'sale')!;
});

/** Opens the page until its sheet and its panel, a chunk of its own, are drawn. */
async function openPage(invoice: Row = sale) {
  // The page draws from the owner's store, the same one the alert and pattern helpers read.
  renderWithStore(<FactorViewComponent factorId={invoice.id} factorType="sale" />, { store: owner.store });
  const table = await screen.findByRole('table');
  await screen.findByRole('button', { name: 'ویرایش قالب' });
  return table;
}

/** Opens the pattern's editor, which the page fetches when it is first asked for. */
async function openEditor() {
  await userEvent.click(screen.getByRole('button', { name: 'ویرایش قالب' }));
  await screen.findByRole('tab', { name: 'پایه' });
}

/**
 * The caption's inline font size shows which invoiceHeaderSize the sheet was drawn with: 14px by
 * default, 20px once the stored pattern below is in use.
 */
const captionSize = (table: HTMLElement) =>
  (within(table).getByText(/^شماره فاکتور:/) as HTMLElement).style.fontSize;
const alert = () => {
  const { alertType, alertMessage } = owner.store.getState().appReducer;
  return [alertType, alertMessage];
};
const pattern = () => owner.store.getState().factorReducer.factorPattern as Row;

describe('the invoice print page', () => {
  it('prints with the defaults where the business keeps no pattern', async () => {
    const table = await openPage();
    expect(captionSize(table)).toBe('14px');
    await openEditor();
    expect(screen.getByRole('spinbutton', { name: 'فاصله از بالا' })).toHaveValue(32);
    expect(screen.getByRole('spinbutton', { name: 'اندازه مقادیر' })).toHaveValue(12);
  });

  it('fills the keys a stored pattern lacks with the defaults, and a save of it unchanged keeps its own keys', async () => {
    const stored = JSON.stringify({ invoiceHeaderSize: 20, showAccountingCode: true });
    await storeSetting('printSettings', stored);
    const table = await openPage();
    // The size is awaited because the sheet may be drawn with the defaults before the stored
    // settings arrive.
    await waitFor(() => expect(captionSize(table)).toBe('20px'));
    // The defaults it lacks print as a group print prints them: the seller's signature, the header rows.
    expect(table).toHaveTextContent('مهر امضا');
    await openEditor();
    await userEvent.click(screen.getByRole('tab', { name: 'مشخصات' }));
    expect(screen.queryAllByRole('group', { name: 'ردیف سربرگ' })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: /ذخیره قالب/ }));
    await waitFor(() => expect(alert()).toEqual(['success', 'اطلاعات با موفقیت ذخیره سازی شد.']));
    // On submit the page drops each key that the stored pattern lacks and the user left alone, so
    // the two stored keys remain. They are compared as text, so an added key or another order
    // would fail too.
    expect((await settingsAt()).printSettings).toBe(stored);
  });

  it('keeps the pattern it holds when the stored text is not JSON', async () => {
    await storeSetting('printSettings', '{not json');
    await openPage();
    // Waits until the unreadable text has reached the store; checked earlier, the pattern would
    // still be the default simply because nothing had arrived.
    await waitFor(() =>
      expect(owner.store.getState().appReducer.appSettings?.printSettings).toBe('{not json'),
    );
    expect(pattern()).toEqual(invoiceInitialValues);
  });

  it("saves every setting with the pattern, read again just before, and not the invoice's description", async () => {
    // The invoice is given a description before the page loads it, so that the sheet has one to
    // show where the pattern has none.
    owner.service.store.replaceRecord(1, 'factors', {
      ...sale,
      id: Number(sale.id),
      description: 'تحویل درب انبار',
    });
    const table = await openPage();
    expect(await within(table).findByText('تحویل درب انبار')).toBeInTheDocument();
    await openEditor();
    const caption = screen.getByRole('textbox', { name: 'عنوان نام خریدار' });
    await userEvent.clear(caption);
    await userEvent.type(caption, 'مشتری');
    // Saved meanwhile elsewhere: the page's save keeps it.
    await storeSetting('defaultTax', '9');
    // Tracing starts after the direct write above, which posts to the same address; otherwise the
    // search below would find that request instead of the page's own.
    const trace = traceRequests();
    await userEvent.click(screen.getByRole('button', { name: /ذخیره قالب/ }));
    await waitFor(() => expect(alert()).toEqual(['success', 'اطلاعات با موفقیت ذخیره سازی شد.']));
    const posted = trace.sent.find((request) => request.method === 'post' && request.url === '/settings')!;
    const sent = Object.fromEntries(
      (posted.data as { settings: { key: string; value: unknown }[] }).settings.map(({ key, value }) => [
        key,
        value,
      ]),
    );
    // The page loaded its settings before this value was written, so finding it in the request
    // shows that they were read again for the save.
    expect(sent.defaultTax).toBe('9');
    expect(Object.keys(sent)).toEqual(
      expect.arrayContaining(['keyboardShortcut', 'barcodePatterns', 'printSettings']),
    );
    const saved = JSON.parse(String((await settingsAt()).printSettings)) as Row;
    expect(saved.cutomerBusinessName).toBe('مشتری');
    expect(saved.description).toBe('');
    expect(pattern().cutomerBusinessName).toBe('مشتری');
  });

  it('shows a refused save and stores nothing, keeping the edits', async () => {
    await openPage();
    await openEditor();
    const caption = screen.getByRole('textbox', { name: 'عنوان نام خریدار' });
    await userEvent.type(caption, ' رد');
    // Rejects only the post to the settings, in the shape of an HTTP 422 answer; reads and other
    // requests pass through.
    const refuse = apiClient.interceptors.request.use((config) => {
      if (config.method === 'post' && config.url === '/settings')
        return Promise.reject(
          Object.assign(new Error('refused'), { response: { status: 422, data: { message: 'ذخیره نشد' } } }),
        );
      return config;
    });
    try {
      await userEvent.click(screen.getByRole('button', { name: /ذخیره قالب/ }));
      await waitFor(() => expect(alert()[0]).toBe('error'));
      expect(alert()[1]).toBeTruthy();
    } finally {
      // The client is shared, so an interceptor left behind would also refuse the settings that
      // the next tests store. Ejecting in finally covers a failed expectation as well.
      apiClient.interceptors.request.eject(refuse);
    }
    // A refused save must leave the store's pattern and the service's setting alone, while the
    // field still holds what was typed.
    expect(pattern()).toEqual(invoiceInitialValues);
    expect((await settingsAt()).printSettings).toBe('');
    expect(caption).toHaveValue(`${String(invoiceInitialValues.cutomerBusinessName)} رد`);
  });

  it('moves the highlight under "جدول" and shows its tab', async () => {
    await openPage();
    await openEditor();
    const table = screen.getByRole('tab', { name: 'جدول' });
    await userEvent.click(table);
    expect(table).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('انتخاب استایل جدول')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'پایه' }));
    expect(screen.getByRole('spinbutton', { name: 'فاصله از بالا' })).toBeInTheDocument();
  });

  describe('its pictures', () => {
    withPlatformForms();
    it('puts an uploaded logo on the sheet by its stored path, and a removed one back to the default logo', async () => {
      const table = await openPage();
      await openEditor();
      // The file input is reached through its visible label, which contains it.
      const picker = screen.getByText('لوگو', { selector: 'label' }).querySelector('input')!;
      await userEvent.upload(
        picker,
        platformFile([new Uint8Array([137, 80, 78, 71])], 'logo.png', { type: 'image/png' }),
      );
      // The picture changes only after the upload has been answered, so it is awaited; the removal
      // below shows at once.
      await waitFor(() =>
        expect(table.querySelector('img')?.getAttribute('src')).toMatch(/\/media\/files\/[\w-]+\.png$/),
      );
      await userEvent.click(screen.getByRole('button', { name: 'حذف لوگو' }));
      expect(table.querySelector('img')).toHaveAttribute('src', '/icons/logo.svg');
    });
  });
  describe('its prints', () => {
    let printing: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // The print call is replaced by an empty function, so the tests can count prints without a
      // print dialog.
      printing = vi.spyOn(window, 'print').mockImplementation(() => {});
      // Each image reports that it has loaded, so a print that waits for its pictures is not held
      // up in the test.
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    });
    afterEach(() => {
      // With print replaced, no afterprint event comes by itself. Sending one lets a print that
      // waits for it finish before the next test.
      window.dispatchEvent(new Event('afterprint'));
      vi.restoreAllMocks();
    });
    const printRoot = () => document.getElementById('print-root');

    it('prints the receipt slip when asked to print by itself, not the sheet', async () => {
      // Rendered directly, since openPage does not pass autoPrint; nothing is clicked, so the
      // print comes from the page itself.
      renderWithStore(<FactorViewComponent factorId={sale.id} factorType="sale" autoPrint />, {
        store: owner.store,
      });
      await waitFor(() => expect(printing).toHaveBeenCalledOnce());
      expect(printRoot()?.querySelector('[role="document"]')).toHaveAccessibleName('رسید فاکتور');
      expect(printRoot()).toHaveTextContent('قابل پرداخت');
      // This is a column heading of the full sheet, so its absence shows that only the slip went
      // to print.
      expect(printRoot()).not.toHaveTextContent('شرح کالا');
    });

    it('shows the first template once it is chosen, and prints it on A5', async () => {
      await openPage();
      // The page starts with the second template, so the first one has to be chosen before its
      // column heading appears.
      await userEvent.click(screen.getByRole('button', { name: 'قالب شماره یک' }));
      expect(await screen.findByRole('columnheader', { name: 'کالا/خدمات' })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'چاپ فاکتور A5' }));
      expect(printing).toHaveBeenCalledOnce();
      expect(printRoot()).toHaveTextContent('کالا/خدمات');
      // The paper size reaches the browser as a page rule in a style element: A5 upright is 148 by
      // 210 mm.
      expect(document.getElementById('print-root-rules')?.textContent).toContain('size: 148mm 210mm');
    });
  });
});
