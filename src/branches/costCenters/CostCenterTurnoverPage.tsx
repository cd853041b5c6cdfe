import { Table, TableEntityHeader, type EntityCardRequest, type IndexTab } from '@/tables';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { recordIdOf } from '@/core/records';
import type { SelectOption } from '@/ui/select';
import { apiGetCostCenters } from './api';
import { apiGetCostCenterTransactions } from './turnover';

/**
 * Above the list: the range and the cost center whose turnover is shown. The cost centers' own
 * picker, as the report headers offer it, built here since the reports folder sits above this one.
 */
function CostCenterHeader({ activeTab }: { activeTab: IndexTab }) {
  const dispatch = useAppDispatch();
  const options = useAppSelector(({ costCenterReducer }) => costCenterReducer.costCenters);
  const refetch = ({ pagination, token, search, sort, options: range, id }: EntityCardRequest) =>
    dispatch(
      apiGetCostCenterTransactions({
        pagination,
        token,
        search,
        sort,
        options: range,
        key: activeTab.key,
        filters: pagination.filters,
        id: recordIdOf(id),
        activeTab,
      }),
    );
  return (
    <TableEntityHeader
      entity="costCenter"
      type="costCenterTransaction"
      activeTab={activeTab}
      options={(Array.isArray(options) ? options : []) as SelectOption[]}
      load={(token) => void dispatch(apiGetCostCenters(token))}
      refetch={refetch}
    />
  );
}

/** The turnover of one cost center over a date range. */
export default function CostCenterTurnoverPage() {
  return <Table type="costCenterTransaction" MidComponent={CostCenterHeader} />;
}
