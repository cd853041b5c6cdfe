/*
 * Wraps the fetch already set on the shared HTTP client, so the service must be connected first;
 * each request is recorded before it is passed on, even one that then fails.
 */
import { apiClient } from '@/core/http';

export interface SentRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: Record<string, unknown> | undefined;
}

/** Records every request the client sends to the connected in-process service. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const env = apiClient.defaults.env ?? {};
  const pass = env.fetch as typeof fetch;
  apiClient.defaults.env = {
    ...env,
    fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = new Request(input, init);
      // Reading the clone leaves the body unread for `pass`; an empty or non-JSON body becomes
      // undefined.
      const body = (await request
        .clone()
        .json()
        .catch(() => undefined)) as SentRequest['body'];
      sent.push({ method: request.method, url: new URL(request.url), headers: request.headers, body });
      return pass(request);
    },
  };
  return sent;
}

export const requestsTo = (sent: SentRequest[], path: string) =>
  sent.filter((request) => request.url.pathname.replace(/\/+$/, '').endsWith(path));
