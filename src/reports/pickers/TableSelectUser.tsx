/*
 * Renders a record picker over the users held in the store and turns a pick into one report
 * request. On a pick it gathers the first tab's paging, the business token, the shared date range
 * as a search list and the chosen id, then hands them to the caller's refetch. Refreshing the
 * picker, or opening it while no users are loaded, dispatches the user load.
 */
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { formatDate } from '@/core/dates';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { useTranslation } from '@/core/texts';
import {
  dateRangeSearchList,
  firstTabPaging,
  TableRecordSelect,
  useBusinessToken,
  useListTabs,
  type SearchPair,
} from '@/tables';
import type { SelectOption } from '@/ui/select';
import { apiGetUsers } from '@/users';

interface UserReportRequest {
  pagination: unknown;
  token: string | null;
  search: SearchPair[];
  id: unknown;
}

export interface TableSelectUserProps {
  refetch: (request: UserReportRequest) => unknown;
  /** The list type key whose first tab's paging is sent. */
  type?: string;
}

/** The user whose report is shown, kept in the address as "userId". */
export function TableSelectUser({ refetch, type = 'userLogs' }: TableSelectUserProps) {
  const { t } = useTranslation('reports');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const location = useLocation();
  const token = useBusinessToken();
  useListTabs(type);
  const users = useAppSelector(({ userReducer }) => userReducer.users) as SelectOption[];
  const reload = () => void dispatch(apiGetUsers(token));
  return (
    <TableRecordSelect
      options={users}
      placeholder={t('kit.user')}
      queryParam="userId"
      onRefresh={reload}
      onOpen={users.length === 0 ? reload : undefined}
      onPick={(id) => {
        // Read from the store at the moment of the pick, not through a selector, so the range sent
        // is the current one and this component adds no subscription to it.
        const { fromDate, toDate } = store.getState().appReducer;
        refetch({
          pagination: firstTabPaging(store.getState(), location.pathname, type),
          token,
          search: dateRangeSearchList({ fromDate, toDate }, (date) => formatDate(date, false, true)),
          id,
        });
      }}
    />
  );
}
