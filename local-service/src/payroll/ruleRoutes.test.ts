// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';
import { PAYROLL_AUDIT_EVENTS } from './audit';
import { PAYROLL_PERIODS, PAYROLL_RULES } from './payrollRecords';

/**
 * One seeded service serves every test below, so stored records carry over from test to test. The
 * tests keep apart by year: 1402 for exact storage, 1404 for refusals, 1405 and 1406 for versions,
 * 1407 for a failing validation. A new test that stores a rule for 1404, or puts one in force for
 * a year before 1406, would break the checks that rely on this.
 */
let service: ServiceApp;
let call: Call;
/**
 * Holds the session after business 1 has been entered; the direct store reads below use the same
 * business id.
 */
let token: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
});

/**
 * Enough to be saved as a draft, but not to be put in force: it has no insurance ceiling, base
 * days or base hours. Numbers and numeric text are mixed, since both are accepted.
 */
const RULE = {
  employeeInsuranceRate: '0.07',
  employerInsuranceRate: 0.2,
  unemploymentInsuranceRate: 0.03,
  taxBrackets: [
    { from: 0, to: 240000000, rate: 0 },
    { from: 240000000, to: 360000000, rate: '0.1' },
    { from: 360000000, to: null, rate: 0.15 },
  ],
};
/**
 * Without an `id` in the body this opens a new draft; with one it saves over that draft, and then
 * `version` must match the stored record. The year may be text so that a malformed address can be
 * sent.
 */
const put = (year: number | string, body: Json) => call('PUT', `payroll/rules/${year}`, { token, body });
/**
 * Reads the store directly, past the conversion done for answers, so figures show up as the
 * decimal text they are kept in.
 */
const storedRules = () => service.store.recordsOf(1, PAYROLL_RULES);

describe("a year's payroll rules", () => {
  it('stores a rate given as text exactly, and answers it with the rule and its version', async () => {
    const answer = await put(1402, RULE);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      year: 1402,
      employeeInsuranceRate: 0.07,
      version: expect.any(String),
    });
    const [stored] = storedRules().filter((rule) => rule.year === 1402);
    // The answer gave the number 0.07 while the store keeps the text. The unit was not sent:
    // `readRule` fills in 'monthly'.
    expect(stored).toMatchObject({ employeeInsuranceRate: '0.07', taxBracketUnit: 'monthly' });
    expect((stored.taxBrackets as Json[])[1]).toEqual({ from: '240000000', to: '360000000', rate: '0.1' });
  });

  // These values are refused one at a time while being read, before the law's own checks are
  // gathered, so no `LAW_INVALID` code is expected here.
  it.each([
    ['a rate that is no number', { ...RULE, employerInsuranceRate: 'بیست درصد' }, 400],
    ['a switch that is no boolean', { ...RULE, eidEnabled: 'yes' }, 400],
    ['a day that does not exist', { ...RULE, effectiveDate: '2025-02-30' }, 422],
    ['text that is no day', { ...RULE, effectiveDate: 'فردا' }, 400],
    ['an amount past the largest', { ...RULE, annualTaxExemption: '9999999999999999999' }, 422],
    ['another year in the body', { ...RULE, year: 1401 }, 422],
  ])('refuses %s with %i, storing nothing', async (_, body, status) => {
    const before = storedRules();
    expect((await put(1404, body)).status).toBe(status);
    expect(storedRules()).toEqual(before);
  });

  // The address is checked before the body is read. 'abcd' fails the four-digit pattern, becomes
  // NaN and so falls outside 1178 to 1634.
  it('refuses a year the calendar does not reckon', async () => {
    expect((await put('abcd', RULE)).status).toBe(400);
  });

  // Each row replaces fields of a valid rule, a `taxBrackets` change replacing the whole table;
  // band positions in field paths count from 0. For the falling band, the floor after the first is
  // 100, so from 100 passes, but to 50 is not above it and fails at `taxBrackets.1.to`. The rate
  // 1.0000000000000000001 has to stay text: as a JavaScript number it would round to 1 and pass.
  it.each([
    [
      'a rate above one, compared exactly',
      { employeeInsuranceRate: '1.0000000000000000001' },
      'employeeInsuranceRate',
      'RATE_OUT_OF_RANGE',
    ],
    ['a missing rate', { unemploymentInsuranceRate: null }, 'unemploymentInsuranceRate', 'REQUIRED'],
    ['a yearly table', { taxBracketUnit: 'yearly' }, 'taxBracketUnit', 'INVALID'],
    [
      'a first band not from zero',
      { taxBrackets: [{ from: 5, to: null, rate: 0.1 }] },
      'taxBrackets.0.from',
      'BRACKETS_NOT_RISING',
    ],
    [
      'a band below the one before',
      {
        taxBrackets: [
          { from: 0, to: 100, rate: 0 },
          { from: 100, to: 50, rate: 0.1 },
          { from: 50, to: null, rate: 0.2 },
        ],
      },
      'taxBrackets.1.to',
      'BRACKETS_NOT_RISING',
    ],
    [
      'an open band before the last',
      {
        taxBrackets: [
          { from: 0, to: null, rate: 0 },
          { from: 0, to: null, rate: 0.1 },
        ],
      },
      'taxBrackets.0.to',
      'LAST_BRACKET_NOT_OPEN',
    ],
    [
      'a capped last band',
      { taxBrackets: [{ from: 0, to: 100, rate: 0 }] },
      'taxBrackets.0.to',
      'LAST_BRACKET_NOT_OPEN',
    ],
    [
      'a band rate above one',
      { taxBrackets: [{ from: 0, to: null, rate: 1.5 }] },
      'taxBrackets.0.rate',
      'RATE_OUT_OF_RANGE',
    ],
  ])('answers %s as LAW_INVALID with the field error', async (_, change, field, reason) => {
    const answer = await put(1404, { ...RULE, ...change });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ code: 'LAW_INVALID', message: expect.any(String) });
    // Failures are collected into one list, so the expected one is looked for among whatever else
    // was reported.
    expect(answer.body.errors).toContainEqual(expect.objectContaining({ field, reason }));
    expect(storedRules().some((rule) => rule.year === 1404)).toBe(false);
  });
});

