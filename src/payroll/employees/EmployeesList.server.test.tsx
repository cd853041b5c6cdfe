/*
 * Drives the employees list as a user would, against a payroll service running in the same
 * process, then checks the page, the stored records and the requests sent. One service, business,
 * store and trace serve the whole file, so tests stay apart by using persons of different names
 * and finding their rows by search. Records are put into the service's store before the list is
 * opened. Tests make the service misbehave through the shared `faults` object, which is reset
 * after each of them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { payrollBusiness, type PayrollBusiness } from '@/test/payrollBusiness';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService, type Json } from '@/test/standIn';
import { PayrollLayout } from '../shell/PayrollLayout';
import { EMPLOYEE_IMPORT_COLUMNS } from './employeeImport';
import EmployeesList from './EmployeesList';

/**
 * The service is given this very object, so a test switches a fault on by setting a field, even
 * while a dialog is already open.
 */
const faults: { refuseContractNumber?: string; clearInsuranceNumberOnContractSave?: boolean } = {};
let service: ReturnType<typeof connectInProcessService>;
let business: PayrollBusiness;
let store: AppStore;
/**
 * Shared by the whole file, so a test calls `trace.clear()` just before the step whose requests it
 * checks.
 */
let trace: ReturnType<typeof traceRequests>;
let workshopId: number;
/**
 * Raised before use, so the first person without an explicit id gets 4400000001 and the next
 * 4400000002.
 */
let nationalIds = 4_400_000_000;

// The order matters: the business is made on the service, the store comes from the business, and
// `insert` needs both the service and the business id.
beforeAll(async () => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true, payrollFaults: faults });
  business = await payrollBusiness(service, caller(service));
  store = await business.store();
  workshopId = insert('payrollWorkshops', { name: 'کارگاه مرکزی', code: '0012345678' }).id;
  trace = traceRequests();
});
afterAll(() => {
  service.disconnect();
  unstubScreen();
});
// A fault would outlast the test that set it; a leftover 'C-2', for example, would have that
// contract refused in later tests too.
afterEach(() => {
  faults.refuseContractNumber = undefined;
  faults.clearInsuranceNumberOnContractSave = false;
});

/**
 * Writes into the service's store directly instead of calling the payroll API, so a test can start
 * from any state it needs. The returned `id` links the records that follow.
 */
function insert(collection: string, record: Json) {
  return service.store.insertRecord(business.businessId, collection, record) as Json & { id: number };
}
/**
 * Reads what the service stored, whatever the page shows. It matches on `PersonId`, so it suits
 * files and contracts but not the `payrollEmployments` rows made here, which carry just an
 * `EmployeeId`.
 */
const recordsOf = (collection: string, personId: number) =>
  service.store.recordsOf(business.businessId, collection).filter((row) => row.PersonId === personId);

/** A personnel person of its own name and national id. */
function person(firstName: string, nationalId: string | null = String((nationalIds += 1))) {
  // `nickName` is the full name that tests hand to `rowOf`. Passing `null` leaves the national id
  // out, while passing nothing takes the next one from the counter.
  return insert('persons', {
    firstName,
    lastName: 'کارمند',
    nickName: `${firstName} کارمند`,
    personType: 'personnel',
    ...(nationalId ? { nationalId } : {}),
  });
}

/** A person with a file, and a contract on it when `contract` is given. */
function employee(firstName: string, { contract, file = {} }: { contract?: Json; file?: Json } = {}) {
  // The file needs the person's id and the contract needs both ids, so the three are inserted in
  // this order.
  const { id: personId } = person(firstName);
  // `file` is spread last and so overrides these defaults. The start, 2025-03-21, is 1404/01/01 in
  // the Persian calendar.
  const saved = insert('payrollEmployees', {
    PersonId: personId,
    employeeCode: 'E-7',
    WorkshopId: workshopId,
    startDate: '2025-03-21',
    employmentStatus: 'active',
    ...file,
  });
  // An empty `contract: {}` is truthy and makes a contract of defaults; leaving it out makes none,
  // and the helper then returns `null` for it.
  const made =
    contract &&
    insert('payrollContracts', {
      PersonId: personId,
      EmployeeId: saved.id,
      contractNumber: `C-${firstName}`,
      startDate: '2025-03-21',
      effectiveFrom: '2025-03-21',
      monthlySalary: '150000000',
      revision: 1,
      active: true,
      ...contract,
    });
  return { personId, file: saved, contract: made || null };
}

