/*
 * Tests the shop builder's card against a simulated outside service with a real store. A small
 * host component holds the edited settings in local state, while the store holds the saved ones,
 * which lets the tests tell the two apart. The cases cover which settings count as missing, how
 * link and status follow edits, and what the user sees when a push fails. Setup connects the
 * service once, then signs in, saves settings and resets the replies before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useState } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppSettings } from '@/auth';
import { appSetSettings, type AppStore } from '@/core/store';
import { apiGetWarehouses } from '@/inventory';
import { traceRequests } from '@/test/requestTrace';
import { renderWithStore } from '@/test/renderWithStore';
import { BUSINESS_SETTINGS, connectOutsideServices, requestLogOf, signedInStore } from '@/test/standIn';
import { useCopiedMark } from '../useCopiedMark';
import { useWebziCard } from './useWebziCard';
import { WebziSettings } from './WebziSettings';
import { webziMissing } from './webziSettings';

/**
 * Saved through the settings request in the last test, then searched for in the answer, where it
 * must not appear.
 */
const SHOP_TOKEN = 'webzi-shop-token-0099';

let service: ReturnType<typeof connectOutsideServices>;
let trace: ReturnType<typeof traceRequests>;
let store: AppStore;
let businessToken: string;
/**
 * Ids read from the service once it is connected; the first is the saved warehouse and the second
 * the one picked in the link test.
 */
let warehouses: number[];

/**
 * Has no `DefaultWarehouse`, since the ids are known only after `beforeAll`; each use adds one. It
 * has no typed token either: the mask alone makes the token count as present.
 */
const COMPLETE: AppSettings = {
  DefaultSelectedPerson: '1',
  DefaultBank: '1',
  WebziSelectedStatus: '2',
  WebziAPI: 'https://shop.example.ir/api',
  WebziTokenMask: '••••••••0099',
};

beforeAll(() => {
  service = connectOutsideServices();
  trace = traceRequests();
  warehouses = service.store.recordsOf(1, 'warehouses').map((warehouse) => warehouse.id as number);
});
afterAll(() => service.disconnect());
beforeEach(async () => {
  const signedIn = await signedInStore(service);
  store = signedIn.store;
  businessToken = signedIn.businessToken!;
  // What the settings page saved: the syncs read the warehouse from here.
  store.dispatch(appSetSettings({ ...COMPLETE, DefaultWarehouse: String(warehouses[0]) }));
  // Puts the replies back to answering, because the last test scripts silence and refusal on the
  // same shared service.
  service.peers.webzi.script({ replies: { prices: 'answer', quantities: 'answer', products: 'answer' } });
  // Comes after the sign-in, so the trace starts empty for the test's own requests.
  trace.clear();
});

/** The shop's card as the integrations section holds it: the settings being edited and the card's state. */
function Card({ first }: { first: AppSettings }) {
  // Edits stay in this state and do not reach the store, just as unsaved edits on the settings
  // page.
  const [settings, setSettings] = useState(first);
  const card = useWebziCard(settings);
  const { copied, copy } = useCopiedMark<'webzi'>();
  return (
    <>
      <button type="button" onClick={card.workOutStatus}>
        باز کردن
      </button>
      <WebziSettings
        settingData={settings}
        onEdit={(key, value) => setSettings((current) => ({ ...current, [key]: value }))}
        errors={card.errors}
        link={card.link}
        connected={card.connected}
        copied={copied === 'webzi'}
        onCopy={() => void copy('webzi', card.link)}
        onRenewLink={() => void card.renewLink()}
      />
    </>
  );
}

const linkField = () => screen.getByRole('textbox', { name: 'لینک' });

