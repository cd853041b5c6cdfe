import i18n from 'i18next';
import type { FormDefinition, FormInputDefinition, FormMainBlock, FormTabDefinition } from '@/forms';
import { apiAddFinancials, apiGetFinancial, apiUpdateFinancial, type FinancialKind } from './api';

const text = (key: string) => i18n.t(`treasury:financial.${key}`);

/** The main block of an account kind: besides the usual ones, its default switch. */
export interface FinancialMainBlock extends FormMainBlock {
  default?: FormInputDefinition;
}

function kindTab(
  kind: FinancialKind,
  inputs: FormInputDefinition[],
  tabs?: FormTabDefinition['form']['tabs'],
) {
  const main: FinancialMainBlock = {
    accountingCode: {
      name: 'accountingCode',
      type: 'accountingCode',
      label: text('form.accountingCode'),
      maxLength: 20,
    },
    status: { name: 'status', type: 'status', defaultValue: true },
    default: {
      name: 'default',
      type: 'status',
      showSimple: true,
      defaultValue: true,
      label: text('form.default'),
    },
    inputs,
  };
  return { key: kind, name: text(`kinds.${kind}`), form: { main, ...(tabs ? { tabs } : {}) } };
}

/** The inputs every kind begins with: its name, its currency, the money unit and a description. */
const mainInputs = (kind: FinancialKind): FormInputDefinition[] => [
  { name: 'name', label: text(`form.name.${kind}`), required: true, primary: true, maxLength: 32 },
  {
    name: 'CurrencyId',
    type: 'selectBox',
    label: text('form.currency'),
    options: 'businessCurrencies',
    primary: true,
  },
  { name: 'priceUnit', type: 'currency', label: text('form.priceUnit') },
  { name: 'description', type: 'textarea', label: text('form.description'), maxLength: 500 },
];

const number = (name: string, maxLength: number, more: Partial<FormInputDefinition> = {}) => ({
  name,
  label: text(`form.${name}`),
  numberOnly: true,
  maxLength,
  placeholder: '12345678',
  ...more,
});

/** The numbers of the tax authority's system: banks and cash boxes send their payments under them. */
const taxTab = () => ({
  key: 'tax',
  name: text('form.taxTab'),
  inputs: [
    { name: 'taxMobile', label: text('form.taxMobile'), maxLength: 14, placeholder: '*******0912' },
    number('taxPaymentSwitch', 32),
    number('taxPaymentTerminal', 32),
    number('taxStoreReceiverNumber', 32),
  ],
});

/** Bank accounts, funds and cashiers: one page adds any mix of them, each draft of its own kind. */
export function financialFormData(): FormDefinition {
  return {
    key: 'bank',
    title: text('title'),
    addFunction: (drafts, token, navigate, modal) => apiAddFinancials(drafts, token, navigate, modal),
    // By its id alone: a page opened by a reload has no lists to look the account's kind up in.
    getFunction: (id, token) => apiGetFinancial(id, token),
    updateFunction: (id, draft, token, navigate) => apiUpdateFinancial(id, draft, token, navigate),
    navigation: { title: text('addTitle'), backTitle: text('back'), backUrl: '/financials' },
    summaryInfo: {
      primaryTitleKey: 'name',
      addTempTitle: text('addDraft'),
      saveTitle: text('save'),
    },
    tabs: [
      kindTab('bank', mainInputs('bank'), [
        {
          key: 'details',
          name: text('form.details'),
          inputs: [
            {
              name: 'branch',
              label: text('form.branch'),
              maxLength: 32,
              placeholder: text('form.branchExample'),
            },
            number('accountNumber', 32),
            number('cardNumber', 20, { identifier: 'card', placeholder: '1234-5678-1234-5678' }),
            number('shaba', 64, {
              identifier: 'sheba',
              numberOnly: false,
              placeholder: text('form.shabaExample'),
            }),
          ],
        },
        taxTab(),
      ]),
      kindTab('fund', mainInputs('fund')),
      kindTab('cashier', mainInputs('cashier'), [taxTab()]),
    ],
  };
}
