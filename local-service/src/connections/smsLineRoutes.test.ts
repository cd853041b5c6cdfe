// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { requestLogOf } from '../core/requestLog';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';
import { SMS_LINES } from './smsLineRoutes';

const KEY = 'a test key of the stand-in, long enough';
/**
 * Both tokens have 20 characters, within the 16 to 128 a save accepts, and differ in their last
 * four, the part a mask shows.
 */
const TOKEN = 'kavenegar-token-0001';
const OTHER_TOKEN = 'kavenegar-token-0002';

let service: ServiceApp;
let call: Call;
let owner: string;
let businessId: number;
let phone = 9_120_000_700;

beforeAll(() => {
  // The short `waitMs` keeps the tests with a silent provider quick. The secrets key is what lets
  // this service seal tokens; the last test below starts one without it.
  service = createServiceApp({ seed: true, secretsKey: KEY, peers: { waitMs: 5 } });
  call = caller(service);
});

// Each test in a business of its own, whose provider knows TOKEN.
beforeEach(async () => {
  phone += 1;
  const login = `0${phone}`;
  businessId = addOwnedBusiness(service.store, login, 'line-pass-1', 'خط');
  owner = await enterBusiness(call, await signIn(call, login, 'line-pass-1'), `businessId=${businessId}`);
  service.peers.sms.script({ tokens: [TOKEN], creditRial: 125_000 }, businessId);
});

/**
 * A valid line without its `apiKey`: saved as it is, it asks to keep the stored token, so a first
 * save has to add one.
 */
const LINE = { provider: 'kavenegar', lineNumber: '10008663', dailySendCap: 200 };
/**
 * `token` is the member's session, not the line's token. Its default is read at each call, so it
 * is the current test's owner.
 */
const save = (body: Json, token = owner) => call('PUT', 'smsPanel/settings/line', { token, body });
const stored = () => service.store.recordsOf(businessId, SMS_LINES);

