import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore, setBusiness, setUser } from '../store';
import { selectBusinessToken, selectUserToken } from '../session';
import { apiClient, withToken } from './apiClient';

const sent: InternalAxiosRequestConfig[] = [];
const capture: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
};
const originalBase = apiClient.defaults.baseURL;

afterEach(() => {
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
    await apiClient.post('users/login', {}, withToken(null, { adapter: capture }));
    expect(sent.map((config) => config.headers.Authorization)).toEqual([
      'Bearer user-token',
      'Bearer business-token',
      undefined,
    ]);
  });
});
