import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildConfig } from '@/core/config/buildConfig';
import { apiClient } from '@/core/http';
import type { AppStore } from '@/core/store';
import { traceRequests } from '@/test/requestTrace';
import { renderWithStore } from '@/test/renderWithStore';
import { connectOutsideServices, signedInStore, type Call, type Json } from '@/test/standIn';
import Payback, { queryRecord } from './Payback';

let service: ReturnType<typeof connectOutsideServices>;
let trace: ReturnType<typeof traceRequests>;
let store: AppStore;
let call: Call;
let token: string;
/**
 * Read at import, before beforeEach overwrites it, so that afterEach has the configured value to
 * put back.
 */
const supportPhone = buildConfig.supportPhone;

beforeAll(() => {
  service = connectOutsideServices();
  trace = traceRequests();
});
afterAll(() => service.disconnect());
beforeEach(async () => {
  const signedIn = await signedInStore(service);
  ({ store, call } = signedIn);
  token = signedIn.businessToken!;
  buildConfig.supportPhone = '02191001234';
  trace.clear();
});
afterEach(() => {
  buildConfig.supportPhone = supportPhone;
});

/** The query the marketplace's page sends the browser back with, allowed or refused. */
async function marketplaceReturn(approve: boolean) {
  // The decision is made for a given state, and that state is found in the address this request
  // answers with, so the request has to come first.
  const asked = await call('POST', '../v1/tpih/providers/digikala/authorize', {
    token,
    body: { scopes: ['seller.orders.read'] },
  });
  const state = new URL((asked.body.authorization as Json).url as string).searchParams.get('state')!;
  return new URL(service.peers.marketplace.decide(state, approve)!).search;
}

const open = (search: string) =>
  renderWithStore(<Payback />, {
    store,
    path: `/payback/isDigikala${search}`,
    patterns: ['/payback/:provider'],
    blank: ['/settings/:key'],
  });
const alertOf = () => {
  const { alertMessage, alertType } = store.getState().appReducer;
  return { message: alertMessage, kind: alertType };
};

describe('the return page', () => {
  it('keeps the last value of a name given twice', () => {
    // Later pairs overwrite earlier ones in Object.fromEntries: a is first '1', then '3'.
    expect(queryRecord('?a=1&b=2&a=3')).toEqual({ a: '3', b: '2' });
  });

  it("hands the hub the marketplace's own parameters once, and leads back to the settings when connected", async () => {
    const back = await marketplaceReturn(true);
    // Without a message in the answer the page falls back to its own text, which is what the alert
    // below expects. The interceptor sits on the shared client, so it is ejected in the finally
    // block even when an expectation fails.
    const withoutMessage = apiClient.interceptors.response.use((answer) => {
      if (String(answer.config.url).endsWith('/callback')) delete (answer.data as Json).message;
      return answer;
    });
    try {
      // Two empty parameters are added to the marketplace's own. The page passes on every name in
      // the query, yet the body that leaves must hold code and state alone.
      const { router } = open(`${back}&isDigikala=&scope=`);
      expect(await screen.findByRole('heading', { name: 'اتصال موفق' })).toBeVisible();
      expect(alertOf()).toEqual({ message: 'اتصال دیجیکالا با موفقیت برقرار شد', kind: 'success' });
      const sent = trace.sent.filter((request) => request.url?.endsWith('/callback'));
      // A single request shows that the renders following the answer do not send the query again.
      expect(sent).toHaveLength(1);
      expect(Object.keys(sent[0].data as Json).sort()).toEqual(['code', 'state']);
      await userEvent.click(screen.getByRole('button', { name: 'بازگشت به تنظیمات' }));
      expect(router.state.location.pathname).toBe('/settings/IntegratorSetting');
    } finally {
      apiClient.interceptors.response.eject(withoutMessage);
    }
  });

  it("shows another outcome's message as an error, with the way back and the support line", async () => {
    open(await marketplaceReturn(false));
    expect(await screen.findByRole('heading', { name: 'اتصال ناموفق' })).toBeVisible();
    await waitFor(() =>
      expect(alertOf()).toEqual({ message: 'دسترسی در دیجیکالا تأیید نشد', kind: 'error' }),
    );
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    // The support button is drawn only when a support phone is configured, which beforeEach sees
    // to; having an href, it renders as a link.
    expect(screen.getByRole('link', { name: 'تماس با پشتیبانی' })).toHaveAttribute('href', 'tel:02191001234');
    expect(screen.queryByRole('button', { name: 'بازگشت به تنظیمات' })).toBeNull();
  });
});
