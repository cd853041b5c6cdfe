// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';
import { markItemTypesUsed, PAYROLL_ITEM_TYPE_REVISIONS } from './factorRoutes';
import { PAYROLL_ITEM_TYPES } from './payrollRecords';

let service: ServiceApp;
let call: Call;
let token: string;

// One service and one store serve all the tests, so they depend on running in order: what an
// earlier test stores is still there for the later ones.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
});

const FACTOR = { code: 'housing', title: 'حق مسکن', calculationType: 'FIXED', defaultAmount: 9_000_000 };
/**
 * The formula says 2.50 and the multiplier 2.5 on purpose: they are compared as decimals, not as
 * text, so this definition must be accepted.
 */
const CHILDREN = {
  code: 'children',
  title: 'حق اولاد',
  calculationType: 'CALCULATED',
  formula: 'input * 2.50',
  multiplier: '2.5',
  formulaBasis: 'dailyBase',
  quantityKey: 'contractQuantity',
  prorate: true,
};
const create = (body: Json) => call('POST', 'payroll/item-types', { token, body });
const update = (id: unknown, body: Json) => call('PUT', `payroll/item-types/${id}`, { token, body });
const stored = () => service.store.recordsOf(1, PAYROLL_ITEM_TYPES);

describe('the pay factors at the stand-in', () => {
  // A value of the wrong kind is 400, while one that breaks a rule of the definition is 422. Each
  // row spoils a single field of an otherwise good body.
  it.each<[string, Json, number]>([
    ['an amount that is a word', { ...FACTOR, defaultAmount: 'نه میلیون' }, 400],
    ['an amount past the largest', { ...FACTOR, defaultAmount: '9'.repeat(30) }, 422],
    ['a fraction of a rial', { ...FACTOR, defaultAmount: '10.5' }, 422],
    ['a blank title', { ...FACTOR, title: '  ' }, 422],
    ['a blank code', { ...FACTOR, code: '' }, 422],
    ['a description of 256 characters', { ...FACTOR, description: 'ب'.repeat(256) }, 422],
    ['a formula naming another multiplier', { ...CHILDREN, formula: 'input * 2' }, 422],
    ['a calculated factor with no multiplier', { ...CHILDREN, multiplier: null }, 422],
  ])('refuses %s and stores nothing', async (_, body, status) => {
    const answer = await create(body);
    expect(answer.status).toBe(status);
    // Any character of the Arabic block will do: the refusal must carry a message in Persian,
    // whatever its wording.
    expect(answer.body.message).toMatch(/[\u0600-\u06FF]/);
    // Holds only while no test before this one has stored a factor.
    expect(stored()).toEqual([]);
  });

  it('keeps a manual factor at 0, a formula matching its multiplier exactly, and each code once', async () => {
    // Type in lower case, an amount of 9,000,000 and a formula are all sent, to show that the type
    // is upper-cased and that a manual factor drops the other two.
    const manual = await create({ ...FACTOR, code: 'loan', calculationType: 'manual', formula: 'input * 3' });
    expect(manual.body.data).toMatchObject({
      calculationType: 'MANUAL',
      defaultAmount: 0,
      formula: null,
      multiplier: null,
      revision: 1,
      used: false,
      version: expect.any(String),
    });
    // This amount is above 2 to the 53rd and no JavaScript number holds it exactly, so it must
    // come back as text, while 2.5 comes back as a number.
    const children = await create({ ...CHILDREN, defaultAmount: '90071992547409930' });
    expect(children.body.data).toMatchObject({
      multiplier: 2.5,
      defaultAmount: '90071992547409930',
      prorate: true,
    });
    const taken = await create({ ...FACTOR, code: 'loan' });
    expect(taken).toMatchObject({ status: 409, body: { errors: [{ field: 'code' }] } });
    // The refused second 'loan' left nothing behind.
    expect(stored().map((factor) => factor.code)).toEqual(['loan', 'children']);
  });

  it('revises a used factor on a change, keeping its old definition, and refuses to delete it', async () => {
    const { data } = (await create(FACTOR)).body as { data: Json };
    // Marks the factor directly, which spares the test from making a contract that names it.
    markItemTypesUsed(service.store, 1, [data.id as number]);
    const before = service.store.recordText(1, PAYROLL_ITEM_TYPES, data.id as number);
    const listed = (await call('GET', 'payroll/item-types', { token })).body.data as Json[];
    const read = listed.find((factor) => factor.id === data.id)!;

    // The same definition saved again changes nothing, not even its bytes.
    const same = await update(data.id, { ...FACTOR, version: read.version });
    // The version sent is still the current one afterwards, which the next update relies on.
    expect(same.body.data).toMatchObject({ revision: 1, version: read.version });
    expect(service.store.recordText(1, PAYROLL_ITEM_TYPES, data.id as number)).toBe(before);

    const changed = await update(data.id, { ...FACTOR, defaultAmount: 10_000_000, version: read.version });
    expect(changed.body.data).toMatchObject({ revision: 2, defaultAmount: 10_000_000, used: true });
    // The kept definition holds the old amount as stored, in decimal text, although answers give
    // it as a number.
    expect(service.store.recordsOf(1, PAYROLL_ITEM_TYPE_REVISIONS)).toMatchObject([
      { PayrollItemTypeId: data.id, revision: 1, defaultAmount: '9000000' },
    ]);
    // `read.version` dates from before the change to 10,000,000, so even a mere switch must be
    // refused with it.
    const stale = await update(data.id, { active: false, version: read.version });
    expect(stale).toMatchObject({ status: 409, body: { code: 'STALE_EDIT' } });

    // Switching a factor off is not a change of its definition, so the revision stays at 2 even
    // though the factor is used.
    const switched = await update(data.id, { active: false, version: (changed.body.data as Json).version });
    expect(switched.body.data).toMatchObject({ active: false, revision: 2 });
    const refused = await call('DELETE', `payroll/item-types/${data.id}`, { token });
    expect(refused).toMatchObject({
      status: 409,
      body: { message: 'عامل استفاده‌شده قابل حذف نیست؛ می‌توانید آن را غیرفعال کنید.' },
    });
    // The first stored factor is 'loan' from the test above, never marked used, so its deletion
    // goes through.
    expect((await call('DELETE', `payroll/item-types/${(stored()[0] as Json).id}`, { token })).status).toBe(
      200,
    );
  });
});
