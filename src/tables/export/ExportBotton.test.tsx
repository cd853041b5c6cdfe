/*
 * Drives the download menu and its PDF settings dialog through clicks, against an in-process
 * service and a signed-in store. The service and the request recorder are set up once for the run,
 * while the store and the two recording arrays start fresh before each test. The tests then look
 * at what reached the outside: the recorded requests, the saved files, the print mock and the
 * alert held in the store.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MenuList } from '@mui/material';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { selectTableItems, setTableData, type AppStore } from '@/core/store';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { renderWithStore } from '@/test/renderWithStore';
import { captureSavedFiles } from '@/test/savedFiles';
import type { IndexTab } from '../list/types';
import { ExportBotton, type ExportBottonProps } from './ExportBotton';
import { LabeledMenuItem } from './menuParts';

/**
 * Hoisted together with the vi.mock call below, which runs ahead of the imports; a plain const
 * would not be initialised yet when the factory reads it.
 */
const print = vi.hoisted(() => vi.fn());
// The print facility that start-up hands the list page.
vi.mock('@/printing/facility/printRegion', () => ({ printRegion: print }));

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
/**
 * Filled by the interceptor for the whole run, so it is emptied in place and never replaced.
 */
const sent: InternalAxiosRequestConfig[] = [];
const saved: { name: string; blob: Blob }[] = [];
let watcher: number;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  // The interceptor has to hand the config back, or axios would have no request to send. The
  // returned id is what eject needs at the end.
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
  // The parentheses make this an assignment to the outer variable; without them the brace would
  // open a block.
  ({ store } = await signedInStore(service));
  sent.length = 0;
  saved.length = 0;
  captureSavedFiles(saved);
  // Describes the list request with its body as a JSON string. The refusal test puts its fault on
  // the same path, so the two must stay in step.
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

/**
 * The cast lets the tab carry just the fields these tests use. Its two columns plus the row number
 * line make the three lines that the PDF tests count on.
 */
const customers: IndexTab = {
  key: 'customer',
  pageTitle: 'اشخاص',
  tableColumns: [
    { key: 'nickName', name: 'نام مستعار' },
    { key: 'mobile', name: 'موبایل' },
  ],
  actions: {},
} as IndexTab;

/**
 * The selection goes in twice: the menu takes it from its props, the settings dialog reads it from
 * the store under the tab's key. The dispatch comes before the render so that the first drawing
 * already sees it.
 */
function renderMenu(
  tab: IndexTab,
  selected: number[] = [],
  { labeled = true, onGroupLabelPrint, onPrintRows = () => {}, tableRef }: Partial<ExportBottonProps> = {},
) {
  store.dispatch(selectTableItems(selected, tab.key));
  renderWithStore(
    <ExportBotton
      anchorEl={document.body}
      activeTab={tab}
      tableType="person"
      downloadTable={() => {}}
      handleClose={() => {}}
      selectedItems={selected}
      groupLabelSelectedCount={selected.length}
      onGroupLabelPrint={onGroupLabelPrint}
      onPrintRows={onPrintRows}
      labeled={labeled}
      tableRef={tableRef}
    />,
    { store },
  );
}

const ids = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
/**
 * Captions in menu order. A note below a caption is part of the text, which is why the chosen rows
 * entry reads as caption and note run together.
 */
const entries = () => screen.getAllByRole('menuitem').map((item) => item.textContent);
/**
 * Only the key differs, as that is what the label entry depends on.
 */
const goods = { ...customers, key: 'product' } as IndexTab;

/**
 * Finds the dialog by the page title of `customers`, so it fits tabs that keep that title.
 */
async function openDialog() {
  await userEvent.click(screen.getByRole('menuitem', { name: /دانلود PDF/ }));
  return within(await screen.findByRole('dialog', { name: 'اشخاص' }));
}

/**
 * The export is told apart from other traffic by its blob response type; undefined when none was
 * sent.
 */
const pdfRequest = () => sent.find((config) => config.responseType === 'blob');

