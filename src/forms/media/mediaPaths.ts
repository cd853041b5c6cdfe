import { apiBase, apiBaseOf, apiOrigin, apiOriginOf } from '@/core/config';
import { cleanAddress } from './imageAddress';

/**
 * A reference to a picture on the service: an absolute address, a local preview ("blob:",
 * "data:"), a path, the removal marker "delete" or nothing. Settings and templates keep the
 * stored form (a path from "/"); pages and prints resolve it again each time they show it.
 */
const REMOVED = 'delete';
const ABSOLUTE = /^https?:\/\//i;
const LOCAL = /^(blob|data):/i;
const MEDIA_FOLDERS = /^(media|uploads|storage|files|images)\//i;
const PICTURE_ENDING = /\.(png|jpe?g|gif|webp|svg|bmp)(\?.*)?$/i;
const PUBLIC_FOLDERS = /^\/(images|uploads|storage|files)\//i;

/** A text without its surrounding white space; any other value is empty text. */
export const asTrimmedString = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function looksLikeMediaPath(text: string): boolean {
  if (!text) return false;
  return /^(https?:\/\/|blob:|data:|\/)/i.test(text) || MEDIA_FOLDERS.test(text) || PICTURE_ENDING.test(text);
}

/** Files the service serves from its origin itself, not from under the API path. */
const isPublicFilePath = (path: string) => PUBLIC_FOLDERS.test(path);

export function toStoredMediaPath(reference: unknown): string {
  if (reference === REMOVED) return '';
  const text = cleanAddress(reference);
  if (!text || LOCAL.test(text)) return '';
  if (ABSOLUTE.test(text)) {
    try {
      const address = new URL(text);
      return address.pathname + address.search;
    } catch {
      return text;
    }
  }
  return text.startsWith('/') ? text : `/${text}`;
}

/** The form of a picture's reference a record keeps: never a local preview ("blob:"). */
export function persistableMediaUrl(reference: unknown): string {
  const text = asTrimmedString(reference);
  if (!text || /^blob:/i.test(text)) return '';
  return toStoredMediaPath(text);
}

const leadingSlash = (path: string) => (path.startsWith('/') ? path : `/${path}`);

/** A path put under the API base, without repeating the base's own path. */
export function withApiPrefix(path: string, suffix = '', base: string = apiBase): string {
  const configured = apiBaseOf(base);
  if (!configured) return path + suffix;
  let address: URL;
  try {
    address = new URL(configured);
  } catch {
    return configured + leadingSlash(path) + suffix;
  }
  const basePath = address.pathname.replace(/\/+$/, '');
  if (basePath && (path === basePath || path.startsWith(`${basePath}/`)))
    return address.origin + path + suffix;
  return address.origin + basePath + leadingSlash(path) + suffix;
}

/** The address to show or fetch a reference at. */
export function resolveMediaUrl(reference: unknown, base: string = apiBase): string {
  if (reference === REMOVED) return '';
  const text = cleanAddress(reference);
  if (!text) return '';
  if (LOCAL.test(text)) return text;
  const path = toStoredMediaPath(text) || text;
  if (isPublicFilePath(path)) return (base === apiBase ? apiOrigin : apiOriginOf(base)) + path;
  if (ABSOLUTE.test(text)) return text;
  return withApiPrefix(path, '', base);
}

const MAX_DEPTH = 5;
const ADDRESS_KEYS = ['path', 'url', 'location', 'src', 'fileUrl', 'imageUrl', 'avatar'] as const;
const NESTED_KEYS = ['data', 'file', 'files', 'media', 'result', 'items', 'uploaded'] as const;

/** The address of an uploaded file in an answer whose shape varies between the service's versions. */
export function pickUrl(answer: unknown, depth = 0): string {
  if (depth > MAX_DEPTH || answer === null || answer === undefined) return '';
  if (typeof answer === 'string') {
    const text = cleanAddress(answer);
    return looksLikeMediaPath(text) ? text : '';
  }
  if (Array.isArray(answer)) {
    for (const item of answer) {
      const found = pickUrl(item, depth + 1);
      if (found) return found;
    }
    return '';
  }
  if (typeof answer !== 'object') return '';
  const record = answer as Record<string, unknown>;
  for (const key of ADDRESS_KEYS) {
    const value = record[key];
    const found = typeof value === 'string' ? cleanAddress(value) : pickUrl(value, depth + 1);
    if (found) return found;
  }
  for (const key of NESTED_KEYS) {
    const found = pickUrl(record[key], depth + 1);
    if (found) return found;
  }
  return '';
}

export const extractUploadedUrl = (answer: unknown) => asTrimmedString(pickUrl(answer));

/** The folders the service keeps its stored files under. */
const STORED_FOLDERS = /^(uploads|images|media|storage|files)\//i;

/**
 * The path to name a stored file by in a deletion, or nothing when the reference is not one of the
 * service's own: it must look like media, lie under one of the stored folders and, when absolute,
 * be on the service's host. An absolute address gives its path alone, any other its text before "?".
 */
export function deletableMediaPath(reference: unknown, base: string = apiBase): string {
  const text = asTrimmedString(reference);
  if (!looksLikeMediaPath(text) || LOCAL.test(text)) return '';
  let path = text.split('?')[0];
  if (ABSOLUTE.test(text)) {
    let address: URL;
    try {
      address = new URL(text);
    } catch {
      return '';
    }
    if (address.origin !== new URL(base || '/', window.location.href).origin) return '';
    path = address.pathname;
  }
  const inner = path.replace(/^\//, '');
  if (!STORED_FOLDERS.test(inner) || inner.split('/').some((part) => part === '..' || part === '.'))
    return '';
  return path;
}
