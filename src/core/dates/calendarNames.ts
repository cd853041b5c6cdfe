/** The value of a business's `calendar` field when it keeps its books in the Gregorian calendar. */
export const GREGORIAN_CALENDAR_TITLE = 'میلادی';
/** Its value for the Jalali calendar, the one a new business keeps unless it chooses otherwise. */
export const JALALI_CALENDAR_TITLE = 'شمسی';

/** Single-letter weekday heads of the Jalali calendar, Saturday first, given to the date pickers. */
export const JALALI_WEEK_DAYS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];
