import i18n from 'i18next';
import type { FormDefinition, FormInputDefinition } from '@/forms';
import { apiFinancialsList } from '../financials/api';
import { apiAddPosAction, apiGeFunctiontPos, apiUpdatePos } from './api';

const text = (key: string) => i18n.t(`treasury:pos.form.${key}`);

/** The picture of a reader draft in the draft list. */
const BANK_LOGO = '/assets/images/bankLogo.svg';

/** Choices stored as options: `id` and `value` are what is sent, `label` what is shown. */
const choices = (...keys: string[]) =>
  keys.map((key) => ({ id: key, value: key, label: text(`choices.${key}`) }));

const field = (name: string, more: Partial<FormInputDefinition> = {}): FormInputDefinition => ({
  name,
  label: text(`fields.${name}`),
  primary: true,
  ...more,
});

/** The inputs both kinds of reader begin with: its bank account, whether it is the default, its title. */
const leadingInputs = (): FormInputDefinition[] => [
  field('FinancialId', {
    type: 'selectBox',
    required: true,
    options: 'banks',
    // A bank added here is offered at once: the form's finish reloads the active banks.
    addModal: {
      props: {
        component: 'financial',
        closeButton: false,
        onFinish: (token) => apiFinancialsList('bank', token as string | null),
      },
    },
  }),
  field('default', {
    type: 'radioInput',
    primary: false,
    options: [
      { value: '1', title: text('choices.yes') },
      { value: '0', title: text('choices.no') },
    ],
  }),
  field('title', { required: true, maxLength: 32 }),
];

const description = () => field('description', { maxLength: 250 });
const device = (...banks: string[]) =>
  field('androidBank', { type: 'selectBox', options: choices(...banks) });

/** Card readers: normal ones reached over TCP and smart ones known by their application, added as drafts or one edited. */
export function posSettingFormData(): FormDefinition {
  return {
    key: 'normal',
    title: text('title'),
    addFunction: (drafts, token, navigate) => apiAddPosAction(drafts, token, navigate),
    getFunction: (id, token, loaded) =>
      apiGeFunctiontPos(id, token, loaded as ((reader?: Record<string, unknown>) => void) | undefined),
    updateFunction: (id, draft, token, navigate) => apiUpdatePos(id, draft, token, navigate),
    navigation: { title: text('addTitle'), backTitle: text('back'), backUrl: '/financials' },
    summaryInfo: {
      primaryTitleKey: 'title',
      defaultImage: BANK_LOGO,
      addTempTitle: text('addDraft'),
      saveTitle: text('save'),
    },
    tabs: [
      {
        key: 'normal',
        name: text('kinds.normal'),
        form: {
          main: {
            inputs: [
              ...leadingInputs(),
              field('ip', { maxLength: 15, placeholder: '192.168.1.10' }),
              field('type', { type: 'selectBox', options: choices('TCP') }),
              field('port', { type: 'number', parseInt: true, maxLength: 4 }),
              device('mellat', 'melli'),
              description(),
            ],
          },
        },
      },
      {
        key: 'android',
        name: text('kinds.android'),
        form: {
          main: {
            inputs: [
              ...leadingInputs(),
              field('applicationId', { numberOnly: true, maxLength: 32 }),
              device('mellat'),
              description(),
            ],
          },
        },
      },
    ],
  };
}
