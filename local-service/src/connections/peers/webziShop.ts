import { askPeer, readScript, replyOf, scriptBook, type RepliesScript } from './peerReplies';
import { orderCall, serviceLine } from './salesChannels';

/** What the service pushes to the shop: its prices, its stock in a warehouse, its products. */
export type WebziSync = 'prices' | 'quantities' | 'products';
const OPERATIONS: readonly WebziSync[] = ['prices', 'quantities', 'products'];

export type WebziShopScript = RepliesScript<WebziSync>;

/** What the shop says of a push: `success` false, with its message, when it refuses it. */
export interface WebziAnswer {
  success: boolean;
  message: string;
}

/** A push as the shop received it, for tests to see what reached it. */
interface HeardPush {
  businessId: number;
  sync: WebziSync;
  address: string;
  token: string;
  count: number;
}

const SHOP_TEXTS = {
  refused: 'توکن وبزی از سوی فروشگاه پذیرفته نشد',
  pushed: (count: number) => `${count} کالا در فروشگاه وبزی به‌روز شد`,
} as const;

/**
 * The online shop made with the shop builder, inside the stand-in: it takes the service's pushes
 * (accepting, refusing with `success` false, or never answering) and calls the service's webhook
 * with its orders, at the link the business registered with it.
 */
export function createWebziShop(waitMs: number, initial: WebziShopScript = {}) {
  const scripts = scriptBook<WebziShopScript>(initial);
  const heard: HeardPush[] = [];
  const line = serviceLine();

  return {
    script: scripts.set,
    heard: (): readonly HeardPush[] => heard,
    connect: line.connect,
    push(
      businessId: number,
      sync: WebziSync,
      { address, token, items }: { address: string; token: string; items: readonly unknown[] },
    ): Promise<WebziAnswer> {
      heard.push({ businessId, sync, address, token, count: items.length });
      const reply = replyOf(scripts.of(businessId), sync);
      if (reply === 'refuse') return Promise.resolve({ success: false, message: SHOP_TEXTS.refused });
      return askPeer(reply, waitMs, () => ({ success: true, message: SHOP_TEXTS.pushed(items.length) }));
    },
    /** Calls the webhook link with an order, as the shop does when one is placed: the service's status and answer. */
    placeOrder: (link: string, order: unknown) => line.send(orderCall(link, order)),
  };
}

export const readWebziShopScript = (body: unknown) =>
  readScript<WebziShopScript>(body, OPERATIONS, () => true);
