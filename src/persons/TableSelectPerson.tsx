import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { apiPersonsList } from './api';
import {
  dateRangeSearchList,
  firstTabPaging,
  getQueryParam,
  TableRecordSelect,
  useBusinessToken,
  useListTabs,
  type SearchPair,
} from '@/tables';
import type { SelectOption } from '@/ui/select';

export interface PersonReportRequest {
  pagination: unknown;
  token: string | null;
  search?: SearchPair[];
  id: unknown;
}

export interface TableSelectPersonProps {
  refetch: (request: PersonReportRequest) => unknown;
  /** The list type key whose first tab's paging is sent. */
  type?: string;
}

/** The person whose report is shown, kept in the address as "personId". */
export function TableSelectPerson({ refetch, type = 'factorProfit' }: TableSelectPersonProps) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const location = useLocation();
  const token = useBusinessToken();
  useListTabs(type);
  const persons = useAppSelector(({ personReducer }) => personReducer.allPerson) as SelectOption[];
  const reload = () => void dispatch(apiPersonsList(token, 'all'));

  const paging = () => firstTabPaging(store.getState(), location.pathname, type);
  return (
    <TableRecordSelect
      options={persons}
      placeholder={t('pickers.person')}
      queryParam="personId"
      onRefresh={reload}
      // A business may hold thousands of persons: they are loaded when the list is first opened.
      onOpen={persons.length === 0 ? reload : undefined}
      onPick={(id) => {
        const { fromDate, toDate } = store.getState().appReducer;
        refetch({ pagination: paging(), token, search: dateRangeSearchList({ fromDate, toDate }), id });
      }}
      // Cleared, the report is asked for once more, without the range, for the person still in the address.
      onClear={() => refetch({ pagination: paging(), token, id: getQueryParam('personId') })}
    />
  );
}
