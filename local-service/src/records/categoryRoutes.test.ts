// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { CategoryNode } from './categoryRoutes';
import type { Json } from '../core/db';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * One seeded service is shared by the tests below, so a test that changes the trees has to undo
 * its change or leave the asserted parts alone.
 */
let service: ServiceApp;
let call: Call;
let token: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  const userToken = await signIn(call);
  // The token is bound to the first business of the seeded user; the test on foreign categories
  // relies on this user having a second one.
  const [business] = service.store.businessesOfUser(service.store.findUserByLogin('09120000000')!.id);
  token = await enterBusiness(call, userToken, `businessId=${business.membership.businessId}`);
});

/**
 * Checks the status before handing over the answer, so a refused read fails here and not later on
 * a missing body.
 */
const tree = async (path: string) => {
  const answer = await call('GET', path, { token });
  expect(answer.status).toBe(200);
  return answer;
};
/**
 * A leaf becomes its bare title and a parent becomes [title, children], so A with the leaves B and
 * C reads ['A', ['B', 'C']]. This compares shape and order without ids.
 */
const titles = (nodes: CategoryNode[]): unknown[] =>
  nodes.map((node) => (node.childs.length ? [node.title, titles(node.childs)] : node.title));

describe('category trees', () => {
  it('serves the seeded person, product and service trees under one root each, with depths', async () => {
    const persons = (await tree('personTypes')).body.personTypes as CategoryNode[];
    expect(titles(persons)).toEqual([
      ['اشخاص', [['مشتریان', ['مشتریان عمده', 'مشتریان خرده']], 'همکاران', 'عمومی']],
    ]);
    // Depth counts from 1 at the root, so a child of a child of the root is at 3.
    expect(persons[0].childs[0].childs[0]).toMatchObject({ depth: 3, parentId: persons[0].childs[0].id });

    // Both kinds are read from the same route, so a single root in each answer shows that the kind
    // filter keeps them apart.
    const products = (await tree('categories?type=products')).body.categories as CategoryNode[];
    const services = (await tree('categories?type=services')).body.categories as CategoryNode[];
    expect(products.map((node) => node.title)).toEqual(['کالاها']);
    expect(products[0].childs.map((node) => node.title)).toContain('لوازم التحریر');
    expect(services.map((node) => node.title)).toEqual(['خدمات']);
  });

  it('names each seeded product by the id of the stored category of its title', async () => {
    const [root] = (await tree('categories?type=products')).body.categories as CategoryNode[];
    const [services] = (await tree('categories?type=services')).body.categories as CategoryNode[];
    // Products may sit in a child of the product root or directly in the service root, so the map
    // takes both. It is keyed by title, which needs these titles to be distinct.
    const ids = new Map([...root.childs, services].map((node) => [node.title, node.id]));
    const { products } = (await tree('products/list/active')).body as { products: Json[] };
    // Without this check an empty product list would skip the loop and pass.
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) {
      const category = product.Category as { id: unknown; title: string };
      expect(category.id).toBe(ids.get(category.title));
    }
  });

  it('adds a sub-category, retitles it without moving it, and deletes it', async () => {
    const [root] = (await tree('categories?type=services')).body.categories as CategoryNode[];
    // The spaces around the title are deliberate: the stored title is expected without them.
    const added = await call('POST', 'categories', {
      token,
      body: { id: null, title: '  نگهداری  ', parentId: root.id, type: 'services' },
    });
    expect(added.status).toBe(200);
    const category = added.body.category as Json;
    expect(category).toMatchObject({ title: 'نگهداری', parentId: root.id, type: 'services' });

    // Sends parentId null on purpose. The expected parent is still the root, which shows that a
    // retitle ignores the parent in the body.
    const renamed = await call('PUT', `categories/${category.id}`, {
      token,
      body: { id: category.id, title: 'نگهداری دوره ای', parentId: null },
    });
    expect(renamed.body.category).toMatchObject({ title: 'نگهداری دوره ای', parentId: root.id });
    // Reads the tree again, since the answer to the PUT alone would not show that the new title
    // was stored.
    const [after] = (await tree('categories?type=services')).body.categories as CategoryNode[];
    expect(after.childs.map((node) => node.title)).toContain('نگهداری دوره ای');

    expect((await call('DELETE', `categories/${category.id}`, { token })).status).toBe(200);
    const [gone] = (await tree('categories?type=services')).body.categories as CategoryNode[];
    // Looks for the id and not the title, as the category was renamed on the way.
    expect(gone.childs.some((node) => node.id === category.id)).toBe(false);
  });

  it('keeps a business to its own categories', async () => {
    const user = service.store.findUserByLogin('09120000000')!;
    // Skips the first business, the one the token belongs to, and takes a category of the second.
    const [, other] = service.store.businessesOfUser(user.id);
    const otherRoot = (service.store.recordsOf(other.membership.businessId, 'personTypes') as Json[])[0];
    const answer = await call('PUT', `personTypes/${otherRoot.id}`, { token, body: { title: 'x' } });
    // The lookup goes by the token's business, so a row of another business counts as not found
    // instead of forbidden.
    expect(answer.status).toBe(404);
  });

  // The statuses separate bad values from malformed ones: 65 characters is one over the limit and
  // gives 422, while the parent id 'x' cannot be read as a number and gives 400. The id 999999
  // stands for a row that does not exist.
  it.each([
    ['an empty title', 'POST', 'personTypes', { title: '   ', parentId: null }, 422],
    ['a title over 64 characters', 'POST', 'personTypes', { title: 'ا'.repeat(65) }, 422],
    ['an unknown parent', 'POST', 'personTypes', { title: 'تازه', parentId: 999999 }, 422],
    ['a parent id that is no id', 'POST', 'personTypes', { title: 'تازه', parentId: 'x' }, 400],
    ['an unknown kind', 'POST', 'categories', { title: 'تازه', type: 'people' }, 400],
    ['an unknown category', 'DELETE', 'personTypes/999999', undefined, 404],
  ])('refuses %s with a message', async (_case, method, path, body, status) => {
    const answer = await call(method, path, { token, body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBeTruthy();
  });

  it('refuses to delete a category that still has sub-categories, and a product parent for a service', async () => {
    // The first child of the person root has two sub-categories in the seed, so deleting it must
    // be refused.
    const [root] = (await tree('personTypes')).body.personTypes as CategoryNode[];
    const refused = await call('DELETE', `personTypes/${root.childs[0].id}`, { token });
    expect(refused.status).toBe(409);
    expect(refused.body.message).toBe('ابتدا زیر دسته های این دسته بندی را حذف کنید');

    const [products] = (await tree('categories?type=products')).body.categories as CategoryNode[];
    // The parent exists in the shared collection but is of the other kind, so the 422 comes from
    // the kind check and not from a failed lookup.
    const crossed = await call('POST', 'categories', {
      token,
      body: { title: 'تازه', parentId: products.id, type: 'services' },
    });
    expect(crossed.status).toBe(422);
  });

  // The call carries no token at all, hence 401.
  it('asks for a business token', async () => {
    expect((await call('GET', 'personTypes')).status).toBe(401);
  });
});
