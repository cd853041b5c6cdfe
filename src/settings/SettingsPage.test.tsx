/*
 * Drives the settings page through its drawn controls against an in-process service, then checks
 * what was posted, what the service stores and what the app's store holds. The first suite covers
 * the shared save, a failed load, the choice of section by address and sections that save by
 * themselves. The second registers a section whose answer to the save step is set by each test.
 * The service is shared by the tests, so the setup before each one clears the faults, writes the
 * stored list back and empties the request log. A fault must be added before the request it is to
 * affect.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useImperativeHandle } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  BUSINESS_SETTINGS,
  connectInProcessService,
  requestLogOf,
  signedInStore,
  type Call,
} from '@/test/standIn';
import { renderWithStore } from '@/test/renderWithStore';
import type { AppStore } from '@/core/store';
import { registerSettingsSection, type SettingsSectionProps, type SubmitLineAnswer } from './sectionRegistry';
import SettingsPage from './SettingsPage';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let call: Call;
let businessToken: string;

/**
 * The first key is one no section draws, so a save that sent only the known keys as the whole list
 * would lose it and fail the first test.
 */
const STORED = [
  { key: 'someOtherSubsystemKey', value: '{"kept":true}' },
  { key: 'taxRate', value: '9' },
];

beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());
beforeEach(async () => {
  // Cleared before signing in, so a fault left unused by one test cannot hit the requests of the
  // next.
  service.faults.clear();
  // Entered as its owner, as the business entry records it.
  const signedIn = await signedInStore(service, { business: { business: { id: 1, userRoleId: 6 } } });
  ({ store, call } = signedIn);
  businessToken = signedIn.businessToken!;
  // A save keeps the keys it does not name, so each test starts from the stored list itself.
  service.store.saveSettings(1, BUSINESS_SETTINGS, STORED);
  // Emptied last, so anything logged during the setup is not counted among the requests of the
  // test.
  requestLogOf(service.store).length = 0;
});

/**
 * The page takes key and sub from the address, so each shape it may have needs a pattern here.
 */
const PATTERNS = ['/settings', '/settings/:key', '/settings/:key/:sub'];
const renderAt = (path: string) => renderWithStore(<SettingsPage />, { store, path, patterns: PATTERNS });

/**
 * The method is compared as well as the path, because the load of the copy is a GET to the same
 * path.
 */
const settingsPosts = () =>
  requestLogOf(service.store).filter((entry) => entry.method === 'POST' && entry.path === '/settings');
/**
 * Asks the service itself rather than the page, so a match shows that the value was stored and not
 * merely drawn.
 */
const storedSettings = async () =>
  Object.fromEntries(
    (
      (await call('GET', 'settings', { token: businessToken })).body.settings as {
        key: string;
        value: string;
      }[]
    ).map(({ key, value }) => [key, value]),
  );

/** Counts the alerts of a text the page raises. */
function alertsOf(text: string) {
  let count = 0;
  let last = store.getState().appReducer.alertMessage;
  // The listener runs after each dispatch, not only after an alert, so the message is compared
  // with the last one seen. An alert that stands through three further dispatches counts once.
  store.subscribe(() => {
    const { alertMessage } = store.getState().appReducer;
    if (alertMessage !== last && alertMessage === text) count += 1;
    last = alertMessage;
  });
  // A function is handed back because the count grows later; a plain number would stay at the 0 it
  // had here.
  return () => count;
}

const saveButton = () => screen.getByRole('button', { name: 'ذخیره تغییرات' });
const switchOf = (title: string) => screen.getByRole('switch', { name: title });

