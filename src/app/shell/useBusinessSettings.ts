import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { apiGetAppSettings, apiGetFiscalYears, normalizeBusinessSettings, type AppSettings } from '@/auth';
import {
  appSetSettings,
  appSetTogetherQuickAccess,
  appSetWidget,
  useAppDispatch,
  type AppDispatch,
  type RootState,
} from '@/core/store';
import { selectBusinessToken } from '@/core/session';

const parsedList = (text: unknown): unknown[] | null => {
  const value: unknown = JSON.parse(String(text));
  return Array.isArray(value) ? value : null;
};

async function loadSettings(token: string, dispatch: AppDispatch, isCurrent: () => boolean) {
  try {
    const answer = await apiGetAppSettings({ token });
    const settings = normalizeBusinessSettings(answer.settings);
    // An answer of another business token (switched meanwhile), or one with no settings, changes nothing.
    if (!isCurrent() || typeof settings !== 'object' || settings === null) return;
    const record = settings as AppSettings;
    dispatch(appSetSettings(record));
    const quickAccess = record.quickAccess ? parsedList(record.quickAccess) : null;
    if (quickAccess) dispatch(appSetTogetherQuickAccess(quickAccess));
    const widgets = record.widgets ? parsedList(record.widgets) : null;
    if (widgets) dispatch(appSetWidget(widgets));
  } catch {
    // The previous settings stay: a page works with them rather than with an alert.
  }
}

/** Settings and fiscal years follow the business token: each entry, fiscal-year or branch switch reloads them. */
export function useBusinessSettings(token: string | null) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    // A page's own effects run first: the sign-out page may have ended this token already.
    if (!token || selectBusinessToken(store.getState()) !== token) return;
    let current = true;
    void loadSettings(token, dispatch, () => current);
    void dispatch(apiGetFiscalYears());
    return () => {
      current = false;
    };
  }, [token, dispatch, store]);
}