describe("the shop builder's card", () => {
  // Each row gives a change laid over the complete settings and the keys then expected as missing.
  // A null change stands for settings with nothing in them, where all six are reported.
  it.each([
    ['a token of blanks with none kept', { WebziTokenMask: '', WebziToken: '   ' }, ['WebziToken']],
    ['an address of blanks', { WebziAPI: ' ' }, ['WebziAPI']],
    ['a kept token, none typed', {}, []],
    [
      'nothing',
      null,
      [
        'DefaultSelectedPerson',
        'DefaultWarehouse',
        'DefaultBank',
        'WebziSelectedStatus',
        'WebziAPI',
        'WebziToken',
      ],
    ],
  ])('finds missing, with %s, %j', (_case, change, missing) => {
    const settings = change === null ? {} : { ...COMPLETE, DefaultWarehouse: '4', ...change };
    const found = Object.entries(webziMissing(settings))
      .filter(([, one]) => one)
      .map(([key]) => key);
    // Compares order too, so the expected keys must be listed in the order `webziMissing` returns
    // them.
    expect(found).toEqual(missing);
  });

  it('builds the link with its own secret, never the business token, and shows a new warehouse in it at once while the pushes keep the saved one', async () => {
    // Fills the store's warehouse list first, as the select needs a second option to pick.
    await store.dispatch(apiGetWarehouses(true));
    renderWithStore(<Card first={{ ...COMPLETE, DefaultWarehouse: String(warehouses[0]) }} />, { store });
    // The link appears only after the secret has been fetched, so the field starts out empty.
    await waitFor(() => expect(linkField()).not.toHaveValue(''));
    const link = new URL(String((linkField() as HTMLInputElement).value));
    expect(link.pathname).toBe('/api/v2/webzi/factor');
    expect(link.searchParams.get('warehouseId')).toBe(String(warehouses[0]));
    expect(link.href).not.toContain(businessToken);

    await userEvent.click(screen.getByRole('combobox', { name: /انبار/ }));
    await userEvent.click(screen.getAllByRole('option')[1]);
    // The pick changes a watched key, which builds the link again without any save.
    await waitFor(() =>
      expect(new URL((linkField() as HTMLInputElement).value).searchParams.get('warehouseId')).toBe(
        String(warehouses[1]),
      ),
    );

    await userEvent.click(screen.getByRole('button', { name: 'همگام سازی قیمت' }));
    // The address was put in the store's settings but not saved at the service, so the push ends
    // with the message asking to save the address and token.
    await waitFor(() =>
      expect(store.getState().appReducer.alertMessage).toBe(
        'آدرس وب سرویس و توکن وبزی را در تنظیمات ذخیره کنید',
      ),
    );
    // The card now shows the second warehouse, yet the push carries the first, taken from the
    // saved settings.
    const pushed = trace.sent.find((sent) => sent.url === 'webzi/products/price/update');
    expect(pushed?.params).toEqual({ warehouseId: String(warehouses[0]) });
    expect(JSON.stringify(requestLogOf(service.store))).not.toContain(businessToken);
  });

  // Starts with a typed token and no mask, so blanking the input leaves no kept token to fall back
  // on.
  it('raises the token error for a token of blanks, keeps the link, and reads not connected', async () => {
    renderWithStore(
      <Card
        first={{
          ...COMPLETE,
          WebziTokenMask: '',
          WebziToken: 'typed-token',
          DefaultWarehouse: String(warehouses[0]),
        }}
      />,
      { store },
    );
    await userEvent.click(screen.getByRole('button', { name: 'باز کردن' }));
    expect(screen.getByText('( اتصال به وبزی برقرار است. )')).toBeVisible();
    await waitFor(() => expect(linkField()).not.toHaveValue(''));
    const shown = (linkField() as HTMLInputElement).value;
    await userEvent.clear(screen.getByLabelText('توکن وبزی'));
    await userEvent.type(screen.getByLabelText('توکن وبزی'), '   ');
    expect(await screen.findByText('توکن وبزی را وارد کنید')).toBeVisible();
    // The link is set only when nothing is missing, so an emptied token leaves the earlier link in
    // place.
    expect(linkField()).toHaveValue(shown);
    // The status is worked out on opening, so a second click is needed before the blank token
    // shows in it.
    await userEvent.click(screen.getByRole('button', { name: 'باز کردن' }));
    expect(screen.getByText('( اتصال به وبزی برقرار نیست. )')).toBeVisible();
  });

  it("shows the service's message for a shop that never answers, and nothing as done", async () => {
    const settings = service.store.getSettings(1, BUSINESS_SETTINGS);
    service.store.saveSettings(1, BUSINESS_SETTINGS, [
      ...settings,
      { key: 'WebziAPI', value: 'https://shop.example.ir/api' },
    ]);
    // Sends the token by request, the way the page would save it, so that the reading back at the
    // end tests the service's own handling.
    await signedInStore(service).then(({ call }) =>
      call('POST', 'settings', {
        token: businessToken,
        body: { settings: [{ key: 'WebziToken', value: SHOP_TOKEN }] },
      }),
    );
    // Products get no reply and quantities a refusal, giving two different failures to push
    // against.
    service.peers.webzi.script({ replies: { products: 'silent', quantities: 'refuse' } });
    renderWithStore(<Card first={{ ...COMPLETE, DefaultWarehouse: String(warehouses[0]) }} />, { store });
    await userEvent.click(screen.getByRole('button', { name: 'همگام سازی کالا' }));
    await waitFor(() =>
      expect(store.getState().appReducer.alertMessage).toBe('فروشگاه وبزی پاسخ نداد؛ همگام سازی انجام نشد'),
    );
    await userEvent.click(screen.getByRole('button', { name: 'همگام سازی موجودی' }));
    // Waits for the answered request and not for the message: the same text is already showing
    // from the first push, so waiting for it would pass at once.
    await waitFor(() =>
      expect(trace.answered.filter((path) => path.endsWith('quantity/update'))).toHaveLength(1),
    );
    // A message of success after the refusal would replace this text and fail the test.
    expect(store.getState().appReducer.alertMessage).toBe('فروشگاه وبزی پاسخ نداد؛ همگام سازی انجام نشد');
    // A failed push must also take the loading state down again.
    expect(store.getState().appReducer.loading).toBe(false);
    const answers = await signedInStore(service).then(({ call }) =>
      call('GET', 'settings', { token: businessToken }),
    );
    expect(JSON.stringify(answers.body)).not.toContain(SHOP_TOKEN);
  });
});
