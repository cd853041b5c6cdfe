import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { idOf, readJsonObject } from '../core/requestBody';
import { EFFECT_TYPES, readDiscountPolicy } from './discountPolicies';
import {
  chosenGiftsOf,
  scenarioSale,
  simulateDiscount,
  storedSale,
  type StockOf,
} from './discountSimulation';
import {
  answeredPolicy,
  nextPolicyCode,
  POLICY_CODES,
  POLICY_STATUSES,
  SALES_POLICIES,
} from './policyRecords';
import {
  namedPolicy,
  onePolicyPath,
  POLICY_RIGHTS,
  policyRecordRoutes,
  type PolicyKind,
} from './policyRoutes';

const SIMULATION_REQUIRED = 'یک فاکتور فروش یا سناریوی فروش برای شبیه‌سازی لازم است';

/**
 * The business's discount policies: what every kind of policy has, the next free code, and the
 * simulation of one, whose gifts are held to the stock `stockOf` counts. A
 * policy moves no money: its discount reaches the books only with the invoice that takes it.
 */
export function discountPolicyRoutes(ctx: ServiceContext, stockOf: StockOf) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const kind: PolicyKind = {
    base: '/sales-policies',
    collection: SALES_POLICIES,
    notFoundCode: POLICY_CODES.notFound,
    read: readDiscountPolicy,
    updateMethod: 'put',
    answer: (c: ServiceRequest, policy: Json) => answeredPolicy(store, businessOf(c), SALES_POLICIES, policy),
    sorts: ['name', 'code', 'effectType', 'status', 'priority', 'validFrom', 'id'],
    filters: { status: POLICY_STATUSES, effectType: EFFECT_TYPES },
  };

  // Codes are one sequence for both kinds of policy.
  routes.get('/sales-policies/next-code', POLICY_RIGHTS.create, (c) =>
    c.json({ code: nextPolicyCode(store, businessOf(c)) }),
  );

  // One policy tried on a stored sale invoice or a scenario; nothing is stored.
  routes.post(`${onePolicyPath(kind)}/simulate`, POLICY_RIGHTS.read, async (c) => {
    const body = await readJsonObject(c);
    const policy = namedPolicy(ctx, c, kind);
    const businessId = businessOf(c);
    const factorId = body.factorId === undefined ? undefined : idOf(body.factorId);
    if (body.factorId !== undefined && factorId === undefined)
      throw new ServiceError(400, TEXTS.mustBeNumber('factorId'));
    if (factorId === undefined && !isRecord(body.scenario)) throw new ServiceError(422, SIMULATION_REQUIRED);
    const sale =
      factorId === undefined
        ? scenarioSale(store, businessId, body.scenario as Json)
        : storedSale(store, businessId, factorId);
    return c.json({ data: simulateDiscount(store, businessId, policy, sale, chosenGiftsOf(body), stockOf) });
  });

  policyRecordRoutes(ctx, routes, kind);
  return routes.app;
}
