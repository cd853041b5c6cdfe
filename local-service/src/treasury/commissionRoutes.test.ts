// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { exactSum } from '../core/exactSums';
import { caller, enterBusiness, signIn, storedState, type Call } from '../testSupport';
import { COMMISSION_CALCULATIONS, COMMISSION_SESSIONS } from './commissionCalculations';

/**
 * Shared by the tests below: one seeded store serves the whole file, so sessions and rows stored
 * by one test are still there for the next.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let policy: Json;

// The policy is the first one in the store, and `send` and `prepare` read `token` and `policy`
// only when called, after this hook has set them.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  [policy] = service.store.recordsOf(1, 'commissionPolicies');
});

const send = (method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
  call(method, `sales-policies/${path}`, { token, body, headers });
const data = (answer: { body: Json }) => answer.body.data as Json;
/**
 * The days are zero-padded year/month/day texts, so comparing them as strings orders them as
 * dates.
 */
const range = { fromDate: '1403/01/01', toDate: '1403/12/30' };
/**
 * Stores a new session on each call. `extra` is spread last, so it can override the range or the
 * policy.
 */
const prepare = async (extra: Json = {}) =>
  data(
    await send('POST', 'commission-calculation-sessions/prepare', {
      ...range,
      policyId: policy.id,
      ...extra,
    }),
  );

/** The seller's approved sales of the year, with the seeded policy's 1.5 % of each, rounded to the rial. */
function expectedOf(sellerUser: number) {
  // Invoices name a seller person while a run names a seller user, so the user is first traced
  // back to its person.
  const person = service.store.recordsOf(1, 'persons').find((one) => one.UserId === sellerUser)!;
  const sales = service.store
    .recordsOf(1, 'factors')
    .filter(
      (invoice) =>
        invoice.type === 'sale' &&
        invoice.approved !== false &&
        invoice.isEstimate !== true &&
        invoice.SellerId === person.id &&
        String(invoice.date) >= range.fromDate &&
        String(invoice.date) <= range.toDate,
    );
  // A second number in a pair multiplies the first, so -1 subtracts: a total of 1,000,000 with a
  // discount of 50,000 gives 950,000.
  const base = (invoice: Json) => exactSum([[invoice.total], [invoice.totalDiscount, -1]]);
  // Multiplying by 15 before dividing by 1000 keeps a whole base whole until the last step:
  // 950,000 gives 14,250, and 1,000,100 gives 15,001.5, rounded to 15,002.
  const commission = (invoice: Json) => Math.round((Number(base(invoice)) * 15) / 1000);
  return { sales, base, commission, person };
}

