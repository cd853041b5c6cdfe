/*
 * Checks the menu's pure functions without rendering: a fresh store supplies the user's rights,
 * and the real sidebar list, translated to Persian, supplies the entries. The desktop cases follow
 * the steps the desktop menu needs in order: search, then conditions and rights, then the listing
 * for an address. The phone case passes the whole list through its single filter. Expected results
 * are mostly entry ids, so a change to the sidebar's entries or their rights shows up here.
 */
import i18n from 'i18next';
import { describe, expect, it } from 'vitest';
import { createAppStore, setBusiness, type CurrentBusiness } from '@/core/store';
import { itemsSidebar } from './itemsSidebar';
import {
  listDesktopEntries,
  permittedEntries,
  listPhoneEntries,
  menuConditions,
  sameEntry,
  searchMenu,
  translateMenu,
} from './menu';

/**
 * Each call builds new item objects, and `sameEntry` compares items by identity, so a test that
 * compares two listings must derive both from one call.
 */
const items = () => translateMenu(itemsSidebar.items, i18n.getFixedT('fa', 'app'));

/**
 * Each call gets its own store, so rights don't carry over between tests. The `business` fields
 * are spread last and can replace the default role, as `userRoleId: 6` does in the owner test.
 */
function stateOf(rights: string[], business: Record<string, unknown> = {}) {
  const store = createAppStore();
  store.dispatch(
    setBusiness({
      token: 'business-token',
      business: { userRoleId: 3, ...business },
      user: { email: 'a@b.c', User_Accesses: rights.map((en_title) => ({ en_title })) },
    }),
  );
  return store.getState();
}

function desktop(
  rights: string[],
  { search = '', pathname = '/home', lastOpened = null as string | null } = {},
) {
  const state = stateOf(rights);
  const all = items();
  const listed = searchMenu(all, search);
  const permitted = permittedEntries(listed, menuConditions(state.businessReducer.business), state);
  // `narrowed` comes from the entry count alone: a search that drops at least one top-level entry
  // opens those that remain.
  return listDesktopEntries(permitted, { narrowed: listed.length !== all.length, pathname, lastOpened });
}

/**
 * Keeps ids only; the order of the entries and their `open` flags are lost, so tests that need
 * `open` read the entries directly.
 */
const shape = (entries: ReturnType<typeof desktop>) =>
  Object.fromEntries(entries.map(({ item, subItems }) => [item.id, subItems.map((sub) => sub.id)]));

