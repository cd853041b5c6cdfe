/*
 * Checks what the shared client really sends: address, headers, token, moment of sending and
 * cancellation. Most tests pass an adapter that records the finished request configuration in
 * `sent` after the client's interceptors have run, so no network is needed. The last two groups go
 * lower, one replacing the browser's own `send` and the other using an in-process service that can
 * withhold its answer. The client is shared by all tests, so its base address and the recorded
 * requests are reset after each one.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessService } from '@/test/standIn';
import { createAppStore, setBusiness, setUser } from '../store';
import { selectBusinessToken, selectUserToken } from '../session';
import { abandonRequests, apiClient, withToken } from './apiClient';

const sent: InternalAxiosRequestConfig[] = [];
/**
 * Hands the same `config` object back in the answer, since the client's response interceptor uses
 * it as the key for taking the request off its in-flight list.
 */
const capture: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
};
/**
 * Read once on loading, before a test writes its own base address into the shared defaults.
 */
const originalBase = apiClient.defaults.baseURL;

afterEach(() => {
  // Tests read `sent[0]`, which would be an earlier test's request if the list were not emptied.
  // Setting the length keeps the array that `capture` writes to.
  sent.length = 0;
  apiClient.defaults.baseURL = originalBase;
});

describe('apiClient', () => {
  it.each(['/settings', 'settings'])('"%s" goes below the API base, not to the site root', async (path) => {
    apiClient.defaults.baseURL = 'https://service.example/api/v2/';
    await apiClient.get(path, { adapter: capture });
    expect(axios.getUri(sent[0])).toBe('https://service.example/api/v2/settings');
  });

  it('sends JSON, no-cache headers and a 50-minute time-out', async () => {
    await apiClient.post('users/login', { a: 1 }, { adapter: capture });
    const { headers, timeout } = sent[0];
    // Axios counts in milliseconds: 50 × 60 × 1000 = 3,000,000.
    expect(timeout).toBe(3_000_000);
    expect(headers.Accept).toBe('application/json');
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers['Cache-Control']).toBe('no-cache');
    expect(headers.Pragma).toBe('no-cache');
  });

  it('account requests carry the user token and business requests the business token', async () => {
    const store = createAppStore();
    store.dispatch(setUser({ token: 'user-token' }));
    store.dispatch(setBusiness({ token: 'business-token' }));
    const state = store.getState();
    await apiClient.post('users/logout', {}, withToken(selectUserToken(state), { adapter: capture }));
    await apiClient.get('/settings', withToken(selectBusinessToken(state), { adapter: capture }));
    // `withToken(null)` asks for no token, which differs from leaving the option out: that would
    // let the session's tokens decide.
    await apiClient.post('users/login', {}, withToken(null, { adapter: capture }));
    expect(sent.map((config) => config.headers.Authorization)).toEqual([
      'Bearer user-token',
      'Bearer business-token',
      undefined,
    ]);
  });
});

