/*
 * Keeps the state shared by the whole client, such as overlay, alert, confirmation, drawer,
 * session and report settings, and defines the actions that change it. Creators shape their
 * arguments into a payload, and the reducer returns a new state from it. Plain one-field setters
 * come from `on.value` and are listed in the array given to createRecordReducer; actions that
 * touch several fields or need a rule have a case in the builder. Loading, alert and sign-in are
 * linked: an alert or a new user record also ends the overlay.
 */
import { createAction } from '@reduxjs/toolkit';
import {
  appInitialState,
  pinnedGroup,
  type AlertKind,
  type Anchor,
  type AppState,
  type ConfirmRequest,
  type LoadingOptions,
  type ReportEntry,
  type SignedInUser,
} from './appState';
import { createRecordReducer, recordCases } from './recordSlice';

export * from './appState';

/**
 * A setter made with this takes an action type and the state field it writes. A new one also has
 * to join the array in appReducer.
 */
const on = recordCases<AppState>();

/**
 * Wraps a builder's result as `{ payload }`, the shape createAction expects from a prepare
 * function, and keeps the builder's argument types for callers. Defaults declared in the builder
 * apply when an argument is omitted or undefined.
 */
const withPayload =
  <A extends unknown[], P>(build: (...args: A) => P) =>
  (...args: A) => ({ payload: build(...args) });

/**
 * Returns the transient fields to rest and empties the pinned reports, but leaves the user, the
 * token and the alert as they are.
 */
export const appReset = createAction('APP_RESET');
/**
 * Loads are counted, so each call with true needs a matching call with false, and both must pass
 * the same options. With two loads running the count is 2; the first to finish leaves 1 and the
 * overlay stays up until the second ends.
 */
export const appSetLoading = createAction(
  'SET_LOADING',
  withPayload((loading: boolean = true, options: LoadingOptions = {}) => ({ loading, options })),
);
/**
 * Ends the overlay at once, however many loads are counted. When it is already off, the same state
 * object comes back, so subscribers see no change.
 */
export const appResetLoading = createAction('RESET_LOADING');
export const appSetToggle = createAction(
  'SET_TOGGLE',
  withPayload((toggle: boolean = true) => toggle),
);
export const appSetModal = createAction(
  'SET_MODAL',
  withPayload((modalProps: Record<string, unknown> | null, show: boolean = true) => ({ modalProps, show })),
);
/**
 * Turns off modalShow alone; the props of the last modal stay in the state.
 */
export const appCloseModal = createAction('CLOSE_MODAL');
/**
 * Leaving out requestingApi stores null, so a plain call with false also clears the name of the
 * request.
 */
export const appSetSendingRequest = createAction(
  'SET_SENDING_REQUEST',
  withPayload((flag: boolean, requestingApi: string | null = null) => ({ flag, requestingApi })),
);
/**
 * Showing an alert also sets the loading count to 0, closes an open confirmation and clears the
 * sending flag. This holds for display = false too, as the reducer does not look at that value
 * before doing so.
 */
export const appSetAlert = createAction(
  'SET_ALERT',
  withPayload((message: string, kind: AlertKind, display: boolean = true, time?: number) => ({
    message,
    kind,
    display,
    time,
  })),
);
export const appSetDisplayAlert = on.value('SET_DISPLAY_ALERT', 'alertDisplay');
/**
 * The rest parameter keeps backData optional. Omitted or undefined, it leaves the stored data
 * untouched and changes the URL alone; an explicit null counts as data and overwrites what was
 * stored.
 */
export const appSetBackUrl = createAction(
  'SET_BACK_URL',
  (backUrl: string | null, ...rest: [backData?: unknown]) => ({
    payload: { backUrl, hasBackData: rest.length > 0 && rest[0] !== undefined, backData: rest[0] },
  }),
);
export const setSecretView = on.value('SET_SECRET_VIEW', 'secretView');
/**
 * An empty, null, undefined or false title closes the dialog, whatever the other arguments hold. A
 * non-empty title replaces the current request as a whole.
 */
export const setConfirm = createAction(
  'SET_CONFIRM',
  withPayload(
    (
      title: string | false | null | undefined,
      action?: ConfirmRequest['action'],
      callback?: unknown,
      message?: string,
      ignoreAction?: () => void,
    ) => ({ title, action, callback, message, ignoreAction }),
  ),
);
/**
 * Fields are merged over the stored user, but the token is not: a record without one sets the
 * state's token to null. Pass the token again when updating other fields of a signed-in user. A
 * null user merges nothing and still clears the token.
 */
