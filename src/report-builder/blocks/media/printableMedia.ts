import { apiClient, isApiAddress } from '@/core/http';
import { looksLikeMediaPath, resolveMediaUrl } from '@/forms/media';
import type { PageSettings } from '../../model/types';

/**
 * A template's pictures as the page prints them. The service keeps them behind the business
 * token, which an <img> cannot send, so each is fetched once with it and drawn from an inline copy.
 */

/** For each picture and token, the printable source: kept while the page lives, failures too. */
export const printableMediaCache = new Map<string, Promise<string>>();

const INLINE = /^(data|blob):/i;
const SITE_PICTURES = /^\/images\//i;

const sitePath = (address: string) => {
  try {
    return new URL(address, window.location.href).pathname;
  } catch {
    return address;
  }
};

/** Pictures of the site itself are served to anyone, so they are drawn as they are. */
const isSitePicture = (...addresses: string[]) =>
  addresses.some((address) => SITE_PICTURES.test(sitePath(address)));

async function blobAsDataUrl(blob: Blob, type: string): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return `data:${type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

/**
 * An inline copy of a picture. The HTTP client gives the token to the API's own origin only, so a
 * template naming another site's picture never hands that site the business token.
 */
async function fetchAsDataUrl(address: string, token: string | null): Promise<string> {
  const { data, headers } = await apiClient.get<Blob>(address, {
    token,
    responseType: 'blob',
    headers: { Accept: 'image/*,*/*' },
  });
  const type = String(headers['content-type'] ?? data.type ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type && !type.startsWith('image/') && type !== 'application/octet-stream')
    throw new Error('media-not-image');
  return blobAsDataUrl(data, type);
}

/** The source to print a picture from: an inline copy, else its own address. */
export function loadPrintableMedia(reference: unknown, token: string | null): Promise<string> {
  const address = resolveMediaUrl(reference);
  const given = typeof reference === 'string' ? reference.trim() : '';
  if (!address || INLINE.test(address) || isSitePicture(given, address)) return Promise.resolve(address);
  // Only an address the token goes to is kept apart by token.
  const key = isApiAddress(address) ? `${token ?? ''}\n${address}` : address;
  const cached = printableMediaCache.get(key);
  if (cached) return cached;
  const loading = fetchAsDataUrl(address, token).catch(() => address);
  printableMediaCache.set(key, loading);
  return loading;
}

/** Resolves once every picture inside has loaded or failed, or at the time limit. */
export function waitForElementImages(element: Element | null, limitMs = 8_000): Promise<void> {
  const images = element ? [...element.querySelectorAll('img')] : [];
  const pending = images.filter((image) => !(image.complete && image.naturalWidth > 0));
  if (pending.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let left = pending.length;
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      left -= 1;
      if (left > 0) return;
      clearTimeout(timer);
      resolve();
    };
    for (const image of pending) {
      image.addEventListener('load', done, { once: true });
      image.addEventListener('error', done, { once: true });
    }
  });
}

/** Loads the page's pictures, the blocks' and the extra ones into the cache. */
export async function preloadTemplateMedia(
  pageSettings: PageSettings | undefined,
  blockValues: readonly unknown[],
  extra: readonly unknown[],
  token: string | null,
): Promise<void> {
  const page = pageSettings ?? {};
  const references = [
    page.logo,
    page.letterhead,
    page.backgroundImage,
    page.signImage,
    ...blockValues,
    ...extra,
  ];
  const pictures = references.filter(
    (reference): reference is string => typeof reference === 'string' && looksLikeMediaPath(reference.trim()),
  );
  await Promise.all(pictures.map((picture) => loadPrintableMedia(picture, token)));
}
