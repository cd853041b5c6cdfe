import { guardedRoutes } from '../access/access';
import { idsNamedAt } from '../core/namedIds';
import type { ServiceContext } from '../core/context';
import type { Json, ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { recordRights } from '../access/roles';
import {
  ACCOUNT_LEVELS,
  CHART_TITLE,
  DETAIL_KINDS,
  FIRST_ADDED_ACCOUNT_ID,
  templateRows,
  TYPE_KEYS,
  type DetailKind,
  type TypeKey,
} from './chartTemplate';

export const ACCOUNT_TYPES = 'accountTypes';
const TITLE_MAX_LENGTH = 100;
const CODE = /^\d{1,20}$/;

/** Documents whose lines post to accounts, naming them by `AccountTypeId` (or `accountTypeId`). */
const POSTING_COLLECTIONS = ['accountings', 'transactions', 'manufactureOrders'];

const CHART_TEXTS = {
  label: 'حساب',
  title: 'عنوان',
  code: 'کد',
  currency: 'حساب ارزی',
  codeDigits: 'کد حساب فقط از رقم تشکیل می شود و حداکثر 20 رقم است',
  codeUnderParent: 'کد حساب باید با کد حساب مرجع آغاز شود و رقمی از خود داشته باشد',
  codeTaken: (code: string) => `کد حساب ${code} قبلا در جدول حساب ها ثبت شده است`,
  parentMissing: 'حساب مرجع یافت نشد',
  levelFull: 'زیر حساب های سطح تفصیل حسابی افزوده نمی شود',
  parentPosted: 'برای این حساب سند ثبت شده است و زیر آن حسابی افزوده نمی شود',
  codeLocked: 'کد حسابی که زیر حساب دارد تغییر نمی کند',
  kindLocked: 'برای این حساب سند ثبت شده است و نوع تفصیل آن تغییر نمی کند',
  builtIn: 'حساب های پایه جدول حساب ها حذف نمی شوند',
  hasChildren: 'این حساب زیر حساب دارد و حذف نمی شود؛ ابتدا زیر حساب های آن را حذف کنید',
  posted: 'برای این حساب سند ثبت شده است و حذف نمی شود',
  tooLong: `عنوان حساب حداکثر ${TITLE_MAX_LENGTH} نویسه است`,
} as const;

/**
 * One account of a business's chart, a row of the records table. A starting account keeps its
 * fixed id in `accountId`; an added one is known by the row's own id.
 */
interface ChartRow extends Json {
  id: number;
  accountId?: number;
  parentId: number | null;
  title: string;
  code: string;
  level: number;
  targetTable: DetailKind | '';
  isCurrency: boolean;
  typeKey?: TypeKey;
  financialType?: string;
  builtIn?: boolean;
}

export interface AccountNode extends Json {
  id: number;
  title: string;
  code: string;
  accountingCode: string;
  parentId: number | null;
  allParentIds: number[];
  level: number;
  target_table: DetailKind | '';
  detail: string;
  addable: boolean;
  selectable: boolean;
  isCurrency: boolean;
  type?: TypeKey;
  childs: AccountNode[];
}

const accountIdOf = (row: ChartRow) => row.accountId ?? row.id;
const isDetailKind = (value: unknown): value is DetailKind =>
  typeof value === 'string' && Object.hasOwn(DETAIL_KINDS, value);

/** What an older write left malformed is passed over, so a read never fails on it. */
function isChartRow(row: Json): row is ChartRow {
  return (
    typeof row.title === 'string' &&
    typeof row.code === 'string' &&
    Number.isInteger(row.level) &&
    (row.parentId === null || Number.isInteger(row.parentId))
  );
}

const byCode = (a: { code: string }, b: { code: string }) =>
  a.code.length - b.code.length || (a.code < b.code ? -1 : a.code > b.code ? 1 : 0);

/** The ids of the accounts some document posts to. */
const postedAccountIds = (store: ServiceStore, businessId: number): Set<number> =>
  idsNamedAt(
    POSTING_COLLECTIONS.flatMap((collection) => store.recordsOf(businessId, collection)),
    ['AccountTypeId', 'accountTypeId'],
  );

const chartStores = new WeakMap<ServiceStore, ReturnType<typeof openChartStore>>();

/** The accounts of one business, handed the starting chart the first time it is asked for. */
function chartStore(store: ServiceStore) {
  let chart = chartStores.get(store);
  if (!chart) {
    chart = openChartStore(store);
    chartStores.set(store, chart);
  }
  return chart;
}

function openChartStore(store: ServiceStore) {
  // Added accounts are numbered by the records' sequence; it is moved past the starting ids first.
  const reserve = store.db.prepare("UPDATE sqlite_sequence SET seq = ? WHERE name = 'records' AND seq < ?");

  const rowsOf = (businessId: number): ChartRow[] => {
    const stored = store.recordsOf(businessId, ACCOUNT_TYPES);
    if (stored.length > 0) return stored.filter(isChartRow);
    return store.transaction(() => {
      if (store.recordsOf(businessId, ACCOUNT_TYPES).length > 0)
        return store.recordsOf(businessId, ACCOUNT_TYPES).filter(isChartRow);
      return store.insertRecords(
        businessId,
        ACCOUNT_TYPES,
        templateRows().map(({ account, parentId, level }) => ({
          accountId: account.id,
          parentId,
          title: account.title,
          code: account.code,
          level,
          targetTable: account.targetTable ?? '',
          isCurrency: false,
          ...(account.typeKey ? { typeKey: account.typeKey } : {}),
          ...(account.financialType ? { financialType: account.financialType } : {}),
          builtIn: true,
        })),
      ) as ChartRow[];
    });
  };

  const find = (businessId: number, accountId: number): ChartRow => {
    const row = rowsOf(businessId).find((candidate) => accountIdOf(candidate) === accountId);
    if (!row) throw new ServiceError(404, TEXTS.notFound);
    return row;
  };

  const insert = (businessId: number, data: Omit<ChartRow, 'id'>): ChartRow =>
    store.transaction(() => {
      reserve.run(FIRST_ADDED_ACCOUNT_ID - 1, FIRST_ADDED_ACCOUNT_ID - 1);
      return store.insertRecord(businessId, ACCOUNT_TYPES, data) as ChartRow;
    });

  return { rowsOf, find, insert };
}

/** The chart as a tree, each account with its ancestors, its level and what may be done with it. */
function chartTree(rows: readonly ChartRow[], posted: ReadonlySet<number>): AccountNode[] {
  const nodes = new Map<number, AccountNode>();
  for (const row of rows) {
    const id = accountIdOf(row);
    nodes.set(id, {
      id,
      title: row.title,
      code: row.code,
      accountingCode: row.code,
      parentId: row.parentId,
      allParentIds: [],
      level: row.level,
      target_table: row.targetTable,
      detail: row.targetTable ? DETAIL_KINDS[row.targetTable] : '',
      addable: false,
      selectable: false,
      isCurrency: row.isCurrency === true,
      ...(row.typeKey ? { type: row.typeKey } : {}),
      childs: [],
    });
  }
  const roots: AccountNode[] = [];
  for (const node of nodes.values()) {
    const parent = node.parentId === null ? undefined : nodes.get(node.parentId);
    if (parent) parent.childs.push(node);
    else if (node.parentId === null) roots.push(node);
  }
  const finish = (list: AccountNode[], ancestors: number[]) => {
    list.sort(byCode);
    for (const node of list) {
      node.allParentIds = ancestors;
      node.addable = node.level < ACCOUNT_LEVELS && !posted.has(node.id);
      node.selectable = node.childs.length === 0 && node.level >= ACCOUNT_LEVELS - 1;
      finish(node.childs, [...ancestors, node.id]);
    }
  };
  finish(roots, []);
  return roots;
}

function* eachNode(list: readonly AccountNode[]): Generator<AccountNode> {
  for (const node of list) {
    yield node;
    yield* eachNode(node.childs);
  }
}

function readTypeKey(value: string | undefined): TypeKey | undefined {
  if (value === undefined || value === '') return undefined;
  const key = TYPE_KEYS.find((candidate) => candidate === value);
  if (!key) throw new ServiceError(400, TEXTS.unknownKind(quoted(value)));
  return key;
}

/** What an add or an edit may set: the title, the full code, the detail kind and the currency flag. */
function readAccount(body: Json) {
  const title = shortText(body, 'title', CHART_TEXTS.title);
  if (title === '') throw new ServiceError(422, TEXTS.fieldRequired(CHART_TEXTS.title));
  if (title.length > TITLE_MAX_LENGTH) throw new ServiceError(422, CHART_TEXTS.tooLong);
  const code = shortText(body, 'code', CHART_TEXTS.code);
  if (code === '') throw new ServiceError(422, TEXTS.fieldRequired(CHART_TEXTS.code));
  if (!CODE.test(code)) throw new ServiceError(422, CHART_TEXTS.codeDigits);
  const kind = body.targetTable ?? '';
  if (kind !== '' && !isDetailKind(kind))
    throw new ServiceError(422, TEXTS.unknownKind(quoted(String(kind))));
  const currency = body.isCurrency ?? false;
  if (typeof currency !== 'boolean')
    throw new ServiceError(400, TEXTS.fieldNotABoolean(CHART_TEXTS.currency));
  return { title, code, targetTable: kind as DetailKind | '', isCurrency: currency };
}

/** A code is its parent's followed by digits of its own, and names one account of the chart. */
function checkCode(rows: readonly ChartRow[], code: string, parent: ChartRow | undefined, self?: ChartRow) {
  if (parent && (!code.startsWith(parent.code) || code.length === parent.code.length))
    throw new ServiceError(422, CHART_TEXTS.codeUnderParent);
  if (rows.some((row) => row.id !== self?.id && row.code === code))
    throw new ServiceError(409, CHART_TEXTS.codeTaken(code));
}

/** Money accounts hold one currency; the others' details serve every currency. */
function detailRecords(
  store: ServiceStore,
  businessId: number,
  account: ChartRow,
  currencyId: number,
  defaultCurrencyId: number,
): Json[] {
  const pick = (collection: string, fields: string[]) =>
    store.recordsOf(businessId, collection).map((record) => ({
      id: record.id,
      ...Object.fromEntries(fields.filter((field) => record[field] !== undefined).map((f) => [f, record[f]])),
      accountingCode: record.accountingCode ?? '',
    }));
  switch (account.targetTable) {
    case 'product':
      return pick('products', ['title']);
    case 'person':
      return pick('persons', ['nickName']);
    case 'shareholder':
      return pick('shareholders', ['name', 'title', 'nickName']);
    case 'costCenter':
      return pick('costCenters', ['title']);
    case 'otherAccountDetail':
      return pick('otherAccountDetails', ['title']);
    case 'financial':
      return store
        .recordsOf(businessId, 'financials')
        .filter(
          (record) =>
            (!account.financialType || record.type === account.financialType) &&
            (idOf(record.CurrencyId) ?? defaultCurrencyId) === currencyId,
        )
        .map((record) => ({ id: record.id, name: record.name, accountingCode: record.accountingCode ?? '' }));
    default:
      return [];
  }
}

/**
 * The business's chart of accounts: the tree (whole, or the subtree of a type key), its changes
 * by a ledger's rules, and the detail records an account's voucher rows name.
 */
export function accountTypeRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const chart = chartStore(store);
  const rights = recordRights('accountType');
  const treeOf = (businessId: number) => chartOfAccounts(ctx, businessId);
  const nodeOf = (businessId: number, accountId: number) =>
    [...eachNode(treeOf(businessId))].find((node) => node.id === accountId);

  // A type key gives the root with that kind's subtree as its one child; the client takes it.
  routes.get('/accountTypes', rights.read, (c) => {
    const key = readTypeKey(c.req.query('filterAccountType')) ?? readTypeKey(c.req.query('type'));
    const tree = treeOf(c.get('business').businessId);
    const childs = key ? [...eachNode(tree)].filter((node) => node.type === key) : tree;
    return c.json({ accountTypes: { title: CHART_TITLE, childs } });
  });

  routes.get('/accountTypes/:id{[0-9]+}/details', rights.read, (c) => {
    const { businessId } = c.get('business');
    const account = chart.find(businessId, Number(c.req.param('id')));
    const defaultCurrencyId = idOf(store.getBusiness(businessId)?.default_currency_id) ?? 1;
    const asked = c.req.query('CurrencyId');
    const currencyId = asked === undefined ? defaultCurrencyId : idOf(asked);
    if (currencyId === undefined) throw new ServiceError(400, TEXTS.notAWholeNumber('CurrencyId'));
    return c.json({
      details: detailRecords(store, businessId, account, currencyId, defaultCurrencyId),
      targetTable: account.targetTable,
    });
  });

  routes.post('/accountTypes', rights.create, async (c) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    const fields = readAccount(body);
    const parentId = idOf(body.parentId);
    const rows = chart.rowsOf(businessId);
    const parent = rows.find((row) => parentId !== undefined && accountIdOf(row) === parentId);
    if (!parent) throw new ServiceError(422, CHART_TEXTS.parentMissing);
    if (parent.level >= ACCOUNT_LEVELS) throw new ServiceError(409, CHART_TEXTS.levelFull);
    if (postedAccountIds(store, businessId).has(accountIdOf(parent)))
      throw new ServiceError(409, CHART_TEXTS.parentPosted);
    checkCode(rows, fields.code, parent);
    const row = chart.insert(businessId, {
      ...fields,
      parentId: accountIdOf(parent),
      level: parent.level + 1,
    });
    return c.json({
      message: `${CHART_TEXTS.label} ${TEXTS.created}`,
      accountType: nodeOf(businessId, row.id),
    });
  });

  // An account stays where it is: the parent of an edit is the stored one, whatever the body says.
  routes.put('/accountTypes/:id{[0-9]+}', rights.update, async (c) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    const fields = readAccount(body);
    const row = chart.find(businessId, Number(c.req.param('id')));
    const rows = chart.rowsOf(businessId);
    const parent = rows.find((candidate) => row.parentId !== null && accountIdOf(candidate) === row.parentId);
    if (fields.code !== row.code) {
      if (rows.some((candidate) => candidate.parentId === accountIdOf(row)))
        throw new ServiceError(409, CHART_TEXTS.codeLocked);
      checkCode(rows, fields.code, parent, row);
    }
    if (fields.targetTable !== row.targetTable && postedAccountIds(store, businessId).has(accountIdOf(row)))
      throw new ServiceError(409, CHART_TEXTS.kindLocked);
    store.replaceRecord(businessId, ACCOUNT_TYPES, { ...row, ...fields });
    return c.json({
      message: `${CHART_TEXTS.label} ${TEXTS.updated}`,
      accountType: nodeOf(businessId, accountIdOf(row)),
    });
  });

  // A ledger keeps what was posted: an account with postings or sub-accounts stays.
  routes.delete('/accountTypes/:id{[0-9]+}', rights.delete, (c) => {
    const { businessId } = c.get('business');
    const row = chart.find(businessId, Number(c.req.param('id')));
    const id = accountIdOf(row);
    if (chart.rowsOf(businessId).some((candidate) => candidate.parentId === id))
      throw new ServiceError(409, CHART_TEXTS.hasChildren);
    if (postedAccountIds(store, businessId).has(id)) throw new ServiceError(409, CHART_TEXTS.posted);
    if (row.builtIn) throw new ServiceError(409, CHART_TEXTS.builtIn);
    store.deleteRecords(businessId, ACCOUNT_TYPES, [row.id]);
    return c.json({ message: `${CHART_TEXTS.label} ${TEXTS.deleted}` });
  });

  return routes.app;
}

