import i18n from 'i18next';
import { translatedTable } from '@/core/texts';

/** From which report a page was opened: the reports page puts it into the route state. */
export interface ReportOrigin {
  path: string;
  tab: string;
  businessId: string;
}

export interface ReturnContext {
  scrollY?: number;
  reportOrigin?: ReportOrigin;
  attentionOrigin?: Record<string, unknown>;
}

/** A payroll page left for another, to come back to. */
export interface ReturnTrailEntry {
  /** Its path and query. */
  path: string;
  businessId: string;
  context: ReturnContext;
}

/** What the payroll pages carry in the router's navigation state. */
export interface PayrollNavigationState {
  returnTrail?: ReturnTrailEntry[];
  reportOrigin?: ReportOrigin;
  attentionOrigin?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The longest trail kept; older entries drop. */
export const MAX_TRAIL = 20;

export const REPORT_TAB_LABELS = translatedTable({
  cost: 'payroll:reportTabs.cost',
  individual: 'payroll:reportTabs.individual',
  payments: 'payroll:reportTabs.payments',
  exports: 'payroll:reportTabs.exports',
  history: 'payroll:reportTabs.history',
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const navigationStateOf = (state: unknown): PayrollNavigationState => (isRecord(state) ? state : {});

/** The trail's entries of the open business. */
export function trailOf(state: unknown, businessId: string): ReturnTrailEntry[] {
  const trail = navigationStateOf(state).returnTrail;
  return Array.isArray(trail)
    ? trail.filter(
        (entry): entry is ReturnTrailEntry =>
          isRecord(entry) && typeof entry.path === 'string' && entry.businessId === businessId,
      )
    : [];
}

const queryOf = (path: string) => new URLSearchParams(path.split('?')[1] ?? '');

/** A payroll page's name, as a back link says where it leads. */
export function returnTargetLabel(path: string): string {
  const text = (key: string) => i18n.t(`payroll:trail.${key}`);
  if (path.startsWith('/payroll/reports')) {
    const tab = queryOf(path).get('tab') ?? 'cost';
    return tab in REPORT_TAB_LABELS
      ? REPORT_TAB_LABELS[tab as keyof typeof REPORT_TAB_LABELS]
      : text('reports');
  }
  if (path.startsWith('/payroll/setup')) return text('setup');
  // The overview is also the payroll's own address, "/payroll".
  if (path.startsWith('/payroll/overview') || /^\/payroll([?#]|$)/.test(path)) return text('overview');
  if (path.startsWith('/payroll/employees'))
    return path.includes('person=') ? text('employeeFile') : text('employees');
  if (path.startsWith('/payroll/settings')) return text('settings');
  if (path.includes('/payments')) return text('payments');
  if (path.includes('/payslips')) return text('payslips');
  if (path.includes('/accounting')) return text('accounting');
  if (path.startsWith('/payroll/periods/')) return text('period');
  return text('periods');
}

/** Whether a path is one of the payroll pages. */
const isPayrollPath = (path: string) => path === '/payroll' || path.startsWith('/payroll/');

/** Whether the path lies under a prefix, followed by "/", "?" or nothing. */
export const isUnder = (path: string, prefix: string) =>
  path === prefix || path.startsWith(`${prefix}/`) || path.startsWith(`${prefix}?`);

interface Move {
  trail: ReturnTrailEntry[];
  /** The current page: its path with query, and what it was opened with. */
  from: { path: string; businessId: string; scrollY: number; state: PayrollNavigationState };
  target: string;
  replace?: boolean;
}

/**
 * The trail after a move: going to a page the trail holds cuts it back to before that page; moving on
 * to another payroll page (not replacing the current entry) adds the current page, up to the last 20.
 */
export function nextTrail({ trail, from, target, replace }: Move): ReturnTrailEntry[] {
  const at = trail.map((entry) => entry.path).lastIndexOf(target);
  if (at >= 0) return trail.slice(0, at);
  const [targetPath, targetQuery = ''] = target.split('?');
  const [fromPath, fromQuery = ''] = from.path.split('?');
  const moves = targetPath !== fromPath || (targetPath === '/payroll/reports' && targetQuery !== fromQuery);
  if (!moves || !isPayrollPath(targetPath) || replace) return trail;
  const { reportOrigin, attentionOrigin } = from.state;
  const entry: ReturnTrailEntry = {
    path: from.path,
    businessId: from.businessId,
    context: {
      scrollY: from.scrollY,
      ...(reportOrigin ? { reportOrigin } : {}),
      ...(attentionOrigin ? { attentionOrigin } : {}),
    },
  };
  return [...trail, entry].slice(-MAX_TRAIL);
}
