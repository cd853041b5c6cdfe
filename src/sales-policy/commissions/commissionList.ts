/*
 * Connects the commission policies table to the service: it turns table state into a list request,
 * maps the answers to rows and supplies the row actions. Fetching and acting share
 * commissionPolicySnapshot, which a loaded list replaces and the actions read. That lets a row
 * show its new status before the list is read again.
 */
import i18n from 'i18next';
import type { ListFetchRequest } from '@/tables';
import {
  deleteCommissionPolicy,
  disableCommissionPolicy,
  enableCommissionPolicy,
  listCommissionPolicies,
} from '../api';
import { policyListActions } from '../lists/policyActions';
import {
  commissionApiToListRow,
  commissionRealizationToApi,
  commissionTypeToApi,
} from '../models/commissionPolicy';
import { policyStatusToApi } from '../models/discountPolicy';
import { askedPage, filterValue, freeSearch, policyListFetch, policySort } from '../lists/policyTable';
import { commissionPolicySnapshot } from './commissionSnapshot';

export const COMMISSION_LIST_KEY = 'commissionPolicy';

const text = (key: string, values?: Record<string, unknown>) =>
  i18n.t(`salesPolicy:commissionList.${key}`, values);

/**
 * Maps table columns to the service's sort fields. Both period columns sort by validFrom, the
 * start. A column missing here, such as recipient, is sorted by priority in the asked direction.
 */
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
  // Filters without a usable value are left out altogether, so an unknown status adds no key to
  // the request.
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
  // Replaces rather than merges, so rows from an earlier page do not linger.
  onRows: (rows) => commissionPolicySnapshot.replaceAll(rows),
});

const actions = policyListActions({
  snapshot: commissionPolicySnapshot,
  toRow: commissionApiToListRow,
  enable: enableCommissionPolicy,
  disable: disableCommissionPolicy,
  remove: deleteCommissionPolicy,
  text,
});

/** The newest version of a table row: its snapshot row when the list or an action knows one. */
export const currentCommissionRow = actions.current;
export const isEnabledCommissionRow = actions.isEnabled;
export const toggleLabel = actions.toggleLabel;
export const toggleCommissionPolicy = actions.toggle;
export const disableCommissionPolicies = actions.disableMany;
export const deleteCommissionPolicies = actions.remove;
