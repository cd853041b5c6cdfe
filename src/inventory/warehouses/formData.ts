/*
 * Describes the warehouse form as data: its texts, its fields and the functions that load and save
 * it. A new draft leaves through `apiAddWarehouses`, an opened record comes in through
 * `apiGetWarehouse`, and its changes leave through `apiUpdateWarehouse`. The default choice starts
 * from the same `SHOWN_DEFAULT` that the payload code fills in, so what the form shows and what is
 * saved agree.
 */
import i18n from 'i18next';
import type { FormDefinition } from '@/forms';
import { apiAddWarehouses, apiGetWarehouse, apiUpdateWarehouse } from './api';
import { SHOWN_DEFAULT } from './payload';

/**
 * Looks the text up when called, not when the module loads, so a definition built after a language
 * change carries the new texts.
 */
const text = (key: string) => i18n.t(`inventory:warehouses.form.${key}`);

/** The picture each warehouse draft is listed with. */
const IMG_LOGO_INVENTORY = '/assets/images/warehouseAvatar.svg';

/** The warehouse form: its code, status, default choice, name, keeper, phone, address and shortage rule. */
export function inventoryFormData(): FormDefinition {
  return {
    key: 'warehouse',
    title: text('title'),
    // Takes a list of drafts and saves them one after another; a default or status left untouched
    // is filled in on the way.
    addFunction: (drafts, token, navigate, modal) => apiAddWarehouses(drafts, token, navigate, modal),
    // The loaded record goes to the store as the edit item, or null when the answer holds none.
    getFunction: (id, token) => apiGetWarehouse(id, token),
    // An edit skips the filling in of shown defaults, so an untouched choice is not sent as "no"
    // over the stored one.
    updateFunction: (id, draft, token, navigate) => apiUpdateWarehouse(id, draft, token, navigate),
    navigation: {
      title: text('addTitle'),
      editTitle: text('editTitle'),
      backTitle: text('back'),
      backUrl: '/inventories',
    },
    summaryInfo: {
      primaryTitleKey: 'title',
      addTempTitle: text('addDraft'),
      saveTitle: text('save'),
      editTitle: text('save'),
      defaultImage: IMG_LOGO_INVENTORY,
    },
    tabs: [
      {
        key: 'inventory',
        name: text('title'),
        form: {
          main: {
            accountingCode: {
              name: 'accountingCode',
              type: 'accountingCode',
              label: text('fieldCode'),
              primary: true,
              maxLength: 20,
            },
            status: { name: 'active', type: 'status', primary: true, defaultValue: true },
            radioInput: {
              name: 'default',
              type: 'radioInput',
              label: text('fieldDefault'),
              defaultValue: SHOWN_DEFAULT,
              options: [
                { title: text('yes'), value: 1 },
                { title: text('no'), value: 0 },
              ],
            },
            inputs: [
              { name: 'title', label: text('fieldTitle'), required: true, primary: true, maxLength: 32 },
              {
                name: 'warehouseKeeper',
                label: text('fieldKeeper'),
                maxLength: 32,
                placeholder: text('keeperPlaceholder'),
              },
              {
                name: 'phone',
                label: text('fieldPhone'),
                digitsOnly: true,
                maxLength: 16,
                placeholder: '********021',
              },
              {
                name: 'address',
                label: text('fieldAddress'),
                maxLength: 128,
                placeholder: text('addressPlaceholder'),
              },
              { name: 'negativeBalance', type: 'checkbox', label: text('fieldShortage') },
            ],
          },
        },
      },
    ],
  };
}
