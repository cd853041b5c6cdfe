import { useCallback, useRef, useState } from 'react';
import { apiGetUserAppSettings, apiSetUserAppSettings } from '@/auth';
import { errorDispatcher } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { QUICK_CONFIG_SETTING, readQuickFactorConfig, type QuickFactorConfig } from './quickFactorConfig';

/**
 * The signed-in user's quick-sale configuration: `read` loads it again (a failed read keeps the
 * last one), `write` stores a whole new one and reports a failure through the common path.
 */
export function useQuickFactorConfig() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const [config, setConfig] = useState<QuickFactorConfig | null>(null);
  const latest = useRef<QuickFactorConfig | null>(null);

  const read = useCallback(async (): Promise<QuickFactorConfig | null> => {
    try {
      const stored = readQuickFactorConfig(await apiGetUserAppSettings({ token }));
      latest.current = stored;
      setConfig(stored);
      return stored;
    } catch {
      return latest.current;
    }
  }, [token]);

  const write = useCallback(
    async (next: QuickFactorConfig): Promise<boolean> => {
      try {
        await apiSetUserAppSettings({ token, settings: { [QUICK_CONFIG_SETTING]: JSON.stringify(next) } });
        return true;
      } catch (error) {
        errorDispatcher(error, dispatch);
        return false;
      }
    },
    [token, dispatch],
  );

  return { config, latest, read, write };
}