/** The list inside the payroll frame; other addresses show nothing, so a test reads where it led. */
function openList() {
  const { router } = renderWithStore(
    <PayrollLayout>
      <EmployeesList />
    </PayrollLayout>,
    { store, path: '/payroll/employees', patterns: ['/payroll/employees'], blank: ['*'] },
  );
  // Each opening has its own router, so the reader is bound anew. It looks at the location when
  // called, and so gives the address after a click has led elsewhere.
  address = () => `${router.state.location.pathname}${router.state.location.search}`;
  return userEvent.setup();
}
/**
 * Replaced by `openList`; a test must open the list before it reads the address.
 */
let address = () => '';

const button = (name: string) => screen.getByRole('button', { name });
/** The person's row, found through the table's search, as the shared business holds many files. */
async function rowOf(name: string) {
  // A single change event sets the whole text, so a second call replaces the earlier search
  // instead of adding to it.
  const search = await screen.findByRole('searchbox', { name: /^جستجو در کارکنان/ });
  fireEvent.change(search, { target: { value: name } });
  // Waiting for the row's own checkbox covers both the loading and the filtering. The label is
  // matched in full, so `name` has to be the whole displayed name.
  return (await screen.findByRole('checkbox', { name: `انتخاب ${name}` })).closest('tr')!;
}

/**
 * Cells are joined without quoting, so they must not hold commas, quotes or line breaks.
 */
const csv = (rows: string[][]) => rows.map((row) => row.join(',')).join('\r\n');
/** A chosen file; jsdom's files cannot read themselves as text, as a browser's do. */
const fileOf = (text: string) =>
  Object.assign(new File([text], 'employees.csv', { type: 'text/csv' }), { text: async () => text });
/**
 * The seven cells of the size test follow this order and end with the contract number.
 */
const HEADER = EMPLOYEE_IMPORT_COLUMNS.slice(0, 7);

async function chooseFile(user: ReturnType<typeof userEvent.setup>, file: File) {
  await user.upload(screen.getByLabelText('فایل کارکنان'), file);
}

