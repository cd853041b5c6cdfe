import { guardedRoutes } from '../access/access';
import { calendarDay } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { isNumeric } from '../core/fieldTypes';
import { isGregorianBusiness } from '../records/fiscalYearFields';
import { readJsonObject, idOf, shortText } from '../core/requestBody';
import { callerName, stampOf } from '../records/recordTrail';
import { foldText } from '../core/text';

/** One shareholding per person: its current percent, the day it holds from, and whether it has ended. */
export const SHAREHOLDERS = 'shareholders';
/** Every change of a shareholding, with its day; the earlier states are read back from these. */
export const SHAREHOLDER_CHANGES = 'shareholderChanges';

const READ = 'shareholderShow';
const WRITE = 'shareholderSave';
const MAX_ROWS = 500;
/** The demo user, who recorded the seeded changes. */
const SEED_USER = 'کاربر نمایشی';

type ChangeType = 'ADD' | 'REMOVE' | 'PERCENTAGE_CHANGE';

const SHARE_TEXTS = {
  choosePerson: 'لطفا سهامدار را انتخاب نمایید',
  personNotFound: 'شخص انتخاب شده یافت نشد',
  badPercent: 'لطفا درصد سهام معتبر وارد کنید',
  fourPlaces: 'درصد سهام حداکثر چهار رقم اعشار دارد',
  noDate: 'لطفا تاریخ اعمال را مشخص نمایید',
  noRemovalDate: 'لطفا تاریخ حذف را مشخص نمایید',
  badDate: 'تاریخ اعمال معتبر نیست',
  datesDiffer: 'تاریخ حذف در نشانی و بدنه درخواست یکسان نیست',
  noRows: 'حداقل یک سهامدار لازم است',
  duplicate: 'سهامدار تکراری انتخاب شده است',
  total100: 'مجموع سهام فعال باید ۱۰۰٪ باشد',
  over100: 'مجموع سهام فعال نمیتواند بیشتر از ۱۰۰٪ باشد',
  ended: 'این سهامدار پیش‌تر حذف شده است',
  otherPerson: 'شخص سهامدار قابل تغییر نیست',
  beforeLast: (name: string, day: string) =>
    `تاریخ اعمال برای «${name}» نمی‌تواند پیش از آخرین تغییر آن (${day}) باشد`,
  saved: 'درصد سهام ذخیره شد',
  holderSaved: 'اطلاعات سهامدار ذخیره شد',
  removed: 'سهامدار حذف شد',
  noReportDate: 'لطفا تاریخ گزارش را مشخص نمایید',
  badReportDate: 'تاریخ گزارش معتبر نیست',
  badChangeType: 'نوع رویداد معتبر نیست',
  badShareholderId: 'شناسه سهامدار معتبر نیست',
} as const;

const CHANGE_TYPES: readonly string[] = ['ADD', 'REMOVE', 'PERCENTAGE_CHANGE'];

interface Change extends Json {
  id: number;
  shareholderId: number;
  changeType: ChangeType;
  effectiveFrom: string;
}

interface Holding extends Json {
  id: number;
  PersonId: number;
  /** Ten-thousandths of a percent are the unit: percents are kept to four places. */
  percentage: number;
  effectiveFrom: string;
  isActive: boolean;
}

/** A percent in units of 0.0001; 100% is a million of them. */
const WHOLE = 1_000_000n;
const PLACES = 4;

/** A percent written as digits with an optional fraction: its whole and fraction digits. */
function percentDigits(value: unknown): { whole: string; fraction: string } | undefined {
  const text = typeof value === 'number' ? String(value) : foldText(String(value));
  const match = /^\+?(\d+)(?:\.(\d+))?$/.exec(text);
  return match ? { whole: match[1], fraction: match[2] ?? '' } : undefined;
}

const unitsOfDigits = ({ whole, fraction }: { whole: string; fraction: string }) =>
  BigInt(whole) * 10n ** BigInt(PLACES) + BigInt(fraction.padEnd(PLACES, '0').slice(0, PLACES));

