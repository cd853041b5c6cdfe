/*
 * Drives the employee editor through its page against an in-process service, and checks what the
 * user sees, what was sent and what ended up stored. The service, the business, the store and the
 * request trace are made once and shared, so records pile up from test to test; the tests
 * therefore make their own person. Most open the editor at an address, walk its steps by button
 * name, clear the trace just before the click that matters and then look at the requests after it.
 * Faults are switched on inside a test and undone after it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { payrollBusiness, type PayrollBusiness } from '@/test/payrollBusiness';
import { traceRequests } from '@/test/requestTrace';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService, type Json } from '@/test/standIn';
import { PayrollLayout } from '../shell/PayrollLayout';
import { restoreInsuranceNumber } from './contractSaves';
import EmployeeEditorPage from './EmployeeEditor';

/**
 * Handed to the service once as this very object, so a test switches a fault on by changing the
 * field. Replacing the object would leave the service with the old one.
 */
const faults: { clearInsuranceNumberOnContractSave?: boolean } = {};
let service: ReturnType<typeof connectInProcessService>;
let business: PayrollBusiness;
let store: AppStore;
let trace: ReturnType<typeof traceRequests>;
/**
 * The one workshop inserted for these tests; `employee` puts its files on it by default.
 */
let workshopId: number;
/**
 * Ids of the pay factors in the order they are inserted: `factors[0]` is housing and `factors[1]`
 * is food.
 */
const factors: number[] = [];

// The order matters: the business is built on the service, the store on the business, and the
// records need the business's id.
beforeAll(async () => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true, payrollFaults: faults });
  business = await payrollBusiness(service, caller(service));
  store = await business.store();
  workshopId = service.store.insertRecord(business.businessId, 'payrollWorkshops', {
    name: 'کارگاه مرکزی',
    code: '0012345678',
  }).id as number;
  // Both factors are fixed earnings. Their title and code make the field names the tests look for,
  // such as 'حق مسکن (housing)'.
  for (const [title, code] of [
    ['حق مسکن', 'housing'],
    ['بن', 'food'],
  ])
    factors.push(
      service.store.insertRecord(business.businessId, 'payrollItemTypes', {
        title,
        code,
        calculationType: 'FIXED',
        category: 'EARNING',
      }).id as number,
    );
  // Listens from here to the end of the tests, so a test that counts requests has to clear it
  // first.
  trace = traceRequests();
});
afterAll(() => {
  service.disconnect();
  unstubScreen();
});
// Clears both kinds of fault: the request faults added to the service and the flag in `faults`.
// Otherwise a fault that a failing test left unused could hit the next one.
afterEach(() => {
  service.faults.clear();
  faults.clearInsuranceNumberOnContractSave = false;
});

/**
 * Writes straight into the service's store instead of through the page. Tests use it to set a
 * scene, and to play somebody else's change while the editor is open.
 */
const insert = (collection: string, record: Json) =>
  service.store.insertRecord(business.businessId, collection, record) as Json & { id: number };
/**
 * Reads what the service really holds, apart from what the page shows. The record has to exist, as
 * the `!` skips the check for a missing one.
 */
const stored = (collection: string, id: number) =>
  service.store.getRecord(business.businessId, collection, id)!;
/**
 * A new person on each call, without a file, so one test's file or contract cannot get in
 * another's way.
 */
const newPerson = (firstName = 'آرش') =>
  insert('persons', { firstName, lastName: 'نادری', nickName: `${firstName} نادری`, personType: 'personnel' })
    .id;

/** A person with a file, and a first contract on it when `contract` is given. */
function employee({ contract, file = {} }: { contract?: Json; file?: Json } = {}) {
  const personId = newPerson();
  // `file` is spread last, so a test can override a default, as with `insuranceNumber: ''`.
  const saved = insert('payrollEmployees', {
    PersonId: personId,
    employeeCode: 'E-7',
    WorkshopId: workshopId,
    startDate: '2025-03-21',
    insuranceNumber: '1234567890',
    employmentStatus: 'active',
    ...file,
  });
  // `{}` counts as given and makes a contract of the defaults alone; leaving `contract` out gives
  // null.
  const made = contract
    ? insert('payrollContracts', {
        PersonId: personId,
        EmployeeId: saved.id,
        contractNumber: 'C-7',
        startDate: '2025-03-21',
        effectiveFrom: '2025-03-21',
        monthlySalary: '150000000',
        revision: 1,
        active: true,
        ...contract,
      })
    : null;
  return { personId, file: saved, contract: made };
}

/**
 * Shows the current path and query on the page, which is how `address` can read where the editor
 * has gone.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output aria-label="نشانی">{`${pathname}${search}`}</output>;
}

/**
 * Draws the editor inside the payroll layout at the given address and returns the user who acts on
 * it. It does not wait for the records, so callers first look for a heading of the step they
 * expect.
 */
