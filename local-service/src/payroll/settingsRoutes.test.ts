// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, setRoleKeys, signIn, type Call } from '../testSupport';
import { PAYROLL_BANK_SETTINGS, PAYROLL_MAPPINGS, PAYROLL_WORKSHOPS } from './payrollRecords';

/**
 * Checks the payroll settings through requests to a seeded service: workshops, bank settings, the
 * accounting mapping and the active rule of a year. The service is created once, so records pile
 * up from test to test and some tests build on what an earlier one stored. Refusals are checked
 * twice over, by the answer's status or code and often by reading the collection afterwards. Along
 * the way 400 marks a value of the wrong kind and 422 a value of the right kind that breaks a
 * rule.
 */
let service: ServiceApp;
let call: Call;
let token: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
});

const WORKSHOP = { name: 'کارگاه مرکزی', employerName: 'شرکت نمونه', code: '0012345678' };
/**
 * The wrong IBAN used further down differs from this one only in its last digit. Length and
 * country code still fit, but the standard's mod 97 check no longer does.
 */
const VALID_IBAN = 'IR820540102680020817909002';
const stored = (collection: string) => service.store.recordsOf(1, collection);

describe('the payroll workshops', () => {
  it('keep their code as text with its zeros, and refuse a wrong kind of value with 400', async () => {
    const saved = await call('POST', 'payroll/workshops', {
      token,
      body: { ...WORKSHOP, code: '0000000001' },
    });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toMatchObject({
      code: '0000000001',
      active: true,
      BranchId: null,
      version: expect.any(String),
    });
    // Each body spoils one field of a good workshop: an object for text, text of 1,001 characters,
    // text for a boolean and a word for an id.
    for (const body of [
      { ...WORKSHOP, insuranceBranch: { name: 'شعبه ۱' } },
      { ...WORKSHOP, insuranceBranch: 'ش'.repeat(1_001) },
      { ...WORKSHOP, active: 'yes' },
      { ...WORKSHOP, BranchId: 'اول' },
    ])
      expect((await call('POST', 'payroll/workshops', { token, body })).status).toBe(400);
    // These values have the right kinds, so they get past the first check. The three faults come
    // back together in one answer, and the order of the fields is part of what is checked.
    const refused = await call('POST', 'payroll/workshops', {
      token,
      body: { ...WORKSHOP, code: '12345', postalCode: '123', BranchId: 999_999 },
    });
    expect(refused.status).toBe(422);
    expect((refused.body.errors as Json[]).map((error) => error.field)).toEqual([
      'workshop_code',
      'postal_code',
      'BranchId',
    ]);
    // Only the first save is there, so none of the five refused bodies left a record. The strict
    // comparison would also fail if the code had become the number 1.
    expect(stored(PAYROLL_WORKSHOPS).map((workshop) => workshop.code)).toEqual(['0000000001']);
  });
});

