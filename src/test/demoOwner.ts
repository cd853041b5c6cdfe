import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setBusiness, type AppStore } from '@/core/store';
import { stubSelectPointer } from './selectTestSupport';
import { connectInProcessService, requestLogOf, signedInStore, type Call } from './standIn';

export interface DemoOwner {
  service: ReturnType<typeof connectInProcessService>;
  store: AppStore;
  call: Call;
  token: string;
}

/**
 * One seeded stand-in for the file, and before each test a fresh store signed in as the demo
 * business's owner with an empty request log. `take` receives the pieces as they are made;
 * `typedVouchersOnly` leaves the demo only the vouchers typed and issued in it (`keepTypedVouchers`).
 */
export function eachTestAsDemoOwner(
  take: (owner: DemoOwner) => void,
  options: { typedVouchersOnly?: boolean } = {},
) {
  let service: DemoOwner['service'];
  beforeAll(() => {
    stubSelectPointer();
    service = connectInProcessService({ seed: true });
    if (options.typedVouchersOnly) keepTypedVouchers(service.store);
  });
  afterAll(() => service.disconnect());
  beforeEach(async () => {
    const signedIn = await signedInStore(service, { business: { business: { id: 1, userRoleId: 6 } } });
    requestLogOf(service.store).length = 0;
    take({ service, store: signedIn.store, call: signedIn.call, token: signedIn.businessToken! });
  });
}

/**
 * The store's user seen by the client as a member holding only `keys`, as a limited user signs in
 * (the service still answers with the owner's token: a test of what the client asks for).
 */
export function seenAsMember(store: AppStore, keys: string[]) {
  const current = store.getState().businessReducer.business!;
  store.dispatch(
    setBusiness({
      ...current,
      business: { ...current.business, userRoleId: 99 },
      user: { ...current.user, User_Accesses: keys.map((en_title) => ({ en_title })) },
    }),
  );
}

/** The kinds of document whose vouchers the demo's seed posts. */
const POSTED_KINDS = new Set(['invoice', 'transaction', 'transfer', 'chequeChange', 'bill']);

/**
 * Takes the vouchers the demo's documents and its costing posted, and its seeded salary vouchers, out of its books,
 * for a test of the voucher pages that reads the four vouchers typed and issued in the demo (the
 * opening, the rent, a sale, a cost of goods).
 */
function keepTypedVouchers(store: DemoOwner['service']['store'], businessId = 1) {
  const posted = store.recordsOf(businessId, 'accountings').filter((voucher) => {
    const source = voucher.source as { kind?: unknown; id?: unknown } | undefined;
    // The seeded costing's cost-of-goods vouchers are those of the invoices' bills.
    const costingOfInvoice =
      source?.kind === 'inventoryCostingBill' &&
      store.getRecord(businessId, 'bills', Number(source.id))?.factor_id !== undefined;
    return POSTED_KINDS.has(String(source?.kind)) || voucher.type === 'salary' || costingOfInvoice;
  });
  store.deleteRecords(
    businessId,
    'accountings',
    posted.map((voucher) => voucher.id as number),
  );
}
