import { BRANCHES, isRecord, type Json } from '../core/db';
import { quotedNames, ServiceError, TEXTS } from '../core/errors';
import { importedAutomatic, numberAccountingCodes, switchedToAutomatic } from './accountingCodes';
import type { ServiceContext } from '../core/context';
import type { WriteContext } from './productRecords';

const WAREHOUSE_TEXTS = {
  inUse: (names: string) => `انبار ${names} دارای موجودی یا حواله است و حذف نمی شود`,
} as const;

/**
 * A warehouse as written: the next code when its code is left to the service. A new one is
 * numbered unless its form says the code is typed by hand (the form's switch shows automatic
 * until touched); a change is numbered only when switched to automatic.
 */
export function prepareWarehouseRecord(record: Json, { others }: WriteContext): Json {
  const done: Json = { ...record };
  numberAccountingCodes([done], others, done.id === undefined ? importedAutomatic : switchedToAutomatic);
  return done;
}

/**
 * A business has one default warehouse: one written as the default takes the mark from the others,
 * in the write's transaction.
 */
export function keepOneDefaultWarehouse(ctx: ServiceContext, businessId: number, id: number) {
  const { store } = ctx;
  if (Number(store.getRecord(businessId, 'warehouses', id)?.default) !== 1) return;
  for (const other of store.recordsOf(businessId, 'warehouses'))
    if (other.id !== id && Number(other.default) === 1)
      store.replaceRecord(businessId, 'warehouses', { ...other, id: Number(other.id), default: 0 });
}

const idIn = (value: unknown) =>
  value === undefined || value === null || value === '' ? NaN : Number(value);

/** The warehouse a bill or an invoice (or one of its rows) names. */
function warehousesNamed(record: Json): number[] {
  const own = isRecord(record.Warehouse) ? idIn(record.Warehouse.id) : idIn(record.WarehouseId);
  const rows = [record.Factor_Items, record.Product_Bills].flatMap((lines) =>
    Array.isArray(lines) ? (lines as Json[]).map((line) => idIn(line.warehouseId ?? line.WarehouseId)) : [],
  );
  return [own, ...rows].filter((id) => Number.isFinite(id));
}

/** Warehouses that stock bills or invoices name stay: their stock is counted from those. */
export function warehousesInUse(ids: readonly number[], recordsOf: (collection: string) => Json[]) {
  const named = new Set(['bills', 'factors'].flatMap((name) => recordsOf(name).flatMap(warehousesNamed)));
  const used = ids.filter((id) => named.has(id));
  if (used.length === 0) return undefined;
  return { ids: used, message: WAREHOUSE_TEXTS.inUse(quotedNames(recordsOf('warehouses'), used, 'title')) };
}

/** The branch that keeps a warehouse: the one naming it among its `WarehouseIds`, else its own `BranchId`. */
function branchOf(warehouse: Json, branches: readonly Json[]): Json | undefined {
  const id = Number(warehouse.id);
  return (
    branches.find(
      (branch) => Array.isArray(branch.WarehouseIds) && branch.WarehouseIds.map(Number).includes(id),
    ) ?? branches.find((branch) => branch.id === Number(warehouse.BranchId))
  );
}

const FLAG: Readonly<Record<string, boolean>> = { true: true, false: false };

/**
 * The warehouses a plain GET lists, each with its branch's title: of every branch, or with
 * `allBranches` false (and no `filter` "allWarehouse") those of the session's branch and of none.
 */
export function warehouseList(
  query: Record<string, string | undefined>,
  recordsOf: (collection: string) => Json[],
  sessionBranchId: number | null,
): Json[] {
  const { allBranches, filter } = query;
  if (allBranches !== undefined && !Object.hasOwn(FLAG, allBranches))
    throw new ServiceError(400, TEXTS.badBody);
  if (filter !== undefined && filter !== 'allWarehouse')
    throw new ServiceError(400, TEXTS.unknownKind(filter));
  const every = filter === 'allWarehouse' || FLAG[allBranches ?? 'true'];
  const branches = recordsOf(BRANCHES);
  return recordsOf('warehouses').flatMap((warehouse) => {
    const branch = branchOf(warehouse, branches);
    if (!every && sessionBranchId !== null && branch && branch.id !== sessionBranchId) return [];
    return [{ ...warehouse, branch: typeof branch?.title === 'string' ? branch.title : '' }];
  });
}
