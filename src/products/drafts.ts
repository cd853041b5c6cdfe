import i18n from 'i18next';
import type { FormDraft } from '@/core/store';
import { createDraftSaver, DraftRefusal, setFormDataWithExtraFields } from '@/forms';

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/**
 * What the form shows before the user touches it: both taxes 9 (a service has no buy tax), status
 * on, the accounting code left to the service.
 */
const SHOWN_DEFAULTS: Record<'product' | 'service', Record<string, unknown>> = {
  product: { saleTax: 9, buyTax: 9, active: true, accountingCodeType: true },
  service: { saleTax: 9, active: true, accountingCodeType: true },
};

/**
 * The shown defaults written into the draft where the user left them untouched; a field the user
 * emptied showed empty and is saved empty.
 */
function seedProductDefaults(draft: FormDraft): FormDraft {
  const kind = draft.others.formType === 'service' ? 'service' : 'product';
  const main = { ...draft.main };
  for (const [field, value] of Object.entries(SHOWN_DEFAULTS[kind]))
    if (main[field] === undefined || main[field] === null) main[field] = value;
  return { ...draft, main };
}

/**
 * "auto" codes are left to the service; a sub unit needs its conversion ratio. A new draft gets
 * the defaults it showed; an edited one keeps what it loaded.
 */
export function prepareProductDraft(draft: FormDraft, { seedDefaults = true } = {}): FormDraft {
  const seeded = seedDefaults ? seedProductDefaults(draft) : draft;
  const main = { ...seeded.main };
  if (main.barcode === 'auto') Object.assign(main, { barcode: null, barcodeAuto: true });
  if (main.code === 'auto') Object.assign(main, { code: null, codeAuto: true });
  const subUnit = main.subUnit ?? draft.others.subUnit;
  const ratio = main.conversionRatio ?? draft.others.conversionRatio;
  if (filled(subUnit) && !filled(ratio))
    throw new DraftRefusal(i18n.t('products:drafts.conversionRatioMissing'));
  return { ...seeded, main };
}

/** Saves the product drafts one after another from `position`. */
export const apiAddProduct = createDraftSaver({
  path: '/products',
  extraFieldPrefix: 'product_',
  prepare: (draft) => prepareProductDraft(draft),
  body: setFormDataWithExtraFields,
  saved: (answer) => (answer as { product?: unknown } | null)?.product,
  successText: () => i18n.t('products:drafts.saved'),
  listPath: '/products',
  listState: true,
});
