/** Trimmed, with backquotes at either end dropped: addresses sometimes arrive quoted. */
export function cleanAddress(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .trim()
    .replace(/^`+|`+$/g, '')
    .trim();
}

const isLocalAddress = (address: string) => address.startsWith('blob:');

export interface ImageSources {
  /** The stored address of the picture shown (`name` + "_url"). */
  storedUrl: unknown;
  /** The stored field itself: a chosen file, or the default value. */
  storedFile: unknown;
  /** The address of a chosen file, made while the draft holds it. */
  filePreview?: string;
  edited: Record<string, unknown> | null;
  name: string;
  defaultValue: unknown;
}

const firstAddress = (...candidates: unknown[]) =>
  candidates.map(cleanAddress).find((address) => address !== '') ?? '';

/** The record's own picture, else the definition's default. */
const fallbackAddress = ({ edited, defaultValue }: Pick<ImageSources, 'edited' | 'defaultValue'>) =>
  firstAddress(edited?.avatar, edited?.imageUrl, defaultValue);

/**
 * The address of the picture to show, or "" for none. A temporary local address is used only
 * while the draft still holds its file: after a reload it points at nothing.
 */
export function resolveAddress(sources: ImageSources): string {
  const stored = cleanAddress(sources.storedUrl);
  const fallback = fallbackAddress(sources);
  if (sources.storedFile instanceof Blob) return sources.filePreview ?? stored;
  if (isLocalAddress(stored) && fallback) return fallback;
  const editedUrl = cleanAddress(sources.edited?.[`${sources.name}_url`]);
  return firstAddress(
    isLocalAddress(stored) ? '' : stored,
    fallback,
    isLocalAddress(editedUrl) ? '' : editedUrl,
  );
}