describe('a commission run', () => {
  it('lists the sellers of the range, works one out exactly, excludes an invoice and is confirmed once', async () => {
    const preview = await prepare();
    // A seller with at least two sales is needed, so that excluding one invoice still leaves a row
    // with something to total.
    const seller = (preview.sellers as Json[]).find(
      (one) => expectedOf(one.sellerId as number).sales.length > 1,
    )!;
    expect(seller).toMatchObject({ currentSessionStatus: 'NOT_CALCULATED', rowId: null });
    const { sales, base, commission } = expectedOf(seller.sellerId as number);
    const path = `commission-calculation-sessions/${String(preview.sessionId)}/sellers/${String(seller.sellerId)}/calculate`;
    // The expected commission is a sum of amounts already rounded per invoice, as the row's own
    // total is. Rounding once over the summed base could differ by a few rials.
    const row = data(await send('POST', path, {}));
    expect(row).toMatchObject({
      status: 'READY_FOR_REVIEW',
      sellerId: seller.sellerId,
      totals: {
        invoiceCount: sales.length,
        netSalesAmount: exactSum(sales.map((invoice) => [base(invoice)] as const)),
        commissionAmount: exactSum(sales.map((invoice) => [commission(invoice)] as const)),
      },
      session: { filters: { ...range, policyId: policy.id } },
    });
    expect(row.version).toEqual(expect.any(String));

    // The row's answer carries only `factorIds`, so the `detailId` that the deletion needs has to
    // come from the invoice list.
    const invoices = await send('GET', `commission-calculations/${String(row.rowId)}/invoices`);
    const [first] = invoices.body.rows as Json[];
    const left = data(
      await send('DELETE', `commission-calculations/${String(row.rowId)}/invoices`, {
        detailIds: [first.detailId],
      }),
    );
    const dropped = sales.find((invoice) => invoice.id === first.factorId)!;
    // Subtracting one invoice's commission from the earlier total is exact because each invoice
    // was rounded on its own before summing.
    expect((left.totals as Json).commissionAmount).toBe(
      exactSum([[(row.totals as Json).commissionAmount], [commission(dropped), -1]]),
    );
    expect((left.totals as Json).netSalesAmount).toBe(
      exactSum([[(row.totals as Json).netSalesAmount], [base(dropped), -1]]),
    );

    const confirmed = await send('POST', `commission-calculations/${String(row.rowId)}/confirm`, {});
    expect(data(confirmed)).toMatchObject({ status: 'CONFIRMED', confirmedAt: expect.any(String) });
    // The second confirmation is refused by the row's status alone: it is no longer
    // READY_FOR_REVIEW, and no `version` was sent.
    const again = await send('POST', `commission-calculations/${String(row.rowId)}/confirm`, {});
    expect(again).toMatchObject({ status: 409, body: { code: 'COMMISSION_CALCULATION_STALE' } });
    // One seller was calculated in this session, so a single row is listed although the preview
    // may have named more sellers.
    const listed = await send('GET', `commission-calculations?sessionId=${String(preview.sessionId)}`);
    expect(listed.body).toMatchObject({ totalCount: 1, rows: [{ rowId: row.rowId, status: 'CONFIRMED' }] });
  });

  it('refuses a row whose sales changed since it was worked out, or a version it no longer has', async () => {
    const preview = await prepare();
    const seller = (preview.sellers as Json[])[0];
    const path = `commission-calculation-sessions/${String(preview.sessionId)}/sellers/${String(seller.sellerId)}/calculate`;
    const row = data(await send('POST', path, {}));
    // The sales are still unchanged here, so only the wrong `version` can cause this refusal. The
    // next one sends no version, which leaves the changed sales as its only cause.
    expect(
      await send('POST', `commission-calculations/${String(row.rowId)}/confirm`, { version: 'stale' }),
    ).toMatchObject({ status: 409, body: { code: 'COMMISSION_CALCULATION_STALE' } });
    const [factorId] = row.factorIds as number[];
    const invoice = service.store.getRecord(1, 'factors', factorId)!;
    // The total is part of the digest stored with the row, so 1,000 more on one invoice is enough
    // to make the recomputed digest differ.
    service.store.replaceRecord(1, 'factors', {
      ...invoice,
      id: factorId,
      total: Number(invoice.total) + 1000,
    });
    const refused = await send('POST', `commission-calculations/${String(row.rowId)}/confirm`, {});
    expect(refused).toMatchObject({ status: 409, body: { code: 'COMMISSION_CALCULATION_STALE' } });
    // A refused confirmation must leave the row under review, so that it can be calculated again.
    expect(service.store.getRecord(1, COMMISSION_CALCULATIONS, row.rowId as number)?.status).toBe(
      'READY_FOR_REVIEW',
    );
    // The invoice is put back because later tests share this store.
    service.store.replaceRecord(1, 'factors', { ...invoice, id: factorId });
  });

  it('answers a repeated key with its first session', async () => {
    const headers = { 'Idempotency-Key': `run-${Date.now()}` };
    const first = data(
      await send(
        'POST',
        'commission-calculation-sessions/prepare',
        { ...range, policyId: policy.id },
        headers,
      ),
    );
    // Counted after the first request, so a session added by the repeat would show up as one more.
    const sessions = service.store.recordsOf(1, COMMISSION_SESSIONS).length;
    const second = data(
      await send(
        'POST',
        'commission-calculation-sessions/prepare',
        { ...range, policyId: policy.id },
        headers,
      ),
    );
    expect(second.sessionId).toBe(first.sessionId);
    expect(service.store.recordsOf(1, COMMISSION_SESSIONS)).toHaveLength(sessions);
  });

  // Each case spreads its fields over an otherwise valid request, so the named field is the only
  // reason for the refusal. 1403 is a leap year in the Persian calendar and 1404 is not, hence
  // 1404/12/30 does not exist.
  it.each([
    ['a day that does not exist', { toDate: '1404/12/30' }, 422],
    ['a range the wrong way round', { fromDate: '1403/12/01', toDate: '1403/11/01' }, 422],
    ['no policy', { policyId: null }, 422],
    ['an unknown policy', { policyId: 987_654 }, 404],
  ])('refuses %s and stores nothing', async (_case, body, status) => {
    // The whole state of the business is compared, not just the sessions, so a write made before a
    // failing check would be noticed anywhere in it.
    const before = storedState(service.store, 1);
    const answer = await send('POST', 'commission-calculation-sessions/prepare', {
      ...range,
      policyId: policy.id,
      ...body,
    });
    expect(answer.status).toBe(status);
    // Matches any character of the Arabic Unicode block, which shows that the message is in
    // Persian without fixing its wording.
    expect(String(answer.body.message)).toMatch(/[\u0600-\u06FF]/);
    expect(storedState(service.store, 1)).toEqual(before);
  });

  it.each([
    ['GET', 'commission-calculations/987654/invoices'],
    ['POST', 'commission-calculations/987654/confirm'],
  ])('answers %s of an unknown row with its code', async (method, path) => {
    // The confirm handler reads a JSON object before it looks up the row, so the POST sends an
    // empty one.
    expect(await send(method, path, method === 'GET' ? undefined : {})).toMatchObject({
      status: 404,
      body: { code: 'COMMISSION_CALCULATION_ROW_NOT_FOUND' },
    });
  });
});
