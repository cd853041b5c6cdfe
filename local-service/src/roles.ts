import { isRecord, type Membership, type ServiceStore } from './db';

/** The owner's role; `checkOwner` on the client tests for this id. */
export const OWNER_ROLE_ID = 6;
export const OWNER_ROLE_TITLE = 'مالک';

/** Roles other than the owner's, one record per role of a business: `fa_title` and its `Accesses`. */
export const ROLES = 'roles';

/** The four keys of a family of records: reading, creating, changing and deleting apart. */
export interface RecordRights {
  read: string;
  create: string;
  update: string;
  delete: string;
}

/** "person" gives personShow, personSave, personEdit and personDelete, as the other keys are named. */
export function recordRights(family: string): RecordRights {
  return {
    read: `${family}Show`,
    create: `${family}Save`,
    update: `${family}Edit`,
    delete: `${family}Delete`,
  };
}

/** Families of records whose rights follow `recordRights`. */
export const RECORD_FAMILIES = [
  'person',
  'product',
  'factor',
  'warehouse',
  'category',
  'transaction',
  'transfer',
  'installment',
  'accounting',
  'summaryVoucher',
  'bill',
  'project',
  'branch',
  'costCenter',
  'pos',
  'otherAccountDetail',
] as const;

/** Every permission key of the service; an owner holds them all, members those of their role. */
export const PERMISSION_KEYS: readonly string[] = [
  ...RECORD_FAMILIES.flatMap((family) => Object.values(recordRights(family))),
  'settingEdit',
  'userShow',
  'smsPanelSetting',
  'smsPanelSave',
  'didarCredentialSave',
  'shareholderSave',
  'businessCurrencySave',
  'businessCurrencyEdit',
  'businessCurrencyDelete',
  'accountingSalaryPrint',
  'accountTypeShow',
  'bankShow',
  'fundShow',
  'cashierShow',
  'bankSave',
  'fundSave',
  'cashierSave',
  'openingBalanceSave',
  'userSave',
  'dashboardProfitAndLoss',
  'dashboardTopSales',
  'dashboardTopBuys',
  'dashboardSaleChart',
  'dashboardBuyChart',
  'dashboardIncomeChart',
  'dashboardCostChart',
  'dashboardReceivedChequeShow',
  'dashboardPaymentChequeShow',
  'dashboardLatestAccounting',
  'dashboardDebtors',
  'dashboardCreditors',
  'dashboardBuyFactor',
  'dashboardSaleFactor',
  // Rights of menu entries whose pages are still to come.
  'shareholderShow',
  'transactionShow',
  'transferShow',
  'chequeShow',
  'billShow',
  'accountingShow',
  'reportShow',
];

/** The permission keys a member holds: every key for the owner, its role's for anyone else. */
export function grantedKeys(store: ServiceStore, membership: Membership): string[] {
  if (membership.roleId === OWNER_ROLE_ID) return [...PERMISSION_KEYS];
  const role = store.getRecord(membership.businessId, ROLES, membership.roleId);
  const accesses = Array.isArray(role?.Accesses) ? role.Accesses : [];
  return accesses.flatMap((access) =>
    isRecord(access) && typeof access.en_title === 'string' ? [access.en_title] : [],
  );
}
