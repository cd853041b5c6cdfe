import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { isRecord } from '../../core/db';
import { ServiceError, TEXTS } from '../../core/errors';

/**
 * What the fake payment gateway does with the next payments, as a test chooses: the payer pays
 * ("confirm"), the payment fails ("fail"), it calls back twice for one payment ("twice"), or it
 * never calls back ("silent").
 */
type GatewayOutcome = 'confirm' | 'fail' | 'twice' | 'silent';
const OUTCOMES: readonly GatewayOutcome[] = ['confirm', 'fail', 'twice', 'silent'];

export interface PaymentGatewayScript {
  outcome?: GatewayOutcome;
}

/** What the gateway tells the service of a payment, signed with the merchant secret they share. */
export interface GatewayCallback {
  businessId: number;
  paymentId: number;
  reference: string;
  status: 'paid' | 'failed';
}

export const GATEWAY_SIGNATURE_HEADER = 'X-Gateway-Signature';

/** Delivers a callback to the service as the gateway's request would reach it; answers its status. */
export type CallbackDelivery = (callback: GatewayCallback, signature: string) => Promise<number>;

/**
 * The payment gateway of the SMS credit, inside the stand-in. A started payment gets a reference;
 * the gateway then calls the service back, as scripted, a moment later. The merchant secret lives
 * only in memory, on both sides; a callback not signed with it is refused.
 */
export function createPaymentGateway(initial: PaymentGatewayScript = {}) {
  const secret = randomBytes(32);
  let forAll: PaymentGatewayScript = { outcome: 'confirm', ...initial };
  const byBusiness = new Map<number, PaymentGatewayScript>();
  let deliver: CallbackDelivery | undefined;
  const delivered: { paymentId: number; status: number }[] = [];
  let pending: Promise<unknown> = Promise.resolve();

  const sign = (callback: GatewayCallback) =>
    createHmac('sha256', secret).update(JSON.stringify(callback)).digest('hex');

  const callBack = async (callback: GatewayCallback) => {
    if (!deliver) return;
    delivered.push({ paymentId: callback.paymentId, status: await deliver(callback, sign(callback)) });
  };

  return {
    script(script: PaymentGatewayScript, businessId?: number) {
      if (businessId === undefined) forAll = { ...forAll, ...script };
      else byBusiness.set(businessId, { ...byBusiness.get(businessId), ...script });
    },
    /** Where its callbacks go: the service's own callback route. */
    connect(delivery: CallbackDelivery) {
      deliver = delivery;
    },
    /** A payment the service starts: its reference now, the scripted callbacks a moment later. */
    start(businessId: number, paymentId: number): string {
      const reference = randomBytes(12).toString('hex');
      const outcome = byBusiness.get(businessId)?.outcome ?? forAll.outcome ?? 'confirm';
      if (outcome !== 'silent') {
        const status = outcome === 'fail' ? 'failed' : 'paid';
        const callback = { businessId, paymentId, reference, status } as const;
        const times = outcome === 'twice' ? 2 : 1;
        pending = pending.then(async () => {
          // After the start's own answer, as a payer's return from the gateway's page would be.
          await new Promise((resolve) => setImmediate(resolve));
          for (let time = 0; time < times; time += 1) await callBack(callback);
        });
      }
      return reference;
    },
    /** Whether a callback carries the gateway's signature. */
    verify(callback: GatewayCallback, signature: string): boolean {
      const expected = Buffer.from(sign(callback), 'hex');
      const given = Buffer.from(/^[0-9a-f]{64}$/.test(signature) ? signature : '', 'hex');
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
    /** Settles once every callback scheduled so far has been delivered. */
    idle: () => pending,
    /** The callbacks it delivered and the service's answers, oldest first. */
    delivered: (): readonly { paymentId: number; status: number }[] => delivered,
  };
}

export function readPaymentGatewayScript(body: unknown): PaymentGatewayScript {
  if (!isRecord(body) || (body.outcome !== undefined && !OUTCOMES.includes(body.outcome as GatewayOutcome)))
    throw new ServiceError(400, TEXTS.badBody);
  return body as PaymentGatewayScript;
}
