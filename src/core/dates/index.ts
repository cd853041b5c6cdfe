export {
  GREGORIAN_CALENDAR_TITLE,
  businessIsGregorian,
  setBusinessCalendarSource,
  type BusinessCalendarFields,
} from './businessCalendar';
export { JALALI_CALENDAR_TITLE, JALALI_WEEK_DAYS } from './calendarNames';
export { JalaliToMiladi, MiladiToJalali, type DateTriple } from './conversions';
export { jalaliCalendar } from './jalaliCalendar';
export {
  DateToString,
  INVALID_DATE_TEXT,
  formatDate,
  formatPersianDate,
  jalaliDayText,
  type DateLike,
  type DateValue,
} from './formatters';
