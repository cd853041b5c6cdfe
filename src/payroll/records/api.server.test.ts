import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { payrollBusiness, type PayrollBusiness } from '@/test/payrollBusiness';
import { traceRequests } from '@/test/requestTrace';
import { caller, connectInProcessService, type Json } from '@/test/standIn';
import { mapPayrollFieldErrors, readErrorCode, readErrorStatus } from '../requests/errors';
import { apiCreatePersonnelPerson, apiGetPayrollReportSummary, apiSaveYearRules } from './api';

let service: ReturnType<typeof connectInProcessService>;
let business: PayrollBusiness;
let store: AppStore;
let trace: ReturnType<typeof traceRequests>;

// Each step needs the one before it: the business is made through the connected service, and the
// store comes from that business.
beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  business = await payrollBusiness(service, caller(service));
  store = await business.store();
  trace = traceRequests();
});
afterAll(() => service.disconnect());

/**
 * Hands the business's token to a request and dispatches it. The cast is unchecked, so T is only
 * the caller's word for the answer's shape.
 */
const send = <T>(request: (token: string | null) => ReturnType<ReturnType<typeof apiSaveYearRules>>) =>
  store.dispatch(request(business.token)) as Promise<T>;

/**
 * A rule body the service accepts, which the tests spread and then alter. Rates are fractions
 * (0.07 is 7 percent), each bracket starts where the one before ends (240000000), and the last has
 * a null `to`.
 */
const RULE = {
  employeeInsuranceRate: 0.07,
  employerInsuranceRate: 0.2,
  unemploymentInsuranceRate: 0.03,
  overtimeMultiplier: 1.4,
  standardMonthlyHours: 176,
  annualTaxExemption: '1440000000',
  effectiveDate: '2025-03-21',
  taxBrackets: [
    { from: 0, to: 240000000, rate: 0 },
    { from: 240000000, to: null, rate: 0.1 },
  ],
};

describe('the payroll kit requests against the stand-in', () => {
  it('makes a personnel person from a multipart body, listed among the personnel persons', async () => {
    trace.clear();
    const person = await store.dispatch(
      apiCreatePersonnelPerson({
        firstName: ' سارا ',
        lastName: 'احمدی',
        nationalId: '0012345679',
        mobile: '',
        children: 0,
      })(business.token),
    );
    expect(person).toMatchObject({
      firstName: 'سارا',
      lastName: 'احمدی',
      nationalId: '0012345679',
      mobile: '',
      children: 0,
    });
    expect(person.id).toMatch(/^\d+$/);
    // The create request is the only one dispatched since the trace was cleared, so the last entry
    // is its multipart post.
    const sent = trace.sent.at(-1)!;
    expect(sent.data).toBeInstanceOf(FormData);
    const { main, others } = JSON.parse(String((sent.data as FormData).get('formData'))) as {
      main: Json;
      others: Json[];
    };
    expect(main).toMatchObject({ firstName: 'سارا', lastName: 'احمدی', nickName: 'سارا احمدی' });
    // The other values arrive as a list of objects, merged here so the check does not depend on
    // which entry holds which field.
    const other = Object.assign({}, ...others) as Json;
    // The register's builder writes every other-part value as text.
    expect(other).toMatchObject({ formType: 'personnel', children: '0', nationalId: '0012345679' });
    // An empty text is skipped when the body is built, while `children` is tested only for
    // undefined and null, so its 0 is still sent.
    expect(other).not.toHaveProperty('mobile');

    // Asks the service directly, past the store, to show the person was really stored and is
    // active. Ids are compared as text because `person.id` is text.
    const listed = await caller(service)('GET', 'persons/list/active?personType=personnel', {
      token: business.token,
    });
    expect((listed.body.persons as Json[]).map((row) => String(row.id))).toContain(person.id);
  });

  it('refuses a bad rule body as LAW_INVALID, stores nothing, and places its errors by field', async () => {
    // Two faults at once: a rate of 7, outside 0 to 1, and a last bracket with an upper limit. The
    // catch turns the rejection into a value; had the save succeeded, its answer would land here
    // and fail the status check.
    const failure = await send(
      apiSaveYearRules(1404, {
        ...RULE,
        employeeInsuranceRate: 7,
        taxBrackets: [
          { from: 0, to: 240000000, rate: 0 },
          { from: 240000000, to: 100000000, rate: 0.1 },
        ],
      }),
    ).catch((error: unknown) => error);
    expect(readErrorStatus(failure)).toBe(422);
    expect(readErrorCode(failure)).toBe('LAW_INVALID');
    expect(mapPayrollFieldErrors(failure)).toEqual({
      employeeInsuranceRate: 'نرخ باید بین صفر و یک باشد.',
      to: 'آخرین پله نباید سقف داشته باشد.',
    });
    expect(service.store.recordsOf(business.businessId, 'payrollRules')).toEqual([]);
  });

  it('saves a rule with its version, refuses a stale save and a member who may only read', async () => {
    const saved = await send<Json>(apiSaveYearRules(1403, RULE));
    expect(saved).toMatchObject({
      year: 1403,
      employeeInsuranceRate: 0.07,
      taxBracketUnit: 'monthly',
      version: expect.any(String),
    });
    // A draft is saved again by its id, naming the version it was read at.
    await send(
      apiSaveYearRules(1403, { ...RULE, id: saved.id, overtimeMultiplier: 1.5, version: saved.version }),
    );
    // Names the version from the first save, which the second save has since replaced, so the
    // service must answer with a conflict instead of overwriting the multiplier of 1.5.
    const stale = await send(apiSaveYearRules(1403, { ...RULE, id: saved.id, version: saved.version })).catch(
      (error: unknown) => error,
    );
    expect([readErrorStatus(stale), readErrorCode(stale)]).toEqual([409, 'STALE_EDIT']);

    // This member holds only the right to view payroll, so the same rule sent with their token
    // must be refused.
    const reader = await business.memberToken(['payrollShow']);
    const refused = await store
      .dispatch(apiSaveYearRules(1403, { ...RULE, id: saved.id })(reader))
      .catch((error: unknown) => error);
    expect(readErrorStatus(refused)).toBe(403);
  });

  it('sends the report filters that hold more than blanks, and reads the zeros of a business without runs', async () => {
    trace.clear();
    const summary = await store.dispatch(
      apiGetPayrollReportSummary({ year: ' ', month: ' 2 ', status: '', workshopId: '\t' })(business.token),
    );
    // The blank, empty and tab-only filters are left out altogether, and ' 2 ' is sent trimmed; a
    // key sent with an empty text would fail this comparison.
    expect(trace.sent.at(-1)?.params).toEqual({ month: '2' });
    expect(summary).toMatchObject({ salary: '0', remaining: '0', workshops: [], employees: [] });
  });
});
