import i18n from 'i18next';
import {
  buildLegacyTransportFilter,
  buildLegacyTransportFilters,
  hasValue,
  type FilterInput,
  type SortQuery,
} from '@/core/filters';
import { onRoad } from '@/core/http';
import { setTableData, type TablePaginationState } from '@/core/store';
import type { ListFetchRequest, TableRow } from '@/tables';
import type { ExpertOption } from './salesExperts';

const DEFAULT_LIMIT = 10;

/**
 * The query of a report page: its size (10 when absent), the page (1 when absent), the sort and the
 * list's filters (as JSON text when it holds several, else the flat fields of its one search). Every
 * value is encoded, so a typed "&" or "=" stays part of its value.
 */
export function getReportParams(
  pagination: Partial<Pick<TablePaginationState, 'limit' | 'page' | 'filters'>> | null | undefined,
  search: FilterInput | null | undefined,
  sort: SortQuery | null | undefined,
): URLSearchParams {
  const query = new URLSearchParams({
    limit: String(pagination?.limit ?? DEFAULT_LIMIT),
    page: String(Math.max(1, Number(pagination?.page) || 1)),
  });
  for (const key of ['key', 'dir'] as const) {
    if (hasValue(sort?.[key])) query.set(key, String(sort?.[key]));
  }
  const filters = buildLegacyTransportFilters((pagination?.filters ?? []) as FilterInput[]);
  if (filters.length > 0) query.set('filters', JSON.stringify(filters));
  else if (search) {
    for (const [key, value] of Object.entries(buildLegacyTransportFilter(search))) {
      if (hasValue(value)) query.set(key, String(value));
    }
  }
  return query;
}

interface ReportAnswer {
  users?: TableRow[];
  demoUsers?: TableRow[];
  paginate?: Record<string, unknown>;
}

function reportFetch(path: string, rowsKey: 'users' | 'demoUsers') {
  return ({ pagination, search, sort, token }: ListFetchRequest) => {
    const url = `${path}?${getReportParams(pagination, search, sort).toString()}`;
    return onRoad<ReportAnswer>({
      marker: 'loading',
      token,
      latest: 'tableData',
      send: (http) => http.get<ReportAnswer>(url),
      apply: (answer, dispatch) =>
        dispatch(setTableData(answer[rowsKey], answer.paginate, [], [], { url, method: 'get' })),
    });
  };
}

/** The registered users, one page of them. */
export const apiAdminUsersReport = reportFetch('admin/users', 'users');
/** The demo users, one page of them. */
export const apiAdminDemoReport = reportFetch('admin/demo', 'demoUsers');

function callUpdate(path: string, idKey: string) {
  return (id: unknown, token: string | null, onDone?: () => void) =>
    onRoad({
      marker: 'loading',
      token,
      alert: i18n.t('operator:usersReport.callUpdated'),
      send: (http) =>
        http.get(
          `${path}?${new URLSearchParams({ [idKey]: String(id), callLog: i18n.t('operator:usersReport.callLog') }).toString()}`,
        ),
      apply: () => onDone?.(),
    });
}

/** Records a call with a registered user. */
export const apiAdminUpdateUserCall = callUpdate('admin/user/log', 'userId');
/** Records a call with a demo user. */
export const apiAdminUpdateDemoCall = callUpdate('admin/demo/log', 'demoUserId');

/** Assigns a sales expert to a user; the service keeps the whole option as JSON text. */
export function apiAdminUpdateSalesExpert(
  token: string | null,
  userId: unknown,
  expert: ExpertOption,
  onDone?: () => void,
) {
  return onRoad({
    marker: 'loading',
    token,
    alert: 'answer',
    send: (http) =>
      http.put('users/change/salesExpert', {
        user_id: userId,
        salesExpert: JSON.stringify({ id: expert.id, label: expert.label, value: expert.value }),
      }),
    apply: () => onDone?.(),
  });
}

export interface Tenant {
  id: number | string;
  url: string;
}

export interface TenantBusiness {
  id: number | string;
  nickName?: string | null;
}

/** The service's tenant databases. */
export const apiGetTenants = (token: string | null) =>
  onRoad<{ data?: Tenant[] }>({
    marker: 'lookup',
    token,
    send: (http) => http.get('/admin/tenant'),
  });

/** The businesses of one tenant database; only the newest load's answer counts. */
export const apiGetTenantBusinesses = (token: string | null, sourceId: number | string) =>
  onRoad<{ data?: TenantBusiness[] }>({
    marker: 'lookup',
    token,
    latest: 'tenantBusinesses',
    send: (http) => http.get('/businesses/tenantBusiness', { params: { sourceId } }),
  });

/** Moves a business's data from one tenant database to another. */
export const apiTransferBusiness = (
  token: string | null,
  {
    sourceId,
    destinationId,
    businessId,
  }: Record<'sourceId' | 'destinationId' | 'businessId', number | string>,
) =>
  onRoad({
    marker: 'loading',
    token,
    alert: i18n.t('operator:tenant.transferred'),
    send: (http) =>
      http.post(
        '/core/getFromTenant',
        { businessIds: [businessId] },
        { params: { sourceId, destinationId } },
      ),
  });
