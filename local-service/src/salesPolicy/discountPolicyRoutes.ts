import { guardedRoutes } from '../access/access';
import { recordRights } from '../access/roles';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { TEXTS } from '../core/errors';
import { readJsonObject } from '../core/requestBody';
import { DISCOUNT_STATUSES, EFFECT_TYPES, readDiscountPolicy } from './discountPolicies';
import {
  answeredPolicy,
  checkPolicyFresh,
  nextPolicyCode,
  POLICY_CODES,
  policyCode,
  policyPage,
  queryWord,
  SALES_POLICIES,
  stampAfter,
  storedPolicy,
} from './policyRecords';

const rights = recordRights('salesPolicy');
const SORTS = ['name', 'code', 'effectType', 'status', 'priority', 'validFrom', 'id'];
const ONE = '/sales-policies/:id{[0-9]+}';

/**
 * The business's discount policies: a paged list, one policy, create, update (refused when stale),
 * enable, disable, delete and the next free code. A policy moves no money: its discount reaches the
 * books only with the invoice that takes it.
 */
export function discountPolicyRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const answer = (c: ServiceRequest, policy: Json) =>
    answeredPolicy(store, businessOf(c), SALES_POLICIES, policy);
  const stored = (c: ServiceRequest) =>
    storedPolicy(store, businessOf(c), SALES_POLICIES, Number(c.req.param('id')), POLICY_CODES.notFound);

  routes.get('/sales-policies', rights.read, (c) => {
    const query = c.req.query();
    const status = queryWord(query.status, DISCOUNT_STATUSES);
    const effectType = queryWord(query.effectType, EFFECT_TYPES);
    const page = policyPage(c, store.recordsOf(businessOf(c), SALES_POLICIES), {
      sorts: SORTS,
      filters: (policy) =>
        (!status || policy.status === status) && (!effectType || policy.effectType === effectType),
    });
    return c.json({ ...page, rows: page.rows.map((policy) => answer(c, policy)) });
  });

  routes.get('/sales-policies/next-code', rights.create, (c) =>
    c.json({ code: nextPolicyCode(store, businessOf(c)) }),
  );

  routes.get(ONE, rights.read, (c) => c.json({ data: answer(c, stored(c)) }));

  routes.post('/sales-policies', rights.create, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    const saved = store.transaction(() => {
      const policy = readDiscountPolicy(body);
      const stamp = stampAfter(undefined, ctx.now());
      const code = policyCode(store, businessId, body, { collection: SALES_POLICIES });
      return store.insertRecord(businessId, SALES_POLICIES, {
        ...policy,
        code,
        createdAt: stamp,
        updatedAt: stamp,
      });
    });
    return c.json({ message: TEXTS.created, data: answer(c, saved) }, 201);
  });

  routes.put(ONE, rights.update, async (c) => {
    const body = await readJsonObject(c);
    const businessId = businessOf(c);
    const saved = store.transaction(() => {
      const before = stored(c);
      checkPolicyFresh(store, businessId, SALES_POLICIES, before, body);
      const policy = {
        ...before,
        ...readDiscountPolicy(body, before),
        code: policyCode(store, businessId, body, {
          collection: SALES_POLICIES,
          id: before.id,
          code: before.code,
        }),
      };
      // An unchanged save leaves the stored policy as it was, its time too.
      if (JSON.stringify(policy) === JSON.stringify(before)) return before;
      const changed = { ...policy, updatedAt: stampAfter(before.updatedAt, ctx.now()) };
      store.replaceRecord(businessId, SALES_POLICIES, changed);
      return changed;
    });
    return c.json({ message: TEXTS.updated, data: answer(c, saved) });
  });

  for (const [action, status] of [
    ['enable', 'ENABLED'],
    ['disable', 'DISABLED'],
  ] as const)
    routes.post(`${ONE}/${action}`, rights.update, (c) => {
      const businessId = businessOf(c);
      const saved = store.transaction(() => {
        const before = stored(c);
        if (before.status === status) return before;
        const policy = { ...before, status, updatedAt: stampAfter(before.updatedAt, ctx.now()) };
        store.replaceRecord(businessId, SALES_POLICIES, policy);
        return policy;
      });
      return c.json({ message: TEXTS.updated, data: answer(c, saved) });
    });

  routes.delete(ONE, rights.delete, (c) => {
    const { id } = stored(c);
    store.deleteRecords(businessOf(c), SALES_POLICIES, [id]);
    return c.json({ message: TEXTS.deleted });
  });

  return routes.app;
}