describe('the token a request carries', () => {
  // Two different texts, so that a request carrying the wrong one of the two fails the comparison.
  const tokens = { user: 'user-token', business: 'business-token' };
  // Sends with both session tokens on offer and returns the header that was left. It reads the
  // last recorded request because some tests call it several times.
  const authorizationOf = async (config: Parameters<typeof apiClient.request>[0]) => {
    await apiClient.request({ ...config, tokens, adapter: capture });
    return sent.at(-1)!.headers.Authorization;
  };

  // The method counts as well as the path: DELETE on businesses goes with the user token, PUT on
  // the same path with the business token. A longer path can differ too, as `dashboard?...` and
  // `dashboard/userAccess` show.
  it.each([
    ['post', 'users/login', undefined],
    ['post', 'analytics/', undefined],
    ['post', 'users/deActivesession', undefined],
    ['get', 'news', undefined],
    ['put', 'users/changePassword', 'Bearer user-token'],
    ['post', 'users/logout', 'Bearer user-token'],
    ['get', 'dashboard?businessId=1&offline=true', 'Bearer user-token'],
    ['get', 'businesses', 'Bearer user-token'],
    ['delete', '/businesses', 'Bearer user-token'],
    ['put', '/businesses', 'Bearer business-token'],
    ['get', 'dashboard/userAccess', 'Bearer business-token'],
    ['get', '/settings', 'Bearer business-token'],
    ['post', 'persons/list', 'Bearer business-token'],
  ])('%s %s: %s', async (method, url, expected) => {
    expect(await authorizationOf({ method, url })).toBe(expected);
  });

  it("a token given to the request goes in place of the session's; null sends none", async () => {
    // This path would otherwise carry 'business-token', so the result shows that the given token
    // replaced it.
    expect(await authorizationOf({ url: 'dashboard/userAccess', token: 'entry-token' })).toBe(
      'Bearer entry-token',
    );
    expect(await authorizationOf({ url: '/settings', token: null })).toBeUndefined();
    // A path that goes without one never carries one, whatever is given.
    expect(await authorizationOf({ method: 'post', url: 'users/login', token: 'x' })).toBeUndefined();
  });

  it("never leaves the API's origin, not even written in by hand", async () => {
    apiClient.defaults.baseURL = 'https://service.example/api/v2/';
    // Tries both ways of supplying a token, the option and a ready header. For another origin the
    // client deletes the header, whoever set it.
    const leaked = { token: 'x', headers: { Authorization: 'Bearer leaked' } };
    expect(await authorizationOf({ url: 'https://elsewhere.example/collect', ...leaked })).toBeUndefined();
    // Same host, but http instead of https: the scheme is part of an origin, so this counts as
    // another one.
    expect(
      await authorizationOf({ url: 'http://service.example/api/v2/settings', ...leaked }),
    ).toBeUndefined();
    expect(await authorizationOf({ url: 'https://service.example/api/v2/settings' })).toBe(
      'Bearer business-token',
    );
    // A path written "//host/..." stays below the API base.
    expect(await authorizationOf({ url: '//elsewhere.example/settings' })).toBe('Bearer business-token');
    // Leading slashes are stripped before the origin is compared, so the host name becomes an
    // ordinary first path segment and the token may go along.
    expect(axios.getUri(sent.at(-1))).toBe('https://service.example/api/v2/elsewhere.example/settings');
  });
});

describe('sending', () => {
  it('goes out as it is asked for, not after a read of the cookie store', () => {
    // A cookie store that has not answered yet: the browser's answers wait while the page is busy.
    vi.stubGlobal('cookieStore', { get: () => new Promise(() => undefined) });
    // Replaced by a function that does nothing, so the request stays open until it is abandoned.
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
    try {
      // Not awaited on purpose: the next line runs in the same turn, so `send` must already have
      // been called. The catch takes up the rejection that the abandoning causes.
      void apiClient.post('persons/list', {}).catch(() => undefined);
      expect(send).toHaveBeenCalledTimes(1);
    } finally {
      // Settles the open request and clears it from the in-flight list before the next test.
      abandonRequests();
      send.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});

describe('abandonRequests', () => {
  it('abandons what is under way as cancelled; the next request goes out as usual', async () => {
    const service = connectInProcessService();
    try {
      service.faults.add({ path: '/settings', noAnswer: true, times: 1 });
      // The catch turns the coming rejection into a value that can be awaited after the
      // abandoning.
      const hung = apiClient.get('/settings', { token: 'x' }).catch((error: unknown) => error);
      // The rule is used up once the request has reached the service.
      await vi.waitFor(() => expect(service.faults.list()).toEqual([]));
      abandonRequests();
      expect(await hung).toMatchObject({ code: 'ERR_CANCELED' });
      // Abandoning aborts only the requests listed at that moment; a later one gets its own
      // controller.
      expect((await apiClient.get('news')).status).toBe(200);
    } finally {
      service.disconnect();
    }
  });
});
