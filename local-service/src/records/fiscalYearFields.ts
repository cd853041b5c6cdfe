import { calendarDay } from '../core/calendarDays';
import type { Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { shortText } from '../core/requestBody';
import { foldText } from '../core/text';

export const YEAR_TEXTS = {
  title: 'عنوان سال مالی',
  start: 'تاریخ شروع',
  end: 'تاریخ پایان',
  badDate: (label: string) => `«${label}» تاریخ معتبری نیست`,
  reversed: 'تاریخ پایان سال مالی پیش از تاریخ شروع آن است',
  overlaps: (name: string) => `این سال مالی با سال مالی «${name}» هم‌پوشانی دارد`,
  lastYear: 'کسب و کار باید دست کم یک سال مالی داشته باشد',
};

/** A day of the business's calendar, stored as "YYYY/MM/DD"; a day that does not exist is refused. */
function dayOf(body: Json, name: string, label: string, gregorian: boolean) {
  const text = foldText(shortText(body, name, label)).trim();
  if (!text) throw new ServiceError(422, TEXTS.fieldRequired(label));
  const day = calendarDay(text, gregorian);
  if (!day) throw new ServiceError(422, YEAR_TEXTS.badDate(label));
  return day;
}

/**
 * The stored fields of a fiscal year sent as `title`, `startDate` and `endDate`, its dates read
 * in the business's calendar (padded or not) and stored padded; refused when they are no days or
 * the year ends before it starts.
 */
export function yearFields(body: Json, gregorian: boolean): Json {
  const name = shortText(body, 'title', YEAR_TEXTS.title).trim();
  if (!name) throw new ServiceError(422, TEXTS.fieldRequired(YEAR_TEXTS.title));
  const start = dayOf(body, 'startDate', YEAR_TEXTS.start, gregorian);
  const end = dayOf(body, 'endDate', YEAR_TEXTS.end, gregorian);
  if (end.day < start.day) throw new ServiceError(422, YEAR_TEXTS.reversed);
  return { name, start_date: start.text, end_date: end.text };
}

export { isGregorianBusiness } from '../core/calendarDays';
