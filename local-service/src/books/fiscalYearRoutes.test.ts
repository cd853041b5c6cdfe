// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

let call: Call;
let userToken: string;
let token: string;

// A business of its own, with one year 1404, so each case starts from the same books.
beforeEach(async () => {
  // The clock stands at 20 Khordad 1404, inside the one year each case starts with. A new service
  // is built before every case, so years added or deleted in one case are not there in the next.
  call = caller(createServiceApp({ seed: true, now: () => new Date('2025-06-10T08:00:00Z') }));
  userToken = await signIn(call);
  // The body splits the fields: names and calendar under `main`, the first year's dates and title
  // as separate one-key objects under `others`. With `isGregorian` false the dates are read as
  // Persian calendar days.
  const created = await call('POST', 'businesses', {
    token: userToken,
    body: {
      main: { nickName: 'کتاب‌فروشی', legalName: 'کتاب', isGregorian: false },
      others: [
        { startDate: '1404/01/01' },
        { endDate: '1404/12/29' },
        { fiscalYearTitle: 'سال ۱۴۰۴' },
        { city: null },
      ],
    },
  });
  // Two tokens are in play: `userToken` creates and lists businesses, while the fiscal year routes
  // need this one, which is bound to the new business.
  token = await enterBusiness(call, userToken, `businessId=${(created.body.business as Json).id}`);
});

/**
 * Asks the service again on each call, so a check made after a write sees what was stored and not
 * what the write answered.
 */
const years = async () => (await call('GET', 'fiscalYears', { token })).body.fiscalYears as Json[];
const year = (title: string, startDate: string, endDate: string) => ({ title, startDate, endDate });

describe('fiscal years', () => {
  it('creates a business with the chosen first year, then adds, changes and deletes years', async () => {
    expect(await years()).toEqual([
      expect.objectContaining({
        name: 'سال ۱۴۰۴',
        start_date: '1404/01/01',
        end_date: '1404/12/29',
        isCurrent: true,
      }),
    ]);
    // The start is typed in Persian digits without padding, and the answer below must give it back
    // as 1405/01/01.
    const added = await call('POST', 'fiscalYears', {
      token,
      body: year('سال ۱۴۰۵', '۱۴۰۵/۱/۱', '1405/12/29'),
    });
    expect(added.status).toBe(201);
    const id = (added.body.fiscalYear as Json).id;
    expect(added.body.fiscalYear).toMatchObject({ start_date: '1405/01/01', isCurrent: false });

    const shown = await call('GET', `fiscalYears/onlyShow/${id}`, { token });
    expect(shown.body).toEqual({ fiscalYear: expect.objectContaining({ name: 'سال ۱۴۰۵' }) });

    // Title, dates and the default mark go in one request; the list read next shows the mark gone
    // from 1404, so exactly one year holds it.
    await call('PUT', `fiscalYears/${id}`, {
      token,
      body: { ...year('۱۴۰۵', '1405/01/01', '1405/12/29'), isDefault: true },
    });
    expect((await years()).map((y) => [y.name, y.isCurrent])).toEqual([
      ['سال ۱۴۰۴', false],
      ['۱۴۰۵', true],
    ]);
    expect((await call('DELETE', `fiscalYears/${id}`, { token })).status).toBe(200);
    expect((await years()).map((y) => y.name)).toEqual(['سال ۱۴۰۴']);
  });

  // The business already has 1404/01/01 to 1404/12/29. Both ends count as covered, so a year
  // starting on 1404/12/29 shares one day and is refused. 1404 is a common year, so 30 Esfand is
  // no day of it, and Mehr has 30 days in any year.
  it.each([
    ['overlaps the year before', year('x', '1404/12/01', '1405/11/30'), 'هم‌پوشانی'],
    ['ends before it starts', year('x', '1406/02/01', '1406/01/01'), 'پیش از'],
    ['has no title', year(' ', '1406/01/01', '1406/12/29'), 'عنوان'],
    ['has a date that is not one', year('x', '1406/13/01', '1406/12/29'), 'تاریخ شروع'],
    ['overlaps by one day, unpadded', year('x', '1404/12/29', '1405/12/28'), 'هم‌پوشانی'],
    ['starts on a day 1404 does not have', year('x', '1404/12/30', '1405/12/29'), 'تاریخ شروع'],
    ['has a 31st of Mehr', year('x', '1405/07/31', '1406/07/30'), 'تاریخ شروع'],
  ])('refuses a year that %s', async (_case, body, word) => {
    // The status alone would not tell the cases apart, so a word of the message is checked as
    // well, and the list must still hold just the first year.
    const answer = await call('POST', 'fiscalYears', { token, body });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toContain(word);
    expect(await years()).toHaveLength(1);
  });

  it('takes years that follow one another, in either form of date, compared as days', async () => {
    const first = await call('POST', 'fiscalYears', {
      token,
      body: year('۱۴۰۵', '1405/01/01', '1405/12/29'),
    });
    expect(first.status).toBe(201);
    // 1406/1/1 is the day after 1405/12/29, so the two years touch without sharing a day and the
    // unpadded form makes no difference.
    const next = await call('POST', 'fiscalYears', { token, body: year('۱۴۰۶', '1406/1/1', '1406/12/29') });
    expect(next.status).toBe(201);
    expect(next.body.fiscalYear).toMatchObject({ start_date: '1406/01/01', end_date: '1406/12/29' });
    // 1403 is a leap year: its 30 Esfand exists.
    const leap = await call('POST', 'fiscalYears', { token, body: year('۱۴۰۳', '1403/1/1', '1403/12/30') });
    expect(leap.status).toBe(201);
  });

  it('refuses a change that overlaps another year, and deleting the last year', async () => {
    const added = await call('POST', 'fiscalYears', {
      token,
      body: year('۱۴۰۵', '1405/01/01', '1405/12/29'),
    });
    const id = (added.body.fiscalYear as Json).id;
    // The new start, 1404/06/01, lies inside the first year. The changed year is left out of its
    // own comparison, so the clash found is with 1404.
    const moved = await call('PUT', `fiscalYears/${id}`, {
      token,
      body: year('۱۴۰۵', '1404/06/01', '1405/12/29'),
    });
    expect(moved.status).toBe(422);
    // Takes the business back to one year, which the last deletion needs in order to be refused.
    await call('DELETE', `fiscalYears/${id}`, { token });
    const [only] = await years();
    expect((await call('DELETE', `fiscalYears/${only.id}`, { token })).status).toBe(422);
  });

  it('leaves the writes to the owner', async () => {
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect(
      (await call('POST', 'fiscalYears', { token: limited, body: year('x', '1410/01/01', '1410/12/29') }))
        .status,
    ).toBe(403);
    // Only the role is under test: whatever this business holds under id 1, reading must not be
    // answered with 403.
    expect((await call('GET', 'fiscalYears/onlyShow/1', { token: limited })).status).not.toBe(403);
  });
});

