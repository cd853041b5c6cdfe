/*
 * Serves the reading, saving and deleting of a business's print templates, all kept in the store.
 * A save first checks and narrows its body, then in one transaction finds the template by the
 * client's id, compares versions, writes the row and takes the main mark from others of its type.
 * Answers that carry a template pass through `answerOf`, which hides the store's row id behind the
 * client's id and adds the current version. Reads ask for membership, while saves and deletes ask
 * for the `settingEdit` right.
 */
import { guardedRoutes, MEMBER } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { checkListSizes, readJsonObject, shortText } from '../core/requestBody';
import { checkVersion, versionOf } from '../core/versions';
import { PRINT_DOCUMENT_TYPES } from '../../../src/core/standInFace';

/** The business's print templates: page layouts of its documents, shared by its members. */
export const PRINT_TEMPLATES = 'printTemplates';

/** The client names its templates; the id goes into addresses, so it is kept to a plain word. */
const TEMPLATE_ID = /^[A-Za-z0-9_-]{1,100}$/;
/**
 * The same letters as `TEMPLATE_ID` but without its length limit, so an overlong id reaches the
 * handler and ends as a 404 there. Keep the two character sets alike, or a saved template could
 * become unreachable by address.
 */
const ID_PARAM = ':id{[A-Za-z0-9_-]+}';

const TEMPLATE_TEXTS = {
  label: 'قالب چاپ',
  saved: 'قالب چاپ با موفقیت ذخیره شد',
} as const;

/** A stored template: the client's id is `templateId`, the row's own `id` the store's. */
interface StoredTemplate extends Json {
  id: number;
  templateId: string;
  documentType: string;
  createdAt: string;
  updatedAt: string;
  layoutV2: Json;
}

const templatesOf = (store: ServiceStore, businessId: number) =>
  store.recordsOf(businessId, PRINT_TEMPLATES) as StoredTemplate[];

/**
 * Matches the client's id exactly, including case, and gives undefined when the business has no
 * such template.
 */
const findTemplate = (store: ServiceStore, businessId: number, templateId: string) =>
  templatesOf(store, businessId).find((template) => template.templateId === templateId);

/**
 * A row `{ id: 7, templateId: 't-a', name }` is answered as `{ id: 't-a', name, version }`. The
 * numeric id is still needed here, since versions are kept by row.
 */
function answerOf(store: ServiceStore, businessId: number, stored: StoredTemplate): Json {
  const { id, templateId, ...template } = stored;
  return { id: templateId, ...template, version: versionOf(store, businessId, PRINT_TEMPLATES, id) };
}

/**
 * An absent or null field counts as an empty record, while a present value of another shape, such
 * as a list or text, is refused with 400.
 */
const recordField = (body: Json, name: string): Json => {
  const value = body[name];
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw new ServiceError(400, TEXTS.badBody);
  return value;
};

/** What a save stores of its body, refused whole before anything is written. */
function readTemplate(body: Json) {
  checkListSizes(body);
  const templateId = shortText(body, 'id');
  if (templateId === '') throw new ServiceError(400, TEXTS.fieldRequired('id'));
  if (!TEMPLATE_ID.test(templateId)) throw new ServiceError(400, TEXTS.badBody);
  const documentType = body.documentType;
  if (typeof documentType !== 'string' || !(PRINT_DOCUMENT_TYPES as readonly string[]).includes(documentType))
    throw new ServiceError(400, TEXTS.unknownKind(quoted(documentType)));
  const fields = body.fields ?? [];
  if (!Array.isArray(fields)) throw new ServiceError(400, TEXTS.badBody);
  // Only these six keys are stored. Anything else in the body is dropped, including `version`,
  // which the save route therefore reads from the raw body.
  return {
    templateId,
    name: shortText(body, 'name'),
    documentType,
    fields,
    pageSettings: recordField(body, 'pageSettings'),
    layoutV2: recordField(body, 'layoutV2'),
  };
}

