import i18n from 'i18next';
import { apiGetBranches, apiGetProjects } from '@/branches';
import type { AppDispatch } from '@/core/store';
import type { FormInputDefinition, FormTabDefinition } from '@/forms';
import { apiGetFinancials, type FinancialKind } from '../financials/api';

const text = (key: string) => i18n.t(`treasury:transfers.form.${key}`);

const TRANSFER_FORM = 'transfer';
export const ACCOUNT_KINDS: readonly FinancialKind[] = ['bank', 'fund', 'cashier'];
const OPTIONS = { bank: 'banks', fund: 'funds', cashier: 'cashiers' } as const;

/** A part of the form with one tab per account kind; the form engine's kind header draws them. */
export interface TransferSide {
  title: string;
  tabs: FormTabDefinition[];
}

export interface TransferFormData {
  transfer: { title: string; inputs: FormInputDefinition[] };
  transferOrigin: TransferSide;
  transferDestination: TransferSide;
}

const reference = (name: 'from_reference' | 'to_reference'): FormInputDefinition => ({
  name,
  label: text('reference'),
  maxLength: 64,
  formType: TRANSFER_FORM,
});

const tokenOf = (token: unknown) => (typeof token === 'string' ? token : null);

/** An account picker of a kind; its add link opens the account form and then reloads that kind. */
const accountPicker = (
  dispatch: AppDispatch,
  name: 'from' | 'to',
  kind: FinancialKind,
  required: boolean,
): FormInputDefinition => ({
  name,
  type: 'selectBox',
  label: text(`kinds.${kind}`),
  options: OPTIONS[kind],
  required,
  formType: TRANSFER_FORM,
  addModal: {
    props: {
      component: 'financial',
      onFinish: (token: unknown) => void dispatch(apiGetFinancials(kind, tokenOf(token), true)),
    },
  },
});

/** The project or branch picker; its add link opens that form and then reloads the list. */
const listPicker = (
  dispatch: AppDispatch,
  name: 'Project' | 'Branch',
  options: string,
  component: 'project' | 'branch',
  reload: () => Parameters<AppDispatch>[0],
): FormInputDefinition => ({
  name,
  type: 'selectBox',
  label: text(component),
  options,
  formType: TRANSFER_FORM,
  addModal: { props: { component, onFinish: () => void dispatch(reload()) } },
  refreshList: () => reload(),
});

function side(dispatch: AppDispatch, name: 'from' | 'to', title: string): TransferSide {
  const tabs = ACCOUNT_KINDS.map((kind) => {
    const inputs: FormInputDefinition[] = [
      // The destination cash box alone carries no required mark.
      accountPicker(dispatch, name, kind, !(name === 'to' && kind === 'cashier')),
      ...(name === 'from' && kind === 'bank'
        ? [
            {
              name: 'from_wage',
              type: 'price',
              label: text('fee'),
              maxLength: 16,
              formType: TRANSFER_FORM,
            } as const,
          ]
        : []),
      reference(name === 'from' ? 'from_reference' : 'to_reference'),
    ];
    return { key: kind, name: text(`kinds.${kind}`), form: { main: { inputs } } };
  });
  return { title, tabs };
}

/**
 * The transfer form: the main card, then the origin and the destination, each on a tab of the
 * account's kind. Every input writes the transfer scratch record; the tabs of a side share its keys.
 */
export function transferFormData(dispatch: AppDispatch): TransferFormData {
  return {
    transfer: {
      title: text('heading'),
      inputs: [
        {
          name: 'accountingCode',
          type: 'accountingCode',
          label: text('accountingCode'),
          maxLength: 20,
          formType: TRANSFER_FORM,
        },
        {
          name: 'date',
          type: 'datePickerInput',
          label: text('date'),
          required: true,
          formType: TRANSFER_FORM,
          documentDate: true,
        },
        { name: 'amount', type: 'price', label: text('amount'), maxLength: 16, formType: TRANSFER_FORM },
        { name: 'description', label: text('descriptionInput'), maxLength: 64, formType: TRANSFER_FORM },
        listPicker(dispatch, 'Project', 'projects', 'project', apiGetProjects),
        listPicker(dispatch, 'Branch', 'branches', 'branch', apiGetBranches),
      ],
    },
    transferOrigin: side(dispatch, 'from', text('origin')),
    transferDestination: side(dispatch, 'to', text('destination')),
  };
}
