/*
 * Loads the business settings for a token, lets the page edit them and writes them back whole. A
 * ref holds the newest copy for asynchronous code, and state mirrors it for rendering;
 * `setSettingData` changes both together. Loaded and saved settings also go to the app store,
 * while unsaved edits stay in the copy.
 */
import i18n from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiGetAppSettings, apiSetAppSettings, normalizeBusinessSettings, type AppSettings } from '@/auth';
import { appSetAlert, appSetSettings, useAppDispatch } from '@/core/store';
import { errorDispatcher } from '@/core/http';
import type { SetSettingData } from './sectionRegistry';

export type LoadState = 'loading' | 'loaded' | 'failed';

const asSettings = (list: unknown): AppSettings => {
  const record = normalizeBusinessSettings(Array.isArray(list) ? list : []);
  return record as AppSettings;
};

export interface SaveOptions {
  patch?: AppSettings;
  silent?: boolean;
}

/**
 * The page's working copy of the business settings: loaded once, saved whole. Until a load has
 * succeeded the copy is not the business's, and saving it would overwrite every stored key.
 */
export function useSettingsCopy(token: string | null) {
  const dispatch = useAppDispatch();
  const [settingData, setCopy] = useState<AppSettings>({});
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [saving, setSaving] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const copy = useRef<AppSettings>({});
  // A ref, because `saving` changes only with the next render and a second call before that would
  // slip through.
  const savingNow = useRef(false);

  // An updater function gets the ref's value, so two updates in a row build on each other even
  // before a render.
  const setSettingData: SetSettingData = useCallback((next) => {
    copy.current = typeof next === 'function' ? next(copy.current) : next;
    setCopy(copy.current);
  }, []);

  useEffect(() => {
    // Cleared when the token changes, a reload starts or the page unmounts, so a late answer
    // cannot replace newer settings.
    let current = true;
    setLoadState('loading');
    apiGetAppSettings({ token })
      .then((answer) => {
        if (!current) return;
        const loaded = asSettings(answer?.settings);
        setSettingData(loaded);
        dispatch(appSetSettings(loaded));
        setLoadState('loaded');
      })
      .catch(() => {
        if (current) setLoadState('failed');
      });
    return () => {
      current = false;
    };
  }, [token, attempt, dispatch, setSettingData]);

  // Resolves to true once stored. It gives false without a request while another save runs or
  // before a load succeeds, and false after a failure, which leaves the copy as it was.
  const saveSettings = useCallback(
    async ({ patch, silent = false }: SaveOptions = {}) => {
      if (savingNow.current || loadState !== 'loaded') return false;
      savingNow.current = true;
      setSaving(true);
      const sent = { ...copy.current, ...patch };
      try {
        const answer = await apiSetAppSettings({ token, settings: sent });
        // Returned values win over the sent ones, and keys the answer omits keep what was sent.
        const result = Array.isArray(answer?.settings) ? { ...sent, ...asSettings(answer.settings) } : sent;
        // What the user changed while the save was under way stays, to be sent by the next save.
        const typed = Object.entries(copy.current).filter(
          ([key, value]) => JSON.stringify(value) !== JSON.stringify(sent[key]),
        );
        setSettingData({ ...result, ...Object.fromEntries(typed) });
        // The store gets the saved state alone. If `a` was sent as 1 and changed to 2 meanwhile,
        // the copy keeps 2 and the store gets 1.
        dispatch(appSetSettings(result));
        if (!silent) dispatch(appSetAlert(i18n.t('settings:settings.saved'), 'success'));
        return true;
      } catch (error) {
        errorDispatcher(error, dispatch);
        return false;
      } finally {
        savingNow.current = false;
        setSaving(false);
      }
    },
    [token, loadState, dispatch, setSettingData],
  );

  // Raising the count reruns the load effect; saves are refused until it succeeds.
  const reload = useCallback(() => setAttempt((count) => count + 1), []);

  return { settingData, setSettingData, loadState, saving, saveSettings, reload };
}
