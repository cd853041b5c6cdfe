import { isRecord, type Json } from './db';
import { ServiceError, TEXTS } from './errors';
import type { ServiceRequest } from './context';

export async function readJsonObject(c: ServiceRequest): Promise<Json> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw new ServiceError(400, TEXTS.badBody);
  }
  if (!isRecord(body)) throw new ServiceError(400, TEXTS.badBody);
  return body;
}

/**
 * A record to write: a JSON object, or a multipart form whose part "formData" holds {main, others}
 * (others as one object or a list of one-key objects) and "extraFieldValues" the custom fields.
 */
export async function readRecordBody(c: ServiceRequest): Promise<Json> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return readJsonObject(c);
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
    if (isRecord(value)) return value;
  } catch {
    // falls through to the refusal below
  }
  throw new ServiceError(400, TEXTS.badBody);
}

/** A text or number field of a body as text; the empty text for anything else. */
export function textField(body: Json, name: string): string {
  const value = body[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
