// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { requestLogOf } from '../core/requestLog';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';
import { DIDAR_CREDENTIALS } from './didarRoutes';

let service: ServiceApp;
let call: Call;
let owner: string;

// The service and the owner's session are made once for both tests, so credentials issued in the
// first are still stored in the second. The first test's 404 needs a business with none issued
// yet.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  owner = await enterBusiness(call, await signIn(call), 'businessId=1');
});

const credentials = () => call('GET', 'didar/credentials', { token: owner });
const issue = (path = 'didar/credentials') => call('POST', path, { token: owner, body: {} });

describe("the CRM's credentials", () => {
  it('are none before they are issued, answered whole once, masked afterwards, and refused a second issue while active', async () => {
    expect((await credentials()).status).toBe(404);
    const issued = (await issue()).body.data as Json;
    expect(issued).toMatchObject({ status: 'active', base_url: 'http://service.test/api/v2' });
    const { apiKey, loginToken } = issued as { apiKey: string; loginToken: string };
    const read = (await credentials()).body.data as Json;
    // Compares the whole answer, so an extra field would fail here. Of each secret, its last four
    // characters stay readable behind eight dots.
    expect(read).toEqual({
      apiKey: `••••••••${apiKey.slice(-4)}`,
      loginToken: `••••••••${loginToken.slice(-4)}`,
      base_url: 'http://service.test/api/v2',
      status: 'active',
      masked: true,
    });
    // The refused issue must leave the first pair working, because the reads below still use it.
    expect((await issue()).status).toBe(409);
    // The stored record holds digests and masks, and the log must not have picked the secrets up
    // from the issue's answer. Both are searched as one text, at whatever depth a value sits.
    const kept = JSON.stringify([service.store.recordsOf(1, DIDAR_CREDENTIALS), requestLogOf(service.store)]);
    expect(kept).not.toContain(apiKey);
    expect(kept).not.toContain(loginToken);

    // The CRM reads the customers with them; a wrong token, or the old ones after a new issue, reads nothing.
    const read1 = await service.peers.crm.readCustomers(issued.base_url as string, apiKey, loginToken);
    expect(read1.status).toBe(200);
    expect((read1.body.persons as Json[]).length).toBeGreaterThan(0);
    expect((await service.peers.crm.readCustomers(issued.base_url as string, apiKey, 'wrong')).status).toBe(
      401,
    );
    // A reissue has no 409 check and replaces the stored digests, so the very call that gave 200
    // above now gives 401.
    const renewed = (await issue('didar/credentials/reissue')).body.data as Json;
    expect(renewed.apiKey).not.toBe(apiKey);
    expect(
      (await service.peers.crm.readCustomers(issued.base_url as string, apiKey, loginToken)).status,
    ).toBe(401);
    expect(
      (
        await service.peers.crm.readCustomers(
          issued.base_url as string,
          renewed.apiKey as string,
          renewed.loginToken as string,
        )
      ).status,
    ).toBe(200);
  });

  it('are for who holds their key alone', async () => {
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    // The limited user has entered the same business, so the 403 comes from the missing right and
    // not from a missing business token.
    expect((await call('GET', 'didar/credentials', { token: limited })).status).toBe(403);
    expect((await call('POST', 'didar/credentials/reissue', { token: limited, body: {} })).status).toBe(403);
  });
});