describe('the employees list against the stand-in', () => {
  it('shows an only contract switched off as none, and edits the file at the new-file address with its person', async () => {
    // The person has a contract, but an inactive one. The list therefore has to say ندارد for the
    // contract and ناقص for the file.
    const { personId } = employee('سارا', { contract: { active: false } });
    const user = openList();
    const row = await rowOf('سارا کارمند');
    expect(within(row).getByText('ندارد')).toBeInTheDocument();
    expect(within(row).getByText('ناقص')).toBeInTheDocument();
    expect(within(row).getByText('کارگاه مرکزی')).toBeInTheDocument();
    await user.click(within(row).getByRole('checkbox'));
    await user.click(
      within(screen.getByRole('region', { name: 'ردیفهای انتخابشده' })).getByRole('button', {
        name: 'ویرایش پرونده',
      }),
    );
    // The address carries the person's id, not the id of the file.
    expect(address()).toBe(`/payroll/employees/new?person=${personId}`);
  });

  it('reads a file of exactly 3,000,000 bytes and refuses one byte more', async () => {
    const { nationalId } = person('ساقی');
    const text = csv([HEADER, [String(nationalId), 'E-1', '0012345678', '1404/01/01', '', '100', 'C-1']]);
    // Line breaks bring the text up to the size without adding an employee. Length and bytes agree
    // only for ASCII text; a Persian letter would take more than one byte.
    const padded = (size: number) => fileOf(text + '\n'.repeat(size - text.length));
    const user = openList();
    await user.click(await screen.findByRole('button', { name: 'ورود گروهی کارکنان' }));
    // The file that is too large goes first, so the second choice also proves that its message
    // goes away.
    await chooseFile(user, padded(3_000_001));
    expect(await screen.findByText('حجم فایل بیشتر از ۳ مگابایت است.')).toBeInTheDocument();
    await chooseFile(user, padded(3_000_000));
    expect(await screen.findByRole('button', { name: 'ورود ۱ کارمند' })).toBeEnabled();
    expect(screen.queryByText('حجم فایل بیشتر از ۳ مگابایت است.')).toBeNull();
  });

  it('keeps the rows around a refused contract, lists the failure, and then tells that person has a file', async () => {
    // Earlier persons whose mobile holds the first one's national id fill the lookup's limit of 5.
    for (let at = 0; at < 5; at += 1) insert('persons', { firstName: 'همراه', mobile: '04499999991' });
    // The first national id is fixed, because the mobile 04499999991 of the five persons above has
    // to contain it.
    const persons = [person('نیما', '4499999991'), person('مینا'), person('رضا')];
    // The contract number moves to the front and `insuranceDays` is added as an eighth column, so
    // the import has to go by the header names and not by position.
    const file = fileOf(
      csv([
        ['contractNumber', ...HEADER.filter((name) => name !== 'contractNumber'), 'insuranceDays'],
        ...persons.map(({ nationalId }, at) => [
          `C-${at + 1}`,
          String(nationalId),
          `E-${at + 1}`,
          '0012345678',
          '1404/01/01',
          'انباردار',
          '120000000',
          '30',
        ]),
      ]),
    );
    // The middle row of three is refused, so an import that stopped at its first failure would
    // leave the third person without a file.
    faults.refuseContractNumber = 'C-2';
    const user = openList();
    await user.click(await screen.findByRole('button', { name: 'ورود گروهی کارکنان' }));
    trace.clear();
    await chooseFile(user, file);
    await user.click(await screen.findByRole('button', { name: 'ورود ۳ کارمند' }));

    // The dialog closes as the list reloads, and shows the run's outcome again when reopened.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await rowOf('مینا کارمند')).toHaveTextContent('ندارد');
    // Each pair counts files, then contracts. The [1, 0] in the middle shows that the file made
    // before the refused contract is kept.
    expect(
      persons.map(({ id }) => [
        recordsOf('payrollEmployees', id).length,
        recordsOf('payrollContracts', id).length,
      ]),
    ).toEqual([
      [1, 1],
      [1, 0],
      [1, 1],
    ]);
    // The text '30' is stored as a number, and 1404/01/01 as its Gregorian date.
    expect(recordsOf('payrollEmployees', persons[0].id)[0]).toMatchObject({
      insuranceDays: 30,
      startDate: '2025-03-21',
    });
    const sent = trace.sent.filter((request) => request.method === 'post').map((request) => request.url);
    // The posts alternate, file then contract, so one row is finished before the next begins; they
    // do not come as three files followed by three contracts.
    expect(sent).toEqual([
      'payroll/employees',
      'payroll/contracts',
      'payroll/employees',
      'payroll/contracts',
      'payroll/employees',
      'payroll/contracts',
    ]);
    await user.click(button('ورود گروهی کارکنان'));
    expect(screen.getByText('۲ ردیف ثبت شد و بقیه ناموفق ماند.')).toBeInTheDocument();
    // Rows are counted from 1 without the header, so contract C-2 is in row 2.
    expect(screen.getByText('ردیف ۲: حکم شماره C-2 پذیرفته نشد.')).toBeInTheDocument();

    // The same file again: even the person whose contract was refused now has a file. The first
    // one must be recognised although five others match the same digits.
    await chooseFile(user, file);
    for (const number of ['۱', '۲', '۳'])
      expect(
        await screen.findByText(`ردیف ${number}: برای این شخص پرونده حقوق ساخته شده است.`),
      ).toBeInTheDocument();
    expect(button('ورود ۳ کارمند')).toBeDisabled();
  });

  it('refuses an amendment of a contract changed after its dialog opened, keeping what was typed', async () => {
    const { personId, contract } = employee('کاوه', { contract: {} });
    const user = openList();
    await user.click(within(await rowOf('کاوه کارمند')).getByRole('checkbox'));
    await user.click(button('قرارداد یا حکم جدید'));
    const dialog = await screen.findByRole('dialog', { name: 'قرارداد یا حکم جدید' });
    await user.type(within(dialog).getByRole('textbox', { name: 'دلیل اصلاح حکم' }), 'افزایش سالانه');
    // Changes the stored salary from 150000000 to 160000000 while the dialog still holds the
    // contract as it was on opening, so what it sends is out of date.
    service.store.replaceRecord(business.businessId, 'payrollContracts', {
      ...contract!,
      monthlySalary: '160000000',
    });
    await user.click(within(dialog).getByRole('button', { name: 'ثبت حکم' }));
    expect(
      await within(dialog).findByText('این سند پس از باز شدن ویرایش شده است؛ نسخه تازه آن را بارگذاری کنید'),
    ).toBeInTheDocument();
    expect(within(dialog).getByRole('textbox', { name: 'دلیل اصلاح حکم' })).toHaveValue('افزایش سالانه');
    // Still one contract: the refused amendment added no second revision.
    expect(recordsOf('payrollContracts', personId)).toHaveLength(1);
  });
});

