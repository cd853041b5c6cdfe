import { store, useAppSelector, type CurrentBusiness, type RootState } from '@/core/store';
import { PageRefusedError } from '@/core/pages';

/** The English access name of one permission, as the service hands it out in `User_Accesses`. */
export type PermissionKey = string;

/** The owner's role; an entry marked `checkOwner` is offered to the owner alone. */
export const OWNER_ROLE_ID = 6;

/** The keys the client itself names; several joined by "," mean any one of them. */
export const PERMISSION_KEYS = {
  smsPanelSetting: 'smsPanelSetting',
  smsPanelSave: 'smsPanelSave',
  didarCredentialSave: 'didarCredentialSave',
  shareholderSave: 'shareholderSave',
  businessCurrencySave: 'businessCurrencySave',
  businessCurrencyEdit: 'businessCurrencyEdit',
  businessCurrencyDelete: 'businessCurrencyDelete',
  accountingSalaryPrint: 'accountingSalaryPrint',
  dashboardBanking: 'bankShow,fundShow,cashierShow',
  dashboardProfitAndLoss: 'dashboardProfitAndLoss',
  dashboardTopSales: 'dashboardTopSales',
  dashboardTopBuys: 'dashboardTopBuys',
  dashboardSaleChart: 'dashboardSaleChart',
  dashboardBuyChart: 'dashboardBuyChart',
  dashboardIncomesCosts: 'dashboardIncomeChart,dashboardCostChart',
  dashboardReceivedChequeShow: 'dashboardReceivedChequeShow',
  dashboardPaymentChequeShow: 'dashboardPaymentChequeShow',
  dashboardLatestAccounting: 'dashboardLatestAccounting',
  dashboardDebtors: 'dashboardDebtors',
  dashboardCreditors: 'dashboardCreditors',
  dashboardCheckouts: 'dashboardBuyFactor,dashboardSaleFactor',
  payrollShow: 'payrollShow',
  payrollSave: 'payrollSave',
  payrollEdit: 'payrollEdit',
  payrollDelete: 'payrollDelete',
  payrollApprove: 'payrollApprove',
  payrollVoucher: 'payrollVoucher',
  userShow: 'userShow',
  userSave: 'userSave',
  userEdit: 'userEdit',
  userDelete: 'userDelete',
  roleShow: 'roleShow',
  roleSave: 'roleSave',
  roleEdit: 'roleEdit',
  roleDelete: 'roleDelete',
} as const satisfies Record<string, PermissionKey>;

export interface AccessRequest {
  checkUserAction?: PermissionKey | null;
  checkOwner?: boolean;
}

const fold = (text: string) => text.trim().toLowerCase();
/** The switch may come as a setting text as well as a boolean. */
const isOn = (value: unknown) => value === true || value === 1 || value === 'true' || value === '1';

/**
 * The rights check against a given entered business. Whatever cannot be established counts as
 * not allowed. A payroll key needs the business's payroll switch on and, like any other key,
 * the owner or a user who holds it.
 */
export function hasUserAccess(
  current: CurrentBusiness | null | undefined,
  { checkUserAction, checkOwner }: AccessRequest,
): boolean {
  if (!current?.token) return false;
  const business = current.business ?? {};
  const owner = Number(business.userRoleId) === OWNER_ROLE_ID;
  const keys = (checkUserAction ?? '').split(',').map(fold).filter(Boolean);
  if (keys.some((key) => key.includes('payroll'))) {
    if (!isOn(business.payrollEnabled)) return false;
    if (owner) return true;
  }
  if (checkOwner) return owner;
  if (keys.length === 0) return false;
  const granted = current.user?.User_Accesses;
  if (!Array.isArray(granted)) return false;
  const held = heldKeys(granted);
  return keys.some((key) => held.has(key));
}

// The menu and the pages ask at every change of the store; the user's list changes only with a new
// sign-in or business, so its keys are read once per list.
const heldByList = new WeakMap<readonly unknown[], ReadonlySet<string>>();

function heldKeys(granted: readonly { en_title?: unknown }[]): ReadonlySet<string> {
  let held = heldByList.get(granted);
  if (!held) {
    held = new Set(
      granted.flatMap((access) => (typeof access?.en_title === 'string' ? [fold(access.en_title)] : [])),
    );
    heldByList.set(granted, held);
  }
  return held;
}

/** The rights check of the entered business in the store. */
export function checkUserAccess(request: AccessRequest, state: RootState = store.getState()): boolean {
  return hasUserAccess(state.businessReducer.business, request);
}

/**
 * Thrown while rendering a page the user may not open: the route's error page says so in its place.
 * The keys stay in the message of the stored record, for support.
 */
export class AccessDeniedError extends PageRefusedError {
  constructor(readonly keys: PermissionKey) {
    super(`Access denied: ${keys}`);
    this.name = 'AccessDeniedError';
  }
}

/**
 * The page's own check, besides the menu that leads there: without one of the keys (the owner
 * holds all) the page does not draw at all.
 */
export function useRequiredAccess(keys: PermissionKey): void {
  if (!useHasAccess(keys)) throw new AccessDeniedError(keys);
}

/**
 * Whether the user holds one of the keys (the owner holds all). A page's background load of what
 * the user may not read is skipped by it, so that opening the page says nothing of a refusal.
 */
export function useHasAccess(keys: PermissionKey): boolean {
  return useAppSelector((state) => checkUserAccess({ checkUserAction: keys }, state) || isOwner(state));
}

const isOwner = (state: RootState) => hasUserAccess(state.businessReducer.business, { checkOwner: true });
