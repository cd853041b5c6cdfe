// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let token: string;

// One seeded service serves all the tests, so products and properties made by one remain visible
// to the others; the codes and barcodes used here must not collide between tests.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  const userToken = await signIn(call);
  token = await enterBusiness(call, userToken, 'businessId=1');
});

describe('products at the stand-in', () => {
  it('refuses a code or any barcode another product holds with 409 and a message', async () => {
    const made = await call('POST', 'products', {
      token,
      body: { title: 'الف', code: '50001', barcode: '111;222;' },
    });
    expect(made.status).toBe(200);
    // The spaces around the code show that codes are compared trimmed, and that the message names
    // the trimmed form.
    const sameCode = await call('POST', 'products', { token, body: { title: 'ب', code: ' 50001 ' } });
    expect(sameCode).toMatchObject({
      status: 409,
      body: { message: 'کد کالا «50001» قبلا برای کالای دیگری ثبت شده است' },
    });
    // Only the second code clashes: '333;222;' splits into 333 and 222, and 222 is also the second
    // code of the first product. The message must name the code that clashed, not the whole field.
    const sameBarcode = await call('POST', 'products', { token, body: { title: 'ب', barcode: '333;222;' } });
    expect(sameBarcode).toMatchObject({
      status: 409,
      body: { message: 'بارکد «222» قبلا برای کالای دیگری ثبت شده است' },
    });
    // The product itself keeps its codes on an edit.
    const id = (made.body.product as Json).id as number;
    // The write rule is given the other records without the edited one, so 50001, 111 and 222
    // cannot clash with themselves.
    expect((await call('PUT', `products/${id}`, { token, body: { title: 'الف۲' } })).status).toBe(200);
  });

  it('finds a product by one of its barcodes', async () => {
    await call('POST', 'products', {
      token,
      body: { title: 'ج', barcode: '777888;999000;', type: 'product', active: true },
    });
    // 999000 is the second code in the field, so a comparison with the whole text or with the
    // first code alone would miss it.
    const found = await call(
      'GET',
      'products/list/active?type=all&searchColumns=barcode&primarySearch=999000&page=1&limit=1',
      { token },
    );
    expect((found.body.products as Json[]).map((product) => product.title)).toEqual(['ج']);
  });

  it('keeps properties with their items, and gives a product the items of its combinations', async () => {
    // A null id marks an item as new, so both S and M get their ids from the service.
    const body = {
      productProperty: { fa_title: 'سایز', isActive: false },
      productPropertyItems: [
        { id: null, fa_title: 'S' },
        { id: null, fa_title: 'M' },
      ],
    };
    const made = (await call('POST', 'products/properties', { token, body })).body.data as Json;
    const items = made.Product_Property_Items as Json[];
    expect(made).toMatchObject({ fa_title: 'سایز', isActive: false });
    // The edit keeps M by sending its id, drops S by leaving it out, and adds L with a null id.
    const edited = await call('PUT', `products/properties/${String(made.id)}`, {
      token,
      body: {
        ...body,
        productPropertyItems: [
          { id: items[1].id, fa_title: 'M' },
          { id: null, fa_title: 'L' },
        ],
      },
    });
    const kept = (edited.body.data as Json).Product_Property_Items as Json[];
    expect(kept[0]).toEqual(items[1]);
    // L must not take over the id of the dropped S, because products refer to items by id and
    // would silently change meaning.
    expect(kept[1].id).not.toBe(items[0].id);

    // The combination points to its item through the `id` list; its own `value`, here with a
    // trailing space, plays no part. The expected title 'L' comes from the stored property.
    const product = await call('POST', 'products', {
      token,
      body: { title: 'پیراهن', productProperty: [{ id: [kept[1].id], value: 'L ' }] },
    });
    const read = await call('GET', `products/${String((product.body.product as Json).id)}`, { token });
    expect((read.body.product as Json).productProperties).toEqual([
      { id: kept[1].id, fa_title: 'L', Product_Property: { id: made.id, fa_title: 'سایز' } },
    ]);
  });

  it('stores scale patterns as the setting, and refuses a pattern without a two-digit prefix and unit', async () => {
    const patterns = [{ id: 'a', PP: '21', unit: 'kg', unitFormula: 'f', checkNumber: 5 }];
    expect((await call('POST', 'settings/barcodepattern', { token, body: { patterns } })).status).toBe(200);
    const settings = (await call('GET', 'settings', { token })).body.settings as Json[];
    // The setting's value is a JSON text, so it is parsed before comparing; the optional
    // `checkNumber` must survive the round trip.
    expect(JSON.parse(String(settings.find((entry) => entry.key === 'barcodePatterns')?.value))).toEqual(
      patterns,
    );
    // The prefix '5' is below 10, which is enough to refuse the pattern although its unit is
    // valid.
    const bad = await call('POST', 'settings/barcodepattern', {
      token,
      body: { patterns: [{ PP: '5', unit: 'kg' }] },
    });
    expect(bad.status).toBe(422);
  });

  it('prices products under a price source', async () => {
    // The first stored product supplies both the id and the expected price, so the test depends on
    // no particular seed values. The unknown id 999999 must be left out of the answer without
    // failing the request.
    const [product] = service.store.recordsOf(1, 'products');
    const answer = await call('POST', 'products/prices', {
      token,
      body: {
        items: [
          { productId: product.id, pricePlanId: 'buyPrice' },
          { productId: 999999, pricePlanId: 'sellPrice' },
        ],
      },
    });
    expect(answer.body.products).toEqual([{ productId: product.id, price: product.buyPrice }]);
  });
});
