// The stand-in as the benchmarks use it: one business of a fresh owner, filled with the given
// persons, and a built page served beside the stand-in on one loopback address.
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { createServiceApp } from '../local-service/src/app';
import type { Json } from '../local-service/src/db';
import { addOwnedBusiness, caller, enterBusiness, signIn } from '../local-service/src/testSupport';

const PASSWORD = 'bench-1234';

/** A stand-in with one business holding these persons, and that business's token. */
export async function serviceWithPersons(phone: string, nickName: string, persons: Json[]) {
  const service = createServiceApp();
  const businessId = addOwnedBusiness(service.store, phone, PASSWORD, nickName);
  service.store.insertRecords(businessId, 'persons', persons);
  const call = caller(service);
  const token = await enterBusiness(call, await signIn(call, phone, PASSWORD), `businessId=${businessId}`);
  return { service, token };
}

/** The built page and the stand-in on one loopback address. */
export async function servePage(service: ReturnType<typeof createServiceApp>, root: string) {
  const web = new Hono({ strict: false });
  web.route('/', service.app);
  web.use('*', serveStatic({ root }));
  const server = serve({ fetch: web.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
