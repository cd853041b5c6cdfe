import { listOf } from '../choosers/settingsSave';

/** A tile as the page draws it: where it leads and its picture, each only when safe to use. */
export interface QuickAccessTile {
  name: string;
  shortName: string;
  /** A page of the client's own; none for any other address. */
  url: string | null;
  /** The menu's icon key, or a picture on this site; none for anything else. */
  img: { icon: string } | { src: string } | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether a picture's address is on this site: a path here, or a whole address of this origin. */
function isSitePicture(address: string, origin: string): boolean {
  if (/^\/(?![/\\])/.test(address)) return true;
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}

/**
 * The stored quick access list (or its JSON text) as tiles, in order: text that does not read
 * gives none. A tile links only to a page of the client's own and shows only the menu's icons or
 * pictures of this site, as any user of the chooser writes the list.
 */
export function quickAccessTiles(
  stored: unknown,
  {
    isOwnPage,
    hasIcon,
    origin,
  }: { isOwnPage: (url: unknown) => boolean; hasIcon: (key: string) => boolean; origin: string },
): QuickAccessTile[] {
  return (listOf(stored) ?? []).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, shortName, url, img } = entry as Record<string, unknown>;
    const picture = text(img);
    return [
      {
        name: text(name),
        shortName: text(shortName) || text(name),
        url: isOwnPage(url) ? (url as string) : null,
        img: hasIcon(picture)
          ? { icon: picture }
          : picture && isSitePicture(picture, origin)
            ? { src: picture }
            : null,
      },
    ];
  });
}
