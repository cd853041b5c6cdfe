// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { DOCUMENTS, HISTORY, NOTES, REMINDERS } from './recordTrail';
import { REQUEST_KEY_HEADER } from '../core/requestKeys';
import { addOwnedBusiness, enterBusiness, enterOwnedBusiness, signIn, type Call } from '../testSupport';

/**
 * One service, set up once in `beforeAll`, is shared by all the tests, so records made in one test
 * are still stored during the later ones. Counts therefore filter by id, title or business instead
 * of taking a whole collection as new.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;

beforeAll(async () => {
  service = createServiceApp();
  ({ businessId, call, token } = await enterOwnedBusiness(service));
});

/**
 * The cast only satisfies the type: `URLSearchParams` turns each value into text, so a numeric
 * `detail_id` travels as its digits.
 */
const query = (value: Json) => new URLSearchParams(value as Record<string, string>).toString();

describe('records of the endpoint table', () => {
  it('creates, reads, updates and deletes a record', async () => {
    // The create route drops `id` and `version` from the body before storing, so the 999 sent here
    // must not come back as the product's id.
    const created = await call('POST', 'products', {
      token,
      body: { id: 999, title: 'دفتر', sellPrice: 1000 },
    });
    expect(created.body.message).toBe('کالا با موفقیت ثبت شد');
    const product = created.body.product as Json;
    expect(product.id).not.toBe(999);

    const updated = await call('PUT', `products/${product.id}`, { token, body: { sellPrice: 2000 } });
    // The edit sends the price alone and is merged over the stored record, so the title survives;
    // the version must differ because the stored record changed.
    expect(updated.body.product).toEqual({ ...product, sellPrice: 2000, version: expect.any(String) });
    expect((updated.body.product as Json).version).not.toBe(product.version);
    // Nothing is written between the edit and this read, so the two answers agree down to the
    // version.
    expect((await call('GET', `products/${product.id}`, { token })).body.product).toEqual(
      updated.body.product,
    );

    const gone = await call('DELETE', 'products/multiple/delete', {
      token,
      body: { productIds: [product.id] },
    });
    expect(gone.status).toBe(200);
    expect((await call('GET', `products/${product.id}`, { token })).status).toBe(404);
  });

  it('reads a multipart form of {main, others} with its custom fields', async () => {
    const form = new FormData();
    // `main` and the objects in `others` end up as one flat record: `formType` and `tax` become
    // fields beside `nickName`, and the empty object adds nothing.
    form.append(
      'formData',
      JSON.stringify({
        main: { nickName: 'مینا رضایی' },
        others: [{ formType: 'customer' }, { tax: '9' }, {}],
      }),
    );
    form.append('extraFieldValues', JSON.stringify({ color: 'سبز' }));
    // No content type is set by hand, because `Request` derives it from the `FormData` body
    // together with the boundary that separates the parts.
    const response = await service.app.fetch(
      new Request('http://service.test/api/v2/persons', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      }),
    );
    const { person } = (await response.json()) as { person: Json };
    // `tax` is expected as the text '9': `numbersOf` turns such text into a number only for fields
    // the schema types as numbers.
    expect(person).toMatchObject({
      nickName: 'مینا رضایی',
      formType: 'customer',
      tax: '9',
      extraFieldValues: { color: 'سبز' },
    });
  });

  // The cases stop at different steps: the price without a title fails the required fields (422),
  // 'x' yields no id in `idList` (400), and 123456 finds no stored record to merge the edit into
  // (404).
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

describe('ids', () => {
  it('only grow: a record made after a deletion takes a new id and nothing of the deleted one', async () => {
    const person = async (nickName: string) =>
      (await call('POST', 'persons', { token, body: { nickName } })).body.person as Json & { id: number };
    const gone = await person('رفته');
    const ref = { detail_type: 'persons', detail_id: gone.id };
    await call('POST', 'notes', { token, body: { ...ref, text: 'یادداشت' } });
    await call('POST', 'notifications', {
      token,
      body: { ...ref, title: 'x', message: 'x', fireDate: '1404/1/1' },
    });
    // A file names its owner by `type` and `typeId`, unlike the note and reminder above with
    // `detail_type` and `detail_id`, so the deletion has to match it by a separate rule.
    const form = new FormData();
    form.append('files', new File([new Uint8Array(4)], 'a.pdf'));
    await service.app.fetch(
      new Request(`http://service.test/api/v2/documents/upload?type=person&typeId=${gone.id}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      }),
    );
    // Reads the store directly, so rows left behind by a deletion would show even if no route
    // listed them. `typeId` is the fallback for files, which carry no `detail_id`.
    const trail = () =>
      [NOTES, HISTORY, REMINDERS, DOCUMENTS].flatMap((name) =>
        service.store
          .recordsOf(businessId, name)
          .filter((row) => Number(row.detail_id ?? row.typeId) === gone.id),
      );
    // The four are the note, the reminder, the file, and the history entry that creating the
    // person wrote by itself.
    expect(trail()).toHaveLength(4);

    expect((await call('DELETE', `persons/${gone.id}`, { token })).status).toBe(200);
    expect(trail()).toEqual([]);
    const next = await person('تازه');
    // If the id were given out again, whatever still referred to the deleted person would attach
    // itself to this one.
    expect(next.id).toBeGreaterThan(gone.id);
    const asked = { detail_type: 'persons', detail_id: next.id };
    expect((await call('GET', `notes?${query(asked)}`, { token })).body.notes).toEqual([]);
    expect((await call('GET', `notifications?${query(asked)}`, { token })).body.notifications).toEqual([]);
    // The single entry is the new person's own creation; a second one would have come from the
    // deleted person.
    expect((await call('GET', `reports/history?${query(asked)}`, { token })).body.actions).toHaveLength(1);
  });

  it('of businesses only grow too', async () => {
    const owner = await signIn(call, '09120000002', 'pass-1234');
    const create = async () =>
      (
        (
          await call('POST', 'businesses', {
            token: owner,
            body: { main: { nickName: 'ب', legalName: 'ب' } },
          })
        ).body.business as Json
      ).id as number;
    // The first business is deleted before the second is made, so an id taken from the highest one
    // remaining could repeat; the comparison must be strict.
    const first = await create();
    await call('DELETE', 'businesses', { token: owner, body: { businessId: first } });
    expect(await create()).toBeGreaterThan(first);
  });
});

describe('an edit whose body arrives slowly', () => {
  it('keeps an edit made meanwhile: the record is read once the body has come', async () => {
    const { product } = (await call('POST', 'products', { token, body: { title: 'مداد', sellPrice: 100 } }))
      .body as {
      product: Json;
    };
    // A placeholder until the stream is built. `ReadableStream` calls `start` during construction
    // and the promise runs its function at once, so `send` is the real one before the request is
    // made.
    let send = () => {};
    // Encoded beforehand because the content length must be given in bytes before any of the body
    // is sent.
    const text = new TextEncoder().encode(JSON.stringify({ sellPrice: 300 }));
    const body = new ReadableStream<Uint8Array>({
      start: (controller) =>
        new Promise<void>((resolve) => {
          send = () => {
            controller.enqueue(text);
            controller.close();
            resolve();
          };
        }),
    });
    // Left unawaited on purpose: the handler waits for the body, which comes only with `send()`,
    // so awaiting here would hang the test. Node requires `duplex: 'half'` for a request whose
    // body is a stream.
    const slow = service.app.fetch(
      new Request(`http://service.test/api/v2/products/${String(product.id)}`, {
        method: 'PUT',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          'content-length': String(text.length),
        },
        body,
        duplex: 'half',
      } as RequestInit),
    );
    // This edit runs to its end while the slow one still waits for its body, and it changes a
    // different field.
    expect(
      (await call('PUT', `products/${String(product.id)}`, { token, body: { title: 'مداد سیاه' } })).status,
    ).toBe(200);
    send();
    expect((await slow).status).toBe(200);
    // Both changes must be there. Had the slow edit read the record before its body came, it would
    // have merged the price 300 into the old copy and put the old title back.
    expect(service.store.getRecord(businessId, 'products', product.id as number)).toMatchObject({
      title: 'مداد سیاه',
      sellPrice: 300,
    });
  });
});

