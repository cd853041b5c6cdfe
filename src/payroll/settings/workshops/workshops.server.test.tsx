/*
 * Drives the workshop and bank account settings through the rendered page against an in-process
 * service, then compares what the page shows with what the service's store holds. One service and
 * one request trace serve all the tests. The trace is emptied before each test but the store is
 * not, so each test creates a business of its own and reads records by that business's id.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { payrollBusiness, type PayrollBusiness } from '@/test/payrollBusiness';
import { traceRequests } from '@/test/requestTrace';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService, type Json } from '@/test/standIn';
import { readErrorStatus } from '../../requests/errors';
import { dialogNamed, openSettings } from '@/test/payrollSettings';
import { apiCreatePayrollWorkshop } from './api';
import { workshopValues } from './workshopValues';

let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;

beforeAll(() => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
  trace = traceRequests();
});
afterAll(() => {
  service.disconnect();
  unstubScreen();
});
// Without this, `writes()` could return requests traced during an earlier test.
beforeEach(() => trace.clear());

/** A payroll business of its own, so each test starts from its own shell and records. */
const newBusiness = (nickName: string) => payrollBusiness(service, caller(service), { nickName });
const stored = (business: PayrollBusiness, collection: string) =>
  service.store.recordsOf(business.businessId, collection);
const field = (form: ReturnType<typeof within>, name: string) => form.getByRole('textbox', { name });
/**
 * Loading the page sends reads of its own, so only the other methods show whether something was
 * saved.
 */
const writes = () => trace.sent.filter((request) => request.method !== 'get');

