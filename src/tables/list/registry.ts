import type { IndexData } from './types';

/** Every list type key, written as pages and links name them: case counts. */
export const INDEX_DATA_KEYS = [
  'person',
  'personalAccountCard',
  'costCenterTransaction',
  'productAccountCard',
  'summaryVoucher',
  'projectAccountCard',
  'branchAccountCard',
  'userAccountCard',
  'bankTransactions',
  'salaryDocument',
  'fundTransactions',
  'factorProfit',
  'salesByFactor',
  'buysByFactor',
  'cashierTransactions',
  'sellByProducts',
  'taxReport',
  'buyByProducts',
  'debtorsAndCreditors',
  'userLogs',
  'factorSummary',
  'capital',
  'reviewAccount',
  'gardesh',
  'salesReview',
  'stockTaking',
  'journal',
  'product',
  'reportTransactions',
  'accounting',
  'transaction',
  'electronicJournals',
  'transfer',
  'installment',
  'factor',
  'remittance',
  'receiveCheques',
  'paymentCheques',
  'usersReport',
  'inventorySupply',
  'inventoryShortage',
  'sms',
  'smsHistory',
  'smsTemplate',
  'tax',
  'taxNotSent',
  'archive',
  'manufactureFormulas',
  'manufactureOrder',
  'productProfit',
  'SalaryListForm',
  'SalaryReportByPerson',
] as const;
export type IndexDataKey = (typeof INDEX_DATA_KEYS)[number];

export const FORM_DATA_KEYS = [
  'person',
  'product',
  'financial',
  'inventory',
  'user',
  'profile',
  'project',
  'branch',
  'costCenter',
  'otherAccountType',
  'posSetting',
] as const;
export type FormDataKey = (typeof FORM_DATA_KEYS)[number];

const lists = new Map<string, IndexData>();
const listLoaders = new Map<string, () => Promise<IndexData>>();
const pendingLoads = new Map<string, Promise<IndexData>>();
const forms = new Map<string, unknown>();

/**
 * Domains hand their list definitions in from their own index at start-up, so this folder never
 * loads a domain's code. A key registered again keeps its last definition.
 */
export function registerIndexData(key: IndexDataKey, definition: IndexData): void {
  lists.set(key, definition);
}

/** A definition fetched with its domain's code the first time a page asks for it. */
export function registerIndexDataLoader(key: IndexDataKey, loader: () => Promise<IndexData>): void {
  listLoaders.set(key, loader);
}

/** The definition, loading it first when its domain handed a loader; nothing for an unknown key. */
export async function loadIndexData(key: string | null | undefined): Promise<IndexData | undefined> {
  const known = indexData(key);
  const loader = key ? listLoaders.get(key) : undefined;
  if (known || !key || !loader) return known;
  let loading = pendingLoads.get(key);
  if (!loading) {
    loading = loader().then((definition) => {
      // A definition registered meanwhile stays, so every caller keeps seeing one constant.
      if (!lists.has(key)) lists.set(key, definition);
      return lists.get(key) as IndexData;
    });
    pendingLoads.set(key, loading);
    loading.catch(() => pendingLoads.delete(key));
  }
  return loading;
}

export function registerFormData<T>(key: FormDataKey, definition: T): void {
  forms.set(key, definition);
}

/** The definition under exactly this key (same constant every call), or nothing. */
export function indexData(key: string | null | undefined): IndexData | undefined {
  return key ? lists.get(key) : undefined;
}

/** The form definition under exactly this key, or nothing. */
export function formData<T = unknown>(key: string | null | undefined): T | undefined {
  return key ? (forms.get(key) as T | undefined) : undefined;
}
