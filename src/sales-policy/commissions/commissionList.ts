import i18n from 'i18next';
import type { AppThunk, RowId } from '@/core/store';
import type { ListFetchRequest, RefetchFunction, TableRow } from '@/tables';
import {
  deleteCommissionPolicy,
  disableCommissionPolicy,
  enableCommissionPolicy,
  listCommissionPolicies,
} from '../api';
import { salesPolicyToast } from '../kit/toast';
import {
  commissionApiToListRow,
  commissionRealizationToApi,
  commissionTypeToApi,
  type CommissionPolicyRow,
} from '../models/commissionPolicy';
import { policyStatusToApi } from '../models/discountPolicy';
import {
  askedPage,
  filterValue,
  freeSearch,
  policyErrorToast,
  policyId,
  policyListFetch,
  policySort,
  replaceTableRow,
  tokenOf,
} from '../lists/policyTable';
import { commissionPolicySnapshot } from './commissionSnapshot';

export const COMMISSION_LIST_KEY = 'commissionPolicy';

const text = (key: string, values?: Record<string, unknown>) =>
  i18n.t(`salesPolicy:commissionList.${key}`, values);

const SORT_FIELDS = {
  name: 'name',
  code: 'code',
  type: 'effectType',
  status: 'status',
  realization: 'triggerEvent',
  periodLabel: 'validFrom',
  periodFrom: 'validFrom',
} as const;

/** The list request of the table's state; the recipient and period filters are not the service's. */
export function commissionListRequest(request: ListFetchRequest) {
  const search = freeSearch(request, 'searchText');
  const status = policyStatusToApi(filterValue(request, 'status'));
  const effectType = commissionTypeToApi(filterValue(request, 'type'));
  const triggerEvent = commissionRealizationToApi(filterValue(request, 'realization'));
  return {
    ...askedPage(request),
    ...policySort(request, SORT_FIELDS),
    ...(status ? { status } : {}),
    ...(effectType ? { effectType } : {}),
    ...(triggerEvent ? { triggerEvent } : {}),
    ...(search ? { search } : {}),
  };
}

export const fetchCommissionPolicies = policyListFetch({
  request: commissionListRequest,
  list: listCommissionPolicies,
  toRow: commissionApiToListRow,
  onRows: (rows) => commissionPolicySnapshot.replaceAll(rows),
});

/** The newest version of a table row: its snapshot row when the list or an action knows one. */
export const currentCommissionRow = (row: TableRow): CommissionPolicyRow =>
  commissionPolicySnapshot.byId(String(row.id)) ?? (row as unknown as CommissionPolicyRow);

const isEnabled = (row: CommissionPolicyRow) => row.apiStatus === 'ENABLED';

/** The row menu's label of the enable or disable of a row. */
export const toggleLabel = (row: TableRow) =>
  text(isEnabled(currentCommissionRow(row)) ? 'disableOne' : 'enable');

/** Disables an enabled policy, enables any other; the row shows its new state before the list is read again. */
export function toggleCommissionPolicy(row: TableRow, refresh: RefetchFunction): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const current = currentCommissionRow(row);
    const id = policyId(current.id);
    if (id === undefined) return;
    const enabled = isEnabled(current);
    const token = dispatch(tokenOf);
    try {
      const answer = await (enabled ? disableCommissionPolicy(id, token) : enableCommissionPolicy(id, token));
      const changed = commissionApiToListRow(answer);
      commissionPolicySnapshot.upsert(changed);
      dispatch(replaceTableRow(changed));
      salesPolicyToast.success(text(enabled ? 'disabled' : 'enabled'));
      refresh();
    } catch (error) {
      policyErrorToast(error);
    }
  };
}

/** Disables the enabled ones of the chosen rows, all at once; one failure shows one error. */
export function disableCommissionPolicies(
  rows: readonly TableRow[],
  refresh: RefetchFunction,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ids = rows
      .map(currentCommissionRow)
      .filter(isEnabled)
      .flatMap((row) => policyId(row.id) ?? []);
    const token = dispatch(tokenOf);
    try {
      const answers = await Promise.all(ids.map((id) => disableCommissionPolicy(id, token)));
      for (const answer of answers) commissionPolicySnapshot.upsert(commissionApiToListRow(answer));
      salesPolicyToast.success(
        ids.length > 1 ? text('disabledMany', { count: ids.length }) : text('disabledOne'),
      );
      refresh();
    } catch (error) {
      policyErrorToast(error);
    }
  };
}

/** The list's delete, after its confirmation: every chosen policy at once. */
export function deleteCommissionPolicies(
  ids: readonly RowId[],
  token: string | null,
  refetch: RefetchFunction,
): AppThunk<Promise<void>> {
  return async () => {
    const wanted = ids.flatMap((id) => policyId(id) ?? []);
    try {
      await Promise.all(wanted.map((id) => deleteCommissionPolicy(id, token)));
      salesPolicyToast.success(text('deleted'));
      refetch();
    } catch (error) {
      policyErrorToast(error);
    }
  };
}
