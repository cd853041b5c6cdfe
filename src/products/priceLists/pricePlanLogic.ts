/**
 * The price grid's rules without React: plans, rows, filters, sorts, paging and the saved cells.
 * The grid's columns are the product's two own prices ("sellPrice", "buyPrice") and one per plan.
 */
import { hasActiveFilterValue, type TableFilterState } from '@/core/filters';
import { setSelectItemLabels } from '@/core/records';

export type OwnPriceId = 'sellPrice' | 'buyPrice';
export type PlanId = number | OwnPriceId;

export interface PricePlanRecord {
  id: number;
  title: string;
  code: string;
  currencyId: number;
  round?: boolean;
  decimal?: number;
  round_type?: string;
  status?: boolean;
  secondPricePlanId?: PlanId;
  secondPricePlanPercent?: number;
  /** The currency picker's option, whose label the plan card shows. */
  currency?: { id: number; label: string };
  /** A client key by which the quick change picks the plan. */
  ind?: string;
  [field: string]: unknown;
}

/** One entry of `plans`: a business plan or one of the two prices every product carries. */
export interface GridPlan {
  id: PlanId;
  key?: OwnPriceId;
  title: string;
  code: string;
  ind: string;
  currency?: { id: number; label: string };
  [field: string]: unknown;
}

export interface PriceEntry {
  price: number;
  PricePlanId: PlanId;
  ProductId: number;
  edited?: boolean;
  [field: string]: unknown;
}

export type ProductPriceRow = Record<string, unknown> & { id: number; isProduct?: unknown };

const isOwnPrice = (id: unknown): id is OwnPriceId => id === 'sellPrice' || id === 'buyPrice';

let lastKey = 0;
/** A short key unique within this page's life. */
export const shortId = () => `k${Date.now().toString(36)}${(lastKey++).toString(36)}`;

/** The two own prices, each keyed once for the page's life. */
export const OWN_PRICE_PLANS = (titles: Record<OwnPriceId, string>): GridPlan[] =>
  (['sellPrice', 'buyPrice'] as const).map((id) => ({
    id,
    key: id,
    title: titles[id],
    code: '',
    ind: OWN_INDS[id],
  }));
const OWN_INDS: Record<OwnPriceId, string> = { sellPrice: shortId(), buyPrice: shortId() };

// ---- rows ----------------------------------------------------------------------------------

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;

/** The grid's rows of one answer: a price entry per plan the product has, and its two own prices. */
export function buildPriceRows(products: unknown, answerPlans: unknown): ProductPriceRow[] {
  const list = Array.isArray(products) ? (products as ProductPriceRow[]) : [];
  const plans = Array.isArray(answerPlans) ? (answerPlans as Record<string, unknown>[]) : [];
  const labelled = list.length ? (setSelectItemLabels(list, 'id', 'title') as ProductPriceRow[]) : [];
  return labelled.map((product) => {
    const row: ProductPriceRow = { ...product };
    const given = Array.isArray(product.Price_Plan_Products)
      ? (product.Price_Plan_Products as Record<string, unknown>[])
      : [];
    if (given.length > 0) {
      for (const element of given) {
        const plan = (element.Price_Plan ?? {}) as Record<string, unknown>;
        const planId = (plan.id ?? element.PricePlanId) as number;
        row[String(planId)] = {
          ...plan,
          price: numberOr0(element.price),
          PricePlanId: element.PricePlanId ?? planId,
          ProductId: element.ProductId ?? product.id,
        };
      }
    } else {
      for (const plan of plans)
        row[String(plan.id)] = { ...plan, price: 0, PricePlanId: plan.id, ProductId: product.id };
    }
    for (const own of ['sellPrice', 'buyPrice'] as const)
      row[own] = { PricePlanId: own, ProductId: product.id, price: numberOr0(product[own] ?? 0) };
    return row;
  });
}

/** The rows of a tab: all, goods (`isProduct` set) or services. */
export function rowsOfTab<T extends { isProduct?: unknown }>(rows: T[], tab: number): T[] {
  if (tab === 1) return rows.filter((row) => !!row.isProduct);
  if (tab === 2) return rows.filter((row) => !row.isProduct);
  return rows;
}

export const entryOf = (row: Record<string, unknown>, planId: PlanId) =>
  row[String(planId)] as PriceEntry | undefined;

/** The rows after one typed price: that entry takes the number and the edited mark. */
export function editPrice(
  rows: ProductPriceRow[],
  edited: ProductPriceRow,
  plan: GridPlan,
  price: number,
): ProductPriceRow[] {
  const next = [...rows];
  const at = next.findIndex((row) => row.id === edited.id);
  const base = at >= 0 ? next[at] : edited;
  const { ind: _ind, key: _key, ...planFields } = plan;
  const before = entryOf(base, plan.id);
  const entry: PriceEntry = {
    ...before,
    ...planFields,
    ProductId: before?.ProductId ?? base.id,
    PricePlanId: before?.PricePlanId ?? plan.id,
    price,
    edited: true,
  };
  const row = { ...base, [String(plan.id)]: entry };
  if (at >= 0) next[at] = row;
  else next.push(row);
  return next;
}

