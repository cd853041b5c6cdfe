import { guardedRoutes, type GuardedRoutes } from '../access/access';
import { gregorianOf } from '../core/calendarDays';
import { chosenYearDays } from '../core/chosenYear';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import type { EndpointDef } from './endpointDef';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { withExtraFieldValues, withExtraFieldValuesOf } from './extraFieldValues';
import { type Condition, isPresent, parseListRequest, runList } from '../core/listEngine';
import { recordHistory } from './recordTrail';
import { checkFieldTypes } from '../core/fieldTypes';
import { deleteTrails } from './recordTrail';
import { checkListSizes, idOf, readJsonObject, readRecordBody } from '../core/requestBody';
import { isBlank } from '../core/text';
import { checkVersion, versionOf } from '../core/versions';

const ID = ':id{[0-9]+}';

/** The endpoint's conditions of the kind a request names (its tab key). */
export function kindConditions(def: EndpointDef, input: Json): readonly Condition[] {
  if (!def.kind || !isPresent(input[def.kind.param])) return [];
  const kind = String(input[def.kind.param]);
  const conditions = Object.hasOwn(def.kind.kinds, kind) ? def.kind.kinds[kind] : undefined;
  if (!conditions) throw new ServiceError(400, TEXTS.unknownKind(quoted(kind)));
  return conditions;
}

/** A list's condition of the fiscal year its request works in, for a collection of dated documents. */
export function yearConditions(
  def: EndpointDef,
  ctx: ServiceContext,
  c: ServiceRequest,
): readonly Condition[] {
  if (!def.yearField) return [];
  const { businessId, fiscalYearId } = c.get('business');
  const days = chosenYearDays(ctx.store, businessId, fiscalYearId);
  return days ? [{ field: def.yearField, code: '7', values: [days.from, days.to] }] : [];
}

/** The most rows an active list gives a picker that names no limit. */
const WHOLE_ACTIVE_LIST = 10_000;
/** The ids of a deletion of many: numbers, or records naming theirs in `id` (invoices name their kind beside it). */
function idList(value: unknown): number[] {
  const ids = Array.isArray(value)
    ? value.map((item: unknown) => idOf(item && typeof item === 'object' ? (item as Json).id : item))
    : [];
  if (ids.length === 0 || ids.some((id) => id === undefined)) throw new ServiceError(400, TEXTS.badBody);
  return ids as number[];
}

/**
 * A number field given as the plain text of a number (a form's other part sends its numbers so) is
 * kept as that number; any other text, such as an amount past what a number holds exactly or one
 * with thousands commas, stays text for the type check.
 */
function numbersOf(def: EndpointDef, record: Json): Json {
  const typed: Json = { ...record };
  for (const [field, type] of Object.entries(def.schema.fields)) {
    const value = typed[field];
    if (type !== 'number' || field.includes('.') || typeof value !== 'string') continue;
    const number = Number(value);
    if (value !== '' && String(number) === value) typed[field] = number;
  }
  return typed;
}

/** Refuses fields of the schema given a value of another type (or a text too long), and required fields left blank. */
function checkRecord(def: EndpointDef, record: Json, gregorian: boolean) {
  checkFieldTypes(def.schema.fields, record, gregorian);
  const missing = def.required?.find((field) => {
    const value = record[field];
    return !isPresent(value) || (typeof value === 'string' && isBlank(value));
  });
  if (missing) throw new ServiceError(422, TEXTS.fieldRequired(missing));
}

const filledText = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && !isBlank(String(value))
    ? String(value).trim()
    : '';

/** The first unique field of `record` another record already holds, with its value. */
export function duplicateOf(
  fields: readonly string[] | undefined,
  record: Json,
  others: readonly Json[],
): { field: string; value: string } | undefined {
  for (const field of fields ?? []) {
    const value = filledText(record[field]);
    if (
      value &&
      others.some(
        (other) => (record.id === undefined || other.id !== record.id) && filledText(other[field]) === value,
      )
    )
      return { field, value };
  }
  return undefined;
}

