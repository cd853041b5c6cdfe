// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../../app';
import type { Json } from '../../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../../seed/seed';
import { caller, enterBusiness, setRoleKeys, signIn, type Call } from '../../testSupport';
import { PAYROLL_SETUP_STATES } from './setupStateRoutes';

/**
 * Checks the saved state of the payroll setup, one record per year, by writing and reading it
 * through the service. The tests share one service and run in order: the first stores the years
 * 1404 and 1405, and the later ones check that refused saves leave those records as they were.
 */
let service: ServiceApp;
let call: Call;
let token: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
});

const stored = () => service.store.recordsOf(1, PAYROLL_SETUP_STATES);
const save = (year: number | string, body: unknown) =>
  call('PUT', `payroll/setup-state/${year}`, { token, body });

describe('the setup state', () => {
  // Text such as '2' and '25' is stored as a number, and the spaces around the filter are trimmed.
  it('is kept per year, its numbers read as whole numbers, the last save kept when none names a version', async () => {
    expect((await call('GET', 'payroll/setup-state/1404', { token })).body).toEqual({ data: null });
    const first = await save(1404, { step: '2', page: 3, pageSize: '25', filter: ' رضا ' });
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({
      year: 1404,
      step: 2,
      page: 3,
      pageSize: 25,
      filter: 'رضا',
      version: expect.any(String),
    });
    // No version is sent, so this save is accepted over the first one. It replaces the state and
    // doesn't merge into it: page 3 and pageSize 25 go back to 1 and 10.
    await save(1404, { step: 4 });
    await save(1405, { step: 1 });
    const read = await call('GET', 'payroll/setup-state/1404', { token });
    expect(read.body.data).toMatchObject({ year: 1404, step: 4, page: 1, pageSize: 10, filter: '' });
    // Two saves for 1404 still give one record, and saving 1405 didn't touch it.
    expect(stored().map((state) => [state.year, state.step])).toEqual([
      [1404, 4],
      [1405, 1],
    ]);
    // The version belongs to the first save, which step 4 has since replaced. Naming a version is
    // what turns the check on.
    const stale = await save(1404, { step: 5, version: (first.body.data as Json).version });
    expect(stale).toMatchObject({ status: 409, body: { code: 'STALE_EDIT' } });
  });

  // The years sit just outside the range 1390 to 1500, and the long search is one character over
  // the limit, so a bound that slips by one is noticed.
  it.each<[string, number | string, unknown]>([
    ['a year before 1390', 1389, { step: 1 }],
    ['a year after 1500', 1501, { step: 1 }],
    ['a year that is no number', 'سال', { step: 1 }],
    ['step 7', 1404, { step: 7 }],
    ['step -1', 1404, { step: -1 }],
    ['a step of 2.5', 1404, { step: 2.5 }],
    ['a page of 0', 1404, { step: 1, page: 0 }],
    ['a search over 1,000 characters', 1404, { step: 1, filter: 'ع'.repeat(1_001) }],
    ['a search given as an object', 1404, { step: 1, filter: { text: 'رضا' } }],
  ])('refuses %s with 400 and a Persian message, keeping what is stored', async (_case, year, body) => {
    const before = stored();
    const refused = await save(year, body);
    expect(refused.status).toBe(400);
    // Looks for a character of the Arabic script block, which Persian uses, so the wording can
    // change without breaking the test.
    expect(refused.body.message).toMatch(/[\u0600-\u06FF]/);
    expect(stored()).toEqual(before);
  });

  it('is read under payrollShow and written only with a key to save or edit', async () => {
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['payrollShow']);
    const reader = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect((await call('GET', 'payroll/setup-state/1404', { token: reader })).status).toBe(200);
    const refused = await call('PUT', 'payroll/setup-state/1404', { token: reader, body: { step: 6 } });
    expect(refused.status).toBe(403);
    // Step 4 was stored by the first test; the refused step 6 must not have replaced it.
    expect(stored().find((state) => state.year === 1404)?.step).toBe(4);
  });
});