/** The business's chart as a tree, each account marked with what may be done with it (`selectable`, `addable`). */
export function chartOfAccounts(ctx: ServiceContext, businessId: number): AccountNode[] {
  return chartTree(chartStore(ctx.store).rowsOf(businessId), postedAccountIds(ctx.store, businessId));
}

/** Each account's code by its id, as voucher rows name their accounts. */
export function accountCodes(store: ServiceStore, businessId: number): Map<number, string> {
  return new Map(
    chartStore(store)
      .rowsOf(businessId)
      .map((row) => [accountIdOf(row), row.code]),
  );
}

/** The chart as the spreadsheet export lists it: one row per account, parents first. */
export function chartSheetRows(ctx: ServiceContext, businessId: number): Json[] {
  const tree = chartTree(chartStore(ctx.store).rowsOf(businessId), new Set());
  return [...eachNode(tree)].map((node) => ({
    id: node.id,
    code: node.code,
    title: node.title,
    level: node.level,
    parentId: node.parentId,
    detail: node.detail,
  }));
}

/** An account's id and the ids of every account under it; none when the chart has no such account. */
export function accountSubtree(ctx: ServiceContext, businessId: number, id: number): Set<number> | undefined {
  const rows = chartSheetRows(ctx, businessId);
  if (!rows.some((row) => row.id === id)) return undefined;
  const ids = new Set([id]);
  // The rows come parents first, so one pass gathers every depth.
  for (const row of rows) if (ids.has(idOf(row.parentId) ?? 0)) ids.add(row.id as number);
  return ids;
}

