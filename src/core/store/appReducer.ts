import { createAction, createReducer } from '@reduxjs/toolkit';
import { clearStorage } from './storeActions';
import { PINNED_REPORTS_TITLE } from './storedTexts';

export type AlertKind = 'success' | 'error' | 'warning' | 'info';

export interface ConfirmRequest {
  title: string;
  action?: (confirmed: true) => void;
  callback?: unknown;
  message?: string;
  ignoreAction?: () => void;
}

export interface SignedInUser {
  token?: string | null;
  confirm?: boolean;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  userRole?: string;
  [field: string]: unknown;
}

export interface ReportEntry {
  title: string;
  [field: string]: unknown;
}

export interface ReportGroup {
  title: string;
  key: string;
  subItems: ReportEntry[];
}

export type Anchor = 'left' | 'right' | 'top' | 'bottom';

export interface AppState {
  loading: boolean;
  loadingCount: number;
  sendingRequest: boolean;
  requestingApi: string | null;
  alertType: AlertKind | null;
  alertMessage: string;
  alertDisplay: boolean;
  alertTime?: number;
  confirm: false | ConfirmRequest;
  toggle: boolean;
  modalShow: boolean;
  modalProps: Record<string, unknown> | null;
  isDrawerOpen: boolean;
  drawerComponent: string | null;
  anchor: Anchor;
  drawerProps: Record<string, unknown> | null;
  user?: SignedInUser;
  token: string | null;
  secretView: boolean;
  backUrl: string | null;
  backData: unknown;
  fromDate: string | null;
  toDate: string | null;
  sidebarExpanded: boolean;
  notificationExpanded: boolean;
  fiscalYears: Record<string, unknown>[];
  fiscalYear: Record<string, unknown> | null;
  appSettings: Record<string, unknown>;
  quickAccess: unknown[];
  widgets: unknown[];
  favoriteReports: ReportGroup;
  openReports: boolean;
  selectedReportType: unknown;
  showGuide: boolean;
  guideData: unknown[];
  showDashboardGuide: unknown;
  isDemo: boolean;
  labelSettings: Record<string, unknown> | null;
  forceLogout: boolean;
  activeTab: unknown;
  tableColumns: unknown;
  tableOrders: unknown;
  creditBalance: unknown;
}

export { PINNED_REPORTS_TITLE };

const pinnedGroup = (subItems: ReportEntry[] = []): ReportGroup => ({
  title: PINNED_REPORTS_TITLE,
  key: 'pinned',
  subItems,
});

export const appInitialState: AppState = {
  loading: false,
  loadingCount: 0,
  sendingRequest: false,
  requestingApi: null,
  alertType: null,
  alertMessage: '',
  alertDisplay: false,
  alertTime: undefined,
  confirm: false,
  toggle: false,
  modalShow: false,
  modalProps: null,
  isDrawerOpen: false,
  drawerComponent: null,
  anchor: 'left',
  drawerProps: null,
  user: undefined,
  token: null,
  secretView: false,
  backUrl: null,
  backData: null,
  fromDate: null,
  toDate: null,
  sidebarExpanded: true,
  notificationExpanded: false,
  fiscalYears: [],
  fiscalYear: null,
  appSettings: {},
  quickAccess: [],
  widgets: [],
  favoriteReports: pinnedGroup(),
  openReports: false,
  selectedReportType: null,
  showGuide: false,
  guideData: [],
  showDashboardGuide: false,
  isDemo: false,
  labelSettings: null,
  forceLogout: false,
  activeTab: null,
  tableColumns: null,
  tableOrders: null,
  creditBalance: null,
};

/** A page load that must not raise the overlay (see `appSetLoading`). */
export const LOOKUP_LOADING = { overlay: false } as const;
export interface LoadingOptions {
  overlay?: boolean;
}

const withPayload =
  <A extends unknown[], P>(build: (...args: A) => P) =>
  (...args: A) => ({ payload: build(...args) });

