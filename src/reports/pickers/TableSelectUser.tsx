import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { apiGetUsers } from '@/users';
import { formatDate } from '@/core/dates';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import {
  dateRangeSearchList,
  TableAutoComplete,
  useBusinessToken,
  useSetQueryParam,
  type SearchPair,
} from '@/tables';
import type { SelectOption } from '@/ui/select';

export type UserReportRefetch = (
  pagination: RootState['paginationReducer'],
  token: string | null,
  search: SearchPair[],
  fourth: undefined,
  fifth: undefined,
  sixth: undefined,
  userId: unknown,
) => unknown;

export interface TableSelectUserProps {
  refetch: UserReportRefetch;
}

/** The user whose report is shown, kept in the address as "userId". */
export function TableSelectUser({ refetch }: TableSelectUserProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useBusinessToken();
  const writeParam = useSetQueryParam();
  const users = useAppSelector(({ userReducer }) => userReducer.users) as SelectOption[];
  useEffect(() => {
    void dispatch(apiGetUsers(token));
  }, [dispatch, token]);

  return (
    <TableAutoComplete
      options={users}
      queryParam="userId"
      onChange={(choice) => {
        if (!choice.value) return;
        writeParam('userId', choice.value);
        const state = store.getState();
        const { fromDate, toDate } = state.appReducer;
        const jalali = !state.businessReducer.business?.business?.is_gregorian;
        const search = dateRangeSearchList({ fromDate, toDate }, (date) => formatDate(date, false, jalali));
        refetch(state.paginationReducer, token, search, undefined, undefined, undefined, choice.value);
      }}
    />
  );
}
