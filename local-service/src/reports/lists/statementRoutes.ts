import { guardedRoutes } from '../../access/access';
import type { VoucherChoice } from '../../books';
import { chosenYearDays } from '../../core/chosenYear';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import type { Json } from '../../core/db';
import { exactSum } from '../../core/exactSums';
import { readJsonObject } from '../../core/requestBody';
import { attachment, pdfOf } from '../../files/pdfTables';
import { figuresOf, ledgerTree, printedAmount, type LedgerNode } from '../ledgerTree';
import { reportChoiceOf } from './reportRequest';

const STATEMENT_TEXTS = { balanceSheet: 'ترازنامه', profitAndLoss: 'صورت سود و زیان' } as const;

/** The special kinds, by the ids the client names them with, and the closing ones a statement leaves out. */
const OPENING = 7;
const CLOSING = 8;
const PROFIT_AND_LOSS_CLOSING = 17;

/** The chart's groups the statements read, by their fixed ids. */
const GROUPS = { assets: 1, liabilities: 2, equity: 3, income: 4, costs: 5, salaries: 9 } as const;
/** The general accounts of the long term, by their fixed ids; the rest of their group is current. */
const LONG_TERM = { assets: 35, liabilities: 12 } as const;

/** The balance sheet's sections: the ids and titles the page looks for, each over its group's accounts. */
const SECTIONS = [
  { id: 9, title: 'دارایی های جاری', group: GROUPS.assets, longTerm: false },
  { id: 10, title: 'دارایی های غیر جاری', group: GROUPS.assets, longTerm: true },
  { id: 11, title: 'بدهی های جاری', group: GROUPS.liabilities, longTerm: false },
  { id: 12, title: 'بدهی های غیر جاری', group: GROUPS.liabilities, longTerm: true },
  { id: 3, title: 'حقوق صاحبان سهام', group: GROUPS.equity, longTerm: undefined },
] as const;

type Amount = number | string;

/** What a node's rows left it: debits less credits for an asset, credits less debits for the rest. */
const balanceOf = (node: LedgerNode, debitSide: boolean): Amount => {
  const { turnoverDebit, turnoverCredit } = figuresOf(node);
  return debitSide
    ? exactSum([[turnoverDebit], [turnoverCredit, -1]])
    : exactSum([[turnoverCredit], [turnoverDebit, -1]]);
};

const sumOf = (nodes: readonly Json[]) => exactSum(nodes.map((node) => [node.amount] as const));

/**
 * An account node of a statement and the accounts under it to the subsidiary level. Its id is the
 * account's key ("a" and its id), never a bare number, so no account is taken for a section.
 */
function accountNode(
  tree: ReturnType<typeof ledgerTree>,
  node: LedgerNode,
  amountOf: (node: LedgerNode) => Amount,
): Json {
  const row = { id: node.key, accountId: node.accountId, code: node.code, title: node.title };
  if (node.level >= 3) return { ...row, amount: amountOf(node) };
  const childs = tree.atLevel(node.level + 1, node).map((child) => accountNode(tree, child, amountOf));
  return { ...row, amount: sumOf(childs), childs };
}

/** The statements read the trial balance's tree: its reading of the chosen year's vouchers. */
function treeOf(ctx: ServiceContext, c: ServiceRequest, choice: VoucherChoice) {
  const { businessId, fiscalYearId } = c.get('business');
  return ledgerTree(ctx, businessId, choice, chosenYearDays(ctx.store, businessId, fiscalYearId));
}

/**
 * The balance sheet up to the range's end: the five sections over the chart's accounts of assets,
 * liabilities and equity, each account with the balance the vouchers left it (the year's opening
 * voucher carrying what came before); the year's closing voucher left out, which empties them.
 */
function balanceSheetOf(ctx: ServiceContext, c: ServiceRequest, body: Json): Json {
  const asked = reportChoiceOf(body);
  const tree = treeOf(ctx, c, {
    ...asked,
    from: null,
    special: [OPENING, CLOSING, PROFIT_AND_LOSS_CLOSING],
    kinds: [OPENING, PROFIT_AND_LOSS_CLOSING],
  });
  const childs = SECTIONS.map((section) => {
    const debitSide = section.group === GROUPS.assets;
    const longTermId = section.group === GROUPS.assets ? LONG_TERM.assets : LONG_TERM.liabilities;
    const group = tree.node(`a${section.group}`);
    const accounts = group
      ? tree
          .atLevel(2, group)
          .filter(
            (node) => section.longTerm === undefined || (node.accountId === longTermId) === section.longTerm,
          )
          .map((node) => accountNode(tree, node, (leaf) => balanceOf(leaf, debitSide)))
      : [];
    return { id: section.id, title: section.title, amount: sumOf(accounts), childs: accounts };
  });
  return { childs };
}

/**
 * The profit and loss statement of the range: the income, cost and salary accounts, each with what the
 * range's vouchers credited it less what they debited it (a cost below 0), and `profit`, their sum;
 * the vouchers that closed the year are left out, as the year close counts its profit.
 */
function profitAndLossOf(ctx: ServiceContext, c: ServiceRequest, body: Json): Json {
  const tree = treeOf(ctx, c, {
    ...reportChoiceOf(body),
    special: [OPENING, CLOSING, PROFIT_AND_LOSS_CLOSING],
    kinds: [OPENING],
  });
  const period = (node: LedgerNode) => {
    const { periodCredit, periodDebit } = figuresOf(node);
    return exactSum([[periodCredit], [periodDebit, -1]]);
  };
  const childs = [GROUPS.income, GROUPS.costs, GROUPS.salaries].flatMap((id) => {
    const group = tree.node(`a${id}`);
    return group ? [accountNode(tree, group, period)] : [];
  });
  return { childs, profit: sumOf(childs) };
}

/** A statement's lines as its PDF prints them: depth first, titles indented, each amount with its sign. */
function printedLines(nodes: readonly Json[], depth = 0): Json[] {
  return nodes.flatMap((node) => [
    {
      code: node.code ?? '',
      title: `${'  '.repeat(depth)}${String(node.title ?? '')}`,
      amount: `${String(node.amount).startsWith('-') ? '-' : ''}${printedAmount(node.amount)}`,
    },
    ...printedLines(Array.isArray(node.childs) ? (node.childs as Json[]) : [], depth + 1),
  ]);
}

/**
 * The balance sheet (POST "/reports/balanceSheet") and the profit and loss statement (POST
 * "/reports/profitAndLoss/statement"; the GET beside it is the year close's profit alone), each
 * of the shared range's form or `fromDate` and `toDate`, and each as a PDF at ".../pdf".
 */
export function statementRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const statements = [
    ['/reports/balanceSheet', 'balanceSheet', balanceSheetOf, 'BalanceSheet.pdf'],
    ['/reports/profitAndLoss/statement', 'profitAndLoss', profitAndLossOf, 'BillProfitLoss.pdf'],
  ] as const;
  for (const [path, key, statementOf, file] of statements) {
    routes.post(path, 'accountingShow', async (c) => {
      const body = await readJsonObject(c);
      return c.json({ [key]: statementOf(ctx, c, body) });
    });
    routes.post(`${path}/pdf`, 'accountingShow', async (c) => {
      const body = await readJsonObject(c);
      const statement = statementOf(ctx, c, body);
      const lines = printedLines(statement.childs as Json[]);
      const pdf = await pdfOf(STATEMENT_TEXTS[key], body, lines);
      return attachment(pdf, 'application/pdf', file);
    });
  }
  return routes.app;
}