export const appReset = createAction('APP_RESET');
export const appSetLoading = createAction(
  'SET_LOADING',
  withPayload((loading: boolean = true, options: LoadingOptions = {}) => ({ loading, options })),
);
export const appResetLoading = createAction('RESET_LOADING');
export const appSetToggle = createAction(
  'SET_TOGGLE',
  withPayload((toggle: boolean = true) => toggle),
);
export const appSetModal = createAction(
  'SET_MODAL',
  withPayload((modalProps: Record<string, unknown> | null, show: boolean = true) => ({ modalProps, show })),
);
export const appCloseModal = createAction('CLOSE_MODAL');
export const appSetSendingRequest = createAction(
  'SET_SENDING_REQUEST',
  withPayload((flag: boolean, requestingApi: string | null = null) => ({ flag, requestingApi })),
);
export const appSetAlert = createAction(
  'SET_ALERT',
  withPayload((message: string, kind: AlertKind, display: boolean = true, time?: number) => ({
    message,
    kind,
    display,
    time,
  })),
);
export const appSetDisplayAlert = createAction(
  'SET_DISPLAY_ALERT',
  withPayload((display: boolean) => display),
);
export const appSetBackUrl = createAction(
  'SET_BACK_URL',
  (backUrl: string | null, ...rest: [backData?: unknown]) => ({
    payload: { backUrl, hasBackData: rest.length > 0 && rest[0] !== undefined, backData: rest[0] },
  }),
);
export const setSecretView = createAction(
  'SET_SECRET_VIEW',
  withPayload((on: boolean) => on),
);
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
export const setUser = createAction(
  'SET_USER',
  withPayload((user: SignedInUser | null | undefined) => user),
);
export const appSetToken = createAction(
  'SET_TOKEN',
  withPayload((token: string | null) => token),
);
export const appSetWidget = createAction(
  'SET_WIDGETS',
  withPayload((widgets: unknown[]) => widgets),
);
export const appSetTogetherQuickAccess = createAction(
  'SET_QUICK_ACCESS',
  withPayload((list: unknown[]) => list),
);
export const appSetQuickAccess = createAction(
  'SET_QUICK_ACCESS',
  withPayload((_first: unknown, list: unknown[], _third?: unknown) => list),
);
export const appSetFavoriteReports = createAction(
  'SET_FAVORITE_REPORTS',
  withPayload((report: ReportEntry, current: unknown) => {
    if (!Array.isArray(current)) return pinnedGroup([report]);
    const list = current as ReportEntry[];
    const pinned = list.some((entry) => entry.title === report.title);
    return pinnedGroup(pinned ? list.filter((entry) => entry.title !== report.title) : [...list, report]);
  }),
);
export const appSetOpenAllReports = createAction(
  'SET_OPEN_ALL_REPORTS',
  withPayload((open: boolean) => open),
);
export const appSetCloseAllReports = createAction(
  'SET_CLOSE_ALL_REPORTS',
  withPayload((open: boolean) => open),
);
export const appSetSelectedReportType = createAction(
  'SET_SELECTED_REPORT_TYPE',
  withPayload((type: unknown) => type),
);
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
export const appSetTableColumns = createAction(
  'SET_TABLE_COLUMNS',
  withPayload((columns: unknown) => columns),
);
export const appSetTableOrder = createAction(
  'SET_TABLE_ORDER',
  withPayload((orders: unknown) => orders),
);
export const appSetActiveTab = createAction(
  'SET_ACTIVE_TAB',
  withPayload((tab: unknown) => tab),
);
export const appSetFromDate = createAction(
  'SET_FROM_DATE',
  withPayload((date: string | null) => date),
);
export const appSetToDate = createAction(
  'SET_TO_DATE',
  withPayload((date: string | null) => date),
);
export const appSetExpandedSidebar = createAction(
  'SET_EXPANDED_SIDEBAR',
  withPayload((open: boolean) => open),
);
export const appSetExpandedNotification = createAction(
  'SET_EXPANDED_NOTIFICATION',
  withPayload((open: boolean) => open),
);
export const appSetFiscalYears = createAction(
  'SET_FISCAL_YEARS',
  withPayload((list: Record<string, unknown>[]) => list),
);
export const appSetFiscalYear = createAction(
  'SET_FISCAL_YEAR',
  withPayload((record: Record<string, unknown> | null) => record),
);
export const appSetGuide = createAction('SET_GUIDE');
export const appSetGuideData = createAction(
  'SET_GUIDE_DATA',
  withPayload((list: unknown[]) => list),
);
export const appSetDashboardGuideData = createAction(
  'SET_DASHBOARD_GUIDE',
  withPayload((value: unknown) => value),
);
export const appSetCreditBalance = createAction(
  'SET_CREDIT_BALANCE',
  withPayload((value: unknown) => value),
);
export const appSetSettings = createAction(
  'SET_APP_SETTINGS',
  withPayload((settings: Record<string, unknown>) => settings),
);
export const appSetIsDemo = createAction(
  'SET_IS_DEMO',
  withPayload((on: boolean) => on),
);
export const appSetLabelSettings = createAction(
  'SET_LABEL_SETTINGS',
  withPayload((settings: Record<string, unknown> | null) => settings),
);
export const appForceLogout = createAction(
  'APP_FORCE_LOGOUT',
  withPayload((force: boolean = true) => force),
);

