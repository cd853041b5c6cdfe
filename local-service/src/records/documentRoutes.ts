/*
 * Serves two stores of uploaded files: documents attached to a business's records, and pictures
 * for its settings and print templates. An upload passes its guard, has its form parsed and its
 * files checked by ending and size, and is then kept as base64 text in a record of the DOCUMENTS
 * or MEDIA collection. Document routes take their rights from the record a file hangs on, so the
 * guard resolves that owner before the handler runs. Pictures are changed under one settings key
 * and read publicly by a name that also tells which business holds them.
 */
import { callerHolds, guardedRoutes, MEMBER, ownerRight, PUBLIC, requireKey } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { paginate } from '../core/listEngine';
import { ATTACHMENT_KINDS, attachmentKind, attachmentOwner } from './recordOwners';
import { readJsonObject } from '../core/requestBody';
import { DOCUMENTS, stampOf } from './recordTrail';
import { OWNER_ROLE_ID } from '../access/roles';
import { newToken } from '../core/security';

/** The pictures of settings and print templates. */
export const MEDIA = 'media';

/** Pictures serve the settings and print templates: the settings' key changes them. */
const MEDIA_RIGHT = 'settingEdit';

/**
 * 5,242,880 bytes; a file of exactly that size passes, since the checks refuse only larger ones.
 * Documents and pictures share the limit, and the refusal text spells out the 5, so both must
 * change together.
 */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
const MAX_FILES_PER_UPLOAD = 10;
/**
 * Compared with lower-case endings, dot included. A new ending also needs its entry in
 * CONTENT_TYPES, or its files are stored as plain octet streams, and a mention in the refusal
 * text.
 */
const ATTACHMENT_ENDINGS = new Set(['.docx', '.pdf', '.xlsx', '.jpg', '.png', '.jpeg']);
const MEDIA_ENDINGS = new Set(['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg']);
/**
 * Has to accept the names storeMedia builds, as the public picture route's pattern does. Group 1
 * is the bare file name, by which a deletion finds the record.
 */
const STORED_MEDIA_PATH = /^\/media\/files\/([0-9]+-[A-Za-z0-9_-]+\.[a-z]+)$/;
const MEDIA_CATEGORIES = new Set(['templates', 'logo', 'letterhead', 'background', 'sign', 'image']);

/**
 * ".svg" is the one accepted ending without an entry: storeMedia falls back to image/svg+xml for
 * it. Another picture ending missing here would be served as SVG too.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

const DOCUMENT_TEXTS = {
  uploaded: 'فایل ها با موفقیت بارگذاری شدند',
  deleted: 'فایل با موفقیت حذف شد',
  noFiles: 'فایلی برای بارگذاری انتخاب نشده است',
  endingRefused: (name: string) =>
    `نوع فایل «${name}» پذیرفته نیست؛ فقط docx، pdf، xlsx، jpg، jpeg و png مجاز است`,
  tooLarge: (name: string) => `حجم فایل «${name}» بیش از ۵ مگابایت است`,
  tooManyFiles: `حداکثر ${MAX_FILES_PER_UPLOAD} فایل در هر بارگذاری مجاز است`,
  mediaUploaded: 'تصویر با موفقیت بارگذاری شد',
  mediaRefused: 'نوع تصویر پذیرفته نیست؛ فقط png، jpg، jpeg، webp، gif و svg مجاز است',
  oneCategory: 'دسته تصویر باید یک مقدار معتبر باشد',
  mediaNotFound: 'تصویری با این نشانی یافت نشد',
} as const;

/**
 * "Report.PDF" gives ".pdf" and "a.tar.gz" gives ".gz". A name without a dot gives '', which
 * neither set of endings holds, so such a file is refused.
 */
const endingOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
};

/**
 * 1536 bytes become "1.50 KB"; the row keeps this text, not the byte count.
 */
const sizeText = (bytes: number) => `${(bytes / 1024).toFixed(2)} KB`;

