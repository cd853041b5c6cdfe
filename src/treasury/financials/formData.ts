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
    accountingCode: { name: 'accountingCode', type: 'accountingCode', label: text('form.accountingCode') },
    status: { name: 'status', type: 'status', defaultValue: true },
    default: {
      name: 'default',
      type: 'status',
      showSimple: true,
      defaultValue: false,
      label: text('form.default'),
    },
    inputs,
  };
  return { key: kind, name: text(`kinds.${kind}`), form: { main, ...(tabs ? { tabs } : {}) } };
}

const nameInput = (kind: FinancialKind): FormInputDefinition => ({
  name: 'name',
  label: text(`form.name.${kind}`),
  required: true,
  primary: true,
  maxLength: 64,
});
const description: FormInputDefinition = {
  name: 'description',
  type: 'textarea',
  label: text('form.description'),
  maxLength: 500,
};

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
      kindTab(
        'bank',
        [
          nameInput('bank'),
          { name: 'accountNumber', label: text('form.accountNumber'), numberOnly: true, maxLength: 32 },
        ],
        [
          {
            key: 'details',
            name: text('form.details'),
            inputs: [
              {
                name: 'cardNumber',
                label: text('form.cardNumber'),
                numberOnly: true,
                identifier: 'card',
                maxLength: 16,
              },
              { name: 'shebaNumber', label: text('form.shebaNumber'), identifier: 'sheba', maxLength: 26 },
              { name: 'branchName', label: text('form.branchName'), maxLength: 64 },
              description,
            ],
          },
        ],
      ),
      kindTab('fund', [nameInput('fund'), description]),
      kindTab('cashier', [nameInput('cashier'), description]),
    ],
  };
}
