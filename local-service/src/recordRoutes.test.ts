// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from './app';
import type { Json } from './db';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from './testSupport';

let service: ServiceApp;
let call: Call;
let token: string;

// The business is put straight into the store, and the token is the one obtained by entering it,
// not the one from signing in. Service and token are shared by all the cases below, so records
// that one case leaves behind are there for the next.
beforeAll(async () => {
  service = createServiceApp();
  const businessId = addOwnedBusiness(service.store, '09120000002', 'pass-1234', 'آزمون');
  call = caller(service);
  token = await enterBusiness(
    call,
    await signIn(call, '09120000002', 'pass-1234'),
    `businessId=${businessId}`,
  );
});

describe('records of the endpoint table', () => {
  it('creates, reads, updates and deletes a record', async () => {
    const created = await call('POST', 'products', {
      token,
      body: { id: 999, title: 'دفتر', sellPrice: 1000 },
    });
    expect(created.body.message).toBe('کالا با موفقیت ثبت شد');
    const product = created.body.product as Json;
    // The create route drops the id sent in the body, so 999 must not come back.
    expect(product.id).not.toBe(999);

    const updated = await call('PUT', `products/${product.id}`, { token, body: { sellPrice: 2000 } });
    // Only sellPrice was sent, so equality with the whole product shows that an update keeps the
    // fields it does not name.
    expect(updated.body.product).toEqual({ ...product, sellPrice: 2000 });
    expect((await call('GET', `products/${product.id}`, { token })).body.product).toEqual(
      updated.body.product,
    );

    const gone = await call('DELETE', 'products/multiple/delete', {
      token,
      body: { productIds: [product.id] },
    });
    expect(gone.status).toBe(200);
    // Reading the record again proves the deletion reached the store, beyond the 200 of the
    // answer.
    expect((await call('GET', `products/${product.id}`, { token })).status).toBe(404);
  });

  it('reads a multipart form of {main, others} with its custom fields', async () => {
    const form = new FormData();
    // The main part and each entry of others end up as one flat record, and the empty entry adds
    // nothing. The tax stays the text '9', since only fields the schema types as numbers are
    // converted.
    form.append(
      'formData',
      JSON.stringify({
        main: { nickName: 'مینا رضایی' },
        others: [{ formType: 'customer' }, { tax: '9' }, {}],
      }),
    );
    form.append('extraFieldValues', JSON.stringify({ color: 'سبز' }));
    const response = await service.app.fetch(
      new Request('http://service.test/api/v2/persons', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      }),
    );
    const { person } = (await response.json()) as { person: Json };
    expect(person).toMatchObject({
      nickName: 'مینا رضایی',
      formType: 'customer',
      tax: '9',
      extraFieldValues: { color: 'سبز' },
    });
  });

  // Each row stops at a different check: a required field left out, a body of the wrong shape, an
  // id that Number turns into NaN, and a well-formed id with no record. The last is refused before
  // its body is read.
  it.each([
    ['a missing required field', 'POST', 'products', { sellPrice: 1 }, 422],
    ['a body that is not an object', 'POST', 'products', [1, 2], 400],
    ['ids that are not ids', 'DELETE', 'products/multiple/delete', { productIds: ['x'] }, 400],
    ['an unknown id', 'PUT', 'products/123456', { title: 'x' }, 404],
  ])('refuses %s with a message', async (_case, method, path, body, status) => {
    const answer = await call(method, path, { token, body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBeTruthy();
  });
});
