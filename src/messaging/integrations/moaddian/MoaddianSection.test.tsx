import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { setBusiness, type AppStore } from '@/core/store';
import { traceRequests } from '@/test/requestTrace';
import { renderSettingsSection } from '@/test/settingsPage';
import {
  addAccount,
  connectOutsideServices,
  DEMO_LOGIN,
  signedInStore,
  type Call,
  type Json,
} from '@/test/standIn';
import { connectionBody } from './moaddianConnection';

const OTHER_OWNER = '09120000555';

let service: ReturnType<typeof connectOutsideServices>;
let trace: ReturnType<typeof traceRequests>;
let store: AppStore;
let call: Call;
let token: string;

beforeAll(() => {
  service = connectOutsideServices();
  trace = traceRequests();
});
afterAll(() => service.disconnect());
// The service outlives each test, so a connection left by one would turn the next one's save into
// a login. The trace is cleared last, so that nothing sent during this set-up counts as the form's
// request.
beforeEach(async () => {
  const signedIn = await signedInStore(service);
  ({ store, call } = signedIn);
  token = signedIn.businessToken!;
  const recorded = service.store.recordsOf(1, 'taxConnections').map((entry) => entry.id as number);
  service.store.deleteRecords(1, 'taxConnections', recorded);
  trace.clear();
});

const alertOf = () => store.getState().appReducer.alertMessage;
/**
 * The prefix takes in both the save and the login path. Cutting each request down to its url and
 * data lets a test compare the whole list exactly.
 */
const connectionRequests = () =>
  trace.sent
    .filter((sent) => sent.url?.startsWith('moaddian/connections'))
    .map((sent) => ({
      url: sent.url,
      data: sent.data,
    }));
const field = (name: string) => screen.findByRole('textbox', { name });
const ownerSelect = () => screen.findByRole('combobox', { name: /مالک سیستم/ });

/** The business information as entering the business reads it now, in the store. */
async function readBusinessInfo() {
  // Nothing but tenantBusinessInfo is replaced; the spread carries over the rest of the business.
  // A mounted section reads this through its selector, so it sees the new connections without
  // being rendered again by the test.
  const info = (await call('GET', 'dashboard/businessInfo', { token })).body.business as Json;
  store.dispatch(setBusiness({ ...store.getState().businessReducer.business!, tenantBusinessInfo: info }));
}

/**
 * Needed where no connection is recorded, because startingValues then leaves both ids empty.
 */
async function typeIds() {
  await userEvent.type(await field('شناسه اقتصادی'), '14001234567');
  await userEvent.type(await field('شناسه حافظه ی مالیاتی'), 'A1B2C3');
}

