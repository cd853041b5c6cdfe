import type { Branch, BusinessUser, CurrentBusiness, UserAccess } from '@/core/store';
import { normalizeBranches, sameId, toBranch, type BusinessRecord } from './branches';

/** The answer of "dashboard": the business token, or the request to choose a branch first. */
export interface DashboardAnswer {
  token?: string;
  withoutToken?: boolean;
  message?: string;
  business?: BusinessRecord;
  branches?: unknown;
  user?: Record<string, unknown>;
  branch?: unknown;
  selectedBranch?: unknown;
}

/** Called with the data of the "dashboard" answer once the business is stored. */
export type OnEntered = (data: DashboardAnswer) => void;

export interface UserAccessAnswer {
  userRole?: string;
  userRoleId?: number;
  businessSettings?: Record<string, unknown>;
  User_Accesses?: UserAccess[];
}

export interface FiscalYearAnswer {
  data?: Record<string, unknown>;
}

export interface BusinessInfoAnswer {
  business?: Record<string, unknown>;
}

/** The branch chosen in the branch dialog, with the list it was chosen from. */
export interface BranchChoice {
  selectedBranch?: Branch;
  branches?: Branch[];
}

export interface EntryAnswers {
  dashboard: DashboardAnswer;
  access: UserAccessAnswer;
  fiscalYear: FiscalYearAnswer;
  businessInfo: BusinessInfoAnswer;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The business information as the store keeps it, in the browser's storage: the recorded tax
 * connections without a password, should the service send one.
 */
function keptBusinessInfo(info: Record<string, unknown> | undefined) {
  if (!info || !Array.isArray(info.Moaddians)) return info;
  const connections = info.Moaddians as unknown[];
  return {
    ...info,
    Moaddians: connections.map((entry) => {
      if (typeof entry !== 'object' || entry === null) return entry;
      const { password: _password, ...kept } = entry as Record<string, unknown>;
      return kept;
    }),
  };
}

/** The branch the answer says is in force: the first of its four places that holds one. */
function branchInForce(answer: DashboardAnswer): Branch | null {
  const found = [answer.branch, answer.selectedBranch, answer.business?.Branch, answer.business?.branch].find(
    present,
  );
  return toBranch(found);
}

const USER_FIELDS = [
  'id',
  'firstName',
  'lastName',
  'avatar',
  'phone',
  'email',
  'type',
  'confirm',
  'require2fa',
  'Person',
] as const;

function businessUser(user: Record<string, unknown> | undefined, access: UserAccessAnswer): BusinessUser {
  const picked: Record<string, unknown> = {};
  for (const field of USER_FIELDS) picked[field] = user?.[field];
  return { ...(picked as BusinessUser), User_Accesses: access.User_Accesses };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The record an entry stores. What was stored before fills gaps only when it belongs to the same
 * business, so that entering another business never shows the previous one's branch.
 */
export function buildCurrentBusiness(
  business: BusinessRecord,
  answers: EntryAnswers,
  requestedBranchId: number | string | null | undefined,
  choice: BranchChoice | undefined,
  stored: CurrentBusiness | null,
): CurrentBusiness {
  const { dashboard, access, fiscalYear, businessInfo } = answers;
  const before =
    stored && sameId((stored.business as BusinessRecord | undefined)?.id ?? stored.businessId, business.id)
      ? stored
      : null;
  const branches = normalizeBranches(choice?.branches ?? dashboard.branches ?? before?.branches);
  const branch = choice?.selectedBranch ?? branchInForce(dashboard);
  const requested = toBranch({ id: requestedBranchId })?.id;
  const selectedBranchId = branch?.id ?? requested ?? before?.selectedBranchId;
  const listed = branches.find((entry) => sameId(entry.id, selectedBranchId));
  const year = fiscalYear.data ?? {};
  return {
    business: {
      ...business,
      userRole: access.userRole,
      userRoleId: access.userRoleId,
      ...access.businessSettings,
      ...dashboard.business,
    },
    tenantBusinessInfo: keptBusinessInfo(businessInfo.business),
    token: dashboard.token as string,
    selectedBranchId,
    selectedBranchTitle: branch?.title ?? listed?.title ?? before?.selectedBranchTitle ?? '',
    branches,
    fiscalYearTitle: textOf(year.name),
    fiscalYearStartDate: textOf(year.start_date),
    fiscalYeaEndDate: textOf(year.end_date),
    user: businessUser(dashboard.user, access),
  };
}