const loadingOff = { loading: false, loadingCount: 0 } as const;

export const appReducer = createReducer(appInitialState, (builder) =>
  builder
    // The alert outlives the clearing: it is what tells a signed-out user why.
    .addCase(clearStorage, (state) => ({
      ...appInitialState,
      alertType: state.alertType,
      alertMessage: state.alertMessage,
      alertDisplay: state.alertDisplay,
      alertTime: state.alertTime,
    }))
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
      if (payload.options.overlay === false) return state;
      const loadingCount = Math.max(0, state.loadingCount + (payload.loading ? 1 : -1));
      return { ...state, loadingCount, loading: loadingCount > 0 };
    })
    .addCase(appResetLoading, (state) => ({ ...state, ...loadingOff }))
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
    .addCase(appSetDisplayAlert, (state, { payload }) => ({ ...state, alertDisplay: payload }))
    .addCase(appSetBackUrl, (state, { payload }) => ({
      ...state,
      backUrl: payload.backUrl,
      backData: payload.hasBackData ? payload.backData : state.backData,
    }))
    .addCase(setSecretView, (state, { payload }) => ({ ...state, secretView: payload }))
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
    .addCase(appSetWidget, (state, { payload }) => ({ ...state, widgets: payload }))
    .addCase(appSetQuickAccess, (state, { payload }) => ({ ...state, quickAccess: payload }))
    .addCase(appSetFavoriteReports, (state, { payload }) => ({ ...state, favoriteReports: payload }))
    .addCase(appSetOpenAllReports, (state, { payload }) => ({ ...state, openReports: payload }))
    .addCase(appSetCloseAllReports, (state, { payload }) => ({ ...state, openReports: payload }))
    .addCase(appSetSelectedReportType, (state, { payload }) => ({ ...state, selectedReportType: payload }))
    .addCase(addOpenDrawer, (state, { payload }) => ({
      ...state,
      isDrawerOpen: payload.open,
      drawerComponent: payload.component,
      anchor: payload.anchor,
      drawerProps: payload.drawerProps,
    }))
    .addCase(appSetTableColumns, (state, { payload }) => ({ ...state, tableColumns: payload }))
    .addCase(appSetTableOrder, (state, { payload }) => ({ ...state, tableOrders: payload }))
    .addCase(appSetActiveTab, (state, { payload }) => ({ ...state, activeTab: payload }))
    .addCase(appSetFromDate, (state, { payload }) => ({ ...state, fromDate: payload }))
    .addCase(appSetToDate, (state, { payload }) => ({ ...state, toDate: payload }))
    .addCase(appSetExpandedSidebar, (state, { payload }) => ({ ...state, sidebarExpanded: payload }))
    .addCase(appSetExpandedNotification, (state, { payload }) => ({
      ...state,
      notificationExpanded: payload,
    }))
    .addCase(appSetFiscalYears, (state, { payload }) => ({ ...state, fiscalYears: payload }))
    .addCase(appSetFiscalYear, (state, { payload }) => ({ ...state, fiscalYear: payload }))
    .addCase(appSetGuide, (state) => ({ ...state, showGuide: !state.showGuide }))
    .addCase(appSetGuideData, (state, { payload }) => ({ ...state, guideData: payload }))
    .addCase(appSetDashboardGuideData, (state, { payload }) => ({ ...state, showDashboardGuide: payload }))
    .addCase(appSetCreditBalance, (state, { payload }) => ({ ...state, creditBalance: payload }))
    .addCase(appSetSettings, (state, { payload }) => ({ ...state, appSettings: payload }))
    .addCase(appSetIsDemo, (state, { payload }) => ({ ...state, isDemo: payload }))
    .addCase(appSetLabelSettings, (state, { payload }) => ({ ...state, labelSettings: payload }))
    .addCase(appForceLogout, (state, { payload }) => ({ ...state, forceLogout: payload })),
);
