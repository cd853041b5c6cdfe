import { apiClient } from '@/core/http';
import { createAppStore, setBusiness, setUser } from '@/core/store';
import { createServiceApp, type ServiceOptions } from '../../local-service/src/app';
import { caller, enterBusiness, signIn } from '../../local-service/src/testSupport';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../../local-service/src/seed/seed';
import { trackConnection } from './openConnections';

// The stand-in as the unit tests see it: everything they take from it comes through here.
export { requestLogOf } from '../../local-service/src/records/businessRoutes';
export { BUSINESS_SETTINGS, type Json } from '../../local-service/src/core/db';
export { MEDIA } from '../../local-service/src/records/documentRoutes';
export type { FaultRule } from '../../local-service/src/core/faults';
export {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  LIMITED_LOGIN,
  LIMITED_PASSWORD,
} from '../../local-service/src/seed/seed';
export { hashPassword } from '../../local-service/src/core/security';
export {
  OPERATOR_EMAIL,
  OPERATOR_LOGIN,
  OPERATOR_PASSWORD,
  operatorStore as operatorDataOf,
} from '../../local-service/src/access/operators';
export { withPlanFigures } from '../../local-service/src/treasury/installmentPayments';
export {
  addAccount,
  addOwnedBusiness,
  caller,
  enterBusiness,
  idsOf,
  saveInvoice,
  signIn,
  type Call,
} from '../../local-service/src/testSupport';

const SERVICE_BASE = 'http://service.test/api/v2/';

/**
 * Points the client's HTTP client at a fresh in-process stand-in, so request functions are
 * tested against the same service the browser talks to. Call `disconnect` after the test.
 */
export function connectInProcessService(options: ServiceOptions = {}) {
  const service = createServiceApp(options);
  const saved = {
    adapter: apiClient.defaults.adapter,
    baseURL: apiClient.defaults.baseURL,
    env: apiClient.defaults.env,
  };
  apiClient.defaults.adapter = 'fetch';
  apiClient.defaults.baseURL = SERVICE_BASE;
  apiClient.defaults.env = {
    ...saved.env,
    fetch: async (input: RequestInfo | URL, init?: RequestInit) =>
      service.app.fetch(new Request(input, init)),
  };
  const disconnect = trackConnection(() => {
    Object.assign(apiClient.defaults, saved);
    service.store.close();
  });
  return { ...service, disconnect };
}

/**
 * A seeded in-process stand-in that keeps the outside services' secrets (a key of the tests' own) and
 * gives up on a silent peer after a few milliseconds.
 */
export const connectOutsideServices = (peers: ServiceOptions['peers'] = {}) =>
  connectInProcessService({
    seed: true,
    secretsKey: 'the unit tests key of the stand-in secrets',
    peers: { waitMs: 5, ...peers },
  });

/** A store signed in to the stand-in, as the demo user unless another is named, inside `businessId` unless it is null. */
export async function signedInStore(
  service: Pick<ReturnType<typeof connectInProcessService>, 'app'>,
  {
    login = DEMO_LOGIN,
    password = DEMO_PASSWORD,
    businessId = 1 as number | null,
    user = {} as Record<string, unknown>,
    business = {} as Record<string, unknown>,
  } = {},
) {
  const call = caller(service);
  const userToken = await signIn(call, login, password);
  const store = createAppStore();
  store.dispatch(setUser({ confirm: true, ...user, token: userToken }));
  let businessToken: string | null = null;
  if (businessId !== null) {
    businessToken = await enterBusiness(call, userToken, `businessId=${businessId}`);
    store.dispatch(setBusiness({ token: businessToken, business: { id: businessId }, ...business }));
  }
  return { store, call, userToken, businessToken };
}

/**
 * A whole sale record as the record table takes one, of the demo business's first customer and one
 * row of its first good, with the fields given.
 */
export function demoSaleRecord(
  service: Pick<ReturnType<typeof connectInProcessService>, 'store'>,
  fields: Record<string, unknown> = {},
) {
  const customer = service.store.recordsOf(1, 'persons').find((person) => person.personType === 'customer')!;
  const good = service.store.recordsOf(1, 'products').find((product) => product.type === 'product')!;
  return {
    type: 'sale',
    date: '1403/05/01',
    PersonId: customer.id,
    Factor_Items: [{ ProductId: good.id, quantity: 1, price: 1000 }],
    ...fields,
  };
}
