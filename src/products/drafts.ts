import i18n from 'i18next';
import type { NavigateFunction } from 'react-router';
import type { AppDispatch, FormDraft, RootState } from '@/core/store';
import {
  DraftRefusal,
  saveDraftsInSequence,
  setFormDataWithExtraFields,
  type DraftDialogContext,
} from '@/forms';

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** "auto" codes are left to the service; a sub unit needs its conversion ratio. */
export function prepareProductDraft(draft: FormDraft): FormDraft {
  const main = { ...draft.main };
  if (main.barcode === 'auto') Object.assign(main, { barcode: null, barcodeAuto: true });
  if (main.code === 'auto') Object.assign(main, { code: null, codeAuto: true });
  const subUnit = main.subUnit ?? draft.others.subUnit;
  const ratio = main.conversionRatio ?? draft.others.conversionRatio;
  if (filled(subUnit) && !filled(ratio))
    throw new DraftRefusal(i18n.t('products:drafts.conversionRatioMissing'));
  return { ...draft, main };
}

/** Saves the product drafts one after another from `position`. */
export function apiAddProduct(
  dispatch: AppDispatch,
  getState: () => RootState,
  drafts: readonly FormDraft[],
  token: string | null,
  position = 0,
  navigate?: NavigateFunction | null,
  dialog?: DraftDialogContext | null,
  failedPosition?: number | null,
) {
  return saveDraftsInSequence(
    {
      path: '/products',
      extraFieldPrefix: 'product_',
      prepare: prepareProductDraft,
      body: setFormDataWithExtraFields,
      saved: (answer) => (answer as { product?: unknown } | null)?.product,
      successText: () => i18n.t('products:drafts.saved'),
      listPath: '/products',
      listState: true,
    },
    { dispatch, getState, drafts, token, position, navigate, dialog, failedPosition },
  );
}
