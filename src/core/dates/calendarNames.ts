/** The value of a business's `calendar` field when it keeps its books in the Gregorian calendar. */
export const GREGORIAN_CALENDAR_TITLE = 'میلادی';

/** Single-letter weekday heads of the Jalali calendar, Saturday first, given to the date pickers. */
export const JALALI_WEEK_DAYS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];
