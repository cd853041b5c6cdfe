/*
 * Defines the shape and the starting values of the app slice, along with the small types its
 * actions carry. The reducer starts from appInitialState and returns to it, alert aside, when the
 * storage is cleared, so a new field needs both a type and a resting value here. Reports are kept
 * as a titled group, which pinnedGroup builds for the initial state as well as for later changes.
 */
import { PINNED_REPORTS_TITLE } from './storedTexts';

export type AlertKind = 'success' | 'error' | 'warning' | 'info';

/**
 * Holds the callbacks themselves. Functions do not survive JSON, so a request cannot be restored
 * from serialized state.
 */
export interface ConfirmRequest {
  title: string;
  action?: (confirmed: true) => void;
  callback?: unknown;
  message?: string;
  ignoreAction?: () => void;
}

/**
 * Updates are merged into this record, so a field missing from an update keeps its old value. The
 * reducer also copies the token to AppState.token.
 */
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

/**
 * The title serves as identity when pinning: two entries with the same title count as one report.
 */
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
  /**
   * Loads under way that raise the overlay. `loading` is true exactly when this is above zero, so
   * change the two together.
   */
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
  /**
   * Outlives a change of backUrl that brings no data of its own.
   */
  backData: unknown;
  fromDate: string | null;
  toDate: string | null;
  sidebarExpanded: boolean;
  notificationExpanded: boolean;
  fiscalYears: Record<string, unknown>[];
  fiscalYear: Record<string, unknown> | null;
  appSettings: Record<string, unknown>;
  quickAccess: unknown[];
  /** The dashboard's chosen slots; null until a business's settings name a choice (every widget shows). */
  widgets: unknown[] | null;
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

/**
 * The default creates a fresh empty array per call, so groups built without entries do not share
 * one.
 */
export const pinnedGroup = (subItems: ReportEntry[] = []): ReportGroup => ({
  title: PINNED_REPORTS_TITLE,
  key: 'pinned',
  subItems,
});

/**
 * The sidebar starts expanded; the other flags start off.
 */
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
  widgets: null,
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
  /**
   * Only an explicit false keeps a load out of the count; left out, it counts.
   */
  overlay?: boolean;
}
