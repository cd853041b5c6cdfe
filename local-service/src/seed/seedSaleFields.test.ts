// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let token: string;

// Business 2 is entered with a branch named in the query, so the first one is read from the store
// before the token is asked for.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  const [branch] = service.store.recordsOf(2, 'branches');
  token = await enterBusiness(call, await signIn(call), `businessId=2&branchId=${String(branch.id)}`);
});

describe("the demo's second business ships its sales", () => {
  it("defines the sale form's fields and reads a seeded sale with their values", async () => {
    // `toEqual` compares the order too, so the fields must come back in the order in which they
    // were seeded.
    const fields = (await call('GET', 'extraFields/form/factor_sale', { token })).body.extraFields as Json[];
    expect(fields.map((field) => [field.name, field.type])).toEqual([
      ['shippingMethod', 'selectBox'],
      ['fragile', 'checkBox'],
      ['parcelWeight', 'number'],
    ]);
    // Only every second sale carries values, so the test searches for one that does instead of
    // taking the first. The stored `extraFieldValues` object comes back as a list, each value
    // joined with the definition of its field.
    const sale = service.store.recordsOf(2, 'factors').find((invoice) => invoice.extraFieldValues)!;
    const { body } = await call('GET', `factors/${String(sale.id)}?factorType=sale`, { token });
    const values = (body.factor as Json).Extra_Field_Values as Json[];
    expect(values.map((value) => (value.Extra_Field as Json).name)).toEqual([
      'shippingMethod',
      'fragile',
      'parcelWeight',
    ]);
    // The demo's first business keeps no fields of its own.
    expect(service.store.recordsOf(1, 'extraFields')).toEqual([]);
  });
});
