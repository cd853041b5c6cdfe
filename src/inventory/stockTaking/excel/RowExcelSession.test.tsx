import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import RowExcelSession from './RowExcelSession';
import * as requests from './requests';
import type { ExcelAnswer } from './requests';

vi.mock('./requests', async (original) => ({
  ...(await original<typeof import('./requests')>()),
  apiGetWarehouseHandlingExcel: vi.fn(() => ({ type: 'export' })),
  apiPreviewWarehouseHandlingExcel: vi.fn(),
  apiCommitWarehouseHandlingExcel: vi.fn(),
  apiDownloadUnmatchedWarehouseHandlingExcel: vi.fn(),
}));
const preview = vi.mocked(requests.apiPreviewWarehouseHandlingExcel);
const commit = vi.mocked(requests.apiCommitWarehouseHandlingExcel);
const unmatched = vi.mocked(requests.apiDownloadUnmatchedWarehouseHandlingExcel);

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
beforeEach(() => vi.clearAllMocks());

const INFO = { excelExportInfo: { editableColumns: [] } };
const row = (ind: string, countFinal: number | string = 1) => ({
  ind,
  productId: 7,
  title: 'خودکار',
  barcode: '',
  unit: 'عدد',
  quantity: 0,
  price: 0,
  countFirst: 0,
  countSecond: 0,
  countThird: 0,
  countFinal,
});

type Request = { kind: 'export' | 'import'; id: number; key: number };
let key = 0;
/** Starts the exchange again, as another click of a row's menu would. */
let restart: (request: Request) => void = () => undefined;

function Harness({ start, actions }: { start: Request; actions: unknown }) {
  const [request, setRequest] = useState(start);
  restart = setRequest;
  return <RowExcelSession request={request} tab={{ key: 'stockTaking', actions }} />;
}

function open(kind: 'export' | 'import', actions: unknown = INFO, id = 12) {
  key += 1;
  const view = renderWithStore(<Harness start={{ kind, id, key }} actions={actions} />, {
    store: owner.store,
    path: '/stockTaking',
    patterns: ['/stockTaking'],
    blank: ['/stockTaking/:id'],
  });
  return view;
}

const xlsx = (name = 'count.xlsx', size = 10) => new File([new Uint8Array(size)], name);
const fileDialog = () => screen.getByRole('dialog', { name: /وارد کردن فایل/ });
const choose = (file: File) =>
  fireEvent.change(within(fileDialog()).getByLabelText('انتخاب فایل'), { target: { files: [file] } });

async function toPreview(answer: ExcelAnswer) {
  preview.mockResolvedValueOnce(answer);
  choose(xlsx());
  await userEvent.click(within(fileDialog()).getByRole('button', { name: 'تایید' }));
  return screen.findByRole('dialog', { name: /بررسی اطلاعات اکسل/ });
}

