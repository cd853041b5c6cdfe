// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';
import { SMS_HISTORIES, SMS_SENDS } from './smsSendRoutes';

/**
 * The simulated provider is scripted to accept this token and the line is saved with it, so the
 * tests can tell where it turns up: in the call to the provider, never in an answer.
 */
const TOKEN = 'kavenegar-token-0001';
let service: ServiceApp;
let call: Call;
let owner: string;
let businessId: number;
/**
 * Kept as a number without its leading zero, which is put back where it is used. Raised before
 * each test, so the first owner signs in as 09120000901 and none is added twice to the shared
 * service.
 */
let phone = 9_120_000_900;
/**
 * Makes each request id new across the whole run. A value such as request-1-abcdef has 16
 * characters, within the 8 to 100 the route accepts.
 */
let run = 0;

beforeAll(() => {
  service = createServiceApp({
    seed: true,
    secretsKey: 'a test key of the stand-in, long enough',
    peers: { waitMs: 5 },
  });
  call = caller(service);
});

// A business of its own with a verified dedicated line.
beforeEach(async () => {
  phone += 1;
  businessId = addOwnedBusiness(service.store, `0${phone}`, 'send-pass-1', 'ارسال');
  owner = await enterBusiness(
    call,
    await signIn(call, `0${phone}`, 'send-pass-1'),
    `businessId=${businessId}`,
  );
  // Scripted before the line is saved, because the save below is expected to come back enabled and
  // that depends on the provider knowing the token.
  service.peers.sms.script(
    { tokens: [TOKEN], failing: ['09120000002'], unknown: ['09120000003'] },
    businessId,
  );
  const line = { provider: 'kavenegar', lineNumber: '10008663', dailySendCap: 200, apiKey: TOKEN };
  expect((await call('PUT', 'smsPanel/settings/line', { token: owner, body: line })).body.line).toMatchObject(
    {
      isEnabled: true,
    },
  );
});

const PHONES = ['09120000001', '09120000002', '09120000003'];
const requestId = () => `request-${(run += 1)}-abcdef`;
const send = (body: Json) => call('POST', 'smsPanel/send', { token: owner, body });
/**
 * The simulated provider is shared by all tests and hears other operations too, so its log is
 * narrowed to the sends of this test's business.
 */
const sendsHeard = () =>
  service.peers.sms.heard().filter((heard) => heard.businessId === businessId && heard.operation === 'send');

