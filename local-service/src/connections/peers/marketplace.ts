import { randomBytes } from 'node:crypto';
import { askPeer, PeerUnavailable, readScript, replyOf, scriptBook, type RepliesScript } from './peerReplies';
import { isCatalog, isPace, type CatalogItem, type ImportPace } from './salesChannels';

/** What the service asks the marketplace: a token for a consent's code, and the seller's products. */
type MarketplaceOperation = 'token' | 'products';
const OPERATIONS: readonly MarketplaceOperation[] = ['token', 'products'];

export interface MarketplaceScript extends RepliesScript<MarketplaceOperation> {
  /** The seller's products it lists. */
  products?: readonly CatalogItem[];
  pace?: ImportPace;
}

/** A consent the service asked for, waiting for the seller at the marketplace's page. */
interface ConsentRequest {
  businessId: number;
  scopes: readonly string[];
  /** Where the marketplace sends the browser back, with the outcome in its query. */
  returnTo: string;
}

/** A seller's connection as the marketplace grants it for a consent's code. */
export interface MarketplaceGrant {
  accessToken: string;
  sellerId: string;
}

export const MARKETPLACE_SCOPES = ['seller.orders.read', 'seller.products.read', 'seller.inventory.write'];

/**
 * The marketplace's seller panel, inside the stand-in: its consent page (where the seller allows the
 * service in, and which sends the browser back with a code), the exchange of a code for a token, once,
 * and the seller's products to a token it granted.
 */
export function createMarketplace(waitMs: number, initial: MarketplaceScript = {}) {
  const scripts = scriptBook<MarketplaceScript>(initial);
  const requests = new Map<string, ConsentRequest>();
  const codes = new Map<string, { businessId: number }>();
  const tokens = new Map<string, number>();

  return {
    script: scripts.set,
    pace: (businessId: number): ImportPace => scripts.of(businessId).pace ?? 'steady',
    /** The service asks the seller's consent; the page of the marketplace then holds it under `state`. */
    requestConsent(businessId: number, state: string, scopes: readonly string[], returnTo: string) {
      requests.set(state, { businessId, scopes: [...scopes], returnTo });
    },
    /** The consent waiting under `state`, as the page shows it. */
    consentOf: (state: string): ConsentRequest | undefined => requests.get(state),
    /**
     * The seller's decision on the page: the address the browser is sent back to, with a code to
     * exchange or the refusal, and `state`; none for a consent it does not hold. A consent is decided once.
     */
    decide(state: string, approve: boolean): string | undefined {
      const request = requests.get(state);
      if (!request) return undefined;
      requests.delete(state);
      const back = new URL(request.returnTo);
      if (approve) {
        const code = randomBytes(16).toString('base64url');
        codes.set(code, { businessId: request.businessId });
        back.searchParams.set('code', code);
      } else back.searchParams.set('error', 'access_denied');
      back.searchParams.set('state', state);
      return back.href;
    },
    /** A token for a code it issued to this business, once; any other code is refused. */
    exchange(businessId: number, code: string): Promise<MarketplaceGrant> {
      return askPeer(replyOf(scripts.of(businessId), 'token'), waitMs, () => {
        const issued = codes.get(code);
        codes.delete(code);
        if (issued?.businessId !== businessId) throw new PeerUnavailable('refused');
        const accessToken = randomBytes(24).toString('base64url');
        tokens.set(accessToken, businessId);
        return { accessToken, sellerId: `seller-${businessId}` };
      });
    },
    products(businessId: number, accessToken: string): Promise<readonly CatalogItem[]> {
      return askPeer(replyOf(scripts.of(businessId), 'products'), waitMs, () => {
        if (tokens.get(accessToken) !== businessId) throw new PeerUnavailable('refused');
        return scripts.of(businessId).products ?? [];
      });
    },
  };
}

export type Marketplace = ReturnType<typeof createMarketplace>;

export const readMarketplaceScript = (body: unknown) =>
  readScript<MarketplaceScript>(
    body,
    OPERATIONS,
    (script) => isCatalog(script.products) && isPace(script.pace),
  );
