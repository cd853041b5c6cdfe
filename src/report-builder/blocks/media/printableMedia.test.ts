/*
 * Runs the picture loader against an in-process service that is started before each test and
 * disconnected after it, and the wait for a page's images under fake timers. The loader's cache
 * lives at module level and would carry results from one test to the next, so it is cleared first.
 * Each request is recorded on its way out, which lets the tests count fetches and read the headers
 * they carried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { connectInProcessService, MEDIA, signedInStore } from '@/test/standIn';
import {
  loadPrintableMedia,
  preloadTemplateMedia,
  printableMediaCache,
  waitForElementImages,
} from './printableMedia';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const PICTURE = 'http://service.test/api/v2/media/files/1-logo.png';

let service: ReturnType<typeof connectInProcessService>;
let token: string;
let sent: Request[];

beforeEach(async () => {
  printableMediaCache.clear();
  service = connectInProcessService({ seed: true });
  token = (await signedInStore(service)).businessToken!;
  service.store.insertRecord(1, MEDIA, { name: '1-logo.png', mime: 'image/png', data: PNG });
  sent = [];
  // Held before the override below because the recorder hands on to it; looked up in the defaults
  // at call time, it would be the recorder itself and call itself without end.
  const reach = apiClient.defaults.env!.fetch!;
  apiClient.defaults.env = {
    ...apiClient.defaults.env,
    fetch: (input: RequestInfo | URL, init?: RequestInit) => {
      sent.push(new Request(input, init));
      return reach(input, init);
    },
  };
});
afterEach(() => service.disconnect());

describe('printable pictures', () => {
  it.each([
    ['data:image/png;base64,AA==', 'data:image/png;base64,AA=='],
    ['/images/brand.svg', '/api/images/brand.svg'],
  ])('draws %s from its address, with no fetch', async (address, drawn) => {
    expect(await loadPrintableMedia(address, token)).toBe(drawn);
    expect(sent).toEqual([]);
  });

  it("fetches the service's picture once per token with it, over two prints", async () => {
    // The picture is named three times here, yet the calls share one pending promise in the cache,
    // and the plain text is filtered out before loading. The second print finds the same entry;
    // only the other token makes a new key, hence two requests in all.
    await preloadTemplateMedia({ logo: PICTURE }, [PICTURE, 'متن ثابت'], [PICTURE], token);
    expect(await loadPrintableMedia(PICTURE, token)).toBe(`data:image/png;base64,${PNG}`);
    await preloadTemplateMedia({ logo: PICTURE }, [], [], token);
    await loadPrintableMedia(PICTURE, 'another-token');
    expect(sent.map((request) => request.headers.get('authorization'))).toEqual([
      `Bearer ${token}`,
      'Bearer another-token',
    ]);
  });

  it("never sends the token to another site's address, nor keeps it by token", async () => {
    const elsewhere = 'https://pictures.example/logo.png';
    await loadPrintableMedia(elsewhere, token);
    // Another site's picture is cached by its address alone, so this call gets the first one's
    // entry despite the new token.
    await loadPrintableMedia(elsewhere, 'another-token');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(elsewhere);
    expect(sent[0].headers.get('authorization')).toBeNull();
  });

  it('falls back to the plain address when the answer is no picture', async () => {
    // A status of 200 does not make an answer a picture: the load still rejects, and the loader
    // turns that into the address.
    service.faults.add({ path: '/media/files/*', status: 200 });
    expect(await loadPrintableMedia(PICTURE, token)).toBe(PICTURE);
  });
});

describe('waiting for the pictures of a page', () => {
  afterEach(() => vi.useRealTimers());

  it('ends at 8,000 ms when a picture never loads, at once when all have', async () => {
    // Must come before the wait starts, or its limit would be set on the real clock.
    vi.useFakeTimers();
    const page = document.createElement('div');
    page.innerHTML = `<img src="${PICTURE}" alt="">`;
    let ended = false;
    void waitForElementImages(page).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(7_999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);

    // A load after the limit changes nothing, as the promise is already settled.
    page.querySelector('img')!.dispatchEvent(new Event('load'));
    await expect(waitForElementImages(document.createElement('div'))).resolves.toBeUndefined();
  });
});
