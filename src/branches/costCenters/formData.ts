/*
 * Describes the cost-center form as data: its texts, its inputs and the functions that add, load
 * and update. CostCenterFormPage builds it and calls those functions with its drafts and token.
 */
import i18n from 'i18next';
import type { FormDefinition } from '@/forms';
import { apiAddCostCenters, apiGetCostCenter, apiUpdateCostCenter } from './api';

const text = (key: string) => i18n.t(`branches:costCenters.form.${key}`);

/** The cost-center form: a title of up to 32 characters and a code of up to ten digits. */
export function costCenterFormData(): FormDefinition {
  // Built on each call, so the texts are looked up in the language in use at that moment.
  return {
    key: 'costCenter',
    title: text('title'),
    // A dialog passes the fourth argument, and the save then ends in its onFinish instead of a
    // navigation.
    addFunction: (drafts, token, navigate, modal) => apiAddCostCenters(drafts, token, navigate, modal),
    getFunction: (id, token) => apiGetCostCenter(id, token),
    updateFunction: (id, draft, token, navigate) => apiUpdateCostCenter(id, draft, token, navigate),
    navigation: { title: text('addTitle'), backTitle: text('back'), backUrl: '/costCenters' },
    summaryInfo: { primaryTitleKey: 'title', addTempTitle: text('addDraft'), saveTitle: text('save') },
    tabs: [
      {
        key: 'costCenter',
        name: text('title'),
        form: {
          main: {
            inputs: [
              { name: 'title', label: text('fieldTitle'), required: true, primary: true, maxLength: 32 },
              {
                name: 'code',
                label: text('fieldCode'),
                required: true,
                primary: true,
                numberOnly: true,
                maxLength: 10,
              },
            ],
          },
        },
      },
    ],
  };
}