describe('the dedicated SMS line', () => {
  // Each row spoils one field of a valid save, often just past its limit: 3 and 20 digits against
  // 4 to 19, 15 and 129 characters against 16 to 128. A value of the wrong type is a 400, a wrong
  // value a 422. The blank token passes the length check as no token at all, and is refused
  // because there is no stored line to keep one from.
  it.each([
    ['a line number of three digits', { ...LINE, lineNumber: '123', apiKey: TOKEN }, 422, 'شماره خط'],
    [
      'a line number of twenty digits',
      { ...LINE, lineNumber: '1'.repeat(20), apiKey: TOKEN },
      422,
      'شماره خط',
    ],
    ['a line number with a dash', { ...LINE, lineNumber: '12-34', apiKey: TOKEN }, 422, 'شماره خط'],
    ['a line number given as a list', { ...LINE, lineNumber: ['1234'], apiKey: TOKEN }, 400, 'باید متن'],
    ['a token of 15 characters', { ...LINE, apiKey: 'x'.repeat(15) }, 422, 'بین 16 تا 128'],
    ['a token of 129 characters', { ...LINE, apiKey: 'x'.repeat(129) }, 422, 'بین 16 تا 128'],
    ['a first line without a token', { ...LINE, apiKey: '   ' }, 422, 'وارد کردن توکن الزامی'],
    ['a cap of 0', { ...LINE, dailySendCap: 0, apiKey: TOKEN }, 422, 'سقف ارسال روزانه'],
    ['a cap of 1.5', { ...LINE, dailySendCap: 1.5, apiKey: TOKEN }, 422, 'سقف ارسال روزانه'],
    ['a cap that is no number', { ...LINE, dailySendCap: 'many', apiKey: TOKEN }, 400, 'باید عدد'],
    ['another provider', { ...LINE, provider: 'other', apiKey: TOKEN }, 422, 'معتبر نیست'],
  ])('refuses %s and stores nothing', async (_case, body, status, text) => {
    const answer = await save(body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toContain(text);
    expect(stored()).toEqual([]);
    // The body is checked before the provider is asked, so a refused save sends no token out. The
    // provider's record is shared by the tests, hence the filter.
    expect(service.peers.sms.heard().filter((heard) => heard.businessId === businessId)).toEqual([]);
  });

  it('keeps the token sealed, answers its mask and version only, and reads a line typed in Persian digits', async () => {
    // The Persian digits are folded to Latin ones before the pattern is tested, and the spaces
    // around the token are dropped, so its mask ends in the token's own last four characters.
    const answer = await save({ ...LINE, lineNumber: '+۱۰۰۰۸۶۶۳', apiKey: ` ${TOKEN} ` });
    expect(answer.status).toBe(200);
    const line = answer.body.line as Json;
    expect(line).toMatchObject({
      lineNumber: '+10008663',
      status: 'verified',
      isEnabled: true,
      remainCreditRial: 125_000,
      apiKeyMask: '••••••••0001',
    });
    expect(line.version).toEqual(expect.any(String));
    expect(JSON.stringify(answer.body)).not.toContain(TOKEN);
    // The store does hold the token, but only sealed; the answer above leaves out even the sealed
    // form.
    expect(JSON.stringify(stored())).not.toContain(TOKEN);
    const read = await call('GET', 'smsPanel/settings/line', { token: owner });
    // Reading gives the same version as the save did, so a client can base its next save on either
    // answer.
    expect(read.body.line).toEqual(line);
    // Copied into another business, the sealed token opens nowhere: it is bound to its own.
    const elsewhere = addOwnedBusiness(service.store, `0${(phone += 1)}`, 'line-pass-1', 'دیگری');
    const [own] = stored();
    service.store.insertRecords(elsewhere, SMS_LINES, [{ ...own, id: undefined }]);
    const other = await enterBusiness(
      call,
      await signIn(call, `0${phone}`, 'line-pass-1'),
      `businessId=${elsewhere}`,
    );
    // The seal's context holds the business id. Opened under the other business's id it gives no
    // token, and the route answers 503 before it asks the provider.
    expect((await call('GET', 'smsPanel/settings/credit', { token: other })).status).toBe(503);
  });

  it('checks a kept token again with the provider, and marks an unknown one invalid', async () => {
    // The provider knows only TOKEN, so it answers that this one is not valid. That is an answer,
    // not a failure: the line is saved as `invalid` and `lastVerifyError` stays empty.
    const first = (await save({ ...LINE, apiKey: OTHER_TOKEN })).body.line as Json;
    expect(first).toMatchObject({ status: 'invalid', isEnabled: false, lastVerifyError: '' });
    service.peers.sms.script({ tokens: [OTHER_TOKEN] }, businessId);
    // No `apiKey` is sent, so the route opens the sealed token and verifies it again, now that the
    // provider knows it.
    const kept = await save({ ...LINE, dailySendCap: 50, version: first.version });
    expect(kept.body.line).toMatchObject({ status: 'verified', dailySendCap: 50 });
    // The second entry shows that the kept token came out of its seal whole.
    expect(service.peers.sms.heard().filter((heard) => heard.businessId === businessId)).toEqual([
      { businessId, operation: 'verify', token: OTHER_TOKEN },
      { businessId, operation: 'verify', token: OTHER_TOKEN },
    ]);
  });

  it('refuses a save made on an older version with STALE_EDIT and keeps the line', async () => {
    const first = (await save({ ...LINE, apiKey: TOKEN })).body.line as Json;
    // This save moves the line to a new version, which leaves `first.version` out of date for the
    // save below.
    await save({ ...LINE, dailySendCap: 300, version: first.version });
    const before = JSON.stringify(stored());
    const stale = await save({ ...LINE, dailySendCap: 400, version: first.version });
    expect(stale.status).toBe(409);
    expect(stale.body.code).toBe('STALE_EDIT');
    // The cap stays 300: the version is checked before the provider is asked, and once more inside
    // the transaction that writes.
    expect(JSON.stringify(stored())).toBe(before);
  });

  it('saves a line the provider did not answer for as not yet verified, keeping what was known of a kept one', async () => {
    const first = (await save({ ...LINE, apiKey: TOKEN })).body.line as Json;
    service.peers.sms.script({ replies: { verify: 'refuse' } }, businessId);
    // Same number, same provider and no new token: it counts as the same line, so a provider that
    // fails to answer leaves its status and credit standing and only the error is noted.
    const kept = (await save({ ...LINE, version: first.version })).body.line as Json;
    expect(kept).toMatchObject({ status: 'verified', remainCreditRial: 125_000 });
    expect(kept.lastVerifyError).toBeTruthy();
    service.peers.sms.script({ replies: { verify: 'silent' } }, businessId);
    // A new token makes it another line, so the earlier `verified` and the credit of 125,000 no
    // longer hold: it starts as `pending`, not enabled and with no credit known.
    const renewed = (await save({ ...LINE, apiKey: OTHER_TOKEN, version: kept.version })).body.line as Json;
    expect(renewed).toMatchObject({ status: 'pending', isEnabled: false, remainCreditRial: null });
    expect(renewed.lastVerifyError).toBeTruthy();
    // Verifying again while the provider is still silent keeps the status the line had, here
    // `pending`.
    const verify = await call('POST', 'smsPanel/settings/line/verify', { token: owner, body: {} });
    expect(verify.body.line).toMatchObject({ status: 'pending' });
  });

  it('answers the credit, 502 when the provider is not heard from, and nothing without a line', async () => {
    expect((await call('GET', 'smsPanel/settings/credit', { token: owner })).status).toBe(404);
    await save({ ...LINE, apiKey: TOKEN });
    const credit = await call('GET', 'smsPanel/settings/credit', { token: owner });
    expect(credit.body).toEqual({ credit: { remainCreditRial: 125_000 } });
    // Only the credit question is made to fail. Unlike a save, which stores the line anyway, this
    // route has nothing to answer without the provider, so it gives a 502.
    for (const reply of ['refuse', 'silent'] as const) {
      service.peers.sms.script({ replies: { credit: reply } }, businessId);
      const failed = await call('GET', 'smsPanel/settings/credit', { token: owner });
      expect(failed.status).toBe(502);
      expect(failed.body.message).toContain('ارتباط با سرویس‌دهنده برقرار نشد');
    }
  });

  it('deletes the line with its sealed token', async () => {
    await save({ ...LINE, apiKey: TOKEN });
    const deleted = await call('DELETE', 'smsPanel/settings/line', { token: owner });
    expect(deleted.body.message).toBe('تنظیمات پیامک حذف شد');
    expect(stored()).toEqual([]);
    // Reading without a line answers `null` with no error, whereas the credit route answers 404.
    expect((await call('GET', 'smsPanel/settings/line', { token: owner })).body).toEqual({ line: null });
  });

  it('puts the token in no logged address', async () => {
    await save({ ...LINE, apiKey: TOKEN });
    expect(JSON.stringify(requestLogOf(service.store))).not.toContain(TOKEN);
  });

  it('is closed to a member without the line right', async () => {
    // The seed's limited member belongs to business 1, so the session is entered there; the 403
    // comes from the right the route asks for, before its handler looks for a line.
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect((await call('GET', 'smsPanel/settings/line', { token: limited })).status).toBe(403);
  });
});

describe('a stand-in started without the secrets key', () => {
  it('stores no line and says the encryption is not set up', async () => {
    const bare = createServiceApp({ seed: true });
    const bareCall = caller(bare);
    const token = await enterBusiness(bareCall, await signIn(bareCall), 'businessId=1');
    // The body is valid and carries a token, so the save gets past every check on its fields and
    // stops at the missing key, before the provider is asked or a record is written.
    const answer = await bareCall('PUT', 'smsPanel/settings/line', {
      token,
      body: { ...LINE, apiKey: TOKEN },
    });
    expect(answer.status).toBe(503);
    expect(answer.body.message).toContain('سرویس رمزنگاری روی سرور پیکربندی نشده است');
    expect(bare.store.recordsOf(1, SMS_LINES)).toEqual([]);
    // This service belongs to this test alone, so the test closes its store itself.
    bare.store.close();
  });
});
