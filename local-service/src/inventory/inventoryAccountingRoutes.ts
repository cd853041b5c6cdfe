/*
 * Keeps the mapping from stock operations to ledger accounts and resolves it for voucher issuing.
 * A save passes through `readRows`, which validates the whole list before anything is written, and
 * then appends the rows under one new version number. Nothing is updated in place, so both readers
 * pick the newest row by record id: `current` for the settings page and `operationAccounts` for a
 * single operation and warehouse.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { idOf, readJsonObject } from '../core/requestBody';
import { callerName } from '../records/recordTrail';
import { chartAccountsOfLevel, templateAccount } from '../books';

/** Every saved version of the mapping, one record per row; the newest of an operation and warehouse holds. */
const SETTINGS = 'inventoryAccountingSettings';
/** The chart's level whose accounts ("معین") a cost-of-goods voucher books to. */
const SUBSIDIARY_LEVEL = 3;
/**
 * Limit for one save; a longer list is refused with 400 before any row is examined.
 */
const MAX_ROWS = 50;

const SETTING_TEXTS = {
  noRows: 'حداقل یک ردیف تنظیم حساب لازم است',
  badRow: (row: number) => `ردیف ${row} تنظیمات حساب معتبر نیست`,
  badOperation: (row: number) => `نوع عملیات ردیف ${row} معتبر نیست`,
  badAccount: (label: string, row: number) => `${label} ردیف ${row} از حساب‌های معین این کسب و کار نیست`,
  missing: (label: string, row: number) => `${label} ردیف ${row} انتخاب نشده است`,
  stockSide: (label: string, row: number) =>
    `${label} ردیف ${row} سمت موجودی است و باید تفصیل کالا داشته باشد`,
  otherSide: (label: string, row: number) =>
    `${label} ردیف ${row} تفصیلی دارد که ردیف سند انبار ندارد؛ حسابی بدون تفصیل یا با تفصیل کالا انتخاب کنید`,
  noDetail: (label: string, row: number) => `${label} ردیف ${row} باید بدون تفصیل باشد`,
  warehouseUnknown: (row: number) => `انبار ردیف ${row} یافت نشد`,
  twice: (row: number) => `نوع عملیات ردیف ${row} تکراری است`,
  saved: 'تنظیمات حساب‌های انبار ذخیره شد',
} as const;

/**
 * Shares its keys with `FIELDS`; `account` in `readRows` indexes both by the same side, so a new
 * side needs an entry in each.
 */
const LABELS = {
  debit: 'حساب بدهکار',
  credit: 'حساب بستانکار',
  pending: 'حساب واسط',
  variance: 'حساب مغایرت',
} as const;

interface Definition {
  key: string;
  label: string;
  /**
   * The account on this side must have the product as its detail, and it is the side for which the
   * stock account is suggested.
   */
  inventorySide: 'debit' | 'credit';
}

/** The kinds of stock operation a cost-of-goods voucher books, and which side carries the stock. */
const DEFINITIONS: readonly Definition[] = [
  { key: 'purchase', label: 'رسید خرید', inventorySide: 'debit' },
  { key: 'sale', label: 'حواله فروش', inventorySide: 'credit' },
  { key: 'saleReturn', label: 'رسید برگشت از فروش', inventorySide: 'debit' },
  { key: 'purchaseReturn', label: 'حواله برگشت از خرید', inventorySide: 'credit' },
  { key: 'waste', label: 'حواله ضایعات', inventorySide: 'credit' },
];

/**
 * Accepted spellings in order of preference. The second is the one `readForm` answers with, so a
 * row that was read can be sent back as it is.
 */
const FIELDS = {
  debit: ['debitAccountTypeId', 'debit_account_type_id'],
  credit: ['creditAccountTypeId', 'credit_account_type_id'],
  pending: ['pendingAccountTypeId', 'pending_account_type_id'],
  variance: ['varianceAccountTypeId', 'variance_account_type_id'],
} as const;

/**
 * A blank form field counts as not given, while 0 and false count as given and go on to be
 * validated.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The accounts a cost-of-goods voucher of one operation books, and which side carries the stock. */
export interface OperationAccounts {
  debit: number;
  credit: number;
  inventorySide: 'debit' | 'credit';
}

