/*
 * Serves the fiscal year routes of the business in the caller's token: members may read a year,
 * the owner may add, change and delete. A write first turns the request body into stored fields in
 * the business's calendar, then checks for overlap and saves inside one store transaction.
 * Changing a year's days or name, and deleting it, also requires the year to be open. Refusals are
 * thrown as `ServiceError`, and a throw inside the transaction comes before anything is written.
 */
import { guardedRoutes, MEMBER, OWNER } from '../access/access';
import { calendarDay, dateKey } from '../core/calendarDays';
import type { ServiceContext } from '../core/context';
import { FISCAL_YEARS, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { readJsonObject } from '../core/requestBody';
import { checkYearOpen } from './ledger';
import { isGregorianBusiness, YEAR_TEXTS, yearFields } from '../records/fiscalYearFields';

/** Fiscal years: created, changed and deleted by the owner, never two covering the same day. */
export function fiscalYearRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  // Looks only among the given business's years, so the id of another business's year is answered
  // with 404 like one that does not exist.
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
    // A date that cannot be read becomes NaN, and each comparison with NaN is false, so a stored
    // year with such a date does not count as overlapping.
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
    // The check and the insert share a transaction, so no other year can come between them.
    // `isCurrent` and `closed` follow the spread, so the body cannot set them.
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
    // A closed year keeps its days and its name: its vouchers and documents stay as they were booked.
    const moved = (field: string) => dateKey(fields[field]) !== dateKey(year[field]);
    // A closed year sent with its own name and days passes, so it can still be made the default.
    if (moved('start_date') || moved('end_date') || fields.name !== year.name) checkYearOpen(year);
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
      // The stored year comes first, so what the form does not carry, such as `closed`, is kept.
      // Sending `isDefault` false does not take the mark away; it moves only when another year is
      // made the default.
      const saved = { ...year, ...fields, id, isCurrent: body.isDefault === true || year.isCurrent === true };
      store.replaceRecord(businessId, FISCAL_YEARS, saved);
      return saved;
    });
    return c.json({ message: TEXTS.updated, fiscalYear });
  });

  routes.delete('/fiscalYears/:id{[0-9]+}', OWNER, (c) => {
    const { businessId } = c.get('business');
    const year = yearOf(businessId, c.req.param('id'));
    checkYearOpen(year);
    store.transaction(() => {
      // Counted inside the transaction, so two deletions cannot both see two years and leave none.
      if (store.recordsOf(businessId, FISCAL_YEARS).length <= 1)
        throw new ServiceError(422, YEAR_TEXTS.lastYear);
      store.deleteRecords(businessId, FISCAL_YEARS, [year.id as number]);
    });
    return c.json({ message: TEXTS.deleted });
  });

  return routes.app;
}
