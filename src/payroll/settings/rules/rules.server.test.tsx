/*
 * Drives the year rules panel on screen against an in-process service and checks three things:
 * what the user sees, which requests go out and what ends up stored. One service and one request
 * trace serve the whole suite, while each test makes a business of its own so that stored rules do
 * not mix. A test usually arranges its versions by calling the service directly, then opens the
 * settings page and works the editor. Those direct calls also play the part of another session
 * that changes a draft while the editor is open.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { businessJalaliDay } from '@/core/dates';
import { PayrollLayout } from '@/payroll';
import { payrollBusiness, type PayrollBusiness } from '@/test/payrollBusiness';
import { dialogNamed, openSettings } from '@/test/payrollSettings';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService, type Json } from '@/test/standIn';
import { YearRulesPanel } from './YearRulesPanel';

let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;
/**
 * The current Jalali year, taken once so that the stored drafts, the expected URLs and the year in
 * session storage agree.
 */
const [year] = businessJalaliDay();

beforeAll(() => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
  trace = traceRequests();
});
afterAll(() => {
  service.disconnect();
  unstubScreen();
});
// The trace is shared, so without the clearing writes() would also list what earlier tests sent.
// The year is put back as well, to match the one storedDraft writes to.
beforeEach(() => {
  trace.clear();
  sessionStorage.setItem('payroll-law-year', String(year));
});

/**
 * A complete body in the service's own terms: rates are fractions, so 0.07 is 7 percent, and the
 * single tax bracket has no upper end. It is full enough for a version made from it to pass
 * validation and be activated.
 */
const RULE = {
  employeeInsuranceRate: 0.07,
  employerInsuranceRate: 0.2,
  unemploymentInsuranceRate: 0.03,
  insuranceCeiling: 80_000_000,
  baseDays: 30,
  baseHours: 220,
  taxBrackets: [{ from: 0, to: null, rate: 0.1 }],
};
const newBusiness = () => payrollBusiness(service, caller(service), { nickName: 'کسب قوانین' });
/**
 * Calls the service with the business's token but outside the screen. These calls do not show up
 * in writes(), which is why a test can prepare versions and still compare the whole list of
 * requests.
 */
const callAs = (business: PayrollBusiness) => (method: string, path: string, body?: Json) =>
  caller(service)(method, path, { token: business.token, body });
/**
 * Reads the store itself, so a check does not depend on what the panel shows.
 */
const rulesOf = (business: PayrollBusiness) => service.store.recordsOf(business.businessId, 'payrollRules');
const writes = () =>
  trace.sent
    .filter((request) => request.method !== 'get')
    .map((request) => `${request.method} ${request.url}`);
const field = (editor: ReturnType<typeof within>, name: string) => editor.getByRole('textbox', { name });

/** A draft of the year made through the service, answered as it is stored. */
async function storedDraft(business: PayrollBusiness, change: Json = {}) {
  // The PUT carries no id, so it makes a new draft. The change is spread last and wins over both
  // RULE and the default name; openStored finds its row by that default name, so keep it for
  // drafts opened that way.
  return (await callAs(business)('PUT', `payroll/rules/${year}`, { ...RULE, name: 'پیش‌نویس', ...change }))
    .body.data as Json;
}

/** The new version's editor, with a ceiling and a one-band table, as a save needs them. */
async function newVersion(user: ReturnType<typeof userEvent.setup>) {
  // The ceiling and the table are left to the caller, since the first test needs both to be
  // missing.
  await user.click(await screen.findByRole('button', { name: 'افزودن نسخه قوانین' }));
  const editor = await dialogNamed('ویرایش پیشنویس قوانین');
  return editor;
}

/** The stored draft's dialog, opened from its row's menu. */
async function openStored(user: ReturnType<typeof userEvent.setup>, title: string) {
  // The dialog's title depends on permission, so the caller passes the one it expects: the editing
  // title, or the viewing one for a reader.
  await user.click(await screen.findByRole('button', { name: 'مشاهده قوانین پیش‌نویس' }));
  await user.click(screen.getByRole('menuitem', { name: 'مشاهده قوانین' }));
  return dialogNamed(title);
}

