// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let userToken: string;
let seededToken: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  userToken = await signIn(call);
  seededToken = await enterBusiness(call, userToken, 'businessId=1');
});

async function freshBusinessToken(nickName: string) {
  const created = await call('POST', 'businesses', {
    token: userToken,
    body: { main: { nickName, legalName: nickName }, others: [] },
  });
  return enterBusiness(call, userToken, `businessId=${(created.body.business as Json).id as number}`);
}

describe('business settings', () => {
  it('stores every key it is given, known or not, and answers the stored list', async () => {
    const token = await freshBusinessToken('تنظیمات آزمایشی');
    const settings = [
      { key: 'DisableTax', value: true },
      { key: 'someFutureKey', value: { nested: [1, 2] } },
    ];
    expect((await call('POST', 'settings', { token, body: { settings } })).status).toBe(200);
    expect((await call('GET', 'settings', { token })).body.settings).toEqual([
      { key: 'DisableTax', value: 'true' },
      { key: 'someFutureKey', value: '{"nested":[1,2]}' },
    ]);
  });
});

describe('the stock valuation method', () => {
  it('changes while no stock has moved, and the business record keeps it', async () => {
    const token = await freshBusinessToken('بدون گردش');
    expect((await call('GET', 'inventory/method', { token })).body).toMatchObject({
      inventoryMethod: 'LIFO',
      canChange: true,
    });
    const saved = await call('POST', 'inventory/method', {
      token,
      body: { inventoryMethod: 'MOVING_WEIGHTED_AVERAGE' },
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ inventoryMethod: 'MOVING_WEIGHTED_AVERAGE', canChange: true });
    expect((await call('GET', 'inventory/method', { token })).body.inventoryMethod).toBe(
      'MOVING_WEIGHTED_AVERAGE',
    );
    const refused = await call('POST', 'inventory/method', { token, body: { inventoryMethod: 'FIFO' } });
    expect(refused.status).toBe(422);
  });

  it('is locked once an invoice has moved stock', async () => {
    const status = await call('GET', 'inventory/method', { token: seededToken });
    expect(status.body).toMatchObject({ canChange: false });
    expect(status.body.reason).toEqual(expect.any(String));
    const refused = await call('POST', 'inventory/method', {
      token: seededToken,
      body: { inventoryMethod: 'MOVING_WEIGHTED_AVERAGE' },
    });
    expect(refused.status).toBe(409);
    expect((await call('GET', 'inventory/method', { token: seededToken })).body.inventoryMethod).toBe(
      status.body.inventoryMethod,
    );
  });

  it('is changed only by a member holding the settings right', async () => {
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect(
      (await call('POST', 'inventory/method', { token: limited, body: { inventoryMethod: 'LIFO' } })).status,
    ).toBe(403);
  });
});

describe('refreshing a cached list', () => {
  it.each([
    ['modelName=product&type=quantity', 200],
    ['modelName=account', 200],
    ['modelName=product&type=nothing', 422],
    ['modelName=constructor', 422],
    ['', 422],
  ])('%s → %i', async (query, status) => {
    expect((await call('GET', `updateInfo?${query}`, { token: seededToken })).status).toBe(status);
  });
});
