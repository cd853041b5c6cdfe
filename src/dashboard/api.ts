import { onRoad } from '@/core/http';
import { appSetDashboardGuideData, appSetGuideData, type AppThunk } from '@/core/store';

/** The tutorial videos by page; a failure leaves the guides as they were, silently. */
export function apiGetGuides(token: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      onRoad({
        token,
        show: false,
        send: (http) => http.get<{ videos?: unknown }>('dashboard/videoGuides'),
        apply: ({ videos }, dispatch) => dispatch(appSetGuideData(Array.isArray(videos) ? videos : [])),
      }),
    );
  };
}

/** The dashboard's first-steps guide is offered while the business has no invoice yet. */
export function apiGetDashboardGuides(token: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      onRoad({
        token,
        show: false,
        send: (http) => http.get<{ hasFactor?: unknown }>('dashboard/hasFactor'),
        apply: ({ hasFactor }, dispatch) => dispatch(appSetDashboardGuideData(!hasFactor)),
      }),
    );
  };
}