export const setUser = createAction(
  'SET_USER',
  withPayload((user: SignedInUser | null | undefined) => user),
);
export const appSetToken = createAction(
  'SET_TOKEN',
  withPayload((token: string | null) => token),
);
export const appSetWidget = on.value('SET_WIDGETS', 'widgets');
/**
 * Shares its action type with appSetQuickAccess below. Reducer cases are matched by type, so the
 * single case registered for that one handles both, and the two must keep producing the same
 * payload: the list itself.
 */
export const appSetTogetherQuickAccess = createAction(
  'SET_QUICK_ACCESS',
  withPayload((list: unknown[]) => list),
);
const appSetQuickAccess = createAction(
  'SET_QUICK_ACCESS',
  withPayload((_first: unknown, list: unknown[], _third?: unknown) => list),
);
/**
 * Toggles a report, matched by title alone. With A and B pinned, passing B gives [A] and passing C
 * gives [A, B, C]. Both branches build a new array, so the caller's list stays unchanged. A
 * current value that is not an array starts a new group holding just this report.
 */
export const appSetFavoriteReports = createAction(
  'SET_FAVORITE_REPORTS',
  withPayload((report: ReportEntry, current: unknown) => {
    if (!Array.isArray(current)) return pinnedGroup([report]);
    const list = current as ReportEntry[];
    const pinned = list.some((entry) => entry.title === report.title);
    return pinnedGroup(pinned ? list.filter((entry) => entry.title !== report.title) : [...list, report]);
  }),
);
export const appSetOpenAllReports = on.value('SET_OPEN_ALL_REPORTS', 'openReports');
const appSetCloseAllReports = on.value('SET_CLOSE_ALL_REPORTS', 'openReports');
const appSetSelectedReportType = on.value('SET_SELECTED_REPORT_TYPE', 'selectedReportType');
/**
 * The four drawer fields are written together, so a call that leaves out the anchor or the props
 * resets them to 'left' and null, even when it closes the drawer.
 */
export const addOpenDrawer = createAction(
  'SET_OPEN_DRAWER',
  withPayload(
    (
      open: boolean,
      component: string | null,
      anchor: Anchor = 'left',
      drawerProps: Record<string, unknown> | null = null,
    ) => ({
      open,
      component,
      anchor,
      drawerProps,
    }),
  ),
);
const appSetTableColumns = on.value('SET_TABLE_COLUMNS', 'tableColumns');
const appSetTableOrder = on.value('SET_TABLE_ORDER', 'tableOrders');
const appSetActiveTab = on.value('SET_ACTIVE_TAB', 'activeTab');
export const appSetFromDate = on.value('SET_FROM_DATE', 'fromDate');
export const appSetToDate = on.value('SET_TO_DATE', 'toDate');
export const appSetExpandedSidebar = on.value('SET_EXPANDED_SIDEBAR', 'sidebarExpanded');
export const appSetExpandedNotification = on.value('SET_EXPANDED_NOTIFICATION', 'notificationExpanded');
export const appSetFiscalYears = on.value('SET_FISCAL_YEARS', 'fiscalYears');
export const appSetFiscalYear = on.value('SET_FISCAL_YEAR', 'fiscalYear');
/**
 * Carries no payload and flips showGuide, so dispatching it twice restores the earlier value.
 */
export const appSetGuide = createAction('SET_GUIDE');
export const appSetGuideData = on.value('SET_GUIDE_DATA', 'guideData');
export const appSetDashboardGuideData = on.value('SET_DASHBOARD_GUIDE', 'showDashboardGuide');
const appSetCreditBalance = on.value('SET_CREDIT_BALANCE', 'creditBalance');
export const appSetSettings = on.value('SET_APP_SETTINGS', 'appSettings');
export const appSetIsDemo = on.value('SET_IS_DEMO', 'isDemo');
export const appSetLabelSettings = on.value('SET_LABEL_SETTINGS', 'labelSettings');
export const appForceLogout = createAction(
  'APP_FORCE_LOGOUT',
  withPayload((force: boolean = true) => force),
);

/**
 * Flag and count are spread together wherever loading is cut short, so that they cannot disagree.
 */
