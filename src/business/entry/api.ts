/*
 * Enters a business and stores it as the current one, stopping for a branch when the service gives
 * no business token. In that case the entry is parked in `pendingBusinessLoad` and the dialog is
 * opened; the branch chosen there takes the parked entry and runs it again from the start. The
 * header's switch parks the business already entered and goes the same way. The store changes its
 * business only after all four requests have succeeded, so a failed entry leaves the former one in
 * place.
 */
import { apiGetFiscalYears } from '@/auth';
import { apiGetDashboardGuides, apiGetGuides } from '@/dashboard';
import { onRoad } from '@/core/http';
import { apiGetBusinessCurrencies, apiGetCurrencies } from '../currencies';
import { selectUserToken } from '@/core/session';
import {
  appSetAlert,
  appSetFiscalYear,
  setBusiness,
  setModal,
  type AppDispatch,
  type AppThunk,
} from '@/core/store';
import {
  buildEntryQuery,
  normalizeBranches,
  resolveBusinessEntity,
  sameId,
  type BusinessRecord,
} from './branches';
import {
  buildCurrentBusiness,
  type BranchChoice,
  type BusinessInfoAnswer,
  type DashboardAnswer,
  type FiscalYearAnswer,
  type OnEntered,
  type UserAccessAnswer,
} from './currentBusiness';
import { pendingBusinessLoad } from './pendingBusinessLoad';
import { translatedText } from '@/core/texts';

export const SELECT_BRANCH_MODAL = 'selectBranch';
export const RELEASE_NOTES_MODAL = 'releaseNotes';
export const CHOOSE_BRANCH_MESSAGE = translatedText('business:branch.choose');
const RELEASE_NOTES_DELAY_MS = 1_000;

/** What the branch dialog is opened with. */
export interface SelectBranchInfo {
  businessId: unknown;
  offline: boolean;
  /**
   * The branch the entry was asked for, null when none was named; the dialog's preselection comes
   * from `selectedBranchId` instead.
   */
  branchId: number | string | null;
  query: string;
  branches: ReturnType<typeof normalizeBranches>;
  /**
   * Preselected only if it is among `branches`; otherwise the dialog opens without a choice.
   */
  selectedBranchId?: number;
  message?: string;
}

/** Loads that follow an entry and need not hold it up. */
function startEntryLoads(dispatch: AppDispatch, token: string) {
  void dispatch(apiGetGuides(token));
  void dispatch(apiGetCurrencies(token));
  void dispatch(apiGetBusinessCurrencies(token));
  void dispatch(apiGetDashboardGuides(token));
  void dispatch(apiGetFiscalYears());
}

/**
 * Enters a business: asks for its business token (or for a branch choice first), then the user's
 * rights, the current fiscal year and the business information, one after the other, and stores
 * the whole. `onSettled` runs exactly once, however the call ends.
 */
export function apiGetBusiness(
  business: BusinessRecord,
  userToken: string | null,
  onEntered?: OnEntered,
  offline?: boolean,
  branchId?: number | string | null,
  branchChoice?: BranchChoice,
  onSettled?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const query = buildEntryQuery(business.id, offline, branchId);
    // Filled by `apply` and read after the await: still undefined when a request failed or a
    // branch has to be chosen first.
    let entered: ReturnType<typeof buildCurrentBusiness> | undefined;
    const outcome = await dispatch(
      onRoad({
        marker: 'loading',
        token: userToken,
        send: async (http) => {
          const dashboard = await http.get<DashboardAnswer>(`dashboard?${query}`);
          // Without a business token the three requests below cannot be made; leaving out `entry`
          // is what tells `apply` to ask for a branch.
          if (dashboard.withoutToken) return { dashboard };
          // Passed with each request, because the token given to `onRoad` is the user's and these
          // need the business's.
          const token = { token: dashboard.token };
          const access = await http.get<UserAccessAnswer>('dashboard/userAccess', token);
          const fiscalYear = await http.get<FiscalYearAnswer>('dashboard/fiscalYear', token);
          const businessInfo = await http.get<BusinessInfoAnswer>('dashboard/businessInfo', token);
          return { dashboard, entry: { access, fiscalYear, businessInfo } };
        },
        apply: ({ dashboard, entry }, dispatch, getState) => {
          if (entry) {
            // The former business is read here, before `setBusiness` below replaces it.
            entered = buildCurrentBusiness(
              business,
              { dashboard, ...entry },
              branchId,
              branchChoice,
              getState().businessReducer.business,
            );
            dispatch(appSetFiscalYear(entry.fiscalYear.data ?? null));
            dispatch(setBusiness(entered));
            return;
          }
          askForBranch(dispatch, getState().businessReducer.business?.selectedBranchId, {
            business,
            userToken,
            onEntered,
            offline: Boolean(offline),
            branchId,
            query,
            dashboard,
          });
        },
      }),
    );
    // Covers a failed request and a stop for a branch alike: neither starts the follow-up loads,
    // the release notes or `onEntered`.
    if (!outcome.ok || !entered) {
      onSettled?.();
      return;
    }
    // Started once the new token is stored, so that the fiscal years are those of this business.
    startEntryLoads(dispatch, entered.token);
    setTimeout(
      () => dispatch(setModal({ name: RELEASE_NOTES_MODAL, open: true, info: null })),
      RELEASE_NOTES_DELAY_MS,
    );
    // `onEntered` runs before `onSettled`, and neither waits for the follow-up loads.
    onEntered?.(outcome.answer.dashboard);
    onSettled?.();
  };
}

