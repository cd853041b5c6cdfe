/*
 * Drives the attachments dialog against a service connected in the same process, so uploads, lists
 * and deletions travel as requests and answers. One service lives for the whole suite, while each
 * test gets a newly signed-in store and an invoice of its own to attach files to. Several tests
 * check both what the screen shows and what the service or the store holds afterwards. The table
 * of endings calls the file rule by itself, without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/core/store';
import { attachThroughService, platformFile, withPlatformForms } from '@/test/platformForms';
import { renderWithStore } from '@/test/renderWithStore';
import {
  connectInProcessService,
  requestLogOf,
  signedInStore,
  type Call,
  type Json,
  demoSaleRecord,
} from '@/test/standIn';
import { FileUploadModal } from './FileUploadModal';
import { acceptedFiles } from './fileRules';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let call: Call;
let token: string;
let invoiceId: number;

withPlatformForms();
beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());
// The service is not reset between tests, so a new invoice keeps them apart: it starts without
// files, and the dialog opens in add mode unless a test attaches some first.
beforeEach(async () => {
  const signedIn = await signedInStore(service);
  ({ store, call } = signedIn);
  token = signedIn.businessToken!;
  const created = await call('POST', 'factors', {
    token,
    body: demoSaleRecord(service, { title: 'فروش به فروشگاه رضایی' }),
  });
  invoiceId = (created.body.factor as Json).id as number;
});

/**
 * The content is that many zero bytes, so `bytes` sets the size shown. The type is PDF whatever
 * the name, which leaves the ending as the only difference between an accepted and a refused file.
 */
const file = (name: string, bytes = 4) =>
  platformFile([new Uint8Array(bytes)], name, { type: 'application/pdf' });
/**
 * Asks the service directly, past the dialog, so a test can tell a stored file from one merely
 * listed on screen.
 */
const docsOf = async (id: number) =>
  ((await call('GET', `documents?type=factor&typeId=${id}`, { token })).body.docs as Json[]) ?? [];

/**
 * Renders with the store of the current test, so alerts raised by the dialog can be read from
 * `store`.
 */
function renderDialog(onCloseModal = () => {}) {
  return renderWithStore(
    <FileUploadModal type="factor" model={{ id: invoiceId }} onCloseModal={onCloseModal} />,
    { store },
  );
}

describe('the endings an attachment may have', () => {
  it.each([
    ['report.pdf', true],
    ['report.PDF', true],
    ['scan.jpeg', true],
    ['Sheet.XLSX', true],
    ['notes', false],
    ['data.csv', false],
    ['archive.pdf.exe', false],
  ])('%s accepted: %s', (name, accepted) => {
    expect(acceptedFiles([file(name)])).toHaveLength(accepted ? 1 : 0);
  });
});

describe('the attachments dialog', () => {
  it('opens in add mode without files, uploads the chosen ones and switches to show mode', async () => {
    renderDialog();
    const dialog = await screen.findByRole('dialog', { name: 'افزودن فایل ضمیمه' });
    // A capitalised ending picked through the picker counts like a dropped one.
    await userEvent.upload(within(dialog).getByTestId('file-picker'), [
      file('report.PDF', 1536),
      file('data.csv'),
      file('notes'),
    ]);
    expect(within(dialog).getByText('report.PDF')).toBeInTheDocument();
    // 1536 bytes / 1024 = 1.5, shown with two decimals.
    expect(within(dialog).getByText('1.50 KB')).toBeInTheDocument();
    expect(within(dialog).queryByText('data.csv')).not.toBeInTheDocument();
    expect(within(dialog).queryByText('notes')).not.toBeInTheDocument();

    await userEvent.click(within(dialog).getByRole('button', { name: 'ثبت تغییرات' }));
    // The title tells the modes apart: it changes only once the upload has succeeded and the
    // reloaded list holds a file.
    const shown = await screen.findByRole('dialog', { name: 'اسناد ضمیمه شده' });
    expect(within(shown).getByRole('button', { name: 'report.PDF' })).toBeInTheDocument();
    expect((await docsOf(invoiceId)).map((doc) => doc.fileName)).toEqual(['report.PDF']);
    expect(store.getState().appReducer).toMatchObject({
      alertType: 'success',
      alertMessage: 'فایل ها با موفقیت بارگذاری شدند',
    });
  });

  it('lists a dropped file twice when dropped twice, and sends both', async () => {
    renderDialog();
    const zone = await screen.findByTestId('drop-zone');
    const twice = file('scan.jpeg');
    fireEvent.drop(zone, { dataTransfer: { files: [twice] } });
    // The very same File object is dropped again; the chosen list appends without comparing, so it
    // counts as two.
    fireEvent.drop(zone, { dataTransfer: { files: [twice] } });
    expect(screen.getAllByText('scan.jpeg')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    await screen.findByRole('dialog', { name: 'اسناد ضمیمه شده' });
    expect(await docsOf(invoiceId)).toHaveLength(2);
  });

  it('keeps the chosen files and shows the service’s message when an upload is refused', async () => {
    service.faults.add({
      path: '/documents/upload',
      status: 413,
      message: 'حجم فایل بیش از حد مجاز است',
      times: 1,
    });
    // A failed upload is also logged, so the spy keeps the test output quiet and records the call
    // checked below.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderDialog();
    await userEvent.upload(await screen.findByTestId('file-picker'), file('report.pdf'));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    await waitFor(() =>
      expect(store.getState().appReducer).toMatchObject({
        alertType: 'error',
        alertMessage: 'حجم فایل بیش از حد مجاز است',
      }),
    );
    // The chosen list is emptied only after a successful upload, so the user can try again without
    // picking anew.
    expect(screen.getByText('report.pdf')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ثبت تغییرات' })).toBeEnabled();
    expect(consoleError).toHaveBeenCalledWith('Upload failed', expect.anything());
    consoleError.mockRestore();
  });

  it('opens in show mode with files, and returns to add mode when the last one is deleted', async () => {
    // Attached before rendering, because the first load decides the mode.
    await attachThroughService(service, token, { type: 'factor', id: invoiceId }, ['contract.docx']);
    renderDialog();
    const dialog = await screen.findByRole('dialog', { name: 'اسناد ضمیمه شده' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'حذف فایل contract.docx' }));
    await screen.findByRole('dialog', { name: 'افزودن فایل ضمیمه' });
    expect(await docsOf(invoiceId)).toEqual([]);
    // The log also holds requests of earlier tests, hence the last deletion is the one looked at.
    const deletes = requestLogOf(service.store).filter((entry) => entry.method === 'DELETE');
    // The service lists no access code: the business token and the member's rights reach the file.
    expect(deletes.at(-1)?.path).toMatch(/^\/documents\/\d+\/file$/);
  });

  it('closes through its close mark', async () => {
    const onClose = vi.fn();
    renderDialog(onClose);
    await userEvent.click(await screen.findByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
