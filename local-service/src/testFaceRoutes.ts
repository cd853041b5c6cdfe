import { MEMBER, guardedRoutes } from './access/access';
import type { ServiceContext } from './core/context';
import { ServiceError, TEXTS } from './core/errors';
import { MEMBER_PERMISSIONS } from './access/roles';
import { ACCESS_TIMES } from './access/members';
import { readJsonObject } from './core/requestBody';
import { SCRIPTABLE_PEERS, scriptPeer, type Peers } from './connections/peers/peers';

/** The collections a test may lay a record of straight into the entered business. */
const SEEDABLE = [
  'payrollWorkshops',
  'payrollItemTypes',
  'payrollRules',
  'payrollEmployees',
  'payrollContracts',
];

/** A member of the business as it is stored: the membership, the account and what the business keeps of it. */
function storedMember({ store }: ServiceContext, businessId: number, userId: number): string | undefined {
  const membership = store.getMembership(businessId, userId);
  const user = store.getUser(userId);
  if (!membership || !user) return undefined;
  const kept = (collection: string) =>
    store.recordsOf(businessId, collection).filter((row) => row.userId === userId);
  return JSON.stringify({
    membership,
    phone: user.phone,
    profile: user.profile,
    accessTimes: kept(ACCESS_TIMES),
    permissions: kept(MEMBER_PERMISSIONS),
  });
}

/**
 * Tests only (the `testFace` option, off by default): a record of the entered business exactly as
 * stored, so that a test can tell whether a save changed it at all; and the script of a fake outside
 * service for the entered business, so that the browser suite's tests, sharing one stand-in, each
 * choose the peer of their own business; the payroll records a browser test starts from laid straight down;
 * and the payroll switched on for a business of the test's own.
 */
export function testFaceRoutes(ctx: ServiceContext, peers: Peers) {
  const routes = guardedRoutes(ctx);
  routes.get('/test/stored/:collection/:id{[0-9]+}', MEMBER, (c) => {
    const { businessId } = c.get('business');
    const collection = c.req.param('collection') ?? '';
    const id = Number(c.req.param('id'));
    const stored =
      collection === 'members'
        ? storedMember(ctx, businessId, id)
        : ctx.store.recordText(businessId, collection, id);
    if (stored === undefined) throw new ServiceError(404, TEXTS.notFound);
    return c.json({ stored });
  });
  // The payroll records whose own pages a browser test may not reach: laid down as a setting would be.
  routes.post('/test/stored/:collection', MEMBER, async (c) => {
    const collection = c.req.param('collection') ?? '';
    if (!SEEDABLE.includes(collection)) throw new ServiceError(404, TEXTS.notFound);
    return c.json({
      stored: ctx.store.insertRecord(c.get('business').businessId, collection, await readJsonObject(c)),
    });
  });
  // A new business starts with payroll off, and nothing but the service switches it on.
  routes.post('/test/payroll-switch', MEMBER, (c) => {
    const { businessId } = c.get('business');
    const business = ctx.store.getBusiness(businessId);
    if (!business) throw new ServiceError(404, TEXTS.notFound);
    ctx.store.db
      .prepare('UPDATE businesses SET json = ? WHERE id = ?')
      .run(JSON.stringify({ ...business, payrollEnabled: true }), businessId);
    return c.json({});
  });
  routes.post('/test/peers/:peer', MEMBER, async (c) => {
    const peer = c.req.param('peer') ?? '';
    if (!Object.hasOwn(SCRIPTABLE_PEERS, peer)) throw new ServiceError(404, TEXTS.notFound);
    scriptPeer(
      peers,
      peer as keyof typeof SCRIPTABLE_PEERS,
      await readJsonObject(c),
      c.get('business').businessId,
    );
    return c.json({});
  });
  return routes.app;
}