/** The owner as the archive shows it beside the file: its name, title or description. */
function ownerSummary(owner: Json): Json {
  const summary: Json = { id: owner.id };
  // An absent field is left out, while one holding null is kept. The upload stores the result in
  // the document's row, so a listing needs no lookup of the owner.
  for (const field of ['nickName', 'title', 'description'])
    if (owner[field] !== undefined) summary[field] = owner[field];
  return summary;
}

async function formParts(c: ServiceRequest): Promise<Record<string, unknown>> {
  // The header goes on with a boundary after the type, so only its start is compared. A missing
  // header counts as '' and gets 415 before the body is read.
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data'))
    throw new ServiceError(415, TEXTS.badBody);
  try {
    // With `all`, a field sent several times arrives as an array and one sent once arrives bare,
    // which is why filesOf and textsOf take both shapes.
    return await c.req.parseBody({ all: true });
  } catch {
    throw new ServiceError(400, TEXTS.badBody);
  }
}

/** Files by their shape: a caller's platform may bring a File class other than this one's. */
const isFile = (item: unknown): item is File =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as File).name === 'string' &&
  typeof (item as File).arrayBuffer === 'function';

const filesOf = (part: unknown): File[] =>
  (Array.isArray(part) ? part : part === undefined ? [] : [part]).filter(isFile);

const textsOf = (part: unknown): string[] =>
  (Array.isArray(part) ? part : part === undefined ? [] : [part]).filter(
    (item): item is string => typeof item === 'string',
  );

/** A stored file as the client reads it: no bytes, and an address under the API. */
function publicFile(row: Json): Json {
  // The underscored names exist only to drop those fields from `rest`; a field added to the stored
  // row reaches the client unless it is dropped here as well.
  const { data: _data, mime: _mime, token: _token, ...rest } = row;
  return { ...rest, url: `/documents/${String(row.id)}/file` };
}

/**
 * With a fallback of 20 and a maximum of 100, "250" gives 100, while "0", "-3", "2.5" and a
 * missing value give 20.
 */
function positiveInt(value: unknown, fallback: number, max: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? Math.min(number, max) : fallback;
}

