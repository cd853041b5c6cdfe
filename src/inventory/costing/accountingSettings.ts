import { plainRequest } from '@/core/http';

/**
 * The mapping of stock operations to accounts that cost-of-goods vouchers are made from, and the
 * rules of its rows: which accounts a row offers, when it is complete, changed or saved.
 */

export interface OperationDefinition {
  key: string;
  label: string;
  suggestedDebit?: number | string | null;
  suggestedCredit?: number | string | null;
  inventorySide: 'debit' | 'credit';
}

export interface AccountType {
  id: number;
  title: string;
  accountingCode?: string | null;
  target_table?: string | null;
}

export interface StoredSetting {
  operation_type: string;
  WarehouseId?: number | null;
  debit_account_type_id?: number | null;
  credit_account_type_id?: number | null;
  pending_account_type_id?: number | null;
  variance_account_type_id?: number | null;
}

export interface SavedRow {
  operationType: string;
  debitAccountTypeId: number;
  creditAccountTypeId: number;
  pendingAccountTypeId?: number;
  varianceAccountTypeId?: number;
}

export interface InventoryAccountingSettings {
  definitions: OperationDefinition[];
  accountTypes: AccountType[];
  settings: StoredSetting[];
}

export type AccountField = 'debit' | 'credit' | 'pending' | 'variance';
export type AccountRow = Record<AccountField, number | null>;
export type AccountRows = Record<string, AccountRow>;

export const PURCHASE_RETURN = 'purchaseReturn';
const BASE = 'inventory-costing/accounting-settings';

type Answer = Record<string, unknown> | null | undefined;
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const getInventoryAccountingSettings = (token: string | null) =>
  plainRequest(token, async (http): Promise<InventoryAccountingSettings> => {
    const answer = await http.get<Answer>(BASE);
    return {
      definitions: listOf(answer?.definitions),
      accountTypes: listOf(answer?.accountTypes),
      settings: listOf(answer?.settings),
    };
  });

export const saveInventoryAccountingSettings = (token: string | null, rows: SavedRow[]) =>
  plainRequest(token, async (http) =>
    listOf<StoredSetting>((await http.put<Answer>(BASE, { settings: rows }))?.settings),
  );

const idOrNone = (value: unknown): number | null => {
  const id = Number(value);
  return value !== '' && value !== null && value !== undefined && Number.isFinite(id) && id > 0 ? id : null;
};

const isBusinessWide = (setting: StoredSetting) =>
  setting.WarehouseId === null ||
  setting.WarehouseId === undefined ||
  (setting.WarehouseId as unknown) === '';

/** The business's own stored setting of an operation; a warehouse's is not shown. */
const businessSettingOf = (settings: readonly StoredSetting[], key: string) =>
  settings.find((setting) => setting.operation_type === key && isBusinessWide(setting));

/** Each operation's row: its stored setting of the whole business, else the suggested accounts. */
export function rowsFrom({
  definitions,
  settings,
}: Pick<InventoryAccountingSettings, 'definitions' | 'settings'>): AccountRows {
  return Object.fromEntries(
    definitions.map((definition) => {
      const stored = businessSettingOf(settings, definition.key);
      return [
        definition.key,
        {
          debit: idOrNone(stored?.debit_account_type_id) ?? idOrNone(definition.suggestedDebit),
          credit: idOrNone(stored?.credit_account_type_id) ?? idOrNone(definition.suggestedCredit),
          pending: idOrNone(stored?.pending_account_type_id),
          variance: idOrNone(stored?.variance_account_type_id),
        },
      ];
    }),
  );
}

export const isComplete = (key: string, row: AccountRow | undefined) =>
  !!row?.debit && !!row.credit && (key !== PURCHASE_RETURN || (!!row.pending && !!row.variance));

const FIELDS: readonly AccountField[] = ['debit', 'credit', 'pending', 'variance'];

export const isChanged = (row: AccountRow | undefined, baseline: AccountRow | undefined) =>
  FIELDS.some((field) => Number(row?.[field] ?? 0) !== Number(baseline?.[field] ?? 0));

export type RowStatus = 'changed' | 'saved' | 'unsaved' | 'incomplete';

export function rowStatus(
  key: string,
  row: AccountRow | undefined,
  baseline: AccountRow | undefined,
  settings: readonly StoredSetting[],
): RowStatus {
  if (isChanged(row, baseline)) return 'changed';
  if (businessSettingOf(settings, key)) return 'saved';
  if (isComplete(key, row)) return 'unsaved';
  return 'incomplete';
}

/** The accounts a row's column offers: the stock side those kept per product, the other side the rest. */
export function accountsFor(
  definition: OperationDefinition,
  field: AccountField,
  accounts: readonly AccountType[],
) {
  if (field === 'pending' || field === 'variance') return accounts.filter((account) => !account.target_table);
  const stockSide = definition.inventorySide === field;
  return accounts.filter((account) => (account.target_table === 'product') === stockSide);
}

/** The complete rows, in the order of the definitions, as the service takes them. */
export function savedRows(definitions: readonly OperationDefinition[], rows: AccountRows): SavedRow[] {
  return definitions
    .filter((definition) => isComplete(definition.key, rows[definition.key]))
    .map((definition) => {
      const row = rows[definition.key];
      return {
        operationType: definition.key,
        debitAccountTypeId: Number(row.debit),
        creditAccountTypeId: Number(row.credit),
        ...(row.pending ? { pendingAccountTypeId: row.pending } : {}),
        ...(row.variance ? { varianceAccountTypeId: row.variance } : {}),
      };
    });
}

/**
 * The baseline after a save: the rows sent take their saved values; every other row keeps the
 * baseline it had, so an edited row that was not sent (an incomplete one) still shows as changed.
 */
export function baselineAfterSave(
  baseline: AccountRows,
  rows: AccountRows,
  sent: readonly SavedRow[],
): AccountRows {
  const next = { ...baseline };
  for (const row of sent) next[row.operationType] = { ...rows[row.operationType] };
  return next;
}

/** The stored settings after a save: the returned entries in place of the earlier ones of their operations. */
export function settingsAfterSave(
  settings: readonly StoredSetting[],
  saved: readonly StoredSetting[],
): StoredSetting[] {
  const replaced = new Set(
    saved.map((setting) => `${setting.operation_type}|${String(setting.WarehouseId ?? '')}`),
  );
  return [
    ...settings.filter(
      (setting) => !replaced.has(`${setting.operation_type}|${String(setting.WarehouseId ?? '')}`),
    ),
    ...saved,
  ];
}

/** Whether an account's code and title hold the query, both trimmed and lower-cased under the Persian locale. */
export function matchesAccount(account: AccountType, query: string): boolean {
  const wanted = query.trim().toLocaleLowerCase('fa');
  if (!wanted) return true;
  return `${account.accountingCode ?? ''} ${account.title}`.trim().toLocaleLowerCase('fa').includes(wanted);
}
