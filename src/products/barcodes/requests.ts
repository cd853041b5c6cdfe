import { normalizeBusinessSettings } from '@/auth';
import { onRoad, type RoadOutcome } from '@/core/http';
import { appSetSettings, type AppThunk } from '@/core/store';
import { parseBarcodePatterns, type BarcodePattern } from './scaleBarcode';

/**
 * The business settings read from the service into the store, so the pages and the invoice form
 * see what is stored; answers the stored scale patterns.
 */
export function apiReadBarcodePatterns(show = true): AppThunk<Promise<RoadOutcome<BarcodePattern[]>>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'none',
        show,
        send: async (http) => {
          const answer = await http.get<{ settings?: unknown }>('/settings');
          const settings = normalizeBusinessSettings(answer.settings);
          return settings && typeof settings === 'object' && !Array.isArray(settings) ? settings : {};
        },
        apply: (settings, dispatch, getState) =>
          dispatch(appSetSettings({ ...getState().appReducer.appSettings, ...settings })),
      }),
    );
    return outcome.ok
      ? {
          ok: true,
          answer: parseBarcodePatterns((outcome.answer as { barcodePatterns?: unknown }).barcodePatterns),
        }
      : outcome;
  };
}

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
    if (outcome.ok) await dispatch(apiReadBarcodePatterns(false));
    return outcome.ok;
  };
}
