/** The calendar fields of the entered business's record. */
export interface BusinessCalendarFields {
  is_gregorian?: unknown;
  calendar?: unknown;
}

export { GREGORIAN_CALENDAR_TITLE } from './calendarNames';

type CalendarSource = () => BusinessCalendarFields | null | undefined;

let source: CalendarSource = () => null;

/**
 * Tells the date formatters where the entered business's record is. Start-up binds it to the
 * store, so this module stays free of it; until then every business counts as Jalali.
 */
export function setBusinessCalendarSource(next: CalendarSource): void {
  source = next;
}

export function currentBusinessCalendar(): BusinessCalendarFields {
  return source() ?? {};
}

/** Whether the entered business keeps its dates in the Gregorian calendar. */
export const businessIsGregorian = () => currentBusinessCalendar().is_gregorian === true;