function open(path: string) {
  const page = (
    <PayrollLayout>
      <EmployeeEditorPage />
      <Where />
    </PayrollLayout>
  );
  // Both editor addresses draw the same page. Any other address draws `Where` alone, so leaving
  // the editor can still be seen.
  const router = createMemoryRouter(
    [
      { path: '/payroll/employees/new', element: page },
      { path: '/payroll/employees/:contractId/edit', element: page },
      { path: '*', element: <Where /> },
    ],
    { initialEntries: [path] },
  );
  // The store is the shared one, while the router and its history are new for each call.
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return userEvent.setup();
}

const button = (name: string) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByRole('textbox', { name });
const address = () => screen.getByLabelText('نشانی').textContent;
/**
 * Requests in the order they were sent, so `[0]` is the first since the trace was cleared. The
 * patterns begin without a slash, as in `^payroll\/contracts$`.
 */
const sentTo = (method: string, pattern: RegExp) =>
  trace.sent.filter((sent) => sent.method === method && pattern.test(sent.url ?? ''));

/**
 * For fields that may be filled already: typing alone would add to what is there. An empty value
 * just clears the field.
 */
async function retype(user: ReturnType<typeof userEvent.setup>, name: string, value: string) {
  await user.clear(field(name));
  if (value) await user.type(field(name), value);
}

/**
 * The options are awaited, as they are looked for after the click that opens the list.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** The editor of a new file for a free person, on the step of its cooperation. */
async function newFile() {
  // The person in the address makes the editor skip its person step and open on cooperation.
  const user = open(`/payroll/employees/new?person=${newPerson()}`);
  expect(await screen.findByRole('heading', { name: 'همکاری' })).toBeInTheDocument();
  return user;
}

