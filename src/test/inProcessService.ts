import { apiClient } from '@/core/http';
import { createServiceApp, type ServiceOptions } from '../../local-service/src/app';

const SERVICE_BASE = 'http://service.test/api/v2/';

/**
 * Points the client's HTTP client at a fresh in-process stand-in, so request functions are
 * tested against the same service the browser talks to. Call `disconnect` after the test.
 */
export function connectInProcessService(options: ServiceOptions = {}) {
  const service = createServiceApp(options);
  const saved = {
    adapter: apiClient.defaults.adapter,
    baseURL: apiClient.defaults.baseURL,
    env: apiClient.defaults.env,
  };
  apiClient.defaults.adapter = 'fetch';
  apiClient.defaults.baseURL = SERVICE_BASE;
  apiClient.defaults.env = {
    ...saved.env,
    fetch: async (input: RequestInfo | URL, init?: RequestInit) =>
      service.app.fetch(new Request(input, init)),
  };
  return {
    ...service,
    disconnect() {
      Object.assign(apiClient.defaults, saved);
      service.store.close();
    },
  };
}
