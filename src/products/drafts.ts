import i18n from 'i18next';
import type { FormDraft } from '@/core/store';
import { createDraftSaver, DraftRefusal, setFormDataWithExtraFields } from '@/forms';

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
export const apiAddProduct = createDraftSaver({
  path: '/products',
  extraFieldPrefix: 'product_',
  prepare: prepareProductDraft,
  body: setFormDataWithExtraFields,
  saved: (answer) => (answer as { product?: unknown } | null)?.product,
  successText: () => i18n.t('products:drafts.saved'),
  listPath: '/products',
  listState: true,
});