describe("a year's rule versions", () => {
  // Adds the three figures that validation requires beyond what a save does.
  const FULL = { ...RULE, insuranceCeiling: '80000000', baseDays: 30, baseHours: 220 };
  const validate = (id: unknown) =>
    call('POST', `payroll/rules/versions/${id}/validate`, { token, body: {} });
  // The year sent must equal the stored version's year, or the activation is refused with 422.
  const activate = (id: unknown, year: number) =>
    call('POST', `payroll/rules/versions/${id}/activate`, { token, body: { year } });

  it('puts a draft in force only once validated as it stands, locking the version before it', async () => {
    const first = (await put(1405, FULL)).body.data as Json;
    expect(first).toMatchObject({ status: 'draft', revision: 1, validatedAt: null });
    expect(await activate(first.id, 1405)).toMatchObject({ status: 422, body: { code: 'LAW_INVALID' } });
    // Validating writes a separate record tied to the rule's current version and leaves the rule
    // itself alone, which is why `first.version` still works for the save that follows.
    expect((await validate(first.id)).body.data).toEqual({ valid: true, errors: [] });
    // A save after the validation needs another.
    const resaved = await put(1405, {
      ...FULL,
      id: first.id,
      version: first.version,
      overtimeMultiplier: 1.5,
    });
    // The save gave the rule a new version, so the earlier validation no longer matches and reads
    // as null.
    expect(resaved.body.data).toMatchObject({ validatedAt: null });
    await validate(first.id);
    expect((await activate(first.id, 1405)).body.data).toMatchObject({ status: 'active' });

    // The year in force takes a new version only through a draft opened beside it.
    expect(await put(1405, FULL)).toMatchObject({ status: 409, body: { code: 'LAW_LOCKED' } });
    // Naming the active version does not help: the draft check comes before the version check, so
    // the answer is 409 even with no `version` sent.
    expect(await put(1405, { ...FULL, id: first.id })).toMatchObject({
      status: 409,
      body: { code: 'LAW_LOCKED' },
    });
    // This route skips the lock check; the revision is the year's highest plus one, here 1 + 1.
    const second = (await call('POST', 'payroll/rules/1405/drafts', { token, body: FULL })).body.data as Json;
    expect(second).toMatchObject({ status: 'draft', revision: 2 });
    await validate(second.id);
    await activate(second.id, 1405);
    const versions = (await call('GET', 'payroll/rules/1405', { token })).body.data as Json[];
    expect(versions.filter((rule) => rule.year === 1405).map((rule) => [rule.revision, rule.status])).toEqual(
      [
        [1, 'locked'],
        [2, 'active'],
      ],
    );
    expect((await call('GET', 'payroll/rules/1405/active', { token })).body.data).toMatchObject({
      id: second.id,
    });
    // A later year lists its own versions first, then those in force before it.
    const later = (await put(1406, FULL)).body.data as Json;
    // The first 1405 version is locked by now, so only the active second one follows 1406's own
    // draft.
    expect(
      ((await call('GET', 'payroll/rules/1406', { token })).body.data as Json[]).map((rule) => rule.id),
    ).toEqual([later.id, second.id]);
    expect((await call('GET', 'payroll/rules/years', { token })).body.data).toContain(1405);
    // Each write left its event; the refused ones none.
    const events = service.store
      .recordsOf(1, PAYROLL_AUDIT_EVENTS)
      .filter(
        (event) => event.entity === 'payroll_year_rule' && [first.id, second.id].includes(event.entityId),
      )
      .map((event) => [event.entityId === first.id ? 'first' : 'second', event.action]);
    // Order matters: activating the second draft first locks the old version, logged as 'updated',
    // and then logs 'activated'. Refusals throw before any event is recorded.
    expect(events).toEqual([
      ['first', 'created'],
      ['first', 'approved'],
      ['first', 'updated'],
      ['first', 'approved'],
      ['first', 'activated'],
      ['second', 'created'],
      ['second', 'approved'],
      ['first', 'updated'],
      ['second', 'activated'],
    ]);
  });

  it('answers what a version lacks before it may be put in force, by field', async () => {
    // The save accepts this: 32 is above zero and an empty table has no band to fault. Only
    // validation applies the limit of 31 and asks for a table.
    const draft = (await put(1407, { ...RULE, baseDays: 32, taxBrackets: [] })).body.data as Json;
    expect((await validate(draft.id)).body.data).toEqual({
      valid: false,
      errors: [
        { key: 'insuranceCeiling', message: expect.any(String) },
        { key: 'taxBrackets', message: expect.any(String) },
        { key: 'baseDays', message: expect.any(String) },
        { key: 'baseHours', message: expect.any(String) },
      ],
    });
  });
});

