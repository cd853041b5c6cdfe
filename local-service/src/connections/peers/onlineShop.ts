import { askPeer, PeerUnavailable, readScript, replyOf, scriptBook, type RepliesScript } from './peerReplies';
import {
  isCatalog,
  isPace,
  isTextList,
  orderCall,
  serviceLine,
  type CatalogItem,
  type ImportPace,
} from './salesChannels';

/** What the service asks the shop builder's API: whether a key is good, the shop's products, its orders. */
type ShopOperation = 'verify' | 'products' | 'orders';
const OPERATIONS: readonly ShopOperation[] = ['verify', 'products', 'orders'];

/** One line of an order as the shop lists it: the good by the code it is sold under. */
interface ShopOrderLine {
  sku: string;
  quantity: number | string;
  price: number | string;
}

/** An order as the shop lists it. */
export interface ShopOrder {
  id: string;
  /** "started", "shipping", "shipped", "complete", "cancelled", "failed" or another the shop knows. */
  status: string;
  /** "approved" once the payment is confirmed. */
  paymentStatus: string;
  customer: string;
  lines: readonly ShopOrderLine[];
  shippingCost?: number | string;
}

export interface OnlineShopScript extends RepliesScript<ShopOperation> {
  /** The API keys its administration issued; any other key is refused. */
  apiKeys?: readonly string[];
  products?: readonly CatalogItem[];
  orders?: readonly ShopOrder[];
  pace?: ImportPace;
}

const isOrderList = (value: unknown) =>
  value === undefined ||
  (Array.isArray(value) &&
    value.every((order) => typeof order === 'object' && order !== null && typeof order.id === 'string'));

/** The online-shop builder's API, inside the stand-in: one shop per business, reached by its API key. */
export function createOnlineShop(waitMs: number, initial: OnlineShopScript = {}) {
  const scripts = scriptBook<OnlineShopScript>(initial);
  const line = serviceLine();
  const knows = (businessId: number, apiKey: string) =>
    (scripts.of(businessId).apiKeys ?? []).includes(apiKey);
  const listed = <T>(businessId: number, apiKey: string, list: readonly T[] | undefined): readonly T[] => {
    if (!knows(businessId, apiKey)) throw new PeerUnavailable('refused');
    return list ?? [];
  };

  return {
    script: scripts.set,
    connect: line.connect,
    /** Calls the shop's webhook address with an order, as the shop does when one is placed or changes. */
    placeOrder: (link: string, order: ShopOrder) => line.send(orderCall(link, order)),
    pace: (businessId: number): ImportPace => scripts.of(businessId).pace ?? 'steady',
    /** Whether the shop at the domain takes the key. */
    verify(businessId: number, apiKey: string): Promise<boolean> {
      return askPeer(replyOf(scripts.of(businessId), 'verify'), waitMs, () => knows(businessId, apiKey));
    },
    /** The shop's products to a key it issued; another key is refused. */
    products(businessId: number, apiKey: string): Promise<readonly CatalogItem[]> {
      return askPeer(replyOf(scripts.of(businessId), 'products'), waitMs, () =>
        listed(businessId, apiKey, scripts.of(businessId).products),
      );
    },
    orders(businessId: number, apiKey: string): Promise<readonly ShopOrder[]> {
      return askPeer(replyOf(scripts.of(businessId), 'orders'), waitMs, () =>
        listed(businessId, apiKey, scripts.of(businessId).orders),
      );
    },
  };
}

export const readOnlineShopScript = (body: unknown) =>
  readScript<OnlineShopScript>(
    body,
    OPERATIONS,
    (script) =>
      isTextList(script.apiKeys) &&
      isCatalog(script.products) &&
      isOrderList(script.orders) &&
      isPace(script.pace),
  );
