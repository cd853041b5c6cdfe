import { describe, expect, it } from 'vitest';
import {
  forms,
  getRouteImport,
  matchRoutePattern,
  PRELOADED_PATHS,
  routesMap,
  type PageLoader,
} from './routes';

describe('matchRoutePattern', () => {
  it.each([
    ['/persons/:id', '/persons/12', true],
    ['/persons/:id', '/persons/12/edit', false],
    ['/persons/:id', '/products/12', false],
    ['/persons/:id/edit', '/persons/7/edit', true],
    ['/home', '/home', true],
    ['/home', '/home/', false],
  ])('%s against %s', (pattern, path, expected) => {
    expect(matchRoutePattern(pattern, path)).toBe(expected);
  });
});

describe('getRouteImport', () => {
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
    ['nothing for a deeper path', '/persons/12/edit', undefined],
    ['nothing for an unknown path', '/reports', undefined],
  ])('%s', (_case, path, expected) => {
    expect(getRouteImport(path, map)).toBe(expected);
  });
});

describe('the composed route table', () => {
  it('gives every listed page a loader and preloads only listed pages', () => {
    expect(forms.map((entry) => entry.route_path)).toEqual([...routesMap.keys()]);
    for (const path of PRELOADED_PATHS) expect(getRouteImport(path)).toBeDefined();
  });

  it('fetches the settings pages while idle, not the pages a sign-in or a sign-up leads to', () => {
    expect(PRELOADED_PATHS).toEqual(['/settings']);
  });
});