/** The JSON number of a count of units: a percent of at most four places is held exactly. */
function percentOf(units: bigint): number {
  const digits = units.toString().padStart(PLACES + 1, '0');
  const fraction = digits.slice(-PLACES).replace(/0+$/, '');
  return Number(`${digits.slice(0, -PLACES)}${fraction ? `.${fraction}` : ''}`);
}

/**
 * Active percents total 100 when they differ from it by at most 0.0001, as the client counts a
 * total of 100; a unit either side is the client's rounding to four places.
 */
const isWhole = (units: bigint) => units >= WHOLE - 1n && units <= WHOLE + 1n;

/** A percent above 0 and at most 100, with at most four places; 400 when it is no number at all. */
function readPercent(value: unknown): bigint {
  if (value === undefined || value === null || value === '')
    throw new ServiceError(422, SHARE_TEXTS.badPercent);
  if (!isNumeric(value)) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('percent')));
  const digits = percentDigits(value);
  if (!digits) throw new ServiceError(422, SHARE_TEXTS.badPercent);
  if (digits.fraction.length > PLACES) throw new ServiceError(422, SHARE_TEXTS.fourPlaces);
  const units = unitsOfDigits(digits);
  if (units <= 0n || units > WHOLE) throw new ServiceError(422, SHARE_TEXTS.badPercent);
  return units;
}

function unitsOf(holding: Holding): bigint {
  const digits = holding.isActive ? percentDigits(holding.percentage) : undefined;
  return digits ? unitsOfDigits(digits) : 0n;
}

/** The day of a change, in the business's calendar, as "YYYY/MM/DD". */
function readDay(value: unknown, gregorian: boolean, missing: string): string {
  const text = shortText({ value }, 'value', 'effectiveFrom');
  if (!text) throw new ServiceError(422, missing);
  const day = calendarDay(text, gregorian);
  if (!day) throw new ServiceError(422, SHARE_TEXTS.badDate);
  return day.text;
}

/** The person a shareholding names, which must be one of the business's persons. */
function readPerson(store: ServiceStore, businessId: number, value: unknown): Json {
  if (value === undefined || value === null || value === '')
    throw new ServiceError(422, SHARE_TEXTS.choosePerson);
  const id = idOf(value);
  if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('PersonId')));
  const person = store.getRecord(businessId, 'persons', id);
  if (!person) throw new ServiceError(422, SHARE_TEXTS.personNotFound);
  return person;
}

const personName = (person: Json | undefined) => {
  if (!person) return '';
  const nick = typeof person.nickName === 'string' ? person.nickName : '';
  const code = person.accountingCode ? String(person.accountingCode) : '';
  return code && nick ? `${code} - ${nick}` : nick || code;
};

