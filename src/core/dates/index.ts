export { GREGORIAN_CALENDAR_TITLE, businessIsGregorian, setBusinessCalendarSource } from './businessCalendar';
export { JALALI_CALENDAR_TITLE, JALALI_WEEK_DAYS, getPersianMotnh } from './calendarNames';
export { JalaliToMiladi, MiladiToJalali, isJalaliDay, jalaliMonthLength, type DateTriple } from './conversions';
export { jalaliCalendar } from './jalaliCalendar';
export {
  DateToString,
  businessJalaliDay,
  formatDate,
  formatPersianDate,
  jalaliDayText,
  type DateValue,
} from './formatters';
export { isDocumentDay, newDocumentDay, type NewDocumentDay, type YearSpan } from './documentDay';