describe('the workshops panel', () => {
  it('saves a code typed with its leading zero, after refusing nine digits without a request', async () => {
    const business = await newBusiness('کسب کارگاه');
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=workshops');
    await user.click(await screen.findByRole('button', { name: 'افزودن کارگاه' }));
    const form = await dialogNamed('اطلاعات کارگاه');
    // A new workshop's employer starts as the business's name, here the nickname given above.
    expect(field(form, 'عنوان رسمی کارفرما')).toHaveValue('کسب کارگاه');
    await user.type(field(form, 'نام کارگاه'), 'کارگاه مرکزی');
    // Nine Persian digits, one short of the ten that validation asks for.
    await user.type(field(form, 'کد کارگاه بیمه'), '۰۰۱۲۳۴۵۶۷');
    // Twenty-one digits are typed and the field keeps the first twenty, the most that validation
    // accepts.
    await user.type(field(form, 'کد شعبه مالیات'), '123456789012345678901');
    expect(field(form, 'کد شعبه مالیات')).toHaveValue('12345678901234567890');
    await user.click(form.getByRole('button', { name: 'ذخیره کارگاه' }));
    expect(field(form, 'کد کارگاه بیمه')).toHaveAccessibleDescription(
      'کد کارگاه بیمه باید ۱۰ رقم کامل باشد.',
    );
    expect(form.getByRole('alert')).toHaveTextContent('کد کارگاه بیمه باید ۱۰ رقم کامل باشد.');
    // The refusal came from the form itself: nothing but reads has been sent so far.
    expect(writes()).toEqual([]);

    // The first invalid field takes the focus; typing in it takes its message away; Control+S saves.
    await waitFor(() => expect(field(form, 'کد کارگاه بیمه')).toHaveFocus());
    // Skipping the click makes the typing rely on the focus the form has set. The 8 completes the
    // code to ten digits, and the field's description goes back from the error to its hint.
    await user.type(field(form, 'کد کارگاه بیمه'), '8', { skipClick: true });
    expect(field(form, 'کد کارگاه بیمه')).toHaveAccessibleDescription(
      '۱۰ رقم؛ صفر ابتدای شماره را نگه دارید.',
    );
    await user.keyboard('{Control>}s{/Control}');
    const table = await screen.findByRole('table', { name: 'کارگاههای حقوق' });
    expect(await within(table).findByText('۰۰۱۲۳۴۵۶۷۸')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'اطلاعات کارگاه' })).toBeNull();
    // The code was typed as nine Persian digits and an English 8, and is stored in English digits
    // with both leading zeros. The table above shows the same code in Persian digits.
    expect(stored(business, 'payrollWorkshops')).toMatchObject([
      { name: 'کارگاه مرکزی', code: '0012345678', taxBranchCode: '12345678901234567890', active: true },
    ]);
  });

  it('shows a taken code under its field, and a stale edit with the service message, keeping what was typed', async () => {
    const business = await newBusiness('کسب دو کارگاه');
    // The records go straight into the store, past the form. Name and code come after the spread
    // so that they replace its blanks, and the first record is kept for its id, which the later
    // PUT needs.
    const [first] = service.store.insertRecords(business.businessId, 'payrollWorkshops', [
      { ...workshopValues(null, 'کسب'), name: 'کارگاه یک', code: '1111111111' },
      { ...workshopValues(null, 'کسب'), name: 'کارگاه دو', code: '2222222222' },
    ]);
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=workshops');
    await user.click(await screen.findByRole('button', { name: 'مشاهده کارگاه کارگاه دو' }));
    let form = await dialogNamed('اطلاعات کارگاه');
    await user.clear(field(form, 'کد کارگاه بیمه'));
    // This is the first workshop's code, so the form's own checks pass and the duplicate is found
    // only when the save is sent.
    await user.type(field(form, 'کد کارگاه بیمه'), '1111111111');
    await user.click(form.getByRole('button', { name: 'ذخیره کارگاه' }));
    expect(await form.findByRole('alert')).toHaveTextContent(
      'این کد کارگاه بیمه برای کارگاه دیگری ثبت شده است.',
    );
    expect(field(form, 'کد کارگاه بیمه')).toHaveAccessibleDescription(
      'این کد کارگاه بیمه برای کارگاه دیگری ثبت شده است.',
    );
    await user.keyboard('{Escape}');
    // The changed code makes Escape ask before closing; the question must be answered before the
    // other workshop can be opened.
    await user.click(await screen.findByRole('button', { name: 'بستن بدون ذخیره' }));

    // Another session changes the first workshop after its form opened.
    await user.click(screen.getByRole('button', { name: 'مشاهده کارگاه کارگاه یک' }));
    form = await dialogNamed('اطلاعات کارگاه');
    // The order matters: the form is already open on the first workshop, so this PUT makes the
    // version it holds stale. The request itself carries no version and is still accepted.
    const other = await caller(service)('PUT', `payroll/workshops/${first.id}`, {
      token: business.token,
      body: { ...workshopValues(null, 'کسب'), name: 'کارگاه یکم', code: '1111111111' },
    });
    // If this change had failed, the save below would meet no conflict and the test would prove
    // nothing.
    expect(other.status).toBe(200);
    await user.clear(field(form, 'نام کارگاه'));
    await user.type(field(form, 'نام کارگاه'), 'کارگاه اصلی');
    await user.click(form.getByRole('button', { name: 'ذخیره کارگاه' }));
    expect(await form.findByRole('alert')).toHaveTextContent(
      'این سند پس از باز شدن ویرایش شده است؛ نسخه تازه آن را بارگذاری کنید',
    );
    // The refused save leaves the dialog filled in, so the typed name is not lost.
    expect(field(form, 'نام کارگاه')).toHaveValue('کارگاه اصلی');
    // The first workshop keeps the other session's name, which shows that the stale save did not
    // overwrite it.
    expect(stored(business, 'payrollWorkshops').map((workshop) => workshop.name)).toEqual([
      'کارگاه یکم',
      'کارگاه دو',
    ]);
  });

  it('lists an inactive workshop as such, still counting the employee files tied to it', async () => {
    const business = await newBusiness('کسب کارکنان');
    // The second workshop has no `active` field; only the first, with an explicit false, is
    // expected to read as inactive.
    const [closed] = service.store.insertRecords(business.businessId, 'payrollWorkshops', [
      { name: 'کارگاه بسته', code: '3333333333', active: false },
      { name: 'کارگاه باز', code: '4444444444' },
    ]);
    // Both files point at the closed workshop, so the expected counts are 2 for it and 0 for the
    // open one.
    service.store.insertRecords(business.businessId, 'payrollEmployees', [
      { WorkshopId: closed.id },
      { WorkshopId: closed.id },
    ]);
    openSettings(await business.store(), '/payroll/settings?tab=workshops');
    // Searching inside the row ties the badge and the count to this workshop, as the same texts
    // could appear elsewhere on the page.
    const row = (await screen.findByText('کارگاه بسته')).closest('tr')!;
    expect(within(row).getByText('غیرفعال')).toBeInTheDocument();
    expect(within(row).getByText('۲')).toBeInTheDocument();
    expect(within(screen.getByText('کارگاه باز').closest('tr')!).getByText('۰')).toBeInTheDocument();
  });

  it('keeps writing off for a member who may only read, whom the service refuses too', async () => {
    const business = await newBusiness('کسب خواندنی');
    service.store.insertRecords(business.businessId, 'payrollWorkshops', [
      { name: 'کارگاه دیدنی', code: '6666666666' },
    ]);
    // The bank tab needs a row too, since its delete action sits in a row's menu.
    service.store.insertRecords(business.businessId, 'payrollBankSettings', [{ bankName: 'بانک تجارت' }]);
    // The store is limited to the one permission to read, which leaves both save and edit off in
    // the panel.
    const store = await business.store(['payrollShow']);
    const user = userEvent.setup();
    openSettings(store, '/payroll/settings?tab=workshops');
    expect(await screen.findByRole('button', { name: 'افزودن کارگاه' })).toBeDisabled();
    await user.click(await screen.findByRole('button', { name: 'مشاهده کارگاه کارگاه دیدنی' }));
    const form = await dialogNamed('اطلاعات کارگاه');
    expect(field(form, 'نام کارگاه')).toBeDisabled();
    expect(form.getByRole('button', { name: 'ذخیره کارگاه' })).toBeDisabled();
    // Nothing was typed, so no question about unsaved changes has to be answered here.
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('tab', { name: 'بانک و پرداخت' }));
    expect(await screen.findByRole('button', { name: 'حساب بانکی' })).toBeDisabled();
    await user.click(await screen.findByRole('button', { name: 'اقدامهای بانک تجارت' }));
    // The menu item is checked through `aria-disabled` because `toBeDisabled` looks at the native
    // attribute, which menu items built from other elements lack.
    expect(screen.getByRole('menuitem', { name: 'حذف' })).toHaveAttribute('aria-disabled', 'true');

    const token = store.getState().businessReducer.business?.token ?? null;
    // Sends the create request directly, past the disabled buttons, so the answer is the service's
    // own. The catch turns the rejection into a value; had the save succeeded, that value would be
    // a workshop and the status check would fail.
    const refused = await store
      .dispatch(
        apiCreatePayrollWorkshop({ ...workshopValues(null, 'کسب'), name: 'کارگاه', code: '5555555555' })(
          token,
        ),
      )
      .catch((error: unknown) => error);
    expect(readErrorStatus(refused)).toBe(403);
    // Only the seeded workshop is there, so the refused request stored nothing.
    expect(stored(business, 'payrollWorkshops')).toHaveLength(1);
  });
});

