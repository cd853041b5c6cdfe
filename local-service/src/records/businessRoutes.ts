/*
 * Serves the routes that create, update, delete or leave a business, and mounts the currency
 * routes on the same app. A create or update body passes through businessFields, which keeps the
 * known fields, then refuseBlankNames, and is stored inside a transaction. An update merges the
 * kept fields over the stored record, so a field left out of the body keeps its old value. The
 * delete route takes the business id from the body and lets the caller's role decide between
 * removing the whole business and removing one membership.
 */
import type { ServiceContext } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { guardedRoutes, OWNER, SIGNED_IN, type GuardedRoutes } from '../access/access';
import { currencyRoutes, CURRENCY_CATALOG } from './currencyRoutes';
import { createBusiness, firstFiscalYear } from './businessCreation';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { OWNER_ROLE_ID } from '../access/roles';

// The client's request tests read the log from here.
export { requestLogOf } from '../core/requestLog';

const LEFT = 'شما از کسب و کار خارج شدید';

/** Fields a business update may carry, as the client's update body names them. */
const MAIN_FIELDS = ['nickName', 'legalName', 'businessAvatar'] as const;
/**
 * Acts as the gate for names in `others`: a name listed here is written into the business record
 * under that same key, and an unlisted one is dropped without an error.
 */
const OTHER_FIELDS = new Set([
  'fieldActivity',
  'economicalCode',
  'nationalID',
  'registrationNumber',
  'state',
  'city',
  'postalCode',
  'mobile',
  'address',
  'phone',
  'email',
  'webSite',
  'businessType',
  'startDate',
  'endDate',
  'warehouseAccountingSystem',
  'warehouseAnalyzeSystem',
  'fiscalYearTitle',
  'taxRate',
  'calendar',
  'multipleCurrency',
  'warehouseSystem',
  'businessAvatar',
  'fax',
]);

/**
 * Also serves as the list of names that refuseBlankNames checks, so a key added here becomes
 * required on create.
 */
const FIELD_LABELS = { nickName: 'نام کسب و کار', legalName: 'نام قانونی' } as const;

/** The business fields of a {main, others} body; anything outside the known fields is ignored. */
function businessFields(body: Json): Json {
  const main = isRecord(body.main) ? body.main : {};
  const fields: Json = {};
  for (const name of MAIN_FIELDS) if (typeof main[name] === 'string') fields[name] = main[name];
  // The names are shown everywhere: text of a sensible length, blank when only invisible marks.
  for (const [name, label] of Object.entries(FIELD_LABELS))
    if (main[name] !== undefined) fields[name] = shortText(main, name, label);
  // Undefined, null and '' mean no choice was made, so an update carrying them keeps the stored
  // default currency.
  if (main.currencyId !== undefined && main.currencyId !== null && main.currencyId !== '') {
    const currencyId = idOf(main.currencyId);
    // An id outside the catalog is refused, and so is an undefined one, since no catalog row
    // matches it. With ids 1 to 7 listed, 9 gives a 422.
    if (!CURRENCY_CATALOG.some((currency) => currency.id === currencyId))
      throw new ServiceError(422, TEXTS.badBody);
    fields.default_currency_id = currencyId;
  }
  // Only a literal true counts; the string 'true' is stored as false. An absent value adds no key,
  // so an update does not reset the calendar choice.
  if (main.isGregorian !== undefined) fields.is_gregorian = main.isGregorian === true;
  // `others` is a list of objects, applied in order: [{city: 'A'}, {city: 'B'}] ends as 'B'.
  // Anything but an array counts as empty.
  for (const entry of Array.isArray(body.others) ? body.others : []) {
    if (!isRecord(entry)) continue;
    for (const [name, value] of Object.entries(entry)) {
      // Null is let through so that an update can clear a field; nested objects and arrays are
      // skipped.
      if (
        OTHER_FIELDS.has(name) &&
        (value === null || ['string', 'number', 'boolean'].includes(typeof value))
      )
        fields[name] = value;
    }
  }
  return fields;
}

