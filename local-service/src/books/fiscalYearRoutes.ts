import { guardedRoutes, MEMBER, OWNER } from '../access/access';
import { calendarDay } from '../core/calendarDays';
import type { ServiceContext } from '../core/context';
import { FISCAL_YEARS, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { readJsonObject, shortText } from '../core/requestBody';
import { foldText } from '../core/text';

const YEAR_TEXTS = {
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

/** Whether the business keeps its books in the Gregorian calendar. */
export const isGregorianBusiness = (business: Json | undefined) => business?.is_gregorian === true;

/** Fiscal years: created, changed and deleted by the owner, never two covering the same day. */
export function fiscalYearRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  const yearOf = (businessId: number, id: string | undefined) => {
    const year = store.getRecord(businessId, FISCAL_YEARS, Number(id));
    if (!year) throw new ServiceError(404, TEXTS.fiscalYearNotFound);
    return year;
  };

  const gregorianOf = (businessId: number) => isGregorianBusiness(store.getBusiness(businessId));
  const fieldsOf = (businessId: number, body: Json) => yearFields(body, gregorianOf(businessId));

  // Compared as days, whatever form a stored year's dates were written in.
  function refuseOverlap(businessId: number, fields: Json, ownId?: number) {
    const gregorian = gregorianOf(businessId);
    const day = (value: unknown) => calendarDay(value, gregorian)?.day ?? Number.NaN;
    const [start, end] = [day(fields.start_date), day(fields.end_date)];
    const other = store
      .recordsOf(businessId, FISCAL_YEARS)
      .find((year) => year.id !== ownId && day(year.start_date) <= end && start <= day(year.end_date));
    if (other) throw new ServiceError(422, YEAR_TEXTS.overlaps(String(other.name)));
  }

  // Reading a year without handing out a token for it.
  routes.get('/fiscalYears/onlyShow/:id{[0-9]+}', MEMBER, (c) =>
    c.json({ fiscalYear: yearOf(c.get('business').businessId, c.req.param('id')) }),
  );

  routes.post('/fiscalYears', OWNER, async (c) => {
    const { businessId } = c.get('business');
    const fields = fieldsOf(businessId, await readJsonObject(c));
    const fiscalYear = store.transaction(() => {
      refuseOverlap(businessId, fields);
      return store.insertRecord(businessId, FISCAL_YEARS, { ...fields, isCurrent: false, closed: false });
    });
    return c.json({ message: TEXTS.created, fiscalYear }, 201);
  });

  routes.put('/fiscalYears/:id{[0-9]+}', OWNER, async (c) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    const year = yearOf(businessId, c.req.param('id'));
    const fields = fieldsOf(businessId, body);
    const id = year.id as number;
    const fiscalYear = store.transaction(() => {
      refuseOverlap(businessId, fields, id);
      // Making a year the default takes the mark from the others; a business always keeps one.
      if (body.isDefault === true) {
        for (const other of store.recordsOf(businessId, FISCAL_YEARS))
          if (other.id !== id && other.isCurrent === true)
            store.replaceRecord(businessId, FISCAL_YEARS, {
              ...other,
              id: other.id as number,
              isCurrent: false,
            });
      }
      const saved = { ...year, ...fields, id, isCurrent: body.isDefault === true || year.isCurrent === true };
      store.replaceRecord(businessId, FISCAL_YEARS, saved);
      return saved;
    });
    return c.json({ message: TEXTS.updated, fiscalYear });
  });

  routes.delete('/fiscalYears/:id{[0-9]+}', OWNER, (c) => {
    const { businessId } = c.get('business');
    const year = yearOf(businessId, c.req.param('id'));
    store.transaction(() => {
      if (store.recordsOf(businessId, FISCAL_YEARS).length <= 1)
        throw new ServiceError(422, YEAR_TEXTS.lastYear);
      store.deleteRecords(businessId, FISCAL_YEARS, [year.id as number]);
    });
    return c.json({ message: TEXTS.deleted });
  });

  return routes.app;
}