/**
 * The account a voucher row posts to (undefined when the chart has none), and the ids of the
 * detail records it may name in a currency.
 */
export function postingAccount(ctx: ServiceContext, businessId: number, accountId: number) {
  const rows = chartStore(ctx.store).rowsOf(businessId);
  const row = rows.find((candidate) => accountIdOf(candidate) === accountId);
  const node =
    row && [...eachNode(chartTree(rows, new Set()))].find((candidate) => candidate.id === accountId);
  if (!row || !node) return undefined;
  const defaultCurrencyId = idOf(ctx.store.getBusiness(businessId)?.default_currency_id) ?? 1;
  const detailIds = (currencyId: number | null) =>
    new Set(
      detailRecords(ctx.store, businessId, row, currencyId ?? defaultCurrencyId, defaultCurrencyId).map(
        (record) => record.id,
      ),
    );
  return { node, detailIds };
}

/** The accounts of the business's cost subtree ("cost"), the subtree with them. */
export function costAccountIds(ctx: ServiceContext, businessId: number): Set<number> {
  const tree = chartTree(chartStore(ctx.store).rowsOf(businessId), new Set());
  return new Set(
    [...eachNode(tree)]
      .filter((node) => node.type === 'cost')
      .flatMap((node) => [...eachNode([node])].map((account) => account.id)),
  );
}