/** The list with the row of the person named ticked. */
async function tickedList(name: string) {
  // One ticked row is what brings up the actions for a single employee that `selection` then
  // reads.
  const user = openList();
  await user.click(within(await rowOf(name)).getByRole('checkbox'));
  return user;
}
/**
 * Looked up anew on each call, as the buttons in this region depend on the rows ticked.
 */
const selection = () => within(screen.getByRole('region', { name: 'ردیفهای انتخابشده' }));
const sentContracts = () =>
  trace.sent.filter((request) => request.method === 'post' && request.url === 'payroll/contracts');

describe('the contract dialog', () => {
  it('offers a first contract only as new, sends an invalid start as typed and an invalid end as none', async () => {
    // A file without a contract leaves an amendment nothing to build on, so the dialog may offer
    // just one kind of entry.
    const { personId } = employee('آرش');
    const user = await tickedList('آرش کارمند');
    await user.click(selection().getByRole('button', { name: 'قرارداد یا حکم جدید' }));
    const dialog = await screen.findByRole('dialog', { name: 'قرارداد یا حکم جدید' });
    await user.click(within(dialog).getByRole('combobox', { name: 'نوع ثبت' }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['قرارداد و حکم جدید']);
    await user.click(screen.getByRole('option', { name: 'قرارداد و حکم جدید' }));
    expect(within(dialog).queryByRole('textbox', { name: 'دلیل اصلاح حکم' })).toBeNull();

    await user.type(within(dialog).getByRole('textbox', { name: 'شماره قرارداد' }), 'C-1');
    await user.type(within(dialog).getByRole('textbox', { name: 'حقوق ماهانه' }), '90000000');
    await user.click(within(dialog).getByRole('button', { name: 'پاککردن شروع قرارداد' }));
    // Digits are typed without separators. 1404/12/30 does not exist, because 1404 is not a leap
    // year and its last month has 29 days.
    await user.type(within(dialog).getByRole('textbox', { name: 'شروع قرارداد' }), '14041230');
    await user.type(within(dialog).getByRole('textbox', { name: 'پایان قرارداد' }), '14041230');
    trace.clear();
    await user.click(within(dialog).getByRole('button', { name: 'ثبت حکم' }));
    await waitFor(() => expect(sentContracts()).toHaveLength(1));
    // The same impossible date leaves the page in two ways: the start as the typed text and the
    // end as `null`. The request is sent, answered with an alert, and no contract is stored.
    expect(sentContracts()[0].data).toMatchObject({ startDate: '1404/12/30', endDate: null, reason: '' });
    expect(await within(dialog).findByRole('alert')).not.toBeEmptyDOMElement();
    expect(recordsOf('payrollContracts', personId)).toHaveLength(0);

    await user.clear(within(dialog).getByRole('textbox', { name: 'شروع قرارداد' }));
    await user.type(within(dialog).getByRole('textbox', { name: 'شروع قرارداد' }), '14040201');
    await user.click(within(dialog).getByRole('button', { name: 'ثبت حکم' }));
    expect(await screen.findByText('حکم تاریخدار ثبت شد.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // 1404/02/01 comes 31 days after 2025-03-21, hence 2025-04-21. The end field still holds the
    // impossible date, and is stored as `null`.
    expect(recordsOf('payrollContracts', personId)).toMatchObject([
      { startDate: '2025-04-21', endDate: null, monthlySalary: '90000000' },
    ]);
    // The reload after the save must reach the row: with its first contract in effect the file
    // counts as ready.
    expect(await rowOf('آرش کارمند')).toHaveTextContent('آماده');
  });

  it('starts as an amendment of the last contract in effect, which needs its reason', async () => {
    // The number 'C-old' differs from the helper's default, so finding it in the dialog proves it
    // was copied from this contract.
    employee('بهار', { contract: { contractNumber: 'C-old' } });
    const user = await tickedList('بهار کارمند');
    await user.click(selection().getByRole('button', { name: 'قرارداد یا حکم جدید' }));
    const dialog = await screen.findByRole('dialog', { name: 'قرارداد یا حکم جدید' });
    expect(within(dialog).getByRole('combobox', { name: 'نوع ثبت' })).toHaveTextContent(
      'حکم اصلاحی متصل به نسخه قبل',
    );
    expect(within(dialog).getByRole('textbox', { name: 'شماره قرارداد' })).toHaveValue('C-old');
    trace.clear();
    await user.click(within(dialog).getByRole('button', { name: 'ثبت حکم' }));
    // The alert is read without waiting and no contract is posted, so the missing reason is caught
    // in the page.
    expect(within(dialog).getByRole('alert')).toHaveTextContent('دلیل اصلاح حکم الزامی است.');
    expect(sentContracts()).toEqual([]);
  });

  it('shows a contract read only from the file, amends it, and tells an insurance number the save emptied', async () => {
    // The file starts with an insurance number, as the warning at the end is about one that was
    // there and is gone.
    const { personId } = employee('ژاله', {
      contract: { monthlySalary: '150000000' },
      file: { insuranceNumber: '1234567890' },
    });
    const user = openList();
    await user.click(
      within(await rowOf('ژاله کارمند')).getByRole('button', { name: 'مشاهده پرونده ژاله کارمند' }),
    );
    await user.click(await screen.findByRole('tab', { name: 'قراردادها' }));
    await user.click(screen.getByRole('button', { name: 'مشاهده حکم' }));
    const dialog = await screen.findByRole('dialog', { name: 'قرارداد ژاله کارمند' });
    // Viewing disables the fields and offers no save; the amend button then opens a second dialog
    // that can be edited.
    expect(within(dialog).getByRole('textbox', { name: 'حقوق ماهانه' })).toBeDisabled();
    expect(within(dialog).queryByRole('button', { name: 'ثبت حکم' })).toBeNull();

    await user.click(within(dialog).getByRole('button', { name: 'ثبت حکم اصلاحی' }));
    const amending = await screen.findByRole('dialog', { name: 'قرارداد یا حکم جدید' });
    await user.clear(within(amending).getByRole('textbox', { name: 'حقوق ماهانه' }));
    await user.type(within(amending).getByRole('textbox', { name: 'حقوق ماهانه' }), '180000000');
    await user.type(within(amending).getByRole('textbox', { name: 'دلیل اصلاح حکم' }), 'افزایش سالانه');
    // Switched on just before the save, so the steps above run against a service that behaves
    // normally.
    faults.clearInsuranceNumberOnContractSave = true;
    await user.click(within(amending).getByRole('button', { name: 'ثبت حکم' }));
    expect(await screen.findByText('شماره بیمه پس از ذخیره حکم خالی شده است.')).toBeInTheDocument();
    // An amendment is added as revision 2, while revision 1 keeps its old salary.
    expect(recordsOf('payrollContracts', personId)).toMatchObject([
      { revision: 1, monthlySalary: '150000000' },
      { revision: 2, monthlySalary: '180000000', reason: 'افزایش سالانه' },
    ]);
  });
});

describe('the employment dialog', () => {
  // The columns are the state, the dialog's title, the button that opens it and the period stored.
  // A file that has not started yet is offered the same ending as an active one.
  it.each([
    ['ended', 'شروع همکاری دوباره', 'استخدام دوباره', { startDate: '2024-03-20', endDate: '2025-03-20' }],
    ['future', 'پایان همکاری', 'پایان همکاری', { startDate: '2099-03-21', endDate: null }],
    ['active', 'پایان همکاری', 'پایان همکاری', { startDate: '2025-03-21', endDate: null }],
  ])('an %s file opens it as %s', async (state, title, action, spell) => {
    // The state is part of the name, so the three cases find different rows in the shared
    // business.
    const name = `کارمند${state}`;
    const { file } = employee(name);
    // `employee` gives the three files the same status and start, so this period alone makes them
    // ended, future or active.
    insert('payrollEmployments', { EmployeeId: file.id, ...spell });
    const user = await tickedList(`${name} کارمند`);
    await user.click(selection().getByRole('button', { name: action }));
    expect(await screen.findByRole('dialog', { name: title })).toBeInTheDocument();
  });

  it('tells a missing or invalid date before a missing reason', async () => {
    const { file } = employee('هومن');
    insert('payrollEmployments', { EmployeeId: file.id, startDate: '2025-03-21', endDate: null });
    const user = await tickedList('هومن کارمند');
    await user.click(selection().getByRole('button', { name: 'پایان همکاری' }));
    const dialog = await screen.findByRole('dialog', { name: 'پایان همکاری' });
    const date = within(dialog).getByRole('textbox', { name: 'تاریخ اثر' });
    // A function, so that each check reads the alert as it stands after the latest click.
    const alert = () => within(dialog).getByRole('alert');
    trace.clear();
    // The reason stays empty throughout, so an alert about the date proves that the date is
    // checked first. The alert about the reason comes once 1404/06/01 is entered.
    await user.clear(date);
    await user.click(within(dialog).getByRole('button', { name: 'ثبت پایان همکاری' }));
    expect(alert()).toHaveTextContent('تاریخ معتبر وارد کنید.');
    await user.type(date, '14041230');
    await user.click(within(dialog).getByRole('button', { name: 'ثبت پایان همکاری' }));
    expect(alert()).toHaveTextContent('تاریخ معتبر وارد کنید.');
    await user.clear(date);
    await user.type(date, '14040601');
    await user.click(within(dialog).getByRole('button', { name: 'ثبت پایان همکاری' }));
    expect(alert()).toHaveTextContent('دلیل را بنویسید.');
    // All three tries are stopped in the page, before anything is posted.
    expect(trace.sent.filter((request) => request.method === 'post')).toEqual([]);
  });
});