export interface PriceListItem {
  productId: number;
  pricePlanId: PlanId;
  price: number;
}

/** The edited cells, in row order and, within a row, in the order of `plans`. */
export function editedPrices(rows: ProductPriceRow[], plans: GridPlan[]): PriceListItem[] {
  return rows.flatMap((row) =>
    plans.flatMap((plan) => {
      const entry = entryOf(row, plan.id);
      if (!entry?.edited) return [];
      return [
        {
          productId: entry.ProductId ?? row.id,
          pricePlanId: entry.PricePlanId ?? plan.id,
          price: entry.price,
        },
      ];
    }),
  );
}

/** Fresh rows with the cells still edited in `kept` laid over them: a reload does not drop unsaved prices. */
export function keepEditedPrices(fresh: ProductPriceRow[], kept: ProductPriceRow[]): ProductPriceRow[] {
  return fresh.map((row) => {
    const before = kept.find((one) => one.id === row.id);
    if (!before) return row;
    const edited = Object.entries(before).filter(
      ([, value]) => value !== null && typeof value === 'object' && (value as PriceEntry).edited,
    );
    return edited.length ? { ...row, ...Object.fromEntries(edited) } : row;
  });
}

/** Every entry of every row without its edited mark. */
export function clearEdited(rows: ProductPriceRow[]): ProductPriceRow[] {
  return rows.map((row) => {
    const next: ProductPriceRow = { ...row };
    for (const [key, value] of Object.entries(row)) {
      if (value && typeof value === 'object' && (value as PriceEntry).edited) {
        const { edited: _edited, ...rest } = value as PriceEntry;
        next[key] = rest;
      }
    }
    return next;
  });
}

// ---- paging ----------------------------------------------------------------------------------

export interface PagingRecord {
  count: number;
  perPage?: number;
  lastPage?: number;
}

const positive = (value: unknown) => (typeof value === 'number' && value > 0 ? value : undefined);

/** The paging record of an answer, or nothing when the answer has no `paginate`. */
export function pagingOf(paginate: unknown, rowsOnPage: number): PagingRecord | undefined {
  if (!paginate || typeof paginate !== 'object') return undefined;
  const p = paginate as Record<string, unknown>;
  const total = p.count ?? p.total;
  const count = typeof total === 'number' ? total : rowsOnPage;
  const perPage = positive(p.limit) ?? positive(p.perPage) ?? positive(p.per_page);
  const lastPage = perPage ? Math.max(1, Math.ceil(count / perPage)) : (p.lastPage as number | undefined);
  return { count, perPage, lastPage };
}

// ---- filters -------------------------------------------------------------------------------

export type GridFilter = TableFilterState & {
  __filterKey?: string;
  __planKey?: string;
  __planId?: number;
  filterParams?: Record<string, unknown>;
};

export const PLAN_PRICE_COLUMN = 'Price_Plan_Product.price';
const PLAN_ID_COLUMN = 'Price_Plan_Product.PricePlanId';
const PLAN_FILTER_TYPES = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);

const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
const paramOf = (filter: GridFilter, key: string) => filter[key] ?? filter.filterParams?.[key];

function filterKeyOf(filter: GridFilter): string {
  const own = text(paramOf(filter, '__filterKey'));
  if (own) return own;
  const planKey = text(paramOf(filter, '__planKey'));
  return planKey ? `plan_${planKey}` : String(filter.column ?? '');
}

/** The business plan a filter is on, or nothing for the other columns and the two own prices. */
function filterPlanOf(filter: GridFilter): number | undefined {
  const given = paramOf(filter, '__planId');
  if (given !== undefined && given !== null && !isOwnPrice(given)) {
    const n = Number(given);
    return Number.isFinite(n) ? n : undefined;
  }
  const key = text(paramOf(filter, '__filterKey'));
  const digits = key && /^plan_(\d+)$/.exec(key);
  if (digits) return Number(digits[1]);
  const display = text(filter.displayColumnKey);
  if (filter.column === PLAN_PRICE_COLUMN && display && /^\d+$/.test(display)) return Number(display);
  return undefined;
}

/** The filter list after one report of a column's menu: its earlier filter replaced, or removed. */
export function applyFilter(current: GridFilter[], filter: GridFilter): GridFilter[] {
  const key = filterKeyOf(filter);
  const planId = filterPlanOf(filter);
  const planKey = planId === undefined ? undefined : String(planId);
  const kept = current.filter(
    (one) => one.__filterKey !== key && (planKey === undefined || one.__planKey !== planKey),
  );
  if (!hasActiveFilterValue(filter)) return kept;
  const ownType = String(filter.filterType ?? paramOf(filter, 'filterType') ?? '');
  if (planId === undefined)
    return [...kept, { ...filter, __filterKey: key, __planKey: text(paramOf(filter, '__planKey')) }];
  return [
    ...kept,
    {
      ...filter,
      __filterKey: key,
      __planKey: planKey,
      __planId: planId,
      column: PLAN_PRICE_COLUMN,
      columnType: 'number',
      filterType: PLAN_FILTER_TYPES.has(ownType) ? ownType : '4',
    },
    {
      column: PLAN_ID_COLUMN,
      columnType: 'number',
      filterType: '1',
      primarySearch: planId,
      value: planId,
      __planKey: planKey,
      __planId: planId,
      __filterKey: `${key}__planId`,
    },
  ];
}

