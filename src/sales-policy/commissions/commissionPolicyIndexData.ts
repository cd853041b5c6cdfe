import i18n from 'i18next';
import type { IndexData, TableColumn } from '@/tables';
import { CommissionPolicyNameCell, ExecutionPeriodCell } from '../kit/cells';
import { openCommissionPolicyView } from '../kit/handlers';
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

const text = (key: string) => i18n.t(`salesPolicy:commissionList.${key}`);

const column = (fields: Omit<TableColumn, 'name'>): TableColumn => ({
  ...fields,
  get name() {
    return text(`columns.${fields.key}`);
  },
});

/** A column filtered by a choice of its labels, each offered as itself. */
const choiceColumn = (key: string, size: number, labels: Record<string, string>): TableColumn =>
  column({
    key,
    size,
    searchType: 'status',
    filterParams: { column: key, columnType: 'string' },
    dataKey: Object.values(labels).map((label) => ({ label, value: label, id: label })),
  });

/** The business's commission policies, their paging, sort and filters sent to the service. */
export const commissionPolicyIndexData: IndexData = [
  {
    key: COMMISSION_LIST_KEY,
    get label() {
      return text('label');
    },
    get pluralLabel() {
      return text('pluralLabel');
    },
    get title() {
      return text('label');
    },
    get pageTitle() {
      return text('pluralLabel');
    },
    get pageDescription() {
      return text('pageDescription');
    },
    disableDateFilter: true,
    FooterComponent: CommissionPolicyFooter,
    tableColumns: [
      column({
        key: 'name',
        size: 220,
        sortKey: 'name',
        Component: CommissionPolicyNameCell,
        filterParams: { column: 'searchText', columnType: 'string' },
      }),
      choiceColumn('type', 120, COMMISSION_TYPE_LABELS),
      // The service filters by no recipient and no period: these columns offer no filter.
      column({ key: 'recipient', size: 160, disableSearch: true }),
      choiceColumn('realization', 150, TRIGGER_LABELS),
      column({
        key: 'periodLabel',
        size: 180,
        Component: ExecutionPeriodCell,
        sortKey: 'periodFrom',
        disableFilter: true,
      }),
      choiceColumn('status', 140, STATUS_LABELS),
    ],
    actions: {
      add: {
        get title() {
          return text('add');
        },
        icon: '/icons/plus.svg',
        url: COMMISSION_NEW_PATH,
      },
      view: {
        get label() {
          return text('view');
        },
        openDrawer: (_dispatch, row) => openCommissionPolicyView(currentCommissionRow(row) as never),
      },
      edit: { onClick: (row, { navigate }) => void navigate(commissionEditPath(row.id)) },
      extraMenuItems: (row, { dispatch, refresh }) => [
        {
          label: toggleLabel(row),
          show: true,
          onClick: () => void dispatch(toggleCommissionPolicy(row, refresh)),
        },
      ],
      fetch: fetchCommissionPolicies,
      delete: (ids, token, _tab, refetch) => deleteCommissionPolicies(ids, token, refetch),
      get deleteConfirmMessage() {
        return text('deleteConfirm');
      },
      excel: {},
    },
  },
];
