import i18n from 'i18next';
import { onRoad } from '@/core/http';
import { appSetAlert, type AppDispatch, type AppThunk } from '@/core/store';
import { deletableMediaPath, extractUploadedUrl, toStoredMediaPath } from './mediaPaths';

/** An upload the service accepted without saying where the file went. */
class MissingUploadAddress extends Error {
  constructor() {
    super(i18n.t('forms:media.noUploadedAddress'));
  }
}

/**
 * Sends one upload and hands back the address the answer names. The success alert waits for the
 * address: an answer without one is a failure, said as such, never a success followed by an error.
 */
async function upload(
  dispatch: AppDispatch,
  path: string,
  form: FormData,
  token: string | null,
  params: Record<string, unknown> | undefined,
  toAddress: (found: string) => string,
): Promise<string> {
  const outcome = await dispatch(
    onRoad({
      marker: 'sending',
      token,
      alert: 'answer',
      send: async (http) => {
        const answer = await http.post<{ message?: unknown }>(path, form, { params });
        const address = toAddress(extractUploadedUrl(answer));
        if (!address) throw new MissingUploadAddress();
        return { message: answer?.message, address };
      },
      refused: (error, dispatch) => {
        if (!(error instanceof MissingUploadAddress)) return false;
        dispatch(appSetAlert(error.message, 'error'));
        return true;
      },
    }),
  );
  if (!outcome.ok) throw outcome.error ?? new Error('upload abandoned');
  return outcome.answer.address;
}

/** A general upload; `receive` gets the address as the service wrote it. */
export async function apiUploadMedia(
  form: FormData,
  token: string | null,
  receive: (address: string) => void,
  dispatch: AppDispatch,
): Promise<void> {
  receive(await upload(dispatch, 'media/upload', form, token, undefined, (found) => found));
}

/** The upload of a print template's picture; `receive` gets the path to store. */
export async function apiUploadTemplateMedia(
  form: FormData,
  token: string | null,
  businessId: number | string | null | undefined,
  receive: (path: string) => void,
  dispatch: AppDispatch,
  category?: string,
): Promise<void> {
  const hasBusiness = businessId !== undefined && businessId !== null && businessId !== '';
  if (typeof form.append === 'function') {
    if (hasBusiness && (typeof form.has !== 'function' || !form.has('businessId')))
      form.append('businessId', String(businessId));
    if (typeof form.delete === 'function') form.delete('category');
    form.append('category', category || 'templates');
  }
  const path = await upload(
    dispatch,
    'media/templates',
    form,
    token,
    hasBusiness ? { businessId } : undefined,
    (found) => toStoredMediaPath(found) || found,
  );
  receive(path);
}

/**
 * Removes a stored picture; `done` hears "delete" whatever the outcome, so the field clears its
 * preview: after the success alert, or before the failure is shown. A reference that is not one of
 * the service's own files (another host's, outside its folders) is never sent.
 */
export function apiDeleteMedia(
  media: { url?: unknown },
  token: string | null,
  done: (marker: 'delete') => void,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const path = deletableMediaPath(media.url);
    if (!path) {
      done('delete');
      return false;
    }
    let told = false;
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        token,
        alert: 'answer',
        send: (http) => http.delete('media', { data: { url: path } }),
        refused: () => {
          told = true;
          done('delete');
          return false;
        },
      }),
    );
    if (!told) done('delete');
    return outcome.ok;
  };
}
