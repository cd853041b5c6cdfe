import { isAxiosError } from 'axios';
import { useEffect, useState } from 'react';
import { useAppDispatch } from '@/core/store';
import type { SmsLine } from '../smsLine';
import { apiGetSmsLine } from '../smsPanelSettingApi';

export interface SmsLineState {
  /** Not known yet while loading, then the line or none. */
  line: SmsLine | null | undefined;
  /** The user may not read the line. */
  forbidden: boolean;
  /** The line exists and may send. */
  ready: boolean;
}

/** The business's dedicated line, read once per visit, silently. */
export function useSmsLineStatus(): SmsLineState {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<{ line: SmsLine | null | undefined; forbidden: boolean }>({
    line: undefined,
    forbidden: false,
  });
  useEffect(() => {
    let current = true;
    void dispatch(
      apiGetSmsLine({
        silent: true,
        callBack: (line) => current && setState({ line, forbidden: false }),
        onError: (error) =>
          current &&
          setState({ line: null, forbidden: isAxiosError(error) && error.response?.status === 403 }),
      }),
    );
    return () => {
      current = false;
    };
  }, [dispatch]);
  return { ...state, ready: !!state.line && state.line.isEnabled === true };
}
