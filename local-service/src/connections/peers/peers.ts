import type { SecretBox } from '../../core/security';
import { DEFAULT_PEER_WAIT_MS } from './peerReplies';
import { createPaymentGateway, readPaymentGatewayScript, type PaymentGatewayScript } from './paymentGateway';
import { createSmsProvider, readSmsProviderScript, type SmsProviderScript } from './smsProvider';

/** The fake peers' first scripts and the service's wait for them, as a test starts the stand-in. */
export interface PeerOptions {
  /** How long the service waits for a peer before it gives up (a silent peer then ends in 502). */
  waitMs?: number;
  sms?: SmsProviderScript;
  gateway?: PaymentGatewayScript;
}

/** The outside services, each a fake peer whose next answers a test chooses. */
export function createPeers({ waitMs = DEFAULT_PEER_WAIT_MS, sms, gateway }: PeerOptions = {}) {
  return { sms: createSmsProvider(waitMs, sms), gateway: createPaymentGateway(gateway) };
}

export type Peers = ReturnType<typeof createPeers>;

/** What the connections' routes are handed beside the service's context. */
export interface Connections {
  peers: Peers;
  /** Seals the secrets of outside services; none when the service was started without its key. */
  secrets: SecretBox | undefined;
}

/** The peers a test may script through the test face, each with the reader of its script. */
export const SCRIPTABLE_PEERS = {
  sms: (peers: Peers, body: unknown, businessId: number) =>
    peers.sms.script(readSmsProviderScript(body), businessId),
  gateway: (peers: Peers, body: unknown, businessId: number) =>
    peers.gateway.script(readPaymentGatewayScript(body), businessId),
} as const;
