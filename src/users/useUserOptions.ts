import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';
import { apiGetUsers } from './api';
import { userDisplayName } from './userChoices';
import { mapUserRecord, type UserRecord } from './userPersons';

interface UserOption {
  value: number;
  label: string;
  record: UserRecord;
}

/** The business's users as normalised records; an empty list when the request fails. */
function fetchUserRecords(token: string | null): AppThunk<Promise<UserRecord[]>> {
  return async (dispatch) => {
    const users = await dispatch(apiGetUsers(token));
    return (users ?? []).flatMap((user) => {
      const record = mapUserRecord(user);
      return record ? [record] : [];
    });
  };
}

const optionOf = (record: UserRecord): UserOption => ({
  value: record.id,
  label: userDisplayName(record),
  record,
});

/**
 * The business's users for the selects, loaded once when mounted; `refresh` loads them again and
 * gives the new list. An answer that comes after the component has gone is not used.
 */
export function useUserOptions() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const [userRecords, setUserRecords] = useState<UserRecord[]>([]);
  const mounted = useRef(true);

  const refresh = useCallback(async () => {
    const records = await dispatch(fetchUserRecords(token));
    if (mounted.current) setUserRecords(records);
    return records;
  }, [dispatch, token]);

  useEffect(() => {
    mounted.current = true;
    void refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  const users = useMemo(() => userRecords.map(optionOf), [userRecords]);
  return { users, userRecords, refresh };
}
