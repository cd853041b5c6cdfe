/*
 * Runs the policy saves and the search for a next code against a seeded in-process service, and
 * checks both the result a caller gets and the requests that were sent. All tests share one
 * service, token and request trace, set up once. The trace, the faults and the discount snapshot
 * are emptied after each test, but nothing here resets the stored policies, so tests find their
 * own by a distinct name or compare counts before and after.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/http';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { traceRequests } from '@/test/requestTrace';
import type { DiscountPolicyRow } from '../models/discountPolicy';
import { discountPolicySnapshot } from './discountSnapshot';
import { emptyCommissionForm, emptyDiscountForm } from './emptyForms';
import { nextPolicyCode } from './policyCodes';
import { saveCommissionPolicy, saveDiscountPolicy, saveFailure } from './savePolicy';

let service: ReturnType<typeof connectInProcessService>;
let token: string | null;
let trace: ReturnType<typeof traceRequests>;

beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  ({ businessToken: token } = await signedInStore(service));
  // Tracing starts after the sign-in, so the sign-in's requests stay out of trace.sent.
  trace = traceRequests();
});
afterAll(() => service.disconnect());
// Faults without a times limit would otherwise fail the next test's requests, and leftover
// snapshot rows would change the codes nextPolicyCode treats as used.
afterEach(() => {
  trace.clear();
  service.faults.clear();
  discountPolicySnapshot.replaceAll([]);
});

const POLICIES = 'salesPolicies';
/**
 * Reads the store anew on each call, so a result taken before a save can be compared with one
 * taken after it.
 */
const stored = () => service.store.recordsOf(1, POLICIES);
/**
 * The exact url keeps the next-code request, whose path is longer, out of the count.
 */
const creates = () =>
  trace.sent.filter((request) => request.method === 'post' && request.url === 'sales-policies');
const discount = (name: string, changes: object = {}) => ({ ...emptyDiscountForm(), name, ...changes });

/** Runs `then` as the next-code request is asked, and answers it with `code` when one is given. */
function beforeNextCode(then: () => void, code?: string) {
  // The returned function puts the old env back. Callers run it in a finally block, since a failed
  // expectation would otherwise leave the altered fetch in place for later tests.
  const env = apiClient.defaults.env!;
  const fetchOf = env.fetch as typeof fetch;
  apiClient.defaults.env = {
    ...env,
    fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      if (!url.pathname.endsWith('/sales-policies/next-code')) return fetchOf(input, init);
      then();
      // Without a code the service answers for itself, but only after `then` has run, so a fault
      // added there is already active for the create that follows.
      if (code === undefined) return fetchOf(input, init);
      return new Response(JSON.stringify({ code }), { headers: { 'content-type': 'application/json' } });
    },
  };
  return () => (apiClient.defaults.env = env);
}

/** Answers the next-code request with this code instead of the service's own. */
const offerCode = (code: string) => beforeNextCode(() => undefined, code);

