// The stand-in as the benchmarks use it: one business of a fresh owner, filled with the given persons.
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
