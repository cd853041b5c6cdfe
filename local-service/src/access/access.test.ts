// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { guardedRoutes, MEMBER, routeAccess } from './access';
import { createServiceApp, type ServiceApp } from '../app';
import { BRANCHES, PROJECTS, type Json } from '../core/db';
import { MEDIA } from '../records/documentRoutes';
import { FINANCIALS } from '../treasury/financialRoutes';
import { DOCUMENTS, HISTORY, NOTES, REMINDERS } from '../records/recordTrail';
import { ROLES } from './roles';
import { LIMITED_LOGIN, LIMITED_PASSWORD, LIMITED_RIGHTS } from '../seed/seed';
import { caller, enterBusiness, idsOf, setRoleKeys, signIn, type Call } from '../testSupport';

/**
 * Tests access end to end against one seeded service: plain refusals by role, records that hang on
 * a person or an invoice, read marks kept per member, and accounts whose type decides which key
 * counts. The owner's token prepares data and the limited member's token tries to reach it.
 * Refusals are often checked twice, by the 403 and by comparing the store before and after. Roles
 * are changed in the shared store while the tokens stay the same, so each such case restores the
 * member's rights at its end.
 */
let service: ServiceApp;
let call: Call;
let limitedUser: string;
let limitedToken: string;
let ownerToken: string;
let personId: number;
let invoiceId: number;

beforeAll(async () => {
  service = createServiceApp({ seed: true, now: () => new Date('2025-01-10T08:00:00Z') });
  call = caller(service);
  limitedUser = await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD);
  limitedToken = await enterBusiness(call, limitedUser, 'businessId=1');
  ownerToken = await enterBusiness(call, await signIn(call), 'businessId=1');
  // The ids are read from the seeded store instead of being written out, and destructuring keeps
  // the first of each list. Later cases use this one person and this one invoice throughout.
  [personId] = idsOf(service.store, 1, 'persons');
  [invoiceId] = idsOf(service.store, 1, 'factors');
});

