import i18n from 'i18next';
import { apiGetBranches, apiGetProjects } from '@/branches';
import type { FormInputDefinition, FormNavigation } from '@/forms';

const text = (key: string) => i18n.t(`accounting:voucherForm.${key}`);

/** The form type of the voucher: its header lives in the form store's "accounting" scratch object. */
export const ACCOUNTING_FORM = 'accounting';
const DESCRIPTION_MAX_LINES = 5;

const field = (input: FormInputDefinition): FormInputDefinition => ({
  formType: ACCOUNTING_FORM,
  outerWrapperClass: 'col-12 col-sm-6 col-md-4',
  ...input,
});

/** The voucher form's one tab and its header fields, in the order they are drawn. */
export function accountingFormData() {
  return {
    key: ACCOUNTING_FORM,
    title: text('title'),
    tab: { key: ACCOUNTING_FORM, name: text('tab') },
    inputs: [
      field({
        name: 'date',
        type: 'datePickerInput',
        label: text('fields.date'),
        required: true,
        documentDate: true,
      }),
      field({
        name: 'accountingCode',
        type: 'accountingCode',
        label: text('fields.accountingCode'),
        maxLength: 20,
      }),
      field({
        name: 'description',
        type: 'textarea',
        label: text('fields.description'),
        required: true,
        rows: DESCRIPTION_MAX_LINES,
        outerWrapperClass: 'col-12',
      }),
      field({
        name: 'branch',
        type: 'selectBox',
        label: text('fields.branch'),
        options: 'branches',
        refreshList: () => apiGetBranches(),
        refreshOnOpen: true,
        addModal: { props: { component: 'branch', title: text('addBranch') } },
      }),
      field({
        name: 'project',
        type: 'selectBox',
        label: text('fields.project'),
        options: 'projects',
        refreshList: () => apiGetProjects(),
        refreshOnOpen: true,
        addModal: { props: { component: 'project', title: text('addProject') } },
      }),
      field({ name: 'reference', type: 'text', label: text('fields.reference') }),
    ] satisfies FormInputDefinition[],
  };
}

/** The currency select of a currency voucher, over the business's currencies but its default one. */
export const currencyInput = (options: Record<string, unknown>[]): FormInputDefinition =>
  field({ name: 'CurrencyId', type: 'selectBox', label: text('fields.currency'), options });

export const accountingHeaderData = (): FormNavigation => ({
  title: text('header.title'),
  backTitle: text('header.back'),
  backUrl: '/accounting',
});