/** The detail records an account's rows may name, in the business's own currency. */
export function accountDetailRecords(ctx: ServiceContext, businessId: number, accountId: number): Json[] {
  const row = chartStore(ctx.store)
    .rowsOf(businessId)
    .find((candidate) => accountIdOf(candidate) === accountId);
  if (!row) return [];
  const currencyId = idOf(ctx.store.getBusiness(businessId)?.default_currency_id) ?? 1;
  return detailRecords(ctx.store, businessId, row, currencyId, currencyId);
}

/** The ids of the accounts whose voucher rows name a detail record of this kind. */
export function accountsOfDetailKind(store: ServiceStore, businessId: number, kind: DetailKind): Set<number> {
  return new Set(
    chartStore(store)
      .rowsOf(businessId)
      .filter((row) => row.targetTable === kind)
      .map(accountIdOf),
  );
}

/** The accounts of one level of the chart, each with the kind of detail it carries ("" for none). */
export function chartAccountsOfLevel(store: ServiceStore, businessId: number, level: number) {
  return chartStore(store)
    .rowsOf(businessId)
    .filter((row) => row.level === level)
    .sort(byCode)
    .map((row) => ({
      id: accountIdOf(row),
      title: row.title,
      accountingCode: row.code,
      target_table: row.targetTable,
    }));
}
