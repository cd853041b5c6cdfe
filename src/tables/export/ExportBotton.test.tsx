import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { selectTableItems, setTableData, type AppStore } from '@/core/store';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { renderWithStore } from '@/test/renderWithStore';
import type { IndexTab } from '../list/types';
import { ExportBotton } from './ExportBotton';

const print = vi.hoisted(() => vi.fn());
vi.mock('react-to-print', () => ({ useReactToPrint: () => print }));

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
const sent: InternalAxiosRequestConfig[] = [];
const saved: { name: string; blob: Blob }[] = [];
let watcher: number;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  watcher = apiClient.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
});
afterAll(() => {
  apiClient.interceptors.request.eject(watcher);
  service.disconnect();
});
beforeEach(async () => {
  ({ store } = await signedInStore(service));
  sent.length = 0;
  saved.length = 0;
  let last: Blob | undefined;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        last = blob;
        return 'blob:file';
      },
      revokeObjectURL: () => {},
    }),
  );
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, blob: last! });
  });
  store.dispatch(
    setTableData([], null, [], [], {
      url: '/persons/list',
      method: 'post',
      data: JSON.stringify({ personType: 'customer', page: 1, limit: 20 }),
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const customers: IndexTab = {
  key: 'customer',
  pageTitle: 'اشخاص',
  tableColumns: [
    { key: 'nickName', name: 'نام مستعار' },
    { key: 'mobile', name: 'موبایل' },
  ],
  actions: {},
} as IndexTab;

function renderMenu(tab: IndexTab, selected: number[] = []) {
  store.dispatch(selectTableItems(selected, tab.key));
  renderWithStore(
    <ExportBotton
      anchorEl={document.body}
      activeTab={tab}
      tableType="person"
      downloadTable={() => {}}
      handleClose={() => {}}
      selectedItems={selected}
      onPrintRows={() => {}}
      labeled
    />,
    { store },
  );
}

async function openDialog() {
  await userEvent.click(screen.getByRole('menuitem', { name: /دانلود PDF/ }));
  return within(await screen.findByRole('dialog', { name: 'اشخاص' }));
}

const pdfRequest = () => sent.find((config) => config.responseType === 'blob');

describe('the download menu', () => {
  it('opens the column settings of a list the service prints, and prints another list in the browser', async () => {
    renderMenu({ ...customers, key: 'ownList' });
    await userEvent.click(screen.getByRole('menuitem', { name: /دانلود PDF/ }));
    expect(print).toHaveBeenCalledOnce();
    expect(screen.queryByText('تنظیمات ستون ها')).toBeNull();
  });

  it('offers the print of chosen rows for one to ten rows only', () => {
    renderMenu(
      customers,
      Array.from({ length: 11 }, (_, i) => i + 1),
    );
    expect(screen.getByRole('menuitem', { name: /چاپ ردیف های انتخابی/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});

describe('the PDF settings', () => {
  it('sends the chosen rows in the query and the body and saves the PDF under the tab', async () => {
    renderMenu(customers, [3, 8, 12]);
    const dialog = await openDialog();
    expect(dialog.getByText('تنظیمات ستون ها')).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('radio', { name: 'سطر های انتخاب شده' }));
    await userEvent.click(dialog.getByRole('combobox', { name: /اندازه ی صفحه/ }));
    await userEvent.click(screen.getByRole('option', { name: 'A3' }));
    await userEvent.click(dialog.getByRole('button', { name: 'دانلود فایل' }));
    await waitFor(() => expect(saved).toHaveLength(1));

    const request = pdfRequest()!;
    expect(request.params).toMatchObject({ ids: '[3,8,12]', pageSize: 'a3' });
    const body = JSON.parse(String(request.data)) as Record<string, unknown>;
    expect(body).toMatchObject({
      ids: [3, 8, 12],
      exportType: 'pdf',
      withoutPaginate: true,
      personType: 'customer',
    });
    expect((body.pdfFieldsSetting as { key: string }[]).map((line) => line.key)).toEqual([
      '#',
      'nickName',
      'mobile',
    ]);
    expect(saved[0].name).toMatch(/^customer_\d{4}\/\d{1,2}\/\d{1,2}\.pdf$/);
    expect(new TextDecoder().decode(new Uint8Array(await saved[0].blob.arrayBuffer()).slice(0, 4))).toBe(
      '%PDF',
    );
  });

  it('shows the service’s message when the export is refused, and keeps the dialog', async () => {
    service.faults.add({ path: '/persons/list', status: 422, message: 'گزارش ساخته نشد', times: 1 });
    renderMenu(customers);
    const dialog = await openDialog();
    expect(dialog.queryByRole('radio', { name: 'سطر های انتخاب شده' })).toBeNull();
    await userEvent.click(dialog.getByRole('button', { name: 'دانلود فایل' }));
    await waitFor(() => expect(store.getState().appReducer.alertMessage).toBe('گزارش ساخته نشد'));
    expect(store.getState().appReducer.alertType).toBe('error');
    expect(saved).toHaveLength(0);
    expect(await dialog.findByRole('button', { name: 'دانلود فایل' })).toBeEnabled();
  });

  it('turns a row into the row number, sets widths from Persian digits and disables sending without lines', async () => {
    renderMenu(customers);
    const dialog = await openDialog();
    const widths = dialog.getAllByRole('textbox', { name: /عرض/ });
    fireEvent.change(widths[1], { target: { value: '۴۵' } });
    expect(widths[1]).toHaveValue('45');
    for (let line = 3; line >= 1; line--)
      await userEvent.click(dialog.getByRole('button', { name: `حذف ستون ${line}` }));
    expect(dialog.getByRole('button', { name: 'دانلود فایل' })).toBeDisabled();
  });
});
