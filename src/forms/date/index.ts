import type { InputKindComponents } from '@/forms/engine';
import { DatePickerInput } from './DatePickerInput';

/** The kinds this folder draws, registered at start-up. */
export const dateInputKinds = { datePickerInput: DatePickerInput } satisfies InputKindComponents;

export { BasicDateInput, type BasicDateInputProps } from './BasicDateInput';
export {
  CALENDARS,
  JALALI_WEEK_DAYS,
  pickedText,
  readDateText,
  shownText as shownDateOf,
} from './calendarDates';
export { dateObjectText, fallbackDateValue, shownDateText } from './dateFieldValue';
export { DatePickerInput } from './DatePickerInput';
export { useGregorianMode } from './useGregorianMode';
export { DateCell, type DateCellProps } from './DateCell';
