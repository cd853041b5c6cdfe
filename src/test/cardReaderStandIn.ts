import { apiClient } from '@/core/http';

/** What the fake reader does with one charge: approves it, approves less than asked, declines it, or is not there. */
export type ReaderAnswer = 'approve' | 'short' | 'decline' | 'absent';

interface ReaderCharge {
  url: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

/**
 * A card-reader service on the cashier's computer, answered in process: requests to "localhost"
 * go to it, everything else on to the stand-in. Each charge takes the next answer of the list
 * (approve once the list is used up) and is recorded. Call `restore` after the test.
 */
export function fakeCardReader(answers: ReaderAnswer[] = []) {
  const queue = [...answers];
  const charges: ReaderCharge[] = [];
  const env = apiClient.defaults.env;
  const inner = env?.fetch as typeof fetch;
  apiClient.defaults.env = {
    ...env,
    fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (new URL(url).hostname !== 'localhost') return inner(input, init);
      const request = new Request(input, init);
      const body = (await request.json()) as Record<string, unknown>;
      charges.push({ url: request.url, body, headers: Object.fromEntries(request.headers) });
      const answer = queue.shift() ?? 'approve';
      if (answer === 'absent') throw new TypeError('Failed to fetch');
      return Response.json({
        ResponseCode: answer === 'decline' ? '51' : '00',
        Amount: answer === 'short' ? Number(body.Amount) - 1 : body.Amount,
        RRN: String(100000 + charges.length),
      });
    },
  };
  return {
    charges,
    restore() {
      apiClient.defaults.env = env;
    },
  };
}