describe('the desktop menu', () => {
  it('a new address changes only the entries it opens, closes or marks active', () => {
    const state = stateOf(['personShow', 'personSave', 'bankShow']);
    const all = items();
    const permitted = permittedEntries(all, menuConditions(state.businessReducer.business), state);
    const at = (pathname: string) =>
      listDesktopEntries(permitted, { narrowed: false, pathname, lastOpened: null });
    // Both listings come from the same `permitted` array, which keeps the item objects identical
    // and lets the entries be paired by index.
    const before = at('/home');
    const after = at('/persons');
    const changed = before
      .filter((entry, index) => !sameEntry(entry, after[index]))
      .map(({ item }) => item.id);
    // Leaving `/home` closes the home entry, and `/persons` opens the persons group; the other
    // entries keep the same item, open state and marks.
    expect(changed).toEqual(['home', 'persons']);
    // Another page of the same group moves its active mark: that group alone is drawn again.
    const added = at('/persons/add');
    // The group is open at both addresses, so only the active marks differ: they move from one
    // sub-entry to the other. `personSave` is among the rights so that the add page is listed at
    // all.
    expect(
      after.filter((entry, index) => !sameEntry(entry, added[index])).map(({ item }) => item.id),
    ).toEqual(['persons']);
  });

  it('lists only the entries and sub-entries the user holds a right to', () => {
    const listed = shape(desktop(['bankShow', 'personShow']));
    expect(listed).toEqual({
      home: [],
      persons: ['persons-list'],
      banking: ['banks'],
      // The archive shows each member the documents its rights reach.
      accounting: ['document-archive'],
      learn: [],
    });
    // Without a right to any record that holds files, the archive is not offered.
    expect(shape(desktop(['bankShow']))).not.toHaveProperty('accounting');
    // Every sub-entry of the warehouse is refused: listed only because the user opened it.
    expect(Object.keys(shape(desktop(['bankShow'], { lastOpened: 'warehouse' })))).toContain('warehouse');
  });

  it('gives the owner the owner-only entries', () => {
    const state = stateOf([], { userRoleId: 6 });
    const permitted = permittedEntries(items(), menuConditions(state.businessReducer.business), state);
    const entries = listDesktopEntries(permitted, {
      narrowed: false,
      pathname: '/settings/userManagement',
      lastOpened: null,
    });
    const settings = entries.find(({ item }) => item.id === 'settings');
    // A sub-entry is active when its url equals the address exactly, so one of the five is marked.
    expect(settings?.subItems.map((sub) => [sub.id, sub.active])).toEqual([
      ['business-settings', false],
      ['users', true],
      ['roles', false],
      ['fiscal-year-add', false],
      ['files', false],
    ]);
    // With `lastOpened` null, the active sub-entry is what opens its parent.
    expect(settings?.open).toBe(true);
  });

  it('a search for a sub-entry keeps its parent, open, with that sub-entry alone', () => {
    const entries = desktop(['personShow', 'personSave', 'bankShow'], { search: 'فهرست اشخاص' });
    // The address is `/home`, so no sub-entry here is active; `open` is true because the search
    // cut the list to one entry.
    expect(entries.map(({ item, subItems, open }) => [item.id, subItems.map((sub) => sub.id), open])).toEqual(
      [['persons', ['persons-list'], true]],
    );
    // A name that holds the text keeps its entry whole.
    expect(shape(desktop(['personShow', 'personSave'], { search: 'اشخاص' })).persons).toEqual([
      'persons-add',
      'persons-list',
    ]);
  });
});

describe('menu conditions', () => {
  // `toMatchObject` checks just the keys a row names. The first row shows the defaults: an absent
  // `haveWarehouse` counts as true, while an absent valuation system is not a moving average.
  it.each([
    [{}, '', { haveWarehouse: true, movingAverage: false, isAdmin: false }],
    [
      { haveWarehouse: false, warehouseAnalyzeSystem: 'میانگین موزون' },
      '',
      { haveWarehouse: false, movingAverage: true },
    ],
    [{ warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE' }, 'a@b.c', { movingAverage: true, isAdmin: true }],
    [{ warehouseAnalyzeSystem: 'FIFO' }, 'other@b.c', { movingAverage: false, isAdmin: false }],
  ])('%j with operator %j', (business, operatorEmail, expected) => {
    const current: CurrentBusiness = { token: 't', business, user: { email: 'a@b.c' } };
    expect(menuConditions(current, operatorEmail)).toMatchObject(expected);
  });

  it('nobody is an operator while the setting is empty, not even a user without an e-mail', () => {
    // Both e-mails are empty and therefore equal, so a bare comparison would make this user an
    // operator.
    expect(menuConditions({ token: 't', user: { email: '' } }, '').isAdmin).toBe(false);
  });
});

describe('the phone menu', () => {
  it('judges an entry with sub-entries by them, and lists a sub-entry that needs no right', () => {
    const state = stateOf(['payrollShow']);
    // `isAdmin` is forced on because the operators entry depends on it, and this user's e-mail is
    // not set up as an operator's.
    const conditions = { ...menuConditions(state.businessReducer.business), isAdmin: true };
    const ids = listPhoneEntries(items(), conditions, state).map((item) => item.id);
    // Operators' sub-entries need no right; payroll needs the business's payroll switch as well.
    expect(ids).toEqual(['home', 'operators', 'learn']);
  });
});
