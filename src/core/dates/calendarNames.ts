import { JalaliToMiladi } from './conversions';

/** The value of a business's `calendar` field when it keeps its books in the Gregorian calendar. */
export const GREGORIAN_CALENDAR_TITLE = 'میلادی';
/** Its value for the Jalali calendar, the one a new business keeps unless it chooses otherwise. */
export const JALALI_CALENDAR_TITLE = 'شمسی';

/** Single-letter weekday heads of the Jalali calendar, Saturday first, given to the date pickers. */
export const JALALI_WEEK_DAYS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

const monthFormat = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { month: 'long', timeZone: 'UTC' });

/** The name of a month (1 to 12) of the Persian solar calendar; the empty text for any other number. */
export function getPersianMotnh(month: unknown): string {
  const number = Number(month);
  if (!Number.isInteger(number) || number < 1 || number > 12) return '';
  const [year, gregorianMonth, day] = JalaliToMiladi(1403, number, 15);
  return monthFormat.format(new Date(Date.UTC(year, gregorianMonth - 1, day, 12)));
}
