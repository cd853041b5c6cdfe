import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { EFFECT_TYPES, readDiscountPolicy } from './discountPolicies';
import {
  answeredPolicy,
  nextPolicyCode,
  POLICY_CODES,
  POLICY_STATUSES,
  SALES_POLICIES,
} from './policyRecords';
import { POLICY_RIGHTS, policyRecordRoutes, type PolicyKind } from './policyRoutes';

/**
 * The business's discount policies: what every kind of policy has, and the next free code. A
 * policy moves no money: its discount reaches the books only with the invoice that takes it.
 */
export function discountPolicyRoutes(ctx: ServiceContext) {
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

  policyRecordRoutes(ctx, routes, kind);
  return routes.app;
}
