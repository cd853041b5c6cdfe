import {
  chartAccountsOfLevel,
  chartSheetRows,
  chosenVouchers,
  detailRecordOf,
  voucherItems,
  type ReadingOptions,
  type VoucherChoice,
} from '../books';
import type { ServiceContext } from '../core/context';
import type { Json } from '../core/db';
import { exactSum } from '../core/exactSums';
import { idOf } from '../core/requestBody';

export const DEEPEST_LEVEL = 4;

type Amount = number | string;
export const SIDES = ['openingDebit', 'openingCredit', 'periodDebit', 'periodCredit'] as const;
type Side = (typeof SIDES)[number];

export interface ChartAccount {
  id: number;
  code: string;
  title: string;
  level: number;
  parentId: number | null;
  /** The kind of record its voucher rows name as their detail ("" for none). */
  detailType: string;
}

/** One account (or detail record) at one level of the chart, and what was posted to it. */
export interface LedgerNode {
  key: string;
  level: number;
  code: string;
  title: string;
  /** The chart account the node is, or the one its detail sits under. */
  accountId: number;
  /** The detail record a level-4 node stands for, and the kind of record it is. */
  detailId?: number;
  detailType?: string;
  /** The key of the node this one sits under at each shallower level. */
  above: Map<number, string>;
  terms: Record<Side, [unknown][]>;
}

export type LedgerFigures = Record<
  | Side
  | 'turnoverDebit'
  | 'turnoverCredit'
  | 'debtAmount'
  | 'creditAmount'
  | 'debitBalance'
  | 'creditBalance',
  Amount
>;

const isNegative = (value: Amount) => (typeof value === 'number' ? value < 0 : value.startsWith('-'));
const byCode = (a: { code: string; title: string }, b: { code: string; title: string }) =>
  a.code.localeCompare(b.code, 'en', { numeric: true }) || a.title.localeCompare(b.title, 'fa');

/** A node's figures: before the period (and by opening vouchers), within it, both, and the balance. */
export function figuresOf(node: LedgerNode): LedgerFigures {
  const [openingDebit, openingCredit, periodDebit, periodCredit] = SIDES.map((side) =>
    exactSum(node.terms[side]),
  );
  const turnoverDebit = exactSum([[openingDebit], [periodDebit]]);
  const turnoverCredit = exactSum([[openingCredit], [periodCredit]]);
  const net = exactSum([[turnoverDebit], [turnoverCredit, -1]]);
  return {
    openingDebit,
    openingCredit,
    periodDebit,
    periodCredit,
    turnoverDebit,
    turnoverCredit,
    debtAmount: turnoverDebit,
    creditAmount: turnoverCredit,
    debitBalance: isNegative(net) ? 0 : net,
    creditBalance: isNegative(net) ? exactSum([[net, -1]]) : 0,
  };
}

/**
 * What the chosen vouchers posted to each account of the chart at every level, and to each detail
 * record at level 4 (an account past its own level stands for itself, unless its row names a
 * detail), every figure exact. The trial balance, the account review and the project and branch
 * cards read the books through this one tree.
 */
export function ledgerTree(
  ctx: ServiceContext,
  businessId: number,
  choice: VoucherChoice,
  year: { from: string; to: string } | undefined,
  options: ReadingOptions & {
    /** The rows the tree counts, of those the chosen vouchers hold; every one when absent. */
    lines?: (item: Json, account: ChartAccount) => boolean;
  } = {},
) {
  const detailTypes = new Map<number, string>();
  for (let level = 1; level <= DEEPEST_LEVEL; level++)
    for (const account of chartAccountsOfLevel(ctx.store, businessId, level))
      detailTypes.set(account.id, account.target_table ?? '');
  const chart = new Map<number, ChartAccount>(
    chartSheetRows(ctx, businessId).map((row) => [
      row.id as number,
      {
        id: row.id as number,
        code: String(row.code ?? ''),
        title: String(row.title ?? ''),
        level: Number(row.level),
        parentId: idOf(row.parentId) ?? null,
        detailType: detailTypes.get(row.id as number) ?? '',
      },
    ]),
  );
  const nodes = new Map<string, LedgerNode>();

  /** The nodes an item posts to, from level 1 down: its account's ancestors, then its detail. */
  function chainOf(account: ChartAccount, item: Json) {
    const ancestors: ChartAccount[] = [];
    for (
      let at: ChartAccount | undefined = account;
      at;
      at = at.parentId ? chart.get(at.parentId) : undefined
    )
      ancestors.unshift(at);
    const chain: Omit<LedgerNode, 'above' | 'terms'>[] = [];
    for (let level = 1; level <= DEEPEST_LEVEL; level++) {
      const own = ancestors.find((one) => one.level === level);
      if (own) {
        chain.push({ key: `a${own.id}`, level, code: own.code, title: own.title, accountId: own.id });
        continue;
      }
      if (level < account.level) continue;
      const record = level === DEEPEST_LEVEL ? detailRecordOf(ctx, businessId, item) : undefined;
      const text = typeof item.detail === 'string' ? item.detail.trim() : '';
      const mine = { level, accountId: account.id };
      if (record)
        chain.push({
          ...mine,
          key: `r${String(record.id)}@${account.id}`,
          code: String(record.accountingCode ?? record.code ?? ''),
          title: String(record.nickName ?? record.name ?? record.title ?? text),
          detailId: record.id as number,
          detailType: account.detailType || undefined,
        });
      else if (level === DEEPEST_LEVEL && text)
        chain.push({ ...mine, key: `t${text}@${account.id}`, code: '', title: text });
      else chain.push({ ...mine, key: `a${account.id}@${level}`, code: account.code, title: account.title });
    }
    return chain;
  }

  for (const { voucher, opening } of chosenVouchers(ctx.store, businessId, choice, year, options)) {
    for (const item of voucherItems(voucher)) {
      const account = chart.get(idOf(item.AccountTypeId ?? item.accountTypeId) ?? 0);
      if (!account || (options.lines && !options.lines(item, account))) continue;
      const side: Side = `${opening ? 'opening' : 'period'}${item.isCreditor === true ? 'Credit' : 'Debit'}`;
      const above = new Map<number, string>();
      for (const link of chainOf(account, item)) {
        const node = nodes.get(link.key) ?? {
          ...link,
          above: new Map(above),
          terms: { openingDebit: [], openingCredit: [], periodDebit: [], periodCredit: [] },
        };
        node.terms[side].push([item.amount ?? 0]);
        nodes.set(link.key, node);
        above.set(link.level, link.key);
      }
    }
  }

  return {
    /** The node of a key: "a" and an account's id for an account. */
    node: (key: string) => nodes.get(key),
    /** The nodes of a level in code order, under a node of a shallower level when one is given. */
    atLevel: (level: number, parent?: LedgerNode) =>
      [...nodes.values()]
        .filter(
          (node) =>
            node.level === level && (parent === undefined || node.above.get(parent.level) === parent.key),
        )
        .sort(byCode),
  };
}

/** The sum of each figure over rows. */
export function figureTotals(rows: readonly Json[], fields: readonly string[]): Json {
  return Object.fromEntries(
    fields.map((field) => [field, exactSum(rows.map((row) => [row[field]] as const))]),
  );
}

/** Whole digits grouped by thousands, the sign dropped, as the printed reports show amounts. */
export const printedAmount = (value: unknown) => {
  const [whole, fraction] = String(value ?? 0)
    .replace(/^-/, '')
    .split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${fraction ? `.${fraction}` : ''}`;
};
