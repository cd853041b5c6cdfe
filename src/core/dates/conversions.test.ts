/*
 * Checks the calendar arithmetic in two ways: sweeps over every day from 1900 to 2100 against the
 * platform's Persian calendar, and fixed pairs around year ends and leap days. The sweeps collect
 * the days that disagree and compare the list with an empty one, so a failure names all of them
 * instead of stopping at the first.
 */
import { describe, expect, it } from 'vitest';
import { intlJalali } from '@/test/persianCalendar';
import { JalaliToMiladi, MiladiToJalali, jalaliMonthLength, type DateTriple } from './conversions';

const DAY = 86_400_000;

/** Every day from the first to the last, with its Gregorian triple and the platform's Jalali one. */
function* days(from: number, to: number) {
  // The steps are UTC midnights, and UTC has no clock changes, so adding 24 hours lands exactly on
  // the next day. The last day is included.
  for (let time = from; time <= to; time += DAY) {
    const date = new Date(time);
    const gregorian: DateTriple = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
    yield { gregorian, jalali: intlJalali(time) };
  }
}

/**
 * Arrays compare by identity, so triples are compared as text such as "2024/3/20".
 */
const key = (t: DateTriple) => t.join('/');

describe('calendar conversions against the platform Persian calendar', () => {
  it('MiladiToJalali agrees on every day from 1900 to 2100', () => {
    const wrong: string[] = [];
    for (const { gregorian, jalali } of days(Date.UTC(1900, 0, 1), Date.UTC(2100, 11, 31))) {
      if (key(MiladiToJalali(...gregorian)) !== key(jalali)) wrong.push(key(gregorian));
    }
    expect(wrong).toEqual([]);
  });

  it('JalaliToMiladi agrees on every day from 1900 to 2100', () => {
    const wrong: string[] = [];
    for (const { gregorian, jalali } of days(Date.UTC(1900, 0, 1), Date.UTC(2100, 11, 31))) {
      if (key(JalaliToMiladi(...jalali)) !== key(gregorian)) wrong.push(key(jalali));
    }
    expect(wrong).toEqual([]);
  });

  it('jalaliMonthLength ends each month where the platform starts the next, 1900 to 2100', () => {
    const wrong: string[] = [];
    let before: DateTriple | null = null;
    for (const { jalali } of days(Date.UTC(1900, 0, 1), Date.UTC(2100, 11, 31))) {
      // A day numbered 1 must follow a month's last day and nothing else, so a length too short or
      // too long both fail. After 1403/12/30 comes 1404/1/1: both sides are true. The first day
      // has no predecessor and is skipped.
      if (before && (jalali[2] === 1) !== (before[2] === jalaliMonthLength(before[0], before[1])))
        wrong.push(key(before));
      before = jalali;
    }
    expect(wrong).toEqual([]);
  });
});

describe('MiladiToJalali', () => {
  it.each<[DateTriple, DateTriple]>([
    [
      [2024, 3, 20],
      [1403, 1, 1],
    ],
    [
      [2024, 3, 19],
      [1402, 12, 29],
    ],
    [
      [2025, 3, 20],
      [1403, 12, 30],
    ],
    [
      [2025, 3, 21],
      [1404, 1, 1],
    ],
    // 1900 is not a leap year: the days around its February come out right.
    [
      [1900, 2, 28],
      [1278, 12, 9],
    ],
    [
      [1900, 3, 1],
      [1278, 12, 10],
    ],
  ])('%j gives %j', (gregorian, jalali) => {
    expect(MiladiToJalali(...gregorian)).toEqual(jalali);
  });

  it.each([
    [[2024, 1, 1], '1402/10/11'],
    [[1990, 10, 5], '1369/07/13'],
  ] as const)('%j as text gives %s, zero-padded', ([y, m, d], text) => {
    // 1990-10-05 is 198 days after 1369/01/01. The first six months take 186, and the remaining 12
    // give month 7, day 13.
    expect(MiladiToJalali(y, m, d, true)).toBe(text);
  });

  it('gives parts that are not numbers for a month outside 1 to 12, without throwing', () => {
    // `some`, because the year is still a number: the missing month offset makes the day number
    // NaN, which leaves 2024 - 621 = 1403 standing.
    expect(MiladiToJalali(2024, 13, 1).some(Number.isNaN)).toBe(true);
  });
});

describe('JalaliToMiladi', () => {
  it.each<[DateTriple, DateTriple]>([
    [
      [1403, 1, 1],
      [2024, 3, 20],
    ],
    [
      [1403, 12, 30],
      [2025, 3, 20],
    ],
    [
      [1402, 10, 11],
      [2024, 1, 1],
    ],
    [
      [1406, 10, 11],
      [2028, 1, 1],
    ],
  ])('%j gives %j', (jalali, gregorian) => {
    expect(JalaliToMiladi(...jalali)).toEqual(gregorian);
  });
});
