/*
 * Feeds the discount policies table. It turns the table's paging, sort and filters into a request
 * to the service, turns the records that come back into rows, and binds the row actions to the
 * service's calls. The fetch puts its rows into discountPolicySnapshot and the actions are built
 * over that same snapshot, so both work from one set of rows. They also share one table row
 * formatter, which keeps a row's shape the same from either side.
 */
import i18n from 'i18next';
import type { ListFetchRequest } from '@/tables';
import { deleteSalesPolicy, disableSalesPolicy, enableSalesPolicy, listSalesPolicies } from '../api';
import { discountPolicySnapshot } from '../builder/discountSnapshot';
import { policyListActions } from '../lists/policyActions';
import {
  askedPage,
  filterValue,
  freeSearch,
  policyListFetch,
  policySort,
  policyTableRow,
} from '../lists/policyTable';
import {
  discountApiToListRow,
  discountTypeToApi,
  policyStatusToApi,
  priorityLabel,
  type DiscountPolicyRow,
} from '../models/discountPolicy';

export const DISCOUNT_LIST_KEY = 'discountPolicy';

const text = (key: string, values?: Record<string, unknown>) =>
  i18n.t(`salesPolicy:discountList.${key}`, values);

/**
 * Keys are the table's columns, values the service's sort fields. Both period keys sort by
 * validFrom, and priorityLabel sorts by the priority itself rather than by its label's text.
 */
const DISCOUNT_SORT_FIELDS = {
  name: 'name',
  code: 'code',
  type: 'effectType',
  status: 'status',
  priorityLabel: 'priority',
  periodLabel: 'validFrom',
  periodFrom: 'validFrom',
} as const;

/** The list request of the table's state; the scope, period and priority filters are not the service's. */
export function discountListRequest(request: ListFetchRequest) {
  const search = freeSearch(request, 'searchText');
  // The filter holds the label picked in the table, so it is mapped to the service's word first.
  // When nothing comes of it, the spread below leaves the key out instead of sending it empty.
  const status = policyStatusToApi(filterValue(request, 'status'));
  const effectType = discountTypeToApi(filterValue(request, 'type'));
  return {
    ...askedPage(request),
    ...policySort(request, DISCOUNT_SORT_FIELDS),
    ...(status ? { status } : {}),
    ...(effectType ? { effectType } : {}),
    ...(search ? { search } : {}),
  };
}

/** A discount policy's row of the table: the list's fields and its priority's label. */
const discountTableRow = (row: DiscountPolicyRow) => ({
  ...policyTableRow(row),
  priorityLabel: priorityLabel(row.priority),
});

export const fetchDiscountPolicies = policyListFetch({
  request: discountListRequest,
  list: listSalesPolicies,
  toRow: (record) => discountApiToListRow(record, false),
  // The simulator's route looks policies up in this snapshot by id, so a row fetched here can show
  // there before its own record arrives.
  onRows: (rows) => discountPolicySnapshot.replaceAll(rows),
  tableRow: discountTableRow,
});

const actions = policyListActions({
  snapshot: discountPolicySnapshot,
  // The flag is true here and in the simulator's route, which loads one record by id; the list's
  // fetch above passes false.
  toRow: (record) => discountApiToListRow(record, true),
  tableRow: discountTableRow,
  enable: enableSalesPolicy,
  disable: disableSalesPolicy,
  remove: deleteSalesPolicy,
  text,
  keepSelectionOf: DISCOUNT_LIST_KEY,
});

export const currentDiscountRow = actions.current;
export const isEnabledDiscountRow = actions.isEnabled;
export const discountToggleLabel = actions.toggleLabel;
export const toggleDiscountPolicy = actions.toggle;
export const disableDiscountPolicies = actions.disableMany;
export const deleteDiscountPolicies = actions.remove;
