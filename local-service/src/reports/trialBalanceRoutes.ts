import { guardedRoutes } from '../access/access';
import { chartSheetRows, CLOSING_KINDS, detailRecordOf, idList, VOUCHERS } from '../books';
import { chosenYearDays } from '../core/chosenYear';
import { dateKey } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { attachment, pdfOf } from '../files/pdfTables';
import { idOf, readJsonObject } from '../core/requestBody';

const TRIAL_BALANCE_TEXTS = {
  title: 'تراز آزمایشی',
  total: 'جمع کل',
  badLevels: 'سطوح حساب معتبر نیستند',
  badColumns: 'نوع تراز معتبر نیست',
} as const;

/** The special kinds of voucher, by the ids the client names them with. */
const SPECIAL_KIND_IDS: Record<string, number> = {
  [CLOSING_KINDS.opening]: 7,
  [CLOSING_KINDS.closing]: 8,
  [CLOSING_KINDS.profitAndLoss]: 17,
};
const OPENING_KIND = 7;
const COLUMN_COUNTS = [2, 4, 6, 8];
const DEEPEST = 4;

type Amount = number | string;
const SIDES = ['openingDebit', 'openingCredit', 'periodDebit', 'periodCredit'] as const;
type Side = (typeof SIDES)[number];

interface ChartAccount {
  id: number;
  code: string;
  title: string;
  level: number;
  parentId: number | null;
}

/** One account (or detail record) at one level, and what was posted to it. */
interface Node {
  key: string;
  level: number;
  code: string;
  title: string;
  /** The key of the node this one sits under at each shallower level. */
  above: Map<number, string>;
  terms: Record<Side, [unknown][]>;
}

interface TrialBalanceAsk {
  levels: number[];
  from: string | null;
  to: string | null;
  branchIds?: number[];
  projectIds?: number[];
  special: number[];
  kinds?: number[];
}

function readAsk(body: Json): TrialBalanceAsk {
  const levels = idList(body.displayLevels, 'displayLevels') ?? [1, 2, 3];
  if (levels.length === 0 || levels.some((level) => level > DEEPEST))
    throw new ServiceError(422, TRIAL_BALANCE_TEXTS.badLevels);
  if (body.columnCount !== undefined && !COLUMN_COUNTS.includes(Number(body.columnCount)))
    throw new ServiceError(422, TRIAL_BALANCE_TEXTS.badColumns);
  const bound = (field: string) => {
    if (body[field] === undefined || body[field] === null || body[field] === '') return null;
    const key = dateKey(body[field]);
    if (key === null) throw new ServiceError(422, TEXTS.notADate(quoted(field)));
    return key;
  };
  const [from, to] = [bound('fromDate'), bound('toDate')];
  return {
    levels: [...new Set(levels)].sort((a, b) => a - b),
    from,
    to,
    branchIds: idList(body.branchIds, 'branchIds'),
    projectIds: idList(body.projectIds, 'projectIds'),
    special: idList(body.specialVoucherTypeIds, 'specialVoucherTypeIds') ?? Object.values(SPECIAL_KIND_IDS),
    kinds: idList(body.voucherTypeIds, 'voucherTypeIds'),
  };
}

const kindOf = (voucher: Json) => idOf(voucher.VoucherTypeId) ?? SPECIAL_KIND_IDS[String(voucher.type)];
const recordId = (voucher: Json, field: string) =>
  idOf(voucher[`${field}Id`]) ?? (isRecord(voucher[field]) ? idOf(voucher[field].id) : undefined);
const itemsOf = (voucher: Json): Json[] =>
  Array.isArray(voucher.Accounting_Items) ? (voucher.Accounting_Items as unknown[]).filter(isRecord) : [];
