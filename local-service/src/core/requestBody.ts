import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { ServiceEnv, ServiceRequest } from './context';
import { isRecord, type Json } from './db';
import { quoted, ServiceError, TEXTS } from './errors';
import { isBlank } from './text';

/** A JSON body holds one record, an invoice of a few hundred rows at most. */
const MAX_JSON_BYTES = 1024 * 1024;
/** An insert list carries up to 5,000 rows of a spreadsheet import. */
const MAX_INSERT_LIST_BYTES = 20 * 1024 * 1024;
/** Multipart bodies carry files (pictures, attachments). */
const MAX_MULTIPART_BYTES = 10 * 1024 * 1024;
/** Deeper than any record; keeps recursive readers and writers far from the stack's end. */
const MAX_DEPTH = 32;
/** Names, titles, codes and the other short texts of a record. */
const MAX_TEXT_LENGTH = 1_000;

const isMultipart = (c: ServiceRequest) =>
  (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data');

/** Refuses a body over its limit with 413 before it is read whole. */
export function bodyLimits(): MiddlewareHandler<ServiceEnv> {
  const tooLarge = (c: ServiceRequest) => c.json({ message: TEXTS.bodyTooLarge }, 413);
  const json = bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLarge });
  const multipart = bodyLimit({ maxSize: MAX_MULTIPART_BYTES, onError: tooLarge });
  const insertList = bodyLimit({ maxSize: MAX_INSERT_LIST_BYTES, onError: tooLarge });
  return (c, next) =>
    isMultipart(c)
      ? multipart(c, next)
      : c.req.path.endsWith('/insertList')
        ? insertList(c, next)
        : json(c, next);
}

function depthOf(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth);
    if (deepest > MAX_DEPTH) break;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * The body as a JSON object. Only `application/json` is read, so a page of another site cannot
 * send one with a plain form.
 */
export async function readJsonObject(c: ServiceRequest): Promise<Json> {
  const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json' && !/^application\/[\w.+-]+\+json$/.test(type))
    throw new ServiceError(415, TEXTS.jsonOnly);
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw new ServiceError(400, TEXTS.badBody);
  }
  if (!isRecord(body)) throw new ServiceError(400, TEXTS.badBody);
  if (depthOf(body) > MAX_DEPTH) throw new ServiceError(400, TEXTS.tooDeep);
  return body;
}

/**
 * A record to write: a JSON object, or a multipart form whose part "formData" holds {main, others}
 * (others as one object or a list of one-key objects) and "extraFieldValues" the custom fields.
 */
export async function readRecordBody(c: ServiceRequest): Promise<Json> {
  if (!isMultipart(c)) return readJsonObject(c);
  let form: Record<string, unknown>;
  try {
    form = await c.req.parseBody();
  } catch {
    throw new ServiceError(400, TEXTS.badBody);
  }
  const data = parseJsonPart(form.formData);
  const others = Array.isArray(data.others)
    ? Object.assign({}, ...data.others.filter(isRecord))
    : isRecord(data.others)
      ? data.others
      : {};
  const record: Json = { ...(isRecord(data.main) ? data.main : {}), ...others };
  if (form.extraFieldValues !== undefined) record.extraFieldValues = parseJsonPart(form.extraFieldValues);
  // Files are not stored; the record keeps what was received of each.
  for (const [name, part] of Object.entries(form))
    if (isFilePart(part)) record[name] = { fileName: part.name, type: part.type, size: part.size };
  return record;
}

// By shape: test runners may put a second `File` class beside the platform's.
const isFilePart = (part: unknown): part is File =>
  typeof part === 'object' && part !== null && typeof (part as File).arrayBuffer === 'function';

function parseJsonPart(part: unknown): Json {
  try {
    const value: unknown = typeof part === 'string' ? JSON.parse(part) : undefined;
    if (isRecord(value) && depthOf(value) <= MAX_DEPTH) return value;
  } catch {
    // falls through to the refusal below
  }
  throw new ServiceError(400, TEXTS.badBody);
}

/** The most items a list inside one record holds: an invoice's rows, a document's lines. */
const MAX_LIST_LENGTH = 5_000;

/** Refuses with 400 a record any list of which is longer than a record's lists are, naming the field. */
export function checkListSizes(record: Json) {
  const stack: [unknown, string][] = [[record, '']];
  while (stack.length > 0) {
    const [value, name] = stack.pop()!;
    if (Array.isArray(value)) {
      if (value.length > MAX_LIST_LENGTH)
        throw new ServiceError(400, TEXTS.tooMany(quoted(name), MAX_LIST_LENGTH));
      for (const item of value) stack.push([item, name]);
    } else if (isRecord(value)) for (const [key, field] of Object.entries(value)) stack.push([field, key]);
  }
}

/** A text or number field of a body as text; the empty text for anything else. */
export function textField(body: Json, name: string): string {
  const value = body[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A short text field as the user typed it, refused with 400 when it is not text or too long. Absent,
 * null and blank (spaces or invisible marks only) are '' so that a required check catches them.
 */
export function shortText(body: Json, name: string, label: string = name): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' && typeof value !== 'number')
    throw new ServiceError(400, TEXTS.notText(quoted(label)));
  const text = String(value);
  if (text.length > MAX_TEXT_LENGTH)
    throw new ServiceError(400, TEXTS.tooLong(quoted(label), MAX_TEXT_LENGTH));
  return isBlank(text) ? '' : text.trim();
}

/** A whole id above zero, given as a number or as digits; anything else (a boolean, a fraction) is no id. */
export function idOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}
