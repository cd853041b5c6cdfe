/*
 * Checks the translation backend with a stubbed fetch, covering a good file and four kinds of
 * failure. The helper turns the backend's callback into a promise, so a test can await the address
 * asked for along with both callback arguments.
 */
import type { ReadCallback } from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationFiles } from './translationFiles';

/**
 * The answer is a function so that a rejection or response is created only when fetch is called.
 */
function read(answer: () => Promise<Response>) {
  const fetchMock = vi.fn((_url: string) => answer());
  vi.stubGlobal('fetch', fetchMock);
  return new Promise<{ url: unknown; error: unknown; result: unknown }>((resolve) => {
    // The second argument has two meanings: the texts on success, or whether to try again on
    // failure.
    const callback: ReadCallback = (error, result) =>
      resolve({ url: fetchMock.mock.calls[0]?.[0], error, result });
    translationFiles.read('fa', 'auth', callback);
  });
}

describe('translation files', () => {
  // Puts the real fetch back, since the stub is global.
  afterEach(() => vi.unstubAllGlobals());

  it('gives the texts of the language and namespace asked for', async () => {
    const { url, error, result } = await read(async () => Response.json({ login: { title: 'ورود' } }));
    expect(url).toBe('/locales/fa/auth.json');
    expect(error).toBeNull();
    expect(result).toEqual({ login: { title: 'ورود' } });
  });

  // The last column is the expected retry flag: 503 is at least 500 and a lost connection may
  // recover, while 404 and a 200 with an unparsable body would fail the same way again.
  it.each([
    ['a server failure', async () => new Response('', { status: 503 }), true],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['a missing file', async () => new Response('', { status: 404 }), false],
    ['a file that is not JSON', async () => new Response('<html>', { status: 200 }), false],
  ])('on %s reports the failure, asking again only when it may pass', async (_, answer, retry) => {
    const { error, result } = await read(answer);
    expect(error).toBeInstanceOf(Error);
    expect(result).toBe(retry);
  });
});
