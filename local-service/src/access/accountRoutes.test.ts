// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { hashPassword } from '../core/security';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * Every service built in `beforeEach` hands out this code. It has to differ from 000000 and
 * 111111, which the tests send as wrong codes, and one test types it in Persian digits as ۲۴۶۸۱۰.
 */
const CODE = '246810';
let service: ServiceApp;
let call: Call;

// `service` and `call` are replaced together, so accounts written through `service.store` are the
// ones `call` reaches. Tests that need other options build their own service instead.
beforeEach(() => {
  service = createServiceApp({ fixedVerificationCode: CODE });
  call = caller(service);
});

/**
 * Writes straight to the store, past the registration route with its checks and rate limit. The
 * phone must therefore already be in the form a login is looked up by, such as 09121234567.
 * `profile` is spread last, so a test can add `singleSession` or override `confirm`.
 */
function addUser(phone: string, password: string, profile: Json = {}) {
  return service.store.insertUser({
    phone,
    email: null,
    passwordHash: hashPassword(password),
    profile: { firstName: 'سارا', lastName: 'رضایی', confirm: true, ...profile },
  });
}

/**
 * Goes through the real route, unlike `addUser`, so the account starts unconfirmed. The returned
 * user token is what registerStep2 and verify require.
 */
async function signUp(phone = '09351112233') {
  const form = { firstName: 'علی', phone, password: 'secret12', confirmPassword: 'secret12', email: null };
  const { body } = await call('POST', 'users/registerStep1', { body: form });
  return (body.user as Json).token as string;
}

describe('signing in to an account that allows one session', () => {
  const login = { ePhone: '09121234567', password: 'secret12' };
  // Runs after the outer `beforeEach`, so the new service already exists. The login route compares
  // `singleSession` with `true` strictly; any other value would let the second sign-in through
  // with a token.
  beforeEach(() => addUser(login.ePhone, login.password, { singleSession: true }));

  it('reports the other session with a one-time proof instead of a token, and ends it with that proof', async () => {
    const first = await signIn(call, login.ePhone, login.password);
    const second = await call('POST', 'users/login', { body: login });
    expect(second.body).toMatchObject({ hasActiveSession: true, userId: expect.any(Number) });
    expect(second.body.user).toBeUndefined();

    const { userId, sessionProof } = second.body;
    const ended = await call('POST', 'users/deActivesession', { body: { userId, sessionProof } });
    expect(ended.status).toBe(200);
    expect((await call('GET', 'businesses', { token: first })).status).toBe(401);
    // With the first session ended, the login route finds no live session and issues a token again
    // instead of a proof.
    expect(await signIn(call, login.ePhone, login.password)).toEqual(expect.any(String));

    // Used once, the proof is spent.
    expect((await call('POST', 'users/deActivesession', { body: { userId, sessionProof } })).status).toBe(
      403,
    );
  });

  // All three cases reach the same 403: a missing or unknown proof finds no stored entry, while a
  // real proof sent with another id fails the comparison with the user it was issued to.
  it.each([
    ['only a user id', (body: Json) => ({ userId: body.userId })],
    [
      'the proof for another user id',
      (body: Json) => ({ userId: Number(body.userId) + 1, sessionProof: body.sessionProof }),
    ],
    ['a made-up proof', (body: Json) => ({ userId: body.userId, sessionProof: 'guess' })],
  ])('refuses to end the session given %s', async (_case, makeBody) => {
    const first = await signIn(call, login.ePhone, login.password);
    const { body } = await call('POST', 'users/login', { body: login });
    const refused = await call('POST', 'users/deActivesession', { body: makeBody(body) });
    expect(refused.status).toBe(403);
    // Matches any character of the Arabic Unicode block, which checks that the message is in
    // Persian script without fixing its wording.
    expect(refused.body.message).toMatch(/[\u0600-\u06FF]/);
    // A refusal must leave the first session alive.
    expect((await call('GET', 'businesses', { token: first })).status).toBe(200);
  });
});

describe('confirming an account', () => {
  it('sends a code to the chosen number and confirms the account with it, moving it to that number', async () => {
    const token = await signUp();
    // The account signed up with 09351112233. The other number, typed in Persian digits, is kept
    // with the code and moves to the account only when verify succeeds.
    expect(
      (await call('POST', 'users/registerStep2', { token, body: { phone: '۰۹۳۵۹۹۹۸۸۷۷', type: 'Bale' } }))
        .status,
    ).toBe(200);
    // One wrong try only raises the failure count, so the right code still works on the next call.
    const wrong = await call('POST', 'users/verify', { token, body: { verifyCodePhone: '000000' } });
    expect(wrong.status).toBe(422);
    const right = await call('POST', 'users/verify', { token, body: { verifyCodePhone: '۲۴۶۸۱۰' } });
    expect(right.body.user).toMatchObject({ confirm: true, phone: '09359998877' });
    // Success drops the code, so sending it again finds none and is refused.
    expect((await call('POST', 'users/verify', { token, body: { verifyCodePhone: CODE } })).status).toBe(422);
  });

  it('uses a code up after five wrong tries', async () => {
    const token = await signUp();
    await call('POST', 'users/registerStep2', { token, body: { phone: '09351112233', type: 'SMS' } });
    // Tries one to four raise the stored count to 4; on the fifth, 4 + 1 reaches the maximum of 5
    // and the code is deleted. The sign-in limit must allow five hits here, or the late try would
    // answer 429 instead of 422.
    for (let i = 0; i < 5; i++)
      await call('POST', 'users/verify', { token, body: { verifyCodePhone: '111111' } });
    const late = await call('POST', 'users/verify', { token, body: { verifyCodePhone: CODE } });
    expect(late.status).toBe(422);
    // A wrong code also answers 422, so only the text shows that the code was gone rather than
    // mistyped.
    expect(late.body.message).toBe('کد تایید منقضی شده است، لطفا دوباره درخواست کنید');
  });

  it.each([
    ['an unknown channel', { phone: '09351112233', type: 'Email' }],
    ["another account's number", { phone: '09120000001', type: 'SMS' }],
  ])('sends no code to %s', async (_case, body) => {
    // Gives the second case its holder: the number belongs to a different user id, so it is
    // refused. The first case fails earlier, on the channel.
    addUser('09120000001', 'secret12');
    const token = await signUp();
    expect((await call('POST', 'users/registerStep2', { token, body })).status).toBe(422);
  });

  it('picks a code nobody knows when no fixed code is set', async () => {
    const plain = caller(createServiceApp());
    const form = { phone: '09351112233', password: 'secret12', confirmPassword: 'secret12' };
    const token = ((await plain('POST', 'users/registerStep1', { body: form })).body.user as Json)
      .token as string;
    await plain('POST', 'users/registerStep2', { token, body: { phone: form.phone, type: 'SMS' } });
    // The code is drawn from a million values, so this expectation could fail by chance about once
    // in a million runs.
    expect((await plain('POST', 'users/verify', { token, body: { verifyCodePhone: CODE } })).status).toBe(
      422,
    );
  });
});