export function documentRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  /** The record the stored file the path names is attached to; 404 when the business has no such file. */
  const fileOwner = (c: ServiceRequest) => {
    // The lookup stays within the caller's business, so an id of another business's file answers
    // 404 like an unknown one.
    const row = ctx.store.getRecord(businessOf(c), DOCUMENTS, Number(c.req.param('id')));
    if (!row) throw new ServiceError(404, TEXTS.notFound);
    return attachmentOwner(ctx, row);
  };
  // The cast relies on fileOwner having run in the route's guard, which already answered 404 for a
  // missing row; use it only behind that guard.
  const storedFile = (c: ServiceRequest) =>
    ctx.store.getRecord(businessOf(c), DOCUMENTS, Number(c.req.param('id'))) as Json;

  routes.get('/documents/types', MEMBER, (c) =>
    c.json({ types: ATTACHMENT_KINDS.map(({ model, name }) => ({ model, name })) }),
  );

  // Files are listed with the show key of the records they belong to: those of one kind, or of every kind the caller may read.
  const readKeys = [...new Set(ATTACHMENT_KINDS.map(({ model }) => attachmentKind(ctx, model).rights.read))];
  routes.get('/documents', readKeys.join(','), (c) => {
    const query = c.req.query();
    let rows = ctx.store.recordsOf(businessOf(c), DOCUMENTS);
    // Naming a type demands that type's read key and fails without it; naming none quietly narrows
    // the list to the readable types.
    if (query.type) {
      const kind = attachmentKind(ctx, query.type);
      requireKey(ctx, c, kind.rights.read);
      rows = rows.filter((row) => row.type === kind.model);
    } else {
      // Built once per request, so rights are checked per kind and not per row.
      const readable = new Set(
        ATTACHMENT_KINDS.filter(({ model }) =>
          callerHolds(ctx, c, attachmentKind(ctx, model).rights.read),
        ).map(({ model }) => model),
      );
      rows = rows.filter((row) => readable.has(String(row.type)));
    }
    // Compared as numbers, so a stored 7 matches "7"; a text that is no number becomes NaN, equals
    // nothing and gives an empty list.
    if (query.typeId) rows = rows.filter((row) => Number(row.typeId) === Number(query.typeId));
    // Newest first by id. Both branches above have filtered, so this sorts a new array and not the
    // one the store returned.
    rows.sort((a, b) => Number(b.id) - Number(a.id));
    // Page 3 with a limit of 20 takes rows 40 to 59 counted from zero; a page past the end gives
    // no rows, with the filtered total still reported.
    const limit = positiveInt(query.limit, 20, 100);
    const page = positiveInt(query.page, 1, 1_000_000);
    return c.json({
      docs: rows.slice((page - 1) * limit, page * limit).map(publicFile),
      paginate: paginate(page, limit, rows.length),
    });
  });

  routes.post(
    '/documents/upload',
    ownerRight('update', (c) => attachmentOwner(ctx, c.req.query())),
    async (c) => {
      const owner = c.get('owner');
      const kind = attachmentKind(ctx, owner.kind);
      const files = filesOf((await formParts(c)).files);
      if (files.length === 0) throw new ServiceError(400, DOCUMENT_TEXTS.noFiles);
      if (files.length > MAX_FILES_PER_UPLOAD) throw new ServiceError(400, DOCUMENT_TEXTS.tooManyFiles);
      // The whole batch is checked before the first insert, so one refused file leaves nothing of
      // the upload stored.
      for (const file of files) {
        if (!ATTACHMENT_ENDINGS.has(endingOf(file.name)))
          throw new ServiceError(415, DOCUMENT_TEXTS.endingRefused(quoted(file.name)));
        if (file.size > MAX_ATTACHMENT_BYTES)
          throw new ServiceError(413, DOCUMENT_TEXTS.tooLarge(quoted(file.name)));
      }
      const stored = [];
      for (const file of files) {
        stored.push(
          ctx.store.insertRecord(businessOf(c), DOCUMENTS, {
            type: kind.model,
            typeId: owner.id,
            typeFa: kind.name,
            targetType: ownerSummary(owner.record),
            fileName: file.name,
            size: sizeText(file.size),
            date: stampOf(ctx.now()),
            mime: CONTENT_TYPES[endingOf(file.name)] ?? 'application/octet-stream',
            data: Buffer.from(await file.arrayBuffer()).toString('base64'),
          }),
        );
      }
      return c.json({ message: DOCUMENT_TEXTS.uploaded, docs: stored.map(publicFile) });
    },
  );

  routes.get('/documents/:id{[0-9]+}/file', ownerRight('read', fileOwner), (c) => {
    const row = storedFile(c);
    // The name goes percent-encoded in the `filename*` form because header values cannot carry
    // Persian letters as they are.
    return c.body(Buffer.from(String(row.data), 'base64'), 200, {
      'Content-Type': String(row.mime),
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(String(row.fileName))}`,
    });
  });

  // Removing a file counts as changing its owner, so the owner's update right is asked and not its
  // delete right.
  routes.delete('/documents/:id{[0-9]+}/file', ownerRight('update', fileOwner), (c) => {
    ctx.store.deleteRecords(businessOf(c), DOCUMENTS, [Number(c.req.param('id'))]);
    return c.json({ message: DOCUMENT_TEXTS.deleted });
  });

  /** Stores one picture of a multipart form and answers with its public address. */
  const storeMedia = async (c: ServiceRequest, category: string | null) => {
    const parts = await formParts(c);
    // The picture may come in a part named "files" or "file"; "files" wins when both are present.
    const files = filesOf(parts.files ?? parts.file);
    if (files.length !== 1) throw new ServiceError(400, DOCUMENT_TEXTS.noFiles);
    const [file] = files;
    if (!MEDIA_ENDINGS.has(endingOf(file.name))) throw new ServiceError(415, DOCUMENT_TEXTS.mediaRefused);
    if (file.size > MAX_ATTACHMENT_BYTES)
      throw new ServiceError(413, DOCUMENT_TEXTS.tooLarge(quoted(file.name)));
    const categories = textsOf(parts.category);
    // A non-null argument only switches this check on; the value stored comes from the form, which
    // must then carry exactly one known category.
    if (category !== null && (categories.length !== 1 || !MEDIA_CATEGORIES.has(categories[0])))
      throw new ServiceError(400, DOCUMENT_TEXTS.oneCategory);
    // The business id leads the name, as in "12-<token>.png", because the public route has no
    // signed-in business and reads it back from there.
    const name = `${businessOf(c)}-${newToken()}${endingOf(file.name)}`;
    ctx.store.insertRecord(businessOf(c), MEDIA, {
      name,
      category: categories[0] ?? null,
      fileName: file.name,
      mime: CONTENT_TYPES[endingOf(file.name)] ?? 'image/svg+xml',
      data: Buffer.from(await file.arrayBuffer()).toString('base64'),
    });
    return `/media/files/${name}`;
  };

  routes.post('/media/upload', MEDIA_RIGHT, async (c) =>
    c.json({ message: DOCUMENT_TEXTS.mediaUploaded, data: { url: await storeMedia(c, null) } }),
  );

  routes.post('/media/templates', MEDIA_RIGHT, async (c) => {
    const path = await storeMedia(c, 'category');
    return c.json({ message: DOCUMENT_TEXTS.mediaUploaded, file: { path } });
  });

  // Pictures are shown by <img> tags, which carry no token: their unguessable names are the key.
  routes.get('/media/files/:name{[0-9]+-[A-Za-z0-9_-]+\\.[a-z]+}', PUBLIC, (c) => {
    const name = c.req.param('name') ?? '';
    // Only the part before the first dash is the business id; the token may hold dashes itself, so
    // the full name is compared afterwards.
    const row = ctx.store
      .recordsOf(Number(name.split('-')[0]), MEDIA)
      .find((candidate) => candidate.name === name);
    if (!row) throw new ServiceError(404, TEXTS.notFound);
    return c.body(Buffer.from(String(row.data), 'base64'), 200, { 'Content-Type': String(row.mime) });
  });

  routes.delete('/media', MEDIA_RIGHT, async (c) => {
    const body = await readJsonObject(c);
    // Anything but a string becomes '', which the pattern refuses, so a malformed body ends in the
    // same 404 as an unknown picture.
    const url = typeof body.url === 'string' ? body.url : '';
    // Only a stored picture's own path names it: "/media/files/" and the file's name.
    const name = STORED_MEDIA_PATH.exec(url)?.[1];
    const row =
      name && ctx.store.recordsOf(businessOf(c), MEDIA).find((candidate) => candidate.name === name);
    if (!row) throw new ServiceError(404, DOCUMENT_TEXTS.mediaNotFound);
    // The business's logo belongs to the business record, which its owner alone changes.
    const logo = String(ctx.store.getBusiness(businessOf(c))?.businessAvatar ?? '');
    // The logo may be stored with a host in front and a query behind, such as "?v=2", so the query
    // is cut off and only the end of the path compared.
    if (logo.split('?')[0].endsWith(`/media/files/${name}`) && c.get('membership').roleId !== OWNER_ROLE_ID)
      throw new ServiceError(403, TEXTS.notAllowed);
    ctx.store.deleteRecords(businessOf(c), MEDIA, [Number(row.id)]);
    return c.json({ message: DOCUMENT_TEXTS.deleted });
  });

  return routes.app;
}