describe('a stock taking row’s Excel exchange', () => {
  it('lists the four counts when the tab names no editable columns, and downloads at once without export information', async () => {
    open('export');
    const dialog = await screen.findByRole('dialog', { name: /دانلود اکسل انبارگردانی/ });
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['شمارش ۱', 'شمارش ۲', 'شمارش ۳', 'موجودی نهایی']);
    expect(requests.apiGetWarehouseHandlingExcel).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'دانلود' }));
    expect(requests.apiGetWarehouseHandlingExcel).toHaveBeenCalledWith(owner.token, 12);

    const own = vi.fn(() => ({ type: 'bill-export' }));
    open('export', { singleExcel: { export: own } }, 31);
    expect(own).toHaveBeenCalledWith(owner.token, 31);
  });

  it('refuses a file of another kind and an empty one, and cannot be closed while its preview runs', async () => {
    open('import');
    choose(xlsx('old.xls'));
    expect(within(fileDialog()).getByRole('status')).toHaveTextContent(
      'فقط فایل اکسل با پسوند xlsx مجاز است.',
    );
    expect(within(fileDialog()).getByRole('button', { name: 'تایید' })).toBeDisabled();
    choose(xlsx('empty.xlsx', 0));
    await userEvent.click(within(fileDialog()).getByRole('button', { name: 'تایید' }));
    expect(within(fileDialog()).getByRole('status')).toHaveTextContent(
      'فایل خالی است. یک فایل xlsx انتخاب کنید.',
    );

    let answer!: (value: ExcelAnswer) => void;
    preview.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    choose(xlsx('A.XLSX'));
    await userEvent.click(within(fileDialog()).getByRole('button', { name: 'تایید' }));
    expect(within(fileDialog()).getByRole('status')).toHaveTextContent('در حال بررسی «A.XLSX»...');
    await userEvent.keyboard('{Escape}');
    expect(within(fileDialog()).getByRole('button', { name: 'بستن' })).toBeDisabled();
    fireEvent.click(within(fileDialog()).getByRole('button', { name: 'بستن' }));
    expect(fileDialog()).toBeVisible();
    await act(async () => answer({ status: 'preview', rows: [row('r2')] }));
    expect(await screen.findByRole('dialog', { name: /بررسی اطلاعات اکسل/ })).toBeVisible();
  });

  it('goes back to the file dialog with the same file, and opens the starting stock taking on a success without an id', async () => {
    const { router } = open('import');
    const dialog = await toPreview({ status: 'preview', rows: [row('r2')] });
    await userEvent.click(within(dialog).getAllByRole('button', { name: 'بستن' }).at(-1)!);
    expect(
      within(await screen.findByRole('dialog', { name: /وارد کردن فایل/ })).getByText('count.xlsx'),
    ).toBeVisible();
    preview.mockResolvedValueOnce({ status: 'preview', rows: [row('r2')] });
    await userEvent.click(within(fileDialog()).getByRole('button', { name: 'تایید' }));
    expect(preview).toHaveBeenCalledTimes(2);
    expect(preview.mock.calls[1][2]).toBe(preview.mock.calls[0][2]);
    commit.mockResolvedValueOnce({ status: 'success' });
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: /بررسی اطلاعات اکسل/ })).getByRole('button', {
        name: 'ارسال',
      }),
    );
    await waitFor(() => expect(router.state.location.pathname).toBe('/stockTaking/12'));
  });

  it('offers the unmatched download after "unmatchedNames", and shows a failure with cells as an alert, without them in the banner', async () => {
    open('import');
    const dialog = await toPreview({ status: 'preview', rows: [row('r2'), row('r3')] });
    commit.mockResolvedValueOnce({ status: 'unmatchedNames', rows: [row('r3')], message: 'یافت نشد' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'ارسال' }));
    expect(await within(dialog).findByText('یافت نشد')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'دانلود اکسل' }));
    expect(unmatched).toHaveBeenCalledWith(owner.token, 12, [row('r3')]);

    commit.mockResolvedValueOnce({ status: 'failed', message: 'بی خانه' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'ارسال' }));
    expect(await within(dialog).findByText('بی خانه')).toBeVisible();
    commit.mockResolvedValueOnce({
      status: 'failed',
      rows: [row('r3', 'x')],
      cells: [{ ind: 'r3', key: 'countFinal' }],
      message: 'نامعتبر',
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'ارسال' }));
    await waitFor(() =>
      expect(owner.store.getState().appReducer).toMatchObject({
        alertMessage: 'نامعتبر',
        alertType: 'error',
      }),
    );
    expect(within(dialog).queryByText('بی خانه')).not.toBeInTheDocument();
    expect(within(dialog).getByRole('textbox', { name: 'موجودی نهایی' })).toHaveAttribute(
      'aria-invalid',
      'true',
    );
  });

  it('drops a late answer of an exchange a new start replaced', async () => {
    open('import');
    let answer!: (value: ExcelAnswer) => void;
    preview.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    choose(xlsx());
    await userEvent.click(within(fileDialog()).getByRole('button', { name: 'تایید' }));
    key += 1;
    act(() => restart({ kind: 'export', id: 13, key }));
    await screen.findByRole('dialog', { name: /دانلود اکسل انبارگردانی/ });
    await act(async () => answer({ status: 'preview', rows: [row('r2')] }));
    expect(screen.queryByRole('dialog', { name: /بررسی اطلاعات اکسل/ })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: /دانلود اکسل انبارگردانی/ })).toBeVisible();
  });
});
