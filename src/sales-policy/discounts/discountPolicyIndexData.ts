/*
 * Declares the discount policies tab as data: policyListTab takes its columns, paths, footer and
 * row actions and builds the single entry of the exported array. Fetching, toggling and deleting
 * come from discountList, so the sort and filter keys written here have to match the ones its
 * request reads. A sort key missing from its sort map would have no service field to go to.
 */
import type { IndexData } from '@/tables';
import { DiscountPolicyNameCell, ExecutionPeriodCell } from '../kit/cells';
import { openDiscountPolicyView } from '../kit/handlers';
import { policyListTab } from '../lists/policyTab';
import { DISCOUNT_TYPE_LABELS, STATUS_LABELS } from '../models/policyLabels';
import { DiscountListFooter } from './DiscountListFooter';
import {
  currentDiscountRow,
  deleteDiscountPolicies,
  DISCOUNT_LIST_KEY,
  discountToggleLabel,
  fetchDiscountPolicies,
  toggleDiscountPolicy,
} from './discountList';
import { discountEditPath, DISCOUNT_NEW_PATH } from './paths';

/** The business's discount policies, their paging, sort and filters sent to the service. */
export const discountPolicyIndexData: IndexData = [
  policyListTab({
    key: DISCOUNT_LIST_KEY,
    texts: 'discountList',
    FooterComponent: DiscountListFooter,
    // The name column filters under searchText, the key discountListRequest reads as its free
    // search. Type and status offer labels as their choices, which the same request maps back to
    // the service's words.
    columns: ({ column, choiceColumn }) => [
      column({
        key: 'name',
        size: 220,
        sortKey: 'name',
        Component: DiscountPolicyNameCell,
        filterParams: { column: 'searchText', columnType: 'string' },
      }),
      choiceColumn('type', 120, Object.values(DISCOUNT_TYPE_LABELS)),
      // The service filters by no scope, period or priority: these columns offer no filter.
      column({ key: 'scope', size: 220, disableSearch: true }),
      column({
        key: 'periodLabel',
        size: 180,
        Component: ExecutionPeriodCell,
        sortKey: 'periodFrom',
        disableFilter: true,
      }),
      column({ key: 'priorityLabel', size: 220, sortKey: 'priorityLabel', disableFilter: true }),
      choiceColumn('status', 140, Object.values(STATUS_LABELS)),
    ],
    newPath: DISCOUNT_NEW_PATH,
    editPath: discountEditPath,
    view: (row) => openDiscountPolicyView(currentDiscountRow(row) as never),
    toggleLabel: discountToggleLabel,
    toggle: toggleDiscountPolicy,
    fetch: fetchDiscountPolicies,
    remove: deleteDiscountPolicies,
  }),
];