export interface SentFilter {
  column: string;
  columnType?: string;
  filterType: string;
  primarySearch?: string | number;
  secondarySearch?: string | number;
}

const valueText = (value: unknown) => {
  if (value === undefined || value === null) return undefined;
  const trimmed = String(value).trim();
  return trimmed === '' ? undefined : trimmed;
};

/** The filters as they are sent: column, type and values only; numbers on number columns. */
export function sentFilters(filters: GridFilter[]): SentFilter[] {
  return filters.flatMap((filter) => {
    if (!filter.column) return [];
    const filterType = String(filter.filterType ?? filter.filterParams?.filterType ?? filter.operator ?? '1');
    const sent: SentFilter = { column: String(filter.column), filterType };
    if (filter.columnType) sent.columnType = String(filter.columnType);
    if (filterType === '8' || filterType === '9') return [sent];
    const asValue = (value: string) =>
      sent.columnType === 'number' && Number.isFinite(Number(value)) ? Number(value) : value;
    let first = valueText(filter.primarySearch) ?? valueText(filter.value) ?? valueText(filter.searchText);
    let second =
      valueText(filter.secondarySearch) ??
      valueText(filter.secondaryValue) ??
      valueText(filter.searchTextAlt);
    if (first === undefined) [first, second] = [second, undefined];
    if (first === undefined) return [];
    sent.primarySearch = asValue(first);
    if (second !== undefined) sent.secondarySearch = asValue(second);
    return [sent];
  });
}

// ---- sorting -------------------------------------------------------------------------------

export interface GridSort {
  column: string;
  dir: 'ASC' | 'DESC';
  PricePlanId?: number;
}

/** The sort a header press asks for, by the pressed column's filter entry; nothing for a bad plan id. */
export function sortOf(
  header: { filterParams?: Record<string, unknown> } | undefined,
  dir: unknown,
): GridSort | undefined {
  const params = header?.filterParams ?? {};
  const direction = String(dir ?? '').toUpperCase() === 'DESC' ? 'DESC' : 'ASC';
  if (params.column === PLAN_PRICE_COLUMN) {
    const planId = Number(params.__planId);
    return Number.isFinite(planId)
      ? { column: PLAN_PRICE_COLUMN, dir: direction, PricePlanId: planId }
      : undefined;
  }
  return typeof params.column === 'string' ? { column: params.column, dir: direction } : undefined;
}

/** The list request's body of one page of the grid. */
export function priceListBody(request: {
  page: number;
  perPage: number;
  filters: SentFilter[];
  sort?: GridSort;
  isProduct?: 0 | 1;
}): Record<string, unknown> {
  const body: Record<string, unknown> = { limit: request.perPage, page: Math.max(1, request.page) };
  const { sort } = request;
  if (sort) {
    body.sort = {
      column: sort.column,
      dir: sort.dir,
      ...(sort.PricePlanId !== undefined ? { PricePlanId: Number(sort.PricePlanId) } : {}),
    };
    body.key = sort.column;
    body.dir = sort.dir.toLowerCase();
  }
  if (request.filters.length > 0) body.filters = request.filters;
  if (request.isProduct !== undefined) body.isProduct = request.isProduct;
  return body;
}

/** `isProduct` of a tab: 1 goods, 0 services, nothing on "all". */
export const isProductOfTab = (tab: number): 0 | 1 | undefined => (tab === 1 ? 1 : tab === 2 ? 0 : undefined);

// ---- plans ---------------------------------------------------------------------------------

export interface PlanFormRecord {
  id: PlanId | string;
  ind: string;
  title: string;
  code: string;
  currency: { id: number; label: string };
  dependOn?: { secondPricePlanId: PlanId; secondPricePlanPercent: number };
}

/** The write body of a plan; the base source only on a new plan. */
export function planBody(record: PlanFormRecord, withBase: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: record.title,
    code: record.code,
    currencyId: record.currency?.id,
    round: true,
    decimal: 2,
    round_type: 'down',
    status: true,
  };
  if (withBase && record.dependOn) {
    body.secondPricePlanId = record.dependOn.secondPricePlanId;
    body.secondPricePlanPercent = record.dependOn.secondPricePlanPercent;
  }
  return body;
}

export interface QuickChange {
  plan?: GridPlan;
  amount?: number;
  dir: 'inc' | 'dec';
  type: 'percent' | 'currency';
  round: boolean;
  roundDir: 'down' | 'up';
  roundAcc: 1 | 2 | 3;
}

export const changeBody = (change: QuickChange) => ({
  changeType: change.dir === 'inc' ? 'increase' : 'decrease',
  changeValue: change.amount,
  changeValueType: change.type,
});
