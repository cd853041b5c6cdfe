// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { requestLogOf } from '../core/requestLog';
import { addOwnedBusiness, caller, enterBusiness, signIn, storedState, type Call } from '../testSupport';
import { TAX_CONNECTIONS } from './taxConnectionRoutes';

const KEY = 'a test key of the stand-in, long enough';
const PASSWORD = 'keysun-password-01';

let service: ServiceApp;
let call: Call;
let owner: string;
let ownerPhone: string;
let businessId: number;
/**
 * Kept as a number so it can be counted up. The leading zero is added when the text is made, so
 * the first test's owner is 09120000901. The refused owner 09120000001 lies below this range and
 * so matches no owner made here.
 */
let phone = 9_120_000_900;

beforeAll(() => {
  // One service serves the whole file, so its store and its peers keep what earlier tests left.
  service = createServiceApp({ seed: true, secretsKey: KEY, peers: { waitMs: 5 } });
  call = caller(service);
});

beforeEach(async () => {
  phone += 1;
  ownerPhone = `0${phone}`;
  // A fresh business for each test lets the exact lists below hold without any cleanup.
  businessId = addOwnedBusiness(service.store, ownerPhone, 'tax-pass-1', 'مودیان', {
    firstName: 'سارا',
    lastName: 'مالکی',
  });
  owner = await enterBusiness(call, await signIn(call, ownerPhone, 'tax-pass-1'), `businessId=${businessId}`);
});

/**
 * A function, because the owner's phone changes before each test; a constant would be built while
 * it is still undefined.
 */
const RIMA = () => ({
  moaddianType: 'rima',
  economicId: '14001234567',
  taxId: 'A1B2C3',
  ownerPhoneNumber: ownerPhone,
});
const save = (body: Json, token = owner) => call('POST', 'moaddian/connections', { token, body });
const login = (body: Json) => call('POST', 'moaddian/connections/login', { token: owner, body });
/**
 * Read through the business information and not the store, so the checks see what a client sees.
 */
const recorded = async () =>
  ((await call('GET', 'dashboard/businessInfo', { token: owner })).body.business as Json).Moaddians;

describe('the tax-system connection', () => {
  it("lists the business's owners for the owner select", async () => {
    const answer = await call('GET', 'users/ownerUsers', { token: owner });
    expect(answer.body.users).toEqual([
      { User: { phone: ownerPhone, firstName: 'سارا', lastName: 'مالکی' } },
    ]);
  });

  // Each row changes a valid rima body just enough to fail one check. The keysun row sends a user
  // name because that is checked before the password. A value of the wrong type ends in 400, a
  // wrong value in 422.
  it.each([
    ['a blank economic id', { economicId: '  ' }, 422, 'شناسه اقتصادی را وارد کنید'],
    ['a blank tax memory id', { taxId: '' }, 422, 'شناسه حافظه مالیاتی را وارد کنید'],
    ['an economic id of letters', { economicId: 'abc' }, 422, 'شناسه اقتصادی باید'],
    ['an economic id given as a list', { economicId: ['1'] }, 400, 'باید متن'],
    ['an owner who is none', { ownerPhoneNumber: '09120000001' }, 422, 'مالک سیستم'],
    ['another provider', { moaddianType: 'other' }, 422, 'معتمد مالیاتی'],
    ['keysun without a password', { moaddianType: 'keysun', userName: 'user-1' }, 422, 'رمز عبور'],
  ])('refuses %s with its message and stores nothing', async (_case, change, status, text) => {
    const before = storedState(service.store, businessId);
    const answer = await save({ ...RIMA(), ...change });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toContain(text);
    expect(storedState(service.store, businessId)).toBe(before);
    // The body is checked before the provider is asked, so a refused save must not reach it. The
    // filter is needed because the peer is shared by all the tests.
    expect(service.peers.rima.heard().filter((heard) => heard.businessId === businessId)).toEqual([]);
  });

  it('keeps the secret sealed, lists the connection without it, and logs in with it though no password is sent', async () => {
    // A password a client sends for rima is not taken: rima's secret is the provider's own.
    const saved = await save({
      ...RIMA(),
      economicId: '۱۴۰۰۱۲۳۴۵۶۷',
      userName: ownerPhone,
      password: ownerPhone,
    });
    expect(saved.status).toBe(200);
    expect(saved.body.message).toBe('اطلاعات اتصال به سامانه مودیان با موفقیت ذخیره شد');
    // The economic id was sent in Persian digits and is listed in Latin ones: it is folded before
    // the pattern, whose \d matches only 0 to 9, is tried.
    expect(await recorded()).toEqual([
      {
        moaddianType: 'rima',
        ownerPhoneNumber: ownerPhone,
        userName: ownerPhone,
        economicId: '14001234567',
        taxId: 'A1B2C3',
      },
    ]);
    const loggedIn = await login({
      moaddianType: 'rima',
      ownerPhoneNumber: ownerPhone,
      userName: ownerPhone,
    });
    expect(loggedIn.body).toEqual({ message: 'ارتباط با سامانه مودیان برقرار است' });
    expect(service.store.recordsOf(businessId, TAX_CONNECTIONS)[0].secretSealed).toEqual(expect.any(String));

    // A different provider finds no earlier record to replace, so this adds a second one beside
    // rima's.
    const keysun = await save({ ...RIMA(), moaddianType: 'keysun', userName: 'user-1', password: PASSWORD });
    expect(keysun.status).toBe(200);
    // A keysun record is found by its type alone, so the owner named here does not matter.
    expect((await login({ moaddianType: 'keysun', ownerPhoneNumber: 'anyone' })).status).toBe(200);
    const everything = JSON.stringify([
      saved.body,
      keysun.body,
      await recorded(),
      service.store.recordsOf(businessId, TAX_CONNECTIONS),
      requestLogOf(service.store),
    ]);
    expect(everything).not.toContain(PASSWORD);
    expect(JSON.stringify(await recorded())).not.toContain('password');
  });

  it("ends in the service's 502 when the provider refuses or never answers, and stores nothing", async () => {
    for (const reply of ['refuse', 'silent'] as const) {
      // Registering comes before sealing and storing, so either failure leaves the store as it
      // was.
      service.peers.rima.script({ replies: { register: reply } }, businessId);
      const answer = await save(RIMA());
      expect(answer.status).toBe(502);
      expect(answer.body.message).toBe('ارتباط با معتمد مالیاتی برقرار نشد؛ اطلاعاتی ذخیره نشد.');
    }
    expect(await recorded()).toEqual([]);
    // With nothing recorded, the login ends in 404 before the provider is asked.
    expect((await login({ moaddianType: 'rima', ownerPhoneNumber: ownerPhone })).status).toBe(404);
  });

  it('stores nothing of a connection where the service holds no key to seal it', async () => {
    const bare = createServiceApp({ seed: true });
    const bareCall = caller(bare);
    const token = await enterBusiness(bareCall, await signIn(bareCall), 'businessId=1');
    // The owner must be a real one of business 1, or the save would end in 422 before it reaches
    // the missing key.
    const users = (await bareCall('GET', 'users/ownerUsers', { token })).body.users as Json[];
    const answer = await bareCall('POST', 'moaddian/connections', {
      token,
      body: { ...RIMA(), ownerPhoneNumber: (users[0].User as Json).phone },
    });
    expect(answer.status).toBe(503);
    expect(bare.store.recordsOf(1, TAX_CONNECTIONS)).toEqual([]);
  });
});