/** The shareholdings of one business and the one way each of them changes. */
function shareBook(ctx: Pick<ServiceContext, 'store' | 'now'>, businessId: number, changedByName: string) {
  const { store } = ctx;
  const gregorian = isGregorianBusiness(store.getBusiness(businessId));
  const holdings = () => store.recordsOf(businessId, SHAREHOLDERS) as Holding[];
  const personOf = (holding: Holding) => store.getRecord(businessId, 'persons', holding.PersonId);

  /** A change dated before the shareholding's last one would rewrite its history. */
  function refuseEarlier(holding: Holding, day: string) {
    const last = calendarDay(holding.effectiveFrom, gregorian)?.day ?? -Infinity;
    if ((calendarDay(day, gregorian)?.day ?? -Infinity) < last)
      throw new ServiceError(
        422,
        SHARE_TEXTS.beforeLast(personName(personOf(holding)), holding.effectiveFrom),
      );
  }

  function record(
    holding: Holding,
    changeType: ChangeType,
    effectiveFrom: string,
    percents: { oldPercentage?: number; newPercentage?: number },
    description?: string,
  ) {
    store.insertRecord(businessId, SHAREHOLDER_CHANGES, {
      shareholderId: holding.id,
      PersonId: holding.PersonId,
      personName: personName(personOf(holding)),
      changeType,
      ...percents,
      effectiveFrom,
      createdAt: stampOf(ctx.now()),
      changedByName,
      ...(description ? { description } : {}),
    });
  }

  /** Gives the person the percent from the day: a new shareholding, an ended one again, or a new percent. */
  function hold(personId: number, units: bigint, day: string): Holding {
    const percentage = percentOf(units);
    const held = holdings().find((one) => one.PersonId === personId);
    if (!held) {
      const added = store.insertRecord(businessId, SHAREHOLDERS, {
        PersonId: personId,
        percentage,
        effectiveFrom: day,
        isActive: true,
      }) as Holding;
      record(added, 'ADD', day, { newPercentage: percentage });
      return added;
    }
    if (held.isActive && unitsOf(held) === units) return held;
    refuseEarlier(held, day);
    const next: Holding = { ...held, percentage, effectiveFrom: day, isActive: true };
    store.replaceRecord(businessId, SHAREHOLDERS, next);
    if (held.isActive)
      record(next, 'PERCENTAGE_CHANGE', day, { oldPercentage: held.percentage, newPercentage: percentage });
    else record(next, 'ADD', day, { newPercentage: percentage });
    return next;
  }

  /** Ends a shareholding from the day; its history stays. */
  function end(held: Holding, day: string, description?: string): Holding {
    if (!held.isActive) throw new ServiceError(422, SHARE_TEXTS.ended);
    refuseEarlier(held, day);
    const next: Holding = { ...held, percentage: 0, effectiveFrom: day, isActive: false };
    store.replaceRecord(businessId, SHAREHOLDERS, next);
    record(next, 'REMOVE', day, { oldPercentage: held.percentage }, description);
    return next;
  }

  const answerOf = (holding: Holding): Json => {
    const person = personOf(holding);
    return {
      ...holding,
      personId: holding.PersonId,
      Person: person
        ? { id: person.id, accountingCode: person.accountingCode ?? null, nickName: person.nickName ?? '' }
        : null,
    };
  };
  const activeUnits = () => holdings().reduce((sum, one) => sum + unitsOf(one), 0n);
  const current = () => ({
    shareholders: holdings().map(answerOf),
    totalPercent: percentOf(activeUnits()),
  });
  return { gregorian, holdings, activeUnits, hold, end, answerOf, current };
}

type Book = ReturnType<typeof shareBook>;

/** A day of the business's calendar given to a read; 422 with the Persian message when missing or no day. */
function readReportDay(value: unknown, gregorian: boolean) {
  if (value === undefined || value === null || value === '')
    throw new ServiceError(422, SHARE_TEXTS.noReportDate);
  const day = typeof value === 'string' ? calendarDay(value, gregorian) : null;
  if (!day) throw new ServiceError(422, SHARE_TEXTS.badReportDate);
  return day;
}

/** A shareholding as it stood on a day, with its percent then. */
export interface HeldOnDay {
  holding: Json;
  percentage: number;
}

/**
 * The shareholdings in force on a day: each one's last change dated on or before it, unless that
 * change ended it. Changes of one day count in the order they were recorded.
 */
export function holdingsOnDay(store: ServiceStore, businessId: number, day: number): HeldOnDay[] {
  const gregorian = isGregorianBusiness(store.getBusiness(businessId));
  const last = new Map<number, Change>();
  for (const change of store.recordsOf(businessId, SHAREHOLDER_CHANGES) as Change[]) {
    const at = calendarDay(change.effectiveFrom, gregorian)?.day;
    if (at === undefined || at > day) continue;
    const before = last.get(change.shareholderId);
    const beforeAt = before ? calendarDay(before.effectiveFrom, gregorian)?.day : undefined;
    if (beforeAt === undefined || at > beforeAt || (at === beforeAt && change.id > before!.id))
      last.set(change.shareholderId, change);
  }
  const book = shareBook({ store, now: () => new Date() }, businessId, '');
  return book.holdings().flatMap((holding): HeldOnDay[] => {
    const change = last.get(holding.id);
    if (!change || change.changeType === 'REMOVE' || typeof change.newPercentage !== 'number') return [];
    return [
      {
        holding: { ...book.answerOf(holding), effectiveFrom: change.effectiveFrom },
        percentage: change.newPercentage,
      },
    ];
  });
}