/** A time after `previous`, so that the texts of a template's saves order as the saves did. */
function laterThan(previous: string | undefined, now: Date): string {
  // With a previous time ending in .005 and a clock still at .005 or behind it, the result ends in
  // .006. A missing or unparsable previous time falls back to the clock alone. ISO texts of this
  // one format sort as their times do.
  const last = previous ? Date.parse(previous) : Number.NaN;
  return new Date(Number.isNaN(last) ? now.getTime() : Math.max(now.getTime(), last + 1)).toISOString();
}

/**
 * Only the boolean true counts; a layout with the text 'true' or no flag is not main.
 */
const isMain = (template: { layoutV2: Json }) => template.layoutV2.isDefault === true;

export function printTemplateRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  routes.get('/printTemplates', MEMBER, (c) => {
    const businessId = businessOf(c);
    return c.json({
      templates: templatesOf(store, businessId).map((template) => answerOf(store, businessId, template)),
    });
  });

  routes.get(`/printTemplates/${ID_PARAM}`, MEMBER, (c) => {
    const businessId = businessOf(c);
    const template = findTemplate(store, businessId, c.req.param('id') ?? '');
    if (!template) throw new ServiceError(404, TEXTS.notFound);
    return c.json({ template: answerOf(store, businessId, template) });
  });

  // Creates or replaces the template of the body's id; a main template leaves its type no other.
  routes.post('/printTemplates', 'settingEdit', async (c) => {
    const businessId = businessOf(c);
    // The body is awaited and checked before the transaction, whose callback is synchronous; the
    // lookup, version check and writes then run without an await between them.
    const body = await readJsonObject(c);
    const read = readTemplate(body);
    const saved = store.transaction(() => {
      const existing = findTemplate(store, businessId, read.templateId);
      if (existing) checkVersion(store, businessId, PRINT_TEMPLATES, existing.id, body.version);
      // A replacement keeps its first `createdAt`, and its `updatedAt` moves forward even when two
      // saves fall in the same millisecond.
      const record = {
        ...read,
        createdAt: existing?.createdAt ?? ctx.now().toISOString(),
        updatedAt: laterThan(existing?.updatedAt, ctx.now()),
      };
      let template: StoredTemplate;
      if (existing) {
        // Reusing the row's id makes this a replacement of the same row and keeps its version
        // history tied to it.
        template = { ...record, id: existing.id };
        store.replaceRecord(businessId, PRINT_TEMPLATES, template);
      } else template = store.insertRecord(businessId, PRINT_TEMPLATES, record) as StoredTemplate;
      // Runs after the template's own write, so the list already contains it and the id test must
      // skip it, or it would lose its own mark. Each other row is copied with only `isDefault`
      // changed. Being in the same transaction, the new mark and the cleared ones belong together.
      if (isMain(template))
        for (const other of templatesOf(store, businessId))
          if (other.id !== template.id && other.documentType === template.documentType && isMain(other))
            store.replaceRecord(businessId, PRINT_TEMPLATES, {
              ...other,
              layoutV2: { ...other.layoutV2, isDefault: false },
            });
      return template;
    });
    return c.json({ message: TEMPLATE_TEXTS.saved, template: answerOf(store, businessId, saved) });
  });

  routes.delete(`/printTemplates/${ID_PARAM}`, 'settingEdit', (c) => {
    const businessId = businessOf(c);
    const template = findTemplate(store, businessId, c.req.param('id') ?? '');
    if (!template) throw new ServiceError(404, TEXTS.notFound);
    // The store deletes by its own numeric id, so the client's id has to be resolved to a row
    // first.
    store.deleteRecords(businessId, PRINT_TEMPLATES, [template.id]);
    return c.json({ message: `${TEMPLATE_TEXTS.label} ${TEXTS.deleted}` });
  });

  return routes.app;
}
