import type { IndexData } from '../types';

/** Every list type key, written as pages and links name them: case counts. */
export type IndexDataKey =
  | 'person'
  | 'personalAccountCard'
  | 'costCenterTransaction'
  | 'productAccountCard'
  | 'summaryVoucher'
  | 'projectAccountCard'
  | 'branchAccountCard'
  | 'userAccountCard'
  | 'bankTransactions'
  | 'salaryDocument'
  | 'fundTransactions'
  | 'factorProfit'
  | 'salesByFactor'
  | 'buysByFactor'
  | 'cashierTransactions'
  | 'sellByProducts'
  | 'taxReport'
  | 'buyByProducts'
  | 'debtorsAndCreditors'
  | 'userLogs'
  | 'factorSummary'
  | 'capital'
  | 'reviewAccount'
  | 'gardesh'
  | 'salesReview'
  | 'stockTaking'
  | 'journal'
  | 'product'
  | 'reportTransactions'
  | 'accounting'
  | 'transaction'
  | 'electronicJournals'
  | 'transfer'
  | 'installment'
  | 'factor'
  | 'remittance'
  | 'receiveCheques'
  | 'paymentCheques'
  | 'usersReport'
  | 'inventorySupply'
  | 'inventoryShortage'
  | 'sms'
  | 'smsHistory'
  | 'smsTemplate'
  | 'tax'
  | 'taxNotSent'
  | 'archive'
  | 'manufactureFormulas'
  | 'manufactureOrder'
  | 'productProfit'
  | 'SalaryListForm'
  | 'SalaryReportByPerson'
  | 'commissionPolicy'
  | 'commissionRun'
  | 'commissionInvoice'
  | 'discountPolicy';

// The form registry is the form engine's own; the list page reads it from here too.
export { registerFormData } from '@/forms/entity/registry';

const lists = new Map<string, IndexData>();
const listLoaders = new Map<string, () => Promise<IndexData>>();
const pendingLoads = new Map<string, Promise<IndexData>>();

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

/** The definition under exactly this key (same constant every call), or nothing. */
export function indexData(key: string | null | undefined): IndexData | undefined {
  return key ? lists.get(key) : undefined;
}
