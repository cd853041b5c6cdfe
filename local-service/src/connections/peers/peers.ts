import type { SecretBox } from '../../core/security';
import { createCrm } from './crm';
import { createMarketplace, readMarketplaceScript, type MarketplaceScript } from './marketplace';
import { createOnlineShop, readOnlineShopScript, type OnlineShopScript } from './onlineShop';
import { DEFAULT_PEER_WAIT_MS } from './peerReplies';
import { createPaymentGateway, readPaymentGatewayScript, type PaymentGatewayScript } from './paymentGateway';
import { createSmsProvider, readSmsProviderScript, type SmsProviderScript } from './smsProvider';
import { createTaxProvider, readTaxProviderScript, type TaxProviderScript } from './taxProviders';
import { createWebziShop, readWebziShopScript, type WebziShopScript } from './webziShop';

/** The fake peers' first scripts and the service's wait for them, as a test starts the stand-in. */
export interface PeerOptions {
  /** How long the service waits for a peer before it gives up (a silent peer then ends in 502). */
  waitMs?: number;
  sms?: SmsProviderScript;
  gateway?: PaymentGatewayScript;
  marketplace?: MarketplaceScript;
  shop?: OnlineShopScript;
  rima?: TaxProviderScript;
  keysun?: TaxProviderScript;
  webzi?: WebziShopScript;
}

/** The outside services, each a fake peer whose next answers a test chooses. */
export function createPeers({
  waitMs = DEFAULT_PEER_WAIT_MS,
  sms,
  gateway,
  marketplace,
  shop,
  rima,
  keysun,
  webzi,
}: PeerOptions = {}) {
  return {
    sms: createSmsProvider(waitMs, sms),
    gateway: createPaymentGateway(gateway),
    marketplace: createMarketplace(waitMs, marketplace),
    shop: createOnlineShop(waitMs, shop),
    rima: createTaxProvider('rima', waitMs, rima),
    keysun: createTaxProvider('keysun', waitMs, keysun),
    webzi: createWebziShop(waitMs, webzi),
    crm: createCrm(),
  };
}

export type Peers = ReturnType<typeof createPeers>;

/** The peers whose next answers a script chooses (the CRM only calls the service). */
type ScriptedPeer = {
  [Peer in keyof Peers]: Peers[Peer] extends { script: unknown } ? Peer : never;
}[keyof Peers];

/** What the connections' routes are handed beside the service's context. */
export interface Connections {
  peers: Peers;
  /** Seals the secrets of outside services; none when the service was started without its key. */
  secrets: SecretBox | undefined;
}

/** The peers a test may script through the test face, each with the reader of its script. */
export const SCRIPTABLE_PEERS = {
  sms: readSmsProviderScript,
  gateway: readPaymentGatewayScript,
  marketplace: readMarketplaceScript,
  shop: readOnlineShopScript,
  rima: readTaxProviderScript,
  keysun: readTaxProviderScript,
  webzi: readWebziShopScript,
} as const satisfies {
  [Peer in ScriptedPeer]?: (body: unknown) => Parameters<Peers[Peer]['script']>[0];
};

/** Lays a script, read and checked, over what a peer does next for one business. */
export function scriptPeer(
  peers: Peers,
  peer: keyof typeof SCRIPTABLE_PEERS,
  body: unknown,
  businessId: number,
) {
  (peers[peer].script as (script: unknown, businessId: number) => void)(
    SCRIPTABLE_PEERS[peer](body),
    businessId,
  );
}
