// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, setRoleKeys, signIn, type Call } from '../testSupport';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { PAYROLL_AUDIT_EVENTS } from './audit';

let service: ServiceApp;
let call: Call;
let token: string;
/**
 * The service gets a function that returns this variable, so assigning a new date moves its time
 * for the requests that follow.
 */
let clock = new Date('2025-03-19T22:00:00Z');

/**
 * A complete rule body; the tests spread it and change single fields, so a difference in the log
 * comes from the changed field.
 */
const RULE = {
  employeeInsuranceRate: 0.07,
  employerInsuranceRate: 0.2,
  unemploymentInsuranceRate: 0.03,
  taxBrackets: [{ from: 0, to: null, rate: 0.1 }],
};

beforeAll(async () => {
  service = createServiceApp({ seed: true, now: () => clock });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
});

/**
 * Reads the log straight from the store, oldest first, while listed goes through the route, which
 * answers newest first.
 */
const events = () => service.store.recordsOf(1, PAYROLL_AUDIT_EVENTS);
const listed = async (query: string) => {
  const answer = await call('GET', `payroll/audit-events?${query}`, { token });
  expect(answer.status).toBe(200);
  return answer.body.data as Json[];
};

describe('the payroll log', () => {
  it("writes each payroll write's event in its transaction, with its actor, and none for a refused write", async () => {
    // 22:00 UTC on 2025-03-19 is already the 20th on Tehran's clock.
    const first = await call('PUT', 'payroll/rules/1403', { token, body: RULE });
    // 08:00 UTC is 11:30 in Tehran, so the second write falls on the 21st. The two events then lie
    // on different days, which the day filters of the next test rely on.
    clock = new Date('2025-03-21T08:00:00Z');
    // The draft keeps the version from the first write. The second write uses it up, so sending it
    // once more below is refused with 409.
    const draft = first.body.data as Json;
    await call('PUT', 'payroll/rules/1403', {
      token,
      body: { ...RULE, id: draft.id, version: draft.version, employeeInsuranceRate: 0.08 },
    });
    expect(events().map(({ entity, action, userName }) => [entity, action, userName])).toEqual([
      ['payroll_year_rule', 'created', 'کاربر نمایشی'],
      ['payroll_year_rule', 'updated', 'کاربر نمایشی'],
    ]);
    // Rates are sent as numbers and logged as text: 0.07 appears as '0.07'.
    expect(events()[1]).toMatchObject({
      userId: expect.any(Number),
      before: { employeeInsuranceRate: '0.07' },
      after: { employeeInsuranceRate: '0.08' },
    });

    const stale = { ...RULE, id: draft.id, version: draft.version };
    expect((await call('PUT', 'payroll/rules/1403', { token, body: stale })).status).toBe(409);
    // The role is cut down to payrollShow, which is enough to read the log but not to write a
    // rule.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['payrollShow']);
    const reader = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect((await call('PUT', 'payroll/rules/1403', { token: reader, body: RULE })).status).toBe(403);
    // Still the two events from before: neither the 409 nor the 403 left one.
    expect(events()).toHaveLength(2);
    // The reader reads the log; no route writes to it.
    expect((await call('GET', 'payroll/audit-events', { token: reader })).status).toBe(200);
    // This token may write payroll records, so the 404 shows a missing route and not a missing
    // permission.
    expect((await call('POST', 'payroll/audit-events', { token, body: { action: 'created' } })).status).toBe(
      404,
    );
  });

  it('finds events by entity, action, user and Tehran day, newest first', async () => {
    // These are the two events the previous test wrote, so this test cannot run alone.
    const [created, updated] = events();
    expect((await listed('')).map((event) => event.id)).toEqual([updated.id, created.id]);
    // Entity names are compared without case and separators and with the payroll prefix optional,
    // so year_rule finds payroll_year_rule. The action ignores case as well.
    expect((await listed('entity=year_rule&action=CREATED')).map((event) => event.id)).toEqual([created.id]);
    expect(await listed('entity=employee')).toEqual([]);
    // Both bounds are inclusive, so the same day twice selects that day. The first event, at 01:30
    // Tehran time, is found on the 20th although its UTC date is the 19th.
    expect(await listed(`userId=${created.userId as number}&from=2025-03-20&to=2025-03-20`)).toMatchObject([
      { id: created.id },
    ]);
    expect(await listed('from=2025-03-21')).toMatchObject([{ id: updated.id }]);
    // A user without events gives an empty list, not an error.
    expect(await listed('userId=999999')).toEqual([]);
  });

  // A well-formed day that the calendar lacks answers 422, while text that cannot be read as a
  // date or a number answers 400.
  it.each([
    ['a day that does not exist', 'from=2025-02-30', 422, '«from» روزی از تقویم نیست'],
    ['a text that is no day', 'to=فردا', 400, 'مقدار فیلد «to» باید تاریخ باشد'],
    ['a word for an id', 'periodId=x', 400, 'مقدار فیلد «periodId» باید عدد باشد'],
  ])('refuses %s with %i and its Persian text', async (_, query, status, message) => {
    expect(await call('GET', `payroll/audit-events?${query}`, { token })).toEqual({
      status,
      body: expect.objectContaining({ message }),
    });
  });
});
