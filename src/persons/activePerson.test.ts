/*
 * Checks how a person is recognised from loose hints, first by the matching alone on a fixed
 * record, then through the fetch as a demo owner. The fetch tests compare both the person found
 * and the searches in the service's request log, so a needless request fails them too.
 */
import { describe, expect, it } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { requestLogOf } from '@/test/standIn';
import { fetchActiveListPerson, personMatches, type PersonHints } from './activePerson';

/**
 * Filled by the callback below, so it may be read only while a test runs; `searches` therefore
 * reads it when called.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const person = {
  id: 42,
  nickName: 'فروشگاه یاس',
  firstName: 'علی',
  lastName: 'رضایی',
  accountingCode: '1042',
};

describe('a person fitting loose hints', () => {
  // A differing id rules nothing out: with id 41 the nick name still matches, its Arabic yeh
  // folded to the Persian one. The nick name hint is also held against the full name and the code,
  // so "۱۰۴۲" fits 1042. A first name alone is too little, and empty texts match nothing.
  it.each<[PersonHints, boolean]>([
    [{ id: '42' }, true],
    [{ id: 41, nickName: 'فروشگاه ياس' }, true],
    [{ nickName: ' علی  رضایی ' }, true],
    [{ nickName: '۱۰۴۲' }, true],
    [{ firstName: 'علی', lastName: 'رضایی' }, true],
    [{ firstName: 'علی' }, false],
    [{ accountingCode: 1042 }, true],
    [{ extra: ['', 'رضایی', 'علی رضایی'] }, true],
    [{ nickName: '', accountingCode: '' }, false],
    [{ id: 41 }, false],
  ])('%j: %s', (hints, fits) => {
    expect(personMatches(person, hints)).toBe(fits);
  });
});

/**
 * Logged paths carry no host, and `URL` refuses a relative path without a base; the base given is
 * otherwise unused.
 */
const searches = () =>
  requestLogOf(owner.service.store)
    .filter(({ path }) => path.startsWith('/persons/list/active'))
    .map(({ path }) => new URL(path, 'http://x').searchParams);

describe('the active person found from hints', () => {
  it('asks once by id when the id is all it knows, and gives the person', async () => {
    const [stored] = owner.service.store.recordsOf(1, 'persons').filter((row) => row.active === true);
    const found = await fetchActiveListPerson({ token: owner.token, id: stored.id as number });
    expect(found?.id).toBe(stored.id);
    expect(searches().map((query) => [query.get('primarySearch'), query.get('searchColumns')])).toEqual([
      [String(stored.id), 'id'],
    ]);
  });

  // Nick name, full name, first name and the first extra all normalise to one text, so five
  // candidate texts lead to two requests.
  it('searches a text once however many hints carry it, and finds nothing that does not fit', async () => {
    const found = await fetchActiveListPerson({
      token: owner.token,
      nickName: 'کسی که نیست',
      firstName: 'کسی که نیست',
      extra: [' کسی که  نیست', '9999999'],
    });
    expect(found).toBeNull();
    expect(searches().map((query) => query.get('primarySearch'))).toEqual(['کسی که نیست', '9999999']);
    expect(searches()[0].get('personType')).toBe('allPerson');
  });

  it('finds a person by a nick name typed with the Arabic yeh and kaf', async () => {
    // The name must contain one of these letters, or the replacement below would change nothing
    // and the test would prove nothing.
    const [stored] = owner.service.store
      .recordsOf(1, 'persons')
      .filter((row) => row.active === true && /[یک]/.test(String(row.nickName)));
    const typed = String(stored.nickName).replace(/ی/g, 'ي').replace(/ک/g, 'ك');
    expect((await fetchActiveListPerson({ token: owner.token, nickName: typed }))?.nickName).toBe(
      stored.nickName,
    );
  });
});
