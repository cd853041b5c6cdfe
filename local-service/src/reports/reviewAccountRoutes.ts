import { guardedRoutes } from '../access/access';
import { chosenYearDays, voucherChoiceOf } from '../books';
import type { ServiceContext } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError } from '../core/errors';
import { readJsonObject } from '../core/requestBody';
import { DEEPEST_LEVEL, figuresOf, figureTotals, ledgerTree, SIDES, type LedgerNode } from './ledgerTree';

const REVIEW_TEXTS = {
  badLevel: (field: string) => `سطح «${field}» باید یکی از سطوح ۱ تا ۴ باشد`,
} as const;

/** A level of the chart a body names (1 to 4); 400 for anything else. */
function levelOf(body: Json, field: string): number {
  const level = typeof body[field] === 'string' ? Number(body[field]) : body[field];
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 1 || level > DEEPEST_LEVEL)
    throw new ServiceError(400, REVIEW_TEXTS.badLevel(quoted(field)));
  return level;
}

/**
 * The rows of a level: at levels 1 to 3 each account; at level 4 each detail record (by its kind and
 * id, over every account it is posted on), and each account that stands there for itself.
 */
function rowsOfLevel(nodes: readonly LedgerNode[], level: number): Json[] {
  const groups = new Map<string, LedgerNode>();
  for (const node of nodes) {
    const key =
      level === DEEPEST_LEVEL && node.detailId !== undefined
        ? `${node.detailType ?? ''}:${node.detailId}`
        : `a${node.accountId}`;
    const group = groups.get(key);
    if (!group) {
      groups.set(key, { ...node, terms: { ...node.terms } });
      continue;
    }
    for (const side of SIDES) group.terms[side] = [...group.terms[side], ...node.terms[side]];
    // Rows naming their detail only by text are the account's: the account names the row.
    if (node.key.startsWith('a')) Object.assign(group, { title: node.title, code: node.code });
  }
  return [...groups.values()].map((node) => {
    const figures = figuresOf(node);
    const detail =
      level === DEEPEST_LEVEL && node.detailId !== undefined
        ? { detailId: node.detailId, detailType: node.detailType ?? null }
        : {};
    return {
      AccountTypeId: node.accountId,
      ...detail,
      title: node.title,
      code: node.code,
      accountingCode: node.code,
      debitBalance: figures.debitBalance,
      creditBalance: figures.creditBalance,
      turnoverDebit: figures.turnoverDebit,
      turnoverCredit: figures.turnoverCredit,
    };
  });
}

/**
 * The account review (POST "/reports/reviewAccounts"): the balances and turnovers of the chart at
 * one level, read from the vouchers as the trial balance reads them, so each level adds up to the
 * trial balance's for the same choice of days, branches, projects and kinds.
 */
export function reviewAccountRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.post('/reports/reviewAccounts', 'accountingShow', async (c) => {
    const body = await readJsonObject(c);
    const { businessId, fiscalYearId } = c.get('business');
    const level = levelOf(body, 'targetLevel');
    const year = chosenYearDays(ctx.store, businessId, fiscalYearId);
    const tree = ledgerTree(ctx, businessId, voucherChoiceOf(body), year);
    const reviewAccounts = rowsOfLevel(tree.atLevel(level), level);
    const sums = figureTotals(
      reviewAccounts.map((row) => ({
        debtor: row.debitBalance,
        creditor: row.creditBalance,
        debtAmount: row.turnoverDebit,
        creditAmount: row.turnoverCredit,
      })),
      ['debtor', 'creditor', 'debtAmount', 'creditAmount'],
    );
    return c.json({ data: { reviewAccounts }, sumAmount: [sums], sumAmountFinal: [sums] });
  });
  return routes.app;
}
