// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, rowsOf, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let owner: string;
let limited: string;

// Both tests share this seeded service. The two tokens enter the same business, so the 403 below
// comes from the member's rights and not from a different business.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  owner = await enterBusiness(call, await signIn(call), 'businessId=1');
  limited = await enterBusiness(call, await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD), 'businessId=1');
});

describe('the item grid’s stock look-up', () => {
  it('gives a service no stock in any warehouse; unknown warehouses and products are 404', async () => {
    const warehouses = rowsOf(
      await call('POST', 'warehouses/list', { token: owner, body: {} }),
      'warehouses',
    );
    const [offered] = service.store.recordsOf(1, 'products').filter((p: Json) => p.type === 'service');
    const stocks = await Promise.all(
      warehouses.map((w) => call('POST', `warehouses/${w.id}/${offered.id}`, { token: owner, body: {} })),
    );
    // Compares status and quantity for every warehouse at once: two warehouses would expect [[200,
    // 0], [200, 0]].
    expect(stocks.map((s) => [s.status, s.body.quantity])).toEqual(warehouses.map(() => [200, 0]));
    // Each 404 case pairs one unknown id with a real one, so the warehouse check and the product
    // check are proved separately.
    expect((await call('POST', `warehouses/999999/${offered.id}`, { token: owner, body: {} })).status).toBe(
      404,
    );
    expect(
      (await call('POST', `warehouses/${warehouses[0].id}/999999`, { token: owner, body: {} })).status,
    ).toBe(404);
  });

  it('refuses a member without the warehouse rights', async () => {
    expect((await call('POST', 'warehouses/1/1', { token: limited, body: {} })).status).toBe(403);
  });
});
