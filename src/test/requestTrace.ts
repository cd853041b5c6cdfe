import type { InternalAxiosRequestConfig } from 'axios';
import { apiClient, REQUEST_KEY_HEADER } from '@/core/http';

interface SentRequest {
  method?: string;
  url?: string;
  params?: unknown;
  /** The body as sent, read back from its JSON text. */
  data?: unknown;
  /** The request key a create went with. */
  key?: unknown;
}

const bodyOf = (data: unknown) => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
};

/**
 * Records what the client's HTTP client sends and the paths of the answers it gets, late ones
 * included. Call it after the in-process stand-in is connected; `clear` empties both lists.
 */
export function traceRequests() {
  const sent: SentRequest[] = [];
  const answered: string[] = [];
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sent.push({
      method: config.method,
      url: config.url,
      params: config.params,
      data: bodyOf(config.data),
      key: config.headers.get(REQUEST_KEY_HEADER) ?? undefined,
    });
    return config;
  });
  const env = apiClient.defaults.env!;
  const fetchOf = env.fetch as (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
  apiClient.defaults.env = {
    ...env,
    fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
      const answer = await fetchOf(input, init);
      answered.push(new URL(input instanceof Request ? input.url : String(input)).pathname);
      return answer;
    },
  };
  return {
    sent,
    answered,
    clear() {
      sent.length = 0;
      answered.length = 0;
    },
  };
}
