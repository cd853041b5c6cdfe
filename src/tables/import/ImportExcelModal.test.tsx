/*
 * Drives the import wizard from choosing a table to the result, with real workbooks and an
 * in-process service behind the client. A test builds its files, lets mapFiles lead the modal to
 * the mapping step, presses the submit button, and then checks the alert in the store, the page,
 * the posts sent or the records saved. The service is connected once for all tests, while the
 * store is renewed and the recorded posts are emptied before each one.
 */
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
/**
 * Emptied through its length and never replaced, because the interceptor keeps pushing into this
 * same array.
 */
const posts: InternalAxiosRequestConfig[] = [];
let watcher: number;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  // The config has to be returned, or axios would have no request to send. Only addresses ending
  // in insertList are recorded, so other calls do not disturb the counts.
  watcher = apiClient.interceptors.request.use((config) => {
    if (config.url?.endsWith('insertList')) posts.push(config);
    return config;
  });
});
afterAll(() => {
  // The interceptor sits on the shared client, so it is removed by the number that `use` returned.
  apiClient.interceptors.request.eject(watcher);
  service.disconnect();
});
beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block.
  ({ store } = await signedInStore(service));
  posts.length = 0;
});

type Sheets = Record<string, unknown[][]>;

/** A real workbook: each sheet's first row is its header. */
async function workbookOf(name: string, sheets: Sheets) {
  const workbook = new ExcelJS.Workbook();
  // The arrays are written in order, so the first lands on row 1 as the header, and the sheets
  // follow the order of the object's keys.
  for (const [sheetName, rows] of Object.entries(sheets)) workbook.addWorksheet(sheetName).addRows(rows);
  const buffer = await workbook.xlsx.writeBuffer();
  return new File([buffer], name, {
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  });
}

const workbookFile = (name: string, headers: string[], rows: unknown[][]) =>
  workbookOf(name, { اشخاص: [headers, ...rows] });

/** Chooses the table, drops the files in and goes on to the mapping. */
async function mapFiles(table: string, ...files: File[]) {
  renderWithStore(<ImportExcelModal />, { store });
  await userEvent.click(screen.getByRole('combobox', { name: 'انتخاب جدول' }));
  await userEvent.click(screen.getByRole('option', { name: table }));
  fireEvent.drop(screen.getByText('فایل اکسل خود را انتخاب کنید یا بکشید و اینجا رها کنید'), {
    dataTransfer: { files },
  });
  // The names appear only some time after the drop, so each is awaited before the wizard moves on.
  for (const file of files) await screen.findByText(file.name);
  await userEvent.click(screen.getByRole('button', { name: 'مرحله بعد' }));
  // This heading marks the mapping step; the callers use its controls straight away.
  await screen.findByText('عنوان جدول');
}

const mapPersons = (file: File) => mapFiles('اشخاص', file);

/**
 * Reads the state at the moment of the call, so it has to be called again after each action.
 */
const app = () => store.getState().appReducer;
/**
 * Looks at the first post alone, which suits the tests that send one file.
 */
const sentItems = () => (JSON.parse(String(posts[0].data)) as { items: Record<string, unknown>[] }).items;

