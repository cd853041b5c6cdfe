import { useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, type RootState } from '@/core/store';
import { closeDrawer } from './drawerKeys';
import { useAppNavigate } from '@/core/pages';

/** The payload of the opening request as it was when the content mounted; later changes do not reach it. */
export function useDrawerPropsAtMount(): Record<string, unknown> {
  const store = useStore<RootState>();
  const [props] = useState(() => store.getState().appReducer.drawerProps ?? {});
  return props;
}

/** Closes the drawer and then goes to `path`, as a drawer does before it leaves the page. */
export function useDrawerNavigate() {
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  return (path: string) => {
    closeDrawer(dispatch);
    void navigate(path);
  };
}
