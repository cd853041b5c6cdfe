/** A product as an outside sales channel lists it: its own id, the code it is sold under, its title. */
export interface CatalogItem {
  id: string;
  sku: string;
  title: string;
}

/**
 * How fast a channel hands over what an import asks of it: at once, within the import's creation
 * ("instant"); over the hub's next reads ("steady"); or never done, the import staying in progress
 * ("stalled").
 */
export type ImportPace = 'instant' | 'steady' | 'stalled';
const PACES: readonly ImportPace[] = ['instant', 'steady', 'stalled'];

export const isPace = (value: unknown) => value === undefined || PACES.includes(value as ImportPace);

export const isCatalog = (value: unknown) =>
  value === undefined ||
  (Array.isArray(value) &&
    value.every(
      (item) =>
        typeof item === 'object' &&
        item !== null &&
        ['id', 'sku', 'title'].every((field) => typeof (item as Record<string, unknown>)[field] === 'string'),
    ));

export const isTextList = (value: unknown) =>
  value === undefined || (Array.isArray(value) && value.every((item) => typeof item === 'string'));
