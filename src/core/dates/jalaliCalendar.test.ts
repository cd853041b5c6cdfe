/*
 * Walks the pickers' Jalali calendar through two centuries of days beside the platform's Persian
 * calendar and gathers each disagreement as text, so a failure lists the days that differ. Two
 * counters move in step, the library's date object and a plain UTC time, and they drift apart if a
 * month or leap year has the wrong length. A few year ends are then checked by number.
 */
import DateObject from 'react-date-object';
import { describe, expect, it } from 'vitest';
import { intlJalali } from '@/test/persianCalendar';
import { jalaliCalendar } from './jalaliCalendar';

const intlText = (time: number) => intlJalali(time).join('/');

const DAY = 86_400_000;
const pickerText = (date: DateObject) => `${date.year}/${date.month.number}/${date.day}`;
/**
 * Takes the local year, month and day and places them at midnight UTC, where each day is exactly
 * 86,400,000 ms long, so clock changes in the local zone cannot shift the count.
 */
const utcTime = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());

describe('the date pickers’ Jalali calendar', () => {
  it('names every day from 1300/1/1 to the end of 1500 as the runtime’s Persian calendar does', () => {
    const wrong: string[] = [];
    const first = new DateObject({ calendar: jalaliCalendar, year: 1300, month: 1, day: 1 });
    let time = utcTime(first.toDate());
    // Walked a day at a time through the calendar's own month lengths; converted both ways at
    // the first and last day of every month (conversions are slow in the library).
    const walked = new DateObject(first);
    while (walked.year <= 1500) {
      const expected = intlText(time);
      if (pickerText(walked) !== expected) wrong.push(`${expected} shown as ${pickerText(walked)}`);
      if (walked.day === 1 || walked.day === walked.month.length) {
        const fromTime = new DateObject({ date: new Date(time), calendar: jalaliCalendar });
        if (pickerText(fromTime) !== expected) wrong.push(`${expected} converted as ${pickerText(fromTime)}`);
        if (utcTime(walked.toDate()) !== time)
          wrong.push(`${expected} stored as ${walked.toDate().toISOString()}`);
      }
      // A wrong leap year would put the days after it out of step too, so the walk stops once more
      // than 20 mismatches are held.
      if (wrong.length > 20) break;
      walked.add(1, 'day');
      time += DAY;
    }
    expect(wrong).toEqual([]);
    // The loop leaves with the walked date in 1501, so the separate time must name that year's
    // first day; a walk cut short or one day off fails here.
    expect(intlText(time)).toBe('1501/1/1');
  });

  // Each pair of neighbouring years holds a common year and a leap one, so a leap day put in the
  // wrong year of the pair fails twice.
  it.each([
    [1341, 12, 29],
    [1342, 12, 30],
    [1308, 12, 29],
    [1309, 12, 30],
    [1403, 12, 30],
    [1404, 12, 29],
  ])('gives %i month %i %i days', (year, month, length) => {
    expect(new DateObject({ calendar: jalaliCalendar, year, month, day: 1 }).month.length).toBe(length);
  });
});