/** The history's filters: a shareholding's id and a change type, each optional. */
function readHistoryFilter(c: ServiceRequest) {
  const id = c.req.query('shareholderId') ?? '';
  const type = c.req.query('changeType') ?? '';
  const shareholderId = id === '' ? undefined : idOf(id);
  if (id !== '' && shareholderId === undefined) throw new ServiceError(400, SHARE_TEXTS.badShareholderId);
  if (type !== '' && !CHANGE_TYPES.includes(type)) throw new ServiceError(400, SHARE_TEXTS.badChangeType);
  return { shareholderId, changeType: type || undefined };
}

/** Checks a whole list to hold from one day before anything is written. */
function readList(store: ServiceStore, businessId: number, list: unknown) {
  if (!Array.isArray(list)) throw new ServiceError(400, TEXTS.badBody);
  if (list.length === 0) throw new ServiceError(422, SHARE_TEXTS.noRows);
  if (list.length > MAX_ROWS) throw new ServiceError(400, TEXTS.tooMany('shareholders', MAX_ROWS));
  const rows = list.map((row) => {
    if (!isRecord(row)) throw new ServiceError(400, TEXTS.badBody);
    const person = readPerson(store, businessId, row.PersonId);
    return { personId: person.id as number, units: readPercent(row.percent) };
  });
  if (new Set(rows.map((row) => row.personId)).size !== rows.length)
    throw new ServiceError(422, SHARE_TEXTS.duplicate);
  if (!isWhole(rows.reduce((sum, row) => sum + row.units, 0n)))
    throw new ServiceError(422, SHARE_TEXTS.total100);
  return rows;
}

/** The list that holds from the day: the rows given, and the end of every active shareholding left out. */
function saveList(book: Book, rows: ReturnType<typeof readList>, day: string) {
  const named = new Set(rows.map((row) => row.personId));
  for (const held of book.holdings()) if (held.isActive && !named.has(held.PersonId)) book.end(held, day);
  for (const row of rows) book.hold(row.personId, row.units, day);
}

/** A total after one change: 100, or at most 100 while the business has no active shareholder. */
function refuseTotal(units: bigint, first: boolean) {
  if (units > WHOLE + 1n) throw new ServiceError(422, SHARE_TEXTS.over100);
  if (!first && !isWhole(units)) throw new ServiceError(422, SHARE_TEXTS.total100);
}

