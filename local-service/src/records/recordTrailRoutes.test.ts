// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * Filled once in `beforeAll` and shared by all the tests. `token` works in the business that holds
 * `person` and `product`, while `otherToken` belongs to a second business and serves to show that
 * its requests cannot reach the first one's rows.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let otherToken: string;
let businessId: number;
let person: number;
let product: number;

/**
 * Uses `service` and `call`, so both must be assigned before it runs.
 */
async function ownerOf(phone: string, name: string) {
  const id = addOwnedBusiness(service.store, phone, 'pass-1234', name);
  return { id, token: await enterBusiness(call, await signIn(call, phone, 'pass-1234'), `businessId=${id}`) };
}

beforeAll(async () => {
  // The fixed clock makes history stamps predictable: 09:30 UTC is 13:00 in Tehran, and 21 March
  // 2025 is the first day of 1404, which gives '1404/1/1 13:00'.
  service = createServiceApp({ now: () => new Date('2025-03-21T09:30:00Z') });
  call = caller(service);
  const owner = await ownerOf('09120000011', 'دفتر یک');
  businessId = owner.id;
  token = owner.token;
  otherToken = (await ownerOf('09120000012', 'دفتر دو')).token;
  // Inserted straight into the store, past the routes, so these records get no history entry of
  // their own.
  [{ id: person }] = service.store.insertRecords(businessId, 'persons', [{ nickName: 'رضا' }]) as {
    id: number;
  }[];
  [{ id: product }] = service.store.insertRecords(businessId, 'products', [{ title: 'چای' }]) as {
    id: number;
  }[];
});

/** A whole sale record of the business, with its buyer and a row. */
const sale = (fields: Json) => ({
  type: 'sale',
  date: '1404/01/01',
  PersonId: person,
  Factor_Items: [{ ProductId: product, quantity: 1, price: 100 }],
  ...fields,
});

const query = (ref: Json) => new URLSearchParams(ref as Record<string, string>).toString();

describe('history of the records of the endpoint table', () => {
  it('writes a registration, then an edit per change, named by the record kind, with the user and time', async () => {
    const created = await call('POST', 'factors', {
      token,
      body: sale({ title: 'فروش ۱' }),
    });
    const id = (created.body.factor as Json).id;
    // Each edit changes a different field, because an edit that leaves the record as stored writes
    // no history entry.
    await call('PUT', `factors/${id}`, { token, body: { title: 'فروش یک' } });
    await call('PUT', `factors/${id}`, { token, body: { reference: 'ر-۲' } });

    // History is kept under the kind 'Factor', not under the path name 'factors'.
    const { body } = await call('GET', `reports/history?${query({ detail_id: id, detail_type: 'Factor' })}`, {
      token,
    });
    // The order matters: the registration comes first and the edits follow as they were made. The
    // stamp pads the time but not the month or day.
    expect(body.actions).toEqual([
      expect.objectContaining({ isEdit: false, date: '1404/1/1 13:00' }),
      expect.objectContaining({ isEdit: true }),
      expect.objectContaining({ isEdit: true }),
    ]);
    // Any text will do, even an empty one, since the name is joined from whichever parts the
    // user's profile has.
    expect((body.actions as Json[])[0].user).toEqual({ name: expect.any(String) });

    const elsewhere = await call(
      'GET',
      `reports/history?${query({ detail_id: id, detail_type: 'Factor' })}`,
      {
        token: otherToken,
      },
    );
    // The other business gets a 404 and not an empty list, as the invoice itself is unknown there.
    expect(elsewhere.status).toBe(404);
  });
});

/** A record of the business the notes and reminders are written on. */
async function recordOf(path: string, body: Json) {
  const answer = await call('POST', path, { token, body });
  // A create answers with a message and the record under a key that differs by endpoint; taking
  // the first value that is an object finds the record without knowing that key.
  return Object.values(answer.body).find((value) => typeof value === 'object') as Json & { id: number };
}

