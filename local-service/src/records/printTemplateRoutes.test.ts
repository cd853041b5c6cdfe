// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';
import { PRINT_TEMPLATES } from './printTemplateRoutes';

let service: ServiceApp;
let call: Call;
let token: string;

// The tests share one service and one session, so what one test stores is still there for the
// next; the test ids differ from test to test to keep them apart. The token that `save` sends by
// default is bound to business 1, the same business `stored` reads.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
});

/**
 * `more` is spread last and replaces whole keys without merging into them: passing `layoutV2`
 * drops the default `blocks`, and `{ id: { x: 1 } }` overrides the id argument.
 */
const template = (id: string, more: Json = {}): Json => ({
  id,
  name: 'قالب',
  documentType: 'sale_invoice',
  fields: [],
  pageSettings: { paperSize: 'A5' },
  layoutV2: { blocks: [] },
  ...more,
});
/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeAll`
 * assigns later.
 */
const save = (body: unknown, as = token) => call('POST', 'printTemplates', { token: as, body });
const stored = () => service.store.recordsOf(1, PRINT_TEMPLATES);

describe('print templates at the service', () => {
  it.each<[string, unknown, string]>([
    ['a body that is no object', '[1]', 'بدنه درخواست معتبر نیست'],
    ['a layout that is no record', template('t-bad-1', { layoutV2: [] }), 'بدنه درخواست معتبر نیست'],
    ['page settings that are text', template('t-bad-2', { pageSettings: 'A4' }), 'بدنه درخواست معتبر نیست'],
    ['an id that is an object', template('', { id: { x: 1 } }), 'شناسه'],
    ['an id no address can carry', template('a/b'), 'بدنه درخواست معتبر نیست'],
    ['a name too long', template('t-bad-3', { name: 'ن'.repeat(1001) }), 'نام'],
    ['an unknown document type', template('t-bad-4', { documentType: 'cheque' }), 'cheque'],
    ['a list too long', template('t-bad-5', { fields: Array(5001).fill(0) }), 'fields'],
  ])('refuses %s with 400 and stores nothing', async (_case, body, named) => {
    // The count is compared with itself, not with zero, because seeded rows or other tests'
    // templates may already be there.
    const before = stored().length;
    const answer = await save(body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(named);
    expect(stored()).toHaveLength(before);
  });

  it('keeps one main template a type, unmarking the others of that type alone', async () => {
    const main = (id: string, documentType = 'sale_invoice') =>
      save(template(id, { documentType, layoutV2: { blocks: [], isDefault: true } }));
    // The order matters: A becomes main, the voucher template becomes main of another type, then B
    // takes over from A. Only A may lose its mark, which gives false, true, true.
    await main('t-main-a');
    await main('t-main-voucher', 'accounting_voucher');
    await main('t-main-b');
    const { templates } = (await call('GET', 'printTemplates', { token })).body as { templates: Json[] };
    const isMain = (id: string) =>
      (templates.find((entry) => entry.id === id)!.layoutV2 as Json).isDefault === true;
    expect([isMain('t-main-a'), isMain('t-main-b'), isMain('t-main-voucher')]).toEqual([false, true, true]);
  });

  it('lets any member read the templates, and only those who edit settings change them', async () => {
    await save(template('t-shared'));
    const member = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect((await call('GET', 'printTemplates/t-shared', { token: member })).body.template).toMatchObject({
      id: 't-shared',
      name: 'قالب',
    });
    // The refused delete comes before the permitted one, whose 200 also proves that the member's
    // attempt removed nothing.
    expect((await save(template('t-shared', { name: 'دیگر' }), member)).status).toBe(403);
    expect((await call('DELETE', 'printTemplates/t-shared', { token: member })).status).toBe(403);
    expect((await call('DELETE', 'printTemplates/t-shared', { token })).status).toBe(200);
    expect((await call('GET', 'printTemplates/t-shared', { token })).status).toBe(404);
  });
});