/** A picture over the size limit or of another type is refused before anything is stored. */
function checkUpload(def: EndpointDef, record: Json) {
  const file = record.file as { size?: number; type?: string } | undefined;
  if (!def.upload || !file || typeof file !== 'object') return;
  if ((file.size ?? 0) > def.upload.maxBytes)
    throw new ServiceError(413, TEXTS.fileTooLarge(def.upload.maxBytes / (1024 * 1024)));
  if (!def.upload.types.includes((file.type ?? '').toLowerCase()))
    throw new ServiceError(415, TEXTS.fileTypeRefused);
}

function checkUnique(ctx: ServiceContext, businessId: number, def: EndpointDef, record: Json) {
  if (!def.unique) return;
  const duplicate = duplicateOf(def.unique, record, ctx.store.recordsOf(businessId, def.collection));
  if (duplicate) throw new ServiceError(422, TEXTS.duplicate(duplicate.field, quoted(duplicate.value)));
}

function mountEndpoint(routes: GuardedRoutes, ctx: ServiceContext, def: EndpointDef) {
  const { store } = ctx;
  /** Whether the record would be stored as it already is, to the byte. */
  const unchanged = (businessId: number, collection: string, record: Json & { id: number }) =>
    store.recordText(businessId, collection, record.id) === JSON.stringify(record);
  const { rights } = def;
  const scope = (c: ServiceRequest) => ({
    businessId: c.get('business').businessId,
    collection: def.collection,
  });
  const yearDays = (c: ServiceRequest) =>
    chosenYearDays(store, c.get('business').businessId, c.get('business').fiscalYearId);

  function list(c: ServiceRequest, input: Json, fixed: readonly Condition[]) {
    const query = parseListRequest(input, def.schema);
    const result = runList(store, scope(c), def.schema, query, [
      ...kindConditions(def, input),
      ...(def.queryConditions?.(input) ?? []),
      ...yearConditions(def, ctx, c),
      ...fixed,
    ]);
    const { rows, ...rest } = result;
    const { businessId } = scope(c);
    const shown = withExtraFieldValuesOf(ctx, businessId, def.collection, rows);
    return c.json({
      [def.listKey]: def.listRows ? def.listRows(shown, input, store, businessId, yearDays(c)) : shown,
      ...rest,
    });
  }

  const trail = (c: ServiceRequest, id: number, isEdit: boolean) =>
    recordHistory(ctx, c, { detail_type: def.detailType ?? def.collection, detail_id: id }, isEdit);

  function existing(c: ServiceRequest): Json & { id: number } {
    const { businessId, collection } = scope(c);
    const record = store.getRecord(businessId, collection, Number(c.req.param('id')));
    if (!record) throw new ServiceError(404, TEXTS.notFound);
    return record as Json & { id: number };
  }

  const writeContext = (c: ServiceRequest, id: unknown) => {
    const { businessId, collection } = scope(c);
    const others = store.recordsOf(businessId, collection).filter((other) => other.id !== id);
    return { others, recordsOf: (name: string) => store.recordsOf(businessId, name) };
  };
  function prepared(c: ServiceRequest, record: Json): Json {
    return def.prepare ? def.prepare(record, writeContext(c, record.id)) : record;
  }
  /** A body as its collection reads one (see `EndpointDef.body`). */
  const readBody = (c: ServiceRequest, body: Json, before?: Json) => {
    if (!def.body) return body;
    // What the body gives is of its fields' types, whether or not the collection then takes it.
    checkFieldTypes(def.schema.fields, body, gregorianOf(store, scope(c).businessId));
    return def.body(body, before, writeContext(c, before?.id));
  };

  // The body carries the list request; query parameters such as the kind may come beside it.
  routes.post(`${def.path}/list`, rights.read, async (c) =>
    list(c, { ...c.req.query(), ...(await readJsonObject(c)) }, []),
  );

  if (def.activeField) {
    const active: Condition = { field: def.activeField, code: '1', values: [true] };
    // A picker's plain load gets the whole active list; a search or a named page gets a page.
    routes.get(`${def.path}/list/active`, rights.read, (c) => {
      const query = c.req.query();
      const whole = !['limit', 'page', 'primarySearch', 'searchColumns'].some((key) =>
        Object.hasOwn(query, key),
      );
      return list(c, whole ? { ...query, limit: WHOLE_ACTIVE_LIST } : query, [active]);
    });
  }

  /** A stored record with its version, which an edit sends back to be refused if it is stale. */
  const versioned = (c: ServiceRequest, record: Json): Json => ({
    ...record,
    version: versionOf(store, scope(c).businessId, def.collection, record.id as number),
  });

  routes.get(`${def.path}/${ID}`, rights.read, (c) => {
    const stored = existing(c);
    const { businessId } = scope(c);
    const record = withExtraFieldValues(ctx, businessId, def.collection, versioned(c, stored));
    return c.json(
      def.answerOf ? def.answerOf(record, store, businessId, yearDays(c)) : { [def.itemKey]: record },
    );
  });

  routes.post(def.path, rights.create, async (c) => {
    const { id: _ignored, version: _none, ...body } = await readRecordBody(c);
    checkListSizes(body);
    checkUpload(def, body);
    const { businessId, collection } = scope(c);
    const record = store.transaction(() => {
      const data = numbersOf(def, prepared(c, readBody(c, body)));
      checkRecord(def, data, gregorianOf(store, businessId));
      checkUnique(ctx, businessId, def, data);
      const inserted = store.insertRecord(businessId, collection, data);
      def.booked?.(ctx, businessId, inserted.id as number);
      trail(c, inserted.id as number, false);
      return inserted;
    });
    return c.json({ message: `${def.label} ${TEXTS.created}`, [def.itemKey]: versioned(c, record) });
  });

  routes.put(`${def.path}/${ID}`, rights.update, async (c) => {
    const { id: _ignored, version, ...changes } = await readRecordBody(c);
    checkListSizes(changes);
    checkUpload(def, changes);
    // The stored record is read only once the body has come, and merged and written in the same
    // step: a change made while this body was on its way is kept, not overwritten.
    const { record, changed } = store.transaction(() => {
      const before = existing(c);
      checkVersion(store, scope(c).businessId, def.collection, before.id, version);
      const read = readBody(c, changes, before);
      const base = def.updateBase ? def.updateBase(before, read) : before;
      const merged = numbersOf(def, prepared(c, { ...base, ...read, id: before.id })) as Json & {
        id: number;
      };
      checkRecord(def, merged, gregorianOf(store, scope(c).businessId));
      checkUnique(ctx, scope(c).businessId, def, merged);
      // A body that changes nothing (its fields all the stored ones, or none the record takes) writes nothing.
      if (unchanged(scope(c).businessId, def.collection, merged)) return { record: before, changed: false };
      store.replaceRecord(scope(c).businessId, def.collection, merged);
      def.booked?.(ctx, scope(c).businessId, merged.id, before);
      trail(c, merged.id, true);
      return { record: merged, changed: true };
    });
    const message = `${def.label} ${changed ? TEXTS.updated : TEXTS.unchanged}`;
    return c.json({ message, [def.itemKey]: versioned(c, record) });
  });

  /** Deletes records and what belongs to them: notes, history, reminders and files. */
  function remove(c: ServiceRequest, ids: number[]): number {
    const { businessId } = scope(c);
    const used = def.inUse?.(ids, (name) => store.recordsOf(businessId, name));
    if (used) throw new ServiceError(409, used.message);
    return store.transaction(() => {
      const gone =
        def.removed || def.booked
          ? ids.flatMap((id): Json[] => {
              const record = store.getRecord(businessId, def.collection, id);
              return record ? [record] : [];
            })
          : [];
      const deleted = store.deleteRecords(businessId, def.collection, ids);
      deleteTrails(ctx, businessId, def.collection, ids);
      def.removed?.(gone, store, businessId);
      for (const record of gone) def.booked?.(ctx, businessId, Number(record.id), record);
      return deleted;
    });
  }

  routes.delete(`${def.path}/${ID}`, rights.delete, (c) => {
    remove(c, [existing(c).id]);
    return c.json({ message: `${def.label} ${TEXTS.deleted}` });
  });

  routes.delete(`${def.path}/multiple/delete`, rights.delete, async (c) => {
    const deleted = remove(c, idList((await readJsonObject(c))[def.idsKey]));
    if (deleted === 0) throw new ServiceError(404, TEXTS.notFound);
    return c.json({ message: `${def.label} ${TEXTS.deleted}`, count: deleted });
  });
}

/** Mounts every endpoint of the table on one router. */
export function recordRoutes(ctx: ServiceContext, table: readonly EndpointDef[]) {
  const routes = guardedRoutes(ctx);
  for (const def of table) mountEndpoint(routes, ctx, def);
  return routes.app;
}