describe('notes of a record', () => {
  it('lists a record’s notes in order, keeps line breaks, and deletes one', async () => {
    // The second invoice gets a note too, so a list that ignored `detail_id` would show three
    // notes instead of two.
    const [first, second] = [await recordOf('factors', sale({})), await recordOf('factors', sale({}))];
    const ref = { detail_id: first.id, detail_type: 'Factor' };
    // An empty text is accepted as a note, and the line break must come back unchanged.
    for (const text of ['اول\nدوم', '']) {
      expect((await call('POST', 'notes', { token, body: { ...ref, text } })).status).toBe(200);
    }
    await call('POST', 'notes', {
      token,
      body: { detail_id: second.id, detail_type: 'Factor', text: 'دیگری' },
    });
    const list = async (t = token) =>
      (await call('GET', `notes?${query(ref)}`, { token: t })).body.notes as Json[];
    const notes = await list();
    expect(notes.map((note) => note.text)).toEqual(['اول\nدوم', '']);
    expect((await call('GET', `notes?${query(ref)}`, { token: otherToken })).status).toBe(404);

    // The refused deletion comes first: had it removed the note after all, the owner's deletion on
    // the next line could not answer 200.
    expect((await call('DELETE', `notes/${notes[0].id}`, { token: otherToken })).status).toBe(404);
    expect((await call('DELETE', `notes/${notes[0].id}`, { token })).status).toBe(200);
    expect((await list()).map((note) => note.text)).toEqual(['']);
  });

  // Each case is spread over a valid `detail_id`, so one thing is wrong at a time. The undefined
  // id overrides the valid one and is then dropped from the JSON, and `true` is worth testing
  // because `Number(true)` is 1.
  it.each([
    ['no kind', { text: 'x' }],
    ['a kind of record that keeps no notes', { detail_type: 'Nothing', text: 'x' }],
    ['no id', { detail_type: 'Factor', detail_id: undefined, text: 'x' }],
    ['an id that is no whole number', { detail_type: 'Factor', detail_id: true, text: 'x' }],
    ['a text that is no text', { detail_type: 'Factor', text: { html: 1 } }],
    ['an overlong text', { detail_type: 'Factor', text: 'x'.repeat(5001) }],
  ])('refuses a note with %s', async (_case, fields) => {
    const invoice = await recordOf('factors', sale({ title: 'فروش' }));
    const body = { detail_id: invoice.id, ...fields };
    const { status, body: answer } = await call('POST', 'notes', { token, body });
    expect(status).toBe(400);
    expect(answer.message).toEqual(expect.any(String));
  });

  it('answers 401 without a business token', async () => {
    expect((await call('GET', 'notes?detail_id=1&detail_type=Factor')).status).toBe(401);
  });
});

describe('reminders and notifications', () => {
  it('writes, switches and deletes a record’s reminders', async () => {
    const invoice = await recordOf('factors', sale({ title: 'فروش' }));
    const ref = { detail_id: invoice.id, detail_type: 'Factor' };
    await call('POST', 'notifications', {
      token,
      body: { ...ref, title: 'پیگیری', message: 'تماس', fireDate: '1404/2/1' },
    });
    const list = async () =>
      (await call('GET', `notifications?${query(ref)}`, { token })).body.notifications as Json[];
    const [reminder] = await list();
    // `active` was not in the body sent, so a new reminder starts switched on.
    expect(reminder).toMatchObject({ title: 'پیگیری', message: 'تماس', fireDate: '1404/2/1', active: true });
    const badDate = { ...ref, title: 'x', message: 'x', fireDate: { day: 1 } };
    expect((await call('POST', 'notifications', { token, body: badDate })).status).toBe(400);

    await call('PUT', `notifications/${reminder.id}`, { token, body: { active: false } });
    expect((await list())[0].active).toBe(false);
    // The text 'no' would count as true if it were merely tested for truth, so anything but a
    // boolean has to be refused.
    expect(
      (await call('PUT', `notifications/${reminder.id}`, { token, body: { active: 'no' } })).status,
    ).toBe(400);
    expect((await call('DELETE', `notifications/${reminder.id}`, { token: otherToken })).status).toBe(404);
    await call('DELETE', `notifications/${reminder.id}`, { token });
    expect(await list()).toEqual([]);
  });

  it('marks one notification read, then all of them', async () => {
    // Notifications live in their own collection, apart from the reminders that are written
    // through the same path. The lists below are compared whole, so the test relies on these two
    // being the business's only notifications.
    const [first] = service.store.insertRecords(businessId, 'notifications', [
      { title: 'یک', is_read: false },
      { title: 'دو', is_read: false },
    ]);
    const titles = async (isRead: 0 | 1) =>
      (
        (await call('GET', `notifications/list?isRead=${isRead}`, { token })).body.notifications as Json[]
      ).map((row) => row.title);
    await call('GET', `notifications/read?id=${first.id}`, { token });
    expect(await titles(1)).toEqual(['یک']);
    // Reading by id must leave the second one unread, or the `readAll` step would prove nothing.
    expect(await titles(0)).toEqual(['دو']);
    await call('GET', 'notifications/read?readAll=true', { token });
    expect(await titles(0)).toEqual([]);
    // With neither an id nor `readAll` the request is refused, not taken to mean all.
    expect((await call('GET', 'notifications/read', { token })).status).toBe(400);
  });
});