describe('the year rules panel', () => {
  it('refuses a save without a ceiling or a table before sending anything', async () => {
    const business = await newBusiness();
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=rules');
    const editor = await newVersion(user);
    await user.click(editor.getByRole('button', { name: 'ذخیره پیشنویس' }));
    expect(await editor.findByRole('alert')).toHaveTextContent(
      'سقف بیمه باید بزرگتر از صفر باشد. صفر بهمعنی بدون سقف ذخیره نمیشود.',
    );
    // With the ceiling filled in, only the table is missing, so the second save gets past the
    // first check and shows the next message.
    await user.type(field(editor, 'سقف مبلغ مشمول بیمه (ریال؛ بزرگتر از صفر)'), '80000000');
    await user.click(editor.getByRole('button', { name: 'ذخیره پیشنویس' }));
    expect(await editor.findByRole('alert')).toHaveTextContent('جدول مالیات برای ذخیره لازم است.');
    expect(writes()).toEqual([]);
  });

  it('opens a draft beside the version in force, and saves an edit made after validation before activating it', async () => {
    const business = await newBusiness();
    const inForce = await storedDraft(business, { name: 'نسخه جاری' });
    // Validation comes before activation here, the same order the editor imposes on its user.
    await callAs(business)('POST', `payroll/rules/versions/${inForce.id}/validate`, {});
    await callAs(business)('POST', `payroll/rules/versions/${inForce.id}/activate`, { year });
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=rules');
    await screen.findByText('نسخه جاری');
    const editor = await newVersion(user);
    await user.type(field(editor, 'سقف مبلغ مشمول بیمه (ریال؛ بزرگتر از صفر)'), '80000000');
    await user.click(editor.getByRole('button', { name: 'تعریف جدول پلکانی' }));
    await user.click(editor.getByRole('button', { name: 'ذخیره پیشنویس' }));
    expect(
      await screen.findByText('پیشنویس ذخیره شد. فعالسازی پس از تأیید سرور باز میشود.'),
    ).toBeInTheDocument();
    // One press of save makes three requests in this order: the draft is opened, its values are
    // put, and the version is validated. The activate button opens on the outcome of the last.
    expect(writes()).toEqual([
      `post payroll/rules/${year}/drafts`,
      `put payroll/rules/${year}`,
      expect.stringMatching(/^post payroll\/rules\/versions\/\d+\/validate$/),
    ]);
    const activate = editor.getByRole('button', { name: 'ذخیره و فعالسازی' });
    expect(activate).toBeEnabled();

    // A change of the base days needs the service's word again.
    const days = field(editor, 'روز مبنای ماه');
    await user.clear(days);
    await user.type(days, '26');
    expect(activate).toBeDisabled();
    await user.click(editor.getByRole('button', { name: 'ذخیره پیشنویس' }));
    // Waits on the button rather than on the saved message, because the message from the first
    // save may still be on screen and would prove nothing.
    await vi.waitFor(() => expect(activate).toBeEnabled());

    // Emptied so that the put found below can only be the one sent by activation.
    trace.clear();
    await user.clear(field(editor, 'نام نسخه'));
    // Unlike the base days, a new name leaves the activate button usable, so the edit is still
    // unsaved when it is pressed.
    await user.type(field(editor, 'نام نسخه'), 'قوانین تازه');
    await user.click(activate);
    expect(await screen.findByText('نسخه قوانین ذخیره و فعال شد.')).toBeInTheDocument();
    // The put has to go first; otherwise the version would come into force under its old name.
    expect(writes()[0]).toBe(`put payroll/rules/${year}`);
    expect(trace.sent.find((request) => request.method === 'put')?.data).toMatchObject({
      name: 'قوانین تازه',
    });
    // Activating the new version locks the earlier one instead of removing it. Base days are
    // stored as text, so the 30 sent as a number is compared as '30'.
    expect(rulesOf(business).map((rule) => [rule.name, rule.status, rule.baseDays])).toEqual([
      ['نسخه جاری', 'locked', '30'],
      ['قوانین تازه', 'active', '26'],
    ]);
  });

  it('keeps the editor as typed when another session saved the draft first', async () => {
    const business = await newBusiness();
    const draft = await storedDraft(business);
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=rules');
    const editor = await openStored(user, 'ویرایش پیشنویس قوانین');
    // Sends the id and version the draft was stored with, so this save is accepted and the version
    // held by the open editor becomes stale.
    await callAs(business)('PUT', `payroll/rules/${year}`, {
      ...RULE,
      id: draft.id,
      version: draft.version,
      name: 'ویرایش دیگر',
    });
    await user.clear(field(editor, 'نام نسخه'));
    await user.type(field(editor, 'نام نسخه'), 'ویرایش من');
    await user.click(editor.getByRole('button', { name: 'ذخیره پیشنویس' }));
    expect(await editor.findByRole('alert')).toHaveTextContent(
      'این سند پس از باز شدن ویرایش شده است؛ نسخه تازه آن را بارگذاری کنید',
    );
    // Neither side is lost: the editor keeps the typed name, and the store keeps the other
    // session's.
    expect(field(editor, 'نام نسخه')).toHaveValue('ویرایش من');
    expect(rulesOf(business)[0].name).toBe('ویرایش دیگر');
  });

  it('clears the validated marker when the service answers that the draft is now in force', async () => {
    const business = await newBusiness();
    const draft = await storedDraft(business);
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=rules');
    const editor = await openStored(user, 'ویرایش پیشنویس قوانین');
    await user.click(editor.getByRole('button', { name: 'ذخیره پیشنویس' }));
    const activate = editor.getByRole('button', { name: 'ذخیره و فعالسازی' });
    // The button must be open before the other session acts, or the click below would do nothing
    // and no refusal would come back.
    await vi.waitFor(() => expect(activate).toBeEnabled());
    // Put in force in another session: the editor's version is no draft any more.
    await callAs(business)('POST', `payroll/rules/versions/${draft.id}/activate`, { year });
    await user.click(activate);
    expect(await editor.findByRole('alert')).toHaveTextContent('این نسخه قوانین فعال یا قفل است');
    // A locked version is one of the refusals for which readRuleFailure sets clearsMarker, so
    // activation closes again.
    expect(activate).toBeDisabled();
  });

  it('blocks the draft save while the base days or hours are out of range', async () => {
    const business = await newBusiness();
    // Both values sit one above their limits of 31 and 744. The service stores such a draft, so
    // the editor has to catch them on opening, before anything is typed.
    await storedDraft(business, { baseDays: 32, baseHours: 745 });
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=rules');
    const editor = await openStored(user, 'ویرایش پیشنویس قوانین');
    const save = editor.getByRole('button', { name: 'ذخیره پیشنویس' });
    expect(save).toBeDisabled();
    expect(editor.getByText('روز مبنای ماه: مقدار باید بین ۱ و 31 باشد.')).toBeInTheDocument();
    expect(editor.getByText('ساعت مبنای ماه: مقدار باید بین ۱ و 744 باشد.')).toBeInTheDocument();
    const days = field(editor, 'روز مبنای ماه');
    const hours = field(editor, 'ساعت مبنای ماه');
    await user.clear(hours);
    await user.type(hours, '220');
    await user.clear(days);
    // The hours are valid by now, so 0 tests the lower limit of the days alone: one bad field is
    // enough to keep the save disabled.
    await user.type(days, '0');
    expect(save).toBeDisabled();
    expect(editor.getByText('روز مبنای ماه: مقدار باید بین ۱ و 31 باشد.')).toBeInTheDocument();
    await user.clear(days);
    await user.type(days, '30');
    expect(save).toBeEnabled();
  });

  it('opens every version read only, with no selection actions, for who may not save or edit', async () => {
    const business = await newBusiness();
    await storedDraft(business);
    const user = userEvent.setup();
    // The store is limited to the one viewing permission, while the draft itself was made through
    // the service with the business's own token.
    openSettings(await business.store(['payrollShow']), '/payroll/settings?tab=rules');
    expect(await screen.findByRole('button', { name: 'افزودن نسخه قوانین' })).toBeDisabled();
    await user.click(await screen.findByRole('checkbox', { name: 'انتخاب پیش‌نویس' }));
    // The region must exist, as getByRole throws without it; only its buttons are missing, and
    // queryAllByRole gives an empty list for that.
    expect(
      within(screen.getByRole('region', { name: 'ردیفهای انتخابشده' })).queryAllByRole('button'),
    ).toEqual([]);
    const viewer = await openStored(user, 'مشاهده نسخه قوانین');
    expect(field(viewer, 'نام نسخه')).toBeDisabled();
    expect(viewer.queryByRole('button', { name: 'ذخیره پیشنویس' })).toBeNull();
  });

  it('keeps the copy of the previous year off in new-year mode while no earlier year has a version in force', async () => {
    const business = await newBusiness();
    const onYearChange = vi.fn();
    // Rendered directly instead of through the settings page, because the coming year is passed in
    // as a prop.
    renderWithStore(
      <PayrollLayout>
        <YearRulesPanel year={year + 1} onYearChange={onYearChange} />
      </PayrollLayout>,
      { store: await business.store() },
    );
    expect(await screen.findByText('قوانین سال جدید')).toBeInTheDocument();
    expect(
      await screen.findByText('نسخه فعال از سالهای پیشین وجود ندارد؛ از «افزودن نسخه قوانین» شروع کنید.'),
    ).toBeInTheDocument();
    // Copying needs an earlier version in force, and a new business has none; adding a version
    // needs no source, so it stays enabled.
    expect(screen.getByRole('button', { name: 'کپی قوانین سال پیشین' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'افزودن نسخه قوانین' })).toBeEnabled();
  });
});
