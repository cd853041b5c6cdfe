import { guardedRoutes } from '../access/access';
import { accountSubtree, DETAIL_KINDS, voucherChoiceOf } from '../books';
import { chosenYearDays } from '../core/chosenYear';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { attachment, pdfOf } from '../files/pdfTables';
import { idOf, readJsonObject } from '../core/requestBody';
import {
  DEEPEST_LEVEL,
  figuresOf,
  figureTotals,
  ledgerTree,
  printedAmount,
  SIDES,
  type ChartAccount,
  type LedgerNode,
} from './ledgerTree';

const REVIEW_TEXTS = {
  title: 'مرور حساب ها',
  total: 'جمع کل',
  badLevel: (field: string) => `سطح «${field}» باید یکی از سطوح ۱ تا ۴ باشد`,
} as const;

const SUM_FIELDS = ['debtor', 'creditor', 'debtAmount', 'creditAmount'] as const;

/** A level of the chart a body names (1 to 4); 400 for anything else. */
function levelOf(body: Json, field: string): number {
  const level = typeof body[field] === 'string' ? Number(body[field]) : body[field];
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 1 || level > DEEPEST_LEVEL)
    throw new ServiceError(400, REVIEW_TEXTS.badLevel(quoted(field)));
  return level;
}

/** An id of a body: none when absent, 400 when it is no whole number above 0. */
function optionalId(body: Json, field: string): number | undefined {
  if (body[field] === undefined || body[field] === null || body[field] === '' || body[field] === 0)
    return undefined;
  const id = idOf(body[field]);
  if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
  return id;
}

/** A kind of detail record a body names; none when absent, 400 for a kind the chart has not. */
function detailKindOf(body: Json, field: string): string | undefined {
  const kind = body[field];
  if (kind === undefined || kind === null || kind === '') return undefined;
  if (typeof kind !== 'string' || !Object.hasOwn(DETAIL_KINDS, kind))
    throw new ServiceError(400, TEXTS.unknownKind(quoted(kind)));
  return kind;
}

/** One detail record, of one kind when the kind is known. */
interface DetailScope {
  id: number;
  kind?: string;
}

/**
 * What a review request looks at: the level it lists, and the rows it counts. An account chosen at
 * levels 1 to 3 counts its own rows and those of the accounts under it, so a deeper level lists
 * the accounts under it and a shallower one the account it belongs to; a detail chosen at level 4
 * (or carried in `detailType` and `detailId`) counts the rows that name it.
 */
function reviewScope(ctx: ServiceContext, businessId: number, body: Json) {
  const targetLevel = levelOf(body, 'targetLevel');
  const currentLevel = body.currentLevel === undefined ? targetLevel : levelOf(body, 'currentLevel');
  const currentId = optionalId(body, 'currentId');
  const currentKind = detailKindOf(body, 'currentDetailType');
  const carried = optionalId(body, 'detailId');
  const carriedKind = detailKindOf(body, 'detailType');
  let accounts: Set<number> | undefined;
  let detail: DetailScope | undefined;
  if (currentId !== undefined && currentLevel < DEEPEST_LEVEL)
    accounts = accountSubtree(ctx, businessId, currentId) ?? new Set();
  else if (currentId !== undefined && currentKind === undefined && accountSubtree(ctx, businessId, currentId))
    // A level-4 row that names no detail is an account standing there for itself.
    accounts = accountSubtree(ctx, businessId, currentId);
  else if (currentId !== undefined) detail = { id: currentId, kind: currentKind };
  if (!detail && carried !== undefined && currentLevel < DEEPEST_LEVEL && targetLevel < DEEPEST_LEVEL)
    detail = { id: carried, kind: carriedKind };
  const lines = (item: Json, account: ChartAccount) =>
    (!accounts || accounts.has(account.id)) &&
    (!detail || (idOf(item.detail_id) === detail.id && (!detail.kind || account.detailType === detail.kind)));
  return { targetLevel, lines, scopeAccount: accounts ? currentId : undefined };
}

/** The account a set of level-4 nodes shares: the one they are on, else the deepest above them all. */
function sharedAccount(nodes: readonly LedgerNode[]): number | undefined {
  if (nodes.every((node) => node.accountId === nodes[0].accountId)) return nodes[0].accountId;
  for (let level = DEEPEST_LEVEL - 1; level >= 1; level--) {
    const key = nodes[0].above.get(level);
    if (key?.startsWith('a') && nodes.every((node) => node.above.get(level) === key))
      return idOf(key.slice(1));
  }
  return undefined;
}

