// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD, LIMITED_RIGHTS } from '../seed/seed';
import { SHAREHOLDER_CHANGES, SHAREHOLDERS } from './shareholderRoutes';
import { addOwnedBusiness, caller, enterBusiness, setRoleKeys, signIn, type Call } from '../testSupport';

/**
 * Checks the shareholder routes: saving the whole list, creating, changing and removing one
 * shareholder, the history, and the percents on a given day. One seeded service serves the whole
 * run, but before each test a fresh business with four persons is made, and the shared variables
 * are pointed at it. The helpers act as that business's owner, writing through the routes and
 * reading back through the routes or straight from the store. The last group works on the seeded
 * business 1 instead, so what it changes there must be put back.
 */
let service: ServiceApp;
let call: Call;
let owner: string;
let businessId: number;
let persons: number[];
let phone = 9_120_000_600;

beforeAll(() => {
  service = createServiceApp({ seed: true });
  call = caller(service);
});

// Each test in a business of its own with four persons and no shareholder.
beforeEach(async () => {
  // A new login for each test, table rows included, keeps one test's shareholdings out of the
  // next. The counter is a number, so the leading 0 is added when the login is built.
  phone += 1;
  const login = `0${phone}`;
  businessId = addOwnedBusiness(service.store, login, 'shares-1', 'سهام');
  owner = await enterBusiness(call, await signIn(call, login, 'shares-1'), `businessId=${businessId}`);
  // The accounting codes 1 to 4 follow the order of the names; the history later shows a person as
  // code and name, such as "2 - نیما".
  persons = service.store
    .insertRecords(
      businessId,
      'persons',
      ['سارا', 'نیما', 'رضا', 'مینا'].map((nickName, i) => ({
        nickName,
        accountingCode: `${i + 1}`,
        active: true,
      })),
    )
    .map((person) => person.id as number);
});

/** Saves the whole list: each of `who` with the percent at the same place. */
const saveAll = (who: unknown[], percents: unknown[], effectiveFrom: unknown = '1403/05/01') =>
  call('POST', 'shareholders', {
    token: owner,
    body: { shareholders: who.map((PersonId, at) => ({ PersonId, percent: percents[at] })), effectiveFrom },
  });
const current = async () => (await call('GET', 'shareholders/current', { token: owner })).body;
/**
 * Read from the store in the order the changes were recorded, unlike the history route, which
 * answers newest first.
 */
const changes = () => service.store.recordsOf(businessId, SHAREHOLDER_CHANGES);
/**
 * Ended shareholdings are still in this answer, with isActive false, so a removed person can be
 * looked up too. A person who has not held a share gives undefined despite the assertion.
 */
const holdingOf = async (person: number) =>
  ((await current()).shareholders as Json[]).find((one) => one.PersonId === person)!;