const isNegative = (value: Amount) => (typeof value === 'number' ? value < 0 : value.startsWith('-'));
const byCode = (a: { code: string; title: string }, b: { code: string; title: string }) =>
  a.code.localeCompare(b.code, 'en', { numeric: true }) || a.title.localeCompare(b.title, 'fa');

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
  const chart = new Map<number, ChartAccount>(
    chartSheetRows(ctx, businessId).map((row) => [
      row.id as number,
      {
        id: row.id as number,
        code: String(row.code ?? ''),
        title: String(row.title ?? ''),
        level: Number(row.level),
        parentId: idOf(row.parentId) ?? null,
      },
    ]),
  );
  const nodes = new Map<string, Node>();

  /** The nodes an item posts to, from level 1 down: its account's ancestors, then its detail. */
  function chainOf(account: ChartAccount, item: Json) {
    const ancestors: ChartAccount[] = [];
    for (
      let at: ChartAccount | undefined = account;
      at;
      at = at.parentId ? chart.get(at.parentId) : undefined
    )
      ancestors.unshift(at);
    const chain: Omit<Node, 'above' | 'terms'>[] = [];
    for (let level = 1; level <= DEEPEST; level++) {
      const own = ancestors.find((one) => one.level === level);
      if (own) {
        chain.push({ key: `a${own.id}`, level, code: own.code, title: own.title });
        continue;
      }
      if (level < account.level) continue;
      const record = level === DEEPEST ? detailRecordOf(ctx, businessId, item) : undefined;
      const text = typeof item.detail === 'string' ? item.detail.trim() : '';
      // Past its own level an account stands for itself, unless the row names a detail.
      if (record)
        chain.push({
          key: `r${String(record.id)}@${account.id}`,
          level,
          code: String(record.accountingCode ?? record.code ?? ''),
          title: String(record.nickName ?? record.name ?? record.title ?? text),
        });
      else if (level === DEEPEST && text)
        chain.push({ key: `t${text}@${account.id}`, level, code: '', title: text });
      else chain.push({ key: `a${account.id}@${level}`, level, code: account.code, title: account.title });
    }
    return chain;
  }

  for (const voucher of ctx.store.recordsOf(businessId, VOUCHERS)) {
    const day = dateKey(voucher.date);
    if (day === null || (ask.to !== null && day > ask.to)) continue;
    // The books of one fiscal year: another year's vouchers, its opening among them, stay out.
    if (year && (day < year.from || day > year.to)) continue;
    const branch = recordId(voucher, 'Branch');
    const project = recordId(voucher, 'Project');
    if (ask.branchIds && (branch === undefined || !ask.branchIds.includes(branch))) continue;
    if (ask.projectIds && (project === undefined || !ask.projectIds.includes(project))) continue;
    const kind = kindOf(voucher);
    if (ask.kinds && kind !== undefined && ask.special.includes(kind) && !ask.kinds.includes(kind)) continue;
    const beforeOrOpening = (ask.from !== null && day < ask.from) || kind === OPENING_KIND;
    for (const item of itemsOf(voucher)) {
      const account = chart.get(idOf(item.AccountTypeId ?? item.accountTypeId) ?? 0);
      if (!account) continue;
      const side: Side = `${beforeOrOpening ? 'opening' : 'period'}${item.isCreditor === true ? 'Credit' : 'Debit'}`;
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

  const figuresOf = (node: Node) => {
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
  };

  const atLevel = (level: number, parent?: Node) =>
    [...nodes.values()]
      .filter(
        (node) =>
          node.level === level && (parent === undefined || node.above.get(parent.level) === parent.key),
      )
      .sort(byCode);
  const rowsOf = (depth: number, parent?: Node): Json[] =>
    atLevel(ask.levels[depth], parent).map((node) => ({
      id: node.key,
      code: node.code,
      title: node.title,
      level: node.level,
      ...figuresOf(node),
      ...(depth + 1 < ask.levels.length ? { children: rowsOf(depth + 1, node) } : {}),
    }));
  const rows = rowsOf(0);
  const total = Object.fromEntries(
    [...SIDES, 'turnoverDebit', 'turnoverCredit', 'debitBalance', 'creditBalance'].map((field) => [
      field,
      exactSum(rows.map((row) => [row[field]] as const)),
    ]),
  );
  return { rows, total };
}

/** Whole digits grouped by thousands, the sign dropped, as the printed report shows amounts. */
const printed = (value: unknown) => {
  const [whole, fraction] = String(value ?? 0)
    .replace(/^-/, '')
    .split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${fraction ? `.${fraction}` : ''}`;
};

/** The printed report's lines: every row depth first, then the total. */
function printedRows(rows: readonly Json[], total: Json, depth = 0): Json[] {
  const line = (row: Json, title: string) => ({
    code: row.code ?? '',
    title,
    debtor: printed(row.debitBalance),
    creditor: printed(row.creditBalance),
    debtAmount: printed(row.turnoverDebit),
    creditAmount: printed(row.turnoverCredit),
    openingDebit: printed(row.openingDebit),
    openingCredit: printed(row.openingCredit),
    periodDebit: printed(row.periodDebit),
    periodCredit: printed(row.periodCredit),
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