describe('the employee editor against the stand-in', () => {
  it("stops a new file's cooperation at its first check, and an exemption without its reason", async () => {
    const user = await newFile();
    await user.click(button('بعدی'));
    // Code, workshop and start date are all empty here, yet the alert must hold the first
    // complaint alone, hence the anchored pattern.
    expect(screen.getByRole('alert')).toHaveTextContent(/^کد کارمندی الزامی است\.$/);
    await user.type(field('کد کارمندی'), 'E-1');
    await choose(user, 'کارگاه', 'کارگاه مرکزی');
    await user.type(field('تاریخ شروع همکاری'), '14040101');
    await user.click(button('بعدی'));
    await choose(user, 'وضعیت بیمه', 'معاف از بیمه');
    // Spaces alone must count as no reason.
    await user.type(field('دلیل معافیت بیمه'), '   ');
    await user.click(button('بعدی'));
    expect(screen.getByRole('alert')).toHaveTextContent('برای معافیت بیمه، دلیل را بنویسید.');
  });

  it('adopts the file a person was given meanwhile when the file saved alone is refused', async () => {
    const personId = newPerson();
    const user = open(`/payroll/employees/new?person=${personId}`);
    await screen.findByRole('heading', { name: 'همکاری' });
    // Inserted after the editor has loaded, so the editor still takes the person for one without a
    // file and tries to make a second.
    const theirs = insert('payrollEmployees', {
      PersonId: personId,
      employeeCode: 'E-9',
      employmentStatus: 'active',
    });
    await user.type(field('کد کارمندی'), 'E-1');
    await user.click(button('ذخیره پرونده'));
    expect(await screen.findByText('این شخص قبلاً پرونده کارمندی دارد.')).toBeInTheDocument();
    // The typed 'E-1' gives way to the code of the file found for the person.
    await waitFor(() => expect(field('کد کارمندی')).toHaveValue('E-9'));
    // The button is drawn for a new or changed file; its absence shows that the adopted file
    // counts as saved and unchanged.
    expect(screen.queryByRole('button', { name: 'ذخیره پرونده' })).toBeNull();

    // The contract then goes on the adopted file.
    await user.click(button('بعدی'));
    await user.click(button('بعدی'));
    await user.type(field('شماره قرارداد'), 'C-1');
    await user.type(field('حقوق ماهانه'), '100000000');
    // Drops the refused attempt to make a file, so the check below for no such request covers the
    // final save alone.
    trace.clear();
    await user.click(button('ذخیره روی سرور'));
    await waitFor(() => expect(address()).toMatch(/^\/payroll\/employees\/\d+\/edit$/));
    expect(sentTo('post', /^payroll\/employees$/)).toEqual([]);
    // The new contract must name the adopted file, not one of its own making.
    expect(sentTo('post', /^payroll\/contracts$/)[0].data).toMatchObject({ EmployeeId: theirs.id });
  });

  it('keeps what was typed and adopts nothing when the file changed meanwhile', async () => {
    const { personId, file } = employee();
    const user = open(`/payroll/employees/new?person=${personId}`);
    await screen.findByRole('heading', { name: 'همکاری' });
    await user.type(field('سمت'), 'انباردار');
    // Changes the stored file behind the editor, which still holds the version it loaded.
    service.store.replaceRecord(business.businessId, 'payrollEmployees', { ...file, jobTitle: 'راننده' });
    await user.click(button('ذخیره پرونده'));
    expect(
      await screen.findByText('این سند پس از باز شدن ویرایش شده است؛ نسخه تازه آن را بارگذاری کنید'),
    ).toBeInTheDocument();
    // This refusal must not be treated like the one for a person who has a file: nothing is
    // reloaded over the typed job title, and the other change stays stored.
    expect(field('سمت')).toHaveValue('انباردار');
    expect(field('کد کارمندی')).toHaveValue('E-7');
    expect(stored('payrollEmployees', file.id).jobTitle).toBe('راننده');
  });

  it('sends an effective date alone as the start too, and only the amounts that are not 0', async () => {
    const { personId } = employee();
    const user = open(`/payroll/employees/new?person=${personId}`);
    await screen.findByRole('heading', { name: 'همکاری' });
    await user.click(button('بعدی'));
    await user.click(button('بعدی'));
    await user.type(field('شماره قرارداد'), 'C-2');
    // Empties the start date, so the effective date typed next is the one date left on the form.
    await user.click(screen.getByRole('button', { name: 'پاککردن شروع قرارداد' }));
    await retype(user, 'تاریخ اثر از', '14040201');
    await user.type(field('حقوق ماهانه'), '120000000');
    await retype(user, 'حق مسکن (housing)', '25000000');
    trace.clear();
    await user.click(button('ذخیره روی سرور'));
    await waitFor(() => expect(address()).toMatch(/^\/payroll\/employees\/\d+\/edit$/));
    // The typed 14040201 is Jalali for 2025-04-21. That date goes out as the start as well, and
    // the salary is sent as a number.
    expect(sentTo('post', /^payroll\/contracts$/)[0].data).toMatchObject({
      startDate: '2025-04-21',
      effectiveFrom: '2025-04-21',
      monthlySalary: 120000000,
    });
    // Food is left at nothing, so the list holds housing alone, with no row of 0 for food.
    expect(sentTo('put', /\/items$/).map((sent) => sent.data)).toEqual([
      { items: [{ PayrollItemTypeId: factors[0], amount: 25000000 }] },
    ]);
  });

  it('keeps the contract when its amounts are refused with 404, and lands on its address though the loss test fails', async () => {
    const { personId } = employee();
    const user = open(`/payroll/employees/new?person=${personId}`);
    await screen.findByRole('heading', { name: 'همکاری' });
    await user.click(button('بعدی'));
    await user.click(button('بعدی'));
    await user.type(field('شماره قرارداد'), 'C-3');
    await user.type(field('حقوق ماهانه'), '90000000');
    await retype(user, 'بن (food)', '5000000');
    // Both faults strike once. The first hits the request for the amounts, as the contract itself
    // is made by POST. The second makes the reading of the employee after the save fail, which
    // must not keep the editor from moving on.
    service.faults.add([
      { path: '/payroll/contracts/*', method: 'PUT', status: 404, message: '', times: 1 },
      { path: '/payroll/employees/*', method: 'GET', status: 500, times: 1 },
    ]);
    trace.clear();
    await user.click(button('ذخیره روی سرور'));
    await waitFor(() => expect(address()).toMatch(/^\/payroll\/employees\/\d+\/edit$/));
    // One request: the refused amounts are not sent again by themselves.
    expect(sentTo('put', /\/items$/)).toHaveLength(1);
    expect(
      await screen.findByText(
        'حکم ذخیره شد، ولی ذخیره عوامل ۴۰۴ برگرداند. حکم دوباره ساخته نمیشود؛ عوامل را از همین پرونده ذخیره کنید.',
      ),
    ).toBeInTheDocument();
    // Exactly one contract for the person, so the refused amounts neither undid the contract nor
    // led to a second.
    expect(
      service.store
        .recordsOf(business.businessId, 'payrollContracts')
        .filter((row) => row.PersonId === personId),
    ).toHaveLength(1);
  });

  it('puts back an insurance number a contract save emptied, from the log', async () => {
    const { personId, file } = employee();
    // Makes the service empty the file's insurance number as the contract is saved.
    faults.clearInsuranceNumberOnContractSave = true;
    const user = open(`/payroll/employees/new?person=${personId}`);
    await screen.findByRole('heading', { name: 'همکاری' });
    await user.click(button('بعدی'));
    await user.click(button('بعدی'));
    await user.type(field('شماره قرارداد'), 'C-4');
    await user.type(field('حقوق ماهانه'), '90000000');
    await user.click(button('ذخیره روی سرور'));
    expect(
      await screen.findByText('شماره بیمه پس از ذخیره حکم خالی شده بود و از لاگ حقوق دوباره ثبت شد.'),
    ).toBeInTheDocument();
    // The default number from `employee`, back in the store and not merely on the screen.
    expect(stored('payrollEmployees', file.id).insuranceNumber).toBe('1234567890');
  });

  it('writes back the number that stood before the latest clearing, not the one on the screen', async () => {
    const { file } = employee({ file: { insuranceNumber: '' } });
    // The log entry of a clearing: its `before` holds the number that should return.
    insert('payrollAuditEvents', {
      entity: 'payroll_employee',
      entityId: file.id,
      action: 'updated',
      before: { insuranceNumber: '5555555555' },
      after: { insuranceNumber: '' },
    });
    // Stands in for the page's own sender, as `restoreInsuranceNumber` is called here without an
    // editor: it builds the request with the business's token and dispatches it to the store.
    const sendRequest = <T,>(request: (token: string | null) => unknown) =>
      store.dispatch(request(business.token) as never) as Promise<T>;
    // The two numbers differ on purpose: the logged 5555555555 must win over the 1111111111 passed
    // in.
    expect(await restoreInsuranceNumber(sendRequest, file.id, '1111111111')).toBe('5555555555');
    expect(stored('payrollEmployees', file.id).insuranceNumber).toBe('5555555555');
  });

  it('sends a salary of 0 from the edit address, and tells a refused change in place how to amend instead', async () => {
    // Use in an approved payslip locks the contract's amounts and makes the service refuse a
    // change in place.
    const { contract } = employee({ contract: { usedInApprovedSlip: true } });
    const user = open(`/payroll/employees/${contract!.id}/edit`);
    expect(await screen.findByRole('heading', { name: 'قرارداد' })).toBeInTheDocument();
    // An emptied salary has to go out as 0 instead of being stopped by the editor's check or left
    // out.
    await user.clear(field('حقوق ماهانه'));
    // Saving in place swaps the plain amount fields for the saved contract's own factor editor,
    // where the lock shows.
    await choose(user, 'نوع ذخیره', 'اصلاح همین رکورد');
    // Locked by the approved payslip: its amounts are read only.
    expect(screen.getByText('عوامل این حکم قفل است')).toBeInTheDocument();
    expect(field('حق مسکن (housing)')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'ذخیره عوامل قرارداد' })).toBeNull();
    trace.clear();
    await user.click(button('ذخیره روی سرور'));
    expect(
      await screen.findByText(
        'این حکم در فیش تأییدشده استفاده شده است و تغییر نمی‌کند. اگر فیش تأییدشده است، نسخه جدید با تاریخ اثر تازه بسازید نه اینکه همین رکورد را عوض کنید.',
      ),
    ).toBeInTheDocument();
    // The request did carry the 0; the stored salary below stays as it was because the service
    // refused it.
    expect(sentTo('put', /^payroll\/contracts\/\d+$/)[0].data).toMatchObject({ monthlySalary: 0 });
    expect(stored('payrollContracts', contract!.id).monthlySalary).toBe('150000000');
  });
});

describe("a saved contract's pay factors", () => {
  it('sends an empty list when every amount is 0', async () => {
    const { contract } = employee({ contract: {} });
    // A stored amount to clear, so the empty list sent later stands for a real change.
    insert('payrollContractItems', {
      ContractId: contract!.id,
      PayrollItemTypeId: factors[0],
      amount: '7000000',
    });
    const user = open(`/payroll/employees/${contract!.id}/edit`);
    await screen.findByRole('heading', { name: 'قرارداد' });
    await choose(user, 'نوع ذخیره', 'اصلاح همین رکورد');
    // Waits for the stored amount to show before clearing it; cleared earlier, the field would
    // have been empty anyway and the test would prove nothing.
    await waitFor(() => expect(field('حق مسکن (housing)')).toHaveValue('7,000,000'));
    await user.clear(field('حق مسکن (housing)'));
    trace.clear();
    await user.click(button('ذخیره عوامل قرارداد'));
    expect(await screen.findByText('عوامل قرارداد ذخیره شد.')).toBeInTheDocument();
    // An empty list still has to be sent: sending no request would leave the stored 7,000,000 in
    // place.
    expect(sentTo('put', /\/items$/).map((sent) => sent.data)).toEqual([{ items: [] }]);
  });
});