describe('the payroll bank settings', () => {
  it('keep one default account, and refuse a wrong IBAN by its code alone', async () => {
    const first = await call('POST', 'payroll/bank-settings', {
      token,
      body: { bankName: 'بانک ملت', shebaNumber: VALID_IBAN, isDefault: true },
    });
    expect(first.body.data).toMatchObject({ formatType: 'PAYA', isDefault: true });
    // Saving a second default has to clear the flag on the first, otherwise two accounts would
    // both claim to be the default.
    await call('POST', 'payroll/bank-settings', { token, body: { bankName: 'بانک ملی', isDefault: true } });
    expect(stored(PAYROLL_BANK_SETTINGS).map((setting) => [setting.bankName, setting.isDefault])).toEqual([
      ['بانک ملت', false],
      ['بانک ملی', true],
    ]);
    const wrong = await call('POST', 'payroll/bank-settings', {
      token,
      body: { bankName: 'بانک سامان', shebaNumber: 'IR820540102680020817909003' },
    });
    expect(wrong).toMatchObject({ status: 422, body: { code: 'IBAN_INVALID' } });
    // A wrong IBAN is reported by a code for the whole answer, unlike the workshop's faults, which
    // are listed field by field.
    expect(wrong.body).not.toHaveProperty('errors');
    expect(stored(PAYROLL_BANK_SETTINGS)).toHaveLength(2);
  });

  it('are deleted only under payrollDelete', async () => {
    // The role gets the other three payroll keys, so the 403 below can come only from the missing
    // delete key.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['payrollShow', 'payrollSave', 'payrollEdit']);
    const member = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    // Takes a setting left by the test before, so this test can't run alone.
    const [setting] = stored(PAYROLL_BANK_SETTINGS);
    const path = `payroll/bank-settings/${setting.id}`;
    // The order matters: the 200 that follows shows the refused attempt left the setting in place,
    // and the last 404 shows the second one removed it.
    expect((await call('DELETE', path, { token: member })).status).toBe(403);
    expect((await call('DELETE', path, { token })).status).toBe(200);
    expect((await call('DELETE', path, { token })).status).toBe(404);
  });
});

describe('the payroll accounting mapping', () => {
  // Three of the four accounts are set and the deduction account is left null, which keeps the
  // mapping incomplete until a test fills it.
  const MAPPING = {
    baseSalaryAccountTypeId: 80,
    insuranceAccountTypeId: 113,
    taxAccountTypeId: 114,
    deductionAccountTypeId: null,
  };

  it('is complete once A to D are set, and refuses an edit of an older version', async () => {
    expect((await call('GET', 'payroll/accounting-mapping', { token })).body.data).toMatchObject({
      baseSalaryAccountTypeId: null,
      complete: false,
    });
    const first = await call('PUT', 'payroll/accounting-mapping', { token, body: MAPPING });
    expect(first.body.data).toMatchObject({ complete: false, defaultProjectId: null });
    // Sends the version from the first save, which is still current here. This save produces a
    // newer one, so the same version is refused on the next attempt.
    const done = await call('PUT', 'payroll/accounting-mapping', {
      token,
      body: { ...MAPPING, deductionAccountTypeId: 115, version: (first.body.data as Json).version },
    });
    expect(done.body.data).toMatchObject({ complete: true });
    const stale = await call('PUT', 'payroll/accounting-mapping', {
      token,
      body: { ...MAPPING, version: (first.body.data as Json).version },
    });
    expect(stale).toMatchObject({ status: 409, body: { code: 'STALE_EDIT' } });
    // The stale body had null for the deduction account, so finding 115 proves it wasn't written.
    // Matching against an array also fixes its length, so the saves kept to a single mapping.
    expect(stored(PAYROLL_MAPPINGS)).toMatchObject([{ deductionAccountTypeId: 115 }]);
  });

  it('takes its defaults only from the business: branches, cost centers and projects', async () => {
    const projects = (await call('GET', 'payroll/projects', { token })).body.data as Json[];
    // The strict match means a project is listed with its id and title and nothing else.
    expect(projects[0]).toEqual({ id: expect.any(Number), title: expect.any(String) });
    // The project exists and the cost center doesn't, so exactly one error is expected; a second
    // entry would mean the valid project had been refused as well.
    const refused = await call('PUT', 'payroll/accounting-mapping', {
      token,
      body: { ...MAPPING, defaultProjectId: projects[0].id, defaultCostCenterId: 999_999 },
    });
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual([
      { field: 'defaultCostCenterId', reason: 'NOT_FOUND', message: expect.any(String) },
    ]);
  });
});

describe("a year's rule in force", () => {
  it('is null until a version is active', async () => {
    // A year without an active rule is a normal answer with null data, not a 404; a year that
    // isn't a number is refused with 400.
    expect((await call('GET', 'payroll/rules/1404/active', { token })).body).toEqual({ data: null });
    expect((await call('GET', 'payroll/rules/soon/active', { token })).status).toBe(400);
  });
});