describe('saving a policy', () => {
  it('enables a zero effect as 1 and keeps the saved row in the snapshot', async () => {
    const result = await saveDiscountPolicy(discount('تخفیف صفر', { effectValue: '۰' }), 'enable', token);
    // prepareDiscountForEnable turns the zero into 1 before the body is built, so the request and
    // the answer both carry 1. The status is sent as ENABLE and comes back as ENABLED.
    expect(result).toMatchObject({ ok: true, policy: { effectValue: 1, status: 'ENABLED' } });
    expect(creates()[0].data).toMatchObject({ effectValue: 1, status: 'ENABLE' });
    const id = String((result as unknown as { policy: { id: number } }).policy.id);
    expect(discountPolicySnapshot.byId(id)).toMatchObject({ name: 'تخفیف صفر', scope: expect.any(String) });
  });

  it('sends nothing for a draft of a stored policy it has no version of, and says it is stale', async () => {
    const [policy] = stored();
    // The name passes the draft check, so the save gets as far as the missing updatedAt and stops
    // there, before any update is called.
    const result = await saveDiscountPolicy(
      discount('تخفیف کهنه', { id: String(policy.id) }),
      'draft',
      token,
    );
    expect(result).toEqual({
      ok: false,
      error: 'نسخه سیاست برای ویرایش مشخص نیست. صفحه را تازه کنید.',
      fieldErrors: [],
      stale: true,
      notFound: false,
    });
    expect(trace.sent).toEqual([]);
  });

  it('refuses a draft without a name, at the name, sending nothing', async () => {
    // A single space counts as no name. The draft check returns its errors before a body is built,
    // so no request goes out.
    const result = await saveCommissionPolicy({ ...emptyCommissionForm(), name: ' ' }, 'draft', token);
    expect(result).toMatchObject({ ok: false, fieldErrors: [{ field: 'name', step: 0 }] });
    expect(trace.sent).toEqual([]);
  });

  it('retries a taken code with the next one, then without a code', async () => {
    const taken = String(stored()[0].code);
    // The offered code belongs to another stored policy, so the second create is refused as well
    // and the third leaves the code to the service.
    const restore = offerCode(String(stored()[1].code));
    try {
      const result = await saveDiscountPolicy(discount('تخفیف کد تکراری', { code: taken }), 'draft', token);
      expect(result).toMatchObject({ ok: true });
    } finally {
      restore();
    }
    expect(creates().map((request) => (request.data as { code?: string }).code)).toEqual([
      taken,
      String(stored()[1].code),
      undefined,
    ]);
    expect(stored().filter((policy) => policy.name === 'تخفیف کد تکراری')).toHaveLength(1);
  });

  it('sends no third create when the second was stored but its answer lost', async () => {
    const taken = String(stored()[0].code);
    // Asked ahead to learn which code the retry should carry. No policy is stored in between, so
    // the save is offered the same one.
    const next = await nextPolicyCode(token);
    // Once the taken code is refused, the create that follows the next-code request loses its answer.
    const restore = beforeNextCode(() =>
      service.faults.add({ path: '/sales-policies', method: 'POST', noAnswer: 'lost', times: 1 }),
    );
    const before = stored().length;
    try {
      const result = await saveDiscountPolicy(discount('تخفیف پاسخ گمشده', { code: taken }), 'draft', token);
      expect(result).toMatchObject({ ok: false });
    } finally {
      restore();
    }
    // A lost answer is not a taken code, so createWithFreeCode rethrows it. The count below grows
    // by one, which shows the second create was stored and a third would have made a duplicate.
    expect(creates().map((request) => (request.data as { code?: string }).code)).toEqual([taken, next]);
    expect(stored()).toHaveLength(before + 1);
  });

  it('makes one policy of two quick saves, both told its result', async () => {
    const form = discount('تخفیف دو بار');
    const [first, second] = await Promise.all([
      saveDiscountPolicy(form, 'draft', token),
      saveDiscountPolicy(form, 'draft', token),
    ]);
    // Identity, not just equality: the second call finds the first one's promise in `running` and
    // returns it, so both resolve to the same object.
    expect(second).toBe(first);
    expect(creates()).toHaveLength(1);
    expect(stored().filter((policy) => policy.name === 'تخفیف دو بار')).toHaveLength(1);
  });
});

describe('the failure of a save', () => {
  // Takes the shape of an axios error with a 422 answer, so saveFailure can be tested without a
  // request.
  const refusal = (errors: object[], message = 'ذخیره نشد') => ({
    isAxiosError: true,
    response: { status: 422, data: { message, errors } },
  });
  it.each([
    [
      'a mapped key: at its field, no text',
      [{ key: 'name', message: 'نام تکراری' }],
      { error: '', fieldErrors: [{ field: 'name', message: 'نام تکراری', step: 0 }] },
    ],
    [
      'two unknown keys: their messages joined by a space',
      [
        { key: 'rounding', message: 'گرد' },
        { key: 'other', message: 'دیگر' },
      ],
      { error: 'گرد دیگر', fieldErrors: [] },
    ],
    ['no field errors: the message', [], { error: 'ذخیره نشد', fieldErrors: [] }],
  ])('%s', (_case, errors, expected) => {
    // Arrays inside toMatchObject must match in length too, so an empty fieldErrors here proves
    // that no field took an error.
    expect(saveFailure(refusal(errors), 'discount')).toMatchObject({ ok: false, stale: false, ...expected });
  });
});

describe('the next policy code', () => {
  const row = (id: string, code: string): DiscountPolicyRow => ({
    id,
    code,
    name: code,
    type: 'درصدی',
    scope: '',
    period: { from: null, to: null },
    priority: 100,
    status: 'فعال',
  });

  it("is the service's own when it offers one, in its digit form", async () => {
    const restore = offerCode('P-۷');
    try {
      // The Persian digit is first made Latin, then the trailing digits are padded: "P-۷" becomes
      // "P-7", then "0007".
      expect(await nextPolicyCode(token)).toBe('0007');
    } finally {
      restore();
    }
  });

  it('without the service, follows the newest known code past those in use', async () => {
    // Both requests must fail: with the list still answering, the service's newest policy could be
    // taken instead of the snapshot's.
    service.faults.add([
      { path: '/sales-policies/next-code', status: 500 },
      { path: '/sales-policies', method: 'GET', status: 500 },
    ]);
    discountPolicySnapshot.replaceAll([row('3', '0100'), row('9', 'P-0099')]);
    // The newest row is the one with the greatest id, 9, not the greatest code. "P-0099" leads to
    // "0100", which row 3 holds, so the search moves on to "0101".
    expect(await nextPolicyCode(token)).toBe('0101');
    discountPolicySnapshot.replaceAll([]);
    // The faults still apply, and with an empty snapshot no code is known at all, so numbering
    // starts at "0001".
    expect(await nextPolicyCode(token)).toBe('0001');
  });
});