describe('the settings page', () => {
  it('saves the whole copy with one POST and one alert, keeping the keys no section shows', async () => {
    const saved = alertsOf('تنظیمات با موفقیت ثبت شد');
    renderAt('/settings/FactorSettings');
    // The button is enabled only when the copy has loaded, so this wait keeps the click below from
    // preceding the load.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await userEvent.click(await screen.findByRole('switch', { name: 'غیرفعال کردن مالیات در فاکتور' }));
    await userEvent.click(saveButton());
    await waitFor(() => expect(saved()).toBe(1));
    expect(settingsPosts()).toHaveLength(1);
    // Compares the whole list, so a lost key fails as surely as a wrong value. The switch's
    // boolean is stored as the text "true".
    expect(await storedSettings()).toEqual({
      someOtherSubsystemKey: '{"kept":true}',
      taxRate: '9',
      DisableTax: 'true',
    });
    // The stored text "true" reads as on.
    expect(switchOf('غیرفعال کردن مالیات در فاکتور')).toBeChecked();
    expect(store.getState().appReducer.appSettings).toMatchObject({ DisableTax: 'true', taxRate: '9' });
  });

  it('keeps what one section changed while the user moves to another, and saves both', async () => {
    renderAt('/settings/FactorSettings');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await userEvent.click(await screen.findByRole('switch', { name: 'اجازه ثبت ردیف تکراری در فاکتور' }));
    // Moving to another section removes the first one from the page, so its change survives only
    // if it is held in the page's copy.
    await userEvent.click(screen.getByRole('button', { name: 'چاپ' }));
    await userEvent.click(await screen.findByRole('switch', { name: 'نمایش لوگو' }));
    await userEvent.click(saveButton());
    await waitFor(() => expect(settingsPosts()).toHaveLength(1));
    // A logged request need not have been stored yet, so the stored list is asked again until it
    // matches.
    await waitFor(async () =>
      expect(await storedSettings()).toMatchObject({
        DuplicateRowsInFactor: 'true',
        fishPrintDisplayLogo: 'true',
      }),
    );
  });

  it('keeps a change made while a save is under way, and the next save sends it', async () => {
    renderAt('/settings/FactorSettings');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    const disableTax = await screen.findByRole('switch', { name: 'غیرفعال کردن مالیات در فاکتور' });
    const duplicates = screen.getByRole('switch', { name: 'اجازه ثبت ردیف تکراری در فاکتور' });
    await userEvent.click(disableTax);
    // The promise below runs its function at once, so this is assigned before it is called; the
    // exclamation mark tells the compiler so.
    let answer!: () => void;
    // Holds the first POST until answer() is called. With times at 1, the second save further down
    // goes through unheld.
    service.faults.add({
      path: '/settings',
      method: 'POST',
      heldUntil: new Promise<void>((resolve) => (answer = resolve)),
      times: 1,
    });
    await userEvent.click(saveButton());
    await waitFor(() => expect(saveButton()).toBeDisabled());
    await userEvent.click(duplicates);
    // Changed while the save is still under way.
    expect(saveButton()).toBeDisabled();
    answer();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(duplicates).toBeChecked();
    expect(await storedSettings()).toMatchObject({ DisableTax: 'true' });
    // The held request was made before the second click, so it carries DisableTax alone. The other
    // switch is still on in the page, waiting for the next save.
    expect(await storedSettings()).not.toHaveProperty('DuplicateRowsInFactor');

    await userEvent.click(saveButton());
    await waitFor(async () =>
      expect(await storedSettings()).toMatchObject({ DisableTax: 'true', DuplicateRowsInFactor: 'true' }),
    );
  });

  it('after a failed load shows the error and saves nothing, until a load succeeds', async () => {
    // Only one load fails, so the one started by the retry button succeeds.
    service.faults.add({ path: '/settings', method: 'get', status: 500, times: 1 });
    renderAt('/settings/FactorSettings');
    expect(await screen.findByRole('alert')).toHaveTextContent('دریافت تنظیمات کسب و کار ممکن نشد');
    await userEvent.click(await screen.findByRole('switch', { name: 'غیرفعال کردن مالیات در فاکتور' }));
    expect(saveButton()).toBeDisabled();
    // A disabled Material UI button takes no pointer events, and user-event refuses to click such
    // an element. With that check off the click is sent, and still nothing may be posted.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(saveButton());
    expect(settingsPosts()).toHaveLength(0);
    expect(await storedSettings()).toEqual({ someOtherSubsystemKey: '{"kept":true}', taxRate: '9' });

    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The first two rows check the fallback: no key and an unknown key both open the profile
  // section.
  it.each([
    ['/settings', 'تنظیمات پروفایل'],
    ['/settings/noSuchSection', 'تنظیمات پروفایل'],
    ['/settings/SayadSettings', 'تنظیمات چک صیادی'],
  ])('%s shows %s', async (path, title) => {
    renderAt(path);
    // A lazily drawn section may be drawn again once its data arrives: wait for the settled page.
    await waitFor(() => expect(screen.getByRole('heading', { name: title })).toBeInTheDocument());
  });

  it('keeps what is typed in a section that saves by itself when the settings copy arrives', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the load open, so the typing below happens before the settings copy arrives.
    service.faults.add({ path: '/settings', method: 'GET', heldUntil: held, times: 1 });
    renderAt('/settings/userManagement');
    await userEvent.click(await screen.findByRole('button', { name: 'افزودن کاربر جدید' }));
    const form = await screen.findByRole('form', { name: 'افزودن کاربر جدید' });
    const firstName = within(form).getAllByRole('textbox', { name: /نام/ })[0];
    await userEvent.type(firstName, 'نرگس');
    release();
    await waitFor(() => expect(store.getState().appReducer.appSettings).toMatchObject({ taxRate: '9' }));
    // Lets the updates that follow the store's change finish, so a section drawn anew would
    // already have replaced the form when it is checked.
    await act(async () => {});
    // Compares the element itself: a form created anew would look the same but be another node,
    // with the typed name gone.
    expect(screen.getByRole('form', { name: 'افزودن کاربر جدید' })).toBe(form);
    expect(firstName).toHaveValue('نرگس');
  });

  it('hides the save bar under a section that saves by itself, and filters the side list', async () => {
    renderAt('/settings/UpdateInformation');
    await screen.findAllByRole('button', { name: /^بروزرسانی/ });
    expect(screen.queryByRole('button', { name: 'ذخیره تغییرات' })).toBeNull();
    const side = screen.getByRole('navigation', { name: 'بخش های تنظیمات' });
    await userEvent.type(within(side).getByRole('searchbox'), 'چاپ');
    expect(
      within(side)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['چاپ']);
  });
});

describe('a section with a step of its own', () => {
  // Read when submitLine is called, not when the section is drawn, so each test sets it before
  // pressing save.
  let answer: SubmitLineAnswer = true;
  function StepSection({ sectionRef }: SettingsSectionProps) {
    useImperativeHandle(sectionRef, () => ({ submitLine: () => Promise.resolve(answer) }));
    return <p>پیامک</p>;
  }
  // Registered under SMSPanel because that is the key for which the page calls submitLine.
  beforeAll(() =>
    registerSettingsSection('connections', {
      key: 'SMSPanel',
      label: 'settings:settings.title',
      Component: StepSection,
    }),
  );

  it('saves once with the patch and no success alert when the step asks to keep its own', async () => {
    answer = { ok: true, settingsPatch: { smsSender: '3000' }, keepAlert: true };
    const saved = alertsOf('تنظیمات با موفقیت ثبت شد');
    renderAt('/settings/SMSPanel');
    await screen.findByText('پیامک');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await userEvent.click(saveButton());
    await waitFor(async () =>
      expect(await storedSettings()).toMatchObject({ smsSender: '3000', taxRate: '9' }),
    );
    expect(settingsPosts()).toHaveLength(1);
    expect(saved()).toBe(0);
  });

  it('saves nothing when the step refuses', async () => {
    answer = false;
    renderAt('/settings/SMSPanel');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // Waiting inside act lets the refused step settle before the log is read.
    await act(() => userEvent.click(saveButton()));
    expect(settingsPosts()).toHaveLength(0);
  });
});
