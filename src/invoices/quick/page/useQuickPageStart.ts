import { useEffect } from 'react';
import { apiGetUserAppSettings } from '@/auth';
import { selectBusinessToken } from '@/core/session';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { apiPersonsList } from '@/persons';
import type { QuickFactorTableForm } from '../useQuickFactorTableForm';

/**
 * What a quick sale screen asks for when it opens: every person when the store has none, and the
 * user's own settings (the grid's columns, the quick-add set-up). A failed read of the settings
 * leaves the screen working without them.
 */
export function useQuickPageStart(setUserSettings: QuickFactorTableForm['setUserSettings']) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector(selectBusinessToken);
  useEffect(() => {
    if ((store.getState().personReducer.allPerson ?? []).length === 0)
      void dispatch(apiPersonsList(token, 'allPerson'));
    let current = true;
    apiGetUserAppSettings({ token }).then(
      (settings) => {
        if (current) setUserSettings(settings);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [dispatch, store, token, setUserSettings]);
}