/**
 * The newest saved accounts of an operation in a warehouse, else the business's own row of it;
 * nothing for an operation the mapping does not know or leaves without a debit or credit account.
 */
export function operationAccounts(
  store: ServiceStore,
  businessId: number,
  operation: string,
  warehouseId: number | null,
): OperationAccounts | undefined {
  const definition = DEFINITIONS.find((one) => one.key === operation);
  if (!definition) return undefined;
  // Newest first, so each `find` below stops at the latest version.
  const rows = store
    .recordsOf(businessId, SETTINGS)
    .filter((row) => row.operation_type === operation)
    .sort((a, b) => Number(b.id) - Number(a.id));
  // A warehouse's own row wins even over a newer business-wide one. With credit 114 saved for a
  // warehouse as version 2 and 51 for the business as version 3, that warehouse gets 114 and the
  // others 51.
  const row =
    (warehouseId === null ? undefined : rows.find((one) => idOf(one.WarehouseId) === warehouseId)) ??
    rows.find((one) => !present(one.WarehouseId));
  const [debit, credit] = [idOf(row?.debit_account_type_id), idOf(row?.credit_account_type_id)];
  if (debit === undefined || credit === undefined) return undefined;
  return { debit, credit, inventorySide: definition.inventorySide };
}

/**
 * The accounts of the inventory's cost-of-goods vouchers: per operation kind the debited and the
 * credited account (the stock side carrying the product detail, the other side none), and for a
 * purchase return its clearing and price-variance accounts. Every save is kept as a version; the
 * business's own rows and a warehouse's stand apart.
 */