describe('profile and password', () => {
  it('changes the password only with the current one', async () => {
    addUser('09121234567', '۱۲۳۴۵۶');
    const token = await signIn(call, '09121234567', '۱۲۳۴۵۶');
    // Passwords are compared as typed, while verification codes have their digits folded. The
    // Latin 123456 is therefore wrong as the current password ۱۲۳۴۵۶, yet valid as a new one,
    // being exactly the minimum six characters.
    const change = { oldPassword: '123456', password: '123456', confirmPassword: '123456' };
    expect((await call('PUT', 'users/changePassword', { token, body: change })).status).toBe(422);
    const ok = await call('PUT', 'users/changePassword', {
      token,
      body: { ...change, oldPassword: '۱۲۳۴۵۶' },
    });
    expect(ok.status).toBe(200);
    expect(await signIn(call, '09121234567', '123456')).toEqual(expect.any(String));
  });

  it('ends the other sessions of the user on a password change, and keeps the one that changed it', async () => {
    const businessId = addOwnedBusiness(service.store, '09121230000', 'old-pass', 'دفتر');
    // Makes two user tokens, each with a business token entered from it. `Promise.all` keeps the
    // input order, so the first pair is the kept one.
    const sessions = await Promise.all(
      ['kept', 'other'].map(async () => {
        const user = await signIn(call, '09121230000', 'old-pass');
        return { user, business: await enterBusiness(call, user, `businessId=${businessId}`) };
      }),
    );
    const [kept, other] = sessions;
    const change = { oldPassword: 'old-pass', password: 'new-pass', confirmPassword: 'new-pass' };
    expect((await call('PUT', 'users/changePassword', { token: kept.user, body: change })).status).toBe(200);
    const status = async (path: string, token: string) => (await call('GET', path, { token })).status;
    expect(await status('businesses', other.user)).toBe(401);
    expect(await status('settings', other.business)).toBe(401);
    expect(await status('businesses', kept.user)).toBe(200);
    // The business token entered from the kept session survives too, although the change was made
    // with the user token.
    expect(await status('settings', kept.business)).toBe(200);
  });

  it('updates the profile from a multipart form; a new mobile number has to be confirmed again', async () => {
    addUser('09121234567', 'secret12');
    const token = await signIn(call, '09121234567', 'secret12');
    const form = new FormData();
    form.append('lastName', 'محمدی');
    form.append('phone', '09127777777');
    // Built by hand so that `Request` derives the multipart content type and its boundary from the
    // form; setting that header here would lose the boundary.
    const answer = await service.app.fetch(
      new Request('http://service.test/api/v2/users/update', {
        method: 'PUT',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      }),
    );
    // `firstName` was not sent and stays as it was. The new number is saved at once with `confirm`
    // set to false, whereas registerStep2 leaves the number alone until verify.
    expect(((await answer.json()) as Json).user).toMatchObject({
      firstName: 'سارا',
      lastName: 'محمدی',
      phone: '09127777777',
      confirm: false,
    });
  });
});

describe('reports and recovery', () => {
  it('refuses a report of an unknown kind', async () => {
    // The kind is read from the query, and other parameters such as `utm_source` are ignored.
    expect((await call('POST', 'analytics/?type=login&utm_source=x', { body: {} })).status).toBe(200);
    expect((await call('POST', 'analytics/?type=other', { body: {} })).status).toBe(422);
  });

  it('answers recovery with the same message whether the number has an account or not', async () => {
    const known = await call('POST', 'users/forgotPassword', {
      body: { ePhone: '09120000000', type: 'SMS' },
    });
    const unknown = await call('POST', 'users/forgotPassword', {
      body: { ePhone: '09129999999', type: 'Bale' },
    });
    expect(known).toEqual(unknown);
    expect(known.status).toBe(200);
  });

  it.each([
    ['users/deActivesession', { userId: 1, sessionProof: 'guess' }],
    ['users/forgotPassword', { ePhone: '09121234567', type: 'SMS' }],
  ])('answers 429 with a Persian message once %s is tried too often', async (path, body) => {
    // With a maximum of 2, the third request is refused. Ending a session counts only failed
    // proofs, so the made-up one is needed to use up the limit; recovery counts every request.
    const limited = caller(createServiceApp({ rateLimit: { max: 2 } }));
    await limited('POST', path, { body });
    await limited('POST', path, { body });
    const refused = await limited('POST', path, { body });
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/[\u0600-\u06FF]/);
  });
});
