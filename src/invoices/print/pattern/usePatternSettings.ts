import i18n from 'i18next';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { apiGetAppSettings, apiSetAppSettings, normalizeBusinessSettings, type AppSettings } from '@/auth';
import { errorDispatcher } from '@/core/http';
import { appSetAlert, appSetSettings, useAppDispatch, useAppSelector } from '@/core/store';
import { setFactorPattern } from '../../form';
import type { FactorPattern } from '../../printPattern';

const settingsOf = (answer: { settings?: unknown } | undefined): AppSettings =>
  normalizeBusinessSettings(Array.isArray(answer?.settings) ? answer.settings : []) as AppSettings;

/** The stored pattern of a `printSettings` text; none when it is missing or not a JSON record. */
export function storedPattern(text: unknown): FactorPattern | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as FactorPattern) : null;
  } catch {
    return null;
  }
}

/**
 * The business's saved print pattern: its `printSettings`, which entering the business loads, else
 * the store's copy (the defaults until a pattern is loaded or saved here).
 */
export function useSavedPattern(): FactorPattern {
  const text = useAppSelector(({ appReducer }) => appReducer.appSettings?.printSettings);
  const held = useAppSelector(({ factorReducer }) => factorReducer.factorPattern);
  const saved = useMemo(() => storedPattern(text), [text]);
  return saved ?? held;
}

/**
 * The business's print pattern on the invoice print page: loaded with the settings when the page
 * opens and for every business token, and saved into them. A save reads the settings again just
 * before it posts, so keys saved meanwhile elsewhere stay as they are, and it stores the pattern
 * and says so only once the service took it.
 */
export function usePatternSettings(token: string | null) {
  const dispatch = useAppDispatch();
  const pattern = useSavedPattern();
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  useEffect(() => {
    let current = true;
    apiGetAppSettings({ token })
      .then((answer) => {
        if (!current) return;
        const settings = settingsOf(answer as { settings?: unknown });
        dispatch(appSetSettings(settings));
        const stored = storedPattern(settings.printSettings);
        if (stored) dispatch(setFactorPattern(stored));
      })
      // A failed load leaves the pattern as it was.
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [token, dispatch]);

  const save = useCallback(
    async (values: FactorPattern) => {
      if (savingNow.current) return false;
      savingNow.current = true;
      setSaving(true);
      try {
        const fresh = settingsOf((await apiGetAppSettings({ token })) as { settings?: unknown });
        const settings = { ...fresh, printSettings: JSON.stringify(values) };
        await apiSetAppSettings({ token, settings });
        dispatch(appSetSettings(settings));
        dispatch(setFactorPattern(values));
        dispatch(appSetAlert(i18n.t('invoices:printPattern.saved'), 'success'));
        return true;
      } catch (error) {
        errorDispatcher(error, dispatch);
        return false;
      } finally {
        savingNow.current = false;
        setSaving(false);
      }
    },
    [token, dispatch],
  );

  return { pattern, save, saving };
}