const loadingOff = { loading: false, loadingCount: 0 } as const;

// The alert outlives the clearing: it is what tells a signed-out user why.
const keepAlert = (state: AppState): AppState => ({
  ...appInitialState,
  alertType: state.alertType,
  alertMessage: state.alertMessage,
  alertDisplay: state.alertDisplay,
  alertTime: state.alertTime,
});

export const appReducer = createRecordReducer(
  appInitialState,
  [
    appSetDisplayAlert,
    setSecretView,
    appSetWidget,
    appSetOpenAllReports,
    appSetCloseAllReports,
    appSetSelectedReportType,
    appSetTableColumns,
    appSetTableOrder,
    appSetActiveTab,
    appSetFromDate,
    appSetToDate,
    appSetExpandedSidebar,
    appSetExpandedNotification,
    appSetFiscalYears,
    appSetFiscalYear,
    appSetGuideData,
    appSetDashboardGuideData,
    appSetCreditBalance,
    appSetSettings,
    appSetIsDemo,
    appSetLabelSettings,
  ],
  (builder) =>
    builder
      .addCase(appReset, (state) => ({
        ...state,
        ...loadingOff,
        toggle: false,
        favoriteReports: pinnedGroup(),
        confirm: false,
        backUrl: null,
        backData: null,
        sendingRequest: false,
      }))
      .addCase(appSetLoading, (state, { payload }) => {
        // The start and the end of such a load both stop here, so the count stays balanced.
        if (payload.options.overlay === false) return state;
        // An alert or a sign-in may zero the count while loads are still running. Their later
        // calls with false would take it to -1 without this floor, and the next load would then
        // not raise the overlay.
        const loadingCount = Math.max(0, state.loadingCount + (payload.loading ? 1 : -1));
        return { ...state, loadingCount, loading: loadingCount > 0 };
      })
      .addCase(appResetLoading, (state) =>
        state.loading === loadingOff.loading && state.loadingCount === loadingOff.loadingCount
          ? state
          : { ...state, ...loadingOff },
      )
      .addCase(appSetToggle, (state, { payload }) => ({ ...state, toggle: payload }))
      .addCase(appSetModal, (state, { payload }) => ({
        ...state,
        modalShow: payload.show,
        modalProps: payload.modalProps,
      }))
      .addCase(appCloseModal, (state) => ({ ...state, modalShow: false }))
      .addCase(appSetSendingRequest, (state, { payload }) => ({
        ...state,
        sendingRequest: payload.flag,
        requestingApi: payload.requestingApi,
      }))
      .addCase(appSetAlert, (state, { payload }) => ({
        ...state,
        alertMessage: payload.message,
        alertType: payload.kind,
        alertDisplay: payload.display,
        alertTime: payload.time,
        ...loadingOff,
        confirm: false,
        sendingRequest: false,
      }))
      .addCase(appSetBackUrl, (state, { payload }) => ({
        ...state,
        backUrl: payload.backUrl,
        backData: payload.hasBackData ? payload.backData : state.backData,
      }))
      .addCase(setConfirm, (state, { payload }) => ({
        ...state,
        confirm: payload.title
          ? {
              title: payload.title,
              action: payload.action,
              callback: payload.callback,
              message: payload.message,
              ignoreAction: payload.ignoreAction,
            }
          : false,
      }))
      .addCase(setUser, (state, { payload }) => ({
        ...state,
        user: { ...state.user, ...payload },
        token: payload?.token ?? null,
        ...loadingOff,
      }))
      .addCase(appSetToken, (state, { payload }) => ({ ...state, token: payload, ...loadingOff }))
      .addCase(appSetQuickAccess, (state, { payload }) => ({ ...state, quickAccess: payload }))
      .addCase(appSetFavoriteReports, (state, { payload }) => ({ ...state, favoriteReports: payload }))
      .addCase(addOpenDrawer, (state, { payload }) => ({
        ...state,
        isDrawerOpen: payload.open,
        drawerComponent: payload.component,
        anchor: payload.anchor,
        drawerProps: payload.drawerProps,
      }))
      .addCase(appSetGuide, (state) => ({ ...state, showGuide: !state.showGuide }))
      .addCase(appForceLogout, (state, { payload }) => ({ ...state, forceLogout: payload })),
  keepAlert,
);