describe('the shareholders list at the stand-in', () => {
  it('saves a list whose percents total exactly 100, each with its person and its day', async () => {
    const [a, b, c] = persons;
    // The middle percent is sent as text and must come back as a number. 33.3333 + 33.3333 +
    // 33.3334 has to total exactly 100, with no floating-point remainder.
    const saved = await saveAll([a, b, c], [33.3333, '33.3333', 33.3334]);
    expect(saved.status).toBe(200);
    expect(saved.body.totalPercent).toBe(100);
    expect(saved.body.shareholders).toEqual([
      expect.objectContaining({
        PersonId: a,
        percentage: 33.3333,
        effectiveFrom: '1403/05/01',
        isActive: true,
      }),
      expect.objectContaining({
        PersonId: b,
        percentage: 33.3333,
        Person: expect.objectContaining({ nickName: 'نیما' }),
      }),
      expect.objectContaining({ PersonId: c, percentage: 33.3334 }),
    ]);
    expect(changes().map((change) => [change.changeType, change.newPercentage])).toEqual([
      ['ADD', 33.3333],
      ['ADD', 33.3333],
      ['ADD', 33.3334],
    ]);
  });

  // Who the rows name (from the business's persons) and their percents, row by row.
  it.each<[string, (p: number[]) => unknown[], unknown[], number, string]>([
    ['3 × 33.33', ([a, b, c]) => [a, b, c], [33.33, 33.33, 33.33], 422, 'مجموع سهام فعال باید ۱۰۰٪ باشد'],
    ['one person twice', ([a]) => [a, a], [50, 50], 422, 'سهامدار تکراری انتخاب شده است'],
    ['a percent of 0', ([a, b]) => [a, b], [0, 100], 422, 'لطفا درصد سهام معتبر وارد کنید'],
    ['a percent of -5', ([a, b]) => [a, b], [-5, 105], 422, 'لطفا درصد سهام معتبر وارد کنید'],
    ['a percent of 100.5', ([a]) => [a], [100.5], 422, 'لطفا درصد سهام معتبر وارد کنید'],
    ['five places', ([a, b]) => [a, b], [33.33333, 66.66667], 422, 'درصد سهام حداکثر چهار رقم اعشار دارد'],
    ['a percent that is no number', ([a]) => [a], [{ n: 1 }], 400, 'مقدار فیلد «percent» باید عدد باشد'],
    ['a person that is no id', () => ['x'], [100], 400, 'مقدار فیلد «PersonId» باید عدد باشد'],
    ['a person the business does not have', () => [1], [100], 422, 'شخص انتخاب شده یافت نشد'],
    ['no row', () => [], [], 422, 'حداقل یک سهامدار لازم است'],
  ])('refuses %s', async (_case, who, percents, status, message) => {
    // The rows hold functions because the persons don't exist yet when the table is built. Several
    // rows total 100 on purpose, such as 50 + 50 for one person or 33.33333 + 66.66667, so the
    // refusal must come from the rule named and not from the total. Unreadable values answer 400,
    // readable ones that break a rule 422.
    const answer = await saveAll(who(persons), percents);
    expect(answer).toEqual({ status, body: { message } });
    // A refused list is refused whole: no shareholding is stored, even for rows that were valid by
    // themselves.
    expect(service.store.recordsOf(businessId, SHAREHOLDERS)).toEqual([]);
  });

  it.each([
    ['', 'لطفا تاریخ اعمال را مشخص نمایید'],
    ['1405/07/31', 'تاریخ اعمال معتبر نیست'],
  ])('refuses the day %s', async (day, message) => {
    // An empty string doesn't trigger the helper's default day, so it is really sent. 1405/07/31
    // looks well formed, but the seventh Persian month has 30 days.
    expect((await saveAll([persons[0]], [100], day)).body.message).toBe(message);
  });

  it('ends the shareholdings a later list leaves out, and takes an ended one back under its id', async () => {
    const [a, b, c] = persons;
    await saveAll([a, b], [60, 40]);
    const first = await holdingOf(b);
    // The first person keeps 60, so this save records only the end of the second shareholding and
    // the start of the third.
    expect((await saveAll([a, c], [60, 40], '1403/06/01')).status).toBe(200);
    // An ended shareholding keeps its row, with percent 0 and the day it ended.
    expect(await holdingOf(b)).toMatchObject({ isActive: false, percentage: 0, effectiveFrom: '1403/06/01' });
    expect((await current()).totalPercent).toBe(100);

    await saveAll([a, b], [50, 50], '1403/07/01');
    expect(await holdingOf(b)).toMatchObject({ id: first.id, isActive: true, percentage: 50 });
    // Within one save the removals are recorded first, then the changes in list order. The third
    // save therefore gives the third person's REMOVE, the first one's move from 60 to 50, and the
    // second one's return as an ADD.
    expect(changes().map((change) => [change.PersonId, change.changeType])).toEqual([
      [a, 'ADD'],
      [b, 'ADD'],
      [b, 'REMOVE'],
      [c, 'ADD'],
      [c, 'REMOVE'],
      [a, 'PERCENTAGE_CHANGE'],
      [b, 'ADD'],
    ]);
    // A day before a shareholding's last change would rewrite its history.
    const earlier = await saveAll([a, b], [40, 60], '1403/06/15');
    // 1403/06/15 lies before the changes of 1403/07/01, and the message names that later day so
    // the user knows the limit.
    expect(earlier).toMatchObject({ status: 422, body: { message: expect.stringContaining('1403/07/01') } });
  });
});

