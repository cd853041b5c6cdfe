// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * One service and one signed-in token serve the tests below, so whatever a test stores is still
 * there for those after it.
 */
let service: ServiceApp;
let call: Call;
let token: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  // The extra field counts of 1 and 0 further down rely on this business starting without extra
  // fields.
  const businessId = addOwnedBusiness(service.store, '09120000002', 'pass-1234', 'آزمون');
  call = caller(service);
  token = await enterBusiness(
    call,
    await signIn(call, '09120000002', 'pass-1234'),
    `businessId=${businessId}`,
  );
});

function postPicture(path: string, file: File) {
  const form = new FormData();
  // The record travels as a JSON string beside the file. It carries the names of both persons and
  // products, so the same form suits either path.
  form.append(
    'formData',
    JSON.stringify({ main: { title: 'کالا', nickName: 'شخص', firstName: 'شخص' }, others: [] }),
  );
  form.append('file', file);
  // Sent as a raw Request because the body is multipart: no Content-Type is set here, since the
  // Request derives it, boundary included, from the FormData.
  return service.app.fetch(
    new Request(`http://service.test/api/v2/${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    }),
  );
}

describe('pictures of persons and products', () => {
  it.each([
    [
      'persons',
      new File([new Uint8Array(3 * 1024 * 1024)], 'big.png', { type: 'image/png' }),
      413,
      'حجم فایل حداکثر 2 مگابایت است',
    ],
    ['products', new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' }), 415, 'نوع فایل پذیرفته نیست'],
  ])('a refused picture on %s answers %#', async (path, file, status, message) => {
    // The first case is 3 MB, above the 2 MB named in the message; the second is tiny and is
    // refused for its type alone.
    const response = await postPicture(path, file);
    expect(response.status).toBe(status);
    expect(((await response.json()) as Json).message).toContain(message);
  });

  it('a small picture is taken', async () => {
    const response = await postPicture('products', new File(['x'], 'a.png', { type: 'image/png' }));
    expect(response.status).toBe(200);
  });
});

describe('extra fields', () => {
  it('keeps kind and form once created, and deletes a used field only when forced', async () => {
    const created = await call('POST', 'extraFields', {
      token,
      body: {
        name: 'color',
        caption: 'رنگ',
        type: 'selectBox',
        formName: 'person_customer',
        options: [{ label: 'سبز', value: 7 }],
      },
    });
    expect(created.status).toBe(200);
    const field = created.body.extraField as Json;
    // The same name on the same form is already taken, so a second field is refused.
    expect((await call('POST', 'extraFields', { token, body: { ...field, id: null } })).status).toBe(422);
    // Field names are held to Latin letters, digits, underscore and hyphen; this one fails that
    // test before any search for duplicates.
    expect((await call('POST', 'extraFields', { token, body: { ...field, name: 'رنگ' } })).status).toBe(422);

    // Asks for a new caption, kind and form at once. Only the caption may change; the other two
    // are ignored without an error.
    const edited = await call('PUT', `extraFields/${field.id}`, {
      token,
      body: { ...field, caption: 'رنگ بدنه', type: 'text', formName: 'factor_sale' },
    });
    expect(edited.body.extraField).toMatchObject({
      caption: 'رنگ بدنه',
      type: 'selectBox',
      formName: 'person_customer',
    });

    const form = new FormData();
    form.append(
      'formData',
      JSON.stringify({ main: { nickName: 'مینا', firstName: 'مینا' }, others: [{ formType: 'customer' }] }),
    );
    // Values are keyed by the field's name, and 7 is the value of the option created above.
    form.append('extraFieldValues', JSON.stringify({ color: 7 }));
    // The answer is not checked here; if the person were not stored, the expected [7] below would
    // fail.
    await service.app.fetch(
      new Request('http://service.test/api/v2/persons', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      }),
    );
    const listed = await call('GET', 'extraFields/form/person_customer', { token });
    expect((listed.body.extraFields as Json[])[0].Extra_Field_Values).toEqual([7]);

    // A refusal comes as an ordinary answer listing the records that hold a value, here the one
    // person, and the field is still there afterwards.
    const refused = await call('DELETE', `extraFields/${field.id}?force=0`, { token });
    expect((refused.body.refuseToDelete as unknown[]).length).toBe(1);
    expect(((await call('GET', 'extraFields', { token })).body.extraFields as Json[]).length).toBe(1);
    const forced = await call('DELETE', `extraFields/${field.id}?force=1`, { token });
    expect(forced.body).toEqual({ message: 'فیلد اضافه با موفقیت حذف گردید', refuseToDelete: [] });
    expect(((await call('GET', 'extraFields', { token })).body.extraFields as Json[]).length).toBe(0);
  });
});

describe('insert lists', () => {
  it('numbers the rows that carry no accounting code, past the codes already held', async () => {
    const rows = [
      { title: 'انبار الف', accountingCode: '20005' },
      { title: 'انبار ب' },
      { title: 'انبار پ' },
    ];
    const { body } = await call('POST', 'warehouses/insertList', {
      token,
      body: { items: rows.map((main, index) => ({ index, main, others: {} })) },
    });
    expect(body).toMatchObject({ insertedCount: 3, failedCount: 0 });
    const listed = (await call('POST', 'warehouses/list', { token, body: {} })).body.warehouses as Json[];
    const codeOf = (title: string) => listed.find((row) => row.title === title)?.accountingCode;
    // The given 20005 is the highest code, so the two rows without one continue from it in the
    // order they were sent.
    expect(rows.map((row) => codeOf(row.title))).toEqual(['20005', '20006', '20007']);
  });
});

describe('rights', () => {
  it('a member without the right may not insert lists, save users or change extra fields', async () => {
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    // An empty list would earn a 422 from the warehouse import itself, so the 403 shows that
    // rights are tested before the body.
    for (const [method, path] of [
      ['POST', 'warehouses/insertList'],
      ['POST', 'accountings/openingBalance/insertList'],
      ['POST', 'users'],
      ['POST', 'extraFields'],
    ])
      expect((await call(method, path, { token: limited, body: { items: [] } })).status).toBe(403);
    // Reading the fields asks for membership only, so the same member gets through.
    expect((await call('GET', 'extraFields', { token: limited })).status).toBe(200);
  });
});
