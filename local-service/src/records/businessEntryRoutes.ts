/*
 * Turns a signed-in user into a member working inside one business, and answers what the client
 * needs there. Entry starts at /dashboard with a user token: it checks the membership, settles the
 * branch and the fiscal year, and issues a business token that carries both. The MEMBER routes
 * read their business from that token's session, so they take no businessId from the request.
 * Changing the fiscal year means getting a new token, as the year is part of the session.
 */
import { guardedRoutes, MEMBER, SIGNED_IN } from '../access/access';
import { publicUser } from '../access/accountRoutes';
import type { BusinessSession, ServiceContext } from '../core/context';
import { BRANCHES, FISCAL_YEARS, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { linkedPersonOf } from './personRecords';
import { grantedKeys, OWNER_ROLE_ID } from '../access/roles';
import { issueBusinessToken } from '../access/session';

/**
 * Reads a positive whole number from query text: '12' gives 12, while '', '0', '3.5' and 'x' give
 * undefined.
 */
function wholeId(text: string | undefined): number | undefined {
  const n = Number(text);
  return text !== undefined && Number.isInteger(n) && n > 0 ? n : undefined;
}

/** What the business information lists of families above the records: the recorded tax connections. */
export interface BusinessInfoParts {
  taxConnectionsOf: (businessId: number) => Json[];
}

export function businessEntryRoutes(ctx: ServiceContext, { taxConnectionsOf }: BusinessInfoParts) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  // Falls back to the last year in store order when none is marked current, and gives undefined
  // for a business with no years.
  function currentFiscalYear(businessId: number): Json | undefined {
    const years = store.recordsOf(businessId, FISCAL_YEARS);
    return years.find((year) => year.isCurrent === true) ?? years.at(-1);
  }

  // A session can outlast its business record, in which case the token is answered as invalid.
  function businessOf(session: Pick<BusinessSession, 'businessId'>): Json {
    const found = store.getBusiness(session.businessId);
    if (!found) throw new ServiceError(401, TEXTS.tokenInvalid);
    return found;
  }

  routes.get('/dashboard', SIGNED_IN, (c) => {
    const businessId = wholeId(c.req.query('businessId'));
    if (!businessId) throw new ServiceError(400, TEXTS.badBody);
    const { userId, digest } = c.get('user');
    const membership = store.getMembership(businessId, userId);
    const record = store.getBusiness(businessId);
    // An unknown business and one the user does not belong to get the same answer, so the reply
    // does not tell whether the id exists.
    if (!membership || !record) throw new ServiceError(403, TEXTS.noBusinessAccess);
    const user = store.getUser(userId);
    if (!user) throw new ServiceError(401, TEXTS.tokenInvalid);

    const all = store
      .recordsOf(businessId, BRANCHES)
      .map((b) => ({ id: b.id as number, title: String(b.title) }));
    // A member bound to a branch enters that branch alone; the owner and unbound members choose,
    // unless the business has one branch only, which they enter.
    const bound = membership.roleId !== OWNER_ROLE_ID && membership.branchId !== null;
    const branches = bound ? all.filter((b) => b.id === membership.branchId) : all;
    const asked = c.req.query('branchId');
    // Without a branchId in the query the member's own branch is tried. A branchId that is no
    // positive whole number becomes undefined here, matches no branch and ends in the 422 below.
    const askedId = asked === undefined ? membership.branchId : wholeId(asked);
    // A sole branch is entered by default only when no branch was asked for, so a wrong branchId
    // is refused rather than replaced.
    const branch =
      branches.find((b) => b.id === askedId) ??
      (asked === undefined && branches.length === 1 ? branches[0] : undefined);
    // The full list tells the two refusals apart: with branches 1 and 2, a member bound to 1 who
    // asks for 2 gets 403, and one who asks for 9 gets 422.
    if (asked !== undefined && !branch) {
      if (all.some((b) => b.id === askedId)) throw new ServiceError(403, TEXTS.noBusinessAccess);
      throw new ServiceError(422, TEXTS.branchInvalid);
    }
    const answerBusiness = { ...record, userRole: membership.roleTitle, userRoleId: membership.roleId };
    // No token is issued while a choice is open; the client repeats the request with a branchId
    // from this list.
    if (!branch && branches.length > 0) {
      return c.json({ withoutToken: true, branches, message: TEXTS.chooseBranch, business: answerBusiness });
    }
    const year = currentFiscalYear(businessId);
    // parentDigest records the user token this business token was issued from. Year and branch are
    // null when none was found.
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
      // The person linked to the user here: the default seller of the user's sales.
      user: { ...publicUser(user), Person: linkedPersonOf(store.recordsOf(businessId, 'persons'), userId) },
    });
  });

  routes.get('/dashboard/userAccess', MEMBER, (c) => {
    const session = c.get('business');
    const membership = store.getMembership(session.businessId, session.userId);
    const record = businessOf(session);
    // Without a membership the key list is empty. The id given to each key below is just its
    // position counted from 1, so it can change when the rights change.
    const keys = membership ? grantedKeys(store, membership) : [];
    return c.json({
      userRole: membership?.roleTitle,
      userRoleId: membership?.roleId,
      businessSettings: { payrollEnabled: record.payrollEnabled === true },
      User_Accesses: keys.map((en_title, i) => ({ id: i + 1, en_title })),
    });
  });

  routes.get('/dashboard/fiscalYear', MEMBER, (c) => {
    const { businessId, fiscalYearId } = c.get('business');
    // A session may carry no fiscal year, which is answered like a year that no longer exists.
    const year = fiscalYearId === null ? undefined : store.getRecord(businessId, FISCAL_YEARS, fiscalYearId);
    if (!year) throw new ServiceError(404, TEXTS.fiscalYearNotFound);
    return c.json({ data: year });
  });

  routes.get('/dashboard/businessInfo', MEMBER, (c) => {
    const session = c.get('business');
    return c.json({ business: { ...businessOf(session), Moaddians: taxConnectionsOf(session.businessId) } });
  });

  routes.get('/fiscalYears', MEMBER, (c) => {
    return c.json({ fiscalYears: store.recordsOf(c.get('business').businessId, FISCAL_YEARS) });
  });

  // Switching the fiscal year hands out a business token bound to that year.
  routes.get('/fiscalYears/:id{[0-9]+}', MEMBER, (c) => {
    // Everything in the session but its digest is carried over, so the new token keeps the user,
    // business and branch and differs in the fiscal year alone. The year is looked up within the
    // session's business, so another business's year id answers 404.
    const { digest: _digest, ...session } = c.get('business');
    const fiscalYear = store.getRecord(session.businessId, FISCAL_YEARS, Number(c.req.param('id')));
    if (!fiscalYear) throw new ServiceError(404, TEXTS.fiscalYearNotFound);
    const token = issueBusinessToken(ctx, { ...session, fiscalYearId: fiscalYear.id as number });
    return c.json({ fiscalYear, token });
  });

  return routes.app;
}