/** Sends a multipart form, as the attachment and picture uploads go. */
async function sendForm(path: string, token: string, parts: Record<string, Blob>) {
  const form = new FormData();
  // Every part gets the same file name, whatever its content; the type of a part comes from its
  // Blob.
  for (const [name, part] of Object.entries(parts)) form.append(name, part, 'f.png');
  // The request goes straight to the app's `fetch`, so no server has to listen. No content type is
  // set by hand: `Request` derives it from the form together with the multipart boundary, and a
  // fixed header would lack that boundary.
  const answer = await service.app.fetch(
    new Request(`http://service.test/api/v2/${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    }),
  );
  return { status: answer.status, body: (await answer.json()) as Json };
}

describe('declaring routes', () => {
  it('finds a route added without an access', () => {
    // The context can be empty because it is used only when a request reaches the check, and none
    // is sent here.
    const routes = guardedRoutes({} as never);
    routes.get('/declared', MEMBER, (c) => c.json({}));
    routes.app.get('/forgotten', (c) => c.json({}));
    expect(routeAccess(routes.app)).toEqual([
      { method: 'GET', path: '/declared', access: MEMBER },
      { method: 'GET', path: '/forgotten', access: undefined },
    ]);
  });
});

describe('a member with a few rights', () => {
  // One route of each family outside the demo role's rights, each answered before the record is touched.
  it.each([
    ['persons', 'POST', 'persons/list', {}],
    ['persons', 'POST', 'persons', { nickName: 'ناشناس' }],
    ['persons', 'PUT', 'persons/:person', { nickName: 'ناشناس' }],
    ['persons', 'DELETE', 'persons/:person', undefined],
    ['products', 'POST', 'products', { title: 'کالای ناشناس' }],
    ['warehouses', 'POST', 'warehouses', { title: 'انبار ناشناس' }],
    ['categories', 'POST', 'categories', { title: 'دسته ناشناس' }],
    ['categories', 'GET', 'personTypes', undefined],
    ['invoices', 'DELETE', 'factors/:invoice', undefined],
    ['invoices', 'POST', 'factors/list', {}],
    ['settings', 'POST', 'settings', { settings: [{ key: 'defaultTax', value: '0' }] }],
    ['dashboard figures', 'GET', 'dashboard/profitAndLoss', undefined],
    ['dashboard figures', 'GET', 'dashboard/salesFactor', undefined],
    ['businesses', 'PUT', 'businesses', { main: { nickName: 'تصاحب' } }],
  ])('is refused %s: %s %s', async (_family, method, path, body) => {
    // The table rows are evaluated while tests are being collected, before `beforeAll` has set the
    // ids. Placeholders therefore stand in the rows and are replaced here, so with person 7
    // 'persons/:person' becomes 'persons/7'.
    const address = path.replace(':person', String(personId)).replace(':invoice', String(invoiceId));
    const answer = await call(method, address, { token: limitedToken, body });
    expect(answer.status).toBe(403);
    // One character of the Arabic script block is enough to match, so this asks for a message in
    // the users' script without fixing its wording.
    expect(answer.body.message).toMatch(/[\u0600-\u06FF]/);
  });

  it('keeps what it was refused as it was', async () => {
    // The refused deletes above were aimed at these two records, so finding them shows that the
    // refusal came before the deletion. This case depends on running after them.
    expect(service.store.getRecord(1, 'persons', personId)).toMatchObject({ id: personId });
    expect(service.store.getRecord(1, 'factors', invoiceId)).toMatchObject({ id: invoiceId });
    const { body } = await call('GET', 'settings', { token: ownerToken });
    expect(body.settings).toHaveLength(9);
  });

  it.each([
    ['GET', 'dashboard/debtors'],
    ['GET', 'dashboard/creditors'],
    ['GET', 'dashboard/banking'],
    ['GET', 'settings'],
    ['GET', 'dashboard/userAccess'],
    ['GET', 'currencies/list'],
  ])('is answered what it holds or any member reads: %s %s', async (method, path) => {
    expect((await call(method, path, { token: limitedToken })).status).toBe(200);
  });

  it('reads a family once its role holds the reading key, and still may not write it', async () => {
    const member = service.store.getMembership(1, service.store.findUserByLogin(LIMITED_LOGIN)!.id)!;
    const role = service.store.getRecord(1, ROLES, member.roleId)!;
    const accesses = role.Accesses as Json[];
    // The role is replaced in the store and the old token is used again. That works because the
    // granted keys are read for each request. The added key is matched after trimming and
    // lower-casing, as 'personshow'.
    service.store.replaceRecord(1, ROLES, {
      ...role,
      id: member.roleId,
      Accesses: [...accesses, { en_title: ' PersonShow ' }],
    });
    try {
      expect((await call('POST', 'persons/list', { token: limitedToken, body: {} })).status).toBe(200);
      expect((await call('GET', `persons/${personId}`, { token: limitedToken })).status).toBe(200);
      const changed = await call('PUT', `persons/${personId}`, {
        token: limitedToken,
        body: { nickName: 'x' },
      });
      // The reading key opens the list and the single person but not the change, so reading and
      // writing stay separate rights.
      expect(changed.status).toBe(403);
    } finally {
      // The original key list goes back even after a failed expectation, since the cases that
      // follow use the same member.
      service.store.replaceRecord(1, ROLES, { ...role, id: member.roleId, Accesses: accesses });
    }
  });

  it('enters only the branch it is assigned to', async () => {
    // The order of the ids matters: the first is taken as the main branch and the second as the
    // one the member is assigned to.
    const [main, isfahan] = idsOf(service.store, 1, BRANCHES);
    const entry = await call('GET', 'dashboard?businessId=1', { token: limitedUser });
    expect(entry.body.branches).toEqual([{ id: isfahan, title: 'شعبه اصفهان' }]);
    // Naming a branch is not enough to enter it. The member's binding decides, so the main branch
    // is refused while the assigned one below is accepted.
    const other = await call('GET', `dashboard?businessId=1&branchId=${main}`, { token: limitedUser });
    expect(other.status).toBe(403);
    expect(other.body.message).toBeTruthy();
    expect(
      (await call('GET', `dashboard?businessId=1&branchId=${isfahan}`, { token: limitedUser })).status,
    ).toBe(200);
  });

  it('loses a token of a branch it is no longer assigned to', async () => {
    // A separate service keeps the changed membership away from the shared one, whose tokens would
    // otherwise stop working for the later cases.
    const fresh = createServiceApp({ seed: true });
    const freshCall = caller(fresh);
    const token = await enterBusiness(
      freshCall,
      await signIn(freshCall, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    const { id } = fresh.store.findUserByLogin(LIMITED_LOGIN)!;
    // The membership moves to the first branch while the token still carries the branch it was
    // issued for. The role is untouched, so the 403 comes from the branch comparison that
    // `authorize` makes before it looks at keys.
    fresh.store.db
      .prepare('UPDATE memberships SET branch_id = ? WHERE business_id = 1 AND user_id = ?')
      .run(idsOf(fresh.store, 1, BRANCHES)[0], id);
    expect((await freshCall('GET', 'dashboard/debtors', { token })).status).toBe(403);
  });
});

describe('what belongs to a record, for a member without its family’s rights', () => {
  const TRAIL = [NOTES, HISTORY, REMINDERS, DOCUMENTS, MEDIA];
  // A snapshot of the five record collections and of the business itself, compared around each
  // refused request. The business is included because its logo is one of the things the member
  // tries to delete.
  const stored = () => ({
    ...Object.fromEntries(TRAIL.map((name) => [name, service.store.recordsOf(1, name)])),
    business: service.store.getBusiness(1),
  });
  const ref = (detail_type: string, detail_id: number) => ({ detail_type, detail_id });
  // Turns a reference into a query string; for person 7 it gives
  // 'detail_type=persons&detail_id=7'.
  const query = (value: Json) => new URLSearchParams(value as Record<string, string>).toString();
  let fixture: {
    personNote: number;
    invoiceNote: number;
    personReminder: number;
    invoiceReminder: number;
    file: number;
    logo: string;
  };

  // Runs after the outer `beforeAll`, which it needs for the owner's token and the two ids.
  // Everything is created as the owner, so the limited member later meets records that really
  // exist and a refusal cannot be mistaken for a missing record.
  beforeAll(async () => {
    const write = async (path: string, body: Json) =>
      (await call('POST', path, { token: ownerToken, body })).body;
    const person = ref('persons', personId);
    const invoice = ref('Factor', invoiceId);
    await call('PUT', `persons/${personId}`, { token: ownerToken, body: { credit: 5 } });
    await call('PUT', `factors/${invoiceId}`, { token: ownerToken, body: { reference: 'ر-1' } });
    const reminder = { title: 'پیگیری', message: 'تماس', fireDate: '1404/2/1' };
    const file = await sendForm(`documents/upload?type=factor&typeId=${invoiceId}`, ownerToken, {
      files: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
    });
    const logo = await sendForm('media/upload', ownerToken, {
      files: new Blob([new Uint8Array([0x89, 0x50])]),
    });
    const logoUrl = (logo.body.data as Json).url as string;
    // The uploaded picture is set on the business, so the delete case below is aimed at a picture
    // in use and not at a loose upload.
    await call('PUT', 'businesses', { token: ownerToken, body: { main: { businessAvatar: logoUrl } } });
    fixture = {
      personNote: ((await write('notes', { ...person, text: 'یادداشت شخص' })).note as Json).id as number,
      invoiceNote: ((await write('notes', { ...invoice, text: 'یادداشت فاکتور' })).note as Json).id as number,
      personReminder: ((await write('notifications', { ...person, ...reminder })).notification as Json)
        .id as number,
      invoiceReminder: ((await write('notifications', { ...invoice, ...reminder })).notification as Json)
        .id as number,
      file: (file.body.docs as Json[])[0].id as number,
      logo: logoUrl,
    };
  });

  it('lists no file with its access code even to the owner', async () => {
    const { body } = await call('GET', 'documents', { token: ownerToken });
    // Without this check an empty list would pass the next one. Searching the serialized answer
    // finds the property at any depth.
    expect((body.docs as Json[]).length).toBeGreaterThan(0);
    expect(JSON.stringify(body)).not.toMatch(/"token"/);
  });

  // Each row holds a description, a method, a path and an optional body. Path and body are
  // functions because `fixture` and the ids are still unset when the rows are built; they are
  // called only inside the test.
  it.each<[string, string, () => string, (() => Json) | undefined]>([
    ['lists the business’s attachments', 'GET', () => 'documents', undefined],
    ['lists an invoice’s attachments', 'GET', () => `documents?type=factor&typeId=${invoiceId}`, undefined],
    ['downloads an invoice’s attachment', 'GET', () => `documents/${fixture.file}/file`, undefined],
    ['deletes an invoice’s attachment', 'DELETE', () => `documents/${fixture.file}/file`, undefined],
    ['reads a person’s notes', 'GET', () => `notes?${query(ref('persons', personId))}`, undefined],
    ['writes a note on a person', 'POST', () => 'notes', () => ({ ...ref('persons', personId), text: 'x' })],
    ['deletes a person’s note', 'DELETE', () => `notes/${fixture.personNote}`, undefined],
    ['reads an invoice’s notes', 'GET', () => `notes?${query(ref('Factor', invoiceId))}`, undefined],
    [
      'writes a note on an invoice',
      'POST',
      () => 'notes',
      () => ({ ...ref('Factor', invoiceId), text: 'x' }),
    ],
    ['deletes an invoice’s note', 'DELETE', () => `notes/${fixture.invoiceNote}`, undefined],
    [
      'reads a person’s history',
      'GET',
      () => `reports/history?${query(ref('persons', personId))}`,
      undefined,
    ],
    [
      'reads an invoice’s history',
      'GET',
      () => `reports/history?${query(ref('Factor', invoiceId))}`,
      undefined,
    ],
    [
      'reads a person’s reminders',
      'GET',
      () => `notifications?${query(ref('persons', personId))}`,
      undefined,
    ],
    [
      'writes a reminder on an invoice',
      'POST',
      () => 'notifications',
      () => ({ ...ref('Factor', invoiceId), title: 'x', message: 'x', fireDate: '1404/1/1' }),
    ],
    [
      'switches off an invoice’s reminder',
      'PUT',
      () => `notifications/${fixture.invoiceReminder}`,
      () => ({ active: false }),
    ],
    ['deletes a person’s reminder', 'DELETE', () => `notifications/${fixture.personReminder}`, undefined],
    ['deletes the business logo', 'DELETE', () => 'media', () => ({ url: fixture.logo })],
  ])('is refused when it %s, and nothing changes', async (_case, method, path, body) => {
    // Taken just before the call, so the comparison covers this request alone. Rows can share the
    // same fixtures because a refused delete leaves them in place for the next row.
    const before = stored();
    const answer = await call(method, path(), { token: limitedToken, body: body?.() });
    expect(answer.status).toBe(403);
    expect(stored()).toEqual(before);
  });

  it('is refused an upload to an invoice', async () => {
    const before = stored();
    const files = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    const answer = await sendForm(`documents/upload?type=factor&typeId=${invoiceId}`, limitedToken, {
      files,
    });
    expect(answer.status).toBe(403);
    expect(stored()).toEqual(before);
  });

  it('reads and writes them once its role holds the family’s keys', async () => {
    // The usual rights are kept and one reading key is added, so any difference from the refusals
    // above comes from 'factorShow'.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, [...LIMITED_RIGHTS, 'factorShow']);
    try {
      const notes = await call('GET', `notes?${query(ref('Factor', invoiceId))}`, { token: limitedToken });
      // Exactly one note is expected, the one from the setup. A note written by one of the refused
      // requests would appear as a second entry.
      expect(notes.body.notes).toEqual([expect.objectContaining({ id: fixture.invoiceNote })]);
      const write = { ...ref('Factor', invoiceId), text: 'x' };
      expect((await call('POST', 'notes', { token: limitedToken, body: write })).status).toBe(403);
      const files = await call('GET', 'documents', { token: limitedToken });
      // The list has a single entry, the owner's PDF. Had the refused upload been stored, the
      // types would be 'factor' twice.
      expect((files.body.docs as Json[]).map((doc) => doc.type)).toEqual(['factor']);
      expect(
        (await call('GET', `notes?${query(ref('persons', personId))}`, { token: limitedToken })).status,
      ).toBe(403);
    } finally {
      setRoleKeys(service.store, 1, LIMITED_LOGIN, LIMITED_RIGHTS);
    }
  });
});

describe('read marks', () => {
  it('belong to the member who read', async () => {
    const unread = async (token: string) =>
      ((await call('GET', 'notifications/list?isRead=0', { token })).body.notifications as Json[]).length;
    const othersBefore = await unread(limitedToken);
    // There must be something unread beforehand. With a count of 0, the last expectation would
    // hold even if the owner's reading had marked everything for everyone.
    expect(othersBefore).toBeGreaterThan(0);
    expect((await call('GET', 'notifications/read?readAll=true', { token: ownerToken })).status).toBe(200);
    expect(await unread(ownerToken)).toBe(0);
    expect(await unread(limitedToken)).toBe(othersBefore);
  });
});

describe('keys of one kind', () => {
  // Restores the rights after every case here, including one that fails halfway, so the cases can
  // set keys freely.
  afterEach(() => setRoleKeys(service.store, 1, LIMITED_LOGIN, LIMITED_RIGHTS));

  it('a bank’s keys open no fund or cashier', async () => {
    // Creates an account with the owner's token and returns its id.
    const owner = async (financialType: string, name: string) =>
      (
        (await call('POST', 'financials', { token: ownerToken, body: { financialType, name } })).body
          .financial as Json
      ).id as number;
    const fund = await owner('fund', 'صندوق مرکزی');
    await owner('bank', 'بانک ملت');
    // This replaces the member's rights instead of adding to them, so only the two bank keys are
    // held during the requests below.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['bankShow', 'bankSave']);
    const before = service.store.recordsOf(1, FINANCIALS);
    // The account type reaches the service in different ways: in the body, in the query, or
    // through the stored account when only its id is given. The change of the fund names no type
    // in its body, so the refusal has to rest on the stored one.
    const refused: [string, string, unknown][] = [
      ['POST', 'financials', { financialType: 'fund', name: 'صندوق من' }],
      ['POST', 'financials', { financialType: 'cashier', name: 'تنخواه من' }],
      ['PUT', `financials/${fund}`, { name: 'گرفته شده' }],
      ['GET', `financials/${fund}`, undefined],
      ['GET', 'financials?financialType=fund', undefined],
      ['POST', 'financials/insertList', { financialType: 'fund', items: [{ main: { title: 'صندوق' } }] }],
    ];
    // The second argument of `expect` names the request, since a bare status mismatch inside a
    // loop would not tell which one failed.
    for (const [method, path, body] of refused)
      expect((await call(method, path, { token: limitedToken, body })).status, `${method} ${path}`).toBe(403);
    expect(service.store.recordsOf(1, FINANCIALS)).toEqual(before);
    const listed = (await call('GET', 'financials', { token: limitedToken })).body.financials as Json[];
    // `every` is true for an empty list, so the length is checked first. Without a type in the
    // query the list is answered but narrowed to banks.
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.every((account) => account.type === 'bank')).toBe(true);
    // The counterpart to the refusals: the same route accepts the same member once the type is one
    // the keys cover.
    const bank = await call('POST', 'financials', {
      token: limitedToken,
      body: { financialType: 'bank', name: 'بانک من' },
    });
    expect(bank.status).toBe(200);
  });

  it('a project’s report needs the reports’ key and the projects’ both', async () => {
    const [project] = idsOf(service.store, 1, PROJECTS);
    // A function, so the same request can be repeated with the same token after each change of the
    // role.
    const report = () =>
      call('POST', `reports/project/accountCard/summary?projectId=${project}`, {
        token: limitedToken,
        body: {},
      });
    // Each key is tried alone first. Keys joined by a comma in one access mean any one of them, so
    // 'projectShow,reportShow' would let both of these through; needing both takes a further check
    // beyond such a string.
    for (const keys of [['projectShow'], ['reportShow']]) {
      setRoleKeys(service.store, 1, LIMITED_LOGIN, keys);
      expect((await report()).status, keys.join()).toBe(403);
    }
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['projectShow', 'reportShow']);
    expect((await report()).status).toBe(200);
  });
});