export function inventoryAccountingRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const stock = templateAccount('موجودی کالا').id;

  // The side without stock gets an empty suggestion, which `present` treats as not chosen if it is
  // sent back unchanged.
  const definitionsOf = () =>
    DEFINITIONS.map((definition) => ({
      ...definition,
      suggestedDebit: definition.inventorySide === 'debit' ? stock : '',
      suggestedCredit: definition.inventorySide === 'credit' ? stock : '',
    }));

  /** The newest version of each operation and warehouse. */
  function current(businessId: number): Json[] {
    // Rows are walked from oldest to newest, so a later save overwrites the earlier one under the
    // same key. The business-wide row has an empty warehouse part: `sale|` is separate from
    // `sale|7`.
    const newest = new Map<string, Json>();
    for (const row of store.recordsOf(businessId, SETTINGS).sort((a, b) => Number(a.id) - Number(b.id)))
      newest.set(`${String(row.operation_type)}|${String(row.WarehouseId ?? '')}`, row);
    return [...newest.values()].map(readForm);
  }

  // Leaves out who saved the row and when, and turns missing optional values into null.
  const readForm = (row: Json): Json => ({
    id: row.id,
    operation_type: row.operation_type,
    WarehouseId: row.WarehouseId ?? null,
    debit_account_type_id: row.debit_account_type_id,
    credit_account_type_id: row.credit_account_type_id,
    pending_account_type_id: row.pending_account_type_id ?? null,
    variance_account_type_id: row.variance_account_type_id ?? null,
    version: row.version,
  });

  routes.get('/inventory-costing/accounting-settings', 'accountingShow', (c) => {
    const businessId = c.get('business').businessId;
    return c.json({
      definitions: definitionsOf(),
      accountTypes: chartAccountsOfLevel(store, businessId, SUBSIDIARY_LEVEL),
      settings: current(businessId),
    });
  });

  // Throws at the first bad row, so one mistake refuses the whole list. Row numbers in the
  // messages count from 1.
  function readRows(c: ServiceRequest, body: Json): Json[] {
    const businessId = c.get('business').businessId;
    const list = body.settings;
    if (!Array.isArray(list) || list.length === 0) throw new ServiceError(422, SETTING_TEXTS.noRows);
    if (list.length > MAX_ROWS) throw new ServiceError(400, TEXTS.badBody);
    // Holds accounts of the subsidiary level only, so an id from another level is refused as
    // unknown.
    const accounts = new Map(chartAccountsOfLevel(store, businessId, SUBSIDIARY_LEVEL).map((a) => [a.id, a]));
    const seen = new Set<string>();
    return list.map((entry, at) => {
      const row = at + 1;
      if (!isRecord(entry)) throw new ServiceError(400, SETTING_TEXTS.badRow(row));
      const key = entry.operationType ?? entry.operation_type;
      const definition = DEFINITIONS.find((one) => one.key === key);
      if (!definition) throw new ServiceError(422, SETTING_TEXTS.badOperation(row));
      const warehouseValue = entry.WarehouseId ?? entry.warehouseId;
      // Null means the business-wide row, while undefined means a value was given that is not an
      // id. The two must stay distinct, or a mistyped warehouse would be saved for the whole
      // business.
      const warehouseId = present(warehouseValue) ? idOf(warehouseValue) : null;
      if (
        warehouseId === undefined ||
        (warehouseId !== null && !store.getRecord(businessId, 'warehouses', warehouseId))
      )
        throw new ServiceError(422, SETTING_TEXTS.warehouseUnknown(row));
      // An operation may recur for different warehouses: `sale|` and `sale|7` pass together, a
      // second `sale|7` does not.
      const scope = `${definition.key}|${String(warehouseId ?? '')}`;
      if (seen.has(scope)) throw new ServiceError(422, SETTING_TEXTS.twice(row));
      seen.add(scope);
      const account = (side: keyof typeof FIELDS, required: boolean) => {
        const given = FIELDS[side].map((field) => entry[field]).find(present);
        if (!present(given)) {
          if (required) throw new ServiceError(422, SETTING_TEXTS.missing(LABELS[side], row));
          return null;
        }
        // An unreadable id is looked up as -1, and a miss is refused like any other account
        // outside the chart.
        const found = accounts.get(idOf(given) ?? -1);
        if (!found) throw new ServiceError(422, SETTING_TEXTS.badAccount(LABELS[side], row));
        return found;
      };
      // Only a purchase return requires the pending and variance accounts. For other operations a
      // given one is still validated, but null is stored in its place.
      const returned = definition.key === 'purchaseReturn';
      const chosen = {
        debit: account('debit', true),
        credit: account('credit', true),
        pending: account('pending', returned),
        variance: account('variance', returned),
      };
      // A sale with debit 97 (no detail) and credit 34 (product) passes. Debit 93, whose detail is
      // a person, is refused on the side opposite the stock.
      for (const side of ['debit', 'credit'] as const) {
        const isProduct = chosen[side]?.target_table === 'product';
        if (side === definition.inventorySide && !isProduct)
          throw new ServiceError(422, SETTING_TEXTS.stockSide(LABELS[side], row));
        // The other side may name a detail only where the bill's row supplies it: the product.
        const detail = chosen[side]?.target_table ?? '';
        if (side !== definition.inventorySide && detail !== '' && !isProduct)
          throw new ServiceError(422, SETTING_TEXTS.otherSide(LABELS[side], row));
      }
      for (const side of ['pending', 'variance'] as const)
        if (chosen[side] && chosen[side].target_table !== '')
          throw new ServiceError(422, SETTING_TEXTS.noDetail(LABELS[side], row));
      return {
        operation_type: definition.key,
        WarehouseId: warehouseId,
        debit_account_type_id: chosen.debit?.id,
        credit_account_type_id: chosen.credit?.id,
        pending_account_type_id: returned ? chosen.pending?.id : null,
        variance_account_type_id: returned ? chosen.variance?.id : null,
      };
    });
  }

  routes.put('/inventory-costing/accounting-settings', 'accountingSave', async (c) => {
    const businessId = c.get('business').businessId;
    const rows = readRows(c, await readJsonObject(c));
    const saved = store.transaction(() => {
      // Read inside the transaction so that the number and the rows using it are one step. The
      // leading 0 makes the first save version 1, since `Math.max` of nothing is -Infinity.
      const version =
        Math.max(0, ...store.recordsOf(businessId, SETTINGS).map((row) => Number(row.version) || 0)) + 1;
      // One stamp for all rows, so a version identifies a save rather than a single row.
      const stamp = { version, savedAt: ctx.now().toISOString(), savedBy: callerName(ctx, c) };
      return store.insertRecords(
        businessId,
        SETTINGS,
        rows.map((row) => ({ ...row, ...stamp })),
      );
    });
    // Answers with the rows of this save only; the full current mapping comes from the GET.
    return c.json({ settings: saved.map(readForm), message: SETTING_TEXTS.saved });
  });

  return routes.app;
}