/** The shareholders of the entered business: the current list, and its changes from a day. */
export function shareholderRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const bookOf = (c: ServiceRequest) => shareBook(ctx, c.get('business').businessId, callerName(ctx, c));
  const heldOf = (book: Book, c: ServiceRequest) => {
    const held = book.holdings().find((one) => one.id === Number(c.req.param('id')));
    if (!held) throw new ServiceError(404, TEXTS.notFound);
    return held;
  };

  routes.get('/shareholders/current', READ, (c) => c.json(bookOf(c).current()));

  // Newest first; the service's own order, which the page keeps.
  routes.get('/shareholders/history', READ, (c) => {
    const { shareholderId, changeType } = readHistoryFilter(c);
    const history = (store.recordsOf(c.get('business').businessId, SHAREHOLDER_CHANGES) as Change[])
      .filter(
        (change) =>
          (shareholderId === undefined || change.shareholderId === shareholderId) &&
          (changeType === undefined || change.changeType === changeType),
      )
      .reverse();
    return c.json({ history });
  });

  routes.get('/shareholders/by-date', READ, (c) => {
    const { businessId } = c.get('business');
    const day = readReportDay(c.req.query('date'), bookOf(c).gregorian);
    const held = holdingsOnDay(store, businessId, day.day);
    return c.json({
      date: day.text,
      shareholders: held.map(({ holding, percentage }) => ({ ...holding, percentage, isActive: true })),
    });
  });

  // One shareholder, or with `shareholders` the whole list that holds from the day.
  routes.post('/shareholders', WRITE, async (c) => {
    const body = await readJsonObject(c);
    const { businessId } = c.get('business');
    return store.transaction(() => {
      const book = bookOf(c);
      if ('shareholders' in body) {
        const rows = readList(store, businessId, body.shareholders);
        saveList(book, rows, readDay(body.effectiveFrom, book.gregorian, SHARE_TEXTS.noDate));
        return c.json({ ...book.current(), message: SHARE_TEXTS.saved });
      }
      const person = readPerson(store, businessId, body.PersonId);
      const units = readPercent(body.percent);
      const day = readDay(body.effectiveFrom, book.gregorian, SHARE_TEXTS.noDate);
      const active = book.holdings().filter((one) => one.isActive);
      if (active.some((one) => one.PersonId === person.id))
        throw new ServiceError(422, SHARE_TEXTS.duplicate);
      refuseTotal(book.activeUnits() + units, active.length === 0);
      const held = book.hold(person.id as number, units, day);
      return c.json({ shareholder: book.answerOf(held), message: SHARE_TEXTS.holderSaved });
    });
  });

  routes.put('/shareholders/:id{[0-9]+}', WRITE, async (c) => {
    const body = await readJsonObject(c);
    return store.transaction(() => {
      const book = bookOf(c);
      const before = heldOf(book, c);
      if (!before.isActive) throw new ServiceError(422, SHARE_TEXTS.ended);
      const named = body.PersonId;
      if (named !== undefined && named !== null && idOf(named) !== before.PersonId)
        throw new ServiceError(422, SHARE_TEXTS.otherPerson);
      const units = readPercent(body.percent);
      const day = readDay(body.effectiveFrom, book.gregorian, SHARE_TEXTS.noDate);
      refuseTotal(book.activeUnits() - unitsOf(before) + units, false);
      const held = book.hold(before.PersonId, units, day);
      return c.json({ shareholder: book.answerOf(held), message: SHARE_TEXTS.holderSaved });
    });
  });

  // The day may come in the address, in the body, or in both alike.
  routes.delete('/shareholders/:id{[0-9]+}', WRITE, async (c) => {
    const body = c.req.raw.body === null ? {} : await readJsonObject(c);
    const description = shortText(body, 'description', 'توضیحات');
    const queried = c.req.query('effectiveFrom');
    const given = body.effectiveFrom ?? queried;
    return store.transaction(() => {
      const book = bookOf(c);
      const held = heldOf(book, c);
      const day = readDay(given, book.gregorian, SHARE_TEXTS.noRemovalDate);
      if (queried !== undefined && readDay(queried, book.gregorian, SHARE_TEXTS.noRemovalDate) !== day)
        throw new ServiceError(422, SHARE_TEXTS.datesDiffer);
      const ended = book.end(held, day, description || undefined);
      return c.json({ shareholder: book.answerOf(ended), message: SHARE_TEXTS.removed });
    });
  });

  return routes.app;
}

/**
 * The demo business's owners: two founders, and a third partner who joined later, when the
 * founders gave up part of their shares. Recorded at fixed moments, so the seed stays the same.
 */
export function seedShareholders(store: ServiceStore, businessId: number) {
  const persons = store.recordsOf(businessId, 'persons').slice(0, 3);
  if (persons.length < 3) return;
  const [first, second, third] = persons.map((person) => person.id as number);
  const bookAt = (moment: string) => shareBook({ store, now: () => new Date(moment) }, businessId, SEED_USER);
  saveList(
    bookAt('2022-03-21T06:30:00Z'),
    [
      { personId: first, units: 600_000n },
      { personId: second, units: 400_000n },
    ],
    '1401/01/01',
  );
  saveList(
    bookAt('2024-09-22T06:30:00Z'),
    [
      { personId: first, units: 500_000n },
      { personId: second, units: 300_000n },
      { personId: third, units: 200_000n },
    ],
    '1403/07/01',
  );
}