describe('the tax-system section', () => {
  it('presets the one owner with the select off, and saves the rima connection without a password', async () => {
    renderSettingsSection(store, 'Moaddian', 'rima');
    // The combobox is not a native form control, so its being off is read from the aria attribute.
    expect(await ownerSelect()).toHaveAttribute('aria-disabled', 'true');
    expect(await ownerSelect()).toHaveTextContent(DEMO_LOGIN);
    expect(await field('نوع معتمد')).toHaveValue('rima');
    await typeIds();
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));
    await waitFor(() => expect(alertOf()).toBe('اطلاعات اتصال به سامانه مودیان با موفقیت ذخیره شد'));
    // Comparing the whole list proves two things at once: one request was sent, and its body has
    // no password. With nothing recorded, rima takes the owner's phone as userName too, hence the
    // same value twice.
    expect(connectionRequests()).toEqual([
      {
        url: 'moaddian/connections',
        data: {
          taxId: 'A1B2C3',
          economicId: '14001234567',
          userName: DEMO_LOGIN,
          moaddianType: 'rima',
          ownerPhoneNumber: DEMO_LOGIN,
        },
      },
    ]);
  });

  it("logs in by an owner's recorded connection, and saves anew for an owner who has none", async () => {
    // A second owner turns the select into a real choice, with one owner who has a connection and
    // one who has none.
    const userId = addAccount(service.store, OTHER_OWNER, 'مریم', 'شریک');
    service.store.addMember({ businessId: 1, userId, roleId: 6, roleTitle: 'مالک', branchId: null });
    await call('POST', 'moaddian/connections', {
      token,
      body: {
        moaddianType: 'rima',
        economicId: '14001234567',
        taxId: 'A1B2C3',
        ownerPhoneNumber: DEMO_LOGIN,
      },
    });
    // This has to come before the render: the form takes its starting values at mount and resets
    // them only when the provider changes.
    await readBusinessInfo();
    trace.clear();
    // The member lives in the shared service, and the test of the single owner would fail if a
    // second one stayed behind. Registering the removal here runs it even when an expectation
    // fails.
    onTestFinished(() => void service.store.removeMember(1, userId));
    renderSettingsSection(store, 'Moaddian', 'rima');
    await userEvent.click(await ownerSelect());
    await userEvent.click(await screen.findByRole('option', { name: new RegExp(DEMO_LOGIN) }));
    await userEvent.click(await screen.findByRole('button', { name: 'ورود' }));
    await waitFor(() => expect(alertOf()).toBe('ارتباط با سامانه مودیان برقرار است'));

    await userEvent.click(await ownerSelect());
    await userEvent.click(await screen.findByRole('option', { name: /مریم شریک/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'ذخیره اطلاعات' }));
    await waitFor(() => expect(alertOf()).toBe('اطلاعات اتصال به سامانه مودیان با موفقیت ذخیره شد'));
    const [login, save] = connectionRequests();
    expect(login).toMatchObject({ url: 'moaddian/connections/login', data: { userName: DEMO_LOGIN } });
    // No ids are typed in this test. startingValues looks a connection up by provider and not by
    // owner, so the form opens with the first owner's ids and still has them when the other owner
    // saves.
    expect(save).toMatchObject({
      url: 'moaddian/connections',
      // The business's ids come from its recorded connection.
      data: {
        userName: OTHER_OWNER,
        ownerPhoneNumber: OTHER_OWNER,
        economicId: '14001234567',
        taxId: 'A1B2C3',
      },
    });
    expect(JSON.stringify(connectionRequests())).not.toContain('password');
  });

  it('saves a keysun account with the typed password once, then logs in by it with none', async () => {
    renderSettingsSection(store, 'Moaddian', 'keysun');
    expect(await field('نوع معتمد')).toHaveValue('keysun');
    await typeIds();
    await userEvent.type(await field('نام کاربری سامانه مودیان'), 'keysun-user');
    await userEvent.type(screen.getByLabelText('رمز عبور سامانه مودیان'), 'keysun-pass-1');
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));
    await waitFor(() => expect(alertOf()).toBe('اطلاعات اتصال به سامانه مودیان با موفقیت ذخیره شد'));
    expect(connectionRequests()[0].data).toMatchObject({
      moaddianType: 'keysun',
      userName: 'keysun-user',
      password: 'keysun-pass-1',
    });
    // The button keeps its label until the business information is read anew; then it logs in.
    expect(screen.getByRole('button', { name: 'ذخیره اطلاعات' })).toBeEnabled();
    // With the connection now in the store, connectionBody gets a recorded entry and leaves the
    // password out, whatever the form still holds.
    await readBusinessInfo();
    expect(JSON.stringify(store.getState().businessReducer)).not.toContain('keysun-pass-1');
    const section = screen.getByRole('region', { name: 'کیسان' });
    await userEvent.click(await within(section).findByRole('button', { name: 'ورود' }));
    await waitFor(() => expect(alertOf()).toBe('ارتباط با سامانه مودیان برقرار است'));
    expect(connectionRequests()[1].data).not.toHaveProperty('password');
  });
});

describe('the connection body', () => {
  // The phone and the typed user name differ so that each row shows which source userName came
  // from. The empty moaddianType makes the body fall back to the variant.
  const form = {
    phone: '0912',
    economicId: '1',
    taxId: 'T',
    moaddianType: '',
    username: 'typed',
    password: 'p',
  };
  it.each([
    ['rima, nothing recorded', 'rima', undefined, { userName: '0912', moaddianType: 'rima' }],
    ['rima, recorded', 'rima', { userName: 'kept' }, { userName: 'kept', moaddianType: 'rima' }],
    [
      'keysun, nothing recorded',
      'keysun',
      undefined,
      { userName: 'typed', password: 'p', moaddianType: 'keysun' },
    ],
    ['keysun, recorded', 'keysun', { userName: 'kept' }, { userName: 'kept', moaddianType: 'keysun' }],
  ] as const)('%s', (_case, variant, recorded, expected) => {
    // An extra key with a value fails toEqual, so the recorded keysun row also proves that the
    // form's 'p' is left out.
    expect(connectionBody(variant, form, recorded)).toEqual({
      taxId: 'T',
      economicId: '1',
      ownerPhoneNumber: '0912',
      ...expected,
    });
  });
});
