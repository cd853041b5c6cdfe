import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ExcelJS from 'exceljs';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/http';
import type { AppStore } from '@/core/store';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { renderWithStore } from '@/test/renderWithStore';
import ImportExcelModal from './ImportExcelModal';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
const posts: InternalAxiosRequestConfig[] = [];
let watcher: number;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  watcher = apiClient.interceptors.request.use((config) => {
    if (config.url?.endsWith('insertList')) posts.push(config);
    return config;
  });
});
afterAll(() => {
  apiClient.interceptors.request.eject(watcher);
  service.disconnect();
});
beforeEach(async () => {
  ({ store } = await signedInStore(service));
  posts.length = 0;
});

async function workbookFile(name: string, headers: string[], rows: unknown[][]) {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('اشخاص');
  sheet.addRow(headers);
  sheet.addRows(rows);
  const buffer = await workbook.xlsx.writeBuffer();
  return new File([buffer], name, {
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  });
}

/** Chooses the persons table, drops the file in and goes on to the mapping. */
async function mapPersons(file: File) {
  renderWithStore(<ImportExcelModal />, { store });
  await userEvent.click(screen.getByRole('combobox', { name: 'انتخاب جدول' }));
  await userEvent.click(screen.getByRole('option', { name: 'اشخاص' }));
  fireEvent.change(screen.getByLabelText('انتخاب فایل'), { target: { files: [file] } });
  await screen.findByText(file.name);
  await userEvent.click(screen.getByRole('button', { name: 'مرحله بعد' }));
  await screen.findByText('عنوان جدول');
}

const app = () => store.getState().appReducer;
const sentItems = () => (JSON.parse(String(posts[0].data)) as { items: Record<string, unknown>[] }).items;

describe('the import wizard', () => {
  it('refuses more than 5,000 rows and sends 5,000', async () => {
    const rows = (count: number) => Array.from({ length: count }, (_, i) => [`شخص ${i}`, `p-${i}`]);
    await mapPersons(await workbookFile('too-many.xlsx', ['نام مستعار', 'کد حسابداری'], rows(5_001)));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت 5001 شخص' }));
    expect(app()).toMatchObject({
      alertType: 'warning',
      alertMessage: 'حداکثر 5000 ردیف در هر ارسال مجاز است',
    });
    expect(posts).toHaveLength(0);
    cleanup();
    posts.length = 0;
    await mapPersons(await workbookFile('just-enough.xlsx', ['نام مستعار', 'کد حسابداری'], rows(5_000)));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت 5000 شخص' }));
    await screen.findByText('همه ردیف ها ثبت شدند');
    expect(sentItems()).toHaveLength(5_000);
  }, 120_000);

  it('sends the mapped rows, "خالی" fields left out, and shows the failed rows with a warning', async () => {
    const file = await workbookFile(
      'persons.xlsx',
      ['نام مستعار', 'موبایل', 'کد حسابداری'],
      [
        ['نو یک', '0912', 'imp-1'],
        ['', '0913', 'imp-2'],
        ['نو دو', '0914', 'imp-3'],
      ],
    );
    await mapPersons(file);
    await userEvent.click(screen.getByRole('combobox', { name: 'ستون فایل برای موبایل' }));
    await userEvent.click(screen.getByRole('option', { name: 'خالی' }));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت 3 شخص' }));

    const overlay = await screen.findByRole('status');
    await waitFor(() => expect(overlay).toHaveTextContent('2 ردیف ثبت شد و 1 ردیف ثبت نشد'));
    expect(overlay).toHaveAttribute('data-tone', 'orange');
    expect(screen.queryByText('اطلاعات با موفقیت ارسال شد')).toBeNull();
    const failed = await screen.findByRole('table', { name: 'ردیف های ثبت نشده' });
    expect(within(failed).getAllByRole('row')).toHaveLength(2);
    expect(within(failed).getByRole('cell', { name: '2' })).toBeInTheDocument();
    expect(app()).toMatchObject({ alertType: 'warning', alertMessage: '2 ردیف ثبت شد و 1 ردیف ثبت نشد' });
    expect(sentItems().every((item) => !('mobile' in (item.main as object)))).toBe(true);
  });

  it('needs the required fields mapped, and turns red with the message of a failed send', async () => {
    const file = await workbookFile('other.xlsx', ['عنوان دیگر'], [['یک']]);
    await mapPersons(file);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت 1 شخص' }));
    expect(app()).toMatchObject({
      alertType: 'warning',
      alertMessage: 'لطفا مقدار عناوین اجباری را انتخاب نمایید',
    });

    await userEvent.click(screen.getByRole('combobox', { name: 'ستون فایل برای نام مستعار' }));
    await userEvent.click(screen.getByRole('option', { name: 'عنوان دیگر' }));
    service.faults.add({ path: '/persons/insertList', status: 422, message: 'ثبت ممکن نشد', times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'ثبت 1 شخص' }));
    const overlay = await screen.findByRole('status');
    await waitFor(() => expect(overlay).toHaveAttribute('data-tone', 'red'));
    expect(overlay).toHaveTextContent('ثبت ممکن نشد');
    await waitFor(() => expect(app()).toMatchObject({ alertType: 'error', alertMessage: 'ثبت ممکن نشد' }));
    expect(screen.getByText('عنوان جدول')).toBeInTheDocument();
  });
});