describe('the first fiscal year of a new business', () => {
  const create = (others: Json[], isGregorian = false) =>
    call('POST', 'businesses', {
      token: userToken,
      body: { main: { nickName: 'دفتر فنی', legalName: 'فنی', isGregorian }, others },
    });

  // Compared as text, 1405/9/30 would sort after 1405/10/1 and pass, so the first case needs dates
  // compared as days. 2100 is divisible by 100 but not by 400, so its February has 28 days.
  it.each([
    ['ends before it starts', [{ startDate: '1405/10/1' }, { endDate: '1405/9/30' }], false],
    ['ends on a day that does not exist', [{ startDate: '1404/01/01' }, { endDate: '1404/12/30' }], false],
    ['ends on 29 February of 2100', [{ startDate: '2100/01/01' }, { endDate: '2100/02/29' }], true],
  ])('is refused when it %s, and no business is made', async (_case, others, isGregorian) => {
    // The whole list is kept and compared after the refusal, so a business stored before its dates
    // were checked would show.
    const before = (await call('GET', 'businesses', { token: userToken })).body;
    const answer = await create(others as Json[], isGregorian);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(/تاریخ/);
    expect((await call('GET', 'businesses', { token: userToken })).body).toEqual(before);
  });

  it('is stored with padded dates, so the year after it is taken', async () => {
    const answer = await create([
      { startDate: '1405/1/1' },
      { endDate: '1405/12/29' },
      { fiscalYearTitle: 'سال ۱۴۰۵' },
    ]);
    expect(answer.status).toBe(200);
    // The new business needs its own token; `token` still points at the one made before the case.
    const own = await enterBusiness(call, userToken, `businessId=${(answer.body.business as Json).id}`);
    const stored = (await call('GET', 'fiscalYears', { token: own })).body.fiscalYears as Json[];
    expect(stored).toEqual([expect.objectContaining({ start_date: '1405/01/01', end_date: '1405/12/29' })]);
    const next = await call('POST', 'fiscalYears', {
      token: own,
      body: year('۱۴۰۶', '1406/01/01', '1406/12/29'),
    });
    expect(next.status).toBe(201);
  });
});
