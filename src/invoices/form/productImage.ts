/**
 * The address of a product's picture that may open in a new window: http(s), or on the app's own
 * origin; anything else (a script address, a data address) is null.
 */
export function openableImageUrl(address: unknown, origin: string = window.location.origin): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address.trim(), origin);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' || url.origin === origin ? url.href : null;
}

/** Opens a product's picture in a new window, cut off from this page; an unsafe address opens nothing. */
export function openProductImage(address: unknown): void {
  const url = openableImageUrl(address);
  if (url) window.open(url, '_blank', 'noopener,noreferrer');
}