/** The names a business is shown by: required on create, and never emptied by an update. */
function refuseBlankNames(fields: Json, creating: boolean) {
  for (const [name, label] of Object.entries(FIELD_LABELS)) {
    // On create a missing name fails as well. On update a name is checked just when the body
    // carried it, so {city} alone passes while an empty nickName gives a 422.
    if ((creating || name in fields) && (typeof fields[name] !== 'string' || fields[name] === ''))
      throw new ServiceError(422, TEXTS.fieldRequired(label));
  }
}

/**
 * The two member statements bind the business id and then the user id; the others bind the
 * business id alone, which lets the owner's delete run them in one loop.
 */
function removalStatements(store: ServiceStore) {
  const { db } = store;
  return {
    membership: db.prepare('DELETE FROM memberships WHERE business_id = ? AND user_id = ?'),
    memberTokens: db.prepare(
      "DELETE FROM tokens WHERE kind = 'business' AND business_id = ? AND user_id = ?",
    ),
    memberships: db.prepare('DELETE FROM memberships WHERE business_id = ?'),
    tokens: db.prepare("DELETE FROM tokens WHERE kind = 'business' AND business_id = ?"),
    records: db.prepare('DELETE FROM records WHERE business_id = ?'),
    settings: db.prepare('DELETE FROM settings WHERE business_id = ?'),
    business: db.prepare('DELETE FROM businesses WHERE id = ?'),
  };
}

/**
 * Replaces the whole JSON text, so the caller must pass the full merged record and not just the
 * changed fields.
 */
function updateStatement(store: ServiceStore) {
  return store.db.prepare('UPDATE businesses SET json = ? WHERE id = ?');
}

function businessCrud(ctx: ServiceContext, routes: GuardedRoutes) {
  const { store } = ctx;
  const remove = removalStatements(store);
  const update = updateStatement(store);

  routes.post('/businesses', SIGNED_IN, async (c) => {
    const fields = businessFields(await readJsonObject(c));
    refuseBlankNames(fields, true);
    // Checked before anything is stored: a refused first year leaves no business behind.
    const firstYear = firstFiscalYear(fields, ctx.now());
    const business = store.transaction(() => createBusiness(store, c.get('user').userId, fields, firstYear));
    return c.json({ message: TEXTS.created, business });
  });

  routes.put('/businesses', OWNER, async (c) => {
    const membership = c.get('membership');
    const fields = businessFields(await readJsonObject(c));
    refuseBlankNames(fields, false);
    const business = store.transaction(() => {
      const record = store.getBusiness(membership.businessId);
      if (!record) throw new ServiceError(404, TEXTS.notFound);
      // The ids come last in the spread, so the stored ones win over anything before them.
      const merged = { ...record, ...fields, id: record.id, businessId: record.id };
      update.run(JSON.stringify(merged), record.id);
      return merged;
    });
    return c.json({ message: TEXTS.updated, business });
  });

  // The owner deletes the business with everything in it; any other member leaves it.
  routes.delete('/businesses', SIGNED_IN, async (c) => {
    const businessId = idOf((await readJsonObject(c)).businessId);
    const { userId } = c.get('user');
    // An unreadable id and a business the caller does not belong to end in the same 403.
    const membership = businessId === undefined ? undefined : store.getMembership(businessId, userId);
    if (!membership) throw new ServiceError(403, TEXTS.noBusinessAccess);
    if (membership.roleId !== OWNER_ROLE_ID) {
      // The member's tokens for this business go together with the membership; tokens of another
      // kind stay, so the user's sign-in is not touched here.
      store.transaction(() => {
        remove.membership.run(businessId, userId);
        remove.memberTokens.run(businessId, userId);
      });
      return c.json({ message: LEFT });
    }
    // The business row goes last, after the rows that carry its id, and one transaction holds all
    // five deletes.
    store.transaction(() => {
      for (const statement of [
        remove.tokens,
        remove.memberships,
        remove.records,
        remove.settings,
        remove.business,
      ])
        statement.run(businessId);
    });
    return c.json({ message: TEXTS.deleted });
  });
}

/** Businesses (create, update, delete) and the currency catalog and rates. */
export function businessRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  businessCrud(ctx, routes);
  currencyRoutes(ctx, routes);
  return routes.app;
}
