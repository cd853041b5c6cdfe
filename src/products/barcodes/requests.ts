import { normalizeBusinessSettings } from '@/auth';
import { onRoad } from '@/core/http';
import { appSetSettings, type AppThunk } from '@/core/store';
import type { BarcodePattern } from './scaleBarcode';

/** The business settings read again, so the pages and the invoice form see what was saved. */
const reloadSettings = () =>
  onRoad<{ settings?: unknown }>({
    marker: 'none',
    show: false,
    send: (http) => http.get('/settings'),
    apply: (answer, dispatch, getState) => {
      const settings = normalizeBusinessSettings(answer.settings);
      if (settings && typeof settings === 'object' && !Array.isArray(settings))
        dispatch(appSetSettings({ ...getState().appReducer.appSettings, ...settings }));
    },
  });

/**
 * Saves the scale patterns: the service's answer is shown either way (a failure through the
 * common error path), and after a success the settings are loaded again.
 */
export function apiSaveBarcodePatterns(patterns: BarcodePattern[]): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        alert: 'answer',
        send: (http) => http.post('settings/barcodepattern', { patterns }),
      }),
    );
    if (outcome.ok) await dispatch(reloadSettings());
    return outcome.ok;
  };
}
