/*
 * Covers both ends of the quick access list: the chooser's functions that build, toggle and look
 * up entries, and quickAccessTiles, which reads the stored list back for drawing. The first half
 * treats the name as an entry's identity. The second feeds in addresses and pictures of several
 * kinds and expects a doubtful one to become null while its tile stays.
 */
import { describe, expect, it } from 'vitest';
import {
  determineChecked,
  QUICK_ACCESS_LIMIT,
  quickAccessItemOf,
  toggledAccess,
} from '../choosers/quickAccessList';
import { quickAccessTiles } from './quickAccessTiles';

/**
 * The two menu shapes: an entry whose pages are its sub-entries and which has no address itself,
 * and one that is a page with an empty sub-list.
 */
const persons = { key: 'persons', name: 'اشخاص', subItem: [{ name: 'شخص جدید', url: '/persons/add' }] };
const reports = { key: 'reports', name: 'گزارش ها', url: '/reports', subItem: [] };
/**
 * Everything but the name is the same in each tile, so a match can come from the name alone.
 */
const tile = (name: string) => ({ img: 'persons', name, shortName: name, url: '/persons' });

describe('the quick access list', () => {
  it('builds a sub-entry with its parent’s icon and its own caption, an entry without sub-entries with its name', () => {
    // The sub-entry has no icon or short name of its own: `img` comes from the parent's key and
    // `shortName` falls back to `name`.
    expect(quickAccessItemOf(persons, persons.subItem[0])).toEqual({
      img: 'persons',
      name: 'شخص جدید',
      shortName: 'شخص جدید',
      url: '/persons/add',
    });
    expect(quickAccessItemOf(reports)).toEqual({
      img: 'reports',
      name: 'گزارش ها',
      shortName: 'گزارش ها',
      url: '/reports',
    });
  });

  it.each([
    ['adds a new entry at the end', [tile('الف')], tile('ب'), [tile('الف'), tile('ب')]],
    [
      'takes every entry of the name out, two of one name as one',
      [tile('الف'), tile('ب'), tile('الف')],
      tile('الف'),
      [tile('ب')],
    ],
    [
      'refuses a twelfth',
      Array.from({ length: QUICK_ACCESS_LIMIT }, (_, i) => tile(`t${i}`)),
      tile('ب'),
      'full',
    ],
    [
      'still takes one out of a full list',
      Array.from({ length: QUICK_ACCESS_LIMIT }, (_, i) => tile(`t${i}`)),
      tile('t3'),
      Array.from({ length: QUICK_ACCESS_LIMIT }, (_, i) => tile(`t${i}`)).filter((one) => one.name !== 't3'),
    ],
  ])('%s', (_name, list, item, result) => {
    // Taking out comes before the limit. The full list holds t0, t1 and so on, so toggling t3
    // removes it, while a name not yet in the list would be one too many and gives "full" instead
    // of a list.
    expect(toggledAccess(list, item)).toEqual(result);
  });

  it.each([
    [[tile('الف'), tile('الف')], 'الف', true],
    [[tile('الف')], 'ب', false],
    ['[{"name":"الف"}]', 'الف', false],
    [null, 'الف', false],
  ])('in %j finds %s: %s', (list, name, found) => {
    // JSON text counts as no list here, even when it contains the name; quickAccessTiles, by
    // contrast, parses such text.
    expect(determineChecked(list, name)).toBe(found);
  });
});

describe('the quick access tiles', () => {
  const ownPages = new Set(['/persons', '/reports']);
  const tilesOf = (stored: unknown) =>
    quickAccessTiles(stored, {
      // The stored address can be of any type, so the type is tested before the lookup.
      isOwnPage: (url) => typeof url === 'string' && ownPages.has(url),
      // Only "persons" is an icon key; any other `img` in these cases is therefore judged as a
      // picture's address.
      hasIcon: (key) => key === 'persons',
      origin: 'http://client.test',
    });
  const entry = (url: unknown, img: unknown) => ({ name: 'ص', shortName: 'ص', url, img });

  it.each([
    ['a page of the client', entry('/persons', 'persons'), '/persons', { icon: 'persons' }],
    ['a script address', entry('javascript:alert(1)', 'persons'), null, { icon: 'persons' }],
    ['another host', entry('//x.test', 'persons'), null, { icon: 'persons' }],
    [
      'a picture of the site',
      entry('/reports', '/assets/images/bankLogo.svg'),
      '/reports',
      { src: '/assets/images/bankLogo.svg' },
    ],
    [
      'a whole address of the site',
      entry('/reports', 'http://client.test/a.png'),
      '/reports',
      { src: 'http://client.test/a.png' },
    ],
    ['a picture of another site', entry('/reports', 'https://evil.test/a.png'), '/reports', null],
    ['a picture of no host', entry('/reports', '//evil.test/a.png'), '/reports', null],
  ])('link and show %s', (_name, stored, url, img) => {
    // The picture that starts with two slashes fails twice: the path pattern refuses a second
    // slash, and URL throws on an address without a scheme, which counts as not on this site. A
    // refused link or picture leaves the rest of the tile as it was.
    expect(tilesOf([stored])).toEqual([{ name: 'ص', shortName: 'ص', url, img }]);
  });

  it('reads the list from its JSON text, and none from text that does not parse', () => {
    // The length is enough here, since the cases above check the content; broken text and a
    // missing list both end as an empty one rather than an error.
    expect(tilesOf(JSON.stringify([entry('/persons', 'persons')]))).toHaveLength(1);
    expect(tilesOf('{broken')).toEqual([]);
    expect(tilesOf(undefined)).toEqual([]);
  });
});