describe('the import wizard', () => {
  it('refuses more than 5,000 rows and sends 5,000', async () => {
    // The index makes each name and code differ, so no row repeats another. The headers are the
    // field titles themselves, and no column has to be picked by hand.
    const rows = (count: number) => Array.from({ length: count }, (_, i) => [`شخص ${i}`, `p-${i}`]);
    await mapPersons(await workbookFile('too-many.xlsx', ['نام مستعار', 'کد حسابداری'], rows(5_001)));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت 5001 شخص' }));
    expect(app()).toMatchObject({
      alertType: 'warning',
      alertMessage: 'حداکثر 5000 ردیف در هر ارسال مجاز است',
    });
    // Nothing at all goes out, not even the first 5,000 rows.
    expect(posts).toHaveLength(0);
    // Unmounts the first wizard; with two on the page, the single-element queries below would
    // fail.
    cleanup();
    posts.length = 0;
    await mapPersons(await workbookFile('just-enough.xlsx', ['نام مستعار', 'کد حسابداری'], rows(5_000)));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت 5000 شخص' }));
    await screen.findByText('همه ردیف ها ثبت شدند');
    expect(sentItems()).toHaveLength(5_000);
  });

  it('sends the mapped rows, "خالی" fields left out, and shows the failed rows with a warning', async () => {
    // The middle row has no name and is the one expected to fail, which gives the 2 saved, 1
    // failed and 0 skipped of the message below.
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
    const partly = '2 ردیف ثبت شد، 1 ردیف ثبت نشد و 0 ردیف نادیده گرفته شد';
    // The overlay can be on the page before the send has ended, so its final text is awaited.
    await waitFor(() => expect(overlay).toHaveTextContent(partly));
    expect(overlay).toHaveAttribute('data-tone', 'orange');
    expect(screen.queryByText('اطلاعات با موفقیت ارسال شد')).toBeNull();
    const failed = await screen.findByRole('table', { name: 'ردیف های ثبت نشده' });
    // Two rows are the header and the one failed row. The cell 2 is that row's place among the
    // data rows, with the header not counted.
    expect(within(failed).getAllByRole('row')).toHaveLength(2);
    expect(within(failed).getByRole('cell', { name: '2' })).toBeInTheDocument();
    expect(app()).toMatchObject({ alertType: 'warning', alertMessage: partly });
    expect(sentItems().every((item) => !('mobile' in (item.main as object)))).toBe(true);
  });

  it('needs the required fields mapped, and turns red with the message of a failed send', async () => {
    // The sheet's only title matches no field, so the required name stays unmapped and the first
    // press just warns.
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
    // A failed send leaves the wizard on its mapping step.
    expect(screen.getByText('عنوان جدول')).toBeInTheDocument();
  });

  // Codes come from the service's own records because the imported rows name persons and products
  // by code, and the service has to find them.
  const codes = (collection: string, count: number) =>
    service.store
      .recordsOf(1, collection)
      .slice(0, count)
      .map((record) => record.accountingCode as string);
  const invoiceHeader = ['شماره فاکتور', 'تاریخ', 'کد شخص', 'کد کالا', 'تعداد', 'مبلغ واحد'];

  it('imports invoice lines of the sample layout as one invoice per number, with persons and products', async () => {
    const [ali, sara] = codes('persons', 2);
    const [pen, ink] = codes('products', 2);
    // Rows 1 and 3 share the number 7001 with 7002 between them, so lines must be grouped by
    // number and not by neighbourhood: three rows become two invoices.
    const file = await workbookOf('invoices.xlsx', {
      فاکتور: [
        invoiceHeader,
        [7001, '1403/05/01', ali, pen, 2, 1500],
        [7002, '1403/05/02', sara, ink, 1, 800],
        [7001, '1403/05/01', ali, ink, 3, 800],
      ],
    });
    await mapFiles('فاکتور فروش', file);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت 3 ردیف فاکتور' }));
    await screen.findByText('همه ردیف ها ثبت شدند');

    // Narrowed to the numbers of this file, as the seeded service can hold other invoices.
    const imported = service.store
      .recordsOf(1, 'factors')
      .filter((invoice) => [7001, 7002].includes(invoice.accountingCode as number));
    // The saved invoices hold record ids where the file had codes, so the expected ids are looked
    // up by code.
    const person = (code: string) =>
      service.store.recordsOf(1, 'persons').find((p) => p.accountingCode === code);
    const product = (code: string) =>
      service.store.recordsOf(1, 'products').find((p) => p.accountingCode === code);
    expect(
      imported.map((invoice) => ({
        number: invoice.accountingCode,
        type: invoice.type,
        person: invoice.PersonId,
        lines: (invoice.Factor_Items as Record<string, unknown>[]).map((item) => [
          item.ProductId,
          item.quantity,
          item.price,
        ]),
      })),
    ).toEqual([
      {
        number: 7001,
        type: 'sale',
        person: person(ali)?.id,
        lines: [
          [product(pen)?.id, 2, 1500],
          [product(ink)?.id, 3, 800],
        ],
      },
      { number: 7002, type: 'sale', person: person(sara)?.id, lines: [[product(ink)?.id, 1, 800]] },
    ]);
  });

  it('reports a refused invoice with the service\'s reason, and no "all saved"', async () => {
    const [ali] = codes('persons', 1);
    const [pen] = codes('products', 1);
    // Two invoices of one line each: the second names a product code that does not exist and is
    // refused alone, while 7101 is still saved.
    const file = await workbookOf('invoices.xlsx', {
      فاکتور: [
        invoiceHeader,
        [7101, '1403/05/01', ali, pen, 1, 100],
        [7102, '1403/05/01', ali, 'nothing', 1, 100],
      ],
    });
    await mapFiles('فاکتور خرید', file);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت 2 ردیف فاکتور' }));
    const failed = await screen.findByRole('table', { name: 'ردیف های ثبت نشده' });
    expect(within(failed).getByRole('cell', { name: '2' })).toBeInTheDocument();
    expect(within(failed).getByText(/nothing/)).toBeInTheDocument();
    const counts = screen.getByRole('list', { name: 'خلاصه ثبت' });
    expect(counts).toHaveTextContent('1 ردیف ثبت شد');
    expect(counts).toHaveTextContent('1 ردیف ثبت نشد');
    expect(screen.queryByText('همه ردیف ها ثبت شدند')).toBeNull();
  });

  it("imports an opening balance of the sample's sheets, and counts a row without amount as skipped", async () => {
    const header = ['مبلغ', 'کد تفصیلی'];
    // The service books each row to the detail its code names: the business's own accounts and persons.
    const account = (type: string) =>
      service.store.recordsOf(1, 'financials').find((record) => record.type === type)
        ?.accountingCode as string;
    const [bank, cashier] = [account('bank'), account('cashier')];
    const [person] = codes('persons', 1);
    // Five rows on four sheets: the second cashier row has no amount and is skipped, which leaves
    // four saved. The cheque sheet has a header of its own, with the detail code in the fourth
    // column instead of the second.
    const file = await workbookOf('opening.xlsx', {
      بانک: [header, [5_000_000, bank]],
      صندوق: [header, [750_000, cashier], ['', cashier]],
      بدهکاران: [header, [120_000, person]],
      'اسناد پرداختنی': [
        ['مبلغ', 'در وجه', 'تاریخ چک', 'کد تفصیلی', 'شماره چک'],
        [22_000_000, 'علی', '1403/03/01', bank, '0098112'],
      ],
    });
    await mapFiles('تراز افتتاحیه', file);
    await userEvent.click(screen.getByRole('button', { name: /^ثبت/ }));
    const counts = await screen.findByRole('list', { name: 'خلاصه ثبت' });
    expect(counts).toHaveTextContent('4 ردیف ثبت شد');
    expect(counts).toHaveTextContent('1 ردیف نادیده گرفته شد');
    // The items go out in the order of the sheets, and the skipped row is not among them.
    expect(sentItems().map((item) => (item.main as Record<string, unknown>).detailAccountingCode)).toEqual([
      bank,
      cashier,
      person,
      bank,
    ]);
    // A cheque number keeps its leading zeros on the way.
    expect(sentItems()[3].main).toMatchObject({
      accountTypeId: '110',
      chequeNumber: '0098112',
      payTo: 'علی',
    });
  });

  it("imports every dropped file with the first file's mapping, and refuses one whose columns differ", async () => {
    const header = ['نام مستعار', 'کد حسابداری'];
    const first = await workbookFile('first.xlsx', header, [['چند یک', 'multi-1']]);
    const second = await workbookFile('second.xlsx', header, [
      ['چند دو', 'multi-2'],
      ['چند سه', 'multi-3'],
    ]);
    await mapFiles('اشخاص', first, second);
    // The button counts the rows of both files, 1 + 2 = 3, yet each file goes out in a post of its
    // own, hence two posts below.
    await userEvent.click(screen.getByRole('button', { name: 'ثبت 3 شخص' }));
    await screen.findByText('همه ردیف ها ثبت شدند');
    expect(posts).toHaveLength(2);
    const saved = service.store.recordsOf(1, 'persons').map((person) => person.accountingCode);
    // The service holds other persons as well, so the new codes are looked for among them in any
    // order.
    expect(saved).toEqual(expect.arrayContaining(['multi-1', 'multi-2', 'multi-3']));

    cleanup();
    posts.length = 0;
    // This file lacks the accounting code column that the first one has. The refusal covers the
    // whole drop: the button still counts 1 + 1 = 2 rows, but the fitting first file is not sent
    // either.
    const other = await workbookFile('other.xlsx', ['نام مستعار'], [['چند چهار']]);
    await mapFiles('اشخاص', first, other);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت 2 شخص' }));
    expect(app()).toMatchObject({
      alertType: 'warning',
      alertMessage: expect.stringContaining('other.xlsx'),
    });
    expect(posts).toHaveLength(0);
  });
});
