/*
 * Trades a user token for a business token and serves what a client needs once inside a business.
 * `/dashboard` checks membership, settles on a branch and issues a token carrying the business,
 * branch and fiscal year. The other routes run behind `requireBusiness` and take the business id
 * from that session, not from the query. Because the fiscal year is fixed in the token, choosing
 * another year means issuing another token.
 */
import { Hono } from 'hono';
import { publicUser } from './accountRoutes';
import type { BusinessSession, ServiceContext, ServiceEnv } from './context';
import { BRANCHES, FISCAL_YEARS, type Json } from './db';
import { ServiceError, TEXTS } from './errors';
import { grantedKeys } from './businessRoutes';
import { issueBusinessToken, requireBusiness, requireUser } from './session';

/**
 * Missing, fractional, zero, negative and non-numeric text all give undefined: "12" becomes 12,
 * while "0", "1.5" and "abc" are turned away.
 */
function wholeId(text: string | undefined): number | undefined {
  const n = Number(text);
  return text !== undefined && Number.isInteger(n) && n > 0 ? n : undefined;
}

export function businessEntryRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();
  const { store } = ctx;
  const business = requireBusiness(ctx);

  function currentFiscalYear(businessId: number): Json | undefined {
    const years = store.recordsOf(businessId, FISCAL_YEARS);
    // Falls back to the last record when no year is flagged current, and to undefined when the
    // business has no years.
    return years.find((year) => year.isCurrent === true) ?? years.at(-1);
  }

  function businessOf(session: Pick<BusinessSession, 'businessId'>): Json {
    const found = store.getBusiness(session.businessId);
    if (!found) throw new ServiceError(401, TEXTS.tokenInvalid);
    return found;
  }

  routes.get('/dashboard', requireUser(ctx), (c) => {
    const businessId = wholeId(c.req.query('businessId'));
    if (!businessId) throw new ServiceError(400, TEXTS.badBody);
    const { userId, digest } = c.get('user');
    const membership = store.getMembership(businessId, userId);
    const record = store.getBusiness(businessId);
    if (!membership || !record) throw new ServiceError(403, TEXTS.noBusinessAccess);
    const user = store.getUser(userId);
    if (!user) throw new ServiceError(401, TEXTS.tokenInvalid);

    const branches = store
      .recordsOf(businessId, BRANCHES)
      .map((b) => ({ id: b.id as number, title: String(b.title) }));
    const asked = c.req.query('branchId');
    // Without a `branchId` in the query the member's stored branch is tried. A malformed
    // `branchId` becomes undefined, matches nothing and ends in the 422 below.
    const branch = branches.find(
      (b) => b.id === (asked === undefined ? membership.branchId : wholeId(asked)),
    );
    if (asked !== undefined && !branch) throw new ServiceError(422, TEXTS.branchInvalid);
    const answerBusiness = { ...record, userRole: membership.roleTitle, userRoleId: membership.roleId };
    // No token yet: the client has to ask again with one of these branch ids. A business with no
    // branches skips this and gets a token whose branch is null.
    if (!branch && branches.length > 0) {
      return c.json({ withoutToken: true, branches, message: TEXTS.chooseBranch, business: answerBusiness });
    }
    const year = currentFiscalYear(businessId);
    const token = issueBusinessToken(ctx, {
      parentDigest: digest,
      userId,
      businessId,
      fiscalYearId: (year?.id as number | undefined) ?? null,
      branchId: branch?.id ?? null,
    });
    return c.json({
      withoutToken: false,
      token,
      business: answerBusiness,
      branches,
      branch: branch ?? null,
      user: publicUser(user),
    });
  });

  routes.get('/dashboard/userAccess', business, (c) => {
    const session = c.get('business');
    const membership = store.getMembership(session.businessId, session.userId);
    const record = businessOf(session);
    // Rights are looked up on each request instead of being carried in the token, so a changed
    // role shows without a new token.
    const keys = membership ? grantedKeys(store, membership) : [];
    return c.json({
      userRole: membership?.roleTitle,
      userRoleId: membership?.roleId,
      businessSettings: { payrollEnabled: record.payrollEnabled === true },
      User_Accesses: keys.map((en_title, i) => ({ id: i + 1, en_title })),
    });
  });

  routes.get('/dashboard/fiscalYear', business, (c) => {
    const { businessId, fiscalYearId } = c.get('business');
    const year = fiscalYearId === null ? undefined : store.getRecord(businessId, FISCAL_YEARS, fiscalYearId);
    if (!year) throw new ServiceError(404, TEXTS.fiscalYearNotFound);
    return c.json({ data: year });
  });

  routes.get('/dashboard/businessInfo', business, (c) => {
    // `Moaddians` stands before the spread, so it is a default that the stored record can replace.
    return c.json({ business: { Moaddians: [], ...businessOf(c.get('business')) } });
  });

  routes.get('/fiscalYears', business, (c) => {
    return c.json({ fiscalYears: store.recordsOf(c.get('business').businessId, FISCAL_YEARS) });
  });

  // Switching the fiscal year hands out a business token bound to that year.
  routes.get('/fiscalYears/:id{[0-9]+}', business, (c) => {
    // The rest of the session goes into the new token as it is, so the switch keeps the same user,
    // business and branch.
    const { digest: _digest, ...session } = c.get('business');
    const fiscalYear = store.getRecord(session.businessId, FISCAL_YEARS, Number(c.req.param('id')));
    if (!fiscalYear) throw new ServiceError(404, TEXTS.fiscalYearNotFound);
    const token = issueBusinessToken(ctx, { ...session, fiscalYearId: fiscalYear.id as number });
    return c.json({ fiscalYear, token });
  });

  return routes;
}
