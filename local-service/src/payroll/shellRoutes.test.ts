// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterOwnedBusiness, signIn, enterBusiness, setRoleKeys, type Call } from '../testSupport';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { PAYROLL_PERIODS, PAYROLL_WORKSHOPS } from './payrollRecords';

/**
 * Both tests share one service and its store, so the records put in below and the role keys the
 * second test sets stay for whatever runs after them.
 */
let service: ServiceApp;
let call: Call;
let owner: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  owner = await enterBusiness(call, await signIn(call), 'businessId=1');
  // The workshop goes in first because the period below points at it by the id it is given here.
  const [workshop] = service.store.insertRecords(1, PAYROLL_WORKSHOPS, [
    { title: 'کارگاه مرکزی', code: '1234567890' },
  ]);
  service.store.insertRecords(1, PAYROLL_PERIODS, [{ year: 1404, month: 1, WorkshopId: workshop.id }]);
});

describe("the payroll shell's lists", () => {
  it('answer data, each record with its version', async () => {
    const workshops = await call('GET', 'payroll/workshops', { token: owner });
    expect(workshops.status).toBe(200);
    const [workshop] = workshops.body.data as Json[];
    // The version is matched by its shape, twenty lowercase hex digits, so the test does not hang
    // on one value.
    expect(workshop).toMatchObject({
      title: 'کارگاه مرکزی',
      version: expect.stringMatching(/^[0-9a-f]{20}$/),
    });
    const periods = await call('GET', 'payroll/periods', { token: owner });
    expect((periods.body.data as Json[])[0]).toMatchObject({
      WorkshopId: workshop.id,
      version: expect.any(String),
    });
    const branches = await call('GET', 'payroll/branches', { token: owner });
    // `toEqual` compares whole records in order, so a branch that brought along another field of
    // its record would fail here.
    expect(branches.body.data).toEqual([
      { id: expect.any(Number), title: 'دفتر مرکزی' },
      { id: expect.any(Number), title: 'شعبه اصفهان' },
    ]);
  });

  it('are refused without payrollShow, and to everyone while the payroll switch is off', async () => {
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['personShow']);
    const member = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect(await call('GET', 'payroll/periods', { token: member })).toMatchObject({
      status: 403,
      body: { message: 'اجازه انجام این عملیات را ندارید' },
    });
    // The member's token from before the change is used again, so the 200 shows that the keys are
    // looked up at the request and that this one counts in capitals too.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['PAYROLLSHOW']);
    expect((await call('GET', 'payroll/periods', { token: member })).status).toBe(200);
    // A new business starts with its payroll off, its owner included.
    const { token } = await enterOwnedBusiness(service);
    expect((await call('GET', 'payroll/workshops', { token })).status).toBe(403);
  });
});
