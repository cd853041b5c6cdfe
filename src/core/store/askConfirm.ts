import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { setConfirm } from './appReducer';

/** Asks through the one confirmation dialog; resolves true when the user goes on. */
export const askConfirm = (dispatch: Dispatch<UnknownAction>, title: string, message: string) =>
  new Promise<boolean>((resolve) =>
    dispatch(
      setConfirm(
        title,
        () => resolve(true),
        undefined,
        message,
        () => resolve(false),
      ),
    ),
  );
