/*
 * Tests address matching at three levels: one pattern against one path, the look-up in a small
 * map, and the real composed table. For the real table the look-up and React Router's own matching
 * are compared path by path, because the two are separate matchers and must choose the same page.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { getRooterChild } from './childRoutes';
import {
  forms,
  getRouteImport,
  matchRoutePattern,
  PRELOADED_PATHS,
  routesMap,
  type PageLoader,
} from './routes';

describe('matchRoutePattern', () => {
  // `:id` takes digits only, while another parameter such as `:key` takes any text that is not
  // empty. `/settings/` splits into an empty last segment, so it fails; `/home/` has one segment
  // more than `/home`.
  it.each([
    ['/persons/:id', '/persons/12', true],
    ['/persons/:id', '/persons/12/edit', false],
    ['/persons/:id', '/persons/add', false],
    ['/warehouses/:id', '/warehouses/movingAverage', false],
    ['/settings/:key', '/settings/currencies', true],
    ['/settings/:key', '/settings/', false],
    ['/persons/:id', '/products/12', false],
    ['/persons/:id/edit', '/persons/7/edit', true],
    ['/home', '/home', true],
    ['/home', '/home/', false],
  ])('%s against %s', (pattern, path, expected) => {
    expect(matchRoutePattern(pattern, path)).toBe(expected);
  });
});

describe('getRouteImport', () => {
  // The loaders are never run here; they are three distinct functions, so `toBe` shows which entry
  // was chosen.
  const byId: PageLoader = async () => 'by id';
  const add: PageLoader = async () => 'add';
  const other: PageLoader = async () => 'other';
  // The pattern comes first, so only the exact key can explain a win of `add`.
  const map = new Map([
    ['/persons/:id', byId],
    ['/persons/add', add],
    ['/products', other],
  ]);

  it.each([
    ['an exact key', '/products', other],
    ['an exact key over an earlier pattern', '/persons/add', add],
    ['a pattern when no key fits', '/persons/12', byId],
    ['the page of its path for an address with a query', '/products?type=bank', other],
    ['nothing for a deeper path', '/persons/12/edit', undefined],
    ['nothing for an unknown path', '/reports', undefined],
  ])('%s', (_case, path, expected) => {
    expect(getRouteImport(path, map)).toBe(expected);
  });
});

describe('the composed route table', () => {
  const paths = forms.map((entry) => entry.route_path);
  const fixed = paths.filter((path) => !path.includes(':'));
  const children = getRooterChild();
  // `matchRoutes` lists the matches from parent to child, so the last one is the page itself.
  const routerPage = (path: string) => matchRoutes(children, path)?.at(-1)?.route.path;

  it('gives every listed page a loader and preloads only listed pages', () => {
    // A map keeps a repeated key once, so this also fails when two entries share a path.
    expect(paths).toEqual([...routesMap.keys()]);
    for (const path of PRELOADED_PATHS) expect(getRouteImport(path)).toBeDefined();
  });

  it('opens every fixed path at its own page, in the look-up and in the router', () => {
    // A page to come that a built page links to is a fixed path of the table too.
    expect(fixed).toContain('/inventories/supply');
    // Catches a fixed path that is listed twice or taken by a pattern in either matcher.
    for (const path of fixed) {
      expect(getRouteImport(path), path).toBe(routesMap.get(path));
      expect(routerPage(path), path).toBe(path);
    }
  });

  it('serves the live costing page at its address, never a page of sample runs', async () => {
    // Runs the real loader, since only the loaded component tells which page the address serves.
    const page = (await getRouteImport('/inventory-costing')?.()) as { default: { name: string } };
    expect(page.default.name).toBe('InventoryCostingPage');
  });

  it("opens a record's page for a number and for nothing else", () => {
    for (const pattern of paths.filter((path) => path.endsWith('/:id'))) {
      const record = pattern.replace(':id', '12');
      expect(getRouteImport(record), record).toBe(routesMap.get(pattern));
      expect(routerPage(record), record).toBe(pattern);
      // "nothing" is not made of digits, so the id pattern must refuse it, and no other entry may
      // take the address.
      expect(getRouteImport(pattern.replace(':id', 'nothing')), pattern).toBeUndefined();
    }
  });

  it('fetches the settings pages and the reports index while idle, not the pages a sign-in or a sign-up leads to', () => {
    // Sorted on a copy, so the order of the route list does not matter.
    expect([...PRELOADED_PATHS].sort()).toEqual(['/reports', '/settings']);
  });
});

describe('the stock page a warehouse card links to', () => {
  it('is built, and no record pattern takes its address', async () => {
    const { NOT_BUILT_PATHS } = await import('./routes');
    expect(NOT_BUILT_PATHS.has('/inventories/supply')).toBe(false);
    const { forms } = await import('./routes');
    // An entry made for a page still to come would have `app/chrome/NotBuiltYetPage` here.
    expect(forms.find((route) => route.route_path === '/inventories/supply')?.file_path).toBe(
      'inventory/supply/InventorySupplyPage',
    );
  });
});
