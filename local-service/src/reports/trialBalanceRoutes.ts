import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { ServiceError } from '../core/errors';
import { attachment, pdfOf } from '../files/pdfTables';
import { readJsonObject } from '../core/requestBody';
import { idList, voucherChoiceOf, type VoucherChoice } from '../books';
import { chosenYearDays } from '../core/chosenYear';
import {
  DEEPEST_LEVEL,
  figuresOf,
  figureTotals,
  ledgerTree,
  printedAmount,
  SIDES,
  type LedgerNode,
} from './ledgerTree';

const TRIAL_BALANCE_TEXTS = {
  title: 'تراز آزمایشی',
  total: 'جمع کل',
  badLevels: 'سطوح حساب معتبر نیستند',
  badColumns: 'نوع تراز معتبر نیست',
} as const;

const COLUMN_COUNTS = [2, 4, 6, 8];

interface TrialBalanceAsk extends VoucherChoice {
  levels: number[];
}

function readAsk(body: Json): TrialBalanceAsk {
  const levels = idList(body.displayLevels, 'displayLevels') ?? [1, 2, 3];
  if (levels.length === 0 || levels.some((level) => level > DEEPEST_LEVEL))
    throw new ServiceError(422, TRIAL_BALANCE_TEXTS.badLevels);
  if (body.columnCount !== undefined && !COLUMN_COUNTS.includes(Number(body.columnCount)))
    throw new ServiceError(422, TRIAL_BALANCE_TEXTS.badColumns);
  return { ...voucherChoiceOf(body), levels: [...new Set(levels)].sort((a, b) => a - b) };
}

/**
 * The trial balance of the vouchers a request chooses: each account at the asked levels with what
 * was posted to it before the period (and by opening vouchers) and within it, its turnover and its
 * balance, as a tree of the asked levels, every figure exact. A special voucher (opening, closing,
 * closing of profit and loss) counts only while its kind is chosen, when kinds are chosen at all.
 */
function trialBalanceOf(
  ctx: ServiceContext,
  businessId: number,
  ask: TrialBalanceAsk,
  year: { from: string; to: string } | undefined,
) {
  const tree = ledgerTree(ctx, businessId, ask, year);
  const rowsOf = (depth: number, parent?: LedgerNode): Json[] =>
    tree.atLevel(ask.levels[depth], parent).map((node) => ({
      id: node.key,
      code: node.code,
      title: node.title,
      level: node.level,
      ...figuresOf(node),
      ...(depth + 1 < ask.levels.length ? { children: rowsOf(depth + 1, node) } : {}),
    }));
  const rows = rowsOf(0);
  const total = figureTotals(rows, [
    ...SIDES,
    'turnoverDebit',
    'turnoverCredit',
    'debitBalance',
    'creditBalance',
  ]);
  return { rows, total };
}

/** The printed report's lines: every row depth first, then the total. */
function printedRows(rows: readonly Json[], total: Json, depth = 0): Json[] {
  const line = (row: Json, title: string) => ({
    code: row.code ?? '',
    title,
    debtor: printedAmount(row.debitBalance),
    creditor: printedAmount(row.creditBalance),
    debtAmount: printedAmount(row.turnoverDebit),
    creditAmount: printedAmount(row.turnoverCredit),
    openingDebit: printedAmount(row.openingDebit),
    openingCredit: printedAmount(row.openingCredit),
    periodDebit: printedAmount(row.periodDebit),
    periodCredit: printedAmount(row.periodCredit),
  });
  const lines = rows.flatMap((row) => [
    line(row, `${'  '.repeat(depth)}${String(row.title ?? '')}`),
    ...printedRows(Array.isArray(row.children) ? (row.children as Json[]) : [], {}, depth + 1),
  ]);
  return depth === 0 ? [...lines, line({ ...total, code: 'Σ' }, TRIAL_BALANCE_TEXTS.total)] : lines;
}

/** The trial balance and its printed form, for those who may see the vouchers. */
export function trialBalanceRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const report = async (c: ServiceRequest) => {
    const body = await readJsonObject(c);
    const { businessId, fiscalYearId } = c.get('business');
    const year = chosenYearDays(ctx.store, businessId, fiscalYearId);
    return { body, ...trialBalanceOf(ctx, businessId, readAsk(body), year) };
  };

  routes.post('/reports/trialBalance', 'accountingShow', async (c) => {
    const { rows, total } = await report(c);
    return c.json({ trialBalance: rows, sumAmountFinal: [total] });
  });

  routes.post('/reports/trialBalance/pdf', 'accountingShow', async (c) => {
    const { body, rows, total } = await report(c);
    const pdf = await pdfOf(TRIAL_BALANCE_TEXTS.title, body, printedRows(rows, total));
    return attachment(pdf, 'application/pdf', 'TrialBalance.pdf');
  });

  return routes.app;
}