describe('the report summary and the period roster', () => {
  it('refuses a word in an id filter, and answers zeros until runs exist', async () => {
    expect((await call('GET', 'payroll/reports/summary?workshopId=کارگاه', { token })).status).toBe(400);
    expect((await call('GET', 'payroll/reports/summary?month=13', { token })).status).toBe(400);
    // With well-formed filters and nothing to sum, the answer is zeros and empty lists with the
    // usual shape.
    const answer = await call('GET', 'payroll/reports/summary?year=1404&personId=3', { token });
    expect(answer.body.data).toEqual({
      totals: { salary: 0, insurance: 0, tax: 0, net: 0, employerCost: 0, paid: 0, remaining: 0 },
      workshops: [],
      employees: [],
    });
  });

  it("answers a period's employees with its status, 404 for a period or version not there and 400 for a word as version", async () => {
    // The period is put straight into the store, so its status is exactly the one expected back in
    // `meta`, and its generated id builds the addresses below.
    const [period] = service.store.insertRecords(1, PAYROLL_PERIODS, [
      { year: 1404, month: 2, calculationStatus: 'STALE' },
    ]);
    const answer = await call('GET', `payroll/periods/${period.id}/employees`, { token });
    // 4 is a well-formed id that names no version, hence 404; the word 'x' further down is
    // malformed, hence 400.
    expect(
      (await call('GET', `payroll/periods/${period.id}/employees?periodVersionId=4`, { token })).status,
    ).toBe(404);
    expect(answer.body).toEqual({
      data: [],
      meta: { calculationStatus: 'STALE', finalizedAt: null, finalizedBy: null },
    });
    expect(
      (await call('GET', `payroll/periods/${period.id}/employees?periodVersionId=x`, { token })).status,
    ).toBe(400);
    expect((await call('GET', 'payroll/periods/999999/employees', { token })).status).toBe(404);
  });
});

describe('personnel persons', () => {
  it('lists a person sent with only its form kind among the personnel', async () => {
    // Only `formType` is sent, yet the list below is filtered by `personType`.
    const made = await call('POST', 'persons', {
      token,
      body: {
        nickName: 'کارمند تازه',
        firstName: 'کارمند',
        lastName: 'تازه',
        formType: 'personnel',
        active: true,
      },
    });
    expect(made.status).toBe(200);
    const listed = await call('GET', 'persons/list/active?personType=personnel', { token });
    expect((listed.body.persons as Json[]).map((person) => person.nickName)).toContain('کارمند تازه');
  });
});
