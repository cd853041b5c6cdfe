import type { GuardedRoutes } from '../access/access';
import { recordRights } from '../access/roles';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { TEXTS } from '../core/errors';
import { readJsonObject } from '../core/requestBody';
import {
  checkPolicyFresh,
  policyCode,
  policyPage,
  queryWord,
  stampAfter,
  storedPolicy,
} from './policyRecords';

/** The rights of both kinds of policy: the family "salesPolicy". */
export const POLICY_RIGHTS = recordRights('salesPolicy');

export interface PolicyKind {
  /** The list's path, "/sales-policies" or "/sales-policies/commissions". */
  base: string;
  collection: string;
  notFoundCode: string;
  /** Reads a body into the stored fields, `before` the policy an update replaces. */
  read: (body: Json, before?: Json) => Json;
  /** How the kind's clients send an update. */
  updateMethod: 'put' | 'patch';
  /** A stored policy as answered. */
  answer: (c: ServiceRequest, policy: Json) => Json;
  /** The fields the list sorts by. */
  sorts: readonly string[];
  /** The list's filters: each a field of the query and of the policy, and the words it takes. */
  filters: Readonly<Record<string, readonly string[]>>;
}

/** The path of one policy of a kind. */
export const onePolicyPath = (kind: Pick<PolicyKind, 'base'>) => `${kind.base}/:id{[0-9]+}`;

/** The stored policy a request's path names, or 404 with the kind's code. */
export const namedPolicy = (ctx: ServiceContext, c: ServiceRequest, kind: PolicyKind) =>
  storedPolicy(
    ctx.store,
    c.get('business').businessId,
    kind.collection,
    Number(c.req.param('id')),
    kind.notFoundCode,
  );

/**
 * The routes every kind of policy has: the paged list, one policy, create (the next free code when none is given),
 * update (refused when stale; an unchanged one leaves the stored policy as it was), enable, disable
 * and delete, each writing in one transaction.
 */
export function policyRecordRoutes(ctx: ServiceContext, routes: GuardedRoutes, kind: PolicyKind) {
  const { store } = ctx;
  const one = onePolicyPath(kind);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const codeOf = (c: ServiceRequest, body: Json, before?: Json) =>
    policyCode(store, businessOf(c), body, {
      collection: kind.collection,
      id: before?.id as number,
      code: before?.code,
    });

  routes.get(kind.base, POLICY_RIGHTS.read, (c) => {
    const query = c.req.query();
    const asked = Object.entries(kind.filters).flatMap(([field, words]) => {
      const word = queryWord(query[field], words);
      return word ? [[field, word] as const] : [];
    });
    const page = policyPage(c, store.recordsOf(businessOf(c), kind.collection), {
      sorts: kind.sorts,
      filters: (policy) => asked.every(([field, word]) => policy[field] === word),
    });
    return c.json({ ...page, rows: page.rows.map((policy) => kind.answer(c, policy)) });
  });

  routes.get(one, POLICY_RIGHTS.read, (c) => c.json({ data: kind.answer(c, namedPolicy(ctx, c, kind)) }));

  routes.post(kind.base, POLICY_RIGHTS.create, async (c) => {
    const body = await readJsonObject(c);
    const saved = store.transaction(() => {
      const policy = kind.read(body);
      const stamp = stampAfter(undefined, ctx.now());
      return store.insertRecord(businessOf(c), kind.collection, {
        ...policy,
        code: codeOf(c, body),
        createdAt: stamp,
        updatedAt: stamp,
      });
    });
    return c.json({ message: TEXTS.created, data: kind.answer(c, saved) }, 201);
  });

  routes[kind.updateMethod](one, POLICY_RIGHTS.update, async (c) => {
    const body = await readJsonObject(c);
    const saved = store.transaction(() => {
      const before = namedPolicy(ctx, c, kind);
      checkPolicyFresh(store, businessOf(c), kind.collection, before, body);
      const policy = { ...before, ...kind.read(body, before), code: codeOf(c, body, before) };
      if (JSON.stringify(policy) === JSON.stringify(before)) return before;
      const changed = { ...policy, updatedAt: stampAfter(before.updatedAt, ctx.now()) };
      store.replaceRecord(businessOf(c), kind.collection, changed);
      return changed;
    });
    return c.json({ message: TEXTS.updated, data: kind.answer(c, saved) });
  });

  for (const [action, status] of [
    ['enable', 'ENABLED'],
    ['disable', 'DISABLED'],
  ] as const)
    routes.post(`${one}/${action}`, POLICY_RIGHTS.update, (c) => {
      const saved = store.transaction(() => {
        const before = namedPolicy(ctx, c, kind);
        if (before.status === status) return before;
        const policy = { ...before, status, updatedAt: stampAfter(before.updatedAt, ctx.now()) };
        store.replaceRecord(businessOf(c), kind.collection, policy);
        return policy;
      });
      return c.json({ message: TEXTS.updated, data: kind.answer(c, saved) });
    });

  routes.delete(one, POLICY_RIGHTS.delete, (c) => {
    const { id } = namedPolicy(ctx, c, kind);
    store.deleteRecords(businessOf(c), kind.collection, [id]);
    return c.json({ message: TEXTS.deleted });
  });
}
