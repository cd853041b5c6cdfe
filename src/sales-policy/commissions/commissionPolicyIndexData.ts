/*
 * Describes the single tab of the commission policy list as data: the columns, the paths for
 * adding and editing, and the functions that fetch, toggle and remove policies. `policyListTab`
 * turns this description into the tab, calling `columns` with its two column builders. Rows come
 * from `fetchCommissionPolicies`, and the row actions go back through the other functions of
 * `commissionList`.
 */
import type { IndexData } from '@/tables';
import { CommissionPolicyNameCell, ExecutionPeriodCell } from '../kit/cells';
import { openCommissionPolicyView } from '../kit/handlers';
import { policyListTab } from '../lists/policyTab';
import { COMMISSION_TYPE_LABELS, STATUS_LABELS, TRIGGER_LABELS } from '../models/policyLabels';
import { CommissionPolicyFooter } from './CommissionPolicyFooter';
import {
  COMMISSION_LIST_KEY,
  currentCommissionRow,
  deleteCommissionPolicies,
  fetchCommissionPolicies,
  toggleCommissionPolicy,
  toggleLabel,
} from './commissionList';
import { commissionEditPath, COMMISSION_NEW_PATH } from './paths';

/** The business's commission policies, their paging, sort and filters sent to the service. */
export const commissionPolicyIndexData: IndexData = [
  policyListTab({
    key: COMMISSION_LIST_KEY,
    texts: 'commissionList',
    FooterComponent: CommissionPolicyFooter,
    // The choices are the values of the label maps, so a label added to a map is offered here too.
    // The name is filtered under `searchText`, and the period shows a label but sorts by
    // `periodFrom`.
    columns: ({ column, choiceColumn }) => [
      column({
        key: 'name',
        size: 220,
        sortKey: 'name',
        Component: CommissionPolicyNameCell,
        filterParams: { column: 'searchText', columnType: 'string' },
      }),
      choiceColumn('type', 120, Object.values(COMMISSION_TYPE_LABELS)),
      // The service filters by no recipient and no period: these columns offer no filter.
      column({ key: 'recipient', size: 160, disableSearch: true }),
      choiceColumn('realization', 150, Object.values(TRIGGER_LABELS)),
      column({
        key: 'periodLabel',
        size: 180,
        Component: ExecutionPeriodCell,
        sortKey: 'periodFrom',
        disableFilter: true,
      }),
      choiceColumn('status', 140, Object.values(STATUS_LABELS)),
    ],
    newPath: COMMISSION_NEW_PATH,
    editPath: commissionEditPath,
    // The row is exchanged through `currentCommissionRow` before it is opened. `as never` switches
    // off type checking of the argument, so a changed row shape gives no compile error here.
    view: (row) => openCommissionPolicyView(currentCommissionRow(row) as never),
    toggleLabel,
    toggle: toggleCommissionPolicy,
    fetch: fetchCommissionPolicies,
    remove: deleteCommissionPolicies,
  }),
];
