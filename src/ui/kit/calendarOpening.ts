import DateObject, { type Calendar, type Locale } from 'react-date-object';

/**
 * The month a calendar opens at, as its first day: the chosen day's month, or this month. Given to
 * a calendar's `currentDate`. The calendar keeps the day of this date when its year or month list
 * moves it, and moves a day past the new month's end into the next month (Esfand 30 into a year of
 * a 29-day Esfand shows Farvardin of the year after); from the first, every month keeps its place.
 */
export function calendarOpening(
  chosen: DateObject | null | undefined,
  calendar: Calendar,
  locale: Locale,
): DateObject {
  const opening = chosen ? new DateObject(chosen) : new DateObject({ calendar, locale });
  return opening.toFirstOfMonth();
}