describe('one shareholder at the stand-in', () => {
  // The same address as the whole-list save; a body with one PersonId and no list adds a single
  // shareholder.
  const create = (PersonId: number, percent: unknown, effectiveFrom = '1403/05/01') =>
    call('POST', 'shareholders', { token: owner, body: { PersonId, percent, effectiveFrom } });

  it('takes the first shareholder below 100, then only shareholders that bring the total to 100', async () => {
    const [a, b, c] = persons;
    const first = await create(a, 60);
    expect(first).toMatchObject({ status: 200, body: { shareholder: { PersonId: a, percentage: 60 } } });
    // After the first 60, adding 30 makes 90 and adding 50 makes 110, each refused with its own
    // message. Adding 40 for the same person would total 100, yet is refused as a duplicate. Only
    // 40 for another person passes, and then the list is full.
    expect((await create(b, 30)).body.message).toBe('مجموع سهام فعال باید ۱۰۰٪ باشد');
    expect((await create(b, 50)).body.message).toBe('مجموع سهام فعال نمیتواند بیشتر از ۱۰۰٪ باشد');
    expect((await create(a, 40)).body.message).toBe('سهامدار تکراری انتخاب شده است');
    expect((await create(b, 40)).status).toBe(200);
    expect((await current()).totalPercent).toBe(100);
    expect((await create(c, 10)).status).toBe(422);
  });

  it('changes a percent when the total stays 100, and keeps the person', async () => {
    const [a, b] = persons;
    await saveAll([a, b], [60, 40]);
    const held = await holdingOf(a);
    const change = (body: Json) => call('PUT', `shareholders/${held.id as number}`, { token: owner, body });
    // 70 + 40 would make 110, so one percent can't be raised alone; moving shares between holders
    // takes a save of the whole list.
    expect((await change({ PersonId: a, percent: 70, effectiveFrom: '1403/06/01' })).status).toBe(422);
    expect((await change({ PersonId: b, percent: 60, effectiveFrom: '1403/06/01' })).body.message).toBe(
      'شخص سهامدار قابل تغییر نیست',
    );
    // An unchanged percent is accepted but writes no history: the two changes counted next are the
    // ADDs of the first save.
    expect((await change({ PersonId: a, percent: 60, effectiveFrom: '1403/06/01' })).status).toBe(200);
    expect(changes()).toHaveLength(2);
    // The body has no day, yet the answer is 404, so the missing shareholding is reported ahead of
    // the missing day.
    expect((await call('PUT', 'shareholders/999999', { token: owner, body: { percent: 60 } })).status).toBe(
      404,
    );
  });

  it('removes a shareholder from a day given in the address and the body, keeping its history', async () => {
    const [a, b] = persons;
    await saveAll([a, b], [60, 40]);
    const held = await holdingOf(b);
    const remove = (query: string, body?: Json) =>
      call('DELETE', `shareholders/${held.id as number}${query}`, { token: owner, body });

    // The day may come in the address, the body or both; two different days are refused rather
    // than one being preferred.
    expect((await remove('?effectiveFrom=1403/06/01', { effectiveFrom: '1403/06/02' })).body.message).toBe(
      'تاریخ حذف در نشانی و بدنه درخواست یکسان نیست',
    );
    expect((await remove('', {})).body.message).toBe('لطفا تاریخ حذف را مشخص نمایید');
    // 1403/6/1 and 1403/06/01 are the same day once read, so they agree, and the padded form is
    // what gets stored.
    const removed = await remove('?effectiveFrom=1403/6/1', {
      effectiveFrom: '1403/06/01',
      description: ' فروش سهم ',
    });
    expect(removed).toMatchObject({
      status: 200,
      body: { shareholder: { id: held.id, isActive: false, percentage: 0, effectiveFrom: '1403/06/01' } },
    });
    // Unlike a save, a removal may leave the total below 100: of 60 and 40, the 60 remains.
    expect(await current()).toMatchObject({ totalPercent: 60 });
    // The history keeps the percent held before the removal, although the shareholding itself now
    // shows 0, and the description is stored without its outer spaces.
    expect(changes().at(-1)).toMatchObject({
      shareholderId: held.id,
      changeType: 'REMOVE',
      oldPercentage: 40,
      effectiveFrom: '1403/06/01',
      description: 'فروش سهم',
      personName: '2 - نیما',
    });
    // Even a later day can't end a shareholding that has already ended.
    expect((await remove('?effectiveFrom=1403/07/01')).body.message).toBe('این سهامدار پیش‌تر حذف شده است');
    // The person now names a shareholding, so it stays.
    const deleted = await call('DELETE', 'persons/multiple/delete', {
      token: owner,
      body: { personIds: [b] },
    });
    expect(deleted.status).not.toBe(200);
    expect(service.store.getRecord(businessId, 'persons', b)).toBeDefined();
  });
});

