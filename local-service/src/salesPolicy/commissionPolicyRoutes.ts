import { guardedRoutes } from '../access/access';
import { businessJalaliDayOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { BRANCHES, type Json } from '../core/db';
import {
  COMMISSION_EFFECT_TYPES,
  displayStatusOf,
  readCommissionPolicy,
  TRIGGER_EVENTS,
} from './commissionPolicies';
import { answeredPolicy, COMMISSION_POLICIES, POLICY_STATUSES, type PolicyScope } from './policyRecords';
import {
  namedPolicy,
  onePolicyPath,
  POLICY_RIGHTS,
  policyRecordRoutes,
  type PolicyKind,
} from './policyRoutes';

/**
 * The business's commission policies: what every kind of policy has, and the branches one
 * covers. A policy moves no money and posts nothing; the invoice's seller control reads its
 * seller rules.
 */
export function commissionPolicyRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const kind: PolicyKind = {
    base: '/sales-policies/commissions',
    collection: COMMISSION_POLICIES,
    notFoundCode: 'COMMISSION_POLICY_NOT_FOUND',
    read: readCommissionPolicy,
    updateMethod: 'patch',
    answer: (c: ServiceRequest, policy: Json) => ({
      ...answeredPolicy(store, businessOf(c), COMMISSION_POLICIES, policy),
      displayStatus: displayStatusOf(policy, businessJalaliDayOf(ctx.now().getTime())),
    }),
    sorts: ['name', 'code', 'effectType', 'status', 'triggerEvent', 'priority', 'validFrom', 'id'],
    filters: { status: POLICY_STATUSES, effectType: COMMISSION_EFFECT_TYPES, triggerEvent: TRIGGER_EVENTS },
  };

  // The branches of the branch scope; a policy of every branch covers them all.
  routes.get(`${onePolicyPath(kind)}/branches`, POLICY_RIGHTS.read, (c) => {
    const named = ((namedPolicy(ctx, c, kind).scopes ?? []) as PolicyScope[]).filter(
      (entry) => entry.dimension === 'BRANCH' && entry.source === 'ITEM',
    );
    const branches = store.recordsOf(businessOf(c), BRANCHES);
    const covered =
      named.length === 0
        ? branches
        : branches.filter((branch) => named.some((entry) => entry.entityId === branch.id));
    return c.json({ data: covered.map(({ id, title }) => ({ id, title })) });
  });

  policyRecordRoutes(ctx, routes, kind);
  return routes.app;
}
