/*
 * Holds the route table, the sidebar menu and WAYS_IN to one another, so that no page is left
 * without a way in. Each menu path is first resolved to the table pattern that answers it. Pages
 * outside that set must be keys of WAYS_IN, and a page named in "from" must itself be a menu path.
 */
import { describe, expect, it } from 'vitest';
import { WAYS_IN } from '@/test/waysIn';
import { menuPaths } from '../chrome/itemsSidebar';
import { forms, getRouteImport, routesMap } from './routes';

describe('the ways into the pages', () => {
  const paths = forms.map((entry) => entry.route_path);
  // A menu path opens the page of the table that answers it (a settings section's "/settings/:key"),
  // its query aside ("/financials?type=bank").
  const byMenu = new Set(
    menuPaths().map((path) =>
      paths.find(
        (pattern) =>
          routesMap.get(pattern) === getRouteImport(path) &&
          (pattern === path.split('?')[0] || pattern.includes(':')),
      ),
    ),
  );

  it('gives every page of the route table a way in: a menu entry, or a control on the page that lists it', () => {
    expect(paths.filter((path) => !byMenu.has(path) && !(path in WAYS_IN))).toEqual([]);
  });

  it('names only pages of the route table, each reached from a page a menu entry opens', () => {
    expect(Object.keys(WAYS_IN).filter((path) => !paths.includes(path))).toEqual([]);
    // The second argument of expect puts the path being checked into the failure message.
    for (const way of Object.values(WAYS_IN))
      if ('from' in way) expect(menuPaths(), way.from).toContain(way.from);
  });
});