interface BranchRequest {
  business: BusinessRecord;
  userToken: string | null;
  onEntered?: OnEntered;
  offline: boolean;
  branchId?: number | string | null;
  query: string;
  dashboard: DashboardAnswer;
}

/** The service wants a branch chosen first: the dialog opens, or an error says so when there are none. */
function askForBranch(dispatch: AppDispatch, storedBranchId: number | undefined, request: BranchRequest) {
  const branches = normalizeBranches(request.dashboard.branches);
  if (branches.length === 0) {
    dispatch(appSetAlert(request.dashboard.message || CHOOSE_BRANCH_MESSAGE(), 'error'));
    return;
  }
  // Parked before the dialog opens, so that a choice made there finds it.
  pendingBusinessLoad.set({
    business: request.business,
    token: request.userToken,
    callback: request.onEntered,
    offline: request.offline,
    branches,
    query: request.query,
  });
  const info: SelectBranchInfo = {
    businessId: request.business.id,
    offline: request.offline,
    branchId: request.branchId ?? null,
    query: request.query,
    branches,
    selectedBranchId: storedBranchId,
  };
  dispatch(setModal({ name: SELECT_BRANCH_MODAL, open: true, info }));
}

/** The branch dialog's choice: enters the waiting business (or the entered one) with that branch. */
export function apiSelectBusinessBranch(
  branchId: number | string | null | undefined,
  info: Partial<Pick<SelectBranchInfo, 'businessId' | 'query' | 'offline' | 'branchId'>> = {},
): AppThunk {
  return (dispatch, getState) => {
    // Returns before anything is taken or closed, so the dialog and the waiting entry survive an
    // empty choice. An id of 0 is not stopped here.
    if (branchId === null || branchId === undefined || branchId === '') return;
    // Taking also clears the waiting entry, even when the choice turns out to be the branch in
    // force, so it cannot be picked up by a later choice.
    const pending = pendingBusinessLoad.take();
    dispatch(setModal({ name: SELECT_BRANCH_MODAL, open: false, info: null }));
    const state = getState();
    const current = state.businessReducer.business;
    // Choosing the branch already in force sends nothing. The token check keeps a business without
    // one from counting as entered.
    if (current?.token && sameId(current.selectedBranchId, branchId)) return;

    if (pending) {
      void dispatch(
        apiGetBusiness(
          pending.business,
          pending.token,
          pending.callback,
          info.offline ?? pending.offline,
          branchId,
          {
            selectedBranch: pending.branches.find((branch) => sameId(branch.id, branchId)),
            branches: pending.branches,
          },
        ),
      );
      return;
    }
    // With nothing waiting, the business already entered is entered again with this branch, which
    // takes a user token and an id.
    const userToken = selectUserToken(state);
    const entity = resolveBusinessEntity(current);
    if (!userToken || !entity || !hasValue(entity.id)) return;
    const branches = normalizeBranches(current?.branches);
    void dispatch(
      apiGetBusiness(entity, userToken, undefined, false, branchId, {
        selectedBranch: branches.find((branch) => sameId(branch.id, branchId)),
        branches,
      }),
    );
  };
}

/**
 * Tells a usable id from a missing one without a plain truth test, which would also reject 0.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The header's branch switch: the dialog over the entered business's branches, or a fresh entry without any. */
export function apiOpenSelectBranchModal(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const current = state.businessReducer.business;
    const entity = resolveBusinessEntity(current);
    const userToken = selectUserToken(state);
    if (!entity || !hasValue(entity.id) || !userToken) return;
    const branches = normalizeBranches(current?.branches);
    // With nothing to choose from, the entry is sent without a branch and the service decides
    // whether it needs one.
    if (branches.length === 0) {
      void dispatch(apiGetBusiness(entity, userToken));
      return;
    }
    const selected = current?.selectedBranchId;
    // Built with the branch in force: business 2 on branch 4 gives `businessId=2&branchId=4`, and
    // without a stored branch just `businessId=2`.
    const query = buildEntryQuery(entity.id, false, selected);
    // No callback is parked, so switching the branch runs no `onEntered`.
    pendingBusinessLoad.set({ business: entity, token: userToken, offline: false, branches, query });
    const info: SelectBranchInfo = {
      businessId: entity.id,
      offline: false,
      branchId: selected ?? null,
      query,
      branches,
      message: CHOOSE_BRANCH_MESSAGE(),
      selectedBranchId: selected,
    };
    dispatch(setModal({ name: SELECT_BRANCH_MODAL, open: true, info }));
  };
}
