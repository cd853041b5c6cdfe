/*
 * Plays the router's part around a held navigation: `runOpening` records an answer under its
 * address, then `load` calls `awaitOpening` as the route's loader would. A spy on `openingOf` lets
 * each test decide when the answer comes, if ever, and fake timers measure the hold.
 */
import type { Location } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { awaitOpening, OPENING_HOLD_MS, runOpening } from './openings';
import * as routes from './routes';

const at = (pathname: string, search = ''): Location => ({
  pathname,
  search,
  hash: '',
  state: null,
  key: pathname,
});
const load = (address: string) => {
  // `URL` needs an absolute address; only the path and query are compared with the pending
  // opening.
  const url = new URL(`http://client.test${address}`);
  return awaitOpening({
    request: new Request(url),
    url,
    pattern: '/persons',
    params: {},
    context: undefined,
  });
};

/** Whether the loader has finished after the pending promises have run. */
async function settled(loading: Promise<unknown>) {
  let done = false;
  void loading.then(() => (done = true));
  // Advancing by zero runs the waiting promise callbacks without bringing the hold's timer any
  // nearer.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a navigation to a page that asks for its data as it starts', () => {
  it('waits for the answer, and goes on as soon as it is in', async () => {
    vi.useFakeTimers();
    let answer!: () => void;
    vi.spyOn(routes, 'openingOf').mockReturnValue(() => new Promise<void>((resolve) => (answer = resolve)));
    runOpening(at('/persons', '?personId=4'));
    const loading = load('/persons?personId=4');
    expect(await settled(loading)).toBe(false);
    answer();
    expect(await settled(loading)).toBe(true);
  });

  it('waits a short while at most, for an answer that is slow or never comes', async () => {
    vi.useFakeTimers();
    vi.spyOn(routes, 'openingOf').mockReturnValue(() => new Promise(() => undefined));
    runOpening(at('/persons'));
    const loading = load('/persons');
    // With a hold of 300 ms, the loader is still waiting at 299 and goes on at 300.
    await vi.advanceTimersByTimeAsync(OPENING_HOLD_MS - 1);
    expect(await settled(loading)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(loading)).toBe(true);
  });

  it.each([
    ['another address', '/persons?personId=9'],
    ['a second load of the same address (a revalidation)', '/persons'],
  ])('does not hold %s', async (_case, address) => {
    vi.useFakeTimers();
    vi.spyOn(routes, 'openingOf').mockReturnValue(() => new Promise(() => undefined));
    runOpening(at('/persons'));
    // The first load takes the pending answer and clears it, so the second finds nothing to wait
    // for.
    if (address === '/persons') void load('/persons');
    expect(await settled(load(address))).toBe(true);
  });
});
