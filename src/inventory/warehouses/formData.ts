import i18n from 'i18next';
import type { FormDefinition } from '@/forms';
import { apiAddWarehouses, apiGetWarehouse, apiUpdateWarehouse } from './api';

const text = (key: string) => i18n.t(`inventory:warehouses.form.${key}`);

/** The warehouse form: its name, keeper, phone and address, and whether it is in use. */
export function warehouseFormData(): FormDefinition {
  return {
    key: 'inventory',
    title: text('title'),
    addFunction: (drafts, token, navigate, modal) => apiAddWarehouses(drafts, token, navigate, modal),
    getFunction: (id, token) => apiGetWarehouse(id, token),
    updateFunction: (id, draft, token, navigate) => apiUpdateWarehouse(id, draft, token, navigate),
    navigation: {
      title: text('addTitle'),
      description: text('description'),
      backTitle: text('back'),
      backUrl: '/warehouses',
    },
    summaryInfo: {
      primaryTitleKey: 'title',
      addTempTitle: text('addDraft'),
      saveTitle: text('save'),
      editTitle: text('saveEdit'),
    },
    tabs: [
      {
        key: 'inventory',
        name: text('title'),
        form: {
          main: {
            status: { name: 'active', type: 'status', primary: true },
            inputs: [
              { name: 'title', label: text('fieldTitle'), required: true, primary: true, maxLength: 64 },
              { name: 'warehouseKeeper', label: text('fieldKeeper'), primary: true, maxLength: 64 },
              { name: 'phone', label: text('fieldPhone'), primary: true, numberOnly: true, maxLength: 15 },
              { name: 'address', label: text('fieldAddress'), primary: true, maxLength: 250 },
            ],
          },
        },
      },
    ],
  };
}