/**
 * The rows of a level: at levels 1 to 3 each account; at level 4 each detail record (by its kind and
 * id, over every account it is on, named by the account chosen or the one its accounts share), and
 * each account that stands there for itself. Turnovers are the range's rows, balances what the
 * year leaves at the range's end.
 */
function rowsOfLevel(nodes: readonly LedgerNode[], level: number, scopeAccount?: number): Json[] {
  const groups = new Map<string, LedgerNode[]>();
  for (const node of nodes) {
    const key =
      level === DEEPEST_LEVEL && node.detailId !== undefined
        ? `${node.detailType ?? ''}:${node.detailId}`
        : `a${node.accountId}`;
    groups.set(key, [...(groups.get(key) ?? []), node]);
  }
  return [...groups.values()].map((group) => {
    const named = group.find((node) => node.key.startsWith('a')) ?? group[0];
    const merged: LedgerNode = {
      ...named,
      terms: Object.fromEntries(
        SIDES.map((side) => [side, group.flatMap((node) => node.terms[side])]),
      ) as LedgerNode['terms'],
    };
    const figures = figuresOf(merged);
    const isDetail = level === DEEPEST_LEVEL && named.detailId !== undefined;
    return {
      AccountTypeId: isDetail ? (scopeAccount ?? sharedAccount(group) ?? null) : named.accountId,
      ...(isDetail ? { detailId: named.detailId, detailType: named.detailType ?? null } : {}),
      title: named.title,
      code: named.code,
      accountingCode: named.code,
      debitBalance: figures.debitBalance,
      creditBalance: figures.creditBalance,
      turnoverDebit: figures.periodDebit,
      turnoverCredit: figures.periodCredit,
    };
  });
}

const sumsOf = (rows: readonly Json[]) =>
  figureTotals(
    rows.map((row) => ({
      debtor: row.debitBalance,
      creditor: row.creditBalance,
      debtAmount: row.turnoverDebit,
      creditAmount: row.turnoverCredit,
    })),
    SUM_FIELDS,
  );

/**
 * The account review (POST "/reports/reviewAccounts" and its PDF): the balances and turnovers of
 * one level of the chart over the chosen year's vouchers as the trial balance reads them (by
 * range, branches, projects and the special kinds), scoped by the account or detail chosen. A
 * level's turnovers are the range's rows, the year's opening vouchers among them; so with no range
 * they are the trial balance's turnovers, with a range its period figures and the opening
 * vouchers in the range; balances are the trial balance's.
 */
export function reviewAccountRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const review = async (c: ServiceRequest) => {
    const body = await readJsonObject(c);
    const { businessId, fiscalYearId } = c.get('business');
    const { targetLevel, lines, scopeAccount } = reviewScope(ctx, businessId, body);
    const year = chosenYearDays(ctx.store, businessId, fiscalYearId);
    const tree = ledgerTree(ctx, businessId, voucherChoiceOf(body), year, { openingKindApart: false, lines });
    const rows = rowsOfLevel(tree.atLevel(targetLevel), targetLevel, scopeAccount);
    return { body, rows, sums: sumsOf(rows) };
  };

  routes.post('/reports/reviewAccounts', 'accountingShow', async (c) => {
    const { rows, sums } = await review(c);
    return c.json({ data: { reviewAccounts: rows }, sumAmount: [sums], sumAmountFinal: [sums] });
  });

  routes.post('/reports/reviewAccounts/pdf', 'accountingShow', async (c) => {
    const { body, rows, sums } = await review(c);
    const printed = [...rows, { code: 'Σ', title: REVIEW_TEXTS.total, ...sums }].map((row) => ({
      code: row.accountingCode ?? row.code ?? '',
      title: row.title ?? '',
      debtor: printedAmount(row.debitBalance ?? row.debtor),
      creditor: printedAmount(row.creditBalance ?? row.creditor),
      debtAmount: printedAmount(row.turnoverDebit ?? row.debtAmount),
      creditAmount: printedAmount(row.turnoverCredit ?? row.creditAmount),
    }));
    const pdf = await pdfOf(REVIEW_TEXTS.title, body, printed);
    return attachment(pdf, 'application/pdf', 'ReviewAccounts.pdf');
  });
  return routes.app;
}
