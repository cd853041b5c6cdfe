// The stand-in as the benchmarks use it: one business of a fresh owner, filled with the given persons.
import { createServiceApp } from '../local-service/src/app';
import { FISCAL_YEARS, type Json } from '../local-service/src/core/db';
import { FIRST_NAMES, LAST_NAMES, PERSON_CATEGORIES } from '../local-service/src/seed/seedWords';
import { addOwnedBusiness, caller, enterBusiness, signIn } from '../local-service/src/testSupport';

export const PASSWORD = 'bench-1234';

/** A stand-in with one business holding these persons, and that business's token. */
export async function serviceWithPersons(phone: string, nickName: string, persons: Json[]) {
  const service = createServiceApp();
  // Confirmed, so the client lets the owner past the businesses page.
  const businessId = addOwnedBusiness(service.store, phone, PASSWORD, nickName, { confirm: true });
  service.store.insertRecords(businessId, 'persons', persons);
  // A business the client can enter has a current fiscal year, as a newly made one has.
  const year = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric' }).format(new Date());
  service.store.insertRecord(businessId, FISCAL_YEARS, {
    name: `سال مالی ${year}`,
    start_date: `${year}/01/01`,
    end_date: `${year}/12/29`,
    isCurrent: true,
    closed: false,
  });
  const call = caller(service);
  const token = await enterBusiness(call, await signIn(call, phone, PASSWORD), `businessId=${businessId}`);
  return { service, token };
}

/** Customers with the seed's names, numbered from 1. */
export const customers = (count: number): Json[] =>
  Array.from({ length: count }, (_, i) => {
    const firstName = FIRST_NAMES[i % FIRST_NAMES.length];
    const lastName = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length];
    return {
      accountingCode: String(10001 + i),
      personType: 'customer',
      isLegal: 'حقیقی',
      category: PERSON_CATEGORIES[i % PERSON_CATEGORIES.length],
      firstName,
      lastName,
      nickName: `${firstName} ${lastName} ${i + 1}`,
      mobile: `0912${String(1_000_000 + i)}`,
      phone: `021${String(10_000_000 + i)}`,
      active: true,
    };
  });
