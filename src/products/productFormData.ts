/*
 * Builds the definition from which the generic form adds and edits products and services, joining
 * the two kind tabs with handlers that pass drafts on to the product requests.
 */
import i18n from 'i18next';
import type { FormDefinition } from '@/forms';
import { kindTab, PRODUCT_LOGO } from './productFormTabs';
import { apiAddProducts, apiGetProduct, apiUpdateProduct } from './productRequests';

const text = (key: string) => i18n.t(`products:form.${key}`);

/** The product and service form: two kinds, each with its main block and inner tabs. */
export function productFormData(): FormDefinition {
  // Made anew on each call, so its texts follow the language active then; a module constant would
  // keep those of load time.
  return {
    key: 'product',
    title: text('title'),
    addFunction: (drafts, token, navigate, modalProps) => apiAddProducts(drafts, token, navigate, modalProps),
    getFunction: (id, token) => apiGetProduct(id, token),
    updateFunction: (id, draft, token, navigate, modalProps) =>
      apiUpdateProduct(id, draft, token, navigate, modalProps),
    navigation: { title: text('addTitle'), backTitle: text('back'), backUrl: '/products' },
    summaryInfo: {
      primaryTitleKey: 'title',
      addTempTitle: text('addDraft'),
      saveTitle: text('save'),
      defaultImage: PRODUCT_LOGO,
    },
    tabs: [kindTab('product'), kindTab('service')],
  };
}

