/*
 * Runs both statement pages against an in-process service with seeded data, and checks the
 * requests they send and the files they save. One service and one request trace serve all the
 * tests, while each test gets a newly signed-in store, an emptied trace and an emptied `saved`
 * list. What a test finds in the trace or in `saved` therefore comes from its own run.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ExcelJS from 'exceljs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateToString } from '@/core/dates';
import { appSetFromDate, appSetToDate, type AppStore } from '@/core/store';
import { bytesOf, captureSavedFiles } from '@/test/savedFiles';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import BalanceSheet from './BalanceSheet';
import BillProfitLoss from './BillProfitLoss';

let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;
let store: AppStore;
const saved: { name: string; blob: Blob }[] = [];

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  trace = traceRequests();
});
afterAll(() => service.disconnect());
beforeEach(async () => {
  ({ store } = await signedInStore(service));
  // Cleared after the sign-in, so that nothing sent on the way there is taken for the page's own
  // request.
  trace.clear();
  // Emptied in place, because the capture and the tests hold this same array.
  saved.length = 0;
  captureSavedFiles(saved);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * A whole range as the requests carry it: the column it applies to, then the first and the last
 * day.
 */
const RANGE = { subColumn: 'date', searchText: '1403/01/01', searchTextAlt: '1403/12/30' };

describe('the statement pages against the stand-in', () => {
  it('shows the seeded balance sheet opened all at once, and downloads it as an indented sheet', async () => {
    renderWithStore(<BalanceSheet />, { store, path: '/reports/balanceSheet' });
    const assets = await screen.findByRole('list', { name: 'دارایی ها' });
    // A closed group's rows are not in the document at all, so the query gives null rather than a
    // hidden element.
    expect(within(assets).queryByText('موجودی نقد و بانک')).toBeNull();
    await userEvent.click(screen.getByRole('switch', { name: 'باز کردن همه' }));
    expect(within(assets).getByText('موجودی نقد و بانک')).toBeVisible();
    expect(within(assets).getByText('بانک')).toBeVisible();
    expect(trace.sent.filter((one) => one.url === '/reports/balanceSheet').at(-1)?.data).toEqual({});

    await userEvent.click(screen.getByRole('button', { name: 'دانلود اکسل' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].name).toBe('exported_balance_sheet_data.xlsx');
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await bytesOf(saved[0].blob));
    const sheet = workbook.getWorksheet('Sheet1')!;
    const lines: unknown[][] = [];
    // ExcelJS numbers columns from 1 and leaves index 0 of `row.values` empty; slice(1) drops that
    // gap.
    sheet.eachRow((row) => lines.push((row.values as unknown[]).slice(1)));
    expect(lines.slice(0, 2)).toEqual([
      ['عنوان', 'مبلغ'],
      ['دارایی ها', expect.stringMatching(/^-?[\d,]+(\.\d+)?$/)],
    ]);
    const titles = lines.map(([title]) => title);
    // Four spaces a level: 4 before a group, 8 before its account, 12 before the account beneath
    // that.
    expect(titles).toContain('    دارایی های جاری');
    expect(titles).toContain('        موجودی نقد و بانک');
    expect(titles).toContain('            بانک');
  });

  it('posts the range as query and body for the PDF, and saves it by the statement’s key and the day', async () => {
    // Both days are set before the page is drawn, so its first request, the one `find` returns
    // below, already has the range.
    store.dispatch(appSetFromDate(RANGE.searchText));
    store.dispatch(appSetToDate(RANGE.searchTextAlt));
    renderWithStore(<BillProfitLoss />, { store, path: '/reports/profitLoss' });
    await screen.findByRole('list', { name: 'صورت سود و زیان' });
    expect(trace.sent.find((one) => one.url === '/reports/profitAndLoss/statement')?.data).toEqual(RANGE);
    await userEvent.click(screen.getByRole('button', { name: 'دانلود PDF' }));
    const dialog = await screen.findByRole('dialog', { name: 'صورت سود و زیان' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'دانلود فایل' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].name).toBe(`BillProfitLoss_${DateToString(new Date())}.pdf`);
    const pdf = trace.sent.find((one) => one.url === '/reports/profitAndLoss/statement/pdf')!;
    expect(pdf.params).toMatchObject(RANGE);
    expect(pdf.data).toMatchObject(RANGE);
  });
});
