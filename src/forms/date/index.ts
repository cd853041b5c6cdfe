import type { InputKindComponents } from '@/forms/engine';
import { DatePickerInput } from './DatePickerInput';

/** The kinds this folder draws, registered at start-up. */
export const dateInputKinds = { datePickerInput: DatePickerInput } satisfies InputKindComponents;

export { BasicDateInput } from './BasicDateInput';
export { CALENDARS } from './calendarDates';
export { NewDocumentDayNotice, newDocumentDayOf, useNewDocumentDay } from './newDocumentDay';
