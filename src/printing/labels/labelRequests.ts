import { plainRequest } from '@/core/http';
import type { AppThunk } from '@/core/store';

/** Stores the business's label setting, the saving dialog's own shape replacing what was there. */
export const apiSaveLabelPrintSetting =
  (token: string | null, labelPrintSetting: object): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    dispatch(plainRequest(token, (http) => http.post('settings/labelprintsetting', { labelPrintSetting })));
