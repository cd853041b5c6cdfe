/** The payroll pages' addresses; the period pages take the route parameters `id` and `periodVersionId`. */
export const PAYROLL_PATHS = {
  periods: '/payroll/periods',
  period: '/payroll/periods/:id',
  periodVersion: '/payroll/periods/:id/versions/:periodVersionId',
  versionAccounting: '/payroll/periods/:id/versions/:periodVersionId/accounting',
  versionPayments: '/payroll/periods/:id/versions/:periodVersionId/payments',
  versionPayslips: '/payroll/periods/:id/versions/:periodVersionId/payslips',
  corrections: '/payroll/periods/:id/corrections',
  periodPayments: '/payroll/periods/:id/payments',
  periodPayslips: '/payroll/periods/:id/payslips',
  periodPayslip: '/payroll/periods/:id/payslips/:slipId',
  personSlip: '/payroll/period-versions/:versionId/persons/:personId/slip',
  overview: '/payroll/overview',
  setup: '/payroll/setup',
  employees: '/payroll/employees',
  newEmployee: '/payroll/employees/new',
  editEmployee: '/payroll/employees/:contractId/edit',
  settings: '/payroll/settings',
  reports: '/payroll/reports',
  audit: '/payroll/audit',
} as const;

/** Paths the service may send without their "/payroll" front. */
const UNDER_PAYROLL = ['/periods/', '/employees/', '/settings', '/reports', '/setup', '/overview', '/audit'];

/**
 * A stored or service-sent address as a path of this app, or the empty text where it cannot be used:
 * an absolute address of another origin, and a path that names another host ("//…" or a backslash).
 */
export function normalizePayrollPath(value: unknown, origin: string = window.location.origin): string {
  const text = (
    typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
  ).trim();
  if (!text) return '';
  if (/^https?:/i.test(text)) {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return '';
    }
    return url.origin === origin
      ? normalizePayrollPath(`${url.pathname}${url.search}${url.hash}`, origin)
      : '';
  }
  // A leading "//" or a backslash makes the browser read a host: such a path leads off the app.
  if (text.startsWith('//') || text.includes('\\')) return '';
  const path = text.startsWith('/') ? text : `/${text}`;
  if (path.startsWith('//')) return '';
  if (path === '/payroll' || path.startsWith('/payroll/')) return path;
  return UNDER_PAYROLL.some((front) => path.startsWith(front)) ? `/payroll${path}` : path;
}

/** A service address to follow within payroll, else the caller's own fallback. */
export function payrollPathOr(value: unknown, fallback: string): string {
  const given = normalizePayrollPath(value);
  if (!given) return fallback;
  // Where the browser goes: dot segments collapsed, so "/payroll/../x" leads to "/x".
  const url = new URL(given, window.location.origin);
  const path = `${url.pathname}${url.search}${url.hash}`;
  return path === '/payroll' || path.startsWith('/payroll/') || path.startsWith('/payroll?')
    ? path
    : fallback;
}

/** What follows a period's own path, without a leading "/versions/<id>"; empty for another period's path. */
export function periodSubpath(path: string, periodId: number | string): string {
  const prefix = `/payroll/periods/${periodId}`;
  if (!path.startsWith(prefix)) return '';
  const rest = path.slice(prefix.length);
  if (rest !== '' && !/^[/?#]/.test(rest)) return '';
  return rest.replace(/^\/versions\/[^/?#]+/, '');
}

export function buildPeriodVersionPath(
  periodId: number | string,
  versionId: number | string,
  subpath = '',
  query = '',
): string {
  const sub = subpath && !subpath.startsWith('/') ? `/${subpath}` : subpath;
  const search = query && !query.startsWith('?') ? `?${query}` : query;
  return `/payroll/periods/${periodId}/versions/${versionId}${sub}${search}`;
}

export interface ReturnContextValue {
  path: string;
  scroll: number;
}

/** A `returnContext` of the query, or nothing unless it names a payroll path. */
export function parseReturnContext(text: string | null | undefined): ReturnContextValue | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(decodeURIComponent(text));
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { path, scroll } = value as { path?: unknown; scroll?: unknown };
  if (typeof path !== 'string' || !path.startsWith('/payroll')) return undefined;
  return { path, scroll: typeof scroll === 'number' && Number.isFinite(scroll) ? scroll : 0 };
}

/** The target with the current address's return context carried on, unless the target has one of its own. */
export function withReturnContext(target: string, current: string = window.location.search): string {
  const carried = new URLSearchParams(current).get('returnContext');
  if (!carried || !parseReturnContext(carried)) return target;
  const at = target.indexOf('?');
  const [path, query] = at < 0 ? [target, ''] : [target.slice(0, at), target.slice(at + 1)];
  const params = new URLSearchParams(query);
  if (!params.has('returnContext')) params.append('returnContext', carried);
  const search = params.toString();
  return search ? `${path}?${search}` : path;
}

/** A report tab's address with the parameters that hold a value, in the order given. */
export function buildPayrollReportUrl(tab: string, params: Record<string, unknown> = {}): string {
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null && String(value) !== '')
    .map(([name, value]) => `&${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('');
  return `/payroll/reports?tab=${encodeURIComponent(tab)}${query}`;
}