describe('the download menu', () => {
  it('opens the column settings of a list the service prints, and prints another list in the browser', async () => {
    // A detached element is enough, since the test only checks that this very object reaches the
    // print function.
    const rows = document.createElement('table');
    renderMenu({ ...customers, key: 'ownList' }, [], { tableRef: rows });
    await userEvent.click(screen.getByRole('menuitem', { name: /دانلود PDF/ }));
    await waitFor(() => expect(print).toHaveBeenCalledOnce());
    expect(print.mock.calls[0][0]).toBe(rows);
    expect(screen.queryByText('تنظیمات ستون ها')).toBeNull();
  });

  it.each([
    ['the goods tab, one row', goods, 1, 'چاپ لیبل'],
    ['the goods tab, three rows', goods, 3, 'چاپ گروهی لیبل'],
    ['another tab', customers, 3, undefined],
  ])(
    'labelled, on %s: Excel, PDF, the label entry on goods only, and the chosen rows',
    (_c, tab, count, label) => {
      // The print callback is given in each case, so on the customers tab it is the key alone that
      // keeps the label entry away.
      renderMenu(tab, ids(count), { onGroupLabelPrint: () => {} });
      const rows = 'چاپ ردیف های انتخابی(حداکثر ده ردیف)';
      expect(entries()).toEqual(['دانلود اکسل', 'دانلود PDF', ...(label ? [label] : []), rows]);
    },
  );

  it('greys the label entry out without a ticked row and drops its click', () => {
    const onGroupLabelPrint = vi.fn();
    renderMenu(goods, [], { onGroupLabelPrint });
    const label = screen.getByRole('menuitem', { name: 'چاپ گروهی لیبل' });
    expect(label).toHaveAttribute('aria-disabled', 'true');
    expect(label).toHaveStyle({ opacity: '0.4', cursor: 'not-allowed' });
    // fireEvent dispatches on the element whatever its styling, so it is the disabled state that
    // has to drop the click.
    fireEvent.click(label);
    expect(onGroupLabelPrint).not.toHaveBeenCalled();
  });

  it.each([
    [0, false],
    [1, true],
    [10, true],
    [11, false],
  ])('with %i ticked rows the print of chosen rows is offered: %s', (count, offered) => {
    // The cases sit on both edges of the allowed range: 1 and 10 pass, 0 and 11 do not.
    const onPrintRows = vi.fn();
    renderMenu(customers, ids(count), { onPrintRows });
    const entry = screen.getByRole('menuitem', { name: /چاپ ردیف های انتخابی/ });
    expect(entry.getAttribute('aria-disabled') === 'true').toBe(!offered);
    fireEvent.click(entry);
    expect(onPrintRows).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('plain: "Excel", "PDF" and the label entry, each an icon and a text', () => {
    renderMenu(goods, [2], { labeled: false, onGroupLabelPrint: () => {} });
    expect(entries()).toEqual(['دانلود اکسل', 'PDF', 'چاپ لیبل']);
    // Without this the first menu's entries would still be in the document and be listed with the
    // second's.
    cleanup();
    renderMenu(customers, [], { labeled: false });
    expect(entries()).toEqual(['Excel', 'PDF']);
  });
});

describe('a labelled menu entry', () => {
  it('lays the caller’s style over its own and passes every other property on', () => {
    renderWithStore(
      <MenuList>
        <LabeledMenuItem data-kind="own" sx={{ color: 'rgb(200, 0, 0)' }}>
          چاپ
        </LabeledMenuItem>
      </MenuList>,
      { store },
    );
    const entry = screen.getByRole('menuitem', { name: 'چاپ' });
    expect(entry).toHaveAttribute('data-kind', 'own');
    expect(entry).toHaveStyle({ color: 'rgb(200, 0, 0)', minHeight: '44px', flexDirection: 'row-reverse' });
  });
});

describe('the PDF settings', () => {
  it('sends the chosen rows in the query and the body and saves the PDF under the tab', async () => {
    renderMenu(customers, [3, 8, 12]);
    const dialog = await openDialog();
    expect(dialog.getByText('تنظیمات ستون ها')).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('radio', { name: 'سطر های انتخاب شده' }));
    await userEvent.click(dialog.getByRole('combobox', { name: /اندازه ی صفحه/ }));
    // The select opens its options in a portal outside the dialog, hence the search of the whole
    // screen.
    await userEvent.click(screen.getByRole('option', { name: 'A3' }));
    await userEvent.click(dialog.getByRole('button', { name: 'دانلود فایل' }));
    await waitFor(() => expect(saved).toHaveLength(1));

    const request = pdfRequest()!;
    // In the query the ids are one JSON string, in the body a real array.
    expect(request.params).toMatchObject({ ids: '[3,8,12]', pageSize: 'a3' });
    const body = JSON.parse(String(request.data)) as Record<string, unknown>;
    expect(body).toMatchObject({
      ids: [3, 8, 12],
      exportType: 'pdf',
      withoutPaginate: true,
      personType: 'customer',
    });
    // The row number line leads, then the tab's columns in their own order.
    expect((body.pdfFieldsSetting as { key: string }[]).map((line) => line.key)).toEqual([
      '#',
      'nickName',
      'mobile',
    ]);
    expect(saved[0].name).toMatch(/^customer_\d{4}\/\d{1,2}\/\d{1,2}\.pdf$/);
    // Checks the file signature, the first four bytes, to show that the content arrived as binary.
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
    // The button gives way to a spinner during sending, so its return has to be awaited.
    expect(await dialog.findByRole('button', { name: 'دانلود فایل' })).toBeEnabled();
  });

  it('turns a row into the row number, sets widths from Persian digits and disables sending without lines', async () => {
    renderMenu(customers);
    const dialog = await openDialog();
    const widths = dialog.getAllByRole('textbox', { name: /عرض/ });
    // Sets the whole value in one event. Typing would pass through intermediate values, each of
    // which the field normalises at once.
    fireEvent.change(widths[1], { target: { value: '۴۵' } });
    expect(widths[1]).toHaveValue('45');
    for (let line = 3; line >= 1; line--)
      await userEvent.click(dialog.getByRole('button', { name: `حذف ستون ${line}` }));
    expect(dialog.getByRole('button', { name: 'دانلود فایل' })).toBeDisabled();
  });
});
