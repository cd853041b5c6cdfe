// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServiceApp } from '../app';
import { caller } from '../testSupport';

/**
 * Turns a rejection into a plain value, so a test can race the request against a timer and later
 * read how it ended, without a try block or an unhandled rejection.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ state: 'answered', value }),
    (error: unknown) => ({ state: 'failed', error }),
  );
/**
 * The third argument of `setTimeout` is handed to `resolve`, so winning the race yields `{ state:
 * 'pending' }`.
 */
const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms, { state: 'pending' }));

describe('fault rules', () => {
  it('answers a chosen status and message, before the token is even checked', async () => {
    const service = createServiceApp({ faults: [{ path: '/settings', status: 500, message: 'خرابی' }] });
    const call = caller(service);
    expect(await call('GET', 'settings')).toEqual({ status: 500, body: { message: 'خرابی' } });
    // No token is sent in either call: the 401 here shows a path without a rule reaching the
    // ordinary token check, which the faulted path above did not.
    expect((await call('GET', 'fiscalYears')).status).toBe(401);
  });

  // The second rule is written `settings/` and still matches, because rule paths gain a leading
  // slash and lose trailing ones. Its empty message leaves the body without a `message` at all.
  it.each([
    [{ path: '/settings', status: 401 }, { message: 'نشست شما معتبر نیست، لطفا دوباره وارد شوید' }],
    [{ path: 'settings/', status: 422, message: '' }, {}],
  ])('gives %j a default message or none', async (rule, body) => {
    const call = caller(createServiceApp({ faults: [rule] }));
    expect((await call('GET', 'settings')).body).toEqual(body);
  });

  it('applies a rule only the given number of times, to its method and path prefix', async () => {
    const service = createServiceApp();
    const call = caller(service);
    // Lower-case `post` is stored in capitals. The GET does not match, and neither does POST
    // `persons`, since the prefix is `/persons/` with its slash. Neither uses up a turn, so the
    // two `persons/list` posts take both, and the next one gets the usual 401.
    service.faults.add({ path: '/persons/*', method: 'post', status: 503, times: 2 });
    expect((await call('GET', 'persons/1')).status).toBe(401);
    expect((await call('POST', 'persons/list', { body: {} })).status).toBe(503);
    expect((await call('POST', 'persons', { body: {} })).status).toBe(401);
    expect((await call('POST', 'persons/list', { body: {} })).status).toBe(503);
    expect((await call('POST', 'persons/list', { body: {} })).status).toBe(401);
    expect(service.faults.list()).toEqual([]);
  });

  it('forgets every rule on clear', async () => {
    // A lone `*` leaves an empty prefix, which matches every path.
    const service = createServiceApp({ faults: [{ path: '*', status: 500 }] });
    service.faults.clear();
    expect((await caller(service)('GET', 'settings')).status).toBe(401);
  });

  it('delays the answer, then answers normally', async () => {
    // The 150 ms delay has to stay well above the 40 ms of the race below, or the answer could
    // arrive before it is seen pending.
    const call = caller(createServiceApp({ faults: [{ path: '/fiscalYears', delayMs: 150 }] }));
    const answer = settle(call('GET', 'fiscalYears'));
    expect(await Promise.race([answer, after(40)])).toEqual({ state: 'pending' });
    expect(await answer).toMatchObject({ state: 'answered', value: { status: 401 } });
  });

  // `true` is the short form of "hang", so both values must behave alike.
  it.each([['hang' as const], [true]])(
    'with noAnswer %j never answers; the request fails when abandoned',
    async (noAnswer) => {
      const call = caller(createServiceApp({ faults: [{ path: '/settings', noAnswer }] }));
      const abort = new AbortController();
      const answer = settle(call('GET', 'settings', { signal: abort.signal }));
      expect(await Promise.race([answer, after(40)])).toEqual({ state: 'pending' });
      // A hanging rule waits on the request's abort signal; without this call the promise would
      // not settle and the test would time out.
      abort.abort();
      expect(await answer).toMatchObject({ state: 'failed' });
    },
  );

  it('with noAnswer "drop" fails the request at once', async () => {
    const call = caller(createServiceApp({ faults: [{ path: '/settings', noAnswer: 'drop' }] }));
    expect(await settle(call('GET', 'settings'))).toMatchObject({ state: 'failed' });
  });

  // One rule for each bound: an empty path, a status under 200, and a count under 1. The error
  // comes while the app is being created, before a request is made.
  it.each([[{ path: '' }], [{ path: '/x', status: 99 }], [{ path: '/x', times: 0 }]])(
    'refuses the rule %j',
    (rule) => {
      expect(() => createServiceApp({ faults: [rule] })).toThrow(/invalid fault rule/);
    },
  );
});