describe('the bank accounts panel', () => {
  it('opens an account without a format as PAYA and saves it as the default', async () => {
    const business = await newBusiness('کسب بانک');
    // The record has no format and no default flag, so both must come from the form when it is
    // saved.
    service.store.insertRecords(business.businessId, 'payrollBankSettings', [{ bankName: 'بانک ملت' }]);
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=bank');
    await user.click(await screen.findByText('بانک ملت'));
    const form = await dialogNamed('ویرایش حساب بانکی');
    expect(form.getByRole('combobox', { name: 'فرمت فایل' })).toHaveTextContent('PAYA');
    await user.click(form.getByRole('button', { name: 'ذخیره' }));
    // Waiting for the notice ensures that the save has been answered before the trace is read.
    expect(await screen.findByText('تنظیمات بانکی ذخیره شد.')).toBeInTheDocument();
    // The last write is the save just made; it carries `isDefault: true` although the record did
    // not.
    expect(writes().at(-1)?.data).toMatchObject({
      bankName: 'بانک ملت',
      formatType: 'PAYA',
      isDefault: true,
    });
  });

  it('places a refused IBAN under its field', async () => {
    const business = await newBusiness('کسب شبا');
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=bank');
    await user.click(await screen.findByRole('button', { name: 'حساب بانکی' }));
    const form = await dialogNamed('حساب بانکی مبدأ');
    await user.type(field(form, 'نام بانک'), 'بانک ملی');
    // Twenty-four digits is the full length after "IR", but the number fails the IBAN checksum:
    // moved to the end, IR00 becomes 182700, and 182700 mod 97 is 49 where 1 is required.
    await user.type(field(form, 'شبا'), '000000000000000000000000');
    await user.click(form.getByRole('button', { name: 'ذخیره' }));
    expect(await form.findByRole('alert')).toBeInTheDocument();
    expect(field(form, 'شبا')).toHaveAccessibleDescription('شبا نامعتبر است.');
    expect(stored(business, 'payrollBankSettings')).toEqual([]);
  });

  it('keeps the dialog and the account when a delete fails', async () => {
    const business = await newBusiness('کسب حذف');
    service.store.insertRecords(business.businessId, 'payrollBankSettings', [
      { bankName: 'بانک سامان', formatType: 'SAMAN' },
    ]);
    // A single DELETE on any bank account path is answered with a 409 and this message, which the
    // page is then expected to show.
    service.faults.add({
      path: '/payroll/bank-settings/*',
      method: 'DELETE',
      status: 409,
      message: 'این حساب در پرداختی به کار رفته است',
      times: 1,
    });
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=bank');
    await user.click(await screen.findByRole('button', { name: 'اقدامهای بانک سامان' }));
    await user.click(screen.getByRole('menuitem', { name: 'حذف' }));
    const dialog = await dialogNamed('حذف حساب بانکی');
    expect(dialog.getByText('حساب «بانک سامان» حذف میشود.')).toBeInTheDocument();
    // The menu item and the confirming button share a name, so the click is searched for within
    // the dialog.
    await user.click(dialog.getByRole('button', { name: 'حذف' }));
    expect(await screen.findByText('این حساب در پرداختی به کار رفته است')).toBeInTheDocument();
    // The dialog stays open after the failure, so the user can try again or close it.
    expect(screen.getByRole('dialog', { name: 'حذف حساب بانکی' })).toBeInTheDocument();
    expect(stored(business, 'payrollBankSettings') as Json[]).toHaveLength(1);
  });
});