describe('a manual send', () => {
  it('sends over the line with its token to the provider alone, and says what became of each number', async () => {
    const answer = await send({ body: 'سلام {businessName}', phones: PHONES, clientRequestId: requestId() });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      replayed: false,
      summary: { total: 3, sent: 1, failed: 1, unknown: 1 },
    });
    expect((answer.body.results as Json[]).map((result) => [result.recipientPhone, result.status])).toEqual([
      ['09120000001', 'sent'],
      ['09120000002', 'failed'],
      ['09120000003', 'unknown'],
    ]);
    // Three numbers still make one call to the provider, and the token is visible there.
    expect(sendsHeard()).toEqual([{ businessId, operation: 'send', token: TOKEN }]);
    expect(JSON.stringify(answer.body)).not.toContain(TOKEN);
    const history = await call('POST', 'smsHistories/list', { token: owner, body: { page: 1, limit: 10 } });
    // The rows were stored in the order of the phones: sent, failed, unknown. With no sort asked
    // for, the history lists the highest id first, hence the reverse.
    expect((history.body.smsHistories as Json[]).map((row) => row.status)).toEqual([
      'unknown',
      'failed',
      'sent',
    ]);
  });

  it('answers the same request id with the first result, sent again or twice at once, and sends once', async () => {
    const id = requestId();
    const body = { body: 'سلام', phones: PHONES, clientRequestId: id };
    const [first, second] = await Promise.all([send(body), send(body)]);
    // Either request may be the one that does the sending, so the flags are sorted before they are
    // compared.
    expect([first.body.replayed, second.body.replayed].sort()).toEqual([false, true]);
    expect(second.body.results).toEqual(first.body.results);
    // The id alone decides a replay. The other phone number given here is not looked at, and the
    // results are still those of the first three numbers.
    const again = await send({ ...body, phones: ['09129999999'] });
    expect(again.body).toMatchObject({ replayed: true, results: first.body.results });
    expect(sendsHeard()).toHaveLength(1);
    expect(service.store.recordsOf(businessId, SMS_HISTORIES)).toHaveLength(3);
  });

  it('keeps a send whose answer was lost, so that sending it again replays it', async () => {
    const body = { body: 'سلام', phones: PHONES, clientRequestId: requestId() };
    // The fault applies once: the first call rejects although its send reached the provider, and
    // the second call gets through to find the stored result.
    service.faults.add({ path: '/smsPanel/send', method: 'POST', noAnswer: 'lost', times: 1 });
    await expect(send(body)).rejects.toBeTruthy();
    const again = await send(body);
    expect(again.body).toMatchObject({ replayed: true, summary: { total: 3, sent: 1 } });
    expect(sendsHeard()).toHaveLength(1);
  });

  it('leaves every number unknown when the provider never answers', async () => {
    // Silence from the provider is not a failure of the request. The route turns it into the
    // status unknown for each of the three numbers, since they may have gone out.
    service.peers.sms.script({ replies: { send: 'silent' } }, businessId);
    const answer = await send({ body: 'سلام', phones: PHONES, clientRequestId: requestId() });
    expect(answer.body.summary).toEqual({ total: 3, sent: 0, failed: 0, unknown: 3 });
  });

  // A value of the wrong shape is expected to answer 400, and one that breaks a rule 422. The 201
  // numbers are all different, so it is their count and not a repeat that is refused.
  it.each([
    [
      '201 numbers',
      { phones: Array.from({ length: 201 }, (_, at) => `0912${String(at).padStart(7, '0')}`) },
      422,
      'حداکثر 200 شماره',
    ],
    ['no number', { phones: [] }, 422, 'دست کم یک شماره'],
    ['a number twice', { phones: ['09120000001', '09120000001'] }, 422, 'بیش از یک بار'],
    ['a landline', { phones: ['02100000000'] }, 422, 'شماره همراه معتبر نیست'],
    ['numbers that are no list', { phones: '09120000001' }, 400, 'معتبر نیست'],
    ['a text of 1,801 units', { body: 'a'.repeat(1801) }, 422, 'حداکثر 1800'],
    ['an unknown parameter', { body: 'سلام {personName}' }, 422, 'personName'],
    ['no request id', { clientRequestId: '' }, 422, 'شناسه درخواست'],
  ])('refuses %s and sends nothing', async (_case, change, status, text) => {
    // The change is spread last over a request that would otherwise be accepted, so the refusal
    // can come from that one field alone.
    const answer = await send({ body: 'سلام', phones: PHONES, clientRequestId: requestId(), ...change });
    expect(answer.status).toBe(status);
    expect(String(answer.body.message)).toContain(text);
    expect(sendsHeard()).toEqual([]);
    // A refused request leaves no stored send behind, which keeps its id free for a corrected
    // attempt.
    expect(service.store.recordsOf(businessId, SMS_SENDS)).toEqual([]);
  });

  it('refuses to send over a line the provider did not verify', async () => {
    // Emptying the accepted tokens makes the next verification fail and switches off the line that
    // the setup had enabled.
    service.peers.sms.script({ tokens: [] }, businessId);
    const { line } = (await call('POST', 'smsPanel/settings/line/verify', { token: owner, body: {} }))
      .body as { line: Json };
    expect(line.isEnabled).toBe(false);
    const answer = await send({ body: 'سلام', phones: PHONES, clientRequestId: requestId() });
    expect(answer.status).toBe(422);
    expect(sendsHeard()).toEqual([]);
  });
});
