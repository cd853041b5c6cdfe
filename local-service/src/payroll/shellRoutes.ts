/*
 * Answers two read-only lists of the business the request has entered, both behind the payroll
 * read key. Workshops go through `versionedRecords`, so each carries its version, while branches
 * are cut down to what a choice list needs.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { BRANCHES } from '../core/db';
import { PAYROLL_BASE, PAYROLL_READ, PAYROLL_WORKSHOPS, versionedRecords } from './payrollRecords';

/** The lists every payroll page starts from beside the periods (`periodRoutes`): the workshops and the branches. */
export function shellRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const versioned = (c: ServiceRequest, collection: string) =>
    versionedRecords(store, businessOf(c), collection);

  routes.get(`${PAYROLL_BASE}/workshops`, PAYROLL_READ, (c) =>
    c.json({ data: versioned(c, PAYROLL_WORKSHOPS) }),
  );
  // Only the id and title go out, so a field added to branch records later stays inside until it
  // is named here.
  routes.get(`${PAYROLL_BASE}/branches`, PAYROLL_READ, (c) =>
    c.json({
      data: store.recordsOf(businessOf(c), BRANCHES).map(({ id, title }) => ({ id, title })),
    }),
  );
  return routes.app;
}
