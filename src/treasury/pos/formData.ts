import i18n from 'i18next';
import type { FormDefinition } from '@/forms';
import { apiAddPosAction } from './api';

const text = (key: string) => i18n.t(`treasury:pos.form.${key}`);

/** The card-reader form: new readers gathered as drafts and saved one after another. */
export function posSettingFormData(): FormDefinition {
  return {
    key: 'posSetting',
    title: text('title'),
    addFunction: (drafts, token, navigate, modal) => apiAddPosAction(drafts, token, navigate, modal),
    // Only new card readers are added on this page: it has no address of an existing one.
    getFunction: () => undefined,
    updateFunction: () => undefined,
    navigation: {
      title: text('addTitle'),
      backTitle: text('back'),
      backUrl: '/financials',
    },
    summaryInfo: {
      primaryTitleKey: 'title',
      addTempTitle: text('addDraft'),
      saveTitle: text('save'),
    },
    tabs: [
      {
        key: 'posSetting',
        name: text('title'),
        form: {
          main: {
            inputs: [
              { name: 'title', label: text('fieldTitle'), required: true, primary: true, maxLength: 64 },
              { name: 'ip', label: text('fieldIp'), primary: true, maxLength: 64 },
              { name: 'port', label: text('fieldPort'), primary: true, numberOnly: true, maxLength: 6 },
              { name: 'description', label: text('fieldDescription'), primary: true, maxLength: 250 },
            ],
          },
        },
      },
    ],
  };
}
