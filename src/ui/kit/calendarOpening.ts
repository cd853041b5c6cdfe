import DateObject, { type Calendar, type Locale } from 'react-date-object';

/** The first day of a date's month, or of this month. */
function monthStart(chosen: DateObject | null | undefined, calendar: Calendar, locale: Locale): DateObject {
  const opening = chosen ? new DateObject(chosen) : new DateObject({ calendar, locale });
  return opening.toFirstOfMonth();
}

const sameDay = (a: DateObject, b: DateObject) =>
  a.year === b.year && a.monthIndex === b.monthIndex && a.day === b.day;

/**
 * What a calendar that picks one day is given: `value` (always null), `currentDate` (the first of
 * the chosen day's month, or of this month) and `chosenClass`, the class its `mapDays` gives the
 * chosen day. The library keeps the month it shows as a day, taken from its value whenever it
 * reads the value again (its effects mounted twice, a new value), and its year and month lists
 * carry a day past the new month's end into the next month: Esfand 30 moved into a year of a
 * 29-day Esfand would show Farvardin of the year after. Handed no day but the first, every month
 * keeps its place.
 */
export function oneDayCalendar(chosen: DateObject | null | undefined, calendar: Calendar, locale: Locale) {
  return {
    value: null,
    currentDate: monthStart(chosen, calendar, locale),
    chosenClass: (date: DateObject) => (chosen && sameDay(date, chosen) ? 'rmdp-selected' : undefined),
  };
}