describe('the history and the state at a date at the stand-in', () => {
  const get = async (path: string) => call('GET', path, { token: owner });

  it('lists the changes newest first, by shareholding and by change type', async () => {
    const [a, b, c] = persons;
    await saveAll([a, b], [60, 40], '1403/01/01');
    await saveAll([a, c], [70, 30], '1403/06/01');
    // This is the id of the shareholding, not of the person, and the history filter below expects
    // that one.
    const ofB = (await holdingOf(b)).id as number;
    const all = (await get('shareholders/history')).body.history as Json[];
    // Changes of the same day are reversed too. The second save recorded REMOVE, PERCENTAGE_CHANGE
    // and ADD in that order, so the list opens with the ADD.
    expect(all.map((one) => [one.changeType, one.personName])).toEqual([
      ['ADD', '3 - رضا'],
      ['PERCENTAGE_CHANGE', '1 - سارا'],
      ['REMOVE', '2 - نیما'],
      ['ADD', '2 - نیما'],
      ['ADD', '1 - سارا'],
    ]);
    // The two filters apply together: the second person also has an ADD, which is left out here.
    const removals = await get(`shareholders/history?shareholderId=${ofB}&changeType=REMOVE`);
    expect(removals.body.history).toEqual([
      expect.objectContaining({ shareholderId: ofB, oldPercentage: 40, effectiveFrom: '1403/06/01' }),
    ]);
    // A bad filter is an error rather than being ignored, which would answer the full history. An
    // id of 0 is a number but still refused.
    for (const query of ['shareholderId=abc', 'shareholderId=0', 'changeType=DROP'])
      expect((await get(`shareholders/history?${query}`)).status).toBe(400);
  });

  it('answers the percents in force on a day, before, between and after the changes', async () => {
    const [a, b, c] = persons;
    await saveAll([a, b], [60, 40], '1403/01/01');
    await saveAll([a, c], [70, 30], '1403/06/01');
    const on = async (date: string) =>
      ((await get(`shareholders/by-date?date=${date}`)).body.shareholders as Json[]).map((one) => [
        one.PersonId,
        one.percentage,
      ]);
    // The day before the first change has no shareholders, which is an empty list and not an
    // error.
    expect(await on('1402/12/29')).toEqual([]);
    // 1403/05/31 is the last day before the second save, so the first percents still hold.
    expect(await on('1403/05/31')).toEqual([
      [a, 60],
      [b, 40],
    ]);
    // A change counts from its own day on, and the ended shareholding is left out of the answer.
    // The day is sent in Persian digits, which must be read like Latin ones.
    expect(await on('۱۴۰۳/۰۶/۰۱')).toEqual([
      [a, 70],
      [c, 30],
    ]);
    expect((await get('shareholders/by-date')).body.message).toBe('لطفا تاریخ گزارش را مشخص نمایید');
    // The last Persian month has at most 30 days, so this day doesn't exist.
    expect((await get('shareholders/by-date?date=1403/12/31')).status).toBe(422);
  });
});

describe('the demo business and its members', () => {
  it('seeds two founders and a later partner, each change with its day', async () => {
    const demo = await enterBusiness(call, await signIn(call), 'businessId=1');
    const { body } = await call('GET', 'shareholders/current', { token: demo });
    expect(body.totalPercent).toBe(100);
    // All three show the same day because the founders' percents were changed on the day the
    // partner came in, and a shareholding shows the day of its latest change.
    expect((body.shareholders as Json[]).map((one) => [one.percentage, one.effectiveFrom])).toEqual([
      [50, '1403/07/01'],
      [30, '1403/07/01'],
      [20, '1403/07/01'],
    ]);
    expect(service.store.recordsOf(1, SHAREHOLDER_CHANGES).map((change) => change.changeType)).toEqual([
      'ADD',
      'ADD',
      'PERCENTAGE_CHANGE',
      'PERCENTAGE_CHANGE',
      'ADD',
    ]);
  });

  it('shows the list with the show key and refuses every write without the save key', async () => {
    // The keys are set before signing in, so the session entered here belongs to a member who
    // already has them.
    const member = async (keys: readonly string[]) => {
      setRoleKeys(service.store, 1, LIMITED_LOGIN, keys);
      return enterBusiness(call, await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD), 'businessId=1');
    };
    const none = await member(LIMITED_RIGHTS);
    expect((await call('GET', 'shareholders/current', { token: none })).status).toBe(403);

    const reader = await member([...LIMITED_RIGHTS, 'shareholderShow']);
    const { body } = await call('GET', 'shareholders/current', { token: reader });
    const id = (body.shareholders as Json[])[0].id as number;
    // A real shareholding's id is used, so the 403 can't be mistaken for a missing record. The
    // empty list would otherwise be refused with 422, which shows the right is checked before the
    // body.
    const writes = [
      call('POST', 'shareholders', {
        token: reader,
        body: { shareholders: [], effectiveFrom: '1403/08/01' },
      }),
      call('PUT', `shareholders/${id}`, {
        token: reader,
        body: { percent: 50, effectiveFrom: '1403/08/01' },
      }),
      call('DELETE', `shareholders/${id}?effectiveFrom=1403/08/01`, { token: reader }),
    ];
    for (const answer of await Promise.all(writes))
      expect(answer).toEqual({ status: 403, body: { message: 'اجازه انجام این عملیات را ندارید' } });
    // The seeded member belongs to the service shared by the whole run, so its first rights are
    // put back.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, LIMITED_RIGHTS);
  });
});