describe('a create with a request key', () => {
  // The default for `as` is evaluated at each call, so it sees the token `beforeAll` has set by
  // then.
  const create = (key: string, body: Json, as = token) =>
    call('POST', 'products', { token: as, body, headers: { [REQUEST_KEY_HEADER]: key } });
  const titled = (title: string) =>
    service.store.recordsOf(businessId, 'products').filter((row) => row.title === title);

  it('is stored once however often it is sent, and answered each time with the first answer', async () => {
    const first = await create('key-aaaa-0001', { title: 'خودکار' });
    const again = await create('key-aaaa-0001', { title: 'خودکار' });
    // The whole answer is compared, id and version included, so a second record with the same
    // title would not pass.
    expect(again).toEqual(first);
    expect(titled('خودکار')).toHaveLength(1);
    // The same body under a new key makes a second product: the key decides what counts as a
    // repeat, not the content.
    await create('key-aaaa-0002', { title: 'خودکار' });
    expect(titled('خودکار')).toHaveLength(2);
  });

  it('runs again after a refusal, and once when two copies arrive together', async () => {
    // A refused create does not use up its key: the corrected body under the same key is run and
    // stored instead of being answered with the old 422.
    expect((await create('key-bbbb-0001', { sellPrice: 1 })).status).toBe(422);
    expect((await create('key-bbbb-0001', { title: 'پاک کن' })).status).toBe(200);
    // Both requests start before either is answered, so the second copy cannot rely on a finished
    // first answer.
    const both = await Promise.all([
      create('key-bbbb-0002', { title: 'تراش' }),
      create('key-bbbb-0002', { title: 'تراش' }),
    ]);
    expect(both[1]).toEqual(both[0]);
    expect(titled('تراش')).toHaveLength(1);
  });

  it('belongs to its session’s user: another user’s same key is another create', async () => {
    const otherBusiness = addOwnedBusiness(service.store, '09120000003', 'pass-1234', 'دیگری');
    const other = await enterBusiness(
      call,
      await signIn(call, '09120000003', 'pass-1234'),
      `businessId=${otherBusiness}`,
    );
    await create('key-cccc-0001', { title: 'کاغذ' });
    const theirs = await create('key-cccc-0001', { title: 'کاغذ' }, other);
    expect(theirs.status).toBe(200);
    // Equal answers alone would not show where the product went; this row proves the other user's
    // create ran in their own business.
    expect(service.store.recordsOf(otherBusiness, 'products')).toHaveLength(1);
    // A malformed key is refused outright instead of being ignored, which would store the product
    // without protection against repeats.
    expect((await create('bad key!', { title: 'کاغذ' })).status).toBe(400);
  });
});
