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

/** Reaches the service as a request of a peer's would. */
type ServiceReach = (request: Request) => Promise<Response>;

/** A peer's way to the service, connected by the app: what the peer sends reaches the service's routes. */
export function serviceLine() {
  let reach: ServiceReach | undefined;
  return {
    connect(to: ServiceReach) {
      reach = to;
    },
    /** The service's status and answer to a request of the peer's. */
    async send(request: Request): Promise<{ status: number; body: Record<string, unknown> }> {
      if (!reach) throw new Error('the peer reaches no service');
      const answer = await reach(request);
      return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
    },
  };
}

/** An order placed at a shop, as its webhook call reaches the address the business gave it. */
export const orderCall = (link: string, order: unknown) =>
  new Request(link, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(order),
  });
